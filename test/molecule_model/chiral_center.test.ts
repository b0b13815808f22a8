/*
 * Checks how a chiral centre lists its neighbours, how it answers its direction for another
 * neighbour order, what it logs on misuse, and which atoms count as chiral. Centres come from
 * SMILES text or from hand-built molecules; in the latter the centre is set on the carbon first
 * and then given its neighbours one at a time, because the order of those calls is the order its
 * direction refers to. The property tests compare the answers with a separate calculation based on
 * permutation parity. Queries that cannot be answered give undefined and leave a line in the
 * captured log, which the tests compare by exact text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Atom } from "../../lib/molecule_model/atom";
import { BondType } from "../../lib/molecule_model/bond_type";
import { ChiralCenter, chiralAtomInstances } from "../../lib/molecule_model/chiral_center";
import { ChiralCenterDirection } from "../../lib/molecule_model/chiral_center_direction";
import { moleculeFromSmilesString } from "../../lib/molecule_model/deserializer";
import { ElementType } from "../../lib/molecule_model/element_type";
import { Molecule } from "../../lib/molecule_model/molecule";
import { useLogCapture } from "../fixtures/log_capture";
import { atomAt, buildMolecule } from "../fixtures/molecule_builder";
import { reorderedCopy, reorderingArbitrary } from "../fixtures/reordered_molecule";

/**
 * One array serves the whole file. Tests compare its full content, so it has to be empty when a
 * test starts; lines left over from an earlier test would break the exact comparisons.
 */
const log = useLogCapture();

const { CLOCKWISE, COUNTER_CLOCKWISE } = ChiralCenterDirection;
const directions = [CLOCKWISE, COUNTER_CLOCKWISE] as const;

function opposite(direction: ChiralCenterDirection): ChiralCenterDirection {
  return direction === CLOCKWISE ? COUNTER_CLOCKWISE : CLOCKWISE;
}

/**
 * Throws when the atom has no centre, so a broken set-up stops here with a clear message. On a
 * hand-built atom it may be called only after setChiralCenter.
 */
function centreOf(atom: Atom): ChiralCenter {
  if (atom.chiralCenter === undefined) throw new Error("no chiral centre");
  return atom.chiralCenter;
}

/** Whether `order` is an odd permutation of `reference` (both hold the same distinct items). */
function isOddPermutation<T>(reference: readonly T[], order: readonly T[]): boolean {
  // Each item becomes its index in the reference order. Both lists must hold the same items, since
  // indexOf gives -1 for a missing one and that would count as a smaller position.
  const positions = order.map((item) => reference.indexOf(item));
  let odd = false;
  for (let i = 0; i < positions.length; i++) {
    for (let j = i + 1; j < positions.length; j++) {
      if (positions[i]! > positions[j]!) odd = !odd;
    }
  }
  return odd;
}

/** Stands for an implied hydrogen in the expected orders. */
const impliedHydrogen = Symbol("implied hydrogen");
/**
 * A position in an expected order. The symbol is needed because an implied hydrogen has no Atom
 * object that could be looked up.
 */
type Place = Atom | typeof impliedHydrogen;

/**
 * The direction a centre must answer, from the parity of the permutation between its own full
 * order and the asked one; a hydrogen left out of a list stands first among the followers.
 */
function expectedDirection(
  centre: ChiralCenter,
  perspective: Atom,
  others: readonly Atom[],
  hydrogen: Place,
): ChiralCenterDirection {
  // Puts the hydrogen in second place when the followers do not name it. For a centre with four
  // heavy neighbours the placeholder lands at index 1 in both lists, which leaves the parity
  // between them unchanged.
  const full = (first: Atom, followers: readonly Place[]): Place[] =>
    followers.includes(hydrogen) ? [first, ...followers] : [first, hydrogen, ...followers];
  const [first, ...rest] = centre.atomsInOrder as [Atom, ...Atom[]];
  // When the stored order begins with a listed hydrogen, that atom appears twice here. This does
  // no harm, because indexOf finds the first copy and the relative order of the remaining atoms
  // stays the same.
  const stored = full(first, rest);
  const asked = full(perspective, others);
  // An even permutation of the neighbours keeps the handedness and an odd one mirrors it, so the
  // parity alone decides between the stored direction and its opposite.
  return isOddPermutation(stored, asked) ? opposite(centre.direction) : centre.direction;
}

