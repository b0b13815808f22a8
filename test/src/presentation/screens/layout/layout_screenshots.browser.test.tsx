import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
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

const right = ethanolAnswer;
const wrong = methanolAnswer;

beforeEach(async () => {
  initializeAppSizes(screenOf(1280, 800));
  await page.viewport(1280, 1400);
});

// Graded pages to look at: correct boxes green, wrong ones dark red with their prompt.
describe("graded layouts", () => {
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
    await expect
      .poll(() => screen.getByRole("img", { name: "Wrong" }).elements().length)
      .toBeGreaterThan(1);
    await page
      .getByTestId("page")
      .screenshot({ path: `../../../../../screenshots/layouts/graded_${name}.png` });
  });
});
