/*
 * Checks the functions that turn one chair canvas state into the next: selecting, applying and
 * removing a substituent, resetting, flipping, importing and handing over. Tests start from a
 * fresh default chair with an empty history, usually select the third position, then compare the
 * returned state with the one passed in. Applying, flipping and resetting add no undo entry here,
 * so a test that wants to undo calls addToHistory first. Undo then takes the assessment again,
 * because the choices on offer are worked out from it.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ChairCanvasExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/chair_canvas_bloc";
import {
  ChairCanvasState,
  defaultChair,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { CanvasStateExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import {
  ChairOrientation,
  chairPositions,
  NodePosition,
} from "../../../../../lib/src/domain/models/chair/chair";
import { chairAssessment, recordingReceiver } from "../../../../fixtures/canvas_assessments";

const SF = SuggestionFunction;
const assessment = chairAssessment();
/**
 * Undo looks the assessment up by canvas kind, while selectBond takes it directly, hence the two
 * forms of the same object.
 */
const box = { chair: assessment };

/**
 * Each call makes its own history array, because addToHistory and the tests push into that array
 * in place and a shared one would leak entries between tests.
 */
const openChair = (): ChairCanvasState => new ChairCanvasState(defaultChair(), 0, { history: [] });

/**
 * This is a toggle: called on a state where the position is already selected, it deselects.
 */
const select = (state: ChairCanvasState, position: NodePosition = NodePosition.THIRD) =>
  ChairCanvasExt.selectBond(state, position, assessment);

describe("ChairCanvasExt selection", () => {
  it("selects a position with the box's choices, and a second tap deselects it", () => {
    const selected = select(openChair());
    expect(selected.chair.selectedNode).toBe(NodePosition.THIRD);
    expect(selected.chairAtomSuggestions?.map((s) => s.function)).toEqual([
      SF.GROUP_CF_3,
      SF.GROUP_OH,
    ]);
    const deselected = select(selected);
    // Deselecting by tap leaves ERROR, whereas a reset leaves undefined, so code asking whether
    // something is selected has to handle both values.
    expect(deselected.chair.selectedNode).toBe(NodePosition.ERROR);
    expect(deselected.chairAtomSuggestions).toEqual([]);
  });

  it("selects without suggestions on a box without an assessment", () => {
    const selected = ChairCanvasExt.selectBond(openChair(), NodePosition.FIRST, undefined);
    expect(selected.chair.selectedNode).toBe(NodePosition.FIRST);
    expect(selected.chairAtomSuggestions).toEqual([]);
  });
});

