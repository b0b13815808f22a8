/*
 * Checks the writer that turns a molecule into a canonical SMILES text. The first suites follow
 * the ranking step by step: invariants are packed from atom fields, reduced to ranks, refined by
 * the products of neighbours' primes, and remaining ties are broken. Later suites check the texts
 * themselves, the bond order in a topology and the fields that a write leaves on atoms. The last
 * ones redraw molecules in other orders and ask for one text each time, while different isomers
 * must keep different texts. Many expected texts are read and written again, which must change
 * nothing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Atom } from "../../../lib/molecule_model/atom";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { ChiralCenterDirection } from "../../../lib/molecule_model/chiral_center_direction";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { ElementType } from "../../../lib/molecule_model/element_type";
import { Smiles } from "../../../lib/molecule_model/io/smiles";
import { Molecule } from "../../../lib/molecule_model/molecule";
import { periodicTable } from "../../../lib/molecule_model/periodic_table";
import { useLogCapture } from "../../fixtures/log_capture";
import { drawingOrders, randomDrawingOrder, redraw } from "../../fixtures/molecule_drawing_orders";
import { randomMolecule, randomSource } from "../../fixtures/random_molecules";
import { smilesCorpus } from "../../fixtures/smiles_corpus";

/**
 * Tests compare this log as a whole, so it has to be empty when each of them starts.
 */
const log = useLogCapture();

/**
 * Gives a new Smiles at each call. That matters because toSmiles leaves aromatic lists behind that
 * later topologies of the same object use.
 */
function writer(text: string): Smiles {
  return Smiles.build(moleculeFromSmilesString(text));
}

function canonical(text: string, encodeWithEZ = true, encodeWithRS = true): string {
  return writer(text).toSmiles({ encodeWithEZ, encodeWithRS });
}

/** Atoms bonded one after the other, in the order given. */
function chain(...types: ElementType[]): { molecule: Molecule; atoms: Atom[] } {
  const molecule = new Molecule();
  const atoms = types.map((type) => Atom.build(type));
  molecule.addAtom(atoms[0]!);
  for (let i = 1; i < atoms.length; i++)
    molecule.addBond(atoms[i - 1]!, atoms[i]!, BondType.IMPLICIT);
  return { molecule, atoms };
}

const C = ElementType.CARBON;
const seeds = fc.integer({ min: 0, max: 2 ** 31 - 1 });

