/*
 * Checks how GroupNodeExtension.addGroupNodes grows a drawn group label, such as Boc or NO₂, into
 * atoms and bonds on the atom of its node. The groups table gives the expected structure of a
 * group on a methyl carbon, and its first column also drives the coverage check and the property
 * test. A label passes through Node, atomFromNode and addGroupNodes, and the resulting molecule is
 * compared by canonical SMILES, by formula, charges and explicit hydrogens, or by exact atom and
 * bond order. The captured log tells a choice that was expanded from one for which no group
 * function exists.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Atom } from "../../../lib/molecule_model/atom";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { ElementType } from "../../../lib/molecule_model/element_type";
import { getAtomCounts } from "../../../lib/molecule_model/molecular_formula";
import { Molecule } from "../../../lib/molecule_model/molecule";
import { getHydrogenCount } from "../../../lib/molecule_model/octet_rules";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
  SuggestionType,
} from "../../../lib/molecule_model/suggestion/suggestion_function";
import { GroupNodeExtension } from "../../../lib/molecule_model/suggestion/suggestion_function_group_node_extension";
import { atomFromNode } from "../../../lib/src/domain/models/drawing/atom_from_node";
import { Node } from "../../../lib/src/domain/models/drawing/node";
import { Offset } from "../../../lib/src/domain/utils/platform/offset";
import { canonicalOfMolecule } from "../../fixtures/canonical_smiles";
import { useLogCapture } from "../../fixtures/log_capture";

const SF = SuggestionFunction;
/**
 * IMPLICIT is the type that plain single bonds carry in the expectations below, hence the name S
 * beside D and T.
 */
const { DOUBLE: D, IMPLICIT: S, TRIPLE: T } = BondType;

/** The node's atom, made and added the way a drawing adds a labelled node. */
function expandLabel(label: string, molecule = new Molecule()): { molecule: Molecule; atom: Atom } {
  const node = new Node(Offset.zero, { label });
  const atom = atomFromNode(node);
  // The atom goes in before the group is expanded, which puts it at index 0 of a fresh molecule;
  // the ordered expectations further down count their indexes from there.
  molecule.addAtom(atom);
  GroupNodeExtension.addGroupNodes(node.suggestionFunction, atom, molecule);
  return { molecule, atom };
}

/** The group's label on a node bonded to a methyl carbon, as drawn at the end of a bond. */
function expandOnMethyl(group: SuggestionFunction, inverted = false): Molecule {
  const molecule = new Molecule();
  const methyl = Atom.build(ElementType.CARBON);
  // Going through the label, instead of handing the group straight to addGroupNodes, means the
  // label text must also be read back to a choice that builds the right structure, in its normal
  // and its inverted form.
  const label = SmartSuggestionExtension.getDrawingLabel(group, { inverted });
  const { atom } = expandLabel(label, molecule);
  // The methyl carbon was not added by itself: this bond brings it into the molecule, after the
  // group's own atoms.
  molecule.addBond(methyl, atom, S);
  return molecule;
}

/** Carbon, hydrogen, then the other symbols alphabetically; hydrogens as the molecule counts them. */
function formula(molecule: Molecule): string {
  const counts = getAtomCounts(molecule.allAtoms);
  const hydrogens = molecule.allAtoms.reduce((sum, a) => sum + getHydrogenCount(molecule, a), 0);
  // Hydrogens are counted per atom and added to any that getAtomCounts found. For GROUP_BF_3 the
  // totals are C 1, B 1, F 3 and H 3, which prints as CH3BF3.
  counts.set("H", (counts.get("H") ?? 0) + hydrogens);
  const rest = [...counts.keys()].filter((s) => s !== "C" && s !== "H").sort();
  // C and H are put in front unconditionally, so zero counts have to be filtered out, or a
  // molecule without hydrogen would print H0. A count of 1 is left unwritten, as in CH3BrMg.
  return ["C", "H", ...rest]
    .filter((s) => (counts.get(s) ?? 0) > 0)
    .map((s) => `${s}${counts.get(s) === 1 ? "" : counts.get(s)}`)
    .join("");
}

