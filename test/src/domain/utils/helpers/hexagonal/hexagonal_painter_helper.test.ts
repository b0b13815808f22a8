/*
 * Checks the geometry of the hexagonal background grid: its origin, its size, its fit to a
 * drawing's first bond and its limits for extreme input. The grid arrives as a flat list of
 * segments, three for each lattice point, and the helpers below recover the points from that order
 * or search the segments by their ends. Expected numbers follow from a default bond length of 50
 * on a canvas of 1500 by 1500. Where a drawing has a bond, that bond sets the origin and normally
 * the length too.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import { Edge } from "../../../../../../lib/src/domain/models/drawing/edge";
import type { LineSegment } from "../../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { HexagonalPainterHelper } from "../../../../../../lib/src/domain/utils/helpers/hexagonal/hexagonal_painter_helper";
import { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../../lib/src/domain/utils/platform/size";
import { at, p } from "../../../../../fixtures/drawings";

const canvas = new Size(1500, 1500);
/**
 * Sideways reach of a slanted segment of length 50, 50 times cos 30 degrees, about 43.301.
 * Neighbouring lattice points in a row are 2s apart, and rows are 75 apart.
 */
const s = 25 * Math.sqrt(3);

/** The lattice points: the point every triple of segments starts from. */
const latticePoints = (lines: readonly LineSegment[]): Offset[] =>
  lines.filter((_, k) => k % 3 === 0).map((line) => line.left);

/**
 * Builds a drawing whose only bond runs from a to b, so that bond is the one the grid takes its
 * origin and length from.
 */
function drawingWith(a: Offset, b: Offset): Drawing {
  const drawing = new Drawing();
  drawing.addEdge(new Edge(new Node(a), new Node(b)));
  return drawing;
}

const expectClose = (actual: Offset, expected: Offset) => {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
};

/**
 * Grid segments are ordered left to right while a bond may be drawn either way, so both pairings
 * of the ends are tried. The tolerance absorbs rounding.
 */
const hasSegmentNear = (lines: readonly LineSegment[], a: Offset, b: Offset): boolean =>
  lines.some(
    (line) =>
      (line.left.distanceTo(a) < 1e-3 && line.right.distanceTo(b) < 1e-3) ||
      (line.left.distanceTo(b) < 1e-3 && line.right.distanceTo(a) < 1e-3),
  );

describe("the grid origin", () => {
  it("of a canvas is its centre", () => {
    expect(HexagonalPainterHelper.getOrigin(new Size(1500, 900))).toEqual(p(750, 450));
  });
});

describe("the grid of an empty drawing", () => {
  // Computed once while the tests are collected and shared by the tests below, which only read it.
  const lines = HexagonalPainterHelper.getHexagonalGridLines(new Drawing(), canvas);

  it("has 20 rows of 35 lattice points, three segments each", () => {
    // 20 rows times 35 points times 3 segments is 2100.
    expect(lines).toHaveLength(2100);
    const points = latticePoints(lines);
    // The set compares y values exactly, so all points of a row must share the very same y, not
    // just a close one.
    expect(new Set(points.map((point) => point.y)).size).toBe(20);
    expect(points.filter((point) => point.y === 0)).toHaveLength(35);
  });

  it("starts at the top left with the segments down, up and left, and up and right", () => {
    // 35 points spaced 2s apart and centred on 750 put 17 of them to the left, so the first lies
    // 34s left of the centre, at about -722.243.
    const first = p(750 - 34 * s, 0);
    const [down, upLeft, upRight] = lines;
    expectClose(down!.left, first);
    expectClose(down!.right, p(first.x, 50));
    // Ordered left to right, so the lattice point is the right end of the one to the left.
    expectClose(upLeft!.left, p(first.x - s, -25));
    expectClose(upLeft!.right, first);
    expectClose(upRight!.left, first);
    expectClose(upRight!.right, p(first.x + s, -25));
  });

  it("reaches from about -722 to about 2266, shifting odd rows by half a column", () => {
    const points = latticePoints(lines);
    const xs = points.map((point) => point.x);
    // Even rows run from -34s to +34s around the centre, and odd rows from -33s to +35s. The
    // minimum therefore comes from an even row and the maximum from an odd one: 750 + 35 * 43.301
    // is about 2265.544.
    expect(Math.min(...xs)).toBeCloseTo(-722.243, 3);
    expect(Math.max(...xs)).toBeCloseTo(2265.544, 3);
    // Row -9 is the second row.
    expectClose(points[35]!, p(750 - 33 * s, 75));
    // The canvas centre is a lattice point.
    expect(points.some((point) => point.equals(p(750, 750)))).toBe(true);
  });

  it("draws every hexagon edge once, each of the bond length", () => {
    // Rounding to three decimals gives equal keys to segments that differ only by floating point
    // noise, so an edge drawn from two lattice points would show up as a duplicate.
    const keys = lines.map((line) =>
      [line.left.x, line.left.y, line.right.x, line.right.y].map((v) => v.toFixed(3)).join(","),
    );
    expect(new Set(keys).size).toBe(lines.length);
    for (const line of lines) expect(line.length).toBeCloseTo(50, 9);
  });
});

