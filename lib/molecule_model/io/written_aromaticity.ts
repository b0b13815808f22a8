import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { BondType } from "../bond_type";
import { ElementType } from "../element_type";
import type { Molecule } from "../molecule";
import type { BondAdjacency } from "../ring/ring_bonds";

/** The atoms and bonds that a canonical text writes as aromatic. */
export interface WrittenAromaticity {
  readonly atoms: ReadonlySet<Atom>;
  readonly bonds: ReadonlySet<Bond>;
}

// Rings larger than this are not searched, and a search that has taken this many steps stops;
// what is found by then is written aromatic, the rest with its own bonds, which every reader
// reads as the same molecule.
const largestRing = 24;
const searchBudget = 200_000;

function isDouble(type: BondType): boolean {
  return type === BondType.DOUBLE || type === BondType.DOUBLE_AROMATIC;
}

/** Bonds that may lie on an aromatic ring: not DOT, not triple or quadruple. */
function mayBeConjugated(type: BondType): boolean {
  return type !== BondType.DOT && type !== BondType.TRIPLE && type !== BondType.QUADRUPLE;
}

/**
 * The π electrons the atom gives to any ring through it, or none when it cannot lie on an
 * aromatic ring. The count does not depend on where a Kekulé structure puts its double
 * bonds: a double bond on a ring gives 1 whichever ring it lies on, one off the rings (a
 * carbonyl) gives 0, a lone pair 2.
 */
function piElectrons(
  molecule: Molecule,
  atom: Atom,
  bonds: readonly Bond[],
  ringBonds: ReadonlySet<Bond>,
): number | undefined {
  if (atom.isRadical) return undefined;
  let doubles = 0;
  let ringDouble = false;
  for (const bond of bonds) {
    if (bond.type === BondType.TRIPLE || bond.type === BondType.QUADRUPLE) return undefined;
    if (!isDouble(bond.type)) continue;
    doubles++;
    if (ringBonds.has(bond)) ringDouble = true;
  }
  // Most ring atoms are saturated carbons: they are told apart before any costlier query.
  if (doubles === 0 && atom.type === ElementType.CARBON && atom.charge === 0) return undefined;
  if (doubles > 1) return undefined;
  // Over its octet, its hydrogens counted: the octet need leaves the hydrogen atoms out.
  const need = molecule.getNumberOfBondsNeededForOctet(atom, { returnZeroOnError: false });
  if (need - molecule.getNumberExplicitHydrogenBonds(atom) < 0) return undefined;
  if (doubles === 1) {
    switch (atom.type) {
      case ElementType.CARBON:
      case ElementType.NITROGEN:
      case ElementType.PHOSPHORUS:
      case ElementType.OXYGEN:
      case ElementType.SULFUR:
        return ringDouble ? 1 : 0;
      default:
        return undefined;
    }
  }
  const connections = bonds.length + molecule.getHydrogenCount(atom);
  switch (atom.type) {
    case ElementType.CARBON:
      if (atom.charge === -1 && connections === 3) return 2;
      if (atom.charge === 1 && connections === 3) return 0;
      return undefined;
    case ElementType.NITROGEN:
    case ElementType.PHOSPHORUS:
      if (atom.charge === 0 && connections === 3) return 2;
      if (atom.charge === -1 && connections === 2) return 2;
      return undefined;
    case ElementType.OXYGEN:
    case ElementType.SULFUR:
      return atom.charge === 0 && connections === 2 ? 2 : undefined;
    default:
      return undefined;
  }
}

/**
 * Aromaticity as the canonical writer uses it: a bond is aromatic when it lies on a simple
 * ring of atoms that can all be conjugated, holding no triple bond, whose π electrons number
 * 4n + 2; an atom is aromatic when it lies on such a bond. Judged on rings, never on the
 * Kekulé structure at hand, it is the same for every drawing of a molecule, and a bond that no
 * aromatic ring holds (the bonds between the rings of biphenylene) is never written aromatic.
 */
export function writtenAromaticity(
  molecule: Molecule,
  adjacency: BondAdjacency,
  ringBonds: ReadonlySet<Bond>,
): WrittenAromaticity {
  const aromaticAtoms = new Set<Atom>();
  const aromaticBonds = new Set<Bond>();
  if (ringBonds.size < 3) return { atoms: aromaticAtoms, bonds: aromaticBonds };
  const electrons = new Map<Atom, number>();
  const bondsOf = new Map<Atom, readonly Bond[]>();
  for (const [atom, bonds] of adjacency) {
    if (!bonds.some((bond) => ringBonds.has(bond))) continue;
    const count = piElectrons(molecule, atom, bonds, ringBonds);
    if (count === undefined) continue;
    electrons.set(atom, count);
    bondsOf.set(atom, bonds);
  }
  if (electrons.size < 3) return { atoms: aromaticAtoms, bonds: aromaticBonds };

  const order = new Map([...electrons.keys()].map((atom, i) => [atom, i]));
  const links = new Map<Atom, { atom: Atom; bond: Bond }[]>();
  for (const atom of electrons.keys()) {
    const list: { atom: Atom; bond: Bond }[] = [];
    for (const bond of bondsOf.get(atom)!) {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      if (other === atom || !electrons.has(other)) continue;
      if (ringBonds.has(bond) && mayBeConjugated(bond.type)) list.push({ atom: other, bond });
    }
    links.set(atom, list);
  }

  let steps = 0;
  const pathAtoms: Atom[] = [];
  const pathBonds: Bond[] = [];
  const onPath = new Set<Atom>();
  // Every simple ring is found once from its lowest atom, in one of its two directions.
  const extend = (start: Atom, atom: Atom, sum: number): void => {
    for (const { atom: next, bond } of links.get(atom)!) {
      if (++steps > searchBudget) return;
      if (next === start) {
        const ringSize = pathAtoms.length;
        if (ringSize < 3 || order.get(pathAtoms[1]!)! > order.get(atom)!) continue;
        if (sum % 4 !== 2) continue;
        for (const member of pathAtoms) aromaticAtoms.add(member);
        for (const member of pathBonds) aromaticBonds.add(member);
        aromaticBonds.add(bond);
        continue;
      }
      if (onPath.has(next) || order.get(next)! < order.get(start)!) continue;
      if (pathAtoms.length >= largestRing) continue;
      pathAtoms.push(next);
      pathBonds.push(bond);
      onPath.add(next);
      extend(start, next, sum + electrons.get(next)!);
      pathAtoms.pop();
      pathBonds.pop();
      onPath.delete(next);
    }
  };
  for (const start of electrons.keys()) {
    pathAtoms.push(start);
    onPath.add(start);
    extend(start, start, electrons.get(start)!);
    pathAtoms.pop();
    onPath.delete(start);
  }
  return { atoms: aromaticAtoms, bonds: aromaticBonds };
}