/** A carbon with four different heavy neighbours (F, Cl, Br, I), listed in that order. */
function fourHeavyNeighbours(direction: ChiralCenterDirection) {
  const built = buildMolecule(
    ["C", "F", "Cl", "Br", "I"],
    [
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ],
  );
  const [carbon, ...neighbours] = built.atoms as [Atom, ...Atom[]];
  carbon.setChiralCenter(direction, built.molecule);
  // The loop fixes the stored order as F, Cl, Br, I. The direction passed in describes exactly
  // this order, so adding the atoms in another sequence would describe the mirror image in half of
  // the cases.
  for (const neighbour of neighbours) centreOf(carbon).addAtomToChiralCenter(neighbour);
  return { molecule: built.molecule, centre: centreOf(carbon), neighbours };
}

/** A carbon with one implicit hydrogen and three heavy neighbours (F, Cl, Br), as the drawing makes it. */
function impliedHydrogenCentre(direction: ChiralCenterDirection) {
  // No hydrogen atom is built. The carbon has three bonds, and the missing fourth one is what the
  // centre treats as an implied hydrogen.
  const built = buildMolecule(
    ["C", "F", "Cl", "Br"],
    [
      [0, 1],
      [0, 2],
      [0, 3],
    ],
  );
  const [carbon, ...neighbours] = built.atoms as [Atom, ...Atom[]];
  carbon.setChiralCenter(direction, built.molecule);
  for (const neighbour of neighbours) centreOf(carbon).addAtomToChiralCenter(neighbour);
  return { molecule: built.molecule, centre: centreOf(carbon), neighbours };
}

describe("a centre read from N[C@@H](C)C(=O)O", () => {
  // Parsed once while the suite is being collected and shared by the tests below, which therefore
  // must not change the molecule or its centre.
  const molecule = moleculeFromSmilesString("N[C@@H](C)C(=O)O");
  // The bracket's hydrogen is a real atom and takes index 2, which moves the methyl carbon to 3
  // and the carboxyl carbon to 4.
  const [nitrogen, carbon, hydrogen, methyl, carboxyl] = [0, 1, 2, 3, 4].map((i) =>
    atomAt(molecule, i),
  ) as [Atom, Atom, Atom, Atom, Atom];
  const centre = centreOf(carbon);

  it("lists nitrogen, hydrogen, methyl and carboxyl carbon with a listed hydrogen", () => {
    expect(centre.atomsInOrder).toEqual([nitrogen, hydrogen, methyl, carboxyl]);
    expect(centre.perspectiveAtom).toBe(nitrogen);
    expect(centre.hasHydrogen).toBe(true);
    expect(centre.hasImpliedHydrogen).toBe(false);
    expect(centre.chiralAtom).toBe(carbon);
    expect(centre.molecule).toBe(molecule);
  });

  it("answers COUNTER_CLOCKWISE from the methyl carbon with hydrogen, nitrogen, carboxyl carbon", () => {
    // The stored order is nitrogen, hydrogen, methyl, carboxyl, clockwise. The asked order has
    // positions 2, 1, 0, 3 in it, which makes three inversions, so the answer flips.
    expect(
      centre.getChiralCenterDirectionForArrangement(methyl, [hydrogen, nitrogen, carboxyl]),
    ).toBe(COUNTER_CLOCKWISE);
    expect(log).toEqual([]);
  });

  it("treats a hydrogen left out of the list as the first follower", () => {
    expect(centre.getChiralCenterDirectionForArrangement(methyl, [nitrogen, carboxyl])).toBe(
      centre.getChiralCenterDirectionForArrangement(methyl, [hydrogen, nitrogen, carboxyl]),
    );
    // With the hydrogen put first, the asked order is methyl, hydrogen, carboxyl, nitrogen, or
    // positions 2, 1, 3, 0. Four inversions are even, so the stored clockwise direction stands.
    expect(centre.getChiralCenterDirectionForArrangement(methyl, [carboxyl, nitrogen])).toBe(
      CLOCKWISE,
    );
  });

  it("writes its debug text as the perspective symbol, the mark, then the others", () => {
    // The mark is @@ for clockwise. The last two letters are the methyl and the carboxyl carbon,
    // as atoms appear by symbol alone.
    expect(centre.toString()).toBe("N@@HCC");
  });
});

