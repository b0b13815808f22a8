/*
 * Tests the tables that say which sets of bonds an atom or group label may carry, and the queries
 * built on them. Bond patterns are written as short strings and turned into lists of bond types by
 * a helper. A label selects a table, falling back to a general one when unknown, and the queries
 * ask whether a pattern is listed, how much can still be added, or whether four single bonds
 * remain reachable. A separate valence limit, depending on charge and radical state, applies to
 * some elements only.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { BondingRules } from "../../../lib/molecule_model/suggestion/bonding_rules";

/**
 * A fixed seed makes the random cases the same on every run, so a failure can be reproduced.
 */
const FC = { seed: 102, numRuns: 300 } as const;

/** "SSD" is [IMPLICIT, IMPLICIT, DOUBLE]; "-" stands for SINGLE, "A" for AROMATIC. */
function p(text: string): BondType[] {
  const bySymbol = new Map<string, BondType>([
    ["S", BondType.IMPLICIT],
    ["D", BondType.DOUBLE],
    ["T", BondType.TRIPLE],
    ["-", BondType.SINGLE],
    ["A", BondType.AROMATIC],
  ]);
  // A letter missing from the map would give undefined despite the assertion, so patterns must
  // stick to the five symbols. An empty string gives an empty pattern.
  return [...text].map((c) => bySymbol.get(c)!);
}
const tableOf = (...patterns: string[]) => patterns.map(p);

const HG = tableOf("S", "SS", "SSS");
const FE = tableOf("S", "SS", "SSS", "SD", "SSD", "DD");
const PD = tableOf("S", "SS", "SSSS");
/**
 * Four single bonds are the sole entry, so smaller numbers of bonds are not allowed on their own.
 */
const ZR = tableOf("SSSS");
const CR = tableOf("S", "DDD", "SSDD", "SSD");
const PPH3 = tableOf("S", "D");

describe("rule tables", () => {
  it.each([
    ["CATEGORY_1", BondingRules.CATEGORY_1, "S SS SSS SSSS D SD SSD T ST DD"],
    ["CATEGORY_2", BondingRules.CATEGORY_2, "S"],
    ["CATEGORY_3", BondingRules.CATEGORY_3, "S SS"],
    ["CATEGORY_4", BondingRules.CATEGORY_4, "S SS SSS SSSS"],
    [
      "CATEGORY_5",
      BondingRules.CATEGORY_5,
      "S SS SSS SSSS D DD DDD DDDD SD SDD SDDD SSD SSDD SSSD",
    ],
    ["BORON", BondingRules.BORON, "S SS SSS SSSS D SD SSD"],
    ["HALOGEN", BondingRules.HALOGEN, "S SS D"],
    ["OXYGEN", BondingRules.OXYGEN, "S SS SSS SSSS D SD T"],
    ["PHOSPHORUS", BondingRules.PHOSPHORUS, "S D T SS SD ST DD SSS SSD SSSD SSSS"],
    ["SULFUR", BondingRules.SULFUR, "S SS SSS SSSS D SD SSD SSSD DD SDD SSDD T ST DDD"],
  ])("%s holds its patterns in order", (_, table, patterns) => {
    // The comparison is strict about the sequence of the patterns too, although a lookup ignores
    // the order of bonds within a pattern.
    expect(table).toEqual(tableOf(...patterns.split(" ")));
  });

  it("cannot be changed through what getRules returns", () => {
    // The cast removes the readonly type so that the attempts to write compile and the protection
    // at run time is tested.
    const rules = BondingRules.getRules("C") as BondType[][];
    expect(() => rules.push([BondType.QUADRUPLE])).toThrow(TypeError);
    // The inner patterns have to be frozen separately, because freezing the outer array does not
    // reach them.
    expect(() => rules[0]?.push(BondType.DOUBLE)).toThrow(TypeError);
    expect(BondingRules.getRules("C")).toEqual(
      tableOf(..."S SS SSS SSSS D SD SSD T ST DD".split(" ")),
    );
  });
});

