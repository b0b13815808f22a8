/*
 * Checks the arrow canvas from painting to touch: painting a state records draw calls and
 * registers touch targets, a tap on a target changes the state in the blox, and the next paint
 * shows the result. Tests therefore paint before they tap, and read the state afresh after each
 * tap. The suite follows a curved arrow from its start to the end of its growth animation, then
 * covers selection in removal mode, the rescale on opening, the authoring grid and the starts on
 * offer. Colours, paint styles and stroke widths tell the recorded shapes apart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { QuestionCanvasBlox } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { ArrowCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { getBoundingBox } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_bounds";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../../../../../lib/src/domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import type { Path } from "../../../../../lib/src/domain/utils/platform/path";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../../../lib/src/domain/utils/platform/touch_canvas";
import { colors, initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { ArrowAnimationPainter } from "../../../../../lib/src/presentation/widgets/arrow/arrow_animation_painter";
import { ArrowCanvasPainter } from "../../../../../lib/src/presentation/widgets/arrow/arrow_canvas_painter";
import { arrowCanvasRescaleTarget } from "../../../../../lib/src/presentation/widgets/arrow/arrow_canvas_rescale";
import { ArrowGrowth } from "../../../../../lib/src/presentation/widgets/arrow/arrow_growth";
import { arrowWorld } from "../../../../fixtures/arrow_world";
import { ManualFrames } from "../../../../fixtures/manual_frames";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

/**
 * Large enough that the authoring grid's point (750, 750) is its centre.
 */
const canvasSize = new Size(1500, 1500);
const glyphGrey = colors.dividerGrey;
const arrowSlate = colors.darkSlate;

/**
 * Sets up the reaction with its arrows taken out, so that every start is free. One registry serves
 * all paints of a world, and it is empty until the first paint. The state is fetched through a
 * function because a tap or a mode change can replace it.
 */
function openWorld() {
  const canvas = drawMechanism({ ...Mechanisms.hydroxideAddsToAcetaldehyde, arrows: [] });
  const world = arrowWorld(canvas, measurer);
  const registry = new TouchTargetRegistry();
  const state = () => world.blox.state as ArrowCanvasState;
  const paint = () => {
    const recording = new RecordingCanvas();
    new ArrowCanvasPainter(state(), world.blox, registry, DisplayStyle.SKELETAL, measurer).paint(
      recording,
      canvasSize,
    );
    return recording.calls;
  };
  const tap = (point: Offset) => registry.tapDown(point);
  return { ...world, state, paint, tap };
}

/**
 * Some recorded calls carry no paint, so its presence is tested before the colour is read.
 */
const ofColor = (calls: readonly PaintCall[], kind: PaintCall["kind"], color: number) =>
  calls.filter((c) => c.kind === kind && "paint" in c && c.paint.color === color);
/** Arrow strokes are 2 wide; bonds share their colour at 3. */
const arrowStrokes = (calls: readonly PaintCall[]) =>
  ofColor(calls, "path", arrowSlate).filter((c) => "paint" in c && c.paint.strokeWidth === 2);

/** The last point of a path: a starter arrow's end. */
function lastPoint(path: Path): Offset {
  // Not every path command has a point, so a path that ends in such a command yields the zero
  // offset. The path itself must not be empty.
  const last = path.commands.at(-1)!;
  return "point" in last ? last.point : Offset.zero;
}

/**
 * Draws the starter arrow once more on a throwaway canvas to learn where it ends. The tap position
 * thus follows the real geometry and needs no hard-coded coordinates. The glyph must exist for the
 * given origin, as the result is asserted to be non-null.
 */
function starterEnd(blox: QuestionCanvasBlox, origin: NodeOrEdge): Offset {
  const state = blox.state as ArrowCanvasState;
  const path = ArrowCanvasCanvasExtension.drawStartingArrowGlyph(
    new RecordingCanvas(),
    state.arrowCanvas,
    DisplayStyle.SKELETAL,
    ArrowType.DOUBLE_HEADED,
    origin,
    measurer,
  )!;
  return lastPoint(path);
}

// The app sizes are module-level state, so each test sets them anew for the same 360 by 720
// screen.
beforeEach(() => initializeAppSizes(screen(360, 720)));

