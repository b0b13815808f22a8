/*
 * Checks the suggestion vocabulary and its helper functions against expected values written out by
 * hand. One table holds a row per member with its kind, JSON label, drawing labels and rank, and
 * the first tests tie that table to the real enumeration. Later groups rely on the member list
 * drawn from the enumeration to run round trips, defaults and sorting over the whole vocabulary,
 * and use small case tables for the edge cases. The parsing tests also depend on the application
 * flavour, a shared static setting that is put back after each of them.
 */
import fc from "fast-check";
import { Left, Right } from "purify-ts";
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../lib/flavors";
import { BondType } from "../../../lib/molecule_model/bond_type";
import {
  SuggestionFunction as SF,
  SuggestionFunction,
  SuggestionType,
  suggestionJsonLookup,
  suggestionTypeQualifiedName,
  SmartSuggestionExtension as X,
} from "../../../lib/molecule_model/suggestion/suggestion_function";

/**
 * The fixed seed makes both property tests draw the same 300 inputs on each run, so a failure can
 * be repeated.
 */
const FC = { seed: 101, numRuns: 300 } as const;
/**
 * Object.values follows declaration order here, and the order matters: the table is compared with
 * it position by position, and the rank tests depend on it to settle ties.
 */
const members: SuggestionFunction[] = Object.values(SuggestionFunction);

// member, kind, JSON label, drawing label, inverted drawing label, rank; in declaration order.
const rows: ReadonlyArray<
  readonly [
    SuggestionFunction,
    SuggestionType,
    string | undefined,
    string,
    string | undefined,
    number,
  ]
