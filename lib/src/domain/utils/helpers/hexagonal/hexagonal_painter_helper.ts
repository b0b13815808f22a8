import type { Drawing } from "../../../models/drawing/drawing";
import { LineSegment } from "../../../models/drawing/line_segment";
import { Rounding } from "../../extensions/double_ext";
import { Offset } from "../../platform/offset";
import type { Size } from "../../platform/size";

const defaultBondLength = 50;
// A shorter bond gives no grid to draw on; the grid is drawn with the default bond instead.
const minimumBondLength = 1;
// Bounds on the lattice, far beyond a real canvas, so that no size makes it endless.
const maxLatticeRows = 300;
const maxLatticeColumns = 300;
// Directions, seen from the first bond's from node, in which that node is a lattice point.
const fromNodeIsLatticePoint = [270, 30];
const rowSpacingFactor = 1.5;

/** The bond length the grid is built with: the drawing's, unless it is unusable. */
function gridBondLength(drawing: Drawing): number {
  const length = drawing.bondLength;
  return Number.isFinite(length) && length >= minimumBondLength ? length : defaultBondLength;
}

/**
 * A lattice point: the first bond's end on the grid, else (without bonds, or with an end off
 * the finite plane) the canvas centre.
 */
function gridOrigin(drawing: Drawing, size: Size): Offset {
  const first = drawing.edges[0];
  if (first === undefined) return HexagonalPainterHelper.getOrigin(size);
  const angle = Rounding.roundToPlaces(first.angleOfEdge(first.from), 0);
  const end = fromNodeIsLatticePoint.includes(angle) ? first.from.position : first.to.position;
  return Number.isFinite(end.x) && Number.isFinite(end.y)
    ? end
    : HexagonalPainterHelper.getOrigin(size);
}

/** The indices from `first` to `last`, at most `cap` of them; none for unusable bounds. */
function indexRange(first: number, last: number, cap: number): number[] {
  if (!Number.isFinite(first) || !(last >= first)) return [];
  const count = Math.min(last - first + 1, cap);
  return Array.from({ length: count }, (_, k) => first + k);
}

/** The hexagonal grid of the drawing canvas, aligned with the drawing's first bond. */
export const HexagonalPainterHelper = {
  /** The canvas centre. */
  getOrigin: (size: Size): Offset => new Offset(size.width / 2, size.height / 2),

  /**
   * Every edge of the hexagons of the drawing's bond length over the canvas, once: from
   * each lattice point, row by row, the segments down, up and left, and up and right.
   */
  getHexagonalGridLines: (drawing: Drawing, size: Size): LineSegment[] => {
    const b = gridBondLength(drawing);
    const origin = gridOrigin(drawing, size);
    const s = b * Math.sin(Math.PI / 3);
    const rowSpacing = rowSpacingFactor * b;
    const rows = indexRange(
      -Math.floor(origin.y / rowSpacing),
      Math.ceil((size.height - origin.y) / rowSpacing) - 1,
      maxLatticeRows,
    );
    // Counted in steps of s while the columns lie 2 s apart: the lattice reaches as far
    // again beyond the canvas's sides.
    const columns = indexRange(
      -Math.floor(origin.x / s),
      Math.ceil((size.width - origin.x) / s) - 1,
      maxLatticeColumns,
    );
    const lines: LineSegment[] = [];
    for (const i of rows) {
      const shift = i % 2 === 0 ? 0 : s;
      for (const j of columns) {
        const point = new Offset(origin.x + 2 * s * j + shift, origin.y + rowSpacing * i);
        lines.push(
          new LineSegment(point, point.translate(0, b)),
          new LineSegment(point, point.translate(-s, -b / 2)),
          new LineSegment(point, point.translate(s, -b / 2)),
        );
      }
    }
    return lines;
  },
};
