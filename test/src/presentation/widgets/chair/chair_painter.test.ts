/*
 * Paints chairs into a recording canvas and checks the exact draw calls, colours and order, along
 * with the tap targets laid out by the painter. The paintChair helper joins the two sides: it
 * returns the recorded calls and a tap function that feeds the registry used by the same paint.
 * Expected points are written as fractions of the drawing and scaled by sx and sy. App sizes are
 * shared global state, so they are set to a phone before each test and one test then switches to
 * the wide layout.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SuggestionFunction as F } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ChairCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import type { BondSelection } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import {
  Chair,
  ChairOrientation,
  chairPositions,
  NodePosition as NP,
} from "../../../../../lib/src/domain/models/chair/chair";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../../../lib/src/domain/utils/platform/touch_canvas";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import {
  ChairPainter,
  chairHydrogenColor,
  chairSelectionColor,
  chairSubstituentColor,
} from "../../../../../lib/src/presentation/widgets/chair/chair_painter";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

const size = new Size(312, 200);
// 0.88 of the paint: 274.56 by 176.
const sx = (f: number) => f * 274.56;
/**
 * For example, the fractions (0.5, 0.44) give (137.28, 77.44), a corner of the ring at which bonds
 * end.
 */
const sy = (f: number) => f * 176;

function paintChair(chair: Chair) {
  const selections: BondSelection[] = [];
  const registry = new TouchTargetRegistry();
  const canvas = new RecordingCanvas();
  const painter = new ChairPainter(
    new ChairCanvasState(chair, 0),
    { selectBond: (selection) => selections.push(selection) },
    registry,
    fixedTextMeasurer,
  );
  // Painting has to come before any tap, since the painter learns the size, and with it the place
  // of each bond, only here.
  painter.paint(canvas, size);
  const tap = (x: number, y: number) => {
    // Comparing the length before and after tells a miss from a hit: without it, a tap on nothing
    // would return the position chosen by an earlier tap.
    const before = selections.length;
    registry.tapDown(new Offset(x, y));
    return selections.length > before ? selections.at(-1)!.position : undefined;
  };
  return { calls: canvas.calls, tap };
}

/**
 * The type predicate narrows the union of calls, so p1, p2 and paint can be read without casts.
 */
const lines = (calls: readonly PaintCall[]) =>
  calls.filter((c): c is Extract<PaintCall, { kind: "line" }> => c.kind === "line");
const texts = (calls: readonly PaintCall[]) =>
  calls.filter((c): c is Extract<PaintCall, { kind: "text" }> => c.kind === "text");
/**
 * Rounds to three decimals, so that products such as 0.61 × 274.56 = 167.4816 can be compared
 * exactly, here as 167.482.
 */
const xy = (o: Offset) => [o.x, o.y].map((v) => Math.round(v * 1000) / 1000);

function chairWith(
  entries: readonly [NP, F][],
  selected?: NP,
  orientation: ChairOrientation = ChairOrientation.DEFAULT,
): Chair {
  // Starts with hydrogen everywhere. Overwriting a key in a Map keeps its place, so the entries
  // stay in the order of chairPositions whatever order the overrides come in, and a repeated
  // position takes its last value.
  const nodes = new Map<NP, F>(chairPositions.map((p) => [p, F.ATOM_HYDROGEN]));
  for (const [position, value] of entries) nodes.set(position, value);
  return new Chair(selected, nodes, orientation);
}

// Needed before each test, not once, because the wide layout test leaves its own sizes behind.
beforeEach(() => initializeAppSizes(screen(360, 720)));

