/*
 * Drives the arrow canvas in a real browser, from a tap on a lone pair to the removal of the
 * finished arrow. The mount helper builds a world around a mechanism without arrows, renders the
 * widget over it and hands back the bloc, the region and a finger driver. Taps go in as screen
 * points, while the state and the pixel probes work in canvas points, so taps pass through
 * onScreen and probes do not. State is checked straight after each action, but pixels are polled
 * because painting follows later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { ArrowCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { ArrowCanvasCanvasExtension } from "../../../../../lib/src/domain/utils/extensions/canvas/arrow_canvas_canvas_ext";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { RecordingCanvas } from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { browserTextMeasurer } from "../../../../../lib/src/presentation/platform/browser_text_measurer";
import { ArrowWidget } from "../../../../../lib/src/presentation/widgets/arrow/arrow_canvas_widget";
import {
  answerBox,
  answerCanvasWorld,
  anyPixelNear,
  painted,
} from "../../../../browser_support/answer_canvas_world";
import { Fingers, stillTimer } from "../../../../browser_support/pointers";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";

/**
 * With this size the middle of the region, (384, 220), shows the canvas point (750, 750), which is
 * where the offsets 366 and 530 in onScreen come from. Another size needs other offsets.
 */
const visible = new Size(768, 440);
// The centred view of a 768 by 440 region shows the canvas point (x, y) at (x - 366, y - 530).
const onScreen = (point: Offset): [number, number] => [point.x - 366, point.y - 530];

/**
 * The mechanism's own arrows are dropped so that the first arrow in the state is the one the test
 * draws. The canvas is stored as JSON in the answer box, so the widget starts from a loaded
 * answer.
 */
async function mount() {
  const canvas = drawMechanism({ ...Mechanisms.hydroxideAddsToAcetaldehyde, arrows: [] });
  const world = answerCanvasWorld(answerBox("ARROW", arrowCanvasToJSON(canvas)));
  // Taken before rendering, so the test can tell by identity that mounting replaced the canvas.
  const before = (world.blox.state as ArrowCanvasState).arrowCanvas;
  const screen = await render(
    <ArrowWidget
      blox={world.blox}
      problem={world.problem}
      visibleSize={visible}
      gestureTimer={stillTimer}
    />,
  );
  const region = screen.getByRole("application", { name: "Arrow canvas" }).element();
  // A function, not a value, because the bloc's state is replaced as the test goes on and has to
  // be read afresh.
  const state = () => world.blox.state as ArrowCanvasState;
  // The canvas layer comes first; the growing arrow's layer, while there is one, lies over it.
  const staticLayer = () => region.querySelectorAll("canvas")[0] as HTMLCanvasElement;
  return { ...world, before, region, state, staticLayer, fingers: new Fingers(region) };
}

/**
 * The alpha floor of 150 lets a partly covered edge pixel count, yet rejects the transparent
 * background, whose channels are all 0 and would otherwise pass as dark.
 */
const isSlate = ([r, g, b, a]: readonly number[]) => a! > 150 && r! < 110 && g! < 120 && b! < 130;
const isRed = ([r, g, b, a]: readonly number[]) => a! > 150 && r! > 170 && g! < 120 && b! < 120;

beforeEach(async () => {
  await page.viewport(1024, 768);
});

describe("the arrow canvas", () => {
  it("draws a curved arrow from hydroxide's lone pair to the carbonyl carbon, then removes it", async () => {
    const { blox, before, region, state, staticLayer, fingers } = await mount();
    // Opened on the wide layout: fitted once to 0.6 of the view.
    expect(state().arrowCanvas).not.toBe(before);
    expect(state().drawingMode).toBe(ArrowCanvasDrawingMode.ARROW_REMOVAL);

    blox.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED);
    await painted();
    const hydroxide = state().arrowCanvas.individualNodes[0]!;
    // The same glyph is drawn into a recording canvas to learn where it ends. The tap is then
    // aimed at that computed point, so it follows the glyph if its geometry changes.
    const starter = ArrowCanvasCanvasExtension.drawStartingArrowGlyph(
      new RecordingCanvas(),
      state().arrowCanvas,
      DisplayStyle.SKELETAL,
      ArrowType.DOUBLE_HEADED,
      NodeOrEdge.ofNode(hydroxide),
      browserTextMeasurer(),
    )!;
    const last = starter.commands.at(-1)!;
    // Not each recorded path command carries a point; this check narrows the type and stops with a
    // clear message instead of tapping at undefined.
    if (!("point" in last)) throw new Error("a starter arrow ends at a point");
    fingers.tap(...onScreen(last.point));
    expect(state().arrowCanvas.arrowInProgress?.originNode).toBe(hydroxide);
    await painted();
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/arrow_canvas_destinations.png",
    });

    const carbon = [...state().arrowCanvas.drawings[0]!.nodes][0]!;
    fingers.tap(...onScreen(carbon.position));
    expect(state().arrowCanvas.arrows).toHaveLength(1);
    expect(state().isAnimatingArrow).toBe(true);
    // The arrow is in the state at once but grows on screen for a while. The path metric and the
    // static layer are examined only after the growth ends.
    await expect.poll(() => state().isAnimatingArrow, { timeout: 3000 }).toBe(false);
    const arrow = state().arrowCanvas.arrows[0]!;
    expect(arrow.destinationNode).toBe(carbon);
    const { metric } = state().arrowCanvas.arrowPathMap.get(arrow.id!)!;
    // Halfway along the path itself, not between the two ends: a curved arrow does not pass
    // through the midpoint of the straight line.
    const middle = metric!.getTangentForOffset(metric!.length / 2)!.position;
    await expect
      .poll(() => anyPixelNear(staticLayer(), 1500, middle.x, middle.y, 2, isSlate))
      .toBe(true);
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/arrow_canvas_arrow.png",
    });

    // The arrow's middle serves both as tap target, converted to the screen, and as the place
    // where the colour change is probed.
    fingers.tap(...onScreen(middle));
    expect(state().arrowCanvas.selectedArrow).toBe(arrow);
    await expect
      .poll(() => anyPixelNear(staticLayer(), 1500, middle.x, middle.y, 2, isRed))
      .toBe(true);
    blox.removeSelectedNodeEdgeOrArrow();
    expect(state().arrowCanvas.arrows).toHaveLength(0);
    // The red seen just before makes this check meaningful: the pixels have to lose a colour they
    // are known to have had.
    await expect
      .poll(() => anyPixelNear(staticLayer(), 1500, middle.x, middle.y, 2, isRed))
      .toBe(false);
  });
});
