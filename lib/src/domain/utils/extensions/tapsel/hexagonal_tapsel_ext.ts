import { ArrowCanvasDrawingMode } from "../../../blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import {
  ArrowCanvasState,
  type CanvasState,
} from "../../../blocs/question_canvas_bloc/question_canvas_state";
import type { BondSelection } from "../../../blocs/question_canvas_bloc/question_canvas_state_ext";
import type { Drawing } from "../../../models/drawing/drawing";
import { getDynamicBondLines } from "../../../models/drawing/drawing_dynamic_lines";
import { shouldShowHexagonGridLines } from "../../../models/drawing/drawing_grid_lines";
import type { LineSegment } from "../../../models/drawing/line_segment";
import { BoxType } from "../../../models/problem/box_type";
import { HexagonalPainterHelper } from "../../helpers/hexagonal/hexagonal_painter_helper";
import type { Offset } from "../../platform/offset";
import { Path } from "../../platform/path";
import type { Size } from "../../platform/size";
import type { TouchCanvas } from "../../platform/touch_canvas";
import { ZenkelGridStyle } from "../../zenkel_grid_style";

/** The canvas holder's operations that the drawing grid's targets call. */
export interface HexagonalTapselOperations {
  readonly state: CanvasState;
  drawBond(segment: LineSegment): void;
  selectBond(selection: BondSelection): void;
  drawNode(point: Offset): void;
}

// A grid or guide line takes taps this far beyond its invisible 14-unit stroke on each side.
const gridLineSideMargin = 10;
const nodeTargetRadius = 14;

const TargetKind = { LINE: "LINE", CIRCLE: "CIRCLE", NONE: "NONE" } as const;
type TargetKind = (typeof TargetKind)[keyof typeof TargetKind];

/** Which targets the grid's segments get: by the box type, and for authoring by the mode. */
function targetKind(state: CanvasState): TargetKind {
  if (state.boxType === BoxType.Hexagonal) return TargetKind.LINE;
  if (state.boxType !== BoxType.ArrowAuthoring || !(state instanceof ArrowCanvasState)) {
    return TargetKind.NONE;
  }
  switch (state.drawingMode) {
    case ArrowCanvasDrawingMode.EDGE:
      return TargetKind.LINE;
    case ArrowCanvasDrawingMode.NODE:
      return TargetKind.CIRCLE;
    default:
      return TargetKind.NONE;
  }
}

/** Names one grid: the lattice is fixed by its first and last segments and their number. */
function gridKey(segments: readonly LineSegment[], state: CanvasState): string {
  const ends = (segment: LineSegment | undefined): string =>
    segment === undefined
      ? "-"
      : `${segment.left.x},${segment.left.y},${segment.right.x},${segment.right.y}`;
  return `hexagonal-grid:${segments.length}:${ends(segments[0])}:${ends(segments.at(-1))}:${targetKind(state)}`;
}

/**
 * The touch targets of the drawing grid: the grid or guide lines along which a tap draws a new
 * bond (or, when authoring atoms, places one), and the drawn bonds a tap selects.
 */
export const HexagonalTapsel = {
  drawTouchableHexagonalGridLines: (
    canvas: TouchCanvas,
    drawing: Drawing,
    size: Size,
    blox: HexagonalTapselOperations,
  ): void => {
    const segments = HexagonalPainterHelper.getHexagonalGridLines(drawing, size);
    // The grid changes only with the first bond: its pixels are kept between paints.
    canvas.drawBackdrop(gridKey(segments, blox.state), (backdrop) =>
      HexagonalTapsel.addTouchableGridLines(backdrop, segments, blox),
    );
  },

  /** One target per bond, in insertion order, 7 units on each side; a tap selects the bond. */
  addTouchableBondsLines: (
    canvas: TouchCanvas,
    drawing: Drawing,
    blox: HexagonalTapselOperations,
  ): void => {
    for (const edge of drawing.edges) {
      canvas.drawLine(edge.from.position, edge.to.position, ZenkelGridStyle.touchableLinePaint, {
        onTapDown: () => blox.selectBond({ edge }),
      });
    }
  },

  addTouchableDynamicExtensionLines: (
    canvas: TouchCanvas,
    drawing: Drawing,
    size: Size,
    blox: HexagonalTapselOperations,
  ): void => {
    HexagonalTapsel.addTouchableGridLines(
      canvas,
      getDynamicBondLines(drawing, size, shouldShowHexagonGridLines(drawing)),
      blox,
    );
  },

  /** The gray lines first, taking taps but doing nothing, then the segments' own targets. */
  addTouchableGridLines: (
    canvas: TouchCanvas,
    segments: readonly LineSegment[],
    blox: HexagonalTapselOperations,
  ): void => {
    HexagonalTapsel._addGrayGridPath(canvas, segments);
    const kind = targetKind(blox.state);
    for (const segment of segments) {
      switch (kind) {
        case TargetKind.LINE:
          canvas.drawLine(segment.left, segment.right, ZenkelGridStyle.touchableLinePaint, {
            sideMargin: gridLineSideMargin,
            onTapDown: () => blox.drawBond(segment),
          });
          break;
        case TargetKind.CIRCLE:
          canvas.drawCircle(segment.left, nodeTargetRadius, ZenkelGridStyle.touchableLinePaint, {
            onTapDown: () => blox.drawNode(segment.left),
          });
          break;
        case TargetKind.NONE:
          break;
        default: {
          const unhandled: never = kind;
          throw new Error(`Unknown target kind ${String(unhandled)}`);
        }
      }
    }
  },

  _addGrayGridPath: (canvas: TouchCanvas, segments: readonly LineSegment[]): void => {
    const path = new Path();
    for (const segment of segments) {
      path.moveTo(segment.left.x, segment.left.y);
      path.lineTo(segment.right.x, segment.right.y);
    }
    canvas.drawPath(path, ZenkelGridStyle.grayGridLinePaint);
  },
};
