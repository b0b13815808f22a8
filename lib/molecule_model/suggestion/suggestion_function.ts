/*
 * Ties each choice a drawing can take, such as a bond, an atom, a ring or a named group, to one
 * row of data, and translates choices to and from the texts used in JSON and in drawings. The
 * table is filled once at load by small builders that lay their own values over shared neutral
 * ones, and two reverse lookups are then derived from it, one by JSON label and one by drawing
 * label. The exported helper object answers from the row, with a fallback value when there is
 * none. An unknown label becomes the error choice instead of a failure; when parsing a list, only
 * an entry that is not a text is a failure. The constants depend on each other in order: neutral
 * values and aliases, then the table, then the lookups.
 */
import { type Either, Left, Right } from "purify-ts";
import { Flavor, FlavorClass } from "../../flavors";
import { qualifiedEnumName } from "../../src/domain/utils/extensions/enum_ext";
import { BondType } from "../bond_type";

/** Every choice a node, edge, chair or Newman position can take; declaration order is scan order. */
export const SuggestionFunction = {
  BOND_REGULAR: "BOND_REGULAR",
  BOND_DOUBLE: "BOND_DOUBLE",
  BOND_TRIPLE: "BOND_TRIPLE",
  BOND_WEDGE: "BOND_WEDGE",
  BOND_DASH: "BOND_DASH",
  ATOM_HYDROGEN: "ATOM_HYDROGEN",
  ATOM_DEUTERIUM: "ATOM_DEUTERIUM",
  ATOM_LITHIUM: "ATOM_LITHIUM",
  ATOM_BERYLLIUM: "ATOM_BERYLLIUM",
  ATOM_BORON: "ATOM_BORON",
  ATOM_CARBON: "ATOM_CARBON",
  ATOM_NITROGEN: "ATOM_NITROGEN",
  ATOM_OXYGEN: "ATOM_OXYGEN",
  ATOM_FLUORINE: "ATOM_FLUORINE",
  ATOM_SODIUM: "ATOM_SODIUM",
  ATOM_MAGNESIUM: "ATOM_MAGNESIUM",
  ATOM_ALUMINUM: "ATOM_ALUMINUM",
  ATOM_SILICON: "ATOM_SILICON",
  ATOM_PHOSPHORUS: "ATOM_PHOSPHORUS",
  ATOM_SULFUR: "ATOM_SULFUR",
  ATOM_CHLORINE: "ATOM_CHLORINE",
  ATOM_POTASSIUM: "ATOM_POTASSIUM",
  ATOM_CALCIUM: "ATOM_CALCIUM",
  ATOM_TITANIUM: "ATOM_TITANIUM",
  ATOM_CHROMIUM: "ATOM_CHROMIUM",
  ATOM_MANGANESE: "ATOM_MANGANESE",
  ATOM_IRON: "ATOM_IRON",
  ATOM_COPPER: "ATOM_COPPER",
  ATOM_ZINC: "ATOM_ZINC",
  ATOM_BROMINE: "ATOM_BROMINE",
  ATOM_STRONTIUM: "ATOM_STRONTIUM",
  ATOM_ZIRCONIUM: "ATOM_ZIRCONIUM",
  ATOM_TIN: "ATOM_TIN",
  ATOM_IODINE: "ATOM_IODINE",
  ATOM_CAESIUM: "ATOM_CAESIUM",
  ATOM_BARIUM: "ATOM_BARIUM",
  ATOM_OSMIUM: "ATOM_OSMIUM",
  ATOM_PLATINUM: "ATOM_PLATINUM",
  ATOM_MERCURY: "ATOM_MERCURY",
  ATOM_PALLADIUM: "ATOM_PALLADIUM",
  ATOM_TENNESSINE: "ATOM_TENNESSINE",
  ATOM_BN: "ATOM_BN",
  ATOM_MS: "ATOM_MS",
  ATOM_AC: "ATOM_AC",
  ION_BROMIDE: "ION_BROMIDE",
  ION_CHLORIDE: "ION_CHLORIDE",
  ION_FLORIDE: "ION_FLORIDE",
  ION_HYDRIDE: "ION_HYDRIDE",
  ION_IODIDE: "ION_IODIDE",
  ION_PROTON: "ION_PROTON",
  ION_SODIUM_CATION: "ION_SODIUM_CATION",
  ION_POTASSIUM_CATION: "ION_POTASSIUM_CATION",
  ION_LITHIUM_CATION: "ION_LITHIUM_CATION",
  RING_CYCLOPROPANE: "RING_CYCLOPROPANE",
  RING_CYCLOBUTANE: "RING_CYCLOBUTANE",
  RING_CYCLOPENTANE: "RING_CYCLOPENTANE",
  RING_CYCLOHEXANE: "RING_CYCLOHEXANE",
  RING_CYCLOHEPTANE: "RING_CYCLOHEPTANE",
  RING_CYCLOOCTANE: "RING_CYCLOOCTANE",
  RING_CYCLONONANE: "RING_CYCLONONANE",
  RING_BENZENE: "RING_BENZENE",
  RING_OXIRANE: "RING_OXIRANE",
  LONE_PAIR: "LONE_PAIR",
  RADICAL: "RADICAL",
  CHARGE: "CHARGE",
  CARBONYL: "CARBONYL",
  ALKOXIDE: "ALKOXIDE",
  GROUP_BF_3: "GROUP_BF_3",
  GROUP_Boc: "GROUP_Boc",
  GROUP_B_OH_2: "GROUP_B_OH_2",
  GROUP_B_OCH_3_2: "GROUP_B_OCH_3_2",
  GROUP_CBr_3: "GROUP_CBr_3",
  GROUP_Cbz: "GROUP_Cbz",
  GROUP_C_CH_3_3: "GROUP_C_CH_3_3",
  GROUP_CCl_3: "GROUP_CCl_3",
  GROUP_CF_3: "GROUP_CF_3",
  GROUP_CCH: "GROUP_CCH",
  GROUP_CH_CH_3_2: "GROUP_CH_CH_3_2",
  GROUP_CH_2CH_3: "GROUP_CH_2CH_3",
  GROUP_CHO: "GROUP_CHO",
  GROUP_CN: "GROUP_CN",
  GROUP_CuLi: "GROUP_CuLi",
  GROUP_CO_2CH_3: "GROUP_CO_2CH_3",
  GROUP_CO_2CH_2CH_3: "GROUP_CO_2CH_2CH_3",
  GROUP_CO_2H: "GROUP_CO_2H",
  GROUP_Et: "GROUP_Et",
  GROUP_Fmoc: "GROUP_Fmoc",
  GROUP_HgOAc: "GROUP_HgOAc",
  GROUP_iBu: "GROUP_iBu",
  GROUP_iPr: "GROUP_iPr",
  GROUP_MgBr: "GROUP_MgBr",
  GROUP_MgCl: "GROUP_MgCl",
  GROUP_NH_2: "GROUP_NH_2",
  GROUP_NH_CH_3: "GROUP_NH_CH_3",
  GROUP_N_CH_3_2: "GROUP_N_CH_3_2",
  GROUP_NO_2: "GROUP_NO_2",
  GROUP_N_3: "GROUP_N_3",
  GROUP_OAc: "GROUP_OAc",
  GROUP_OCH_3: "GROUP_OCH_3",
  GROUP_OCH_2CH_3: "GROUP_OCH_2CH_3",
  GROUP_OEt: "GROUP_OEt",
  GROUP_OH: "GROUP_OH",
  GROUP_OiPr: "GROUP_OiPr",
  GROUP_OMe: "GROUP_OMe",
  GROUP_OMOM: "GROUP_OMOM",
  GROUP_OMs: "GROUP_OMs",
  GROUP_OTBDMS: "GROUP_OTBDMS",
  GROUP_OtBu: "GROUP_OtBu",
  GROUP_OTMS: "GROUP_OTMS",
  GROUP_OTf: "GROUP_OTf",
  GROUP_OTs: "GROUP_OTs",
  GROUP_Ph: "GROUP_Ph",
  GROUP_PPh_3: "GROUP_PPh_3",
  GROUP_SH: "GROUP_SH",
  GROUP_Si_CH_3_3: "GROUP_Si_CH_3_3",
  GROUP_sec_Bu: "GROUP_sec_Bu",
  GROUP_SO_3H: "GROUP_SO_3H",
  GROUP_tBu: "GROUP_tBu",
  GROUP_ZnBr: "GROUP_ZnBr",
  GROUP_ZnCl: "GROUP_ZnCl",
  RESET: "RESET",
  GROUP_METHANIDE: "GROUP_METHANIDE",
  ERROR: "ERROR",
} as const;
/**
 * The type shares its name with the object above, so SuggestionFunction.RESET is a value while
 * SuggestionFunction in a type position is the union of those texts. Member texts are also cut up
 * to make the JSON labels of ions and groups and used whole for rings, so renaming one of those
 * changes the wire form.
 */
