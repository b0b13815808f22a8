/*
 * Lays molecules out as drawings and checks the result at three levels: exact coordinates for
 * small chains and rings, geometric rules for ring systems, and chemical identity for whole
 * corpora and random structures. Text or a built molecule goes in, the layout gives each drawn
 * atom a node and each bond an edge, and the drawing is then measured or turned back into SMILES,
 * directly or after a trip through JSON. Comparing canonical SMILES makes the identity checks
 * independent of atom order. Cages are held to a weaker rule than other structures, since their
 * bonds may be drawn longer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Atom } from "../../../../../lib/molecule_model/atom";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { ChiralCenter } from "../../../../../lib/molecule_model/chiral_center";
import { moleculeFromSmilesString } from "../../../../../lib/molecule_model/deserializer";
import { Geometry } from "../../../../../lib/molecule_model/geometry/geometry";
import { Smiles } from "../../../../../lib/molecule_model/io/smiles";
import type { Molecule } from "../../../../../lib/molecule_model/molecule";
import type { Ring } from "../../../../../lib/molecule_model/ring/ring";
import { stereoAlkeneBonds } from "../../../../../lib/molecule_model/stereo_alkenes";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  drawingFromMolecule,
  drawingFromSmilesString,
} from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import {
  drawingFromJSON,
  drawingToJSON,
  drawingToMap,
} from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { toSmiles } from "../../../../../lib/src/domain/models/drawing/drawing_stereo";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { smallestRings } from "../../../../../lib/src/domain/models/drawing/smallest_rings";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { canonicalOf } from "../../../../fixtures/canonical_smiles";
import { p } from "../../../../fixtures/drawings";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { buildMolecule } from "../../../../fixtures/molecule_builder";
import { randomMolecule, randomSource } from "../../../../fixtures/random_molecules";
import { randomStructureSmiles } from "../../../../fixtures/random_structures";
import { kekuleSmiles, loadRdkit, withRdkitMol } from "../../../../fixtures/rdkit";
import { smilesCorpus } from "../../../../fixtures/smiles_corpus";

/**
 * Awaited at the top level because the corpus below is converted while the tests are being
 * collected, before any hook could have loaded the library.
 */
const rdkit = await loadRdkit();

/** The node positions in the molecule's atom order; none for an atom left undrawn. */
const positions = (drawing: Drawing): (Offset | undefined)[] =>
  drawing.molecule.allAtoms.map((atom) => drawing.getNode(atom)?.position);

/**
 * For atoms known to be drawn: an atom without a node makes this throw, whereas the list above
 * yields undefined for it.
 */
const positionOf = (drawing: Drawing, atom: Atom): Offset => drawing.getNode(atom)!.position;

/** Every atom has a node, every bond an edge, and no two nodes overlap. */
function expectWholeLayout(drawing: Drawing): void {
  const molecule = drawing.molecule;
  // Comparing the filtered list with an empty one makes a failure print the atoms that were left
  // out. The size check that follows catches surplus nodes, which this filter would not see.
  expect(molecule.allAtoms.filter((atom) => drawing.getNode(atom) === undefined)).toEqual([]);
  expect(drawing.nodes.size).toBe(molecule.allAtoms.length);
  expect(molecule.allBonds.filter((bond) => drawing.getEdge(bond) === undefined)).toEqual([]);
  const nodes = [...drawing.nodes];
  // Each unordered pair is compared once, because the inner loop starts after the current node.
  nodes.forEach((a, i) => {
    for (const b of nodes.slice(i + 1))
      expect(a.overlap(b), `${a.position} ${b.position}`).toBe(false);
  });
}

/** A whole layout whose every edge has the drawing's bond length (the empty drawing's 50). */
function expectSoundLayout(drawing: Drawing): void {
  expectWholeLayout(drawing);
  // The drawing's own bond length is tied to 50 first, and the edges are then measured against it.
  // An edge may therefore differ from 50 by just under 0.01 at the most.
  expect(Math.abs(drawing.bondLength - 50)).toBeLessThan(0.005);
  for (const edge of drawing.edges) {
    expect(Math.abs(edge.length - drawing.bondLength), `${edge}`).toBeLessThan(0.005);
  }
}

/**
 * The mean of the corners, which for a regular polygon is its centre. The list must not be empty,
 * as 0 / 0 would give NaN.
 */
function centroid(points: readonly Offset[]): Offset {
  const x = points.reduce((sum, point) => sum + point.x, 0) / points.length;
  const y = points.reduce((sum, point) => sum + point.y, 0) / points.length;
  return p(x, y);
}