> = [
  ["BOND_REGULAR", "BOND", "REGULAR", "C", undefined, 1.2],
  ["BOND_DOUBLE", "BOND", "DOUBLE", "C", undefined, 1.3],
  ["BOND_TRIPLE", "BOND", "TRIPLE", "C", undefined, 1.4],
  ["BOND_WEDGE", "BOND", "WEDGE", "C", undefined, 1.5],
  ["BOND_DASH", "BOND", "DASH", "C", undefined, 1.6],
  ["ATOM_HYDROGEN", "ATOM", "H", "H", undefined, 1.7],
  ["ATOM_DEUTERIUM", "ATOM", "D", "D", undefined, 1.7],
  ["ATOM_LITHIUM", "ATOM", "Li", "Li", undefined, 4.0],
  ["ATOM_BERYLLIUM", "ATOM", "Be", "Be", undefined, 4.0],
  ["ATOM_BORON", "ATOM", "B", "B", undefined, 4.0],
  ["ATOM_CARBON", "ATOM", undefined, "C", undefined, 1.1],
  ["ATOM_NITROGEN", "ATOM", "N", "N", undefined, 2.3],
  ["ATOM_OXYGEN", "ATOM", "O", "O", undefined, 2.0],
  ["ATOM_FLUORINE", "ATOM", "F", "F", undefined, 3.3],
  ["ATOM_SODIUM", "ATOM", "Na", "Na", undefined, 4.0],
  ["ATOM_MAGNESIUM", "ATOM", "Mg", "Mg", undefined, 4.0],
  ["ATOM_ALUMINUM", "ATOM", "Al", "Al", undefined, 3.1],
  ["ATOM_SILICON", "ATOM", "Si", "Si", undefined, 4.0],
  ["ATOM_PHOSPHORUS", "ATOM", "P", "P", undefined, 3.2],
  ["ATOM_SULFUR", "ATOM", "S", "S", undefined, 3.0],
  ["ATOM_CHLORINE", "ATOM", "Cl", "Cl", undefined, 3.4],
  ["ATOM_POTASSIUM", "ATOM", "K", "K", undefined, 4.0],
  ["ATOM_CALCIUM", "ATOM", "Ca", "Ca", undefined, 4.0],
  ["ATOM_TITANIUM", "ATOM", "Ti", "Ti", undefined, 4.0],
  ["ATOM_CHROMIUM", "ATOM", "Cr", "Cr", undefined, 4.0],
  ["ATOM_MANGANESE", "ATOM", "Mn", "Mn", undefined, 4.0],
  ["ATOM_IRON", "ATOM", "Fe", "Fe", undefined, 4.0],
  ["ATOM_COPPER", "ATOM", "Cu", "Cu", undefined, 4.0],
  ["ATOM_ZINC", "ATOM", "Zn", "Zn", undefined, 4.0],
  ["ATOM_BROMINE", "ATOM", "Br", "Br", undefined, 3.5],
  ["ATOM_STRONTIUM", "ATOM", "Sr", "Sr", undefined, 4.0],
  ["ATOM_ZIRCONIUM", "ATOM", "Zr", "Zr", undefined, 4.0],
  ["ATOM_TIN", "ATOM", "Sn", "Sn", undefined, 4.0],
  ["ATOM_IODINE", "ATOM", "I", "I", undefined, 3.6],
  ["ATOM_CAESIUM", "ATOM", "Cs", "Cs", undefined, 4.0],
  ["ATOM_BARIUM", "ATOM", "Ba", "Ba", undefined, 4.0],
  ["ATOM_OSMIUM", "ATOM", "Os", "Os", undefined, 4.0],
  ["ATOM_PLATINUM", "ATOM", "Pt", "Pt", undefined, 4.0],
  ["ATOM_MERCURY", "ATOM", "Hg", "Hg", undefined, 4.0],
  ["ATOM_PALLADIUM", "ATOM", "Pd", "Pd", undefined, 4.0],
  ["ATOM_TENNESSINE", "ATOM", "Ts", "Ts", undefined, 4.0],
  ["ATOM_BN", "ATOM", "Bn", "Bn", undefined, 4.0],
  ["ATOM_MS", "ATOM", "Ms", "Ms", undefined, 4.0],
  ["ATOM_AC", "ATOM", "Ac", "Ac", undefined, 4.0],
  ["ION_BROMIDE", "ION", "BROMIDE", "Br", undefined, 7.0],
  ["ION_CHLORIDE", "ION", "CHLORIDE", "Cl", undefined, 7.0],
  ["ION_FLORIDE", "ION", "FLORIDE", "F", undefined, 7.0],
  ["ION_HYDRIDE", "ION", "HYDRIDE", "H", undefined, 7.0],
  ["ION_IODIDE", "ION", "IODIDE", "I", undefined, 7.0],
  ["ION_PROTON", "ION", "PROTON", "H", undefined, 7.0],
  ["ION_SODIUM_CATION", "ION", "SODIUM_CATION", "Na", undefined, 7.0],
  ["ION_POTASSIUM_CATION", "ION", "POTASSIUM_CATION", "K", undefined, 7.0],
  ["ION_LITHIUM_CATION", "ION", "LITHIUM_CATION", "Li", undefined, 7.0],
  ["RING_CYCLOPROPANE", "RING", "RING_CYCLOPROPANE", "C", undefined, 5.1],
  ["RING_CYCLOBUTANE", "RING", "RING_CYCLOBUTANE", "C", undefined, 5.3],
  ["RING_CYCLOPENTANE", "RING", "RING_CYCLOPENTANE", "C", undefined, 5.4],
  ["RING_CYCLOHEXANE", "RING", "RING_CYCLOHEXANE", "C", undefined, 5.5],
  ["RING_CYCLOHEPTANE", "RING", "RING_CYCLOHEPTANE", "C", undefined, 5.7],
  ["RING_CYCLOOCTANE", "RING", "RING_CYCLOOCTANE", "C", undefined, 5.8],
  ["RING_CYCLONONANE", "RING", "RING_CYCLONONANE", "C", undefined, 5.9],
  ["RING_BENZENE", "RING", "RING_BENZENE", "C", undefined, 5.6],
  ["RING_OXIRANE", "RING", "RING_OXIRANE", "C", undefined, 5.2],
  ["LONE_PAIR", "LONE_PAIR", undefined, "C", undefined, 6.0],
  ["RADICAL", "RADICAL", undefined, "C", undefined, 6.0],
  ["CHARGE", "CHARGE", undefined, "C", undefined, 6.0],
  ["CARBONYL", "CARBONYL", "CARBONYL", "C", undefined, 2.1],
  ["ALKOXIDE", "ALKOXIDE", "ALKOXIDE", "O", undefined, 2.2],
  ["GROUP_BF_3", "GROUP", "BF_3", "BF₃", "F₃B", 4.0],
  ["GROUP_Boc", "GROUP", "Boc", "Boc", undefined, 4.0],
  ["GROUP_B_OH_2", "GROUP", "B_OH_2", "B(OH)₂", "(HO)₂B", 4.0],
  ["GROUP_B_OCH_3_2", "GROUP", "B_OCH_3_2", "B(OCH₃)₂", "(H₃CO)₂B", 4.0],
  ["GROUP_CBr_3", "GROUP", "CBr_3", "CBr₃", "Br₃C", 4.0],
  ["GROUP_Cbz", "GROUP", "Cbz", "Cbz", undefined, 4.0],
  ["GROUP_C_CH_3_3", "GROUP", "C_CH_3_3", "C(CH₃)₃", "(H₃C)₃C", 4.0],
  ["GROUP_CCl_3", "GROUP", "CCl_3", "CCl₃", "Cl₃C", 4.0],
  ["GROUP_CF_3", "GROUP", "CF_3", "CF₃", "F₃C", 4.0],
  ["GROUP_CCH", "GROUP", "CCH", "CCH", "HCC", 4.0],
  ["GROUP_CH_CH_3_2", "GROUP", "CH_CH_3_2", "CH(CH₃)₂", "(H₃C)₂HC", 4.0],
  ["GROUP_CH_2CH_3", "GROUP", "CH_2CH_3", "CH₂CH₃", "H₃CH₂C", 4.0],
  ["GROUP_CHO", "GROUP", "CHO", "CHO", "OHC", 4.0],
  ["GROUP_CN", "GROUP", "CN", "CN", "NC", 4.0],
  ["GROUP_CuLi", "GROUP", "CuLi", "CuLi", "LiCu", 4.0],
  ["GROUP_CO_2CH_3", "GROUP", "CO_2CH_3", "CO₂CH₃", "H₃CO₂C", 4.0],
  ["GROUP_CO_2CH_2CH_3", "GROUP", "CO_2CH_2CH_3", "CO₂CH₂CH₃", "H₃CH₂CO₂C", 4.0],
  ["GROUP_CO_2H", "GROUP", "CO_2H", "CO₂H", "HO₂C", 4.0],
  ["GROUP_Et", "GROUP", "Et", "Et", undefined, 4.0],
  ["GROUP_Fmoc", "GROUP", "Fmoc", "Fmoc", undefined, 4.0],
  ["GROUP_HgOAc", "GROUP", "HgOAc", "Hg(OAc)", "(OAc)Hg", 4.0],
  ["GROUP_iBu", "GROUP", "iBu", "iBu", undefined, 4.0],
  ["GROUP_iPr", "GROUP", "iPr", "iPr", undefined, 4.0],
  ["GROUP_MgBr", "GROUP", "MgBr", "MgBr", "BrMg", 4.0],
  ["GROUP_MgCl", "GROUP", "MgCl", "MgCl", "ClMg", 4.0],
  ["GROUP_NH_2", "GROUP", "NH_2", "NH₂", "H₂N", 4.0],
  ["GROUP_NH_CH_3", "GROUP", "NH_CH_3", "NHCH₃", "H₃CHN", 4.0],
  ["GROUP_N_CH_3_2", "GROUP", "N_CH_3_2", "N(CH₃)₂", "(H₃C)₂N", 4.0],
  ["GROUP_NO_2", "GROUP", "NO_2", "NO₂", "O₂N", 4.0],
  ["GROUP_N_3", "GROUP", "N_3", "N₃", undefined, 4.0],
  ["GROUP_OAc", "GROUP", "OAc", "OAc", "AcO", 4.0],
  ["GROUP_OCH_3", "GROUP", "OCH_3", "OCH₃", "H₃CO", 4.0],
  ["GROUP_OCH_2CH_3", "GROUP", "OCH_2CH_3", "OCH₂CH₃", "H₃CH₂CO", 4.0],
  ["GROUP_OEt", "GROUP", "OEt", "OEt", "EtO", 4.0],
  ["GROUP_OH", "GROUP", "OH", "OH", "HO", 4.0],
  ["GROUP_OiPr", "GROUP", "OiPr", "OiPr", "iPrO", 4.0],
  ["GROUP_OMe", "GROUP", "OMe", "OMe", "MeO", 4.0],
  ["GROUP_OMOM", "GROUP", "OMOM", "OMOM", "MOMO", 4.0],
  ["GROUP_OMs", "GROUP", "OMs", "OMs", "MsO", 4.0],
  ["GROUP_OTBDMS", "GROUP", "OTBDMS", "OTBDMS", "TBDMSO", 4.0],
  ["GROUP_OtBu", "GROUP", "OtBu", "OtBu", "tBuO", 4.0],
  ["GROUP_OTMS", "GROUP", "OTMS", "OTMS", "TMSO", 4.0],
  ["GROUP_OTf", "GROUP", "OTf", "OTf", "TfO", 4.0],
  ["GROUP_OTs", "GROUP", "OTs", "OTs", "TsO", 4.0],
  ["GROUP_Ph", "GROUP", "Ph", "Ph", undefined, 4.0],
  ["GROUP_PPh_3", "GROUP", "PPh_3", "PPh₃", "Ph₃P", 4.0],
  ["GROUP_SH", "GROUP", "SH", "SH", "HS", 4.0],
  ["GROUP_Si_CH_3_3", "GROUP", "Si_CH_3_3", "Si(CH₃)₃", "(H₃C)₃Si", 4.0],
  ["GROUP_sec_Bu", "GROUP", "sec_Bu", "sec-Bu", undefined, 4.0],
  ["GROUP_SO_3H", "GROUP", "SO_3H", "SO₃H", "HO₃S", 4.0],
  ["GROUP_tBu", "GROUP", "tBu", "tBu", undefined, 4.0],
  ["GROUP_ZnBr", "GROUP", "ZnBr", "ZnBr", "BrZn", 4.0],
  ["GROUP_ZnCl", "GROUP", "ZnCl", "ZnCl", "ClZn", 4.0],
  ["RESET", "RESET", undefined, "C", undefined, 1.0],
  ["GROUP_METHANIDE", "GROUP", "CH_3", "CH₃", "H₃C", 4.0],
  ["ERROR", "ERROR", "ERROR", "ERROR", undefined, Number.POSITIVE_INFINITY],
];

