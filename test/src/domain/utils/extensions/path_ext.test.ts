import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { PathExt } from "../../../../../lib/src/domain/utils/extensions/path_ext";
import { ZenkelGridEdgePositionHelper } from "../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_edge_position_helper";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { computeMetrics } from "../../../../../lib/src/domain/utils/platform/path_metrics";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import {
  initializeAppSizes,
  resetAppSizes,
} from "../../../../../lib/src/presentation/resources/res";
import { chainDrawing, edge, node, p } from "../../../../fixtures/drawings";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

beforeAll(() => initializeAppSizes(screen(1024, 768)));
afterAll(() => resetAppSizes());

function pathOf(
  type: BondType,
  wedgeDashOrigin?: WedgeDashOrigin,
): { path: Path; drawing: Drawing } {
  const drawing = new Drawing();
  drawing.addEdge(edge(node(700, 750), node(750, 750), { type, wedgeDashOrigin }));
  const path = new Path();
  PathExt.addBondLineSegmentsRepresentingEdge(
    path,
    drawing.edges[0]!,
    drawing,
    false,
    DisplayStyle.SKELETAL,
    undefined,
    measurer,
  );
  return { path, drawing };
}

describe("addBondLineSegmentsRepresentingEdge", () => {
  it("adds a wedge as one closed polygon of its three corners", () => {
    const { path } = pathOf(BondType.WEDGE, WedgeDashOrigin.TO);
    expect(path.commands.map((command) => command.kind)).toEqual([
      "moveTo",
      "lineTo",
      "lineTo",
      "close",
    ]);
    const corners = path.commands.flatMap((command) =>
      command.kind === "close" ? [] : [command.point],
    );
    const a = 1.355 * Math.log(50);
    const expected = [
      [750, 750],
      [700, 750 - a],
      [700, 750 + a],
    ];
    for (const [x, y] of expected) {
      expect(corners.some((c) => Math.abs(c.x - x!) < 1e-9 && Math.abs(c.y - y!) < 1e-9)).toBe(
        true,
      );
    }
  });

  it.each([
    [BondType.IMPLICIT, 1],
    [BondType.DOUBLE, 2],
    [BondType.TRIPLE, 3],
    [BondType.DASH, 5],
  ])(
    "adds each line of a %s bond as a move to its left end and a line to its right",
    (type, count) => {
      const { path, drawing } = pathOf(type);
      const segments = ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(
        drawing.edges[0]!,
        drawing,
        DisplayStyle.SKELETAL,
        measurer,
      );
      expect(segments).toHaveLength(count);
      expect(path.commands).toEqual(
        segments.flatMap((segment) => [
          { kind: "moveTo", point: segment.left },
          { kind: "lineTo", point: segment.right },
        ]),
      );
    },
  );
});

const line = (x0: number, y0: number, x1: number, y1: number, path = new Path()): Path => {
  PathExt.moveToOffset(path, p(x0, y0));
  PathExt.lineToOffset(path, p(x1, y1));
  return path;
};

describe("rounded rectangle", () => {
  it("runs around a level rectangle from its back end, each corner a curve", () => {
    const path = new Path();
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
    expect(PathExt.getBoundingBox(computeMetrics(path))).toEqual(Rect.fromLTRB(0, 0, 9, 19));
  });

  it("is the zero rectangle for no contours", () => {
    expect(PathExt.getBoundingBox([])).toEqual(Rect.fromLTRB(0, 0, 0, 0));
  });
});

describe("collision count", () => {
  // A skeletal chain whose first bond is vertical at x = 550 from y = 430 to 470.
  const barrier = () =>
    new ArrowCanvas({ drawings: [chainDrawing([p(550, 470), p(550, 430), p(593.301, 405)])] });
  const count = (canvas: ArrowCanvas, path: Path, shortenDestination = 0, shortenOrigin = 0) =>
    PathExt.numberOfCollisionsInArrowCanvas(
      path,
      canvas,
      DisplayStyle.SKELETAL,
      measurer,
      shortenDestination,
      shortenOrigin,
    );

  it.each([
    ["crossing the bond once", 0, 0, 1],
    ["starting past the bond", 0, 48, 0],
    ["stopping before the bond", 49, 0, 0],
  ])("counts a level line %s", (_, shortenDestination, shortenOrigin, expected) => {
    const path = line(500.5, 450, 600.5, 450);
    expect(count(barrier(), path, shortenDestination, shortenOrigin)[0]).toBe(expected);
  });

  it("counts each unit piece that touches an obstacle", () => {
    // The point at distance 50 lies on the bond, so two pieces touch it.
    expect(count(barrier(), line(500, 450, 600, 450))[0]).toBe(2);
  });

  it("counts a label box side that is also the covering rectangle's side twice", () => {
    // A loose oxygen reads "OH₂"; with nothing else around it the two rectangles coincide.
    const canvas = new ArrowCanvas({ individualNodes: [node(550, 450, { label: "O" })] });
    expect(count(canvas, line(500.25, 450, 600.25, 450))[0]).toBe(4);
  });

  it("counts every contour and measures the first", () => {
    const path = line(500.5, 450, 600.5, 450);
    line(500.5, 440, 530.5, 440, path);
    line(540.5, 445, 560.5, 445, path);
    const [collisions, metric] = count(barrier(), path);
    expect(collisions).toBe(2);
    expect(metric?.length).toBe(100);
  });
});
