import type { Atom } from "./atom";
import { BondType } from "./bond_type";
import { ChiralCenterDirection } from "./chiral_center_direction";
import { ElementType } from "./element_type";
import type { Molecule } from "./molecule";
import { getHydrogenCount, getNumberOfBondsNeededForOctet } from "./octet_rules";

/** The molecule queries a token is made from; a per-write view of the molecule answers them too. */
export type AtomTokenQueries = Pick<
  Molecule,
  | "getConnectedAtoms"
  | "getBondTypeOfEdge"
  | "getSumOfBondOrders"
  | "getNumberExplicitHydrogenBonds"
>;

/** The SMILES token of one atom: a bare element symbol, or a bracket atom when one is needed. */
export function getSmilesToken(
  molecule: AtomTokenQueries,
  atom: Atom,
  encodeWithRS: boolean,
  countAllHydrogens: boolean,
  isAromatic: boolean,
): string {
  if (shouldTokenizeInBrackets(molecule, atom, encodeWithRS, isAromatic)) {
    return serializeSmilesTokenForAtom(molecule, atom, encodeWithRS, countAllHydrogens, isAromatic);
  }
  return elementSymbol(atom, isAromatic);
}

/** Whether the atom must be written in brackets; the first rule that holds decides. */
export function shouldTokenizeInBrackets(
  molecule: AtomTokenQueries,
  atom: Atom,
  encodeWithRS: boolean,
  isAromatic: boolean,
): boolean {
  if (!atom.isInOrganicSubset) return true;
  const isNitrogenOrPhosphorus =
    atom.type === ElementType.NITROGEN || atom.type === ElementType.PHOSPHORUS;
  if (isAromatic && isNitrogenOrPhosphorus && getHydrogenCount(molecule, atom) >= 1) return true;
  if (atom.isHalogen) {
    const neighbours = molecule.getConnectedAtoms(atom);
    if (neighbours.length === 2) return true;
    const [only] = neighbours;
    if (
      neighbours.length === 1 &&
      only !== undefined &&
      molecule.getBondTypeOfEdge(atom, only) === BondType.DOUBLE
    ) {
      return true;
    }
  }
  if (atom.chiralCenter !== undefined && encodeWithRS) return true;
  if (
    atom.type === ElementType.PHOSPHORUS &&
    molecule.getSumOfBondOrders(atom, { includeHydrogen: true }) === 4
  ) {
    return true;
  }
  if (
    getHydrogenCount(molecule, atom) === getNumberOfBondsNeededForOctet(molecule, atom) &&
    atom.charge === 0
  ) {
    return atom.isRadical;
  }
  return true;
}

/** "[" symbol, chirality, hydrogens, charge, radical "]". */
export function serializeSmilesTokenForAtom(
  molecule: AtomTokenQueries,
  atom: Atom,
  encodeWithRS: boolean,
  countAllHydrogens: boolean,
  isAromatic: boolean,
): string {
  let token = `[${elementSymbol(atom, isAromatic)}`;
  const center = atom.chiralCenter;
  if (center !== undefined && encodeWithRS) {
    const direction = atom.canonicalDirection ?? center.direction;
    token += direction === ChiralCenterDirection.CLOCKWISE ? "@@" : "@";
  }
  let hydrogens = getHydrogenCount(molecule, atom);
  // Without the count, the trivial hydrogens are written as atoms of their own.
  if (!countAllHydrogens) hydrogens -= molecule.getNumberExplicitHydrogenBonds(atom);
  if (hydrogens !== 0 && atom.type !== ElementType.HYDROGEN) {
    token += hydrogens > 1 ? `H${hydrogens}` : "H";
  }
  if (atom.charge !== 0) token += atom.smilesChargeToken;
  if (atom.isRadical) token += ".";
  return `${token}]`;
}

function elementSymbol(atom: Atom, isAromatic: boolean): string {
  const symbol = atom.atomicSymbol;
  return isAromatic ? symbol.toLowerCase() : symbol;
}
