/*
 * Decides which rings count as aromatic from their bond types, charges and elements, and collects
 * the atoms and bonds of those rings. `isAromatic` is the core: it joins the conjugation, electron
 * count, cumulated bond and octet tests, and the three list functions build on it. Nothing is
 * cached or written to the molecule, so an answer holds only until the molecule is next edited.
 */
import type { Atom } from "./atom";
import type { Bond } from "./bond";
import { BondType } from "./bond_type";
import { ElementType } from "./element_type";
import type { Molecule } from "./molecule";
import { getNumberOfBondsNeededForOctet } from "./octet_rules";
import type { Ring } from "./ring/ring";

// Aromaticity as the molecule is drawn: Hückel's rule over its fused rings. Each query
// perceives the rings anew on the molecule as it is.

function isMultipleBond(bond: Bond): boolean {
  // `DOUBLE_AROMATIC` and `AROMATIC` do not count here, so a ring has to be given with explicit
  // alternating bonds.
  return bond.type === BondType.DOUBLE || bond.type === BondType.TRIPLE;
}

function hasMultipleBond(molecule: Molecule, atom: Atom): boolean {
  return molecule.getAllBondsConnectedToAtom(atom).some(isMultipleBond);
}

export function aromaticRings(molecule: Molecule): Ring[] {
  return molecule.fusedRings.filter((ring) => isAromatic(molecule, ring));
}

export function aromaticAtoms(molecule: Molecule): Atom[] {
  // The set keeps an atom shared by two aromatic rings from being listed twice.
  const atoms = new Set<Atom>();
  for (const ring of aromaticRings(molecule)) for (const atom of ring.ringMembers) atoms.add(atom);
  return [...atoms];
}

export function aromaticBonds(molecule: Molecule): Bond[] {
  const bonds = new Set<Bond>();
  for (const ring of aromaticRings(molecule))
    for (const bond of molecule.getBondsInRing(ring)) bonds.add(bond);
  return [...bonds];
}

/** Conjugated, Hückel 4n + 2, no cumulated double bonds, no member over its octet. */
export function isAromatic(molecule: Molecule, ring: Ring): boolean {
  // Benzene has three double bonds, 6 electrons, and 6 % 4 = 2 passes; cyclobutadiene has 4, and 4
  // % 4 = 0 fails. A ring with no electrons fails as well.
  return (
    ringHasConjugatedPOrbitals(molecule, ring) &&
    numOfPElectrons(molecule, ring) % 4 === 2 &&
    ringDoesNotHaveAdjacentDoubleOrTripleBonds(molecule, ring) &&
    ring.ringMembers.every(
      (member) =>
        getNumberOfBondsNeededForOctet(molecule, member, { returnZeroOnError: false }) >= 0,
    )
  );
}

export function ringHasConjugatedPOrbitals(molecule: Molecule, ring: Ring): boolean {
  return ring.ringMembers.every((member) => {
    switch (member.type) {
      case ElementType.CARBON:
        // The multiple bond may point out of the ring: such a carbon passes here, yet that bond
        // adds nothing in `numOfPElectrons`, which sums ring bonds only.
        return member.charge !== 0 || hasMultipleBond(molecule, member);
      case ElementType.NITROGEN:
      case ElementType.OXYGEN:
      case ElementType.PHOSPHORUS:
      case ElementType.SULFUR:
        return true;
      default:
        return false;
    }
  });
}

export function numOfPElectrons(molecule: Molecule, ring: Ring): number {
  let electrons = 0;
  for (const bond of molecule.getBondsInRing(ring)) {
    if (bond.type === BondType.DOUBLE) electrons += 2;
    else if (bond.type === BondType.TRIPLE) electrons += 4;
  }
  for (const member of ring.ringMembers) {
    switch (member.type) {
      case ElementType.OXYGEN:
      case ElementType.SULFUR:
        electrons += 2;
        break;
      case ElementType.NITROGEN:
        // A nitrogen lends its pair only when it has no multiple bond. Pyrrole gets 4 + 2 = 6;
        // pyridine already has 6 from its three double bonds and gains none.
        if (!hasMultipleBond(molecule, member)) electrons += 2;
        break;
      case ElementType.CARBON:
        // The cyclopentadienyl anion reaches 6 this way: two double bonds give 4 and the charged
        // carbon 2.
        if (member.charge === -1 && !hasMultipleBond(molecule, member)) electrons += 2;
        break;
      default:
        break;
    }
  }
  return electrons;
}

/** No atom in two of the ring's double or triple bonds. */
export function ringDoesNotHaveAdjacentDoubleOrTripleBonds(
  molecule: Molecule,
  ring: Ring,
): boolean {
  // In C=C=C the middle atom is met a second time, which ends the scan with false.
  const seen = new Set<Atom>();
  for (const bond of molecule.getBondsInRing(ring)) {
    if (!isMultipleBond(bond)) continue;
    if (seen.has(bond.atomA)) return false;
    seen.add(bond.atomA);
    if (seen.has(bond.atomB)) return false;
    seen.add(bond.atomB);
  }
  return true;
}
