import { ChiralCenter } from "./chiral_center";
import type { ChiralCenterDirection } from "./chiral_center_direction";
import { ElementType } from "./element_type";
import type { Molecule } from "./molecule";
import { ElementTypeExtension } from "./periodic_table";

// Identity keys are handed out once and never reused, so the order they give
// stays fixed for every atom's life.
let nextAtomHashCode = 1;

/** One atom of a molecule; compares by identity only. */
export class Atom {
  readonly type: ElementType;
  charge = 0;
  isRadical = false;
  /** Read from a SMILES bracket token: no implicit hydrogens are computed for it. */
  isBracketed = false;
  /** The atom's place in the last canonical SMILES written for its molecule. */
  outputIndex = 0;
  chiralCenter: ChiralCenter | undefined = undefined;
  canonicalDirection: ChiralCenterDirection | undefined = undefined;
  /** The identity key behind `compareTo`; carries no chemical meaning. */
  readonly hashCode: number = nextAtomHashCode++;

  constructor(type: ElementType) {
    this.type = type;
  }

  static build(type: ElementType): Atom {
    return new Atom(type);
  }

  get name(): string {
    return ElementTypeExtension.name(this.type);
  }

  get atomicSymbol(): string {
    return ElementTypeExtension.atomicSymbol(this.type);
  }

  get atomicNumber(): number {
    return ElementTypeExtension.atomicNumber(this.type);
  }

  get numberOfValenceElectrons(): number {
    return ElementTypeExtension.numberOfValenceElectrons(this.type);
  }

  get isHalogen(): boolean {
    switch (this.type) {
      case ElementType.FLUORINE:
      case ElementType.CHLORINE:
      case ElementType.BROMINE:
      case ElementType.IODINE:
      case ElementType.HALOGEN:
        return true;
      default:
        return false;
    }
  }

  get isInOrganicSubset(): boolean {
    if (this.isHalogen) return true;
    switch (this.type) {
      case ElementType.BORON:
      case ElementType.CARBON:
      case ElementType.NITROGEN:
      case ElementType.OXYGEN:
      case ElementType.PHOSPHORUS:
      case ElementType.SULFUR:
      case ElementType.FUNCTIONAL_GROUP_ENV:
        return true;
      default:
        return false;
    }
  }

  get isMetalHydride(): boolean {
    return (
      this.type === ElementType.ALUMINUM ||
      this.type === ElementType.SILICON ||
      this.type === ElementType.TIN
    );
  }

  /** Charged atoms and radicals carry only explicit hydrogens. */
  get shouldCalculateImplicitHydrogenCount(): boolean {
    return (
      (this.isInOrganicSubset || this.isMetalHydride) &&
      !this.isBracketed &&
      this.charge === 0 &&
      !this.isRadical
    );
  }

  /** The charge as written inside a SMILES bracket: "", "+", "-", "+2", "-3". */
  get smilesChargeToken(): string {
    if (this.charge === 0) return "";
    const sign = this.charge > 0 ? "+" : "-";
    const magnitude = Math.abs(this.charge);
    return magnitude >= 2 ? `${sign}${magnitude}` : sign;
  }

  get chargeSignInvariant(): number {
    return this.charge > 0 ? 1 : 0;
  }

  setChiralCenter(direction: ChiralCenterDirection, molecule: Molecule): void {
    this.chiralCenter = new ChiralCenter(direction, this, molecule);
  }

  compareTo(other: Atom): number {
    return this.hashCode - other.hashCode;
  }

  toString(): string {
    return `Atom(${this.atomicSymbol}#${this.hashCode})`;
  }
}
