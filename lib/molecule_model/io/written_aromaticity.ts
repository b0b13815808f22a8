import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { BondType } from "../bond_type";
import { ElementType } from "../element_type";
import {
  type BondOrderQueries,
  getHydrogenCount,
  getNumberOfBondsNeededForOctet,
} from "../octet_rules";
import type { BondAdjacency } from "../ring/ring_bonds";

/** The atoms and bonds that a canonical text writes as aromatic. */
export interface WrittenAromaticity {
  readonly atoms: ReadonlySet<Atom>;
  readonly bonds: ReadonlySet<Bond>;
}

// Rings larger than this are not searched, and searches that have taken this many steps in one
// molecule stop; bonds found by then are written aromatic, the rest with their own bonds, which
// every reader reads as the same molecule. Most bonds are settled by the first ring found
// through them, so the budget is only spent on bonds that lie on no aromatic ring.
const largestRing = 24;
const searchBudget = 1_000_000;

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
  molecule: BondOrderQueries,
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
  const need = getNumberOfBondsNeededForOctet(molecule, atom, { returnZeroOnError: false });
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
  const connections = bonds.length + getHydrogenCount(molecule, atom);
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

/** The ring graph of the atoms that can be conjugated, by position. */
interface ConjugationGraph {
  readonly atoms: readonly Atom[];
  readonly electrons: readonly number[];
  /** Per atom: its links as positions into `linkTargets` and `linkBonds`, from offset to offset. */
  readonly linkStart: readonly number[];
  readonly linkTargets: readonly number[];
  /** Per link: the position of its bond in `bonds`. */
  readonly linkBonds: readonly number[];
  readonly bonds: readonly Bond[];
  /** Per bond: its two atoms. */
  readonly bondEnds: readonly number[];
}

function conjugationGraph(
  molecule: BondOrderQueries,
  adjacency: BondAdjacency,
  ringBonds: ReadonlySet<Bond>,
): ConjugationGraph | undefined {
  const atoms: Atom[] = [];
  const counts: number[] = [];
  const position = new Map<Atom, number>();
  for (const [atom, bonds] of adjacency) {
    let onRing = false;
    for (let k = 0; k < bonds.length && !onRing; k++) onRing = ringBonds.has(bonds[k]!);
    if (!onRing) continue;
    const count = piElectrons(molecule, atom, bonds, ringBonds);
    if (count === undefined) continue;
    position.set(atom, atoms.length);
    atoms.push(atom);
    counts.push(count);
  }
  if (atoms.length < 3) return undefined;
  const bondIndex = new Map<Bond, number>();
  const bonds: Bond[] = [];
  const bondEnds: number[] = [];
  const linkStart = new Array<number>(atoms.length + 1).fill(0);
  const targets: number[] = [];
  const linkBonds: number[] = [];
  atoms.forEach((atom, i) => {
    linkStart[i] = targets.length;
    for (const bond of adjacency.get(atom)!) {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      const j = position.get(other);
      if (other === atom || j === undefined) continue;
      if (!ringBonds.has(bond) || !mayBeConjugated(bond.type)) continue;
      let b = bondIndex.get(bond);
      if (b === undefined) {
        b = bonds.length;
        bondIndex.set(bond, b);
        bonds.push(bond);
        bondEnds.push(i, j);
      }
      targets.push(j);
      linkBonds.push(b);
    }
  });
  linkStart[atoms.length] = targets.length;
  return {
    atoms,
    electrons: counts,
    linkStart,
    linkTargets: targets,
    linkBonds,
    bonds,
    bondEnds,
  };
}

const unreachable = 0x7fffffff;

/**
 * Aromaticity as the canonical writer uses it: a bond is aromatic when it lies on a simple
 * ring of at most 24 atoms that can all be conjugated, holding no triple bond, whose π
 * electrons number 4n + 2; an atom is aromatic when it lies on such a bond. Judged on rings,
 * never on the Kekulé structure at hand, it is the same for every drawing of a molecule, and a
 * bond that no aromatic ring holds (the bonds between the rings of biphenylene) is never
 * written aromatic.
 *
 * Each bond not yet known to be aromatic is searched on its own: depth first for a ring
 * through it, nearest atoms first, cut where even the shortest way back is too long. The
 * first aromatic ring found settles every bond on it, so a fused system whose small rings are
 * aromatic (benzenoids, C60) takes one short search per ring; only a bond on no aromatic ring
 * needs all rings through it tried.
 */