/**
 * These are the members whose JSON column is undefined in the table. ERROR is not among them,
 * because it has a label of its own, the text "ERROR".
 */
const UNLABELLED: SuggestionFunction[] = [
  SF.ATOM_CARBON,
  SF.LONE_PAIR,
  SF.RADICAL,
  SF.CHARGE,
  SF.RESET,
];

describe("the vocabulary table", () => {
  // The array comparison is sensitive to order, so a new member needs a row at the same position
  // as its declaration as well as a higher count.
  it("declares the members in this order", () => {
    expect(members).toEqual(rows.map(([f]) => f));
    expect(members).toHaveLength(123);
  });

  // Each row is spread into the callback's parameters, so the column order of the table must match
  // the parameter order. The same columns fill the placeholders in the title.
  it.each(rows)(
    "%s: kind %s, JSON %j, labels %j / %j, rank %d",
    (f, type, json, label, inverted, rank) => {
      expect(X.type(f)).toBe(type);
      // An undefined JSON column means the member is written as "ERROR": ATOM_CARBON expects
      // "ERROR", while ATOM_OXYGEN expects "O".
      expect(X.jsonEncoding(f)).toBe(json ?? "ERROR");
      expect(X.getDrawingLabel(f)).toBe(label);
      expect(X.getDrawingLabel(f, { inverted: false })).toBe(label);
      // An undefined inverted column means the label reads the same both ways. GROUP_BF_3 turns
      // from "BF₃" into "F₃B", but GROUP_N_3 stays "N₃".
      expect(X.getDrawingLabel(f, { inverted: true })).toBe(inverted ?? label);
      // toBe compares with Object.is, so the infinite rank of ERROR matches exactly like the
      // finite ones.
      expect(X.rank(f)).toBe(rank);
    },
  );

  it("counts the kinds", () => {
    const count = (t: SuggestionType) => members.filter((f) => X.type(f) === t).length;
    // Going through Object.values(SuggestionType) checks the order of the kinds too, and a kind
    // added without an entry here fails the test. The counts add up to the 123 members: 39 + 5 +
    // 54 + 9 + 9, plus seven kinds with one member each.
    expect(Object.values(SuggestionType).map((t) => [t, count(t)])).toEqual([
      ["ATOM", 39],
      ["BOND", 5],
      ["GROUP", 54],
      ["ION", 9],
      ["RING", 9],
      ["CARBONYL", 1],
      ["ALKOXIDE", 1],
      ["CHARGE", 1],
      ["LONE_PAIR", 1],
      ["RADICAL", 1],
      ["RESET", 1],
      ["ERROR", 1],
    ]);
  });

  // Uniqueness is what lets a drawing label be read back to one member. Other kinds are left out
  // because they reuse atom labels: ION_BROMIDE is drawn "Br" like ATOM_BROMINE, and bonds and
  // rings are drawn "C".
  it("gives no two atoms or groups a shared drawing label", () => {
    const labels = members
      .filter((f) => X.isAtomSuggestion(f) || X.isGroupSuggestion(f))
      .flatMap((f) => {
        const normal = X.getDrawingLabel(f);
        const inverted = X.getDrawingLabel(f, { inverted: true });
        // A label that is the same in both forms is listed once. Listing "Boc" twice would make
        // the set smaller than the list and fail the test without any real clash between members.
        return normal === inverted ? [normal] : [normal, inverted];
      });
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe("kind predicates", () => {
  // The functions are taken off X and later called as p(f), without a receiver, so they have to
  // work without relying on "this".
  const predicates = {
    atom: X.isAtomSuggestion,
    group: X.isGroupSuggestion,
    bond: X.isBondSuggestion,
    ion: X.isIonSuggestion,
    ring: X.isRingSuggestion,
    chargeLonePairOrRadical: X.isChargeLonePairOrRadicalSuggestion,
  };
  it.each([
    [SF.ATOM_CARBON, ["atom"]],
    [SF.ATOM_BN, ["atom"]],
    [SF.GROUP_METHANIDE, ["group"]],
    [SF.BOND_WEDGE, ["bond"]],
    [SF.ION_PROTON, ["ion"]],
    [SF.RING_OXIRANE, ["ring"]],
    [SF.CHARGE, ["chargeLonePairOrRadical"]],
    [SF.LONE_PAIR, ["chargeLonePairOrRadical"]],
    [SF.RADICAL, ["chargeLonePairOrRadical"]],
    [SF.CARBONYL, []],
    [SF.ALKOXIDE, []],
    [SF.RESET, []],
    [SF.ERROR, []],
  ])("%s is %j", (f, expected) => {
    // Collects the names of all the predicates that hold, so a case fails when an extra predicate
    // answers true as well as when the expected one answers false. CARBONYL, ALKOXIDE, RESET and
    // ERROR must satisfy none of the six.
    const holding = Object.entries(predicates).flatMap(([name, p]) => (p(f) ? [name] : []));
    expect(holding).toEqual(expected);
  });
});

describe("qualified text forms", () => {
  it.each([
    [SF.GROUP_OTf, "SuggestionFunction.GROUP_OTf"],
    [SF.GROUP_sec_Bu, "SuggestionFunction.GROUP_sec_Bu"],
    [SF.ERROR, "SuggestionFunction.ERROR"],
  ])("%s", (f, text) => {
    // The part after the dot keeps the member's exact spelling, including mixed case and inner
    // underscores, as in GROUP_sec_Bu.
    expect(X.qualifiedName(f)).toBe(text);
  });

  it("of a kind", () => {
    expect(suggestionTypeQualifiedName(SuggestionType.LONE_PAIR)).toBe("SuggestionType.LONE_PAIR");
  });
});

describe("JSON labels", () => {
  it("has one lookup entry per labelled choice", () => {
    // 123 members less the five unlabelled ones gives 118. Two members sharing a label would
    // collapse into one key and lower the size.
    expect(suggestionJsonLookup.size).toBe(118);
    // Both sides are sorted because the order of the lookup is not under test. The spread and
    // filter each create a new array, so the in-place sort leaves the shared member list in
    // declaration order.
    expect([...suggestionJsonLookup.values()].sort()).toEqual(
      members.filter((f) => !UNLABELLED.includes(f)).sort(),
    );
  });

  it.each(members.filter((f) => !UNLABELLED.includes(f)))("%s reads back from its label", (f) => {
    expect(X.suggestionFunctionFromJSONLabel(X.jsonEncoding(f))).toBe(f);
  });

  // Writing these members loses the choice: ATOM_CARBON becomes "ERROR" and comes back as ERROR,
  // not as carbon.
  it.each(UNLABELLED)("%s writes ERROR, which reads back as ERROR", (f) => {
    expect(X.jsonEncoding(f)).toBe("ERROR");
    expect(X.suggestionFunctionFromJSONLabel(X.jsonEncoding(f))).toBe(SF.ERROR);
  });

  // Labels must match exactly. Ring labels keep their RING_ prefix, while ion and group labels
  // drop theirs, so "FLORIDE" is found and "ION_FLORIDE" is not. "C" and "CO₂CH₃" are drawing
  // labels and do not count here. The last three are names that a plain object inherits, so a
  // lookup that consulted inherited properties would return something other than ERROR for them.
  it.each([
    ["CH_3", SF.GROUP_METHANIDE],
    ["C", SF.ERROR],
    ["RING_OXIRANE", SF.RING_OXIRANE],
    ["CO_2CH_3", SF.GROUP_CO_2CH_3],
    ["FLORIDE", SF.ION_FLORIDE],
    ["ION_FLORIDE", SF.ERROR],
    ["GROUP_OH", SF.ERROR],
    ["CO₂CH₃", SF.ERROR],
    ["regular", SF.ERROR],
    ["", SF.ERROR],
    ["__proto__", SF.ERROR],
    ["constructor", SF.ERROR],
    ["hasOwnProperty", SF.ERROR],
  ])("%j reads as %s", (label, f) => {
    expect(X.suggestionFunctionFromJSONLabel(label)).toBe(f);
  });

  it("reads any text as some choice, and only a real label as a choice other than ERROR", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...suggestionJsonLookup.keys())), (s) => {
        const f = X.suggestionFunctionFromJSONLabel(s);
        expect(members).toContain(f);
        // Encoding the result must give back the very text that was read, which rules out loose
        // matching such as ignoring case. ERROR is exempt because unknown texts of every sort map
        // to it.
        if (f !== SF.ERROR) expect(X.jsonEncoding(f)).toBe(s);
      }),
      FC,
    );
  });
});