export type SuggestionFunction = (typeof SuggestionFunction)[keyof typeof SuggestionFunction];

/** The kind of a choice. */
export const SuggestionType = {
  ATOM: "ATOM",
  BOND: "BOND",
  GROUP: "GROUP",
  ION: "ION",
  RING: "RING",
  CARBONYL: "CARBONYL",
  ALKOXIDE: "ALKOXIDE",
  CHARGE: "CHARGE",
  LONE_PAIR: "LONE_PAIR",
  RADICAL: "RADICAL",
  RESET: "RESET",
  ERROR: "ERROR",
} as const;
export type SuggestionType = (typeof SuggestionType)[keyof typeof SuggestionType];

/**
 * Every row carries all fields, whatever its kind. A field that means nothing for a kind holds the
 * neutral value, so check the type before trusting a charge, ring size or bond type.
 */
export interface SuggestionProperties {
  readonly type: SuggestionType;
  /**
   * Not unique: many atoms and all groups share 4.0, and every ion has 7.0. RESET is lowest at 1.0
   * and ERROR is infinite, above any finite rank.
   */
  readonly rank: number;
  /** The wire form; undefined for the choices that never travel in JSON. */
  readonly jsonLabel: string | undefined;
  /** The label a drawing node carries; a group's normal form starts with its attaching atom. */
  readonly drawingLabel: string;
  /** A group's form ending with its attaching atom; undefined when one form serves both ways. */
  readonly invertedDrawingLabel: string | undefined;
  /**
   * Signed: -1 for the halides and hydride, 1 for the proton and the metal cations, 0 for every
   * choice that is not an ion.
   */
  readonly ionCharge: number;
  /**
   * Counts pairs, not electrons: 4 for bromide, 1 for hydride, 0 for the cations.
   */
  readonly ionLonePairCount: number;
  /**
   * 0 when the choice is not a ring. It does not identify a ring by itself: cyclohexane and
   * benzene both have 6, cyclopropane and oxirane both have 3.
   */
  readonly numOfSidesInRing: number;
  /**
   * IMPLICIT is both the bond type of BOND_REGULAR and the neutral value of every non-bond choice,
   * so this field alone cannot tell whether a choice is a bond.
   */
  readonly bondType: BondType;
}

