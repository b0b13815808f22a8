/*
 * Exercises the chair widget in a browser: selecting a position by touch, giving it a substituent
 * and flipping the chair through its confirmation dialog. The mount helper puts the widget in a
 * box of fixed size, so fractions of the drawing turn into known pixel positions for both taps and
 * colour probes. The main test is one sequence, each step building on the last: the substituent
 * set first is what No must keep and Yes must clear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { SuggestionFunction as F } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { ChairCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { ChairOrientation, NodePosition } from "../../../../../lib/src/domain/models/chair/chair";
import { ChairWidget } from "../../../../../lib/src/presentation/widgets/chair/chair_structure_painter";
import {
  answerBox,
  answerCanvasWorld,
  painted,
  paintedLayer,
  pixelAt,
} from "../../../../browser_support/answer_canvas_world";
import { Fingers, stillTimer } from "../../../../browser_support/pointers";

// 460 high less the flip control's 60 leaves 624 by 400, a box of 1.56 to 1.
const box = { width: 624, height: 400 };
/**
 * The drawing takes 0.88 of the box, 549.12 by 352, so the fractions (0.21, 0.355) land at about
 * (115.3, 125).
 */
const s = { width: 0.88 * box.width, height: 0.88 * box.height };
const at = (fx: number, fy: number): [number, number] => [fx * s.width, fy * s.height];

/**
 * The extra fields go into the answer box. The default asks for the flip control, and callers pass
 * their own object to replace it entirely.
 */
async function mount(extra: Record<string, unknown> = { showFlipButton: true }) {
  const world = answerCanvasWorld(answerBox("CHAIR", undefined, extra));
  const screen = await render(
    <div style={{ width: 624, height: 460 }}>
      <ChairWidget blox={world.blox} problem={world.problem} gestureTimer={stillTimer} />
    </div>,
  );
  const region = screen.getByRole("application", { name: "Chair canvas" }).element();
  // Read through the bloc on each call, since selecting, substituting and flipping each change the
  // chair held by the state.
  const chair = () => (world.blox.state as ChairCanvasState).chair;
  return { ...world, screen, region, chair, fingers: new Fingers(region) };
}

const isRed = ([r, g, b, a]: readonly number[]) => a! > 200 && r! > 180 && g! < 110 && b! < 110;

beforeEach(async () => {
  await page.viewport(1024, 768);
});

describe("the chair canvas", () => {
  it("selects a tapped position, takes a substituent, and flips only on Yes", async () => {
    const { blox, screen, region, chair, fingers } = await mount();
    // FIRST runs from (0.25, 0.33) to (0.17, 0.38) of the drawing.
    fingers.tap(...at(0.21, 0.355));
    expect(chair().selectedNode).toBe(NodePosition.FIRST);
    const canvas = paintedLayer(region);
    await expect.poll(() => isRed(pixelAt(canvas, box.width, ...at(0.21, 0.355)))).toBe(true);

    // No position is passed: the suggestion goes to the selected one, so the tap on FIRST has to
    // come first.
    blox.applySuggestion(F.GROUP_CH_2CH_3);
    expect(chair().nodes.get(NodePosition.FIRST)).toBe(F.GROUP_CH_2CH_3);
    await painted();
    await page.screenshot({ element: region, path: "../../../../../screenshots/chair_canvas.png" });

    // The button and the dialog share the name "Flip the chair"; only the role tells them apart.
    const flip = screen.getByRole("button", { name: "Flip the chair" });
    await flip.click();
    const dialog = screen.getByRole("dialog", { name: "Flip the chair" });
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog)
      .toHaveTextContent("This action will clear out the diagram. Would you like to proceed?");
    await page.screenshot({ path: "../../../../../screenshots/chair_flip_dialog.png" });
    await screen.getByRole("button", { name: "No" }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Opening the dialog and declining must leave both substituent and orientation alone, so the
    // flip may not start before the answer.
    expect(chair().nodes.get(NodePosition.FIRST)).toBe(F.GROUP_CH_2CH_3);
    expect(chair().orientation).toBe(ChairOrientation.DEFAULT);
    await expect.element(flip).toHaveFocus();

    await flip.click();
    await screen.getByRole("button", { name: "Yes" }).click();
    expect(chair().orientation).toBe(ChairOrientation.FLIPPED);
    expect([...chair().nodes.values()].every((v) => v === F.ATOM_HYDROGEN)).toBe(true);
    // No selection may be stored as undefined or as ERROR. The fallback folds both into one value,
    // so either passes.
    expect(chair().selectedNode ?? NodePosition.ERROR).toBe(NodePosition.ERROR);
    await expect.element(flip).toHaveFocus();
    await painted();
    await page.screenshot({
      element: region,
      path: "../../../../../screenshots/chair_canvas_flipped.png",
    });
  });

  it.each([
    ["false", { showFlipButton: false }],
    ["nothing", {}],
  ])("shows no flip control when the box says %s", async (_name, extra) => {
    const { screen } = await mount(extra);
    // query() gives null when nothing matches, where element() would throw, so absence can be
    // asserted directly.
    expect(screen.getByRole("button", { name: "Flip the chair" }).query()).toBeNull();
  });
});