/** The symbol with a signed charge when there is one: "C", "N+1", "O-1". */
const atomText = (atom: Atom): string =>
  atom.charge === 0
    ? atom.atomicSymbol
    : `${atom.atomicSymbol}${atom.charge > 0 ? "+" : ""}${atom.charge}`;

/**
 * Molecule order is kept, so GROUP_NO_2 must give N+1 before O-1: the nitrogen is the node's atom
 * and comes first.
 */
const charges = (molecule: Molecule): string[] =>
  molecule.allAtomsIncludingTrivialHydrogens.filter((a) => a.charge !== 0).map(atomText);

/**
 * Counts hydrogens that are atoms of their own, not those merely implied. GROUP_NH_2 on methyl has
 * the formula CH5N but gives 2 here, because the three on the methyl carbon exist only as a count.
 */
const explicitHydrogens = (molecule: Molecule): number =>
  molecule.allAtomsIncludingTrivialHydrogens.filter((a) => a.type === ElementType.HYDROGEN).length;

// Each group on a methyl carbon: the same structure written as SMILES, the formula with the
// hydrogens the molecule counts, the charged atoms in molecule order, and explicit H atoms.
const groups: readonly [SuggestionFunction, string, string, string[], number][] = [
  [SF.GROUP_BF_3, "CB(F)(F)F", "CH3BF3", [], 0],
  [SF.GROUP_Boc, "CC(=O)OC(C)(C)C", "C6H12O2", [], 0],
  [SF.GROUP_B_OH_2, "CB(O)O", "CH5BO2", [], 0],
  [SF.GROUP_B_OCH_3_2, "CB(OC)OC", "C3H9BO2", [], 0],
  [SF.GROUP_CBr_3, "CC(Br)(Br)Br", "C2H3Br3", [], 0],
  [SF.GROUP_Cbz, "CC(=O)OCC1=CC=CC=C1", "C9H10O2", [], 0],
  [SF.GROUP_C_CH_3_3, "CC(C)(C)C", "C5H12", [], 0],
  [SF.GROUP_CCl_3, "CC(Cl)(Cl)Cl", "C2H3Cl3", [], 0],
  [SF.GROUP_CF_3, "CC(F)(F)F", "C2H3F3", [], 0],
  [SF.GROUP_CCH, "CC#C", "C3H4", [], 0],
  [SF.GROUP_CH_CH_3_2, "CC(C)C", "C4H10", [], 0],
  [SF.GROUP_CH_2CH_3, "CCC", "C3H8", [], 0],
  [SF.GROUP_CHO, "CC=O", "C2H4O", [], 0],
  [SF.GROUP_CN, "CC#N", "C2H3N", [], 0],
  [SF.GROUP_CuLi, "C[Cu][Li]", "CH3CuLi", [], 0],
  [SF.GROUP_CO_2CH_3, "CC(=O)OC", "C3H6O2", [], 0],
  [SF.GROUP_CO_2CH_2CH_3, "CC(=O)OCC", "C4H8O2", [], 0],
  [SF.GROUP_CO_2H, "CC(=O)O", "C2H4O2", [], 0],
  [SF.GROUP_Et, "CCC", "C3H8", [], 0],
  [SF.GROUP_Fmoc, "CC(=O)OCC1C2C=CC=CC=2C3=CC=CC=C13", "C16H14O2", [], 0],
  [SF.GROUP_HgOAc, "C[Hg]OC(C)=O", "C3H6HgO2", [], 0],
  [SF.GROUP_iBu, "CCC(C)C", "C5H12", [], 0],
  [SF.GROUP_iPr, "CC(C)C", "C4H10", [], 0],
  [SF.GROUP_MgBr, "C[Mg]Br", "CH3BrMg", [], 0],
  [SF.GROUP_MgCl, "C[Mg]Cl", "CH3ClMg", [], 0],
  [SF.GROUP_NH_2, "CN", "CH5N", [], 2],
  [SF.GROUP_NH_CH_3, "CNC", "C2H7N", [], 0],
  [SF.GROUP_N_CH_3_2, "CN(C)C", "C3H9N", [], 0],
  [SF.GROUP_NO_2, "C[N+](=O)[O-]", "CH3NO2", ["N+1", "O-1"], 0],
  [SF.GROUP_N_3, "CN=[N+]=[N-]", "CH3N3", ["N+1", "N-1"], 0],
  [SF.GROUP_OAc, "COC(C)=O", "C3H6O2", [], 0],
  [SF.GROUP_OCH_3, "COC", "C2H6O", [], 0],
  [SF.GROUP_OCH_2CH_3, "COCC", "C3H8O", [], 0],
  [SF.GROUP_OEt, "COCC", "C3H8O", [], 0],
  [SF.GROUP_OH, "CO", "CH4O", [], 1],
  [SF.GROUP_OiPr, "COC(C)C", "C4H10O", [], 0],
  [SF.GROUP_OMe, "COC", "C2H6O", [], 0],
  [SF.GROUP_OMOM, "COCOC", "C3H8O2", [], 0],
  [SF.GROUP_OMs, "COS(C)(=O)=O", "C2H6O3S", [], 0],
  [SF.GROUP_OTBDMS, "CO[Si](C)(C)C(C)(C)C", "C7H18OSi", [], 0],
  [SF.GROUP_OtBu, "COC(C)(C)C", "C5H12O", [], 0],
  [SF.GROUP_OTMS, "CO[Si](C)(C)C", "C4H12OSi", [], 0],
  [SF.GROUP_OTf, "COS(=O)(=O)C(F)(F)F", "C2H3F3O3S", [], 0],
  [SF.GROUP_OTs, "COS(=O)(=O)C1=CC=C(C)C=C1", "C8H10O3S", [], 0],
  [SF.GROUP_Ph, "CC1C=CC=CC=1", "C7H8", [], 0],
  [SF.GROUP_PPh_3, "CP(C1=CC=CC=C1)(C1=CC=CC=C1)C1=CC=CC=C1", "C19H18P", [], 0],
  [SF.GROUP_SH, "CS", "CH4S", [], 1],
  [SF.GROUP_Si_CH_3_3, "C[Si](C)(C)C", "C4H12Si", [], 0],
  [SF.GROUP_sec_Bu, "CC(C)CC", "C5H12", [], 0],
  [SF.GROUP_SO_3H, "CS(=O)(=O)O", "CH4O3S", [], 0],
  [SF.GROUP_tBu, "CC(C)(C)C", "C5H12", [], 0],
  [SF.GROUP_ZnBr, "C[Zn]Br", "CH3BrZn", [], 0],
  [SF.GROUP_ZnCl, "C[Zn]Cl", "CH3ClZn", [], 0],
  [SF.GROUP_METHANIDE, "CC", "C2H6", [], 3],
];

