/*
 * Checks which atoms may take a fourth bond and where the candidate lines for it are offered.
 * Small drawings are built around a known centre with arms at given angles, the lines are
 * requested for the atom at a point, and each line is reduced to the angle of its far end, so that
 * expected results read as plain degrees. The cases run from open chains through ring atoms and
 * ring fusions to atoms that get no lines, and end by turning an offered line into a real edge.
 * Both the angles and their order are asserted.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Geometry } from "../../../../../lib/molecule_model/geometry/geometry";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  getDynamicBondFourthLines,
  isNextBondFourthBond,
} from "../../../../../lib/src/domain/models/drawing/drawing_fourth_bond";
import { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import type { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import {
  at,
  chainDrawing,
  nodeAt,
  polygonCorners,
  ringDrawing,
} from "../../../../fixtures/drawings";
import { addArm, centre, fusedHexagons, starDrawing } from "../../../../fixtures/grid_drawings";

/**
 * Looks the atom up by its position, so a node must stand at the point; the lines themselves are
 * requested for the atom, not the node.
 */
const fourthLines = (drawing: Drawing, point: Offset): LineSegment[] =>
  getDynamicBondFourthLines(drawing, drawing.getAtom(nodeAt(drawing, point))!);

/** The direction of each line's fourth-bond end, seen from the atom. */
const directions = (lines: readonly LineSegment[], from: Offset): number[] =>
  lines.map((line) => Geometry.calculateAngle(from, line.fourthBondPosition!));

describe("whether the next bond is a fourth bond", () => {
  // The first row is the one that passes; the others each change one thing: the number of bonds, a
  // bond order, the element or a neighbour's flag. Drawings come from functions, so each test
  // builds its own when it runs.
  it.each<[string, () => Drawing, boolean]>([
    ["three single bonds", () => starDrawing([90, 210, 330]), true],
    ["two single bonds", () => starDrawing([90, 210]), false],
    ["four single bonds", () => starDrawing([0, 90, 180, 270]), false],
    // Its bonding is full with three neighbours.
    ["a double and two single bonds", () => starDrawing([[90, BondType.DOUBLE], 210, 330]), false],
    ["three bonds at a chlorine", () => starDrawing([90, 210, 330], { label: "Cl" }), false],
    [
      "three neighbours, one a fourth-bond node",
      () => {
        const drawing = starDrawing([90, 210]);
        addArm(drawing, centre, 330, { isFourthBondNode: true });
        return drawing;
      },
      false,
    ],
  ])("with %s", (_, make, expected) => {
    const drawing = make();
    expect(isNextBondFourthBond(drawing, nodeAt(drawing, centre))).toBe(expected);
  });
});

describe("fourth-bond lines", () => {
  // With arms at 90, 210 and 330 the lines lie 35 degrees to either side of 90, at 125 and 55.
  // With arms at 30, 150 and 270 both turn the same way instead: 270 + 35 = 305 and 30 + 35 = 65.
  it.each([
    // The left-most neighbour gives the starting direction.
    [
      [90, 210, 330],
      [125, 55],
    ],
    [
      [30, 150, 270],
      [305, 65],
    ],
  ])("at a carbon with neighbours at %j go to %j", (arms, expected) => {
    const lines = fourthLines(starDrawing(arms), centre);
    expect(directions(lines, centre)).toEqual(expected);
    // The angles matched two expected values above, so this loop cannot pass by running over an
    // empty list.
    for (const line of lines) {
      // The line runs from the atom to its fourth-bond end, its ends ordered left to right.
      expect([line.left, line.right]).toContainEqual(centre);
      expect([line.left, line.right]).toContainEqual(line.fourthBondPosition);
      expect(line.left.x).toBeLessThanOrEqual(line.right.x);
      expect(line.length).toBeCloseTo(50, 3);
    }
  });

  // The arm points to 90, hence 60 and 120.
  it("flank a ring carbon's one bond out of the ring by 30 degrees", () => {
    const hexagon = polygonCorners(6);
    const top = hexagon[0]!;
    const drawing = ringDrawing(hexagon);
    addArm(drawing, top, 90);
    expect(directions(fourthLines(drawing, top), top)).toEqual([60, 120]);
  });

  it("at a ring fusion go opposite the neighbours outside the rings, then opposite the first", () => {
    const { drawing, upperFusion, lowerFusion } = fusedHexagons();
    // Upper: neighbours at 30, 270 and 150; only the place opposite 270 lies outside, and the
    // place opposite the first (inside the left ring) follows all the same.
    expect(directions(fourthLines(drawing, upperFusion), upperFusion)).toEqual([90, 210]);
    // Lower: neighbours at 90, 330 and 210; opposite the first is outside and comes twice.
    expect(directions(fourthLines(drawing, lowerFusion), lowerFusion)).toEqual([270, 270]);
  });

  it.each([
    ["the atom has two neighbours", () => chainDrawing([at(centre, 90), centre, at(centre, 210)])],
    [
      "the atom is itself a fourth-bond node",
      () => starDrawing([90, 210, 330], { isFourthBondNode: true }),
    ],
    [
      "a fourth bond is drawn already",
      () => {
        // The added arm stands at 125, the first of the two places offered for these neighbours,
        // and is flagged, so the other place at 55 is withdrawn too.
        const drawing = starDrawing([90, 210, 330]);
        addArm(drawing, centre, 125, { isFourthBondNode: true });
        return drawing;
      },
    ],
  ])("are none when %s", (_, make) => {
    expect(fourthLines(make(), centre)).toEqual([]);
  });

  it("are none for an atom without a node", () => {
    // Both drawings look alike and have an atom at the centre, but the atom passed in belongs to
    // the other one, so matching by position would wrongly find lines.
    const drawing = starDrawing([90, 210, 330]);
    const stranger = starDrawing([90, 210, 330]);
    expect(getDynamicBondFourthLines(drawing, stranger.getAtom(nodeAt(stranger, centre))!)).toEqual(
      [],
    );
  });

  it("give a fourth-bond node at the far end when drawn", () => {
    const drawing = starDrawing([90, 210, 330]);
    // The first line offered is the one at 125, which is where the new node is looked up below.
    const [line] = fourthLines(drawing, centre);
    // The tapped line becomes a bond whose far end is marked.
    drawing.addEdge(Edge.fromLineSegment(line!));
    const far = nodeAt(drawing, at(centre, 125));
    expect(far.isFourthBondNode).toBe(true);
    expect(nodeAt(drawing, centre).isFourthBondNode).toBe(false);
    // Neither end offers more: the centre now has its fourth bond, and the far atom is itself a
    // fourth-bond node.
    expect(fourthLines(drawing, centre)).toEqual([]);
    expect(fourthLines(drawing, far.position)).toEqual([]);
  });
});
