/*
 * Checks the line segments that stand for a bond: a single line, parallel lines for double and
 * triple bonds, the three sides of a wedge or the hashes of a dash. A bond is trimmed at the label
 * boxes of its atoms, and the gaps between its lines grow with the logarithm of the length that is
 * left. The tests list bonds as pairs of atoms, build a drawing whose last bond is the subject,
 * and compare the segments with coordinates worked out from fixed factors. A property test covers
 * very short bonds, and the last group checks how segments become path commands. App sizes must be
 * set first, because the label boxes depend on them.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import { type Edge, WedgeDashOrigin } from "../../../../../../lib/src/domain/models/drawing/edge";
import type { LineSegment } from "../../../../../../lib/src/domain/models/drawing/line_segment";
import type { NodeProperties } from "../../../../../../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import {
  ZenkelGridEdgePositionHelper as Helper,
  type LineSegmentsForEdgeOptions,
} from "../../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_edge_position_helper";
import type { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { Path } from "../../../../../../lib/src/domain/utils/platform/path";
import { initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { at, edge, node, p, polygonCorners } from "../../../../../fixtures/drawings";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

const { SKELETAL, CONDENSED } = DisplayStyle;
const ln50 = Math.log(50);

// Device pixel ratio 2: the label boxes grow by 3.0 × 2 / 2 = 3.
beforeAll(() => initializeAppSizes(screen(800, 1200)));

/**
 * One end of a bond. Bonds that name the same point meet in one atom there, which is how the tests
 * below give an atom further neighbours.
 */
interface Atom {
  readonly at: Offset;
  readonly properties?: NodeProperties;
}

/** A drawing of the bonds in order; the last bond is the one asked about. */
function drawn(bonds: readonly [Atom, Atom, BondType?, WedgeDashOrigin?][]): {
  drawing: Drawing;
  subject: Edge;
} {
  const drawing = new Drawing();
  for (const [a, b, type, wedgeDashOrigin] of bonds) {
    // Because disconnected parts are allowed, the bonds can be listed in whatever order puts the
    // subject last, even if one does not touch those before it.
    drawing.addEdge(
      edge(node(a.at.x, a.at.y, a.properties), node(b.at.x, b.at.y, b.properties), {
        type: type ?? BondType.IMPLICIT,
        wedgeDashOrigin,
      }),
      { allowDisconnectedStructure: true },
    );
  }
  // The list must hold at least one bond: for an empty one the index is −1 and the subject would
  // be undefined in spite of the assertion.
  const subject = drawing.edges[drawing.edges.length - 1]!;
  return { drawing, subject };
}

const lines = (
  subject: Edge,
  drawing: Drawing,
  style: DisplayStyle = SKELETAL,
  options: LineSegmentsForEdgeOptions = {},
): LineSegment[] =>
  Helper.getLineSegmentsRepresentingEdge(subject, drawing, style, measurer, options);

/**
 * Three decimals allow a difference of 0.0005 in each coordinate.
 */
function expectPointNear(actual: Offset, expected: Offset): void {
  expect(actual.x).toBeCloseTo(expected.x, 3);
  expect(actual.y).toBeCloseTo(expected.y, 3);
}

/** The segment joins the two points, in either order. */
function expectSegment(actual: LineSegment | undefined, a: Offset, b: Offset): void {
  expect(actual).toBeDefined();
  // Puts the points in the order in which a segment names its ends: the smaller x is left, but
  // ends less than 0.2 apart in x count as one column, where the smaller y comes first. So (750,
  // 750) and (750, 712) are compared with (750, 712) as left.
  const [first, second] =
    a.x < b.x - 0.2 || (Math.abs(a.x - b.x) < 0.2 && a.y < b.y) ? [a, b] : [b, a];
  expectPointNear(actual!.left, first);
  expectPointNear(actual!.right, second);
}