describe("GroupNodeExtension.addGroupNodes", () => {
  // The tests share this array, and some expect it empty while others expect exactly one message,
  // so it has to start empty for each of them.
  const log = useLogCapture();

  it("covers every group choice", () => {
    const everyGroup = Object.values(SuggestionFunction).filter(
      (f) => SmartSuggestionExtension.type(f) === SuggestionType.GROUP,
    );
    // Both sides are sorted, so the table's rows may stand in any order. A new group choice
    // without a row fails here, and so does a row entered twice.
    expect(groups.map(([group]) => group).sort()).toEqual(everyGroup.sort());
  });

  describe.each(groups)("%s", (group, smiles, expectedFormula, expectedCharges, hydrogenAtoms) => {
    it("builds the structure its label stands for", () => {
      const molecule = expandOnMethyl(group);
      // The canonical form removes atom numbering from the comparison, since the expansion and the
      // SMILES reader may add the same atoms in different orders.
      expect(canonicalOfMolecule(molecule)).toBe(
        canonicalOfMolecule(moleculeFromSmilesString(smiles)),
      );
      // These literals pass through neither the SMILES reader nor the canonical form, so a mistake
      // that affects both sides of the comparison above can still show here.
      expect(formula(molecule)).toBe(expectedFormula);
      expect(charges(molecule)).toEqual(expectedCharges);
      expect(explicitHydrogens(molecule)).toBe(hydrogenAtoms);
      // addGroupNodes logs a message when it has no function for a choice, so an empty log
      // confirms that the group was found.
      expect(log).toEqual([]);
    });

    it("builds the same structure from its inverted label", () => {
      // The normal label is matched against the SMILES in the test above, so agreeing with it ties
      // the inverted label to the same structure.
      expect(canonicalOfMolecule(expandOnMethyl(group, true))).toBe(
        canonicalOfMolecule(expandOnMethyl(group)),
      );
    });
  });

  // Turns each bond into atom index, type, atom index. Atoms are found by identity and atomA stays
  // ahead of atomB, so a bond made in the other direction, [2, S, 1] for [1, S, 2], counts as a
  // difference.
  const atomsAndBonds = (molecule: Molecule) => {
    const atoms = molecule.allAtomsIncludingTrivialHydrogens;
    return {
      atoms: atoms.map(atomText),
      bonds: [...molecule.bonds].map((b) => [
        atoms.indexOf(b.atomA),
        b.type,
        atoms.indexOf(b.atomB),
      ]),
    };
  };

  // Index 0 is the node's atom; the others enter in the order of their first bond.
  it.each([
    [
      "Boc",
      ["C", "C", "C", "C", "C", "O", "O"],
      [
        [1, S, 2],
        [1, S, 3],
        [1, S, 4],
        [5, S, 1],
        [0, S, 5],
        [0, D, 6],
      ],
    ],
    [
      "Ph",
      ["C", "C", "C", "C", "C", "C"],
      [
        [0, S, 1],
        [1, D, 2],
        [2, S, 3],
        [3, D, 4],
        [4, S, 5],
        [5, D, 0],
      ],
    ],
    [
      "(OAc)Hg",
      ["Hg", "O", "C", "C", "O"],
      [
        [0, S, 1],
        [2, S, 3],
        [2, D, 4],
        [2, S, 1],
      ],
    ],
    [
      "NO₂",
      ["N+1", "O", "O-1"],
      [
        [0, D, 1],
        [0, S, 2],
      ],
    ],
    [
      "N₃",
      ["N", "N+1", "N-1"],
      [
        [0, D, 1],
        [1, D, 2],
      ],
    ],
    ["CCH", ["C", "C"], [[0, T, 1]]],
    [
      "F₃C",
      ["C", "F", "F", "F"],
      [
        [0, S, 1],
        [0, S, 2],
        [0, S, 3],
      ],
    ],
  ])("adds the atoms and bonds of %s in order", (label, atoms, bonds) => {
    // For Boc the first bond, [1, S, 2], brings in the central carbon and one methyl, the next two
    // bring in 3 and 4, and the oxygen 5 follows. The node's atom has index 0 although its own
    // bonds come last, because it was added beforehand.
    expect(atomsAndBonds(expandLabel(label).molecule)).toEqual({ atoms, bonds });
  });

  it.each([
    ["OEt", "OCH₂CH₃"],
    ["Et", "CH₂CH₃"],
    ["OMe", "OCH₃"],
  ])("expands %s and %s alike", (first, second) => {
    // Exact order is compared here, not just structure, so the two choices have to build their
    // parts step for step alike.
    expect(atomsAndBonds(expandLabel(first).molecule)).toEqual(
      atomsAndBonds(expandLabel(second).molecule),
    );
  });

  it("leaves the node's charge alone except for a nitro group", () => {
    const methoxide = new Node(Offset.zero, { label: "OMe", charge: -1 });
    const oxygen = atomFromNode(methoxide);
    GroupNodeExtension.addGroupNodes(methoxide.suggestionFunction, oxygen, new Molecule());
    expect(oxygen.charge).toBe(-1);

    const nitro = new Node(Offset.zero, { label: "NO₂", charge: -1 });
    const nitrogen = atomFromNode(nitro);
    GroupNodeExtension.addGroupNodes(nitro.suggestionFunction, nitrogen, new Molecule());
    // The charge is set, not adjusted: starting from -1, adding one would have ended at 0. In N₃,
    // by contrast, the charges sit on the two added nitrogens and the node's atom stays neutral.
    expect(nitrogen.charge).toBe(1);
  });

  const groupArb = fc.constantFrom(...groups.map(([group]) => group));
  const elementArb = fc.constantFrom(ElementType.CARBON, ElementType.OXYGEN, ElementType.SULFUR);

  // Runs 60 cases from a fixed seed, so the drawn cases repeat between runs. Each expands a group
  // on a carbon, oxygen or sulfur that already has zero to three carbons, and compares it with the
  // same group on a bare carbon.
  it("adds the same part whatever the atom's element and bonds", () => {
    fc.assert(
      fc.property(groupArb, elementArb, fc.nat(3), (group, element, neighbours) => {
        const molecule = new Molecule();
        const atom = Atom.build(element);
        molecule.addAtom(atom);
        // These carbons go in before the expansion, so they take indexes 1 to neighbours and the
        // first places among the bonds.
        for (let i = 0; i < neighbours; i++) {
          molecule.addBond(atom, Atom.build(ElementType.CARBON), S);
        }
        GroupNodeExtension.addGroupNodes(group, atom, molecule);
        const added = atomsAndBonds(molecule);

        const plain = new Molecule();
        const plainAtom = Atom.build(ElementType.CARBON);
        plain.addAtom(plainAtom);
        GroupNodeExtension.addGroupNodes(group, plainAtom, plain);
        const reference = atomsAndBonds(plain);

        // Index 0 is the node's atom in both molecules and stays put; the others move up past the
        // neighbours. With two neighbours, the CF₃ bond [0, S, 1] of the reference becomes [0, S,
        // 3].
        const shift = ([a, type, b]: (number | string)[]) => [
          a === 0 ? 0 : Number(a) + neighbours,
          type,
          b === 0 ? 0 : Number(b) + neighbours,
        ];
        // The node's atom is skipped on both sides because its element may differ, and the
        // neighbours are skipped because the reference has none.
        expect(added.atoms.slice(neighbours + 1)).toEqual(reference.atoms.slice(1));
        expect(added.bonds.slice(neighbours)).toEqual(reference.bonds.map(shift));
      }),
      { seed: 4104, numRuns: 60 },
    );
  });

  it.each([
    SF.ATOM_TENNESSINE,
    SF.ATOM_BN,
    SF.ATOM_MS,
    SF.ATOM_AC,
    SF.ATOM_OXYGEN,
    SF.RING_BENZENE,
    SF.RESET,
    SF.ERROR,
  ])("adds nothing for %s and says so", (choice) => {
    // A choice that is not a group must not throw: the molecule keeps its single atom, no bond
    // appears, and one message names the choice.
    const molecule = new Molecule();
    const atom = Atom.build(ElementType.CARBON);
    molecule.addAtom(atom);
    GroupNodeExtension.addGroupNodes(choice, atom, molecule);
    expect(molecule.allAtomsIncludingTrivialHydrogens).toEqual([atom]);
    expect(molecule.bonds.size).toBe(0);
    expect(log).toEqual([
      `No group function found for SuggestionFunction.${choice}. Unable to add additional atoms to bond`,
    ]);
  });
});