describe("getRules", () => {
  const named: ReadonlyArray<readonly [string, readonly (readonly BondType[])[], string]> = [
    ["CATEGORY_1", BondingRules.CATEGORY_1, "C N"],
    [
      "CATEGORY_2",
      BondingRules.CATEGORY_2,
      "H D F Cs K Li Na Ts Bn Ms Ac BF₃ Boc B(OH)₂ B(OCH₃)₂ CBr₃ Cbz C(CH₃)₃ CCl₃ CF₃ CH(CH₃)₂ " +
        "CH₂CH₃ CHO CN CO₂CH₃ CO₂CH₂CH₃ CO₂H Et Fmoc Hg(OAc) iBu iPr MgBr MgCl NO₂ N₃ OAc OCH₃ " +
        "OCH₂CH₃ OEt OMe OMOM OTBDMS OTf OTMS OTs Ph sec-Bu Si(CH₃)₃ SO₃H tBu ZnBr ZnCl " +
        "CCH NH₂ NHCH₃ N(CH₃)₂ OH OiPr OMs OtBu SH CH₃",
    ],
    ["CATEGORY_3", BondingRules.CATEGORY_3, "Ba Be Ca Mg Sr Cu Zn CuLi"],
    ["CATEGORY_4", BondingRules.CATEGORY_4, "Al Pt Si Sn Ti"],
    ["CATEGORY_5", BondingRules.CATEGORY_5, "Os Mn"],
    ["BORON", BondingRules.BORON, "B"],
    ["HALOGEN", BondingRules.HALOGEN, "Br Cl I"],
    ["OXYGEN", BondingRules.OXYGEN, "O"],
    ["PHOSPHORUS", BondingRules.PHOSPHORUS, "P"],
    ["SULFUR", BondingRules.SULFUR, "S"],
  ];
  // Makes one case per label and carries the table along, so that the test can compare by
  // identity.
  const cases = named.flatMap(([name, table, labels]) =>
    labels.split(" ").map((label) => [label, name, table] as const),
  );

  it("lists the 52 group labels of CATEGORY_2, the ten that bond once with their first atom's element included", () => {
    // 11 short labels from H to Ac, then 52 groups. The count guards the list itself: a space lost
    // where the string pieces are joined would merge two labels and lower it.
    expect(cases.filter(([, name]) => name === "CATEGORY_2")).toHaveLength(11 + 52);
  });

  it.each(cases)("%j takes %s", (label, _, table) => {
    // Checks for the very same array, so labels of one category share a table instead of holding
    // equal copies.
    expect(BondingRules.getRules(label)).toBe(table);
  });

  it.each([
    ["Hg", HG],
    ["Fe", FE],
    ["Pd", PD],
    ["Zr", ZR],
    ["Cr", CR],
    ["PPh₃", PPH3],
  ])("%j has a table of its own", (label, table) => {
    expect(BondingRules.getRules(label)).toEqual(table);
  });

  it.each([
    "F₃C",
    "Ph₃P",
    "(OAc)Hg",
    "ERROR",
    "",
    "cl",
    "PPh3",
    "__proto__",
    "constructor",
    "toString",
  ])("%j falls back to CATEGORY_1", (label) => {
    // Labels are matched exactly, including case and subscript digits. Names such as "constructor"
    // exist on ordinary objects, so a careless property lookup would return something that is not
    // a table.
    expect(BondingRules.getRules(label)).toBe(BondingRules.CATEGORY_1);
  });
});

describe("allowed", () => {
  it.each([
    ["SSSS", "C", true],
    ["SSSSS", "C", false],
    ["DS", "C", true],
    ["SD", "C", true],
    ["TT", "C", false],
    ["", "C", false],
    ["", "H", false],
    ["", "Zr", false],
    ["S", "OH", true],
    ["SS", "OH", false],
    ["SSS", "CH₃", false],
    ["SS", "CF₃", false],
    ["SS", "Hg(OAc)", false],
    ["S", "Hg(OAc)", true],
    ["D", "PPh₃", true],
    ["SS", "PPh₃", false],
    ["SSS", "Zr", false],
    ["SSSS", "Zr", true],
    ["DSDS", "Cr", true],
    ["SSS", "Cr", false],
    ["DDDD", "Os", true],
    ["T", "O", true],
    ["T", "Br", false],
    ["-", "C", false],
    ["AA", "C", false],
    ["S", "__proto__", true],
  ])("%j at %j is %s", (pattern, label, expected) => {
    // A pattern must be listed as it stands, and fitting inside a larger one is not enough: SSS
    // fails at Zr although SSSS passes. The empty pattern is refused at the labels tried, and
    // explicit SINGLE bonds do not match IMPLICIT ones.
    expect(BondingRules.allowed(p(pattern), label)).toBe(expected);
  });

  it("does not depend on the order of the bonds", () => {
    const bonds = fc.constantFrom(BondType.IMPLICIT, BondType.DOUBLE, BondType.TRIPLE);
    const labels = fc.constantFrom("C", "O", "S", "P", "Cr", "Fe", "Os", "Br", "B");
    fc.assert(
      fc.property(fc.array(bonds, { maxLength: 5 }), labels, fc.nat(), (pattern, label, shift) => {
        // A shift of 1 turns S, D, T into D, T, S. For an empty pattern the callback does not run,
        // so there is no remainder by zero.
        const rotated = pattern.map((_, i) => pattern[(i + shift) % pattern.length]!);
        // Copied first because reverse works in place and would change the pattern being compared
        // with.
        const reversed = [...pattern].reverse();
        const expected = BondingRules.allowed(pattern, label);
        expect(BondingRules.allowed(rotated, label)).toBe(expected);
        expect(BondingRules.allowed(reversed, label)).toBe(expected);
        expect(BondingRules.numOfRemainingAllowedBonds(reversed, label)).toEqual(
          BondingRules.numOfRemainingAllowedBonds(pattern, label),
        );
      }),
      FC,
    );
  });
});

