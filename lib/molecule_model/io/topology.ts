import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { ChiralCenterDirection } from "../chiral_center_direction";
import type { Molecule } from "../molecule";
import type { Fork } from "./fork";

/** How the chiral directions of one write are worked out. */
export interface ChiralDirectionOptions {
  /**
   * The trivial hydrogens are written as atoms of their own. Otherwise they are counted in
   * the bracket, where the first atom of a text sees its hydrogen first.
   */
  readonly hydrogensAsAtoms?: boolean;
  /**
   * Centres whose direction could not be re-expressed by an earlier try of the same write;
   * they are skipped, and centres that fail now are added.
   */
  readonly failedCentres?: Set<Atom>;
}

/** A ring label as written: one digit, or "%" and the number from the tenth on. */
export function ringLabelText(label: number): string {
  return label < 10 ? String(label) : `%${label}`;
}

function opposite(direction: ChiralCenterDirection): ChiralCenterDirection {
  return direction === ChiralCenterDirection.CLOCKWISE
    ? ChiralCenterDirection.COUNTER_CLOCKWISE
    : ChiralCenterDirection.CLOCKWISE;
}

/** A ring-closure fork with its label. */
export interface RingClosure {
  readonly label: number;
  readonly fork: Fork;
}

/** The outcome of one write: the traversal's forks, the text and the atoms in text order. */
export class Topology {
  done = false;
  initialBranches: Fork[] = [];
  finalBranches: Fork[] = [];
  output = "";
  outputOrder: Atom[] = [];
  readonly molecule: Molecule;

  constructor(molecule: Molecule) {
    this.molecule = molecule;
  }

  /** The forks that new forks of the running traversal go to. */
  get currentBranches(): Fork[] {
    return this.done ? this.finalBranches : this.initialBranches;
  }

  getRingCount(): number {
    let count = 0;
    for (const fork of this.initialBranches) if (fork.isRing) count++;
    return count;
  }

  /** Whether the current position (`visitedCount` − 1) lies within a ring of the first traversal. */
  isMemberSMILESRing(visitedCount: number): boolean {
    for (const fork of this.initialBranches) {
      if (!fork.isRing || fork.end === undefined) continue;
      if (fork.begin + 1 <= visitedCount && visitedCount <= fork.end + 1) return true;
    }
    return false;
  }

  /** Whether at least two rings of the first traversal span `visitedCount`, one place earlier. */
  isMemberMultiRing(visitedCount: number): boolean {
    let count = 0;
    for (const fork of this.initialBranches) {
      if (!fork.isRing || fork.end === undefined) continue;
      if (fork.begin <= visitedCount && visitedCount <= fork.end && ++count >= 2) return true;
    }
    return false;
  }

  /**
   * The ring closures at a position with their labels: the ring forks of `finalBranches`
   * numbered 1, 2, 3, … in list order, those that begin or end there.
   */
  ringClosuresAt(position: number): RingClosure[] {
    const closures: RingClosure[] = [];
    let label = 0;
    for (const fork of this.finalBranches) {
      if (!fork.isRing) continue;
      label++;
      if (fork.begin === position || fork.end === position) closures.push({ label, fork });
    }
    return closures;
  }

  /** `ringClosuresAt` for every position at once, positions without closures left out. */
  ringClosuresByPosition(): Map<number, RingClosure[]> {
    const closures = new Map<number, RingClosure[]>();
    const add = (position: number, closure: RingClosure): void => {
      const known = closures.get(position);
      if (known === undefined) closures.set(position, [closure]);
      else known.push(closure);
    };
    let label = 0;
    for (const fork of this.finalBranches) {
      if (!fork.isRing) continue;
      label++;
      const closure = { label, fork };
      add(fork.begin, closure);
      if (fork.end !== undefined && fork.end !== fork.begin) add(fork.end, closure);
    }
    return closures;
  }

  getTokenForRing(position: number): string {
    return this.ringClosuresAt(position)
      .map(({ label }) => ringLabelText(label))
      .join("");
  }

  /** The parentheses at a position; a branch that ends on the last atom gets none. */
  getTokenForBranch(position: number, atomCount: number): string {
    let token = "";
    for (const fork of this.finalBranches) {
      if (!fork.isBranch || fork.end === undefined || fork.end >= atomCount - 1) continue;
      if (fork.begin === position) token += "(";
      if (fork.end === position) token += ")";
    }
    return token;
  }

  /** `getTokenForBranch` for every position at once, positions without parentheses left out. */
  branchTokensByPosition(atomCount: number): Map<number, string> {
    const tokens = new Map<number, string>();
    for (const fork of this.finalBranches) {
      if (!fork.isBranch || fork.end === undefined || fork.end >= atomCount - 1) continue;
      tokens.set(fork.begin, `${tokens.get(fork.begin) ?? ""}(`);
      tokens.set(fork.end, `${tokens.get(fork.end) ?? ""})`);
    }
    return tokens;
  }

