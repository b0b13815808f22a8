/*
 * Tests the comparison of two substituents on a shared parent atom and the stereo alkene check
 * that rests on such comparisons. Two branches are explored outwards sphere by sphere: a row of
 * entries is expanded into the next row, leaving out atoms already seen, and the two rows are
 * compared regardless of order. An alkene carbon qualifies when its two substituents differ, and a
 * double bond when both its ends do and its ring, if it has one, is large enough. The row helpers
 * are tested directly as well, since their order and duplicates affect the result.
 */
import { describe, expect, it } from "vitest";
import type { Atom } from "../../../lib/molecule_model/atom";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { ElementType } from "../../../lib/molecule_model/element_type";
import { ExtendedAtom } from "../../../lib/molecule_model/substituent_comparer/extended_atom";
import { SubstituentComparer } from "../../../lib/molecule_model/substituent_comparer/substituent_comparer";
import { useLogCapture } from "../../fixtures/log_capture";
import { atomAt, buildMolecule } from "../../fixtures/molecule_builder";

/**
 * Collects log messages so that a test can assert them.
 */
const log = useLogCapture();

const { DOUBLE: D, WEDGE, AROMATIC } = BondType;

/** An entry as its symbol ("H*" for an implicit hydrogen) and its bond order. */
function describeRow(row: readonly ExtendedAtom[]): string[] {
  // An entry without an atom is an implicit hydrogen, and the star sets it apart from a real
  // hydrogen atom.
  return row.map((entry) => `${entry.atom?.atomicSymbol ?? "H*"}${entry.bondOrder}`);
}

describe("areSubstituentsEqual", () => {
  it.each([
    ["CC(O)CC", 1, 0, 3, false, "methyl against ethyl"],
    ["CC(O)C", 1, 0, 3, true, "two methyls"],
    ["CC(O)CC", 1, 0, 2, false, "carbon against oxygen"],
    ["CC1CCCCC1", 1, 2, 6, true, "the two ways round a ring"],
    ["CC1CCCC(C)C1", 1, 2, 7, false, "the two ways round a ring with a methyl off-centre"],
    ["FCCC(O)CCCl", 3, 2, 5, false, "branches that differ three spheres out"],
    ["C=CC(O)CC", 2, 1, 4, false, "a double against a single bond"],
    ["CC(O)C(C)(C)C", 3, 4, 5, true, "two methyls of a tert-butyl"],
  ])(
    "%s: at parent %i, atoms %i and %i alike is %s (%s)",
    (smiles, parent, first, second, alike) => {
      const molecule = moleculeFromSmilesString(smiles);
      const [a, b] = [atomAt(molecule, first), atomAt(molecule, second)];
      const p = atomAt(molecule, parent);
      // Asked both ways round, because the answer must not depend on which substituent comes
      // first.
      expect(SubstituentComparer.areSubstituentsEqual(molecule, a, b, p)).toBe(alike);
      expect(SubstituentComparer.areSubstituentsEqual(molecule, b, a, p)).toBe(alike);
    },
  );

  it("answers alike and logs when an atom is not bonded to the parent", () => {
    const molecule = moleculeFromSmilesString("CC(O)CC");
    // Index 4 is the outer carbon of the ethyl group, which is bonded to atom 3 and not to the
    // parent, atom 1.
    const [methyl, parent, oxygen, ethyl] = [0, 1, 2, 4].map((i) => atomAt(molecule, i)) as [
      Atom,
      Atom,
      Atom,
      Atom,
    ];
    // True here does not come from comparing branches: a methyl and an ethyl differ, but the
    // precondition that both atoms are bonded to the parent fails, and that case is answered with
    // true and a message.
    expect(SubstituentComparer.areSubstituentsEqual(molecule, methyl, ethyl, parent)).toBe(true);
    expect(SubstituentComparer.areSubstituentsEqual(molecule, oxygen, methyl, ethyl)).toBe(true);
    expect(log).toEqual([
      `${methyl} and ${ethyl} do not share ${parent} as a parentAtom`,
      `${oxygen} and ${methyl} do not share ${ethyl} as a parentAtom`,
    ]);
  });
  it("ends when each branch runs into two bonds between one pair of atoms", () => {
    // Parent 0 carries 1 and 2; each walks on into a pair joined twice (1–3, 2–4).
    const bonds: [number, number][] = [
      [0, 1],
      [0, 2],
      [1, 3],
      [1, 3],
      [2, 4],
      [2, 4],
    ];
    const { molecule, atoms } = buildMolecule(["C", "C", "C", "C", "C"], bonds);
    const [parent, first, second, pairedWithFirst] = atoms as [Atom, Atom, Atom, Atom];
    // Past the pair only hydrogens follow (the doubled bonds count 0 towards the octet); a
    // walk that re-entered atom 1 here would go back and forth without end, so this is
    // asserted before the comparison itself.
    const seen = [first, pairedWithFirst].map((atom) => ExtendedAtom.fromAtom(atom));
    const row = [ExtendedAtom.fromAtom(pairedWithFirst)];
    expect(describeRow(SubstituentComparer.getNextRow(molecule, row, seen))).toEqual([
      "H*1",
      "H*1",
      "H*1",
      "H*1",
    ]);
    // The two branches have the same shape, so the answer is true; the test also shows that the
    // walk stops.
    expect(SubstituentComparer.areSubstituentsEqual(molecule, first, second, parent)).toBe(true);
  });
});

