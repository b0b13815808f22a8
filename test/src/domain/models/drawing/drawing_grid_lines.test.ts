/*
 * Pins down when a drawing counts as lying on the hexagon grid and when it switches to extension
 * lines. Two tables hold functions that build a drawing, and their limit values sit close
 * together, so the tolerances are caught from both sides. The last two cases follow the answer
 * through a change of the drawing and into the line generator, which takes that answer as an
 * argument.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { getDynamicBondLines } from "../../../../../lib/src/domain/models/drawing/drawing_dynamic_lines";
import { shouldShowHexagonGridLines } from "../../../../../lib/src/domain/models/drawing/drawing_grid_lines";
import { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { at, chainDrawing, polygonCorners, ringDrawing } from "../../../../fixtures/drawings";
import { addArm, centre, starDrawing } from "../../../../fixtures/grid_drawings";

/** A drawing of one bond from the centre in the direction. */
function oneBond(angle: number, type: BondType = BondType.IMPLICIT): Drawing {
  const drawing = new Drawing();
  drawing.addEdge(new Edge(new Node(centre), new Node(at(centre, angle)), { type }));
  return drawing;
}

describe("the grid is shown", () => {
  // Rows hold functions, so a drawing is built inside its own test. The chain's ends lie at 90 and
  // 329.9 degrees, 239.9 apart one way and so 120.1 the other, which still passes.
  it.each([
    ["for an empty drawing", () => new Drawing()],
    // Seen from its left end, every grid bond runs at 30, 330 or 270 degrees.
    ["for one bond at 30 degrees", () => oneBond(30)],
    ["for one bond at 150 degrees", () => oneBond(150)],
    ["for one bond straight up", () => oneBond(90)],
    ["for one bond 0.19 degrees off the grid", () => oneBond(330.19)],
    ["for one double bond on the grid", () => oneBond(210, BondType.DOUBLE)],
    ["for a carbon with three bonds at 120 degrees", () => starDrawing([90, 210, 330])],
    ["for a regular hexagon", () => ringDrawing(polygonCorners(6))],
    [
      "for a chain bent by 120.1 degrees",
      () => chainDrawing([at(centre, 90), centre, at(centre, 329.9)]),
    ],
    [
      "for a carbon with three bonds at 120 degrees and a fourth bond",
      () => {
        const drawing = starDrawing([90, 210, 330]);
        addArm(drawing, centre, 125, { isFourthBondNode: true });
        return drawing;
      },
    ],
  ])("%s", (_, make) => {
    expect(shouldShowHexagonGridLines(make())).toBe(true);
  });
});

describe("the drawing switches to extension lines", () => {
  // A lone bond passes at 0.19 degrees off and fails at 0.2, while a chain's angle already fails
  // at 120.11 degrees, so the second limit is tighter. A triple bond fails even at 30 degrees,
  // where a plain one passes.
  it.each([
    ["for one bond turned 1 degree off the grid", () => oneBond(31)],
    ["for one bond 0.2 degrees off the grid", () => oneBond(30.2)],
    ["for one bond 0.2 degrees off the grid the other way", () => oneBond(269.8)],
    ["for one triple bond on the grid", () => oneBond(30, BondType.TRIPLE)],
    [
      "for a chain of two bonds at 180 degrees",
      () => chainDrawing([at(centre, 180), centre, at(centre, 0)]),
    ],
    [
      "for a chain bent by 120.11 degrees",
      () => chainDrawing([at(centre, 90), centre, at(centre, 329.89)]),
    ],
    ["for a carbon with four plain neighbours", () => starDrawing([0, 90, 180, 270])],
    ["for a carbon with three bonds and one of them bent", () => starDrawing([90, 210, 340])],
  ])("%s", (_, make) => {
    expect(shouldShowHexagonGridLines(make())).toBe(false);
  });

  it("once a second bond leaves the grid, though the first lay on it", () => {
    const drawing = oneBond(30);
    expect(shouldShowHexagonGridLines(drawing)).toBe(true);
    // At the shared atom the first bond points back at 210 degrees and the new one at 0, which
    // makes 150 degrees instead of 120.
    addArm(drawing, at(centre, 30), 0);
    expect(shouldShowHexagonGridLines(drawing)).toBe(false);
  });

  it("and then offers the extension lines as well as the fourth-bond lines", () => {
    const drawing = starDrawing([90, 210, 340]);
    const onGrid = starDrawing([90, 210, 330]);
    // Both offer a fourth bond at the centre; only the one off the grid adds extension lines.
    for (const [d, grid] of [
      [drawing, false],
      [onGrid, true],
    ] as const) {
      const lines = getDynamicBondLines(d, d.size, shouldShowHexagonGridLines(d));
      // A line without a fourthBondPosition is an extension line, so finding one must go hand in
      // hand with a false grid answer.
      expect(lines.some((line) => line.fourthBondPosition === undefined)).toBe(!grid);
      expect(lines.filter((line) => line.fourthBondPosition !== undefined)).toHaveLength(1);
    }
  });
});
