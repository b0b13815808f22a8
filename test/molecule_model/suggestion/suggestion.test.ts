/*
 * Checks three things about suggestions: when two count as equal, how compareTo orders them for
 * the panel, and how they read as text. Suggestions are built directly from a function, an edge
 * and the sides it changes, without the engine, so a case can pair values freely. Fixed pairs pin
 * the single ordering rules, and fast-check then shuffles a complete panel and random picks to see
 * that the rules fit together. Equality and ordering are separate notions here: two suggestions
 * may tie without being equal.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../lib/molecule_model/bond_type";
import {
  ChairAtomSuggestion,
  type MutatedSides,
  NewmanAtomSuggestion,
  Suggestion,
} from "../../../lib/molecule_model/suggestion/suggestion";
import { SuggestionFunction } from "../../../lib/molecule_model/suggestion/suggestion_function";
import { Edge, WedgeDashOrigin } from "../../../lib/src/domain/models/drawing/edge";
import { Node, type NodeProperties } from "../../../lib/src/domain/models/drawing/node";
import { Offset } from "../../../lib/src/domain/utils/platform/offset";
import { useLogCapture } from "../../fixtures/log_capture";

const SF = SuggestionFunction;
/**
 * The sides say which end of the bond a suggestion changes. They take part in the ordering and in
 * the text form, but not in equality.
 */
const LEFT: MutatedSides = { mutateLeft: true };
const RIGHT: MutatedSides = { mutateRight: true };
const BOTH: MutatedSides = { mutateLeft: true, mutateRight: true };

interface EdgeSpec {
  readonly left?: NodeProperties;
  readonly right?: NodeProperties;
  readonly type?: BondType;
  readonly origin?: WedgeDashOrigin;
}

/** A horizontal bond from (700, 700) to (750, 700), carbons unless told otherwise. */
function edge({ left = {}, right = {}, type, origin }: EdgeSpec = {}): Edge {
  return new Edge(new Node(new Offset(700, 700), left), new Node(new Offset(750, 700), right), {
    type,
    wedgeDashOrigin: origin,
  });
}

/**
 * Does not apply fn to the edge: a case has to spell out the result itself, for example type
 * DOUBLE together with BOND_DOUBLE.
 */
function suggestion(fn: SuggestionFunction, spec: EdgeSpec = {}, sides: MutatedSides = {}) {
  return new Suggestion(fn, edge(spec), sides);
}

/**
 * Copies first because sort works in place and the panel list is shared by several tests. Array
 * sort is stable, so suggestions that compare as 0 keep their input order.
 */
const sortByCompareTo = (list: readonly Suggestion[]): Suggestion[] =>
  [...list].sort((a, b) => a.compareTo(b));

