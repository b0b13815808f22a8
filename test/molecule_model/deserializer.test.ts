/*
 * Checks how SMILES text becomes a molecule: atoms, bonds, ring closures, bracket atoms, chiral
 * centres, aromatic rings and stereo marks, together with the faults reported on bad text. Most
 * tests read a string and compare atoms and bonds by insertion index, so the order in which the
 * reader creates them is part of what is fixed here. A fault does not throw; it is written to the
 * captured log, can be returned to the caller as a kind with a position, and leaves behind
 * whatever part of the molecule was read. The last test feeds random text to confirm this.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Atom } from "../../lib/molecule_model/atom";
import { BondType } from "../../lib/molecule_model/bond_type";
import { ChiralCenterDirection } from "../../lib/molecule_model/chiral_center_direction";
import { Deserializer, moleculeFromSmilesString } from "../../lib/molecule_model/deserializer";
import type { Molecule } from "../../lib/molecule_model/molecule";
import { getHydrogenCount } from "../../lib/molecule_model/octet_rules";
import { SmilesFaultKind } from "../../lib/molecule_model/smiles_fault";
import { useLogCapture } from "../fixtures/log_capture";
import { atomAt } from "../fixtures/molecule_builder";

/**
 * Shared by the tests in this file, which compare it whole. An expected empty log is therefore
 * also a statement that reading the text gave no complaint.
 */
const log = useLogCapture();

/** Atoms as symbols in insertion order, trivial hydrogens included. */
function symbols(molecule: Molecule): string[] {
  // Trivial hydrogens must be included, because the indices used in the expected bonds and chiral
  // neighbours count them too.
  return molecule.allAtomsIncludingTrivialHydrogens.map((atom) => atom.atomicSymbol);
}

/** Bonds in creation order as "a-b TYPE", with atoms named by their insertion index. */
function bonds(molecule: Molecule): string[] {
  const atoms = molecule.allAtomsIncludingTrivialHydrogens;
  // A Set iterates in insertion order, so the list shows when each bond was made. atomA comes
  // first in the text, which lets a row such as 0-5 tell that a ring bond starts at the opening
  // atom.
  return [...molecule.bonds].map(
    (bond) => `${atoms.indexOf(bond.atomA)}-${atoms.indexOf(bond.atomB)} ${bond.type}`,
  );
}

/** A chiral centre's neighbours as insertion indices of the molecule's atoms. */
function centreNeighbours(molecule: Molecule, index: number): number[] | undefined {
  const atoms = molecule.allAtomsIncludingTrivialHydrogens;
  // Undefined means that the atom has no centre, as opposed to an empty list for a centre without
  // neighbours.
  return atomAt(molecule, index).chiralCenter?.atomsInOrder.map((atom) => atoms.indexOf(atom));
}

/**
 * The type of a bond for which the text has no symbol. It differs from SINGLE, which stands for a
 * written hyphen.
 */
const I = BondType.IMPLICIT;