describe("chains zig-zag from the canvas centre", () => {
  // Bonds are 50 long and run alternately at 210 and 150 degrees, with y growing downwards. The
  // first step is 50 · cos 30 = 43.3013 to the left and 25 down, from (750, 750) to (706.6987,
  // 775); the next goes 25 up again to (663.3974, 750). The branch of isobutane hangs straight
  // down, 50 below its centre.
  it.each([
    { name: "propane", smiles: "CCC", expected: [p(750, 750), p(706.6987, 775), p(663.3974, 750)] },
    {
      name: "butane",
      smiles: "CCCC",
      expected: [p(750, 750), p(706.6987, 775), p(663.3974, 750), p(620.0961, 775)],
    },
    {
      name: "isobutane",
      smiles: "CC(C)C",
      expected: [p(750, 750), p(706.6987, 775), p(663.3974, 750), p(706.6987, 825)],
    },
  ])("$name", ({ smiles, expected }) => {
    const drawing = drawingFromSmilesString(smiles);
    expect(positions(drawing)).toEqual(expected);
    // These molecules have no ring, so there is one edge for each atom after the first.
    expect(drawing.edges.map((edge) => edge.type)).toEqual(
      expected.slice(1).map(() => BondType.IMPLICIT),
    );
  });

  it("puts a fourth neighbour at the first free fourth-bond place, as a fourth-bond node", () => {
    // Neopentane: the centre's drawn neighbours stand at 30, 150 and 270 degrees; the
    // fourth-bond places are at 305 and 65, and 305 is free.
    const drawing = drawingFromSmilesString("CC(C)(C)C");
    // The last position is the place at 305 degrees: 706.6987 + 50 · cos 305 = 735.3775, and 775 -
    // 50 · sin 305 = 815.9576, the sine being negative and y growing downwards.
    expect(positions(drawing)).toEqual([
      p(750, 750),
      p(706.6987, 775),
      p(663.3974, 750),
      p(706.6987, 825),
      p(735.3775, 815.9576),
    ]);
    expect(
      drawing.molecule.allAtoms.map((atom) => drawing.getNode(atom)!.isFourthBondNode),
    ).toEqual([false, false, false, false, true]);
  });
});

describe("the first ring", () => {
  // Listed in atom order, so the canvas centre comes second. Walking from atom 1 to 0, 5, 4, 3 and
  // 2 the sides point to 330, 30, 90, 150 and 210 degrees; the closing side back to atom 1 points
  // to 270.
  const hexagon = [
    p(793.3013, 775),
    p(750, 750),
    p(750, 700),
    p(793.3013, 675),
    p(836.6026, 700),
    p(836.6026, 750),
  ];

  it.each([
    { name: "Kekulé benzene", smiles: "C1=CC=CC=C1" },
    { name: "cyclohexane", smiles: "C1CCCCC1" },
  ])(
    "of $name is a hexagon traced from its first member at the centre, sides 330 to 210",
    ({ smiles }) => {
      // Atom 1 is the ring's first member; the walk goes on to atom 0 (its first neighbour).
      const drawing = drawingFromSmilesString(smiles);
      expect(positions(drawing)).toEqual(hexagon);
      expectSoundLayout(drawing);
      // Six edges for six atoms: the bond that closes the ring is drawn as well.
      expect(drawing.edges).toHaveLength(6);
    },
  );

  it("sends a methyl out along the outer bisector of its ring atom", () => {
    const drawing = drawingFromSmilesString("CC1=CC=CC=C1");
    // In text order the ring atom bearing the methyl is followed by the other five. The first and
    // last of those are its ring neighbours, the last through the ring closure, and the bisector
    // is taken between them.
    const [methyl, ipso, ...ring] = drawing.molecule.allAtoms as [Atom, Atom, ...Atom[]];
    const bisector = Geometry.getAngleBisect(
      positionOf(drawing, ipso),
      positionOf(drawing, ring[0]!),
      positionOf(drawing, ring[ring.length - 1]!),
      true,
      false,
    );
    // The inner angle of a hexagon is 120 degrees, so the two ring neighbours stand at 30 and 150,
    // and the direction away from both is 270.
    expect(bisector).toBe(270);
    expect(positionOf(drawing, methyl)).toEqual(
      Geometry.getNextCoords(positionOf(drawing, ipso), bisector, 50),
    );
  });
});

