/*
 * Tests which double bonds count as stereo alkenes, how missing up and down marks on neighbouring
 * bonds are filled in, and which bonds should have their direction written out. Molecules come
 * from SMILES strings or from explicit bond lists, the latter where the stored direction of a bond
 * matters. Several cases rebuild a molecule with atoms and bonds in random order and translate the
 * result back, because the outcome must not depend on build order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Atom } from "../../lib/molecule_model/atom";
import type { Bond } from "../../lib/molecule_model/bond";
import { BondType } from "../../lib/molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../lib/molecule_model/deserializer";
import type { Molecule } from "../../lib/molecule_model/molecule";
import {
  addBothDirectionalBondsToAlkenes,
  bondDirectionalityShouldBeSerialized,
  recomputeMolecularProperties,
  stereoAlkeneBonds,
} from "../../lib/molecule_model/stereo_alkenes";
import { buildMolecule } from "../fixtures/molecule_builder";
import { reorderedCopy, reorderingArbitrary } from "../fixtures/reordered_molecule";

const { DOUBLE: D, UP, DOWN, IMPLICIT } = BondType;

/** Bonds as "a-b" with atoms named by their insertion index. */
function names(molecule: Molecule, bonds: readonly Bond[]): string[] {
  // Hydrogen atoms are kept in the list so that an index matches the insertion order even when the
  // molecule has explicit hydrogens.
  const atoms = molecule.allAtomsIncludingTrivialHydrogens;
  return bonds.map((bond) => `${atoms.indexOf(bond.atomA)}-${atoms.indexOf(bond.atomB)}`);
}

function bondAt(molecule: Molecule, index: number): Bond {
  const bond = [...molecule.bonds][index];
  // Fails loudly on a wrong index in a test table, which would otherwise surface later as a
  // confusing error on undefined.
  if (bond === undefined) throw new Error(`no bond ${index}`);
  return bond;
}

/** Each bond's type as seen from the end it had in `original`, in the original's bond order. */
function typesSeenAsIn(original: Molecule, copy: Molecule, copyOf: Map<Atom, Atom>): BondType[] {
  return [...original.bonds].map((bond) => {
    const a = copyOf.get(bond.atomA)!;
    // Looked up by its atoms, since both the position and the direction of a bond can differ in
    // the copy.
    const found = copy.getBondBetweenAtoms(a, copyOf.get(bond.atomB)!);
    if (found === undefined) throw new Error("bond lost in the copy");
    // UP from one end is DOWN from the other, so the raw type of a bond stored the other way round
    // could not be compared with the original.
    return found.getBondTypeRelativeToAtom(a);
  });
}

describe("stereoAlkeneBonds", () => {
  // The table covers ends with two hydrogens or two equal groups, double bonds to oxygen or
  // nitrogen, and ring size: the double bond of the ten-membered ring counts, those of the smaller
  // rings listed do not.
  it.each([
    ["C=C", []],
    ["CC(C)=C", []],
    ["CC=C(C)C", []],
    ["CC=CC", ["1-2"]],
    ["ClC=CCl", ["1-2"]],
    ["OC=CO", ["1-2"]],
    ["FC(Cl)=C(Br)I", ["1-3"]],
    ["CC=CC=CC", ["1-2", "3-4"]],
    ["CC=O", []],
    ["CC=NC", []],
    ["C1CCC=CC1", []],
    ["C1CCCCCCC=C1", []],
    ["C1CCCCCCCC=C1", ["8-9"]],
  ])("%s has %j", (smiles, expected) => {
    const molecule = moleculeFromSmilesString(smiles);
    expect(names(molecule, stereoAlkeneBonds(molecule))).toEqual(expected);
  });

  // A double bond in a six-membered ring of a fused system: some build orders perceive the
  // rings so that the bond lies in none of the six-membered ones.
  it.each(["C1CC2CCCC3CC=CC1C23", "C1CC2CC=CCC2CC1", "CC=CC(C)CC=C(C)C"])(
    "gives %s the same stereo double bonds in any build order",
    (smiles) => {
      const molecule = moleculeFromSmilesString(smiles);
      // Sorted, because another build order may list the same bonds in another sequence.
      const expected = names(molecule, stereoAlkeneBonds(molecule)).sort();
      fc.assert(
        fc.property(
          reorderingArbitrary(
            molecule.allAtomsIncludingTrivialHydrogens.length,
            molecule.bonds.size,
          ),
          (reordering) => {
            const { molecule: copy, copyOf } = reorderedCopy(molecule, reordering);
            // Turns the map round, from copied atom to original, so that bonds found in the copy
            // can be named by the original's indices.
            const backwards = new Map([...copyOf].map(([atom, twin]) => [twin, atom]));
            const found = stereoAlkeneBonds(copy).map((bond) => {
              const ends = [backwards.get(bond.atomA)!, backwards.get(bond.atomB)!];
              // Fetching the original bond also restores its stored direction; otherwise "1-2"
              // might come out as "2-1".
              return molecule.getBondBetweenAtoms(ends[0]!, ends[1]!)!;
            });
            expect(names(molecule, found).sort()).toEqual(expected);
          },
        ),
        { seed: 1107, numRuns: 300 },
      );
    },
  );
});

