import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  aromaticAtoms,
  aromaticBonds,
  aromaticRings,
  isAromatic,
  numOfPElectrons,
} from "../../lib/molecule_model/aromaticity";
import type { Atom } from "../../lib/molecule_model/atom";
import type { Bond } from "../../lib/molecule_model/bond";
import { BondType } from "../../lib/molecule_model/bond_type";
import { ElementType } from "../../lib/molecule_model/element_type";
import { Molecule } from "../../lib/molecule_model/molecule";
import { getHydrogenCount } from "../../lib/molecule_model/octet_rules";
import { useLogCapture } from "../fixtures/log_capture";
import {
  type AtomSpec,
  addHydrogens,
  type BondSpec,
  benzene,
  buildMolecule,
  buildRing,
  centre,
  makeAtom,
  naphthalene,
  ringInOrder,
} from "../fixtures/molecule_builder";

const log = useLogCapture();
const { IMPLICIT: S, DOUBLE: D } = BondType;

describe("building the graph", () => {
  it("adds both atoms of a bond, each keeping an earlier place", () => {
    const molecule = new Molecule();
    const [a, b, c] = ["C", "O", "N"].map(makeAtom) as [
      ReturnType<typeof makeAtom>,
      ReturnType<typeof makeAtom>,
      ReturnType<typeof makeAtom>,
    ];
    molecule.addAtom(b);
    const ab = molecule.addBond(a, b, D);
    molecule.addAtom(b);
    molecule.addBond(c, a, S);
    expect(molecule.allAtomsIncludingTrivialHydrogens).toEqual([b, a, c]);
    expect([ab.atomA, ab.atomB, ab.type]).toEqual([a, b, D]);
  });

  it("makes a second bond between the same atoms, which the pair lookup then refuses", () => {
    const {
      molecule,
      atoms: [a, b],
      bonds,
    } = buildMolecule(
      ["C", "C"],
      [
        [0, 1, D],
        [1, 0, S],
      ],
    );
    expect(bonds[0]).not.toBe(bonds[1]);
    expect(molecule.allBonds).toEqual(bonds);
    expect(molecule.getBondBetweenAtoms(a!, b!)).toBeUndefined();
    expect(molecule.getBondTypeOfEdge(a!, b!)).toBeUndefined();
    expect(molecule.getSumOfBondOrders(a!)).toBe(0);
    expect(molecule.getConnectedAtoms(a!)).toEqual([b, b]);
  });

  it("counts an atom with a bond to itself as its own neighbour", () => {
    const {
      molecule,
      atoms: [a],
    } = buildMolecule(["C"], [[0, 0]]);
    expect(molecule.getConnectedAtoms(a!)).toEqual([a]);
  });

  it("removes an atom with every bond at it, leaving its neighbours", () => {
    const { molecule, atoms, bonds } = buildMolecule(
      ["C", "C", "O"],
      [
        [0, 1],
        [1, 2],
      ],
    );
    const [hydrogen] = addHydrogens(molecule, atoms[1]!, 1);
    molecule.remove(atoms[1]!);
    expect(molecule.allAtomsIncludingTrivialHydrogens).toEqual([atoms[0], atoms[2], hydrogen]);
    expect([...molecule.bonds]).toEqual([]);
    expect(bonds).toHaveLength(2);
    // The hydrogen has no bond left, so it is no longer trivial.
    expect(molecule.allAtoms).toEqual([atoms[0], atoms[2], hydrogen]);
  });
});

/** Additions and removals over a pool of atoms, doubled bonds and bonds to oneself included. */
const edits = fc.array(
  fc.oneof(
    fc.record({ kind: fc.constant("add" as const), a: fc.nat(5), b: fc.nat(5) }),
    fc.record({ kind: fc.constant("remove" as const), a: fc.nat(5) }),
  ),
  { maxLength: 30 },
);

