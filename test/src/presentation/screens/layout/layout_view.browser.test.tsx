/*
 * Renders LayoutView in a real browser and checks what a user sees and what a tap does to the
 * bloc. The mount helper builds a world of blocs from a problem, renders the view inside a box of
 * fixed width and hands back locators for drawing boxes and reagent boxes. Tests then click those
 * locators and read either the page geometry or world.bloc.state. Box names on the page count from
 * 1, while the active indexes in the state count from 0. The setup before each test restores the
 * 1280 by 800 viewport, which the phone tests narrow for themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import {
  ProblemMode,
  type ProblemState,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FeedbackActionButtonBehavior } from "../../../../../lib/src/domain/models/app_specs/feedback_action_button_behavior";
import { FeedbackScreenSpec } from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { DrawingBoxState } from "../../../../../lib/src/domain/models/drawing_box_data";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import type { AppSizes } from "../../../../../lib/src/presentation/resources/sizes";
import { LayoutView } from "../../../../../lib/src/presentation/screens/layout/layout_view";
import {
  ethanolAnswer,
  type LayoutProblem,
  layoutWorld,
  methanolAnswer,
  phone,
  tablet,
} from "../../../../browser_support/layout_world";
import { screen as screenOf } from "../../../../fixtures/screens";

/**
 * Defaults describe a tablet with a column 420 wide. The optional first function is handed on to
 * layoutWorld, which lets a test alter the problem state, as the Done test does with its feedback
 * specs.
 */
async function mount(
  problem: LayoutProblem,
  metrics: AppSizes = tablet(),
  width = 420,
  first?: (state: ProblemState) => ProblemState,
) {
  const world = layoutWorld(problem, first);
  // The wrapping div fixes the width the view is given, independently of the viewport, so a tablet
  // test on a 1280 wide page still lays out in 420.
  const screen = await render(
    <div style={{ width }}>
      <LayoutView
        problemBloc={world.bloc}
        canvasBloc={world.canvasBloc}
        popRoute={world.popRoute}
        metrics={metrics}
      />
    </div>,
  );
  // The exact match keeps a short id from also matching a longer accessible name that merely
  // contains it.
  const box = (id: number) => screen.getByRole("button", { name: `Box ${id}`, exact: true });
  const reagent = (id: number) =>
    screen.getByRole("button", { name: `Reagents ${id}`, exact: true });
  return { ...world, screen, box, reagent };
}

/**
 * Builds a list of the wanted length holding only undefined, for tests where just the number of
 * boxes matters and not their answers.
 */
const n = (count: number) => Array.from({ length: count }, () => undefined);

beforeEach(async () => {
  applyRootCssProperties(document.documentElement);
  initializeAppSizes(screenOf(1280, 800));
  await page.viewport(1280, 800);
});

describe("one layout of each family, with real records", () => {
  it.each([
    ["_5_BOXES", 5, 0],
    ["_4_BOXES_3_MULTISTEPS", 4, 3],
    ["_4_BOXES_3_PRODUCTS", 4, 1],
    ["CONVERGENT_1_2_1", 4, 2],
    ["DIVERGENT_1_2_2", 5, 4],
    ["PINWHEEL_3_PRODUCTS", 4, 3],
    ["ROADMAP_A", 8, 6],
  ])("%s shows its boxes and reagent boxes", async (layoutType, boxes, arrows) => {
    const { screen } = await mount({ layoutType, boxes: n(boxes), arrows: n(arrows) });
    // RoadmapA is given eight drawing boxes but displays seven, because the box at index 6 has no
    // place in its arrangement.
    const shownBoxes = layoutType === "ROADMAP_A" ? 7 : boxes;
    // Polling waits for the drawing boxes to appear. Once their number is right, the reagent boxes
    // can be counted directly without another wait.
    await expect
      .poll(() => screen.getByRole("button", { name: /^Box / }).elements().length)
      .toBe(shownBoxes);
    expect(screen.getByRole("button", { name: /^Reagents / }).elements()).toHaveLength(arrows);
  });

  it("leaves drawing box 6 of RoadmapA off the page", async () => {
    const { box } = await mount({ layoutType: "ROADMAP_A", boxes: n(8), arrows: n(6) });
    // Seeing box 8 first proves the page has rendered, so the absence of box 7, which is index 6,
    // is not just an early look at an empty page.
    await expect.element(box(8)).toBeVisible();
    expect(box(7).elements()).toHaveLength(0);
  });

  it("lays out the grid of five boxes two by two with the last alone on the left", async () => {
    const { box } = await mount({ layoutType: "_5_BOXES", boxes: n(5), arrows: [] });
    await expect.element(box(5)).toBeVisible();
    const rect = (id: number) => box(id).element().getBoundingClientRect();
    // With zero digits, toBeCloseTo accepts a difference below half a pixel, which absorbs
    // fractional layout positions.
    expect(rect(1).top).toBeCloseTo(rect(2).top, 0);
    expect(rect(2).left).toBeGreaterThan(rect(1).right);
    // Box 5 starts a third row: it shares its left edge with box 1 and lies below box 3, the first
    // of the second row.
    expect(rect(5).left).toBeCloseTo(rect(1).left, 0);
    expect(rect(5).top).toBeGreaterThan(rect(3).bottom);
  });

  it("shows the invalid text when the problem has fewer boxes than its layout addresses", async () => {
    // Convergent121 addresses four drawing boxes, so three are one too few. The two reagent boxes
    // are enough, which leaves the drawing count as the only cause.
    const { screen } = await mount({ layoutType: "CONVERGENT_1_2_1", boxes: n(3), arrows: n(2) });
    await expect.element(screen.getByText("Sorry! This layout is not valid.")).toBeVisible();
    expect(screen.getByRole("button").elements()).toHaveLength(0);
  });
});