describe("recomputeMolecularProperties", () => {
  it("marks the other substituent bond of a carbon without hydrogens: CC(/F)=C/C", () => {
    // Fluorine is up seen from carbon 1, so the methyl is down from there, which reads as up from
    // the methyl. The test calls nothing but the deserializer, so parsing itself has to add this
    // mark.
    const molecule = moleculeFromSmilesString("CC(/F)=C/C");
    // Methyl-to-alkene bond, made from the methyl carbon.
    expect(bondAt(molecule, 0).getBondTypeRelativeToAtom(molecule.allAtoms[0]!)).toBe(UP);
  });

  it("adds nothing at a carbon with a hydrogen: C/C=CC", () => {
    const molecule = moleculeFromSmilesString("C/C=CC");
    // Carbon 1 has a single substituent besides its hydrogen, so there is no second bond to mark.
    expect([...molecule.bonds].map((bond) => bond.type)).toEqual([UP, D, IMPLICIT]);
  });

  it.each([
    ["both marks already there", [UP, DOWN], [UP, DOWN]],
    ["the same mark on both", [UP, UP], [UP, UP]],
    ["no mark", [IMPLICIT, IMPLICIT], [IMPLICIT, IMPLICIT]],
    ["one down mark", [IMPLICIT, DOWN], [UP, DOWN]],
  ])("at F(Cl)C=CC with %s", (_, given, expected) => {
    // Atom 0 carries F (1) and Cl (2) by bonds made from atom 0.
    const { molecule, bonds } = buildMolecule(
      ["C", "F", "Cl", "C", "C"],
      [
        [0, 1, given[0]!],
        [0, 2, given[1]!],
        [0, 3, D],
        [3, 4],
      ],
    );
    // A mark is added only when exactly one of the two bonds has one. Two equal marks contradict
    // each other and are left as they are.
    recomputeMolecularProperties(molecule);
    expect([bonds[0]!.type, bonds[1]!.type]).toEqual(expected);
  });

  it("marks the bond seen from the alkene carbon when the bond was made from the other end", () => {
    const { molecule, bonds } = buildMolecule(
      ["C", "F", "Cl", "C", "C"],
      [
        [0, 1, UP],
        [2, 0, IMPLICIT],
        [0, 3, D],
        [3, 4],
      ],
    );
    recomputeMolecularProperties(molecule);
    expect(bonds[1]!.getBondTypeRelativeToAtom(molecule.allAtoms[0]!)).toBe(DOWN);
    // This bond runs from chlorine to carbon, so DOWN seen from the carbon is stored as UP.
    expect(bonds[1]!.type).toBe(UP);
  });

  // CC=C(Cl)C(F)=CC with one mark, on the fluorine: the mark it adds between the two alkenes
  // completes the chlorine carbon of the other one.
  const diene = () =>
    buildMolecule(
      ["C", "C", "C", "Cl", "C", "F", "C", "C"],
      [
        [0, 1],
        [1, 2, D],
        [2, 3],
        [2, 4],
        [4, 5, UP],
        [4, 6, D],
        [6, 7],
      ],
    ).molecule;
  // Listed in bond order. Fluorine is up from carbon 4, so bond 2-4 is down from 4 and up from 2;
  // that in turn makes chlorine down from carbon 2. The outer bonds stay unmarked because carbons
  // 1 and 6 carry a hydrogen.
  const completedDiene = [IMPLICIT, D, DOWN, UP, UP, D, IMPLICIT];

  it("completes the marks along a conjugated chain whatever the order of the bonds", () => {
    const molecule = diene();
    fc.assert(
      fc.property(reorderingArbitrary(8, 7), (reordering) => {
        const { molecule: copy, copyOf } = reorderedCopy(molecule, reordering);
        // If carbon 2 is looked at before carbon 4, it has no mark yet, so one pass over the
        // alkenes would leave the chlorine bond without its mark in some orders.
        recomputeMolecularProperties(copy);
        expect(typesSeenAsIn(molecule, copy, copyOf)).toEqual(completedDiene);
      }),
      { seed: 1108, numRuns: 100 },
    );
  });

  it("changes nothing more when run twice", () => {
    const molecule = diene();
    addBothDirectionalBondsToAlkenes(molecule);
    // Copies the types out, since the second run works on the same bond objects.
    const once = [...molecule.bonds].map((bond) => bond.type);
    addBothDirectionalBondsToAlkenes(molecule);
    expect([...molecule.bonds].map((bond) => bond.type)).toEqual(once);
    expect(once).toEqual(completedDiene);
  });

  it("leaves double bonds that are no stereo alkenes alone: CC(/C)=C", () => {
    const molecule = moleculeFromSmilesString("CC(/C)=C");
    expect([...molecule.bonds].map((bond) => bond.type)).toEqual([IMPLICIT, UP, D]);
  });
});

describe("bondDirectionalityShouldBeSerialized", () => {
  it.each([
    ["C/C=CC", 0, true],
    ["CC=CC", 0, true],
    ["C/C=C", 0, false],
    ["CC/C=C(/C)C", 1, false],
    ["CC/C=C(/C)C", 3, false],
    ["C/CC=CC", 0, false],
    ["CC=C/C", 2, true],
  ])("%s bond %i: %s", (smiles, index, expected) => {
    const molecule = moleculeFromSmilesString(smiles);
    // The answer depends on where the bond sits, not on its mark: bond 0 of CC=CC is plain and
    // still gives true, while a marked bond gives false beside C=C with two hydrogens or two
    // methyls at one end, or when it does not touch the double bond.
    expect(bondDirectionalityShouldBeSerialized(molecule, bondAt(molecule, index))).toBe(expected);
  });
});
