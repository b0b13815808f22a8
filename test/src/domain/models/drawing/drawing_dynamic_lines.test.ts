import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  getDynamicBondLines,
  getDynamicBondLinesWithoutFourthBond,
} from "../../../../../lib/src/domain/models/drawing/drawing_dynamic_lines";
import { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { at, chainDrawing, edge, node, nodeAt, p } from "../../../../fixtures/drawings";
import { addArm, centre, fusedHexagons, starDrawing } from "../../../../fixtures/grid_drawings";

const canvas = new Size(1500, 1500);

const ordinaryLines = (drawing: Drawing, point: Offset): LineSegment[] =>
  getDynamicBondLinesWithoutFourthBond(drawing, drawing.getAtom(nodeAt(drawing, point))!);

/** A line from `from` to the point at each angle, as the drawing makes it. */
const linesFrom = (from: Offset, ...angles: number[]): LineSegment[] =>
  angles.map((angle) => new LineSegment(from, at(from, angle)));

/** A line to a fourth-bond place. */
const fourthLine = (from: Offset, angle: number): LineSegment =>
  new LineSegment(from, at(from, angle), { fourthBondPosition: at(from, angle) });

/** The lines as texts with their fourth-bond ends, which line equality leaves out. */
const described = (lines: readonly LineSegment[]): string[] =>
  lines.map((line) => `${line} ${line.fourthBondPosition ?? "-"}`);

describe("ordinary lines at an atom", () => {
  it("at a carbon with its one neighbour due right go to 240 and then 120 degrees", () => {
    const drawing = chainDrawing([centre, p(800, 750)]);
    expect(ordinaryLines(drawing, centre)).toEqual(linesFrom(centre, 240, 120));
  });

  it("at a carbon with two neighbours go to the first free zig-zag place", () => {
    const drawing = chainDrawing([p(800, 750), centre, at(centre, 240)]);
    // Counted from the left-most neighbour at 240.
    expect(ordinaryLines(drawing, centre)).toEqual(linesFrom(centre, 120));
  });

  it("follow the bonding still free: one at an oxygen with one neighbour", () => {
    // An oxygen takes at most four single bonds; one of the three left is for the fourth bond.
    const oxygen = new Drawing();
    oxygen.addEdge(new Edge(new Node(centre, { label: "O" }), new Node(p(800, 750))));
    expect(ordinaryLines(oxygen, centre)).toEqual(linesFrom(centre, 240, 120));
    // A chlorine takes two bonds at most and no fourth bond.
    const chlorine = new Drawing();
    chlorine.addEdge(new Edge(new Node(centre, { label: "Cl" }), new Node(p(800, 750))));
    expect(ordinaryLines(chlorine, centre)).toEqual(linesFrom(centre, 240));
  });

  it.each([
    ["three neighbours: the next bond is the fourth", () => starDrawing([90, 210, 330])],
    ["four neighbours", () => starDrawing([0, 90, 180, 270])],
    [
      "the atom is a fourth-bond node",
      () => {
        const drawing = chainDrawing([p(800, 750), p(850, 750)]);
        addArm(drawing, p(800, 750), 180, { isFourthBondNode: true });
        return drawing;
      },
    ],
  ])("are none when %s", (_, make) => {
    expect(ordinaryLines(make(), centre)).toEqual([]);
  });
});

describe("all lines of a drawing", () => {
  it("go atom by atom, ordinary lines first", () => {
    const drawing = chainDrawing([centre, p(800, 750)]);
    expect(getDynamicBondLines(drawing, canvas, false)).toEqual([
      ...linesFrom(centre, 240, 120),
      ...linesFrom(p(800, 750), 60, 300),
    ]);
  });

  it.each([
    ["a carbocation", { charge: 1 }],
    ["a carbon radical", { isRadical: true }],
  ])("hold no fourth-bond line at %s with three bonds", (_, centreNode) => {
    const drawing = starDrawing([90, 210, 330], centreNode);
    expect(getDynamicBondLines(drawing, canvas, true)).toEqual([]);
  });

  it("offer no line at an oxygen with two bonds, nor one ending at it", () => {
    const drawing = starDrawing([90, 210], { label: "O" });
    const lines = getDynamicBondLines(drawing, canvas, false);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((line) => line.left.equals(centre) || line.right.equals(centre))).toBe(false);
  });

  it("hold one fourth-bond line at a three-coordinate carbon, the first that fits", () => {
    const drawing = starDrawing([90, 210, 330]);
    expect(described(getDynamicBondLines(drawing, canvas, true))).toEqual(
      described([fourthLine(centre, 125)]),
    );
  });

  it("pass over a fourth-bond place whose line would cross a bond", () => {
    const drawing = starDrawing([90, 210, 330]);
    // A bond from the upper neighbour towards the upper left crosses the line to 125.
    addArm(drawing, at(centre, 90), 210);
    expect(described(getDynamicBondLines(drawing, canvas, true))).toEqual(
      described([fourthLine(centre, 55)]),
    );
  });

  it("at a ring fusion offer the fourth bond outside the rings", () => {
    const { drawing, upperFusion, lowerFusion } = fusedHexagons();
    expect(described(getDynamicBondLines(drawing, canvas, true))).toEqual(
      described([fourthLine(upperFusion, 90), fourthLine(lowerFusion, 270)]),
    );
  });

  it("hold no fourth-bond line once a fourth bond is drawn", () => {
    const drawing = starDrawing([90, 210, 330]);
    drawing.addEdge(Edge.fromLineSegment(fourthLine(centre, 125)));
    expect(getDynamicBondLines(drawing, canvas, true)).toEqual([]);
  });

  it("drop a line that crosses one offered before", () => {
    const drawing = chainDrawing([centre, p(800, 750)]);
    drawing.addEdge(edge(node(740, 790), node(740, 840)), { allowDisconnectedStructure: true });
    // The line from (740, 790) to 150 crosses the one from the centre to 240.
    expect(getDynamicBondLines(drawing, canvas, false)).toEqual([
      ...linesFrom(centre, 240, 120),
      ...linesFrom(p(800, 750), 60, 300),
      ...linesFrom(p(740, 790), 30),
      ...linesFrom(p(740, 840), 330, 210),
    ]);
  });

  it.each([
    // Both lines at (800, 750) lie off a canvas 790 wide, and 800 wide: x = width is off it.
    [790, 1500, 2],
    [800, 1500, 2],
    // With (800, 750) on the canvas, lines with their other end off it are offered.
    [801, 1500, 4],
    // The line from the centre to 240 has its left end below a canvas 760 high.
    [1500, 760, 4],
    // Every line has both ends below a canvas 700 high.
    [1500, 700, 0],
  ])("on a canvas %d by %d number %d", (width, height, count) => {
    const drawing = chainDrawing([centre, p(800, 750)]);
    expect(getDynamicBondLines(drawing, new Size(width, height), false)).toHaveLength(count);
  });
});

