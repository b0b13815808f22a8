import { colors } from "../../../../presentation/resources/res";
import {
  mainTextFontFamily,
  webTextFontFamily,
} from "../../../../presentation/resources/theme_data";
import { ChairOrientation } from "../../../models/chair/chair";
import { NewmanTextPosition } from "../../helpers/newman/newman_maps";
import { Offset } from "../../platform/offset";
import { Paint, PaintingStyle, StrokeCap, StrokeJoin } from "../../platform/paint";
import type { PaintCanvas } from "../../platform/paint_canvas";
import { Path } from "../../platform/path";
import { screenMetrics } from "../../platform/screen_metrics";
import type { Size } from "../../platform/size";
import type { TextMeasurer } from "../../platform/text_measurer";
import { TextPainter } from "../../platform/text_painter";
import { DynamicSize } from "../double_ext_sizes";

/** Chair and Newman labels, and the previews, shrink by this much. */
const previewFactor = 0.6;

/** The chair canvas's strokes and label size, which follow the layout. */
export interface ChairStrokes {
  readonly positionBond: number;
  readonly selectedPositionBond: number;
  readonly thinSkeleton: number;
  readonly thickSkeleton: number;
  readonly labelFontSize: number;
}

export function chairStrokes(): ChairStrokes {
  if (screenMetrics().isWeb) {
    return {
      positionBond: DynamicSize.saneWidthRatio(6),
      selectedPositionBond: DynamicSize.saneWidthRatio(6),
      thinSkeleton: DynamicSize.saneWidthRatio(5),
      thickSkeleton: DynamicSize.saneWidthRatio(10),
      labelFontSize: DynamicSize.saneWidthRatio(24),
    };
  }
  return {
    positionBond: 3.5,
    selectedPositionBond: 3.0,
    thinSkeleton: 3,
    thickSkeleton: 6,
    labelFontSize: 17.5,
  };
}

type Polyline = readonly (readonly [number, number])[];

interface Skeleton {
  readonly thin1: Polyline;
  readonly thin2: Polyline;
  readonly thick: Polyline;
}

// The gap between the two thin lines is where the FOURTH (or NINTH/TENTH) bond passes behind.
const skeletonTable: ReadonlyMap<ChairOrientation, Skeleton> = new Map([
  [
    ChairOrientation.DEFAULT,
    {
      thin1: [
        [0.25, 0.33],
        [0.5, 0.44],
        [0.61, 0.4],
      ],
      thin2: [
        [0.65, 0.38],
        [0.75, 0.33],
        [0.87, 0.66],
      ],
      thick: [
        [0.25, 0.34],
        [0.37, 0.65],
        [0.63, 0.55],
        [0.86, 0.66],
      ],
    },
  ],
  [
    ChairOrientation.FLIPPED,
    {
      thin1: [
        [0.25, 0.66],
        [0.37, 0.33],
        [0.48, 0.38],
      ],
      thin2: [
        [0.87, 0.32],
        [0.63, 0.44],
        [0.52, 0.4],
      ],
      thick: [
        [0.25, 0.67],
        [0.5, 0.58],
        [0.75, 0.66],
        [0.87, 0.33],
      ],
    },
  ],
]);

function polylinePath(size: Size, points: Polyline): Path {
  const path = new Path();
  points.forEach(([x, y], k) => {
    if (k === 0) path.moveTo(x * size.width, y * size.height);
    else path.lineTo(x * size.width, y * size.height);
  });
  return path;
}

function skeletonPaint(width: number): Paint {
  return new Paint({
    color: colors.black,
    style: PaintingStyle.stroke,
    strokeWidth: width,
    strokeCap: StrokeCap.round,
    strokeJoin: StrokeJoin.round,
  });
}

function boldLabel(text: string, color: number, fontSize: number, measurer: TextMeasurer) {
  return new TextPainter(
    text,
    {
      color,
      fontSize,
      fontWeight: 700,
      fontFamily: webTextFontFamily,
      fontFamilyFallback: [mainTextFontFamily, "Inter"],
    },
    measurer,
  ).layout();
}

/** The label size of the Newman canvas, its box preview and its chart preview. */
export function newmanLabelFontSize(options: { chartPreview?: boolean; preview?: boolean }) {
  let size = 17.5;
  if (screenMetrics().isWeb)
    size = options.chartPreview === true ? 24 : DynamicSize.saneWidthRatio(24);
  return options.preview === true ? size * previewFactor : size;
}

/** The ring of the chair and the labels of the chair and Newman canvases and previews. */
export const ChairAndNewmanCanvasExtension = {
  /** Two thin open polylines and one thick one, through fractions of the size. */
  drawChairSkeleton: (
    canvas: PaintCanvas,
    size: Size,
    orientation: ChairOrientation,
    options: { preview?: boolean } = {},
  ): void => {
    const skeleton = skeletonTable.get(orientation);
    if (skeleton === undefined) return;
    const scale = options.preview === true ? previewFactor : 1;
    const strokes = chairStrokes();
    const thin = skeletonPaint(strokes.thinSkeleton * scale);
    canvas.drawPath(polylinePath(size, skeleton.thin1), thin);
    canvas.drawPath(polylinePath(size, skeleton.thin2), thin);
    canvas.drawPath(
      polylinePath(size, skeleton.thick),
      skeletonPaint(strokes.thickSkeleton * scale),
    );
  },

  /** A bold label with its top-left at the point, or its top-right when `alternate`. */
  drawChairText: (
    canvas: PaintCanvas,
    point: Offset,
    text: string,
    color: number,
    alternate: boolean,
    measurer: TextMeasurer,
    options: { preview?: boolean } = {},
  ): TextPainter => {
    const scale = options.preview === true ? previewFactor : 1;
    const painter = boldLabel(text, color, chairStrokes().labelFontSize * scale, measurer);
    canvas.drawText(painter, alternate ? point.translate(-painter.width, 0) : point);
    return painter;
  },

  /**
   * A bold label at the point: moved left by its width when inverted, and up by its height
   * (`TOP`), half of it (`Diagonal`) or not at all (`BOTTOM`).
   */
  drawnNewmanText: (
    canvas: PaintCanvas,
    point: Offset,
    text: string,
    color: number,
    inverted: boolean,
    position: NewmanTextPosition,
    measurer: TextMeasurer,
    options: { chartPreview?: boolean; preview?: boolean } = {},
  ): TextPainter => {
    const painter = boldLabel(text, color, newmanLabelFontSize(options), measurer);
    const dx = inverted ? -painter.width : 0;
    canvas.drawText(painter, new Offset(point.x + dx, point.y - newmanLift(painter, position)));
    return painter;
  },
};

function newmanLift(painter: TextPainter, position: NewmanTextPosition): number {
  switch (position) {
    case NewmanTextPosition.TOP:
      return painter.height;
    case NewmanTextPosition.Diagonal:
      return painter.height / 2;
    case NewmanTextPosition.BOTTOM:
      return 0;
    default: {
      const unhandled: never = position;
      return unhandled;
    }
  }
}