describe("ChairCanvasExt edits", () => {
  it("applies a choice and removes it again, keeping the selection", () => {
    const applied = ChairCanvasExt.applySuggestion(select(openChair()), SF.GROUP_OH);
    expect(applied.chair.nodes.get(NodePosition.THIRD)).toBe(SF.GROUP_OH);
    expect(applied.chair.nodeIsSelectedAndNotHydrogen).toBe(true);
    const removed = ChairCanvasExt.removeSelectedNode(applied);
    expect(removed.chair.nodes.get(NodePosition.THIRD)).toBe(SF.ATOM_HYDROGEN);
    expect(removed.chair.selectedNode).toBe(NodePosition.THIRD);
    expect(removed.chairAtomSuggestions).toEqual(applied.chairAtomSuggestions);
  });

  it("never writes into the shared default: a second chair box is still all hydrogens", () => {
    // The result is dropped on purpose; what matters is whether the edit wrote OH into a node map
    // that the next default chair would also use.
    ChairCanvasExt.applySuggestion(select(openChair()), SF.GROUP_OH);
    const other = defaultChair();
    expect(chairPositions.map((position) => other.nodes.get(position))).toEqual(
      chairPositions.map(() => SF.ATOM_HYDROGEN),
    );
  });

  it.each([
    ["apply", (s: ChairCanvasState) => ChairCanvasExt.applySuggestion(s, SF.GROUP_OH)],
    ["remove", ChairCanvasExt.removeSelectedNode],
  ])("%s with nothing selected changes nothing", (_, edit) => {
    const state = openChair();
    // The very same instance must come back, not merely an equal chair.
    expect(edit(state)).toBe(state);
  });

  it("undo brings the chair before the edit back with its selection and the box's choices", () => {
    const selected = select(openChair());
    // The entry has to be pushed before the edit, since it records the chair as it stands at this
    // moment, with the third position selected and still hydrogen.
    CanvasStateExt.addToHistory(selected);
    const applied = ChairCanvasExt.applySuggestion(selected, SF.GROUP_OH);
    const undone = CanvasStateExt.undo(applied, box) as ChairCanvasState;
    expect(undone.chair.nodes.get(NodePosition.THIRD)).toBe(SF.ATOM_HYDROGEN);
    expect(undone.chair.selectedNode).toBe(NodePosition.THIRD);
    expect(undone.chairAtomSuggestions).toHaveLength(2);
    expect(undone.history).toEqual([]);
  });

  it("reset keeps the history, and undo after it returns the state before the last edit", () => {
    const selected = select(openChair());
    CanvasStateExt.addToHistory(selected);
    const applied = ChairCanvasExt.applySuggestion(selected, SF.GROUP_OH);
    const reset = ChairCanvasExt.resetStructure(applied);
    expect(reset.chair.selectedNode).toBeUndefined();
    expect(reset.chair.nodes.get(NodePosition.THIRD)).toBe(SF.ATOM_HYDROGEN);
    expect(reset.chairAtomSuggestions).toEqual([]);
    expect(reset.history).toHaveLength(1);
    // The single entry predates the OH, so undo skips the chair that was reset and lands on the
    // selected hydrogen, not on OH.
    const undone = CanvasStateExt.undo(reset, box) as ChairCanvasState;
    expect(undone.chair.selectedNode).toBe(NodePosition.THIRD);
    expect(undone.chair.nodes.get(NodePosition.THIRD)).toBe(SF.ATOM_HYDROGEN);
  });

  it("an unreadable entry keeps the state", () => {
    const state = openChair();
    // This parses as JSON but does not describe a chair, so the failure comes from reading the
    // model.
    state.history.push('{"orientation":"SIDEWAYS","positionMap":{}}');
    expect(CanvasStateExt.undo(state, box)).toBe(state);
    // The entry is taken off before it is read, so a bad one cannot block the next undo.
    expect(state.history).toEqual([]);
  });

  it("flips to the other orientation, keeping positions and selection, pushing nothing", () => {
    const applied = ChairCanvasExt.applySuggestion(select(openChair()), SF.GROUP_OH);
    const flipped = ChairCanvasExt.flipChair(applied, ChairOrientation.FLIPPED);
    expect(flipped.chair).not.toBe(applied.chair);
    expect(flipped.chair.orientation).toBe(ChairOrientation.FLIPPED);
    // Both chairs share one node map, which holds up only while edits copy the map instead of
    // writing into it.
    expect(flipped.chair.nodes).toBe(applied.chair.nodes);
    expect(flipped.chair.selectedNode).toBe(NodePosition.THIRD);
    expect(flipped.history).toEqual([]);
  });

  it("done hands the chair and its history over", () => {
    const receiver = recordingReceiver();
    const state = select(openChair());
    ChairCanvasExt.done(state, receiver);
    expect(receiver.calls).toEqual([{ kind: "chair", model: state.chair, history: state.history }]);
  });

  it("imports a chair JSON with the box's choices, and answers a bad one with its error", () => {
    const source = ChairCanvasExt.applySuggestion(select(openChair()), SF.GROUP_OH).chair;
    const read = ChairCanvasExt.updateFromInputJson(openChair(), source.toJSON(), assessment);
    const next = read.extract() as ChairCanvasState;
    expect(next.chair.nodes.get(NodePosition.THIRD)).toBe(SF.GROUP_OH);
    // The JSON was written with the third position selected, so the import can offer the
    // assessment's two choices, CF3 and OH, at once.
    expect(next.chairAtomSuggestions).toHaveLength(2);
    const failed = ChairCanvasExt.updateFromInputJson(openChair(), "{", assessment);
    expect(failed.isLeft()).toBe(true);
    expect(String(failed.extract())).toContain("Invalid JSON at $");
  });
});
