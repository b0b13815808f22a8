import type { Atom } from "../atom";
import { getSmilesToken } from "../atom_smiles_token";
import type { Bond } from "../bond";
import { BondType, BondTypeExtension } from "../bond_type";
import { ChiralCenter } from "../chiral_center";
import type { ChiralCenterDirection } from "../chiral_center_direction";
import type { Molecule } from "../molecule";
import { getHydrogenCount } from "../octet_rules";
import { ringBondSet } from "../ring/ring_bonds";
import {
  bondDirectionalityShouldBeSerialized,
  recomputeMolecularProperties,
  stereoAlkeneBonds,
} from "../stereo_alkenes";
import {
  type BondTyping,
  bondClassOf,
  breakTieAt,
  canonicalLeaf,
  type Piece,
  productsOf,
  type Ranking,
  rankingOnly,
  reduceValues,
  refinePass,
  smallestTiedPositions,
  TieBreaking,
} from "./canonical_ranking";
import { Fork } from "./fork";
import { MoleculeView } from "./molecule_view";
import { Prime } from "./prime";
import { compareInt64, type Int64 } from "./rankable";
import { directionGroupsOf, swappedDirection } from "./smiles_direction_groups";
import { type RingClosure, ringLabelText, Topology } from "./topology";
import { writtenAromaticity } from "./written_aromaticity";

export interface SmilesBuildOptions {
  /** Rank, traverse and write the trivial hydrogens as atoms of their own. */
  readonly traverseExplicitTrivialHydrogens?: boolean;
}

export interface SmilesWriteOptions {
  /** Write double-bond geometry as "/" and "\" bonds. */
  readonly encodeWithEZ?: boolean;
  /** Write chirality as "@" and "@@". */
  readonly encodeWithRS?: boolean;
}

/** A traversal neighbour of an atom and the one bond that joins them. */
interface Neighbour {
  readonly atom: Atom;
  readonly index: number;
  readonly bond: Bond;
}

/**
 * What a write reads of the graph, gathered once: the molecule does not change during a write.
 * A DOT bond joins nothing: the pieces it links are written apart.
 */
interface WriteGraph {
  /** Per ranked atom: its traversal neighbours in bond order, pairs joined twice left out. */
  readonly neighbours: readonly (readonly Neighbour[])[];
  /** Per ranked atom: the positions whose primes its neighbour product multiplies. */
  readonly productNeighbours: readonly (readonly number[])[];
}

/** An atom of the traversal whose neighbours are still being visited. */
interface LearnFrame {
  /** The atom's position in `Smiles.atoms`, as are the neighbours'. */
  readonly atom: number;
  /** Its unvisited neighbours in order when it was reached, the main continuation taken off. */
  readonly list: readonly number[];
  readonly main: number | undefined;
  next: number;
  /** The fork of the branch being visited, until it returns. */
  fork: Fork | undefined;
  readonly fourBonds: boolean;
  readonly multiRing: boolean;
}

interface Leaf extends Ranking {
  readonly topology: Topology;
  readonly directions: ReadonlyMap<Atom, ChiralCenterDirection>;
}

/** Neighbour lists of all atoms brought to the positions of a piece's atoms. */
function localNeighbours(
  neighbours: readonly (readonly number[])[],
  indices: readonly number[],
): number[][] {
  const local = new Map(indices.map((index, k) => [index, k]));
  return indices.map((index) => {
    const list: number[] = [];
    for (const other of neighbours[index]!) {
      const k = local.get(other);
      if (k !== undefined) list.push(k);
    }
    return list;
  });
}

/** Per position: the first of the forks that begins there. */
function firstForkAt(forks: readonly Fork[]): (Fork | undefined)[] {
  const first: (Fork | undefined)[] = [];
  for (const fork of forks) first[fork.begin] ??= fork;
  return first;
}

/** Per position up to `size`: how many ring forks with an end span it. */
function ringCover(forks: readonly Fork[], size: number): number[] {
  const change = new Array<number>(size + 3).fill(0);
  for (const fork of forks) {
    if (!fork.isRing || fork.end === undefined || fork.end < fork.begin) continue;
    change[Math.max(fork.begin, 0)]!++;
    change[Math.min(fork.end, size + 1) + 1]!--;
  }
  const cover = new Array<number>(size + 2);
  let running = 0;
  for (let p = 0; p < size + 2; p++) {
    running += change[p]!;
    cover[p] = running;
  }
  return cover;
}

const noClosures: readonly RingClosure[] = [];

// Invariants may be BigInts, which Math.min does not take.
function smallestOf(values: readonly Int64[]): Int64 {
  let smallest = values[0]!;
  for (const value of values) if (value < smallest) smallest = value;
  return smallest;
}

