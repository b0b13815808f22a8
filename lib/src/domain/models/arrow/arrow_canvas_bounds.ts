import { RectExtension } from "../../utils/extensions/rect_ext";
import { SizeExtension } from "../../utils/extensions/size_ext";
import { ZenkelGridArrowPositionHelper } from "../../utils/helpers/position_helpers/zenkel_grid_arrow_position_helper";
import type { Offset } from "../../utils/platform/offset";
import { Rect } from "../../utils/platform/rect";
import type { Size } from "../../utils/platform/size";
import type { TextMeasurer } from "../../utils/platform/text_measurer";
import { Drawing } from "../drawing/drawing";
import { getBoundingBox as getDrawingBoundingBox } from "../drawing/drawing_bounds";
import { DisplayStyle } from "../problem/display_style";
import { ArrowCanvas } from "./arrow_canvas";

// Within this many logical pixels in either dimension the canvas counts as fitted.
const fitTolerance = 10;

/**
 * The corners of what is drawn: each structure, the loose nodes together, each completed
 * arrow's curve. Blank structures and arrows without a destination have no extent, so they
 * add nothing (their zero rectangle would stretch the box to the canvas corner).
 */
function drawnCorners(canvas: ArrowCanvas, style: DisplayStyle, measurer: TextMeasurer): Offset[] {
  const corners: Offset[] = [];
  const add = (box: Rect) => corners.push(box.topLeft, box.bottomRight);
  for (const drawing of canvas.drawings) {
    if (drawing.isBlank) continue;
    add(
      getDrawingBoundingBox(
        drawing,
        ArrowCanvas.getDisplayStyleForDrawing(drawing, style),
        measurer,
      ),
    );
  }
  if (canvas.individualNodes.length > 0) {
    add(
      getDrawingBoundingBox(
        Drawing.fromNodes(canvas.individualNodes),
        DisplayStyle.CONDENSED,
        measurer,
        { bondLengthOverride: canvas.bondLength },
      ),
    );
  }
  for (const arrow of canvas.arrows) {
    if (arrow.destinationNodeOrEdge === undefined) continue;
    add(ZenkelGridArrowPositionHelper.getBoundingBoxForArrow(arrow, canvas, style, measurer));
  }
  return corners;
}

/** The box around everything drawn; the zero rectangle when nothing is. */
export function getBoundingBox(
  canvas: ArrowCanvas,
  style: DisplayStyle,
  measurer: TextMeasurer,
): Rect {
  return RectExtension.smallestRectContainingAllOffsets(drawnCorners(canvas, style, measurer));
}

/** A copy moved so that the box around everything drawn is centred on the canvas. */
export function centerArrowCanvas(
  canvas: ArrowCanvas,
  style: DisplayStyle,
  measurer: TextMeasurer,
): ArrowCanvas {
  const move = RectExtension.amountToMoveRectToCenterWithStaticRect(
    getBoundingBox(canvas, style, measurer),
    Rect.fromLTRB(0, 0, canvas.canvasSize.width, canvas.canvasSize.height),
  );
  return canvas.copyWithTranslate(move.x, move.y);
}

/**
 * A copy scaled so that everything drawn fits the size, then centred; with `updateCanvasSize`
 * the copy's canvas takes the size, otherwise the content is centred in the old canvas. A
 * canvas with nothing drawn is not scaled.
 */
export function resizeArrowCanvas(
  canvas: ArrowCanvas,
  size: Size,
  style: DisplayStyle,
  measurer: TextMeasurer,
  options: { readonly updateCanvasSize?: boolean } = {},
): ArrowCanvas {
  const corners = drawnCorners(canvas, style, measurer);
  const factor =
    corners.length === 0
      ? 1
      : SizeExtension.getScaleFactorToScaleToNewSize(
          RectExtension.smallestRectContainingAllOffsets(corners).size,
          size,
        );
  const scaled = canvas.copyWithScale(factor);
  if (options.updateCanvasSize ?? true) scaled.canvasSize = size;
  return centerArrowCanvas(scaled, style, measurer);
}

/**
 * Whether the box already fits the size: its height or its width within 10 of the size's. A
 * canvas with nothing drawn fits any size, so a view never keeps resizing an empty canvas.
 */
export function isBoundingBoxScaledToSize(
  canvas: ArrowCanvas,
  size: Size,
  style: DisplayStyle,
  measurer: TextMeasurer,
): boolean {
  const corners = drawnCorners(canvas, style, measurer);
  if (corners.length === 0) return true;
  const box = RectExtension.smallestRectContainingAllOffsets(corners).size;
  return (
    Math.abs(box.height - size.height) < fitTolerance ||
    Math.abs(box.width - size.width) < fitTolerance
  );
}
