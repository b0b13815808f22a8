/*
 * Checks that smallestRings replaces the cycles found by PatonAlgorithm with smaller ones where it
 * can. Molecules are parsed from SMILES, then both the raw walk and the reduced list are measured,
 * so a changed walk fails apart from a changed reduction. The reduced rings must also be distinct,
 * closed by real bonds and sorted by size.
 */
import { describe, expect, it } from "vitest";
import { moleculeFromSmilesString } from "../../../../../lib/molecule_model/deserializer";
import type { Molecule } from "../../../../../lib/molecule_model/molecule";
import { PatonAlgorithm } from "../../../../../lib/molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../../../lib/molecule_model/ring/ring";
import { smallestRings } from "../../../../../lib/src/domain/models/drawing/smallest_rings";

const fundamental = (molecule: Molecule): Ring[] => new PatonAlgorithm(molecule).findSimpleCycles();
const sizes = (rings: readonly Ring[]): number[] => rings.map((ring) => ring.length);

describe("smallest rings", () => {
  it.each([
    // The walk finds a 12-membered envelope of two hexagons here.
    {
      name: "pyrene",
      smiles: "C12=CC=CC3=CC=C4C=CC=C(C=C1)C4=C32",
      walked: [6, 6, 12, 6],
      smallest: [6, 6, 6, 6],
    },
    { name: "norbornane", smiles: "C1C2CCC(C1)C2", walked: [5, 6], smallest: [5, 5] },
    { name: "adamantane", smiles: "C1C2CC3CC1CC(C2)C3", walked: [6, 8, 6], smallest: [6, 6, 6] },
    { name: "spiro[4.5]decane", smiles: "C1CCC2(C1)CCCCC2", walked: [6, 5], smallest: [5, 6] },
  ])(
    "replace the envelopes of $name by small independent rings, smallest first",
    ({ smiles, walked, smallest }) => {
      const molecule = moleculeFromSmilesString(smiles);
      expect(sizes(fundamental(molecule))).toEqual(walked);
      const rings = smallestRings(molecule);
      expect(sizes(rings)).toEqual(smallest);
      // Sorting the hash codes gives the same text whatever atom a ring starts at and whichever
      // way it runs, so a set as large as the list means that no ring was given twice.
      const memberSets = rings.map((ring) =>
        ring.ringMembers
          .map((atom) => atom.hashCode)
          .sort()
          .join(),
      );
      expect(new Set(memberSets).size).toBe(rings.length);
      // Members run round the ring: each is bonded to the next and the last to the first.
      for (const ring of rings) {
        ring.ringMembers.forEach((atom, i) => {
          // The modulo wraps the last index to the first: in a ring of five, i = 4 gives (4 + 1) %
          // 5 = 0, so the closing bond is checked too.
          const next = ring.ringMembers[(i + 1) % ring.length]!;
          expect(molecule.getBondBetweenAtoms(atom, next)).toBeDefined();
        });
      }
    },
  );

  it("keep a fundamental ring, in its walk order, where it is already smallest", () => {
    const molecule = moleculeFromSmilesString("CC1=CC=CC=C1C1CC1");
    const walked = fundamental(molecule);
    const rings = smallestRings(molecule);
    expect(sizes(rings)).toEqual([3, 6]);
    expect(rings[1]!.isEqual(walked.find((ring) => ring.length === 6)!)).toBe(true);
    expect(rings[0]!.isEqual(walked.find((ring) => ring.length === 3)!)).toBe(true);
  });

  it("are none for a molecule without rings", () => {
    expect(smallestRings(moleculeFromSmilesString("CC(C)CO"))).toEqual([]);
  });
});