export function writtenAromaticity(
  molecule: BondOrderQueries,
  adjacency: BondAdjacency,
  ringBonds: ReadonlySet<Bond>,
): WrittenAromaticity {
  const aromaticAtoms = new Set<Atom>();
  const aromaticBonds = new Set<Bond>();
  if (ringBonds.size < 3) return { atoms: aromaticAtoms, bonds: aromaticBonds };
  const graph = conjugationGraph(molecule, adjacency, ringBonds);
  if (graph === undefined) return { atoms: aromaticAtoms, bonds: aromaticBonds };
  const { atoms, electrons, linkStart, linkTargets, linkBonds, bonds, bondEnds } = graph;
  const size = atoms.length;
  const aromatic = new Array<number>(bonds.length).fill(0);
  const distance = new Array<number>(size).fill(unreachable);
  const queue = new Array<number>(size).fill(0);
  const onPath = new Array<number>(size).fill(0);
  // Plain arrays: a few small ones are made per write, where typed arrays cost more to make.
  const pathAtoms: number[] = [];
  const pathBonds: number[] = [];
  // Per path depth: the links of its atom still to try, nearest first.
  const pending: number[][] = [];
  let steps = 0;

  /** Shortest distances to `target` over the links, the bond `skip` left out. */
  const distancesTo = (target: number, skip: number): void => {
    distance.fill(unreachable);
    distance[target] = 0;
    let head = 0;
    let tail = 0;
    queue[tail++] = target;
    while (head < tail) {
      const atom = queue[head++]!;
      const next = distance[atom]! + 1;
      if (next >= largestRing) continue;
      for (let k = linkStart[atom]!; k < linkStart[atom + 1]!; k++) {
        const other = linkTargets[k]!;
        if (linkBonds[k] === skip || distance[other] !== unreachable) continue;
        distance[other] = next;
        queue[tail++] = other;
      }
    }
  };

  const linksByDistance = (atom: number): number[] => {
    const links: number[] = [];
    for (let k = linkStart[atom]!; k < linkStart[atom + 1]!; k++) {
      const d = distance[linkTargets[k]!]!;
      let at = links.length;
      // Nearest last: the list is taken from its end.
      while (at > 0 && distance[linkTargets[links[at - 1]!]!]! < d) at--;
      links.splice(at, 0, k);
    }
    return links;
  };

  /** A ring through the bond whose electrons number 4n + 2, marked aromatic; false when none. */
  const searchRingThrough = (bond: number): boolean => {
    const start = bondEnds[2 * bond]!;
    const second = bondEnds[2 * bond + 1]!;
    distancesTo(start, bond);
    if (distance[second]! + 1 > largestRing) return false;
    pathAtoms[0] = start;
    pathAtoms[1] = second;
    pathBonds[1] = bond;
    onPath[start] = 1;
    onPath[second] = 1;
    let depth = 1;
    let sum = electrons[start]! + electrons[second]!;
    pending[1] = linksByDistance(second);
    let found = false;
    while (depth >= 1 && !found) {
      const links = pending[depth]!;
      const k = links.pop();
      if (k === undefined) {
        const atom = pathAtoms[depth]!;
        onPath[atom] = 0;
        sum -= electrons[atom]!;
        depth--;
        continue;
      }
      if (++steps > searchBudget) break;
      const next = linkTargets[k]!;
      const via = linkBonds[k]!;
      if (next === start) {
        if (depth >= 2 && via !== bond && sum % 4 === 2) {
          pathBonds[0] = via;
          for (let i = 0; i <= depth; i++) aromatic[pathBonds[i]!] = 1;
          found = true;
        }
        continue;
      }
      // The ring would hold this path, the atom and at least distance − 1 more atoms.
      if (onPath[next] || depth + 1 + distance[next]! > largestRing) continue;
      depth++;
      pathAtoms[depth] = next;
      pathBonds[depth] = via;
      onPath[next] = 1;
      sum += electrons[next]!;
      pending[depth] = linksByDistance(next);
    }
    for (let i = 0; i <= depth && i < largestRing; i++) onPath[pathAtoms[i]!] = 0;
    return found;
  };

  for (let bond = 0; bond < bonds.length; bond++) {
    if (aromatic[bond] || steps > searchBudget) continue;
    searchRingThrough(bond);
  }
  for (let bond = 0; bond < bonds.length; bond++) {
    if (!aromatic[bond]) continue;
    aromaticBonds.add(bonds[bond]!);
    aromaticAtoms.add(atoms[bondEnds[2 * bond]!]!);
    aromaticAtoms.add(atoms[bondEnds[2 * bond + 1]!]!);
  }
  return { atoms: aromaticAtoms, bonds: aromaticBonds };
}
