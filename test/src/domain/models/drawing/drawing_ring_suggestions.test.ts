/*
 * Checks which sides of a bond have room for a ring, and how a suggested ring is built on it. A
 * ring starts as a walk of edges, set by the bond and a third point that fixes the corner angle;
 * adding the ring merges that walk into the drawing and keeps what is already drawn where the two
 * meet. The tests compare canonical SMILES, edge and node counts and the side on which the new
 * corners lie. One property test repeats this for bonds at arbitrary angles and for each kind of
 * ring.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Geometry } from "../../../../../lib/molecule_model/geometry/geometry";
import { Suggestion } from "../../../../../lib/molecule_model/suggestion/suggestion";
import {
  SuggestionFunction as SF,
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { applySuggestion } from "../../../../../lib/src/domain/models/drawing/drawing_editing";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import {
  addSuggestionRing,
  canEdgeSupportRingSuggestions,
  getAllEdgesInRingFormedByOrderedTriplet,
  leftSideHasMoreRingFormingEdges,
} from "../../../../../lib/src/domain/models/drawing/drawing_ring_suggestions";
import { type Edge, WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import type { NodeProperties } from "../../../../../lib/src/domain/models/drawing/node";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { canonical, canonicalOf } from "../../../../fixtures/canonical_smiles";
import { at, chainDrawing, edge, node, p } from "../../../../fixtures/drawings";

/**
 * On the horizontal test bond, mutateLeft builds below it, where the orientation is 2, and
 * mutateRight above it, where it is 1.
 */
const LEFT = { mutateLeft: true } as const;
const RIGHT = { mutateRight: true } as const;
const left = p(700, 750);
const right = p(750, 750);

/** A drawing of one bond from (700, 750) to (750, 750). */
function loneBond(
  ends: { from?: NodeProperties; to?: NodeProperties } = {},
  type: BondType = BondType.IMPLICIT,
  wedgeDashOrigin?: WedgeDashOrigin,
): Drawing {
  const drawing = new Drawing();
  drawing.addEdge(
    edge(node(left.x, left.y, ends.from), node(right.x, right.y, ends.to), {
      type,
      wedgeDashOrigin,
    }),
  );
  return drawing;
}

/**
 * The edge built here is only a probe: the drawing answers with its own edge at that place, which
 * can then be selected, copied or compared. A missing edge throws at once instead of passing
 * undefined on.
 */
function drawnEdge(drawing: Drawing, a: Offset, b: Offset): Edge {
  const found = drawing.getOverlappingEdge(edge(node(a.x, a.y), node(b.x, b.y)));
  if (found === undefined) throw new Error("no such edge");
  return found;
}

/** Builds the ring on the drawn bond a–b on its free side. */
function fuse(drawing: Drawing, fn: SuggestionFunction, a: Offset, b: Offset): void {
  const bond = drawnEdge(drawing, a, b);
  // Takes the second flag of side one, because a neighbour at 120 degrees, as in a drawn hexagon,
  // already clears that one. A bond with its ring on side one therefore gets the new ring on side
  // two.
  const [[, sideOneFree]] = canEdgeSupportRingSuggestions(drawing, bond);
  drawing.selectedEdge = bond;
  applySuggestion(drawing, new Suggestion(fn, bond.deepCopy(), sideOneFree ? LEFT : RIGHT));
}

const doubleBondPlaces = (drawing: Drawing): string[] =>
  drawing.edges.filter((e) => e.type === BondType.DOUBLE).map((e) => e.id);

