/*
 * Opens the zoom dialog from a button on a small page and drives it by mouse, keyboard and
 * simulated fingers. The test creates the controller and hands it through the page to the dialog,
 * so it can read the scale that the dialog's buttons and gestures change. Mounting sets the window
 * size and the app sizes before rendering, because the wide and the phone layouts offer different
 * controls.
 */
import { Left, Right } from "purify-ts/Either";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { ZoomableImage } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { ZoomController } from "../../../../../lib/src/presentation/widgets/zoom_dialogs/zoom_controller";
import { ZoomDialog } from "../../../../../lib/src/presentation/widgets/zoom_dialogs/zoom_dialog";
import { Fingers } from "../../../../browser_support/pointers";
import { screen } from "../../../../fixtures/screens";

// A 2 by 2 picture, inline so the closed network has nothing to fetch.
const picture =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVQIW2NkYGD4z8DAwMgABXAGAF8nBQHhBTR7AAAAAElFTkSuQmCC";

/** A page with a button that opens the dialog, which closes itself through its action. */
function Page({
  image,
  controller,
  onClose,
}: {
  /**
   * Right carries a picture's address, Left a SMILES text, which the dialog hands to depictSmiles.
   */
  readonly image: ZoomableImage;
  readonly controller: ZoomController;
  readonly onClose: () => void;
}) {
  // The dialog is mounted only while this is true, so closing it removes it from the document.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Enlarge
      </button>
      {open && (
        <ZoomDialog
          image={image}
          controller={controller}
          depictSmiles={(smiles) => <output>{smiles}</output>}
          onClose={() => {
            // The spy records the request and the state change carries it out. A dialog that did
            // not call its action would stay open.
            onClose();
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

async function mount(width: number, height: number, image: ZoomableImage) {
  await page.viewport(width, height);
  // The sizes and the CSS properties are set before the render, so the dialog does not open with
  // those of an earlier test.
  initializeAppSizes(screen(width, height));
  applyRootCssProperties(document.documentElement);
  const controller = new ZoomController();
  const onClose = vi.fn();
  const view = await render(<Page image={image} controller={controller} onClose={onClose} />);
  // A real click gives the button the focus, which the closing tests expect to find there again.
  await view.getByRole("button", { name: "Enlarge" }).click();
  return { controller, onClose, opener: view.getByRole("button", { name: "Enlarge" }).element() };
}

describe("the zoom dialog", () => {
  it("steps the picture's scale with plus and minus, within 1 to 4", async () => {
    const { controller } = await mount(1024, 768, Right("https://images.example/x.png"));
    // The scale is undefined until the dialog has laid out its viewer, so the test waits for it
    // before pressing anything.
    await expect.poll(() => controller.scale).toBe(1);
    const plus = page.getByRole("button", { name: "Zoom in" });
    const minus = page.getByRole("button", { name: "Zoom out" });
    await minus.click();
    expect(controller.scale).toBe(1);
    await plus.click();
    await plus.click();
    expect(controller.scale).toBeCloseTo(1.2, 9);
    await minus.click();
    expect(controller.scale).toBeCloseTo(1.1, 9);
    // From 1.1, 35 steps of 0.1 would reach 4.6, so the scale already rests at 4 when plus is
    // clicked once more.
    for (let i = 0; i < 35; i++) controller.zoomIn();
    await plus.click();
    expect(controller.scale).toBeCloseTo(4, 9);
    const content = page.getByRole("img", { name: "Enlarged picture" }).element()
      .firstElementChild as HTMLElement;
    // The first and fourth numbers are the horizontal and vertical scale. The shift that follows
    // is left open.
    expect(content.style.transform).toMatch(/^matrix\(4, 0, 0, 4, /);
  });

  it("shows only the hints on a phone, and a pinch stays within the bounds", async () => {
    const { controller } = await mount(360, 720, Right(picture));
    await expect.poll(() => controller.scale).toBe(1);
    await expect.element(page.getByRole("button", { name: "Zoom in" })).not.toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Zoom out" })).not.toBeInTheDocument();
    const viewer = page.getByRole("img", { name: "Enlarged picture" }).element() as HTMLElement;
    const box = viewer.getBoundingClientRect();
    // That is 196 pixels; with 0 digits the comparison allows less than half a pixel of
    // difference.
    expect(box.height).toBeCloseTo(250 - 2 * 27, 0);
    const fingers = new Fingers(viewer);
    const [cx, cy] = [box.width / 2, box.height / 2];
    // The fingers start 20 pixels apart and end 300 apart, a spread of 15 times, which the upper
    // bound cuts to 4.
    fingers.down(1, cx - 10, cy);
    fingers.down(2, cx + 10, cy);
    fingers.move(1, cx - 150, cy);
    fingers.move(2, cx + 150, cy);
    fingers.up(1, cx - 150, cy);
    fingers.up(2, cx + 150, cy);
    expect(controller.scale).toBe(4);
    // Now they go from 200 pixels apart to 4, a factor of 0.02. Applied to 4 that gives 0.08,
    // which is raised to 1.
    fingers.down(1, cx - 100, cy);
    fingers.down(2, cx + 100, cy);
    fingers.move(1, cx - 2, cy);
    fingers.move(2, cx + 2, cy);
    fingers.up(1, cx - 2, cy);
    fingers.up(2, cx + 2, cy);
    expect(controller.scale).toBe(1);
    // The picture's address reaches the image element unchanged.
    expect(viewer.querySelector("img")?.getAttribute("src")).toBe(picture);
  });

  // Each row brings its own way of closing, and the expectations are shared. The outside tap lands
  // 3 pixels from the page's corner, clear of the dialog.
  it.each([
    ["Close", async () => page.getByRole("button", { name: "Close" }).click()],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["an outside tap", async () => userEvent.click(document.body, { position: { x: 3, y: 3 } })],
  ])("closes through its action on %s, the focus back on the page", async (_, close) => {
    const { onClose, opener } = await mount(1024, 768, Left("CCO"));
    await expect.element(page.getByRole("dialog", { name: "Zoom" })).toHaveTextContent("CCO");
    // The focus must have moved into the dialog first, otherwise finding it on the opener at the
    // end would prove nothing.
    expect(
      page.getByRole("dialog", { name: "Zoom" }).element().contains(document.activeElement),
    ).toBe(true);
    await close();
    // Exactly one call: a tap or key that was handled twice would fail here.
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect.element(page.getByRole("dialog", { name: "Zoom" })).not.toBeInTheDocument();
    // Compares with the very element that was clicked, so the button has to stay mounted while the
    // dialog is open.
    expect(document.activeElement).toBe(opener);
  });

  it("loads no address that is not a web address", async () => {
    await mount(1024, 768, Right("javascript:alert(1)"));
    const viewer = page.getByRole("img", { name: "Enlarged picture" }).element();
    // The viewer itself is still shown, but no image element is created, so there is nothing that
    // could request the address.
    expect(viewer.querySelector("img")).toBeNull();
  });
});