describe("parse", () => {
  // The flavour is static state shared by the tests. Without this reset, a test that sets DEV
  // would leave the extra choices switched on for whatever runs after it.
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
  });
  // The order counts, since the expected results compare whole arrays.
  const devExtras = [SF.GROUP_OEt, SF.GROUP_NH_CH_3, SF.GROUP_N_CH_3_2];

  // An unset flavour has to behave like the three listed ones, with nothing appended.
  it.each([undefined, Flavor.PROD, Flavor.STAGING, Flavor.RNSTAGING])(
    "reads one choice per label in flavour %s",
    (flavor) => {
      FlavorClass.appFlavor = flavor;
      // An unknown label is not a failure: it becomes ERROR in its own place, so four labels give
      // four choices and the positions still correspond.
      expect(X.parse(["REGULAR", "no such label", "OH", "__proto__"])).toEqual(
        Right([SF.BOND_REGULAR, SF.ERROR, SF.GROUP_OH, SF.ERROR]),
      );
      expect(X.parse([])).toEqual(Right([]));
    },
  );

  it("appends the developer choices in the DEV flavour, even when present", () => {
    FlavorClass.appFlavor = Flavor.DEV;
    expect(X.parse(["REGULAR", "no such label", "OH"])).toEqual(
      Right([SF.BOND_REGULAR, SF.ERROR, SF.GROUP_OH, ...devExtras]),
    );
    expect(X.parse([])).toEqual(Right(devExtras));
    // The extras are appended without removing duplicates, so the single label "OEt" yields four
    // choices with GROUP_OEt both first and second.
    expect(X.parse(["OEt"])).toEqual(Right([SF.GROUP_OEt, ...devExtras]));
  });

  // A single element that is not a string fails the whole parse, and the index counts from zero:
  // in ["OH", "CN", ["OH"]] the nested array is at 2. The object whose toString returns "OH" shows
  // that values are not converted to text.
  it.each([
    [[3], 0],
    [["OH", null], 1],
    [["OH", "CN", ["OH"]], 2],
    [[{ toString: () => "OH" }], 0],
  ])("fails on %j at index %d", (labels, index) => {
    // DEV is set so that the test also covers the appending flavour: a failure must come out as a
    // plain Left, with no extras supplied in its place.
    FlavorClass.appFlavor = Flavor.DEV;
    expect(X.parse(labels)).toEqual(Left({ index, expected: "string" }));
  });
});

