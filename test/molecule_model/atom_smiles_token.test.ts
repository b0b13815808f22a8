/*
 * Reads molecules from SMILES text, picks one atom by its place and checks whether that atom needs
 * brackets and which token is written for it. Whether the atom is aromatic is passed in by the
 * caller and not worked out from the molecule, so the same carbon can come out as `C` or `c`.
 * Another flag decides whether chirality is written, and with it whether a chiral atom needs its
 * brackets. The last tests cover molecules whose hydrogens are atoms of their own and a crowded
 * phosphorus.
 */
import { describe, expect, it } from "vitest";
import { Atom } from "../../lib/molecule_model/atom";
import {
  getSmilesToken,
  serializeSmilesTokenForAtom,
  shouldTokenizeInBrackets,
} from "../../lib/molecule_model/atom_smiles_token";
import { BondType } from "../../lib/molecule_model/bond_type";
import { ChiralCenterDirection } from "../../lib/molecule_model/chiral_center_direction";
import { moleculeFromSmilesString } from "../../lib/molecule_model/deserializer";
import { ElementType } from "../../lib/molecule_model/element_type";
import { Molecule } from "../../lib/molecule_model/molecule";

/** The molecule read from the text and the atom at the given place of `allAtoms`. */
function atomOf(text: string, index: number): { molecule: Molecule; atom: Atom } {
  // The place follows the order of atoms in the text: index 2 of `C1=CNC=C1` is the nitrogen, as
  // ring digits and bond signs do not count.
  const molecule = moleculeFromSmilesString(text);
  return { molecule, atom: molecule.allAtoms[index]! };
}

describe("shouldTokenizeInBrackets", () => {
  // The columns after the index are the chirality flag, the aromatic flag and the expected answer.
  // Brackets in the input do not decide it: the carbon of `C[CH2]C` has two bonds and two
  // hydrogens, eight electrons, and can be written bare. The carbon of `[CH3]` has only three
  // bonds, six electrons, and must keep its bracket, or a reader would fill in a fourth hydrogen.
  it.each([
    ["an atom outside the organic subset", "[Na+]", 0, false, false, true],
    ["an aromatic nitrogen with a hydrogen", "C1=CNC=C1", 2, false, true, true],
    ["an aromatic nitrogen without hydrogens", "C1=CN=CC=C1", 2, false, true, false],
    ["a halogen with one double bond", "C=Cl", 1, false, false, true],
    ["a halogen with one single bond", "CCl", 1, false, false, false],
    ["a halogen with two neighbours", "CBrC", 1, false, false, true],
    ["a chiral atom when chirality is written", "N[C@@H](C)O", 1, true, false, true],
    ["a chiral atom when chirality is not written", "N[C@@H](C)O", 1, false, false, false],
    ["a phosphorus with four bonds", "CP(C)(C)C", 1, false, false, true],
    ["a phosphorus with three bonds", "CP(C)C", 1, false, false, false],
    ["a bracket atom whose hydrogens meet its octet", "C[CH2]C", 1, false, false, false],
    ["a bracket atom short of its octet", "[CH3]", 0, false, false, true],
    ["a radical whose hydrogens meet its octet", "[CH3.]", 0, false, false, true],
    ["a charged atom", "C[O-]", 1, false, false, true],
  ])("answers for %s", (_, text, index, encodeWithRS, isAromatic, expected) => {
    const { molecule, atom } = atomOf(text, index);
    expect(shouldTokenizeInBrackets(molecule, atom, encodeWithRS, isAromatic)).toBe(expected);
  });
});

describe("getSmilesToken", () => {
  // Without its mark the chiral centre loses the bracket as well, since a bare `C` already implies
  // its one hydrogen.
  it.each([
    ["a bare carbon", "CC", 0, true, false, "C"],
    ["a bare aromatic carbon", "CC", 0, true, true, "c"],
    ["an aromatic nitrogen with a hydrogen", "C1=CNC=C1", 2, true, true, "[nH]"],
    ["ammonium", "[NH4+]", 0, true, false, "[NH4+]"],
    ["a radical", "C[CH2.]", 1, true, false, "[CH2.]"],
    ["a proton", "[H+]", 0, true, false, "[H+]"],
    ["a dianion", "[O-2]", 0, true, false, "[O-2]"],
    ["a counter-clockwise centre", "N[C@H](C)O", 1, true, false, "[C@H]"],
    ["a clockwise centre", "N[C@@H](C)O", 1, true, false, "[C@@H]"],
    ["a centre without its mark", "N[C@@H](C)O", 1, false, false, "C"],
    ["a halogen with a double bond", "C=Cl", 1, true, false, "[Cl]"],
  ])("writes %s", (_, text, index, encodeWithRS, isAromatic, expected) => {
    const { molecule, atom } = atomOf(text, index);
    expect(getSmilesToken(molecule, atom, encodeWithRS, true, isAromatic)).toBe(expected);
  });

  it("prefers the canonical direction to the centre's own", () => {
    const { molecule, atom } = atomOf("N[C@@H](C)O", 1);
    // The text gives the centre a clockwise direction, written `@@`. The canonical direction set
    // here is the opposite one, so a single `@` shows which of the two was used.
    atom.canonicalDirection = ChiralCenterDirection.COUNTER_CLOCKWISE;
    expect(getSmilesToken(molecule, atom, true, true, false)).toBe("[C@H]");
  });

  it("leaves out the trivial hydrogens written as atoms of their own", () => {
    // Built by hand so that both hydrogens are atoms in the molecule and not just a count on the
    // oxygen.
    const molecule = new Molecule();
    const oxygen = Atom.build(ElementType.OXYGEN);
    oxygen.charge = 1;
    molecule.addBond(Atom.build(ElementType.CARBON), oxygen, BondType.IMPLICIT);
    molecule.addBond(oxygen, Atom.build(ElementType.HYDROGEN), BondType.IMPLICIT);
    molecule.addBond(oxygen, Atom.build(ElementType.HYDROGEN), BondType.IMPLICIT);
    // With the flag true the two hydrogens are counted inside the token. With it false they are
    // left to be written as separate atoms, and only the charge remains in the bracket.
    expect(serializeSmilesTokenForAtom(molecule, oxygen, true, true, false)).toBe("[OH2+]");
    expect(serializeSmilesTokenForAtom(molecule, oxygen, true, false, false)).toBe("[O+]");
  });

  it("counts a phosphorus's hydrogens in its bracket", () => {
    const { molecule, atom } = atomOf("P(C)(C)(C)C", 0);
    // Four carbon neighbours force the bracket, and the expected token holds no hydrogen.
    expect(getSmilesToken(molecule, atom, true, true, false)).toBe("[P]");
  });
});
