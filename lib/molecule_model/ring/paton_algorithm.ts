import type { Atom } from "../atom";
import type { Molecule } from "../molecule";
import { Ring } from "./ring";

/** Fundamental rings from a spanning tree: one ring per bond that closes a cycle. */
export class PatonAlgorithm {
  readonly molecule: Molecule;

  constructor(molecule: Molecule) {
    this.molecule = molecule;
  }

  findSimpleCycles(): Ring[] {
    const molecule = this.molecule;
    const parent = new Map<Atom, Atom>();
    const used = new Map<Atom, Set<Atom>>();
    const stack: Atom[] = [];
    const rings: Ring[] = [];

    for (const root of molecule.allAtoms) {
      if (parent.has(root)) continue;
      used.clear();
      parent.set(root, root);
      used.set(root, new Set());
      stack.push(root);

      let current = stack.pop();
      while (current !== undefined) {
        const currentUsed = used.get(current)!;
        for (const neighbour of molecule.getConnectedAtoms(current)) {
          const neighbourUsed = used.get(neighbour);
          if (neighbourUsed === undefined) {
            parent.set(neighbour, current);
            used.set(neighbour, new Set([current]));
            stack.push(neighbour);
          } else if (neighbour === current) {
            const ring = new Ring();
            ring.add(current);
            rings.push(ring);
          } else if (!currentUsed.has(neighbour)) {
            const ring = closeRing(neighbour, current, neighbourUsed, parent);
            if (ring !== undefined) rings.push(ring);
            neighbourUsed.add(current);
          }
        }
        current = stack.pop();
      }
    }
    return rings;
  }
}

/**
 * The ring closed by the bond from `current` back to `neighbour`: the tree path from `current`
 * up to the first atom in the neighbour's used set. With two bonds between one pair of atoms
 * that path can reach the root without meeting the set, or start at the root itself when the
 * pair holds it; there is no ring to close then.
 */
function closeRing(
  neighbour: Atom,
  current: Atom,
  neighbourUsed: ReadonlySet<Atom>,
  parent: ReadonlyMap<Atom, Atom>,
): Ring | undefined {
  let ancestor = parent.get(current)!;
  if (ancestor === current) return undefined;
  const ring = new Ring();
  ring.add(neighbour);
  ring.add(current);
  while (!neighbourUsed.has(ancestor)) {
    const next = parent.get(ancestor)!;
    if (next === ancestor) return undefined;
    ring.add(ancestor);
    ancestor = next;
  }
  ring.add(ancestor);
  return ring;
}
