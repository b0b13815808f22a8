import { Left, Right } from "purify-ts/Either";
import { BondType } from "../../../../../molecule_model/bond_type";
import { Geometry } from "../../../../../molecule_model/geometry/geometry";
import type { Arrow, NodeOrEdge } from "../../../models/arrow/arrow";
import { ArrowCanvas, type ArrowCurveEntry } from "../../../models/arrow/arrow_canvas";
import { Drawing } from "../../../models/drawing/drawing";
import type { Edge } from "../../../models/drawing/edge";
import { LineSegment } from "../../../models/drawing/line_segment";
import type { Node } from "../../../models/drawing/node";
import { DisplayStyle } from "../../../models/problem/display_style";
import { PathExt } from "../../extensions/path_ext";
import { RectExtension } from "../../extensions/rect_ext";
import { TextPainterExtension } from "../../extensions/text_painter_ext";
import type { Offset } from "../../platform/offset";
import { Path } from "../../platform/path";
import { computeMetrics, type PathMetric } from "../../platform/path_metrics";
import type { Rect } from "../../platform/rect";
import type { TextMeasurer } from "../../platform/text_measurer";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { ZenkelGridEdgePositionHelper } from "./zenkel_grid_edge_position_helper";
import { ZenkelGridNodePositionHelper } from "./zenkel_grid_node_position_helper";

/**
 * The drawing a node is laid out in (its structure on the canvas, or a drawing of the loose
 * node alone) and that drawing's display style.
 */
export function drawingOfNode(
  canvas: ArrowCanvas,
  node: Node,
  displayStyle: DisplayStyle,
): { readonly drawing: Drawing; readonly style: DisplayStyle } {
  const drawing = canvas.getDrawingContainingNodeOrEdge(Left(node)) ?? Drawing.fromNodes([node]);
  return { drawing, style: ArrowCanvas.getDisplayStyleForDrawing(drawing, displayStyle) };
}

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

export interface ArrowShortening {
  /** Where the collision count stops short of the destination. */
  readonly shortenDestinationPoint?: number;
  /** Where the collision count starts after the origin. */
  readonly shortenOriginPoint?: number;
}

/**
 * The geometry of a curved electron-pushing arrow on an arrow canvas: the segment it starts
 * from (a lone pair or a bond line), the point it ends at, how far it stops short, which of
 * its two bows it takes (the one crossing fewer atoms and bonds) and what it covers. Each
 * completed arrow's curve is computed once and kept in the canvas's path cache by arrow id.
 */
