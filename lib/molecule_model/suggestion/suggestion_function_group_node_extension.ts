import { printLocal } from "../../src/domain/utils/logger";
import { Atom } from "../atom";
import { BondType } from "../bond_type";
import { ElementType } from "../element_type";
import type { Molecule } from "../molecule";
import { SmartSuggestionExtension, SuggestionFunction } from "./suggestion_function";

interface AddedAtom {
  readonly element: ElementType;
  readonly charge: number;
}

/** Ends are indices into the expansion's atoms, 0 being the attachment atom. */
type ResolvedBond = readonly [number, BondType, number];

interface GroupExpansion {
  /** Set on the attachment atom; undefined keeps the node's own charge. */
  readonly attachmentCharge: number | undefined;
  readonly atoms: readonly AddedAtom[];
  readonly bonds: readonly ResolvedBond[];
}

type AtomSpec = ElementType | AddedAtom;

/** The attachment atom's name in the bond notation. */
const ATTACHMENT = "A";

const bondSymbols: ReadonlyMap<string, BondType> = new Map([
  ["-", BondType.IMPLICIT],
  ["=", BondType.DOUBLE],
  ["#", BondType.TRIPLE],
]);

const bondPattern = /^(\w+)([-=#])(\w+)$/;

const { BROMINE: Br, CARBON: C, CHLORINE: Cl, FLUORINE: F } = ElementType;
const { HYDROGEN: H, LITHIUM: Li, NITROGEN: N, OXYGEN: O, SILICON: Si, SULFUR: S } = ElementType;

function charged(element: ElementType, charge: number): AddedAtom {
  return { element, charge };
}

/**
 * Named atoms, in the order they are made, and bonds written "first-second" ("=" double,
 * "#" triple), added in the order written; "A" is the attachment atom.
 */
function expansion(
  named: Readonly<Record<string, AtomSpec>>,
  bonds: string,
  attachmentCharge?: number,
): GroupExpansion {
  const indexOf = new Map<string, number>([[ATTACHMENT, 0]]);
  const atoms = Object.entries(named).map(([name, spec], i) => {
    indexOf.set(name, i + 1);
    return typeof spec === "string" ? { element: spec, charge: 0 } : spec;
  });
  const resolve = (name: string): number => {
    const index = indexOf.get(name);
    // The table below is fixed, so this only fires while it is being edited.
    if (index === undefined) throw new Error(`group table names unknown atom ${name}`);
    return index;
  };
  const resolved = bonds
    .trim()
    .split(/\s+/)
    .map((text): ResolvedBond => {
      const match = bondPattern.exec(text);
      const type = match ? bondSymbols.get(match[2]!) : undefined;
      if (!match || type === undefined) throw new Error(`group table has bad bond ${text}`);
      return [resolve(match[1]!), type, resolve(match[3]!)];
    });
  return { attachmentCharge, atoms, bonds: resolved };
}

/** Six carbons named prefix1 to prefix6. */
function ringCarbons(prefix: string): Record<string, ElementType> {
  return Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`${prefix}${i + 1}`, C]));
}

/** The Kekulé benzene bonds of `ringCarbons(prefix)`, starting with a double bond. */
function ringBonds(p: string): string {
  return `${p}1=${p}2 ${p}2-${p}3 ${p}3=${p}4 ${p}4-${p}5 ${p}5=${p}6 ${p}6-${p}1`;
}

const SF = SuggestionFunction;

