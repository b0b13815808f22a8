import { beforeAll, describe, expect, it } from "vitest";
import { Arrow, NodeOrEdge } from "../../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowCanvas } from "../../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { ArrowType } from "../../../../../../lib/src/domain/models/arrow/arrow_type";
import { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension as Ext } from "../../../../../../lib/src/domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import type { PathCommand } from "../../../../../../lib/src/domain/utils/platform/path";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../../../lib/src/domain/utils/platform/recording_canvas";
import { initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { drawMechanism } from "../../../../../fixtures/mechanisms";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

const ln50 = Math.log(50);
const style = DisplayStyle.SKELETAL;

beforeAll(() => initializeAppSizes(screen(360, 720)));

/** Hydroxide and a loose carbon `length` to its right; no structure, so the bond length is 50. */
function looseArrow(length: number, type: ArrowType = ArrowType.DOUBLE_HEADED) {
  const origin = new Node(new Offset(500, 700), { label: "O", charge: -1, lonePairCount: 3 });
  const target = new Node(new Offset(500 + length, 700), { label: "C" });
  const arrow = new Arrow(type, NodeOrEdge.ofNode(origin), {
    destinationNodeOrEdge: NodeOrEdge.ofNode(target),
    id: "a",
  });
  const canvas = new ArrowCanvas({ individualNodes: [origin, target], arrows: [arrow] });
  const recording = new RecordingCanvas();
  const path = Ext.drawArrow(recording, arrow, canvas, style, measurer);
  return { canvas, arrow, path, calls: recording.calls };
}

const points = (commands: readonly PathCommand[]) =>
  commands.flatMap((c) => ("point" in c ? [c.point] : []));
const pathCalls = (calls: readonly PaintCall[]) =>
  calls.filter((c): c is Extract<PaintCall, { kind: "path" }> => c.kind === "path");
function extent(offsets: readonly Offset[]) {
  const xs = offsets.map((o) => o.x);
  const ys = offsets.map((o) => o.y);
  return [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
}

describe("a curved arrow", () => {
  it.each([
    [30, 40],
    [100, 100],
    [120, 105],
    [400, 175],
    [1000, 250],
  ])("of straight length %i bends by %i", (length, bend) => {
    const { path } = looseArrow(length);
    const [move, curve] = path!.commands;
    if (move?.kind !== "moveTo" || curve?.kind !== "quadraticBezierTo") throw new Error("a curve");
    const middle = new Offset(
      (move.point.x + curve.point.x) / 2,
      (move.point.y + curve.point.y) / 2,
    );
    // The chord's middle is placed along an angle rounded to 0.01 degrees.
    expect(curve.control.distanceTo(middle)).toBeCloseTo(bend, 1);
  });

  it("has a chevron of two barbs 1.8 ln L long when double-headed", () => {
    const { calls } = looseArrow(200);
    const head = points(pathCalls(calls).at(-1)!.commands);
    expect(head).toHaveLength(3);
    expect(head[0]!.distanceTo(head[2]!)).toBeCloseTo(2 * 1.8 * ln50, 3);
  });

  it("has one barb, on the left of its travel, when single-headed", () => {
    const { calls } = looseArrow(200, ArrowType.SINGLE_HEADED);
    const curve = pathCalls(calls)[0]!.commands;
    const head = points(pathCalls(calls).at(-1)!.commands);
    expect(head).toHaveLength(2);
    const [barb, tip] = head as [Offset, Offset];
    const last = curve.at(-1)!;
    if (last.kind !== "quadraticBezierTo") throw new Error("a curve");
    const travel = last.point.minus(last.control);
    const out = barb.minus(tip);
    // Left of travel on a screen whose y grows downward.
    expect(travel.x * out.y - travel.y * out.x).toBeLessThan(0);
  });

  it("draws nothing without a destination", () => {
    const origin = new Node(new Offset(500, 700), { label: "O", lonePairCount: 2 });
    const canvas = new ArrowCanvas({ individualNodes: [origin] });
    const recording = new RecordingCanvas();
    const arrow = new Arrow(ArrowType.DOUBLE_HEADED, NodeOrEdge.ofNode(origin));
    expect(Ext.drawArrow(recording, arrow, canvas, style, measurer)).toBeUndefined();
    expect(recording.calls).toEqual([]);
  });

  it("grows from its origin and shows its head only when whole", () => {
    const { canvas, arrow } = looseArrow(300);
    const partial = new RecordingCanvas();
    Ext.drawArrow(partial, arrow, canvas, style, measurer, {
      percentageOfArrowToDrawForAnimation: 0.5,
    });
    expect(pathCalls(partial.calls)).toHaveLength(1);
    const full = new RecordingCanvas();
    Ext.drawArrow(full, arrow, canvas, style, measurer);
    expect(pathCalls(full.calls)).toHaveLength(2);
    const reach = (calls: readonly PaintCall[]) => points(pathCalls(calls)[0]!.commands).at(-1)!.x;
    expect(reach(partial.calls)).toBeLessThan(reach(full.calls) - 100);
  });
});

describe("the glyphs at bond length 50", () => {
  // One horizontal bond from (300, 700) to (350, 700).
  const canvas = drawMechanism({ structures: [[{}, { from: 0, angle: 0 }]], arrows: [] });
  const edge = canvas.allEdgesInCanvas[0]!;

  it("puts a 3.19 ln L by 0.65 of that bar on a bond, and a starter arrow to its free side", () => {
    const recording = new RecordingCanvas();
    const starter = Ext.drawStartingArrowGlyph(
      recording,
      canvas,
      style,
      ArrowType.DOUBLE_HEADED,
      NodeOrEdge.ofEdge(edge),
      measurer,
    )!;
    const bar = pathCalls(recording.calls)[0]!;
    const corners = bar.commands.flatMap((c) =>
      c.kind === "quadraticBezierTo" ? [c.control, c.point] : "point" in c ? [c.point] : [],
    );
    const [along, across] = extent(corners);
    expect(along).toBeCloseTo(3.19 * ln50, 3);
    expect(across).toBeCloseTo(3.19 * ln50 * 0.65, 3);
    const [from, ...rest] = points(starter.commands);
    expect(from!.x).toBeCloseTo(325, 3);
    expect(from!.y).toBeCloseTo(700 - (3.19 * ln50 * 0.65) / 2, 3);
    expect(rest.at(-1)!.y).toBeCloseTo(700 - 6.39 * ln50, 3);
    // The starter's head is filled and 1.6 ln L wide on each side.
    const head = pathCalls(recording.calls).at(-1)!;
    expect(head.paint.style).toBe("fill");
    const [p1, , p2] = points(head.commands);
    expect(p1!.distanceTo(p2!)).toBeCloseTo(2 * 1.6 * ln50, 3);
  });

  it("highlights a plain carbon with a circle 3.19 ln L across", () => {
    // Structures of two atoms are shown condensed, so the chain needs a third.
    const propane = drawMechanism({
      structures: [[{}, { from: 0, angle: 30 }, { from: 1, angle: 330 }]],
      arrows: [],
    });
    const carbon = [...propane.drawings[0]!.nodes][0]!;
    const recording = new RecordingCanvas();
    const path = Ext.drawArrowDestinationShapeAtNodeOrEdge(
      recording,
      propane,
      NodeOrEdge.ofNode(carbon),
      style,
      measurer,
    );
    const [width, height] = extent(points(path.commands));
    expect(width).toBeCloseTo(3.19 * ln50, 4);
    expect(height).toBeCloseTo(3.19 * ln50, 4);
  });
});
