import { type BondType, bondPropertiesTable } from "../bond_type";
import { Prime } from "./prime";
import { compareInt64, type Int64 } from "./rankable";

// The canonical ranking: atoms as positions with invariants and neighbour lists, refined by
// products of neighbour primes until every rank is distinct, ties broken by a bounded search.

/** One connected piece of the molecule, ranked and written on its own. */
export interface Piece {
  /** Positions in `Smiles.atoms`, ascending. */
  readonly indices: readonly number[];
  readonly invariants: readonly Int64[];
  /** Product neighbours as positions within the piece. */
  readonly productNeighbours: readonly (readonly number[])[];
}

/** A piece's bonds told apart by class, for the ties that only bond types split. */
export interface BondTyping {
  /** Traversal neighbours as positions within the piece, with the class of the bond. */
  readonly typedNeighbours: readonly (readonly TypedNeighbour[])[];
  /** Whether bonds of more than one class join the piece: only then do bond types split ties. */
  readonly mixedBonds: boolean;
}

interface TypedNeighbour {
  readonly index: number;
  readonly bondClass: number;
}

/** One complete ranking of a piece and the text it gives. */
export interface Ranking {
  readonly ranks: readonly number[];
  readonly text: string;
  /** Piece positions in text order. */
  readonly order: readonly number[];
}

// Stereo marks and bond types can tell apart atoms that the ranking cannot; trying each atom
// of a tied class finds the smallest text. Automorphisms found on the way prune the tries;
// this bounds the rest.
const tieLeafBudget = 128;

const maxExactProduct = Number.MAX_SAFE_INTEGER;

/** Dense ranks from 1 of the values: equal values share a rank, and there are no gaps. */
export function reduceValues(values: readonly Int64[]): number[] {
  const order = values.map((_, i) => i).sort((a, b) => compareInt64(values[a]!, values[b]!));
  const ranks = new Array<number>(values.length);
  let rank = 0;
  let previous: Int64 | undefined;
  for (const i of order) {
    const value = values[i]!;
    if (previous === undefined || value > previous) rank++;
    ranks[i] = rank;
    previous = value;
  }
  return ranks;
}

/** The positions that hold the smallest rank shared by more than one atom. */
export function smallestTiedPositions(ranks: readonly number[]): number[] {
  const seen = new Set<number>();
  let smallest: number | undefined;
  for (const rank of ranks) {
    if (seen.has(rank)) {
      if (smallest === undefined || rank < smallest) smallest = rank;
    } else {
      seen.add(rank);
    }
  }
  const positions: number[] = [];
  ranks.forEach((rank, i) => {
    if (rank === smallest) positions.push(i);
  });
  return positions;
}

/** Every rank doubled, and the one at the position lowered by one. */
export function breakTieAt(ranks: readonly number[], position: number): number[] {
  const doubled = ranks.map((rank) => rank * 2);
  doubled[position]! -= 1;
  return doubled;
}

/**
 * `reduceValues(breakTieAt(ranks, position))` for dense ranks, without sorting: the atom keeps
 * its rank, the rest of its class and every class above move up by one.
 */
function individualised(ranks: readonly number[], position: number): number[] {
  const tied = ranks[position]!;
  return ranks.map((rank, i) => (rank < tied || i === position ? rank : rank + 1));
}

/** Whether a refinement pass by the invariants would split some class of the ranks. */
function splitsSomeClass(ranks: readonly number[], invariants: readonly Int64[]): boolean {
  const first = new Map<number, Int64>();
  for (let i = 0; i < ranks.length; i++) {
    const seen = first.get(ranks[i]!);
    if (seen === undefined) first.set(ranks[i]!, invariants[i]!);
    else if (compareInt64(seen, invariants[i]!) !== 0) return true;
  }
  return false;
}

// Ranks stay dense from 1, so they are all distinct exactly when the largest is the count.
function allDistinct(ranks: readonly number[]): boolean {
  let largest = 0;
  for (const rank of ranks) if (rank > largest) largest = rank;
  return largest === ranks.length;
}

