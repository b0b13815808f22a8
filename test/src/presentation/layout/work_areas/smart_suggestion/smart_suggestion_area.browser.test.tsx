/*
 * Drives the suggestion panel in a real browser together with a real canvas bloc, while the
 * problem around it is a fake. Each test sets the viewport, mounts the panel on one open box,
 * selects something through the bloc as a tap on the canvas would, and then clicks in the panel.
 * Results are mostly read back from the bloc's state, since the canvas itself is not rendered. The
 * groups cover drawing boxes on phone and tablet, the mode switching of authoring boxes, and the
 * text suggestions of chair and Newman boxes.
 */
import { Left } from "purify-ts/Either";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvasDrawingMode } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { QuestionCanvasBlox } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type {
  ArrowCanvasState,
  ChairCanvasState,
  HexagonalCanvasState,
  NewmanCanvasState,
} from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodePosition } from "../../../../../../lib/src/domain/models/chair/chair";
import { ForegroundNode } from "../../../../../../lib/src/domain/models/newman/newman_enums";
import { SmartSuggestionArea } from "../../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/smart_suggestion_area";
import { browserTextMeasurer } from "../../../../../../lib/src/presentation/platform/browser_text_measurer";
import { applyRootCssProperties } from "../../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { storedDrawing } from "../../../../../browser_support/canvas_world";
import { FakeProblemHolder } from "../../../../../fixtures/problem_holder_fake";
import { screen } from "../../../../../fixtures/screens";
import {
  chairBox,
  hexagonalBox,
  launchState,
  newmanBox,
  payloadJson,
  problemJson,
} from "../../../../../fixtures/spec_payloads";

const SF = SuggestionFunction;
/**
 * The functions a box permits. The panel offers suggestions from this list, so a button that a
 * test clicks must have its function here.
 */
const allowed = [
  SF.BOND_REGULAR,
  SF.BOND_DOUBLE,
  SF.ATOM_OXYGEN,
  SF.ATOM_NITROGEN,
  SF.RING_BENZENE,
];
/**
 * The payload names functions by their JSON labels, not by the enum values.
 */
const labels = (choices: readonly SuggestionFunction[]) =>
  choices.map((f) => SmartSuggestionExtension.jsonEncoding(f));

function withChoices(box: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const assessment = box.assessment as Record<string, unknown>;
  // Copies the box and its assessment, leaving the fixture's objects unchanged. The extra entries
  // are spread last and so win over both the fixture and the list of choices.
  return { ...box, assessment: { ...assessment, functionWhiteList: labels(allowed), ...extra } };
}

/** The panel on one open box of the given part, inside a region of the given size. */
async function mount(part: Record<string, unknown>, width: number, height: number) {
  // Sizes are computed from the window as it is now, so a test has to set its viewport before
  // calling mount; a later change would leave phone sizes on a tablet or the reverse.
  initializeAppSizes(screen(window.innerWidth, window.innerHeight));
  applyRootCssProperties(document.documentElement);
  const problem = new FakeProblemHolder(launchState(payloadJson({ problem: problemJson([part]) })));
  const blox = new QuestionCanvasBlox(problem, { textMeasurer: browserTextMeasurer() });
  // The box is opened once the bloc exists and before the render, so the panel finds an open
  // canvas the first time it draws.
  problem.draw(0);
  const view = await render(
    <div style={{ width, height }} data-testid="frame">
      <SmartSuggestionArea blox={blox} problem={problem} />
    </div>,
  );
  return { problem, blox, view, frame: view.getByTestId("frame") };
}

/**
 * Reads the bloc's state anew on each call, because an edit may put another drawing in its place.
 * The cast is not checked at run time, so this is for hexagonal boxes.
 */
const drawingOf = (blox: QuestionCanvasBlox) => (blox.state as HexagonalCanvasState).drawing;

/** Selects propane's first bond, as a tap on the canvas does. */
function selectFirstBond(blox: QuestionCanvasBlox) {
  // Needs at least one bond; after Reset there is none left to select.
  blox.selectBond({ edge: drawingOf(blox).edges[0]! });
}