describe("getNextRow", () => {
  it("gives a methyl three hydrogens and the parent, an ethyl two hydrogens, the parent and a carbon", () => {
    const molecule = moleculeFromSmilesString("CC(O)CC");
    const methyl = ExtendedAtom.fromAtom(atomAt(molecule, 0));
    const ethyl = ExtendedAtom.fromAtom(atomAt(molecule, 3));
    // Only the methyl is passed as seen, so the parent carbon counts as a new neighbour and
    // appears as C1 after the three hydrogens. A caller that wants the parent left out has to
    // include it in the third argument.
    expect(describeRow(SubstituentComparer.getNextRow(molecule, [methyl], [methyl]))).toEqual([
      "H*1",
      "H*1",
      "H*1",
      "C1",
    ]);
    expect(describeRow(SubstituentComparer.getNextRow(molecule, [ethyl], [ethyl]))).toEqual([
      "H*1",
      "H*1",
      "C1",
      "C1",
    ]);
  });

  it("enters an atom reached from two atoms of the row twice, with the order of its bond", () => {
    // Cyclobutene: atoms 1 and 3 both reach atom 2, by a single and a double bond.
    const molecule = moleculeFromSmilesString("C1CC=C1");
    const [a0, a1, a2, a3] = [0, 1, 2, 3].map((i) => ExtendedAtom.fromAtom(atomAt(molecule, i)));
    const row = [a1!, a3!];
    // Atoms 0, 1 and 3 are seen, which leaves atom 2 as the one new atom for both members of the
    // row.
    const next = SubstituentComparer.getNextRow(molecule, row, [a0!, ...row]);
    // Atom 1 gives two hydrogens and atom 2 by a single bond; atom 3 gives one hydrogen and atom 2
    // by the double bond. Dropping the second mention would lose the double bond from the
    // comparison.
    expect(describeRow(next)).toEqual(["H*1", "H*1", "C1", "H*1", "C2"]);
    expect(next[2]!.atom).toBe(a2!.atom);
    expect(next[4]!.atom).toBe(a2!.atom);
  });

  it("counts explicit hydrogens as hydrogen entries, not as neighbours", () => {
    const molecule = moleculeFromSmilesString("C[NH3+]");
    const nitrogen = ExtendedAtom.fromAtom(atomAt(molecule, 1));
    // The bracketed hydrogens come out as H*, without an atom, so they are counted once and the
    // walk does not continue into them.
    expect(describeRow(SubstituentComparer.getNextRow(molecule, [nitrogen], [nitrogen]))).toEqual([
      "H*1",
      "H*1",
      "H*1",
      "C1",
    ]);
  });
});