/**
 * A key and value pair in the shape the Map constructor takes.
 */
type Row = readonly [SuggestionFunction, SuggestionProperties];

/**
 * Defaults that the builders spread first, so that their own fields, written after, win; spreading
 * this last would wipe them out. Type, rank and JSON label are left out so the compiler makes each
 * builder supply them. The accessors at the end also fall back on these values when a choice has
 * no row.
 */
const NEUTRAL: Omit<SuggestionProperties, "type" | "rank" | "jsonLabel"> = {
  drawingLabel: "C",
  invertedDrawingLabel: undefined,
  ionCharge: 0,
  ionLonePairCount: 0,
  numOfSidesInRing: 0,
  bondType: BondType.IMPLICIT,
};

/**
 * These aliases have to be set before the table is built: the builders are hoisted, but they read
 * ST and NEUTRAL as soon as the table calls them.
 */
const SF = SuggestionFunction;
const ST = SuggestionType;

/**
 * The JSON label is passed in without the BOND_ prefix. The drawing label stays at the neutral
 * "C", which is why bonds must be kept out of the drawing label lookup.
 */
function bond(f: SuggestionFunction, jsonLabel: string, bondType: BondType, rank: number): Row {
  return [f, { ...NEUTRAL, type: ST.BOND, rank, jsonLabel, bondType }];
}

