import type { Atom } from "../../../../molecule_model/atom";
import { getSmilesToken } from "../../../../molecule_model/atom_smiles_token";
import { BondTypeExtension } from "../../../../molecule_model/bond_type";
import type { Molecule } from "../../../../molecule_model/molecule";

// Search steps for one piece; a piece this symmetric is answered with its written order alone.
const stepBudget = 200_000;

/** Reports that the search ran out of steps. */
class BudgetSpent extends Error {}

/**
 * The piece's graph as the stereo-free canonical text sees it: atom tokens, and between two
 * atoms the tokens of the bonds that join them.
 */
function pieceGraph(atoms: readonly Atom[], molecule: Molecule) {
  const index = new Map(atoms.map((atom, i) => [atom, i]));
  const labels = atoms.map((atom) => getSmilesToken(molecule, atom, false, false, false));
  const links = atoms.map(() => new Map<number, string[]>());
  atoms.forEach((atom, i) => {
    for (const bond of molecule.getAllBondsConnectedToAtomIncludingHydrogens(atom)) {
      const other = index.get(bond.atomA === atom ? bond.atomB : bond.atomA);
      if (other === undefined) continue;
      const tokens = links[i]!.get(other) ?? [];
      tokens.push(BondTypeExtension.getSmilesToken(bond.type, { withEZ: false }));
      links[i]!.set(other, tokens);
    }
  });
  const adjacency = links.map(
    (byNeighbour) =>
      new Map([...byNeighbour].map(([other, tokens]) => [other, tokens.sort().join(",")])),
  );
  return { labels, adjacency };
}

/** Colour refinement: atoms of different colours can never be exchanged by a symmetry. */
function refinedColours(
  labels: readonly string[],
  adjacency: readonly ReadonlyMap<number, string>[],
): number[] {
  const paint = (keys: readonly string[]): number[] => {
    const ids = new Map<string, number>();
    return keys.map((key) => {
      let id = ids.get(key);
      if (id === undefined) {
        id = ids.size;
        ids.set(key, id);
      }
      return id;
    });
  };
  let colours = paint(labels);
  let count = new Set(colours).size;
  for (;;) {
    const next = paint(
      colours.map(
        (colour, i) =>
          `${colour}|${[...adjacency[i]!]
            .map(([other, bond]) => `${bond}:${colours[other]}`)
            .sort()
            .join(";")}`,
      ),
    );
    const nextCount = new Set(next).size;
    if (nextCount === count) return colours;
    colours = next;
    count = nextCount;
  }
}

/** The touched atoms first, then the others outward from them, so each step is well pinned. */
function searchOrder(
  size: number,
  touched: readonly number[],
  adjacency: readonly ReadonlyMap<number, string>[],
): number[] {
  const order: number[] = [];
  const placed = new Uint8Array(size);
  const place = (i: number) => {
    if (placed[i]) return;
    placed[i] = 1;
    order.push(i);
  };
  for (const i of touched) place(i);
  for (let k = 0; k < order.length || order.length < size; k++) {
    if (k === order.length) place(placed.indexOf(0));
    for (const other of adjacency[order[k]!]!.keys()) place(other);
  }
  return order;
}

/**
 * The distinct images of the touched atoms under the symmetries of one connected piece (the
 * exchanges of atoms that leave its stereo-free canonical text as it is), the identity among
 * them. Each image maps every touched atom to the atom that may stand in its place.
 */
export function touchedAtomImages(
  atoms: readonly Atom[],
  molecule: Molecule,
  touched: readonly Atom[],
): Map<Atom, Atom>[] {
  const identity = new Map(touched.map((atom) => [atom, atom]));
  const index = new Map(atoms.map((atom, i) => [atom, i]));
  const touchedIndices = [...new Set(touched.map((atom) => index.get(atom)))].filter(
    (i): i is number => i !== undefined,
  );
  if (touchedIndices.length === 0) return [identity];
  const { labels, adjacency } = pieceGraph(atoms, molecule);
  const colours = refinedColours(labels, adjacency);
  const byColour = new Map<number, number[]>();
  colours.forEach((colour, i) => {
    byColour.set(colour, [...(byColour.get(colour) ?? []), i]);
  });
  const order = searchOrder(atoms.length, touchedIndices, adjacency);
  const image = new Int32Array(atoms.length).fill(-1);
  const used = new Uint8Array(atoms.length);
  let steps = 0;

  // Every pair of atoms mapped so far keeps its bond (or its lack of one).
  const fits = (depth: number, v: number, w: number): boolean => {
    if (used[w]) return false;
    for (let k = 0; k < depth; k++) {
      const u = order[k]!;
      if (adjacency[v]!.get(u) !== adjacency[w]!.get(image[u]!)) return false;
    }
    return true;
  };
  const tryEach = (depth: number, next: () => boolean): boolean => {
    const v = order[depth]!;
    for (const w of byColour.get(colours[v]!)!) {
      if (++steps > stepBudget) throw new BudgetSpent();
      if (!fits(depth, v, w)) continue;
      image[v] = w;
      used[w] = 1;
      const stop = next();
      used[w] = 0;
      image[v] = -1;
      if (stop) return true;
    }
    return false;
  };
  const completes = (depth: number): boolean =>
    depth === order.length || tryEach(depth, () => completes(depth + 1));

  const found = new Map<string, Map<Atom, Atom>>();
  const enumerate = (depth: number): boolean => {
    if (depth < touchedIndices.length) return tryEach(depth, () => enumerate(depth + 1));
    const key = touchedIndices.map((i) => image[i]).join(",");
    if (!found.has(key) && completes(depth)) {
      found.set(key, new Map(touchedIndices.map((i) => [atoms[i]!, atoms[image[i]!]!])));
    }
    // Keep enumerating: every image of the touched atoms is wanted.
    return false;
  };
  try {
    enumerate(0);
  } catch (error) {
    if (!(error instanceof BudgetSpent)) throw error;
    return [identity];
  }
  return [...found.values()];
}
