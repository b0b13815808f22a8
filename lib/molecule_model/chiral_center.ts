import { printLocal } from "../src/domain/utils/logger";
import type { Atom } from "./atom";
import { ChiralCenterDirection } from "./chiral_center_direction";
import { ElementType } from "./element_type";
import type { Molecule } from "./molecule";
import { getHydrogenCount } from "./octet_rules";
import {
  SubstituentComparer,
  type SubstituentQueries,
} from "./substituent_comparer/substituent_comparer";

// Stands for a hydrogen in an arrangement key, listed or implied.
const hydrogenToken = "H";

function opposite(direction: ChiralCenterDirection): ChiralCenterDirection {
  switch (direction) {
    case ChiralCenterDirection.CLOCKWISE:
      return ChiralCenterDirection.COUNTER_CLOCKWISE;
    case ChiralCenterDirection.COUNTER_CLOCKWISE:
      return ChiralCenterDirection.CLOCKWISE;
    default: {
      const unhandled: never = direction;
      return unhandled;
    }
  }
}

/** Whether `second` is `first` turned cyclically, token by token. */
function isTokenRotation(first: readonly string[], second: readonly string[]): boolean {
  if (first.length !== second.length) return false;
  if (first.length === 0) return true;
  for (let shift = 0; shift < first.length; shift++) {
    if (second.every((token, i) => token === first[(i + shift) % first.length])) return true;
  }
  return false;
}

/**
 * The configuration of one tetrahedral atom as SMILES writes it: seen from the first
 * neighbour, the others turn counter-clockwise ("@") or clockwise ("@@").
 */
export class ChiralCenter {
  readonly chiralAtom: Atom;
  readonly molecule: Molecule;
  /** In SMILES order; an empty place holds a ring closure not read yet. */
  readonly neighbours: (Atom | undefined)[] = [];
  readonly direction: ChiralCenterDirection;

  constructor(direction: ChiralCenterDirection, chiralAtom: Atom, molecule: Molecule) {
    this.direction = direction;
    this.chiralAtom = chiralAtom;
    this.molecule = molecule;
  }

  /** Appends the atom, or inserts it at `position`; a doubled or surplus atom is logged and kept. */
  addAtomToChiralCenter(atom: Atom, position?: number): void {
    const listed = this.atomsInOrder;
    if (listed.length < this._requiredNumberOfAtoms) {
      if (listed.includes(atom)) {
        printLocal(
          `Chiral center warning -  Adding ${atom.name} to chiral center, same atom added twice many atoms added.`,
        );
      }
    } else {
      printLocal(`Chiral warning - Adding ${atom.name} to chiral center, too many atoms added.`);
    }
    if (position === undefined) this.neighbours.push(atom);
    else this.neighbours.splice(position, 0, atom);
  }

  /** Keeps a place for a ring closure still to come; answers its index. */
  addEmptyPlace(): number {
    this.neighbours.push(undefined);
    return this.neighbours.length - 1;
  }

  get atomsInOrder(): Atom[] {
    return this.neighbours.filter((atom): atom is Atom => atom !== undefined);
  }

  get perspectiveAtom(): Atom | undefined {
    return this.atomsInOrder[0];
  }

  get hasHydrogen(): boolean {
    return this.atomsInOrder.some((atom) => this.molecule.isTrivialHydrogen(atom));
  }

  /** The atom has hydrogens, none of which is listed. */
  get hasImpliedHydrogen(): boolean {
    return getHydrogenCount(this.molecule, this.chiralAtom) !== 0 && !this.hasHydrogen;
  }

  private get _requiredNumberOfAtoms(): number {
    return this.hasImpliedHydrogen ? 3 : 4;
  }

  /** The direction seen from `perspective` with the other neighbours in the order of `others`. */
  getChiralCenterDirectionForArrangement(
    perspective: Atom,
    others: readonly Atom[],
  ): ChiralCenterDirection | undefined {
    const stored = this.atomsInOrder;
    const required = this._requiredNumberOfAtoms;
    if (stored.length !== required) {
      printLocal(
        `Chiral center error - Only ${stored.length} unique atoms are attached to this chiral center. There should be ${required}.`,
      );
      return undefined;
    }
    if (!this._validateInputs([perspective, ...others])) {
      printLocal(
        "Invalid inputs to find chiral center direction. The atoms inputted are not the same as the chiral center atoms",
      );
      return undefined;
    }
    const [first, ...rest] = stored as [Atom, ...Atom[]];
    const same = perspective === first;
    if (!same) {
      // Swapping two neighbours turns the sense once.
      const index = rest.indexOf(perspective);
      if (index >= 0) rest[index] = first;
    }
    const rotation = isTokenRotation(
      this._getArrangementHash(rest),
      this._getArrangementHash(others),
    );
    return rotation !== same ? opposite(this.direction) : this.direction;
  }

  /** Whether the list holds the same atoms as the centre, hydrogens aside. */
  private _validateInputs(atoms: readonly Atom[]): boolean {
    const heavy = (list: readonly Atom[]): Atom[] =>
      list.filter((atom) => !this.molecule.isTrivialHydrogen(atom)).sort((a, b) => a.compareTo(b));
    const given = heavy(atoms);
    const own = heavy(this.atomsInOrder);
    return given.length === own.length && given.every((atom, i) => atom === own[i]);
  }

  /**
   * The tokens of an order of neighbours: "H" for a hydrogen, else the atom's identity key.
   * An implied hydrogen stands first, as SMILES places the hydrogen of "[C@H]".
   */
  private _getArrangementHash(atoms: readonly Atom[]): string[] {
    const tokens: string[] = [];
    const listsHydrogen = atoms.some((atom) => this.molecule.isTrivialHydrogen(atom));
    if ((this.hasHydrogen || this.hasImpliedHydrogen) && !listsHydrogen) tokens.push(hydrogenToken);
    for (const atom of atoms) {
      tokens.push(this.molecule.isTrivialHydrogen(atom) ? hydrogenToken : String(atom.hashCode));
    }
    return tokens;
  }

  /** Whether the atom is a stereocentre, judged on the graph alone. */
  static isChiral(molecule: SubstituentQueries, atom: Atom): boolean {
    if (atom.type !== ElementType.CARBON) return false;
    const hydrogens = getHydrogenCount(molecule, atom);
    if (hydrogens >= 2) return false;
    const neighbours = molecule.getConnectedAtoms(atom);
    if ((neighbours.length === 3) !== (hydrogens === 1)) return false;
    if (neighbours.length >= 5) return false;
    for (let i = 0; i < neighbours.length; i++) {
      for (let j = i + 1; j < neighbours.length; j++) {
        if (
          SubstituentComparer.areSubstituentsEqual(molecule, neighbours[i]!, neighbours[j]!, atom)
        ) {
          return false;
        }
      }
    }
    return true;
  }

  toString(): string {
    const [perspective, ...rest] = this.atomsInOrder;
    const mark = this.direction === ChiralCenterDirection.COUNTER_CLOCKWISE ? "@" : "@@";
    return `${perspective?.atomicSymbol ?? ""}${mark}${rest.map((atom) => atom.atomicSymbol).join("")}`;
  }
}

/** The atoms of `allAtoms` that carry a chiral centre, in atom order. */
export function chiralAtomInstances(molecule: Molecule): Atom[] {
  return molecule.allAtoms.filter((atom) => atom.chiralCenter !== undefined);
}
