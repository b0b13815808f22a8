/**
 * A signed 64-bit value of the ranking: a plain number while it is exact, a BigInt once a
 * product of primes has outgrown the safe integers (it then wraps around as 64 bits do).
 */
export type Int64 = number | bigint;

/** Ascending order of two 64-bit values; numbers and BigInts compare by value. */
export function compareInt64(a: Int64, b: Int64): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** One atom during a refinement pass, or one neighbour while neighbours are put in order. */
export class Rankable {
  /** The rank before the pass, or the bond key when neighbours are ordered. */
  oldRank: number;
  /** The value that splits equal old ranks: the product of neighbour primes, or a rank. */
  invariant: Int64;
  newRank = 0;
  /** The position in the ranked atom list. */
  index: number;

  constructor(oldRank: number, invariant: Int64, index: number) {
    this.oldRank = oldRank;
    this.invariant = invariant;
    this.index = index;
  }

  /** By old rank, then by invariant, both ascending. */
  compareTo(other: Rankable): number {
    if (this.oldRank !== other.oldRank) return this.oldRank < other.oldRank ? -1 : 1;
    return compareInt64(this.invariant, other.invariant);
  }

  toString(): string {
    return `[oldRank: ${this.oldRank}, invariant:${this.invariant}, newRank:${this.newRank} index:${this.index}]`;
  }
}