describe("canonical ranking", () => {
  // The fields are written one after the other as decimal digits: sum takes two places and z
  // three. So 4, 12, 118, 1, 3, 12 give 4|12|118|1|3|12, and with no bonds 0|00|006|0|0|4 shrinks
  // to 6004 since leading zeros drop out.
  it.each([
    [[1, 1, 6, 0, 0, 3], 101006003],
    [[2, 2, 6, 0, 0, 2], 202006002],
    [[0, 0, 6, 0, 0, 4], 6004],
    [[0, 0, 7, 1, 1, 0], 7110],
    [[4, 12, 118, 1, 3, 12], 4121181312],
  ])("quantize(%j) is %d", (fields, expected) => {
    const [n, sum, z, sign, magnitude, h] = fields as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    expect(writer("C").quantize(n, sum, z, sign, magnitude, h)).toBe(expected);
  });

  it("keeps every digit of an invariant beyond the safe integers", () => {
    expect(writer("C").quantize(1, 1, 6, 0, 0, 1234567890)).toBe(101006001234567890n);
  });

  it("gives the initial invariants of ethanol added as C, C, O, each closed by its radical digit", () => {
    // The first carbon packs to 101006003, one bond and three hydrogens, and a closing 0 for no
    // radical makes it 1010060030.
    expect(writer("CCO").moleculeInvariants()).toEqual([1010060030, 2020060020, 1010080010]);
  });

  // The two oxygens agree in each packed field and part in the last digit, 0 against 1. Without it
  // they would tie, and the input order could decide the text.
  it("tells two atoms apart that differ only in the radical", () => {
    expect(writer("CC([O-])[O-.]").moleculeInvariants()).toEqual([
      1010060030, 3030060010, 1010080100, 1010080101,
    ]);
  });

  it.each(["CC([O-])[O-.]", "CC([O-.])[O-]", "[O-.]C(C)[O-]", "[O-]C([O-.])C"])(
    "writes one text for the radical anion read as %s",
    (text) => {
      expect(writer(text).toSmiles()).toBe("CC([O-])[O-.]");
    },
  );

  it("gives an unbonded ammonium nitrogen without hydrogen atoms the invariant 7110, closed by 0", () => {
    const molecule = new Molecule();
    const nitrogen = Atom.build(ElementType.NITROGEN);
    nitrogen.charge = 1;
    molecule.addAtom(nitrogen);
    expect(Smiles.build(molecule).moleculeInvariants()).toEqual([71100]);
  });

  it("reduces values to dense ranks without changing its input", () => {
    const values = [30, 10, 20, 10, 30];
    expect(writer("C").reduce(values)).toEqual([3, 1, 2, 1, 3]);
    expect(values).toEqual([30, 10, 20, 10, 30]);
  });

  it("breaks the smallest tie at its first position", () => {
    // Ranks are doubled to 6, 2, 4, 4, 2, which leaves room below each; the first 2, at index 1,
    // then drops to 1. The other atom of that tie keeps 2, so the order among the rest is
    // unchanged.
    expect(writer("C").breakTie([3, 1, 2, 2, 1])).toEqual([6, 1, 4, 4, 2]);
  });

  it("splits each class of one pass by ascending product, keeping the ranks dense", () => {
    // Old rank comes first, so the 9 of the first atom cannot move it. In the class of rank 2 the
    // product 6 keeps 2 and the two 9s get 3 together.
    expect(writer("C").rank([1, 2, 2, 2], [9, 6, 9, 9])).toEqual([1, 2, 3, 3]);
  });

  it("maps ranks to primes, beyond the first 101 as well", () => {
    expect(writer("C").mapRanksToPrimes([1, 2, 3, 101, 102, 200])).toEqual([
      2, 3, 5, 547, 557, 1223,
    ]);
  });

  // The centre has neighbours of rank 1, 3 and 4, so 2 · 5 · 7 = 70, while each methyl sees just
  // the centre, 3. The carbon added last has no factor at all and keeps the empty product.
  it("multiplies the primes of the neighbours, an atom without bonds giving 1", () => {
    const molecule = moleculeFromSmilesString("CC(C)C");
    molecule.addAtom(Atom.build(C));
    // Ranks 1 to 5 stand for 2, 3, 5, 7, 11.
    expect(Smiles.build(molecule).productOfPrimes([1, 2, 3, 4, 5])).toEqual([3, 70, 3, 3, 1]);
  });

  it("leaves a neighbour joined by a DOT bond out of the product", () => {
    // The second carbon would get 2 · 5 = 10 if the oxygen across the dot counted; it gets 2.
    expect(writer("CC.O").productOfPrimes([1, 2, 3])).toEqual([3, 2, 1]);
  });

  it("wraps neighbour products around as signed 64-bit integers", () => {
    const centre = Atom.build(C);
    const molecule = new Molecule();
    const ring = Array.from({ length: 8 }, () => Atom.build(C));
    for (const atom of ring) molecule.addBond(centre, atom, BondType.IMPLICIT);
    const smiles = Smiles.build(molecule);
    const ranks = [1, 90, 91, 92, 93, 94, 95, 96, 97];
    const exact = [463, 467, 479, 487, 491, 499, 503, 509].reduce((p, q) => p * BigInt(q), 1n);
    expect(smiles.productOfPrimes(ranks)[0]).toBe(BigInt.asIntN(64, exact));
  });

  // Ethanol shows the invariants at work: 1010060030 for the methyl, then 1010080010 for oxygen,
  // then 2020060020. The ring and ethane start out fully tied, so there the order comes from
  // breaking ties at the first atom.
  it.each([
    ["one atom", "C", [1]],
    ["ethanol", "CCO", [1, 3, 2]],
    ["isobutane, the methyl added first winning the tie", "CC(C)C", [1, 4, 2, 3]],
    ["cyclohexane in ring order", "C1CCCCC1", [1, 2, 4, 6, 5, 3]],
    ["ethane, whose two atoms no pass separates", "CC", [1, 2]],
  ])("ranks %s", (_, text, ranks) => {
    expect(writer(text).runCANON()).toEqual(ranks);
  });

  it("ranks trivial hydrogens on their own when they are traversed, adding nothing to products", () => {
    const smiles = Smiles.build(moleculeFromSmilesString("[CH4]"), {
      traverseExplicitTrivialHydrogens: true,
    });
    // The carbon counts its hydrogens as hydrogens and not as bonds, hence 60040. For the same
    // reason its product is 1, while each hydrogen takes the carbon's prime, 2.
    expect(smiles.moleculeInvariants()).toEqual([
      60040, 1010010000, 1010010000, 1010010000, 1010010000,
    ]);
    expect(smiles.productOfPrimes([1, 2, 3, 4, 5])).toEqual([1, 2, 2, 2, 2]);
    expect(smiles.runCANON()).toEqual([1, 2, 3, 4, 5]);
  });

  // The second count takes the ranks one past the 101 primes the table starts with.
  it.each([101, 102])("ranks %d atoms of different invariants", (count) => {
    const molecule = new Molecule();
    const elements = [...periodicTable.keys()].filter(
      (type) => type !== ElementType.DEUTERIUM && type !== ElementType.HALOGEN,
    );
    for (const type of elements.slice(0, count)) molecule.addAtom(Atom.build(type));
    const ranks = Smiles.build(molecule).runCANON();
    expect([...ranks].sort((a, b) => a - b)).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });
});

