/*
 * Pins the geometry of the chair drawing: where bonds start and end, how the fourth bond is split,
 * and where atom labels go. Bond points depend on the canvas size and orientation, while label
 * points also depend on the app sizes, which are module state set by initializeAppSizes. Label
 * tests therefore initialise a device first, and the state is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ChairOrientation,
  chairPositions,
  type NodePosition,
  NodePosition as NP,
} from "../../../../../../lib/src/domain/models/chair/chair";
import {
  ChairOffsets,
  fourthBondOffsets,
  isAlternateLabel,
} from "../../../../../../lib/src/domain/utils/helpers/chair/chair_offset_helper_map";
import type { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../../lib/src/domain/utils/platform/size";
import {
  initializeAppSizes,
  resetAppSizes,
} from "../../../../../../lib/src/presentation/resources/res";
import { screen } from "../../../../../fixtures/screens";

/**
 * Points are fractions of the canvas, so 0.25 and 0.33 become 250 and 198 here. Unequal sides make
 * a mix-up of width and height visible.
 */
const canvas = new Size(1000, 600);
const phone = screen(390, 844);
const { DEFAULT, FLIPPED } = ChairOrientation;

const xy = (point: Offset | undefined): [number, number] => {
  if (point === undefined) throw new Error("no point");
  // Rounding to six decimals removes floating-point noise, so points can be compared exactly with
  // toEqual.
  return [Number(point.x.toFixed(6)), Number(point.y.toFixed(6))];
};

afterEach(() => resetAppSizes());

describe("bond ends", () => {
  it("runs FIRST from (250, 198) to (170, 228) on a 1000 by 600 canvas in DEFAULT", () => {
    expect(xy(ChairOffsets.bondStartPointList(canvas, DEFAULT).get(NP.FIRST))).toEqual([250, 198]);
    expect(xy(ChairOffsets.bondEndPointList(canvas, DEFAULT).get(NP.FIRST))).toEqual([170, 228]);
  });

  it.each([
    [
      DEFAULT,
      [
        [0.25, 0.33],
        [0.5, 0.44],
        [0.75, 0.33],
        [0.87, 0.66],
        [0.63, 0.55],
        [0.37, 0.66],
      ],
    ],
    [
      FLIPPED,
      [
        [0.37, 0.33],
        [0.63, 0.44],
        [0.87, 0.33],
        [0.75, 0.66],
        [0.5, 0.58],
        [0.25, 0.66],
      ],
    ],
  ])("puts both positions of each ring carbon on that carbon in %s", (orientation, carbons) => {
    const starts = ChairOffsets.bondStartPointList(canvas, orientation);
    const ends = ChairOffsets.bondEndPointList(canvas, orientation);
    // For these three positions the ring carbon is at the end of the bond; for the other nine it
    // is at the start.
    const carbonEnd = new Set<NodePosition>([NP.SECOND, NP.THIRD, NP.TENTH]);
    const carbonOf = (position: NodePosition) =>
      xy((carbonEnd.has(position) ? ends : starts).get(position));
    const expected = carbons.map(([x, y]) =>
      [x! * 1000, y! * 600].map((v) => Number(v.toFixed(6))),
    );
    // Positions come in pairs per carbon, FIRST and SECOND on the first, so each expected carbon
    // is listed twice to line up with the twelve positions.
    expect(chairPositions.map(carbonOf)).toEqual(expected.flatMap((carbon) => [carbon, carbon]));
  });

  it("keys the twelve positions in order, never ERROR, with fresh points on each call", () => {
    const first = ChairOffsets.bondStartPointList(canvas, FLIPPED);
    expect([...first.keys()]).toEqual(chairPositions);
    expect([...ChairOffsets.bondEndPointList(canvas, FLIPPED).keys()]).toEqual(chairPositions);
    // A new point object per call means that a caller who changes one can't affect the next
    // caller.
    expect(ChairOffsets.bondStartPointList(canvas, FLIPPED).get(NP.FIRST)).not.toBe(
      first.get(NP.FIRST),
    );
  });
});