describe("reading the graph", () => {
  // In CC((C)C)C the doubled parenthesis returns to atom 1 twice, so atoms 2, 3 and 4 all hang on
  // it, as in the row above. Bare CO is carbon and oxygen, while the bracketed Co is one atom. A
  // dot still creates a bond, of type DOT.
  it.each([
    ["CCO", ["C", "C", "O"], [`0-1 ${I}`, `1-2 ${I}`]],
    ["C-C", ["C", "C"], ["0-1 SINGLE"]],
    ["C=O", ["C", "O"], ["0-1 DOUBLE"]],
    ["C#N", ["C", "N"], ["0-1 TRIPLE"]],
    ["C$C", ["C", "C"], ["0-1 QUADRUPLE"]],
    ["C:C", ["C", "C"], ["0-1 AROMATIC"]],
    ["F/C", ["F", "C"], ["0-1 UP"]],
    ["F\\C", ["F", "C"], ["0-1 DOWN"]],
    ["CC.O", ["C", "C", "O"], [`0-1 ${I}`, "1-2 DOT"]],
    ["C(=O)O", ["C", "O", "O"], ["0-1 DOUBLE", `0-2 ${I}`]],
    ["CC(C)(C)C", ["C", "C", "C", "C", "C"], [`0-1 ${I}`, `1-2 ${I}`, `1-3 ${I}`, `1-4 ${I}`]],
    ["CC((C)C)C", ["C", "C", "C", "C", "C"], [`0-1 ${I}`, `1-2 ${I}`, `1-3 ${I}`, `1-4 ${I}`]],
    ["ClCBr", ["Cl", "C", "Br"], [`0-1 ${I}`, `1-2 ${I}`]],
    ["CO[Co]", ["C", "O", "Co"], [`0-1 ${I}`, `1-2 ${I}`]],
    ["CXCR", ["C", "X", "C", "R"], [`0-1 ${I}`, `1-2 ${I}`, `2-3 ${I}`]],
    ["", [], []],
  ])("%s", (text, expectedSymbols, expectedBonds) => {
    const molecule = moleculeFromSmilesString(text);
    expect(symbols(molecule)).toEqual(expectedSymbols);
    expect(bonds(molecule)).toEqual(expectedBonds);
    expect(log).toEqual([]);
  });

  it("leaves hydrogens of bare atoms to the octet rule", () => {
    const molecule = moleculeFromSmilesString("CCO");
    // The oxygen has one bond and needs one hydrogen, the end carbon has one bond and needs three.
    // These hydrogens are counted without being atoms of the molecule.
    expect(getHydrogenCount(molecule, atomAt(molecule, 2))).toBe(1);
    expect(getHydrogenCount(molecule, atomAt(molecule, 0))).toBe(3);
  });

  it("keeps the molecule returned by build", () => {
    const deserializer = Deserializer.build("CC");
    expect(symbols(deserializer.molecule)).toEqual(["C", "C"]);
  });
});

