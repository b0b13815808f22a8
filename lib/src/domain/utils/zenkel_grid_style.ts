import { colors } from "../../presentation/resources/res";
import { mainTextFontFamily } from "../../presentation/resources/theme_data";
import {
  Paint,
  PaintingStyle,
  type PaintProperties,
  StrokeCap,
  StrokeJoin,
} from "./platform/paint";
import { screenMetrics } from "./platform/screen_metrics";
import type { TextStyle } from "./platform/text_style";

const transparentBlack = 0x00000000;

const roundStroke = {
  style: PaintingStyle.stroke,
  strokeCap: StrokeCap.round,
  strokeJoin: StrokeJoin.round,
} as const;

const bondPaintProperties = (): PaintProperties => ({
  ...roundStroke,
  color: colors.darkSlate,
  strokeWidth: 3.0,
});

const touchableLinePaintProperties = (): PaintProperties => ({
  color: transparentBlack,
  style: PaintingStyle.fill,
  strokeWidth: 14.0,
  strokeCap: StrokeCap.round,
  strokeJoin: StrokeJoin.round,
});

/** A paint made on its first read and shared, frozen, from then on. */
function sharedPaint(properties: () => PaintProperties): () => Paint {
  let paint: Paint | undefined;
  return () => {
    paint ??= Object.freeze(new Paint(properties()));
    return paint;
  };
}

const bondPaint = sharedPaint(bondPaintProperties);
const chargeIconPaint = sharedPaint(() => ({ ...bondPaintProperties(), strokeWidth: 1.5 }));
const whiteChargeBackgroundPaint = sharedPaint(() => ({
  color: colors.white,
  style: PaintingStyle.fill,
  strokeWidth: 1.5,
}));
const whiteBondBackgroundPaint = sharedPaint(() => ({ color: colors.white, strokeWidth: 3.0 }));
const arrowPaint = sharedPaint(() => ({
  ...roundStroke,
  color: colors.darkSlate,
  strokeWidth: 2.0,
}));
const arrowGlyphPaint = sharedPaint(() => ({
  ...roundStroke,
  color: colors.dividerGrey,
  strokeWidth: 2.0,
}));
const grayGridLinePaint = sharedPaint(() => ({
  ...roundStroke,
  color: colors.dividerGrey,
  strokeWidth: 1.5,
}));
const touchableLinePaint = sharedPaint(touchableLinePaintProperties);
const touchableArrowPaint = sharedPaint(() => ({
  ...touchableLinePaintProperties(),
  style: PaintingStyle.stroke,
  strokeWidth: 28.0,
}));

/**
 * How the drawing grid and the arrow canvas look. The shared paints are frozen: a painter
 * that needs another colour, style or width takes a `PaintExt` copy. Sizes grow with the
 * natural logarithm of the bond length.
 */
export const ZenkelGridStyle = {
  get bondPaint(): Paint {
    return bondPaint();
  },
  get chargeIconPaint(): Paint {
    return chargeIconPaint();
  },
  get whiteChargeBackgroundPaint(): Paint {
    return whiteChargeBackgroundPaint();
  },
  get whiteBondBackgroundPaint(): Paint {
    return whiteBondBackgroundPaint();
  },
  get arrowPaint(): Paint {
    return arrowPaint();
  },
  get arrowGlyphPaint(): Paint {
    return arrowGlyphPaint();
  },
  get grayGridLinePaint(): Paint {
    return grayGridLinePaint();
  },
  get touchableLinePaint(): Paint {
    return touchableLinePaint();
  },
  get touchableArrowPaint(): Paint {
    return touchableArrowPaint();
  },

  get selectedBondColor(): number {
    return colors.primaryRed;
  },

  /** The style of atom labels at bond length `bondLength`; a new style on every call. */
  textStyle: (
    bondLength: number,
    options: { coverGridLines?: boolean; drawRedNodes?: boolean } = {},
  ): TextStyle => ({
    color: (options.drawRedNodes ?? false) ? ZenkelGridStyle.selectedBondColor : colors.darkSlate,
    backgroundColor: (options.coverGridLines ?? true) ? colors.white : transparentBlack,
    fontSize: 3.8 * Math.log(bondLength),
    fontFamily: "ProductSans",
    fontFamilyFallback: [mainTextFontFamily, "Inter"],
  }),

  lonePairWhiteCircleRadius: (bondLength: number): number => 0.67 * Math.log(bondLength) * 1.2,

  /** Reads the screen's pixel ratio unless one is given. */
  baseChargePadding: (
    bondLength: number,
    devicePixelRatio: number = screenMetrics().devicePixelRatio,
  ): number =>
    1.42 * Math.log(bondLength) + ZenkelGridStyle.chargeIconPaint.strokeWidth * devicePixelRatio,

  /** Reads the screen's pixel ratio unless one is given. */
  baseLonePairPadding: (
    bondLength: number,
    devicePixelRatio: number = screenMetrics().devicePixelRatio,
  ): number => (0.67 * Math.log(bondLength) * devicePixelRatio) / 2,

  arrowGlyphRectangleHeight: (bondLength: number): number => 3.19 * Math.log(bondLength) * 0.65,

  defaultAmountToShortenArrows: (bondLength: number): number => (1.8 * Math.log(bondLength)) / 1.5,
};
