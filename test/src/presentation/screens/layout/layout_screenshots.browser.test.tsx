/*
 * Renders whole layouts in a browser and saves screenshots for a person to look at. layoutWorld
 * turns a problem description into the blocs and route callback that LayoutView needs, the test
 * waits until the expected marks or painted canvases appear, and only then takes the picture. The
 * automatic checks are few: they show that the page got far enough to be worth saving, not that it
 * looks right.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { LayoutView } from "../../../../../lib/src/presentation/screens/layout/layout_view";
import {
  ethanolAnswer,
  type LayoutProblem,
  layoutWorld,
  methanolAnswer,
  tablet,
} from "../../../../browser_support/layout_world";
import { screen as screenOf } from "../../../../fixtures/screens";
import { arrowBox, chairBox, newmanBox } from "../../../../fixtures/spec_payloads";

/**
 * These are functions, called once per box, so each box gets the result of its own call.
 */
const right = ethanolAnswer;
const wrong = methanolAnswer;

// The styles and metrics must be in place before LayoutView renders. The viewport is taller than
// the 800 px of the metrics, which gives long layouts room in the picture.
beforeEach(async () => {
  applyRootCssProperties(document.documentElement);
  initializeAppSizes(screenOf(1280, 800));
  await page.viewport(1280, 1400);
});

// Graded pages to look at: correct boxes green, wrong ones dark red with their prompt.
describe("graded layouts", () => {
  // Each problem has exactly one wrong box and one 0 among its arrows.
  it.each<[string, LayoutProblem]>([
    [
      "multistep",
      {
        layoutType: "_4_BOXES_3_MULTISTEPS",
        boxes: [right(), wrong(), right(), right()],
        arrows: ["1", "0", "1"],
        graded: true,
      },
    ],
    [
      "convergent",
      {
        layoutType: "CONVERGENT_2_2_1",
        boxes: [right(), right(), wrong(), right(), right()],
        arrows: ["1", "0", "1"],
        graded: true,
      },
    ],
    [
      "pinwheel",
      {
        layoutType: "PINWHEEL_4_PRODUCTS",
        boxes: [right(), wrong(), right(), right(), right()],
        arrows: ["1", "1", "0", "1"],
        graded: true,
      },
    ],
  ])("%s", async (name, problem) => {
    const world = layoutWorld(problem);
    const screen = await render(
      <div style={{ width: 560, background: "white" }} data-testid="page">
        <LayoutView
          problemBloc={world.bloc}
          canvasBloc={world.canvasBloc}
          popRoute={world.popRoute}
          metrics={tablet()}
        />
      </div>,
    );
    // Waits for at least two images named Wrong, so the picture is not taken before the grading
    // marks are there.
    await expect
      .poll(() => screen.getByRole("img", { name: "Wrong" }).elements().length)
      .toBeGreaterThan(1);
    // The test id limits the picture to the 560 px wide page, and the layout name keeps the three
    // files apart.
    await page
      .getByTestId("page")
      .screenshot({ path: `../../../../../screenshots/layouts/graded_${name}.png` });
  });
});

describe("previews of every answer kind", () => {
  it("paints a graded chair, Newman projection and arrow mechanism in their boxes", async () => {
    // The answers come in through boxParts with boxes left empty, one part for each of the three
    // kinds polled for below.
    const world = layoutWorld({
      layoutType: "_3_BOXES",
      boxes: [],
      boxParts: [chairBox("c", 1), newmanBox("n", 2), arrowBox("a", 3)],
      arrows: [],
      graded: true,
    });
    const screen = await render(
      <div style={{ width: 420, background: "white" }} data-testid="page">
        <LayoutView
          problemBloc={world.bloc}
          canvasBloc={world.canvasBloc}
          popRoute={world.popRoute}
          metrics={tablet()}
        />
      </div>,
    );
    // Looks at every fourth byte, the alpha, and stops at the first pixel that is not fully
    // transparent. An untouched canvas is transparent all over and gives false.
    const painted = (canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, i) => i % 4 === 3 && value > 0);
    };
    await expect
      .poll(() => {
        // The canvases are queried again on every poll, so ones that mount late are found.
        const canvases = [...screen.container.querySelectorAll("canvas")] as HTMLCanvasElement[];
        // A kind counts as painted when at least one canvas inside its preview has ink. With no
        // canvas yet, some returns false on the empty list and the poll goes on.
        return ["chair", "newman", "arrow"].map((kind) =>
          canvases.filter((c) => c.closest(`[data-preview="${kind}"]`) !== null).some(painted),
        );
      })
      .toEqual([true, true, true]);
    await page
      .getByTestId("page")
      .screenshot({ path: "../../../../../screenshots/layouts/previews.png" });
  });
});