function sameRanks(first: readonly number[], second: readonly number[]): boolean {
  return first.every((rank, i) => rank === second[i]);
}

/** The prime table, grown to hold a prime for every rank up to the given one. */
function primesFor(largestRank: number): readonly number[] {
  if (largestRank > 0) Prime.forRank(largestRank);
  return Prime.primes;
}

/** The product times a prime, exact while it is a safe integer, else wrapping around in 64 bits. */
function timesPrime(product: Int64, prime: number): Int64 {
  if (typeof product === "number" && product * prime <= maxExactProduct) return product * prime;
  return BigInt.asIntN(64, BigInt(product) * BigInt(prime));
}

/** For each atom the product of its neighbours' primes, wrapping around as signed 64 bits. */
export function productsOf(
  neighbours: readonly (readonly number[])[],
  ranks: readonly number[],
): Int64[] {
  const primes = primesFor(ranks.length);
  return neighbours.map((list) => {
    let product: Int64 = 1;
    for (const neighbour of list) product = timesPrime(product, primes[ranks[neighbour]! - 1]!);
    return product;
  });
}

/** One refinement pass: each class of old ranks split by ascending invariant. */
export function refinePass(oldRanks: readonly number[], invariants: readonly Int64[]): number[] {
  const size = oldRanks.length;
  // The atoms bucketed by old rank, then each class ordered by invariant.
  let largest = 0;
  for (let i = 0; i < size; i++) if (oldRanks[i]! > largest) largest = oldRanks[i]!;
  const from = new Array<number>(largest + 2).fill(0);
  for (let i = 0; i < size; i++) from[oldRanks[i]! + 1]!++;
  for (let r = 1; r <= largest + 1; r++) from[r]! += from[r - 1]!;
  const order = new Array<number>(size);
  const fill = from.slice(0, largest + 1);
  for (let i = 0; i < size; i++) order[fill[oldRanks[i]!]!++] = i;
  const byInvariant = (a: number, b: number): number =>
    compareInt64(invariants[a]!, invariants[b]!);
  for (let r = 0; r <= largest; r++) {
    const start = from[r]!;
    const end = from[r + 1]!;
    if (end - start < 2) continue;
    if (end - start > 16) {
      const sorted = order.slice(start, end).sort(byInvariant);
      for (let k = 0; k < sorted.length; k++) order[start + k] = sorted[k]!;
      continue;
    }
    for (let k = start + 1; k < end; k++) {
      const atom = order[k]!;
      let at = k;
      for (; at > start && byInvariant(order[at - 1]!, atom) > 0; at--) order[at] = order[at - 1]!;
      order[at] = atom;
    }
  }
  let count = 0;
  let previous = -1;
  const ranks = new Array<number>(size);
  for (let k = 0; k < size; k++) {
    const i = order[k]!;
    const oldRank = oldRanks[i]!;
    if (previous >= 0 && oldRank === oldRanks[previous] && invariants[i]! > invariants[previous]!) {
      count++;
    }
    ranks[i] = oldRank + count;
    previous = i;
  }
  return ranks;
}

/** The atoms fixed on the way down the search, the last first. */
interface Fixed {
  readonly position: number;
  readonly before: Fixed | undefined;
}

function fixesAll(map: Int32Array, fixed: Fixed | undefined): boolean {
  for (let at = fixed; at !== undefined; at = at.before) {
    if (map[at.position] !== at.position) return false;
  }
  return true;
}

/** Union-find roots of the orbits that automorphisms fixing every given position make. */
function orbitRoots(
  size: number,
  automorphisms: readonly Int32Array[],
  fixed: Fixed | undefined,
): Int32Array {
  const parent = new Int32Array(size);
  for (let i = 0; i < size; i++) parent[i] = i;
  const find = (i: number): number => {
    let root = i;
    while (parent[root] !== root) root = parent[root]!;
    return root;
  };
  for (const map of automorphisms) {
    if (!fixesAll(map, fixed)) continue;
    for (let i = 0; i < size; i++) {
      const a = find(i);
      const b = find(map[i]!);
      if (a !== b) parent[Math.max(a, b)] = Math.min(a, b);
    }
  }
  for (let i = 0; i < size; i++) parent[i] = find(i);
  return parent;
}

