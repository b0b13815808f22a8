import { BondType } from "../../../../../molecule_model/bond_type";
import { Geometry } from "../../../../../molecule_model/geometry/geometry";
import type { Drawing } from "../../../models/drawing/drawing";
import { leftSideHasMoreRingFormingEdges } from "../../../models/drawing/drawing_ring_suggestions";
import { type Edge, WedgeDashOrigin } from "../../../models/drawing/edge";
import { LineSegment } from "../../../models/drawing/line_segment";
import type { Node } from "../../../models/drawing/node";
import type { DisplayStyle } from "../../../models/problem/display_style";
import { OffsetExt } from "../../extensions/offset_ext";
import { Offset } from "../../platform/offset";
import type { Path } from "../../platform/path";
import { screenMetrics } from "../../platform/screen_metrics";
import type { TextMeasurer } from "../../platform/text_measurer";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { ZenkelGridNodePositionHelper } from "./zenkel_grid_node_position_helper";

// Ends closer than this in x make a vertical bond, else closer in y a horizontal one.
const axisTolerance = 0.2;
// Spacings per ln L of the trimmed bond.
const secondLineDistancePerLn = 2.2;
const secondLineShorteningPerLn = 1.87;
const wedgeHalfWidthPerLn = 1.355;

export interface LineSegmentsForEdgeOptions {
  /** Draws every double bond as two equal lines about its axis. */
  readonly drawAllDoubleBondsAsEqualLength?: boolean;
  /** Answers the neighbour counts and the ring side in place of the drawing. */
  readonly referenceDrawing?: Drawing;
}

/** ln of a length, never below 0: a bond shorter than one unit has no spacing. */
function lnOf(length: number): number {
  return Math.max(0, Math.log(length));
}

/** A longer dash has more hashes. */
function numberOfHashes(length: number): number {
  if (length > 120) return 7;
  if (length > 75) return 6;
  if (length > 40) return 5;
  if (length > 30) return 4;
  return 3;
}

function lerp(a: Offset, b: Offset, t: number): Offset {
  return new Offset(a.x + t * (b.x - a.x), a.y + t * (b.y - a.y));
}

/**
 * Whether trimming at the labels has left nothing of the bond: the trimmed ends come in the
 * wrong left-to-right order, or meet or pass each other along it (which the order misses for
 * a nearly vertical bond whose ends stand in one column).
 */
function trimmedEndsMeetOrCross(edge: Edge, p: Offset, q: Offset): boolean {
  if (OffsetExt.compareLeftPosition(p, q) === 1) return true;
  const a = edge.from.position;
  const b = edge.to.position;
  return (q.x - p.x) * (b.x - a.x) + (q.y - p.y) * (b.y - a.y) <= 0;
}

/**
 * A double bond is drawn as two equal lines about its axis at a terminal atom that is not a
 * carbon on a branching atom (a ketone's C=O) and on a lone two-atom structure (ethene).
 */
function isCentredDoubleBond(edge: Edge, reference: Drawing): boolean {
  return edge.nodes.some((end) => {
    const other = end.overlap(edge.from) ? edge.to : edge.from;
    if (reference.getNumberOfConnectedNodes(end) !== 1) return false;
    const otherCount = reference.getNumberOfConnectedNodes(other);
    return (end.label !== "C" && otherCount > 2) || otherCount === 1;
  });
}

/**
 * Turns one drawn bond into the straight segments that draw it: one line, two or three
 * parallel lines, a wedge's triangle or a dash's hashes, each bond stopping at the label boxes
 * of its ends.
 */