describe("the bonds kept per atom", () => {
  it("answer as a scan of every bond in creation order would, through additions and removals", () => {
    fc.assert(
      fc.property(edits, (steps) => {
        const pool: Atom[] = ["C", "H", "H", "O", "C", "H"].map(makeAtom);
        const molecule = new Molecule();
        for (const step of steps) {
          if (step.kind === "add") molecule.addBond(pool[step.a]!, pool[step.b]!, S);
          else molecule.remove(pool[step.a]!);
        }
        const at = (atom: Atom): Bond[] =>
          [...molecule.bonds].filter((bond) => bond.atomA === atom || bond.atomB === atom);
        const trivial = (atom: Atom): boolean => {
          const own = at(atom);
          const other = own[0]?.atomA === atom ? own[0]?.atomB : own[0]?.atomA;
          return (
            atom.type === ElementType.HYDROGEN &&
            own.length === 1 &&
            other?.type !== ElementType.HYDROGEN
          );
        };
        for (const atom of pool) {
          expect(molecule.getAllBondsConnectedToAtomIncludingHydrogens(atom)).toEqual(at(atom));
          expect(molecule.isTrivialHydrogen(atom)).toBe(trivial(atom));
          for (const other of pool) {
            const joining = at(atom).filter((bond) => bond.containsBothAtoms(atom, other));
            expect(molecule.getBondBetweenAtoms(atom, other)).toBe(
              joining.length === 1 ? joining[0] : undefined,
            );
          }
        }
      }),
      { seed: 1103, numRuns: 300 },
    );
  });
});

describe("DOT bonds", () => {
  it("join no neighbours: no bond between them, no order, no hydrogen taken", () => {
    const { molecule, atoms } = buildMolecule(["C", "O"], [[0, 1, BondType.DOT]]);
    const [carbon, oxygen] = atoms as [Atom, Atom];
    expect(molecule.getConnectedAtoms(carbon)).toEqual([]);
    expect(molecule.getAllBondsConnectedToAtom(carbon)).toEqual([]);
    expect(molecule.getNumberNonHydrogenBonds(oxygen)).toBe(0);
    expect(molecule.getBondBetweenAtoms(carbon, oxygen)).toBeUndefined();
    expect(getHydrogenCount(molecule, carbon)).toBe(4);
    expect(getHydrogenCount(molecule, oxygen)).toBe(2);
    expect(molecule.getAllBondsConnectedToAtomIncludingHydrogens(carbon)).toHaveLength(1);
  });
});

describe("trivial hydrogens", () => {
  it.each<[string, AtomSpec[], BondSpec[], boolean[]]>([
    ["a hydrogen on carbon", ["C", "H"], [[0, 1]], [false, true]],
    ["a lone hydrogen", ["H"], [], [false]],
    ["the two atoms of H–H", ["H", "H"], [[0, 1]], [false, false]],
    [
      "a hydrogen with two bonds",
      ["C", "H", "C"],
      [
        [0, 1],
        [1, 2],
      ],
      [false, false, false],
    ],
    ["a deuterium on carbon", ["C", "D"], [[0, 1]], [false, false]],
    ["a hydrogen on a charged oxygen", ["O-", "H"], [[0, 1]], [false, true]],
    ["a hydrogen bonded to itself", ["H"], [[0, 0]], [false]],
    ["a proton held only by a dot", ["Cl-", "H+"], [[0, 1, BondType.DOT]], [false, false]],
    [
      "a hydrogen on carbon that a dot also reaches",
      ["C", "H", "Cl-"],
      [
        [0, 1],
        [1, 2, BondType.DOT],
      ],
      [false, true, false],
    ],
  ])("%s", (_, atomSpecs, bondSpecs, trivial) => {
    const { molecule, atoms } = buildMolecule(atomSpecs, bondSpecs);
    expect(atoms.map((atom) => molecule.isTrivialHydrogen(atom))).toEqual(trivial);
    expect(molecule.allAtoms).toEqual(atoms.filter((_, i) => !trivial[i]));
  });

  it("leaves trivial hydrogens out of atoms, bonds and neighbours, but not out of their own bond", () => {
    const { molecule, atoms, bonds } = buildMolecule(["C", "O"], [[0, 1]]);
    const [c, o] = atoms as [(typeof atoms)[0], (typeof atoms)[0]];
    const hydrogens = addHydrogens(molecule, c, 2);
    const [h] = hydrogens;
    const hBonds = molecule.getAllBondsToTrivialHydrogen(c);
    expect(molecule.allAtoms).toEqual([c, o]);
    expect(molecule.numberOfAtoms).toBe(2);
    expect(molecule.allAtomsIncludingTrivialHydrogens).toEqual([c, o, ...hydrogens]);
    expect(molecule.allBonds).toEqual(bonds);
    expect(molecule.getConnectedAtoms(c)).toEqual([o]);
    expect(molecule.getConnectedAtomsIncludingTrivialHydrogen(c)).toEqual([o, ...hydrogens]);
    expect(molecule.getAllBondsConnectedToAtom(c)).toEqual(bonds);
    expect(molecule.getAllBondsConnectedToAtomIncludingHydrogens(c)).toEqual([...bonds, ...hBonds]);
    expect(hBonds).toHaveLength(2);
    expect(molecule.getNumberExplicitHydrogenBonds(c)).toBe(2);
    expect(molecule.getNumberNonHydrogenBonds(c)).toBe(1);
    expect(molecule.getAllBondsConnectedToAtom(h!)).toEqual([hBonds[0]]);
    expect(molecule.getConnectedAtoms(h!)).toEqual([c]);
  });

  it("counts the hydrogens of H–H as each other's neighbours", () => {
    const {
      molecule,
      atoms: [a, b],
    } = buildMolecule(["H", "H"], [[0, 1]]);
    expect(molecule.getConnectedAtoms(a!)).toEqual([b]);
    expect(molecule.getNumberNonHydrogenBonds(b!)).toBe(1);
  });

  it("counts a deuterium as a neighbour, not as a hydrogen of its carbon", () => {
    const { molecule, atom, atoms } = centre("C");
    const deuterium = makeAtom("D");
    molecule.addBond(atom, deuterium, S);
    expect(molecule.allAtoms).toEqual([...atoms, deuterium]);
    expect(molecule.getConnectedAtoms(atom)).toEqual([deuterium]);
    expect(molecule.getNumberExplicitHydrogenBonds(atom)).toBe(0);
    expect(getHydrogenCount(molecule, atom)).toBe(3);
  });
});

