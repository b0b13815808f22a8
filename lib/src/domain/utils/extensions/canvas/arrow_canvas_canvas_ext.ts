/*
 * Paints electron-pushing arrows and their start and end markers on a canvas, taking positions
 * from the arrow position helper and sizes from the natural logarithm of the bond length.
 * Completed arrows and the short starter arrow meet in one routine that draws the visible stretch
 * of the curve and then the head; they differ in bend, head size and whether the head is filled.
 * Each drawing method hands back a path: the whole curve for an arrow, the filled outline for an
 * end highlight. Nothing is stored here, and shared style paints are copied before their colour,
 * width or style is altered.
 */
import { Geometry } from "../../../../../molecule_model/geometry/geometry";
import { type Arrow, NodeOrEdge } from "../../../models/arrow/arrow";
import type { ArrowCanvas } from "../../../models/arrow/arrow_canvas";
import { ArrowType } from "../../../models/arrow/arrow_type";
import type { Edge } from "../../../models/drawing/edge";
import { LineSegment } from "../../../models/drawing/line_segment";
import type { Node } from "../../../models/drawing/node";
import { DisplayStyle } from "../../../models/problem/display_style";
import {
  drawingOfNode,
  ZenkelGridArrowPositionHelper,
} from "../../helpers/position_helpers/zenkel_grid_arrow_position_helper";
import { ZenkelGridNodePositionHelper } from "../../helpers/position_helpers/zenkel_grid_node_position_helper";
import type { Offset } from "../../platform/offset";
import type { Paint } from "../../platform/paint";
import type { PaintCanvas } from "../../platform/paint_canvas";
import { Path } from "../../platform/path";
import type { TextMeasurer } from "../../platform/text_measurer";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { PaintExt } from "../paint_ext";
import { PathExt } from "../path_ext";
import { HexagonalCanvasExtension } from "./hexagonal_canvas_ext";

/** The head's size: arrows 1.8 ln L, starter arrows 1.6 ln L. */
export const arrowHeadSize = (bondLength: number): number => 1.8 * Math.log(bondLength);
/**
 * The logarithm makes sizes grow slowly: a bond length of 50 gives a starter head of about 6.3,
 * and 100 gives about 7.4. The bond length must be above 1, because the logarithm is zero at 1 and
 * negative below it.
 */
export const starterArrowHeadSize = (bondLength: number): number => 1.6 * Math.log(bondLength);
/** The bond glyph's length and a destination circle's diameter. */
export const arrowGlyphLength = (bondLength: number): number => 3.19 * Math.log(bondLength);
/** How far the starter arrow's end lies from the glyph's middle. */
export const starterArrowReach = (bondLength: number): number => 6.39 * Math.log(bondLength);
/**
 * Completed arrows get their bend from their straight length; the starter arrow uses this fixed
 * one.
 */
const starterArrowBend = 8;
/**
 * Must stay equal to dotWidthPerLn in the hexagonal canvas extension, so that the redrawn lone
 * pair dots match the width of the molecule's own dots.
 */
const lonePairDotWidthPerLn = 0.67;

/**
 * Shortenings are distances along the curve and default to 0. The percentage is a fraction from 0
 * to 1, defaulting to 1; anything below 1 also leaves out the head.
 */
export interface CurvedLineOptions {
  readonly arrowId?: string;
  readonly percentage?: number;
  readonly destinationShortening?: number;
  readonly originShortening?: number;
}

/** A circle of eight quadratic arcs, close enough to paint and to hit test. */
function circlePath(center: Offset, radius: number): Path {
  const path = new Path();
  // The tangents at two points 45 degrees apart meet at radius / cos(22.5°), about 1.082 times the
  // radius. With that control point neighbouring arcs join without a corner, and each arc's middle
  // lies only about 0.3% outside the true circle.
  const control = radius / Math.cos(Math.PI / 8);
  // Nine steps give eight arcs: step 0 only moves to the start, and step 8 arrives back there at
  // 360 degrees.
  for (let k = 0; k <= 8; k++) {
    const angle = (k * Math.PI) / 4;
    const x = center.x + radius * Math.cos(angle);
    const y = center.y + radius * Math.sin(angle);
    if (k === 0) {
      path.moveTo(x, y);
      continue;
    }
    const middle = angle - Math.PI / 8;
    path.quadraticBezierTo(
      center.x + control * Math.cos(middle),
      center.y + control * Math.sin(middle),
      x,
      y,
    );
  }
  path.close();
  return path;
}

function polyline(points: readonly Offset[], close: boolean): Path {
  const path = new Path();
  points.forEach((point, k) => {
    if (k === 0) PathExt.moveToOffset(path, point);
    else PathExt.lineToOffset(path, point);
  });
  if (close) path.close();
  return path;
}