/** Signed distance of a point from the line through a and b (positive to the left of a→b on the screen). */
function distanceFromLine(point: Offset, a: Offset, b: Offset): number {
  // The cross product of a→b with the point, divided by the length of a→b. For a = (0, 0), b =
  // (10, 0) and the point (0, −3), above the line on the screen, it is 30 / 10 = 3. The points a
  // and b must differ, or the division gives NaN.
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return ((point.x - a.x) * dy - (point.y - a.y) * dx) / Math.hypot(dx, dy);
}

const carbon = (x: number, y: number): Atom => ({ at: p(x, y) });
const labelled = (x: number, y: number, label: string): Atom => ({
  at: p(x, y),
  properties: { label },
});

describe("trimming at the labels", () => {
  // Plain carbons carry no label in skeletal style, so there is no box to trim at and the full
  // bond remains.
  it("runs between the node positions of two plain carbons in skeletal style", () => {
    const { drawing, subject } = drawn([[carbon(700, 750), { at: at(p(700, 750), 30) }]]);
    const result = lines(subject, drawing);
    expect(result).toHaveLength(1);
    expectSegment(result[0], p(700, 750), at(p(700, 750), 30));
  });

  it("stops at both grown label boxes in condensed style", () => {
    // "H₃C" and "CH₃" are 27 by 18; grown by 3 they reach 16.5 either side of the node.
    const { drawing, subject } = drawn([[carbon(700, 750), carbon(750, 750)]]);
    // Each half is 27 / 2 + 3 = 16.5, so the bond from 700 to 750 keeps only 716.5 to 733.5.
    const result = lines(subject, drawing, CONDENSED);
    expect(result).toHaveLength(1);
    expectSegment(result[0], p(716.5, 750), p(733.5, 750));
  });

  it.each([BondType.IMPLICIT, BondType.DOUBLE, BondType.TRIPLE])(
    "shrinks a %s bond whose label boxes cover it to its unit middle, every line on it",
    (type) => {
      // "Cl" and "Br" reach 12 either side, more than the 20 between them.
      const { drawing, subject } = drawn([
        [labelled(700, 750, "Cl"), labelled(720, 750, "Br"), type],
      ]);
      // Trimming would leave the ends at 712 and 708, already past each other, so a line of length
      // 1 about the middle 710 takes their place. The extra lines of a double or triple bond fall
      // onto it because their offset is a multiple of ln 1 = 0.
      const result = lines(subject, drawing);
      // Without this check an empty result would pass, since the loop below would have nothing to
      // test.
      expect(result.length).toBeGreaterThan(0);
      for (const line of result) expectSegment(line, p(709.5, 750), p(710.5, 750));
    },
  );

  it("shrinks a nearly vertical bond whose trimmed end passes the other end within one column", () => {
    // The ends stand 0.195 apart in x; the group's box reaches far past the carbon above it.
    const top = p(750, 750);
    const bottom = at(top, 251, 0.6);
    // The ends are in the same column by the 0.2 rule, so it is their y order that shows the
    // trimmed end has passed the other one; comparing x would not settle it.
    const { drawing, subject } = drawn([[{ at: top }, labelled(bottom.x, bottom.y, "CF\u2083")]]);
    const [line, ...rest] = lines(subject, drawing);
    expect(rest).toEqual([]);
    // The unit line replaces the bond even though the bond itself is only 0.6 long, so the drawn
    // line can be longer than its bond.
    expect(line!.length).toBeCloseTo(1, 3);
    expectPointNear(line!.midpoint, p((top.x + bottom.x) / 2, (top.y + bottom.y) / 2));
  });
});