describe("adding a curved arrow", () => {
  it("opens in removal mode, offers starts, then ends, completes, grows and lands", () => {
    const world = openWorld();
    const { blox, state, paint, tap } = world;
    expect(state().drawingMode).toBe(ArrowCanvasDrawingMode.ARROW_REMOVAL);
    // Removal mode offers no starts, so no grey point markers may appear before the mode changes.
    expect(ofColor(paint(), "points", glyphGrey)).toHaveLength(0);

    blox.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED);
    const offered = paint();
    // Two lone-pair atoms (hydroxide, the carbonyl oxygen) and two bonds without an arrow.
    expect(ofColor(offered, "points", glyphGrey)).toHaveLength(2);
    const bars = offered.filter(
      (c) => c.kind === "path" && c.paint.color === glyphGrey && c.paint.style === "fill",
    );
    // Each bond's bar, and each of the four starter arrows' filled heads.
    expect(bars).toHaveLength(2 + 4);

    // Hydroxide is a single loose atom, so it sits among the individual nodes and not inside a
    // drawing.
    const hydroxide = state().arrowCanvas.individualNodes[0]!;
    tap(starterEnd(blox, NodeOrEdge.ofNode(hydroxide)));
    expect(state().arrowCanvas.arrowInProgress?.originNode).toBe(hydroxide);

    const ends = paint();
    // With the origin chosen, exactly one red point marker is painted.
    expect(ofColor(ends, "points", colors.primaryRed)).toHaveLength(1);
    // Every atom but the origin is highlighted; a loose origin has no neighbouring bonds.
    const highlights = ends.filter(
      (c) => c.kind === "path" && c.paint.color === glyphGrey && c.paint.style === "fill",
    );
    // The scene has four atoms: hydroxide, two carbons and the carbonyl oxygen. Leaving out the
    // origin gives three.
    expect(highlights).toHaveLength(3);

    // The first node of the only drawing is the carbonyl carbon. The tap lands 12 to the right of
    // its centre, which is 12 − 6.24 = 5.76 outside the circle and so within the 7 allowed.
    const carbonyl = state().arrowCanvas.drawings[0]!.nodes.values().next().value!;
    // Within 7 of the outline of the carbon's circle (radius 6.24) counts.
    tap(carbonyl.position.translate(12, 0));
    const completed = state();
    expect(completed.arrowCanvas.arrows).toHaveLength(1);
    // Completing an arrow returns the canvas to removal mode by itself, so adding another needs a
    // new mode change.
    expect(completed.drawingMode).toBe(ArrowCanvasDrawingMode.ARROW_REMOVAL);
    expect(completed.isAnimatingArrow).toBe(true);
    const arrow = completed.lastCompletedArrow!;
    expect(arrow.destinationNode).toBe(carbonyl);

    const frames = new ManualFrames();
    // The same manual frames fill both of the last two arguments, so time moves only when the test
    // advances it.
    const growth = new ArrowGrowth(blox, frames, frames);
    growth.follow(completed);
    // While the arrow grows, the canvas painter leaves it out even though it is already in the
    // arrow list. The animation painter draws it meanwhile, so it is not painted twice.
    expect(arrowStrokes(paint())).toHaveLength(0);
    frames.advance(375);
    const half = new RecordingCanvas();
    new ArrowAnimationPainter(completed, growth.progress, DisplayStyle.SKELETAL, measurer).paint(
      half,
      canvasSize,
    );
    // The growth takes 750 in total, so 375 is exactly half.
    expect(growth.progress).toBe(0.5);
    // Half the curve, and no head yet.
    expect(arrowStrokes(half.calls)).toHaveLength(1);
    // 375 + 374 = 749, one short of the end, so the arrow still counts as growing. The final step
    // of 1 reaches 750, which ends the animation and clears the last completed arrow.
    frames.advance(374);
    expect(state().isAnimatingArrow).toBe(true);
    frames.advance(1);
    expect(state().isAnimatingArrow).toBe(false);
    expect(state().lastCompletedArrow).toBeUndefined();
    // The arrow is on the canvas now: its curve and its head.
    expect(arrowStrokes(paint())).toHaveLength(2);
  });

  it("taps on the growing arrow reach the clear-all rectangle", () => {
    const world = openWorld();
    const { blox, state, paint, tap } = world;
    blox.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED);
    // Each tap below follows a paint, so it meets the targets of the current state: first the
    // starts, then the ends, then the growing arrow.
    paint();
    const hydroxide = state().arrowCanvas.individualNodes[0]!;
    tap(starterEnd(blox, NodeOrEdge.ofNode(hydroxide)));
    paint();
    const carbonyl = state().arrowCanvas.drawings[0]!.nodes.values().next().value!;
    tap(carbonyl.position);
    paint();
    const growing = state();
    new ArrowAnimationPainter(growing, 1, DisplayStyle.SKELETAL, measurer).paint(
      new RecordingCanvas(),
      canvasSize,
    );
    const curve = growing.arrowCanvas.arrowPathMap.get(growing.lastCompletedArrow!.id!)!;
    // The middle is measured along the curve: the tangent at half the path's length gives the
    // point.
    const middle = curve.metric!.getTangentForOffset(curve.metric!.length / 2)!.position;
    tap(middle);
    // The same tap on a settled arrow would select it, as the removal tests show; during growth it
    // selects nothing.
    expect(state().arrowCanvas.selectedArrow).toBeUndefined();
  });
});

