import { Rounding } from "../../src/domain/utils/extensions/double_ext";
import { Offset } from "../../src/domain/utils/platform/offset";

/** Reduction into [0, 360). */
export function modulo360(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

// Angles are rounded to hundredths, so sums that differ by less than this are one angle.
const angleTolerance = 1e-6;

function sameAngle(a: number, b: number): boolean {
  const difference = modulo360(a - b);
  return difference < angleTolerance || 360 - difference < angleTolerance;
}

/**
 * Plane geometry of the logical canvas (y downward). Angles are degrees, 0 pointing right
 * and growing counter-clockwise on the screen, so 90 points up.
 */
export const Geometry = {
  /**
   * Direction from `from` to `to`, rounded to 2 places, from 0 to 360 inclusive (a direction
   * just below the horizontal to the right rounds to 360). Two equal points give 0.
   */
  calculateAngle: (from: Offset, to: Offset): number => {
    // +0 so that a difference of -0 still gives a vertical direction the right way up.
    const dx = to.x - from.x + 0;
    const dy = from.y - to.y;
    if (dx === 0 && dy === 0) return 0;
    const base = dx < 0 ? Math.PI : dy >= 0 ? 0 : 2 * Math.PI;
    return Rounding.roundToPlaces(((Math.atan(dy / dx) + base) * 180) / Math.PI, 2);
  },

  /** The angle between the lines from `centre` to `a` and to `b`, from 0 to 180. */
  calculateSmallestAngleBetweenTwoLines: (centre: Offset, a: Offset, b: Offset): number => {
    const d = modulo360(
      Math.abs(Geometry.calculateAngle(centre, a) - Geometry.calculateAngle(centre, b)),
    );
    return Math.min(d, 360 - d);
  },

  /**
   * The direction halving the angle at `centre` between the lines to `a` and to `b`: the
   * outer (reflex) side with `outer`, else the inner side with `inner`; 0 with neither.
   */
  getAngleBisect: (
    centre: Offset,
    a: Offset,
    b: Offset,
    outer: boolean,
    inner: boolean,
  ): number => {
    const s = Geometry.calculateSmallestAngleBetweenTwoLines(centre, a, b);
    let half: number;
    if (outer) half = (360 - s) / 2;
    else if (inner) half = s / 2;
    else return 0;
    const angleA = Geometry.calculateAngle(centre, a);
    const angleB = Geometry.calculateAngle(centre, b);
    // One of the two always holds in exact arithmetic; the tolerance absorbs rounding.
    if (sameAngle(angleA + half, angleB - half)) return modulo360(angleA + half);
    if (sameAngle(angleA - half, angleB + half)) return modulo360(angleA - half);
    return 0;
  },

  /** The point `distance` away from `point` in the direction `angle`, rounded to 4 places. */
  getNextCoords: (point: Offset, angle: number, distance: number): Offset => {
    const theta = (angle * Math.PI) / 180;
    return new Offset(
      Rounding.roundToPlaces(point.x + distance * Math.cos(theta), 4),
      Rounding.roundToPlaces(point.y - distance * Math.sin(theta), 4),
    );
  },
};