/**
 * Refinement passes until the ranks are all distinct or a pass changes nothing; each pass
 * gives exactly what `refinePass` over the neighbour products gives. A class whose members
 * had equal exact products keeps them until a neighbour's class splits: equal products of
 * primes mean equal neighbour classes, and renumbering moves all members alike. So a pass
 * looks only at the atoms next to those whose class split (for one split class, all groups
 * but its largest), and at atoms whose products wrapped around, which may hide a difference;
 * one untouched member stands for the rest of its class.
 *
 * The classes lie in rank order over the slots of `order`; a class is a handle with its
 * slots, and an atom's rank is the number of classes that begin at or before its class's
 * first slot, counted in a Fenwick tree, so a split renumbers the later classes for free.
 */
class Refinement implements Refiner {
  private readonly size: number;
  private readonly neighbourStart: Int32Array;
  private readonly neighbourList: Int32Array;
  /** Per atom: the atoms whose products hold its prime (products need not be mutual). */
  private readonly readerStart: Int32Array;
  private readonly readerList: Int32Array;
  private readonly order: Int32Array;
  private readonly slotOf: Int32Array;
  private readonly classOf: Int32Array;
  private readonly classFrom: Int32Array;
  private readonly classTo: Int32Array;
  private classCount = 0;
  /** Fenwick tree over slots: 1 where a class begins. */
  private readonly starts: Int32Array;
  private readonly products: Int64[];
  private readonly dirty: Uint8Array;
  private readonly wrapped: Uint8Array;
  private dirtyAtoms: number[] = [];

  constructor(neighbours: readonly (readonly number[])[]) {
    const size = neighbours.length;
    this.size = size;
    this.neighbourStart = new Int32Array(size + 1);
    let total = 0;
    for (let i = 0; i < size; i++) {
      this.neighbourStart[i] = total;
      total += neighbours[i]!.length;
    }
    this.neighbourStart[size] = total;
    this.neighbourList = new Int32Array(total);
    for (let i = 0; i < size; i++) this.neighbourList.set(neighbours[i]!, this.neighbourStart[i]!);
    this.readerStart = new Int32Array(size + 1);
    for (const other of this.neighbourList) this.readerStart[other + 1]!++;
    for (let i = 1; i <= size; i++) this.readerStart[i]! += this.readerStart[i - 1]!;
    this.readerList = new Int32Array(total);
    const fill = this.readerStart.slice(0, size);
    for (let i = 0; i < size; i++) {
      for (let n = this.neighbourStart[i]!; n < this.neighbourStart[i + 1]!; n++) {
        this.readerList[fill[this.neighbourList[n]!]!++] = i;
      }
    }
    this.order = new Int32Array(size);
    this.slotOf = new Int32Array(size);
    this.classOf = new Int32Array(size);
    this.classFrom = new Int32Array(size);
    this.classTo = new Int32Array(size);
    this.starts = new Int32Array(size + 1);
    this.products = new Array<Int64>(size).fill(1);
    this.dirty = new Uint8Array(size);
    this.wrapped = new Uint8Array(size);
  }

  /** One pass from dense ranks, as `refinePass` gives it. */
  pass(ranks: readonly number[]): number[] {
    this.load(ranks);
    this.passOnce();
    return this.ranks();
  }

  /** Passes until stable or all distinct. */
  refine(start: readonly number[]): number[] {
    this.load(start);
    while (this.classCount < this.size && this.passOnce()) {}
    return this.ranks();
  }

  private markStart(slot: number): void {
    for (let i = slot + 1; i <= this.size; i += i & -i) this.starts[i]!++;
  }

  /** The rank of a class: how many classes begin at or before its first slot. */
  private rankOf(handle: number): number {
    let count = 0;
    for (let i = this.classFrom[handle]! + 1; i > 0; i -= i & -i) count += this.starts[i]!;
    return count;
  }

