import type { Atom } from "../atom";
import type { Bond } from "../bond";
import type { Molecule } from "../molecule";

/** Each atom of `allAtoms` with its bonds less those to trivial hydrogens, in atom order. */
export type BondAdjacency = ReadonlyMap<Atom, readonly Bond[]>;

/** The molecule's adjacency, gathered once for the queries that walk it whole. */
export function bondAdjacency(molecule: Molecule): BondAdjacency {
  return new Map(
    molecule.allAtoms.map((atom) => [atom, molecule.getAllBondsConnectedToAtom(atom)]),
  );
}

/**
 * The bonds that lie on some cycle: every bond but the bridges, whose removal would split the
 * graph. Trivial hydrogens and DOT bonds take no part, as in the ring perception.
 */
export function ringBondSet(
  molecule: Molecule,
  adjacency: BondAdjacency = bondAdjacency(molecule),
): Set<Bond> {
  const atoms = [...adjacency.keys()];
  const indexOf = new Map<Atom, number>();
  atoms.forEach((atom, i) => {
    indexOf.set(atom, i);
  });
  const lists = atoms.map((atom) => adjacency.get(atom)!);
  const order = new Int32Array(atoms.length).fill(-1);
  const low = new Int32Array(atoms.length);
  const bridges = new Set<Bond>();
  const allBonds: Bond[] = [];
  // Iterative depth-first search, so long chains don't exhaust the call stack.
  const stackAtom = new Int32Array(atoms.length);
  const stackNext = new Int32Array(atoms.length);
  const stackVia: (Bond | undefined)[] = new Array(atoms.length);
  let visited = 0;
  for (let root = 0; root < atoms.length; root++) {
    if (order[root]! >= 0) continue;
    order[root] = visited;
    low[root] = visited++;
    let depth = 0;
    stackAtom[0] = root;
    stackNext[0] = 0;
    stackVia[0] = undefined;
    while (depth >= 0) {
      const atom = stackAtom[depth]!;
      const bonds = lists[atom]!;
      const bond = bonds[stackNext[depth]!++];
      if (bond === undefined) {
        const via = stackVia[depth];
        depth--;
        if (depth >= 0 && via !== undefined) {
          const parent = stackAtom[depth]!;
          if (low[atom]! < low[parent]!) low[parent] = low[atom]!;
          if (low[atom]! > order[parent]!) bridges.add(via);
        }
        continue;
      }
      if (bond === stackVia[depth]) continue;
      const other = indexOf.get(bond.atomA === atoms[atom] ? bond.atomB : bond.atomA);
      allBonds.push(bond);
      // A bond to an atom outside the adjacency leads nowhere: it lies on no cycle.
      if (other === undefined) {
        bridges.add(bond);
        continue;
      }
      const seen = order[other]!;
      if (seen < 0) {
        order[other] = visited;
        low[other] = visited++;
        depth++;
        stackAtom[depth] = other;
        stackNext[depth] = 0;
        stackVia[depth] = bond;
      } else if (seen < low[atom]!) {
        low[atom] = seen;
      }
    }
  }
  const ringBonds = new Set<Bond>();
  for (const bond of allBonds) if (!bridges.has(bond)) ringBonds.add(bond);
  return ringBonds;
}
