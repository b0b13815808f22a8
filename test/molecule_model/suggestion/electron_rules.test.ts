/*
 * Pins which electron states (charge, lone pairs, radical) ElectronRules permits for a pattern of
 * bonds around an atom. Patterns are short strings that p turns into BondType arrays, and states
 * are built with e. getRules is checked for the whole list, allowed for its verdict on one state.
 * Logging is part of the contract: a listed pattern stays silent, an unlisted one falls back to
 * the full list and leaves a line.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../lib/molecule_model/bond_type";
import {
  type ElectronProperties,
  ElectronRules,
} from "../../../lib/molecule_model/suggestion/electron_rules";
import { useLogCapture } from "../../fixtures/log_capture";

/**
 * Compared character for character with the logged text, so the spelling here has to match it.
 */
const NO_MATCH = "no match found, returning all permuations";

/**
 * Reads one symbol per bond: "SSD" becomes IMPLICIT, IMPLICIT, DOUBLE. S stands for IMPLICIT,
 * while an explicit SINGLE is "-".
 */
function p(text: string): BondType[] {
  const bySymbol = new Map<string, BondType>([
    ["S", BondType.IMPLICIT],
    ["D", BondType.DOUBLE],
    ["T", BondType.TRIPLE],
    ["A", BondType.AROMATIC],
    ["-", BondType.SINGLE],
  ]);
  return [...text].map((c) => bySymbol.get(c)!);
}

const e = (charge: number, lonePairCount: number, isRadical = false): ElectronProperties => ({
  charge,
  lonePairCount,
  isRadical,
});

// Every combination of the constants, as (charge, lone pairs, radical).
const all: ElectronProperties[] = [
  e(-1, 0, true),
  e(-1, 0),
  e(-1, 1),
  e(-1, 2),
  e(-1, 3),
  e(0, 0, true),
  e(0, 0),
  e(0, 1),
  e(0, 2),
  e(0, 3),
  e(1, 0, true),
  e(1, 0),
  e(1, 1),
  e(1, 2),
  e(1, 3),
];
/**
 * Drops one entry per charge, 15 − 3 = 12, and filter keeps the order that toEqual compares.
 */
const withoutThreeLonePairs = all.filter((x) => x.lonePairCount !== 3);
/**
 * Cuts off the negative radical, which must therefore stay at index 0 of the list above; 14 states
 * remain for one single bond.
 */
const singleBond = all.slice(1);

describe("constants", () => {
  it.each([
    ["POSITIVE_3_LP", e(1, 3)],
    ["POSITIVE_2_LP", e(1, 2)],
    ["POSITIVE_1_LP", e(1, 1)],
    ["POSITIVE_0_LP", e(1, 0)],
    ["POSITIVE_0_LP_RADICAL", e(1, 0, true)],
    ["NEUTRAL_3_LP", e(0, 3)],
    ["NEUTRAL_2_LP", e(0, 2)],
    ["NEUTRAL_1_LP", e(0, 1)],
    ["NEUTRAL_0_LP", e(0, 0)],
    ["NEUTRAL_0_LP_RADICAL", e(0, 0, true)],
    ["NEGATIVE_3_LP", e(-1, 3)],
    ["NEGATIVE_2_LP", e(-1, 2)],
    ["NEGATIVE_1_LP", e(-1, 1)],
    ["NEGATIVE_0_LP", e(-1, 0)],
    ["NEGATIVE_0_LP_RADICAL", e(-1, 0, true)],
  ] as const)("%s", (name, expected) => {
    expect(ElectronRules[name]).toEqual(expected);
  });

  it("lists the permutations in order", () => {
    expect(ElectronRules.allPermuations).toEqual(all);
    expect(ElectronRules.allPermuationsMinusThreeLonePairs).toEqual(withoutThreeLonePairs);
    expect(ElectronRules.allPermuationsMinusThreeLonePairs).toHaveLength(12);
  });
});

describe("getRules", () => {
  const lines = useLogCapture();

  it.each([
    ["S", singleBond],
    ["SS", all],
    ["SSS", all],
    ["SSSS", withoutThreeLonePairs],
    ["SD", all],
    ["DS", all],
    ["SSD", all],
    ["DSS", all],
    ["SSSD", withoutThreeLonePairs],
    ["DSSS", withoutThreeLonePairs],
    ["D", all],
    ["DD", all],
    ["DDD", all],
    ["SSDD", withoutThreeLonePairs],
    ["DSDS", withoutThreeLonePairs],
    ["SDDD", withoutThreeLonePairs],
    ["DDDD", withoutThreeLonePairs],
    ["T", all],
    ["ST", all],
    ["TS", all],
    ["DT", all],
    ["TD", all],
  ])("%j allows its listed combinations without a log line", (pattern, expected) => {
    expect(ElectronRules.getRules(p(pattern))).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // These miss the table for different reasons: five bonds, two triples, no bonds, or a symbol
  // other than S, D and T.
  it.each(["SSSSS", "TT", "", "A", "-", "SSSSD", "DDT"])(
    "%j allows everything and logs once",
    (pattern) => {
      expect(ElectronRules.getRules(p(pattern))).toEqual(all);
      expect(lines).toEqual([NO_MATCH]);
    },
  );

  // The list for "S" is cut from the full one, and the caller may change it: emptying the first
  // result must not shorten the next.
  it("gives the single-bond caller a list of its own", () => {
    const first = ElectronRules.getRules(p("S")) as ElectronProperties[];
    expect(first).toHaveLength(14);
    first.length = 0;
    expect(ElectronRules.getRules(p("S"))).toHaveLength(14);
  });

  it("keeps the shared lists unchangeable", () => {
    const shared = ElectronRules.getRules(p("SS")) as ElectronProperties[];
    // The cast only lifts the readonly type; the array itself must refuse the change, as a frozen
    // array does.
    expect(() => shared.pop()).toThrow(TypeError);
    expect(ElectronRules.getRules(p("SS"))).toHaveLength(15);
  });
});

describe("allowed", () => {
  const lines = useLogCapture();

  // Candidates are fresh objects, so they have to match by value. The last three rows are states
  // found in no list: charge 2, four lone pairs, and a radical with a lone pair.
  it.each([
    ["S", e(-1, 0, true), false],
    ["S", e(1, 0, true), true],
    ["S", e(-1, 3), true],
    ["SSSS", e(0, 3), false],
    ["SSSS", e(0, 2), true],
    ["DDDD", e(0, 3), false],
    ["DDDD", e(0, 2), true],
    ["SSS", e(0, 3), true],
    ["SD", e(-1, 0, true), true],
    ["DS", e(-1, 0, true), true],
    ["SSDD", e(1, 3), false],
    ["SSDD", e(-1, 3), false],
    ["S", e(2, 0), false],
    ["SS", e(0, 4), false],
    ["SS", e(0, 1, true), false],
  ])("%j with %j is %s", (pattern, candidate, expected) => {
    expect(ElectronRules.allowed(p(pattern), candidate)).toBe(expected);
  });

  it("allows every constant for an unlisted pattern and logs once a call", () => {
    for (const candidate of all) expect(ElectronRules.allowed(p("TT"), candidate)).toBe(true);
    expect(lines).toEqual(all.map(() => NO_MATCH));
  });
});
