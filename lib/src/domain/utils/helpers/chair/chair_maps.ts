/*
 * Converts chair orientations and node positions to and from JSON text and integers, with each
 * reverse table derived from its forward one so the two directions cannot drift apart.
 */
import type { ChairOrientation, NodePosition } from "../../../models/chair/chair";

/**
 * Values must be distinct: if two keys share one, the later entry wins and the earlier key is
 * lost.
 */
function inverse<K, V>(table: ReadonlyMap<K, V>): ReadonlyMap<V, K> {
  return new Map([...table].map(([key, value]) => [value, key]));
}

/** The JSON text of each orientation. */
export const chairOrientationFromString: ReadonlyMap<string, ChairOrientation> = new Map<
  string,
  ChairOrientation
>([
  ["ORIENTATION_A", "DEFAULT"],
  ["ORIENTATION_B", "FLIPPED"],
]);

export const chairOrientationToString: ReadonlyMap<ChairOrientation, string> = inverse(
  chairOrientationFromString,
);

/** The number of each real position; `ERROR` has none. */
export const nodePositionFromInt: ReadonlyMap<number, NodePosition> = new Map<number, NodePosition>(
  [
    [1, "FIRST"],
    [2, "SECOND"],
    [3, "THIRD"],
    [4, "FOURTH"],
    [5, "FIFTH"],
    [6, "SIXTH"],
    [7, "SEVENTH"],
    [8, "EIGHTH"],
    [9, "NINTH"],
    [10, "TENTH"],
    [11, "ELEVENTH"],
    [12, "TWELFTH"],
  ],
);

/**
 * `TWELFTH` gives 12; looking up `ERROR` gives undefined, so callers must handle it.
 */
export const nodePositionToInt: ReadonlyMap<NodePosition, number> = inverse(nodePositionFromInt);
