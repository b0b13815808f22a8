/*
 * Holds a bond as two fixed atoms and a type that can change. Because `UP` and `DOWN` depend on
 * the end they are seen from, the relative getter and setter translate between the caller's atom
 * and the stored view from `atomA`.
 */
import { printLocal } from "../src/domain/utils/logger";
import type { Atom } from "./atom";
import { BondType } from "./bond_type";
import { ElementType } from "./element_type";

let nextBondHashCode = 1;

/**
 * Only `UP` and `DOWN` trade places; other types, `WEDGE` and `DASH` included, read the same from
 * both ends.
 */
function swappedDirection(type: BondType): BondType {
  if (type === BondType.UP) return BondType.DOWN;
  if (type === BondType.DOWN) return BondType.UP;
  return type;
}

/**
 * One bond of a molecule, made only by `Molecule.addBond`; compares by identity.
 * `UP` and `DOWN` are stored as seen from `atomA`.
 */
export class Bond {
  readonly atomA: Atom;
  readonly atomB: Atom;
  type: BondType;
  /** Identity key, fixed for the bond's life and never reused. */
  readonly hashCode: number = nextBondHashCode++;

  constructor(atomA: Atom, atomB: Atom, type: BondType) {
    this.atomA = atomA;
    this.atomB = atomB;
    this.type = type;
  }

  get atomsInBond(): Atom[] {
    return [this.atomA, this.atomB];
  }

  getOtherAtomInBond(atom: Atom): Atom | undefined {
    if (atom === this.atomA) return this.atomB;
    if (atom === this.atomB) return this.atomA;
    printLocal(`Error - ${atom} not in bond`);
    return undefined;
  }

  containsBothAtoms(p: Atom, q: Atom): boolean {
    return (p === this.atomA || p === this.atomB) && (q === this.atomA || q === this.atomB);
  }

  getBondTypeRelativeToAtom(atom: Atom): BondType {
    if (atom === this.atomA) return this.type;
    if (atom !== this.atomB) printLocal(`Error - ${atom} is not in bond`);
    // An atom outside the bond is logged, then answered as if it were `atomB`.
    return swappedDirection(this.type);
  }

  setBondTypeRelativeToAtom(atom: Atom, type: BondType): void {
    // Setting `UP` from `atomB` stores `DOWN`, and reading from `atomB` swaps it back to `UP`.
    this.type = atom === this.atomA ? type : swappedDirection(type);
  }

  get isAlkene(): boolean {
    return (
      this.atomA.type === ElementType.CARBON &&
      this.atomB.type === ElementType.CARBON &&
      this.type === BondType.DOUBLE
    );
  }
}