describe("the smart-suggestion panel on a drawing box", () => {
  beforeEach(async () => {
    await page.viewport(360, 720);
  });

  it("asks for a bond, then applies a tapped suggestion; Undo and Reset", async () => {
    const { blox, frame } = await mount(
      withChoices(hexagonalBox("hx", 1, storedDrawing("CCC"))),
      360,
      300,
    );
    await expect
      .element(page.getByRole("tab", { name: "Atoms, Bonds and Rings" }))
      .toHaveAttribute("aria-selected", "true");
    // The exact match matters: names match by substring otherwise, and "Charges and Lone Pairs",
    // the header used when lone pairs are graded, would pass too.
    await expect.element(page.getByRole("tab", { name: "Charges", exact: true })).toBeVisible();
    await expect
      .element(page.getByText("Draw or tap a new bond to see smart suggestions."))
      .toBeVisible();

    // Suggestions depend on the selection, so the button looked up next does not exist before this
    // call.
    selectFirstBond(blox);
    const double = page.getByRole("button", { name: "bond double" });
    await expect.element(double).toBeVisible();
    // The button side on a 360-wide phone body: 0.8 x 360 / 4 - 2.
    const box = double.element().getBoundingClientRect();
    // The measured box excludes the gap of 4 on either side, so a side of 70 leaves a button 62
    // wide. Zero digits of precision allow a difference of less than half a pixel.
    expect(box.width + 2 * 4).toBeCloseTo(70, 0);
    await page.screenshot({
      element: frame,
      path: "../../../../../../screenshots/panel_phone.png",
    });

    await double.click();
    // Any bond may be the double one, so the check does not depend on the order of the edges after
    // the edit.
    expect(drawingOf(blox).edges.map((e) => e.type)).toContain(BondType.DOUBLE);

    // On a phone the buttons are Undo, Remove and Reset, without Done.
    await expect.element(page.getByRole("button", { name: "Done" })).not.toBeInTheDocument();
    // Takes back the suggestion alone: the double bond is gone, but both bonds of the stored
    // propane are still there.
    await page.getByRole("button", { name: "Undo" }).click();
    expect(drawingOf(blox).edges.map((e) => e.type)).not.toContain(BondType.DOUBLE);
    expect(drawingOf(blox).edges).toHaveLength(2);

    // Reset goes further than Undo and empties the canvas, stored drawing included. With no bond
    // left to select, the panel returns to its prompt.
    await page.getByRole("button", { name: "Reset" }).click();
    expect(drawingOf(blox).edges).toHaveLength(0);
    await expect
      .element(page.getByText("Draw or tap a new bond to see smart suggestions."))
      .toBeVisible();
  });

  it("shows the lone-pair header and previews charges in the second tab", async () => {
    // The lone-pair setting changes the header of the second tab from "Charges" to the longer name
    // clicked below.
    const { blox } = await mount(
      withChoices(hexagonalBox("hx", 1, storedDrawing("CCC")), { gradeOnLonePairs: true }),
      360,
      300,
    );
    selectFirstBond(blox);
    await page.getByRole("tab", { name: "Charges and Lone Pairs" }).click();
    await expect.element(page.getByRole("button", { name: "charge" }).first()).toBeVisible();
    // Several buttons share the name "charge", so the first is taken explicitly.
    await page.getByRole("button", { name: "charge" }).first().click();
    // Looks at both ends of each bond, so the test does not depend on which atom receives the
    // charge, or on its sign.
    expect(drawingOf(blox).edges.some((e) => e.from.charge !== 0 || e.to.charge !== 0)).toBe(true);
  });
});

describe("the panel on a tablet", () => {
  it("lays the wide layout out with Done, which hands the canvas back", async () => {
    // Set here because the phone viewport of the first group applies to that group's tests alone.
    await page.viewport(1024, 768);
    const { blox, problem, frame } = await mount(
      withChoices(hexagonalBox("hx", 1, storedDrawing("CCC"))),
      1024,
      300,
    );
    selectFirstBond(blox);
    await expect.element(page.getByRole("button", { name: "ring benzene" }).first()).toBeVisible();
    // Wide: S = clamp(h / 3, 70, 120) - 2 for the body's height.
    const side = page.getByRole("button", { name: "Undo" }).element().getBoundingClientRect().width;
    // The body's height is what the tabs leave of the 300, so an exact side is not fixed here; the
    // test asks only for a lower bound.
    expect(side).toBeGreaterThan(60);
    await page.screenshot({
      element: frame,
      path: "../../../../../../screenshots/panel_tablet.png",
    });
    await page.getByRole("button", { name: "Done" }).click();
    // The list has one entry, so Done handed the canvas back once, as a hexagonal one.
    expect(problem.handedBack.map((h) => h.done)).toEqual(["hexagonal"]);
  });
});

