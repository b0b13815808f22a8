/*
 * Renders the canvas panel in a browser and checks which face it shows: a request to select a box,
 * or a card with the solution. The two cases differ in the state that a fake problem holder
 * carries, which one helper builds and checks before rendering. A last case expects no text from
 * the Fischer widget.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { FeedbackScreenSpec } from "../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { StateQueries } from "../../../../lib/src/domain/utils/extensions/problem_state_ext";
import { initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { FischerWidget } from "../../../../lib/src/presentation/widgets/fischer_widget";
import { InactiveQuestionCanvas } from "../../../../lib/src/presentation/widgets/inactive_question_canvas";
import { FakeProblemHolder } from "../../../fixtures/problem_holder_fake";
import { screen } from "../../../fixtures/screens";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
} from "../../../fixtures/spec_payloads";

/**
 * Works in two steps: a launch state read from a JSON payload, then an emitted copy with the mode
 * and the rewritten specs. An omitted solution stays undefined, which the empty-text case relies
 * on.
 */
function holder(options: { showSolution: boolean; feedback: boolean; solution?: string }) {
  initializeAppSizes(screen(1024, 768));
  const problem = problemJson([hexagonalBox("b1", 1)], { solution: options.solution });
  const holder = new FakeProblemHolder(
    launchState(
      payloadJson({
        problem,
        feedbackScreenSpec: {
          showFeedback: true,
          showAnswer: false,
          showSolution: options.showSolution,
          actionButtonBehavior: "Retry",
        },
      }),
    ),
  );
  // The specs the page derives after a submission, with solutions shown or not.
  const specs = new Map(
    [...holder.state.feedbackScreenSpecs].map(([id, spec]) => [
      id,
      new FeedbackScreenSpec({ ...spec, showSolution: options.showSolution }),
    ]),
  );
  holder.emit(
    holder.state.copyWith({
      mode: options.feedback ? "FEEDBACK" : "DRAW",
      feedbackScreenSpecs: specs,
    }),
  );
  // Checks the set-up itself, so a wrong state fails here and not in a later rendering assertion.
  // With showSolution true but feedback false the mode is DRAW and the query must give false.
  expect(StateQueries.showSolution(holder.state)).toBe(options.feedback && options.showSolution);
  return holder;
}

describe("the inactive canvas", () => {
  it("asks for a box while solutions are not shown", async () => {
    const view = await render(
      <InactiveQuestionCanvas problem={holder({ showSolution: true, feedback: false })} />,
    );
    await expect
      .element(view.getByText("Please select a drawing or reagent from the question area"))
      .toBeVisible();
    expect(view.getByRole("heading", { name: "Solution" }).query()).toBeNull();
  });

  it.each([
    ["its text", "PCC stops at the aldehyde", "PCC stops at the aldehyde"],
    ["an empty text when it has none", undefined, ""],
  ])("shows the solution card with %s", async (_name, solution, shown) => {
    const view = await render(
      <InactiveQuestionCanvas problem={holder({ showSolution: true, feedback: true, solution })} />,
    );
    const heading = view.getByRole("heading", { name: "Solution" });
    await expect.element(heading).toBeVisible();
    // The body is reached as the heading's next sibling. A missing sibling would give undefined,
    // not "", so the empty case still proves that an element is there.
    expect(heading.element().nextElementSibling?.textContent).toBe(shown);
  });

  it("shows nothing for a Fischer box", async () => {
    const view = await render(<FischerWidget />);
    expect(view.container.textContent).toBe("");
  });
});
