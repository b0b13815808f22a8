import { LineSegment } from "../../models/drawing/line_segment";
import type { Offset } from "../platform/offset";
import { Rect } from "../platform/rect";

export const RectExtension = {
  /** The offset that moves the centre of `rect` onto the centre of `staticRect`. */
  amountToMoveRectToCenterWithStaticRect: (rect: Rect, staticRect: Rect): Offset =>
    staticRect.center.minus(rect.center),

  zeroWidthAndHeightRect: (): Rect => Rect.fromLTRB(0, 0, 0, 0),

  /** The smallest rectangle containing all the points; the zero rectangle for none. */
  smallestRectContainingAllOffsets: (points: readonly Offset[]): Rect => {
    if (points.length === 0) return RectExtension.zeroWidthAndHeightRect();
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const point of points) {
      left = Math.min(left, point.x);
      top = Math.min(top, point.y);
      right = Math.max(right, point.x);
      bottom = Math.max(bottom, point.y);
    }
    return Rect.fromLTRB(left, top, right, bottom);
  },

  /** The four sides: top, right, bottom, left (each with its ends in left-to-right order). */
  sides: (rect: Rect): LineSegment[] => [
    new LineSegment(rect.topLeft, rect.topRight),
    new LineSegment(rect.topRight, rect.bottomRight),
    new LineSegment(rect.bottomRight, rect.bottomLeft),
    new LineSegment(rect.bottomLeft, rect.topLeft),
  ],
};