describe("Suggestion equality", () => {
  // Equality rests on the two labels, the bond type and the wedge or dash origin. Function, sides,
  // charge, lone pairs and radical may differ, as they do between these pairs, and both directions
  // are checked.
  it.each([
    [
      "an atom and an alkoxide that both make the left node O",
      suggestion(SF.ATOM_OXYGEN, { left: { label: "O" } }, LEFT),
      suggestion(SF.ALKOXIDE, { left: { label: "O", charge: -1 } }, LEFT),
    ],
    [
      "a double bond and a carbonyl with the same labels and bond",
      suggestion(SF.BOND_DOUBLE, { left: { label: "O" }, type: BondType.DOUBLE }),
      suggestion(SF.CARBONYL, { left: { label: "O" }, type: BondType.DOUBLE }, LEFT),
    ],
    [
      "two rings of one kind on opposite sides",
      suggestion(SF.RING_CYCLOHEXANE, {}, LEFT),
      suggestion(SF.RING_CYCLOHEXANE, {}, RIGHT),
    ],
    [
      "a charge and a radical on the same atom",
      suggestion(SF.CHARGE, { right: { charge: 1 } }, RIGHT),
      suggestion(SF.RADICAL, { right: { isRadical: true, lonePairCount: 2 } }, RIGHT),
    ],
  ])("%s are equal", (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
  });

  it.each([
    ["left label", { left: { label: "N" } }],
    ["right label", { right: { label: "N" } }],
    ["bond type", { type: BondType.TRIPLE }],
    ["wedge or dash origin", { type: BondType.WEDGE, origin: WedgeDashOrigin.FROM }],
  ])("a different %s makes them differ", (_name, spec: EdgeSpec) => {
    // Each row is spread over this wedge, so one property changes at a time. The last row keeps
    // WEDGE and turns TO into FROM, which shows that the origin counts without a change of bond
    // type.
    const wedge: EdgeSpec = { type: BondType.WEDGE, origin: WedgeDashOrigin.TO };
    const base = suggestion(SF.BOND_REGULAR, wedge);
    expect(base.equals(suggestion(SF.BOND_REGULAR, wedge))).toBe(true);
    expect(base.equals(suggestion(SF.BOND_REGULAR, { ...wedge, ...spec }))).toBe(false);
  });

  it("suggestions of different kinds are never equal", () => {
    // The three share one function, so only their kind can make them differ.
    const hexagonal = suggestion(SF.ATOM_OXYGEN);
    const chair = new ChairAtomSuggestion(SF.ATOM_OXYGEN);
    const newman = new NewmanAtomSuggestion(SF.ATOM_OXYGEN);
    expect(chair.equals(newman)).toBe(false);
    expect(newman.equals(chair)).toBe(false);
    expect(hexagonal.equals(chair)).toBe(false);
  });

  it("a chair suggestion carries and compares by the drawing label", () => {
    expect(new ChairAtomSuggestion(SF.GROUP_CF_3).label).toBe("CF₃");
    // A hydrogen atom and a hydride both read "H".
    expect(
      new ChairAtomSuggestion(SF.ATOM_HYDROGEN).equals(new ChairAtomSuggestion(SF.ION_HYDRIDE)),
    ).toBe(true);
    // Different drawing labels keep these two apart, even though both stand for a methoxy group.
    expect(
      new ChairAtomSuggestion(SF.GROUP_OMe).equals(new ChairAtomSuggestion(SF.GROUP_OCH_3)),
    ).toBe(false);
  });

  it("a Newman suggestion compares by its choice", () => {
    expect(
      new NewmanAtomSuggestion(SF.ATOM_HYDROGEN).equals(new NewmanAtomSuggestion(SF.ATOM_HYDROGEN)),
    ).toBe(true);
    // The same two choices are equal as chair suggestions, where the shared label "H" decides;
    // here the function does.
    expect(
      new NewmanAtomSuggestion(SF.ATOM_HYDROGEN).equals(new NewmanAtomSuggestion(SF.ION_HYDRIDE)),
    ).toBe(false);
  });
});

describe("Suggestion.chargeRank", () => {
  const log = useLogCapture();

  // The ranks follow the display order neutral, positive, negative rather than the numeric order,
  // so −1 with rank 3 comes after +1 with rank 2.
  it.each([
    [0, 1],
    [1, 2],
    [-1, 3],
  ])("charge %i ranks %i", (charge, rank) => {
    expect(Suggestion.chargeRank(new Node(Offset.zero, { charge }))).toBe(rank);
    expect(log).toEqual([]);
  });

  // A charge outside −1 to 1 does not throw: it gets a rank behind the three regular ones and
  // leaves one log line naming the charge.
  it.each([2, -2, 3])("charge %i ranks 4 and is logged", (charge) => {
    expect(Suggestion.chargeRank(new Node(Offset.zero, { charge }))).toBe(4);
    expect(log).toEqual([`Charge out of bounds ${charge} return default.`]);
  });
});

