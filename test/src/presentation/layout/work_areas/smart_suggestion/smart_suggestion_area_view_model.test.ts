/*
 * Checks the rules behind the suggestion panel: which tab headers a canvas state gets, what each
 * tab lists, what a tap or tab change does, and how large the buttons are. Small builders open a
 * fresh canvas of the wanted kind, some then selecting a bond or position, and the resulting state
 * goes straight to the view-model functions without rendering. Taps and tab changes act through a
 * holder, so a recording holder turns them into strings to compare. Log lines gather in one array
 * shared by the tests, which must be empty when a test starts.
 */
import { Left } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { SuggestionFunction } from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvasExt } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_bloc";
import { ArrowCanvasDrawingMode } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { ChairCanvasExt } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/chair_canvas_bloc";
import { HexagonalCanvasExt } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/hexagonal_canvas_bloc";
import { NewmanStateBloc } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/newman_canvas_bloc";
import {
  type CanvasState,
  emptyCanvasState,
  plainCanvasState,
} from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { ArrowCanvas } from "../../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { Chair, NodePosition } from "../../../../../../lib/src/domain/models/chair/chair";
import type { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { ForegroundNode } from "../../../../../../lib/src/domain/models/newman/newman_enums";
import { BoxType } from "../../../../../../lib/src/domain/models/problem/box_type";
import {
  emptyTexts,
  onSuggestionTabChanged,
  operationButtonSide,
  type SuggestionHolder,
  type SuggestionListModel,
  suggestionButtonSide,
  suggestionTabContents,
  suggestionTabHeaders,
} from "../../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/smart_suggestion_area_view_model";
import { DeviceType } from "../../../../../../lib/src/presentation/resources/sizes";
import {
  arrowAssessment,
  chairAssessment,
  hexagonalAssessment,
  newmanAssessment,
} from "../../../../../fixtures/canvas_assessments";
import { at, chainDrawing, p } from "../../../../../fixtures/drawings";
import { useLogCapture } from "../../../../../fixtures/log_capture";
import { newman } from "../../../../../fixtures/newmans";

const SF = SuggestionFunction;
const Mode = ArrowCanvasDrawingMode;
/**
 * Compared as a whole list in the tab tests, so a line left over from an earlier case would fail
 * the next one.
 */
const lines = useLogCapture();

function ethane(): Drawing {
  const drawing = chainDrawing([p(750, 750), at(p(750, 750), 30)]);
  // Clears the selection the chain may come with, so that the opened canvas counts as having
  // nothing selected and shows its prompt text.
  drawing.selectedEdge = undefined;
  return drawing;
}

const drawingOpen = (gradeOnLonePairs = false) =>
  HexagonalCanvasExt.open(ethane(), 0, hexagonalAssessment(undefined, gradeOnLonePairs), []);

const drawingSelected = () => {
  const state = drawingOpen();
  // The bond is taken from the opened state's own drawing; a second ethane() would build separate
  // objects.
  return HexagonalCanvasExt.selectBond(state, state.drawing.edges[0]!, hexagonalAssessment());
};

const chairOpen = () => ChairCanvasExt.open(Chair.empty(), 0, chairAssessment(), []);
const chairSelected = () =>
  ChairCanvasExt.selectBond(chairOpen(), NodePosition.THIRD, chairAssessment());
const newmanOpen = () => NewmanStateBloc.open(newman(), 0, newmanAssessment(), []);
/**
 * The position is passed as an Either, with the foreground node on its Left side.
 */
const newmanSelected = () =>
  NewmanStateBloc.selectBond(newmanOpen(), Left(ForegroundNode.FIRST), newmanAssessment());
const authoringOpen = (gradeOnLonePairs = false) =>
  ArrowCanvasExt.open(
    new ArrowCanvas(),
    0,
    BoxType.ArrowAuthoring,
    arrowAssessment(undefined, gradeOnLonePairs),
    [],
  );

/** What a list shows, short: its kind with the empty text or the button names. */
function shown(list: SuggestionListModel): string {
  // Flattens the union of list kinds to one string, so a whole panel can be compared as an array.
  // A list with no items still prints its kind: an empty preview list gives "previews: " with the
  // trailing space, which differs from "nothing".
  switch (list.kind) {
    case "nothing":
      return "nothing";
    case "emptyText":
      return `text: ${list.text}`;
    default:
      return `${list.kind}: ${list.items.map((item) => item.name).join(", ")}`;
  }
}

describe("the panel's tabs", () => {
  // The states in this table are built while the tests are being collected, so an opener that
  // throws stops the file from loading instead of failing one case.
  it.each<[string, CanvasState, string[]]>([
    ["a drawing", drawingOpen(), ["Atoms, Bonds and Rings", "Charges"]],
    [
      "a drawing graded on lone pairs",
      drawingOpen(true),
      ["Atoms, Bonds and Rings", "Charges and Lone Pairs"],
    ],
    ["a chair", chairOpen(), ["Atoms, Bonds and Rings", "Charges"]],
    [
      "an authoring arrow box",
      authoringOpen(),
      ["Atoms, Bonds and Rings", "Charges", "Individual Atoms", "Arrows"],
    ],
    [
      "an authoring arrow box graded on lone pairs",
      authoringOpen(true),
      ["Atoms, Bonds and Rings", "Charges and Lone Pairs", "Individual Atoms", "Arrows"],
    ],
    [
      "a box without an editor",
      plainCanvasState(BoxType.Image, 0),
      ["Atoms, Bonds and Rings", "Charges"],
    ],
  ])("%s", (_, state, headers) => {
    expect(suggestionTabHeaders(state)).toEqual(headers);
  });

  // Builds a new holder and call list for each test. An apply call is marked "with suggestion"
  // only when its options carry one, which is how the tap test tells a drawn preview from a plain
  // text choice.
  function recordingHolder() {
    const calls: string[] = [];
    const holder: SuggestionHolder = {
      applySuggestion: (fn, options) =>
        calls.push(`apply ${fn}${options?.suggestion === undefined ? "" : " with suggestion"}`),
      changeDrawingMode: (mode) => calls.push(`mode ${mode}`),
    };
    return { calls, holder };
  }

  // Tabs 0 and 1 share edge mode, so moving between structures and charges keeps the same way of
  // drawing. Tab 3 starts in removal mode; the adding modes are reached by tapping an item in that
  // tab.
  it.each([
    [0, Mode.EDGE, "activate edge mode"],
    [1, Mode.EDGE, "activate edge mode"],
    [2, Mode.NODE, "activate node mode"],
    [3, Mode.ARROW_REMOVAL, "activate arrow mode"],
  ])("on an authoring box, tab %i switches to %s after logging it", (tab, mode, line) => {
    const { calls, holder } = recordingHolder();
    onSuggestionTabChanged(BoxType.ArrowAuthoring, tab, holder);
    expect(calls).toEqual([`mode ${mode}`]);
    expect(lines).toEqual([line]);
  });

  it("only shows the other list on other boxes", () => {
    const { calls, holder } = recordingHolder();
    onSuggestionTabChanged(BoxType.Hexagonal, 1, holder);
    // Tab 2 would mean node mode on an authoring box. On a plain arrow box it must cause neither a
    // mode change nor a log line.
    onSuggestionTabChanged(BoxType.Arrow, 2, holder);
    expect([calls, lines]).toEqual([[], []]);
  });

  it("taps apply the choice, with its suggestion for drawn previews", () => {
    const { calls, holder } = recordingHolder();
    const [atoms] = suggestionTabContents(drawingSelected(), undefined);
    // The check narrows the union so that items has the preview type, and it stops the test with a
    // clear message if the list is of another kind.
    if (atoms?.kind !== "previews") throw new Error("expected previews");
    atoms.items[0]!.tap(holder);
    const [chair] = suggestionTabContents(chairSelected(), undefined);
    if (chair?.kind !== "chairTexts") throw new Error("expected chair texts");
    chair.items[0]!.tap(holder);
    // The preview tap passes its suggestion along, while the chair tap sends the function alone.
    // The chair's first item is the CF₃ choice, hence GROUP_CF_3.
    expect(calls).toEqual([
      `apply ${atoms.items[0]!.suggestion.function} with suggestion`,
      `apply ${SF.GROUP_CF_3}`,
    ]);
  });

  it("the arrow kinds tab switches to the adding modes", () => {
    const { calls, holder } = recordingHolder();
    // Index 3 is the "Arrows" tab, which authoring boxes have and the other boxes in the header
    // table lack.
    const arrows = suggestionTabContents(authoringOpen(), arrowAssessment())[3]!;
    if (arrows.kind !== "arrowKinds") throw new Error("expected the arrow kinds");
    for (const item of arrows.items) item.tap(holder);
    expect(calls).toEqual([
      `mode ${Mode.ARROW_ADD_DOUBLE_HEADED}`,
      `mode ${Mode.ARROW_ADD_SINGLE_HEADED}`,
    ]);
  });
});

describe("the panel's lists", () => {
  // Drawing a node on an empty authoring canvas leaves that lone atom selected, which the last
  // test of this group confirms before relying on it.
  const withAtom = () => {
    const state = authoringOpen();
    return ArrowCanvasExt.drawNode(state, p(300, 300));
  };

  // Each row gives the structure list first and the charge list second. With nothing selected, a
  // drawing still has a preview list for charges, though an empty one, while a chair or Newman has
  // "nothing" there.
  it.each<[string, CanvasState, string[]]>([
    ["no open canvas", emptyCanvasState(), ["nothing", "nothing"]],
    ["a box without an editor", plainCanvasState(BoxType.Text, 0), ["nothing", "nothing"]],
    [
      "a drawing with nothing selected",
      drawingOpen(),
      // An empty charge list is an empty area.
      [`text: ${emptyTexts.hexagonal}`, "previews: "],
    ],
    ["a chair with nothing selected", chairOpen(), [`text: ${emptyTexts.chair}`, "nothing"]],
    ["a chair with a position selected", chairSelected(), ["chairTexts: CF₃, OH", "nothing"]],
    ["a Newman with nothing selected", newmanOpen(), [`text: ${emptyTexts.newman}`, "nothing"]],
    ["a Newman with a position selected", newmanSelected(), ["newmanTexts: CF₃, Br", "nothing"]],
  ])("%s", (_, state, lists) => {
    expect(suggestionTabContents(state, undefined).map(shown)).toEqual(lists);
  });

  it("a drawing with a bond selected previews its smart and charge suggestions", () => {
    const state = drawingSelected();
    const [atoms, charges] = suggestionTabContents(state, undefined);
    expect(atoms?.kind).toBe("previews");
    expect(charges?.kind).toBe("previews");
    // The expectations above already fail on a wrong kind; this line is needed to narrow both
    // types for the code below.
    if (atoms?.kind !== "previews" || charges?.kind !== "previews") return;
    // Identity matters here: the previews must refer to the state's own drawing, not to an equal
    // copy.
    expect(atoms.drawing).toBe(state.drawing);
    expect(atoms.items.map((i) => i.suggestion)).toEqual(state.smartSuggestions);
    expect(charges.items.map((i) => i.suggestion)).toEqual(state.lonePairSuggestions);
    expect(atoms.items.map((i) => i.name)).toContain("bond double");
  });

  it("an authoring box lists its ions and asks for an atom before anything is drawn", () => {
    // The ion and arrow lists do not depend on a selection, so they are filled even on a blank
    // canvas, while the first two tabs have nothing to work on yet.
    const lists = suggestionTabContents(authoringOpen(), arrowAssessment()).map(shown);
    expect(lists).toEqual([
      `text: ${emptyTexts.arrowHex}`,
      "nothing",
      "atoms: Cl, H",
      "arrowKinds: Add double-headed arrow, Add single-headed arrow",
    ]);
  });

  it("an authoring box previews the suggestions of the selected structure's bond", () => {
    // Starts from a canvas that already holds a lone atom, then adds a bond elsewhere. The new
    // structure becomes the selected drawing, so the previews must come from it. Only the segment
    // of the chain's first bond is used.
    const state = ArrowCanvasExt.drawBond(
      withAtom(),
      chainDrawing([p(750, 750), at(p(750, 750), 30)]).edges[0]!.toLineSegment(),
    );
    const [atoms, charges] = suggestionTabContents(state, arrowAssessment());
    expect(atoms?.kind).toBe("previews");
    if (atoms?.kind !== "previews") return;
    expect(atoms.drawing).toBe(state.arrowCanvas.selectedDrawing);
    // The ions are the third tab's: the structure list leaves them out.
    expect(atoms.items.map((i) => i.suggestion.function)).not.toContain(SF.ION_CHLORIDE);
    expect(charges?.kind).toBe("previews");
  });

  it("keeps an individual atom's first tab empty: no bond, no text", () => {
    const state = withAtom();
    // Makes sure an atom really is selected. Otherwise the prompt below would appear simply
    // because nothing was selected, and the test would prove nothing.
    expect(state.arrowCanvas.selectedNode).toBeInstanceOf(Node);
    expect(shown(suggestionTabContents(state, arrowAssessment())[0]!)).toBe(
      `text: ${emptyTexts.arrowHex}`,
    );
  });
});

describe("the button side", () => {
  // The last two columns are the suggestion side and the operation side. They differ only on the
  // phone with a low body, where the operation button shrinks to 50 and the suggestion button
  // stays at 70. On a wide screen the side grows with the height but not in proportion: 150 gives
  // 68, 300 gives 98 and 600 gives 118.
  it.each([
    ["wide, 300 high", true, DeviceType.Tablet, 900, 300, 98, 98],
    ["wide, low body", true, DeviceType.Tablet, 900, 150, 68, 68],
    ["wide, tall body", true, DeviceType.Tablet, 900, 600, 118, 118],
    ["phone 360 wide", false, DeviceType.Mobile, 360, 300, 70, 70],
    ["phone with a low body", false, DeviceType.Mobile, 360, 150, 70, 50],
    ["tablet upright", false, DeviceType.Tablet, 768, 400, 100.4, 100.4],
  ])("%s", (_, isWeb, deviceType, width, height, side, operationSide) => {
    const body = { isWeb, deviceType, width, height };
    // Six decimals allow for floating-point rounding in sides such as 100.4 while still catching a
    // real difference.
    expect(suggestionButtonSide(body)).toBeCloseTo(side, 6);
    expect(operationButtonSide(body)).toBeCloseTo(operationSide, 6);
  });
});
