/*
 * Records what the three preview painters draw and checks colours, stroke widths, font sizes and
 * the number of shapes. The models are given a selection on purpose, because a preview must not
 * show it in red. Phone sizes are set before each test, and the wide cases replace them before
 * painting, since the painters' output depends on that shared state.
 */
import { Right } from "purify-ts/Either";
import { beforeEach, describe, expect, it } from "vitest";
import { SuggestionFunction as F } from "../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvas } from "../../../../lib/src/domain/models/arrow/arrow_canvas";
import { arrowCanvasToJSON } from "../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { Chair, NodePosition } from "../../../../lib/src/domain/models/chair/chair";
import { BackgroundNode } from "../../../../lib/src/domain/models/newman/newman_enums";
import { DisplayStyle } from "../../../../lib/src/domain/models/problem/display_style";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../lib/src/domain/utils/platform/size";
import { colors, initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { ArrowCanvasPreviewPainter } from "../../../../lib/src/presentation/widgets/arrow/arrow_preview_painter";
import { ChairPreviewPainter } from "../../../../lib/src/presentation/widgets/chair/chair_preview_painter";
import { NewmanStructurePreviewPainter } from "../../../../lib/src/presentation/widgets/newman/newman_preview_painter";
import { drawMechanism, Mechanisms } from "../../../fixtures/mechanisms";
import { newman, position } from "../../../fixtures/newmans";
import { screen } from "../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../fixtures/text_measurer";

/**
 * Accepts anything with a matching paint method, so all three painters share it, and returns the
 * calls in painting order.
 */
function record(painter: { paint(canvas: RecordingCanvas, size: Size): void }, size: Size) {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, size);
  return canvas.calls;
}

/**
 * Collects the distinct colours. Text keeps its colour in its style, other calls in their paint,
 * and a call with neither adds nothing.
 */
const colorsOf = (calls: readonly PaintCall[]) =>
  new Set(
    calls.flatMap((c) =>
      c.kind === "text" ? [c.style.color] : "paint" in c ? [c.paint.color] : [],
    ),
  );

beforeEach(() => initializeAppSizes(screen(360, 720)));

describe("the chair preview", () => {
  // THIRD is both selected and substituted, so one chair exercises the selection colour and a
  // label other than hydrogen.
  const chair = new Chair(
    NodePosition.THIRD,
    new Map([...Chair.empty().nodes, [NodePosition.THIRD, F.ATOM_BROMINE]]),
    "DEFAULT",
  );

  it("paints hydrogens and the selection in black, labels at 0.6 size, the ring at 0.6 width", () => {
    const calls = record(new ChairPreviewPainter(chair, measurer), new Size(156, 100));
    // Equality with a set of one colour rules out red, grey and any other colour in a single
    // check.
    expect(colorsOf(calls)).toEqual(new Set([colors.black]));
    const lines = calls.filter((c) => c.kind === "line");
    expect(lines).toHaveLength(13);
    expect(lines.every((l) => l.kind === "line" && l.paint.strokeWidth === 2.5)).toBe(true);
    const texts = calls.filter((c) => c.kind === "text");
    expect(texts.map((t) => t.kind === "text" && t.text)).toContain("Br");
    // The phone font size times 0.6 is 10.5.
    expect(texts.every((t) => t.kind === "text" && t.style.fontSize === 17.5 * 0.6)).toBe(true);
    // The ring's paths are the last three calls. A call of another kind would become 0 and fail
    // the width checks.
    const ring = calls.slice(-3).map((c) => (c.kind === "path" ? c.paint.strokeWidth : 0));
    expect(ring[0]).toBeCloseTo(1.8, 9);
    expect(ring[2]).toBeCloseTo(3.6, 9);
  });

  it("never asks to repaint when a new painter replaces it", () => {
    const old = new ChairPreviewPainter(Chair.empty(), measurer);
    // The two painters hold different chairs, and the answer is still false, so a changed model
    // does not by itself cause a repaint.
    expect(new ChairPreviewPainter(chair, measurer).shouldRepaint(old)).toBe(false);
  });

  it("follows the width ratio in the wide layout", () => {
    initializeAppSizes(screen(2000, 1200));
    const calls = record(new ChairPreviewPainter(chair, measurer), new Size(156, 100));
    const line = calls.find((c) => c.kind === "line");
    // The phone stroke of 2.5 becomes 5 here. Finding no line gives undefined, which fails the
    // check as well.
    expect(line?.kind === "line" && line.paint.strokeWidth).toBeCloseTo(5, 9);
  });
});

