/*
 * Mounts the Newman widget in a browser and follows the back carbon's rotation by looking for grey
 * pixels where bonds and labels should be. The rotate button changes the bloc's model at once,
 * while the canvas reaches its resting picture only after the animation, so the model is read
 * directly and the pixels are polled. Further tests cover strict mode and a box that locks
 * rotation.
 */
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { SuggestionFunction as F } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { NewmanCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import {
  BackgroundNode,
  NewmanBackOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { NewmanWidget } from "../../../../../lib/src/presentation/widgets/newman/newman_widget";
import {
  answerBox,
  answerCanvasWorld,
  anyPixelNear,
  painted,
  paintedLayer,
} from "../../../../browser_support/answer_canvas_world";
import { newman, position } from "../../../../fixtures/newmans";

// 560 high less the rotate control's 60: a 500 by 500 region, d = 440 about (250, 250).
const d = 440;
const polar = (r: number, angle: number): [number, number] => {
  const t = (angle * Math.PI) / 180;
  return [250 + r * Math.sin(t), 250 - r * Math.cos(t)];
};

/**
 * Builds the world from a serialised answer with bromine on the first back position, and renders
 * the widget with or without strict mode. The canvas and the model are functions, so each call
 * sees the current layer and state.
 */
async function mount(lockRotation = false, strict = false) {
  const answer = newman({ back: [position(F.ATOM_BROMINE)] }).toJSON();
  const world = answerCanvasWorld(answerBox("NEWMAN", answer, { lockRotation }));
  const view = (
    <div style={{ width: 500, height: 560 }}>
      <NewmanWidget blox={world.blox} problem={world.problem} />
    </div>
  );
  const screen = await render(strict ? <StrictMode>{view}</StrictMode> : view);
  const region = screen.getByRole("application", { name: "Newman canvas" }).element();
  const canvas = () => paintedLayer(region);
  const model = () => (world.blox.state as NewmanCanvasState).newman;
  return { ...world, screen, region, canvas, model };
}

/**
 * Accepts colours within 30 of 208 on each channel, which tolerates smoothed edges, and demands
 * enough alpha to skip unpainted pixels.
 */
const isGrey = ([r, g, b, a]: readonly number[]) =>
  a! > 150 && Math.abs(r! - 208) < 30 && Math.abs(g! - 208) < 30 && Math.abs(b! - 208) < 30;

beforeEach(async () => {
  await page.viewport(1024, 768);
});

describe("the Newman canvas", () => {
  it("turns the back carbon twice, its bonds and labels moving, the substituents one place on", async () => {
    const { screen, region, canvas, model } = await mount();
    const greyNear = (x: number, y: number, r = 3) => anyPixelNear(canvas(), 500, x, y, r, isGrey);
    // Back FIRST: a staggered bond at 300 degrees, its label ending at the 0.4 d point.
    const [sx, sy] = polar(0.4 * d, 300);
    // The eclipsed label position is worked out beforehand so that it can be checked blank now and
    // painted after the turn.
    const [ex, ey] = polar(0.4 * d, 340);
    const labelHeight = 1.2 * 24 * 0.64;
    // 0.31 d is about 136, near the middle of a back bond that runs from 110 to 167.2. The label
    // probes go 6 to the left, because the text ends at its point.
    await expect.poll(() => greyNear(...polar(0.31 * d, 300))).toBe(true);
    expect(greyNear(sx - 6, sy)).toBe(true);
    expect(greyNear(...polar(0.31 * d, 340))).toBe(false);
    expect(greyNear(ex - 6, ey - labelHeight / 2)).toBe(false);
    await painted();
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/newman_staggered.png",
    });

    const rotate = screen.getByRole("button", { name: "Rotate the back carbon" });
    await rotate.click();
    // The model is already eclipsed right after the click, before the 400 ms turn has finished.
    expect(model().newmanBackOrientation).toBe(NewmanBackOrientation.ECLIPSED);
    // At rest after 400 ms: the bond at 340 degrees and, eclipsed, the label above its point.
    const eclipsedAtRest = () =>
      greyNear(...polar(0.31 * d, 340)) &&
      !greyNear(...polar(0.31 * d, 300)) &&
      greyNear(ex - 6, ey - labelHeight / 2) &&
      !greyNear(sx - 6, sy);
    // Both the new places must be grey and the old ones empty, so a frame halfway through the turn
    // cannot satisfy the poll.
    await expect.poll(eclipsedAtRest).toBe(true);
    await painted();
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/newman_eclipsed.png",
    });

    await rotate.click();
    expect(model().newmanBackOrientation).toBe(NewmanBackOrientation.STAGGERED);
    // The bonds return to the same angles as at the start, so only the substituents tell two
    // rotations from none: FIRST has lost its bromine to a hydrogen.
    expect(model().backgroundNodes.get(BackgroundNode.FIRST)?.node).toBe(F.ATOM_HYDROGEN);
    await expect
      .poll(() => greyNear(...polar(0.31 * d, 300)) && !greyNear(...polar(0.31 * d, 340)))
      .toBe(true);
    await painted();
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/newman_rotated_twice.png",
    });
  });

  it("still turns when its effects run twice, as in strict mode", async () => {
    // In development, strict mode runs an effect, its cleanup and the effect again. A rotation
    // that stayed disposed after that cleanup would never reach 340 degrees.
    const { screen, canvas } = await mount(false, true);
    await screen.getByRole("button", { name: "Rotate the back carbon" }).click();
    await expect
      .poll(() => anyPixelNear(canvas(), 500, ...polar(0.31 * d, 340), 3, isGrey))
      .toBe(true);
  });

  it("hides the rotate control when the box locks rotation", async () => {
    const { screen } = await mount(true);
    // The query returns null when nothing matches, whereas asking for the element would throw.
    expect(screen.getByRole("button", { name: "Rotate the back carbon" }).query()).toBeNull();
  });
});
