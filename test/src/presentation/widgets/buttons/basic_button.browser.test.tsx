/*
 * Renders the two basic buttons in a browser and measures what the layout really gives: font size,
 * colour, width and number of text lines. Each test first calls setUp, which gives the viewport,
 * the app sizes and the root CSS properties the same dimensions, then renders a button inside a
 * wrapper of fixed width. Font sizes are polled through computed styles, so a size that settles
 * after the first render is still caught.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import {
  BasicButton,
  BasicNormalButton,
} from "../../../../../lib/src/presentation/widgets/buttons/basic_button";
import { screen } from "../../../../fixtures/screens";

async function setUp(width: number, height: number) {
  await page.viewport(width, height);
  initializeAppSizes(screen(width, height));
  applyRootCssProperties(document.documentElement);
}

/**
 * The button is looked up again on each call, so a poll reads the current element. parseFloat
 * drops the unit, turning "20px" into 20.
 */
const fontSize = (name: string) =>
  Number.parseFloat(getComputedStyle(page.getByRole("button", { name }).element()).fontSize);

describe("the basic buttons", () => {
  it("runs its action, in the secondary colour, at 20 points on a wide screen", async () => {
    await setUp(1024, 768);
    const onTap = vi.fn();
    await render(
      <div style={{ width: 300 }}>
        <BasicButton label="Try again" isSecondary onTap={onTap} />
      </div>,
    );
    await page.getByRole("button", { name: "Try again" }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    await expect.poll(() => fontSize("Try again")).toBe(20);
    const background = getComputedStyle(
      page.getByRole("button", { name: "Try again" }).element(),
    ).backgroundColor;
    expect(background).toBe("rgb(39, 174, 96)");
  });

  it("shrinks a long label to 12 points and keeps it on one line", async () => {
    await setUp(1024, 768);
    // These 52 characters cannot fit 120 pixels at 12 points, so a label that was allowed to wrap
    // would do so here.
    const label = "Show the correct answer for this part of the problem";
    await render(
      <div style={{ width: 120 }}>
        <BasicButton label={label} isSecondary={false} onTap={() => {}} />
      </div>,
    );
    await expect.poll(() => fontSize(label)).toBe(12);
    const button = page.getByRole("button", { name: label }).element() as HTMLElement;
    // One line box for the whole label.
    const range = document.createRange();
    range.selectNodeContents(button);
    // A text range gives a rectangle for each line box. Rounding the tops merges fractional
    // differences, so one distinct top means one line.
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    expect(tops.size).toBe(1);
  });

  it("takes the 14-point body size on a phone, as wide as its label", async () => {
    await setUp(360, 720);
    await render(
      <div style={{ width: 340 }}>
        <BasicNormalButton label="Show answer" isSecondary={false} onTap={() => {}} />
      </div>,
    );
    await expect.poll(() => fontSize("Show answer")).toBe(14);
    const box = page.getByRole("button", { name: "Show answer" }).element().getBoundingClientRect();
    // The wrapper is 340 wide, so a button stretched to fill it would fail this bound.
    expect(box.width).toBeLessThan(200);
  });
});
