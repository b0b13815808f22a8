import { BondType } from "../../../../molecule_model/bond_type";
import type { Drawing } from "../../models/drawing/drawing";
import type { Edge } from "../../models/drawing/edge";
import type { DisplayStyle } from "../../models/problem/display_style";
import { ZenkelGridEdgePositionHelper } from "../helpers/position_helpers/zenkel_grid_edge_position_helper";
import type { Offset } from "../platform/offset";
import type { Path } from "../platform/path";
import type { TextMeasurer } from "../platform/text_measurer";

export const PathExt = {
  /**
   * Adds the segments that draw the edge: a wedge as one closed polygon through their distinct
   * end points, any other bond as one move and line per segment.
   */
  addBondLineSegmentsRepresentingEdge: (
    path: Path,
    edge: Edge,
    drawing: Drawing,
    drawAllDoubleBondsAsEqualLength: boolean,
    displayStyle: DisplayStyle,
    referenceDrawing: Drawing | undefined,
    measurer: TextMeasurer,
  ): void => {
    const segments = ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(
      edge,
      drawing,
      displayStyle,
      measurer,
      { drawAllDoubleBondsAsEqualLength, referenceDrawing },
    );
    if (edge.type === BondType.WEDGE) {
      const corners: Offset[] = [];
      for (const segment of segments) {
        for (const point of [segment.left, segment.right]) {
          if (!corners.some((corner) => corner.equals(point))) corners.push(point);
        }
      }
      const [first, ...rest] = corners;
      if (first === undefined) return;
      path.moveTo(first.x, first.y);
      for (const corner of rest) path.lineTo(corner.x, corner.y);
      path.close();
      return;
    }
    for (const segment of segments) {
      path.moveTo(segment.left.x, segment.left.y);
      path.lineTo(segment.right.x, segment.right.y);
    }
  },
};
