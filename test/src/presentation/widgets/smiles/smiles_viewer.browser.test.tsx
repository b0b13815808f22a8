/*
 * Runs the SMILES view in a real browser and checks what only a browser can show: that the frame's
 * script draws something, when React keeps or replaces the frame, and what code inside the sandbox
 * can reach. The tests cannot read the frame's document, so they judge it by its pixels, its
 * srcdoc attribute and the messages it posts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { LumenoWebView } from "../../../../../lib/lumeno_web_view/lumeno_web_view";
import {
  depictionScriptAddress,
  getSmilesPage,
} from "../../../../../lib/src/presentation/widgets/smiles/smiles_page";
import { SmilesView } from "../../../../../lib/src/presentation/widgets/smiles/smiles_viewer";
import { darkPixelCount } from "../../../../browser_support/screenshot_pixels";

beforeEach(async () => {
  // Sets the same window size before each test, so the layout does not depend on an earlier one.
  await page.viewport(800, 600);
});

function Box({ children }: { children: React.ReactNode }) {
  return <div style={{ width: 300, height: 240 }}>{children}</div>;
}

describe("the SMILES depiction", () => {
  it("draws the molecule inside a frame sandboxed to scripts alone", async () => {
    const screen = await render(
      <Box>
        <SmilesView smiles="c1ccccc1O" keySuffix="" scale={1} />
      </Box>,
    );
    const frame = screen.getByTitle("Structure").element() as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    // An opaque origin: the module cannot reach into the page either.
    expect(frame.contentDocument).toBeNull();
    // The script loads and draws on its own time, so the dark pixels are counted again every half
    // second for up to 20 seconds. The test's own limit of 30 seconds has to stay above that.
    await expect
      .poll(() => darkPixelCount(frame), { timeout: 20000, interval: 500 })
      .toBeGreaterThan(40);
    await page.screenshot({ element: frame, path: "../../../../../screenshots/smiles_phenol.png" });
  }, 30000);

  it("keeps its frame for another text of the same molecule and makes a new one for another molecule", async () => {
    const screen = await render(
      <Box>
        <SmilesView smiles="CCO" keySuffix="" scale={1} />
      </Box>,
    );
    const first = screen.getByTitle("Structure").element();
    await screen.rerender(
      <Box>
        <SmilesView smiles="OCC" keySuffix="" scale={1} />
      </Box>,
    );
    const same = screen.getByTitle("Structure").element();
    // Identity is what matters here: the equal key keeps the same DOM element, while its srcdoc
    // below is still updated to the new text.
    expect(same).toBe(first);
    expect((same as HTMLIFrameElement).srcdoc).toContain('value="OCC"');
    await screen.rerender(
      <Box>
        <SmilesView smiles="CCN" keySuffix="" scale={1} />
      </Box>,
    );
    // CCN is another molecule with another key, so the old element is discarded.
    expect(screen.getByTitle("Structure").element()).not.toBe(first);
  });

  it("gives the page no way into the module: its parent's document, storage and cookies throw", async () => {
    // Resolved through the same function as the real script, so the probe has to be on the page's
    // own origin to be accepted.
    const probe = depictionScriptAddress("/test/browser_support/frame_probe.ts", document.baseURI);
    // The listener is in place before the frame is rendered; a report posted earlier would be lost
    // and the await below would never end.
    const report = new Promise<Record<string, string>>((resolve) => {
      window.addEventListener("message", (event) => {
        // Other messages can arrive at this window too, so only the probe's own report resolves
        // the promise.
        if (event.data?.probe === "depiction-frame") resolve(event.data);
      });
    });
    await render(
      <Box>
        <LumenoWebView source={getSmilesPage("C", 1, probe)} title="Probe" />
      </Box>,
    );
    // A frame sandboxed without allow-same-origin has an opaque origin, which is written as "null"
    // and makes each of these three accesses throw.
    expect(await report).toEqual({
      probe: "depiction-frame",
      parentDocument: "SecurityError",
      storage: "SecurityError",
      cookie: "SecurityError",
      origin: "null",
    });
  });
});
