import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  SuggestionFunction as SF,
  type SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import {
  type ChairEquivalenceFlags,
  chairHashAnswer,
  getAllEquivalencies,
  getEquivalentXYRotation,
  getEquivalentZRotationsInBothOrientations,
  groupStructure,
} from "../../../../../lib/src/domain/blocs/problem_bloc/chair_answer_hash";
import {
  ChairOrientation,
  type NodePosition,
  NodePosition as NP,
} from "../../../../../lib/src/domain/models/chair/chair";
import { type Carbons, positionMapOf } from "../../../../fixtures/chairs";

const { DEFAULT, FLIPPED } = ChairOrientation;
const H = "SuggestionFunction.ATOM_HYDROGEN";
const OH = "SuggestionFunction.GROUP_OH";
const noFlags: ChairEquivalenceFlags = {
  axialEquivalency: false,
  lockDirection: false,
  lockOrientation: false,
};

const allFlags: ChairEquivalenceFlags[] = [false, true].flatMap((axialEquivalency) =>
  [false, true].flatMap((lockDirection) =>
    [false, true].map((lockOrientation) => ({ axialEquivalency, lockDirection, lockOrientation })),
  ),
);
const describeFlags = (f: ChairEquivalenceFlags) =>
  `axial ${f.axialEquivalency}, direction ${f.lockDirection}, orientation ${f.lockOrientation}`;

// Twelve different substituents, so that no two placements agree by accident.
const placement: Carbons = [
  [SF.GROUP_OH, SF.ATOM_CHLORINE],
  [SF.ATOM_BROMINE, SF.ATOM_IODINE],
  [SF.ATOM_FLUORINE, SF.GROUP_METHANIDE],
  [SF.GROUP_NH_2, SF.GROUP_CN],
  [SF.GROUP_Ph, SF.GROUP_SH],
  [SF.ATOM_HYDROGEN, SF.GROUP_OMe],
];

const at = (carbons: Carbons, i: number) => carbons[((i % 6) + 6) % 6]!;
/** Every substituent moved four positions on: carbon i + 2 takes carbon i's pair. */
const movedFourOn = (c: Carbons): Carbons => c.map((_, i) => at(c, i - 2));
/** Each carbon takes the next carbon's pair with its two members exchanged. */
const nextSwapped = (c: Carbons): Carbons =>
  c.map((_, i) => [at(c, i + 1)[1], at(c, i + 1)[0]] as const);
const reversed = (c: Carbons): Carbons => [...c].reverse();
const oneCarbonSwapped = (c: Carbons): Carbons =>
  c.map((pair, i) => (i === 0 ? ([pair[1], pair[0]] as const) : pair));

const hash = (c: Carbons, flags: ChairEquivalenceFlags, orientation: ChairOrientation = DEFAULT) =>
  chairHashAnswer(positionMapOf(c), flags, orientation);

describe("groupStructure", () => {
  const hydrogens = [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN] as const;

  it("pairs the positions per carbon in ring order, hydrogen where one is missing", () => {
    const grouped = groupStructure(
      new Map([
        [NP.TWELFTH, SF.GROUP_OH],
        [NP.THIRD, SF.ATOM_BROMINE],
        [NP.ERROR, SF.GROUP_Ph],
      ]),
    );
    expect(grouped).toEqual([
      hydrogens,
      [SF.ATOM_BROMINE, SF.ATOM_HYDROGEN],
      hydrogens,
      hydrogens,
      hydrogens,
      [SF.ATOM_HYDROGEN, SF.GROUP_OH],
    ]);
  });
});