describe("Suggestion.compareTo", () => {
  // The captured lines are not read in this block, although the pool further down holds a charge
  // of 2, the kind that chargeRank logs.
  useLogCapture();
  const reset = suggestion(SF.RESET, {}, BOTH);

  it.each([
    suggestion(SF.BOND_REGULAR),
    suggestion(SF.ATOM_CARBON, {}, LEFT),
    suggestion(SF.ATOM_HYDROGEN, { left: { label: "H" } }, LEFT),
    suggestion(SF.CHARGE, { left: { charge: 1 } }, LEFT),
    suggestion(SF.ERROR),
  ])("a reset comes before %s", (other) => {
    expect(reset.compareTo(other)).toBeLessThan(0);
    expect(other.compareTo(reset)).toBeGreaterThan(0);
  });

  // The labels N and O differ, yet neither reset goes first. With the input bond, second, first,
  // the bond moves to the end and the two resets stay as second, first.
  it("two resets tie, so a sort keeps them in the order they came", () => {
    const first = suggestion(SF.RESET, { left: { label: "N" } }, BOTH);
    const second = suggestion(SF.RESET, { left: { label: "O" } }, BOTH);
    expect(first.compareTo(second)).toBe(0);
    expect(second.compareTo(first)).toBe(0);
    const bond = suggestion(SF.BOND_DOUBLE, { type: BondType.DOUBLE });
    expect(sortByCompareTo([bond, second, first])).toEqual([second, first, bond]);
  });

  // In the first four rows the suggestion expected first changes the right end and the other one
  // the left, so a comparison that looked at the side before the label would fail. For the
  // capitals row, OMOM and OMe part at the third character, where "O" (79) is below "e" (101).
  it.each([
    [
      "bromine (rank 3.5) before any rank 4 label",
      suggestion(SF.ATOM_BROMINE, { left: { label: "Br" } }, RIGHT),
      suggestion(SF.ATOM_BORON, { left: { label: "B" } }, LEFT),
    ],
    [
      "rank 4 labels by code unit",
      suggestion(SF.ATOM_LITHIUM, { left: { label: "Li" } }, RIGHT),
      suggestion(SF.ATOM_ZINC, { left: { label: "Zn" } }, LEFT),
    ],
    [
      "capitals before small letters",
      suggestion(SF.GROUP_OMOM, { left: { label: "OMOM" } }, RIGHT),
      suggestion(SF.GROUP_OMe, { left: { label: "OMe" } }, LEFT),
    ],
    [
      "a proper prefix first",
      suggestion(SF.ATOM_BORON, { left: { label: "B" } }, RIGHT),
      suggestion(SF.GROUP_BF_3, { left: { label: "BF₃" } }, LEFT),
    ],
    [
      "the same label on the left before the right",
      suggestion(SF.ATOM_OXYGEN, { left: { label: "O" } }, LEFT),
      suggestion(SF.ATOM_OXYGEN, { right: { label: "O" } }, RIGHT),
    ],
    [
      "a bond kind by rank",
      suggestion(SF.BOND_DOUBLE, { type: BondType.DOUBLE }),
      suggestion(SF.BOND_TRIPLE, { type: BondType.TRIPLE }),
    ],
    [
      "a lower charge rank first on the left",
      suggestion(SF.CHARGE, { left: { charge: 1 } }, LEFT),
      suggestion(SF.LONE_PAIR, { left: { charge: -1, lonePairCount: 2 } }, LEFT),
    ],
    [
      "a left radical before anything for the right atom",
      suggestion(SF.RADICAL, { left: { isRadical: true } }, LEFT),
      suggestion(SF.LONE_PAIR, { right: { lonePairCount: 1 } }, RIGHT),
    ],
  ])("%s", (_name, first, second) => {
    expect(first.compareTo(second)).toBeLessThan(0);
    expect(second.compareTo(first)).toBeGreaterThan(0);
  });

  // A tie is weaker than equality: the two ions have different labels, Cl and Br, and still
  // compare as 0. Sorting both input orders shows that the result then depends on production order
  // alone.
  it.each([
    [
      "rings of one kind on opposite sides",
      suggestion(SF.RING_BENZENE, {}, LEFT),
      suggestion(SF.RING_BENZENE, {}, RIGHT),
    ],
    [
      "two ions",
      suggestion(SF.ION_CHLORIDE, { left: { label: "Cl", charge: -1 } }, LEFT),
      suggestion(SF.ION_BROMIDE, { left: { label: "Br", charge: -1 } }, LEFT),
    ],
    [
      "one atom for the same side",
      suggestion(SF.ATOM_NITROGEN, { left: { label: "N" } }, LEFT),
      suggestion(SF.ATOM_NITROGEN, { left: { label: "N", charge: 1 } }, LEFT),
    ],
  ])("%s tie and keep their order", (_name, first, second) => {
    expect(first.compareTo(second)).toBe(0);
    expect(second.compareTo(first)).toBe(0);
    expect(sortByCompareTo([second, first])).toEqual([second, first]);
    expect(sortByCompareTo([first, second])).toEqual([first, second]);
  });

  // What the panel lists for one bond, in the order it lists them.
  const panel: readonly Suggestion[] = [
    reset,
    suggestion(SF.BOND_DOUBLE, { type: BondType.DOUBLE }),
    suggestion(SF.ATOM_OXYGEN, { left: { label: "O" } }, LEFT),
    suggestion(SF.ATOM_OXYGEN, { right: { label: "O" } }, RIGHT),
    suggestion(SF.CARBONYL, { left: { label: "O" }, type: BondType.DOUBLE }, LEFT),
    suggestion(SF.ATOM_CHLORINE, { left: { label: "Cl" } }, LEFT),
    suggestion(SF.ATOM_BORON, { right: { label: "B" } }, RIGHT),
    suggestion(SF.GROUP_BF_3, { left: { label: "BF₃" } }, LEFT),
    suggestion(SF.RING_CYCLOPROPANE, {}, RIGHT),
    suggestion(SF.RING_CYCLOHEXANE, {}, LEFT),
    suggestion(SF.LONE_PAIR, { left: { lonePairCount: 1 } }, LEFT),
    suggestion(SF.LONE_PAIR, { left: { lonePairCount: 2 } }, LEFT),
    suggestion(SF.CHARGE, { left: { charge: 1 } }, LEFT),
    suggestion(SF.LONE_PAIR, { left: { charge: -1, lonePairCount: 2 } }, LEFT),
    suggestion(SF.RADICAL, { left: { isRadical: true } }, LEFT),
    suggestion(SF.LONE_PAIR, { right: { lonePairCount: 3 } }, RIGHT),
    suggestion(SF.CHARGE, { right: { charge: 1 } }, RIGHT),
    suggestion(SF.CHARGE, { right: { charge: -1 } }, RIGHT),
    suggestion(SF.RADICAL, { right: { isRadical: true } }, RIGHT),
    suggestion(SF.ION_SODIUM_CATION, { left: { label: "Na", charge: 1 } }, LEFT),
  ];

  // The panel runs from the reset through bonds, labels, rings and electron changes to ions. Among
  // the electron changes the left end comes first; within an end the charge rank decides before
  // the lone pair count, so +1 stands before −1 with two lone pairs, and the radical closes the
  // group.
  it("sorts any production order into the panel's order", () => {
    fc.assert(
      fc.property(
        fc.shuffledSubarray([...panel], { minLength: panel.length, maxLength: panel.length }),
        (produced) => {
          // Both length limits equal the panel's length, so each input is a full permutation.
          // Exact equality can hold only if no two panel entries tie, because a tie would keep the
          // shuffled order; tying suggestions therefore belong in the pool below.
          expect(sortByCompareTo(produced)).toEqual(panel);
        },
      ),
      { seed: 3105, numRuns: 200 },
    );
  });

  // Pairs that tie, in either order, so the comparison must stay consistent.
  const pool: readonly Suggestion[] = [
    ...panel,
    suggestion(SF.RESET, { right: { label: "N" } }, BOTH),
    suggestion(SF.RING_CYCLOHEXANE, {}, RIGHT),
    suggestion(SF.ION_BROMIDE, { left: { label: "Br", charge: -1 } }, LEFT),
    suggestion(SF.ATOM_OXYGEN, { left: { label: "O", charge: 1 } }, LEFT),
    suggestion(SF.CHARGE, { left: { charge: 2 } }, LEFT),
  ];

  it("is antisymmetric and sorts stably", () => {
    fc.assert(
      fc.property(fc.array(fc.nat(pool.length - 1), { maxLength: 25 }), (picks) => {
        // fc.nat includes its upper bound, so the largest index is still inside the pool. Picks
        // may repeat, which puts the same object into the list more than once.
        const produced = picks.map((i) => pool[i]!);
        for (const a of produced) {
          for (const b of produced) {
            // For a tie the negated sign is −0, which toBe tells apart from 0; the fallback turns
            // it into 0.
            expect(Math.sign(a.compareTo(b))).toBe(-Math.sign(b.compareTo(a)) || 0);
          }
        }
        // Sorts positions instead of suggestions, since a repeated object could not be traced back
        // to its place in production order.
        const order = produced
          .map((_, i) => i)
          .sort((i, j) => produced[i]!.compareTo(produced[j]!));
        order.forEach((i, k) => {
          // Looks at the later entries beyond the direct neighbour too, so a comparison that is
          // not transitive would show up as a positive result.
          for (const j of order.slice(k + 1)) {
            const byOrder = produced[i]!.compareTo(produced[j]!);
            expect(byOrder).toBeLessThanOrEqual(0);
            // Ties stay in production order.
            if (byOrder === 0) expect(i).toBeLessThan(j);
          }
        });
      }),
      { seed: 3105, numRuns: 200 },
    );
  });
});

describe("Suggestion text form", () => {
  it.each([
    [BOTH, "mutate both"],
    [LEFT, "mutate left"],
    [RIGHT, "mutate right"],
    [{}, "mutate none"],
  ])("names the changed sides %j", (sides, text) => {
    // The expected text has four parts: function, type, bond and changed sides. The double bond
    // appears as "O=C", and an empty sides object reads "mutate none", so an omitted flag counts
    // as false.
    const s = suggestion(SF.ATOM_OXYGEN, { left: { label: "O" }, type: BondType.DOUBLE }, sides);
    expect(String(s)).toBe(`SuggestionFunction.ATOM_OXYGEN : SuggestionType.ATOM : O=C : ${text}`);
  });
});
