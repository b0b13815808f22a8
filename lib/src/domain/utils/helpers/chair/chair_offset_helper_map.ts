import { ChairOrientation, NodePosition } from "../../../models/chair/chair";
import { DynamicSize } from "../../extensions/double_ext_sizes";
import { Offset } from "../../platform/offset";
import { screenMetrics } from "../../platform/screen_metrics";
import type { Size } from "../../platform/size";

/** A point as fractions of the canvas's width and height. */
type Fraction = readonly [x: number, y: number];

/** Per orientation, the value for `DEFAULT` and the one for `FLIPPED`. */
type ByOrientation<T> = readonly [defaultValue: T, flipped: T];

function forOrientation<T>([defaultValue, flipped]: ByOrientation<T>, o: ChairOrientation): T {
  switch (o) {
    case ChairOrientation.DEFAULT:
      return defaultValue;
    case ChairOrientation.FLIPPED:
      return flipped;
    default: {
      const unhandled: never = o;
      return unhandled;
    }
  }
}

function at(size: Size, [x, y]: Fraction): Offset {
  return new Offset(x * size.width, y * size.height);
}

const NP = NodePosition;

/** Where a bond starts and where it ends. */
type BondEnds = readonly [start: Fraction, end: Fraction];

// The ring carbon is the end point of SECOND, THIRD and TENTH, the start point of the others.
// biome-ignore format: one row per position: DEFAULT start and end, FLIPPED start and end
const bondEndTable: ReadonlyMap<NodePosition, ByOrientation<BondEnds>> = new Map([
  [NP.FIRST,    [[[0.25, 0.33], [0.17, 0.38]], [[0.37, 0.33], [0.27, 0.38]]]],
  [NP.SECOND,   [[[0.25, 0.22], [0.25, 0.33]], [[0.37, 0.22], [0.37, 0.33]]]],
  [NP.THIRD,    [[[0.45, 0.33], [0.5, 0.44]],  [[0.67, 0.33], [0.63, 0.44]]]],
  [NP.FOURTH,   [[[0.5, 0.44],  [0.5, 0.7]],   [[0.63, 0.44], [0.63, 0.7]]]],
  [NP.FIFTH,    [[[0.75, 0.33], [0.84, 0.37]], [[0.87, 0.33], [0.95, 0.37]]]],
  [NP.SIXTH,    [[[0.75, 0.33], [0.75, 0.22]], [[0.87, 0.33], [0.87, 0.22]]]],
  [NP.SEVENTH,  [[[0.87, 0.66], [0.95, 0.62]], [[0.75, 0.66], [0.84, 0.62]]]],
  [NP.EIGHTH,   [[[0.87, 0.66], [0.87, 0.77]], [[0.75, 0.66], [0.75, 0.77]]]],
  [NP.NINTH,    [[[0.63, 0.55], [0.67, 0.66]], [[0.5, 0.58],  [0.45, 0.7]]]],
  [NP.TENTH,    [[[0.63, 0.3],  [0.63, 0.55]], [[0.5, 0.33],  [0.5, 0.58]]]],
  [NP.ELEVENTH, [[[0.37, 0.66], [0.27, 0.62]], [[0.25, 0.66], [0.17, 0.62]]]],
  [NP.TWELFTH,  [[[0.37, 0.66], [0.37, 0.77]], [[0.25, 0.66], [0.25, 0.77]]]],
]);

/** An x that differs between the wide and the phone layout. */
interface LayoutX {
  readonly wide: number;
  readonly phone: number;
}

/** A y in logical pixels above the carbons: `fraction` × H less `lift` label heights. */
interface LiftedY {
  readonly fraction: number;
  readonly lift: number;
}

type LabelPoint = readonly [x: number | LayoutX, y: number | LiftedY];

const lifted = (fraction: number, lift = 1): LiftedY => ({ fraction, lift });
const byLayout = (wide: number, phone: number): LayoutX => ({ wide, phone });