/**
 * One symbol serves as both JSON label and drawing label, so ATOM_CHLORINE is "Cl" in both.
 */
function atom(f: SuggestionFunction, symbol: string, rank: number): Row {
  return [f, { ...NEUTRAL, type: ST.ATOM, rank, jsonLabel: symbol, drawingLabel: symbol }];
}

/**
 * The JSON label is the member text without its prefix, so ION_SODIUM_CATION travels as
 * "SODIUM_CATION". The drawing label is the bare symbol "Na", the same as the sodium atom's; the
 * charge is held only in its own field.
 */
function ion(f: SuggestionFunction, symbol: string, charge: number, lonePairs: number): Row {
  return [
    f,
    {
      ...NEUTRAL,
      type: ST.ION,
      rank: 7.0,
      jsonLabel: f.slice("ION_".length),
      drawingLabel: symbol,
      ionCharge: charge,
      ionLonePairCount: lonePairs,
    },
  ];
}

/**
 * Unlike ions and groups, a ring keeps its prefix on the wire: RING_BENZENE travels as
 * "RING_BENZENE".
 */
function ring(f: SuggestionFunction, sides: number, rank: number): Row {
  return [f, { ...NEUTRAL, type: ST.RING, rank, jsonLabel: f, numOfSidesInRing: sides }];
}

/**
 * For choices that fit no other builder. Carbon comes through here too, because the atom builder
 * would give it the JSON label "C", while this one accepts undefined.
 */
function single(
  f: SuggestionFunction,
  type: SuggestionType,
  jsonLabel: string | undefined,
  drawingLabel: string,
  rank: number,
): Row {
  return [f, { ...NEUTRAL, type, rank, jsonLabel, drawingLabel }];
}

/**
 * The default JSON label is worked out from the first argument, so GROUP_CF_3 becomes "CF_3" with
 * plain digits, while its drawing label is "CF₃". GROUP_METHANIDE passes "CH_3" itself, since the
 * default would give "METHANIDE".
 */
function group(
  f: SuggestionFunction,
  drawingLabel: string,
  invertedDrawingLabel?: string,
  jsonLabel: string = f.slice("GROUP_".length),
): Row {
  return [
    f,
    { ...NEUTRAL, type: ST.GROUP, rank: 4.0, jsonLabel, drawingLabel, invertedDrawingLabel },
  ];
}