describe("taps", () => {
  it("opens a drawing box after handing back the open canvas", async () => {
    const world = await mount({ layoutType: "_3_BOXES_2_MULTISTEPS", boxes: n(3), arrows: n(2) });
    await world.box(2).click();
    // The open sheet must be handed over when another box is opened, and exactly once per tap.
    expect(world.canvasBloc.submitCurrentSheet).toHaveBeenCalledTimes(1);
    // The box with id 2 sits at index 1 of drawingBoxes, and that index is what the state stores.
    expect(world.bloc.state.activeDrawingBoxIndex).toBe(1);
    expect(world.bloc.state.drawingBoxes![1]!.state).toBe(DrawingBoxState.InProgress);
    await expect.element(world.box(2)).toHaveTextContent("Drawing");
  });

  it("opens a reagent box, and each slot of a split view opens its own", async () => {
    const world = await mount({ layoutType: "DIVERGENT_1_2_2", boxes: n(5), arrows: n(4) });
    // S(2,0): reagent box 2 (id 3) on the left branch, 0 (id 1) on the right.
    await world.reagent(3).click();
    expect(world.bloc.state.activeReagentBoxIndex).toBe(2);
    await world.reagent(1).click();
    expect(world.bloc.state.activeReagentBoxIndex).toBe(0);
    // Two taps on reagent boxes give two submissions, one for each change of box.
    expect(world.canvasBloc.submitCurrentSheet).toHaveBeenCalledTimes(2);
  });
});

