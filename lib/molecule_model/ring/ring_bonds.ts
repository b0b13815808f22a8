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
  const order = new Map<Atom, number>();
  const low = new Map<Atom, number>();
  const ringBonds = new Set<Bond>();
  const bridges = new Set<Bond>();
  const allBonds: Bond[] = [];
  // Iterative depth-first search, so long chains don't exhaust the call stack.
  for (const root of adjacency.keys()) {
    if (order.has(root)) continue;
    order.set(root, order.size);
    low.set(root, order.get(root)!);
    const stack: {
      atom: Atom;
      via: Bond | undefined;
      bonds: readonly Bond[];
      next: number;
    }[] = [{ atom: root, via: undefined, bonds: adjacency.get(root)!, next: 0 }];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1]!;
      const bond = frame.bonds[frame.next++];
      if (bond === undefined) {
        stack.pop();
        const parent = stack[stack.length - 1];
        if (parent !== undefined && frame.via !== undefined) {
          low.set(parent.atom, Math.min(low.get(parent.atom)!, low.get(frame.atom)!));
          if (low.get(frame.atom)! > order.get(parent.atom)!) bridges.add(frame.via);
        }
        continue;
      }
      if (bond === frame.via) continue;
      const other = bond.atomA === frame.atom ? bond.atomB : bond.atomA;
      const seen = order.get(other);
      if (seen === undefined) {
        allBonds.push(bond);
        order.set(other, order.size);
        low.set(other, order.get(other)!);
        stack.push({
          atom: other,
          via: bond,
          bonds: adjacency.get(other) ?? [],
          next: 0,
        });
      } else {
        allBonds.push(bond);
        low.set(frame.atom, Math.min(low.get(frame.atom)!, seen));
      }
    }
  }
  for (const bond of allBonds) if (!bridges.has(bond)) ringBonds.add(bond);
  return ringBonds;
}