/** The data of every choice, one row each, in declaration order. */
export const suggestionFunctionTable: ReadonlyMap<SuggestionFunction, SuggestionProperties> =
  new Map([
    bond(SF.BOND_REGULAR, "REGULAR", BondType.IMPLICIT, 1.2),
    bond(SF.BOND_DOUBLE, "DOUBLE", BondType.DOUBLE, 1.3),
    bond(SF.BOND_TRIPLE, "TRIPLE", BondType.TRIPLE, 1.4),
    bond(SF.BOND_WEDGE, "WEDGE", BondType.WEDGE, 1.5),
    bond(SF.BOND_DASH, "DASH", BondType.DASH, 1.6),
    atom(SF.ATOM_HYDROGEN, "H", 1.7),
    atom(SF.ATOM_DEUTERIUM, "D", 1.7),
    atom(SF.ATOM_LITHIUM, "Li", 4.0),
    atom(SF.ATOM_BERYLLIUM, "Be", 4.0),
    atom(SF.ATOM_BORON, "B", 4.0),
    // Carbon is the default of a node and never travels as a label of its own.
    single(SF.ATOM_CARBON, ST.ATOM, undefined, "C", 1.1),
    atom(SF.ATOM_NITROGEN, "N", 2.3),
    atom(SF.ATOM_OXYGEN, "O", 2.0),
    atom(SF.ATOM_FLUORINE, "F", 3.3),
    atom(SF.ATOM_SODIUM, "Na", 4.0),
    atom(SF.ATOM_MAGNESIUM, "Mg", 4.0),
    atom(SF.ATOM_ALUMINUM, "Al", 3.1),
    atom(SF.ATOM_SILICON, "Si", 4.0),
    atom(SF.ATOM_PHOSPHORUS, "P", 3.2),
    atom(SF.ATOM_SULFUR, "S", 3.0),
    atom(SF.ATOM_CHLORINE, "Cl", 3.4),
    atom(SF.ATOM_POTASSIUM, "K", 4.0),
    atom(SF.ATOM_CALCIUM, "Ca", 4.0),
    atom(SF.ATOM_TITANIUM, "Ti", 4.0),
    atom(SF.ATOM_CHROMIUM, "Cr", 4.0),
    atom(SF.ATOM_MANGANESE, "Mn", 4.0),
    atom(SF.ATOM_IRON, "Fe", 4.0),
    atom(SF.ATOM_COPPER, "Cu", 4.0),
    atom(SF.ATOM_ZINC, "Zn", 4.0),
    atom(SF.ATOM_BROMINE, "Br", 3.5),
    atom(SF.ATOM_STRONTIUM, "Sr", 4.0),
    atom(SF.ATOM_ZIRCONIUM, "Zr", 4.0),
    atom(SF.ATOM_TIN, "Sn", 4.0),
    atom(SF.ATOM_IODINE, "I", 3.6),
    atom(SF.ATOM_CAESIUM, "Cs", 4.0),
    atom(SF.ATOM_BARIUM, "Ba", 4.0),
    atom(SF.ATOM_OSMIUM, "Os", 4.0),
    atom(SF.ATOM_PLATINUM, "Pt", 4.0),
    atom(SF.ATOM_MERCURY, "Hg", 4.0),
    atom(SF.ATOM_PALLADIUM, "Pd", 4.0),
    atom(SF.ATOM_TENNESSINE, "Ts", 4.0),
    atom(SF.ATOM_BN, "Bn", 4.0),
    atom(SF.ATOM_MS, "Ms", 4.0),
    atom(SF.ATOM_AC, "Ac", 4.0),
    ion(SF.ION_BROMIDE, "Br", -1, 4),
    ion(SF.ION_CHLORIDE, "Cl", -1, 4),
    ion(SF.ION_FLORIDE, "F", -1, 4),
    ion(SF.ION_HYDRIDE, "H", -1, 1),
    ion(SF.ION_IODIDE, "I", -1, 4),
    ion(SF.ION_PROTON, "H", 1, 0),
    ion(SF.ION_SODIUM_CATION, "Na", 1, 0),
    ion(SF.ION_POTASSIUM_CATION, "K", 1, 0),
    ion(SF.ION_LITHIUM_CATION, "Li", 1, 0),
    ring(SF.RING_CYCLOPROPANE, 3, 5.1),
    ring(SF.RING_CYCLOBUTANE, 4, 5.3),
    ring(SF.RING_CYCLOPENTANE, 5, 5.4),
    ring(SF.RING_CYCLOHEXANE, 6, 5.5),
    ring(SF.RING_CYCLOHEPTANE, 7, 5.7),
    ring(SF.RING_CYCLOOCTANE, 8, 5.8),
    ring(SF.RING_CYCLONONANE, 9, 5.9),
    ring(SF.RING_BENZENE, 6, 5.6),
    ring(SF.RING_OXIRANE, 3, 5.2),
    single(SF.LONE_PAIR, ST.LONE_PAIR, undefined, "C", 6.0),
    single(SF.RADICAL, ST.RADICAL, undefined, "C", 6.0),
    single(SF.CHARGE, ST.CHARGE, undefined, "C", 6.0),
    single(SF.CARBONYL, ST.CARBONYL, "CARBONYL", "C", 2.1),
    single(SF.ALKOXIDE, ST.ALKOXIDE, "ALKOXIDE", "O", 2.2),
    group(SF.GROUP_BF_3, "BF₃", "F₃B"),
    group(SF.GROUP_Boc, "Boc"),
    group(SF.GROUP_B_OH_2, "B(OH)₂", "(HO)₂B"),
    group(SF.GROUP_B_OCH_3_2, "B(OCH₃)₂", "(H₃CO)₂B"),
    group(SF.GROUP_CBr_3, "CBr₃", "Br₃C"),
    group(SF.GROUP_Cbz, "Cbz"),
    group(SF.GROUP_C_CH_3_3, "C(CH₃)₃", "(H₃C)₃C"),
    group(SF.GROUP_CCl_3, "CCl₃", "Cl₃C"),
    group(SF.GROUP_CF_3, "CF₃", "F₃C"),
    group(SF.GROUP_CCH, "CCH", "HCC"),
    group(SF.GROUP_CH_CH_3_2, "CH(CH₃)₂", "(H₃C)₂HC"),
    group(SF.GROUP_CH_2CH_3, "CH₂CH₃", "H₃CH₂C"),
    group(SF.GROUP_CHO, "CHO", "OHC"),
    group(SF.GROUP_CN, "CN", "NC"),
    group(SF.GROUP_CuLi, "CuLi", "LiCu"),
    group(SF.GROUP_CO_2CH_3, "CO₂CH₃", "H₃CO₂C"),
    group(SF.GROUP_CO_2CH_2CH_3, "CO₂CH₂CH₃", "H₃CH₂CO₂C"),
    group(SF.GROUP_CO_2H, "CO₂H", "HO₂C"),
    group(SF.GROUP_Et, "Et"),
    group(SF.GROUP_Fmoc, "Fmoc"),
    group(SF.GROUP_HgOAc, "Hg(OAc)", "(OAc)Hg"),
    group(SF.GROUP_iBu, "iBu"),
    group(SF.GROUP_iPr, "iPr"),
    group(SF.GROUP_MgBr, "MgBr", "BrMg"),
    group(SF.GROUP_MgCl, "MgCl", "ClMg"),
    group(SF.GROUP_NH_2, "NH₂", "H₂N"),
    group(SF.GROUP_NH_CH_3, "NHCH₃", "H₃CHN"),
    group(SF.GROUP_N_CH_3_2, "N(CH₃)₂", "(H₃C)₂N"),
    group(SF.GROUP_NO_2, "NO₂", "O₂N"),
    group(SF.GROUP_N_3, "N₃"),
    group(SF.GROUP_OAc, "OAc", "AcO"),
    group(SF.GROUP_OCH_3, "OCH₃", "H₃CO"),
    group(SF.GROUP_OCH_2CH_3, "OCH₂CH₃", "H₃CH₂CO"),
    group(SF.GROUP_OEt, "OEt", "EtO"),
    group(SF.GROUP_OH, "OH", "HO"),
    group(SF.GROUP_OiPr, "OiPr", "iPrO"),
    group(SF.GROUP_OMe, "OMe", "MeO"),
    group(SF.GROUP_OMOM, "OMOM", "MOMO"),
    group(SF.GROUP_OMs, "OMs", "MsO"),
    group(SF.GROUP_OTBDMS, "OTBDMS", "TBDMSO"),
    group(SF.GROUP_OtBu, "OtBu", "tBuO"),
    group(SF.GROUP_OTMS, "OTMS", "TMSO"),
    group(SF.GROUP_OTf, "OTf", "TfO"),
    group(SF.GROUP_OTs, "OTs", "TsO"),
    group(SF.GROUP_Ph, "Ph"),
    group(SF.GROUP_PPh_3, "PPh₃", "Ph₃P"),
    group(SF.GROUP_SH, "SH", "HS"),
    group(SF.GROUP_Si_CH_3_3, "Si(CH₃)₃", "(H₃C)₃Si"),
    group(SF.GROUP_sec_Bu, "sec-Bu"),
    group(SF.GROUP_SO_3H, "SO₃H", "HO₃S"),
    group(SF.GROUP_tBu, "tBu"),
    group(SF.GROUP_ZnBr, "ZnBr", "BrZn"),
    group(SF.GROUP_ZnCl, "ZnCl", "ClZn"),
    single(SF.RESET, ST.RESET, undefined, "C", 1.0),
    group(SF.GROUP_METHANIDE, "CH₃", "H₃C", "CH_3"),
    single(SF.ERROR, ST.ERROR, "ERROR", "ERROR", Number.POSITIVE_INFINITY),
  ]);