describe("bond lookups", () => {
  it("reads a directional bond as seen from either end", () => {
    const {
      molecule,
      atoms: [a, b, c],
      bonds: [ab],
    } = buildMolecule(["C", "C", "C"], [[0, 1, BondType.UP]]);
    expect(molecule.getBondBetweenAtoms(b!, a!)).toBe(ab);
    expect(molecule.getBondTypeOfEdge(a!, b!)).toBe(BondType.UP);
    expect(molecule.getBondTypeOfEdge(b!, a!)).toBe(BondType.DOWN);
    expect(molecule.getBondBetweenAtoms(a!, c!)).toBeUndefined();
    expect(molecule.getBondTypeOfEdge(a!, c!)).toBeUndefined();
  });

  it.each([
    [BondType.DOT, 0],
    [BondType.IMPLICIT, 1],
    [BondType.SINGLE, 1],
    [BondType.AROMATIC, 1],
    [BondType.UP, 1],
    [BondType.DOWN, 1],
    [BondType.WEDGE, 1],
    [BondType.DASH, 1],
    [BondType.DOUBLE, 2],
    [BondType.DOUBLE_AROMATIC, 2],
    [BondType.TRIPLE, 3],
    [BondType.QUADRUPLE, 4],
  ])("a %s bond adds %i to the sum of bond orders", (type, order) => {
    const { molecule, atom } = centre("C", [type, S]);
    expect(molecule.getSumOfBondOrders(atom)).toBe(order + 1);
  });

  it("adds the bonds to trivial hydrogens only when asked", () => {
    const { molecule, atom } = centre("C", [D], 2);
    expect(molecule.getSumOfBondOrders(atom)).toBe(2);
    expect(molecule.getSumOfBondOrders(atom, { includeHydrogen: true })).toBe(4);
  });
});