// Hydrogens are explicit only where the label spells them out on the attachment atom
// (NH2, OH, SH, CH3); everywhere else the molecule's hydrogen count supplies them.
const groupExpansionTable: ReadonlyMap<SuggestionFunction, GroupExpansion> = new Map([
  [SF.GROUP_BF_3, expansion({ F1: F, F2: F, F3: F }, "A-F1 A-F2 A-F3")],
  [
    SF.GROUP_Boc,
    expansion({ C1: C, C2: C, C3: C, C4: C, O1: O, O2: O }, "C1-C2 C1-C3 C1-C4 O1-C1 A-O1 A=O2"),
  ],
  [SF.GROUP_B_OH_2, expansion({ O1: O, O2: O }, "A-O1 A-O2")],
  [SF.GROUP_B_OCH_3_2, expansion({ O1: O, O2: O, C1: C, C2: C }, "O1-C1 O2-C2 A-O1 A-O2")],
  [SF.GROUP_CBr_3, expansion({ Br1: Br, Br2: Br, Br3: Br }, "A-Br1 A-Br2 A-Br3")],
  [
    SF.GROUP_Cbz,
    expansion(
      { ...ringCarbons("R"), C7: C, O1: O, O2: O },
      `${ringBonds("R")} C7-R1 O1-C7 A-O1 A=O2`,
    ),
  ],
  [SF.GROUP_C_CH_3_3, expansion({ C1: C, C2: C, C3: C }, "A-C1 A-C2 A-C3")],
  [SF.GROUP_CCl_3, expansion({ Cl1: Cl, Cl2: Cl, Cl3: Cl }, "A-Cl1 A-Cl2 A-Cl3")],
  [SF.GROUP_CF_3, expansion({ F1: F, F2: F, F3: F }, "A-F1 A-F2 A-F3")],
  [SF.GROUP_CCH, expansion({ C1: C }, "A#C1")],
  [SF.GROUP_CH_CH_3_2, expansion({ C1: C, C2: C }, "A-C1 A-C2")],
  [SF.GROUP_CH_2CH_3, expansion({ C1: C }, "A-C1")],
  [SF.GROUP_CHO, expansion({ O1: O }, "A=O1")],
  [SF.GROUP_CN, expansion({ N1: N }, "A#N1")],
  [SF.GROUP_CuLi, expansion({ Li1: Li }, "A-Li1")],
  [SF.GROUP_CO_2CH_3, expansion({ O1: O, C1: C, O2: O }, "O1-C1 A-O1 A=O2")],
  [SF.GROUP_CO_2CH_2CH_3, expansion({ O1: O, C1: C, C2: C, O2: O }, "C1-C2 O1-C1 A-O1 A=O2")],
  [SF.GROUP_CO_2H, expansion({ O1: O, O2: O }, "A-O1 A=O2")],
  [SF.GROUP_Et, expansion({ C1: C }, "A-C1")],
  [
    SF.GROUP_Fmoc,
    expansion(
      { ...ringCarbons("R"), ...ringCarbons("S"), C9: C, C10: C, O1: O, O2: O },
      `${ringBonds("R")} ${ringBonds("S")} R2-S6 C9-R1 C9-S1 C10-C9 O1-C10 A-O1 A=O2`,
    ),
  ],
  [SF.GROUP_HgOAc, expansion({ O1: O, C1: C, C2: C, O2: O }, "A-O1 C1-C2 C1=O2 C1-O1")],
  [SF.GROUP_iBu, expansion({ C1: C, C2: C, C3: C }, "C1-C2 C1-C3 A-C1")],
  [SF.GROUP_iPr, expansion({ C1: C, C2: C }, "A-C1 A-C2")],
  [SF.GROUP_MgBr, expansion({ Br1: Br }, "A-Br1")],
  [SF.GROUP_MgCl, expansion({ Cl1: Cl }, "A-Cl1")],
  [SF.GROUP_NH_2, expansion({ H1: H, H2: H }, "A-H1 A-H2")],
  [SF.GROUP_NH_CH_3, expansion({ C1: C }, "A-C1")],
  [SF.GROUP_N_CH_3_2, expansion({ C1: C, C2: C }, "A-C1 A-C2")],
  [SF.GROUP_NO_2, expansion({ O1: O, O2: charged(O, -1) }, "A=O1 A-O2", 1)],
  [SF.GROUP_N_3, expansion({ N1: charged(N, 1), N2: charged(N, -1) }, "A=N1 N1=N2")],
  [SF.GROUP_OAc, expansion({ C1: C, C2: C, O1: O }, "C1-C2 C1=O1 A-C1")],
  [SF.GROUP_OCH_3, expansion({ C1: C }, "A-C1")],
  [SF.GROUP_OCH_2CH_3, expansion({ C1: C, C2: C }, "A-C1 C1-C2")],
  [SF.GROUP_OEt, expansion({ C1: C, C2: C }, "A-C1 C1-C2")],
  [SF.GROUP_OH, expansion({ H1: H }, "A-H1")],
  [SF.GROUP_OiPr, expansion({ C1: C, C2: C, C3: C }, "A-C1 C1-C2 C1-C3")],
  [SF.GROUP_OMe, expansion({ C1: C }, "A-C1")],
  [SF.GROUP_OMOM, expansion({ C1: C, O1: O, C2: C }, "O1-C2 C1-O1 A-C1")],
  [SF.GROUP_OMs, expansion({ S1: S, C1: C, O1: O, O2: O }, "A-S1 S1-C1 S1=O1 S1=O2")],
  [
    SF.GROUP_OTBDMS,
    expansion(
      { C1: C, C2: C, C3: C, C4: C, Si1: Si, C5: C, C6: C },
      "C1-C2 C1-C3 C1-C4 Si1-C1 Si1-C5 Si1-C6 A-Si1",
    ),
  ],
  [SF.GROUP_OtBu, expansion({ C1: C, C2: C, C3: C, C4: C }, "A-C1 C1-C2 C1-C3 C1-C4")],
  [SF.GROUP_OTMS, expansion({ Si1: Si, C1: C, C2: C, C3: C }, "Si1-C1 Si1-C2 Si1-C3 A-Si1")],
  [
    SF.GROUP_OTf,
    expansion(
      { C1: C, F1: F, F2: F, F3: F, S1: S, O1: O, O2: O },
      "C1-F1 C1-F2 C1-F3 S1-C1 S1=O1 S1=O2 A-S1",
    ),
  ],
  [
    SF.GROUP_OTs,
    expansion(
      { S1: S, O1: O, O2: O, ...ringCarbons("R"), C7: C },
      `A-S1 S1=O1 S1=O2 S1-R1 ${ringBonds("R")} R4-C7`,
    ),
  ],
  [
    SF.GROUP_Ph,
    expansion({ C1: C, C2: C, C3: C, C4: C, C5: C }, "A-C1 C1=C2 C2-C3 C3=C4 C4-C5 C5=A"),
  ],
  [
    SF.GROUP_PPh_3,
    expansion(
      { ...ringCarbons("R"), ...ringCarbons("S"), ...ringCarbons("T") },
      `${ringBonds("R")} ${ringBonds("S")} ${ringBonds("T")} A-R1 A-S1 A-T1`,
    ),
  ],
  [SF.GROUP_SH, expansion({ H1: H }, "A-H1")],
  [SF.GROUP_Si_CH_3_3, expansion({ C1: C, C2: C, C3: C }, "A-C1 A-C2 A-C3")],
  [SF.GROUP_sec_Bu, expansion({ C1: C, C2: C, C3: C }, "C1-C2 A-C1 A-C3")],
  [SF.GROUP_SO_3H, expansion({ O1: O, O2: O, O3: O }, "A=O1 A-O2 A=O3")],
  [SF.GROUP_tBu, expansion({ C1: C, C2: C, C3: C }, "A-C1 A-C2 A-C3")],
  [SF.GROUP_ZnBr, expansion({ Br1: Br }, "A-Br1")],
  [SF.GROUP_ZnCl, expansion({ Cl1: Cl }, "A-Cl1")],
  [SF.GROUP_METHANIDE, expansion({ H1: H, H2: H, H3: H }, "A-H1 A-H2 A-H3")],
]);

export const GroupNodeExtension = {
  /** The charge the group gives the atom it attaches through (N⁺ of NO₂), none when it leaves it. */
  attachmentCharge: (group: SuggestionFunction): number | undefined =>
    groupExpansionTable.get(group)?.attachmentCharge,

  /**
   * Adds the rest of the group's atoms and bonds to the molecule, bonded to `atom` (the
   * node's own atom, already in the molecule). A choice that is no group adds nothing.
   */
  addGroupNodes: (group: SuggestionFunction, atom: Atom, molecule: Molecule): void => {
    const parts = groupExpansionTable.get(group);
    if (parts === undefined) {
      printLocal(
        `No group function found for ${SmartSuggestionExtension.qualifiedName(group)}. Unable to add additional atoms to bond`,
      );
      return;
    }
    if (parts.attachmentCharge !== undefined) atom.charge = parts.attachmentCharge;
    const atoms = [
      atom,
      ...parts.atoms.map((spec) => {
        const added = Atom.build(spec.element);
        added.charge = spec.charge;
        return added;
      }),
    ];
    // Indices were checked when the table was built.
    for (const [first, type, second] of parts.bonds) {
      molecule.addBond(atoms[first]!, atoms[second]!, type);
    }
  },
};
