/*
 * Checks when Remove may act and how the operation buttons are arranged, without rendering them.
 * Small builders make a canvas state of each kind with a chosen selection, and a table runs them
 * through the enabling rule. The layout tests then build the button model for wide and phone sizes
 * and tap its buttons against a holder that records calls, so arrangement and effect are checked
 * on the same model. A blocked Remove is observed through captured log lines, as it calls nothing.
 */
import { Left } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { SuggestionFunction } from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvasDrawingMode } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import {
  ArrowCanvasState,
  type CanvasState,
  ChairCanvasState,
  emptyCanvasState,
  HexagonalCanvasState,
  NewmanCanvasState,
  plainCanvasState,
  ReagentCanvasState,
} from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { ArrowCanvas } from "../../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { Chair, NodePosition } from "../../../../../../lib/src/domain/models/chair/chair";
import { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { ForegroundNode } from "../../../../../../lib/src/domain/models/newman/newman_enums";
import { BoxType } from "../../../../../../lib/src/domain/models/problem/box_type";
import {
  disabledColor,
  isRemoveButtonEnabled,
  type OperationHolder,
  operationButtonsViewModel,
} from "../../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/operation_buttons_view_model";
import { chairOf } from "../../../../../fixtures/chairs";
import { at, chainDrawing, p } from "../../../../../fixtures/drawings";
import { useLogCapture } from "../../../../../fixtures/log_capture";
import { newman, position } from "../../../../../fixtures/newmans";
import { reagentArrowOf } from "../../../../../fixtures/reagent_arrows";

const SF = SuggestionFunction;
const Mode = ArrowCanvasDrawingMode;
/**
 * Filled by the capture as the code logs; the last test compares its whole content, so one extra
 * message would fail it.
 */
const lines = useLogCapture();

/** A chain of three bonds with the given bond (0, 1 or 2) selected. */
function chainWithSelected(index: number | undefined): HexagonalCanvasState {
  const a = p(750, 750);
  const b = at(a, 30);
  const c = at(b, 330);
  // Bonds follow the order of the points: 0 and 2 lie at the ends and 1 in the middle, where
  // removing it would break the chain in two.
  const drawing = chainDrawing([a, b, c, at(c, 30)]);
  drawing.selectedEdge = index === undefined ? undefined : drawing.edges[index];
  return new HexagonalCanvasState(drawing, 0);
}

/**
 * The edit runs on a fresh canvas before it is wrapped in a state. The mode is separate from the
 * edit, so the same content can be tried in different modes.
 */
function authoring(mode: ArrowCanvasDrawingMode, edit: (canvas: ArrowCanvas) => void) {
  const canvas = new ArrowCanvas();
  edit(canvas);
  return new ArrowCanvasState(canvas, 0, BoxType.ArrowAuthoring, mode);
}

/**
 * Puts the given substituent on the selected position and hydrogens everywhere else, so the result
 * depends on that one value.
 */
const chairWith = (first: SuggestionFunction) =>
  new ChairCanvasState(
    chairOf([
      [first, SF.ATOM_HYDROGEN],
      [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN],
    ]).copyWith({ selectedNode: NodePosition.FIRST }),
    0,
  );

/**
 * Left marks a selection on the front carbon, whose single listed position holds the given
 * substituent.
 */
const newmanWith = (front: SuggestionFunction) =>
  new NewmanCanvasState(
    newman({ front: [position(front)], selected: Left(ForegroundNode.FIRST) }),
    0,
  );

describe("isRemoveButtonEnabled", () => {
  // A selection alone is not enough. A middle bond stays because the chain would fall apart, and a
  // selected hydrogen counts as nothing to remove on chairs and Newman projections. The two
  // authoring rows with an atom differ only in mode, so it is the adding mode that turns Remove
  // off; they rely on addNode leaving the new atom selected.
  it.each<[string, CanvasState, boolean]>([
    ["no open canvas", emptyCanvasState(), false],
    ["a text box", plainCanvasState(BoxType.Text, 0), false],
    ["an image box", plainCanvasState(BoxType.Image, 0), false],
    ["a drawing with no selection", chainWithSelected(undefined), false],
    ["a drawing with a terminal bond selected", chainWithSelected(0), true],
    ["a drawing with a middle bond selected", chainWithSelected(1), false],
    ["a chair with nothing selected", new ChairCanvasState(Chair.empty(), 0), false],
    ["a chair with a hydrogen selected", chairWith(SF.ATOM_HYDROGEN), false],
    ["a chair with a substituent selected", chairWith(SF.GROUP_CF_3), true],
    ["a Newman with nothing selected", new NewmanCanvasState(newman(), 0), false],
    ["a Newman with a hydrogen selected", newmanWith(SF.ATOM_HYDROGEN), false],
    ["a Newman with a bromine selected", newmanWith(SF.ATOM_BROMINE), true],
    [
      "authoring, node mode, atom selected",
      authoring(Mode.NODE, (c) => c.addNode(new Node(p(100, 100)))),
      true,
    ],
    ["authoring, node mode, nothing selected", authoring(Mode.NODE, () => {}), false],
    [
      "authoring, adding mode with an atom selected",
      authoring(Mode.ARROW_ADD_SINGLE_HEADED, (c) => c.addNode(new Node(p(100, 100)))),
      false,
    ],
    ["a reagent box", new ReagentCanvasState(reagentArrowOf([]), 0), false],
  ])("%s: %s", (_, state, enabled) => {
    expect(isRemoveButtonEnabled(state)).toBe(enabled);
  });
});

/**
 * Records the operations in the order of calling, so a test can compare the full list and notice
 * an extra call as well as a missing one.
 */
function recordingHolder() {
  const calls: string[] = [];
  const holder: OperationHolder = {
    undo: () => calls.push("undo"),
    resetStructure: () => calls.push("resetStructure"),
    removeSelectedNodeEdgeOrArrow: () => calls.push("remove"),
    done: () => calls.push("done"),
    onSubmitMcqChoice: () => calls.push("onSubmitMcqChoice"),
    changeDrawingMode: (mode) => calls.push(`mode ${mode}`),
  };
  return { calls, holder };
}

/**
 * Keeps the nesting of the rows, so both the grouping and the order of the buttons are compared.
 */
const names = (model: ReturnType<typeof operationButtonsViewModel>) =>
  model.rows.map((row) => row.map((b) => b.name));

describe("operationButtonsViewModel", () => {
  it("stands in two rows on the wide layout, and one column without Done on phones", () => {
    const state = chainWithSelected(0);
    // Two buttons of side 90 need 180, which fits into 300, so the scale stays at 1.
    const wide = operationButtonsViewModel(state, { isWeb: true, side: 90, availableWidth: 300 });
    expect(names(wide)).toEqual([
      ["Undo", "Reset"],
      ["Remove", "Done"],
    ]);
    expect(wide.scale).toBe(1);
    // The order changes as well as the shape: on a phone Remove stands between Undo and Reset.
    const phone = operationButtonsViewModel(state, { isWeb: false, side: 70, availableWidth: 80 });
    expect(names(phone)).toEqual([["Undo"], ["Remove"], ["Reset"]]);
  });

  it("scales the rows down to a width below twice the side", () => {
    const model = operationButtonsViewModel(chainWithSelected(0), {
      isWeb: true,
      side: 100,
      availableWidth: 150,
    });
    // Two buttons of side 100 need 200 and 150 is available: 150 / 200 = 0.75.
    expect(model.scale).toBe(0.75);
  });

  it("calls the holder's operations, Done handing back the canvas", () => {
    const { calls, holder } = recordingHolder();
    const model = operationButtonsViewModel(chainWithSelected(0), {
      isWeb: true,
      side: 90,
      availableWidth: 300,
    });
    // Flattening goes row by row, which gives the order expected in the next line.
    for (const button of model.rows.flat()) button.tap(holder);
    expect(calls).toEqual(["undo", "resetStructure", "remove", "done"]);
  });

  it("commits the chosen reagent on Done while a reagent box is open", () => {
    const { calls, holder } = recordingHolder();
    const state = new ReagentCanvasState(reagentArrowOf([]), 2);
    const model = operationButtonsViewModel(state, { isWeb: true, side: 90, availableWidth: 300 });
    // Second row, second button: Done on the wide layout. The exact list below also shows that the
    // ordinary done is not called in addition.
    model.rows[1]![1]!.tap(holder);
    expect(calls).toEqual(["onSubmitMcqChoice"]);
  });

  it("greys a Remove that can do nothing, and logs instead of removing", () => {
    const { calls, holder } = recordingHolder();
    // The middle bond is selected, which Remove refuses. The button keeps its place and can still
    // be tapped, so the refusal has to happen inside its tap.
    const model = operationButtonsViewModel(chainWithSelected(1), {
      isWeb: false,
      side: 70,
      availableWidth: 80,
    });
    // On the phone layout each button has its own row, and Remove is the second.
    const remove = model.rows[1]![0]!;
    expect(remove.color).toBe(disabledColor);
    remove.tap(holder);
    expect(calls).toEqual([]);
    expect(lines).toEqual(["Not able to remove"]);
  });
});
