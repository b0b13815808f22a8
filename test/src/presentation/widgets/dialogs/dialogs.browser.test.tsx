/*
 * Checks how the error and flip dialogs open, close and hold the focus, using real clicks and
 * keys. A small Opener component owns the open flag and passes each dialog a close function, so a
 * dialog leaves the page only when its callback reaches that function. Spies beside the close
 * calls count which callback ran. The two dialogs differ on an outside tap: the error dialog
 * treats it as OK, while the flip dialog ignores it.
 */
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { ErrorDialog } from "../../../../../lib/src/presentation/widgets/dialogs/error_dialog";
import {
  FlipChairDialog,
  flipChairMessage,
} from "../../../../../lib/src/presentation/widgets/dialogs/flip_chair_dialog";
import { screen } from "../../../../fixtures/screens";

const missing =
  "One or more required answers are missing for this submission. Complete all required parts to continue.";

/** A page button that opens the dialog, so focus has somewhere to come back to. */
function Opener({ dialog }: { dialog: (close: () => void) => React.ReactNode }) {
  // The dialog is mounted only while this is true. Closing therefore unmounts it, and the button
  // that had the focus before is still there to take it back.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && dialog(() => setOpen(false))}
    </>
  );
}

// Set afresh for each test because one of them changes the viewport and the app sizes to those of
// a phone.
beforeEach(async () => {
  await page.viewport(1024, 768);
  initializeAppSizes(screen(1024, 768));
  applyRootCssProperties(document.documentElement);
});

async function openWith(dialog: (close: () => void) => React.ReactNode) {
  const view = await render(<Opener dialog={dialog} />);
  const opener = view.getByRole("button", { name: "Open" });
  // A real click puts the focus on the opener before the dialog appears, which is what the later
  // focus checks compare with.
  await opener.click();
  return { view, opener: opener.element() as HTMLElement };
}

describe("the error dialog", () => {
  // Each case holds a function, so its lookup or key press happens after the dialog is open and
  // not while the table is built.
  it.each([
    ["OK", async () => page.getByRole("button", { name: "OK" }).click()],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["an outside tap", async () => userEvent.click(document.body, { position: { x: 5, y: 5 } })],
  ])("closes through its action on %s and gives the focus back", async (_, close) => {
    const onOk = vi.fn();
    const { opener } = await openWith((closeIt) => (
      <ErrorDialog
        message={missing}
        onOk={() => {
          // The spy counts the call and closeIt takes the dialog away. Without closeIt the dialog
          // would stay open, as its visibility belongs to the opener.
          onOk();
          closeIt();
        }}
      />
    ));
    const dialog = page.getByRole("dialog", { name: "Error" });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog).toHaveTextContent(missing);
    // The focus moved into the dialog, onto its one button.
    expect(document.activeElement?.textContent).toBe("OK");
    await close();
    // Exactly one call also rules out a close that reports twice, for instance through both a key
    // and a click handler.
    expect(onOk).toHaveBeenCalledTimes(1);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(document.activeElement).toBe(opener);
  });

  it("is 415 wide on a wide screen, with its text as text", async () => {
    await openWith(() => <ErrorDialog message={"<b>not bold</b>"} onOk={() => {}} />);
    const dialog = page.getByRole("dialog", { name: "Error" }).element();
    // 415 is scaled by 1024 / 1600 = 0.64, giving 265.6. With a precision of 0, the width may
    // differ by less than half a pixel.
    expect(dialog.getBoundingClientRect().width).toBeCloseTo(415 * (1024 / 1600), 0);
    // The message must reach the page as characters: no b element may exist, and the tags must be
    // readable in the text.
    expect(dialog.querySelector("b")).toBeNull();
    expect(dialog.textContent).toContain("<b>not bold</b>");
  });

  it("takes the room beside the page padding on a phone", async () => {
    await page.viewport(360, 720);
    initializeAppSizes(screen(360, 720));
    await openWith(() => <ErrorDialog message="x" onOk={() => {}} />);
    const box = page.getByRole("dialog", { name: "Error" }).element().getBoundingClientRect();
    // The padding of 16 on both sides leaves 328 of the 360 pixels.
    expect(box.width).toBeCloseTo(360 - 2 * 16, 0);
  });
});

describe("the flip dialog", () => {
  // Returns the spies at once, with the opening as a promise under opened. Tests must await it
  // before they touch the dialog.
  function mountFlip() {
    const onYes = vi.fn();
    const onClose = vi.fn();
    return {
      onYes,
      onClose,
      opened: openWith((close) => (
        <FlipChairDialog
          onYes={() => {
            onYes();
            close();
          }}
          onNo={() => {
            onClose();
            close();
          }}
        />
      )),
    };
  }

  it("runs its action on Yes", async () => {
    const { onYes, onClose, opened } = mountFlip();
    const { opener } = await opened;
    await expect
      .element(page.getByRole("dialog", { name: "Flip the chair" }))
      .toHaveTextContent(flipChairMessage);
    await page.getByRole("button", { name: "Yes" }).click();
    // Counting both spies in one pair shows that Yes ran and also that the closing callback did
    // not.
    expect([onYes.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["No", async () => page.getByRole("button", { name: "No" }).click()],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("only closes on %s", async (_, close) => {
    const { onYes, onClose, opened } = mountFlip();
    await opened;
    // The focus starts on No, so pressing Enter straight away would choose the answer that changes
    // nothing.
    expect(document.activeElement?.textContent).toBe("No");
    await close();
    expect([onYes.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it("stays open on an outside tap", async () => {
    const { onYes, onClose, opened } = mountFlip();
    await opened;
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    expect([onYes.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
    await expect.element(page.getByRole("dialog", { name: "Flip the chair" })).toBeVisible();
  });
});
