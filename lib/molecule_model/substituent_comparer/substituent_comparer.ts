import { printLocal } from "../../src/domain/utils/logger";
import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { BondType, BondTypeExtension } from "../bond_type";
import type { Molecule } from "../molecule";
import { type BondOrderQueries, getHydrogenCount } from "../octet_rules";
import { ExtendedAtom } from "./extended_atom";

/** The graph queries substituents are compared by; a per-write view of the molecule answers them too. */
export type SubstituentQueries = Pick<
  Molecule,
  "getAllBondsConnectedToAtom" | "getBondTypeOfEdge" | "getBondBetweenAtoms" | "getConnectedAtoms"
> &
  BondOrderQueries;

// Double bonds in rings smaller than this carry no E/Z.
const smallestStereoRingSize = 10;

/** The bond types by which a substituent hangs on an alkene carbon (none: no single bond found). */
function isSubstituentBond(type: BondType | undefined): boolean {
  return (
    type === undefined ||
    type === BondType.UP ||
    type === BondType.DOWN ||
    type === BondType.IMPLICIT ||
    type === BondType.SINGLE
  );
}

/**
 * Whether a ring of fewer than `size` atoms runs through the bond. Asked of the graph, not of
 * one set of fundamental rings, whose members depend on the order the molecule was built in.
 */
function liesInRingSmallerThan(molecule: SubstituentQueries, bond: Bond, size: number): boolean {
  // Breadth first from one end to the other, the bond itself left out: reaching the other end
  // in n steps closes a ring of n + 1 atoms.
  const reached = new Set<Atom>([bond.atomA]);
  let sphere = [bond.atomA];
  for (let steps = 1; steps + 1 < size && sphere.length > 0; steps++) {
    const next: Atom[] = [];
    for (const atom of sphere) {
      for (const other of molecule.getAllBondsConnectedToAtom(atom)) {
        if (other === bond) continue;
        const neighbour = other.atomA === atom ? other.atomB : other.atomA;
        if (neighbour === bond.atomB) return true;
        if (reached.has(neighbour)) continue;
        reached.add(neighbour);
        next.push(neighbour);
      }
    }
    sphere = next;
  }
  return false;
}

function isStereoAlkene(bond: Bond, molecule: SubstituentQueries): boolean {
  if (!bond.isAlkene) return false;
  if (liesInRingSmallerThan(molecule, bond, smallestStereoRingSize)) return false;
  return (
    doesAtomHaveTwoUniqueSubstituents(bond.atomA, molecule) &&
    doesAtomHaveTwoUniqueSubstituents(bond.atomB, molecule)
  );
}

function doesAtomHaveTwoUniqueSubstituents(atom: Atom, molecule: SubstituentQueries): boolean {
  const substituents = molecule
    .getConnectedAtoms(atom)
    .filter((neighbour) => isSubstituentBond(molecule.getBondTypeOfEdge(atom, neighbour)));
  const hydrogens = getHydrogenCount(molecule, atom);
  if (substituents.length === 0 && hydrogens === 2) return false;
  if (substituents.length === 1 && hydrogens === 1) return true;
  const [first, second] = substituents;
  if (substituents.length !== 2 || first === undefined || second === undefined) return false;
  return !areSubstituentsEqual(molecule, first, second, atom);
}

/**
 * Whether the branches at two neighbours of `parent` are alike: every sphere of neighbours,
 * walked out from each (back through the parent too), matches as a multiset.
 */
function areSubstituentsEqual(
  molecule: SubstituentQueries,
  first: Atom,
  second: Atom,
  parent: Atom,
): boolean {
  if (
    molecule.getBondBetweenAtoms(first, parent) === undefined ||
    molecule.getBondBetweenAtoms(second, parent) === undefined
  ) {
    printLocal(`${first} and ${second} do not share ${parent} as a parentAtom`);
    return true;
  }
  const a = ExtendedAtom.fromAtom(first);
  const b = ExtendedAtom.fromAtom(second);
  if (a.compareTo(b) !== 0) return false;
  let rowA = [a];
  let rowB = [b];
  // The atoms of every sphere so far, grown sphere by sphere.
  const seenA = new Set<Atom>();
  const seenB = new Set<Atom>();
  let equal = true;
  while (equal && rowA.length > 0 && rowB.length > 0) {
    addAtomsOf(rowA, seenA);
    addAtomsOf(rowB, seenB);
    rowA = nextRow(molecule, rowA, seenA);
    rowB = nextRow(molecule, rowB, seenB);
    equal = listCompare(rowA, rowB);
  }
  return equal;
}

function addAtomsOf(row: readonly ExtendedAtom[], atoms: Set<Atom>): void {
  for (const entry of row) if (entry.atom !== undefined) atoms.add(entry.atom);
}

/** The next sphere: each atom's hydrogens, then its neighbours not seen yet. */
function getNextRow(
  molecule: SubstituentQueries,
  row: readonly ExtendedAtom[],
  seen: readonly ExtendedAtom[],
): ExtendedAtom[] {
  const seenAtoms = new Set<Atom>();
  addAtomsOf(seen, seenAtoms);
  return nextRow(molecule, row, seenAtoms);
}

function nextRow(
  molecule: SubstituentQueries,
  row: readonly ExtendedAtom[],
  seenAtoms: ReadonlySet<Atom>,
): ExtendedAtom[] {
  const next: ExtendedAtom[] = [];
  for (const entry of row) {
    const atom = entry.atom;
    if (atom === undefined) continue;
    const hydrogens = getHydrogenCount(molecule, atom);
    for (let i = 0; i < hydrogens; i++) next.push(ExtendedAtom.implicitHydrogen());
    for (const bond of molecule.getAllBondsConnectedToAtom(atom)) {
      const neighbour = bond.atomA === atom ? bond.atomB : bond.atomA;
      // Every bond to a seen atom drops out: with two bonds to one neighbour, keeping the
      // second would walk back and forth between the pair without end.
      if (seenAtoms.has(neighbour)) continue;
      const type = molecule.getBondTypeOfEdge(atom, neighbour);
      next.push(
        ExtendedAtom.fromAtom(neighbour, type === undefined ? 1 : BondTypeExtension.order(type)),
      );
    }
  }
  return next;
}

/** Rows alike as multisets; sorts both rows in place. */
function listCompare(first: ExtendedAtom[], second: ExtendedAtom[]): boolean {
  if (first.length !== second.length) return false;
  const largerFirst = (x: ExtendedAtom, y: ExtendedAtom): number => y.compareTo(x);
  first.sort(largerFirst);
  second.sort(largerFirst);
  return first.every((entry, i) => entry.compareTo(second[i]!) === 0);
}

/** Compares the branches of a molecule; static operations only. */
export const SubstituentComparer = {
  isStereoAlkene,
  areSubstituentsEqual,
  doesAtomHaveTwoUniqueSubstituents,
  getNextRow,
  listCompare,
};
