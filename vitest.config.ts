import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { buildSettingsDefine } from "./build_constants";
import { chromiumArgs, chromiumExecutablePath } from "./chromium_launch";
import { smilesDepictionAssets } from "./smiles_depiction_assets";
import { chartApiCommands } from "./test/browser_support/chart_api_commands";

const browserTests = "test/**/*.browser.test.tsx";

export default defineConfig({
  test: {
    // Node unit tests in Node; component tests and the painting benchmark in the system Chromium.
    projects: [
      {
        define: buildSettingsDefine(),
        test: {
          name: "node",
          environment: "node",
          include: ["test/**/*.test.ts"],
          benchmark: { include: ["bench/**/*.bench.ts"] },
        },
      },
      {
        plugins: [react(), smilesDepictionAssets()],
        define: buildSettingsDefine(),
        // Bundled before the first test runs: a dependency found mid-run reloads the page.
        optimizeDeps: {
          include: [
            "react",
            "react-dom",
            "react-dom/client",
            "react/jsx-dev-runtime",
            "react/jsx-runtime",
            "axios",
            "fflate",
            "purify-ts",
            "purify-ts/Either",
            "vitest-browser-react",
          ],
        },
        test: {
          name: "chromium",
          include: [browserTests],
          // Animations and paints wait on frames; a busy machine gives fewer of them.
          expect: { poll: { timeout: 5000 } },
          benchmark: { include: ["bench/**/*.browser.bench.tsx"] },
          browser: {
            enabled: true,
            headless: true,
            screenshotDirectory: "screenshots",
            commands: chartApiCommands,
            provider: playwright({
              launchOptions: { executablePath: chromiumExecutablePath(), args: chromiumArgs },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