describe("chairHashAnswer", () => {
  it("writes an empty chair without locked orientation as twelve hydrogens, twice over", () => {
    const c = Array(12).fill(H).join(" ");
    expect(hash(Array(6).fill([SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN]), noFlags)).toBe(c + c);
  });

  it("tells the orientation only when it is locked: c + '-' for DEFAULT, '-' + c for FLIPPED", () => {
    const c = Array(12).fill(H).join(" ");
    const locked = { ...noFlags, lockOrientation: true };
    expect(chairHashAnswer(new Map(), locked, DEFAULT)).toBe(`${c}-`);
    expect(chairHashAnswer(new Map(), locked, FLIPPED)).toBe(`-${c}`);
    expect(chairHashAnswer(new Map(), noFlags, FLIPPED)).toBe(c + c);
  });

  // One hydrogen replaced by OH at position 1: the hash takes the smallest text of the
  // equivalent placements, and "ATOM_..." sorts before "GROUP_...", so OH goes as far back
  // as the allowed turns carry it.
  it.each<[string, Partial<ChairEquivalenceFlags>, number]>([
    ["every turn and reversal", {}, 12],
    ["only even turns and reversal under axial equivalency", { axialEquivalency: true }, 11],
    [
      "only even turns with locked direction and axial equivalency",
      { axialEquivalency: true, lockDirection: true },
      9,
    ],
    ["all turns with locked direction", { lockDirection: true }, 12],
  ])("takes the smallest text of %s", (_, flags, ohPosition) => {
    const texts = Array.from({ length: 12 }, (_, i) => (i + 1 === ohPosition ? OH : H)).join(" ");
    expect(
      chairHashAnswer(new Map([[NP.FIRST, SF.GROUP_OH]]), { ...noFlags, ...flags }, DEFAULT),
    ).toBe(texts + texts);
  });

  // Which rearrangements of one placement hash as the placement does, per flag set.
  const transforms: [string, (c: Carbons) => Carbons, (f: ChairEquivalenceFlags) => boolean][] = [
    ["moved four positions on", movedFourOn, () => true],
    ["each carbon given the next pair swapped", nextSwapped, (f) => !f.axialEquivalency],
    ["the carbons reversed", reversed, (f) => !f.lockDirection],
    [
      "reversed and given the next pair swapped",
      (c) => reversed(nextSwapped(c)),
      (f) => !f.axialEquivalency && !f.lockDirection,
    ],
    ["one carbon's pair swapped", oneCarbonSwapped, () => false],
  ];
  describe.each(allFlags.map((f) => [describeFlags(f), f] as const))("with %s", (_, flags) => {
    it.each(transforms)("a placement %s hashes alike as expected", (__, transform, equal) => {
      expect(hash(transform(placement), flags) === hash(placement, flags)).toBe(equal(flags));
    });

    it("gives the same placement in the other orientation the same hash unless locked", () => {
      expect(hash(placement, flags, FLIPPED) === hash(placement, flags, DEFAULT)).toBe(
        !flags.lockOrientation,
      );
    });
  });

  it("joins a swapped turn under axial equivalency when it is also an even turn", () => {
    const flags = { ...noFlags, axialEquivalency: true, lockDirection: true };
    // Pairs that read the same swapped, repeating every three carbons: turning by one
    // carbon equals turning by four.
    const repeating: Carbons = [0, 1, 2, 3, 4, 5].map((i) => {
      const f = [SF.GROUP_OH, SF.ATOM_BROMINE, SF.ATOM_HYDROGEN][i % 3]!;
      return [f, f] as const;
    });
    expect(hash(nextSwapped(repeating), flags)).toBe(hash(repeating, flags));
    expect(hash(nextSwapped(placement), flags)).not.toBe(hash(placement, flags));
  });

  it("counts missing positions as hydrogen and ignores an ERROR entry", () => {
    const partial = new Map<NodePosition, SuggestionFunction>([
      [NP.ERROR, SF.GROUP_OTf],
      [NP.FIFTH, SF.GROUP_OH],
    ]);
    const full = positionMapOf([
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
      [SF.GROUP_OH, SF.ATOM_HYDROGEN],
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
    ]);
    expect(chairHashAnswer(partial, noFlags, DEFAULT)).toBe(
      chairHashAnswer(full, noFlags, DEFAULT),
    );
  });

  it("gives every placement it counts as equal the same hash", () => {
    const few = fc.constantFrom<SuggestionFunction>(SF.ATOM_HYDROGEN, SF.GROUP_OH, SF.ATOM_BROMINE);
    const carbons = fc.array(fc.tuple(few, few), { minLength: 6, maxLength: 6 });
    const flags = fc.record({
      axialEquivalency: fc.boolean(),
      lockDirection: fc.boolean(),
      lockOrientation: fc.boolean(),
    });
    fc.assert(
      fc.property(carbons, flags, fc.constantFrom(DEFAULT, FLIPPED), (c, f, orientation) => {
        const expected = hash(c, f, orientation);
        for (const equivalent of getAllEquivalencies(c, f)) {
          expect(hash(equivalent, f, orientation)).toBe(expected);
        }
      }),
      { seed: 4107, numRuns: 150 },
    );
  });
});

describe("equivalent placements", () => {
  const labelled: Carbons = placement;
  const [p0, p1, p2, p3, p4, p5] = labelled as [
    Carbons[number],
    Carbons[number],
    Carbons[number],
    Carbons[number],
    Carbons[number],
    Carbons[number],
  ];
  const swap = ([a, b]: Carbons[number]) => [b, a];

  it("turns by 2 and 4, then by 1, 3 and 5 with swapped pairs, without axial equivalency", () => {
    expect(getEquivalentZRotationsInBothOrientations(labelled, false)).toEqual([
      [p0, p1, p2, p3, p4, p5],
      [p2, p3, p4, p5, p0, p1],
      [p4, p5, p0, p1, p2, p3],
      [p1, p2, p3, p4, p5, p0].map(swap),
      [p3, p4, p5, p0, p1, p2].map(swap),
      [p5, p0, p1, p2, p3, p4].map(swap),
    ]);
  });

  it("keeps only the even turns with axial equivalency", () => {
    expect(getEquivalentZRotationsInBothOrientations(labelled, true)).toEqual([
      [p0, p1, p2, p3, p4, p5],
      [p2, p3, p4, p5, p0, p1],
      [p4, p5, p0, p1, p2, p3],
    ]);
  });

  it("reverses the six pairs, each pair unchanged", () => {
    expect(getEquivalentXYRotation(labelled)).toEqual([p5, p4, p3, p2, p1, p0]);
    expect(labelled).toEqual([p0, p1, p2, p3, p4, p5]);
  });

  it.each<[boolean, boolean, number]>([
    [true, true, 3],
    [false, true, 6],
    [true, false, 6],
    [false, false, 12],
  ])(
    "with axial equivalency %s and locked direction %s gives %i placements",
    (axial, locked, n) => {
      const all = getAllEquivalencies(labelled, { axialEquivalency: axial, lockDirection: locked });
      expect(all).toHaveLength(n);
      const turns = getEquivalentZRotationsInBothOrientations(labelled, axial);
      expect(all.slice(0, turns.length)).toEqual(turns);
      if (!locked) expect(all.slice(turns.length)).toEqual(turns.map(getEquivalentXYRotation));
    },
  );
});
