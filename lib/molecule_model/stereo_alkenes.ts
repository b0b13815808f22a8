import type { Atom } from "./atom";
import type { Bond } from "./bond";
import { BondType } from "./bond_type";
import type { Molecule } from "./molecule";
import { getHydrogenCount } from "./octet_rules";
import { SubstituentComparer } from "./substituent_comparer/substituent_comparer";

/** The double bonds that carry E/Z geometry, in bond order. */
export function stereoAlkeneBonds(molecule: Molecule): Bond[] {
  // An alkene joins two carbons, so no trivial hydrogen: the bonds need not be filtered first.
  const alkenes: Bond[] = [];
  for (const bond of molecule.bonds) {
    if (bond.isAlkene && SubstituentComparer.isStereoAlkene(bond, molecule)) alkenes.push(bond);
  }
  return alkenes;
}

/** Brings the molecule's derived bond marks up to date after it was read or edited. */
export function recomputeMolecularProperties(molecule: Molecule): void {
  addBothDirectionalBondsToAlkenes(molecule);
}

/**
 * At a stereo-alkene carbon without hydrogens whose two substituent bonds carry one mark,
 * marks the other bond the opposite way. A mark added at one alkene can complete a carbon of
 * the next one along a conjugated chain, so passes repeat until nothing changes: the result
 * does not depend on the order of the bonds.
 */
export function addBothDirectionalBondsToAlkenes(molecule: Molecule): void {
  // Marks are only ever completed from marks: without one there is nothing to do.
  let marked = false;
  for (const bond of molecule.bonds) {
    if (bond.type === BondType.UP || bond.type === BondType.DOWN) marked = true;
  }
  if (!marked) return;
  const alkenes = stereoAlkeneBonds(molecule);
  let changed = true;
  while (changed) {
    changed = false;
    for (const bond of alkenes) {
      if (completeMarksAt(molecule, bond.atomA)) changed = true;
      if (completeMarksAt(molecule, bond.atomB)) changed = true;
    }
  }
}

/** Answers whether it added a mark. */
function completeMarksAt(molecule: Molecule, atom: Atom): boolean {
  if (getHydrogenCount(molecule, atom) !== 0) return false;
  const bonds = molecule
    .getAllBondsConnectedToAtom(atom)
    .filter((bond) => bond.type !== BondType.DOUBLE);
  const up = bonds.some((bond) => bond.getBondTypeRelativeToAtom(atom) === BondType.UP);
  const down = bonds.some((bond) => bond.getBondTypeRelativeToAtom(atom) === BondType.DOWN);
  if (up === down) return false;
  const marked = up ? BondType.UP : BondType.DOWN;
  const unmarked = bonds.filter((bond) => bond.getBondTypeRelativeToAtom(atom) !== marked);
  const [only] = unmarked;
  if (unmarked.length !== 1 || only === undefined) return false;
  only.setBondTypeRelativeToAtom(atom, up ? BondType.DOWN : BondType.UP);
  return true;
}

/** Whether the writer writes this bond's "/" or "\": it touches an atom of a stereo alkene. */
export function bondDirectionalityShouldBeSerialized(molecule: Molecule, bond: Bond): boolean {
  for (const atom of bond.atomsInBond) {
    const touches = stereoAlkeneBonds(molecule).some(
      (alkene) => alkene.atomA === atom || alkene.atomB === atom,
    );
    if (touches) return true;
  }
  return false;
}