describe("canonical texts", () => {
  // Left is one way to enter a structure, right the text it must get. A few rows show rules that
  // are easy to miss: [CH4] loses its bracket since four hydrogens are what a bare C implies,
  // [CH3] keeps it, and CC/C=C(/C)C loses its marks because two equal methyls leave no geometry to
  // state.
  it.each([
    ["OCC", "CCO"],
    ["OC(C)=O", "CC(O)=O"],
    ["CC(=O)O", "CC(O)=O"],
    ["N#C", "C#N"],
    ["O=S(=O)(O)O", "OS(O)(=O)=O"],
    ["C=C=C", "C=C=C"],
    ["CC(C)C", "CC(C)C"],
    ["CC(C)(C)C", "CC(C)(C)C"],
    ["FC(F)(F)F", "FC(F)(F)F"],
    ["C[N+](=O)[O-]", "C[N+]([O-])=O"],
    ["C1CCCCC1", "C1CCCCC1"],
    ["CC1CCCCC1", "CC1CCCCC1"],
    ["O=C1CCCCC1", "O=C1CCCCC1"],
    ["CC1(C)CCCCC1", "CC1(C)CCCCC1"],
    ["C1CCC2(C1)CCCC2", "C1CCC2(C1)CCCC2"],
    ["C1CCC2CCCCC2C1", "C1CCC2CCCCC2C1"],
    ["C1CC2CCC1C2", "C1CC2CCC1C2"],
    ["C12C3C4C1C5C2C3C45", "C15C2C3C1C4C5C2C34"],
    ["[NH4+]", "[NH4+]"],
    ["C[CH2.]", "[CH2.]C"],
    ["[OH-]", "[OH-]"],
    ["[H+]", "[H+]"],
    ["[CH4]", "C"],
    ["C[CH2]C", "CCC"],
    ["[CH3]", "[CH3]"],
    ["P(C)(C)(C)C", "C[P](C)(C)C"],
    ["Cl=C", "C=[Cl]"],
    ["C/C=C/C", "C/C=C/C"],
    ["C/C=C\\C", "C/C=C\\C"],
    ["C(/C)=C/C", "C/C=C\\C"],
    ["F\\C=C\\F", "F/C=C/F"],
    ["CC/C=C(/C)C", "CCC=C(C)C"],
    ["CC(/F)=C/C", "C/C=C(/C)\\F"],
    ["C/C=CC", "C/C=CC"],
    ["N[C@@H](C)C(=O)O", "C[C@H](N)C(O)=O"],
    ["OC(=O)[C@@H](N)C", "C[C@H](N)C(O)=O"],
    ["N[C@H](C)C(=O)O", "C[C@@H](N)C(O)=O"],
    ["I[C@](Br)(Cl)F", "F[C@](Cl)(Br)I"],
    ["C[C@@H]1CCCC[C@H]1C", "C[C@@H]1CCCC[C@H]1C"],
    ["CC.O", "O.CC"],
    ["[H+].[Cl-]", "[H+].[Cl-]"],
    ["C-C", "CC"],
    ["C-C-O", "CCO"],
    ["CCO.ClCCl", "CCO.ClCCl"],
    ["ClCCl.CCO", "CCO.ClCCl"],
    ["O.[C@@H](C)(O)C(=O)O", "O.C[C@H](O)C(O)=O"],
  ])("%s gives %s", (text, expected) => {
    expect(canonical(text)).toBe(expected);
  });

  it.each([
    ["C/C=C/C", true, true, "C/C=C/C"],
    ["C/C=C/C", false, true, "CC=CC"],
    ["C[C@@H](N)C(=O)O", true, false, "CC(N)C(O)=O"],
    ["C[C@@H](N)C(=O)O", true, true, "C[C@@H](N)C(O)=O"],
    ["I[C@](Br)(Cl)F", false, false, "FC(Cl)(Br)I"],
    ["F/C=C/[C@@H](C)O", false, true, "C[C@@H](O)C=CF"],
    ["F/C=C/[C@@H](C)O", true, false, "CC(O)/C=C/F"],
  ])("%s with E/Z %s and R/S %s gives %s", (text, ez, rs, expected) => {
    expect(canonical(text, ez, rs)).toBe(expected);
  });

  // Hydrogens written in brackets become atoms of their own here, those implied by a bare C do
  // not. The text starts at the lowest rank: the carbon of [CH4] with 60040, but a hydrogen in
  // C[OH2+], since 1010010000 is below the carbon's 1010060030.
  it.each([
    ["[CH4]", "C([H])([H])([H])[H]"],
    ["C[OH2+]", "[H][O+]([H])C"],
    ["C[C@@H](N)O", "[H][C@@](C)(N)O"],
  ])("traverses the trivial hydrogens of %s as %s", (text, expected) => {
    const smiles = Smiles.build(moleculeFromSmilesString(text), {
      traverseExplicitTrivialHydrogens: true,
    });
    expect(smiles.toSmilesTopology().output).toBe(expected);
  });

  it.each([
    ["benzene", "C1=CC=CC=C1", "c1ccccc1", "C1=CC=CC=C1"],
    ["toluene", "CC1=CC=CC=C1", "Cc1ccccc1", "CC1=CC=CC=C1"],
    ["naphthalene", "C1=CC=C2C=CC=CC2=C1", "c1ccc2ccccc2c1", "C1=CC2=CC=CC=C2C=C1"],
  ])("writes %s in lower case only through toSmiles", (_, text, aromatic, kekule) => {
    expect(canonical(text)).toBe(aromatic);
    // Uses a second writer: after toSmiles the first would give aromatic text here too.
    expect(writer(text).toSmilesTopology().output).toBe(kekule);
  });

  // A single bond inside a ring system but between two aromatic rings needs its "-", as in
  // fluorene; the bond of biphenyl lies in no ring and goes without.
  it.each([
    ["phenol", "Oc1ccccc1", "Oc1ccccc1"],
    ["biphenyl", "c1ccccc1-c1ccccc1", "c1ccc(cc1)c2ccccc2"],
    ["biphenylene", "C1=CC=C2C(=C1)C1=CC=CC=C21", "c1ccc2c(c1)-c3ccccc-23"],
    ["a bond across a benzene ring", "NC1=CC2=CC=C1-2", "Nc1cc2ccc1-2"],
    ["fluorene", "C1C2=CC=CC=C2C2=CC=CC=C12", "C1c2ccccc2-c3ccccc13"],
    ["pyrrole", "C1=CNC=C1", "[nH]1cccc1"],
    ["2-pyridone", "O=C1NC=CC=C1", "O=c1[nH]cccc1"],
    ["N-methylpyridinium", "C[N+]1=CC=CC=C1", "C[n+]1ccccc1"],
    ["the cyclopentadienyl anion", "[CH-]1C=CC=C1", "[cH-]1cccc1"],
    ["a ring triple bond", "C1#CC=C1", "C1=CC#C1"],
    ["p-benzoquinone", "O=C1C=CC(=O)C=C1", "O=C1C=CC(=O)C=C1"],
  ])("writes %s aromatic only where a ring is", (_, text, expected) => {
    expect(canonical(text)).toBe(expected);
    expect(canonical(expected)).toBe(expected);
  });

  it("writes a molecule of SINGLE bonds as one of IMPLICIT bonds", () => {
    const texts = [BondType.SINGLE, BondType.IMPLICIT].map((type) => {
      const { molecule, atoms } = chain(C, C, ElementType.OXYGEN, C, C, C);
      molecule.addBond(atoms[5]!, atoms[3]!, type);
      for (const bond of molecule.bonds) bond.type = type;
      return Smiles.build(molecule).toSmiles();
    });
    expect(texts).toEqual(["CCOC1CC1", "CCOC1CC1"]);
  });

  // The order of calls is the point: the same object writes Kekulé text before toSmiles and
  // aromatic text afterwards, because the lists stay filled.
  it("fills the aromatic lists only in toSmiles, and later topologies use them", () => {
    const smiles = writer("CC1=CC=CC=C1");
    expect(smiles.toSmilesTopology().output).toBe("CC1=CC=CC=C1");
    expect(smiles.aromaticAtoms).toHaveLength(0);
    smiles.toSmiles();
    expect(smiles.aromaticAtoms).toHaveLength(6);
    expect(smiles.aromaticBonds).toHaveLength(6);
    expect(smiles.toSmilesTopology().output).toBe("Cc1ccccc1");
  });

  it("gives an empty molecule an empty text and topology", () => {
    const topology = Smiles.build(new Molecule()).toSmilesTopology();
    expect(Smiles.build(new Molecule()).toSmiles()).toBe("");
    expect(topology.output).toBe("");
    expect(topology.outputOrder).toEqual([]);
    expect(topology.sequencedBonds).toEqual([]);
  });

  it("sets outputIndex in toSmiles only", () => {
    const { molecule, atoms } = chain(ElementType.OXYGEN, C, C);
    const smiles = Smiles.build(molecule);
    // 7 is no valid position in a text of three atoms, so a value that was not written stays
    // visible.
    for (const atom of atoms) atom.outputIndex = 7;
    smiles.toSmilesTopology();
    expect(atoms.map((atom) => atom.outputIndex)).toEqual([7, 7, 7]);
    expect(smiles.toSmiles()).toBe("CCO");
    expect(atoms.map((atom) => atom.outputIndex)).toEqual([2, 1, 0]);
  });

  it("stores the direction of each chiral centre for the order of the text", () => {
    // Read as N, H, C, C(=O)O, the centre is @@. The text puts the methyl first and N third, one
    // swap of two neighbours, which turns the mark to @. The direction that was read stays as it
    // was and the new one goes to canonicalDirection.
    const molecule = moleculeFromSmilesString("N[C@@H](C)C(=O)O");
    const centre = molecule.allAtoms[1]!;
    expect(Smiles.build(molecule).toSmiles()).toBe("C[C@H](N)C(O)=O");
    expect(centre.chiralCenter?.direction).toBe(ChiralCenterDirection.CLOCKWISE);
    expect(centre.canonicalDirection).toBe(ChiralCenterDirection.COUNTER_CLOCKWISE);
  });

  // With two neighbours there is no order of four to convert, so the mark is copied as read and
  // the write goes on instead of throwing.
  it("writes a centre it cannot re-express with the direction it has, logging why", () => {
    expect(canonical("F[C@]Cl")).toBe("F[C@]Cl");
    expect(log).toEqual([
      "Chiral center error - Only 2 unique atoms are attached to this chiral center. There should be 4.",
    ]);
  });

  it("logs a centre that fails once, however many rankings the write tries", () => {
    // The two methyls tie, so the write tries more than one ranking.
    expect(canonical("CC(C)[C@]F")).toBe("CC(C)[C@]F");
    expect(log).toEqual([
      "Chiral center error - Only 2 unique atoms are attached to this chiral center. There should be 4.",
    ]);
  });

  // These centres have two or more equal neighbours or too few of them; dropping the mark is
  // expected and logs nothing, unlike the failing centre above.
  it.each([
    ["C[C@H3]", "CC"],
    ["C[C@@H3]", "CC"],
    ["C[C@H]", "[CH]C"],
    ["C[C@H](C)O", "CC(C)O"],
    ["C[C@@H](O)C", "CC(C)O"],
  ])("writes no mark on an atom that is no stereocentre: %s gives %s", (text, expected) => {
    expect(canonical(text)).toBe(expected);
    expect(log).toEqual([]);
  });

  it("completes the marks of stereo double bonds when built", () => {
    const molecule = moleculeFromSmilesString("CC(F)=C/C");
    const [methyl, alkene, fluorine] = molecule.allAtoms;
    molecule
      .getBondBetweenAtoms(alkene!, fluorine!)!
      .setBondTypeRelativeToAtom(alkene!, BondType.UP);
    // The returned writer is not needed: build itself changes the molecule. Fluorine and methyl
    // sit on the same alkene carbon, so with fluorine UP the methyl has to be DOWN.
    Smiles.build(molecule);
    expect(molecule.getBondTypeOfEdge(alkene!, methyl!)).toBe(BondType.DOWN);
  });
});

