/*
 * Tallies atoms by symbol and compares two atom lists by those tallies, ignoring order and bonds.
 */
import type { Atom } from "./atom";

/** Atomic symbol to count, keys in order of first occurrence. */
export function getAtomCounts(atoms: readonly Atom[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const atom of atoms) {
    const symbol = atom.atomicSymbol;
    counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
  }
  return counts;
}

export function isEqualMolecularFormula(first: readonly Atom[], second: readonly Atom[]): boolean {
  // Equal totals let the loop check only the first list's symbols: an extra symbol in the second
  // would leave some count short.
  if (first.length !== second.length) return false;
  const secondCounts = getAtomCounts(second);
  for (const [symbol, count] of getAtomCounts(first)) {
    if (secondCounts.get(symbol) !== count) return false;
  }
  return true;
}