describe("the Newman preview", () => {
  const selected = newman({
    back: [position(F.ATOM_CHLORINE)],
    selected: Right(BackgroundNode.FIRST),
  });

  // On a wide screen a chart preview leaves out the 1.25 width ratio, giving stroke 3 and labels
  // of 14.4, while a box preview applies it, giving 5 and 18. On a phone the flag makes no
  // difference: both give 2.5 and 10.5.
  it.each([
    ["chart, wide", true, screen(2000, 1200), 3, 24 * 0.6],
    ["box, wide", false, screen(2000, 1200), 4 * 1.25, 24 * 1.25 * 0.6],
    ["chart, phone", true, screen(360, 720), 2.5, 17.5 * 0.6],
    ["box, phone", false, screen(360, 720), 2.5, 17.5 * 0.6],
  ])("%s: stroke %f, labels %f, all black", (_name, chartPreview, shown, stroke, font) => {
    // Replaces the phone sizes set before each test, so it has to run before the painter does.
    initializeAppSizes(shown);
    const calls = record(
      new NewmanStructurePreviewPainter(selected, chartPreview, measurer),
      new Size(200, 200),
    );
    expect(colorsOf(calls)).toEqual(new Set([colors.black]));
    const strokes = calls.flatMap((c) => (c.kind === "line" || c.kind === "circle" ? [c] : []));
    // Six bonds and the circle make seven strokes, and all of them share one width.
    expect(strokes).toHaveLength(7);
    for (const s of strokes) expect(s.paint.strokeWidth).toBeCloseTo(stroke, 9);
    const texts = calls.flatMap((c) => (c.kind === "text" ? [c] : []));
    expect(texts).toHaveLength(6);
    for (const t of texts) expect(t.style.fontSize).toBeCloseTo(font, 9);
  });
});

describe("the arrow canvas preview", () => {
  it("paints nothing for an empty canvas", () => {
    // Comparing with an empty list means that not even a save, a transform or a background may be
    // recorded.
    expect(
      record(
        new ArrowCanvasPreviewPainter(new ArrowCanvas(), DisplayStyle.SKELETAL, measurer),
        new Size(140, 82),
      ),
    ).toEqual([]);
  });

  it("fits a copy into the box and leaves the canvas as it was", () => {
    const canvas = drawMechanism(Mechanisms.e2OfBromoethane());
    // An arrow is selected so that the check for red has something to catch.
    canvas.selectedArrow = canvas.arrows[0];
    // Taken after the selection is set. Comparing the serialised strings later shows whether
    // fitting moved anything in the original.
    const before = arrowCanvasToJSON(canvas);
    const size = new Size(140, 82.3);
    const calls = record(
      new ArrowCanvasPreviewPainter(canvas, DisplayStyle.SKELETAL, measurer),
      size,
    );
    expect(arrowCanvasToJSON(canvas)).toBe(before);
    expect(colorsOf(calls).has(colors.primaryRed)).toBe(false);
    // Colour and width together pick the arrows out from the other paths.
    const arrowStrokes = calls.filter(
      (c) => c.kind === "path" && c.paint.color === colors.darkSlate && c.paint.strokeWidth === 2,
    );
    // Three arrows, each a curve and a head.
    expect(arrowStrokes).toHaveLength(6);
    // Labels shrink with the logarithm of the bond length, so the fit is close, not exact.
    const points = calls.flatMap((c) => (c.kind === "line" ? [c.p1, c.p2] : []));
    // Only the ends of straight lines are tested, with a margin of 10 on each side of the 140 by
    // 82.3 box: x from -10 to 150, y from -10 to 92.3.
    expect(points.every((p) => p.x >= -10 && p.x <= 150 && p.y >= -10 && p.y <= 92.3)).toBe(true);
  });
});
