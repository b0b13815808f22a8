/*
 * Checks the functions that compute the next state of a Newman projection canvas: selection,
 * substituent edits, rotation of the back carbon, reset, undo and handing over. A position is
 * named by an Either, Left for the front carbon and Right for the back one, so equal numbers on
 * the two carbons stay distinct. Rotation alternates between staggered and eclipsed, and
 * substituents change position numbers only on leaving the eclipsed form. Tests that undo push the
 * state themselves before the edit, then pass the box's assessment to get the choices back.
 */
import { Left, Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { NewmanStateBloc } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/newman_canvas_bloc";
import {
  defaultNewman,
  NewmanCanvasState,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { CanvasStateExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import type { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { newmanAssessment, recordingReceiver } from "../../../../fixtures/canvas_assessments";
import { newman, position } from "../../../../fixtures/newmans";

const SF = SuggestionFunction;
const assessment = newmanAssessment();
const box = { newman: assessment };

/**
 * The default model is one shared constant, not built per call, so edits must copy it; the history
 * array is new each time because entries are pushed into it in place.
 */
const open = (model: Newman = defaultNewman): NewmanCanvasState =>
  new NewmanCanvasState(model, 0, { history: [] });

/**
 * Flattens the back carbon's map into pairs of position and substituent in map order, so one
 * comparison covers placement and order together.
 */
const back = (model: Newman) =>
  [...model.backgroundNodes].map(([place, node]) => [place, node.node] as const);

/** Methyl, bromine and hydrogen on the back carbon, the bromine's position selected. */
const substituted = (): Newman =>
  newman({
    back: [position(SF.GROUP_CF_3), position(SF.ATOM_BROMINE), position()],
    backOrientation: NewmanBackOrientation.ECLIPSED,
    selected: Right(BackgroundNode.SECOND),
  });

describe("NewmanStateBloc selection", () => {
  it("selects back position 2 with the box's choices; a second tap clears both", () => {
    const selected = NewmanStateBloc.selectBond(open(), Right(BackgroundNode.SECOND), assessment);
    expect(selected.newman.hasNodeSelected({ backgroundNode: BackgroundNode.SECOND })).toBe(true);
    expect(selected.newmanAtomSuggestions?.map((s) => s.function)).toEqual([
      SF.GROUP_CF_3,
      SF.ATOM_BROMINE,
    ]);
    const cleared = NewmanStateBloc.selectBond(selected, Right(BackgroundNode.SECOND), assessment);
    // A second tap clears the selection to undefined; the chair canvas uses an ERROR position for
    // the same case.
    expect(cleared.newman.selectedNode).toBeUndefined();
    expect(cleared.newmanAtomSuggestions).toEqual([]);
  });

  it("moves the selection from a back to the front position of the same number", () => {
    const onBack = NewmanStateBloc.selectBond(open(), Right(BackgroundNode.FIRST), undefined);
    // Both positions are numbered FIRST. If the tap were compared by number alone, it would look
    // like a second tap and clear the selection.
    const onFront = NewmanStateBloc.selectBond(onBack, Left(ForegroundNode.FIRST), undefined);
    expect(onFront.newman.hasNodeSelected({ foregroundNode: ForegroundNode.FIRST })).toBe(true);
    expect(onFront.newmanAtomSuggestions).toEqual([]);
  });
});

describe("NewmanStateBloc edits", () => {
  it("applies to the selected front position and removes it again; the default stays hydrogen", () => {
    const selected = NewmanStateBloc.selectBond(open(), Left(ForegroundNode.FIRST), assessment);
    const applied = NewmanStateBloc.applySuggestion(selected, SF.ATOM_BROMINE);
    expect(applied.newman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_BROMINE);
    // The same list instance is carried over: applying a choice leaves the selection where it was,
    // so the choices need no rebuilding.
    expect(applied.newmanAtomSuggestions).toBe(selected.newmanAtomSuggestions);
    // Guards the shared constant: a write in place would put bromine into each canvas opened later
    // from the default.
    expect(defaultNewman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_HYDROGEN);
    const removed = NewmanStateBloc.removeSelectedNode(applied);
    expect(removed.newman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_HYDROGEN);
    expect(removed.newman.selectedNode).toEqual(applied.newman.selectedNode);
  });

  it("applying with nothing selected changes nothing", () => {
    const state = open();
    expect(NewmanStateBloc.applySuggestion(state, SF.ATOM_BROMINE)).toBe(state);
  });

  it("rotates staggered to eclipsed in place, then on to staggered one position on", () => {
    const start = newman({
      back: [position(SF.GROUP_CF_3), position(SF.ATOM_BROMINE), position()],
      selected: Right(BackgroundNode.SECOND),
    });
    const eclipsed = NewmanStateBloc.rotateNewman(open(start));
    expect(eclipsed.newman.newmanBackOrientation).toBe(NewmanBackOrientation.ECLIPSED);
    // The first turn changes the orientation alone; substituents and selection keep their position
    // numbers.
    expect(back(eclipsed.newman)).toEqual(back(start));
    expect(eclipsed.newman.selectedNode).toEqual(start.selectedNode);
    // The second turn renumbers: CF3 goes from first to second, bromine from second to third, and
    // the hydrogen wraps from third to first. Two turns thus make one step, and six bring the
    // substituents back to their starting positions.
    const staggered = NewmanStateBloc.rotateNewman(eclipsed);
    expect(staggered.newman.newmanBackOrientation).toBe(NewmanBackOrientation.STAGGERED);
    expect(back(staggered.newman)).toEqual([
      [BackgroundNode.FIRST, SF.ATOM_HYDROGEN],
      [BackgroundNode.SECOND, SF.GROUP_CF_3],
      [BackgroundNode.THIRD, SF.ATOM_BROMINE],
    ]);
    // The selection follows the bromine.
    expect(staggered.newman.hasNodeSelected({ backgroundNode: BackgroundNode.THIRD })).toBe(true);
  });

  // Covers all three back positions, including the wrap from third to first, where simply adding
  // one would run out of range.
  it.each([
    [BackgroundNode.FIRST, BackgroundNode.SECOND],
    [BackgroundNode.SECOND, BackgroundNode.THIRD],
    [BackgroundNode.THIRD, BackgroundNode.FIRST],
  ])("an eclipsed rotation moves a selection on %s to %s", (from, to) => {
    const model = substituted().copyWith({ selectedNode: Right(from) });
    const rotated = NewmanStateBloc.rotateNewman(open(model));
    expect(rotated.newman.hasNodeSelected({ backgroundNode: to })).toBe(true);
  });

  it("an eclipsed rotation keeps a front selection", () => {
    // The front carbon does not turn, so a selection there must not be shifted along with the back
    // substituents.
    const model = substituted().copyWith({ selectedNode: Left(ForegroundNode.THIRD) });
    const rotated = NewmanStateBloc.rotateNewman(open(model));
    expect(rotated.newman.hasNodeSelected({ foregroundNode: ForegroundNode.THIRD })).toBe(true);
  });

  it("one undo reverses one rotation", () => {
    const state = open(substituted());
    CanvasStateExt.addToHistory(state);
    const rotated = NewmanStateBloc.rotateNewman(state);
    const undone = CanvasStateExt.undo(rotated, box) as NewmanCanvasState;
    // Undo builds a new model by reading the entry, so the two are compared by their JSON and not
    // by identity.
    expect(undone.newman.toJSON()).toBe(state.newman.toJSON());
    expect(undone.newmanAtomSuggestions).toHaveLength(2);
  });

  it("reset gives hydrogens without a selection and keeps both orientations", () => {
    // Both orientations are set explicitly so that the assertions below can tell a kept value from
    // a dropped one; a reset clears substituents and selection but not the view.
    const model = substituted().copyWith({ newmanForeOrientation: NewmanForeOrientation.YUP });
    const reset = NewmanStateBloc.resetStructure(open(model));
    expect(reset.newman.newmanBackOrientation).toBe(NewmanBackOrientation.ECLIPSED);
    expect(reset.newman.newmanForeOrientation).toBe(NewmanForeOrientation.YUP);
    expect(reset.newman.selectedNode).toBeUndefined();
    expect(back(reset.newman).map(([, fn]) => fn)).toEqual([
      SF.ATOM_HYDROGEN,
      SF.ATOM_HYDROGEN,
      SF.ATOM_HYDROGEN,
    ]);
    expect(reset.newmanAtomSuggestions).toEqual([]);
    expect(reset.history).toEqual([]);
  });

  it("undo after applying to front position 1 brings hydrogen back with the box's choices", () => {
    // Selected without an assessment, so the state has no choices. The two found after undo can
    // come only from the box passed to undo, not from the entry or the earlier state.
    const selected = NewmanStateBloc.selectBond(open(), Left(ForegroundNode.FIRST), undefined);
    CanvasStateExt.addToHistory(selected);
    const applied = NewmanStateBloc.applySuggestion(selected, SF.ATOM_BROMINE);
    const undone = CanvasStateExt.undo(applied, box) as NewmanCanvasState;
    expect(undone.newman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_HYDROGEN);
    expect(undone.newman.hasNodeSelected({ foregroundNode: ForegroundNode.FIRST })).toBe(true);
    expect(undone.newmanAtomSuggestions?.map((s) => s.function)).toEqual([
      SF.GROUP_CF_3,
      SF.ATOM_BROMINE,
    ]);
  });

  it("an unreadable entry keeps the state", () => {
    const state = open();
    // Parses as JSON but lacks what a Newman model needs, so reading the model fails.
    state.history.push('{"foreground":[]}');
    expect(CanvasStateExt.undo(state, box)).toBe(state);
  });

  it("done hands the Newman and its history over", () => {
    const receiver = recordingReceiver();
    const state = open(substituted());
    NewmanStateBloc.done(state, receiver);
    // The recorded list must equal this one entry, so a second call to the receiver would fail as
    // well.
    expect(receiver.calls).toEqual([
      { kind: "newman", model: state.newman, history: state.history },
    ]);
  });
});