describe("texts that denote the molecule they were written from", () => {
  it.each([
    ["a spiro ring branch", "OC1CCC2(CC1)CCCC2", "OC1CCC2(CCCC2)CC1"],
    ["a ring branch at a quaternary atom", "CC1(C=O)CCCCC1O", "CC1(CCCCC1O)C=O"],
  ])("parenthesises %s up to its last atom", (_, text, expected) => {
    const molecule = moleculeFromSmilesString(text);
    fc.assert(
      fc.property(drawingOrders(molecule), (order) => {
        expect(Smiles.build(redraw(molecule, order)).toSmiles()).toBe(expected);
      }),
      { seed: 11, numRuns: 60 },
    );
    expect(canonical(expected)).toBe(expected);
  });

  it("writes a tenth and later ring label with a percent sign, and reads it back", () => {
    // The input has eleven rings and reuses labels 1 and 2 once they are free. The writer gives
    // each ring a new number, so the tenth is %10; a plain 10 would read as labels 1 and 0.
    const rings = "C1CC1C2CC2C3CC3C4CC4C5CC5C6CC6C7CC7C8CC8C9CC9C1CC1C2CC2";
    const expected = "C1CC1C2CC2C3CC3C4CC4C5CC5C6CC6C7CC7C8CC8C9CC9C%10CC%10C%11CC%11";
    expect(canonical(rings)).toBe(expected);
    expect(canonical(expected)).toBe(expected);
  });

  it("writes a molecule of more than 101 atoms", () => {
    const long = "C".repeat(150);
    expect(canonical(long)).toBe(long);
  });

  // A "/" or "\\" at a closing label is read by other readers as seen from the closing atom,
  // so directional ring bonds go with the opening label, where all readers agree.
  it.each([
    ["a double bond, at the closing label", "C1=C=C=C=1", "C1=C=C=C=1"],
    ["a directional bond, at the opening label", "C/C=C1\\CCCC(C)C1", "C/C=C/1\\CCCC(C)C1"],
  ])("keeps the symbol of %s that closes a ring with its label", (_, text, expected) => {
    expect(canonical(text)).toBe(expected);
    expect(canonical(expected)).toBe(expected);
  });

  it("keeps the two geometries of a ring-closing alkene apart", () => {
    expect(canonical("C/C=C1/CCCC(C)C1")).toBe("C/C=C\\1/CCCC(C)C1");
    expect(canonical("C/C=C1\\CCCC(C)C1")).not.toBe(canonical("C/C=C1/CCCC(C)C1"));
  });

  // The mark depends on the order in which neighbours appear, and ring labels count as neighbours
  // where they stand. At the first atom the bracket hydrogen comes first and nothing precedes it;
  // at the last atom three of four neighbours come in as closing labels.
  it.each([
    [
      "a chiral atom written first with its bracket hydrogen",
      "[C@@H]12N3P1[SiH]23",
      "[C@H]13N2[SiH]1P23",
    ],
    [
      "a chiral atom written last, all its neighbours before it",
      "N14P2[SiH]3B4[C@]123",
      "B14N2P3[SiH]1[C@@]234",
    ],
  ])("keeps the configuration of %s", (_, text, expected) => {
    expect(canonical(text)).toBe(expected);
    expect(canonical(expected)).toBe(expected);
  });

  it("writes every piece of a molecule, in an order of their texts", () => {
    const { molecule } = chain(C, C);
    molecule.addAtom(Atom.build(C));
    expect(Smiles.build(molecule).toSmiles()).toBe("C.CC");
  });

  it("writes pieces joined by a DOT bond as it writes unconnected ones", () => {
    const acetate = moleculeFromSmilesString("CC(=O)[O-]");
    const sodium = Atom.build(ElementType.SODIUM);
    sodium.charge = 1;
    // Added without a bond, whereas the two texts below are read with a DOT bond between the
    // pieces. All three must agree.
    acetate.addAtom(sodium);
    expect(Smiles.build(acetate).toSmiles()).toBe("[Na+].CC([O-])=O");
    expect(canonical("CC(=O)[O-].[Na+]")).toBe("[Na+].CC([O-])=O");
    expect(canonical("[Na+].CC(=O)[O-]")).toBe("[Na+].CC([O-])=O");
  });

  it("numbers outputIndex through all pieces and joins their topologies", () => {
    const molecule = new Molecule();
    const [sodium, oxygen, carbon] = [ElementType.SODIUM, ElementType.OXYGEN, C].map(Atom.build);
    sodium!.charge = 1;
    oxygen!.charge = -1;
    molecule.addAtom(sodium!);
    molecule.addBond(oxygen!, carbon!, BondType.IMPLICIT);
    const smiles = Smiles.build(molecule);
    const topology = smiles.toSmilesTopology();
    expect(topology.output).toBe("[Na+].C[O-]");
    expect(topology.outputOrder).toEqual([sodium, carbon, oxygen]);
    smiles.toSmiles();
    expect([sodium!.outputIndex, carbon!.outputIndex, oxygen!.outputIndex]).toEqual([0, 1, 2]);
  });
});