describe("double bonds", () => {
  const corners = polygonCorners(6);
  // The modulo closes the ring from corner 5 back to corner 0. That closing bond is the double
  // one, since the last bond in the list is the subject.
  const ring = () =>
    drawn(
      corners.map((corner, k): [Atom, Atom, BondType?] => [
        { at: corner },
        { at: corners[(k + 1) % 6]! },
        k === 5 ? BondType.DOUBLE : BondType.IMPLICIT,
      ]),
    );
  const centre = p(750, 750);

  it("draws a ring's second line toward the ring, shorter at each end", () => {
    const { drawing, subject } = ring();
    const [axis, second, ...rest] = lines(subject, drawing);
    expect(rest).toEqual([]);
    expectSegment(axis, subject.from.position, subject.to.position);
    const a = subject.from.position;
    const b = subject.to.position;
    const lnL = Math.log(subject.length);
    const offset = distanceFromLine(second!.left, a, b);
    // Only the size of the offset is fixed here; equal offsets at both ends show that the lines
    // are parallel, and the sign check below decides the side.
    expect(Math.abs(offset)).toBeCloseTo(2.2 * lnL, 4);
    expect(distanceFromLine(second!.right, a, b)).toBeCloseTo(offset, 4);
    // The second line and the ring's centre must lie on the same side of the axis. Comparing signs
    // keeps the check independent of the direction in which the bond was stored.
    expect(Math.sign(offset)).toBe(Math.sign(distanceFromLine(centre, a, b)));
    expect(second!.length).toBeCloseTo(subject.length - 2 * 1.87 * lnL, 4);
  });

  it("draws every double bond centred when asked", () => {
    const { drawing, subject } = ring();
    const result = lines(subject, drawing, SKELETAL, { drawAllDoubleBondsAsEqualLength: true });
    expect(result).toHaveLength(2);
    const a = subject.from.position;
    const b = subject.to.position;
    const half = (2.2 * Math.log(subject.length)) / 2;
    // The default sort compares numbers as text. That works for one negative and one positive
    // value, since the minus sign sorts before digits, but would not order several values of the
    // same sign.
    const offsets = result.map((line) => distanceFromLine(line.left, a, b)).sort();
    expect(offsets[0]).toBeCloseTo(-half, 4);
    expect(offsets[1]).toBeCloseTo(half, 4);
    for (const line of result) expect(line.length).toBeCloseTo(subject.length, 4);
  });

  // A carbonyl straight up from its carbon: the oxygen's "O" box (18 high, grown by 3) trims
  // the bond to 38.
  const c = p(750, 750);
  const o = labelled(750, 700, "O");
  const trimmed = 38;
  // The carbon has two other neighbours here and one in the aldehyde. That count is the only
  // difference between the two drawings and decides whether the C=O is centred.
  const ketone = () =>
    drawn([
      [{ at: at(c, 210) }, { at: c }],
      [{ at: c }, { at: at(c, 330) }],
      [o, { at: c }, BondType.DOUBLE],
    ]);
  const aldehyde = () =>
    drawn([
      [{ at: at(c, 210) }, { at: c }],
      [o, { at: c }, BondType.DOUBLE],
    ]);

  it("centres a ketone's C=O: two equal lines about the axis and none on it", () => {
    const { drawing, subject } = ketone();
    // With ln 38 ≈ 3.638 this is about 4.0, so the lines run at x ≈ 746 and x ≈ 754, both over the
    // whole trimmed length. The logarithm takes the trimmed 38, not the full 50.
    const half = (2.2 * Math.log(trimmed)) / 2;
    const result = lines(subject, drawing);
    expect(result).toHaveLength(2);
    expectSegment(result[0], p(750 - half, 712), p(750 - half, 750));
    expectSegment(result[1], p(750 + half, 712), p(750 + half, 750));
  });

  it("draws an aldehyde's C=O as the axis and a shorter line beside it", () => {
    const { drawing, subject } = aldehyde();
    const lnL = Math.log(trimmed);
    const [axis, second, ...rest] = lines(subject, drawing);
    expect(rest).toEqual([]);
    expectSegment(axis, p(750, 712), p(750, 750));
    // The side is left open by the absolute value; only the gap of about 8.0 counts. Each end is
    // drawn in by 1.87 ln 38 ≈ 6.8, so the line runs from about y = 718.8 to 743.2.
    expect(Math.abs(second!.left.x - 750)).toBeCloseTo(2.2 * lnL, 6);
    expect(second!.right.x).toBeCloseTo(second!.left.x, 6);
    expect(second!.left.y).toBeCloseTo(712 + 1.87 * lnL, 6);
    expect(second!.right.y).toBeCloseTo(750 - 1.87 * lnL, 6);
  });

  // In ethene neither carbon has another neighbour, and the lines lie 4.3 above and below the
  // axis. One more neighbour on one carbon is enough to bring the first line back onto the axis.
  it("centres ethene but not a terminal =CH2", () => {
    const ethene = drawn([[carbon(700, 750), carbon(750, 750), BondType.DOUBLE]]);
    expect(lines(ethene.subject, ethene.drawing)).toHaveLength(2);
    expect(lines(ethene.subject, ethene.drawing)[0]!.left.y).toBeCloseTo(750 - (2.2 * ln50) / 2, 6);
    const propene = drawn([
      [{ at: at(p(700, 750), 150) }, carbon(700, 750)],
      [carbon(700, 750), carbon(750, 750), BondType.DOUBLE],
    ]);
    const [axis] = lines(propene.subject, propene.drawing);
    expectSegment(axis, p(700, 750), p(750, 750));
  });

  it("takes the neighbour counts from the reference drawing", () => {
    const { drawing } = aldehyde();
    // On its own this C=O has no other neighbours and is centred. With the aldehyde as reference
    // drawing the same bond counts the carbon's extra neighbour and is drawn as axis and side
    // line, so a bond taken out of its structure can keep its look.
    const alone = drawn([[o, { at: c }, BondType.DOUBLE]]);
    expect(lines(alone.subject, alone.drawing)).toHaveLength(2);
    expectSegment(
      lines(alone.subject, alone.drawing)[0],
      p(750 - (2.2 * Math.log(trimmed)) / 2, 712),
      p(750 - (2.2 * Math.log(trimmed)) / 2, 750),
    );
    const [axis] = lines(alone.subject, alone.drawing, SKELETAL, { referenceDrawing: drawing });
    expectSegment(axis, p(750, 712), p(750, 750));
  });

  // The ends are 0.1 apart in x, inside the 0.2 column, so the bond is treated as upright. A shift
  // square to the real direction would also change y by about 0.017, which the six-decimal checks
  // on y would catch.
  it("moves a nearly vertical bond's second line purely along x and shortens it along y", () => {
    const top = p(750, 700);
    const bottom = p(750.1, 750);
    const { drawing, subject } = drawn([
      [{ at: bottom }, { at: at(bottom, 210) }],
      [{ at: top }, { at: bottom }, BondType.DOUBLE],
    ]);
    const [, second] = lines(subject, drawing);
    const shift = 750 - second!.left.x;
    expect(Math.abs(shift)).toBeCloseTo(2.2 * ln50, 3);
    expect(second!.left.y).toBeCloseTo(700 + 1.87 * Math.log(subject.length), 6);
    expect(second!.right.x).toBeCloseTo(750.1 - shift, 6);
    expect(second!.right.y).toBeCloseTo(750 - 1.87 * Math.log(subject.length), 6);
  });
});

