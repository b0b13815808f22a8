/*
 * Renders the drawing and reagent boxes in a browser and checks what needs real layout, clicks or
 * styles: order of calls on a tap, disabled buttons, positions, proportions and font sizes. Each
 * box sits inside a layout environment whose canvas is a spy, so a test can see whether the open
 * sheet was submitted. Colours, turned arrows and font sizes are mostly read from data attributes
 * that the components write. Page properties, app sizes and viewport are set again before each
 * test.
 */
import { Left } from "purify-ts";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { DrawingBoxState } from "../../../../../lib/src/domain/models/drawing_box_data";
import {
  ArrowOrientation,
  ArrowPointingDirection,
  ProductBoxState,
} from "../../../../../lib/src/domain/models/product_box_data";
import { argbToCss } from "../../../../../lib/src/presentation/resources/colors";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { colors, initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { DoubleProductBox } from "../../../../../lib/src/presentation/widgets/layout_widgets/double_product_box";
import { DrawingInputBox } from "../../../../../lib/src/presentation/widgets/layout_widgets/drawing_box/drawing_input_box";
import {
  type LayoutEnvironment,
  LayoutEnvironmentContext,
} from "../../../../../lib/src/presentation/widgets/layout_widgets/layout_environment";
import { HorizontalProduct } from "../../../../../lib/src/presentation/widgets/layout_widgets/product";
import { ProductBox } from "../../../../../lib/src/presentation/widgets/layout_widgets/product_box/product_box";
import { ProductBoxAlt } from "../../../../../lib/src/presentation/widgets/layout_widgets/product_box_alt";
import { layoutWorld, tablet } from "../../../../browser_support/layout_world";
import { drawingRecord, ethanol, reagentRecord } from "../../../../fixtures/layout_records";
import { screen as screenOf } from "../../../../fixtures/screens";

/**
 * The same spy is returned twice: inside canvasBloc, where the boxes call it, and at the top
 * level, where a test can script it and count its calls. A new one is made on each call, so counts
 * don't carry over between tests.
 */
function environment(): LayoutEnvironment & { submitCurrentSheet: ReturnType<typeof vi.fn> } {
  const world = layoutWorld({ layoutType: "_1_BOX", boxes: [undefined], arrows: [] });
  const submitCurrentSheet = vi.fn();
  return {
    state: world.bloc.state,
    problemBloc: world.bloc,
    canvasBloc: { submitCurrentSheet },
    metrics: tablet(),
    imageBaseUrl: "https://static.example.edu/images/",
    popRoute: vi.fn(),
    submitCurrentSheet,
  };
}

/**
 * The fixed 300 pixel column gives the boxes a known width to lay out in. The environment is
 * returned as well, because a test that lets the default be created has no other way to reach its
 * spy.
 */
async function show(node: ReactNode, env = environment()) {
  const screen = await render(
    <LayoutEnvironmentContext.Provider value={env}>
      <div style={{ width: 300 }}>{node}</div>
    </LayoutEnvironmentContext.Provider>,
  );
  return { screen, env };
}

/**
 * Collects the border colours of the descendants in document order, leaving out the element
 * itself. The list therefore also tells how many cards were drawn, and a missing or extra card
 * fails the comparison.
 */
const borderColours = (element: Element) =>
  [...element.querySelectorAll("[data-border-color]")].map((e) =>
    e.getAttribute("data-border-color"),
  );

beforeEach(async () => {
  applyRootCssProperties(document.documentElement);
  // The app sizes and the real viewport below use the same 1280 by 800, so computed sizes and
  // measured rectangles refer to one screen.
  initializeAppSizes(screenOf(1280, 800));
  await page.viewport(1280, 800);
});

describe("the drawing box view", () => {
  it("hands back the open canvas before opening the box", async () => {
    const order: string[] = [];
    const env = environment();
    // Both callbacks push into one array because two separate spies would prove that both ran but
    // not which came first.
    env.submitCurrentSheet.mockImplementation(() => order.push("commit"));
    const { screen } = await show(
      <DrawingInputBox
        data={drawingRecord({ boxType: "HEXAGONAL", answerable: true })}
        onTap={() => order.push("open")}
        onRetry={() => {}}
      />,
      env,
    );
    await screen.getByRole("button", { name: "Box 1" }).click();
    // The exact list also rules out a second commit or a second opening from one click.
    expect(order).toEqual(["commit", "open"]);
  });

  it("opens a given SMILES depiction straight away and lets a rigid box take no taps", async () => {
    const open = vi.fn();
    // Both boxes share this SMILES and the same open spy. What differs, apart from the id and the
    // drawing, is the state: Unanswerable may be opened, Rigid may not.
    const smiles = { boxType: "HEXAGONAL", initialMoleculeSmiles: "CCO" };
    const { screen, env } = await show(
      <>
        <DrawingInputBox
          data={drawingRecord(smiles, DrawingBoxState.Unanswerable, { drawing: Left("CCO") })}
          onTap={open}
          onRetry={() => {}}
        />
        <DrawingInputBox
          data={drawingRecord({ ...smiles, boxId: 2 }, DrawingBoxState.Rigid, {
            drawing: ethanol(),
          })}
          onTap={open}
          onRetry={() => {}}
        />
      </>,
    );
    await screen.getByRole("button", { name: "Box 1" }).click();
    expect(open).toHaveBeenCalledTimes(1);
    // A box that merely shows a given structure opens without submitting the current sheet, unlike
    // the answerable box in the test before.
    expect(env.submitCurrentSheet).not.toHaveBeenCalled();
    await expect.element(screen.getByRole("button", { name: "Box 2" })).toBeDisabled();
  });

  it("depicts a given SMILES text in the box, with the magnifier", async () => {
    const { screen } = await show(
      <DrawingInputBox
        data={drawingRecord(
          { boxType: "HEXAGONAL", initialMoleculeSmiles: "CCO" },
          DrawingBoxState.Unanswerable,
          { drawing: Left("CCO") },
        )}
        onTap={() => {}}
        onRetry={() => {}}
      />,
    );
    await expect.element(screen.getByTitle("Structure")).toBeInTheDocument();
    expect(
      screen.container.querySelector('[data-asset="assets/icons/magnifying_glass.svg"]'),
    ).not.toBeNull();
  });

  it("draws a box of a plain layout twice as wide as high", async () => {
    const { screen } = await show(
      <DrawingInputBox
        data={drawingRecord({ boxType: "HEXAGONAL", answerable: true }, DrawingBoxState.Empty, {
          isRectangularLayout: true,
        })}
        onTap={() => {}}
        onRetry={() => {}}
      />,
    );
    // The outline's own rectangle is measured, not the button's, since the button may hold more
    // than the box shape.
    const outline = screen.getByRole("button", { name: "Box 1" }).element().querySelector("svg")!;
    const box = outline.getBoundingClientRect();
    // One decimal digit of precision accepts a difference below 0.05, so 2.04 passes and 2.06
    // fails, which leaves room for fractional pixels.
    expect(box.width / box.height).toBeCloseTo(2, 1);
    expect(borderColours(screen.container)).toEqual([argbToCss(colors.black)]);
  });

  it("shows a text box's text as text, never as markup", async () => {
    const { screen } = await show(
      <DrawingInputBox
        data={drawingRecord({ boxType: "TEXT", text: "<b>R-OH</b>" })}
        onTap={() => {}}
        onRetry={() => {}}
      />,
    );
    await expect.element(screen.getByText("<b>R-OH</b>")).toBeVisible();
    // Had the text been parsed as markup, a b element would exist and the literal tags searched
    // for above would be gone.
    expect(screen.container.querySelector("b")).toBeNull();
  });
});

describe("the reagent box views", () => {
  it("shows an open vertical arrow as two empty cards and turns an upward one", async () => {
    const { screen } = await show(
      <ProductBox
        data={reagentRecord(ProductBoxState.Active, {
          pointingDirection: ArrowPointingDirection.Top,
        })}
        onTap={() => {}}
        index={0}
        onRetry={() => {}}
        width={300}
      />,
    );
    const view = screen.getByRole("button", { name: "Reagents 1" }).element();
    // Two entries mean two cards, and both carry the red of the active state.
    expect(borderColours(view)).toEqual([
      argbToCss(colors.primaryRed),
      argbToCss(colors.primaryRed),
    ]);
    expect(view.querySelector("[data-turned]")).not.toBeNull();
    // The record has given texts, but an open vertical arrow must not print them; the horizontal
    // arrow in the next test does.
    expect(view.textContent).toBe("");
  });

  it("shows a horizontal arrow's given texts above and below it, turned when pointing left", async () => {
    const { screen } = await show(
      <ProductBox
        data={reagentRecord(ProductBoxState.Empty, {
          orientation: ArrowOrientation.Horizontal,
          pointingDirection: ArrowPointingDirection.Left,
        })}
        onTap={() => {}}
        index={0}
        onRetry={() => {}}
        width={120}
      />,
    );
    const view = screen.getByRole("button", { name: "Reagents 1" }).element();
    // The texts are located by content and measured on screen, because their place relative to the
    // arrow is the thing tested, not their order in the markup.
    const [top, bottom] = ["given top", "given bottom"].map((t) =>
      screen.getByText(t).element().getBoundingClientRect(),
    );
    const arrow = view.querySelector("[data-turned]")!.getBoundingClientRect();
    // One pixel of overlap is allowed for fractional layout: with the arrow's top at 40, the upper
    // text may end at 41 at most.
    expect(top!.bottom).toBeLessThanOrEqual(arrow.top + 1);
    expect(bottom!.top).toBeGreaterThanOrEqual(arrow.bottom - 1);
  });

  it("lets an unanswerable arrow take no taps and keeps its card borders out of sight", async () => {
    const tap = vi.fn();
    // The record is Filled yet not answerable, and that flag alone must be enough to disable the
    // button in both views.
    const record = reagentRecord(ProductBoxState.Filled, { arrow: { answerable: false } });
    const { screen } = await show(
      <>
        <ProductBox data={record} onTap={tap} index={0} onRetry={() => {}} width={300} />
        <ProductBoxAlt
          data={record}
          onTap={tap}
          merge
          stem={false}
          onRetry={() => {}}
          width={300}
        />
      </>,
    );
    // Both views give their button the same name, so they are told apart by document order: the
    // straight arrow first, then the merge view.
    const [straight, alt] = screen.getByRole("button", { name: "Reagents 1" }).elements();
    expect(straight).toBeDisabled();
    expect(alt).toBeDisabled();
    // Zero as an ARGB value has an alpha of zero, so this border is fully transparent. The merge
    // view below uses white instead, once for each of its two cards.
    expect(borderColours(straight!)).toEqual([argbToCss(0)]);
    expect(borderColours(alt!)).toEqual([argbToCss(colors.white), argbToCss(colors.white)]);
    expect(straight!.textContent).toContain("given top");
  });

  it("taps each slot of a split arrow into its own box and turns the picture when the left one points up", async () => {
    const left = vi.fn();
    const right = vi.fn();
    // The left slot has id 4 and the right one id 2. The button names come from these ids, so
    // "Reagents 2" is the right slot.
    const { screen } = await show(
      <DoubleProductBox
        left={reagentRecord(ProductBoxState.Empty, {
          pointingDirection: ArrowPointingDirection.Top,
          arrow: { reagentArrowId: 4 },
        })}
        right={reagentRecord(ProductBoxState.Empty, { arrow: { reagentArrowId: 2 } })}
        onLeftTap={left}
        onRightTap={right}
        leftVariant={false}
        stem
        onLeftRetry={() => {}}
        onRightRetry={() => {}}
        width={300}
      />,
    );
    await screen.getByRole("button", { name: "Reagents 2" }).click();
    // Checking both counts together shows that the right slot's tap did not also reach the left
    // handler.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    await screen.getByRole("button", { name: "Reagents 4" }).click();
    expect(left).toHaveBeenCalledTimes(1);
    // The rotation sits on the element around the split stem, so the arrow picture turns as a
    // whole. The slots' buttons are addressed separately.
    const middle = screen.container.querySelector('[data-stem="split"]')!.parentElement!;
    expect(middle.style.transform).toBe("rotate(180deg)");
  });
});

describe("reagent texts sized together", () => {
  // Reads the sizes in document order, so index 0 is the first card rendered.
  const sizes = (element: Element) =>
    [...element.querySelectorAll("[data-font-size]")].map((e) =>
      Number(e.getAttribute("data-font-size")),
    );

  it("shows every reagent text of the page at the size of the one that shrank most", async () => {
    // At 90 pixels wide the long reagent name cannot keep the full size, while "PCC" can, as the
    // next test shows. A smaller "PCC" must therefore come from its neighbour.
    const card = (text: string) => (
      <div style={{ width: 90 }}>
        <HorizontalProduct
          text={text}
          borderColor={colors.black}
          empty={false}
          align="center"
          width={90}
        />
      </div>
    );
    const { screen } = await show(
      <>
        {card("PCC")}
        {card("pyridinium chlorochromate in dichloromethane")}
      </>,
    );
    // Polling is needed because the shared size settles after the first render; an immediate read
    // could still see the full 14.
    await expect.poll(() => sizes(screen.container)[0]).toBeLessThan(14);
    const [short, long] = sizes(screen.container);
    expect(short).toBe(long);
    // Shrinking has a floor: even the long text may not go below 10.
    expect(long).toBeGreaterThanOrEqual(10);
  });

  it("keeps a short text alone at its full size", async () => {
    const { screen } = await show(
      <HorizontalProduct
        text="PCC"
        borderColor={colors.black}
        empty={false}
        align="center"
        width={90}
      />,
    );
    // Being placed after the shrinking case, this also requires that the smaller shared size is
    // not kept once those texts are gone.
    await expect.poll(() => sizes(screen.container)).toEqual([14]);
  });
});
