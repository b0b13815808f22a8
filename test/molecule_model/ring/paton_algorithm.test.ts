/*
 * Tests ring perception on small hand-built molecules and on random graphs. A molecule is built
 * from element symbols and index pairs, a new algorithm object walks it, and the rings are
 * translated back to atom indices so that expected values fix member order as well as membership.
 * The fixed cases pin the walk order, self bonds, separate parts, hydrogens and doubled bonds. The
 * random cases compare the number of rings with a count worked out independently from the graph,
 * or, where bonds may repeat, check only that the walk ends with plausible rings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Atom } from "../../../lib/molecule_model/atom";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { Molecule } from "../../../lib/molecule_model/molecule";
import { PatonAlgorithm } from "../../../lib/molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../lib/molecule_model/ring/ring";
import { addHydrogens, buildMolecule, buildRing, makeAtom } from "../../fixtures/molecule_builder";

/**
 * The lookup is by object identity, so a ring member that is not in the given list, such as a
 * hydrogen added later, shows up as -1 and fails the comparison.
 */
function memberIndices(rings: readonly Ring[], atoms: readonly Atom[]): number[][] {
  return rings.map((ring) => ring.ringMembers.map((atom) => atoms.indexOf(atom)));
}

/**
 * A new algorithm object per call keeps one run from influencing the next, which matters where the
 * same molecule is perceived before and after a change.
 */
function perceive(molecule: Molecule): Ring[] {
  return new PatonAlgorithm(molecule).findSimpleCycles();
}

describe("findSimpleCycles", () => {
  it("lists the atom reached again, the atom popped, then the path up the tree", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [0, 2],
      ],
    );
    // Atom 2 is taken from the stack while atom 1 is already in the tree, so the ring starts with
    // 1, then 2, then 2's parent, the root 0.
    expect(memberIndices(perceive(molecule), atoms)).toEqual([[1, 2, 0]]);
  });

  it("walks a six-membered ring from the second atom round to the root", () => {
    const { molecule, atoms } = buildRing(["C", "C", "C", "C", "C", "C"]);
    expect(memberIndices(perceive(molecule), atoms)).toEqual([[1, 2, 3, 4, 5, 0]]);
  });

  it("gives a one-member ring for a bond from an atom to itself", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "C"],
      [
        [0, 1],
        [1, 1],
      ],
    );
    expect(memberIndices(perceive(molecule), atoms)).toEqual([[1]]);
  });

  it("finds the rings of separate parts in atom order", () => {
    const molecule = new Molecule();
    const small = ["C", "C", "C"].map(makeAtom);
    const large = ["C", "C", "C", "C"].map(makeAtom);
    // The four-membered ring is bonded first although its atoms were created second, so the
    // expected [4, 3] follows the order of entry into the molecule and not the order of creation.
    for (const ring of [large, small]) {
      ring.forEach((atom, i) => {
        // The remainder closes the ring: in the ring of four, atom 3 is bonded to (3 + 1) % 4 = 0.
        molecule.addBond(atom, ring[(i + 1) % ring.length]!, BondType.IMPLICIT);
      });
    }
    expect(perceive(molecule).map((ring) => ring.length)).toEqual([4, 3]);
  });

  it("leaves trivial hydrogens out of rings", () => {
    const { molecule, atoms } = buildRing(["C", "C", "C"]);
    for (const atom of atoms) addHydrogens(molecule, atom, 2);
    expect(memberIndices(perceive(molecule), atoms)).toEqual([[1, 2, 0]]);
  });

  it("finds no ring in a tree", () => {
    const { molecule } = buildMolecule(
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [1, 3],
      ],
    );
    expect(perceive(molecule)).toEqual([]);
  });

  describe("two bonds between one pair of atoms", () => {
    it("ends, and drops the ring whose walk reaches the root", () => {
      const { molecule } = buildMolecule(
        ["C", "C", "C"],
        [
          [0, 1],
          [1, 2],
          [2, 1],
        ],
      );
      // By bonds − atoms + parts this graph would count 3 − 3 + 1 = 1 ring, yet none is expected.
      // That formula is therefore asserted only for graphs without repeated bonds.
      expect(perceive(molecule)).toEqual([]);
    });

    it("keeps the true rings of the rest of the molecule", () => {
      const { molecule, atoms } = buildMolecule(
        ["C", "C", "C", "C", "C"],
        [
          [0, 1],
          [1, 2],
          [0, 2],
          [2, 3],
          [3, 4],
          [4, 3],
        ],
      );
      expect(memberIndices(perceive(molecule), atoms)).toEqual([[1, 2, 0]]);
    });

    it.each<[string, [number, number][]]>([
      [
        "at the root",
        [
          [0, 1],
          [0, 1],
          [1, 2],
        ],
      ],
      [
        "at the root, from either side",
        [
          [0, 1],
          [1, 0],
          [1, 2],
        ],
      ],
    ])("closes no ring over the doubled pair %s", (_, bonds) => {
      const { molecule } = buildMolecule(["C", "C", "C"], bonds);
      expect(perceive(molecule)).toEqual([]);
    });
  });
});

