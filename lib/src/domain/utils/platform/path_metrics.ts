import { Offset } from "./offset";
import { Path } from "./path";

// Largest distance allowed between a curve and the polyline its length is measured on.
const flatnessTolerance = 1e-4;
const maxPiecesPerCurve = 4096;

/** A point on a contour with the unit direction of travel there. */
export class Tangent {
  constructor(
    readonly position: Offset,
    readonly vector: Offset,
  ) {}

  /** Direction of travel in radians, counter-clockwise on the screen (y grows downward). */
  get angle(): number {
    return -Math.atan2(this.vector.y, this.vector.x);
  }
}

interface MeasuredSegment {
  readonly length: number;
  /** The curve parameter at a distance from the segment's start, with a fallback direction. */
  locate(distance: number): { readonly t: number; readonly chord: Offset };
  pointAt(t: number): Offset;
  derivativeAt(t: number): Offset;
  /** Appends the part of the segment from parameter `from` to `to` (from < to). */
  appendPart(path: Path, from: number, to: number): void;
}

function lerp(a: Offset, b: Offset, t: number): Offset {
  return new Offset((1 - t) * a.x + t * b.x, (1 - t) * a.y + t * b.y);
}

class MeasuredLine implements MeasuredSegment {
  readonly length: number;

  constructor(
    private readonly p0: Offset,
    private readonly p1: Offset,
  ) {
    this.length = p0.distanceTo(p1);
  }

  locate(distance: number): { t: number; chord: Offset } {
    return { t: distance / this.length, chord: this.p1.minus(this.p0) };
  }

  pointAt(t: number): Offset {
    return lerp(this.p0, this.p1, t);
  }

  derivativeAt(): Offset {
    return this.p1.minus(this.p0);
  }

  appendPart(path: Path, _from: number, to: number): void {
    const end = this.pointAt(to);
    path.lineTo(end.x, end.y);
  }
}

class MeasuredQuad implements MeasuredSegment {
  readonly length: number;
  // Parameter and distance from the segment's start at each end of the flattening pieces.
  private readonly ts: Float64Array;
  private readonly ds: Float64Array;

  constructor(
    private readonly p0: Offset,
    private readonly c: Offset,
    private readonly p1: Offset,
  ) {
    // The second derivative is constant, 2(p0 - 2c + p1), so n even pieces stay within
    // |p0 - 2c + p1| / (4 n^2) of the curve.
    const bend = Math.hypot(p0.x - 2 * c.x + p1.x, p0.y - 2 * c.y + p1.y);
    const pieces = Math.min(
      maxPiecesPerCurve,
      Math.max(1, Math.ceil(Math.sqrt(bend / (4 * flatnessTolerance)))),
    );
    this.ts = new Float64Array(pieces + 1);
    this.ds = new Float64Array(pieces + 1);
    let previous = p0;
    let total = 0;
    for (let i = 1; i <= pieces; i++) {
      const t = i / pieces;
      const point = this.pointAt(t);
      total += previous.distanceTo(point);
      this.ts[i] = t;
      this.ds[i] = total;
      previous = point;
    }
    this.length = total;
  }

  locate(distance: number): { t: number; chord: Offset } {
    let low = 0;
    let high = this.ds.length - 1;
    // The piece i with ds[i] <= distance <= ds[i + 1].
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (this.ds[mid]! <= distance) low = mid;
      else high = mid;
    }
    const d0 = this.ds[low]!;
    const d1 = this.ds[high]!;
    const t0 = this.ts[low]!;
    const t1 = this.ts[high]!;
    const t = d1 > d0 ? t0 + ((t1 - t0) * (distance - d0)) / (d1 - d0) : t0;
    return { t: Math.min(1, Math.max(0, t)), chord: this.pointAt(t1).minus(this.pointAt(t0)) };
  }

  pointAt(t: number): Offset {
    const u = 1 - t;
    return new Offset(
      u * u * this.p0.x + 2 * u * t * this.c.x + t * t * this.p1.x,
      u * u * this.p0.y + 2 * u * t * this.c.y + t * t * this.p1.y,
    );
  }

  derivativeAt(t: number): Offset {
    const u = 1 - t;
    return new Offset(
      2 * u * (this.c.x - this.p0.x) + 2 * t * (this.p1.x - this.c.x),
      2 * u * (this.c.y - this.p0.y) + 2 * t * (this.p1.y - this.c.y),
    );
  }

  appendPart(path: Path, from: number, to: number): void {
    if (from === 0 && to === 1) {
      path.quadraticBezierTo(this.c.x, this.c.y, this.p1.x, this.p1.y);
      return;
    }
    // The piece of a quadratic between two parameters is itself a quadratic whose control
    // point lies on the start tangent.
    const start = this.pointAt(from);
    const end = this.pointAt(to);
    const control = start.plus(this.derivativeAt(from).scale((to - from) / 2));
    path.quadraticBezierTo(control.x, control.y, end.x, end.y);
  }
}

