/*
 * Drives the arrow canvas functions through drawing, undo, reset, selection, suggestions and
 * scaling on one small mechanism. The functions take a state and answer a state, often the very
 * same object when nothing changes, which is why many checks compare by identity. The history is a
 * list of text entries changed in place: pushing adds to it and undo takes the last entry off to
 * rebuild the canvas. Beginning and completing an arrow push nothing themselves, so the caller has
 * to push between the two for one undo to remove the arrow.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowCanvasExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_bloc";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { ArrowCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { CanvasStateExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { sequentialIds } from "../../../../fixtures/arrow_canvases";
import { arrowAssessment, recordingReceiver } from "../../../../fixtures/canvas_assessments";
import { p } from "../../../../fixtures/drawings";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

const SF = SuggestionFunction;
const Mode = ArrowCanvasDrawingMode;
const assessment = arrowAssessment();
const box = { arrow: assessment };

// Hooks run after module-level code and describe bodies, so the canvases that depend on these
// sizes are built inside the tests.
beforeAll(() => initializeAppSizes(screen(800, 1200)));

/** Acetaldehyde and a loose hydroxide, no arrows yet, on a student's arrow box. */
function studentCanvas(mode: ArrowCanvasDrawingMode = Mode.ARROW_ADD_DOUBLE_HEADED) {
  // The mechanism normally brings its own arrows; they are replaced by an empty list so that arrow
  // counts start from zero.
  const canvas = drawMechanism({ ...Mechanisms.hydroxideAddsToAcetaldehyde, arrows: [] });
  canvas.resetAllSelectedEdgesNodesAndArrows();
  // Each canvas gets its own history array. As entries are pushed in place, a shared array would
  // carry them from one test into the next.
  const state = new ArrowCanvasState(canvas, 0, BoxType.Arrow, mode, { history: [] });
  const hydroxide = NodeOrEdge.ofNode(canvas.individualNodes[0]!);
  // The hydroxide is a loose node outside the drawings, while acetaldehyde is the single drawing.
  // Its only double bond is C=O, so the search by type is unambiguous.
  const carbonyl = canvas.drawings[0]!.edges.find((e) => e.type === BondType.DOUBLE)!;
  return { state, hydroxide, carbonyl };
}

/** Begin at the hydroxide's lone pair, push as the holder does, complete at the C=O bond. */
function drawOneArrow() {
  const { state, hydroxide, carbonyl } = studentCanvas();
  const begun = ArrowCanvasExt.beginArrow(state, ArrowType.DOUBLE_HEADED, hydroxide);
  // The result is not used because the entry is added to the list that the begun state holds. It
  // records the canvas before completion, which is what undo returns to.
  CanvasStateExt.addToHistory(begun);
  const completed = ArrowCanvasExt.completeArrow(
    begun,
    NodeOrEdge.ofEdge(carbonyl),
    sequentialIds(),
  );
  return { begun, completed };
}