describe("ring labels", () => {
  // The five chain bonds come first in the expected lists, because the ring bond is made when the
  // label closes, after the sixth atom has been bonded.
  const hexane = [`0-1 ${I}`, `1-2 ${I}`, `2-3 ${I}`, `3-4 ${I}`, `4-5 ${I}`];
  // The bond symbol may stand at either end of the ring bond. When both ends carry one, as in
  // C=1CCCCC#1, the opening symbol wins and nothing is logged.
  it.each([
    ["C1CCCCC1", [...hexane, `0-5 ${I}`]],
    ["C9CCCCC9", [...hexane, `0-5 ${I}`]],
    ["C0CCCCC0", [...hexane, `0-5 ${I}`]],
    ["C=1CCCCC1", [...hexane, "0-5 DOUBLE"]],
    ["C1CCCCC=1", [...hexane, "0-5 DOUBLE"]],
    ["C=1CCCCC#1", [...hexane, "0-5 DOUBLE"]],
    ["C%10CCCCC%10", [...hexane, `0-5 ${I}`]],
    ["C=%99CCCCC%99", [...hexane, "0-5 DOUBLE"]],
  ])("%s closes from the opening atom", (text, expectedBonds) => {
    const molecule = moleculeFromSmilesString(text);
    expect(symbols(molecule)).toEqual(["C", "C", "C", "C", "C", "C"]);
    expect(bonds(molecule)).toEqual(expectedBonds);
    expect(log).toEqual([]);
  });

  // In C12CC1C2 the first atom opens labels 1 and 2 separately; atom 2 closes the first and atom 3
  // the second. Two digits form one label only after a percent sign. A closed label is free again,
  // so C1CC1C1CC1 holds two separate rings.
  it.each([
    [
      "C1CC1C1CC1",
      [`0-1 ${I}`, `1-2 ${I}`, `0-2 ${I}`, `2-3 ${I}`, `3-4 ${I}`, `4-5 ${I}`, `3-5 ${I}`],
    ],
    ["C12CC1C2", [`0-1 ${I}`, `1-2 ${I}`, `0-2 ${I}`, `2-3 ${I}`, `0-3 ${I}`]],
    ["C%12CC%12", [`0-1 ${I}`, `1-2 ${I}`, `0-2 ${I}`]],
    [
      "C%10CC1CC%10C1",
      [`0-1 ${I}`, `1-2 ${I}`, `2-3 ${I}`, `3-4 ${I}`, `0-4 ${I}`, `4-5 ${I}`, `2-5 ${I}`],
    ],
  ])("%s frees its labels for reuse and reads one digit a label", (text, expectedBonds) => {
    expect(bonds(moleculeFromSmilesString(text))).toEqual(expectedBonds);
    expect(log).toEqual([]);
  });

  it("reads two-digit labels as the writer writes them from the tenth ring on", () => {
    // Ten three-membered rings on a chain, labels 1 to 9 then %10.
    const text = [
      "C1CC1",
      "C2CC2",
      "C3CC3",
      "C4CC4",
      "C5CC5",
      "C6CC6",
      "C7CC7",
      "C8CC8",
      "C9CC9",
      "C%10CC%10",
    ].join("");
    const molecule = moleculeFromSmilesString(text);
    expect(molecule.allAtoms).toHaveLength(30);
    // Thirty atoms in one chain have 29 bonds, and the ten closures bring them to 39. The ring
    // count agrees: 39 - 30 + 1 = 10.
    expect(molecule.bonds.size).toBe(39);
    expect(molecule.ringCount).toBe(10);
    expect(log).toEqual([]);
  });

  it("ignores a label before the first atom and reports it", () => {
    const { molecule, faults } = Deserializer.build("1CC");
    expect(bonds(molecule)).toEqual([`0-1 ${I}`]);
    // Positions count from 1, so the first character of the text has position 1.
    expect(faults).toEqual([{ kind: SmilesFaultKind.RING_LABEL_BEFORE_ATOM, position: 1 }]);
    expect(log).toEqual([
      "SMILES input error - ring label 1 before the first atom at position 1 in string",
    ]);
  });

  it("drops labels still open at the end and reports each", () => {
    const { molecule, faults } = Deserializer.build("C1CCCCC2");
    // The six carbons keep their five chain bonds. The two labels differ and so never pair up;
    // each is reported at position 8, the last character, rather than where it was opened.
    expect(bonds(molecule)).toHaveLength(5);
    expect(faults.map((fault) => fault.kind)).toEqual([
      SmilesFaultKind.UNCLOSED_RING,
      SmilesFaultKind.UNCLOSED_RING,
    ]);
    expect(log).toEqual([
      "SMILES input error - ring label 1 not closed at position 8 in string",
      "SMILES input error - ring label 2 not closed at position 8 in string",
    ]);
  });

  it("closes a label after a branch on the branching atom and goes on from there", () => {
    const molecule = moleculeFromSmilesString("C1CC(C)1C");
    // After the branch ends, the current atom is 2 again. The label closes there as 0-2, and the
    // final carbon, atom 4, also bonds to atom 2 and not to the branch atom 3.
    expect(bonds(molecule)).toEqual([`0-1 ${I}`, `1-2 ${I}`, `2-3 ${I}`, `0-2 ${I}`, `2-4 ${I}`]);
  });

  it("keeps atoms after a ring closed behind a branch bonded to the molecule", () => {
    const molecule = moleculeFromSmilesString("C1CC(C)2CC(C)2.1C");
    // Label 2 closes on atom 5 and label 1 then closes on the same atom. The dot is used up by the
    // label, so the last bond, 5-7, is a plain one and not DOT.
    expect(bonds(molecule)).toEqual([
      `0-1 ${I}`,
      `1-2 ${I}`,
      `2-3 ${I}`,
      `2-4 ${I}`,
      `4-5 ${I}`,
      `5-6 ${I}`,
      `2-5 ${I}`,
      `0-5 ${I}`,
      `5-7 ${I}`,
    ]);
    // A dot before a ring label separates nothing: the label closes with a plain bond.
    expect(log).toEqual(["SMILES input error - ring label 1 after a dot at position 16 in string"]);
  });

  // The skipped closure still uses up its label, since no unclosed label is reported afterwards.
  // In CC=1C1C the double bond of the label is dropped with it, and the existing bond 1-2 stays as
  // it was.
  it.each([
    [
      "C11C",
      ["SMILES input error - ring closure 1 on the atom that opened it at position 3 in string"],
      [`0-1 ${I}`],
    ],
    [
      "CC=1C1C",
      ["SMILES input error - ring closure 1 between atoms already bonded at position 6 in string"],
      [`0-1 ${I}`, `1-2 ${I}`, `2-3 ${I}`],
    ],
  ])(
    "%s skips a closure that would join bonded atoms or an atom to itself",
    (text, lines, expectedBonds) => {
      const molecule = moleculeFromSmilesString(text);
      expect(log).toEqual(lines);
      expect(bonds(molecule)).toEqual(expectedBonds);
    },
  );
});

