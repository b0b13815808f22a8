/**
 * One branch or one ring closure of a traversal, told by positions in the traversal order.
 * A fork can be a ring and a branch at once.
 */
export class Fork {
  begin: number;
  end: number | undefined;
  /** The atoms at `begin` and `end` are joined by a ring-closure bond. */
  isRing: boolean;
  /** The span is written in parentheses. */
  isBranch: boolean;

  constructor(begin: number, end?: number, isRing = false, isBranch = false) {
    this.begin = begin;
    this.end = end;
    this.isRing = isRing;
    this.isBranch = isBranch;
  }

  /** Larger `begin` first. */
  compareTo(other: Fork): number {
    return other.begin - this.begin;
  }

  /** The same fork moved by a number of positions. */
  shifted(offset: number): Fork {
    const end = this.end === undefined ? undefined : this.end + offset;
    return new Fork(this.begin + offset, end, this.isRing, this.isBranch);
  }

  toString(): string {
    return `[begin: ${this.begin}, end:${this.end}, isRing:${this.isRing}, isBranch:${this.isBranch}]`;
  }
}