describe("the grid of a drawing", () => {
  it("takes the right end of a first bond at 330 degrees as its origin", () => {
    const from = p(700, 700);
    const to = at(from, 330);
    const points = latticePoints(
      HexagonalPainterHelper.getHexagonalGridLines(drawingWith(from, to), canvas),
    );
    expect(points.some((point) => point.equals(to))).toBe(true);
    // The left end is still a corner of the grid, but one where segments from lattice points end,
    // so it must not be listed as a lattice point itself.
    expect(points.some((point) => point.distanceTo(from) < 1)).toBe(false);
  });

  // These six angles cover the three edge directions of the grid, each drawn both ways.
  it.each([30, 90, 150, 210, 270, 330])("lies along a first bond drawn at %d degrees", (angle) => {
    // The fixed seed makes the 20 random positions repeatable. The range keeps the start point at
    // least 100 from each canvas edge, and NaN is excluded because no distance to it could pass
    // the tolerance.
    fc.assert(
      fc.property(
        fc.double({ min: 100, max: 1400, noNaN: true }),
        fc.double({ min: 100, max: 1400, noNaN: true }),
        (x, y) => {
          const a = p(x, y);
          const b = at(a, angle);
          const lines = HexagonalPainterHelper.getHexagonalGridLines(drawingWith(a, b), canvas);
          expect(hasSegmentNear(lines, a, b)).toBe(true);
          // Three grid lines meet at each end of the bond, as at every corner of the grid.
          for (const end of [a, b]) {
            const out = lines.filter(
              (line) => line.left.distanceTo(end) < 1e-3 || line.right.distanceTo(end) < 1e-3,
            );
            expect(out).toHaveLength(3);
          }
        },
      ),
      { seed: 2111, numRuns: 20 },
    );
  });

  it("follows the drawing's bond length", () => {
    // Doubling the bond length doubles the spacing in both directions, so 20 rows become 10 and 35
    // columns become 17; 10 * 17 * 3 is 510.
    const lines = HexagonalPainterHelper.getHexagonalGridLines(
      drawingWith(p(750, 750), p(750, 850)),
      canvas,
    );
    // 10 rows of 17 lattice points.
    expect(lines).toHaveLength(510);
    for (const line of lines) expect(line.length).toBeCloseTo(100, 9);
  });
});

describe("the grid never runs away", () => {
  const tinyBond = drawingWith(p(750, 750), p(750.6, 750));
  const nanBond = drawingWith(p(750, 750), p(800, 750));
  // The edge is built with valid ends first; moving a node afterwards is what brings the NaN into
  // the bond.
  nanBond.moveNode([...nanBond.nodes][1]!, new Offset(Number.NaN, 750));

  it.each([
    ["tiny", tinyBond],
    ["NaN", nanBond],
  ])("with a %s bond length: it is drawn with bonds of 50", (_, drawing) => {
    const lines = HexagonalPainterHelper.getHexagonalGridLines(drawing, canvas);
    expect(lines).toHaveLength(2100);
    for (const line of lines) expect(line.length).toBeCloseTo(50, 9);
  });

  // At a bond of 1.5 the rows are 2.25 apart, so a height of 1500 would need over 600 of them. The
  // cap leaves 300 * 300 * 3 = 270000 segments.
  it.each([
    ["a bond of 1.5 on the canvas", drawingWith(p(750, 750), p(751.5, 750)), canvas],
    ["a huge canvas", new Drawing(), new Size(1e9, 1e9)],
  ])("with %s: the lattice is capped at 300 by 300 points", (_, drawing, size) => {
    expect(HexagonalPainterHelper.getHexagonalGridLines(drawing, size)).toHaveLength(270000);
  });

  // A canvas without a finite size gives an empty list, not a capped grid, and so does one with no
  // area.
  it.each([
    ["infinite", new Size(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)],
    ["NaN", new Size(Number.NaN, Number.NaN)],
    ["empty", new Size(0, 0)],
  ])("with an %s canvas: no lattice", (_, size) => {
    expect(HexagonalPainterHelper.getHexagonalGridLines(new Drawing(), size)).toEqual([]);
  });
});