describe("bracket atoms", () => {
  // The hydrogen count may come after the charge, as in [C-H3]. A dot inside the bracket marks a
  // radical, unlike the dot between two pieces. A bracketed atom without a count has none, so [C]
  // gets zero hydrogens.
  it.each([
    ["[NH4+]", "N", 1, false, 4],
    ["[CH2.]", "C", 0, true, 2],
    ["[C]", "C", 0, false, 0],
    ["[O-2]", "O", -2, false, 0],
    ["[OH-]", "O", -1, false, 1],
    ["[Fe+3]", "Fe", 3, false, 0],
    ["[H]", "H", 0, false, 0],
    ["[C-H3]", "C", -1, false, 3],
  ])("%s", (text, symbol, charge, radical, hydrogens) => {
    const molecule = moleculeFromSmilesString(text);
    const atom = atomAt(molecule, 0);
    // Counted hydrogens become real atoms that follow the bracket atom in insertion order.
    expect(symbols(molecule)).toEqual([symbol, ...Array<string>(hydrogens).fill("H")]);
    expect(atom.isBracketed).toBe(true);
    expect(atom.charge).toBe(charge);
    expect(atom.isRadical).toBe(radical);
    expect(getHydrogenCount(molecule, atom)).toBe(hydrogens);
    // allAtoms leaves out the hydrogens added from the count, yet it keeps the lone [H], which is
    // the atom that was written.
    expect(molecule.allAtoms).toEqual([atom]);
    expect(log).toEqual([]);
  });

  it("bonds the bracket's hydrogens after the bond from the atom before", () => {
    const molecule = moleculeFromSmilesString("C[NH2]C");
    expect(symbols(molecule)).toEqual(["C", "N", "H", "H", "C"]);
    // The bond to the atom before comes first, then those to the two hydrogens, then the one to
    // the atom after. The indices of later atoms shift accordingly: the second carbon is atom 4.
    expect(bonds(molecule)).toEqual([`0-1 ${I}`, `1-2 ${I}`, `1-3 ${I}`, `1-4 ${I}`]);
  });

  it("gives no hydrogens to a bracketed atom without a count", () => {
    const molecule = moleculeFromSmilesString("C[C]C");
    // A bare carbon with two bonds would be filled up with two hydrogens; the bracket switches
    // that off.
    expect(getHydrogenCount(molecule, atomAt(molecule, 1))).toBe(0);
  });
});