describe("numOfRemainingAllowedBonds", () => {
  it.each([
    ["S", "C", [3, 1]],
    ["", "C", [4, 2]],
    ["SS", "C", [2, 1]],
    ["SSS", "C", [1, 0]],
    ["SSSS", "C", [0, 0]],
    ["D", "C", [2, 1]],
    ["SD", "C", [1, 0]],
    ["T", "C", [1, 0]],
    ["SSSSS", "C", [0, 0]],
    ["D", "O", [1, 0]],
    ["S", "O", [3, 1]],
    ["T", "Br", [0, 0]],
    ["S", "H", [0, 0]],
    ["", "H", [1, 0]],
    ["", "Os", [4, 4]],
    ["D", "Os", [3, 3]],
    ["S", "Cr", [1, 2]],
    ["", "P", [4, 2]],
    ["-", "C", [0, 0]],
    ["A", "C", [0, 0]],
  ])("%j at %j leaves %j", (pattern, label, expected) => {
    // The pair gives further single and further double bonds, each a maximum by itself. S at C
    // leaves [3, 1]: SSSS has three more singles and SSD one double, but not both at once. S at Cr
    // leaves [1, 2] through SSDD, although SS and SD are not listed there.
    expect(BondingRules.numOfRemainingAllowedBonds(p(pattern), label)).toEqual(expected);
  });

  it("leaves the given pattern unchanged", () => {
    const pattern = p("SD");
    BondingRules.numOfRemainingAllowedBonds(pattern, "C");
    // Compared with a newly built pattern, since comparing the array with itself would prove
    // nothing.
    expect(pattern).toEqual(p("SD"));
  });
});

describe("bondingPatternAllowsFourthBond", () => {
  it.each([
    ["SS", "C", true],
    ["SSS", "C", true],
    ["SD", "C", false],
    ["D", "C", false],
    ["", "C", true],
    ["S", "O", true],
    ["", "H", false],
    ["SSSS", "C", true],
    ["SS", "Zr", true],
    ["S", "Hg", false],
  ])("%j at %j gives %s", (pattern, label, expected) => {
    // What counts is whether the pattern fits into SSSS in the label's table. SS at Zr gives true
    // without being allowed itself, SSSS at C gives true although it is already full, and a double
    // bond at C rules it out.
    expect(BondingRules.bondingPatternAllowsFourthBond(p(pattern), label)).toBe(expected);
  });
});

describe("valence", () => {
  it.each([
    ["C", 0, false, 4],
    ["C", 1, false, 3],
    ["C", -1, false, 3],
    ["C", 0, true, 3],
    ["N", 0, false, 3],
    ["N", 1, false, 4],
    ["N", -1, false, 2],
    ["O", 0, false, 2],
    ["O", 1, false, 3],
    ["O", -1, false, 1],
    ["O", 0, true, 1],
    ["Cl", 0, false, 1],
    ["Br", 1, false, 2],
    ["I", -1, false, 0],
    ["B", 0, false, 3],
    ["B", -1, false, 4],
    ["H", 0, false, 1],
    ["H", 1, false, 0],
    ["H", -1, false, 0],
  ] as const)(
    "%j with charge %d, radical %j, carries a bond-order sum of %d",
    (label, charge, radical, max) => {
      expect(BondingRules.maxBondOrderSum(label, charge, radical)).toBe(max);
      expect(BondingRules.keepsValence(label, charge, radical, max)).toBe(true);
      // One above the limit must fail, which fixes the limit from both sides: N with charge 1
      // accepts a sum of 4 and refuses 5. Charge does not act alike everywhere, as it lowers
      // carbon to 3 either way but raises boron to 4 when negative.
      expect(BondingRules.keepsValence(label, charge, radical, max + 1)).toBe(false);
    },
  );

  it.each(["S", "P", "Si", "Pd", "OH", "OMe", "ERROR"])("leaves %j to its table", (label) => {
    expect(BondingRules.maxBondOrderSum(label, 0, false)).toBeUndefined();
    // Without a limit the check passes whatever the sum, even 12, so for these labels the pattern
    // table is the only restriction.
    expect(BondingRules.keepsValence(label, 1, true, 12)).toBe(true);
  });
});

describe("enumsEqual", () => {
  it.each([
    ["SD", "DS", true],
    ["S", "SS", false],
    ["SS", "S", false],
    ["-", "S", false],
    ["", "", true],
    ["SSD", "SDD", false],
    ["DSDS", "SSDD", true],
    ["TA", "AT", true],
  ])("%j and %j: %s", (a, b, expected) => {
    const left = p(a);
    const right = p(b);
    // Order is ignored but counts matter: DSDS equals SSDD, while SSD and SDD have the same length
    // and kinds of bond and still differ.
    expect(BondingRules.enumsEqual(left, right)).toBe(expected);
    // A comparison that sorted its arguments in place would turn DS into SD and fail here.
    expect(left).toEqual(p(a));
    expect(right).toEqual(p(b));
  });
});