describe("ring systems", () => {
  const systems = [
    { name: "biphenyl", smiles: "C1=CC=C(C=C1)C1=CC=CC=C1" },
    { name: "naphthalene", smiles: "C1=CC=C2C=CC=CC2=C1" },
    { name: "spiro[4.5]decane", smiles: "C1CCC2(C1)CCCCC2" },
    { name: "steroid skeleton", smiles: "C1CCC2C(C1)CCC1C2CCC2CCCC12" },
    { name: "androstane with angular methyls", smiles: "CC12CCC3C(CCC4CCCCC34C)C1CCC2" },
    // Its fundamental rings include a 12-membered envelope of two of the hexagons.
    { name: "pyrene", smiles: "C12=CC=CC3=CC=C4C=CC=C(C=C1)C4=C32" },
    { name: "azulene", smiles: "C1=CC=C2C=CC=C2C=C1" },
    { name: "indane", smiles: "C1CC2=CC=CC=C2C1" },
    { name: "norbornane", smiles: "C1CC2CCC1C2" },
  ];

  it.each(systems)("$name: every atom drawn once, every bond of the bond length", ({ smiles }) => {
    const drawing = drawingFromSmilesString(smiles);
    expect(positions(drawing).every((position) => position !== undefined)).toBe(true);
    expect(drawing.edges).toHaveLength(drawing.molecule.allBonds.length);
    expectSoundLayout(drawing);
  });

  // A bridged ring shares more than one bond with another and cannot be regular as well.
  it.each(systems.filter(({ name }) => name !== "norbornane"))(
    "$name: every ring a regular polygon, fused rings on either side of their shared bond",
    ({ smiles }) => {
      const drawing = drawingFromSmilesString(smiles);
      // The smallest rings are used because an envelope around two fused rings would not be a
      // regular polygon.
      const rings = smallestRings(drawing.molecule);
      const corners = (ring: Ring) => ring.ringMembers.map((member) => positionOf(drawing, member));
      for (const ring of rings) {
        const n = ring.length;
        // Ring members must come in order around the ring, since each corner is measured between
        // the one before and the one after, with the modulo joining last to first. The expected
        // inner angle is (n - 2) · 180 / n: 108 degrees for five members and 120 for six.
        corners(ring).forEach((corner, i, all) => {
          const angle = Geometry.calculateSmallestAngleBetweenTwoLines(
            corner,
            all[(i + n - 1) % n]!,
            all[(i + 1) % n]!,
          );
          expect(Math.abs(angle - ((n - 2) * 180) / n)).toBeLessThan(0.05);
        });
      }
      rings.forEach((ring, i) => {
        for (const other of rings.slice(i + 1)) {
          const shared = ring.ringMembers.filter((member) => other.contains(member));
          // Two common members mean one shared bond. Spiro rings share a single atom and separate
          // rings none, so neither has a line on which to compare sides.
          if (shared.length !== 2) continue;
          const [a, b] = shared.map((member) => positionOf(drawing, member)) as [Offset, Offset];
          const sideOf = (r: Ring) => LineSegment.orientation(a, b, centroid(corners(r)));
          expect(sideOf(ring)).not.toBe(sideOf(other));
          // Different values alone could still include a 0 on one side; a product of 2 rules that
          // out, so both ring centres must lie clearly off the shared bond.
          expect(sideOf(ring) * sideOf(other)).toBe(2);
        }
      });
    },
  );

  it("biphenyl: the bond between the rings lies on the outer bisector at both ends", () => {
    const drawing = drawingFromSmilesString("C1=CC=C(C=C1)C1=CC=CC=C1");
    const molecule = drawing.molecule;
    // The bond joining the two rings is the one that belongs to no ring.
    const link = molecule.allBonds.find((bond) => molecule.getRingsBondIsIn(bond).length === 0)!;
    for (const [end, other] of [
      [link.atomA, link.atomB],
      [link.atomB, link.atomA],
    ] as const) {
      // With the far end of the link removed, two ring neighbours remain, and the outer bisector
      // between them is the direction the link must take. Running the check from both ends shows
      // that the second ring was turned to fit the bond, not just the first.
      const [first, second] = molecule.getConnectedAtoms(end).filter((atom) => atom !== other);
      const bisector = Geometry.getAngleBisect(
        positionOf(drawing, end),
        positionOf(drawing, first!),
        positionOf(drawing, second!),
        true,
        false,
      );
      const towardsOther = Geometry.calculateAngle(
        positionOf(drawing, end),
        positionOf(drawing, other),
      );
      expect(Math.abs(towardsOther - bisector)).toBeLessThan(0.05);
    }
  });

  it("naphthalene: the second ring lies across the shared bond, away from the first", () => {
    const drawing = drawingFromSmilesString("C1=CC=C2C=CC=CC2=C1");
    // Both rings are regular hexagons with side 50, so the apothem is 43.30 and the centres should
    // be 86.60 apart. Rings drawn on top of each other would give about 0.
    const [a, b] = smallestRings(drawing.molecule).map((ring) =>
      centroid(ring.ringMembers.map((member) => positionOf(drawing, member))),
    );
    // Two hexagons sharing a side: their centres are twice the apothem apart.
    expect(a!.distanceTo(b!)).toBeCloseTo(50 * Math.sqrt(3), 2);
  });

  it("spiro[4.5]decane: the two rings open to opposite sides of the shared atom", () => {
    const drawing = drawingFromSmilesString("C1CCC2(C1)CCCCC2");
    // Atom 3 opens the second ring closure and so belongs to both rings.
    const spiro = drawing.molecule.allAtoms[3]!;
    const [a, b] = smallestRings(drawing.molecule).map((ring) =>
      centroid(ring.ringMembers.map((member) => positionOf(drawing, member))),
    );
    const at = positionOf(drawing, spiro);
    // Seen from the shared atom, the two ring centres must lie in opposite directions; rings
    // folded over the same side would give a much smaller angle.
    expect(Geometry.calculateSmallestAngleBetweenTwoLines(at, a!, b!)).toBeCloseTo(180, 1);
  });

  it("a ring entered from a chain opens away from the chain", () => {
    // 1,2-Dicyclohexylethane: the second ring is reached through the chain (atoms 6 and 7).
    const drawing = drawingFromSmilesString("C1CCC(CC1)CCC1CCCCC1");
    const atoms = drawing.molecule.allAtoms;
    const [chain, entry] = [atoms[7]!, atoms[8]!];
    // Leaving out the chain atom gives the two ring neighbours of the entry atom. The chain must
    // lie on their outer bisector, so the ring opens to the other side.
    const [first, last] = drawing.molecule
      .getConnectedAtoms(entry)
      .filter((atom) => atom !== chain);
    const bisector = Geometry.getAngleBisect(
      positionOf(drawing, entry),
      positionOf(drawing, first!),
      positionOf(drawing, last!),
      true,
      false,
    );
    const towardsChain = Geometry.calculateAngle(
      positionOf(drawing, entry),
      positionOf(drawing, chain),
    );
    expect(Math.abs(towardsChain - bisector)).toBeLessThan(0.05);
    expect(positions(drawing).every((position) => position !== undefined)).toBe(true);
    expectSoundLayout(drawing);
  });

  it("a ring that has no room where its bond in points is turned, not dropped", () => {
    // Fluoxetine: the aryl ether's ring would run into the amine chain drawn before it.
    const drawing = drawingFromSmilesString("CNCCC(OC1=CC=C(C=C1)C(F)(F)F)C1=CC=CC=C1");
    expect(positions(drawing).every((position) => position !== undefined)).toBe(true);
    expectSoundLayout(drawing);
  });

  // Only the whole-layout check applies here. The bounds then say that no bond is shortened and at
  // least one is stretched: the shortest stays above 49.995 and the longest exceeds 50.005.
  it("a cage that cannot be drawn flat with equal bonds draws every atom, some bonds longer", () => {
    const drawing = drawingFromSmilesString("C1CC2CCC1CC2");
    expectWholeLayout(drawing);
    const lengths = drawing.edges.map((edge) => edge.length);
    expect(Math.min(...lengths)).toBeGreaterThan(50 - 0.005);
    expect(Math.max(...lengths)).toBeGreaterThan(50 + 0.005);
  });
});

