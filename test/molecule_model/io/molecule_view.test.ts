/*
 * Checks that the octet rules give the same answers whether they query a Molecule or a
 * MoleculeView built on it. Each case builds a molecule, asks for the answers of all its atoms
 * through both, and compares the two lists. The molecule itself is the reference, so no expected
 * numbers are written down.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { MoleculeView } from "../../../lib/molecule_model/io/molecule_view";
import type { Molecule } from "../../../lib/molecule_model/molecule";
import {
  getCorrectLonePairCount,
  getHydrogenCount,
  getNumberOfBondsNeededForOctet,
} from "../../../lib/molecule_model/octet_rules";
import { addHydrogens, buildMolecule } from "../../fixtures/molecule_builder";

/** Every octet answer of every atom, trivial hydrogens included. */
function octetAnswers(queries: Molecule | MoleculeView, molecule: Molecule) {
  // The bonds needed are asked with and without returnZeroOnError, so an atom over its octet is
  // compared in both modes.
  return molecule.allAtomsIncludingTrivialHydrogens.map((atom) => [
    getHydrogenCount(queries, atom),
    getNumberOfBondsNeededForOctet(queries, atom),
    getNumberOfBondsNeededForOctet(queries, atom, { returnZeroOnError: false }),
    getCorrectLonePairCount(queries, atom),
  ]);
}

function withExplicitHydrogens(): Molecule {
  const { molecule, atoms } = buildMolecule(
    ["C", "N+", "O-"],
    [
      [0, 1],
      [1, 2],
    ],
  );
  // With these, the carbon has three bonds, one short of four, and N+ has five, one more than its
  // octet allows.
  addHydrogens(molecule, atoms[0]!, 2);
  addHydrogens(molecule, atoms[1]!, 3);
  return molecule;
}

function bondedTwice(): Molecule {
  const { molecule, atoms } = buildMolecule(["C", "C"], [[0, 1, BondType.DOUBLE]]);
  // A second bond between the same two atoms, so the view has to count bonds and not just
  // neighbours.
  molecule.addBond(atoms[0]!, atoms[1]!, BondType.IMPLICIT);
  return molecule;
}

function overItsOctet(): Molecule {
  // A double and a triple bond add up to five on atom 0, above carbon's four.
  return buildMolecule(
    ["C", "C", "C"],
    [
      [0, 1, BondType.DOUBLE],
      [0, 2, BondType.TRIPLE],
    ],
  ).molecule;
}

describe("the octet rules read through a write view", () => {
  it.each<[string, () => Molecule]>([
    ["pieces joined by a dot", () => moleculeFromSmilesString("[H+].[Cl-]")],
    ["an ammonium ion", () => moleculeFromSmilesString("C[N+](C)(C)C")],
    ["an aromatic ring with a pyrrole nitrogen", () => moleculeFromSmilesString("c1cc[nH]c1")],
    ["a radical and a deuterium", () => moleculeFromSmilesString("[CH2.][2H]")],
    ["explicit hydrogens on charged atoms", withExplicitHydrogens],
    ["two atoms bonded twice", bondedTwice],
    ["a carbon over its octet", overItsOctet],
  ])("answers as the molecule does for %s", (_, build) => {
    const molecule = build();
    expect(octetAnswers(new MoleculeView(molecule), molecule)).toEqual(
      octetAnswers(molecule, molecule),
    );
  });
});