// The rows hold two flags for side one, then two for side two. A neighbour at 120 degrees to the
// bond clears the second flag of its side, one at 90 clears both, and one in line clears none. The
// angles are absolute: at the right end the bond points to 180, so 300 is 120 degrees off it.
describe("canEdgeSupportRingSuggestions", () => {
  // Side one lies below the horizontal bond (larger y), side two above.
  it.each([
    ["a lone bond", [], [true, true, true, true]],
    ["a neighbour at 120 degrees below the left end", [[left, 240]], [true, false, true, true]],
    ["a neighbour at 120 degrees below the right end", [[right, 300]], [true, false, true, true]],
    ["a neighbour at 120 degrees above the left end", [[left, 120]], [true, true, true, false]],
    ["a neighbour at 90 degrees below the left end", [[left, 270]], [false, false, true, true]],
    ["a neighbour at 90 degrees above the right end", [[right, 90]], [true, true, false, false]],
    ["a neighbour in line with the bond", [[left, 180]], [true, true, true, true]],
    [
      "neighbours at 120 above and 90 below",
      [
        [left, 120],
        [right, 270],
      ],
      [false, false, true, false],
    ],
  ] as [string, [Offset, number][], boolean[]][])("%s", (_, neighbours, flags) => {
    const drawing = loneBond();
    for (const [end, angle] of neighbours) {
      const far = at(end, angle);
      drawing.addEdge(edge(node(end.x, end.y), node(far.x, far.y)));
    }
    const bond = drawnEdge(drawing, left, right);
    expect(canEdgeSupportRingSuggestions(drawing, bond)).toEqual([
      [flags[0], flags[1]],
      [flags[2], flags[3]],
    ]);
  });
});