describe("fourth bond", () => {
  it.each([
    [
      DEFAULT,
      [
        [500, 264],
        [500, 336],
        [500, 384],
        [500, 420],
      ],
    ],
    [
      FLIPPED,
      [
        [630, 264],
        [630, 348],
        [630, 396],
        [630, 420],
      ],
    ],
  ])("is painted in two pieces with a gap in %s", (orientation, points) => {
    // The gap lies where the line between the table's fifth and sixth carbons crosses this bond.
    // In DEFAULT that crossing is at (500, 363), between 336 and 384; in FLIPPED it is near y 373,
    // between 348 and 396.
    expect(fourthBondOffsets(canvas, orientation).map(xy)).toEqual(points);
  });

  it.each([DEFAULT, FLIPPED])("spans the FOURTH bond of the table in %s", (orientation) => {
    const pieces = fourthBondOffsets(canvas, orientation);
    expect(xy(pieces[0])).toEqual(
      xy(ChairOffsets.bondStartPointList(canvas, orientation).get(NP.FOURTH)),
    );
    // The four points are start and end of the upper piece, then start and end of the lower one,
    // so index 3 is the far end of the whole bond.
    expect(xy(pieces[3])).toEqual(
      xy(ChairOffsets.bondEndPointList(canvas, orientation).get(NP.FOURTH)),
    );
  });
});

describe("label points", () => {
  it("places the DEFAULT FIRST label at (160, 228) on the phone layout", () => {
    initializeAppSizes(phone);
    expect(xy(ChairOffsets.bondAtomTextOffsets(canvas, DEFAULT).get(NP.FIRST))).toEqual([160, 228]);
  });

  it("lifts the FLIPPED FIRST label by half the phone label height: (260, 219.25)", () => {
    initializeAppSizes(phone);
    // Half of 17.5 is 8.75, and 228 - 8.75 = 219.25.
    expect(xy(ChairOffsets.bondAtomTextOffsets(canvas, FLIPPED).get(NP.FIRST))).toEqual([
      260, 219.25,
    ]);
  });

  // Label height: 17.5 on a phone, else 24 times the width ratio clamped to 0.56..1.35.
  it.each<[string, ReturnType<typeof screen>, NodePosition, ChairOrientation, [number, number]]>([
    ["a phone", phone, NP.SECOND, DEFAULT, [270, 96.5]],
    ["a wide tablet (ratio 1.5)", screen(2400, 1200), NP.SECOND, DEFAULT, [263, 81.6]],
    ["a small wide tablet (ratio 0.5)", screen(800, 600), NP.SECOND, DEFAULT, [263, 100.56]],
    ["a tablet in portrait", screen(800, 1200), NP.THIRD, FLIPPED, [670, 162.5]],
    ["a wide tablet (ratio 1.0)", screen(1600, 900), NP.TENTH, FLIPPED, [510, 138]],
    ["a wide tablet", screen(1600, 900), NP.FOURTH, FLIPPED, [620, 432]],
    ["a phone", phone, NP.FOURTH, FLIPPED, [610, 432]],
    ["a wide tablet", screen(1600, 900), NP.TWELFTH, DEFAULT, [383, 480]],
    ["a phone", phone, NP.TWELFTH, DEFAULT, [390, 480]],
    ["a wide tablet", screen(1600, 900), NP.TWELFTH, FLIPPED, [260, 480]],
  ])("places a label on %s: %s in %s", (_, device, position, orientation, point) => {
    initializeAppSizes(device);
    // SECOND in DEFAULT rises by the full label height from y 114. Ratio 1.5 is clamped to 1.35,
    // so 114 - 32.4 = 81.6; ratio 0.5 is clamped to 0.56, so 114 - 13.44 = 100.56. FOURTH and
    // TWELFTH keep the same y on phone and tablet, and the device shifts just their x.
    expect(xy(ChairOffsets.bondAtomTextOffsets(canvas, orientation).get(position))).toEqual(point);
  });

  it("keys the twelve positions in order", () => {
    initializeAppSizes(phone);
    expect([...ChairOffsets.bondAtomTextOffsets(canvas, DEFAULT).keys()]).toEqual(chairPositions);
  });
});

describe("isAlternateLabel", () => {
  it.each<[ChairOrientation, readonly NodePosition[]]>([
    [DEFAULT, [NP.FIRST, NP.SECOND, NP.THIRD, NP.FOURTH, NP.ELEVENTH, NP.TWELFTH]],
    [FLIPPED, [NP.FIRST, NP.SECOND, NP.NINTH, NP.TENTH, NP.ELEVENTH, NP.TWELFTH]],
  ])("is true for exactly the left-hand positions in %s", (orientation, inverted) => {
    // filter keeps the order of chairPositions, so the expected lists must follow it too. ERROR
    // isn't among those positions and needs its own check.
    expect(chairPositions.filter((p) => isAlternateLabel(p, orientation))).toEqual(inverted);
    expect(isAlternateLabel(NP.ERROR, orientation)).toBe(false);
  });
});