/** The measure of one contour of a path: its length, points along it and pieces of it. */
export class PathMetric {
  readonly length: number;
  // Distance from the contour's start to the end of each segment.
  private readonly ends: number[];

  constructor(
    private readonly segments: readonly MeasuredSegment[],
    /** Whether the contour was closed. */
    readonly isClosed: boolean,
    /** Position of the contour among the measured (non-empty) contours of its path. */
    readonly contourIndex: number,
  ) {
    let total = 0;
    this.ends = segments.map((segment) => {
      total += segment.length;
      return total;
    });
    this.length = total;
  }

  /**
   * The point and direction at `distance` along the contour, the distance pinned to
   * [0, length]; none for a distance that is not a number.
   */
  getTangentForOffset(distance: number): Tangent | undefined {
    if (Number.isNaN(distance)) return undefined;
    const { index, t, chord } = this.locate(Math.min(this.length, Math.max(0, distance)), false);
    const segment = this.segments[index]!;
    const position = segment.pointAt(t);
    const derivative = segment.derivativeAt(t);
    // Where a curve stands still (a control point on an end), its chord gives the direction.
    const direction = derivative.distance > 1e-12 ? derivative : chord;
    return new Tangent(position, direction.scale(1 / direction.distance));
  }

  /**
   * The part of the contour from distance `start` to `end` as a new path, the distances
   * pinned to [0, length]; an empty path when `start` comes after `end`. Curves stay curves.
   */
  extractPath(start: number, end: number, options: { startWithMoveTo?: boolean } = {}): Path {
    const path = new Path();
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (!(from <= to)) return path;
    const first = this.locate(from, true);
    const startPoint = this.segments[first.index]!.pointAt(first.t);
    if (options.startWithMoveTo ?? true) path.moveTo(startPoint.x, startPoint.y);
    else path.lineTo(startPoint.x, startPoint.y);
    if (from === to) {
      path.lineTo(startPoint.x, startPoint.y);
      return path;
    }
    const last = this.locate(to, false);
    for (let i = first.index; i <= last.index; i++) {
      const partFrom = i === first.index ? first.t : 0;
      const partTo = i === last.index ? last.t : 1;
      const segment = this.segments[i]!;
      if (partFrom < partTo) segment.appendPart(path, partFrom, partTo);
      else {
        const point = segment.pointAt(partTo);
        path.lineTo(point.x, point.y);
      }
    }
    return path;
  }

  /**
   * The segment holding `distance` and the parameter there. A distance on the boundary of
   * two segments belongs to the earlier one, or to the later one when `preferLater`.
   */
  private locate(
    distance: number,
    preferLater: boolean,
  ): { index: number; t: number; chord: Offset } {
    let low = 0;
    let high = this.ends.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      const end = this.ends[mid]!;
      if (preferLater ? end > distance : end >= distance) high = mid;
      else low = mid + 1;
    }
    const segment = this.segments[low]!;
    const segmentStart = low === 0 ? 0 : this.ends[low - 1]!;
    const { t, chord } = segment.locate(Math.min(segment.length, distance - segmentStart));
    return { index: low, t, chord };
  }
}

/**
 * Measures every contour of the path that has a length. A line or curve without a preceding
 * move starts at the start of the last contour (at (0, 0) when there was none).
 */
export function computeMetrics(path: Path): PathMetric[] {
  const metrics: PathMetric[] = [];
  let segments: MeasuredSegment[] = [];
  let contourStart = Offset.zero;
  let current = Offset.zero;
  let open = false;

  const finish = (closed: boolean): void => {
    if (segments.length > 0) metrics.push(new PathMetric(segments, closed, metrics.length));
    segments = [];
    open = false;
  };
  const add = (segment: MeasuredSegment): void => {
    if (segment.length > 0) segments.push(segment);
  };

  for (const command of path.commands) {
    switch (command.kind) {
      case "moveTo":
        finish(false);
        contourStart = command.point;
        current = command.point;
        open = true;
        break;
      case "lineTo":
        open = true;
        add(new MeasuredLine(current, command.point));
        current = command.point;
        break;
      case "quadraticBezierTo":
        open = true;
        add(new MeasuredQuad(current, command.control, command.point));
        current = command.point;
        break;
      case "close":
        if (open) {
          add(new MeasuredLine(current, contourStart));
          finish(true);
        }
        current = contourStart;
        break;
      default: {
        const unhandled: never = command;
        throw new Error(`Unknown path command ${String(unhandled)}`);
      }
    }
  }
  finish(false);
  return metrics;
}
