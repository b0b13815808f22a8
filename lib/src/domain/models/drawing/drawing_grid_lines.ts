import { BondType } from "../../../../molecule_model/bond_type";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import { Rounding } from "../../utils/extensions/double_ext";
import type { Drawing } from "./drawing";

// The directions of the hexagonal grid's lines.
const gridDirections = [90, 210, 330, 30, 150, 270];
// A lone bond this close to a grid direction lies on the grid.
const gridDirectionTolerance = 0.2;
const gridBondAngle = 120;
// Two bonds at a node this close to 120 degrees apart lie on the grid.
const bondAngleTolerance = 0.1;
const maxGridNeighbours = 3;

/** How far apart two angles of 2 places are, free of the float error of their difference. */
function angleDifference(a: number, b: number): number {
  return Rounding.roundToPlaces(Math.abs(a - b), 2);
}

/** The grid is shown until the structure leaves it. */
export function shouldShowHexagonGridLines(drawing: Drawing): boolean {
  return !shouldShowDynamicExtensionLines(drawing);
}

/**
 * Whether the structure has left the plain grid: a lone triple bond or a lone bond off the
 * grid directions, or a node whose bonds (fourth bonds aside) are more than three or not
 * 120 degrees apart.
 */
function shouldShowDynamicExtensionLines(drawing: Drawing): boolean {
  const edges = drawing.edges;
  const only = edges.length === 1 ? edges[0] : undefined;
  if (only !== undefined) {
    if (only.type === BondType.TRIPLE) return true;
    const angle = only.angleOfEdge(only.from);
    if (
      gridDirections.every(
        (direction) => angleDifference(angle, direction) >= gridDirectionTolerance,
      )
    ) {
      return true;
    }
  }
  for (const node of drawing.nodes) {
    const neighbours = drawing
      .getConnectedNodes(node)
      .filter((neighbour) => !neighbour.isFourthBondNode);
    if (neighbours.length < 2) continue;
    if (neighbours.length > maxGridNeighbours) return true;
    for (let i = 0; i < neighbours.length; i++) {
      for (let j = i + 1; j < neighbours.length; j++) {
        const angle = Geometry.calculateSmallestAngleBetweenTwoLines(
          node.position,
          neighbours[i]!.position,
          neighbours[j]!.position,
        );
        if (angleDifference(angle, gridBondAngle) > bondAngleTolerance) return true;
      }
    }
  }
  return false;
}