describe("drawing labels", () => {
  // Only atoms and groups can make the round trip. An ion would come back as the atom that shares
  // its label.
  const drawable = members.filter((f) => X.isAtomSuggestion(f) || X.isGroupSuggestion(f));

  it.each(drawable)("%s reads back from both its forms", (f) => {
    expect(X.suggestionFunctionFromDrawingLabel(X.getDrawingLabel(f))).toBe(f);
    expect(X.suggestionFunctionFromDrawingLabel(X.getDrawingLabel(f, { inverted: true }))).toBe(f);
  });

  // A shared label goes to the atom, so "Br" gives ATOM_BROMINE rather than the ion, and "C" gives
  // ATOM_CARBON although bonds and rings are drawn that way too. Subscripts must be the real
  // subscript characters: "CF₃" is found and "CF3" is not. "HgOAc" is the JSON label of a group
  // drawn as "Hg(OAc)", so it reads as ERROR.
  it.each([
    ["Hg(OAc)", SF.GROUP_HgOAc],
    ["(OAc)Hg", SF.GROUP_HgOAc],
    ["HgOAc", SF.ERROR],
    ["", SF.ERROR],
    ["Br", SF.ATOM_BROMINE],
    ["O", SF.ATOM_OXYGEN],
    ["H", SF.ATOM_HYDROGEN],
    ["Na", SF.ATOM_SODIUM],
    ["C", SF.ATOM_CARBON],
    ["CF₃", SF.GROUP_CF_3],
    ["F₃C", SF.GROUP_CF_3],
    ["CF3", SF.ERROR],
    ["CH₃", SF.GROUP_METHANIDE],
    ["H₃C", SF.GROUP_METHANIDE],
    ["sec-Bu", SF.GROUP_sec_Bu],
    ["br", SF.ERROR],
    ["ERROR", SF.ERROR],
    ["RING_BENZENE", SF.ERROR],
    ["__proto__", SF.ERROR],
    ["constructor", SF.ERROR],
  ])("%j is %s", (label, f) => {
    expect(X.suggestionFunctionFromDrawingLabel(label)).toBe(f);
  });

  // Asking for the inverted form of a member that has none must fall back to the normal label
  // instead of giving undefined.
  it.each([
    [SF.BOND_DOUBLE, "C"],
    [SF.RING_BENZENE, "C"],
    [SF.CARBONYL, "C"],
    [SF.RESET, "C"],
    [SF.ALKOXIDE, "O"],
    [SF.ERROR, "ERROR"],
    [SF.ATOM_BN, "Bn"],
    [SF.ION_BROMIDE, "Br"],
  ])("%s is drawn as %j whatever the flag", (f, label) => {
    expect(X.getDrawingLabel(f)).toBe(label);
    expect(X.getDrawingLabel(f, { inverted: true })).toBe(label);
  });

  // Arbitrary text must not throw or produce a bond, ring, ion or other kind. The exact member for
  // a given label is settled by the case table above.
  it("answers any text with an atom, a group or ERROR", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const f = X.suggestionFunctionFromDrawingLabel(s);
        expect(f === SF.ERROR || X.isAtomSuggestion(f) || X.isGroupSuggestion(f)).toBe(true);
      }),
      FC,
    );
  });
});

