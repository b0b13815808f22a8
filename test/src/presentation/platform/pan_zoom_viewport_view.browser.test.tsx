/*
 * Drives the pan-and-zoom viewport with simulated fingers and checks which canvas point each tap
 * reports. Every test mounts a 1500 x 1500 canvas behind a 768 x 440 region, and taps collects the
 * points passed to onTap. Gestures use region coordinates while the expected values are canvas
 * coordinates, so a tap after a pan or pinch reveals the transform that gesture left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { Offset } from "../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../lib/src/domain/utils/platform/size";
import { PanZoomViewportView } from "../../../../lib/src/presentation/platform/pan_zoom_viewport_view";
import { Fingers, stillTimer } from "../../../browser_support/pointers";

/**
 * Shared by the tests and replaced in mount, so a test has to mount before it reads this list.
 */
let taps: Offset[];

async function mount() {
  taps = [];
  const screen = await render(
    <PanZoomViewportView
      canvasSize={new Size(1500, 1500)}
      visibleSize={new Size(768, 440)}
      onTap={(point) => taps.push(point)}
      timer={stillTimer}
      label="Drawing canvas"
    >
      <div style={{ width: 1500, height: 1500, background: "#eee" }} />
    </PanZoomViewportView>,
  );
  const region = screen.getByRole("application", { name: "Drawing canvas" }).element();
  return { region, fingers: new Fingers(region) };
}

/**
 * Rounds to two decimals so that floating-point noise from the transform does not break the exact
 * comparisons.
 */
const rounded = (point: Offset | undefined) =>
  point === undefined
    ? undefined
    : [Math.round(point.x * 100) / 100, Math.round(point.y * 100) / 100];

beforeEach(async () => {
  await page.viewport(1024, 768);
});

describe("the pan-and-zoom viewport", () => {
  it("opens centred: the middle of the region is the middle of the canvas", async () => {
    const { fingers } = await mount();
    // Half of 768 x 440 is (384, 220), and half of the 1500 canvas is 750.
    fingers.tap(384, 220);
    expect(taps.map(rounded)).toEqual([[750, 750]]);
  });

  it("pans with a drag, which taps nothing", async () => {
    const { fingers } = await mount();
    fingers.drag(384, 220, 60, -40);
    expect(taps).toEqual([]);
    fingers.tap(384, 220);
    // The content followed the finger 60 right and 40 up, so the same spot now shows 750 - 60 =
    // 690 and 750 + 40 = 790.
    expect(taps.map(rounded)).toEqual([[690, 790]]);
  });

  it("still taps after a wobble within the slop, at the point where the finger went down", async () => {
    const { fingers } = await mount();
    fingers.down(1, 100, 100);
    // A move of 6 and 4 px is about 7.2 px in all, which still counts as a tap. The result comes
    // from the down point: 750 - (384 - 100) = 466 and 750 - (220 - 100) = 630. The up point would
    // give 472 and 634.
    fingers.move(1, 106, 104);
    fingers.up(1, 106, 104);
    expect(taps.map(rounded)).toEqual([[466, 630]]);
  });

  it("zooms about the pinch's midpoint and taps nothing", async () => {
    const { region, fingers } = await mount();
    fingers.down(1, 334, 220);
    fingers.down(2, 434, 220);
    // The finger distance grows from 100 to 200 px, a scale of 2, and the midpoint moves from 384
    // to 434.
    fingers.move(2, 534, 220);
    fingers.up(2, 534, 220);
    fingers.up(1, 334, 220);
    expect(taps).toEqual([]);
    // The canvas moved with the midpoint by 50 px, then doubled about it: the canvas point under
    // the midpoint stays, and 100 px to its right is 50 canvas units away.
    fingers.tap(434, 220);
    fingers.tap(534, 220);
    expect(taps.map(rounded)).toEqual([
      [750, 750],
      [800, 750],
    ]);
    const content = region.firstElementChild as HTMLElement;
    expect(content.style.transform).toMatch(/^matrix\(2, 0, 0, 2, /);
  });
});
