import { beforeAll, describe, expect, it } from "vitest";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { Smiles } from "../../../lib/molecule_model/io/smiles";
import { kekuleSmiles, loadRdkit, type Rdkit, withRdkitMol } from "../../fixtures/rdkit";
import { smilesCorpus } from "../../fixtures/smiles_corpus";

// An independent toolkit checks that our canonical text denotes the molecule we read,
// and that differently ordered inputs of one molecule give one text.

let rdkit: Rdkit;
beforeAll(async () => {
  rdkit = await loadRdkit();
});

function canonical(text: string): string {
  return Smiles.build(moleculeFromSmilesString(text)).toSmiles();
}

describe.each(smilesCorpus)("$name", ({ smiles }) => {
  it("writes a text the toolkit reads as the same molecule", () => {
    const input = withRdkitMol(rdkit, smiles, (mol) => ({
      kekule: kekuleSmiles(mol),
      inchi: mol.get_inchi(),
    }));
    expect(input).toBeDefined();
    const ours = canonical(input!.kekule);
    expect(withRdkitMol(rdkit, ours, (mol) => mol.get_inchi())).toBe(input!.inchi);
  });

  it("gives one text whatever atom the input starts from", () => {
    const variants = withRdkitMol(rdkit, smiles, (mol) => {
      const atomCount = mol.get_num_atoms();
      const roots = [0, Math.floor(atomCount / 3), Math.floor((2 * atomCount) / 3), atomCount - 1];
      return [...new Set(roots)].map((root) => kekuleSmiles(mol, root));
    });
    expect(variants).toBeDefined();
    const texts = new Set(variants!.map(canonical));
    expect([...texts]).toHaveLength(1);
  });
});