describe("direction in another order", () => {
  describe.each(directions)("of a centre stored %s", (direction) => {
    it("answers its own direction in stored order and the opposite after one swap", () => {
      const { centre, neighbours } = fourHeavyNeighbours(direction);
      const [f, cl, br, i] = neighbours as [Atom, Atom, Atom, Atom];
      expect(centre.getChiralCenterDirectionForArrangement(f, [cl, br, i])).toBe(direction);
      // Rotating three followers takes two swaps: positions 0, 2, 3, 1 hold two inversions. The
      // direction therefore stays, while exchanging just the last two atoms reverses it.
      expect(centre.getChiralCenterDirectionForArrangement(f, [br, i, cl])).toBe(direction);
      expect(centre.getChiralCenterDirectionForArrangement(f, [cl, i, br])).toBe(
        opposite(direction),
      );
      expect(centre.getChiralCenterDirectionForArrangement(cl, [f, br, i])).toBe(
        opposite(direction),
      );
      expect(centre.getChiralCenterDirectionForArrangement(cl, [br, f, i])).toBe(direction);
    });

    it("follows the parity of any order of four heavy neighbours", () => {
      const { centre, neighbours } = fourHeavyNeighbours(direction);
      // A minimum length equal to the array length makes shuffledSubarray return full
      // permutations. There are 24 of them for four atoms, and the fixed seed repeats the same
      // sequence of runs.
      fc.assert(
        fc.property(fc.shuffledSubarray(neighbours, { minLength: 4 }), (order) => {
          const [perspective, ...others] = order as [Atom, ...Atom[]];
          expect(centre.getChiralCenterDirectionForArrangement(perspective, others)).toBe(
            expectedDirection(centre, perspective, others, impliedHydrogen),
          );
        }),
        { seed: 1106, numRuns: 100 },
      );
    });

    it("follows the parity with a listed hydrogen anywhere, given or left out", () => {
      const built = buildMolecule(
        ["C", "F", "Cl", "Br", "H"],
        [
          [0, 1],
          [0, 2],
          [0, 3],
          [0, 4],
        ],
      );
      const [carbon, ...neighbours] = built.atoms as [Atom, ...Atom[]];
      const hydrogen = neighbours[3]!;
      fc.assert(
        fc.property(
          fc.shuffledSubarray(neighbours, { minLength: 4 }),
          fc.shuffledSubarray(neighbours, { minLength: 4 }),
          fc.boolean(),
          (stored, asked, leaveOutHydrogen) => {
            // The hydrogen may not be the perspective, because the expected order would then hold
            // it twice. Stored F, H, Cl, Br asked as H, F, Cl, Br would become H, H, F, Cl, Br,
            // whose positions 1, 1, 0, 2, 3 count two inversions for what is a single swap.
            fc.pre(asked[0] !== hydrogen);
            // The carbon is reused between runs, so a new centre has to replace the previous one;
            // neighbours kept from the last run would make the centre overfull.
            carbon.setChiralCenter(direction, built.molecule);
            const centre = centreOf(carbon);
            for (const atom of stored) centre.addAtomToChiralCenter(atom);
            const [perspective, ...others] = asked as [Atom, ...Atom[]];
            // Leaving the hydrogen out gives two followers in place of three. The centre must then
            // read it as the first follower, wherever it stood in the shuffled order.
            const given = leaveOutHydrogen ? others.filter((atom) => atom !== hydrogen) : others;
            expect(centre.getChiralCenterDirectionForArrangement(perspective, given)).toBe(
              expectedDirection(centre, perspective, given, hydrogen),
            );
          },
        ),
        { seed: 1107, numRuns: 200 },
      );
    });

    it("follows the parity with an implied hydrogen first among the followers", () => {
      const { centre, neighbours } = impliedHydrogenCentre(direction);
      expect(centre.hasImpliedHydrogen).toBe(true);
      fc.assert(
        fc.property(fc.shuffledSubarray(neighbours, { minLength: 3 }), (order) => {
          const [perspective, ...others] = order as [Atom, ...Atom[]];
          // The asked lists hold three atoms in total, and the placeholder stands at index 1 of
          // both full orders. Exchanging two heavy atoms therefore still flips the answer.
          expect(centre.getChiralCenterDirectionForArrangement(perspective, others)).toBe(
            expectedDirection(centre, perspective, others, impliedHydrogen),
          );
        }),
        { seed: 1108, numRuns: 50 },
      );
    });
  });

  // An atom whose identity key is chosen, so that joined keys can collide.
  class KeyedAtom extends Atom {
    override readonly hashCode: number;

    constructor(type: ElementType, key: number) {
      super(type);
      // Assigned after super, so the chosen key is the one the finished atom carries. Giving atoms
      // distinct keys is up to the test.
      this.hashCode = key;
    }
  }

  it("compares neighbour keys token by token, not as joined digits (keys 1, 11, 12)", () => {
    const molecule = new Molecule();
    const carbon = new KeyedAtom(ElementType.CARBON, 100);
    // The three followers have the keys 1, 11 and 12 in stored order, and the perspective atom's
    // key 2 stays out of the ambiguity.
    const [f, cl, br, i] = [
      new KeyedAtom(ElementType.FLUORINE, 2),
      new KeyedAtom(ElementType.CHLORINE, 1),
      new KeyedAtom(ElementType.BROMINE, 11),
      new KeyedAtom(ElementType.IODINE, 12),
    ];
    for (const atom of [f, cl, br, i]) molecule.addBond(carbon, atom, BondType.IMPLICIT);
    carbon.setChiralCenter(CLOCKWISE, molecule);
    for (const atom of [f, cl, br, i]) centreOf(carbon).addAtomToChiralCenter(atom);
    // "1" + "11" + "12" and "11" + "1" + "12" are the same text, yet the orders differ by a swap.
    expect(centreOf(carbon).getChiralCenterDirectionForArrangement(f, [br, cl, i])).toBe(
      COUNTER_CLOCKWISE,
    );
    // A rotation of the same followers is even, so the direction is kept. Together with the swap
    // above, this shows that the answer depends on the order of the atoms and is not simply fixed.
    expect(centreOf(carbon).getChiralCenterDirectionForArrangement(f, [br, i, cl])).toBe(CLOCKWISE);
  });
});

