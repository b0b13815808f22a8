/*
 * Renders a molecule preview in a browser and reads the pixels back to show that something was
 * really drawn. A SMILES string becomes a drawing, a painter is built from it, and PaintedCanvas
 * puts the painter's output on a canvas that the test finds by its label. The checks cover the
 * backing resolution, the number of canvases and the amount of ink.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { drawingFromSmilesString } from "../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { DisplayStyle } from "../../../../lib/src/domain/models/problem/display_style";
import { Size } from "../../../../lib/src/domain/utils/platform/size";
import { browserTextMeasurer } from "../../../../lib/src/presentation/platform/browser_text_measurer";
import { PaintedCanvas } from "../../../../lib/src/presentation/platform/painted_canvas";
import { initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { HexagonalPreviewPainter } from "../../../../lib/src/presentation/widgets/hexagonal/hexagonal_preview_painter";
import { screen as screenOf } from "../../../fixtures/screens";

/** How many backing pixels are painted dark, and how many at all. */
function inked(canvas: HTMLCanvasElement): { dark: number; painted: number } {
  // The data holds four bytes a pixel in the order red, green, blue, alpha, hence the step of 4
  // and the offset of 3 for alpha.
  const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
  let dark = 0;
  let painted = 0;
  for (let k = 0; k < data.length; k += 4) {
    if (data[k + 3]! > 0) painted++;
    // Nearly opaque pixels with little red count as dark. Green and blue are not looked at, so a
    // strong blue would count too, while faint antialiased edges only add to painted.
    if (data[k + 3]! > 200 && data[k]! < 100) dark++;
  }
  return { dark, painted };
}

describe("a painted drawing preview", () => {
  it("fills its box at the screen's pixel ratio, on one canvas", async () => {
    // The metrics take the window's own pixel ratio, the one the canvas width is compared with
    // below, so the test holds on screens of different density.
    initializeAppSizes(screenOf(1024, 768, { devicePixelRatio: window.devicePixelRatio }));
    const drawing = drawingFromSmilesString("CC(C)CC1=CC=C(C=C1)C(C)C(=O)O");
    const painter = new HexagonalPreviewPainter(
      drawing,
      DisplayStyle.SKELETAL,
      browserTextMeasurer(),
    );
    const screen = await render(
      <PaintedCanvas painter={painter} size={new Size(140, 82)} label="Ibuprofen" />,
    );
    const canvas = screen.getByRole("img", { name: "Ibuprofen" }).element() as HTMLCanvasElement;
    // The backing width is in device pixels, not CSS pixels: at a ratio of 2 the 140 px box needs
    // 280.
    expect(canvas.width).toBe(Math.round(140 * window.devicePixelRatio));
    expect(canvas.parentElement?.querySelectorAll("canvas")).toHaveLength(1);
    const { dark, painted } = inked(canvas);
    // The lower bound fails on a blank canvas, and the upper bound below fails on one that is
    // filled all over.
    expect(dark).toBeGreaterThan(100);
    // Bonds and labels, not a filled box.
    expect(painted).toBeLessThan((canvas.width * canvas.height) / 2);
  });
});
