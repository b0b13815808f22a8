import { printLocal } from "../src/domain/utils/logger";
import type { Atom } from "./atom";
import { Bond } from "./bond";
import { BondType, BondTypeExtension } from "./bond_type";
import { ElementType } from "./element_type";
import { PatonAlgorithm } from "./ring/paton_algorithm";
import { Ring } from "./ring/ring";

export interface BondOrderOptions {
  /** Count the bonds to trivial hydrogens too. */
  readonly includeHydrogen?: boolean;
}

export interface RingSizeOptions {
  readonly maxRingSize?: number;
}

const noOptions = {};
const noBonds: readonly Bond[] = [];

function ringsContainingBoth(rings: readonly Ring[], a: Atom, b: Atom): Ring[] {
  return rings.filter((ring) => ring.contains(a) && ring.contains(b));
}

function atomsInRings(rings: readonly Ring[]): Set<Atom> {
  const atoms = new Set<Atom>();
  for (const ring of rings) for (const atom of ring.ringMembers) atoms.add(atom);
  return atoms;
}

/**
 * The chemical graph: insertion-ordered atoms and bonds, trivial hydrogens included.
 * Nothing derived is stored; every query reads the two sets as they are.
 */
export class Molecule {
  readonly #atoms = new Set<Atom>();
  readonly #bonds = new Set<Bond>();
  // Each atom's bonds in creation order, kept in step with the two sets so that
  // neighbour queries don't scan every bond of the molecule.
  readonly #bondsAt = new Map<Atom, Bond[]>();

  /** Insertion-ordered, trivial hydrogens included; changed only through this class. */
  get atoms(): ReadonlySet<Atom> {
    return this.#atoms;
  }

  /** In creation order; changed only through this class. */
  get bonds(): ReadonlySet<Bond> {
    return this.#bonds;
  }

