/*
 * Opens Box 1 of the chair sample, taps one spot on its canvas, then saves a screenshot and prints
 * the suggestion labels; it asserts nothing.
 */
import { test } from "@playwright/test";

test("probe", async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto("/dev/host.html?sample=chair&device=tablet");
  const module = page.frameLocator("#module");
  await module.getByRole("button", { name: "Box 1" }).click();
  const app = module.getByRole("application", { name: "Chair canvas" });
  await page.waitForTimeout(800);
  const r = (await app.boundingBox())!;
  console.log(JSON.stringify(r));
  // `boundingBox` measures from the main page's viewport even inside a frame, so its numbers suit
  // `page.touchscreen` directly.
  await page.touchscreen.tap(r.x + 0.22 * r.width, r.y + 0.242 * r.height);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "screenshots/probe.png" });
  console.log(
    (
      await module
        .getByRole("region", { name: "Smart suggestions" })
        .getByRole("button")
        .evaluateAll((b) => b.map((x) => x.getAttribute("aria-label")))
    ).join("|"),
  );
});