  /** The positions of the atoms joined by a ring closure to the atom at the position. */
  getRingClosingAndOpeningAtoms(position: number): number[] {
    const partners: number[] = [];
    for (const fork of this.finalBranches) {
      if (!fork.isRing) continue;
      if (fork.begin === position && fork.end !== undefined) partners.push(fork.end);
      else if (fork.end === position) partners.push(fork.begin);
    }
    return partners;
  }

  /** The atoms of the second list in the order in which they occur in the first. */
  static sortBySuperset(order: readonly Atom[], atoms: readonly Atom[]): Atom[] {
    const wanted = new Set(atoms);
    const sorted: Atom[] = [];
    for (const atom of order) {
      if (sorted.length === wanted.size) break;
      if (wanted.has(atom)) sorted.push(atom);
    }
    return sorted;
  }

  /**
   * Re-expresses every chiral centre of the order for the neighbour order of the text and
   * stores it in the atom's `canonicalDirection`; answers the directions it stored.
   */
  calculateCanonicalChiralCenterDirection(
    molecule: Molecule,
    order: readonly Atom[],
    options: ChiralDirectionOptions = {},
  ): Map<Atom, ChiralCenterDirection> {
    const stored = new Map<Atom, ChiralCenterDirection>();
    const failed = options.failedCentres;
    order.forEach((atom, i) => {
      const center = atom.chiralCenter;
      if (center === undefined || failed?.has(atom)) return;
      const neighbours = this.textOrderOfNeighbours(molecule, order, i);
      const [perspective, ...others] = neighbours;
      // A centre without neighbours has no perspective to be seen from.
      if (perspective === undefined) return;
      let direction = center.getChiralCenterDirectionForArrangement(perspective, others);
      if (direction === undefined) {
        failed?.add(atom);
        return;
      }
      // The arrangement puts a hydrogen right after the perspective atom; the first atom of a
      // text has no atom before it and sees its bracket hydrogen first, one swap away.
      const bracketHydrogen =
        !options.hydrogensAsAtoms && (center.hasHydrogen || center.hasImpliedHydrogen);
      if (i === 0 && bracketHydrogen) direction = opposite(direction);
      atom.canonicalDirection = direction;
      stored.set(atom, direction);
    });
    return stored;
  }

  /**
   * The neighbours of the atom at position i as the text lists them: the atom before it,
   * then its ring-closure partners in label order, then the atoms written after it.
   */
  private textOrderOfNeighbours(molecule: Molecule, order: readonly Atom[], i: number): Atom[] {
    const neighbours = Topology.sortBySuperset(order, molecule.getConnectedAtoms(order[i]!));
    const partners = this.getRingClosingAndOpeningAtoms(i).map((position) => order[position]!);
    if (partners.length === 0) return neighbours;
    const rest = neighbours.filter((atom) => !partners.includes(atom));
    const firstAfter = neighbours.find((atom) => order.indexOf(atom) > i);
    if (firstAfter === undefined) return [...rest, ...partners];
    const at = rest.indexOf(firstAfter);
    if (at < 0) return [...rest, ...partners];
    return [...rest.slice(0, at), ...partners, ...rest.slice(at)];
  }

  /** The bonds in text order: each written atom's bonds, by the place of their other atom. */
  get sequencedBonds(): Bond[] {
    if (this.outputOrder.length === 0) return [];
    const molecule = this.molecule;
    const withH = this.outputOrder.some((atom) => molecule.isTrivialHydrogen(atom));
    const positions = new Map(this.outputOrder.map((atom, i) => [atom, i]));
    // Atoms outside the text sort after every written one.
    const place = (bond: Bond, atom: Atom): number => {
      const other = bond.atomA === atom ? bond.atomB : bond.atomA;
      return positions.get(other) ?? this.outputOrder.length;
    };
    const seen = new Set<Bond>();
    const result: Bond[] = [];
    for (const atom of this.outputOrder) {
      const bonds = withH
        ? molecule.getAllBondsConnectedToAtomIncludingHydrogens(atom)
        : molecule.getAllBondsConnectedToAtom(atom);
      bonds.sort((a, b) => place(a, atom) - place(b, atom));
      for (const bond of bonds) {
        if (seen.has(bond)) continue;
        seen.add(bond);
        result.push(bond);
      }
    }
    return result;
  }

  toString(): string {
    return `[initialBranches: [${this.initialBranches.join(", ")}], finalBranches: [${this.finalBranches.join(", ")}]]`;
  }
}
