/*
 * Builds small rings from a list of atoms and a list of bonds and checks both the final aromatic
 * verdict and the separate conditions behind it: conjugation, the p electron count and the absence
 * of neighbouring multiple bonds. Bond k joins atom k to the next one, and the last bond closes
 * the ring. Several cases pass some conditions and fail another, which shows which condition
 * decides. Where a test adds atoms outside the ring, it does so before asking the molecule for its
 * rings.
 */
import { describe, expect, it } from "vitest";
import {
  aromaticAtoms,
  aromaticRings,
  isAromatic,
  numOfPElectrons,
  ringDoesNotHaveAdjacentDoubleOrTripleBonds,
  ringHasConjugatedPOrbitals,
} from "../../lib/molecule_model/aromaticity";
import { BondType } from "../../lib/molecule_model/bond_type";
import {
  type AtomSpec,
  addHydrogens,
  benzene,
  buildRing,
  makeAtom,
} from "../fixtures/molecule_builder";

/**
 * S is the IMPLICIT bond type, not SINGLE.
 */
const { IMPLICIT: S, DOUBLE: D, TRIPLE: T } = BondType;

describe("aromaticity of one ring", () => {
  type RingCase = [string, AtomSpec[], BondType[], boolean, number];
  // The last number is the count of p electrons in the ring. Pyrrole has two double bonds for 4
  // and the nitrogen's lone pair for 2, so 6; tropylium has three double bonds for 6 and nothing
  // from C+. Cyclooctatetraene reaches 8, which is not of the form 4n + 2. The triple bond counts
  // 4, so with one double bond that ring has 6. Bonds already typed as aromatic count 0, so such
  // rings are not found aromatic again.
  it.each<RingCase>([
    ["benzene", ["C", "C", "C", "C", "C", "C"], [D, S, D, S, D, S], true, 6],
    ["pyridine", ["N", "C", "C", "C", "C", "C"], [D, S, D, S, D, S], true, 6],
    ["pyrrole", ["N", "C", "C", "C", "C"], [S, D, S, D, S], true, 6],
    ["furan", ["O", "C", "C", "C", "C"], [S, D, S, D, S], true, 6],
    ["thiophene", ["S", "C", "C", "C", "C"], [S, D, S, D, S], true, 6],
    ["cyclopentadienyl anion", ["C-", "C", "C", "C", "C"], [S, D, S, D, S], true, 6],
    ["tropylium", ["C+", "C", "C", "C", "C", "C", "C"], [S, D, S, D, S, D, S], true, 6],
    ["cyclobutadiene", ["C", "C", "C", "C"], [D, S, D, S], false, 4],
    ["cyclooctatetraene", Array(8).fill("C"), [D, S, D, S, D, S, D, S], false, 8],
    ["cyclopentadiene", ["C", "C", "C", "C", "C"], [S, D, S, D, S], false, 4],
    ["silole", ["Si", "C", "C", "C", "C"], [S, D, S, D, S], false, 4],
    ["borole", ["B", "C", "C", "C", "C"], [S, D, S, D, S], false, 4],
    ["phosphole", ["P", "C", "C", "C", "C"], [S, D, S, D, S], false, 4],
    ["cyclohexane", Array(6).fill("C"), [], false, 0],
    ["cyclic cumulene", ["C", "C", "C", "C", "C"], [D, D, S, D, S], false, 6],
    ["ring with a triple bond", ["C", "C", "C", "C"], [T, S, D, S], true, 6],
    ["ring of aromatic bonds", Array(6).fill("C"), Array(6).fill(BondType.AROMATIC), false, 0],
    [
      "ring of aromatic double bonds",
      Array(6).fill("C"),
      [BondType.DOUBLE_AROMATIC, S, BondType.DOUBLE_AROMATIC, S, BondType.DOUBLE_AROMATIC, S],
      false,
      0,
    ],
  ])("%s: aromatic %s with %i p electrons", (_, atomSpecs, types, aromatic, electrons) => {
    const { molecule } = buildRing(atomSpecs, types);
    const [ring] = molecule.fundamentalRings;
    expect(numOfPElectrons(molecule, ring!)).toBe(electrons);
    expect(isAromatic(molecule, ring!)).toBe(aromatic);
    expect(aromaticRings(molecule)).toHaveLength(aromatic ? 1 : 0);
  });

  it("judges pyrrole the same with an explicit hydrogen on the nitrogen", () => {
    const { molecule, atoms } = buildRing(["N", "C", "C", "C", "C"], [S, D, S, D, S]);
    addHydrogens(molecule, atoms[0]!, 1);
    // The two expectations together mean exactly the five ring atoms in any order; the added
    // hydrogen must not be among them.
    expect(aromaticAtoms(molecule)).toEqual(expect.arrayContaining(atoms));
    expect(aromaticAtoms(molecule)).toHaveLength(5);
  });

  it("counts an exocyclic carbonyl as conjugation but not as ring electrons (cyclopentadienone)", () => {
    const { molecule, atoms } = buildRing(["C", "C", "C", "C", "C"], [S, D, S, D, S]);
    // The C=O keeps the first carbon conjugated, but its electrons lie outside the ring. Only the
    // two ring double bonds count, which gives 4 and no aromaticity.
    molecule.addBond(atoms[0]!, makeAtom("O"), D);
    const [ring] = molecule.fundamentalRings;
    expect(ringHasConjugatedPOrbitals(molecule, ring!)).toBe(true);
    expect(numOfPElectrons(molecule, ring!)).toBe(4);
    expect(isAromatic(molecule, ring!)).toBe(false);
  });

  // The first two bonds are both double and share the second atom. The ring is conjugated and has
  // 6 electrons, so the check for adjacent double bonds is what refuses it.
  it("refuses cumulated double bonds in the ring", () => {
    const { molecule } = buildRing(["C", "C", "C", "C", "C"], [D, D, S, D, S]);
    const [ring] = molecule.fundamentalRings;
    expect(ringHasConjugatedPOrbitals(molecule, ring!)).toBe(true);
    expect(ringDoesNotHaveAdjacentDoubleOrTripleBonds(molecule, ring!)).toBe(false);
  });

  it("refuses a ring with a member over its octet", () => {
    const { molecule, atoms } = benzene();
    // The carbon already has a double and a single bond in the ring, so another double bond brings
    // it to five bonds, or ten electrons. The electron count and the adjacency check still pass,
    // so the octet alone decides.
    molecule.addBond(atoms[0]!, makeAtom("O"), D);
    const [ring] = molecule.fundamentalRings;
    expect(numOfPElectrons(molecule, ring!)).toBe(6);
    expect(ringDoesNotHaveAdjacentDoubleOrTripleBonds(molecule, ring!)).toBe(true);
    expect(isAromatic(molecule, ring!)).toBe(false);
  });

  it("does not count a nitrogen's lone pair when its double bond lies outside the ring", () => {
    const { molecule, atoms } = buildRing(["N+", "C", "C", "C", "C"], [S, D, S, D, S]);
    // In the pyrrole case the nitrogen adds 2 to the 4 of the ring double bonds. With its double
    // bond outside the ring it adds none, and the count stays at 4.
    molecule.addBond(atoms[0]!, makeAtom("C"), D);
    const [ring] = molecule.fundamentalRings;
    expect(numOfPElectrons(molecule, ring!)).toBe(4);
  });
});