/**
 * Because b starts above a, an unordered pair occurs once and no atom is paired with itself. For n
 * = 4 this gives 6 pairs, for n = 1 none.
 */
function allPairs(n: number): (readonly [number, number])[] {
  const pairs: (readonly [number, number])[] = [];
  for (let a = 0; a < n; a++) for (let b = a + 1; b < n; b++) pairs.push([a, b]);
  return pairs;
}

/** Random graphs over n atoms as lists of index pairs. */
const simpleGraph = fc.integer({ min: 1, max: 12 }).chain((n) =>
  fc.record({
    n: fc.constant(n),
    edges: fc.shuffledSubarray(allPairs(n), { maxLength: Math.min(24, (n * (n - 1)) / 2) }),
    hydrogens: fc.array(fc.integer({ min: 0, max: n - 1 }), { maxLength: 6 }),
  }),
);

/**
 * The two ends are drawn independently and pairs may recur, so this generator yields self bonds
 * and repeated bonds, which the simple one cannot.
 */
const multiGraph = fc.integer({ min: 1, max: 8 }).chain((n) =>
  fc.record({
    n: fc.constant(n),
    edges: fc.array(
      fc.tuple(fc.integer({ min: 0, max: n - 1 }), fc.integer({ min: 0, max: n - 1 })),
      {
        maxLength: 20,
      },
    ),
  }),
);

/**
 * Counts connected parts by union-find: an atom that is its own root stands for one part. Over 4
 * atoms, bonds 0-1 and 1-2 turn the roots into [1, 2, 2, 3], leaving 2 and 3 as roots, hence 2
 * parts.
 */
function componentCount(n: number, edges: readonly (readonly [number, number])[]): number {
  const root = Array.from({ length: n }, (_, i) => i);
  const find = (i: number): number => {
    while (root[i] !== i) i = root[i]!;
    return i;
  };
  // If both ends already share a root, this assigns the root to itself and the count stays the
  // same.
  for (const [a, b] of edges) root[find(a)] = find(b);
  return root.filter((r, i) => r === i).length;
}

describe("findSimpleCycles on random graphs", () => {
  it("finds bonds − atoms + parts closed rings, unchanged by trivial hydrogens", () => {
    fc.assert(
      fc.property(simpleGraph, ({ n, edges, hydrogens }) => {
        const { molecule, atoms } = buildMolecule(
          Array.from({ length: n }, () => "C"),
          edges,
        );
        // Taken before the hydrogens are added, because adding them changes the same molecule.
        const before = memberIndices(perceive(molecule), atoms);
        for (const i of hydrogens) addHydrogens(molecule, atoms[i]!, 1);
        const rings = perceive(molecule);
        expect(memberIndices(rings, atoms)).toEqual(before);
        // For two triangles sharing one bond this is 5 − 4 + 1 = 2. The added hydrogens are left
        // out of the sum; as one atom and one bond apiece they would cancel anyway.
        expect(rings).toHaveLength(edges.length - n + componentCount(n, edges));
        for (const ring of rings) {
          const members = ring.ringMembers;
          expect(new Set(members).size).toBe(members.length);
          members.forEach((atom, i) => {
            // The remainder pairs the last member with the first, so the closing bond is checked
            // too.
            const next = members[(i + 1) % members.length]!;
            expect(molecule.getBondBetweenAtoms(atom, next)).toBeDefined();
          });
        }
      }),
      { seed: 1104, numRuns: 300 },
    );
  });

  it("ends on graphs with repeated bonds and bonds from an atom to itself", () => {
    fc.assert(
      fc.property(multiGraph, ({ n, edges }) => {
        const { molecule, atoms } = buildMolecule(
          Array.from({ length: n }, () => "C"),
          edges,
        );
        // Returning from this call is the main point, since a walk going round a doubled bond
        // would hang the run. The checks below only demand non-empty rings made of the molecule's
        // own atoms.
        for (const ring of perceive(molecule)) {
          expect(ring.length).toBeGreaterThan(0);
          expect(ring.ringMembers.every((atom) => atoms.includes(atom))).toBe(true);
        }
      }),
      { seed: 1105, numRuns: 300 },
    );
  });
});
