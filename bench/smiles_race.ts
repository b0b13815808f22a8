/*
 * Runs from top to bottom as a script that prints its results: first the whole corpus as one
 * workload, then a table with one molecule per row, and last a growth exponent taken from the
 * alkane rows. Inputs are converted to Kekulé text before a race starts, so the conversion is not
 * timed and both sides read the same strings.
 */
import { moleculeFromSmilesString } from "../lib/molecule_model/deserializer";
import { Smiles } from "../lib/molecule_model/io/smiles";
import { kekuleSmiles, loadRdkit, withRdkitMol } from "../test/fixtures/rdkit";
import {
  acene,
  alkane,
  benzenoidFlake,
  coronene,
  dendrimer,
  fullerene60,
  polyene,
} from "../test/fixtures/scaling_molecules";
import { smilesCorpus } from "../test/fixtures/smiles_corpus";

// Read and canonical write, ours beside RDKit MinimalLib, in plain Node. The two take turns
// round by round, so load from elsewhere on the machine falls on both alike; medians of the
// rounds are compared.

const rdkit = await loadRdkit();

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

function kekule(text: string): string {
  // A text for which no converted form comes back is raced as it was given.
  return withRdkitMol(rdkit, text, (mol) => kekuleSmiles(mol)) ?? text;
}

function ours(texts: readonly string[]): void {
  for (const text of texts) Smiles.build(moleculeFromSmilesString(text)).toSmiles();
}

function theirs(texts: readonly string[]): void {
  for (const text of texts) {
    const mol = rdkit.get_mol(text);
    mol?.get_smiles();
    // The molecule lives in WebAssembly memory, which garbage collection does not reclaim; without
    // this call the heap would grow with each pass.
    mol?.delete();
  }
}

/** Milliseconds per call, over enough calls to fill about `budget` milliseconds. */
function timePerCall(run: () => void, budget: number): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  // The body runs before the first check, so the division below never sees zero calls. With a
  // budget of 150 and calls of 40 ms, four calls run and 160 / 4 gives 40.
  do {
    run();
    calls++;
    now = performance.now();
  } while (now - start < budget);
  return (now - start) / calls;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // An even count averages the two middle values: 1, 2, 4, 9 gives 3.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Times are milliseconds for one pass over the whole list of texts, not per molecule.
 */
interface Race {
  readonly ours: number;
  readonly theirs: number;
  readonly oursBest: number;
  readonly theirsBest: number;
}

/** Alternating rounds, each side first every other round. */
function race(texts: readonly string[], rounds: number, budget: number): Race {
  const mine: number[] = [];
  const peer: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      mine.push(timePerCall(() => ours(texts), budget));
      peer.push(timePerCall(() => theirs(texts), budget));
    } else {
      peer.push(timePerCall(() => theirs(texts), budget));
      mine.push(timePerCall(() => ours(texts), budget));
    }
  }
  return {
    ours: median(mine),
    theirs: median(peer),
    oursBest: Math.min(...mine),
    theirsBest: Math.min(...peer),
  };
}

const ms = (value: number): string => `${value.toFixed(value < 1 ? 3 : 2)} ms`;

const corpus = smilesCorpus.map(({ smiles }) => kekule(smiles));
// Warm both up before anything is measured.
race(corpus, 2, 300);
const whole = race(corpus, 9, 400);
print(`read and canonical write of ${corpus.length} molecules (Kekulé input), plain Node`);
print(`  ours  median ${ms(whole.ours)}  best ${ms(whole.oursBest)}`);
print(`  RDKit median ${ms(whole.theirs)}  best ${ms(whole.theirsBest)}`);
// Peer time over our time, so a value above 1 means ours is quicker: 6 ms against 3 ms prints
// 2.00.
print(
  `  ours is ${(whole.theirs / whole.ours).toFixed(2)} times RDKit's speed (best of rounds ${(whole.theirsBest / whole.oursBest).toFixed(2)})`,
);

const chains = [50, 100, 200, 400];
const table: readonly (readonly [string, string])[] = [
  ...chains.map((n) => [`alkane C${n}`, alkane(n)] as const),
  ...[5, 10, 20].map((n) => [`acene of ${n} rings`, acene(n)] as const),
  ["coronene", coronene],
  ["benzenoid flake, 3 by 4 rings", benzenoidFlake(3, 4)],
  ["benzenoid flake, 2 by 8 rings", benzenoidFlake(2, 8)],
  ["C60 fullerene", fullerene60],
  ["branched dendrimer", dendrimer],
  ["polyene of 32 E double bonds", polyene(32)],
];
print("");
print("| molecule | heavy atoms | ours | RDKit |");
print("|---|---|---|---|");
const chainTimes: number[] = [];
for (const [name, text] of table) {
  const input = kekule(text);
  const atoms = moleculeFromSmilesString(input).allAtoms.length;
  const result = race([input], 5, 150);
  // The chains open the table in ascending length, so these times line up with the entries of
  // chains.
  if (name.startsWith("alkane")) chainTimes.push(result.ours);
  print(`| ${name} | ${atoms} | ${ms(result.ours)} | ${ms(result.theirs)} |`);
}
/**
 * Slope between the shortest and longest chain on log scales; the middle ones do not count. From
 * 50 to 400 atoms is a factor of 8, so 8 times the time gives 1 and 64 times gives 2.
 */
const growth =
  Math.log(chainTimes.at(-1)! / chainTimes[0]!) / Math.log(chains.at(-1)! / chains[0]!);
print("");
print(`chains grow as n^${growth.toFixed(2)} from ${chains[0]} to ${chains.at(-1)} atoms`);
