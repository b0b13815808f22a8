/*
 * Renders the scroll indicator in a real browser, inside a box 200 pixels high, and checks when
 * its arrow button is in the page. Each test mounts its own content height, so the distance left
 * to scroll is that height minus 200, and then moves the view by setting its scroll position or by
 * clicking the arrow.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { ScrollIndicator } from "../../../../lib/src/presentation/widgets/scroll_indicator";

async function mount(contentHeight: number) {
  const scrollRef = { current: null as HTMLDivElement | null };
  await render(
    <div style={{ height: 200, width: 300 }}>
      <ScrollIndicator scrollRef={scrollRef}>
        <div style={{ height: contentHeight }}>content</div>
      </ScrollIndicator>
    </div>,
  );
  return { view: () => scrollRef.current! };
}

const arrow = () => page.getByRole("button", { name: "Scroll down" });

describe("the scroll indicator", () => {
  it("shows while more than 40 pixels are left, and again after scrolling back up", async () => {
    const { view } = await mount(300);
    await expect.element(arrow()).toBeVisible();
    view().scrollTop = 60;
    await expect.element(arrow()).toBeVisible();
    // Of the 100 pixels to scroll, 39 are left here, so the arrow leaves the document.
    view().scrollTop = 61;
    await expect.element(arrow()).not.toBeInTheDocument();
    view().scrollTop = 20;
    await expect.element(arrow()).toBeVisible();
  });

  it("scrolls to the end when tapped", async () => {
    const { view } = await mount(1000);
    await arrow().click();
    // 1000 of content minus the 200 of the box is the furthest scroll position. It is polled
    // because the scroll may take several frames.
    await expect.poll(() => view().scrollTop).toBe(800);
    await expect.element(arrow()).not.toBeInTheDocument();
  });

  it("never shows for content that nearly fits", async () => {
    // Only 40 pixels overflow, and the arrow needs more than that.
    await mount(240);
    // Two frames: the first evaluation and the resize observer's.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await expect.element(arrow()).not.toBeInTheDocument();
  });
});