/** A drawing grown bond by bond from the centre, each bond from a drawn node in a direction. */
function grownDrawing(steps: readonly (readonly [number, number])[]): Drawing {
  const drawing = new Drawing();
  drawing.addEdge(edge(node(750, 750), node(800, 750)));
  for (const [pick, angle] of steps) {
    const nodes = [...drawing.nodes];
    const from = nodes[pick % nodes.length]!.position;
    drawing.addEdge(new Edge(new Node(from), new Node(at(from, angle))));
  }
  return drawing;
}

describe("every offered line", () => {
  const steps = fc.array(
    fc.tuple(
      fc.nat(),
      fc.constantFrom(0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330, 125, 55),
    ),
    { maxLength: 14 },
  );

  it("starts at a drawn atom, has an end on the canvas and crosses no bond or other line", () => {
    fc.assert(
      fc.property(steps, fc.boolean(), fc.integer({ min: 700, max: 1500 }), (s, only, side) => {
        const drawing = grownDrawing(s);
        const size = new Size(side, side);
        const lines = getDynamicBondLines(drawing, size, only);
        const bonds = drawing.edges.map((e) => e.toLineSegment());
        const onCanvas = (q: Offset) => q.x >= 0 && q.x < side && q.y >= 0 && q.y < side;
        lines.forEach((line, k) => {
          const ends = [line.left, line.right];
          expect(ends.some((end) => drawing.containsPoint(end))).toBe(true);
          expect(ends.some(onCanvas)).toBe(true);
          for (const other of [...bonds, ...lines.slice(0, k)]) {
            expect(LineSegment.doIntersect(other, line, { includeEndpoints: false })).toBe(false);
          }
          if (only) expect(line.fourthBondPosition).toBeDefined();
        });
        // At most one fourth-bond line per atom.
        const atoms = lines
          .filter((line) => line.fourthBondPosition !== undefined)
          .map((line) => (line.left.equals(line.fourthBondPosition!) ? line.right : line.left))
          .map(String);
        expect(new Set(atoms).size).toBe(atoms.length);
        for (const line of lines) expect(line.length).toBeCloseTo(50, 2);
      }),
      { seed: 1107, numRuns: 150 },
    );
  });
});