describe("what the layout draws", () => {
  it("keeps the molecule it is given, its atoms and bonds", () => {
    const molecule = moleculeFromSmilesString("CC(=O)O");
    const atoms = molecule.allAtoms;
    const drawing = drawingFromMolecule(molecule);
    // Checked by identity: the drawing holds the very molecule passed in, not an equal copy, so
    // anything written to one is seen through the other.
    expect(drawing.molecule).toBe(molecule);
    expect(molecule.allAtoms).toEqual(atoms);
    // Edges come in the order of the bonds, which lets the two lists be compared directly.
    expect(drawing.edges.map((edge) => drawing.getBond(edge))).toEqual(molecule.allBonds);
    expect(molecule.allBonds.map((bond) => drawing.getEdge(bond)!.type)).toEqual([
      BondType.IMPLICIT,
      BondType.DOUBLE,
      BondType.IMPLICIT,
    ]);
    for (const atom of atoms) expect(drawing.getAtom(drawing.getNode(atom)!)).toBe(atom);
    // A second molecule read from the same text must give the same map, so the layout depends on
    // the input alone and not on earlier runs.
    expect(drawingToMap(drawingFromMolecule(moleculeFromSmilesString("CC(=O)O")))).toEqual(
      drawingToMap(drawing),
    );
  });

  it("draws UP and DOWN bonds as plain edges and leaves the bonds their types", () => {
    // The mark lives on the bond and the edge shows only the bond order, so the geometry has to
    // come out of the positions of the nodes.
    const drawing = drawingFromSmilesString("C/C=C\\C");
    const bonds = drawing.molecule.allBonds;
    expect(bonds.map((bond) => bond.type)).toEqual([BondType.UP, BondType.DOUBLE, BondType.DOWN]);
    expect(bonds.map((bond) => drawing.getEdge(bond)!.type)).toEqual([
      BondType.IMPLICIT,
      BondType.DOUBLE,
      BondType.IMPLICIT,
    ]);
    // The picture keeps the cis geometry the text gave.
    expect(toSmiles(drawing)).toBe("C/C=C\\C");
  });

  it("lays out the pieces of a salt as one chain", () => {
    const drawing = drawingFromSmilesString("CC(=O)[O-].[Na+]");
    // The last atom, sodium, stands one bond length from the charged oxygen, at 210 degrees, as if
    // it were the next atom of the chain. Compare the unbonded part in the test further down,
    // which is set apart.
    expect(positions(drawing)).toEqual([
      p(750, 750),
      p(706.6987, 775),
      p(663.3974, 750),
      p(706.6987, 825),
      p(663.3974, 850),
    ]);
  });

  it("gives no node to trivial hydrogens", () => {
    const drawing = drawingFromSmilesString("[H]C([H])([H])O");
    // Five atoms are written, but the three hydrogens get neither a node nor an edge.
    expect(drawing.nodes.size).toBe(2);
    expect(drawing.edges).toHaveLength(1);
    expect([...drawing.nodes].map((node) => node.label)).toEqual(["C", "O"]);
  });

  it("lays out a part that no bond joins to the rest beside it, to the right", () => {
    // Two separate pairs with no bond between them. The second pair repeats the zig-zag of the
    // first with every x larger by 100: 750 becomes 850 and 706.6987 becomes 806.6987.
    const { molecule, atoms } = buildMolecule(
      ["C", "C", "O", "N"],
      [
        [0, 1],
        [2, 3],
      ],
    );
    const drawing = drawingFromMolecule(molecule);
    expect(atoms.map((atom) => drawing.getNode(atom)?.position)).toEqual([
      p(750, 750),
      p(706.6987, 775),
      p(850, 750),
      p(806.6987, 775),
    ]);
    expect(drawing.edges).toHaveLength(2);
  });

  describe("a text the reader rejects", () => {
    const lines = useLogCapture();

    it("lays out what the reader kept of it", () => {
      const drawing = drawingFromSmilesString("CC)C");
      // Exactly one message is expected. The stray parenthesis is the third character, so the
      // position counts from one.
      expect(lines).toEqual([
        "SMILES input error - wrong number of branch parenthesis at position 3 in string",
      ]);
      expect(positions(drawing)).toEqual(positions(drawingFromSmilesString("CCC")));
    });
  });

  it("fails for a molecule without atoms", () => {
    expect(() => drawingFromSmilesString("")).toThrow(
      "A molecule without atoms cannot be laid out",
    );
  });
});

