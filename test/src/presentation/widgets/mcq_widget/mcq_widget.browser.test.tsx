/*
 * Renders the multiple-choice view in a real browser and checks what a user sees and taps. Each
 * test mounts a problem of two boxes and one reagent arrow at a chosen viewport, then reads the
 * cards from the DOM and the selection from the bloc's state. The mount sets the viewport before
 * the app sizes and the root CSS properties, so that layout and sizes agree. Rendering settles
 * asynchronously, hence the polling before the cards are measured or read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { QuestionCanvasBlox } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { ReagentCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { browserTextMeasurer } from "../../../../../lib/src/presentation/platform/browser_text_measurer";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { McqWidget } from "../../../../../lib/src/presentation/widgets/mcq_widget/mcq_widget";
import { FakeProblemHolder } from "../../../../fixtures/problem_holder_fake";
import { screen } from "../../../../fixtures/screens";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
} from "../../../../fixtures/spec_payloads";

/** A reagent arrow with `count` choices, the k-th reading "reagent k". */
function arrowWith(count: number) {
  // The spread comes first, so the generated choices replace those of the fixture arrow. Only the
  // first choice has a bottom text, and that text holds markup on purpose.
  return {
    ...reagentArrow("r1", 1),
    choices: Array.from({ length: count }, (_, k) => ({
      correct: k === 2,
      feedback: "",
      topDisplayText: `reagent ${k + 1}`,
      ...(k === 0 ? { bottomDisplayText: "<i>heat</i>" } : {}),
    })),
  };
}

async function mount(count: number, width: number, height: number) {
  await page.viewport(width, height);
  initializeAppSizes(screen(width, height));
  applyRootCssProperties(document.documentElement);
  const problem = new FakeProblemHolder(
    launchState(
      payloadJson({
        problem: problemJson([hexagonalBox("a", 1), hexagonalBox("b", 2), arrowWith(count)]),
      }),
    ),
  );
  // The tap on the holder comes after the bloc is built and before the render, so the widget's
  // first render already meets the state the tap leads to.
  const blox = new QuestionCanvasBlox(problem, { textMeasurer: browserTextMeasurer() });
  problem.onProductBoxTap(0);
  const view = await render(
    <div style={{ width, height }}>
      <McqWidget blox={blox} />
    </div>,
  );
  // Reads the state anew on every call, so a test can compare the selection before and after a
  // tap.
  const selected = () => (blox.state as ReagentCanvasState).reagentArrow.selectedChoiceIndex;
  return { blox, problem, view, selected };
}

/**
 * Queries the document on every call, because a list kept from before a render could hold stale
 * cards.
 */
const cards = () => [...document.querySelectorAll<HTMLButtonElement>("[data-choices] button")];

describe("the multiple-choice view", () => {
  beforeEach(() => {
    // The sizes are written to the root element, which outlives a test. Dropping its style
    // attribute keeps one viewport's values out of the next test.
    document.documentElement.removeAttribute("style");
  });

  it("letters thirty choices A to AD and scrolls to the last with the arrow", async () => {
    await mount(30, 360, 640);
    await expect.poll(() => cards().length).toBe(30);
    const letters = cards().map((card) => card.querySelector("span")!.textContent);
    expect(letters.slice(0, 3)).toEqual(["A", "B", "C"]);
    expect(letters.slice(25)).toEqual(["Z", "AA", "AB", "AC", "AD"]);

    const arrow = page.getByRole("button", { name: "Scroll down" });
    await arrow.click();
    // The index 29 is the thirtieth card. Its bottom edge must lie within the 640 high viewport,
    // and the arrow then leaves the DOM.
    await expect.poll(() => cards()[29]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(640);
    await expect.element(arrow).not.toBeInTheDocument();
  });

  it("marks the tapped card only, and keeps it on a second tap", async () => {
    const { selected } = await mount(4, 360, 640);
    await page.getByRole("button", { name: "C reagent 3" }).click();
    expect(selected()).toBe(2);
    await expect
      .poll(() => cards().map((c) => c.getAttribute("aria-pressed")))
      .toEqual(["false", "false", "true", "false"]);
    // A second tap on the chosen card must not toggle it off: the index stays 2.
    await page.getByRole("button", { name: "C reagent 3" }).click();
    expect(selected()).toBe(2);
    await page.getByRole("button", { name: "A reagent 1 <i>heat</i>" }).click();
    expect(selected()).toBe(0);
  });

  it("shows payload texts as text", async () => {
    await mount(1, 360, 640);
    await expect.poll(() => cards().length).toBe(1);
    // Had the text been inserted as HTML, an i element would exist and the angle brackets would be
    // gone from the text content.
    expect(cards()[0]!.querySelector("i")).toBeNull();
    expect(cards()[0]!.textContent).toContain("<i>heat</i>");
  });

  it("draws 4:1 cards a seventh of the screen in from each side on a wide screen", async () => {
    await mount(2, 1400, 800);
    await expect.poll(() => cards().length).toBe(2);
    const box = cards()[0]!.getBoundingClientRect();
    // 1400 / 7 is 200, and zero digits of precision accept a difference below 0.5 pixel.
    expect(box.left).toBeCloseTo(1400 / 7, 0);
    expect(box.width / box.height).toBeCloseTo(4, 1);
  });
});
