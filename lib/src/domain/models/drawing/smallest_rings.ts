import type { Atom } from "../../../../molecule_model/atom";
import type { Molecule } from "../../../../molecule_model/molecule";
import { PatonAlgorithm } from "../../../../molecule_model/ring/paton_algorithm";
import { Ring } from "../../../../molecule_model/ring/ring";

// The fundamental rings depend on the walk: a fused system can come out as one small ring and
// its envelope, whose bond across is no side of it. Drawing a ring as a polygon needs the small
// rings, so these are picked from the fundamental rings and the shortest cycle through each ring
// bond, smallest first, as long as each is independent of those already picked.

function pairKey(a: Atom, b: Atom): string {
  return a.hashCode < b.hashCode ? `${a.hashCode}:${b.hashCode}` : `${b.hashCode}:${a.hashCode}`;
}

/** The shortest path from `from` to `to` that does not take the bond between them. */
function shortestDetour(molecule: Molecule, from: Atom, to: Atom): Atom[] | undefined {
  const parent = new Map<Atom, Atom>([[from, from]]);
  const queue: Atom[] = [from];
  for (let next = 0; next < queue.length; next++) {
    const current = queue[next]!;
    for (const neighbour of molecule.getConnectedAtoms(current)) {
      if (current === from && neighbour === to) continue;
      if (parent.has(neighbour)) continue;
      parent.set(neighbour, current);
      if (neighbour === to) {
        const path: Atom[] = [to];
        for (let atom = current; atom !== from; atom = parent.get(atom)!) path.push(atom);
        path.push(from);
        return path.reverse();
      }
      queue.push(neighbour);
    }
  }
  return undefined;
}

/** Row reduction over the bonds' two-element field: a cycle is kept when nothing cancels it. */
class CycleSpace {
  private readonly bondIndex = new Map<string, number>();
  private readonly rows = new Map<number, bigint>();

  /** Adds the cycle when it is independent of those added; answers whether it was. */
  addIfIndependent(members: readonly Atom[]): boolean {
    let row = 0n;
    members.forEach((atom, i) => {
      const key = pairKey(atom, members[(i + 1) % members.length]!);
      let index = this.bondIndex.get(key);
      if (index === undefined) {
        index = this.bondIndex.size;
        this.bondIndex.set(key, index);
      }
      row ^= 1n << BigInt(index);
    });
    while (row !== 0n) {
      const pivot = row.toString(2).length - 1;
      const reducer = this.rows.get(pivot);
      if (reducer === undefined) {
        this.rows.set(pivot, row);
        return true;
      }
      row ^= reducer;
    }
    return false;
  }
}

/**
 * As many rings as the molecule has fundamental rings, each the smallest that is still
 * independent of the smaller ones, with members in walk order round the ring. Of rings of one
 * size, the fundamental rings come first, in their order.
 */
export function smallestRings(
  molecule: Molecule,
  fundamental: readonly Ring[] = new PatonAlgorithm(molecule).findSimpleCycles(),
): Ring[] {
  const candidates: Atom[][] = fundamental.map((ring) => ring.ringMembers);
  const seenBonds = new Set<string>();
  for (const ring of fundamental) {
    ring.ringMembers.forEach((atom, i) => {
      const next = ring.ringMembers[(i + 1) % ring.length]!;
      const key = pairKey(atom, next);
      if (atom === next || seenBonds.has(key)) return;
      seenBonds.add(key);
      const cycle = shortestDetour(molecule, atom, next);
      if (cycle !== undefined) candidates.push(cycle);
    });
  }
  // A stable sort keeps the fundamental rings ahead of the detours of their size.
  candidates.sort((a, b) => a.length - b.length);
  const space = new CycleSpace();
  const rings: Ring[] = [];
  for (const members of candidates) {
    if (rings.length === fundamental.length) break;
    if (!space.addIfIndependent(members)) continue;
    const ring = new Ring();
    for (const atom of members) ring.add(atom);
    rings.push(ring);
  }
  return rings;
}
