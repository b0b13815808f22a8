/*
 * Checks that shapes drawn through the canvas from beginPaint are both painted on the canvas
 * beneath and kept as tap targets. tapDown looks among the targets of the latest paint, picks the
 * last one drawn that contains the point, and returns whether a callback took the tap. Overlapping
 * targets are thus settled by drawing order, as the shapes are on screen.
 */
import { describe, expect, it } from "vitest";
import { Path } from "../../../../../lib/src/domain/utils/platform/path";
import { RecordingCanvas } from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { TouchTargetRegistry } from "../../../../../lib/src/domain/utils/platform/touch_canvas";
import { ZenkelGridStyle } from "../../../../../lib/src/domain/utils/zenkel_grid_style";
import { p } from "../../../../fixtures/drawings";

const paint = ZenkelGridStyle.touchableLinePaint;

describe("the touch target registry", () => {
  it("gives a tap to the most recently registered target that contains it", () => {
    const registry = new TouchTargetRegistry();
    const taps: string[] = [];
    const canvas = registry.beginPaint(new RecordingCanvas());
    // The side margin is added to the ordinary reach of 7, so this line can be tapped up to 17
    // away.
    canvas.drawLine(p(0, 0), p(100, 0), paint, {
      onTapDown: () => taps.push("first"),
      sideMargin: 10,
    });
    canvas.drawLine(p(0, 0), p(100, 0), paint, { onTapDown: () => taps.push("second") });
    expect(registry.tapDown(p(50, 5))).toBe(true);
    // Beyond the second's 7 but within the first's 17.
    expect(registry.tapDown(p(50, 12))).toBe(true);
    expect(registry.tapDown(p(50, 30))).toBe(false);
    expect(taps).toEqual(["second", "first"]);
  });

  it("lets a target without a callback swallow the tap", () => {
    const registry = new TouchTargetRegistry();
    const taps: string[] = [];
    const canvas = registry.beginPaint(new RecordingCanvas());
    canvas.drawLine(p(0, 0), p(100, 0), paint, { onTapDown: () => taps.push("line") });
    const guide = new Path();
    guide.moveTo(0, 0);
    guide.lineTo(100, 0);
    canvas.drawPath(guide, ZenkelGridStyle.grayGridLinePaint);
    // The guide was drawn last and the point is only 0.5 from it, so it takes the tap and, having
    // no callback, gives false. At 3 the point is off the guide but within the line's 7.
    expect(registry.tapDown(p(50, 0.5))).toBe(false);
    expect(registry.tapDown(p(50, 3))).toBe(true);
    expect(taps).toEqual(["line"]);
  });

  it("counts only the latest paint's targets", () => {
    const registry = new TouchTargetRegistry();
    const taps: string[] = [];
    registry
      .beginPaint(new RecordingCanvas())
      .drawCircle(p(10, 10), 14, paint, { onTapDown: () => taps.push("old") });
    registry
      .beginPaint(new RecordingCanvas())
      .drawCircle(p(200, 200), 14, paint, { onTapDown: () => taps.push("new") });
    // The centre of the old circle finds nothing, since the second beginPaint dropped the first
    // paint's targets. (200, 210) is 10 from the new centre, inside the radius of 14.
    expect(registry.tapDown(p(10, 10))).toBe(false);
    expect(registry.tapDown(p(200, 210))).toBe(true);
    expect(taps).toEqual(["new"]);
  });

  it("registers a backdrop's shapes in order even when the canvas keeps its pixels", () => {
    const registry = new TouchTargetRegistry();
    const taps: string[] = [];
    // A canvas whose backdrop is already painted: it never asks for it again.
    const keeping = Object.assign(new RecordingCanvas(), { drawBackdrop: () => {} });
    const canvas = registry.beginPaint(keeping);
    // The canvas beneath ignores this call, so the registry has to run the backdrop function
    // itself to learn its shapes; otherwise the tap at (20, 0) would find nothing.
    canvas.drawBackdrop("grid", (backdrop) =>
      backdrop.drawLine(p(0, 0), p(100, 0), paint, { onTapDown: () => taps.push("grid") }),
    );
    canvas.drawLine(p(50, -50), p(50, 50), paint, { onTapDown: () => taps.push("bond") });
    registry.tapDown(p(20, 0));
    // Both lines pass through (50, 0); the bond was drawn after the backdrop, so it wins.
    registry.tapDown(p(50, 0));
    expect(taps).toEqual(["grid", "bond"]);
    // The backdrop's line is absent here: it became a target without being painted again.
    expect(keeping.calls).toEqual([
      { kind: "line", p1: p(50, -50), p2: p(50, 50), paint: expect.anything() },
    ]);
  });

  it("paints every shape through to the canvas beneath", () => {
    const recording = new RecordingCanvas();
    const canvas = new TouchTargetRegistry().beginPaint(recording);
    canvas.drawLine(p(0, 0), p(1, 1), paint);
    canvas.drawCircle(p(0, 0), 14, paint);
    canvas.drawPath(new Path(), ZenkelGridStyle.grayGridLinePaint);
    expect(recording.calls.map((call) => call.kind)).toEqual(["line", "circle", "path"]);
  });
});