const hasStereo = (smiles: string): boolean => /[@/\\]/.test(smiles);
// No flat drawing of these cages has all bonds of one length.
const cages = new Set(["adamantane", "cubane"]);
/**
 * Built during collection because the tables below need their rows before a test runs. Each text
 * is converted to Kekulé form first. An entry counts as free of stereo only if its source has no
 * marks and its molecule has no stereo double bond, since a flat picture shows such a bond as cis
 * or trans even when the text leaves it open.
 */
const corpus = smilesCorpus.map(({ name, smiles }) => {
  const text = withRdkitMol(rdkit, smiles, (mol) => kekuleSmiles(mol))!;
  const molecule = moleculeFromSmilesString(text);
  return {
    name,
    text,
    stereoFree: !hasStereo(smiles) && stereoAlkeneBonds(molecule).length === 0,
    // A picture keeps no bracket (charges, radicals, isotopes) and a lone atom has no edge.
    redrawable:
      molecule.allAtoms.length > 1 &&
      molecule.allAtoms.every((atom) => !atom.isBracketed) &&
      !cages.has(name),
  };
});

describe("layouts of the corpus", () => {
  const stereoFree = corpus.filter((entry) => entry.stereoFree);

  it.each(corpus)(
    "$name is whole, its bonds of one length unless it is a cage",
    ({ name, text }) => {
      const drawing = drawingFromSmilesString(text);
      if (cages.has(name)) expectWholeLayout(drawing);
      else expectSoundLayout(drawing);
    },
  );

  // Here the drawing still has the molecule it was laid out from, so charged and single-atom
  // entries can take part. The next test has to leave them out.
  it.each(stereoFree)(
    "$name read back through toSmiles gives its own canonical SMILES",
    ({ text }) => {
      expect(toSmiles(drawingFromSmilesString(text))).toBe(canonicalOf(text));
    },
  );

  it.each(stereoFree.filter((entry) => entry.redrawable))(
    "$name has every atom drawn: its picture alone gives the molecule back",
    ({ text }) => {
      expect(toSmiles(drawingFromSmilesString(text).copyWith())).toBe(canonicalOf(text));
    },
  );
});