  /** The partition of dense ranks, every atom to be looked at. */
  private load(ranks: readonly number[]): void {
    const { size, order, slotOf, classOf, classFrom, classTo } = this;
    let classes = 0;
    for (let i = 0; i < size; i++) if (ranks[i]! > classes) classes = ranks[i]!;
    const firstSlot = new Int32Array(classes + 2);
    for (let i = 0; i < size; i++) firstSlot[ranks[i]! + 1]!++;
    for (let r = 1; r <= classes + 1; r++) firstSlot[r]! += firstSlot[r - 1]!;
    this.starts.fill(0);
    for (let r = 1; r <= classes; r++) {
      classFrom[r - 1] = firstSlot[r]!;
      classTo[r - 1] = firstSlot[r + 1]!;
      this.markStart(firstSlot[r]!);
    }
    // firstSlot[r] moves along class r as its slots are filled.
    for (let i = 0; i < size; i++) {
      const slot = firstSlot[ranks[i]!]!++;
      order[slot] = i;
      slotOf[i] = slot;
      classOf[i] = ranks[i]! - 1;
    }
    this.classCount = classes;
    this.dirty.fill(1);
    this.dirtyAtoms = Array.from({ length: size }, (_, i) => i);
  }

  private ranks(): number[] {
    const ranks = new Array<number>(this.size);
    let rank = 0;
    for (let slot = 0; slot < this.size; slot++) {
      const atom = this.order[slot]!;
      if (this.classFrom[this.classOf[atom]!] === slot) rank++;
      ranks[atom] = rank;
    }
    return ranks;
  }

  private productOf(atom: number, rankOfClass: Map<number, number>, primes: readonly number[]) {
    let product: Int64 = 1;
    const { neighbourStart, neighbourList, classOf } = this;
    for (let n = neighbourStart[atom]!; n < neighbourStart[atom + 1]!; n++) {
      const handle = classOf[neighbourList[n]!]!;
      let rank = rankOfClass.get(handle);
      if (rank === undefined) {
        rank = this.rankOf(handle);
        rankOfClass.set(handle, rank);
      }
      product = timesPrime(product, primes[rank - 1]!);
    }
    this.products[atom] = product;
    this.wrapped[atom] = typeof product === "bigint" ? 1 : 0;
  }

  /** One pass over the classes of the dirty atoms; answers whether some class split. */
  private passOnce(): boolean {
    const { order, classOf, classFrom, classTo, products, dirty, wrapped } = this;
    const primes = primesFor(this.size);
    // Ranks as they stand at the start of the pass, asked once per class.
    const rankOfClass = new Map<number, number>();
    const byClass = new Map<number, number[]>();
    for (const atom of this.dirtyAtoms) {
      const handle = classOf[atom]!;
      if (classTo[handle]! - classFrom[handle]! < 2) continue;
      const members = byClass.get(handle);
      if (members === undefined) byClass.set(handle, [atom]);
      else members.push(atom);
    }
    const splits: { handle: number; members: number[]; clean: number }[] = [];
    for (const [handle, members] of byClass) {
      let clean = -1;
      for (let slot = classFrom[handle]!; slot < classTo[handle]! && clean < 0; slot++) {
        if (dirty[order[slot]!] !== 1) clean = order[slot]!;
      }
      if (clean >= 0) members.push(clean);
      let distinct = false;
      for (const atom of members) {
        this.productOf(atom, rankOfClass, primes);
        if (compareInt64(products[atom]!, products[members[0]!]!) !== 0) distinct = true;
      }
      if (distinct) splits.push({ handle, members, clean });
    }
    const changed: number[] = [];
    for (const { handle, members, clean } of splits) this.split(handle, members, clean, changed);
    if (splits.length === 0) return false;
    for (const atom of this.dirtyAtoms) dirty[atom] = 0;
    const next: number[] = [];
    for (const atom of this.dirtyAtoms) {
      if (wrapped[atom] === 1 && dirty[atom] === 0) {
        dirty[atom] = 1;
        next.push(atom);
      }
    }
    const { readerStart, readerList } = this;
    for (const atom of changed) {
      for (let n = readerStart[atom]!; n < readerStart[atom + 1]!; n++) {
        const reader = readerList[n]!;
        if (dirty[reader] === 0) {
          dirty[reader] = 1;
          next.push(reader);
        }
      }
    }
    this.dirtyAtoms = next;
    return true;
  }