describe("chiral centres", () => {
  // A ring label holds the place of its partner in the neighbour order, even though that atom is
  // read later. In F[C@]12CC1CC2, label 1 closes on atom 3 and label 2 on atom 5, so the order is
  // 0, 3, 5, 2. With no atom before the centre, the bracket's hydrogen comes first. Three marks
  // read the same as one.
  it.each([
    ["N[C@@H](C)C(=O)O", 1, ChiralCenterDirection.CLOCKWISE, [0, 2, 3, 4]],
    ["[C@H](N)(C)O", 0, ChiralCenterDirection.COUNTER_CLOCKWISE, [1, 2, 3, 4]],
    ["C[C@@H]1CCCCN1", 1, ChiralCenterDirection.CLOCKWISE, [0, 2, 7, 3]],
    ["C[C@@H]%10CCCCN%10", 1, ChiralCenterDirection.CLOCKWISE, [0, 2, 7, 3]],
    ["F[C@]12CC1CC2", 1, ChiralCenterDirection.COUNTER_CLOCKWISE, [0, 3, 5, 2]],
    ["F[C@@@H](Cl)Br", 1, ChiralCenterDirection.COUNTER_CLOCKWISE, [0, 2, 3, 4]],
  ])("%s", (text, index, direction, neighbours) => {
    const molecule = moleculeFromSmilesString(text);
    expect(atomAt(molecule, index).chiralCenter?.direction).toBe(direction);
    expect(centreNeighbours(molecule, index)).toEqual(neighbours);
  });

  it("lists the hydrogen of [C@@H] right after the atom before it", () => {
    const molecule = moleculeFromSmilesString("N[C@@H](C)C(=O)O");
    expect(symbols(molecule)).toEqual(["N", "C", "H", "C", "C", "O", "O"]);
  });

  it("appends the opening atom to a chiral closing atom", () => {
    const molecule = moleculeFromSmilesString("C1CC[C@H]1F");
    // Here the centre stands at the closing end, so its partner, atom 0, already exists. It is
    // listed where the digit stands: after the preceding atom 2 and the hydrogen 4, before the
    // fluorine 5.
    expect(centreNeighbours(molecule, 3)).toEqual([2, 4, 0, 5]);
  });
});

describe("faults in the text", () => {
  // An invalid character or symbol ends the reading and the atoms before it are kept, as in CC C
  // with two carbons. A stray closing parenthesis is reported and reading goes on. A branch opened
  // before the first atom has no atom to return to, so its closing parenthesis is what gets
  // reported.
  it.each([
    [
      "CC C",
      ["SMILES input error - Invalid   in SMILES string:   at position 3 in string"],
      ["C", "C"],
    ],
    ["C*C", ["SMILES input error - Invalid * in SMILES string: * at position 2 in string"], ["C"]],
    ["C]C", ["SMILES input error - Invalid ] in SMILES string: ] at position 2 in string"], ["C"]],
    ["C%1C", ["SMILES input error - Invalid % in SMILES string: % at position 2 in string"], ["C"]],
    ["C%", ["SMILES input error - Invalid % in SMILES string: % at position 2 in string"], ["C"]],
    ["CQC", ["Invalid atomic symbol Q"], ["C"]],
    ["C[Qa]C", ["Invalid atomic symbol Q"], ["C"]],
    ["[13C]", ["SMILES input error - Invalid character 1 in SMILES string at position 2"], []],
    ["C[*]", ["SMILES input error - Invalid character * in SMILES string at position 3"], ["C"]],
    ["C[", ["SMILES input error - unclosed bracket at position 2 in string"], ["C"]],
    [
      "CC)C",
      ["SMILES input error - wrong number of branch parenthesis at position 3 in string"],
      ["C", "C", "C"],
    ],
    [
      "(C)C",
      ["SMILES input error - wrong number of branch parenthesis at position 3 in string"],
      ["C", "C"],
    ],
  ])("%s", (text, lines, expectedSymbols) => {
    const molecule = moleculeFromSmilesString(text);
    expect(log).toEqual(lines);
    expect(symbols(molecule)).toEqual(expectedSymbols);
  });

  it("keeps the chain across a stray closing parenthesis", () => {
    // With no branch to return to, the current atom stays atom 1, and the third carbon bonds to it
    // instead of starting a separate piece.
    expect(bonds(moleculeFromSmilesString("CC)C"))).toEqual([`0-1 ${I}`, `1-2 ${I}`]);
  });

  it("keeps the first of two bond symbols", () => {
    const molecule = moleculeFromSmilesString("C=#C");
    expect(log).toEqual([
      "SMILES input error - two bond symbols in a row # at position 3 in string",
    ]);
    expect(bonds(molecule)).toEqual(["0-1 DOUBLE"]);
  });

  it("adds an unclosed bracket atom and goes on at the unexpected character", () => {
    // The "2" then opens a ring label on the nitrogen and the "]" stops the reading.
    const molecule = moleculeFromSmilesString("[NH12]C");
    // The count takes a single digit, so the nitrogen gets one hydrogen. The carbon after the
    // bracket is not read, because the reading has stopped by then.
    expect(log).toEqual([
      "SMILES input error - Invalid 1 in SMILES string at position 4",
      "SMILES input error - Invalid ] in SMILES string: ] at position 6 in string",
      "SMILES input error - ring label 2 not closed at position 6 in string",
    ]);
    expect(symbols(molecule)).toEqual(["N", "H"]);
  });

  it("names the last character read when an atom class follows the symbol", () => {
    const molecule = moleculeFromSmilesString("[C:1]");
    // The bracket is given up at the colon, yet the message names the C at position 2, the last
    // character taken. The colon and the 1 are then read outside the bracket, where the digit
    // opens a ring label.
    expect(log).toEqual([
      "SMILES input error - Invalid C in SMILES string at position 2",
      "SMILES input error - Invalid ] in SMILES string: ] at position 5 in string",
      "SMILES input error - ring label 1 not closed at position 5 in string",
    ]);
    expect(symbols(molecule)).toEqual(["C"]);
  });

  it("adds a bracket atom cut off by the end of the text", () => {
    const molecule = moleculeFromSmilesString("C[NH");
    // The hydrogen read before the text ended still counts, so the nitrogen has one, and the atom
    // is bonded into the molecule as usual.
    expect(log).toEqual(["SMILES input error - Invalid H in SMILES string at position 4"]);
    expect(symbols(molecule)).toEqual(["C", "N", "H"]);
  });
});