describe("layouts of random molecules", () => {
  // Random ring bonds make cages and bridges, so bonds may be drawn longer.
  it("are whole and never fail", () => {
    // The fixed seed makes the 300 runs the same every time, so a failure can be repeated.
    // Shrinking only lowers the number passed in, which gives another molecule and not necessarily
    // a smaller one.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 31 - 1 }), (seed) => {
        expectWholeLayout(drawingFromMolecule(randomMolecule(randomSource(seed), 24)));
      }),
      { seed: 2108, numRuns: 300 },
    );
  });
});

/** The canonical SMILES with E/Z and R/S marks. */
const stereoCanonicalOf = (smiles: string): string =>
  Smiles.build(moleculeFromSmilesString(smiles)).toSmiles({
    encodeWithEZ: true,
    encodeWithRS: true,
  });

/** The drawing written as JSON and read back: all it keeps is its picture. */
function readBack(drawing: Drawing): Drawing {
  // A reading error is thrown at once, so a test fails with that error instead of with a confusing
  // mismatch later.
  return drawingFromJSON(JSON.parse(drawingToJSON(drawing))).caseOf({
    Left: (error) => {
      throw new Error(String(error));
    },
    Right: (read) => read,
  });
}

/** Every stereocentre carries a configuration and every stereo double bond marks at both ends. */
function stereoFullySpecified(molecule: Molecule): boolean {
  // A molecule without stereocentres or stereo double bonds passes both tests, as there is nothing
  // left unspecified. Plain chains and rings are thus compared in the strict way by the helper
  // below.
  const centres = molecule.allAtoms.every(
    (atom) => !ChiralCenter.isChiral(molecule, atom) || atom.chiralCenter !== undefined,
  );
  const alkenes = stereoAlkeneBonds(molecule).every((alkene) =>
    alkene.atomsInBond.every((end) =>
      molecule.getAllBondsConnectedToAtom(end).some((bond) => {
        // The type is taken relative to the end being examined, because UP and DOWN depend on the
        // direction in which a bond is read. One marked bond at each end is enough.
        const mark = bond.getBondTypeRelativeToAtom(end);
        return mark === BondType.UP || mark === BondType.DOWN;
      }),
    ),
  );
  return centres && alkenes;
}

/** Laid out, the text's molecule is drawn whole and keeps its configuration through JSON. */
function expectLaidOutAsWritten(text: string, options: { cage?: boolean } = {}): void {
  const drawing = drawingFromSmilesString(text);
  if (options.cage) expectWholeLayout(drawing);
  else expectSoundLayout(drawing);
  // Parsed again instead of taken from the drawing, because toSmiles writes the picture's wedges
  // into the drawing's molecule; the expected text must not depend on that.
  const molecule = moleculeFromSmilesString(text);
  if (stereoFullySpecified(molecule)) {
    const expected = stereoCanonicalOf(text);
    expect(toSmiles(drawing)).toBe(expected);
    expect(toSmiles(readBack(drawing))).toBe(expected);
  } else {
    // With a configuration left open, the picture may still show one, so E/Z and R/S marks are
    // switched off on both sides and only atoms and bonds are compared.
    const unmarked = { encodeWithEZ: false, encodeWithRS: false };
    const plain = (d: Drawing) => Smiles.build(d.molecule).toSmiles(unmarked);
    const expected = Smiles.build(molecule).toSmiles(unmarked);
    expect(plain(drawing)).toBe(expected);
    expect(plain(readBack(drawing))).toBe(expected);
  }
}