describe("a centre made from three heavy neighbours on a carbon with one hydrogen", () => {
  it("has an implied hydrogen and needs three atoms", () => {
    const { centre, neighbours } = impliedHydrogenCentre(CLOCKWISE);
    expect(centre.hasHydrogen).toBe(false);
    expect(centre.hasImpliedHydrogen).toBe(true);
    expect(log).toEqual([]);
    // Three listed atoms already fill a centre with an implied hydrogen. The fourth is warned
    // about but still added, and that is why the query below finds four atoms where three are
    // needed.
    centre.addAtomToChiralCenter(Atom.build(ElementType.OXYGEN));
    expect(log).toEqual(["Chiral warning - Adding Oxygen to chiral center, too many atoms added."]);
    // The count is checked against the centre's own atoms, so even a correct list of the three
    // original neighbours gets undefined.
    expect(centre.getChiralCenterDirectionForArrangement(neighbours[0]!, neighbours.slice(1))).toBe(
      undefined,
    );
    expect(log[1]).toBe(
      "Chiral center error - Only 4 unique atoms are attached to this chiral center. There should be 3.",
    );
  });
});

describe("adding neighbours", () => {
  it("warns about a fifth atom and appends it", () => {
    const { centre, neighbours, molecule } = fourHeavyNeighbours(CLOCKWISE);
    const extra = Atom.build(ElementType.OXYGEN);
    molecule.addBond(centre.chiralAtom, extra, BondType.IMPLICIT);
    centre.addAtomToChiralCenter(extra);
    expect(log).toEqual(["Chiral warning - Adding Oxygen to chiral center, too many atoms added."]);
    // The warning does not reject the atom. It goes to the end, and the order of the first four
    // neighbours is untouched.
    expect(centre.atomsInOrder).toEqual([...neighbours, extra]);
  });

  it("warns about an atom listed twice in a centre that is not full and adds it again", () => {
    const built = buildMolecule(
      ["C", "F", "Cl"],
      [
        [0, 1],
        [0, 2],
      ],
    );
    const [carbon, fluorine] = built.atoms as [Atom, Atom];
    carbon.setChiralCenter(CLOCKWISE, built.molecule);
    // The carbon has two bonds and the centre holds one atom when fluorine comes again, so the
    // duplicate is what gets reported, not the number of atoms.
    centreOf(carbon).addAtomToChiralCenter(fluorine);
    centreOf(carbon).addAtomToChiralCenter(fluorine);
    expect(log).toEqual([
      "Chiral center warning -  Adding Fluorine to chiral center, same atom added twice many atoms added.",
    ]);
    expect(centreOf(carbon).atomsInOrder).toEqual([fluorine, fluorine]);
  });

  it("fills a kept place by inserting at its index; the empty place moves on and is skipped", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "F", "Cl", "Br", "I"],
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
    );
    const [carbon, f, cl, br, i] = atoms as [Atom, Atom, Atom, Atom, Atom];
    carbon.setChiralCenter(COUNTER_CLOCKWISE, molecule);
    const centre = centreOf(carbon);
    centre.addAtomToChiralCenter(f);
    const place = centre.addEmptyPlace();
    centre.addAtomToChiralCenter(cl);
    // Before this call the places are F, empty, Cl. Inserting at index 1 pushes the empty place to
    // index 2 instead of overwriting it, and the iodine added next goes to the end.
    centre.addAtomToChiralCenter(br, place);
    centre.addAtomToChiralCenter(i);
    expect(place).toBe(1);
    // The raw list keeps the hole, while atomsInOrder and the debug text leave it out. Code that
    // needs the chiral order should read atomsInOrder.
    expect(centre.neighbours).toEqual([f, br, undefined, cl, i]);
    expect(centre.atomsInOrder).toEqual([f, br, cl, i]);
    expect(centre.toString()).toBe("F@BrClI");
    expect(log).toEqual([]);
  });
});

