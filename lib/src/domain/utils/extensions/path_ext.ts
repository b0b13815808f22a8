import { BondType } from "../../../../molecule_model/bond_type";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import type { Drawing } from "../../models/drawing/drawing";
import type { Edge } from "../../models/drawing/edge";
import { LineSegment } from "../../models/drawing/line_segment";
import type { DisplayStyle } from "../../models/problem/display_style";
import {
  drawingOfNode,
  ZenkelGridArrowPositionHelper,
} from "../helpers/position_helpers/zenkel_grid_arrow_position_helper";
import { ZenkelGridEdgePositionHelper } from "../helpers/position_helpers/zenkel_grid_edge_position_helper";
import { ZenkelGridNodePositionHelper } from "../helpers/position_helpers/zenkel_grid_node_position_helper";
import type { Offset } from "../platform/offset";
import type { Path } from "../platform/path";
import { computeMetrics, type PathMetric } from "../platform/path_metrics";
import type { Rect } from "../platform/rect";
import type { TextMeasurer } from "../platform/text_measurer";
import { RectExtension } from "./rect_ext";
import { TextPainterExtension } from "./text_painter_ext";

/**
 * What an arrow should not cross: the four sides of every node's covering rectangle and of
 * its label box (empty labels included), and every bond's main line (its own segment when it
 * has none).
 */
function obstaclesInArrowCanvas(
  canvas: ArrowCanvas,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
): LineSegment[] {
  const obstacles: LineSegment[] = [];
  for (const node of canvas.allNodesInCanvas) {
    const { drawing, style } = drawingOfNode(canvas, node, displayStyle);
    const cover = ZenkelGridNodePositionHelper.getBoundingBoxForNode(
      node,
      drawing,
      style,
      measurer,
    );
    const label = TextPainterExtension.toRectFromCenter(
      ZenkelGridNodePositionHelper.getTextPainterForNode(node, drawing, style, measurer),
      node.position,
    );
    obstacles.push(...RectExtension.sides(cover), ...RectExtension.sides(label));
  }
  for (const edge of canvas.allEdgesInCanvas) {
    obstacles.push(
      ZenkelGridArrowPositionHelper.getPrimaryOrSecondaryBondLineSegment(
        canvas,
        edge,
        displayStyle,
        measurer,
        true,
      ) ?? edge.toLineSegment(),
    );
  }
  return obstacles;
}

/** Path operations of bonds, curved arrows and their bond glyphs. */
export const PathExt = {
  moveToOffset: (path: Path, point: Offset): void => path.moveTo(point.x, point.y),

  lineToOffset: (path: Path, point: Offset): void => path.lineTo(point.x, point.y),

  quadraticBezierToOffset: (path: Path, control: Offset, end: Offset): void =>
    path.quadraticBezierTo(control.x, control.y, end.x, end.y),

  /**
   * Adds a rectangle with rounded corners, `width` along `angle` (degrees) and `height` across
   * it, centred on `center`. Every point is placed by `Geometry.getNextCoords`, so each
   * coordinate is rounded to 4 places.
   */
  addRRectangleFromCenterWithAngle: (
    path: Path,
    radius: number,
    center: Offset,
    height: number,
    width: number,
    options: { angle?: number } = {},
  ): void => {
    const along = options.angle ?? 0;
    const up = along + 90;
    const down = along + 270;
    const back = along + 180;
    const move = Geometry.getNextCoords;
    const backEnd = move(center, back, width / 2);
    const frontEnd = move(center, along, width / 2);
    const upperBack = move(backEnd, up, height / 2);
    const lowerBack = move(backEnd, down, height / 2);
    const upperFront = move(frontEnd, up, height / 2);
    const lowerFront = move(frontEnd, down, height / 2);
    const start = move(upperBack, down, radius);
    PathExt.moveToOffset(path, start);
    PathExt.quadraticBezierToOffset(path, upperBack, move(upperBack, along, radius));
    PathExt.lineToOffset(path, move(upperFront, back, radius));
    PathExt.quadraticBezierToOffset(path, upperFront, move(upperFront, down, radius));
    PathExt.lineToOffset(path, move(lowerFront, up, radius));
    PathExt.quadraticBezierToOffset(path, lowerFront, move(lowerFront, back, radius));
    PathExt.lineToOffset(path, move(lowerBack, along, radius));
    PathExt.quadraticBezierToOffset(path, lowerBack, move(lowerBack, up, radius));
    PathExt.lineToOffset(path, start);
  },

  /**
   * How often the path crosses the canvas's obstacles (the sides of every node's covering
   * rectangle and label box, and every bond's main line), walked in unit pieces between the
   * two shortenings; with the measure of the path's first contour.
   */
  numberOfCollisionsInArrowCanvas: (
    path: Path,
    canvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    shortenDestinationPoint: number,
    shortenOriginPoint: number,
  ): [number, PathMetric | undefined] => {
    const obstacles = obstaclesInArrowCanvas(canvas, displayStyle, measurer);
    const metrics = computeMetrics(path);
    let count = 0;
    for (const metric of metrics) {
      const last = metric.length - shortenDestinationPoint - 2;
      for (let k = Math.ceil(shortenOriginPoint + 2); k < last; k++) {
        const a = metric.getTangentForOffset(k)?.position;
        const b = metric.getTangentForOffset(k + 1)?.position;
        if (a === undefined || b === undefined) continue;
        const piece = new LineSegment(a, b);
        for (const obstacle of obstacles) {
          if (LineSegment.doIntersect(piece, obstacle)) count++;
        }
      }
    }
    return [count, metrics[0]];
  },

  /** The smallest rectangle holding the points of the contours at every whole distance. */
  getBoundingBox: (metrics: readonly PathMetric[]): Rect => {
    const points: Offset[] = [];
    for (const metric of metrics) {
      for (let distance = 0; distance < metric.length; distance++) {
        const point = metric.getTangentForOffset(distance)?.position;
        if (point !== undefined) points.push(point);
      }
    }
    return RectExtension.smallestRectContainingAllOffsets(points);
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