/**
 * Object.values follows declaration order here because no key looks like an integer. Both lookups
 * are built from this list.
 */
const membersInOrder: readonly SuggestionFunction[] = Object.values(SuggestionFunction);

/**
 * Gives undefined when there is no row, leaving each caller to pick its own fallback.
 */
function props(f: SuggestionFunction): SuggestionProperties | undefined {
  return suggestionFunctionTable.get(f);
}

/**
 * A choice without a row counts as an error, so it fails all the kind tests below.
 */
function typeOf(f: SuggestionFunction): SuggestionType {
  return props(f)?.type ?? ST.ERROR;
}

/** The choice under each JSON label, in declaration order of the choices. */
export const suggestionJsonLookup: ReadonlyMap<string, SuggestionFunction> = new Map(
  membersInOrder.flatMap((f) => {
    const label = props(f)?.jsonLabel;
    // An empty array makes flatMap drop the choice, so carbon, RESET, CHARGE, LONE_PAIR and
    // RADICAL cannot be reached from JSON. Keep labels distinct: in a Map built from pairs, a
    // repeated label would go to the later choice.
    return label === undefined ? [] : [[label, f] as const];
  }),
);

// Only atoms and groups answer a drawing label; the first member in declaration order wins.
const drawingLabelLookup: ReadonlyMap<string, SuggestionFunction> = (() => {
  const lookup = new Map<string, SuggestionFunction>();
  for (const f of membersInOrder) {
    const type = typeOf(f);
    // Without this filter BOND_REGULAR, declared first and carrying the neutral "C", would take
    // that label from ATOM_CARBON.
    if (type !== ST.ATOM && type !== ST.GROUP) continue;
    const row = props(f);
    // Both directions lead to the same choice, so "OH" and "HO" each give GROUP_OH.
    for (const label of [row?.drawingLabel, row?.invertedDrawingLabel]) {
      // The has check keeps the earlier choice when a label repeats; a plain set would let the
      // last one win.
      if (label !== undefined && !lookup.has(label)) lookup.set(label, f);
    }
  }
  return lookup;
})();