describe("ring queries", () => {
  it("finds the one ring of cyclohexane and every carbon in it", () => {
    const { molecule, atoms } = buildRing(["C", "C", "C", "C", "C", "C"]);
    expect(molecule.ringCount).toBe(1);
    expect(molecule.fundamentalRings[0]!.length).toBe(6);
    expect(atoms.every((atom) => molecule.isMemberFundamentalRing(atom))).toBe(true);
    expect(molecule.largestRingSize).toBe(6);
    expect(molecule.ringSizeContainingAtom(atoms[3]!)).toBe(6);
  });

  it.each<[string, AtomSpec[], BondSpec[]]>([
    ["a lone atom", ["C"], []],
    [
      "a tree",
      ["C", "C", "C", "O"],
      [
        [0, 1],
        [1, 2],
        [1, 3],
      ],
    ],
  ])("finds no ring in %s", (_, atomSpecs, bondSpecs) => {
    const { molecule, atoms } = buildMolecule(atomSpecs, bondSpecs);
    expect(molecule.fundamentalRings).toEqual([]);
    expect(molecule.ringCount).toBe(0);
    expect(molecule.largestRingSample).toBeUndefined();
    expect(molecule.largestRingSize).toBe(0);
    expect(molecule.fusedRings).toEqual([]);
    expect(aromaticAtoms(molecule)).toEqual([]);
    expect(aromaticBonds(molecule)).toEqual([]);
    expect(molecule.ringContainingAtom(atoms[0]!)).toBeUndefined();
    expect(molecule.ringSizeContainingAtom(atoms[0]!)).toBe(0);
    expect(molecule.isMemberFundamentalRing(atoms[0]!)).toBe(false);
  });

  it("takes the largest ring found last", () => {
    const molecule = new Molecule();
    const rings = [5, 6, 6].map((size) => {
      const ring = Array.from({ length: size }, () => makeAtom("C"));
      ring.forEach((atom, i) => {
        molecule.addBond(atom, ring[(i + 1) % size]!, S);
      });
      return ring;
    });
    const sample = molecule.largestRingSample!;
    expect(sample.length).toBe(6);
    expect(rings[2]!.every((atom) => sample.contains(atom))).toBe(true);
    expect(molecule.largestRingSize).toBe(6);
  });

  it("limits shared rings by size", () => {
    const { molecule, atoms, bonds } = buildRing(["C", "C", "C", "C", "C", "C"]);
    const [a, , , d] = atoms;
    expect(molecule.areAtomsInSameRing(a!, d!)).toBe(true);
    expect(molecule.areAtomsInSameRing(a!, d!, { maxRingSize: 6 })).toBe(true);
    expect(molecule.areAtomsInSameRing(a!, d!, { maxRingSize: 5 })).toBe(false);
    expect(molecule.isBondMemberFundamentalRing(bonds[0]!)).toBe(true);
    expect(molecule.isBondMemberFundamentalRing(bonds[0]!, { maxRingSize: 5 })).toBe(false);
  });

  it("tells ring bonds from chain bonds, bonds to trivial hydrogens included", () => {
    // Methylcyclopentane with an explicit hydrogen on the ring carbon that carries the methyl.
    const { molecule, atoms, bonds } = buildMolecule(
      ["C", "C", "C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 0],
        [0, 5],
      ],
    );
    addHydrogens(molecule, atoms[0]!, 1);
    const [ring] = molecule.fundamentalRings;
    expect(molecule.numberOfBondsNotInRing(atoms[0]!)).toBe(2);
    expect(molecule.numberOfBondsNotInRing(atoms[2]!)).toBe(0);
    expect(molecule.getRingsAtomIsIn(atoms[5]!)).toEqual([]);
    expect(molecule.getRingsAtomIsIn(atoms[0]!)).toHaveLength(1);
    expect(molecule.getRingsBondIsIn(bonds[5]!)).toEqual([]);
    expect(molecule.getRingsBondIsIn(bonds[4]!)).toHaveLength(1);
    expect(molecule.getBondsInRing(ring!)).toEqual(bonds.slice(0, 5));
    expect(molecule.getRingAtomsAreIn(atoms[1]!, atoms[3]!)).toHaveLength(1);
    expect(molecule.areBondsInSameRing(bonds[0]!, bonds[2]!)).toBe(true);
    expect(molecule.areBondsInSameRing(bonds[0]!, bonds[5]!)).toBe(false);
  });

  it("counts a bond across the ring among the ring's bonds", () => {
    const { molecule, atoms, bonds } = buildMolecule(
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 0],
        [0, 2],
      ],
    );
    const square = ringInOrder([...atoms]);
    expect(molecule.getBondsInRing(square)).toEqual([
      bonds[0],
      bonds[3],
      bonds[4],
      bonds[1],
      bonds[2],
    ]);
  });

  it("keeps two benzene rings joined by a single bond apart, both aromatic", () => {
    const first = benzene();
    const { molecule } = first;
    const second = benzene();
    for (const bond of second.molecule.bonds) molecule.addBond(bond.atomA, bond.atomB, bond.type);
    molecule.addBond(first.atoms[0]!, second.atoms[0]!, S);
    expect(molecule.ringCount).toBe(2);
    expect(molecule.fusedRings).toHaveLength(2);
    expect(aromaticRings(molecule)).toHaveLength(2);
    expect(aromaticAtoms(molecule)).toHaveLength(12);
    expect(new Set(aromaticAtoms(molecule))).toEqual(new Set([...first.atoms, ...second.atoms]));
    expect(aromaticBonds(molecule)).toHaveLength(12);
  });
});