describe("the panel on an authoring arrow box", () => {
  it("switches the canvas mode with its tabs and its arrow buttons", async () => {
    await page.viewport(1024, 768);
    // Written out by hand rather than taken from a fixture. The chloride ion is added to the usual
    // choices so that the atoms tab has a "Cl" button to find.
    const part = {
      type: "BOX",
      boxType: "ARROW_AUTHORING",
      id: "aa",
      boxId: 1,
      answerable: false,
      assessment: { pathways: [], functionWhiteList: labels([...allowed, SF.ION_CHLORIDE]) },
    };
    const { blox } = await mount(part, 1024, 300);
    // A function, not a value: each click may replace the state, and a stored mode would go stale.
    const mode = () => (blox.state as ArrowCanvasState).drawingMode;
    // The mode already matches the first tab before anything is clicked.
    expect(mode()).toBe(ArrowCanvasDrawingMode.EDGE);
    await expect
      .element(page.getByText("Draw or tap an individual atom to see smart suggestions."))
      .toBeVisible();
    await page.getByRole("tab", { name: "Individual Atoms" }).click();
    expect(mode()).toBe(ArrowCanvasDrawingMode.NODE);
    await expect.element(page.getByRole("button", { name: "Cl" })).toBeVisible();
    await page.getByRole("tab", { name: "Arrows" }).click();
    // Opening the Arrows tab puts the canvas in removal mode; adding an arrow takes a further
    // press on one of the buttons there.
    expect(mode()).toBe(ArrowCanvasDrawingMode.ARROW_REMOVAL);
    await page.getByRole("button", { name: "Add single-headed arrow" }).click();
    expect(mode()).toBe(ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED);
    // Leaving the tab also ends the adding mode, so a tap on the canvas cannot go on adding arrows
    // while bonds are being edited.
    await page.getByRole("tab", { name: "Atoms, Bonds and Rings" }).click();
    expect(mode()).toBe(ArrowCanvasDrawingMode.EDGE);
  });
});

describe("the panel on chair and Newman boxes", () => {
  // Used by both tests below. Three of the four are groups whose labels need more than an atom
  // symbol, two of them with subscripts.
  const substituents = [SF.GROUP_OCH_3, SF.GROUP_OH, SF.GROUP_CO_2CH_3, SF.ATOM_BROMINE];

  it("offers the chair's substituents as texts once a position is selected", async () => {
    await page.viewport(360, 720);
    // This assessment replaces the fixture's as a whole, unlike withChoices, which merges into it.
    // The other fields the box needs therefore have to be repeated here.
    const { blox, frame } = await mount(
      {
        ...chairBox("ch", 1, false),
        assessment: { genericFeedback: "", pathways: [], functionWhiteList: labels(substituents) },
      },
      360,
      300,
    );
    await expect.element(page.getByText("Tap a bond to see chair suggestions.")).toBeVisible();
    // A chair is selected by ring position, where a drawing takes an edge.
    blox.selectBond({ position: NodePosition.THIRD });
    // Limited to the tab panel, so the operation buttons and the tabs themselves are not counted.
    const texts = () =>
      [...frame.element().querySelectorAll("[role=tabpanel] button")].map((b) => b.textContent);
    // Polled because the panel redraws some time after the selection. The texts come in the order
    // of the permitted list, with the digits as subscript characters.
    await expect.poll(texts).toEqual(["OCH₃", "OH", "CO₂CH₃", "Br"]);
    await page.screenshot({
      element: frame,
      path: "../../../../../../screenshots/panel_chair_phone.png",
    });
    // The name matches by substring, yet neither "OCH₃" nor "CO₂CH₃" contains "OH", so one button
    // is found.
    await page.getByRole("button", { name: "OH" }).click();
    const chair = (blox.state as ChairCanvasState).chair;
    expect(chair.nodes.get(NodePosition.THIRD)).toBe(SF.GROUP_OH);
    // The second tab stays empty.
    await page.getByRole("tab", { name: "Charges" }).click();
    expect(frame.element().querySelectorAll("[role=tabpanel] button")).toHaveLength(0);
  });

  it("offers the Newman substituents as flexible text buttons", async () => {
    await page.viewport(360, 720);
    const { blox } = await mount(
      {
        ...newmanBox("nw", 1, false),
        assessment: {
          genericFeedback: "",
          equivalencyMode: "STRICT",
          pathways: [],
          functionWhiteList: labels(substituents),
        },
      },
      360,
      300,
    );
    await expect.element(page.getByText("Tap a bond to see Newman suggestions.")).toBeVisible();
    // Left selects a position on the front carbon, which is why the result is looked up among the
    // foreground nodes.
    blox.selectBond({ selectedNode: Left(ForegroundNode.FIRST) });
    await page.getByRole("button", { name: "Br" }).click();
    const newman = (blox.state as NewmanCanvasState).newman;
    // Each Newman position wraps its substituent in an entry, while the chair stores it directly.
    // A missing entry gives undefined here and fails the comparison instead of throwing.
    expect(newman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_BROMINE);
  });
});
