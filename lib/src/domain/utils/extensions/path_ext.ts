import { Geometry } from "../../../../molecule_model/geometry/geometry";
import type { Offset } from "../platform/offset";
import type { Path } from "../platform/path";
import type { PathMetric } from "../platform/path_metrics";
import type { Rect } from "../platform/rect";
import { RectExtension } from "./rect_ext";

/** Path operations in offsets, rounded glyph boxes and the extent of contours. */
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
};