/** What a choice without a JSON label is written as. */
const UNLABELLED = "ERROR";

/** Choices a developer build always offers, whatever the assessment allows. */
const DEV_EXTRA_CHOICES: readonly SuggestionFunction[] = [
  SF.GROUP_OEt,
  SF.GROUP_NH_CH_3,
  SF.GROUP_N_CH_3_2,
];

/** A label list held something other than a text; `index` is its position in the list. */
export interface LabelListError {
  readonly index: number;
  readonly expected: "string";
}

/** "SuggestionType." followed by the kind's name. */
export function suggestionTypeQualifiedName(t: SuggestionType): string {
  return qualifiedEnumName("SuggestionType", t);
}

/**
 * The match is exact, including case: "Br" gives ATOM_BROMINE but "br" gives ERROR. "C" also gives
 * ERROR, as carbon has no JSON label.
 */
function fromJsonLabel(label: string): SuggestionFunction {
  return suggestionJsonLookup.get(label) ?? SF.ERROR;
}

/**
 * Returns a filter for one kind. The Set drops repeats and keeps first-seen order, so for atoms
 * the list oxygen, double bond, nitrogen, oxygen becomes oxygen, nitrogen. The input list is left
 * as it was.
 */
function ofType(type: SuggestionType) {
  return (list: readonly SuggestionFunction[]): SuggestionFunction[] => [
    ...new Set(list.filter((f) => typeOf(f) === type)),
  ];
}