describe("addSuggestionRing", () => {
  describe.each([
    ["mutateLeft", LEFT, 2],
    ["mutateRight", RIGHT, 1],
  ] as const)("with %s", (_, sides, orientation) => {
    it.each([
      [SF.RING_CYCLOHEXANE, "C1CCCCC1", 0],
      [SF.RING_BENZENE, "c1ccccc1", 3],
      [SF.RING_OXIRANE, canonicalOf("C1CO1"), 0],
      [SF.RING_CYCLONONANE, canonicalOf("C1CCCCCCCC1"), 0],
    ])("%s builds %s on its side of the bond", (fn, smiles, doubles) => {
      const drawing = loneBond();
      const bond = drawing.edges[0]!;
      applySuggestion(drawing, new Suggestion(fn, bond.deepCopy(), sides));
      const size = SmartSuggestionExtension.numOfSidesInRing(fn);
      expect(canonical(drawing)).toBe(smiles);
      expect(drawing.edges).toHaveLength(size);
      expect(drawing.edges.filter((e) => e.type === BondType.DOUBLE)).toHaveLength(doubles);
      for (const e of drawing.edges) expect(e.length).toBeCloseTo(50, 1);
      for (const ringNode of drawing.nodes) {
        // The bond's own ends lie on its line and so have no side.
        if (ringNode.overlapWithOffset(left) || ringNode.overlapWithOffset(right)) continue;
        expect(LineSegment.orientation(left, right, ringNode.position)).toBe(orientation);
      }
      expect(drawing.selectedEdge?.overlap(bond)).toBe(true);
    });
  });

  it("makes the selected bond and every other edge of the walk double in benzene", () => {
    const drawing = loneBond();
    // The point at 240 makes a corner of 120 degrees with the bond, which closes to a hexagon
    // below it. The walk is taken before the ring is built and begins with the bond itself, so
    // places 0, 2 and 4 are the double ones.
    const walk = getAllEdgesInRingFormedByOrderedTriplet(drawing, at(left, 240), left, right);
    addSuggestionRing(drawing, new Suggestion(SF.RING_BENZENE, drawing.edges[0]!.deepCopy(), LEFT));
    expect(walk[0]!.overlap(drawing.edges[0]!)).toBe(true);
    expect(walk.map((e) => drawing.getOverlappingEdge(e)?.type)).toEqual([
      BondType.DOUBLE,
      BondType.IMPLICIT,
      BondType.DOUBLE,
      BondType.IMPLICIT,
      BondType.DOUBLE,
      BondType.IMPLICIT,
    ]);
  });

  it("labels the one new atom of oxirane O", () => {
    const drawing = loneBond();
    addSuggestionRing(
      drawing,
      new Suggestion(SF.RING_OXIRANE, drawing.edges[0]!.deepCopy(), RIGHT),
    );
    // A ring of three on a drawn bond adds a single node. The set keeps the order of insertion, so
    // the O comes last.
    expect([...drawing.nodes].map((n) => n.label)).toEqual(["C", "C", "O"]);
  });

  it("builds nothing for a suggestion on neither side", () => {
    const drawing = loneBond();
    const before = drawingToJSON(drawing);
    applySuggestion(drawing, new Suggestion(SF.RING_CYCLOHEXANE, drawing.edges[0]!.deepCopy()));
    expect(drawingToJSON(drawing)).toBe(before);
  });

  // What is drawn wins over what the ring would bring. On a triple bond, benzene makes places 2
  // and 4 of its walk double but leaves place 0 triple, which reads C1#CC=CC=C1. In oxirane the S
  // stays at its end of the bond and the O goes to the new corner.
  it.each([
    ["a triple bond", {}, BondType.TRIPLE, SF.RING_CYCLOOCTANE, "C1#CCCCCCC1"],
    ["a triple bond, in benzene", {}, BondType.TRIPLE, SF.RING_BENZENE, "C1#CC=CC=C1"],
    ["a labelled atom", { to: { label: "N" } }, BondType.IMPLICIT, SF.RING_CYCLOHEXANE, "C1CCNCC1"],
    [
      "a charged atom with lone pairs",
      { from: { label: "N", charge: 1, lonePairCount: 1 } },
      BondType.IMPLICIT,
      SF.RING_CYCLOPENTANE,
      "C1CC[NH2+]C1",
    ],
    [
      "a labelled atom, in oxirane",
      { to: { label: "S" } },
      BondType.IMPLICIT,
      SF.RING_OXIRANE,
      "C1OS1",
    ],
  ] as const)("keeps %s it is built on", (_, ends, type, fn, smiles) => {
    const drawing = loneBond(ends, type);
    const before = drawing.edges[0]!.deepCopy();
    addSuggestionRing(drawing, new Suggestion(fn, before.deepCopy(), LEFT));
    const after = drawnEdge(drawing, left, right);
    expect(after.type).toBe(type);
    expect(after.equivalentInvariants(before)).toBe(true);
    expect(canonical(drawing)).toBe(canonicalOf(smiles));
  });

  // Cyclohexane leaves the type of the bond alone, so the wedge keeps its narrow end. Benzene
  // makes the bond double, and the origin has to go with the wedge.
  it.each([
    [SF.RING_CYCLOHEXANE, BondType.WEDGE, WedgeDashOrigin.TO],
    [SF.RING_BENZENE, BondType.DOUBLE, undefined],
  ])("on a wedge, %s leaves a %s bond with origin %s", (fn, type, origin) => {
    const drawing = loneBond({}, BondType.WEDGE, WedgeDashOrigin.TO);
    addSuggestionRing(drawing, new Suggestion(fn, drawing.edges[0]!.deepCopy(), RIGHT));
    const after = drawnEdge(drawing, left, right);
    expect(after.type).toBe(type);
    expect(after.wedgeDashOrigin).toBe(origin);
  });

  describe("fused onto a drawn benzene", () => {
    const benzene = (): Drawing => {
      const drawing = loneBond();
      addSuggestionRing(
        drawing,
        new Suggestion(SF.RING_BENZENE, drawing.edges[0]!.deepCopy(), RIGHT),
      );
      return drawing;
    };
    // These rows are needed while the tests are being collected, so they come from a benzene of
    // their own. Each test draws another in the same way, and the positions name its edges too.
    const ringEdges = benzene().edges.map((e, k) => [k, e.type, e.from.position, e.to.position]);

    it.each(ringEdges)("benzene on edge %i (%s) gives naphthalene", (_, __, a, b) => {
      const drawing = benzene();
      const doubles = doubleBondPlaces(drawing);
      fuse(drawing, SF.RING_BENZENE, a as Offset, b as Offset);
      // New edges come after the old ones in the list, so the first three double bonds must be the
      // benzene's own. Naphthalene has five, so two are new. The shared bond counts once: 6 + 6 -
      // 1 = 11 edges.
      expect(doubleBondPlaces(drawing).slice(0, 3)).toEqual(doubles);
      expect(drawing.edges).toHaveLength(11);
      expect(canonical(drawing)).toBe(canonicalOf("C1=CC=C2C=CC=CC2=C1"));
    });

    it.each([
      [SF.RING_CYCLOHEXANE, "C1CCC2=CC=CC=C2C1"],
      [SF.RING_CYCLOPENTANE, "C1CC2=CC=CC=C2C1"],
      [SF.RING_CYCLOBUTANE, "C1CC2=CC=CC=C21"],
    ])("%s on a double bond keeps the benzene's double bonds", (fn, smiles) => {
      const drawing = benzene();
      const doubles = doubleBondPlaces(drawing);
      const [, , a, b] = ringEdges.find(([, type]) => type === BondType.DOUBLE)!;
      fuse(drawing, fn, a as Offset, b as Offset);
      // The whole list is compared, so the saturated ring may neither make the shared double bond
      // single nor bring in a double bond.
      expect(doubleBondPlaces(drawing)).toEqual(doubles);
      expect(canonical(drawing)).toBe(canonicalOf(smiles));
    });
  });

  it("fused onto a ring bond keeps the labelled atom at the fusion", () => {
    const drawing = loneBond({ to: { label: "N" } });
    addSuggestionRing(
      drawing,
      new Suggestion(SF.RING_CYCLOHEXANE, drawing.edges[0]!.deepCopy(), LEFT),
    );
    // The first ring lies below the bond, so fuse builds above it. The N is an end of the shared
    // bond and must be reused; a second N node would mean that the corner was drawn twice.
    fuse(drawing, SF.RING_CYCLOHEXANE, left, right);
    expect(canonical(drawing)).toBe(canonicalOf("C1CCN2CCCCC2C1"));
    expect([...drawing.nodes].filter((n) => n.label === "N")).toHaveLength(1);
  });

  it("adds exactly the ring's edges on a bond at any angle", () => {
    const ringChoices = Object.values(SF).filter(SmartSuggestionExtension.isRingSuggestion);
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
        fc.constantFrom(...ringChoices),
        fc.boolean(),
        (angle, fn, onSideOne) => {
          const start = p(750, 750);
          const end = at(start, angle);
          const drawing = new Drawing();
          drawing.addEdge(edge(node(start.x, start.y), node(end.x, end.y)));
          const bond = drawing.edges[0]!;
          const size = SmartSuggestionExtension.numOfSidesInRing(fn);
          // The walk the ring is built from: towards the next corner on the chosen side.
          const towardsLeft = Geometry.calculateAngle(bond.to.position, bond.from.position);
          // Going straight on past the from end and turning by the ring's outer angle gives the
          // next corner. For a hexagon on a bond that runs to the right, 180 + 60 = 240 lies on
          // side one and 180 - 60 = 120 on side two.
          const corner = at(bond.from.position, towardsLeft + (onSideOne ? 360 : -360) / size);
          const walk = getAllEdgesInRingFormedByOrderedTriplet(
            drawing,
            corner,
            bond.from.position,
            bond.to.position,
          );
          expect(walk).toHaveLength(size);
          expect(walk[size - 1]!.containsNode(bond.from)).toBe(true);
          addSuggestionRing(drawing, new Suggestion(fn, bond.deepCopy(), onSideOne ? LEFT : RIGHT));
          expect(drawing.edges).toHaveLength(size);
          // A closed ring has as many nodes as edges. If rounding made the last corner miss the
          // node it should meet, there would be one node too many and no ring.
          expect(drawing.nodes.size).toBe(size);
          expect(drawing.molecule.fundamentalRings.map((ring) => ring.length)).toEqual([size]);
          const doubles = drawing.edges.filter((e) => e.type === BondType.DOUBLE).length;
          expect(doubles).toBe(fn === SF.RING_BENZENE ? 3 : 0);
          for (const ringNode of drawing.nodes) {
            if (bond.containsNode(ringNode)) continue;
            expect(
              LineSegment.orientation(bond.from.position, bond.to.position, ringNode.position),
            ).toBe(onSideOne ? 2 : 1);
          }
        },
      ),
      { seed: 20250115, numRuns: 400 },
    );
  });
});

