/*
 * Compares two SMILES writers, ours and a reference, through one small interface. A make function
 * yields a new molecule for each of the writes in the table; after the write, the text is recorded
 * together with the output index and canonical direction left on the atoms, and the two lists of
 * records must match entry by entry. Molecules come from the corpus, generated texts, joined
 * corpus texts and seeded random construction.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Atom } from "../../../lib/molecule_model/atom";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { Smiles, type SmilesWriteOptions } from "../../../lib/molecule_model/io/smiles";
import type { Molecule } from "../../../lib/molecule_model/molecule";
import { generatedText } from "../../fixtures/generated_smiles";
import { useLogCapture } from "../../fixtures/log_capture";
import { randomMolecule, randomSource } from "../../fixtures/random_molecules";
import { ReferenceSmiles } from "../../fixtures/reference_smiles/smiles";
import { smilesCorpus } from "../../fixtures/smiles_corpus";

// The writer against the one it replaced: every text, output index and canonical direction
// must stay as it was, for every option of a write.

useLogCapture();

interface Written {
  readonly text: string;
  readonly outputIndexes: readonly number[];
  readonly directions: readonly (string | undefined)[];
}

interface Writer {
  toSmiles(options?: SmilesWriteOptions): string;
  toSmilesTopology(options?: SmilesWriteOptions): { output: string };
}

/**
 * The hydrogen option belongs to building the writer, while the stereo options belong to the
 * single write, so the flag is passed here and not to toSmiles.
 */
type Build = (molecule: Molecule, hydrogensAsAtoms: boolean) => Writer;

const ours: Build = (molecule, hydrogensAsAtoms) =>
  Smiles.build(molecule, { traverseExplicitTrivialHydrogens: hydrogensAsAtoms });
const reference: Build = (molecule, hydrogensAsAtoms) =>
  ReferenceSmiles.build(molecule, { traverseExplicitTrivialHydrogens: hydrogensAsAtoms });

/**
 * Position matters: writeAll returns its records in this order, and expectSameAsReference pairs
 * them with these names by index.
 */
const writes: readonly {
  readonly name: string;
  readonly write: (build: Build, molecule: Molecule) => string;
}[] = [
  { name: "default", write: (build, molecule) => build(molecule, false).toSmiles() },
  {
    name: "no stereo",
    write: (build, molecule) =>
      build(molecule, false).toSmiles({ encodeWithEZ: false, encodeWithRS: false }),
  },
  {
    name: "E/Z only",
    write: (build, molecule) => build(molecule, false).toSmiles({ encodeWithRS: false }),
  },
  { name: "hydrogens as atoms", write: (build, molecule) => build(molecule, true).toSmiles() },
  {
    name: "topology, hydrogens as atoms",
    write: (build, molecule) => build(molecule, true).toSmilesTopology().output,
  },
];

/**
 * Must be called after the write, since it reads the fields the write leaves on the atoms.
 */
function record(text: string, atoms: readonly Atom[]): Written {
  return {
    text,
    outputIndexes: atoms.map((atom) => atom.outputIndex),
    directions: atoms.map((atom) => atom.canonicalDirection),
  };
}

/** Each write on a fresh copy, so what one write leaves on the atoms cannot hide another's. */
function writeAll(build: Build, make: () => Molecule): Written[] {
  return writes.map(({ write }) => {
    const molecule = make();
    const text = write(build, molecule);
    return record(text, molecule.allAtomsIncludingTrivialHydrogens);
  });
}

/**
 * make runs once per write and writer, ten times for the five writes, and has to build the same
 * molecule each time. A random source created outside it would move on between calls and give the
 * two writers different inputs.
 */
function expectSameAsReference(make: () => Molecule, label: string): void {
  const expected = writeAll(reference, make);
  const actual = writeAll(ours, make);
  writes.forEach(({ name }, i) => {
    expect(actual[i], `${label}, ${name}`).toEqual(expected[i]);
  });
}

describe("the writer against the reference writer", () => {
  it.each(smilesCorpus)("$name", ({ smiles }) => {
    expectSameAsReference(() => moleculeFromSmilesString(smiles), smiles);
  });

  it("agrees on generated texts", () => {
    fc.assert(
      fc.property(generatedText, (text) => {
        expectSameAsReference(() => moleculeFromSmilesString(text), text);
      }),
      { seed: 1509, numRuns: 400 },
    );
  }, 60_000);

  // Large pieces are refined by another road than small ones.
  it("agrees on corpus molecules joined into pieces of a hundred atoms and more", () => {
    const joinable = smilesCorpus.map(({ smiles }) => smiles).filter((text) => !text.includes("."));
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...joinable), { minLength: 3, maxLength: 8 }),
        (texts) => {
          // Joined without a separator, the end of one text bonds to the start of the next: CC and
          // O give CCO. A text with a dot would leave separate pieces, so those are filtered out
          // above.
          const text = texts.join("");
          expectSameAsReference(() => moleculeFromSmilesString(text), text);
        },
      ),
      { seed: 1511, numRuns: 60 },
    );
  }, 120_000);

  it("agrees on large random molecules with stereo marks", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 30 }), (seed) => {
        expectSameAsReference(() => randomMolecule(randomSource(seed), 160), `seed ${seed}`);
      }),
      { seed: 1512, numRuns: 80 },
    );
  }, 120_000);

  it("agrees on random molecules with stereo marks", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 30 }), (seed) => {
        expectSameAsReference(() => randomMolecule(randomSource(seed), 24), `seed ${seed}`);
      }),
      { seed: 1510, numRuns: 600 },
    );
  }, 60_000);
});
