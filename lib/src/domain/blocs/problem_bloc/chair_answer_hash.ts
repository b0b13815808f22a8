import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import { type ChairNodes, ChairOrientation } from "../../models/chair/chair";
import { listEquality } from "../../utils/extensions/list_ext";
import {
  type ChairPair,
  type GroupedChair,
  groupStructure,
} from "../../utils/helpers/chair/grade_chair";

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
