/*
 * Renders the wide and the phone work layouts in a real browser and checks measured positions,
 * visible content and the effect of clicks and drags. A test builds a problem and the canvas
 * holder that follows it, then mounts a layout in a box of the body's size with a row of buttons
 * in place of the problem's boxes. Clicking one changes the shared state, and the layout must
 * react by opening or closing its work area. The viewport and the app-wide sizes have to be set
 * before rendering, because the expected measurements depend on both.
 */
import { Right } from "purify-ts";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { ProblemBloc } from "../../../../lib/src/domain/blocs/problem_bloc/problem_bloc";
import { QuestionCanvasBlox } from "../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { StudentAnswerList } from "../../../../lib/src/domain/models/chart/student_answer_list";
import { BaseMobile } from "../../../../lib/src/presentation/layout/base_mobile";
import { BaseWeb } from "../../../../lib/src/presentation/layout/base_web";
import { browserTextMeasurer } from "../../../../lib/src/presentation/platform/browser_text_measurer";
import { applyRootCssProperties } from "../../../../lib/src/presentation/resources/css_properties";
import { appSizes, initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { blocOf } from "../../../fixtures/problem_blocs";
import { screen } from "../../../fixtures/screens";
import {
  arrowBox,
  ethanolAnswer,
  hexagonalBox,
  reagentArrow,
} from "../../../fixtures/spec_payloads";

/** The page's body under the app bar (56) and the status bar (24). */
const body = (width: number, height: number) => ({ width, height: height - 80 });

/** A problem of two drawing boxes and a reagent arrow, with the canvas holder following it. */
function world() {
  // The order matters: the stub's buttons draw by index, so 0 must be the hexagonal box and 1 the
  // arrow box.
  const { bloc } = blocOf([
    hexagonalBox("hx0", 1, ethanolAnswer()),
    arrowBox("ar1", 2, false),
    reagentArrow("r0", 1),
  ]);
  const blox = new QuestionCanvasBlox(bloc, { textMeasurer: browserTextMeasurer() });
  return { bloc, blox };
}

/** The box layout stands in as a row of buttons, one per box, as the page's boxes tap. */
function stubLayout(bloc: ProblemBloc, blox: QuestionCanvasBlox) {
  // Returns a component, not an element, because the layouts take the box layout as something they
  // render themselves.
  return () => (
    <div style={{ display: "flex", gap: 12, padding: 12 }}>
      {["Drawing box", "Arrow box"].map((name, k) => (
        <button
          key={name}
          type="button"
          style={{ width: 140, height: 100 }}
          onClick={() => {
            // The sheet of the box that is open now is submitted first; after draw the current box
            // would already be the new one.
            blox.submitCurrentSheet();
            bloc.draw(k);
          }}
        >
          {name}
        </button>
      ))}
      <button
        type="button"
        style={{ width: 140, height: 100 }}
        onClick={() => {
          blox.submitCurrentSheet();
          bloc.onProductBoxTap(0);
        }}
      >
        Reagent box
      </button>
    </div>
  );
}

const noCharts = {
  // Answers with a successful but empty result, so the chart host can load without a server.
  getStudentAnswerList: async () => Right(new StudentAnswerList(0, [])),
};

async function show(width: number, height: number) {
  await page.viewport(width, height);
  // Sizes are stored globally and must match the viewport just set; the drawer test reads its
  // limits back from them.
  initializeAppSizes(screen(width, height, { devicePixelRatio: window.devicePixelRatio }));
  applyRootCssProperties(document.documentElement);
  // Browsers give the body a default margin, which would shift every measured edge and break the
  // fixed bottom of 720 used for the drawer.
  document.body.style.margin = "0";
}

describe("the wide work layout", () => {
  beforeEach(() => show(1280, 800));

  it("puts the problem column beside the work area and opens the tapped box's canvas there", async () => {
    const { bloc, blox } = world();
    const view = await render(
      <div style={body(1280, 800)}>
        <BaseWeb
          problem={bloc}
          blox={blox}
          layout={stubLayout(bloc, blox)}
          chartRepository={noCharts}
        />
      </div>,
    );
    const column = view.getByRole("region", { name: "Problem" }).element();
    const divider = view.getByRole("separator").element();
    // The divider's 4 pixels come off before the split: 1276 × 0.4 = 510.4. A precision of 0
    // accepts a difference below half a pixel.
    expect(column.getBoundingClientRect().width).toBeCloseTo((1280 - 4) * 0.4, 0);
    expect(divider.getBoundingClientRect().width).toBe(4);
    await expect.element(view.getByText("Oxidise the alcohol")).toBeVisible();
    // No box open: the inactive canvas and no button area.
    await expect
      .element(view.getByText("Please select a drawing or reagent from the question area"))
      .toBeVisible();
    // query() gives null for a missing element without waiting, so it comes after the awaited
    // prompt shows that the layout has rendered.
    expect(view.getByRole("tablist").query()).toBeNull();

    await view.getByRole("button", { name: "Drawing box" }).click();
    const canvas = view.getByRole("application", { name: "Drawing canvas" });
    await expect.element(canvas).toBeVisible();
    const canvasBox = canvas.element().getBoundingClientRect();
    expect(canvasBox.left).toBeGreaterThan(column.getBoundingClientRect().right);
    // The suggestion panel takes 60 of 160 below the canvas.
    await expect.element(view.getByRole("tablist").first()).toBeVisible();
    await page.screenshot({ path: "../../../../screenshots/wide_layout_drawing.png" });

    await view.getByRole("button", { name: "Reagent box" }).click();
    await expect.element(view.getByRole("button", { name: "Done" })).toBeVisible();
    await view.getByRole("button", { name: /PCC/ }).click();
    await view.getByRole("button", { name: "Done" }).click();
    // Done must both clear the open reagent box in the state and remove its own button from the
    // page.
    expect(bloc.state.activeReagentBoxIndex).toBeUndefined();
    expect(view.getByRole("button", { name: "Done" }).query()).toBeNull();
  });

  it("shows the chart host in place of the work area in overview mode", async () => {
    const { bloc, blox } = world();
    // Set before rendering, so the layout starts in overview mode and the first thing shown is the
    // chart host.
    bloc.emit(bloc.state.copyWith({ instructorOverviewMode: true }));
    const view = await render(
      <div style={body(1280, 800)}>
        <BaseWeb
          problem={bloc}
          blox={blox}
          layout={stubLayout(bloc, blox)}
          chartRepository={noCharts}
        />
      </div>,
    );
    await expect
      .element(view.getByText("Please select a box to view submission chart"))
      .toBeVisible();
  });
});

describe("the phone work layout", () => {
  beforeEach(() => show(400, 800));

  it("slides the work area up in a drawer, fully open, and drags it by its handle between its heights", async () => {
    const { bloc, blox } = world();
    const view = await render(
      <div style={body(400, 800)}>
        <BaseMobile problem={bloc} blox={blox} layout={stubLayout(bloc, blox)} />
      </div>,
    );
    // The drawer does not exist until a box is opened; it is not merely moved out of sight.
    expect(view.getByRole("region", { name: "Work area" }).query()).toBeNull();
    await view.getByRole("button", { name: "Drawing box" }).click();

    // The elements are looked up once and measured again later, so the drawer has to keep the same
    // nodes while it is dragged.
    const drawer = view.getByRole("region", { name: "Work area" }).element();
    const handle = view.getByRole("slider", { name: "Work area height" }).element();
    const { mobileZenkelGridDrawerMaxHeight: max, mobileZenkelGridDrawerMinHeight: min } =
      appSizes();
    // The lower edge of the 720 high body. The visible height is measured from here up to the
    // drawer's top, because the drawer's own height stays the same however far it is pulled down.
    const bottom = 720;
    const shownHeight = () => bottom - drawer.getBoundingClientRect().top;
    // The drawer slides into place, so its position is polled until it settles at the maximum.
    await expect.poll(shownHeight).toBeCloseTo(max, 0);
    await expect.element(view.getByRole("application", { name: "Drawing canvas" })).toBeVisible();
    await page.screenshot({ path: "../../../../screenshots/phone_layout_open.png" });

    // Measured again for each drag, since the handle travels with the drawer and its old position
    // would be stale.
    const grab = () => {
      const box = handle.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const dragBy = (dy: number) => {
      const { x, y } = grab();
      // One pointer id ties the events into a single gesture, and bubbling lets them reach React,
      // which listens at its root and not on the handle itself.
      const send = (type: string, atY: number) =>
        handle.dispatchEvent(
          new PointerEvent(type, { pointerId: 7, clientX: x, clientY: atY, bubbles: true }),
        );
      send("pointerdown", y);
      // Ten equal steps imitate a real movement: a drag of 300 moves 30 at a time and ends exactly
      // at the release point.
      for (let k = 1; k <= 10; k++) send("pointermove", y + (dy * k) / 10);
      send("pointerup", y + dy);
    };

    // Within the limits the drawer follows the pointer exactly: 684 - 300 = 384 stays visible.
    dragBy(300);
    await expect.poll(shownHeight).toBeCloseTo(max - 300, 0);
    // The content keeps its full height; the panel only cuts its bottom off.
    expect(drawer.getBoundingClientRect().height).toBeCloseTo(max, 0);
    await page.screenshot({ path: "../../../../screenshots/phone_layout_dragged.png" });

    // Far more than the range in either direction, so the drawer must stop at its minimum and then
    // at its maximum, not leave the screen.
    dragBy(2000);
    await expect.poll(shownHeight).toBeCloseTo(min, 0);
    dragBy(-2000);
    await expect.poll(shownHeight).toBeCloseTo(max, 0);

    // Done hands the canvas back; the drawer goes with the drawing mode.
    blox.done();
    await expect.poll(() => view.getByRole("region", { name: "Work area" }).query()).toBeNull();
  });
});