describe("fused rings", () => {
  it.each([
    ["fusion bond double", true],
    ["fusion bond single", false],
  ])("naphthalene with its %s is aromatic throughout", (_, fusionDouble) => {
    const { molecule, atoms, bonds } = naphthalene(fusionDouble);
    const fused = molecule.fusedRings;
    expect(fused).toHaveLength(3);
    const union = fused[2]!;
    expect(union.length).toBe(12);
    expect(union.ringMembers).toEqual([...union.ringMembers].sort((a, b) => a.compareTo(b)));
    expect(new Set(molecule.getBondsInRing(union))).toEqual(new Set(bonds));
    expect(numOfPElectrons(molecule, union)).toBe(10);
    expect(isAromatic(molecule, union)).toBe(true);
    expect(new Set(aromaticAtoms(molecule))).toEqual(new Set(atoms));
    expect(aromaticAtoms(molecule)).toHaveLength(10);
    expect(new Set(aromaticBonds(molecule))).toEqual(new Set(bonds));
    expect(aromaticBonds(molecule)).toHaveLength(11);
  });

  it("joins three rings in a row into one union without repeating a union", () => {
    // Anthracene: rings 0-5, 4-9 (sharing 4-5) and 8-13 (sharing 8-9).
    const { molecule, atoms } = buildMolecule(Array(14).fill("C"), [
      [0, 1, D],
      [1, 2, S],
      [2, 3, D],
      [3, 4, S],
      [4, 5, D],
      [5, 0, S],
      [4, 6, S],
      [6, 7, D],
      [7, 8, S],
      [8, 9, D],
      [9, 5, S],
      [8, 10, S],
      [10, 11, D],
      [11, 12, S],
      [12, 13, D],
      [13, 9, S],
    ]);
    const fundamental = molecule.fundamentalRings;
    const fused = molecule.fusedRings;
    expect(fundamental).toHaveLength(3);
    fundamental.forEach((ring, i) => {
      expect(fused[i]!.isEqual(ring)).toBe(true);
    });
    const unions = fused.slice(3);
    expect(unions.some((ring) => atoms.every((atom) => ring.contains(atom)))).toBe(true);
    unions.forEach((ring, i) => {
      expect(unions.findIndex((other) => other.isEqual(ring))).toBe(i);
    });
    expect(new Set(aromaticAtoms(molecule))).toEqual(new Set(atoms));
  });

  it("makes no union of rings that share only an atom", () => {
    // Spiro[4.4]nonane: atom 0 in both rings.
    const { molecule } = buildMolecule(Array(9).fill("C"), [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
      [0, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 0],
    ]);
    expect(molecule.fusedRings).toHaveLength(2);
  });
});