export const ZenkelGridArrowPositionHelper = {
  /**
   * The first (primary) or last line that draws a bond of the canvas, a wedge or dash taken
   * as a plain bond; none for a bond not on the canvas.
   */
  getPrimaryOrSecondaryBondLineSegment: (
    canvas: ArrowCanvas,
    edge: Edge,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    primary: boolean,
  ): LineSegment | undefined => {
    if (!canvas.containsEdge(edge)) return undefined;
    const drawing = canvas.getDrawingContainingNodeOrEdge(Right(edge));
    if (drawing === undefined) return undefined;
    let plain = edge;
    if (edge.isWedgeOrDash) {
      plain = edge.copy();
      plain.type = BondType.IMPLICIT;
    }
    const lines = ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(
      plain,
      drawing,
      ArrowCanvas.getDisplayStyleForDrawing(drawing, displayStyle),
      measurer,
    );
    return primary ? lines[0] : lines[lines.length - 1];
  },

  /** A node's position, or the middle of a bond's main line. */
  getPointForArrowDestination: (
    canvas: ArrowCanvas,
    nodeOrEdge: NodeOrEdge,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): Offset | undefined =>
    nodeOrEdge.caseOf({
      Left: (node): Offset | undefined => node.position,
      Right: (edge) =>
        ZenkelGridArrowPositionHelper.getPrimaryOrSecondaryBondLineSegment(
          canvas,
          edge,
          displayStyle,
          measurer,
          true,
        )?.midpoint,
    }),

  /** A bond's last line (a double bond's inner line), or a node's first lone pair. */
  originLineSegmentForArrowStartingAtNodeOrEdge: (
    canvas: ArrowCanvas,
    nodeOrEdge: NodeOrEdge,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): LineSegment | undefined =>
    nodeOrEdge.caseOf({
      Left: (node) =>
        ZenkelGridArrowPositionHelper._getFirstLonePairPositionAsLineSegment(
          canvas,
          node,
          displayStyle,
          measurer,
        ),
      Right: (edge) =>
        ZenkelGridArrowPositionHelper.getPrimaryOrSecondaryBondLineSegment(
          canvas,
          edge,
          displayStyle,
          measurer,
          false,
        ),
    }),

  /**
   * The segment between the two dots of the node's first lone pair; for a charged atom with
   * two pairs or more, the first or second pair, whichever lies farther from the charge sign
   * (the second on a tie). None without a lone pair.
   */
  _getFirstLonePairPositionAsLineSegment: (
    canvas: ArrowCanvas,
    node: Node,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): LineSegment | undefined => {
    if (!canvas.containsNode(node)) return undefined;
    const { drawing, style } = drawingOfNode(canvas, node, displayStyle);
    const places = ZenkelGridNodePositionHelper.getLonePairsRadicalsHydrogensAndCharges(
      node,
      drawing,
      canvas.bondLength,
      style,
      measurer,
    );
    const [dot1, dot2, dot3, dot4] = places.lonePairOffsets;
    if (dot1 === undefined || dot2 === undefined) return undefined;
    const first = new LineSegment(dot1, dot2);
    const charge = places.chargeOffset;
    if (
      node.charge === 0 ||
      node.lonePairCount < 2 ||
      dot3 === undefined ||
      dot4 === undefined ||
      charge === undefined
    ) {
      return first;
    }
    const second = new LineSegment(dot3, dot4);
    return first.midpoint.distanceTo(charge) > second.midpoint.distanceTo(charge) ? first : second;
  },

  /**
   * How far the arrow stops short of its destination: the default at a bond or an unlabelled
   * skeletal carbon, a quarter of the label box's shortest and longest sides at a labelled
   * atom, 0 without a destination.
   */
  amountToShortenArrowAtDestination: (
    canvas: ArrowCanvas,
    arrow: Arrow,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): number => {
    const destination = arrow.destinationNodeOrEdge;
    if (destination === undefined) return 0;
    const bondLength = canvas.bondLength;
    const byDefault = ZenkelGridStyle.defaultAmountToShortenArrows(bondLength);
    return destination.caseOf({
      Right: () => byDefault,
      Left: (node) => {
        const { drawing, style } = drawingOfNode(canvas, node, displayStyle);
        if (style === DisplayStyle.SKELETAL && node.hasNoLabelInSkeletalDisplayStyle) {
          return byDefault;
        }
        const label = TextPainterExtension.toRectFromCenter(
          ZenkelGridNodePositionHelper.getTextPainterForNode(node, drawing, style, measurer, {
            bondLengthOverride: bondLength,
          }),
          node.position,
        );
        return (label.shortestSide + label.longestSide) / 4;
      },
    });
  },

  /**
   * The distance of the curve's control point from the middle of the chord, from the arrow's
   * straight length: long arrows bow less in proportion, short ones at least 40.
   */
  getArrowBend: (straightLength: number): number =>
    straightLength > 100 ? Math.min(0.25 * straightLength + 75, 250) : Math.max(straightLength, 40),

  /**
   * The curve of a completed arrow, computed once and then always read from the canvas's path
   * cache under its id, whatever the other arguments; without an id it is computed every time
   * and not kept.
   */
  getAndMemoizeArrowCurvedPathAndPathMetric: (
    bend: number,
    canvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    arrowId: string | undefined,
    destinationPoint: Offset,
    originPoint: Offset,
    shortening: ArrowShortening = {},
  ): ArrowCurveEntry => {
    const cached = arrowId === undefined ? undefined : canvas.arrowPathMap.get(arrowId);
    if (cached !== undefined) return cached;
    const entry = ZenkelGridArrowPositionHelper.getConcaveOrConvexArrowPathWithLeastCollisions(
      bend,
      canvas,
      displayStyle,
      measurer,
      destinationPoint,
      originPoint,
      shortening.shortenDestinationPoint ?? 0,
      shortening.shortenOriginPoint ?? 0,
    );
    if (arrowId !== undefined) canvas.arrowPathMap.set(arrowId, entry);
    return entry;
  },

  /**
   * Of the two bows through control points `bend` away from the chord's middle on either side,
   * the first unless the second crosses strictly fewer obstacles.
   */
  getConcaveOrConvexArrowPathWithLeastCollisions: (
    bend: number,
    canvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    destinationPoint: Offset,
    originPoint: Offset,
    shortenDestinationPoint: number,
    shortenOriginPoint: number,
  ): ArrowCurveEntry => {
    const chord = new LineSegment(originPoint, destinationPoint);
    const middle = chord.midpoint;
    const across = chord.angleOfLine(chord.left) + 90;
    const bow = (distance: number): Path => {
      const path = new Path();
      PathExt.moveToOffset(path, originPoint);
      PathExt.quadraticBezierToOffset(
        path,
        Geometry.getNextCoords(middle, across, distance),
        destinationPoint,
      );
      return path;
    };
    const count = (path: Path) =>
      ZenkelGridArrowPositionHelper.numberOfCollisionsInArrowCanvas(
        path,
        canvas,
        displayStyle,
        measurer,
        shortenDestinationPoint,
        shortenOriginPoint,
      );
    const first = bow(bend);
    const [firstCount, firstMetric] = count(first);
    if (firstCount === 0) return { path: first, metric: firstMetric };
    const second = bow(-bend);
    const [secondCount, secondMetric] = count(second);
    return secondCount < firstCount
      ? { path: second, metric: secondMetric }
      : { path: first, metric: firstMetric };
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

  /**
   * The rectangle a completed arrow's curve covers (the curve from its origin point to its
   * destination point, through the cache); the zero rectangle without a destination.
   */
  getBoundingBoxForArrow: (
    arrow: Arrow,
    canvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): Rect => {
    const destinationPoint = arrow.destinationPoint;
    if (destinationPoint === undefined) return RectExtension.zeroWidthAndHeightRect();
    const entry = ZenkelGridArrowPositionHelper.getAndMemoizeArrowCurvedPathAndPathMetric(
      ZenkelGridArrowPositionHelper.getArrowBend(arrow.straightLength),
      canvas,
      displayStyle,
      measurer,
      arrow.id,
      destinationPoint,
      arrow.originPoint,
    );
    return PathExt.getBoundingBox(entry.metric === undefined ? [] : [entry.metric]);
  },
};