describe("the chair canvas painter on a 312 by 200 paint", () => {
  it("paints a fresh chair grey with thirteen bond pieces, twelve H labels and the ring last", () => {
    const { calls } = paintChair(Chair.empty());
    const bonds = lines(calls);
    // Twelve positions give thirteen pieces because FOURTH is drawn as two.
    expect(bonds).toHaveLength(13);
    expect(new Set(bonds.map((b) => `${b.paint.color}/${b.paint.strokeWidth}`))).toEqual(
      new Set([`${chairHydrogenColor}/3.5`]),
    );
    expect(texts(calls).map((t) => [t.text, t.style.color, t.style.fontSize])).toEqual(
      Array.from({ length: 12 }, () => ["H", chairHydrogenColor, 17.5]),
    );
    // The last three calls are the ring, so it lies over the bond ends: two thin paths and one
    // twice as thick.
    const ring = calls.slice(-3);
    expect(
      ring.map((c) => (c.kind === "path" ? [c.paint.color, c.paint.strokeWidth] : c.kind)),
    ).toEqual([
      [0xff000000, 3],
      [0xff000000, 3],
      [0xff000000, 6],
    ]);
    const thin1 = ring[0]!.kind === "path" ? ring[0]!.commands : [];
    expect(thin1.map((c) => ("point" in c ? xy(c.point) : c.kind))).toEqual([
      [68.64, 58.08],
      [137.28, 77.44],
      [167.482, 70.4],
    ]);
  });

  it("draws FOURTH as two pieces and answers taps on either, never in the gap", () => {
    const { calls, tap } = paintChair(Chair.empty());
    // Exact equality works on these floats because sx(0.5) is exactly 137.28 on both sides; the
    // filter picks the bond pieces that run straight down the middle.
    const fourth = lines(calls).filter((b) => b.p1.x === sx(0.5) && b.p2.x === sx(0.5));
    expect(fourth.map((b) => [xy(b.p1), xy(b.p2)])).toEqual([
      [
        [137.28, 77.44],
        [137.28, 98.56],
      ],
      [
        [137.28, 112.64],
        [137.28, 123.2],
      ],
    ]);
    expect(tap(sx(0.5) + 11, sy(0.5))).toBe(NP.FOURTH);
    expect(tap(sx(0.5), sy(0.67))).toBe(NP.FOURTH);
    // sy(0.6) is 105.6, just 7.04 from the pieces ending at 98.56 and starting at 112.64. That is
    // less than the margin of 10, so the margin must widen a target sideways without lengthening
    // it.
    expect(tap(sx(0.5), sy(0.6))).toBeUndefined();
    // 11.75 on each side: half of 3.5 plus the margin of 10.
    expect(tap(sx(0.5) + 12, sy(0.5))).toBeUndefined();
  });

  it("gives every position a target that selects it", () => {
    const { calls, tap } = paintChair(Chair.empty());
    // Taps the middle of each drawn piece. The thirteen hits collapse to twelve in the set, as
    // both pieces of FOURTH select the same position.
    const hit = lines(calls).map((b) => tap((b.p1.x + b.p2.x) / 2, (b.p1.y + b.p2.y) / 2));
    expect(new Set(hit)).toEqual(new Set(chairPositions));
  });

  it("draws the selected position last, red and thinner, with its red label", () => {
    const { calls, tap } = paintChair(
      chairWith(
        [
          [NP.FIRST, F.GROUP_CF_3],
          [NP.THIRD, F.ATOM_HYDROGEN],
        ],
        NP.THIRD,
      ),
    );
    const bonds = lines(calls);
    expect(bonds).toHaveLength(13);
    // Coming last puts the selected bond above its neighbours where they meet. The labels keep the
    // position order, so THIRD is still at index 2 below.
    const last = bonds.at(-1)!;
    expect([last.paint.color, last.paint.strokeWidth]).toEqual([chairSelectionColor, 3]);
    expect([xy(last.p1), xy(last.p2)]).toEqual([
      [sx(0.45), sy(0.33)].map((v) => Math.round(v * 1000) / 1000),
      [137.28, 77.44],
    ]);
    const labels = texts(calls);
    expect(labels[2]!.style.color).toBe(chairSelectionColor);
    // FIRST holds a substituent, so it is black; its label reads towards the ring and ends at its point.
    expect(bonds[0]!.paint.color).toBe(chairSubstituentColor);
    expect(labels[0]!.text).toBe("F₃C");
    expect(labels[0]!.style.color).toBe(chairSubstituentColor);
    // The measurer is fixed at 0.66 of the font size for each character, so "F₃C" is 34.65 wide.
    // Ending at sx(0.16) = 43.93, it starts at about 9.28.
    const width = 3 * 0.66 * 17.5;
    expect(labels[0]!.topLeft.x).toBeCloseTo(sx(0.16) - width, 9);
    expect(tap((last.p1.x + last.p2.x) / 2, (last.p1.y + last.p2.y) / 2)).toBe(NP.THIRD);
  });

  it("paints a missing position like hydrogen", () => {
    const nodes = new Map(chairPositions.map((p) => [p, F.ATOM_HYDROGEN]));
    // Removes the entry altogether, which differs from storing hydrogen: the painter gets
    // undefined for SIXTH and still has to draw its label.
    nodes.delete(NP.SIXTH);
    const { calls } = paintChair(new Chair(undefined, nodes, ChairOrientation.FLIPPED));
    expect(texts(calls)[5]!.text).toBe("H");
    expect(texts(calls)[5]!.style.color).toBe(chairHydrogenColor);
  });

  it("follows saneWidthRatio in the wide layout", () => {
    initializeAppSizes(screen(2400, 1200));
    const { calls } = paintChair(chairWith([], NP.SECOND));
    // 2400 / 1600 = 1.5, clamped to 1.35.
    expect(lines(calls).at(-1)!.paint.strokeWidth).toBeCloseTo(8.1, 9);
    expect(lines(calls)[0]!.paint.strokeWidth).toBeCloseTo(8.1, 9);
    expect(texts(calls)[0]!.style.fontSize).toBeCloseTo(32.4, 9);
    const ring = calls.at(-1)!;
    expect(ring.kind === "path" ? ring.paint.strokeWidth : undefined).toBeCloseTo(13.5, 9);
  });
});
