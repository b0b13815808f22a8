import type { Atom } from "../atom";
import { isEqualMolecularFormula } from "../molecular_formula";

/** One ring: its member atoms in walk order, or sorted by `Atom.compareTo` when made from a list. */
export class Ring {
  readonly ringMembers: Atom[] = [];

  /** A ring of the given atoms in `Atom.compareTo` order; the list is copied. */
  static fromAtoms(atoms: readonly Atom[]): Ring {
    const ring = new Ring();
    ring.ringMembers.push(...atoms);
    ring.ringMembers.sort((a, b) => a.compareTo(b));
    return ring;
  }

  add(atom: Atom): void {
    this.ringMembers.push(atom);
  }

  get length(): number {
    return this.ringMembers.length;
  }

  contains(atom: Atom): boolean {
    return this.ringMembers.includes(atom);
  }

  /** Same atoms at the same positions. */
  isEqual(other: Ring): boolean {
    const members = this.ringMembers;
    const others = other.ringMembers;
    if (members.length !== others.length) return false;
    for (let i = 0; i < members.length; i++) {
      if (members[i] !== others[i]) return false;
    }
    return true;
  }

  isEqualElementComposition(other: Ring): boolean {
    return isEqualMolecularFormula(this.ringMembers, other.ringMembers);
  }

  /** By size only. */
  compareTo(other: Ring): number {
    return this.length - other.length;
  }

  toString(): string {
    return `[Ring members: [${this.ringMembers.join(", ")}]]`;
  }
}