describe("chemical data", () => {
  // Each entry holds the member, its charge and its lone pair count. Hydride has one pair where
  // the other anions have four, and the cations have none.
  const ions: ReadonlyArray<readonly [SuggestionFunction, number, number]> = [
    [SF.ION_BROMIDE, -1, 4],
    [SF.ION_CHLORIDE, -1, 4],
    [SF.ION_FLORIDE, -1, 4],
    [SF.ION_HYDRIDE, -1, 1],
    [SF.ION_IODIDE, -1, 4],
    [SF.ION_PROTON, 1, 0],
    [SF.ION_SODIUM_CATION, 1, 0],
    [SF.ION_POTASSIUM_CATION, 1, 0],
    [SF.ION_LITHIUM_CATION, 1, 0],
  ];
  // Ring size does not identify a ring: oxirane has three sides like cyclopropane, and benzene has
  // six like cyclohexane.
  const rings: ReadonlyArray<readonly [SuggestionFunction, number]> = [
    [SF.RING_CYCLOPROPANE, 3],
    [SF.RING_CYCLOBUTANE, 4],
    [SF.RING_CYCLOPENTANE, 5],
    [SF.RING_CYCLOHEXANE, 6],
    [SF.RING_CYCLOHEPTANE, 7],
    [SF.RING_CYCLOOCTANE, 8],
    [SF.RING_CYCLONONANE, 9],
    [SF.RING_BENZENE, 6],
    [SF.RING_OXIRANE, 3],
  ];
  // BOND_REGULAR maps to IMPLICIT, which is also the answer for members that are not bonds, so the
  // bond type alone cannot show whether a member is a bond.
  const bonds: ReadonlyArray<readonly [SuggestionFunction, BondType]> = [
    [SF.BOND_REGULAR, BondType.IMPLICIT],
    [SF.BOND_DOUBLE, BondType.DOUBLE],
    [SF.BOND_TRIPLE, BondType.TRIPLE],
    [SF.BOND_WEDGE, BondType.WEDGE],
    [SF.BOND_DASH, BondType.DASH],
  ];

  // Running over all members, not just those listed above, also pins the defaults. ATOM_CARBON,
  // found in none of the three lists, must give charge 0, no lone pairs, 0 sides and IMPLICIT.
  it.each(members)("%s carries its charge, lone pairs, ring size and bond type", (f) => {
    const ion = ions.find(([g]) => g === f);
    expect([X.ionCharge(f), X.ionLonePairCount(f)]).toEqual(ion ? [ion[1], ion[2]] : [0, 0]);
    expect(X.numOfSidesInRing(f)).toBe(rings.find(([g]) => g === f)?.[1] ?? 0);
    expect(X.getBondType(f)).toBe(bonds.find(([g]) => g === f)?.[1] ?? BondType.IMPLICIT);
  });
});

