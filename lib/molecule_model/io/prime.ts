// The first 101 primes; rank r stands for the r-th of them.
const firstPrimes: readonly number[] = [
  2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43, 47, 53, 59, 61, 67, 71, 73, 79, 83, 89, 97,
  101, 103, 107, 109, 113, 127, 131, 137, 139, 149, 151, 157, 163, 167, 173, 179, 181, 191, 193,
  197, 199, 211, 223, 227, 229, 233, 239, 241, 251, 257, 263, 269, 271, 277, 281, 283, 293, 307,
  311, 313, 317, 331, 337, 347, 349, 353, 359, 367, 373, 379, 383, 389, 397, 401, 409, 419, 421,
  431, 433, 439, 443, 449, 457, 461, 463, 467, 479, 487, 491, 499, 503, 509, 521, 523, 541, 547,
];

const table: number[] = [...firstPrimes];

function isPrime(candidate: number): boolean {
  for (const prime of table) {
    if (prime * prime > candidate) return true;
    if (candidate % prime === 0) return false;
  }
  return true;
}

/**
 * The prime table of the canonical ranking. It starts with the first 101 primes and grows
 * on demand, so molecules of any size rank; the entries already there never change.
 */
export const Prime = {
  /** The primes known so far, ascending. */
  get primes(): readonly number[] {
    return table;
  },

  /** The prime that stands for a rank from 1: rank 1 is 2, rank 2 is 3, rank 101 is 547. */
  forRank(rank: number): number {
    while (table.length < rank) {
      let candidate = table[table.length - 1]! + 2;
      while (!isPrime(candidate)) candidate += 2;
      table.push(candidate);
    }
    const prime = table[rank - 1];
    if (prime === undefined) throw new RangeError(`No prime stands for rank ${rank}`);
    return prime;
  },
};