export const ZenkelGridEdgePositionHelper = {
  getLineSegmentsRepresentingEdge: (
    edge: Edge,
    drawing: Drawing,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: LineSegmentsForEdgeOptions = {},
  ): LineSegment[] => {
    const padding = (ZenkelGridStyle.bondPaint.strokeWidth * screenMetrics().devicePixelRatio) / 2;
    const trimmedEnd = (end: Node): Offset =>
      ZenkelGridNodePositionHelper.getOffsetForNodeTextLabel(
        end,
        edge.angleOfEdge(end),
        drawing,
        padding,
        displayStyle,
        measurer,
      );
    let p = trimmedEnd(edge.from);
    let q = trimmedEnd(edge.to);
    if (trimmedEndsMeetOrCross(edge, p, q)) {
      // The label boxes cover the bond: keep a unit of it about its midpoint.
      const reach = edge.length / 2 - 0.5;
      p = Geometry.getNextCoords(
        edge.from.position,
        Geometry.calculateAngle(edge.from.position, edge.to.position),
        reach,
      );
      q = Geometry.getNextCoords(
        edge.to.position,
        Geometry.calculateAngle(edge.to.position, edge.from.position),
        reach,
      );
    }
    const trimmed = edge.copyWithOffsets(p, q);
    const reference = options.referenceDrawing ?? drawing;
    const isDouble = edge.type === BondType.DOUBLE;
    const leftSide = isDouble ? leftSideHasMoreRingFormingEdges(reference, edge) : true;
    const centred =
      (options.drawAllDoubleBondsAsEqualLength ?? false) ||
      (isDouble && isCentredDoubleBond(edge, reference));
    return ZenkelGridEdgePositionHelper._getAllBondLinesSegmentsForEdge(trimmed, centred, leftSide);
  },

  /** The lines of a trimmed edge by its bond type. */
  _getAllBondLinesSegmentsForEdge: (
    edge: Edge,
    centred: boolean,
    leftSide: boolean,
  ): LineSegment[] => {
    const ln = lnOf(edge.length);
    const distance = secondLineDistancePerLn * ln;
    const secondary = (side: boolean, d: number, shortening: number) =>
      ZenkelGridEdgePositionHelper._getSecondaryBondLineSegmentsForEdge(edge, d, side, shortening);
    if (edge.type === BondType.DOUBLE && centred) {
      return [secondary(true, distance / 2, 0), secondary(false, distance / 2, 0)];
    }
    if (edge.isWedgeOrDash) {
      return ZenkelGridEdgePositionHelper.getWedgeAndDashLineSegmentsForEdge(edge);
    }
    const lines = [edge.toLineSegment()];
    if (edge.type === BondType.DOUBLE) {
      lines.push(secondary(leftSide, distance, secondLineShorteningPerLn * ln));
    } else if (edge.type === BondType.TRIPLE) {
      lines.push(secondary(true, distance, 0), secondary(false, distance, 0));
    }
    return lines;
  },

  /**
   * The edge's segment shortened by `shortening` at each end and moved `distance` across
   * itself: to its left side (smaller x; above, for a horizontal edge) when `leftSide`.
   */
  _getSecondaryBondLineSegmentsForEdge: (
    edge: Edge,
    distance: number,
    leftSide: boolean,
    shortening: number,
  ): LineSegment => {
    const a = edge.from.position;
    const b = edge.to.position;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const o = leftSide ? Math.abs(distance) : -Math.abs(distance);
    const s = shortening;
    if (Math.abs(dx) < axisTolerance) {
      return new LineSegment(new Offset(b.x - o, b.y - s), new Offset(a.x - o, a.y + s));
    }
    if (Math.abs(dy) < axisTolerance) {
      return new LineSegment(new Offset(b.x - s, b.y - o), new Offset(a.x + s, a.y - o));
    }
    const m = dy / dx;
    const cosine = Math.cos((Geometry.calculateAngle(a, b) * Math.PI) / 180);
    const intercept = OffsetExt.interceptOfLineWithSlope(a, m);
    const shifted = intercept + (o * Math.sign(m)) / Math.abs(cosine);
    // The foot of the perpendicular from a point of the bond's line onto the parallel line.
    const foot = (x: number): Offset => {
      const y = m * x + intercept;
      const footX = (y + x / m - shifted) / (m + 1 / m);
      return new Offset(footX, m * footX + shifted);
    };
    const inset = Math.abs(s * cosine);
    return new LineSegment(foot(a.x + inset), foot(b.x - inset));
  },

  /** A wedge's three sides (tip, base corner, other base corner) or a dash's hashes. */
  getWedgeAndDashLineSegmentsForEdge: (edge: Edge): LineSegment[] => {
    if (!edge.isWedgeOrDash) return [];
    const length = edge.length;
    const halfWidth = wedgeHalfWidthPerLn * lnOf(length);
    const narrowIsTo = edge.wedgeDashOrigin === WedgeDashOrigin.TO;
    const narrow = (narrowIsTo ? edge.to : edge.from).position;
    const wide = (narrowIsTo ? edge.from : edge.to).position;
    let c1: Offset;
    let c2: Offset;
    if (Math.abs(wide.x - narrow.x) < axisTolerance) {
      c1 = new Offset(wide.x - halfWidth, wide.y);
      c2 = new Offset(wide.x + halfWidth, wide.y);
    } else if (Math.abs(wide.y - narrow.y) < axisTolerance) {
      c1 = new Offset(wide.x, wide.y - halfWidth);
      c2 = new Offset(wide.x, wide.y + halfWidth);
    } else {
      const across = ((Geometry.calculateAngle(wide, narrow) + 90) * Math.PI) / 180;
      const ax = halfWidth * Math.cos(across);
      const ay = halfWidth * Math.sin(across);
      c1 = new Offset(wide.x - ax, wide.y + ay);
      c2 = new Offset(wide.x + ax, wide.y - ay);
    }
    if (edge.type === BondType.WEDGE) {
      return [new LineSegment(narrow, c1), new LineSegment(c1, c2), new LineSegment(c2, narrow)];
    }
    // Each hash crosses the triangle parallel to its base, from the wide end towards the tip.
    const hashes = numberOfHashes(length);
    return Array.from({ length: hashes }, (_, i) => {
      const t = i / hashes;
      return new LineSegment(lerp(c1, narrow, t), lerp(c2, narrow, t));
    });
  },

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