describe("carbon chains", () => {
  const methyl = (molecule: Molecule, atom: ReturnType<typeof makeAtom>) => {
    const carbon = makeAtom("C");
    molecule.addBond(atom, carbon, S);
    return carbon;
  };

  it.each<[string, AtomSpec[], BondSpec[], number]>([
    ["methane", ["C"], [], 1],
    ["ethane", ["C", "C"], [[0, 1]], 2],
    [
      "propane",
      ["C", "C", "C"],
      [
        [0, 1],
        [1, 2],
      ],
      3,
    ],
    [
      "2-methylpropane",
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [1, 3],
      ],
      3,
    ],
    [
      "2,2-dimethylpropane",
      Array(5).fill("C"),
      [
        [0, 1],
        [1, 2],
        [1, 3],
        [1, 4],
      ],
      3,
    ],
    [
      "3-ethylpentane",
      Array(7).fill("C"),
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [2, 5],
        [5, 6],
      ],
      5,
    ],
    [
      "2-methylhexane",
      Array(7).fill("C"),
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
        [1, 6],
      ],
      6,
    ],
    [
      "diethyl ether",
      ["C", "C", "O", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
      ],
      2,
    ],
    [
      "ethanol",
      ["C", "C", "O"],
      [
        [0, 1],
        [1, 2],
      ],
      2,
    ],
    ["water", ["O"], [], 0],
    [
      "cyclohexane",
      Array(6).fill("C"),
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
        [5, 0],
      ],
      0,
    ],
  ])("%s has a longest chain of %i", (_, atomSpecs, bondSpecs, length) => {
    const { molecule } = buildMolecule(atomSpecs, bondSpecs);
    expect(molecule.longestCarbonChainLength).toBe(length);
  });

  it.each([
    ["benzene", 0, 0],
    ["toluene", 1, 1],
    ["ethylbenzene", 2, 2],
  ])("%s has a longest chain of %i", (_, chainLength, expected) => {
    const { molecule, atoms } = benzene();
    let end = atoms[0]!;
    for (let i = 0; i < chainLength; i++) end = methyl(molecule, end);
    expect(molecule.longestCarbonChainLength).toBe(expected);
  });

  it("ignores trivial hydrogens", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "C", "C"],
      [
        [0, 1],
        [1, 2],
      ],
    );
    for (const atom of atoms) addHydrogens(molecule, atom, 2);
    expect(molecule.terminalCarbons).toEqual([atoms[0], atoms[2]]);
    expect(molecule.longestCarbonChainLength).toBe(3);
  });

  it.each<[string, AtomSpec[], BondSpec[], number[]]>([
    [
      "propane",
      ["C", "C", "C"],
      [
        [0, 1],
        [1, 2],
      ],
      [0, 2],
    ],
    [
      "2-methylpropane",
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [1, 3],
      ],
      [0, 2, 3],
    ],
    ["a lone carbon", ["C"], [], [0]],
    ["methanol", ["C", "O"], [[0, 1]], [0]],
    [
      "a methyl on a ring",
      ["C", "C", "C", "C"],
      [
        [0, 1],
        [1, 2],
        [2, 0],
        [0, 3],
      ],
      [3],
    ],
  ])("terminal carbons of %s", (_, atomSpecs, bondSpecs, indices) => {
    const { molecule, atoms } = buildMolecule(atomSpecs, bondSpecs);
    expect(molecule.terminalCarbons).toEqual(indices.map((i) => atoms[i]));
  });

  it("leaves visited atoms, heteroatoms and ring atoms out of the unseen neighbours", () => {
    const { molecule, atoms } = buildMolecule(
      ["C", "C", "O", "C", "C", "C", "C"],
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [3, 4],
        [4, 5],
        [5, 3],
        [0, 6],
      ],
    );
    expect(molecule.unseenNeighbors(atoms[0]!, [atoms[1]!])).toEqual([atoms[6]]);
    expect(molecule.unseenNeighbors(atoms[0]!, [])).toEqual([atoms[1], atoms[6]]);
  });

  it("lists every maximal chain from a start atom, depth first", () => {
    // 2-methylbutane walked from the end of its ethyl arm: one chain into each methyl.
    const { molecule, atoms } = buildMolecule(Array(5).fill("C"), [
      [0, 1],
      [1, 2],
      [2, 3],
      [1, 4],
    ]);
    const chains = molecule.assembleChains(atoms[3]!, [], []);
    const asIndices = chains.map((chain) => chain.map((atom) => atoms.indexOf(atom)));
    expect(asIndices).toEqual([
      [3, 2, 1, 0],
      [3, 2, 1, 4],
    ]);
    expect(log).toEqual([]);
  });

  it("extends the caller's lists and stops at an atom already on the path", () => {
    const { molecule, atoms } = buildMolecule(["C", "C"], [[0, 1]]);
    const chains = [[atoms[1]!]];
    const visited = [atoms[0]!];
    expect(molecule.assembleChains(atoms[0]!, visited, chains)).toBe(chains);
    expect(chains).toEqual([[atoms[1]]]);
    expect(log).toEqual(["Already processed this node, exit."]);

    const path = [atoms[1]!];
    molecule.assembleChains(atoms[0]!, path, chains);
    expect(path).toEqual([atoms[1], atoms[0]]);
    expect(chains).toEqual([[atoms[1]], [atoms[1], atoms[0]]]);
  });
});
