/*
 * Checks the SMILES writer with RDKit as an outside judge. Corpus and generated texts are
 * rewritten by RDKit from several starting atoms, in aromatic and Kekulé form; the variants go
 * through our reader and writer, and the results must collapse to one text that RDKit identifies
 * with the input. A second group drops RDKit and damages generated texts, asking for a fixed point
 * instead: what is read without fault must be written as a text that reads back to itself. The
 * RDKit handle is loaded once and shared by the tests that need it.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { Deserializer, moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { Smiles } from "../../../lib/molecule_model/io/smiles";
import type { Molecule } from "../../../lib/molecule_model/molecule";
import { generatedText } from "../../fixtures/generated_smiles";
import { useLogCapture } from "../../fixtures/log_capture";
import { randomDrawingOrder, redraw } from "../../fixtures/molecule_drawing_orders";
import { randomSource } from "../../fixtures/random_molecules";
import { kekuleSmiles, loadRdkit, type Rdkit, withRdkitMol } from "../../fixtures/rdkit";
import { smilesCorpus } from "../../fixtures/smiles_corpus";

// An independent toolkit checks that our canonical text denotes the molecule we read,
// and that differently ordered inputs of one molecule give one text.

// Broken texts are logged as they are read; the log is not what is tested here.
useLogCapture();

/**
 * Filled in by beforeAll, which runs after the describe callbacks have been collected, so only
 * code called from inside a test may use it.
 */
let rdkit: Rdkit;
beforeAll(async () => {
  rdkit = await loadRdkit();
});

function write(molecule: Molecule): string {
  return Smiles.build(molecule).toSmiles();
}

function canonical(text: string): string {
  return write(moleculeFromSmilesString(text));
}

/** RDKit's own canonical text, stereo included: what "the same molecule" means here. */
function rdkitCanonical(text: string): string | undefined {
  return withRdkitMol(rdkit, text, (mol) => mol.get_smiles());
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

  it("gives one text whatever atom the input starts from, aromatic or Kekulé", () => {
    const variants = withRdkitMol(rdkit, smiles, (mol) => {
      const atomCount = mol.get_num_atoms();
      // Start, one third, two thirds and end: 10 atoms give 0, 3, 6 and 9. In tiny molecules these
      // coincide, a single atom giving 0 four times, and the Set keeps each root once.
      const roots = [0, Math.floor(atomCount / 3), Math.floor((2 * atomCount) / 3), atomCount - 1];
      return [...new Set(roots)].flatMap((root) => [
        kekuleSmiles(mol, root),
        mol.get_smiles(JSON.stringify({ canonical: false, rootedAtAtom: root })),
      ]);
    });
    expect(variants).toBeDefined();
    const texts = new Set(variants!.map(canonical));
    expect([...texts]).toHaveLength(1);
  });
});

/** RDKit's texts of a molecule it reads: rooted at five atoms, each aromatic and Kekulé. */
function rdkitVariants(text: string, next: () => number): string[] | undefined {
  return withRdkitMol(rdkit, text, (mol) => {
    const atomCount = mol.get_num_atoms();
    return Array.from({ length: 5 }, () => Math.floor(next() * atomCount)).flatMap((root) => [
      mol.get_smiles(JSON.stringify({ canonical: false, rootedAtAtom: root })),
      kekuleSmiles(mol, root),
    ]);
  });
}

