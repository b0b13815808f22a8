/*
 * Checks two path helpers. The first appends a rounded rectangle to a path it is given, and the
 * tests compare the recorded commands. The second takes the metrics computed from a path and
 * builds a box from points sampled along the contours, so its result can be smaller than the drawn
 * shape.
 */
import { describe, expect, it } from "vitest";
import { PathExt } from "../../../../../lib/src/domain/utils/extensions/path_ext";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { computeMetrics } from "../../../../../lib/src/domain/utils/platform/path_metrics";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import { p } from "../../../../fixtures/drawings";
import { line } from "../../../../fixtures/paths";

describe("rounded rectangle", () => {
  it("runs around a level rectangle from its back end, each corner a curve", () => {
    const path = new Path();
    // Width 8 and length 20 around (100, 100) give x from 90 to 110 and y from 96 to 104. Radius 2
    // starts the outline at (90, 98), with the rectangle's corners serving as the curves' control
    // points.
    PathExt.addRRectangleFromCenterWithAngle(path, 2, p(100, 100), 8, 20);
    expect(path.commands).toEqual([
      { kind: "moveTo", point: p(90, 98) },
      { kind: "quadraticBezierTo", control: p(90, 96), point: p(92, 96) },
      { kind: "lineTo", point: p(108, 96) },
      { kind: "quadraticBezierTo", control: p(110, 96), point: p(110, 98) },
      { kind: "lineTo", point: p(110, 102) },
      { kind: "quadraticBezierTo", control: p(110, 104), point: p(108, 104) },
      { kind: "lineTo", point: p(92, 104) },
      { kind: "quadraticBezierTo", control: p(90, 104), point: p(90, 102) },
      { kind: "lineTo", point: p(90, 98) },
    ]);
  });

  it("turns the width along the angle, every point rounded to 4 places", () => {
    const path = new Path();
    PathExt.addRRectangleFromCenterWithAngle(path, 2, p(100, 100), 8, 20, { angle: 90 });
    // Along 90 degrees the back end is below the centre and the upper side to its left.
    expect(path.commands.slice(0, 3)).toEqual([
      { kind: "moveTo", point: p(98, 110) },
      { kind: "quadraticBezierTo", control: p(96, 110), point: p(96, 108) },
      { kind: "lineTo", point: p(96, 92) },
    ]);
  });
});

describe("bounding box of contours", () => {
  it("holds the points at every whole distance shorter than each contour", () => {
    const path = line(0, 0, 10, 0);
    line(5, 5, 5, 20, path);
    // The first contour is 10 long, so its last sample is at 9. The second is 15 long and starts
    // at y 5, so its last sample is at y 19. The end points 10 and 20 are left out.
    expect(PathExt.getBoundingBox(computeMetrics(path))).toEqual(Rect.fromLTRB(0, 0, 9, 19));
  });

  it("is the zero rectangle for no contours", () => {
    expect(PathExt.getBoundingBox([])).toEqual(Rect.fromLTRB(0, 0, 0, 0));
  });
});