describe("ArrowCanvasExt arrows", () => {
  it("begins at a lone pair and completes at a bond: one arrow, removal mode, animating", () => {
    const { begun, completed } = drawOneArrow();
    expect(begun.arrowCanvas.arrowInProgress).toBeDefined();
    expect(begun.drawingMode).toBe(Mode.ARROW_ADD_DOUBLE_HEADED);
    expect(completed.arrowCanvas.arrows).toHaveLength(1);
    expect(completed.arrowCanvas.arrowInProgress).toBeUndefined();
    expect(completed.drawingMode).toBe(Mode.ARROW_REMOVAL);
    expect(completed.isAnimatingArrow).toBe(true);
    // This is the same object as in the arrow list, not a copy, so the animation and the canvas
    // refer to one arrow.
    expect(completed.lastCompletedArrow).toBe(completed.arrowCanvas.arrows[0]);
    // The single entry is the one pushed by the helper.
    expect(completed.history).toHaveLength(1);

    const ended = ArrowCanvasExt.endArrowAnimation(completed);
    expect(ended.isAnimatingArrow).toBe(false);
    expect(ended.lastCompletedArrow).toBeUndefined();
  });

  it("one undo removes the completed arrow", () => {
    const { completed } = drawOneArrow();
    const undone = CanvasStateExt.undo(completed, box) as ArrowCanvasState;
    expect(undone.arrowCanvas.arrows).toHaveLength(0);
    expect(undone.arrowCanvas.drawings).toHaveLength(1);
    // Undo restores the canvas but not the mode: the entry was pushed in an add mode, yet the
    // state stays in removal mode.
    expect(undone.drawingMode).toBe(Mode.ARROW_REMOVAL);
    expect(undone.history).toEqual([]);
  });

  it("completing onto a destination not on the canvas adds nothing, yet leaves the add mode", () => {
    const { state, hydroxide } = studentCanvas();
    const begun = ArrowCanvasExt.beginArrow(state, ArrowType.DOUBLE_HEADED, hydroxide);
    // This node is created on the spot and never added to the canvas, so it cannot serve as an
    // arrow's end.
    const stray = NodeOrEdge.ofNode(new Node(p(1400, 1400)));
    const completed = ArrowCanvasExt.completeArrow(begun, stray);
    expect(completed.arrowCanvas.arrows).toHaveLength(0);
    expect(completed.drawingMode).toBe(Mode.ARROW_REMOVAL);
    expect(completed.lastCompletedArrow).toBeUndefined();
  });

  it("a mode switch drops the half-drawn arrow and every selection; the same mode changes nothing", () => {
    const { state, hydroxide, carbonyl } = studentCanvas();
    const begun = ArrowCanvasExt.beginArrow(state, ArrowType.DOUBLE_HEADED, hydroxide);
    // Selecting a bond leaves the arrow in progress alone, so both are present when the mode
    // switches and both have to be gone afterwards.
    const selected = ArrowCanvasExt.selectBond(begun, carbonyl, assessment);
    // Identity matters here: choosing the current mode again must not cost the user a half-drawn
    // arrow.
    expect(ArrowCanvasExt.changeDrawingMode(selected, Mode.ARROW_ADD_DOUBLE_HEADED)).toBe(selected);
    const switched = ArrowCanvasExt.changeDrawingMode(selected, Mode.ARROW_ADD_SINGLE_HEADED);
    expect(switched.drawingMode).toBe(Mode.ARROW_ADD_SINGLE_HEADED);
    expect(switched.arrowCanvas.arrowInProgress).toBeUndefined();
    expect(switched.arrowCanvas.selectedDrawing).toBeUndefined();
  });

  it.each([
    [Mode.ARROW_ADD_SINGLE_HEADED, 1],
    [Mode.ARROW_ADD_DOUBLE_HEADED, 1],
    [Mode.ARROW_REMOVAL, 0],
  ])("remove in %s mode leaves %i arrows", (mode, left) => {
    const { completed } = drawOneArrow();
    // The mode is changed before the arrow is selected, because a mode switch drops every
    // selection. In the other order there would be nothing to remove and the add-mode rows would
    // prove nothing.
    const selected = ArrowCanvasExt.selectArrow(
      ArrowCanvasExt.changeDrawingMode(completed, mode),
      completed.arrowCanvas.arrows[0]!,
    );
    const removed = ArrowCanvasExt.removeSelectedNodeEdgeOrArrow(selected);
    expect(removed.arrowCanvas.arrows).toHaveLength(left);
  });
});

describe("ArrowCanvasExt resets", () => {
  it("reset of an arrow box without arrows pushes nothing", () => {
    const { state } = studentCanvas();
    // Getting the same state back with an empty history means that a reset with nothing to clear
    // does not leave an undo step without effect.
    expect(CanvasStateExt.resetStructure(state)).toBe(state);
    expect(state.history).toEqual([]);
  });

  it("reset of an arrow box drops only the arrows; one undo brings them back", () => {
    const { completed } = drawOneArrow();
    // The arrow is selected first so that the reset also has a selection to clear; otherwise the
    // selection would point at an arrow no longer on the canvas.
    const selected = ArrowCanvasExt.selectArrow(completed, completed.arrowCanvas.arrows[0]!);
    const reset = CanvasStateExt.resetStructure(selected) as ArrowCanvasState;
    expect(reset.arrowCanvas.selectedArrow).toBeUndefined();
    expect(reset.arrowCanvas.isSelectedArrowAbleToBeRemoved).toBe(false);
    expect(reset.arrowCanvas.arrows).toHaveLength(0);
    expect(reset.arrowCanvas.drawings).toHaveLength(1);
    expect(reset.arrowCanvas.individualNodes).toHaveLength(1);
    expect(reset.drawingMode).toBe(Mode.ARROW_REMOVAL);
    // One entry comes from drawing the arrow and one from the reset. Undo takes off the second,
    // which still contains the arrow.
    expect(reset.history).toHaveLength(2);
    const undone = CanvasStateExt.undo(reset, box) as ArrowCanvasState;
    expect(undone.arrowCanvas.arrows).toHaveLength(1);
  });

  it("reset of an authoring box empties the canvas and keeps the mode; one undo restores it", () => {
    const { state } = studentCanvas();
    // The canvas is the same as the student's, and only the box type differs. That type decides
    // whether a reset clears everything or just the arrows.
    const authoring = new ArrowCanvasState(state.arrowCanvas, 0, BoxType.ArrowAuthoring, Mode.EDGE);
    const reset = CanvasStateExt.resetStructure(authoring) as ArrowCanvasState;
    expect(reset.arrowCanvas.drawings).toHaveLength(0);
    expect(reset.arrowCanvas.individualNodes).toHaveLength(0);
    expect(reset.drawingMode).toBe(Mode.EDGE);
    const undone = CanvasStateExt.undo(reset, box) as ArrowCanvasState;
    expect(undone.arrowCanvas.drawings).toHaveLength(1);
  });

  it("an unreadable entry keeps the state", () => {
    const { state } = studentCanvas();
    // This is valid JSON with the wrong shape, as drawings should be a list. The entry is still
    // taken off the history, so a bad one cannot block the entries below it.
    state.history.push('{"drawings": 3}');
    expect(CanvasStateExt.undo(state, box)).toBe(state);
    expect(state.history).toEqual([]);
  });
});

