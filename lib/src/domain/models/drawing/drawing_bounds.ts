import { RectExtension } from "../../utils/extensions/rect_ext";
import { SizeExtension } from "../../utils/extensions/size_ext";
import { ZenkelGridNodePositionHelper } from "../../utils/helpers/position_helpers/zenkel_grid_node_position_helper";
import type { Offset } from "../../utils/platform/offset";
import { Rect } from "../../utils/platform/rect";
import type { Size } from "../../utils/platform/size";
import type { TextMeasurer } from "../../utils/platform/text_measurer";
import type { DisplayStyle } from "../problem/display_style";
import type { Drawing } from "./drawing";
import { copyWithScaledEdges, copyWithTranslatedEdges } from "./drawing_copies";

/**
 * The smallest rectangle covering every node's label, hydrogens, charge and lone pairs (a
 * plain carbon in the skeletal style is its own point); the zero rectangle with no nodes.
 */
export function getBoundingBox(
  drawing: Drawing,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
  options: { bondLengthOverride?: number } = {},
): Rect {
  const corners: Offset[] = [];
  for (const node of drawing.nodes) {
    const box = ZenkelGridNodePositionHelper.getBoundingBoxForNode(
      node,
      drawing,
      displayStyle,
      measurer,
      options,
    );
    corners.push(box.topLeft, box.bottomRight);
  }
  return RectExtension.smallestRectContainingAllOffsets(corners);
}

/** A copy on new nodes whose bounding box is centred on the canvas. */
export function centerDrawing(
  drawing: Drawing,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
): Drawing {
  const canvas = Rect.fromLTRB(0, 0, drawing.size.width, drawing.size.height);
  const move = RectExtension.amountToMoveRectToCenterWithStaticRect(
    getBoundingBox(drawing, displayStyle, measurer),
    canvas,
  );
  return copyWithTranslatedEdges(drawing, move.x, move.y);
}

/** A copy on new nodes scaled so that its bounding box fits `size`, on that canvas, centred. */
export function resizeDrawing(
  drawing: Drawing,
  size: Size,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
): Drawing {
  const factor = SizeExtension.getScaleFactorToScaleToNewSize(
    getBoundingBox(drawing, displayStyle, measurer).size,
    size,
  );
  const scaled = copyWithScaledEdges(drawing, factor);
  scaled.size = size;
  return centerDrawing(scaled, displayStyle, measurer);
}
