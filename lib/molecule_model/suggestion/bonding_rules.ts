import { BondType, BondTypeExtension } from "../bond_type";
import { SmartSuggestionExtension, SuggestionFunction } from "./suggestion_function";

/** The normalised bond types at one node; order carries no meaning. */
export type BondingPattern = readonly BondType[];
export type BondingRuleTable = readonly BondingPattern[];

const S = BondType.IMPLICIT;
const D = BondType.DOUBLE;
const T = BondType.TRIPLE;

function table(...patterns: BondType[][]): BondingRuleTable {
  return Object.freeze(patterns.map((pattern) => Object.freeze(pattern)));
}

const CATEGORY_1 = table(
  [S],
  [S, S],
  [S, S, S],
  [S, S, S, S],
  [D],
  [S, D],
  [S, S, D],
  [T],
  [S, T],
  [D, D],
);
const CATEGORY_2 = table([S]);
const CATEGORY_3 = table([S], [S, S]);
const CATEGORY_4 = table([S], [S, S], [S, S, S], [S, S, S, S]);
const CATEGORY_5 = table(
  [S],
  [S, S],
  [S, S, S],
  [S, S, S, S],
  [D],
  [D, D],
  [D, D, D],
  [D, D, D, D],
  [S, D],
  [S, D, D],
  [S, D, D, D],
  [S, S, D],
  [S, S, D, D],
  [S, S, S, D],
);
const BORON = table([S], [S, S], [S, S, S], [S, S, S, S], [D], [S, D], [S, S, D]);
const HALOGEN = table([S], [S, S], [D]);
const OXYGEN = table([S], [S, S], [S, S, S], [S, S, S, S], [D], [S, D], [T]);
const PHOSPHORUS = table(
  [S],
  [D],
  [T],
  [S, S],
  [S, D],
  [S, T],
  [D, D],
  [S, S, S],
  [S, S, D],
  [S, S, S, D],
  [S, S, S, S],
);
const SULFUR = table(
  [S],
  [S, S],
  [S, S, S],
  [S, S, S, S],
  [D],
  [S, D],
  [S, S, D],
  [S, S, S, D],
  [D, D],
  [S, D, D],
  [S, S, D, D],
  [T],
  [S, T],
  [D, D, D],
);
const MERCURY = table([S], [S, S], [S, S, S]);
const IRON = table([S], [S, S], [S, S, S], [S, D], [S, S, D], [D, D]);
const PALLADIUM = table([S], [S, S], [S, S, S, S]);
const ZIRCONIUM = table([S, S, S, S]);
const CHROMIUM = table([S], [D, D, D], [S, S, D, D], [S, S, D]);
const TRIPHENYLPHOSPHINE = table([S], [D]);

const SF = SuggestionFunction;

