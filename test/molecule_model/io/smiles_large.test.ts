/*
 * Runs the reader and writer on molecules that strain them through size or dense ring fusion.
 * RDKit supplies differently rooted texts of the ring systems, the dendrimer and the polyene, ours
 * must turn those of one molecule into one text, and RDKit then confirms that text against the
 * input. Separate cases check the aromatic bonds of fused rings and compare the text of very large
 * acyclic molecules with a known one.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { Smiles } from "../../../lib/molecule_model/io/smiles";
import { canonicalOfMolecule } from "../../fixtures/canonical_smiles";
import { randomDrawingOrder, redraw } from "../../fixtures/molecule_drawing_orders";
import { randomSource } from "../../fixtures/random_molecules";
import { kekuleSmiles, loadRdkit, type Rdkit, withRdkitMol } from "../../fixtures/rdkit";
import {
  acene,
  alkane,
  benzenoidFlake,
  coronene,
  dendrimer,
  fullerene60,
  polyene,
  starOfMethyls,
} from "../../fixtures/scaling_molecules";

// Fused ring systems with a great many rings through each bond, and molecules far larger than
// a drawing: one text whatever the order of the input, and the molecule that was read.

let rdkit: Rdkit;
beforeAll(async () => {
  rdkit = await loadRdkit();
});

describe.each([
  ["coronene", coronene],
  ["the 3 by 4 benzenoid flake", benzenoidFlake(3, 4)],
  ["the 2 by 8 benzenoid flake", benzenoidFlake(2, 8)],
  ["the acene of 20 rings", acene(20)],
  ["C60", fullerene60],
  ["the dendrimer", dendrimer],
  ["the polyene", polyene(32)],
])("%s", (_, text) => {
  it("gives one text in several atom orders, which RDKit reads as the molecule", () => {
    const variants = withRdkitMol(rdkit, text, (mol) => {
      const atomCount = mol.get_num_atoms();
      // Three roots in two forms make six variants; each is written as read and again redrawn, so
      // twelve texts must agree.
      return [0, Math.floor(atomCount / 2), atomCount - 1].flatMap((root) => [
        kekuleSmiles(mol, root),
        mol.get_smiles(JSON.stringify({ canonical: false, rootedAtAtom: root })),
      ]);
    })!;
    const next = randomSource(15);
    const written = variants.flatMap((variant) => {
      const molecule = moleculeFromSmilesString(variant);
      return [
        canonicalOfMolecule(molecule),
        canonicalOfMolecule(redraw(molecule, randomDrawingOrder(molecule, next))),
      ];
    });
    expect(new Set(written)).toEqual(new Set([written[0]]));
    const same = (smiles: string) => withRdkitMol(rdkit, smiles, (mol) => mol.get_smiles());
    expect(same(written[0]!)).toBe(same(text));
  });
});

it("writes every bond of the fused benzenoids and C60 aromatic", () => {
  for (const text of [coronene, benzenoidFlake(3, 4), benzenoidFlake(2, 8), fullerene60]) {
    const smiles = Smiles.build(moleculeFromSmilesString(text));
    // The text is dropped: what counts is the bond list the writer holds after a write.
    smiles.toSmiles();
    expect(smiles.aromaticBonds).toHaveLength(smiles.molecule.bonds.size);
  }
});

describe("molecules of thousands of atoms", () => {
  // The expected star text has the same 1,001 atoms: one methyl, the centre, 998 in parentheses
  // and a last methyl. The chain must come back as it went in.
  it.each([
    ["a chain of 10,000 carbons", alkane(10_000), alkane(10_000)],
    ["a carbon with 1,000 methyls", starOfMethyls(1_000), `CC${"(C)".repeat(998)}C`],
  ])(
    "writes %s without exhausting the stack",
    (_, text, expected) => {
      expect(canonicalOfMolecule(moleculeFromSmilesString(text))).toBe(expected);
    },
    30_000,
  );
});