describe("removal taps", () => {
  // Starts with the mechanism's arrow already in place, so no animation runs. The first paint
  // comes before the path lookup and the taps, which depend on the painted arrow and its targets.
  function settled() {
    const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
    const world = arrowWorld(canvas, measurer);
    const registry = new TouchTargetRegistry();
    const state = () => world.blox.state as ArrowCanvasState;
    const paint = () =>
      new ArrowCanvasPainter(state(), world.blox, registry, DisplayStyle.SKELETAL, measurer).paint(
        new RecordingCanvas(),
        canvasSize,
      );
    paint();
    const arrow = state().arrowCanvas.arrows[0]!;
    const { metric } = state().arrowCanvas.arrowPathMap.get(arrow.id!)!;
    const tangent = metric!.getTangentForOffset(metric!.length / 2)!;
    // The normal of the curve at its middle, on the screen.
    const normal = new Offset(-tangent.vector.y, tangent.vector.x);
    const beside = (d: number) => tangent.position.translate(normal.x * d, normal.y * d);
    return { ...world, registry, state, paint, arrow, beside };
  }

  // The reach of a tap ends between 13.5 and 14.5 from the curve, and 13.5 is tried on both sides.
  it.each([
    [0, true],
    [13.5, true],
    [-13.5, true],
    [14.5, false],
  ])("a tap %s from the curve's middle selects it: %s", (distance, selects) => {
    const { registry, state, arrow, beside } = settled();
    registry.tapDown(beside(distance));
    expect(state().arrowCanvas.selectedArrow === arrow).toBe(selects);
  });

  it("a second tap on the selected arrow, or one elsewhere, clears the selection", () => {
    const { registry, state, paint, arrow, beside } = settled();
    registry.tapDown(beside(0));
    expect(state().arrowCanvas.selectedArrow).toBe(arrow);
    // Repainting after the selection makes the second tap meet the targets of the selected state,
    // where the same arrow now toggles off.
    paint();
    registry.tapDown(beside(0));
    expect(state().arrowCanvas.selectedArrow).toBeUndefined();
    registry.tapDown(beside(0));
    paint();
    // This point is far from the structures but still inside the 1500 by 1500 canvas.
    registry.tapDown(new Offset(1400, 1400));
    expect(state().arrowCanvas.selectedArrow).toBeUndefined();
  });
});