// biome-ignore format: one row per position: the DEFAULT point, then the FLIPPED point
const labelTable: ReadonlyMap<NodePosition, ByOrientation<LabelPoint>> = new Map([
  [NP.FIRST,    [[0.16, 0.38],                         [0.26, lifted(0.38, 0.5)]]],
  [NP.SECOND,   [[byLayout(0.263, 0.27), lifted(0.19)], [byLayout(0.38, 0.39), lifted(0.19)]]],
  [NP.THIRD,    [[0.44, lifted(0.3)],                   [0.67, lifted(0.3)]]],
  [NP.FOURTH,   [[byLayout(0.514, 0.52), 0.72],         [byLayout(0.62, 0.61), 0.72]]],
  [NP.FIFTH,    [[0.86, 0.35],                          [0.97, 0.32]]],
  [NP.SIXTH,    [[0.74, lifted(0.19)],                  [0.85, lifted(0.19)]]],
  [NP.SEVENTH,  [[0.97, 0.59],                          [0.86, 0.59]]],
  [NP.EIGHTH,   [[0.86, 0.8],                           [0.74, 0.8]]],
  [NP.NINTH,    [[0.68, 0.69],                          [0.45, 0.7]]],
  [NP.TENTH,    [[0.62, lifted(0.27)],                  [0.51, lifted(0.27)]]],
  [NP.ELEVENTH, [[0.26, 0.58],                          [0.16, 0.58]]],
  [NP.TWELFTH,  [[byLayout(0.383, 0.39), 0.8],          [0.26, 0.8]]],
]);

const fourthBondTable: ByOrientation<{ x: number; ys: readonly number[] }> = [
  { x: 0.5, ys: [0.44, 0.56, 0.64, 0.7] },
  { x: 0.63, ys: [0.44, 0.58, 0.66, 0.7] },
];

/** The positions on the left part of the drawing, whose labels read towards the ring. */
const alternateLabelTable: ByOrientation<ReadonlySet<NodePosition>> = [
  new Set([NP.FIRST, NP.SECOND, NP.THIRD, NP.FOURTH, NP.ELEVENTH, NP.TWELFTH]),
  new Set([NP.FIRST, NP.SECOND, NP.NINTH, NP.TENTH, NP.ELEVENTH, NP.TWELFTH]),
];

function pointsFor<T>(
  table: ReadonlyMap<NodePosition, ByOrientation<T>>,
  orientation: ChairOrientation,
  place: (entry: T) => Offset,
): Map<NodePosition, Offset> {
  return new Map(
    [...table].map(([position, entry]) => [position, place(forOrientation(entry, orientation))]),
  );
}

/** Where the substituent bonds and their labels of a chair sit on a canvas of the given size. */
export const ChairOffsets = {
  bondStartPointList: (size: Size, orientation: ChairOrientation): Map<NodePosition, Offset> =>
    pointsFor(bondEndTable, orientation, ([start]) => at(size, start)),

  bondEndPointList: (size: Size, orientation: ChairOrientation): Map<NodePosition, Offset> =>
    pointsFor(bondEndTable, orientation, ([, end]) => at(size, end)),

  /** Labels above the upper carbons are lifted by the label height, which the layout decides. */
  bondAtomTextOffsets: (size: Size, orientation: ChairOrientation): Map<NodePosition, Offset> => {
    const { isWeb } = screenMetrics();
    const labelHeight = isWeb ? DynamicSize.saneWidthRatio(24) : 17.5;
    return pointsFor(labelTable, orientation, ([x, y]) => {
      const fractionX = typeof x === "number" ? x : isWeb ? x.wide : x.phone;
      const absoluteY =
        typeof y === "number" ? y * size.height : y.fraction * size.height - y.lift * labelHeight;
      return new Offset(fractionX * size.width, absoluteY);
    });
  },
};

/**
 * The `FOURTH` bond passes behind the ring, so it is painted as two pieces with a gap:
 * from the first point to the second and from the third to the fourth.
 */
export function fourthBondOffsets(size: Size, orientation: ChairOrientation): Offset[] {
  const { x, ys } = forOrientation(fourthBondTable, orientation);
  return ys.map((y) => at(size, [x, y]));
}

/** Whether the position's label is written in its inverted form. */
export function isAlternateLabel(position: NodePosition, orientation: ChairOrientation): boolean {
  return forOrientation(alternateLabelTable, orientation).has(position);
}