// Unlike the inner line of a double bond, the side lines are not shortened. They lie 2.2 ln 50 ≈
// 8.61 from the axis, and the one with the smaller y comes second; arrows that start at the last
// line rely on this order.
it("draws a triple bond as the axis, then its left line, then its right line, all full length", () => {
  const { drawing, subject } = drawn([[carbon(700, 750), carbon(750, 750), BondType.TRIPLE]]);
  const d = 2.2 * ln50;
  const result = lines(subject, drawing);
  expect(result).toHaveLength(3);
  expectSegment(result[0], p(700, 750), p(750, 750));
  expectSegment(result[1], p(700, 750 - d), p(750, 750 - d));
  expectSegment(result[2], p(700, 750 + d), p(750, 750 + d));
});

// These types have no parallel lines or hashes of their own and come out as a single segment.
it.each([BondType.SINGLE, BondType.AROMATIC, BondType.UP, BondType.DOT])(
  "draws a %s bond as its one line",
  (type) => {
    const { drawing, subject } = drawn([[carbon(700, 750), carbon(750, 750), type]]);
    expect(lines(subject, drawing)).toHaveLength(1);
  },
);

describe("wedges and dashes", () => {
  // Up to 50 the rows fit one hash for each started 10 units, so 30.5 already gives 4. Longer
  // bonds gain hashes more slowly: 75 still has 5 and 120 still has 6, with the next hash
  // appearing just beyond each of them.
  it.each([
    [30, 3],
    [30.5, 4],
    [40, 4],
    [50, 5],
    [75, 5],
    [76, 6],
    [120, 6],
    [121, 7],
  ])("a dash %s long has %i hashes", (length, hashes) => {
    const { drawing, subject } = drawn([
      [carbon(700, 750), carbon(700 + length, 750), BondType.DASH],
    ]);
    expect(lines(subject, drawing)).toHaveLength(hashes);
  });

  it("lists the hashes from the wide end, narrowing toward the origin", () => {
    const { drawing, subject } = drawn([
      [carbon(700, 750), carbon(750, 750), BondType.DASH, WedgeDashOrigin.FROM],
    ]);
    const a = 1.355 * ln50;
    const result = lines(subject, drawing);
    expect(result).toHaveLength(5);
    // Hash i stands at x = 750 − 10i with half-width 5.30 × (1 − i / 5): the first is at 750 with
    // 5.30, the last at 710 with 1.06. None is placed at the origin x = 700, where the width would
    // be zero.
    result.forEach((hash, i) => {
      const x = 750 - (i * 50) / 5;
      const half = a * (1 - i / 5);
      expectSegment(hash, p(x, 750 - half), p(x, 750 + half));
    });
  });

  it("puts a wedge's tip at its origin and its base across the far end", () => {
    const a = 1.355 * ln50;
    // With TO as origin the tip is the bond's second atom and the wide base stands at the first.
    // The three sides run from tip to corner, across the base, and back to the tip; the base is 2
    // × 5.30 ≈ 10.6 long.
    const to = drawn([[carbon(700, 750), carbon(750, 750), BondType.WEDGE, WedgeDashOrigin.TO]]);
    const [toTip, toBase, toBack] = lines(to.subject, to.drawing);
    expectSegment(toTip, p(750, 750), p(700, 750 - a));
    expectSegment(toBase, p(700, 750 - a), p(700, 750 + a));
    expectSegment(toBack, p(700, 750 + a), p(750, 750));
    expect(toBase!.length).toBeCloseTo(10.6, 2);

    // Without a stated origin the base lies at the second atom, so the tip is at the first.
    const none = drawn([[carbon(700, 750), carbon(750, 750), BondType.WEDGE]]);
    expectSegment(lines(none.subject, none.drawing)[1], p(750, 750 - a), p(750, 750 + a));
  });

  it("sets a slanted wedge's base square to the bond", () => {
    const tip = p(700, 750);
    const far = at(tip, 30);
    const { drawing, subject } = drawn([[{ at: tip }, { at: far }, BondType.WEDGE]]);
    const [, base] = lines(subject, drawing);
    const a = 1.355 * Math.log(subject.length);
    for (const corner of [base!.left, base!.right]) {
      expect(corner.distanceTo(far)).toBeCloseTo(a, 6);
      // The dot product, divided by the bond's length, is how far the corner lies along the bond
      // from the wide end. Zero means the base is perpendicular, and the distance check above
      // places each corner half a base away.
      const along = (corner.x - far.x) * (tip.x - far.x) + (corner.y - far.y) * (tip.y - far.y);
      expect(along / far.distanceTo(tip)).toBeCloseTo(0, 4);
    }
  });

  // The method answers an empty list for a type it does not handle, so the caller can ask without
  // checking the type first.
  it("gives no wedge or dash lines for another bond type", () => {
    const { subject } = drawn([[carbon(700, 750), carbon(750, 750), BondType.DOUBLE]]);
    expect(Helper.getWedgeAndDashLineSegmentsForEdge(subject)).toEqual([]);
  });
});