describe("faults handed to the caller", () => {
  // Shortens the table below, where the kinds and their order are compared exactly. A row with one
  // kind therefore also says that the fault does not set off further ones.
  const F = SmilesFaultKind;
  // A bond symbol is dangling when no atom takes it up: at the end, before the first atom, or
  // before a closing parenthesis. The two aromatic rings at the end have five atoms that each need
  // a double bond, and an odd number cannot be split into pairs.
  it.each([
    ["CCO", []],
    ["", []],
    ["C1CCCCC", [F.UNCLOSED_RING]],
    ["CC(C", [F.UNCLOSED_BRANCH]],
    ["CC=", [F.DANGLING_BOND]],
    ["=CC", [F.DANGLING_BOND]],
    ["C(C=)C", [F.DANGLING_BOND]],
    ["CC.", [F.DANGLING_BOND]],
    ["[N++]", [F.DOUBLED_CHARGE_SIGN]],
    ["[O-+]", [F.DOUBLED_CHARGE_SIGN]],
    ["C=#C", [F.TWO_BOND_SYMBOLS]],
    ["CC)C", [F.UNMATCHED_CLOSING_BRANCH]],
    ["CQC", [F.INVALID_ATOMIC_SYMBOL]],
    ["C*C", [F.INVALID_CHARACTER]],
    ["[13C]", [F.INVALID_BRACKET_START]],
    ["C[NH", [F.UNCLOSED_BRACKET]],
    ["C11C", [F.RING_CLOSURE_ON_SAME_ATOM]],
    ["Cc", [F.AROMATIC_ATOM_OUTSIDE_RING]],
    ["c1cccc1", [F.NO_KEKULE_STRUCTURE]],
    ["c1ccnc1", [F.NO_KEKULE_STRUCTURE]],
  ])("%s", (text, kinds) => {
    expect(Deserializer.build(text).faults.map((fault) => fault.kind)).toEqual(kinds);
  });

  it("keeps the charge of a doubled sign as one unit and says where the second sign stands", () => {
    const { molecule, faults } = Deserializer.build("[N++]");
    // The second sign is reported but not added up, so ++ gives 1 and not 2; a charge above one is
    // written with a digit.
    expect(atomAt(molecule, 0).charge).toBe(1);
    expect(faults).toEqual([{ kind: SmilesFaultKind.DOUBLED_CHARGE_SIGN, position: 4 }]);
    expect(log).toEqual(["SMILES input error - second charge sign at position 4 in string"]);
  });
});

