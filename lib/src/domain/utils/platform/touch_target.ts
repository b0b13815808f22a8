import { Offset } from "./offset";
import { type Paint, PaintingStyle } from "./paint";
import type { Path } from "./path";
import type { Rect } from "./rect";

export type TapDownCallback = () => void;

/** A painted shape that takes taps: the points it contains and what a tap on it does. */
export interface TouchTarget {
  readonly onTapDown: TapDownCallback | undefined;
  contains(point: Offset): boolean;
}

/**
 * Where the perpendicular from `point` meets the line through a and b, as a fraction of the
 * way from a to b, and how far the point is from that line. A zero-length segment measures
 * from a.
 */
function footOnLine(point: Offset, a: Offset, b: Offset): { t: number; distance: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return { t: 0, distance: point.distanceTo(a) };
  const t = ((point.x - a.x) * dx + (point.y - a.y) * dy) / lengthSquared;
  const distance = Math.abs((point.x - a.x) * dy - (point.y - a.y) * dx) / Math.sqrt(lengthSquared);
  return { t, distance };
}

/** Distance from the point to the closed segment a-b. */
function distanceToSegment(point: Offset, a: Offset, b: Offset): number {
  const { t, distance } = footOnLine(point, a, b);
  if (t < 0) return point.distanceTo(a);
  if (t > 1) return point.distanceTo(b);
  return distance;
}

/**
 * A line: the band of half the paint's width plus the side margin on each side of the
 * segment, between the perpendiculars through its ends (the round caps take no taps).
 */
export class LineTouchTarget implements TouchTarget {
  readonly band: number;

  constructor(
    readonly p1: Offset,
    readonly p2: Offset,
    paint: Paint,
    sideMargin: number,
    readonly onTapDown: TapDownCallback | undefined,
  ) {
    this.band = paint.strokeWidth / 2 + sideMargin;
  }

  contains(point: Offset): boolean {
    const { t, distance } = footOnLine(point, this.p1, this.p2);
    return t >= 0 && t <= 1 && distance <= this.band;
  }
}

/** A circle: its disc when filled, the ring of the stroke width about its outline when stroked. */
export class CircleTouchTarget implements TouchTarget {
  private readonly filled: boolean;
  private readonly halfStroke: number;

  constructor(
    readonly center: Offset,
    readonly radius: number,
    paint: Paint,
    readonly onTapDown: TapDownCallback | undefined,
  ) {
    this.filled = paint.style === PaintingStyle.fill;
    this.halfStroke = paint.strokeWidth / 2;
  }

  contains(point: Offset): boolean {
    const distance = point.distanceTo(this.center);
    return this.filled
      ? distance <= this.radius
      : Math.abs(distance - this.radius) <= this.halfStroke;
  }
}

/** A rectangle: its inside when filled, the band of the stroke width about its sides when stroked. */
export class RectTouchTarget implements TouchTarget {
  private readonly filled: boolean;
  private readonly halfStroke: number;

  constructor(
    readonly rect: Rect,
    paint: Paint,
    readonly onTapDown: TapDownCallback | undefined,
  ) {
    this.filled = paint.style === PaintingStyle.fill;
    this.halfStroke = paint.strokeWidth / 2;
  }

  contains(point: Offset): boolean {
    const { left, top, right, bottom } = this.rect;
    if (this.filled) {
      return point.x >= left && point.x <= right && point.y >= top && point.y <= bottom;
    }
    const corners = [
      new Offset(left, top),
      new Offset(right, top),
      new Offset(right, bottom),
      new Offset(left, bottom),
    ];
    return corners.some(
      (corner, k) => distanceToSegment(point, corner, corners[(k + 1) % 4]!) <= this.halfStroke,
    );
  }
}

// Pieces each quadratic curve is cut into for hit testing; far finer than a finger.
const curvePieces = 16;

interface Contour {
  readonly points: readonly Offset[];
  readonly closed: boolean;
}

/** The path's contours as polylines, curves cut into short straight pieces. */
function flatten(commands: Path["commands"]): Contour[] {
  const contours: Contour[] = [];
  let points: Offset[] = [];
  let closed = false;
  const finish = (): void => {
    if (points.length > 0) contours.push({ points, closed });
    points = [];
    closed = false;
  };
  for (const command of commands) {
    switch (command.kind) {
      case "moveTo":
        finish();
        points.push(command.point);
        break;
      case "lineTo":
        if (points.length === 0) points.push(Offset.zero);
        points.push(command.point);
        break;
      case "quadraticBezierTo": {
        const start = points[points.length - 1] ?? Offset.zero;
        if (points.length === 0) points.push(start);
        for (let k = 1; k <= curvePieces; k++) {
          const t = k / curvePieces;
          const u = 1 - t;
          points.push(
            new Offset(
              u * u * start.x + 2 * u * t * command.control.x + t * t * command.point.x,
              u * u * start.y + 2 * u * t * command.control.y + t * t * command.point.y,
            ),
          );
        }
        break;
      }
      case "close": {
        const first = points[0];
        closed = true;
        finish();
        // A command after a close starts from where the closed contour began.
        if (first !== undefined) points.push(first);
        break;
      }
      default: {
        const unhandled: never = command;
        throw new Error(`Unknown path command ${String(unhandled)}`);
      }
    }
  }
  finish();
  return contours.filter((contour) => contour.points.length > 0);
}

/** Non-zero winding of the contours, each closed, about the point. */
function winding(contours: readonly Contour[], point: Offset): number {
  let total = 0;
  for (const { points } of contours) {
    for (let k = 0; k < points.length; k++) {
      const a = points[k]!;
      const b = points[(k + 1) % points.length]!;
      const side = (b.x - a.x) * (point.y - a.y) - (point.x - a.x) * (b.y - a.y);
      if (a.y <= point.y) {
        if (b.y > point.y && side > 0) total++;
      } else if (b.y <= point.y && side < 0) {
        total--;
      }
    }
  }
  return total;
}

/**
 * A path: its inside (non-zero winding, every contour closed) when filled, the band of the
 * stroke width about its outline when stroked.
 */
export class PathTouchTarget implements TouchTarget {
  private readonly commands: Path["commands"];
  private flattened: readonly Contour[] | undefined;
  private readonly filled: boolean;
  private readonly halfStroke: number;

  constructor(
    path: Path,
    paint: Paint,
    readonly onTapDown: TapDownCallback | undefined,
  ) {
    // The commands as they are now: the painter may go on adding to its path.
    this.commands = [...path.commands];
    this.filled = paint.style === PaintingStyle.fill;
    this.halfStroke = paint.strokeWidth / 2;
  }

  /** Cut into polylines on the first hit test: most targets of a paint are never tested. */
  private get contours(): readonly Contour[] {
    this.flattened ??= flatten(this.commands);
    return this.flattened;
  }

  contains(point: Offset): boolean {
    if (this.filled) return winding(this.contours, point) !== 0;
    for (const { points, closed } of this.contours) {
      if (points.length === 1 && point.distanceTo(points[0]!) <= this.halfStroke) return true;
      const last = closed ? points.length : points.length - 1;
      for (let k = 0; k < last; k++) {
        const a = points[k]!;
        const b = points[(k + 1) % points.length]!;
        if (distanceToSegment(point, a, b) <= this.halfStroke) return true;
      }
    }
    return false;
  }
}
