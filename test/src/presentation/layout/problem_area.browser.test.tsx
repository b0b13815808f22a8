/*
 * Renders the problem column in a real browser at phone size and checks what a student sees: the
 * show-answer button, the solution and the version line. The first test submits the problem and
 * then taps through the button's labels; the second makes reading the package information fail and
 * expects the rest of the column to appear regardless.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { ProblemMode } from "../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { ProblemArea } from "../../../../lib/src/presentation/layout/problem_area";
import { applyRootCssProperties } from "../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { blocOf } from "../../../fixtures/problem_blocs";
import { screen } from "../../../fixtures/screens";
import { ethanolAnswer, hexagonalBox } from "../../../fixtures/spec_payloads";

beforeEach(async () => {
  await page.viewport(400, 800);
  // The app works from its own measured sizes, so they must be given the same 400 by 800 as the
  // browser's viewport, or the layout logic and the actual page would disagree.
  initializeAppSizes(screen(400, 800));
  applyRootCssProperties(document.documentElement);
});

describe("the problem column", () => {
  it("flips the show-answer button's label with every tap, and shows the phone's solution", async () => {
    const { bloc } = blocOf([hexagonalBox("b7", 1, ethanolAnswer())], {
      payload: {
        feedbackScreenSpec: { showFeedback: true, showAnswer: true, actionButtonBehavior: "Retry" },
      },
    });
    // Submitting moves the problem to feedback mode, and on a phone the solution is shown after
    // grading.
    await bloc.submitProblem();
    expect(bloc.state.mode).toBe(ProblemMode.FEEDBACK);
    const view = await render(
      <div style={{ height: 720 }}>
        <ProblemArea problem={bloc} layout={() => <div style={{ height: 300 }}>boxes</div>} />
      </div>,
    );
    await view.getByRole("button", { name: "View Correct Answer" }).click();
    await expect.element(view.getByRole("button", { name: "View Submission" })).toBeVisible();
    await view.getByRole("button", { name: "View Submission" }).click();
    await expect.element(view.getByRole("button", { name: "View Correct Answer" })).toBeVisible();
    await expect.element(view.getByRole("region", { name: "Solution" })).toBeVisible();
    await expect.element(view.getByText("PCC stops at the aldehyde")).toBeVisible();
    // Only the start is matched, because the build number and flavour after the plus sign are not
    // fixed here.
    await expect.element(view.getByText(/^Version: 1\.0\.0 \+ /)).toBeVisible();
  });

  it("shows the flavour alone when the package information cannot be read", async () => {
    const { bloc } = blocOf([hexagonalBox("b7", 1)]);
    const view = await render(
      <ProblemArea
        problem={bloc}
        layout={() => null}
        packageInfo={() => Promise.reject(new Error("unreadable"))}
      />,
    );
    // Waiting for the statement first proves that the column has rendered; on an empty page the
    // check for a missing version would pass without meaning anything.
    await expect.element(view.getByText("Oxidise the alcohol")).toBeVisible();
    expect(view.getByText(/Version/).query()).toBeNull();
  });
});
