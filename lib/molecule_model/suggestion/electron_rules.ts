/*
 * Decides which mixes of charge, lone pairs and radical an atom may show, judged from its bonds
 * alone; the atom's label plays no part. A bond pattern is looked up in a table, whose entry
 * yields a list of shared frozen combinations, and a candidate passes when the list holds its
 * equal. A pattern missing from the table is logged and gets the full list, so the table can only
 * narrow the choice.
 */
import { printLocal } from "../../src/domain/utils/logger";
import { BondType } from "../bond_type";
import { type BondingPattern, BondingRules } from "./bonding_rules";

/** A combination of formal charge, lone pairs and radical that an atom may show. */
export interface ElectronProperties {
  readonly charge: number;
  readonly lonePairCount: number;
  readonly isRadical: boolean;
}

function electrons(charge: number, lonePairCount: number, isRadical = false): ElectronProperties {
  return Object.freeze({ charge, lonePairCount, isRadical });
}

const POSITIVE_3_LP = electrons(1, 3);
const POSITIVE_2_LP = electrons(1, 2);
const POSITIVE_1_LP = electrons(1, 1);
const POSITIVE_0_LP = electrons(1, 0);
const POSITIVE_0_LP_RADICAL = electrons(1, 0, true);
const NEUTRAL_3_LP = electrons(0, 3);
const NEUTRAL_2_LP = electrons(0, 2);
const NEUTRAL_1_LP = electrons(0, 1);
const NEUTRAL_0_LP = electrons(0, 0);
const NEUTRAL_0_LP_RADICAL = electrons(0, 0, true);
const NEGATIVE_3_LP = electrons(-1, 3);
const NEGATIVE_2_LP = electrons(-1, 2);
const NEGATIVE_1_LP = electrons(-1, 1);
const NEGATIVE_0_LP = electrons(-1, 0);
const NEGATIVE_0_LP_RADICAL = electrons(-1, 0, true);

/**
 * Radicals appear only with zero lone pairs and charges only from -1 to 1, so a radical with one
 * lone pair is refused for every pattern, even an unlisted one.
 */
const allPermuations: readonly ElectronProperties[] = Object.freeze([
  NEGATIVE_0_LP_RADICAL,
  NEGATIVE_0_LP,
  NEGATIVE_1_LP,
  NEGATIVE_2_LP,
  NEGATIVE_3_LP,
  NEUTRAL_0_LP_RADICAL,
  NEUTRAL_0_LP,
  NEUTRAL_1_LP,
  NEUTRAL_2_LP,
  NEUTRAL_3_LP,
  POSITIVE_0_LP_RADICAL,
  POSITIVE_0_LP,
  POSITIVE_1_LP,
  POSITIVE_2_LP,
  POSITIVE_3_LP,
]);

/**
 * Drops one entry per charge, leaving 12 of the 15.
 */
const allPermuationsMinusThreeLonePairs: readonly ElectronProperties[] = Object.freeze(
  allPermuations.filter((p) => p.lonePairCount !== 3),
);

const S = BondType.IMPLICIT;
const D = BondType.DOUBLE;
const T = BondType.TRIPLE;

/**
 * The filter compares by identity, which works because the list holds that very constant; an equal
 * copy would slip through.
 */
const singleBondOnly = (): ElectronProperties[] =>
  allPermuations.filter((p) => p !== NEGATIVE_0_LP_RADICAL);
const everything = (): readonly ElectronProperties[] => allPermuations;
const noThreeLonePairs = (): readonly ElectronProperties[] => allPermuationsMinusThreeLonePairs;

// Four bonds leave no room for three lone pairs; a lone single bond cannot hold a negative radical.
const rulesByPattern: ReadonlyArray<
  readonly [BondingPattern, () => readonly ElectronProperties[]]
> = [
  [[S], singleBondOnly],
  [[S, S], everything],
  [[S, S, S], everything],
  [[S, S, S, S], noThreeLonePairs],
  [[S, D], everything],
  [[S, S, D], everything],
  [[S, S, S, D], noThreeLonePairs],
  [[D], everything],
  [[D, D], everything],
  [[D, D, D], everything],
  [[S, S, D, D], noThreeLonePairs],
  [[S, D, D, D], noThreeLonePairs],
  [[D, D, D, D], noThreeLonePairs],
  [[T], everything],
  [[S, T], everything],
  [[D, T], everything],
];

/**
 * Order is ignored, so double then single finds [S, D]. Types must already be normalised: a wedge
 * matches no entry and would fall through to the full list, as does an empty pattern.
 */
function getRules(pattern: BondingPattern): readonly ElectronProperties[] {
  const match = rulesByPattern.find(([listed]) => BondingRules.enumsEqual(listed, pattern));
  if (match !== undefined) return match[1]();
  printLocal("no match found, returning all permuations");
  return allPermuations;
}

/** Which charge, lone-pair and radical combinations a node's bonds allow. */
export const ElectronRules = {
  POSITIVE_3_LP,
  POSITIVE_2_LP,
  POSITIVE_1_LP,
  POSITIVE_0_LP,
  POSITIVE_0_LP_RADICAL,
  NEUTRAL_3_LP,
  NEUTRAL_2_LP,
  NEUTRAL_1_LP,
  NEUTRAL_0_LP,
  NEUTRAL_0_LP_RADICAL,
  NEGATIVE_3_LP,
  NEGATIVE_2_LP,
  NEGATIVE_1_LP,
  NEGATIVE_0_LP,
  NEGATIVE_0_LP_RADICAL,
  allPermuations,
  allPermuationsMinusThreeLonePairs,
  getRules,
  // Compares field by field because callers may pass a freshly built object. Four single bonds
  // with charge 0 and three lone pairs give false; with two lone pairs, true.
  allowed: (pattern: BondingPattern, candidate: ElectronProperties): boolean =>
    getRules(pattern).some(
      (p) =>
        p.charge === candidate.charge &&
        p.lonePairCount === candidate.lonePairCount &&
        p.isRadical === candidate.isRadical,
    ),
};