// Keyed by the choices' normal drawing labels, so a node's label finds its table directly.
const tablesByChoice: ReadonlyArray<readonly [BondingRuleTable, readonly SuggestionFunction[]]> = [
  [CATEGORY_1, [SF.ATOM_CARBON, SF.ATOM_NITROGEN]],
  [
    CATEGORY_2,
    [
      SF.ATOM_HYDROGEN,
      SF.ATOM_DEUTERIUM,
      SF.ATOM_FLUORINE,
      SF.ATOM_CAESIUM,
      SF.ATOM_POTASSIUM,
      SF.ATOM_LITHIUM,
      SF.ATOM_SODIUM,
      SF.ATOM_TENNESSINE,
      SF.ATOM_BN,
      SF.ATOM_MS,
      SF.ATOM_AC,
      SF.GROUP_BF_3,
      SF.GROUP_Boc,
      SF.GROUP_B_OH_2,
      SF.GROUP_B_OCH_3_2,
      SF.GROUP_CBr_3,
      SF.GROUP_Cbz,
      SF.GROUP_C_CH_3_3,
      SF.GROUP_CCl_3,
      SF.GROUP_CF_3,
      SF.GROUP_CH_CH_3_2,
      SF.GROUP_CH_2CH_3,
      SF.GROUP_CHO,
      SF.GROUP_CN,
      SF.GROUP_CO_2CH_3,
      SF.GROUP_CO_2CH_2CH_3,
      SF.GROUP_CO_2H,
      SF.GROUP_Et,
      SF.GROUP_Fmoc,
      SF.GROUP_HgOAc,
      SF.GROUP_iBu,
      SF.GROUP_iPr,
      SF.GROUP_MgBr,
      SF.GROUP_MgCl,
      SF.GROUP_NO_2,
      SF.GROUP_N_3,
      SF.GROUP_OAc,
      SF.GROUP_OCH_3,
      SF.GROUP_OCH_2CH_3,
      SF.GROUP_OEt,
      SF.GROUP_OMe,
      SF.GROUP_OMOM,
      SF.GROUP_OTBDMS,
      SF.GROUP_OTf,
      SF.GROUP_OTMS,
      SF.GROUP_OTs,
      SF.GROUP_Ph,
      SF.GROUP_sec_Bu,
      SF.GROUP_Si_CH_3_3,
      SF.GROUP_SO_3H,
      SF.GROUP_tBu,
      SF.GROUP_ZnBr,
      SF.GROUP_ZnCl,
      // Groups that bond once, however their first atom bonds when it stands alone.
      SF.GROUP_CCH,
      SF.GROUP_NH_2,
      SF.GROUP_NH_CH_3,
      SF.GROUP_N_CH_3_2,
      SF.GROUP_OH,
      SF.GROUP_OiPr,
      SF.GROUP_OMs,
      SF.GROUP_OtBu,
      SF.GROUP_SH,
      SF.GROUP_METHANIDE,
    ],
  ],
  [
    CATEGORY_3,
    [
      SF.ATOM_BARIUM,
      SF.ATOM_BERYLLIUM,
      SF.ATOM_CALCIUM,
      SF.ATOM_MAGNESIUM,
      SF.ATOM_STRONTIUM,
      SF.ATOM_COPPER,
      SF.ATOM_ZINC,
      SF.GROUP_CuLi,
    ],
  ],
  [
    CATEGORY_4,
    [SF.ATOM_ALUMINUM, SF.ATOM_PLATINUM, SF.ATOM_SILICON, SF.ATOM_TIN, SF.ATOM_TITANIUM],
  ],
  [CATEGORY_5, [SF.ATOM_OSMIUM, SF.ATOM_MANGANESE]],
  [BORON, [SF.ATOM_BORON]],
  [HALOGEN, [SF.ATOM_BROMINE, SF.ATOM_CHLORINE, SF.ATOM_IODINE]],
  [OXYGEN, [SF.ATOM_OXYGEN]],
  [PHOSPHORUS, [SF.ATOM_PHOSPHORUS]],
  [SULFUR, [SF.ATOM_SULFUR]],
  [MERCURY, [SF.ATOM_MERCURY]],
  [IRON, [SF.ATOM_IRON]],
  [PALLADIUM, [SF.ATOM_PALLADIUM]],
  [ZIRCONIUM, [SF.ATOM_ZIRCONIUM]],
  [CHROMIUM, [SF.ATOM_CHROMIUM]],
  [TRIPHENYLPHOSPHINE, [SF.GROUP_PPh_3]],
];

const rulesByLabel: ReadonlyMap<string, BondingRuleTable> = new Map(
  tablesByChoice.flatMap(([rules, choices]) =>
    choices.map((f) => [SmartSuggestionExtension.getDrawingLabel(f), rules] as const),
  ),
);

function getRules(label: string): BondingRuleTable {
  return rulesByLabel.get(label) ?? CATEGORY_1;
}

