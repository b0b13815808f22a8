/*
 * Drives the drawing canvas alone on its test page, by touch, mouse and raw touch events, and
 * reads the outcome from the page's status line. Taps are given in canvas coordinates and turned
 * into page pixels by a helper that holds only for the unmoved, unscaled view. The tests that pan
 * or zoom therefore correct their later taps by hand.
 */
import { expect, type Page, test } from "@playwright/test";

const page_ = "/e2e/pages/drawing_canvas.html";

// The canvas region starts 32 + 5 px down; centred, it shows the canvas point (x, y) at
// (x - 750 + width / 2, y - 750 + height / 2) within the region.
async function regionOrigin(page: Page) {
  const box = await page.getByRole("application", { name: "Drawing canvas" }).boundingBox();
  // The box is null while the region is not visible, so a test has to wait for the page before
  // asking for it.
  if (box === null) throw new Error("no canvas region");
  return {
    at: (x: number, y: number) => ({
      x: box.x + x - 750 + box.width / 2,
      y: box.y + y - 750 + box.height / 2,
    }),
  };
}

const status = (page: Page) => page.getByRole("status");

async function tapAt(page: Page, point: { x: number; y: number }) {
  await page.touchscreen.tap(point.x, point.y);
}

test("a student draws two bonds by touch and selects the first", async ({ page }) => {
  await page.goto(page_);
  await expect(status(page)).toHaveText("Bonds: 0; selected: none");
  const region = await regionOrigin(page);
  // The point lies 6 units beside the middle of the segment from 750,750 to 750,800, so a near
  // miss still has to draw that bond.
  await tapAt(page, region.at(756, 775));
  await expect(status(page)).toHaveText("Bonds: 1; selected: 750,750 to 750,800");
  // This is the midpoint of the second bond: (750 + 793.30) / 2 = 771.65 and (750 + 725) / 2 =
  // 737.5. The end's x is irrational, 750 + 50 cos 30°, hence the open decimals in the pattern.
  await tapAt(page, region.at(771.65, 737.5));
  await expect(status(page)).toHaveText(/^Bonds: 2; selected: 750,750 to 793\.30\d*,725$/);
  // Two units off the first bond: the count stays at 2 and only the selection moves back.
  await tapAt(page, region.at(752, 780));
  await expect(status(page)).toHaveText("Bonds: 2; selected: 750,750 to 750,800");
});

test("dragging pans the grid without drawing, and taps follow the grid", async ({ page }) => {
  await page.goto(page_);
  const region = await regionOrigin(page);
  // The middle of a hexagon, 43 units from every line: should the machine be slow enough for
  // the press to count as a held tap, it still draws nothing there.
  const start = region.at(793.3, 775);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten steps of 10 pixels move the grid 100 to the right. The region was measured before that, so
  // the tap below adds the 100 itself.
  for (let k = 1; k <= 10; k++) await page.mouse.move(start.x + 10 * k, start.y);
  await page.mouse.up();
  await expect(status(page)).toHaveText("Bonds: 0; selected: none");
  const moved = region.at(756, 775);
  await tapAt(page, { x: moved.x + 100, y: moved.y });
  await expect(status(page)).toHaveText("Bonds: 1; selected: 750,750 to 750,800");
});

test("a two-finger pinch zooms without drawing", async ({ page }) => {
  await page.goto(page_);
  const region = await regionOrigin(page);
  const centre = region.at(750, 775);
  // Playwright's touchscreen offers only single taps, so the two fingers are sent through the
  // DevTools protocol, which ties this test to Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", spread: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints:
        type === "touchEnd"
          ? []
          : [
              { x: centre.x - spread, y: centre.y, id: 1 },
              { x: centre.x + spread, y: centre.y, id: 2 },
            ],
    });
  await touch("touchStart", 40);
  // The fingers go from 80 to 160 pixels apart around a fixed centre, which is a scale of 2. The
  // canvas point under the centre, 750,775, stays in place.
  for (let spread = 45; spread <= 80; spread += 5) await touch("touchMove", spread);
  await touch("touchEnd", 0);
  await expect(status(page)).toHaveText("Bonds: 0; selected: none");
  const transform = await page
    .getByRole("application", { name: "Drawing canvas" })
    .locator(":scope > div")
    .evaluate((element) => (element as HTMLElement).style.transform);
  expect(transform).toMatch(/^matrix\(2, 0, 0, 2, /);
  // 6 canvas units beside the segment is 12 pixels at twice the size.
  await tapAt(page, { x: centre.x + 12, y: centre.y });
  await expect(status(page)).toHaveText("Bonds: 1; selected: 750,750 to 750,800");
});

test("ibuprofen laid out from SMILES is painted on the grid", async ({ page }) => {
  await page.goto(`${page_}?smiles=${encodeURIComponent("CC(C)CC1=CC=C(C=C1)C(C)C(=O)O")}`);
  // Ibuprofen has 15 heavy atoms and one ring, which makes 15 bonds. The screenshot is only
  // written, not compared.
  await expect(status(page)).toHaveText(/^Bonds: 15;/);
  await page
    .getByRole("application", { name: "Drawing canvas" })
    .screenshot({ path: "screenshots/e2e/ibuprofen.png" });
});
