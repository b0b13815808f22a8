import { bench, describe } from "vitest";
import { moleculeFromSmilesString } from "../lib/molecule_model/deserializer";
import { Smiles } from "../lib/molecule_model/io/smiles";
import { kekuleSmiles, loadRdkit, withRdkitMol } from "../test/fixtures/rdkit";
import { smilesCorpus } from "../test/fixtures/smiles_corpus";

// Read and canonicalise the whole corpus, ours beside RDKit MinimalLib in the same run:
// Vitest prints how many times faster the quicker one is.
const rdkit = await loadRdkit();
const kekuleTexts = smilesCorpus.map(
  ({ smiles }) => withRdkitMol(rdkit, smiles, (mol) => kekuleSmiles(mol)) ?? smiles,
);

const benchOptions = { time: 3000, warmupTime: 1000 };

describe(`read and canonicalise ${kekuleTexts.length} molecules`, () => {
  bench(
    "ours",
    () => {
      for (const text of kekuleTexts) Smiles.build(moleculeFromSmilesString(text)).toSmiles();
    },
    benchOptions,
  );

  bench(
    "ours, reading only",
    () => {
      for (const text of kekuleTexts) moleculeFromSmilesString(text);
    },
    benchOptions,
  );

  bench(
    "RDKit MinimalLib",
    () => {
      for (const text of kekuleTexts) {
        const mol = rdkit.get_mol(text);
        mol?.get_smiles();
        mol?.delete();
      }
    },
    benchOptions,
  );
});