describe("dot-separated pieces", () => {
  it("keeps a DOT bond that is no neighbour for hydrogens or valence", () => {
    const molecule = moleculeFromSmilesString("CCO.ClCCl");
    const [, , oxygen, chlorine] = molecule.allAtoms as [Atom, Atom, Atom, Atom];
    expect(bonds(molecule)[2]).toBe("2-3 DOT");
    // The oxygen has a carbon and a DOT bond, but only the carbon counts as connected. Were the
    // dot counted, the oxygen would lose its hydrogen and the chlorine would appear to have two
    // bonds.
    expect(molecule.getConnectedAtoms(oxygen)).toHaveLength(1);
    expect(getHydrogenCount(molecule, oxygen)).toBe(1);
    expect(molecule.getNumberNonHydrogenBonds(chlorine)).toBe(1);
  });

  it("does not make the atom before a dot a chiral neighbour", () => {
    const molecule = moleculeFromSmilesString("O.[C@@H](C)(O)C(=O)O");
    // The oxygen before the dot, atom 0, is missing from the list. Including it would give the
    // centre five neighbours instead of the four it needs.
    expect(centreNeighbours(molecule, 1)).toEqual([2, 3, 4, 5]);
  });

  it("closes a ring label across a dot with a real bond", () => {
    const molecule = moleculeFromSmilesString("C1.C1");
    // Both bonds join the same two atoms. The check for atoms already bonded must therefore pass
    // over the DOT bond, or this closure would be skipped.
    expect(bonds(molecule)).toEqual(["0-1 DOT", `0-1 ${I}`]);
    expect(molecule.getConnectedAtoms(atomAt(molecule, 0))).toEqual([atomAt(molecule, 1)]);
  });
});

describe("aromatic atoms", () => {
  /** Per heavy atom: symbol and hydrogen count; per bond: its order. */
  function summary(text: string) {
    const { molecule, faults } = Deserializer.build(text);
    return {
      faults,
      atoms: molecule.allAtoms.map(
        (atom) => `${atom.atomicSymbol}${getHydrogenCount(molecule, atom)}`,
      ),
      doubles: molecule.allBonds.filter((bond) => bond.type === BondType.DOUBLE).length,
    };
  }

  // The double bonds pair up ring atoms, so benzene has three. In pyrrole the nitrogen with its
  // hydrogen stays out, which leaves four carbons and two double bonds, while the nitrogen of
  // pyridine takes part and gives three. A written double bond is counted too: O=c1cccc[nH]1 has
  // one of those and two in the ring. In biphenyl the unmarked bond between the rings stays
  // single.
  it.each([
    ["c1ccccc1", ["C1", "C1", "C1", "C1", "C1", "C1"], 3],
    ["Oc1ccccc1", ["O1", "C0", "C1", "C1", "C1", "C1", "C1"], 3],
    ["c1ccncc1", ["C1", "C1", "C1", "N0", "C1", "C1"], 3],
    ["c1cc[nH]c1", ["C1", "C1", "C1", "N1", "C1"], 2],
    ["Cn1cccc1", ["C3", "N0", "C1", "C1", "C1", "C1"], 2],
    ["c1ccoc1", ["C1", "C1", "C1", "O0", "C1"], 2],
    ["c1ccsc1", ["C1", "C1", "C1", "S0", "C1"], 2],
    ["c1cc[n+](C)cc1", ["C1", "C1", "C1", "N0", "C3", "C1", "C1"], 3],
    ["[cH-]1cccc1", ["C1", "C1", "C1", "C1", "C1"], 2],
    ["O=c1cccc[nH]1", ["O0", "C0", "C1", "C1", "C1", "C1", "N1"], 3],
    ["c1ccc2ccccc2c1", ["C1", "C1", "C1", "C0", "C1", "C1", "C1", "C1", "C0", "C1"], 5],
    [
      "c1ccc(cc1)c1ccccc1",
      ["C1", "C1", "C1", "C0", "C1", "C1", "C0", "C1", "C1", "C1", "C1", "C1"],
      6,
    ],
    ["Sc1ccccc1", ["S1", "C0", "C1", "C1", "C1", "C1", "C1"], 3],
    ["c1cc[o+]cc1", ["C1", "C1", "C1", "O0", "C1", "C1"], 3],
  ])("%s", (text, atoms, doubles) => {
    expect(summary(text)).toEqual({ faults: [], atoms, doubles });
  });

  it("keeps the single bond between two aromatic rings out of the Kekulé structure", () => {
    const molecule = moleculeFromSmilesString("c1ccccc1-c1ccccc1");
    // Atom 5 closes the first ring and atom 6 opens the second, so this is the written hyphen. It
    // keeps the type SINGLE and is not turned into a plain implicit bond.
    const between = molecule.getBondBetweenAtoms(atomAt(molecule, 5), atomAt(molecule, 6));
    expect(between?.type).toBe(BondType.SINGLE);
  });

  it("does not make an aromatic bond of an explicit single bond inside a ring", () => {
    // Biphenylene: the bonds of the four-membered ring are single.
    const molecule = moleculeFromSmilesString("c1ccc2c(c1)-c1ccccc1-2");
    // Twelve aromatic carbons form six pairs, three in each benzene ring. A double bond in the
    // four-membered ring would change which atoms are left to pair.
    expect(molecule.allBonds.filter((bond) => bond.type === BondType.DOUBLE)).toHaveLength(6);
    expect(Deserializer.build("c1ccc2c(c1)-c1ccccc1-2").faults).toEqual([]);
  });
});