describe("direction queries that cannot be answered", () => {
  it("logs the count for [C@H] read alone", () => {
    const molecule = moleculeFromSmilesString("[C@H]");
    const centre = centreOf(atomAt(molecule, 0));
    expect(centre.atomsInOrder).toHaveLength(1);
    // The bracket's hydrogen is the sole neighbour and so also the perspective atom. As it is a
    // listed atom and not an implied one, four are required.
    expect(centre.getChiralCenterDirectionForArrangement(centre.perspectiveAtom!, [])).toBe(
      undefined,
    );
    expect(log).toEqual([
      "Chiral center error - Only 1 unique atoms are attached to this chiral center. There should be 4.",
    ]);
  });

  it("logs atoms that are not the centre's own", () => {
    const { centre, neighbours } = fourHeavyNeighbours(CLOCKWISE);
    const [f, cl, br] = neighbours as [Atom, Atom, Atom];
    // The same element as the real fourth neighbour but another Atom object. Neighbours are
    // matched by identity, so an equal symbol is not enough.
    const stranger = Atom.build(ElementType.IODINE);
    expect(centre.getChiralCenterDirectionForArrangement(f, [cl, br, stranger])).toBe(undefined);
    // Only a hydrogen may be left out of the list. This centre has none, so omitting the iodine
    // makes the input invalid.
    expect(centre.getChiralCenterDirectionForArrangement(f, [cl, br])).toBe(undefined);
    expect(log).toEqual([
      "Invalid inputs to find chiral center direction. The atoms inputted are not the same as the chiral center atoms",
      "Invalid inputs to find chiral center direction. The atoms inputted are not the same as the chiral center atoms",
    ]);
  });
});

