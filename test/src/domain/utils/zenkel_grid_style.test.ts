/*
 * Fixes the drawing style of the grid: the shared paints, the label text style, and the sizes and
 * paddings derived from the bond length. The paints are single read-only objects, so code that
 * needs a variation goes through PaintExt, which returns a changed copy. Text styles, by contrast,
 * are built anew on each call. The paddings also depend on the screen's pixel ratio, which is
 * shared state that the tests set and reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PaintExt } from "../../../../lib/src/domain/utils/extensions/paint_ext";
import {
  Paint,
  type PaintingStyle,
  type StrokeCap,
  type StrokeJoin,
} from "../../../../lib/src/domain/utils/platform/paint";
import { ZenkelGridStyle } from "../../../../lib/src/domain/utils/zenkel_grid_style";
import { initializeAppSizes, resetAppSizes } from "../../../../lib/src/presentation/resources/res";
import { mainTextFontFamily } from "../../../../lib/src/presentation/resources/theme_data";
import { screen } from "../../../fixtures/screens";

/**
 * The expected colours are written out here instead of being read from the style, so a changed
 * colour in the library fails these tests.
 */
const darkSlate = 0xff363c45;
const dividerGrey = 0xffd0d0d0;
const primaryRed = 0xffe43a26;
const white = 0xffffffff;
const clear = 0x00000000;

/**
 * Naming the properties as a union lets the table index ZenkelGridStyle with type checking, so a
 * renamed paint is a type error.
 */
type PaintName =
  | "bondPaint"
  | "chargeIconPaint"
  | "whiteChargeBackgroundPaint"
  | "whiteBondBackgroundPaint"
  | "arrowPaint"
  | "arrowGlyphPaint"
  | "grayGridLinePaint"
  | "touchableLinePaint"
  | "touchableArrowPaint";

describe("paints", () => {
  // The stroke width matters even for fill paints: touchableLinePaint is a fill, yet line targets
  // take their 14-wide band from it.
  it.each<[PaintName, number, PaintingStyle, number, StrokeCap, StrokeJoin]>([
    ["bondPaint", darkSlate, "stroke", 3.0, "round", "round"],
    ["chargeIconPaint", darkSlate, "stroke", 1.5, "round", "round"],
    ["whiteChargeBackgroundPaint", white, "fill", 1.5, "butt", "miter"],
    ["whiteBondBackgroundPaint", white, "fill", 3.0, "butt", "miter"],
    ["arrowPaint", darkSlate, "stroke", 2.0, "round", "round"],
    ["arrowGlyphPaint", dividerGrey, "stroke", 2.0, "round", "round"],
    ["grayGridLinePaint", dividerGrey, "stroke", 1.5, "round", "round"],
    ["touchableLinePaint", clear, "fill", 14.0, "round", "round"],
    ["touchableArrowPaint", clear, "stroke", 28.0, "round", "round"],
  ])("%s is %s, %s, width %s, cap %s, join %s", (name, color, style, width, cap, join) => {
    const paint = ZenkelGridStyle[name];
    expect(paint).toEqual(
      new Paint({ color, style, strokeWidth: width, strokeCap: cap, strokeJoin: join }),
    );
    // A second read must give the same object, not merely an equal one.
    expect(ZenkelGridStyle[name]).toBe(paint);
  });

  it("are shared and cannot be changed in place", () => {
    expect(() => {
      // Module code runs in strict mode, so writing to a read-only property throws a TypeError
      // instead of being silently ignored.
      ZenkelGridStyle.bondPaint.color = primaryRed;
    }).toThrow(TypeError);
    expect(ZenkelGridStyle.bondPaint.color).toBe(darkSlate);
  });

  it("selected bonds are primary red", () => {
    expect(ZenkelGridStyle.selectedBondColor).toBe(primaryRed);
  });
});