it("never gives a coordinate that is not a number, nor a line longer than its bond, however short", () => {
  const labels = ["C", "O", "N", "Cl", "CF\u2083"];
  const types = [
    BondType.IMPLICIT,
    BondType.DOUBLE,
    BondType.TRIPLE,
    BondType.WEDGE,
    BondType.DASH,
  ];
  // The fixed seed makes the 400 cases the same on every run. Lengths from 0.6 to 40 reach below
  // 1, where ln L is negative, and include bonds shorter than the labels at their ends.
  fc.assert(
    fc.property(
      fc.constantFrom(...labels),
      fc.constantFrom(...labels),
      fc.double({ min: 0.6, max: 40, noNaN: true }),
      fc.integer({ min: 0, max: 359 }),
      fc.constantFrom(...types),
      fc.constantFrom(SKELETAL, CONDENSED),
      fc.boolean(),
      (first, second, length, angle, type, style, equal) => {
        const start = p(750, 750);
        const { drawing, subject } = drawn([
          [
            labelled(750, 750, first),
            { at: at(start, angle, length), properties: { label: second } },
            type,
          ],
        ]);
        const result = lines(subject, drawing, style, { drawAllDoubleBondsAsEqualLength: equal });
        expect(result.length).toBeGreaterThan(0);
        // The bound is at least 1 because a bond covered by its labels is replaced by a unit line,
        // which may exceed a bond of 0.6. The added thousandth absorbs rounding.
        const longest = Math.max(subject.length, 1) + 1e-3;
        for (const line of result) {
          for (const point of [line.left, line.right]) {
            expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
          }
          // A wedge is left out of the length check because its slanted sides run to the corners
          // of the base and so can be longer than the bond.
          if (type !== BondType.WEDGE) expect(line.length).toBeLessThanOrEqual(longest);
        }
      },
    ),
    { seed: 2113, numRuns: 400 },
  );
});

