import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { BondType, BondTypeExtension } from "../bond_type";
import { ElementType } from "../element_type";
import type { BondOrderOptions, Molecule } from "../molecule";
import type { BondAdjacency } from "../ring/ring_bonds";

/**
 * What one write asks of every atom again and again (explicit hydrogens, bond-order sums, the
 * bonds to heavy neighbours), gathered in one pass over the bonds and indexed by atom. It
 * answers exactly as the molecule does, and is made anew for every write: the molecule may
 * change between writes.
 */
export class MoleculeView {
  // Plain arrays throughout: they cost less to make than typed ones at a molecule's size.
  readonly molecule: Molecule;
  /** Every atom, trivial hydrogens included, in insertion order. */
  readonly atoms: readonly Atom[];
  readonly indexOf: ReadonlyMap<Atom, number>;
  readonly trivialHydrogen: readonly number[];
  /** Per atom: its bonds less DOT bonds and those to trivial hydrogens, in creation order. */
  readonly heavyBonds: readonly (readonly Bond[])[];
  /**
   * Per atom: 1 when it is bonded to itself or twice to one atom. The molecule's pairwise
   * queries see no bond there, so those atoms are left to the molecule itself.
   */
  readonly irregular: readonly number[];
  private readonly explicitHydrogens: readonly number[];
  private readonly bondOrderSums: readonly number[];
  private adjacency: BondAdjacency | undefined;

  constructor(molecule: Molecule) {
    this.molecule = molecule;
    const atoms = molecule.allAtomsIncludingTrivialHydrogens;
    const size = atoms.length;
    this.atoms = atoms;
    const indexOf = new Map<Atom, number>();
    for (let i = 0; i < size; i++) indexOf.set(atoms[i]!, i);
    this.indexOf = indexOf;
    const links: (readonly Bond[])[] = new Array(size);
    const trivial = new Array<number>(size).fill(0);
    for (let i = 0; i < size; i++) {
      const atom = atoms[i]!;
      const stored = molecule.bondsAt(atom);
      let linked = stored;
      for (const bond of stored) {
        if (bond.type === BondType.DOT) {
          linked = stored.filter((each) => each.type !== BondType.DOT);
          break;
        }
      }
      links[i] = linked;
      if (atom.type === ElementType.HYDROGEN && linked.length === 1) {
        const only = linked[0]!;
        const other = only.atomA === atom ? only.atomB : only.atomA;
        trivial[i] = other.type === ElementType.HYDROGEN ? 0 : 1;
      }
    }
    this.trivialHydrogen = trivial;
    const heavyBonds: (readonly Bond[])[] = new Array(size);
    const irregular = new Array<number>(size).fill(0);
    const explicit = new Array<number>(size).fill(0);
    const sums = new Array<number>(size).fill(0);
    for (let i = 0; i < size; i++) {
      const atom = atoms[i]!;
      const linked = links[i]!;
      let heavy: Bond[] | undefined;
      let hydrogenBonds = 0;
      let sum = 0;
      for (let k = 0; k < linked.length; k++) {
        const bond = linked[k]!;
        const other = bond.atomA === atom ? bond.atomB : bond.atomA;
        if (other === atom) irregular[i] = 1;
        for (let j = 0; j < k; j++) {
          const earlier = linked[j]!;
          if ((earlier.atomA === atom ? earlier.atomB : earlier.atomA) === other) irregular[i] = 1;
        }
        // Only a hydrogen can be a trivial one: the others need no look-up.
        const otherIndex = other.type === ElementType.HYDROGEN ? indexOf.get(other) : undefined;
        if (otherIndex !== undefined && trivial[otherIndex] === 1) {
          hydrogenBonds++;
          heavy ??= linked.slice(0, k);
          continue;
        }
        heavy?.push(bond);
        sum += BondTypeExtension.order(bond.getBondTypeRelativeToAtom(atom));
      }
      heavyBonds[i] = heavy ?? linked;
      explicit[i] = hydrogenBonds;
      if (irregular[i] === 1) sum = molecule.getSumOfBondOrders(atom);
      sums[i] = sum;
    }
    this.heavyBonds = heavyBonds;
    this.irregular = irregular;
    this.explicitHydrogens = explicit;
    this.bondOrderSums = sums;
  }

  /** The non-trivial atoms with their heavy bonds, as `bondAdjacency` gives them. */
  get bondAdjacency(): BondAdjacency {
    if (this.adjacency === undefined) {
      const adjacency = new Map<Atom, readonly Bond[]>();
      for (let i = 0; i < this.atoms.length; i++) {
        if (this.trivialHydrogen[i] === 0) adjacency.set(this.atoms[i]!, this.heavyBonds[i]!);
      }
      this.adjacency = adjacency;
    }
    return this.adjacency;
  }

  isTrivialHydrogen(atom: Atom): boolean {
    const i = this.indexOf.get(atom);
    return i === undefined ? this.molecule.isTrivialHydrogen(atom) : this.trivialHydrogen[i] === 1;
  }

  getNumberNonHydrogenBonds(atom: Atom): number {
    const i = this.indexOf.get(atom);
    return i === undefined
      ? this.molecule.getNumberNonHydrogenBonds(atom)
      : this.heavyBonds[i]!.length;
  }

  getNumberExplicitHydrogenBonds(atom: Atom): number {
    const i = this.indexOf.get(atom);
    return i === undefined
      ? this.molecule.getNumberExplicitHydrogenBonds(atom)
      : this.explicitHydrogens[i]!;
  }

  getSumOfBondOrders(atom: Atom, options?: BondOrderOptions): number {
    const i = this.indexOf.get(atom);
    if (i === undefined || options?.includeHydrogen === true) {
      return this.molecule.getSumOfBondOrders(atom, options);
    }
    return this.bondOrderSums[i]!;
  }

  getConnectedAtoms(atom: Atom): Atom[] {
    const i = this.indexOf.get(atom);
    if (i === undefined) return this.molecule.getConnectedAtoms(atom);
    return this.heavyBonds[i]!.map((bond) => (bond.atomA === atom ? bond.atomB : bond.atomA));
  }

  getAllBondsConnectedToAtom(atom: Atom): Bond[] {
    const i = this.indexOf.get(atom);
    if (i === undefined) return this.molecule.getAllBondsConnectedToAtom(atom);
    return [...this.heavyBonds[i]!];
  }

  /** The one bond joining the two atoms; none when there is none or more than one. */
  getBondBetweenAtoms(a: Atom, b: Atom): Bond | undefined {
    const i = this.indexOf.get(a);
    // Off the atom's heavy bonds (to a trivial hydrogen, or not there), the molecule answers.
    if (i === undefined || this.irregular[i] === 1) return this.molecule.getBondBetweenAtoms(a, b);
    for (const bond of this.heavyBonds[i]!) {
      if ((bond.atomA === a ? bond.atomB : bond.atomA) === b) return bond;
    }
    return this.molecule.getBondBetweenAtoms(a, b);
  }

  getBondTypeOfEdge(a: Atom, b: Atom): BondType | undefined {
    return this.getBondBetweenAtoms(a, b)?.getBondTypeRelativeToAtom(a);
  }
}
