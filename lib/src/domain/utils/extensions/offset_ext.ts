import { Geometry, modulo360 } from "../../../../molecule_model/geometry/geometry";
import { Offset } from "../platform/offset";

// Points closer than this in x stand in one column of the left-to-right order.
const columnTolerance = 0.2;

export const OffsetExt = {
  /**
   * The point turned by `angle` degrees about `centre`: counter-clockwise on the screen, or
   * clockwise with `clockWiseRotate`. Not rounded.
   */
  rotate: (
    point: Offset,
    angle: number,
    centre: Offset,
    options: { clockWiseRotate?: boolean } = {},
  ): Offset => {
    const radians = (angle * Math.PI) / 180;
    const theta = options.clockWiseRotate ? radians : -radians;
    const dx = point.x - centre.x;
    const dy = point.y - centre.y;
    return new Offset(
      dx * Math.cos(theta) - dy * Math.sin(theta) + centre.x,
      dx * Math.sin(theta) + dy * Math.cos(theta) + centre.y,
    );
  },

  /** Where the line of `slope` through the point meets the y axis. */
  interceptOfLineWithSlope: (point: Offset, slope: number): number => point.y - slope * point.x,

  isWithinRangeOfOffset: (point: Offset, other: Offset, range: number): boolean =>
    point.distanceTo(other) <= range,

  /**
   * The left-to-right order of the drawing: 0 for points within 0.2 of each other; in one
   * column (x within 0.2) the lower point on the screen is the greater; otherwise the one
   * further right is.
   */
  compareLeftPosition: (point: Offset, other: Offset): number => {
    if (OffsetExt.isWithinRangeOfOffset(point, other, columnTolerance)) return 0;
    if (Math.abs(point.x - other.x) < columnTolerance) return point.y >= other.y ? 1 : -1;
    return point.x >= other.x ? 1 : -1;
  },

  /** Orders points around `centre` counter-clockwise, starting from the right. */
  compareCounterClockwise: (point: Offset, other: Offset, centre: Offset): number => {
    const mine = modulo360(Geometry.calculateAngle(centre, point));
    const theirs = modulo360(Geometry.calculateAngle(centre, other));
    if (mine > theirs) return 1;
    if (mine < theirs) return -1;
    return 0;
  },
};
