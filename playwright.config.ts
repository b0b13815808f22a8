import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumExecutablePath } from "./chromium_launch";

// E2E_PORT lets two checkouts run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4179);

// Journeys through the built page in the system Chromium, with touch, as on a phone.
export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  retries: 0,
  // Frames come slower on a busy machine; waits end on what the page shows, not on time.
  expect: { timeout: 10_000 },
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    headless: true,
    hasTouch: true,
    viewport: { width: 768, height: 480 },
    launchOptions: { executablePath: chromiumExecutablePath(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --port ${port}`,
    url: `http://127.0.0.1:${port}/e2e/pages/drawing_canvas.html`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