describe("list filters", () => {
  // A repeated member is kept at its first position, and the input order wins over rank or
  // declaration order: BOND_DASH stays ahead of BOND_REGULAR. An ion or group containing the same
  // element is not an atom, so GROUP_OH and ION_BROMIDE are dropped.
  it.each([
    [
      "atoms",
      X.getAtomFunctions,
      [SF.ATOM_OXYGEN, SF.GROUP_OH, SF.ION_BROMIDE, SF.ATOM_OXYGEN, SF.ATOM_CARBON],
      [SF.ATOM_OXYGEN, SF.ATOM_CARBON],
    ],
    [
      "rings",
      X.getRingFunctions,
      [SF.RING_BENZENE, SF.ATOM_CARBON, SF.RING_OXIRANE, SF.RING_BENZENE],
      [SF.RING_BENZENE, SF.RING_OXIRANE],
    ],
    [
      "bonds",
      X.getBondFunctions,
      [SF.BOND_DASH, SF.GROUP_Ph, SF.BOND_REGULAR, SF.BOND_DASH, SF.ERROR],
      [SF.BOND_DASH, SF.BOND_REGULAR],
    ],
    ["nothing from an empty list", X.getAtomFunctions, [], []],
  ])("keeps the %s once each, in order", (_, filter, list, expected) => {
    // The filter gets a copy, which is afterwards compared with the original list to show that the
    // filter did not alter its argument.
    const input = [...list];
    expect(filter(input)).toEqual(expected);
    expect(input).toEqual(list);
  });
});