describe("the rescale when an arrow canvas opens", () => {
  const visible = new Size(400, 600);
  const e2 = () => drawMechanism(Mechanisms.e2OfBromoethane());

  // A phone gives the structures 0.85 of the view: 400 × 0.85 = 340 and 600 × 0.85 = 510. The wide
  // layout gives 0.6, which makes 240 by 360.
  it.each([
    ["phone", false, new Size(340, 510)],
    ["wide layout", true, new Size(240, 360)],
  ])("fits a student's canvas to its share of the %s view", (_name, isWeb, target) => {
    const { blox } = arrowWorld(e2(), measurer);
    const state = blox.state as ArrowCanvasState;
    const size = arrowCanvasRescaleTarget(state, visible, isWeb, DisplayStyle.SKELETAL, measurer);
    expect(size).toEqual(target);
  });

  it("leaves a canvas already within 10 of the target, and never rescales authoring", () => {
    const student = arrowWorld(e2(), measurer).blox.state as ArrowCanvasState;
    const box = getBoundingBox(student.arrowCanvas, DisplayStyle.SKELETAL, measurer);
    // A view whose target is 9 wider than the structures, and one 11 wider and 11 taller.
    const view = (extra: number) => new Size((box.width + extra) / 0.85, (box.height + 200) / 0.85);
    // The height is 200 off, yet no rescale follows: one side within 10 of the target is enough to
    // leave the canvas alone.
    expect(
      arrowCanvasRescaleTarget(student, view(9), false, DisplayStyle.SKELETAL, measurer),
    ).toBeUndefined();
    // With both sides 11 off, neither is within 10, so a target size is returned.
    expect(
      arrowCanvasRescaleTarget(
        student,
        new Size((box.width + 11) / 0.85, (box.height + 11) / 0.85),
        false,
        DisplayStyle.SKELETAL,
        measurer,
      ),
    ).toBeDefined();
    // Same structures and same view as the phone case above, which gives a student a target; only
    // the authoring flag differs.
    const author = arrowWorld(e2(), measurer, { authoring: true }).blox.state as ArrowCanvasState;
    expect(
      arrowCanvasRescaleTarget(author, visible, false, DisplayStyle.SKELETAL, measurer),
    ).toBeUndefined();
  });
});

describe("the authoring canvas", () => {
  // Starts from an empty canvas and does not paint, so a test can choose its mode first and then
  // paint the targets that go with it.
  function authoring() {
    const world = arrowWorld(new ArrowCanvas(), measurer, { authoring: true });
    const registry = new TouchTargetRegistry();
    const state = () => world.blox.state as ArrowCanvasState;
    const paint = () =>
      new ArrowCanvasPainter(state(), world.blox, registry, DisplayStyle.SKELETAL, measurer).paint(
        new RecordingCanvas(),
        canvasSize,
      );
    return { ...world, registry, state, paint };
  }

  it("draws bonds on the grid in EDGE mode and places atoms on grid points in NODE mode", () => {
    const { blox, registry, state, paint } = authoring();
    expect(state().drawingMode).toBe(ArrowCanvasDrawingMode.EDGE);
    paint();
    // 6 units beside the grid segment from (750, 750) down to (750, 800).
    registry.tapDown(new Offset(756, 775));
    expect(state().arrowCanvas.allEdgesInCanvas).toHaveLength(1);

    blox.changeDrawingMode(ArrowCanvasDrawingMode.NODE);
    paint();
    // The count is compared with its value before the tap, so the check does not depend on what
    // drawing the bond left behind.
    const before = state().arrowCanvas.individualNodes.length;
    // The point is 43.3 left of and 25 above (750, 750). The distance is √(43.3² + 25²) ≈ 50, the
    // same as the grid segment used above, so this is a neighbouring grid point.
    registry.tapDown(new Offset(706.7, 725));
    expect(state().arrowCanvas.individualNodes.length).toBe(before + 1);
  });

  it("takes no drawing taps in an arrow mode", () => {
    const { blox, registry, state, paint } = authoring();
    blox.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_REMOVAL);
    paint();
    // In EDGE mode this very point draws a bond, so the arrow mode alone accounts for the empty
    // canvas.
    registry.tapDown(new Offset(756, 775));
    expect(state().arrowCanvas.allEdgesInCanvas).toHaveLength(0);
    expect(state().arrowCanvas.individualNodes).toHaveLength(0);
  });
});

describe("arrow starts on offer", () => {
  it("skip every atom and bond from which an arrow already starts", () => {
    // The mechanism keeps its arrows here, unlike in openWorld, since the starts they occupy are
    // what the test is about.
    const canvas = drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde);
    const { blox } = arrowWorld(canvas, measurer);
    blox.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED);
    const recording = new RecordingCanvas();
    new ArrowCanvasPainter(
      blox.state as ArrowCanvasState,
      blox,
      new TouchTargetRegistry(),
      DisplayStyle.SKELETAL,
      measurer,
    ).paint(recording, canvasSize);
    // Hydroxide and the C=O bond start arrows: the carbonyl oxygen and the C–C bond remain.
    expect(ofColor(recording.calls, "points", glyphGrey)).toHaveLength(1);
    const bars = recording.calls.filter(
      (c) => c.kind === "path" && c.paint.color === glyphGrey && c.paint.style === "fill",
    );
    // One bar for the free C–C bond, and two filled heads for the starter arrows of that bond and
    // the oxygen.
    expect(bars).toHaveLength(1 + 2);
  });
});
