import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import type { Ring } from "../../../../molecule_model/ring/ring";

// The drawing's geometry asks many ring questions of one unchanged molecule: it perceives
// the rings once (`Molecule.fundamentalRings`) and answers them from that list.

export function isInAnyRing(rings: readonly Ring[], atom: Atom): boolean {
  return rings.some((ring) => ring.contains(atom));
}

/** The size of the first ring holding the atom; 0 for none. */
export function sizeOfRingContaining(rings: readonly Ring[], atom: Atom): number {
  return rings.find((ring) => ring.contains(atom))?.length ?? 0;
}

export function areInOneRing(rings: readonly Ring[], a: Atom, b: Atom, maxRingSize = 100): boolean {
  return rings.some((ring) => ring.length <= maxRingSize && ring.contains(a) && ring.contains(b));
}

export function isBondInAnyRing(rings: readonly Ring[], bond: Bond): boolean {
  return areInOneRing(rings, bond.atomA, bond.atomB, Number.POSITIVE_INFINITY);
}