describe("rank order", () => {
  // Copies before sorting, because sort works in place and would otherwise reorder the shared
  // member list. The sort is stable, so members of equal rank keep their input order. Subtraction
  // copes with the infinite rank of ERROR as long as the list holds it once, since infinity less a
  // finite number is still infinity.
  const byRank = (list: SuggestionFunction[]) => [...list].sort((a, b) => X.rank(a) - X.rank(b));

  it("sorts RESET first and ERROR last", () => {
    expect(byRank([SF.ERROR, SF.RING_BENZENE, SF.ATOM_CARBON, SF.RESET])).toEqual([
      SF.RESET,
      SF.ATOM_CARBON,
      SF.RING_BENZENE,
      SF.ERROR,
    ]);
  });

  it("orders the whole vocabulary as its ranks say", () => {
    const sorted = byRank(members);
    // Twenty members rank below 4.0. The last two of the 22, lithium and beryllium, are the first
    // declared of those tied at 4.0, so they also check that ties follow declaration order, as
    // hydrogen and deuterium do at 1.7.
    const firsts = sorted.slice(0, 22);
    expect(firsts).toEqual([
      SF.RESET,
      SF.ATOM_CARBON,
      SF.BOND_REGULAR,
      SF.BOND_DOUBLE,
      SF.BOND_TRIPLE,
      SF.BOND_WEDGE,
      SF.BOND_DASH,
      SF.ATOM_HYDROGEN,
      SF.ATOM_DEUTERIUM,
      SF.ATOM_OXYGEN,
      SF.CARBONYL,
      SF.ALKOXIDE,
      SF.ATOM_NITROGEN,
      SF.ATOM_SULFUR,
      SF.ATOM_ALUMINUM,
      SF.ATOM_PHOSPHORUS,
      SF.ATOM_FLUORINE,
      SF.ATOM_CHLORINE,
      SF.ATOM_BROMINE,
      SF.ATOM_IODINE,
      SF.ATOM_LITHIUM,
      SF.ATOM_BERYLLIUM,
    ]);
    // These are the members ranked above 4.0: nine rings, three at 6.0, nine ions at 7.0 and
    // ERROR. The rings come in rank order, not declaration order, which puts oxirane (5.2) second
    // and benzene (5.6) after cyclohexane (5.5).
    const lasts = sorted.slice(-22);
    expect(lasts).toEqual([
      SF.RING_CYCLOPROPANE,
      SF.RING_OXIRANE,
      SF.RING_CYCLOBUTANE,
      SF.RING_CYCLOPENTANE,
      SF.RING_CYCLOHEXANE,
      SF.RING_BENZENE,
      SF.RING_CYCLOHEPTANE,
      SF.RING_CYCLOOCTANE,
      SF.RING_CYCLONONANE,
      SF.LONE_PAIR,
      SF.RADICAL,
      SF.CHARGE,
      SF.ION_BROMIDE,
      SF.ION_CHLORIDE,
      SF.ION_FLORIDE,
      SF.ION_HYDRIDE,
      SF.ION_IODIDE,
      SF.ION_PROTON,
      SF.ION_SODIUM_CATION,
      SF.ION_POTASSIUM_CATION,
      SF.ION_LITHIUM_CATION,
      SF.ERROR,
    ]);
    // Starts at 20 rather than 22, so lithium and beryllium are covered again. That leaves 123 -
    // 20 - 22 = 81 members, the 27 remaining atoms and all 54 groups. Only their rank is checked
    // here, not their order among themselves.
    const middle = sorted.slice(20, -22);
    expect(middle.every((f) => X.rank(f) === 4.0)).toBe(true);
  });
});