describe("PaintExt", () => {
  it("a deep copy is independent of the shared paint", () => {
    const copy = PaintExt.deepCopy(ZenkelGridStyle.bondPaint);
    expect(copy).toEqual(ZenkelGridStyle.bondPaint);
    // These writes would throw on the shared paint, so the copy must be writable as well as
    // separate.
    copy.color = primaryRed;
    copy.strokeWidth = 9;
    expect(ZenkelGridStyle.bondPaint.color).toBe(darkSlate);
    expect(ZenkelGridStyle.bondPaint.strokeWidth).toBe(3.0);
  });

  // Each paint starts with a different value from the one the operation sets: bondPaint is a
  // stroke before it is made a fill, and touchableLinePaint a fill before it is made a stroke. A
  // copy that changed nothing would therefore fail.
  it.each([
    ["deepCopyWithFilledStyle", ZenkelGridStyle.bondPaint, { style: "fill" }],
    ["deepCopyWithStrokeStyle", ZenkelGridStyle.touchableLinePaint, { style: "stroke" }],
    ["deepCopyWithSelectedColor", ZenkelGridStyle.arrowPaint, { color: primaryRed }],
  ] as const)("%s changes only that property", (operation, paint, change) => {
    const copy = PaintExt[operation](paint);
    expect(copy).not.toBe(paint);
    // The change is spread last and overrides one property; the others must match the source
    // paint.
    expect(copy).toEqual(new Paint({ ...paint, ...change }));
  });
});

describe("textStyle", () => {
  // The first row shows the defaults: dark text on a white background that covers the grid lines.
  // The two options are independent, red affecting only the text colour and coverGridLines only
  // the background.
  it.each([
    [{}, darkSlate, white],
    [{ drawRedNodes: true, coverGridLines: false }, primaryRed, clear],
    [{ drawRedNodes: true }, primaryRed, white],
    [{ coverGridLines: false }, darkSlate, clear],
  ])("with %j is colour %s on %s", (options, color, background) => {
    const style = ZenkelGridStyle.textStyle(50, options);
    expect(style.color).toBe(color);
    expect(style.backgroundColor).toBe(background);
  });

  it("grows with the bond length in the label fonts, new on every call", () => {
    const style = ZenkelGridStyle.textStyle(50);
    expect(style.fontSize).toBeCloseTo(14.87, 2);
    expect(style.fontFamily).toBe("ProductSans");
    expect(style.fontFamilyFallback).toEqual([mainTextFontFamily, "Inter"]);
    expect(ZenkelGridStyle.textStyle(50)).not.toBe(style);
  });
});

describe("sizes at bond length 50", () => {
  // Measured sizes outlive a test, so they are dropped after each one. Without this, the last test
  // would still see the pixel ratio of 3 set by the one before it.
  afterEach(() => resetAppSizes());

  // Only part of the charge padding scales with the pixel ratio: 5.56 + 1.5 × ratio gives 7.06 at
  // 1 and 8.56 at 2. The lone pair padding scales as a whole, from 1.31 to 2.62.
  it.each([
    ["lonePairWhiteCircleRadius", ZenkelGridStyle.lonePairWhiteCircleRadius(50), 3.15],
    ["arrowGlyphRectangleHeight", ZenkelGridStyle.arrowGlyphRectangleHeight(50), 8.11],
    ["defaultAmountToShortenArrows", ZenkelGridStyle.defaultAmountToShortenArrows(50), 4.69],
    ["baseChargePadding at ratio 1", ZenkelGridStyle.baseChargePadding(50, 1), 5.56 + 1.5],
    ["baseChargePadding at ratio 2", ZenkelGridStyle.baseChargePadding(50, 2), 5.56 + 3],
    ["baseLonePairPadding at ratio 1", ZenkelGridStyle.baseLonePairPadding(50, 1), 1.31],
    ["baseLonePairPadding at ratio 2", ZenkelGridStyle.baseLonePairPadding(50, 2), 2.62],
  ])("%s is %s", (_name, value, expected) => {
    expect(value).toBeCloseTo(expected, 2);
  });

  it("paddings read the screen's pixel ratio by default", () => {
    initializeAppSizes(screen(400, 800, { devicePixelRatio: 3 }));
    expect(ZenkelGridStyle.baseChargePadding(50)).toBeCloseTo(5.56 + 4.5, 2);
    expect(ZenkelGridStyle.baseLonePairPadding(50)).toBeCloseTo(1.31 * 3, 2);
  });

  it("paddings use ratio 1 before the screen is measured", () => {
    expect(ZenkelGridStyle.baseLonePairPadding(50)).toBeCloseTo(1.31, 2);
    expect(ZenkelGridStyle.baseChargePadding(50)).toBeCloseTo(5.56 + 1.5, 2);
  });
});