/**
 * The curved electron-pushing arrows of an arrow canvas with their heads, the glyph that
 * offers an arrow start at a lone pair or bond, and the highlight that offers an arrow end.
 */
export const ArrowCanvasCanvasExtension = {
  /** A completed arrow from its origin's middle; none when an end cannot be placed. */
  drawArrow: (
    canvas: PaintCanvas,
    arrow: Arrow,
    arrowCanvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: { isArrowSelected?: boolean; percentageOfArrowToDrawForAnimation?: number } = {},
  ): Path | undefined => {
    const destination = arrow.destinationNodeOrEdge;
    // An arrow without a destination has no curve to paint, so the caller gets undefined and the
    // canvas stays untouched. The same holds when either end has no position.
    if (destination === undefined) return undefined;
    const end = ZenkelGridArrowPositionHelper.getPointForArrowDestination(
      arrowCanvas,
      destination,
      displayStyle,
      measurer,
    );
    if (end === undefined) return undefined;
    const origin = ZenkelGridArrowPositionHelper.originLineSegmentForArrowStartingAtNodeOrEdge(
      arrowCanvas,
      arrow.originNodeOrEdge,
      displayStyle,
      measurer,
    );
    if (origin === undefined) return undefined;
    const bondLength = arrowCanvas.bondLength;
    // The selected colour goes on a copy, since the style's paint is shared by all unselected
    // arrows.
    const paint =
      options.isArrowSelected === true
        ? PaintExt.deepCopyWithSelectedColor(ZenkelGridStyle.arrowPaint)
        : ZenkelGridStyle.arrowPaint;
    return ArrowCanvasCanvasExtension._drawArrowCurvedLineAndTriangleTip(
      canvas,
      arrowCanvas,
      displayStyle,
      measurer,
      ZenkelGridArrowPositionHelper.getArrowBend(arrow.straightLength),
      arrowHeadSize(bondLength),
      end,
      false,
      origin.midpoint,
      paint,
      arrow.arrowType,
      {
        arrowId: arrow.id,
        destinationShortening: ZenkelGridArrowPositionHelper.amountToShortenArrowAtDestination(
          arrowCanvas,
          arrow,
          displayStyle,
          measurer,
        ),
        originShortening: ZenkelGridStyle.defaultAmountToShortenArrows(bondLength),
        percentage: options.percentageOfArrowToDrawForAnimation ?? 1,
      },
    );
  },

  /**
   * The glyph at a possible arrow start (a bar over a bond, the lone pair's dots redrawn) and
   * a short starter arrow pointing to its free side; returns the starter arrow's curve.
   */
  drawStartingArrowGlyph: (
    canvas: PaintCanvas,
    arrowCanvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    arrowType: ArrowType,
    origin: NodeOrEdge,
    measurer: TextMeasurer,
    options: { isArrowSelected?: boolean } = {},
  ): Path | undefined => {
    // For a lone pair the segment's two ends are the dots themselves; for a bond its middle and
    // angle place the bar.
    const segment = ZenkelGridArrowPositionHelper.originLineSegmentForArrowStartingAtNodeOrEdge(
      arrowCanvas,
      origin,
      displayStyle,
      measurer,
    );
    if (segment === undefined) return undefined;
    const bondLength = arrowCanvas.bondLength;
    const angle = segment.angleOfLine(segment.left);
    const middle = segment.midpoint;
    const across = ZenkelGridStyle.arrowGlyphRectangleHeight(bondLength);
    const paint =
      options.isArrowSelected === true
        ? PaintExt.deepCopyWithSelectedColor(ZenkelGridStyle.arrowGlyphPaint)
        : PaintExt.deepCopy(ZenkelGridStyle.arrowGlyphPaint);

    // Right is a bond and Left is a node with a lone pair. The glyph is painted before the starter
    // arrow, so the arrow lies on top where they touch.
    origin.caseOf({
      Right: () => {
        const bar = new Path();
        PathExt.addRRectangleFromCenterWithAngle(
          bar,
          2,
          middle,
          across,
          arrowGlyphLength(bondLength),
          { angle },
        );
        canvas.drawPath(bar, PaintExt.deepCopyWithFilledStyle(paint));
      },
      Left: () => {
        // The dots need their own copy, because paint is used again below for the starter arrow
        // and must keep its stroke width.
        const dots = PaintExt.deepCopy(paint);
        dots.strokeWidth = lonePairDotWidthPerLn * Math.log(bondLength);
        canvas.drawPoints([segment.left, segment.right], dots);
      },
    });

    const side = ArrowCanvasCanvasExtension._starterArrowSide(arrowCanvas, origin, segment);
    // Moves the start half the glyph's thickness from the middle towards the chosen side, so the
    // arrow leaves from the glyph's edge and not from its centre.
    const start = Geometry.getNextCoords(middle, Geometry.calculateAngle(middle, side), across / 2);
    return ArrowCanvasCanvasExtension._drawArrowCurvedLineAndTriangleTip(
      canvas,
      arrowCanvas,
      displayStyle,
      measurer,
      starterArrowBend,
      starterArrowHeadSize(bondLength),
      side,
      true,
      start,
      paint,
      arrowType,
    );
  },

  /**
   * Which side of the origin the starter arrow points to: away from the node for a lone pair,
   * away from the neighbouring bonds for a bond, and out of any ring.
   */
  _starterArrowSide: (arrowCanvas: ArrowCanvas, origin: NodeOrEdge, segment: LineSegment) => {
    const angle = segment.angleOfLine(segment.left);
    const middle = segment.midpoint;
    const reach = starterArrowReach(arrowCanvas.bondLength);
    // The two candidates lie on opposite sides of the segment, at right angles to it. With a bond
    // length of 50 the reach is about 25, so they are about 50 apart.
    const q1 = Geometry.getNextCoords(middle, angle + 90, reach);
    const q2 = Geometry.getNextCoords(middle, angle + 270, reach);
    const drawing = arrowCanvas.getDrawingContainingNodeOrEdge(origin);
    // This test comes first: a q1 inside a ring settles the choice for lone pairs and bonds alike,
    // before distances or joined bonds are looked at.
    if (drawing?.isPointInAnyRingInDrawing(q1) === true) return q2;
    return origin.caseOf({
      // The candidate farther from the atom wins, which keeps the arrow from running over the
      // label; equal distances give q2.
      Left: (node: Node) => (q1.distanceTo(node.position) > q2.distanceTo(node.position) ? q1 : q2),
      Right: (edge: Edge) => {
        if (drawing === undefined) return q1;
        // The line from the bond's middle to q1 stands in for the arrow's path. One joined bond
        // crossing it is enough to switch to q2; a bond with no neighbours keeps q1.
        const toQ1 = new LineSegment(middle, q1);
        const crosses = drawing
          .getEdgesConnectedToEdge(edge)
          .some((joined) => LineSegment.doIntersect(toQ1, joined.toLineSegment()));
        return crosses ? q2 : q1;
      },
    });
  },

  /** The highlight over a possible arrow end; returns its outline. */
  drawArrowDestinationShapeAtNodeOrEdge: (
    canvas: PaintCanvas,
    arrowCanvas: ArrowCanvas,
    nodeOrEdge: NodeOrEdge,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): Path =>
    nodeOrEdge.caseOf({
      Left: (node) =>
        ArrowCanvasCanvasExtension._drawArrowDestinationShapeAtNode(
          canvas,
          arrowCanvas,
          node,
          displayStyle,
          measurer,
        ),
      Right: (edge) =>
        ArrowCanvasCanvasExtension._drawArrowDestinationShapeAtEdge(
          canvas,
          arrowCanvas,
          edge,
          displayStyle,
          measurer,
        ),
    }),

  _drawArrowDestinationShapeAtEdge: (
    canvas: PaintCanvas,
    arrowCanvas: ArrowCanvas,
    edge: Edge,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): Path => {
    const bondLength = arrowCanvas.bondLength;
    // Aims at the same point where a completed arrow would end, so highlight and arrow tip agree.
    // The edge's midpoint steps in when the helper has no point, as this method must return an
    // outline.
    const center =
      ZenkelGridArrowPositionHelper.getPointForArrowDestination(
        arrowCanvas,
        NodeOrEdge.ofEdge(edge),
        displayStyle,
        measurer,
      ) ?? edge.midpoint;
    const path = new Path();
    PathExt.addRRectangleFromCenterWithAngle(
      path,
      2,
      center,
      ZenkelGridStyle.arrowGlyphRectangleHeight(bondLength),
      arrowGlyphLength(bondLength),
      { angle: edge.angleOfEdge(edge.from) },
    );
    canvas.drawPath(path, PaintExt.deepCopyWithFilledStyle(ZenkelGridStyle.arrowGlyphPaint));
    return path;
  },

  _drawArrowDestinationShapeAtNode: (
    canvas: PaintCanvas,
    arrowCanvas: ArrowCanvas,
    node: Node,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): Path => {
    const bondLength = arrowCanvas.bondLength;
    // The drawing that holds the node may come with its own style, so everything below uses this
    // style and not the displayStyle argument.
    const { drawing, style } = drawingOfNode(arrowCanvas, node, displayStyle);
    let path: Path;
    // An unlabelled skeletal atom has no text to measure, so it gets a circle as wide as the bond
    // glyph is long, about 12.5 for a bond length of 50.
    if (style === DisplayStyle.SKELETAL && node.hasNoLabelInSkeletalDisplayStyle) {
      path = circlePath(node.position, arrowGlyphLength(bondLength) / 2);
    } else {
      const label = ZenkelGridNodePositionHelper.getTextPainterForNode(
        node,
        drawing,
        style,
        measurer,
        { bondLengthOverride: bondLength },
      );
      path = new Path();
      // The box takes the label's rounded-up size plus 2, leaving a margin of 1 on each side. A
      // label 14.2 wide gets a box 17 wide, centred on the node just as the label is.
      PathExt.addRRectangleFromCenterWithAngle(
        path,
        3,
        node.position,
        Math.ceil(label.height) + 2,
        Math.ceil(label.width) + 2,
      );
    }
    canvas.drawPath(path, PaintExt.deepCopyWithFilledStyle(ZenkelGridStyle.arrowGlyphPaint));
    // The fill has just gone over the label, so the label is painted again on top. White-out stays
    // off here, because it would blot out the highlight.
    HexagonalCanvasExtension.drawNodeLabel(canvas, node, drawing, style, measurer, {
      bondLengthOverride: bondLength,
      coverGridLines: false,
      drawRedNodes: false,
    });
    return path;
  },

  /**
   * The visible part of a curve (between the shortenings, times the percentage) and, once it
   * is whole, its head: a chevron for a double-headed or filled arrow, one barb on the left
   * of travel for an open single-headed one. Returns the whole curve.
   */
  _drawArrowCurvedLineAndTriangleTip: (
    canvas: PaintCanvas,
    arrowCanvas: ArrowCanvas,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    bend: number,
    headSize: number,
    endPoint: Offset,
    filled: boolean,
    startPoint: Offset,
    paint: Paint,
    arrowType: ArrowType,
    options: CurvedLineOptions = {},
  ): Path => {
    const percentage = options.percentage ?? 1;
    const destinationShortening = options.destinationShortening ?? 0;
    const originShortening = options.originShortening ?? 0;
    // Completed arrows pass their id along with the geometry, while the starter arrow passes none.
    const entry = ZenkelGridArrowPositionHelper.getAndMemoizeArrowCurvedPathAndPathMetric(
      bend,
      arrowCanvas,
      displayStyle,
      measurer,
      options.arrowId,
      endPoint,
      startPoint,
      { shortenDestinationPoint: destinationShortening, shortenOriginPoint: originShortening },
    );
    const metric = entry.metric;
    if (metric === undefined) return entry.path;
    const length = metric.length;
    // A filled head needs the shaft to stop at its base, 1.5 head sizes early, or the stroke would
    // show at the tip. With length 100, both shortenings 5, an open head and percentage 0.5, the
    // end is 95 * 0.5 = 47.5, so the stretch from 5 to 47.5 is drawn.
    const visibleEnd =
      (length - destinationShortening - (filled ? 1.5 * headSize : 0)) * percentage;
    // Early in an animation the end can still lie before the origin shortening, as with 95 * 0.05
    // = 4.75 against 5; then no line is drawn.
    if (visibleEnd > originShortening) {
      canvas.drawPath(metric.extractPath(originShortening, visibleEnd), paint);
    }
    if (percentage < 1) return entry.path;

    const tip = metric.getTangentForOffset(length - destinationShortening)?.position ?? endPoint;
    // The head's base lies 1.5 head sizes back along the curve from the tip, so the head follows
    // the curve's direction there. Without a base point the shaft stays headless.
    const base = metric.getTangentForOffset(length - destinationShortening - 1.5 * headSize);
    if (base === undefined) return entry.path;
    // The tangent's angle is in radians and Geometry.getNextCoords works in degrees. Adding 90
    // turns it square to the curve, so a tangent of 0 gives barbs at 90 and 270.
    const across = (base.angle * 180) / Math.PI + 90;
    const p1 = Geometry.getNextCoords(base.position, across, headSize);
    // A double-headed arrow gets a full second barb: head size 7 makes a head 14 wide and 10.5
    // long. Otherwise this corner sits half a stroke from the centre line, so a filled
    // single-headed arrow is a half triangle flush with the shaft's edge.
    const p2 = Geometry.getNextCoords(
      base.position,
      across + 180,
      arrowType === ArrowType.DOUBLE_HEADED ? headSize : paint.strokeWidth / 2,
    );
    const chevron = filled || arrowType === ArrowType.DOUBLE_HEADED;
    // Only a filled head is closed into a triangle; an open one remains a stroked line.
    const head = polyline(chevron ? [p1, tip, p2] : [p1, tip], filled);
    canvas.drawPath(
      head,
      filled ? PaintExt.deepCopyWithFilledStyle(paint) : PaintExt.deepCopyWithStrokeStyle(paint),
    );
    return entry.path;
  },
};