describe("ArrowCanvasExt authoring", () => {
  // A function rather than a constant, so that a caller gets its own history list. With an
  // undefined canvas the state starts out empty.
  const authoring = () =>
    new ArrowCanvasState(undefined, 0, BoxType.ArrowAuthoring, Mode.NODE, { history: [] });

  it("two taps at one point add one atom; an ion relabels it and keeps it selected", () => {
    const once = ArrowCanvasExt.drawNode(authoring(), p(700, 700));
    // The second tap lands on the atom that is already there and adds nothing, leaving it selected
    // for the suggestion that follows.
    const twice = ArrowCanvasExt.drawNode(once, p(700, 700));
    expect(twice.arrowCanvas.individualNodes).toHaveLength(1);
    const ion = ArrowCanvasExt.applySuggestion(twice, SF.ION_CHLORIDE);
    const atom = ion.arrowCanvas.individualNodes[0]!;
    // Chlorine has 7 valence electrons; the charge of -1 makes 8, which gives 4 lone pairs.
    expect([atom.label, atom.charge, atom.lonePairCount]).toEqual(["Cl", -1, 4]);
    expect(ion.arrowCanvas.selectedNode).toBe(atom);
  });

  it("a re-tap on the selected bond applies the next bond kind without pushing", () => {
    const { state, carbonyl } = studentCanvas();
    const selected = ArrowCanvasExt.selectBond(state, carbonyl, assessment);
    // The first tap only selects. Tapping the bond while it is selected moves it on to the next
    // kind, and pushing to the history is left to the caller.
    const cycled = ArrowCanvasExt.selectBond(selected, carbonyl, assessment);
    expect(cycled.arrowCanvas.selectedDrawing?.selectedEdge).toBeDefined();
    // A triple bond would overfill the oxygen, so the kind after the double bond is the single.
    expect(cycled.arrowCanvas.allEdgesInCanvas.map((e) => e.type)).toEqual([
      BondType.IMPLICIT,
      BondType.IMPLICIT,
    ]);
    expect(cycled.history).toEqual([]);
    // A fresh canvas is needed because the bond on the first one has already been changed. Without
    // an assessment no bond kinds are offered, so the second tap returns the same state.
    const other = studentCanvas();
    const unassessed = ArrowCanvasExt.selectBond(other.state, other.carbonyl, undefined);
    expect(ArrowCanvasExt.selectBond(unassessed, other.carbonyl, undefined)).toBe(unassessed);
  });

  it("the panel lists: ions for the atom buttons, everything else for the bond", () => {
    const { state, carbonyl } = studentCanvas();
    expect(ArrowCanvasExt.generateArrowAtomSuggestions(assessment).map((s) => s.label)).toEqual([
      "Cl",
      "H",
    ]);
    // With nothing selected there is nothing to apply a suggestion to, so the list is empty even
    // with an assessment.
    expect(ArrowCanvasExt.generateSuggestions(state, assessment)).toEqual([]);
    const selected = ArrowCanvasExt.selectBond(state, carbonyl, assessment);
    const offered = ArrowCanvasExt.generateSuggestions(selected, assessment);
    expect(offered.length).toBeGreaterThan(0);
    // Ions are offered through the atom buttons, so they must not show up again in the list for a
    // bond.
    expect(offered.some((s) => SmartSuggestionExtension.isIonSuggestion(s.function))).toBe(false);
    expect(
      ArrowCanvasExt.generateChargeAndLonePairSuggestions(selected, assessment).length,
    ).toBeGreaterThan(0);
    expect(ArrowCanvasExt.generateSuggestions(selected, undefined)).toEqual([]);
    expect(ArrowCanvasExt.generateArrowAtomSuggestions(undefined)).toEqual([]);
  });

  it("scaling to a view fits the structures and keeps the canvas size", () => {
    const { state } = studentCanvas();
    const scaled = ArrowCanvasExt.scaleArrowCanvasToFitInNewSize(
      state,
      new Size(600, 400),
      DisplayStyle.SKELETAL,
      fixedTextMeasurer,
    );
    expect(scaled.arrowCanvas).not.toBe(state.arrowCanvas);
    // Only the structures are fitted to the 600 by 400 view. Scaling also leaves the history
    // empty, so it does not become an undo step.
    expect(scaled.arrowCanvas.canvasSize).toEqual(state.arrowCanvas.canvasSize);
    expect(scaled.history).toEqual([]);
  });

  it("done hands the canvas and its history over", () => {
    const receiver = recordingReceiver();
    const { completed } = drawOneArrow();
    ArrowCanvasExt.done(completed, receiver);
    // Comparing the whole call list also shows that the receiver is called exactly once.
    expect(receiver.calls).toEqual([
      { kind: "arrow", model: completed.arrowCanvas, history: completed.history },
    ]);
  });
});
