import { bench, describe } from "vitest";
import { moleculeFromSmilesString } from "../lib/molecule_model/deserializer";
import { drawingFromSmilesString } from "../lib/src/domain/models/drawing/drawing_from_molecule";
import { loadRdkit } from "../test/fixtures/rdkit";

// Lay out a 100-atom molecule from its SMILES (a steroid ester carrying a peptide, a
// biphenyl, a proline and a fatty acid chain; eleven stereocentres, two stereo double
// bonds), ours beside RDKit MinimalLib's 2D coordinates in the same run.
const rdkit = await loadRdkit();
const text =
  "C[C@H](CCCC(C)C)[C@H]1CC[C@@H]2[C@@]1(CC[C@H]3[C@H]2CC=C4[C@@]3(CC[C@@H](C4)OC(=O)/C=C/CCC" +
  "[C@@H](N)C(=O)N[C@@H](CC5=CC=C(C=C5)C6=CC=CC=C6)C(=O)N7CCC[C@H]7C(=O)OCC8=CC=C(C=C8)OC(=O)" +
  "CCCCCC/C=C\\CCCCCCCC(=O)OCCOCCOCC)C)C";
const atoms = moleculeFromSmilesString(text).allAtoms.length;

const benchOptions = { time: 3000, warmupTime: 1000 };

describe(`lay out a ${atoms}-atom molecule from SMILES`, () => {
  bench(
    "ours, reading and layout",
    () => {
      drawingFromSmilesString(text);
    },
    benchOptions,
  );

  bench(
    "ours, reading only",
    () => {
      moleculeFromSmilesString(text);
    },
    benchOptions,
  );

  bench(
    "RDKit MinimalLib, reading and 2D coordinates",
    () => {
      const mol = rdkit.get_mol(text);
      mol?.set_new_coords();
      mol?.delete();
    },
    benchOptions,
  );
});
