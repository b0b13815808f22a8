import { printLocal } from "../src/domain/utils/logger";
import type { Atom } from "./atom";
import { ElementType } from "./element_type";
import type { Molecule } from "./molecule";

export interface OctetOptions {
  /** Answer 0 instead of the negative need of an atom over its octet. */
  readonly returnZeroOnError?: boolean;
}

/** What the octet rules read of the graph; a per-write view of the molecule answers it too. */
export type BondOrderQueries = Pick<
  Molecule,
  "getSumOfBondOrders" | "getNumberExplicitHydrogenBonds"
>;

const noOptions = {};

/**
 * How many further single bonds the atom needs for its octet, from the sum of its bond orders
 * (trivial hydrogens left out); negative when the atom is over its octet.
 */
function octetNeedFromBondOrders(atom: Atom, sumOfBondOrders: number): number {
  let needed = 8 + atom.charge - atom.numberOfValenceElectrons - sumOfBondOrders;
  if (atom.isRadical) needed -= 1;
  switch (atom.type) {
    case ElementType.ALUMINUM:
    case ElementType.BORON:
      needed -= 2;
      break;
    case ElementType.CARBON:
      if (atom.charge === 1) needed -= 2;
      break;
    case ElementType.MERCURY:
      needed -= 6;
      break;
    default:
      break;
  }
  return needed;
}

/** How many further single bonds (in practice hydrogens) the atom needs for its octet. */
export function getNumberOfBondsNeededForOctet(
  molecule: BondOrderQueries,
  atom: Atom,
  { returnZeroOnError = true }: OctetOptions = noOptions,
): number {
  const needed = octetNeedFromBondOrders(atom, molecule.getSumOfBondOrders(atom));
  if (needed >= 0) return needed;
  return returnZeroOnError ? 0 : needed;
}

/**
 * Explicit hydrogens are part of the octet need, so they are included, not added; a negative
 * need counts none.
 */
export function getHydrogenCount(molecule: BondOrderQueries, atom: Atom): number {
  const explicit = molecule.getNumberExplicitHydrogenBonds(atom);
  if (!atom.shouldCalculateImplicitHydrogenCount) return explicit;
  return Math.max(getNumberOfBondsNeededForOctet(molecule, atom), explicit);
}

export function getCorrectLonePairCount(molecule: BondOrderQueries, atom: Atom): number {
  if (atom.isRadical) return 0;
  const valence = atom.numberOfValenceElectrons;
  if (valence === 0) return 0;
  const bondOrders = molecule.getSumOfBondOrders(atom);
  const hydrogens = getHydrogenCount(molecule, atom);
  const electrons = valence - atom.charge - bondOrders - hydrogens;
  if (electrons % 2 === 0) return electrons / 2;
  printLocal(`Uneven non-bonding electrons ${electrons}`);
  printLocal(
    `valence electrons: ${valence}, formalCharge: ${atom.charge}, sum bond orders: ${bondOrders}, Hydrogens: ${hydrogens}`,
  );
  return 0;
}
