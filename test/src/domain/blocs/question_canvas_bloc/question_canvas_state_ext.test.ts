/*
 * Checks what the CanvasStateExt operations return when a state cannot carry them out, and how
 * import and export treat the states that can. Two outcomes are kept apart throughout:
 * `toBe(state)` means the very same object came back untouched, while `equals(emptyCanvasState())`
 * means the canvas was closed. Imports return a pair of next state and Either result, so both
 * halves are checked. History is read straight from the state object to see whether an undo step
 * was stored.
 */
import { Left, Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import {
  ArrowCanvasState,
  type CanvasState,
  ChairCanvasState,
  defaultChair,
  defaultNewman,
  emptyCanvasState,
  HexagonalCanvasState,
  NewmanCanvasState,
  plainCanvasState,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { CanvasStateExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { ChairOrientation, NodePosition } from "../../../../../lib/src/domain/models/chair/chair";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { AppError, AppSuccess } from "../../../../../lib/src/domain/models/result_type";
import { recordingReceiver } from "../../../../fixtures/canvas_assessments";
import { p } from "../../../../fixtures/drawings";

const Ext = CanvasStateExt;
const none = {};
/**
 * The step is 43.3013 across and 25 in height, so the segment is 50 long (43.3013² + 25² = 2500).
 */
const segment = new LineSegment(p(750, 750), p(793.3013, 725));
const somewhere = new Node(p(10, 10));

/**
 * Built anew on each call, so the two tables that use these states do not share objects. The label
 * only fills the %s in the test name.
 */
const editorStates = (): [string, CanvasState][] => [
  ["drawing", new HexagonalCanvasState(undefined, 0)],
  ["chair", new ChairCanvasState(defaultChair(), 0)],
  ["Newman", new NewmanCanvasState(defaultNewman, 0)],
];

describe("CanvasStateExt on a state without an editor", () => {
  // A factory rather than a constant, because one test pushes to the history and reads it back
  // from the same object.
  const plain = () => plainCanvasState(BoxType.Text, 2);

  // These operations close a box that has no editor instead of ignoring the call. `resetStructure`
  // is passed as a bare reference, so it has to work without being called through `Ext`.
  it.each<[string, (state: CanvasState) => CanvasState]>([
    ["selectBond", (s) => Ext.selectBond(s, { position: NodePosition.FIRST }, none)],
    ["drawBond", (s) => Ext.drawBond(s, segment, none)],
    [
      "applySuggestion",
      (s) => Ext.applySuggestion(s, SuggestionFunction.GROUP_OH, undefined, none),
    ],
    ["removeSelectedNodeEdgeOrArrow", (s) => Ext.removeSelectedNodeEdgeOrArrow(s, none)],
    ["resetStructure", Ext.resetStructure],
  ])("%s gives the empty state", (_, operation) => {
    expect(operation(plain()).equals(emptyCanvasState())).toBe(true);
  });

  // Both calls share one receiver, so the final empty call list covers the plain box as well as
  // the empty state. Closing yields a state that equals the empty one; with nothing open the same
  // object is returned.
  it("done closes it without handing anything over; with no open box nothing happens", () => {
    const receiver = recordingReceiver();
    expect(Ext.done(plain(), receiver).equals(emptyCanvasState())).toBe(true);
    const empty = emptyCanvasState();
    expect(Ext.done(empty, receiver)).toBe(empty);
    expect(receiver.calls).toEqual([]);
  });

  // The return value of the push is ignored and `state.history` is read afterwards, so an in-place
  // change would show up here.
  it("undo with its empty history does nothing, and a push adds nothing", () => {
    const state = plain();
    Ext.addToHistory(state);
    expect(state.history).toEqual([]);
    expect(Ext.undo(state, none)).toBe(state);
  });

  // The empty error is an AppError with three empty texts inside a Left. It differs from a
  // reader's error, which has a title saying what was wrong with the input.
  it("imports close it with the empty error", () => {
    const imported = Ext.updateFromInputJson(plain(), "{}", none);
    expect(imported.state.equals(emptyCanvasState())).toBe(true);
    expect(imported.result).toEqual(Left(new AppError("", "", "")));
    expect(Ext.drawingJson(plain())).toBe("");
  });
});

describe("CanvasStateExt on an editor without the operation", () => {
  // One state runs through all seven operations in turn. That works because each must hand back
  // the identical object, so none can disturb the next.
  it.each(editorStates())("arrow-only operations leave a %s state unchanged", (_, state) => {
    const origin = NodeOrEdge.ofNode(somewhere);
    for (const operation of [
      (s: CanvasState) => Ext.drawNode(s, p(5, 5)),
      (s: CanvasState) => Ext.changeDrawingMode(s, ArrowCanvasDrawingMode.NODE),
      (s: CanvasState) => Ext.beginArrow(s, ArrowType.SINGLE_HEADED, origin),
      (s: CanvasState) => Ext.completeArrow(s, origin),
      (s: CanvasState) => Ext.selectNode(s, somewhere),
      Ext.deselectAllArrows,
      Ext.endArrowAnimation,
    ]) {
      expect(operation(state)).toBe(state);
    }
  });

  it.each(editorStates())(
    "a selection of another canvas's kind leaves a %s state unchanged",
    (_, state) => {
      // An empty selection carries no field that would mark it as belonging to any canvas, and
      // even so the editor stays open, unlike the plain box above.
      expect(Ext.selectBond(state, {}, none)).toBe(state);
    },
  );

  // Misplaced operations do not all end alike: rotating or flipping a drawing returns the same
  // state, whereas drawing a bond or importing SMILES on a chair closes the canvas.
  it("rotation, flip and drawing a bond act only where they belong", () => {
    const drawing = new HexagonalCanvasState(undefined, 0);
    const chair = new ChairCanvasState(defaultChair(), 0);
    expect(Ext.rotateNewman(drawing)).toBe(drawing);
    expect(Ext.flipChair(drawing, ChairOrientation.FLIPPED)).toBe(drawing);
    expect(Ext.drawBond(chair, segment, none).equals(emptyCanvasState())).toBe(true);
    const imported = Ext.updateFromInputSmiles(chair, "CC");
    expect(imported.state.equals(emptyCanvasState())).toBe(true);
    expect(imported.result).toEqual(Left(new AppError("", "", "")));
  });
});

describe("CanvasStateExt imports", () => {
  // The text "[]" is valid JSON but its root is an array, so the failure is reported at the root
  // path `$`. An import that fails must leave the student's canvas open.
  it("a failed read keeps the state and answers with the reader's error", () => {
    const state = new NewmanCanvasState(defaultNewman, 0);
    const imported = Ext.updateFromInputJson(state, "[]", none);
    expect(imported.state).toBe(state);
    expect(imported.result.isLeft()).toBe(true);
    expect((imported.result.extract() as AppError).title).toBe(
      "Invalid JSON at $: expected an object",
    );
    // A failed read must not leave an undo step behind, since there would be no change to take
    // back.
    expect(state.history).toEqual([]);
  });

  // The chair's own export is fed back in, so this also shows that the reader accepts what the
  // writer produces. A new state object is expected even though the content is the same.
  it("a read canvas replaces the model, pushes nothing and answers with success", () => {
    const state = new ChairCanvasState(defaultChair(), 0);
    const imported = Ext.updateFromInputJson(state, Ext.drawingJson(state), none);
    expect(imported.state).not.toBe(state);
    expect(imported.result).toEqual(Right(new AppSuccess()));
    expect(imported.state.history).toEqual([]);
  });
});

// Each fragment is a member that tells one kind of canvas from the others, so a mix-up of writers
// fails without pinning the whole text.
describe("CanvasStateExt.drawingJson", () => {
  it.each<[string, CanvasState, string]>([
    ["drawing", new HexagonalCanvasState(undefined, 0), '"nodes":[]'],
    ["chair", new ChairCanvasState(defaultChair(), 0), '"orientation":"ORIENTATION_A"'],
    ["Newman", new NewmanCanvasState(defaultNewman, 0), '"backgroundOrientation":"STAGGERED"'],
    [
      "arrow canvas",
      new ArrowCanvasState(undefined, 0, BoxType.ArrowAuthoring, ArrowCanvasDrawingMode.EDGE),
      '"drawings":[]',
    ],
  ])("is the %s's own JSON", (_, state, fragment) => {
    expect(Ext.drawingJson(state)).toContain(fragment);
  });
});