  /**
   * Splits a class by ascending product. The looked-at members go to the two ends of its slots,
   * those below the untouched members' product in front, those above behind; the untouched
   * members keep the middle and the handle.
   */
  private split(handle: number, members: number[], clean: number, changed: number[]): void {
    const { order, slotOf, classOf, classFrom, classTo, products, dirty } = this;
    const from = classFrom[handle]!;
    const to = classTo[handle]!;
    members.sort((a, b) => compareInt64(products[a]!, products[b]!));
    const moving = clean < 0 ? members : members.filter((atom) => atom !== clean);
    const cleanProduct = clean < 0 ? undefined : products[clean]!;
    let front = 0;
    if (cleanProduct !== undefined) {
      while (front < moving.length && compareInt64(products[moving[front]!]!, cleanProduct) < 0) {
        front++;
      }
    }
    // The slots the moving atoms take: `front` at the start, the rest at the end.
    const back = moving.length - front;
    const target = (k: number): number => (k < front ? from + k : to - back + (k - front));
    if (clean >= 0) {
      // Untouched atoms in target slots trade places with moving atoms outside them.
      const inTargets = (slot: number): boolean => slot < from + front || slot >= to - back;
      const outside = moving.filter((atom) => !inTargets(slotOf[atom]!));
      let o = 0;
      for (let k = 0; k < moving.length; k++) {
        const slot = target(k);
        const occupant = order[slot]!;
        if (dirty[occupant] === 1 && occupant !== clean) continue;
        const mover = outside[o++]!;
        const freed = slotOf[mover]!;
        order[freed] = occupant;
        slotOf[occupant] = freed;
        order[slot] = mover;
        slotOf[mover] = slot;
      }
    }
    for (let k = 0; k < moving.length; k++) {
      const slot = target(k);
      order[slot] = moving[k]!;
      slotOf[moving[k]!] = slot;
    }
    // Groups of equal products: the untouched one keeps the handle, the others get new ones.
    const groups: { from: number; to: number; handle: number; atoms: number[] }[] = [];
    let k = 0;
    while (k < moving.length) {
      let end = k + 1;
      while (
        end < moving.length &&
        compareInt64(products[moving[end]!]!, products[moving[k]!]!) === 0
      ) {
        end++;
      }
      const atoms = moving.slice(k, end);
      const first = target(k);
      let groupHandle = -1;
      if (cleanProduct !== undefined && compareInt64(products[moving[k]!]!, cleanProduct) === 0) {
        groupHandle = handle;
      }
      groups.push({ from: first, to: first + atoms.length, handle: groupHandle, atoms });
      k = end;
    }
    let middle: { from: number; to: number } | undefined;
    if (clean >= 0) {
      const cleanGroup = groups.find((group) => group.handle === handle);
      // Moving atoms whose product equals the untouched one's sit next to the middle.
      const lo = from + front;
      const hi = to - back;
      middle = { from: lo, to: hi };
      if (cleanGroup !== undefined) {
        middle = { from: Math.min(lo, cleanGroup.from), to: Math.max(hi, cleanGroup.to) };
      }
    }
    const finalGroups = groups.filter((group) => group.handle !== handle || clean < 0);
    if (middle !== undefined) {
      classFrom[handle] = middle.from;
      classTo[handle] = middle.to;
      if (middle.from !== from) this.markStart(middle.from);
    }
    let largest = middle === undefined ? -1 : middle.to - middle.from;
    let largestGroup: (typeof finalGroups)[number] | undefined;
    finalGroups.forEach((group, g) => {
      const reuse = middle === undefined && g === 0;
      const groupHandle = reuse ? handle : this.classCount++;
      classFrom[groupHandle] = group.from;
      classTo[groupHandle] = group.to;
      if (group.from !== from) this.markStart(group.from);
      for (const atom of group.atoms) classOf[atom] = groupHandle;
      group.handle = groupHandle;
      if (group.atoms.length > largest) {
        largest = group.atoms.length;
        largestGroup = group;
      }
    });
    for (const group of finalGroups) {
      if (group !== largestGroup) for (const atom of group.atoms) changed.push(atom);
    }
    if (middle !== undefined && largestGroup !== undefined) {
      for (let slot = middle.from; slot < middle.to; slot++) changed.push(order[slot]!);
    }
  }
}