describe("stereo double bonds", () => {
  it.each([
    ["at the opening label, seen from the opening atom", "C/1=C/CCCCCCCCCC1", BondType.UP],
    ["at the closing label, seen from the closing atom", "C1=C/CCCCCCCCCC/1", BondType.DOWN],
  ])("reads a ring-closure mark %s", (_, text, fromOpening) => {
    const molecule = moleculeFromSmilesString(text);
    // The ring bond is created when its label closes, here at the very end of the text, so it is
    // the last one in the set.
    const closure = [...molecule.bonds].at(-1)!;
    expect(closure.atomA).toBe(atomAt(molecule, 0));
    // A mark is read from the atom it is written at, but the bond runs from the opening atom. The
    // slash at the closing label therefore means UP from there and DOWN when seen from atom 0.
    expect(closure.getBondTypeRelativeToAtom(atomAt(molecule, 0))).toBe(fromOpening);
  });

  it("completes the mark at an alkene end without hydrogens", () => {
    const molecule = moleculeFromSmilesString("CC(/F)=C/C");
    // The bond 0-1 has no mark in the text. Fluorine lies above atom 1, so the methyl must lie
    // below it, and seen from atom 0 towards atom 1 that is UP.
    expect(bonds(molecule)).toEqual(["0-1 UP", "1-2 UP", "1-3 DOUBLE", "3-4 UP"]);
  });
});

describe("robustness", () => {
  // Holds valid SMILES characters together with some that the reader rejects, such as the star, Q
  // and the space, so that broken brackets, labels and symbols mix freely with good ones.
  const alphabet = [..."CNOSPFIBHXRclnos[]()=#$:/\\.-+@%0123456789*Q "];
  it("ends without throwing on any text over the SMILES alphabet", () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...alphabet), maxLength: 40 }), (text) => {
        const molecule = moleculeFromSmilesString(text);
        // The invariant that must survive bad input: a bond joins two different atoms, even where
        // a ring label closes on the atom that opened it. The log is not compared here, since most
        // random texts contain faults.
        for (const bond of molecule.bonds) expect(bond.atomA).not.toBe(bond.atomB);
      }),
      { seed: 108, numRuns: 2000 },
    );
  });
});
