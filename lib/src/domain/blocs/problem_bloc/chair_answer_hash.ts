import {
  SuggestionFunction as SF,
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { type ChairNodes, ChairOrientation, NodePosition } from "../../models/chair/chair";
import { listEquality } from "../../utils/extensions/list_ext";

/** The six ring carbons of the chair. */
export const GradingSet = {
  FIRST: "FIRST",
  SECOND: "SECOND",
  THIRD: "THIRD",
  FOURTH: "FOURTH",
  FIFTH: "FIFTH",
  SIXTH: "SIXTH",
} as const;
export type GradingSet = (typeof GradingSet)[keyof typeof GradingSet];

const NP = NodePosition;

/** The two positions of each ring carbon, in ring order. */
export const gradingSetTable: ReadonlyMap<GradingSet, readonly [NodePosition, NodePosition]> =
  new Map([
    [GradingSet.FIRST, [NP.FIRST, NP.SECOND]],
    [GradingSet.SECOND, [NP.THIRD, NP.FOURTH]],
    [GradingSet.THIRD, [NP.FIFTH, NP.SIXTH]],
    [GradingSet.FOURTH, [NP.SEVENTH, NP.EIGHTH]],
    [GradingSet.FIFTH, [NP.NINTH, NP.TENTH]],
    [GradingSet.SIXTH, [NP.ELEVENTH, NP.TWELFTH]],
  ]);

/** The substituents of one ring carbon, in the order of its two positions. */
export type ChairPair = readonly [SuggestionFunction, SuggestionFunction];

/** The six pairs of a chair, in ring order. */
export type GroupedChair = readonly ChairPair[];

/** The chair's substituents per ring carbon; a missing position is hydrogen. */
export function groupStructure(positionMap: ChairNodes): GroupedChair {
  const at = (position: NodePosition) => positionMap.get(position) ?? SF.ATOM_HYDROGEN;
  return [...gradingSetTable.values()].map(([first, second]): ChairPair => [at(first), at(second)]);
}

/** The assessment's switches that decide which placements count as one answer. */
export interface ChairEquivalenceFlags {
  /** Only even ring turns count as equal: odd turns, which swap each carbon's pair, do not. */
  readonly axialEquivalency: boolean;
  /** The ring may not be read the other way round. */
  readonly lockDirection: boolean;
  /** The orientation is part of the answer. */
  readonly lockOrientation: boolean;
}

const swapped = ([first, second]: ChairPair): ChairPair => [second, first];

function turn(grouped: GroupedChair, k: number, swap: boolean): GroupedChair {
  return grouped.map((_, i) => {
    const pair = grouped[(i + k) % grouped.length]!;
    return swap ? swapped(pair) : pair;
  });
}

/**
 * The ring turns of a grouped chair: the even turns, and without axial equivalency also the
 * odd turns, which exchange the two positions of every carbon.
 */
export function getEquivalentZRotationsInBothOrientations(
  grouped: GroupedChair,
  axialEquivalency: boolean,
): GroupedChair[] {
  const even = [grouped, turn(grouped, 2, false), turn(grouped, 4, false)];
  if (axialEquivalency) return even;
  return [...even, turn(grouped, 1, true), turn(grouped, 3, true), turn(grouped, 5, true)];
}

/** The ring read the other way round: the six pairs reversed, each pair unchanged. */
export function getEquivalentXYRotation(grouped: GroupedChair): GroupedChair {
  return [...grouped].reverse();
}

/** Every grouped chair that counts as equal to this one under the flags. */
export function getAllEquivalencies(
  grouped: GroupedChair,
  flags: Pick<ChairEquivalenceFlags, "axialEquivalency" | "lockDirection">,
): GroupedChair[] {
  const turns = getEquivalentZRotationsInBothOrientations(grouped, flags.axialEquivalency);
  if (flags.lockDirection) return turns;
  return [...turns, ...turns.map(getEquivalentXYRotation)];
}

/**
 * One text for all placements the flags count as equal: the smallest text of the equivalent
 * placements, twice over, or with "-" standing on the side of the other orientation when the
 * orientation is locked.
 */
export function chairHashAnswer(
  positionMap: ChairNodes,
  flags: ChairEquivalenceFlags,
  orientation: ChairOrientation,
): string {
  const texts = getAllEquivalencies(groupStructure(positionMap), flags).map((grouped) =>
    listEquality.flatten(grouped).map(SmartSuggestionExtension.qualifiedName).join(" "),
  );
  const c = listEquality.sortedChairList(texts)[0]!;
  const other = flags.lockOrientation ? "-" : c;
  switch (orientation) {
    case ChairOrientation.DEFAULT:
      return c + other;
    case ChairOrientation.FLIPPED:
      return other + c;
    default: {
      const unhandled: never = orientation;
      return unhandled;
    }
  }
}