describe("getAllEdgesInRingFormedByOrderedTriplet", () => {
  it("is empty for three points in a line", () => {
    const drawing = loneBond();
    expect(getAllEdgesInRingFormedByOrderedTriplet(drawing, p(650, 750), left, right)).toEqual([]);
  });

  it.each([
    [90, 4],
    [270, 4],
    [120, 6],
    [108, 5],
  ])(
    "walks a closed ring of the drawing's bond length towards a third point at %i degrees",
    (angle, size) => {
      // The drawing's first bond is 60 long; the walk takes that length, not the given side's.
      const drawing = chainDrawing([p(100, 100), p(160, 100)]);
      const walk = getAllEdgesInRingFormedByOrderedTriplet(drawing, at(left, angle), left, right);
      expect(walk).toHaveLength(size);
      expect(walk[0]!.containsNode(node(left.x, left.y))).toBe(true);
      for (const e of walk) expect(e.length).toBeCloseTo(60, 1);
      for (let k = 0; k < size; k++) {
        // The remainder pairs the last edge with the first, which is what proves that the walk
        // closes.
        const next = walk[(k + 1) % size]!;
        expect(walk[k]!.nodes.some((end) => next.containsNode(end))).toBe(true);
      }
      const side = LineSegment.orientation(left, right, at(left, angle));
      for (const e of walk) {
        for (const end of e.nodes) {
          if (end.overlapWithOffset(left)) continue;
          // 0 stands for a point on the line through the given side. Corners may lie on that line,
          // but not on the far side of it from the third point.
          expect([0, side]).toContain(LineSegment.orientation(left, right, end.position));
        }
      }
    },
  );

  // Each step turns by 180 less the given angle, and steps are taken while the direction is below
  // 360. For 50 the turn is 130, with steps at 0, 130 and 260; for 100 it is 80, with steps at 0,
  // 80, 160, 240 and 320.
  it.each([
    // Turns of 110 and 115 degrees: the fourth step still starts short of a full turn.
    [70, 4],
    [65, 4],
    [50, 3],
    [100, 5],
  ])(
    "takes a step for every direction short of a full turn when a third point at %i degrees closes no polygon",
    (angle, steps) => {
      const drawing = loneBond();
      expect(
        getAllEdgesInRingFormedByOrderedTriplet(drawing, at(left, angle), left, right),
      ).toHaveLength(steps);
    },
  );
});