describe("generated molecules against RDKit", () => {
  it("give one text for every order and form of the input, which RDKit reads as the same molecule", () => {
    let checked = 0;
    fc.assert(
      fc.property(generatedText, fc.integer({ min: 1, max: 2 ** 30 }), (text, seed) => {
        const expected = rdkitCanonical(text);
        // A text RDKit gives no result for counts as a passed run without testing anything, which
        // is why the runs that get through are counted.
        if (expected === undefined) return;
        // One source feeds first the root choice and then the redraws, so a failing seed
        // reproduces the whole case. Changing the order of the draws changes the case a seed
        // stands for.
        const next = randomSource(seed);
        const variants = rdkitVariants(text, next)!;
        const written = variants.map((variant) => {
          const { molecule, faults } = Deserializer.build(variant);
          expect(faults, variant).toEqual([]);
          return write(redraw(molecule, randomDrawingOrder(molecule, next)));
        });
        expect(new Set(written), text).toEqual(new Set([written[0]]));
        expect(rdkitCanonical(written[0]!), `${text} written ${written[0]}`).toBe(expected);
        checked++;
      }),
      { seed: 13, numRuns: 300 },
    );
    // Guards against a run that passes because nearly everything was skipped: more than 100 of the
    // 300 must reach the end.
    expect(checked).toBeGreaterThan(100);
  }, 30_000);

  it.each([
    ["a chiral atom right after a dot", "O.[C@@H](C)(O)C(=O)O"],
    ["pieces in either order", "CCO.ClCCl"],
    ["a ring triple bond", "C1#CC=C1"],
    ["a bond across a benzene ring", "Nc1cc2ccc1-2"],
    ["biphenylene", "c1ccc2c(c1)-c1ccccc1-2"],
  ])("writes %s as RDKit reads it", (_, text) => {
    expect(rdkitCanonical(canonical(text))).toBe(rdkitCanonical(text));
  });
});

// Texts damaged one character at a time, as a hand-edited answer key may be.
const alphabet = [..."CNOSPFIBHclnos[]()=#$:/\\.-+@%0123456789"];
/**
 * Each edit takes an index and a character, used or not, so they can be called alike. On CNO at
 * index 0, swap gives NCO; at the last index its second slice is empty and the text stays
 * unchanged.
 */
const edits = {
  delete: (text: string, i: number, _: string) => text.slice(0, i) + text.slice(i + 1),
  insert: (text: string, i: number, c: string) => text.slice(0, i) + c + text.slice(i),
  replace: (text: string, i: number, c: string) => text.slice(0, i) + c + text.slice(i + 1),
  swap: (text: string, i: number, _: string) =>
    text.slice(0, i) + text.slice(i + 1, i + 2) + text.slice(i, i + 1) + text.slice(i + 2),
};
/**
 * Changes apply in turn, each to the result of the one before, so the index is reduced by the
 * current length: 17 on five characters becomes 2. Deletions can empty the text, where a remainder
 * by zero would be NaN, hence the fixed 0.
 */
const mutatedText = fc
  .tuple(
    generatedText,
    fc.array(
      fc.record({
        edit: fc.constantFrom(...Object.values(edits)),
        at: fc.nat(),
        character: fc.constantFrom(...alphabet),
      }),
      { minLength: 1, maxLength: 3 },
    ),
  )
  .map(([text, changes]) =>
    changes.reduce(
      (current, { edit, at, character }) =>
        edit(current, current.length === 0 ? 0 : at % current.length, character),
      text,
    ),
  );

describe("mutated texts", () => {
  it.each([
    // An explicit double bond on to a bracket atom that has its hydrogen already.
    ["[C@H](O)CC(=O)Oc=1cccc[nH]1"],
    // A direction mark on a ring bond that carries no E/Z.
    ["c1ccc\\2cccc2cc1"],
  ])("%s writes a text that reads back to itself", (text) => {
    const once = write(Deserializer.build(text).molecule);
    const reread = Deserializer.build(once);
    expect(reread.faults).toEqual([]);
    expect(write(reread.molecule)).toBe(once);
  });

  it("never make the reader throw, and what reads without fault writes a text that reads back to itself", () => {
    fc.assert(
      fc.property(mutatedText, (text) => {
        const { molecule, faults } = Deserializer.build(text);
        // A text read with faults has already shown what is asked of it, that the reader does not
        // throw.
        if (faults.length > 0 || molecule.allAtoms.length > 100) return;
        const once = write(molecule);
        const reread = Deserializer.build(once);
        expect(reread.faults, `${text} written ${once}`).toEqual([]);
        expect(write(reread.molecule), text).toBe(once);
      }),
      { seed: 1310, numRuns: 3000 },
    );
  }, 30_000);
});