describe("isChiral", () => {
  // In 1-methylcyclohexane both ways round the ring pass the same atoms, so two neighbours are
  // equal. With a second methyl in CC1CCCC(C)C1, one way from atom 1 reaches the other branch
  // after one carbon and the other way after three, which makes the paths differ. The fourth
  // column serves the test title alone.
  it.each([
    ["CC(O)CC", 1, true, "the second carbon of butan-2-ol"],
    ["CC(C)O", 1, false, "two equal methyls"],
    ["CC(O)CC", 0, false, "a methyl"],
    ["ClCBr", 1, false, "two hydrogens"],
    ["CC1CCCCC1", 1, false, "two equal ring paths"],
    ["CC1CCCC(C)C1", 1, true, "unequal ring paths"],
    ["CC#N", 1, true, "two different neighbours and no hydrogen"],
    ["FC(Cl)(Br)I", 1, true, "four different neighbours"],
    ["FC(Cl)=C", 1, false, "three neighbours and no hydrogen"],
    ["C[C+](O)CC", 1, false, "a cation with three neighbours and no hydrogen"],
    ["CN(O)CC", 1, false, "a nitrogen"],
    ["C[O+](N)CC", 1, false, "an oxygen"],
    ["N[C@@H](C)C(=O)O", 1, true, "alanine with its hydrogen listed"],
  ])("%s atom %i is %s (%s)", (smiles, index, chiral) => {
    const molecule = moleculeFromSmilesString(smiles);
    expect(ChiralCenter.isChiral(molecule, atomAt(molecule, index))).toBe(chiral);
  });

  it("rejects a carbon with five neighbours", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "F", "Cl", "Br", "I", "O"],
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
        [0, 5],
      ],
    );
    expect(ChiralCenter.isChiral(molecule, atoms[0]!)).toBe(false);
  });

  it.each([
    "CC(O)CC",
    "CC(C)O",
    "CC1CCCCC1",
    "CC1CCCC(C)C1",
    "OC1CC(C)CCC1",
    "CC(O)C(O)C",
    "C1CC2CCC1C2",
  ])("gives every atom of %s the same answer in any build order", (smiles) => {
    const molecule = moleculeFromSmilesString(smiles);
    const atoms = molecule.allAtomsIncludingTrivialHydrogens;
    // Answers from the molecule as parsed are the baseline; this test is about independence from
    // build order, not about which atoms ought to be chiral.
    const expected = atoms.map((atom) => ChiralCenter.isChiral(molecule, atom));
    fc.assert(
      fc.property(reorderingArbitrary(atoms.length, molecule.bonds.size), (reordering) => {
        const copy = reorderedCopy(molecule, reordering);
        // Iterates over the original atoms and looks up their copies, so both answer lists follow
        // the same order although the copy stores its atoms differently.
        const answers = atoms.map((atom) =>
          ChiralCenter.isChiral(copy.molecule, copy.copyOf.get(atom)!),
        );
        expect(answers).toEqual(expected);
      }),
      { seed: 1109, numRuns: 30 },
    );
  });
});

describe("chiralAtomInstances", () => {
  it("lists the atoms that carry a centre in atom order, whatever the order they got it", () => {
    const molecule = moleculeFromSmilesString("CC(O)C(O)CC");
    const second = atomAt(molecule, 1);
    const fourth = atomAt(molecule, 3);
    expect(chiralAtomInstances(molecule)).toEqual([]);
    // The later atom gets its centre first, so a result kept in order of assignment would come out
    // as fourth, second and fail.
    fourth.setChiralCenter(CLOCKWISE, molecule);
    second.setChiralCenter(COUNTER_CLOCKWISE, molecule);
    expect(chiralAtomInstances(molecule)).toEqual([second, fourth]);
  });
});
