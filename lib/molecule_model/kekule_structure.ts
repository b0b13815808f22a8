import type { Atom } from "./atom";
import type { Bond } from "./bond";

// A search that has not ended after this many choices gives up: no realistic aromatic system
// comes near it, and a broken text must not stall the reader.
const searchBudget = 100_000;

/**
 * A perfect matching of the atoms over the bonds, each bond joining two of them: the double
 * bonds of a Kekulé structure. None when there is none. Atoms are tried in the given order, so
 * one input always gives one structure.
 */
export function kekuleMatching(atoms: readonly Atom[], bonds: readonly Bond[]): Bond[] | undefined {
  if (atoms.length % 2 !== 0) return undefined;
  const members = new Set(atoms);
  const options = new Map<Atom, Bond[]>(atoms.map((atom) => [atom, []]));
  for (const bond of bonds) {
    if (bond.atomA === bond.atomB || !members.has(bond.atomA) || !members.has(bond.atomB)) continue;
    options.get(bond.atomA)!.push(bond);
    options.get(bond.atomB)!.push(bond);
  }
  const partner = new Map<Atom, Bond>();
  let steps = 0;
  const freeOptions = (atom: Atom): Bond[] =>
    options
      .get(atom)!
      .filter((bond) => !partner.has(bond.atomA === atom ? bond.atomB : bond.atomA));

  const solve = (): boolean => {
    // The unmatched atom with the fewest choices: forced choices are made first.
    let chosen: Atom | undefined;
    let choices: Bond[] = [];
    for (const atom of atoms) {
      if (partner.has(atom)) continue;
      const free = freeOptions(atom);
      if (free.length === 0) return false;
      if (chosen === undefined || free.length < choices.length) {
        chosen = atom;
        choices = free;
        if (free.length === 1) break;
      }
    }
    if (chosen === undefined) return true;
    for (const bond of choices) {
      if (++steps > searchBudget) return false;
      partner.set(bond.atomA, bond);
      partner.set(bond.atomB, bond);
      if (solve()) return true;
      partner.delete(bond.atomA);
      partner.delete(bond.atomB);
    }
    return false;
  };

  if (!solve()) return undefined;
  return [...new Set(partner.values())];
}