// Bonds are told apart by the token they are written with.
const bondClasses: ReadonlyMap<BondType, number> = (() => {
  const tokens = [...new Set([...bondPropertiesTable.values()].map((row) => row.smilesToken))];
  return new Map(
    [...bondPropertiesTable].map(([type, row]) => [type, tokens.indexOf(row.smilesToken)]),
  );
})();
const bondClassCount = Math.max(...bondClasses.values()) + 1;

export function bondClassOf(type: BondType): number {
  return bondClasses.get(type)!;
}

/** For each atom the product of one prime per neighbour, standing for its rank and bond class. */
function typedProductsOf(
  neighbours: readonly (readonly TypedNeighbour[])[],
  ranks: readonly number[],
): Int64[] {
  const primes = primesFor(ranks.length * bondClassCount);
  return neighbours.map((list) => {
    let product: Int64 = 1;
    for (const { index, bondClass } of list) {
      product = timesPrime(product, primes[(ranks[index]! - 1) * bondClassCount + bondClass]!);
    }
    return product;
  });
}

/** How ties that refinement leaves are broken. */
export const TieBreaking = {
  /** At the first atom of the smallest tied class. */
  FIRST: "FIRST",
  /** Every atom of a class that bond types tell apart is tried; the smallest text wins. */
  WHERE_BONDS_DIFFER: "WHERE_BONDS_DIFFER",
  /** Every atom of every tied class is tried; the smallest text wins. */
  EVERY: "EVERY",
} as const;
export type TieBreaking = (typeof TieBreaking)[keyof typeof TieBreaking];

// Below this many atoms whole passes cost less than the bookkeeping that spares them.
const smallPiece = 64;

interface Refiner {
  pass(ranks: readonly number[]): number[];
  refine(start: readonly number[]): number[];
}

/** Whole passes over every atom, as `refinePass` makes them. */
function plainRefinement(piece: Piece): Refiner {
  const pass = (ranks: readonly number[]): number[] =>
    refinePass(ranks, productsOf(piece.productNeighbours, ranks));
  return {
    pass,
    refine: (start) => {
      let ranks = [...start];
      while (!allDistinct(ranks)) {
        const next = pass(ranks);
        if (sameRanks(next, ranks)) break;
        ranks = next;
      }
      return ranks;
    },
  };
}

/** One tie of the search: its candidates and the tries made so far. */
interface Branch {
  readonly candidates: readonly number[];
  readonly fixed: Fixed | undefined;
  readonly individualise: (position: number) => number[];
  readonly tryAll: boolean;
  readonly tried: number[];
  next: number;
}

const noBondTyping = (): BondTyping => ({ typedNeighbours: [], mixedBonds: false });

/**
 * The CANON refinement of one piece. Where refinement stalls, a tie is broken at the first
 * atom of the smallest tied class; where the mode asks for it, each atom of that class is
 * tried in turn instead (tries that an automorphism found on the way covers are skipped) and
 * the smallest text wins.
 */