describe("feedback cards", () => {
  // The methanol answer in second place is the wrong drawing box, and the second reagent box is
  // the wrong one too. Tests below tap id 2 for either kind.
  const gradedProblem: LayoutProblem = {
    layoutType: "_3_BOXES_2_MULTISTEPS",
    boxes: [ethanolAnswer(), methanolAnswer(), ethanolAnswer()],
    arrows: ["1", "0"],
    graded: true,
  };

  it("opens a wrong box's card beside it on a tablet", async () => {
    const world = await mount(gradedProblem, tablet());
    expect(world.bloc.state.mode).toBe(ProblemMode.FEEDBACK);
    await world.box(2).click();
    const card = page.getByTestId("wide-card");
    await expect.element(card).toBeVisible();
    const box = world.box(2).element().getBoundingClientRect();
    const placed = card.element().getBoundingClientRect();
    // The card may overlap the box's right edge by up to 10 pixels. Its top must lie above the
    // box's bottom, which tells a card beside the box from one below it.
    expect(placed.left).toBeGreaterThanOrEqual(box.right - 10);
    expect(placed.top).toBeLessThan(box.bottom);
    expect(page.getByTestId("phone-card").elements()).toHaveLength(0);
    await page.screenshot({ path: "../../../../../screenshots/layouts/wide_card.png" });
    // A second tap on the same box closes its card.
    await world.box(2).click();
    expect(page.getByTestId("wide-card").elements()).toHaveLength(0);
  });

  it("opens a wrong reagent box's card below it on a phone, with the pointer", async () => {
    // The viewport is narrowed before mounting so that the first layout already happens at phone
    // width. The host width of 360 matches it.
    await page.viewport(360, 740);
    const world = await mount(gradedProblem, phone(), 360);
    await world.reagent(2).click();
    const card = page.getByTestId("phone-card");
    await expect.element(card).toBeVisible();
    const reagent = world.reagent(2).element().getBoundingClientRect();
    const placed = card.element().getBoundingClientRect();
    expect(placed.top).toBeGreaterThan(reagent.top);
    // A phone card spans the page from its left edge instead of lining up with the box it belongs
    // to.
    expect(placed.left).toBe(0);
    expect(placed.width).toBeCloseTo(360, 0);
    await expect.element(page.getByTestId("pointer")).toBeVisible();
    expect(page.getByTestId("wide-card").elements()).toHaveLength(0);
  });

  it("puts a drawing box's phone card 32 below the box, under its pointer", async () => {
    await page.viewport(360, 740);
    const world = await mount(gradedProblem, phone(), 360);
    await world.box(2).click();
    const card = page.getByTestId("phone-card");
    await expect.element(card).toBeVisible();
    const box = world.box(2).element().getBoundingClientRect();
    // The gap of 32 is measured from the box's bottom edge. The pointer starts at that same edge
    // and is centred on the box, so it sits in the gap above the card.
    expect(card.element().getBoundingClientRect().top).toBeCloseTo(box.bottom + 32, 0);
    const pointer = page.getByTestId("pointer").element().getBoundingClientRect();
    expect(pointer.top).toBeCloseTo(box.bottom, 0);
    expect(pointer.left + pointer.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
    await page.screenshot({ path: "../../../../../screenshots/layouts/phone_card.png" });
    await world.box(2).click();
    expect(page.getByTestId("phone-card").elements()).toHaveLength(0);
    expect(page.getByTestId("pointer").elements()).toHaveLength(0);
  });

  it("reopens the box with id 3 from its card in a list of ids 1, 2, 3", async () => {
    // Moves the wrong answer to the last place, so that id 3 and index 2 differ and a mix-up of
    // the two would open another box or none.
    const world = await mount({
      ...gradedProblem,
      boxes: [ethanolAnswer(), ethanolAnswer(), methanolAnswer()],
    });
    await world.box(3).click();
    await page.getByRole("button", { name: "Retry" }).click();
    expect(world.bloc.state.mode).toBe(ProblemMode.DRAW);
    expect(world.bloc.state.activeDrawingBoxIndex).toBe(2);
    expect(world.bloc.state.drawingBoxes![2]!.state).toBe(DrawingBoxState.InProgress);
  });

  it("closes the page from a card whose spec says Done, changing nothing", async () => {
    // Copies every feedback spec with its action changed to Done and leaves the rest of the state
    // alone. A new map is built, so the original state's map is not altered.
    const done = (state: ProblemState) =>
      state.copyWith({
        feedbackScreenSpecs: new Map(
          [...state.feedbackScreenSpecs].map(([id, spec]) => [
            id,
            new FeedbackScreenSpec({
              ...spec,
              actionButtonBehavior: FeedbackActionButtonBehavior.Done,
            }),
          ]),
        ),
      });
    const world = await mount(gradedProblem, tablet(), 420, done);
    await world.box(2).click();
    // Taken after the card is open, so that only the effect of the Done button is compared. The
    // check with toBe asks for the very same state object, not merely an equal one.
    const before = world.bloc.state;
    await page.getByRole("button", { name: "Done" }).click();
    expect(world.popRoute).toHaveBeenCalledTimes(1);
    expect(world.bloc.state).toBe(before);
  });

  it.each([
    ["tablet", tablet, 1280, 800],
    ["phone", phone, 360, 740],
  ])("retries a reagent box from its %s card into that box", async (_, metrics, w, h) => {
    await page.viewport(w, h);
    // Gives 420 on the tablet and 360 on the phone, so the host is never wider than the viewport.
    const world = await mount(gradedProblem, metrics(), Math.min(420, w));
    await world.reagent(2).click();
    await page.getByRole("button", { name: "Retry" }).click();
    expect(world.bloc.state.activeReagentBoxIndex).toBe(1);
  });
});