describe("leftSideHasMoreRingFormingEdges", () => {
  // True stands for the side above this bond, which is the one mutateRight builds on. Left in this
  // function is thus not the side of mutateLeft.
  it.each([
    ["below", LEFT, false],
    ["above", RIGHT, true],
  ] as const)("a bond with its ring %s gives %s", (_, sides, expected) => {
    const drawing = loneBond();
    addSuggestionRing(
      drawing,
      new Suggestion(SF.RING_BENZENE, drawing.edges[0]!.deepCopy(), sides),
    );
    expect(leftSideHasMoreRingFormingEdges(drawing, drawnEdge(drawing, left, right))).toBe(
      expected,
    );
  });

  it("is false for a lone bond and for a bond the drawing does not hold", () => {
    const drawing = loneBond();
    // Nothing but the bond is drawn, so the two sides are equal. False therefore also covers a tie
    // and does not show that the other side has more.
    expect(leftSideHasMoreRingFormingEdges(drawing, drawing.edges[0]!)).toBe(false);
    expect(leftSideHasMoreRingFormingEdges(drawing, edge(node(0, 0), node(50, 0)))).toBe(false);
  });

  it("favours the side with more of a ring drawn", () => {
    // Three edges of the hexagon above the bond, one of the one below.
    const drawing = loneBond();
    // Place 0 of both walks is the bond itself and is left out. The slices add two further edges
    // of the upper hexagon and one of the lower, so the upper side leads.
    const upper = getAllEdgesInRingFormedByOrderedTriplet(drawing, at(left, 120), left, right);
    const lower = getAllEdgesInRingFormedByOrderedTriplet(drawing, at(left, 240), left, right);
    for (const e of [...upper.slice(1, 3), ...lower.slice(1, 2)]) drawing.addEdge(e);
    expect(leftSideHasMoreRingFormingEdges(drawing, drawnEdge(drawing, left, right))).toBe(true);
  });
});