export function canonicalLeaf<L extends Ranking>(
  piece: Piece,
  evaluate: (ranks: number[]) => L,
  tieBreaking: TieBreaking | (() => TieBreaking),
  bondTyping: () => BondTyping = noBondTyping,
  knownAutomorphisms: () => readonly Int32Array[] = () => [],
): L {
  const size = piece.indices.length;
  // The mode and the known automorphisms matter only once a tie is met: most rankings meet none.
  let mode = typeof tieBreaking === "string" ? tieBreaking : undefined;
  const automorphisms: Int32Array[] = [];
  let knownAdded = false;
  let typing: BondTyping | undefined;
  let best: L | undefined;
  let leaves = 0;
  const refinement =
    size > smallPiece ? new Refinement(piece.productNeighbours) : plainRefinement(piece);
  const reachLeaf = (ranks: number[]): void => {
    leaves++;
    const leaf = evaluate(ranks);
    if (best === undefined || leaf.text < best.text) {
      best = leaf;
    } else if (leaf.text === best.text) {
      // Equal texts put the atoms of both rankings in correspondence: an automorphism.
      const map = new Int32Array(size);
      best.order.forEach((position, k) => {
        map[position] = leaf.order[k]!;
      });
      automorphisms.push(map);
    }
  };

  // The tries still open at each tie, innermost last: the search goes depth first without
  // recursion, so a tie per atom of a large molecule cannot exhaust the stack.
  const open: Branch[] = [];

  const stall = (
    stalled: readonly number[],
    candidates: readonly number[],
    fixed: Fixed | undefined,
    individualise: (position: number) => number[],
  ): void => {
    let bondsDiffer = false;
    mode ??= (tieBreaking as () => TieBreaking)();
    typing ??= mode === TieBreaking.WHERE_BONDS_DIFFER ? bondTyping() : undefined;
    if (typing?.mixedBonds) {
      bondsDiffer = splitsSomeClass(stalled, typedProductsOf(typing.typedNeighbours, stalled));
    }
    const tryAll =
      mode === TieBreaking.EVERY || (mode === TieBreaking.WHERE_BONDS_DIFFER && bondsDiffer);
    open.push({ candidates, fixed, individualise, tryAll, tried: [], next: 0 });
  };

  const descend = (start: readonly number[], fixed: Fixed | undefined): void => {
    const ranks = refinement.refine(start);
    if (allDistinct(ranks)) {
      reachLeaf(ranks);
      return;
    }
    stall(ranks, smallestTiedPositions(ranks), fixed, (position) =>
      individualised(ranks, position),
    );
  };

  /** The next try of the innermost tie, or none when it is done. */
  const nextTry = (branch: Branch): number | undefined => {
    const { candidates, tried } = branch;
    while (branch.next < candidates.length) {
      if (tried.length > 0 && (!branch.tryAll || leaves >= tieLeafBudget)) return undefined;
      const candidate = candidates[branch.next++]!;
      if (tried.length > 0) {
        if (!knownAdded) {
          knownAdded = true;
          automorphisms.unshift(...knownAutomorphisms());
        }
        const roots = orbitRoots(size, automorphisms, branch.fixed);
        if (tried.some((position) => roots[position] === roots[candidate])) continue;
      }
      tried.push(candidate);
      return candidate;
    }
    return undefined;
  };

  const initial = reduceValues(piece.invariants);
  if (size > 1 && initial.every((rank) => rank === 1)) {
    stall(
      initial,
      initial.map((_, i) => i),
      undefined,
      (position) => refinement.pass(breakTieAt(initial, position)),
    );
  } else {
    descend(refinement.pass(initial), undefined);
  }
  while (open.length > 0) {
    const branch = open[open.length - 1]!;
    const candidate = nextTry(branch);
    if (candidate === undefined) {
      open.pop();
      continue;
    }
    descend(branch.individualise(candidate), { position: candidate, before: branch.fixed });
  }
  return best!;
}

/** The final ranks of a piece, without writing it. */
export function rankingOnly(
  piece: Piece,
  mode: TieBreaking,
  bondTyping?: () => BondTyping,
): readonly number[] {
  return canonicalLeaf(piece, (ranks) => ({ ranks, text: "", order: [] }), mode, bondTyping).ranks;
}