describe("reading the text again", () => {
  // Drops the two-letter symbols first; a lower-case letter left after that means an aromatic
  // atom, and such texts are not used here.
  const plain = smilesCorpus.filter(
    ({ smiles }) => !/[a-z]/.test(smiles.replace(/Cl|Br|Si|Na/g, "")),
  );

  it.each(plain)("gives $name the text it was written as", ({ smiles }) => {
    const text = canonical(smiles);
    expect(canonical(text)).toBe(text);
  });
});

describe("bonds in text order", () => {
  it("follows the topology's own order, whatever outputIndex an earlier write left", () => {
    const molecule = moleculeFromSmilesString("CC(C)C");
    const atoms = molecule.allAtoms;
    atoms.forEach((atom, i) => {
      // Reversed indices from 10 downwards. Bonds sorted by them would come out in another order
      // than the text.
      atom.outputIndex = 10 - i;
    });
    const topology = Smiles.build(molecule).toSmilesTopology();
    const order = topology.outputOrder;
    // Bonds are turned into pairs of text positions. The plain sort compares as text, which is
    // fine for one-digit positions.
    const pairs = topology.sequencedBonds.map((bond) =>
      [order.indexOf(bond.atomA), order.indexOf(bond.atomB)].sort(),
    );
    expect(topology.output).toBe("CC(C)C");
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [1, 3],
    ]);
  });

  it("lists the bonds to trivial hydrogens when they are written", () => {
    const smiles = Smiles.build(moleculeFromSmilesString("C[OH2+]"), {
      traverseExplicitTrivialHydrogens: true,
    });
    const topology = smiles.toSmilesTopology();
    const order = topology.outputOrder;
    expect(
      topology.sequencedBonds.map((bond) =>
        [order.indexOf(bond.atomA), order.indexOf(bond.atomB)].sort(),
      ),
    ).toEqual([
      [0, 1],
      [1, 2],
      [1, 3],
    ]);
  });
});