describe("layouts whatever the order of the text", () => {
  // One starting atom with arms of 54 and 55 carbons: 1 + 54 + 55 = 110. The layout has to grow in
  // both directions from it.
  const chain110 = `C(${"C".repeat(54)})${"C".repeat(55)}`;
  it.each([
    { name: "icosane entered from its middle", smiles: "C(CCCCC)CCCCCCCCCCCCCC" },
    { name: "triacontane entered from its middle", smiles: "C(CCCCCCCCCCCCCCCCCCCCCCC)CCCCCC" },
    { name: "a 110-carbon chain entered from its middle", smiles: chain110 },
    { name: "aspirin, ring first", smiles: "CC(=O)OC1C(=CC=CC=1)C(O)=O" },
    { name: "aspirin, carboxyl as a branch", smiles: "CC(=O)OC1C(C(O)=O)=CC=CC=1" },
    { name: "aspirin, ring closed last", smiles: "CC(=O)OC1=CC=CC=C1C(=O)O" },
    {
      name: "ten cyclopropane rings in a chain",
      smiles: "C1CC1C1CC1C1CC1C1CC1C1CC1C1CC1C1CC1C1CC1C1CC1C1CC1",
    },
    { name: "2,2,4,4-tetramethylpentane", smiles: "CC(C)(C)CC(C)(C)C" },
    { name: "gem-dimethylcyclohexane", smiles: "CC1(C)CCCCC1" },
    { name: "a salt", smiles: "CC(=O)[O-].[Na+]" },
  ])("$name is drawn whole with bonds of one length", ({ smiles }) => {
    expectLaidOutAsWritten(smiles);
  });

  // These keep the check that no two nodes overlap, but not the one for equal bond lengths.
  it.each([
    { name: "cubane", smiles: "C12C3C4C1C5C2C3C45" },
    { name: "adamantane", smiles: "C1C2CC3CC1CC(C2)C3" },
    { name: "bicyclo[2.2.2]octane", smiles: "C1CC2CCC1CC2" },
  ])("the cage $name is drawn whole, no two atoms on one place", ({ smiles }) => {
    expectLaidOutAsWritten(smiles, { cage: true });
  });

  it("a chain entered from its middle draws as two straight zig-zags", () => {
    const drawing = drawingFromSmilesString("C(CCCCC)CCCCCCCCCCCCCC");
    const molecule = drawing.molecule;
    // Walk the chain from one end: each bend turns the other way to the one before.
    const ends = molecule.allAtoms.filter((atom) => molecule.getConnectedAtoms(atom).length === 1);
    const order = [ends[0]!];
    // Relies on the chain being unbranched: each atom has just one neighbour not yet visited, so
    // the walk reaches the other end. The text order cannot serve, as it starts in the middle.
    while (order.length < molecule.allAtoms.length) {
      const last = order[order.length - 1]!;
      order.push(molecule.getConnectedAtoms(last).find((atom) => !order.includes(atom))!);
    }
    const at = order.map((atom) => positionOf(drawing, atom));
    // Dropping both ends shifts the index: the point numbered i here is at[i + 1], and its
    // neighbours are at[i] and at[i + 2].
    const turns = at
      .slice(1, -1)
      .map((point, i) => LineSegment.orientation(at[i]!, point, at[i + 2]!));
    turns.forEach((turn, i) => {
      if (i > 0) expect(turn, `bend ${i}`).not.toBe(turns[i - 1]);
    });
  });

  it("a double bond without E/Z keeps the plain zig-zag", () => {
    // Position by position the butene must match butane, so the double bond alone causes no turn
    // or flip.
    expect(positions(drawingFromSmilesString("CC=CC"))).toEqual(
      positions(drawingFromSmilesString("CCCC")),
    );
  });

  it.each([
    { name: "trans-2-butene", smiles: "C/C=C/C" },
    { name: "cis-2-butene", smiles: "C/C=C\\C" },
    { name: "cis-2-butene from its other end", smiles: "C\\C=C/C" },
    { name: "(R)-butan-2-ol", smiles: "C[C@@H](O)CC" },
    { name: "(S)-butan-2-ol", smiles: "C[C@H](O)CC" },
    { name: "(S)-butan-2-ol from the ethyl end", smiles: "CC[C@@H](C)O" },
    { name: "a quaternary stereocentre", smiles: "C[C@](F)(Cl)CC" },
    {
      name: "cholesterol",
      smiles: "C[C@H](CCCC(C)C)[C@H]1CC[C@@H]2[C@@]1(CC[C@H]3[C@H]2CC=C4[C@@]3(CC[C@@H](C4)O)C)C",
    },
    { name: "(2E,4Z)-hexa-2,4-diene", smiles: "C/C=C/C=C\\C" },
    { name: "(2Z,4Z)-hexa-2,4-diene", smiles: "C/C=C\\C=C/C" },
    { name: "a trisubstituted alkene", smiles: "F/C=C(/C)CC" },
    { name: "a cis pair outside a ring", smiles: "C1CCC(CC1)/C=C\\C1CCCCC1" },
  ])("$name is laid out and read back with its configuration", ({ smiles }) => {
    expectLaidOutAsWritten(smiles);
    // Confirms that the helper took its strict branch. Were a configuration found incomplete, it
    // would have compared unmarked texts and passed without testing the stereochemistry.
    expect(stereoFullySpecified(moleculeFromSmilesString(smiles))).toBe(true);
  });

  it("puts the narrow end of every wedge and dash at a stereocentre it marks", () => {
    const drawing = drawingFromSmilesString(
      "C[C@H](CCCC(C)C)[C@H]1CC[C@@H]2[C@@]1(CC[C@H]3[C@H]2CC=C4[C@@]3(CC[C@@H](C4)O)C)C",
    );
    const stereo = drawing.edges.filter((edge) => edge.isWedgeOrDash);
    // The text marks eight stereocentres, so at least eight wedges or dashes are expected; this
    // also keeps the loop below from running over nothing.
    expect(stereo.length).toBeGreaterThanOrEqual(8);
    for (const edge of stereo) {
      // The narrow end is the edge's end node when the origin is "TO", and its start node
      // otherwise.
      const narrow = edge.wedgeDashOrigin === "TO" ? edge.to : edge.from;
      const atom = drawing.getAtom(narrow)!;
      expect(atom.chiralCenter, `${atom}`).toBeDefined();
      // The wedge belongs to the edge alone: the layout leaves the molecule's bond plain.
      expect(drawing.getBond(edge)!.type).toBe(BondType.IMPLICIT);
    }
  });

  it("lays a drawn molecule out again with its configuration, not its old wedges", () => {
    const text =
      "C[C@H](CCCC(C)C)[C@H]1CC[C@@H]2[C@@]1(CC[C@H]3[C@H]2CC=C4[C@@]3(CC[C@@H](C4)O)C)C";
    const drawn = readBack(drawingFromSmilesString(text));
    const expected = stereoCanonicalOf(text);
    // The picture's wedges are written into the molecule, as a grader or a hash would.
    expect(toSmiles(drawn)).toBe(expected);
    // Depends on the toSmiles call above, which is what puts the wedges on the bonds. Without it
    // the second layout would not start from a molecule carrying old wedges.
    expect(drawn.molecule.allBonds.some((bond) => bond.type === BondType.WEDGE)).toBe(true);
    const again = drawingFromMolecule(drawn.molecule);
    // Going through JSON drops the molecule, so the configuration must be readable from the newly
    // drawn picture.
    expect(toSmiles(readBack(again))).toBe(expected);
  });

  // Cages, bracketed atoms and single atoms are already filtered out, so every entry must have
  // bonds of one length and survive being reduced to its picture.
  it.each(corpus.filter((entry) => entry.redrawable))(
    "$name is read back through JSON with its configuration",
    ({ text }) => {
      expectLaidOutAsWritten(text);
    },
  );

  // Hundreds of layouts, each written and read back twice: longer than the default timeout.
  it("random structures, each from several orders of its text", { timeout: 60_000 }, () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 31 - 1 }), (seed) => {
        // The same source makes the structure and then picks the atoms, so one seed settles the
        // whole case.
        const next = randomSource(seed);
        const smiles = randomStructureSmiles(next);
        const texts = withRdkitMol(rdkit, smiles, (mol) => {
          const count = mol.get_num_atoms();
          // Three texts of one molecule, each made with an atom index from 0 to count - 1. An
          // index may be drawn twice, in which case the same text is simply checked again.
          return [0, 1, 2].map(() => kekuleSmiles(mol, Math.floor(next() * count)));
        });
        // An undefined result means that the generated structure could not be processed; the
        // SMILES is given as the message so that the case can be found.
        expect(texts, smiles).toBeDefined();
        for (const text of texts!) expectLaidOutAsWritten(text);
      }),
      { seed: 12108, numRuns: 150 },
    );
  });
});
