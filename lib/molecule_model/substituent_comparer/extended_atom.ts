import type { Atom } from "../atom";
import { ElementType } from "../element_type";
import { ElementTypeExtension } from "../periodic_table";

/** One entry of a sphere of a substituent: what was reached, and by which bond order. */
export class ExtendedAtom {
  readonly bondOrder: number;
  /** None for an implicit hydrogen. */
  readonly atom: Atom | undefined;
  readonly elementType: ElementType;
  readonly charge: number;
  readonly isRadical: boolean;

  constructor(
    bondOrder: number,
    atom: Atom | undefined,
    elementType: ElementType,
    charge: number,
    isRadical: boolean,
  ) {
    this.bondOrder = bondOrder;
    this.atom = atom;
    this.elementType = elementType;
    this.charge = charge;
    this.isRadical = isRadical;
  }

  static fromAtom(atom: Atom, bondOrder = 1): ExtendedAtom {
    return new ExtendedAtom(bondOrder, atom, atom.type, atom.charge, atom.isRadical);
  }

  static implicitHydrogen(): ExtendedAtom {
    return new ExtendedAtom(1, undefined, ElementType.HYDROGEN, 0, false);
  }

  /** By atomic number, bond order, charge, then radical (false first); the atom plays no part. */
  compareTo(other: ExtendedAtom): number {
    return (
      ElementTypeExtension.atomicNumber(this.elementType) -
        ElementTypeExtension.atomicNumber(other.elementType) ||
      this.bondOrder - other.bondOrder ||
      this.charge - other.charge ||
      Number(this.isRadical) - Number(other.isRadical)
    );
  }

  toString(): string {
    return `${ElementTypeExtension.name(this.elementType)} bondOrder: ${this.bondOrder}`;
  }
}
