/*
 * Renders the chair, Newman and mechanism previews side by side on real canvases, checks a few
 * pixels of the first two and takes a screenshot of the row. The pixel checks show that the
 * previews draw in dark ink where the full canvases would use red or grey. App sizes are
 * initialised before the painters exist, and the pixels are read only after painting is done.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { SuggestionFunction as F } from "../../../../lib/molecule_model/suggestion/suggestion_function";
import { Chair, NodePosition } from "../../../../lib/src/domain/models/chair/chair";
import { DisplayStyle } from "../../../../lib/src/domain/models/problem/display_style";
import { SizeExtension } from "../../../../lib/src/domain/utils/extensions/size_ext";
import { Size } from "../../../../lib/src/domain/utils/platform/size";
import { browserTextMeasurer } from "../../../../lib/src/presentation/platform/browser_text_measurer";
import { PaintedCanvas } from "../../../../lib/src/presentation/platform/painted_canvas";
import { initializeAppSizes } from "../../../../lib/src/presentation/resources/res";
import { ArrowCanvasPreviewPainter } from "../../../../lib/src/presentation/widgets/arrow/arrow_preview_painter";
import { ChairPreviewPainter } from "../../../../lib/src/presentation/widgets/chair/chair_preview_painter";
import { NewmanStructurePreviewPainter } from "../../../../lib/src/presentation/widgets/newman/newman_preview_painter";
import { anyPixelNear, painted } from "../../../browser_support/answer_canvas_world";
import { drawMechanism, Mechanisms } from "../../../fixtures/mechanisms";
import { newman, position } from "../../../fixtures/newmans";
import { screen } from "../../../fixtures/screens";

/**
 * Nearly equal channels between 150 and 240 mean a neutral grey. The upper limit excludes white,
 * the alpha limit unpainted pixels.
 */
const isGreyish = ([r, g, b, a]: readonly number[]) =>
  a! > 150 && r! > 150 && r! < 240 && Math.abs(r! - g!) < 10 && Math.abs(g! - b!) < 10;
/**
 * The limit of 90 leaves room for edges that smoothing has lightened from pure black.
 */
const isDark = ([r, g, b, a]: readonly number[]) => a! > 150 && r! < 90 && g! < 90 && b! < 90;

describe("the previews", () => {
  it("paint a chair, a Newman projection and a mechanism into small boxes", async () => {
    initializeAppSizes(screen(360, 720, { devicePixelRatio: window.devicePixelRatio }));
    const measurer = browserTextMeasurer();
    // FIRST is both selected and given an ethyl group. A later entry wins in a Map, so the pair at
    // the end replaces the empty chair's value for that node.
    const chair = new Chair(
      NodePosition.FIRST,
      new Map([...Chair.empty().nodes, [NodePosition.FIRST, F.GROUP_CH_2CH_3]]),
      "DEFAULT",
    );
    // For the Newman preview the smaller side, 110, gives d = 0.88 × 110 = 96.8 around the centre
    // (80, 55). The top of its circle is therefore at 55 - 24.2 = 30.8.
    const box = new Size(160, 110);
    // The chair does not get the whole box but the size this function derives from it, and its
    // pixel checks use that size too.
    const chairBox = SizeExtension.getMaximumSizeForRatio(box);
    const view = await render(
      <div style={{ display: "flex", gap: 12, background: "#fff", padding: 8 }} data-testid="row">
        <PaintedCanvas
          painter={new ChairPreviewPainter(chair, measurer)}
          size={chairBox}
          label="chair"
        />
        <PaintedCanvas
          painter={
            new NewmanStructurePreviewPainter(
              newman({ back: [position(F.ATOM_BROMINE)] }),
              false,
              measurer,
            )
          }
          size={box}
          label="newman"
        />
        <PaintedCanvas
          painter={
            new ArrowCanvasPreviewPainter(
              drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde),
              DisplayStyle.SKELETAL,
              measurer,
            )
          }
          size={new Size(140, 82.3)}
          label="mechanism"
        />
      </div>,
    );
    await painted();
    // The label given to a painted canvas serves as its accessible name, which is how each preview
    // is found.
    const canvas = (name: string) => view.getByRole("img", { name }).element() as HTMLCanvasElement;
    // The chair preview's first bond, which the canvas would paint red, is black; nothing is grey.
    const s = { width: chairBox.width * 0.88, height: chairBox.height * 0.88 };
    // Shares of 0.88 of the box locate a point on the bond. The search radius is only 1, so the
    // bond must really pass there.
    expect(
      anyPixelNear(canvas("chair"), chairBox.width, 0.21 * s.width, 0.355 * s.height, 1, isDark),
    ).toBe(true);
    // Searches a radius of 20 around the middle of the chair for any grey.
    expect(
      anyPixelNear(
        canvas("chair"),
        chairBox.width,
        chairBox.width / 2,
        chairBox.height / 2,
        20,
        isGreyish,
      ),
    ).toBe(false);
    // The Newman preview's circle at a quarter of d from the centre.
    expect(anyPixelNear(canvas("newman"), 160, 80, 55 - 0.25 * 96.8, 1, isDark)).toBe(true);
    await page.screenshot({
      element: view.getByTestId("row").element(),
      path: "../../../../screenshots/previews.png",
    });
  });
});