export const SmartSuggestionExtension = {
  /** "SuggestionFunction." followed by the member's name, as answer hashes write it. */
  qualifiedName: (f: SuggestionFunction): string => qualifiedEnumName("SuggestionFunction", f),
  type: typeOf,
  // True for carbon as well, but not for ALKOXIDE, which is drawn as "O" yet has a kind of its
  // own.
  isAtomSuggestion: (f: SuggestionFunction): boolean => typeOf(f) === ST.ATOM,
  isGroupSuggestion: (f: SuggestionFunction): boolean => typeOf(f) === ST.GROUP,
  isBondSuggestion: (f: SuggestionFunction): boolean => typeOf(f) === ST.BOND,
  isIonSuggestion: (f: SuggestionFunction): boolean => typeOf(f) === ST.ION,
  isRingSuggestion: (f: SuggestionFunction): boolean => typeOf(f) === ST.RING,
  isChargeLonePairOrRadicalSuggestion: (f: SuggestionFunction): boolean => {
    const type = typeOf(f);
    return type === ST.CHARGE || type === ST.LONE_PAIR || type === ST.RADICAL;
  },
  // A choice without a row gets the same infinite rank as ERROR.
  rank: (f: SuggestionFunction): number => props(f)?.rank ?? Number.POSITIVE_INFINITY,
  // Not reversible for choices without a JSON label: carbon is written as "ERROR" and reads back
  // as the ERROR choice.
  jsonEncoding: (f: SuggestionFunction): string => props(f)?.jsonLabel ?? UNLABELLED,
  getDrawingLabel: (f: SuggestionFunction, options: { inverted?: boolean } = {}): string => {
    const row = props(f);
    if (row === undefined) return NEUTRAL.drawingLabel;
    // GROUP_CF_3 inverted gives "F₃C"; GROUP_Boc has no inverted form and stays "Boc".
    if (options.inverted === true) return row.invertedDrawingLabel ?? row.drawingLabel;
    return row.drawingLabel;
  },
  ionCharge: (f: SuggestionFunction): number => props(f)?.ionCharge ?? NEUTRAL.ionCharge,
  ionLonePairCount: (f: SuggestionFunction): number =>
    props(f)?.ionLonePairCount ?? NEUTRAL.ionLonePairCount,
  numOfSidesInRing: (f: SuggestionFunction): number =>
    props(f)?.numOfSidesInRing ?? NEUTRAL.numOfSidesInRing,
  getBondType: (f: SuggestionFunction): BondType => props(f)?.bondType ?? NEUTRAL.bondType,

  suggestionFunctionFromJSONLabel: fromJsonLabel,
  /** One choice per label, in order; a developer build appends its extra choices. */
  parse: (labels: readonly unknown[]): Either<LabelListError, SuggestionFunction[]> => {
    const parsed: SuggestionFunction[] = [];
    for (const [index, label] of labels.entries()) {
      // The first entry that is not a text ends the parse and discards what was read so far: for
      // "O", 5, null the result is a Left with index 1. An unknown text does not stop it but adds
      // ERROR, so results stay aligned with their labels.
      if (typeof label !== "string") return Left({ index, expected: "string" });
      parsed.push(fromJsonLabel(label));
    }
    // Appended after the parsed labels, even when the list is empty, and without checking for
    // repeats; in this flavor the result is three longer than the input.
    if (FlavorClass.appFlavor === Flavor.DEV) parsed.push(...DEV_EXTRA_CHOICES);
    return Right(parsed);
  },
  // Takes either direction of a group label. Ions are not in the lookup, so "Br" always gives
  // ATOM_BROMINE and never ION_BROMIDE.
  suggestionFunctionFromDrawingLabel: (label: string): SuggestionFunction =>
    drawingLabelLookup.get(label) ?? SF.ERROR,
  getAtomFunctions: ofType(ST.ATOM),
  getRingFunctions: ofType(ST.RING),
  getBondFunctions: ofType(ST.BOND),
};
