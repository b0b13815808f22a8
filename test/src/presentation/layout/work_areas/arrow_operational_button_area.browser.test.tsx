/*
 * Clicks through the arrow toolbar in a real browser, with a real canvas cycle behind it and a
 * fake problem around it. One long test adds, cancels, undoes, removes and resets arrows, and
 * after the steps compares the visible buttons and the canvas state. Each step starts from the
 * arrows, selection and undo history left by the previous one, so the order of the steps matters.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { QuestionCanvasBlox } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { ArrowCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { ArrowOperationalButtonArea } from "../../../../../lib/src/presentation/layout/work_areas/arrow_operational_button_area";
import { browserTextMeasurer } from "../../../../../lib/src/presentation/platform/browser_text_measurer";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { FakeProblemHolder } from "../../../../fixtures/problem_holder_fake";
import { screen } from "../../../../fixtures/screens";
import {
  arrowBox,
  launchState,
  payloadJson,
  problemJson,
} from "../../../../fixtures/spec_payloads";

const Mode = ArrowCanvasDrawingMode;

/**
 * Sets up the viewport, the app's sizes and the CSS properties before rendering, then opens the
 * only box with draw(0). The returned state is a function, so each call reads the current canvas
 * and not the one from the start.
 */
async function mount() {
  await page.viewport(1024, 768);
  initializeAppSizes(screen(1024, 768));
  applyRootCssProperties(document.documentElement);
  const problem = new FakeProblemHolder(
    launchState(payloadJson({ problem: problemJson([arrowBox("ar", 1)]) })),
  );
  const blox = new QuestionCanvasBlox(problem, { textMeasurer: browserTextMeasurer() });
  problem.draw(0);
  await render(<ArrowOperationalButtonArea blox={blox} side={70} />);
  const state = () => blox.state as ArrowCanvasState;
  return { blox, problem, state };
}

/** The buttons shown, with those at half opacity marked inert. */
const shown = () =>
  [...document.querySelectorAll<HTMLButtonElement>("[role=toolbar] button")].map((b) => {
    const name = b.getAttribute("aria-label") ?? b.textContent;
    // This reads the inline style, so opacity set through a style sheet would not be noticed.
    return b.style.opacity === "0.5" ? `${name} (inert)` : name;
  });

describe("the arrow operation buttons", () => {
  it("go through adding and cancelling, then removing and undoing an arrow", async () => {
    const { blox, problem, state } = await mount();
    const arrows = state().arrowCanvas.arrows.length;
    // The box must come with at least one arrow, since the steps below select and remove one.
    expect(arrows).toBeGreaterThan(0);
    // Polling gives React time to render after a state change; the state itself is read directly.
    await expect.poll(shown).toEqual(["Add arrow", "Undo (inert)", "Reset", "Done"]);

    await page.getByRole("button", { name: "Add arrow" }).click();
    expect(state().drawingMode).toBe(Mode.ARROW_ADD_DOUBLE_HEADED);
    // Done is missing while an arrow is being added, so the student has to finish or cancel first.
    await expect.poll(shown).toEqual(["Cancel", "Undo (inert)", "Reset"]);
    await page.getByRole("button", { name: "Cancel" }).click();
    expect(state().drawingMode).toBe(Mode.ARROW_REMOVAL);

    // Add again, and complete an arrow as the canvas does: the mode returns to removal.
    await page.getByRole("button", { name: "Add arrow" }).click();
    const structure = state().arrowCanvas.drawings[0]!;
    const [first] = [...structure.nodes];
    blox.beginArrow(ArrowType.DOUBLE_HEADED, NodeOrEdge.ofNode(first!));
    // An arrow is begun at a node, completed at an edge, and then its animation is ended, in that
    // order.
    blox.completeArrow(NodeOrEdge.ofEdge(structure.edges[structure.edges.length - 1]!));
    blox.endArrowAnimation();
    expect(state().arrowCanvas.arrows).toHaveLength(arrows + 1);
    await expect.poll(shown).toEqual(["Add arrow", "Undo", "Reset", "Done"]);
    // Adding the arrow recorded one step of history, so this single Undo uses it up; the next
    // toolbar shows Undo inert again.
    await page.getByRole("button", { name: "Undo" }).click();
    expect(state().arrowCanvas.arrows).toHaveLength(arrows);

    // Selecting an arrow swaps Add arrow for Remove but records no history, so Undo stays inert.
    blox.selectArrow(state().arrowCanvas.arrows[0]!);
    await expect.poll(shown).toEqual(["Remove", "Undo (inert)", "Reset", "Done"]);
    await page.getByRole("button", { name: "Remove" }).click();
    expect(state().arrowCanvas.arrows).toHaveLength(arrows - 1);
    await expect.poll(shown).toEqual(["Add arrow", "Undo", "Reset", "Done"]);

    await page.getByRole("button", { name: "Undo" }).click();
    expect(state().arrowCanvas.arrows).toHaveLength(arrows);
    // The canvas comes back as it was pushed: with its arrow selected.
    await expect.poll(shown).toEqual(["Remove", "Undo (inert)", "Reset", "Done"]);
    // An inert Undo does nothing.
    await page.getByRole("button", { name: "Undo" }).click();
    expect(state().arrowCanvas.arrows).toHaveLength(arrows);

    await page.getByRole("button", { name: "Reset" }).click();
    expect(state().arrowCanvas.arrows).toHaveLength(0);
    // Reset can itself be undone: the history was empty before it, yet Undo is active afterwards.
    // With no arrows left, Reset turns inert.
    await expect.poll(shown).toEqual(["Add arrow", "Undo", "Reset (inert)", "Done"]);

    await page.getByRole("button", { name: "Done" }).click();
    // Comparing the whole list also checks that the canvas was handed back just once.
    expect(problem.handedBack.map((h) => h.done)).toEqual(["arrow"]);
  });
});