/**
 * Adds the lines of a one-bond drawing to an empty path and returns both, so that a test can ask
 * for the segments of the same edge and compare them with the commands.
 */
function pathOf(
  type: BondType,
  wedgeDashOrigin?: WedgeDashOrigin,
): { path: Path; drawing: Drawing } {
  const drawing = new Drawing();
  drawing.addEdge(edge(node(700, 750), node(750, 750), { type, wedgeDashOrigin }));
  const path = new Path();
  Helper.addBondLineSegmentsRepresentingEdge(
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
  // The three sides become a single contour: one move, two lines and a close that supplies the
  // third side. Three separate strokes would enclose nothing that could be filled as one shape.
  it("adds a wedge as one closed polygon of its three corners", () => {
    const { path } = pathOf(BondType.WEDGE, WedgeDashOrigin.TO);
    expect(path.commands.map((command) => command.kind)).toEqual([
      "moveTo",
      "lineTo",
      "lineTo",
      "close",
    ]);
    // A close command carries no point, so it is dropped and the three corners remain.
    const corners = path.commands.flatMap((command) =>
      command.kind === "close" ? [] : [command.point],
    );
    const a = 1.355 * Math.log(50);
    const expected = [
      [750, 750],
      [700, 750 - a],
      [700, 750 + a],
    ];
    // The corners are searched for in any order, since neither the starting corner nor the
    // direction of the outline is fixed. Three distinct expected points among three corners still
    // rule out a repeated or stray one.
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
      const segments = Helper.getLineSegmentsRepresentingEdge(
        drawing.edges[0]!,
        drawing,
        DisplayStyle.SKELETAL,
        measurer,
      );
      expect(segments).toHaveLength(count);
      // Each segment starts with its own move, which keeps parallel lines and hashes from being
      // joined to one another. The comparison also fixes the order, so the path follows the
      // segment list exactly.
      expect(path.commands).toEqual(
        segments.flatMap((segment) => [
          { kind: "moveTo", point: segment.left },
          { kind: "lineTo", point: segment.right },
        ]),
      );
    },
  );
});