  addAtom(atom: Atom): void {
    this.#atoms.add(atom);
    if (!this.#bondsAt.has(atom)) this.#bondsAt.set(atom, []);
  }

  /** Always a new bond, even when the two atoms are bonded already. */
  addBond(a: Atom, b: Atom, type: BondType): Bond {
    this.addAtom(a);
    this.addAtom(b);
    const bond = new Bond(a, b, type);
    this.#bonds.add(bond);
    this.#bondsAt.get(a)!.push(bond);
    if (b !== a) this.#bondsAt.get(b)!.push(bond);
    return bond;
  }

  /** Removes the atom and every bond at it; its neighbours stay. */
  remove(atom: Atom): void {
    for (const bond of this.bondsAt(atom)) {
      this.#bonds.delete(bond);
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      const otherBonds = this.#bondsAt.get(other);
      if (otherBonds !== undefined && other !== atom) {
        otherBonds.splice(otherBonds.indexOf(bond), 1);
      }
    }
    this.#bondsAt.delete(atom);
    this.#atoms.delete(atom);
  }

  /** The atom's bonds as stored, DOT bonds included, in creation order; never to be changed. */
  bondsAt(atom: Atom): readonly Bond[] {
    return this.#bondsAt.get(atom) ?? noBonds;
  }

  /**
   * The atom's bonds less its DOT bonds. A "." only separates pieces: the atoms it links are no
   * neighbours for hydrogens, valence, chirality, rings or aromaticity.
   */
  private linksAt(atom: Atom): readonly Bond[] {
    const bonds = this.bondsAt(atom);
    if (!bonds.some((bond) => bond.type === BondType.DOT)) return bonds;
    return bonds.filter((bond) => bond.type !== BondType.DOT);
  }

  get allAtomsIncludingTrivialHydrogens(): Atom[] {
    return [...this.#atoms];
  }

  get allAtoms(): Atom[] {
    const atoms: Atom[] = [];
    for (const atom of this.#atoms) if (!this.isTrivialHydrogen(atom)) atoms.push(atom);
    return atoms;
  }

  get numberOfAtoms(): number {
    return this.allAtoms.length;
  }

  get allBonds(): Bond[] {
    const bonds: Bond[] = [];
    for (const bond of this.#bonds) {
      if (!this.isTrivialHydrogen(bond.atomA) && !this.isTrivialHydrogen(bond.atomB)) {
        bonds.push(bond);
      }
    }
    return bonds;
  }

  /**
   * A hydrogen (not deuterium) with exactly one bond, to an atom that is not hydrogen. DOT
   * bonds join nothing, so a hydrogen held only by one stays an atom of its own ("[H+].[Cl-]").
   */
  isTrivialHydrogen(atom: Atom): boolean {
    if (atom.type !== ElementType.HYDROGEN) return false;
    const bonds = this.linksAt(atom);
    if (bonds.length !== 1) return false;
    const onlyBond = bonds[0]!;
    const other = onlyBond.atomA === atom ? onlyBond.atomB : onlyBond.atomA;
    return other.type !== ElementType.HYDROGEN;
  }

  getAllBondsConnectedToAtomIncludingHydrogens(atom: Atom): Bond[] {
    return [...this.bondsAt(atom)];
  }

  /** The atom's bonds less those to trivial hydrogens. */
  getAllBondsConnectedToAtom(atom: Atom): Bond[] {
    const bonds: Bond[] = [];
    for (const bond of this.linksAt(atom)) {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      if (!this.isTrivialHydrogen(other)) bonds.push(bond);
    }
    return bonds;
  }

  getAllBondsToTrivialHydrogen(atom: Atom): Bond[] {
    const bonds: Bond[] = [];
    for (const bond of this.linksAt(atom)) {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      if (this.isTrivialHydrogen(other)) bonds.push(bond);
    }
    return bonds;
  }

  getNumberExplicitHydrogenBonds(atom: Atom): number {
    let count = 0;
    for (const bond of this.linksAt(atom)) {
      if (this.isTrivialHydrogen(bond.atomA === atom ? bond.atomB : bond.atomA)) count++;
    }
    return count;
  }

  /** Neighbours in bond order, trivial hydrogens left out. */
  getConnectedAtoms(atom: Atom): Atom[] {
    const atoms: Atom[] = [];
    for (const bond of this.linksAt(atom)) {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      if (!this.isTrivialHydrogen(other)) atoms.push(other);
    }
    return atoms;
  }

  getConnectedAtomsIncludingTrivialHydrogen(atom: Atom): Atom[] {
    const atoms: Atom[] = [];
    for (const bond of this.linksAt(atom))
      atoms.push(bond.atomA === atom ? bond.atomB : bond.atomA);
    return atoms;
  }

  getNumberNonHydrogenBonds(atom: Atom): number {
    const bonds = this.linksAt(atom);
    return bonds.length - this.getNumberExplicitHydrogenBonds(atom);
  }

  /** The one bond joining the two atoms; none when there is none or more than one. */
  getBondBetweenAtoms(a: Atom, b: Atom): Bond | undefined {
    let found: Bond | undefined;
    for (const bond of this.linksAt(a)) {
      if (!bond.containsBothAtoms(a, b)) continue;
      if (found !== undefined) return undefined;
      found = bond;
    }
    return found;
  }

  /** The type of the bond between the atoms as seen from `a`. */
  getBondTypeOfEdge(a: Atom, b: Atom): BondType | undefined {
    return this.getBondBetweenAtoms(a, b)?.getBondTypeRelativeToAtom(a);
  }

  getSumOfBondOrders(
    atom: Atom,
    { includeHydrogen = false }: BondOrderOptions = noOptions,
  ): number {
    let sum = 0;
    for (const bond of this.linksAt(atom)) {
      const neighbour = bond.atomA === atom ? bond.atomB : bond.atomA;
      if (!includeHydrogen && this.isTrivialHydrogen(neighbour)) continue;
      const type = this.getBondTypeOfEdge(atom, neighbour);
      if (type !== undefined) sum += BondTypeExtension.order(type);
    }
    return sum;
  }

  // Rings. Each query perceives the rings anew on the molecule as it is.

  get fundamentalRings(): Ring[] {
    return new PatonAlgorithm(this).findSimpleCycles();
  }

  get ringCount(): number {
    return this.fundamentalRings.length;
  }

  /** The largest ring; of several largest, the one found last. */
  get largestRingSample(): Ring | undefined {
    let largest: Ring | undefined;
    for (const ring of this.fundamentalRings) {
      if (largest === undefined || ring.length >= largest.length) largest = ring;
    }
    return largest;
  }

  get largestRingSize(): number {
    return this.largestRingSample?.length ?? 0;
  }

  getRingsAtomIsIn(atom: Atom): Ring[] {
    return this.fundamentalRings.filter((ring) => ring.contains(atom));
  }

  isMemberFundamentalRing(atom: Atom): boolean {
    return this.fundamentalRings.some((ring) => ring.contains(atom));
  }

  getRingAtomsAreIn(a: Atom, b: Atom): Ring[] {
    return ringsContainingBoth(this.fundamentalRings, a, b);
  }

  getRingsBondIsIn(bond: Bond): Ring[] {
    return this.getRingAtomsAreIn(bond.atomA, bond.atomB);
  }

  areAtomsInSameRing(
    a: Atom,
    b: Atom,
    { maxRingSize = 100 }: RingSizeOptions = noOptions,
  ): boolean {
    return this.fundamentalRings.some(
      (ring) => ring.length <= maxRingSize && ring.contains(a) && ring.contains(b),
    );
  }

  isBondMemberFundamentalRing(bond: Bond, options: RingSizeOptions = noOptions): boolean {
    return this.areAtomsInSameRing(bond.atomA, bond.atomB, options);
  }

  /** Whether one ring holds both atoms of each bond. */
  areBondsInSameRing(first: Bond, second: Bond): boolean {
    return this.fundamentalRings.some(
      (ring) =>
        ring.contains(first.atomA) &&
        ring.contains(first.atomB) &&
        ring.contains(second.atomA) &&
        ring.contains(second.atomB),
    );
  }

  ringContainingAtom(atom: Atom): Ring | undefined {
    return this.fundamentalRings.find((ring) => ring.contains(atom));
  }

  ringSizeContainingAtom(atom: Atom): number {
    return this.ringContainingAtom(atom)?.length ?? 0;
  }

  /** The atom's bonds, those to trivial hydrogens included, that lie in no ring. */
  numberOfBondsNotInRing(atom: Atom): number {
    const rings = this.fundamentalRings;
    let count = 0;
    for (const bond of this.getAllBondsConnectedToAtomIncludingHydrogens(atom)) {
      if (!rings.some((ring) => ring.contains(bond.atomA) && ring.contains(bond.atomB))) count++;
    }
    return count;
  }

  /** The bonds joining two members, bridges across the ring included, each once. */
  getBondsInRing(ring: Ring): Bond[] {
    const bonds = new Set<Bond>();
    for (const member of ring.ringMembers) {
      for (const memberBond of this.linksAt(member)) {
        const neighbour = memberBond.atomA === member ? memberBond.atomB : memberBond.atomA;
        if (!ring.contains(neighbour) || this.isTrivialHydrogen(neighbour)) continue;
        const bond = this.getBondBetweenAtoms(member, neighbour);
        if (bond !== undefined) bonds.add(bond);
      }
    }
    return [...bonds];
  }

  /** The fundamental rings, then the unions of rings that share a bond, unions of unions included. */
  get fusedRings(): Ring[] {
    const fundamental = this.fundamentalRings;
    const rings = [...fundamental];
    for (let i = 0; i < rings.length; i++) {
      const ring = rings[i]!;
      for (const bond of this.getBondsInRing(ring)) {
        const sharing = ringsContainingBoth(fundamental, bond.atomA, bond.atomB);
        const self = sharing.findIndex((other) => other.isEqual(ring));
        if (self >= 0) sharing.splice(self, 1);
        for (const other of sharing) {
          if (other.ringMembers.every((atom) => ring.contains(atom))) continue;
          const union = Ring.fromAtoms([...ring.ringMembers, ...other.ringMembers]);
          if (!rings.some((known) => known.isEqual(union))) rings.push(union);
        }
      }
    }
    return rings;
  }

  // Carbon chains: paths of carbons that lie in no ring.

  get terminalCarbons(): Atom[] {
    const ringAtoms = atomsInRings(this.fundamentalRings);
    return this.allAtoms.filter((atom) => {
      if (!isChainCarbon(atom, ringAtoms)) return false;
      let chainNeighbours = 0;
      for (const neighbour of this.getConnectedAtoms(atom)) {
        if (isChainCarbon(neighbour, ringAtoms)) chainNeighbours++;
      }
      return chainNeighbours < 2;
    });
  }

  unseenNeighbors(atom: Atom, visited: readonly Atom[]): Atom[] {
    return this.chainNeighbours(atom, visited, atomsInRings(this.fundamentalRings));
  }

  /** Appends to `chains` every maximal chain that continues the visited path through the atom. */
  assembleChains(atom: Atom, visited: Atom[], chains: Atom[][]): Atom[][] {
    return this.extendChains(atom, visited, chains, atomsInRings(this.fundamentalRings));
  }

  get longestCarbonChainLength(): number {
    const ringAtoms = atomsInRings(this.fundamentalRings);
    let longest = 0;
    for (const start of this.terminalCarbons) {
      for (const chain of this.extendChains(start, [], [], ringAtoms)) {
        longest = Math.max(longest, chain.length);
      }
    }
    return longest;
  }

  private chainNeighbours(
    atom: Atom,
    visited: readonly Atom[],
    ringAtoms: ReadonlySet<Atom>,
  ): Atom[] {
    return this.getConnectedAtoms(atom).filter(
      (neighbour) => !visited.includes(neighbour) && isChainCarbon(neighbour, ringAtoms),
    );
  }

  private extendChains(
    atom: Atom,
    visited: Atom[],
    chains: Atom[][],
    ringAtoms: ReadonlySet<Atom>,
  ): Atom[][] {
    if (visited.includes(atom)) {
      printLocal("Already processed this node, exit.");
      return chains;
    }
    visited.push(atom);
    const unseen = this.chainNeighbours(atom, visited, ringAtoms);
    if (unseen.length === 0) {
      chains.push([...visited]);
      return chains;
    }
    const snapshot = [...visited];
    for (const neighbour of unseen) {
      this.extendChains(neighbour, [...snapshot], chains, ringAtoms);
    }
    return chains;
  }
}

function isChainCarbon(atom: Atom, ringAtoms: ReadonlySet<Atom>): boolean {
  return atom.type === ElementType.CARBON && !ringAtoms.has(atom);
}
