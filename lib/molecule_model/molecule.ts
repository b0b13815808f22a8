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

export interface OctetOptions {
  /** Answer 0 instead of the negative need of an atom over its octet. */
  readonly returnZeroOnError?: boolean;
}

export interface RingSizeOptions {
  readonly maxRingSize?: number;
}

const noOptions = {};
const noBonds: readonly Bond[] = [];

function isMultipleBond(bond: Bond): boolean {
  return bond.type === BondType.DOUBLE || bond.type === BondType.TRIPLE;
}

function ringsContainingBoth(rings: readonly Ring[], a: Atom, b: Atom): Ring[] {
  return rings.filter((ring) => ring.contains(a) && ring.contains(b));
}

/**
 * How many further single bonds the atom needs for its octet, from the sum of its bond orders
 * (trivial hydrogens left out); negative when the atom is over its octet.
 */
export function octetNeedFromBondOrders(atom: Atom, sumOfBondOrders: number): number {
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

/** The hydrogen count from the explicit hydrogens and the octet need (a negative need counts none). */
export function hydrogenCountFrom(atom: Atom, explicit: number, octetNeed: number): number {
  if (!atom.shouldCalculateImplicitHydrogenCount) return explicit;
  return Math.max(octetNeed, explicit);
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

  /** How many further single bonds (in practice hydrogens) the atom needs for its octet. */
  getNumberOfBondsNeededForOctet(
    atom: Atom,
    { returnZeroOnError = true }: OctetOptions = noOptions,
  ): number {
    const needed = octetNeedFromBondOrders(atom, this.getSumOfBondOrders(atom));
    if (needed >= 0) return needed;
    return returnZeroOnError ? 0 : needed;
  }

  /** Explicit hydrogens are part of the octet need, so they are included, not added. */
  getHydrogenCount(atom: Atom): number {
    const explicit = this.getNumberExplicitHydrogenBonds(atom);
    if (!atom.shouldCalculateImplicitHydrogenCount) return explicit;
    return hydrogenCountFrom(atom, explicit, this.getNumberOfBondsNeededForOctet(atom));
  }

  getCorrectLonePairCount(atom: Atom): number {
    if (atom.isRadical) return 0;
    const valence = atom.numberOfValenceElectrons;
    if (valence === 0) return 0;
    const bondOrders = this.getSumOfBondOrders(atom);
    const hydrogens = this.getHydrogenCount(atom);
    const electrons = valence - atom.charge - bondOrders - hydrogens;
    if (electrons % 2 === 0) return electrons / 2;
    printLocal(`Uneven non-bonding electrons ${electrons}`);
    printLocal(
      `valence electrons: ${valence}, formalCharge: ${atom.charge}, sum bond orders: ${bondOrders}, Hydrogens: ${hydrogens}`,
    );
    return 0;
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

  get aromaticRings(): Ring[] {
    return this.fusedRings.filter((ring) => this.isAromatic(ring));
  }

  get aromaticAtoms(): Atom[] {
    const atoms = new Set<Atom>();
    for (const ring of this.aromaticRings) for (const atom of ring.ringMembers) atoms.add(atom);
    return [...atoms];
  }

  get aromaticBonds(): Bond[] {
    const bonds = new Set<Bond>();
    for (const ring of this.aromaticRings)
      for (const bond of this.getBondsInRing(ring)) bonds.add(bond);
    return [...bonds];
  }

  /** Conjugated, Hückel 4n + 2, no cumulated double bonds, no member over its octet. */
  isAromatic(ring: Ring): boolean {
    return (
      this.ringHasConjugatedPOrbitals(ring) &&
      this.numOfPElectrons(ring) % 4 === 2 &&
      this.ringDoesNotHaveAdjacentDoubleOrTripleBonds(ring) &&
      ring.ringMembers.every(
        (member) => this.getNumberOfBondsNeededForOctet(member, { returnZeroOnError: false }) >= 0,
      )
    );
  }

  ringHasConjugatedPOrbitals(ring: Ring): boolean {
    return ring.ringMembers.every((member) => {
      switch (member.type) {
        case ElementType.CARBON:
          return member.charge !== 0 || this.hasMultipleBond(member);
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

  numOfPElectrons(ring: Ring): number {
    let electrons = 0;
    for (const bond of this.getBondsInRing(ring)) {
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
          if (!this.hasMultipleBond(member)) electrons += 2;
          break;
        case ElementType.CARBON:
          if (member.charge === -1 && !this.hasMultipleBond(member)) electrons += 2;
          break;
        default:
          break;
      }
    }
    return electrons;
  }

  /** No atom in two of the ring's double or triple bonds. */
  ringDoesNotHaveAdjacentDoubleOrTripleBonds(ring: Ring): boolean {
    const seen = new Set<Atom>();
    for (const bond of this.getBondsInRing(ring)) {
      if (!isMultipleBond(bond)) continue;
      if (seen.has(bond.atomA)) return false;
      seen.add(bond.atomA);
      if (seen.has(bond.atomB)) return false;
      seen.add(bond.atomB);
    }
    return true;
  }

  private hasMultipleBond(atom: Atom): boolean {
    for (const bond of this.linksAt(atom)) {
      if (
        isMultipleBond(bond) &&
        !this.isTrivialHydrogen(bond.atomA === atom ? bond.atomB : bond.atomA)
      )
        return true;
    }
    return false;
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