describe("order independence", () => {
  // Symmetry makes atoms tie in many of these, through equal groups, rings or repeated pieces, so
  // the text must not depend on which tied atom comes first.
  const examples = [
    "CC1(C)[C@@H]2CC[C@@]1(C)C(=O)C2",
    "C[C@@H](O)[C@H](C)O",
    "C[C@@H](O)[C@@H](C)O",
    "C[C@H]1C[C@@H]1C",
    "C[C@H]1C[C@H]1C",
    "C/C=C/C=C\\C",
    "OC(=O)[C@@H](O)[C@H](O)C(=O)O",
    "O[C@H]1[C@H](O)[C@@H](O)[C@H](O)[C@@H](O)[C@@H]1O",
    "C[C@@H](C)O",
    "C1=CC2=CC=C3C=CC=C4C=CC(=C1)C2=C34",
    "C1=CC=C2C(=C1)C=CC3=CC=CC=C32",
    "CC(C)(C)C(C(C)(C)C)[C@H](O)C(C)(C)C",
    "CC.CCC.C1CC1.C1CCC1",
    "C1=CC=C2C=CC=CC2=C1",
    "C1=CC=NC=C1",
    "C1=CC=C2C(=C1)C=CN2",
    "CC1=CC=C(C=C1)[C@@H](C)C(=O)O",
  ];

  it.each(examples)("gives %s one text for every drawing order", (text) => {
    const molecule = moleculeFromSmilesString(text);
    const expected = Smiles.build(molecule).toSmiles();
    fc.assert(
      fc.property(drawingOrders(molecule), (order) => {
        expect(Smiles.build(redraw(molecule, order)).toSmiles()).toBe(expected);
      }),
      { seed: 7, numRuns: 40 },
    );
  });

  it("gives one text wherever DOT bonds join the pieces", () => {
    const pieces = ["CC(=O)[O-]", "[Na+]", "OCC1CC1"];
    // Four numbers pick the two ends of two DOT bonds, the remainder keeping each within its
    // piece. Whichever atoms are joined, and in whatever order they are redrawn, the text is the
    // same.
    fc.assert(
      fc.property(fc.array(fc.nat(), { minLength: 4, maxLength: 4 }), seeds, (picks, orderSeed) => {
        const molecule = new Molecule();
        const parts = pieces.map((text) => moleculeFromSmilesString(text));
        for (const part of parts) {
          for (const atom of part.allAtomsIncludingTrivialHydrogens) molecule.addAtom(atom);
          for (const bond of part.bonds) molecule.addBond(bond.atomA, bond.atomB, bond.type);
        }
        for (let i = 1; i < parts.length; i++) {
          const from = parts[i - 1]!.allAtoms;
          const to = parts[i]!.allAtoms;
          molecule.addBond(
            from[picks[2 * i - 2]! % from.length]!,
            to[picks[2 * i - 1]! % to.length]!,
            BondType.DOT,
          );
        }
        const redrawn = redraw(molecule, randomDrawingOrder(molecule, randomSource(orderSeed)));
        expect(Smiles.build(redrawn).toSmiles()).toBe("[Na+].CC([O-])=O.OCC1CC1");
      }),
      { seed: 5, numRuns: 50 },
    );
  });

  // Swapping every mark of one alkene, and of the alkenes tied to it, keeps the geometry.
  it.each([
    ["two alkenes apart", "C/C=C/C(C)/C=C/C", "C/C=C/C(C)\\C=C\\C"],
    ["a cis alkene after a branch", "C/C=C/C(C)/C=C\\C", "C/C=C/C(C)\\C=C/C"],
    ["skipped dienes", "CC/C=C\\C/C=C\\C/C=C\\CC", "CC/C=C\\C\\C=C/C/C=C\\CC"],
  ])("gives %s one text however their marks were set", (_, first, second) => {
    expect(canonical(second)).toBe(canonical(first));
  });

  // The counterpart of the tests above: a writer that merged isomers would give one text too, so
  // pairs that differ only in stereochemistry must stay apart.
  it.each([
    ["meso and chiral butanediol", "C[C@@H](O)[C@H](C)O", "C[C@@H](O)[C@@H](C)O"],
    ["cis and trans dimethylcyclopropane", "C[C@H]1C[C@@H]1C", "C[C@H]1C[C@H]1C"],
    ["2E,4Z and 2E,4E hexadiene", "C/C=C/C=C\\C", "C/C=C/C=C/C"],
  ])("still tells %s apart", (_, first, second) => {
    expect(canonical(first)).not.toBe(canonical(second));
  });

  it("gives random molecules one text for every drawing order, and reads it back", () => {
    fc.assert(
      fc.property(seeds, seeds, (seed, orderSeed) => {
        const molecule = randomMolecule(randomSource(seed));
        const text = Smiles.build(molecule).toSmiles();
        const redrawn = redraw(molecule, randomDrawingOrder(molecule, randomSource(orderSeed)));
        expect(Smiles.build(redrawn).toSmiles()).toBe(text);
        // Texts with lower-case atoms are checked for drawing order only, not for reading back.
        if (!/[a-z]/.test(text.replace(/Cl|Br/g, ""))) expect(canonical(text)).toBe(text);
      }),
      { seed: 2024, numRuns: 300 },
    );
  });
});