describe("listCompare", () => {
  const entry = (type: ElementType, bondOrder = 1) =>
    new ExtendedAtom(bondOrder, undefined, type, 0, false);
  const { CARBON, OXYGEN, HYDROGEN } = ElementType;

  it("finds rows alike as multisets and sorts them larger first in place", () => {
    const first = [entry(HYDROGEN), entry(CARBON), entry(OXYGEN)];
    const second = [entry(OXYGEN), entry(HYDROGEN), entry(CARBON)];
    expect(SubstituentComparer.listCompare(first, second)).toBe(true);
    // The sort changes the caller's own arrays, so a row must not be relied on to keep its order
    // after a comparison.
    expect(first.map((e) => e.elementType)).toEqual([OXYGEN, CARBON, HYDROGEN]);
    expect(second.map((e) => e.elementType)).toEqual([OXYGEN, CARBON, HYDROGEN]);
  });

  it.each([
    ["lengths", [entry(CARBON)], [entry(CARBON), entry(HYDROGEN)]],
    ["bond orders", [entry(CARBON, 2), entry(HYDROGEN)], [entry(HYDROGEN), entry(CARBON)]],
    ["elements", [entry(CARBON)], [entry(OXYGEN)]],
  ])("tells rows apart by %s", (_, first, second) => {
    // In the bond order row the elements match, C and H on both sides, and only the order 2
    // against 1 tells them apart.
    expect(SubstituentComparer.listCompare(first, second)).toBe(false);
  });
});

describe("doesAtomHaveTwoUniqueSubstituents", () => {
  // A single hydrogen counts as a substituent of its own, which is why carbon 1 of C=CC qualifies
  // while carbon 0 with two hydrogens does not.
  it.each([
    ["C=CC", 0, false, "two hydrogens"],
    ["C=CC", 1, true, "one substituent and one hydrogen"],
    ["CC(C)=C", 1, false, "two equal methyls"],
    ["CC(CC)=C", 1, true, "methyl and ethyl"],
    ["FC(Cl)=C", 1, true, "two halogens"],
    ["C#CC=C", 2, true, "a substituent whose own triple bond lies beyond"],
  ])("%s atom %i: %s (%s)", (smiles, index, expected) => {
    const molecule = moleculeFromSmilesString(smiles);
    expect(
      SubstituentComparer.doesAtomHaveTwoUniqueSubstituents(atomAt(molecule, index), molecule),
    ).toBe(expected);
  });

  it.each([
    ["a wedge", WEDGE],
    ["an aromatic bond", AROMATIC],
  ])("drops a neighbour joined by %s", (_, type) => {
    // Atom 0: =C (1), O (2) and N (3); the nitrogen's bond varies.
    const build = (nitrogenBond: BondType) =>
      buildMolecule(
        ["C", "C", "O", "N"],
        [
          [0, 1, D],
          [0, 2],
          [0, 3, nitrogenBond],
        ],
      );
    const plain = build(BondType.SINGLE);
    // The control case: with a plain single bond, oxygen and nitrogen both count and are
    // different.
    expect(
      SubstituentComparer.doesAtomHaveTwoUniqueSubstituents(plain.atoms[0]!, plain.molecule),
    ).toBe(true);
    const other = build(type);
    // With nitrogen left out, oxygen remains as the only substituent, one short of the two needed.
    expect(
      SubstituentComparer.doesAtomHaveTwoUniqueSubstituents(other.atoms[0]!, other.molecule),
    ).toBe(false);
  });
});

describe("isStereoAlkene", () => {
  it.each([
    ["CC=CC", 1, true],
    ["CC=C(C)C", 1, false],
    ["C/C=C/C", 1, true],
    ["CC=O", 1, false],
    ["CC#CC", 1, false],
    ["C1CCC=CC1", 3, false],
    ["C1CCCCCCCC=C1", 8, true],
  ])("%s bond %i: %s", (smiles, index, expected) => {
    const molecule = moleculeFromSmilesString(smiles);
    // Bonds are picked by insertion order; in the ten-membered ring, bond 8 joins atoms 8 and 9,
    // the double bond.
    const bond = [...molecule.bonds][index]!;
    expect(SubstituentComparer.isStereoAlkene(bond, molecule)).toBe(expected);
  });

  it("takes only a bond stored exactly DOUBLE between two carbons", () => {
    const { molecule, bonds } = buildMolecule(
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2, BondType.DOUBLE_AROMATIC],
        [2, 3],
      ],
    );
    // The skeleton is that of CC=CC, which gives true with DOUBLE, so the stored type alone causes
    // the false.
    expect(SubstituentComparer.isStereoAlkene(bonds[1]!, molecule)).toBe(false);
  });
});
