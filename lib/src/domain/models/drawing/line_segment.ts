import { Geometry } from "../../../../molecule_model/geometry/geometry";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import { Offset } from "../../utils/platform/offset";

// Tolerance for a point standing at an end, and for horizontal and vertical segments.
const placeTolerance = 0.2;
// How far each end moves inwards when touching at an end must not count.
const endpointTrim = 0.1;

/** Orders two points left to right: b comes first when a is to its right (or below it). */
export function orderLeftToRight(a: Offset, b: Offset): readonly [Offset, Offset] {
  return OffsetExt.compareLeftPosition(a, b) === 1 ? [b, a] : [a, b];
}

function onSegment(p: Offset, q: Offset, r: Offset): boolean {
  return (
    q.x <= Math.max(p.x, r.x) &&
    q.x >= Math.min(p.x, r.x) &&
    q.y <= Math.max(p.y, r.y) &&
    q.y >= Math.min(p.y, r.y)
  );
}

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** A straight segment with its ends in left-to-right order. */
export class LineSegment {
  readonly left: Offset;
  readonly right: Offset;
  /** The end that is a fourth-bond end, if any. */
  readonly fourthBondPosition: Offset | undefined;

  constructor(a: Offset, b: Offset, options: { fourthBondPosition?: Offset } = {}) {
    [this.left, this.right] = orderLeftToRight(a, b);
    this.fourthBondPosition = options.fourthBondPosition;
  }

  /** The same two end points, in either order; the fourth-bond end takes no part. */
  equals(other: LineSegment): boolean {
    return (
      (this.left.equals(other.left) && this.right.equals(other.right)) ||
      (this.left.equals(other.right) && this.right.equals(other.left))
    );
  }

  get length(): number {
    return this.left.distanceTo(this.right);
  }

  /** The direction of the segment seen from `point`, which is at or near one of its ends. */
  angleOfLine(point: Offset): number {
    return OffsetExt.isWithinRangeOfOffset(point, this.left, placeTolerance)
      ? Geometry.calculateAngle(point, this.right)
      : Geometry.calculateAngle(point, this.left);
  }

  /** The middle, rounded to 4 places. */
  get midpoint(): Offset {
    return Geometry.getNextCoords(this.left, this.angleOfLine(this.left), this.length / 2);
  }

  get isHorizontal(): boolean {
    return Math.abs(this.left.y - this.right.y) < placeTolerance;
  }

  get isVertical(): boolean {
    return Math.abs(this.left.x - this.right.x) < placeTolerance;
  }

  /** 0 when horizontal; otherwise positive infinity when vertical. */
  get slope(): number {
    if (this.isHorizontal) return 0;
    if (this.isVertical) return Number.POSITIVE_INFINITY;
    return (this.right.y - this.left.y) / (this.right.x - this.left.x);
  }

  /** The y of the segment's line at `x`: positive infinity when vertical. */
  equationForLine(x: number): number {
    if (this.isVertical) return Number.POSITIVE_INFINITY;
    if (this.isHorizontal) return this.left.y;
    const slope = this.slope;
    return slope * x + OffsetExt.interceptOfLineWithSlope(this.left, slope);
  }

  /** A copy whose ends have each moved 0.1 towards the other. */
  shortenByAmount(): LineSegment {
    const left = Geometry.getNextCoords(
      this.left,
      Geometry.calculateAngle(this.left, this.right),
      endpointTrim,
    );
    const right = Geometry.getNextCoords(
      this.right,
      Geometry.calculateAngle(this.right, this.left),
      endpointTrim,
    );
    let fourthBondPosition: Offset | undefined;
    if (this.fourthBondPosition !== undefined) {
      fourthBondPosition = this.fourthBondPosition.equals(this.left) ? left : right;
    }
    return new LineSegment(left, right, { fourthBondPosition });
  }

  /** 0 when collinear, 1 when r lies above p→q (left to right on the screen), 2 below. */
  static orientation(p: Offset, q: Offset, r: Offset): number {
    const value = (q.y - p.y) * (r.x - q.x) - (q.x - p.x) * (r.y - q.y);
    if (value === 0) return 0;
    return value > 0 ? 1 : 2;
  }

  /** Whether the segments meet; with `includeEndpoints` false, touching at an end does not count. */
  static doIntersect(
    s1: LineSegment,
    s2: LineSegment,
    options: { includeEndpoints?: boolean } = {},
  ): boolean {
    const first = options.includeEndpoints === false ? s1.shortenByAmount() : s1;
    const second = options.includeEndpoints === false ? s2.shortenByAmount() : s2;
    const p1 = first.left;
    const q1 = first.right;
    const p2 = second.left;
    const q2 = second.right;
    const o1 = LineSegment.orientation(p1, q1, p2);
    const o2 = LineSegment.orientation(p1, q1, q2);
    const o3 = LineSegment.orientation(p2, q2, p1);
    const o4 = LineSegment.orientation(p2, q2, q1);
    if (o1 !== o2 && o3 !== o4) return true;
    return (
      (o1 === 0 && onSegment(p1, p2, q1)) ||
      (o2 === 0 && onSegment(p1, q2, q1)) ||
      (o3 === 0 && onSegment(p2, p1, q2)) ||
      (o4 === 0 && onSegment(p2, q1, q2))
    );
  }

  /** The point where the segments meet; none when they do not. */
  static whereIntersect(s1: LineSegment, s2: LineSegment): Offset | undefined {
    if (!LineSegment.doIntersect(s1, s2)) return undefined;
    let point: Offset;
    if (s1.isVertical || s2.isVertical) {
      const [vertical, other] = s1.isVertical ? [s1, s2] : [s2, s1];
      const x = vertical.left.x;
      point = new Offset(x, other.isHorizontal ? other.left.y : other.equationForLine(x));
    } else {
      const f0 = s1.equationForLine(0);
      const g0 = s2.equationForLine(0);
      const x = (g0 - f0) / (s1.equationForLine(1) - f0 - (s2.equationForLine(1) - g0));
      point = new Offset(x, s1.equationForLine(x));
    }
    if (Number.isFinite(point.x) && Number.isFinite(point.y)) return point;
    return LineSegment.meetingOfParallels(s1, s2);
  }

  /**
   * Where segments that the line formulas count as parallel meet: their true crossing when
   * they are not exactly parallel, else the first shared point in left-to-right order.
   */
  private static meetingOfParallels(s1: LineSegment, s2: LineSegment): Offset | undefined {
    const d1x = s1.right.x - s1.left.x;
    const d1y = s1.right.y - s1.left.y;
    const d2x = s2.right.x - s2.left.x;
    const d2y = s2.right.y - s2.left.y;
    const denominator = cross(d1x, d1y, d2x, d2y);
    if (denominator !== 0) {
      const t = cross(s2.left.x - s1.left.x, s2.left.y - s1.left.y, d2x, d2y) / denominator;
      return new Offset(s1.left.x + t * d1x, s1.left.y + t * d1y);
    }
    const shared = [s1.left, s2.left, s1.right, s2.right].filter(
      (p) => onSegment(s1.left, p, s1.right) && onSegment(s2.left, p, s2.right),
    );
    return shared.reduce<Offset | undefined>(
      (best, p) => (best === undefined || orderLeftToRight(best, p)[0] === p ? p : best),
      undefined,
    );
  }

  toString(): string {
    return `[${this.left}---${this.right}]`;
  }
}