function counts(pattern: BondingPattern): Map<BondType, number> {
  const result = new Map<BondType, number>();
  for (const type of pattern) result.set(type, (result.get(type) ?? 0) + 1);
  return result;
}

function enumsEqual(a: BondingPattern, b: BondingPattern): boolean {
  if (a.length !== b.length) return false;
  const countsOfA = counts(a);
  const countsOfB = counts(b);
  for (const [type, count] of countsOfA) {
    if (countsOfB.get(type) !== count) return false;
  }
  return true;
}

/** What is left of `rule` once every bond of `pattern` took one equal element; undefined if one found none. */
function remainderAfter(rule: BondingPattern, pattern: BondingPattern): BondType[] | undefined {
  const left = [...rule];
  for (const type of pattern) {
    const at = left.indexOf(type);
    if (at < 0) return undefined;
    left.splice(at, 1);
  }
  return left;
}

function numOfRemainingAllowedBonds(pattern: BondingPattern, label: string): [number, number] {
  let singles = 0;
  let doubles = 0;
  for (const rule of getRules(label)) {
    const left = remainderAfter(rule, pattern);
    if (left === undefined) continue;
    const orders = left.map(BondTypeExtension.order);
    singles = Math.max(singles, orders.filter((order) => order === 1).length);
    doubles = Math.max(doubles, orders.filter((order) => order === 2).length);
  }
  return [singles, doubles];
}

/** Bond-order sums of the neutral atoms whose valence does not expand. */
const neutralValences: ReadonlyMap<string, number> = new Map([
  ["H", 1],
  ["D", 1],
  ["C", 4],
  ["N", 3],
  ["O", 2],
  ["F", 1],
  ["Cl", 1],
  ["Br", 1],
  ["I", 1],
  ["B", 3],
]);

/**
 * The largest sum of bond orders (a double bond counts 2) an atom label may carry with its
 * charge and radical: a charged or radical carbon 3, a charged or radical hydrogen none;
 * nitrogen, oxygen and the halogens one
 * more bond as a cation and one fewer as an anion (a halonium keeps two); boron one more as
 * an anion. None for the other labels: sulfur, phosphorus and the metals expand their
 * valence, and groups are bounded by their tables.
 */
function maxBondOrderSum(label: string, charge: number, isRadical: boolean): number | undefined {
  const neutral = neutralValences.get(label);
  if (neutral === undefined) return undefined;
  const radical = isRadical ? 1 : 0;
  if (label === "C") return charge !== 0 || isRadical ? neutral - 1 : neutral;
  // A proton, a hydride and a hydrogen atom bond to nothing.
  if (neutral === 1 && (label === "H" || label === "D")) {
    return charge !== 0 || isRadical ? 0 : neutral;
  }
  const sum = label === "B" ? neutral - charge - radical : neutral + charge - radical;
  return Math.max(0, sum);
}

/** Which bond combinations a node's label may carry. */
export const BondingRules = {
  CATEGORY_1,
  CATEGORY_2,
  CATEGORY_3,
  CATEGORY_4,
  CATEGORY_5,
  BORON,
  HALOGEN,
  OXYGEN,
  PHOSPHORUS,
  SULFUR,
  getRules,
  allowed: (pattern: BondingPattern, label: string): boolean =>
    getRules(label).some((rule) => enumsEqual(rule, pattern)),
  enumsEqual,
  numOfRemainingAllowedBonds,
  bondingPatternAllowsFourthBond: (pattern: BondingPattern, label: string): boolean =>
    pattern.length + numOfRemainingAllowedBonds(pattern, label)[0] >= 4,
  maxBondOrderSum,
  /** Whether an atom of the label, charge and radical may carry bonds of this order sum. */
  keepsValence: (label: string, charge: number, isRadical: boolean, bondOrderSum: number) =>
    bondOrderSum <= (maxBondOrderSum(label, charge, isRadical) ?? Number.POSITIVE_INFINITY),
};