function compareTexts(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The invariant with one more decimal digit, 1 for a radical: two atoms that differ only in
 * the radical are told apart, and every other order between invariants stays as it was.
 */
function withRadicalDigit(invariant: Int64, isRadical: boolean): Int64 {
  const digit = isRadical ? 1 : 0;
  if (typeof invariant === "number" && invariant <= (Number.MAX_SAFE_INTEGER - digit) / 10) {
    return invariant * 10 + digit;
  }
  return BigInt.asIntN(64, BigInt(invariant) * 10n + BigInt(digit));
}

function padStart(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The canonical SMILES writer for one molecule. */
export class Smiles {
  readonly molecule: Molecule;
  readonly traverseExplicitTrivialHydrogens: boolean;
  /** The ranked atoms, in the molecule's insertion order. */
  readonly atoms: Atom[];
  aromaticAtoms: Atom[] = [];
  aromaticBonds: Bond[] = [];
  readonly atomIndex: Map<Atom, number>;

  // State of the write under way; none outside a write.
  private view: MoleculeView | undefined;
  private graph: WriteGraph | undefined;
  private aromaticAtomSet = new Set<Atom>();
  private aromaticBondSet = new Set<Bond>();
  /** The bonds on rings, found when the write first asks. */
  private ringBonds: ReadonlySet<Bond> | undefined;
  /** Whether each atom with a chiral centre is a stereocentre, whose mark is written. */
  private readonly stereocentres = new Map<Atom, boolean>();
  /** Each directional bond's group: the bonds whose marks flip only together. */
  private directionGroups: Map<Bond, Bond> | undefined;
  /** The stereo alkenes of the write under way and the atoms at their ends, found once. */
  private stereoAlkenes: readonly Bond[] | undefined;
  private stereoAlkeneAtoms: ReadonlySet<Atom> | undefined;
  /** Per group of the text being written: whether its marks are written swapped. */
  private readonly directionFlips = new Map<Bond, boolean>();
  /** The order of the last traversal, which the text follows. */
  private traversalOrder: readonly Atom[] | undefined;
  /** Each atom's token during a write, by the direction a written centre has. */
  private readonly atomTokens = new Map<Atom, Map<ChiralCenterDirection | undefined, string>>();
  private pieceSize: number | undefined;
  /** The neighbour orders of one ranking, plain and for ring members, while it is written. */
  private neighbourOrders:
    | { readonly ranks: readonly number[]; readonly orders: (readonly Neighbour[])[][] }
    | undefined;

  private constructor(molecule: Molecule, traverseExplicitTrivialHydrogens: boolean) {
    this.molecule = molecule;
    this.traverseExplicitTrivialHydrogens = traverseExplicitTrivialHydrogens;
    this.atoms = traverseExplicitTrivialHydrogens
      ? molecule.allAtomsIncludingTrivialHydrogens
      : molecule.allAtoms;
    this.atomIndex = new Map(this.atoms.map((atom, i) => [atom, i]));
  }

  /** A writer for the molecule; completes the stereo double-bond marks first. */
  static build(molecule: Molecule, options: SmilesBuildOptions = {}): Smiles {
    recomputeMolecularProperties(molecule);
    return new Smiles(molecule, options.traverseExplicitTrivialHydrogens ?? false);
  }

  static get primes(): readonly number[] {
    return Prime.primes;
  }

  /** The canonical text; aromatic rings in lower case, each written atom's `outputIndex` set. */
  toSmiles(options: SmilesWriteOptions = {}): string {
    const view = new MoleculeView(this.molecule);
    const adjacency = view.bondAdjacency;
    const ringBonds = ringBondSet(this.molecule, adjacency);
    const aromaticity = writtenAromaticity(view, adjacency, ringBonds);
    const aromatic = aromaticity.atoms.size > 0;
    this.aromaticAtoms = aromatic ? this.atoms.filter((atom) => aromaticity.atoms.has(atom)) : [];
    this.aromaticBonds = aromatic
      ? [...this.molecule.bonds].filter((bond) => aromaticity.bonds.has(bond))
      : [];
    const topology = this.write(options, view, ringBonds);
    topology.outputOrder.forEach((atom, i) => {
      atom.outputIndex = i;
    });
    return topology.output;
  }

  /** The traversal and text of one write, with the aromatic lists as they stand. */
  toSmilesTopology(options: SmilesWriteOptions = {}): Topology {
    return this.write(options, new MoleculeView(this.molecule), undefined);
  }

  private write(
    options: SmilesWriteOptions,
    view: MoleculeView,
    ringBonds: ReadonlySet<Bond> | undefined,
  ): Topology {
    if (!this.hasAtoms(view)) return new Topology(this.molecule);
    const encodeWithEZ = options.encodeWithEZ ?? true;
    const encodeWithRS = options.encodeWithRS ?? true;
    this.view = view;
    this.ringBonds = ringBonds;
    this.graph = this.buildGraph();
    this.aromaticAtomSet = new Set(this.aromaticAtoms);
    this.aromaticBondSet = new Set(this.aromaticBonds);
    try {
      const written = this.pieces().map((piece) => ({
        smallest: smallestOf(piece.invariants),
        leaf: this.writePiece(piece, encodeWithEZ, encodeWithRS),
      }));
      // By the smallest invariant of each piece, then by its text: an order no drawing changes.
      written.sort(
        (a, b) => compareInt64(a.smallest, b.smallest) || compareTexts(a.leaf.text, b.leaf.text),
      );
      return this.joinPieces(written.map(({ leaf }) => leaf));
    } finally {
      this.view = undefined;
      this.graph = undefined;
      this.ringBonds = undefined;
      this.stereocentres.clear();
      this.pieceSize = undefined;
      this.neighbourOrders = undefined;
      this.directionGroups = undefined;
      this.stereoAlkenes = undefined;
      this.stereoAlkeneAtoms = undefined;
      this.directionFlips.clear();
      this.traversalOrder = undefined;
      this.atomTokens.clear();
    }
  }

  /** Whether the molecule has an atom other than a trivial hydrogen. */
  private hasAtoms(view: MoleculeView): boolean {
    return view.trivialHydrogen.includes(0);
  }

  private buildGraph(): WriteGraph {
    const molecule = this.molecule;
    const view = this.view;
    const withHydrogens = this.traverseExplicitTrivialHydrogens;
    const neighbours = this.atoms.map((atom) => {
      const v = view?.indexOf.get(atom);
      if (view !== undefined && v !== undefined && view.irregular[v] === 0) {
        // No pair joined twice: every bond is the one bond between its atoms.
        const list: Neighbour[] = [];
        for (const bond of withHydrogens ? molecule.bondsAt(atom) : view.heavyBonds[v]!) {
          if (bond.type === BondType.DOT) continue;
          const other = bond.atomA === atom ? bond.atomB : bond.atomA;
          const index = this.atomIndex.get(other);
          if (index !== undefined) list.push({ atom: other, index, bond });
        }
        return list;
      }
      const candidates = this.traverseExplicitTrivialHydrogens
        ? molecule.getConnectedAtomsIncludingTrivialHydrogen(atom)
        : molecule.getConnectedAtoms(atom);
      const list: Neighbour[] = [];
      for (const candidate of candidates) {
        const index = this.atomIndex.get(candidate);
        const bond = molecule.getBondBetweenAtoms(atom, candidate);
        if (index === undefined || bond === undefined) continue;
        list.push({ atom: candidate, index, bond });
      }
      return list;
    });
    const productNeighbours = this.atoms.map((atom) => {
      const list: number[] = [];
      const v = view?.indexOf.get(atom);
      const bonds =
        view !== undefined && v !== undefined
          ? view.heavyBonds[v]!
          : this.molecule.getAllBondsConnectedToAtom(atom);
      for (const bond of bonds) {
        const other = bond.getOtherAtomInBond(atom);
        const index = other === undefined ? undefined : this.atomIndex.get(other);
        if (index !== undefined) list.push(index);
      }
      return list;
    });
    return { neighbours, productNeighbours };
  }

  private currentRingBonds(): ReadonlySet<Bond> {
    this.ringBonds ??= ringBondSet(this.molecule, this.view?.bondAdjacency);
    return this.ringBonds;
  }

  /** Whether the atom's chiral mark is written: marks on atoms that are no stereocentre are not. */
  private isWrittenCentre(atom: Atom): boolean {
    if (atom.chiralCenter === undefined) return false;
    let chiral = this.stereocentres.get(atom);
    if (chiral === undefined) {
      chiral = ChiralCenter.isChiral(this.view ?? this.molecule, atom);
      this.stereocentres.set(atom, chiral);
    }
    return chiral;
  }

  private currentGraph(): WriteGraph {
    return this.graph ?? this.buildGraph();
  }

  /** The connected pieces of the traversal graph, in the order of their first atoms. */
  private pieces(): Piece[] {
    const graph = this.currentGraph();
    const invariants = this.moleculeInvariants();
    const pieceOf = new Array<number>(this.atoms.length).fill(-1);
    const pieces: Piece[] = [];
    for (let start = 0; start < this.atoms.length; start++) {
      if (pieceOf[start] !== -1) continue;
      const indices = [start];
      pieceOf[start] = pieces.length;
      for (let k = 0; k < indices.length; k++) {
        for (const neighbour of graph.neighbours[indices[k]!]!) {
          if (pieceOf[neighbour.index] !== -1) continue;
          pieceOf[neighbour.index] = pieces.length;
          indices.push(neighbour.index);
        }
      }
      indices.sort((a, b) => a - b);
      pieces.push({
        indices,
        invariants: indices.map((index) => invariants[index]!),
        productNeighbours:
          indices.length === this.atoms.length
            ? graph.productNeighbours
            : localNeighbours(graph.productNeighbours, indices),
      });
    }
    return pieces;
  }

  /** The piece's traversal neighbours told apart by the given classes of bonds. */
  private bondTyping(piece: Piece, classOf: (bond: Bond, from: Atom) => number): BondTyping {
    const graph = this.currentGraph();
    const local = new Map(piece.indices.map((index, k) => [index, k]));
    const classes = new Set<number>();
    const typedNeighbours = piece.indices.map((index) =>
      graph.neighbours[index]!.map((neighbour) => {
        const bondClass = classOf(neighbour.bond, this.atoms[index]!);
        classes.add(bondClass);
        return { index: local.get(neighbour.index)!, bondClass };
      }),
    );
    return { typedNeighbours, mixedBonds: classes.size > 1 };
  }

  /**
   * The class of a bond by what the text shows of it: aromatic bonds and directions are
   * written only where the stereo search tries every tie anyway, so they show as "".
   */
  private writtenBondClass(bond: Bond, from: Atom): number {
    if (this.isAromaticBond(bond)) return bondClassOf(BondType.IMPLICIT_AROMATIC);
    const type = bond.getBondTypeRelativeToAtom(from);
    if (type === BondType.SINGLE || BondTypeExtension.directional(type)) {
      return bondClassOf(this.needsSingleBondSymbol(bond) ? BondType.SINGLE : BondType.IMPLICIT);
    }
    return bondClassOf(type);
  }

  /**
   * Whether a bond written without a symbol would be read as aromatic: it joins two aromatic
   * atoms on a ring without being aromatic itself (the bonds between the rings of biphenylene).
   */
  private needsSingleBondSymbol(bond: Bond): boolean {
    return (
      !this.isAromaticBond(bond) &&
      this.isAromaticAtom(bond.atomA) &&
      this.isAromaticAtom(bond.atomB) &&
      this.currentRingBonds().has(bond)
    );
  }

  private writePiece(piece: Piece, encodeWithEZ: boolean, encodeWithRS: boolean): Leaf {
    this.pieceSize = piece.indices.length;
    // Centres whose mark is not written are never re-expressed.
    const failedCentres = new Set<Atom>();
    for (const index of piece.indices) {
      const atom = this.atoms[index]!;
      if (atom.chiralCenter !== undefined && !this.isWrittenCentre(atom)) failedCentres.add(atom);
    }
    const local = new Map(piece.indices.map((index, k) => [this.atoms[index]!, k]));
    let last: Leaf | undefined;
    const evaluate = (pieceRanks: number[]): Leaf => {
      // Ranks parallel to all atoms; those of other pieces are never read.
      const ranks = new Array<number>(this.atoms.length).fill(0);
      piece.indices.forEach((index, k) => {
        ranks[index] = pieceRanks[k]!;
      });
      const { topology, directions } = this.traverse(
        piece,
        ranks,
        encodeWithEZ,
        encodeWithRS,
        failedCentres,
      );
      last = {
        ranks: pieceRanks,
        text: topology.output,
        order: topology.outputOrder.map((atom) => local.get(atom)!),
        topology,
        directions,
      };
      return last;
    };
    const mode = (): TieBreaking =>
      this.writesStereo(piece, encodeWithEZ, encodeWithRS)
        ? TieBreaking.EVERY
        : TieBreaking.WHERE_BONDS_DIFFER;
    const best = canonicalLeaf(
      piece,
      evaluate,
      mode,
      () => this.bondTyping(piece, (bond, from) => this.writtenBondClass(bond, from)),
      () => this.terminalTwinSwaps(piece),
    );
    if (best !== last) {
      for (const [atom, direction] of best.directions) atom.canonicalDirection = direction;
    }
    return best;
  }

  /**
   * Swaps of two alike end atoms on the same atom (the methyls of a tert-butyl group): they
   * change nothing written, so the search need not try both.
   */
  private terminalTwinSwaps(piece: Piece): Int32Array[] {
    const graph = this.currentGraph();
    const groups = new Map<string, number[]>();
    piece.indices.forEach((index, k) => {
      const atom = this.atoms[index]!;
      const [only, ...others] = graph.neighbours[index]!;
      if (only === undefined || others.length > 0 || atom.chiralCenter !== undefined) return;
      const hub = only.atom;
      if (hub.chiralCenter !== undefined || BondTypeExtension.directional(only.bond.type)) return;
      const key = [
        only.index,
        only.bond.getBondTypeRelativeToAtom(hub),
        atom.type,
        atom.charge,
        atom.isRadical,
        atom.isBracketed,
        piece.invariants[k],
      ].join("|");
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [k]);
      else group.push(k);
    });
    const swaps: Int32Array[] = [];
    for (const group of groups.values()) {
      for (let g = 1; g < group.length; g++) {
        const swap = new Int32Array(piece.indices.length);
        swap.forEach((_, i) => {
          swap[i] = i;
        });
        swap[group[g - 1]!] = group[g]!;
        swap[group[g]!] = group[g - 1]!;
        swaps.push(swap);
      }
    }
    return swaps;
  }

  /** Whether the piece has stereo marks that the write would put into the text. */
  private writesStereo(piece: Piece, encodeWithEZ: boolean, encodeWithRS: boolean): boolean {
    const graph = this.currentGraph();
    for (const index of piece.indices) {
      if (encodeWithRS && this.isWrittenCentre(this.atoms[index]!)) return true;
      if (!encodeWithEZ) continue;
      for (const { bond } of graph.neighbours[index]!) {
        if (BondTypeExtension.directional(bond.type) && this.isDirectionWritten(bond)) return true;
      }
    }
    return false;
  }

  /**
   * Whether the bond's "/" or "\" is written: it touches an atom of a stereo alkene. The
   * alkenes are found once per write; outside a write the molecule is asked.
   */
  private isDirectionWritten(bond: Bond): boolean {
    if (this.graph === undefined) return bondDirectionalityShouldBeSerialized(this.molecule, bond);
    const atoms = this.alkeneAtoms();
    return atoms.has(bond.atomA) || atoms.has(bond.atomB);
  }

  private alkenes(): readonly Bond[] {
    this.stereoAlkenes ??= stereoAlkeneBonds(this.molecule);
    return this.stereoAlkenes;
  }

  private alkeneAtoms(): ReadonlySet<Atom> {
    if (this.stereoAlkeneAtoms === undefined) {
      this.stereoAlkeneAtoms = new Set(this.alkenes().flatMap((alkene) => alkene.atomsInBond));
    }
    return this.stereoAlkeneAtoms;
  }

  /** Both traversals, the chiral directions and the text of one piece for one ranking. */
  private traverse(
    piece: Piece,
    ranks: readonly number[],
    encodeWithEZ: boolean,
    encodeWithRS: boolean,
    failedCentres: Set<Atom>,
  ): { topology: Topology; directions: Map<Atom, ChiralCenterDirection> } {
    const topology = new Topology(this.molecule);
    const startIndex = piece.indices.find((index) => ranks[index] === 1)!;
    const visited: Atom[] = [];
    this.learnFrom(topology, startIndex, -1, ranks, visited, this.positionsOf([]));
    topology.done = true;
    let order = visited;
    if (topology.getRingCount() < 1) {
      topology.finalBranches = topology.initialBranches;
    } else {
      order = [];
      this.learnFrom(topology, startIndex, -1, ranks, order, this.positionsOf([]));
    }
    const directions = topology.calculateCanonicalChiralCenterDirection(this.molecule, order, {
      hydrogensAsAtoms: this.traverseExplicitTrivialHydrogens,
      failedCentres,
    });
    const written: Atom[] = [];
    this.directionFlips.clear();
    this.traversalOrder = order;
    this.serializeFrom(topology, startIndex, ranks, written, encodeWithEZ, encodeWithRS);
    topology.outputOrder = written;
    return { topology, directions };
  }

  /** The pieces' texts joined by "." into one topology, positions moved along. */
  private joinPieces(leaves: readonly Leaf[]): Topology {
    if (leaves.length === 1) return leaves[0]!.topology;
    const joined = new Topology(this.molecule);
    joined.done = true;
    let offset = 0;
    let rings = false;
    for (const { topology } of leaves) {
      rings ||= topology.finalBranches !== topology.initialBranches;
      joined.initialBranches.push(...topology.initialBranches.map((fork) => fork.shifted(offset)));
      joined.finalBranches.push(...topology.finalBranches.map((fork) => fork.shifted(offset)));
      joined.outputOrder.push(...topology.outputOrder);
      offset += topology.outputOrder.length;
    }
    if (!rings) joined.finalBranches = joined.initialBranches;
    joined.output = leaves.map((leaf) => leaf.text).join(".");
    return joined;
  }

  /** The atom of rank 1, or none. */
  getStartingAtom(ranks: readonly number[]): Atom | undefined {
    const index = ranks.indexOf(1);
    return index < 0 ? undefined : this.atoms[index];
  }

  /**
   * The atom's neighbours by ascending rank, leaving out those of `exclude`. For a ring
   * member, neighbours over triple bonds come first, then double bonds, then the rest.
   */
  rankedNeighbors(
    atom: Atom,
    ranks: readonly number[],
    exclude: readonly Atom[] = [],
    ringMember = false,
  ): Atom[] {
    const result: Atom[] = [];
    for (const neighbour of this.neighbourOrder(atom, ranks, ringMember)) {
      if (!exclude.includes(neighbour)) result.push(neighbour);
    }
    return result;
  }

  /** The sorted neighbours as atoms. */
  private neighbourOrder(atom: Atom, ranks: readonly number[], ringMember: boolean): Atom[] {
    const index = this.atomIndex.get(atom);
    if (index === undefined) return [];
    return this.sortedNeighbours(index, ranks, ringMember).map((neighbour) => neighbour.atom);
  }

  /**
   * The neighbours of the atom at a position by bond key, then by rank, both ascending, equal
   * ones in bond order; during a write each ranking's orders are kept, being asked often.
   */
  private sortedNeighbours(
    index: number,
    ranks: readonly number[],
    ringMember: boolean,
  ): readonly Neighbour[] {
    if (this.graph !== undefined && this.neighbourOrders?.ranks !== ranks) {
      this.neighbourOrders = { ranks, orders: [[], []] };
    }
    const cache =
      this.graph === undefined ? undefined : this.neighbourOrders?.orders[ringMember ? 1 : 0];
    const known = cache?.[index];
    if (known !== undefined) return known;
    const atom = this.atoms[index]!;
    const neighbours = this.currentGraph().neighbours[index]!;
    // The lists are a few atoms long: an insertion sort costs less here than setting up
    // Array.prototype.sort.
    const count = neighbours.length;
    const keys = new Array<number>(count);
    const sorted = new Array<Neighbour>(count);
    for (let j = 0; j < count; j++) {
      const neighbour = neighbours[j]!;
      let key = 1;
      if (ringMember) {
        key = this.isAromaticBond(neighbour.bond)
          ? -1
          : -BondTypeExtension.order(neighbour.bond.getBondTypeRelativeToAtom(atom));
      }
      const rank = ranks[neighbour.index]!;
      let at = j;
      for (; at > 0; at--) {
        const before = sorted[at - 1]!;
        const beforeKey = keys[at - 1]!;
        if (beforeKey < key || (beforeKey === key && ranks[before.index]! <= rank)) break;
        sorted[at] = before;
        keys[at] = beforeKey;
      }
      sorted[at] = neighbour;
      keys[at] = key;
    }
    if (cache !== undefined) cache[index] = sorted;
    return sorted;
  }

  /** One depth-first traversal step: records the branches and ring closures met at the atom. */
  learnTopology(
    topology: Topology,
    atom: Atom,
    parent: Atom | undefined,
    ranks: readonly number[],
    visited: Atom[],
  ): Topology {
    const index = this.atomIndex.get(atom);
    const positions = this.positionsOf(visited);
    if (index === undefined) {
      if (!visited.includes(atom)) visited.push(atom);
      return topology;
    }
    const parentIndex = parent === undefined ? -1 : (this.atomIndex.get(parent) ?? -1);
    this.learnFrom(topology, index, parentIndex, ranks, visited, positions);
    return topology;
  }

  /** Each ranked atom's first position in the list, -1 for those not in it. */
  private positionsOf(visited: readonly Atom[]): number[] {
    const positions = new Array<number>(this.atoms.length).fill(-1);
    for (let p = visited.length - 1; p >= 0; p--) {
      const index = this.atomIndex.get(visited[p]!);
      if (index !== undefined) positions[index] = p;
    }
    return positions;
  }

  /**
   * `learnTopology` from the atom at a position, with the visited atoms' positions kept beside
   * the list, by atom. Depth first with a stack of its own: the main continuation replaces the
   * atom's frame, and a chain of any length takes no more room than its branches.
   */
  private learnFrom(
    topology: Topology,
    root: number,
    rootParent: number,
    ranks: readonly number[],
    visited: Atom[],
    positions: number[],
  ): void {
    const frames: LearnFrame[] = [];
    const forks = topology.currentBranches;
    const firstFork = firstForkAt(forks);
    // The rings of the first traversal are complete once it is done.
    const cover = topology.done
      ? ringCover(topology.initialBranches, this.atoms.length)
      : undefined;
    const queries = this.view ?? this.molecule;
    const enter = (index: number, parent: number): void => {
      if (positions[index]! >= 0) return;
      const p = visited.length;
      const atom = this.atoms[index]!;
      visited.push(atom);
      positions[index] = p;
      this.closeRingsAt(topology, index, p, parent, ranks, positions, firstFork);
      const ringMember = cover === undefined ? topology.isMemberSMILESRing(p + 1) : cover[p]! > 0;
      const multiRing =
        cover === undefined ? topology.isMemberMultiRing(p + 1) : cover[p + 1]! >= 2;
      const list: number[] = [];
      for (const neighbour of this.sortedNeighbours(index, ranks, ringMember)) {
        if (positions[neighbour.index]! < 0) list.push(neighbour.index);
      }
      const main = list.pop();
      frames.push({
        atom: index,
        list,
        main,
        next: 0,
        fork: undefined,
        fourBonds: queries.getNumberNonHydrogenBonds(atom) === 4,
        multiRing,
      });
    };
    enter(root, rootParent);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      const { fork, list, main } = frame;
      if (fork !== undefined) {
        frame.fork = undefined;
        if (fork.end === undefined) {
          fork.end = visited.length - 1;
          fork.isBranch = true;
        } else {
          // The branch closed a ring onto this atom. When this atom writes more after it, the
          // whole branch goes in parentheses, closed after its last atom.
          let writesMore = main !== undefined && positions[main]! < 0;
          for (let k = frame.next; k < list.length && !writesMore; k++) {
            writesMore = positions[list[k]!]! < 0;
          }
          if (writesMore || (frame.fourBonds && !frame.multiRing)) {
            forks.push(new Fork(fork.begin, visited.length - 1, false, true));
          }
        }
      }
      let neighbour = -1;
      while (frame.next < list.length && neighbour < 0) {
        const candidate = list[frame.next++]!;
        if (positions[candidate]! < 0) neighbour = candidate;
      }
      if (neighbour >= 0) {
        const branch = new Fork(visited.length - 1);
        forks.push(branch);
        firstFork[branch.begin] ??= branch;
        frame.fork = branch;
        enter(neighbour, frame.atom);
        continue;
      }
      frames.pop();
      if (main !== undefined) enter(main, frame.atom);
    }
  }

  /** Records the ring closures from the atom to the atoms visited before it. */
  closeRing(
    topology: Topology,
    atom: Atom,
    parent: Atom | undefined,
    ranks: readonly number[],
    visited: readonly Atom[],
    useInitialBranches: boolean,
  ): void {
    const index = this.atomIndex.get(atom);
    if (index === undefined) return;
    const positions = this.positionsOf(visited);
    const forks = useInitialBranches ? topology.initialBranches : topology.finalBranches;
    const parentIndex = parent === undefined ? -1 : (this.atomIndex.get(parent) ?? -1);
    this.closeRingsAt(
      topology,
      index,
      positions[index]!,
      parentIndex,
      ranks,
      positions,
      firstForkAt(forks),
    );
  }

  /** The ring closures at the atom at position p, onto the first forks at earlier positions. */
  private closeRingsAt(
    topology: Topology,
    index: number,
    p: number,
    parent: number,
    ranks: readonly number[],
    positions: readonly number[],
    firstFork: readonly (Fork | undefined)[],
  ): void {
    for (const { index: candidate } of this.sortedNeighbours(index, ranks, false)) {
      if (candidate === parent) continue;
      const j = positions[candidate]!;
      if (j < 0) continue;
      const fork = firstFork[j];
      if (fork === undefined) continue;
      if (fork.end === undefined) {
        fork.end = p;
        fork.isRing = true;
      } else {
        topology.currentBranches.push(new Fork(j, p, true, false));
      }
    }
  }

  /** Writes the atom and, depth first, everything after it, in the order of the last traversal. */
  serialize(
    topology: Topology,
    atom: Atom,
    ranks: readonly number[],
    written: Atom[],
    encodeWithEZ: boolean,
    encodeWithRS: boolean,
  ): Topology {
    const index = this.atomIndex.get(atom);
    if (index !== undefined) {
      this.serializeFrom(topology, index, ranks, written, encodeWithEZ, encodeWithRS);
    }
    return topology;
  }

  /** `serialize` from the atom at a position; depth first, unstacked. */
  private serializeFrom(
    topology: Topology,
    root: number,
    ranks: readonly number[],
    written: Atom[],
    encodeWithEZ: boolean,
    encodeWithRS: boolean,
  ): void {
    const isWritten = new Array<number>(this.atoms.length).fill(0);
    for (const atom of written) {
      const index = this.atomIndex.get(atom);
      if (index !== undefined) isWritten[index] = 1;
    }
    const size = this.pieceSize ?? this.atoms.length;
    const cover = ringCover(topology.initialBranches, this.atoms.length);
    const closures = topology.ringClosuresByPosition();
    const branchTokens = topology.branchTokensByPosition(size);
    const frames: { readonly atom: number; readonly next: readonly Neighbour[]; k: number }[] = [];
    let output = topology.output;
    const enter = (index: number): void => {
      if (isWritten[index] === 1) return;
      const p = written.length;
      const atom = this.atoms[index]!;
      written.push(atom);
      isWritten[index] = 1;
      output += this.atomToken(atom, encodeWithRS);
      for (const { label, fork } of closures.get(p) ?? noClosures) {
        output += this.ringBondToken(fork, p, written, encodeWithEZ) + ringLabelText(label);
      }
      output += branchTokens.get(p) ?? "";
      const next: Neighbour[] = [];
      for (const neighbour of this.sortedNeighbours(index, ranks, cover[p]! > 0)) {
        if (isWritten[neighbour.index] === 0) next.push(neighbour);
      }
      frames.push({ atom: index, next, k: 0 });
    };
    enter(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      let neighbour: Neighbour | undefined;
      // Written meanwhile: a ring closure, whose bond went with its label.
      while (frame.k < frame.next.length && neighbour === undefined) {
        const candidate = frame.next[frame.k++]!;
        if (isWritten[candidate.index] === 0) neighbour = candidate;
      }
      if (neighbour === undefined) {
        frames.pop();
        continue;
      }
      output += this.bondToken(neighbour.bond, this.atoms[frame.atom]!, encodeWithEZ);
      enter(neighbour.index);
    }
    topology.output = output;
  }

  /**
   * The symbol of a ring-closure bond, seen from the opening atom, at one of its labels. A
   * written "/" or "\" goes with the opening label, where readers see it from the opening atom;
   * the other symbols go with the closing label.
   */
  private ringBondToken(
    fork: Fork,
    position: number,
    written: readonly Atom[],
    encodeWithEZ: boolean,
  ): string {
    if (fork.end === undefined || fork.begin === fork.end) return "";
    const opening = written[fork.begin];
    const closing = position === fork.end ? written[position] : this.traversalOrder?.[fork.end];
    if (opening === undefined || closing === undefined) return "";
    const bond = this.bondBetween(opening, closing);
    if (bond === undefined) return "";
    const atOpening =
      encodeWithEZ &&
      BondTypeExtension.directional(bond.type) &&
      !this.isAromaticBond(bond) &&
      this.isDirectionWritten(bond);
    if (atOpening !== (position === fork.begin)) return "";
    return this.bondToken(bond, opening, encodeWithEZ);
  }

  private atomToken(atom: Atom, encodeWithRSOfWrite: boolean): string {
    const encodeWithRS = encodeWithRSOfWrite && this.isWrittenCentre(atom);
    const center = encodeWithRS ? atom.chiralCenter : undefined;
    // A written centre's token varies only with its direction.
    const direction =
      center === undefined ? undefined : (atom.canonicalDirection ?? center.direction);
    const cache = this.graph === undefined ? undefined : this.atomTokens;
    const known = cache?.get(atom)?.get(direction);
    if (known !== undefined) return known;
    const token = getSmilesToken(
      this.view ?? this.molecule,
      atom,
      encodeWithRS,
      !this.traverseExplicitTrivialHydrogens,
      this.isAromaticAtom(atom),
    );
    if (cache !== undefined) {
      let tokens = cache.get(atom);
      if (tokens === undefined) {
        tokens = new Map();
        cache.set(atom, tokens);
      }
      tokens.set(direction, token);
    }
    return token;
  }

  // During a write the aromatic lists are mirrored in sets; outside one the lists are read.
  private isAromaticAtom(atom: Atom): boolean {
    return this.graph === undefined
      ? this.aromaticAtoms.includes(atom)
      : this.aromaticAtomSet.has(atom);
  }

  private isAromaticBond(bond: Bond): boolean {
    return this.graph === undefined
      ? this.aromaticBonds.includes(bond)
      : this.aromaticBondSet.has(bond);
  }

  private bondBetween(a: Atom, b: Atom): Bond | undefined {
    const index = this.atomIndex.get(a);
    if (index === undefined) return undefined;
    return this.currentGraph().neighbours[index]!.find((neighbour) => neighbour.atom === b)?.bond;
  }

  /**
   * The bond's token as seen from the atom. The first directional bond written of each group
   * is always "/": when it would be "\", it and every later one of its group are swapped.
   */
  private bondToken(bond: Bond, from: Atom, encodeWithEZ: boolean): string {
    if (this.isAromaticBond(bond)) {
      return BondTypeExtension.getSmilesToken(BondType.IMPLICIT_AROMATIC);
    }
    const token = this.directedBondToken(bond, from, encodeWithEZ);
    // One molecule, one text: "C-C" is written as "CC" is.
    if (token !== "" && token !== BondTypeExtension.getSmilesToken(BondType.SINGLE)) return token;
    return this.needsSingleBondSymbol(bond)
      ? BondTypeExtension.getSmilesToken(BondType.SINGLE)
      : "";
  }

  private directedBondToken(bond: Bond, from: Atom, encodeWithEZ: boolean): string {
    let type = bond.getBondTypeRelativeToAtom(from);
    if (!BondTypeExtension.directional(type)) return BondTypeExtension.getSmilesToken(type);
    const withDirection = this.isDirectionWritten(bond);
    if (encodeWithEZ && withDirection) {
      const group = this.directionGroup(bond);
      let flip = this.directionFlips.get(group);
      if (flip === undefined) {
        flip = type === BondType.DOWN;
        this.directionFlips.set(group, flip);
      }
      if (flip) type = swappedDirection(type);
    }
    return BondTypeExtension.getSmilesToken(type, { withEZ: encodeWithEZ, withDirection });
  }

  /** The group of bonds whose marks flip together with this one's. */
  private directionGroup(bond: Bond): Bond {
    this.directionGroups ??= directionGroupsOf(
      this.alkenes(),
      this.atomIndex,
      this.currentGraph().neighbours,
    );
    return this.directionGroups.get(bond) ?? bond;
  }

  // The canonical ranking.

  /** The final ranks, parallel to `atoms`: every atom a distinct rank, together 1 to n. */
  runCANON(): number[] {
    const graph = this.currentGraph();
    const piece: Piece = {
      indices: this.atoms.map((_, i) => i),
      invariants: this.moleculeInvariants(),
      productNeighbours: graph.productNeighbours,
    };
    return [...rankingOnly(piece, TieBreaking.FIRST)];
  }

  moleculeInvariants(): Int64[] {
    return this.atoms.map((atom) => this.initialInvariants(atom));
  }

  initialInvariants(atom: Atom): Int64 {
    const molecule = this.view ?? this.molecule;
    return withRadicalDigit(
      this.quantize(
        molecule.getNumberNonHydrogenBonds(atom),
        molecule.getSumOfBondOrders(atom),
        atom.atomicNumber,
        atom.chargeSignInvariant,
        Math.abs(atom.charge),
        getHydrogenCount(molecule, atom),
      ),
      atom.isRadical,
    );
  }

  /** The six numbers written one after the other in decimal and read back as one integer. */
  quantize(
    neighbourCount: number,
    bondOrderSum: number,
    atomicNumber: number,
    chargeSign: number,
    chargeMagnitude: number,
    hydrogenCount: number,
  ): Int64 {
    // Fields within their widths are digits of one number, found without the text.
    if (
      neighbourCount < 1e6 &&
      bondOrderSum < 100 &&
      atomicNumber < 1000 &&
      chargeSign < 10 &&
      chargeMagnitude < 10 &&
      hydrogenCount < 10 &&
      Number.isInteger(neighbourCount + bondOrderSum + atomicNumber) &&
      Math.min(neighbourCount, bondOrderSum, atomicNumber, chargeSign, chargeMagnitude) >= 0 &&
      Number.isInteger(chargeSign + chargeMagnitude + hydrogenCount) &&
      hydrogenCount >= 0
    ) {
      return (
        ((((neighbourCount * 100 + bondOrderSum) * 1000 + atomicNumber) * 10 + chargeSign) * 10 +
          chargeMagnitude) *
          10 +
        hydrogenCount
      );
    }
    const text = `${neighbourCount}${padStart(bondOrderSum, 2)}${padStart(atomicNumber, 3)}${chargeSign}${chargeMagnitude}${hydrogenCount}`;
    return text.length <= 15 ? Number(text) : BigInt.asIntN(64, BigInt(text));
  }

  reduce(values: readonly Int64[]): number[] {
    return reduceValues(values);
  }

  /** Every rank doubled, and the smallest tied one lowered by one at its first position. */
  breakTie(ranks: readonly number[]): number[] {
    const [first] = smallestTiedPositions(ranks);
    return first === undefined ? ranks.map((rank) => rank * 2) : breakTieAt(ranks, first);
  }

  mapRanksToPrimes(ranks: readonly number[]): number[] {
    return ranks.map((rank) => Prime.forRank(rank));
  }

  productOfPrimes(ranks: readonly number[]): Int64[] {
    return productsOf(this.currentGraph().productNeighbours, ranks);
  }

  rank(oldRanks: readonly number[], invariants: readonly Int64[]): number[] {
    return refinePass(oldRanks, invariants);
  }
}
