/*
 * Checks the functions that compute the next state of a structure drawing canvas, from tapping and
 * drawing bonds to undo, import and handing over. Tests mostly start from a three-carbon chain
 * with nothing selected, act on one bond and compare drawings by their JSON text or by edge
 * equality, since edits work on a copy. Suggestions follow the selected bond: with none selected
 * the lists are empty. A re-tap that changes the bond kind records its own undo entry, while
 * drawing a bond and resetting leave that to the caller.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { HexagonalCanvasExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/hexagonal_canvas_bloc";
import { HexagonalCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { CanvasStateExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { hexagonalAssessment, recordingReceiver } from "../../../../fixtures/canvas_assessments";
import { at, chainDrawing, p } from "../../../../fixtures/drawings";

const SF = SuggestionFunction;
const start = p(750, 750);

/** Propane on the grid, nothing selected. */
function propane(): Drawing {
  // A new drawing is built per call, so tests can take an edge from one propane and tap it on
  // another; edges are matched by value, not by identity.
  const second = at(start, 30);
  const drawing = chainDrawing([start, second, at(second, 330)]);
  // Cleared so that the first tap in a test selects the bond; with a selection left over, it could
  // count as a re-tap and cycle the bond kind.
  drawing.selectedEdge = undefined;
  return drawing;
}

function openOn(drawing: Drawing): HexagonalCanvasState {
  return new HexagonalCanvasState(drawing, 0, { history: [] });
}

const assessment = hexagonalAssessment();
const box = { hexagonal: assessment };

describe("HexagonalCanvasExt.selectBond", () => {
  it("selects an unselected bond on a new drawing, offers its suggestions and pushes nothing", () => {
    const state = openOn(propane());
    const tapped = state.drawing.edges[0]!;
    const next = HexagonalCanvasExt.selectBond(state, tapped, assessment);
    // The selection is stored on the drawing itself, so even a plain tap must produce a copy or
    // the previous state would change with it.
    expect(next.drawing).not.toBe(state.drawing);
    expect(next.drawing.selectedEdge?.equals(tapped)).toBe(true);
    expect(next.smartSuggestions?.map((s) => s.function)).toContain(SF.BOND_DOUBLE);
    expect(next.lonePairSuggestions?.length).toBeGreaterThan(0);
    expect(next.history).toBe(state.history);
    expect(state.history).toEqual([]);
  });

  it("cycles a re-tapped single bond to double as one undoable edit", () => {
    const selected = HexagonalCanvasExt.selectBond(
      openOn(propane()),
      propane().edges[0]!,
      assessment,
    );
    // Taken after the first tap, so the expected history entry includes the selection as well as
    // the single bond.
    const before = drawingToJSON(selected.drawing);
    const tapped = selected.drawing.edges[0]!;
    const cycled = HexagonalCanvasExt.selectBond(selected, tapped, assessment);
    expect(cycled.drawing.edges[0]!.type).toBe(BondType.DOUBLE);
    // selectBond pushed this entry itself; the test never calls addToHistory.
    expect(cycled.history).toEqual([before]);
    const undone = CanvasStateExt.undo(cycled, box) as HexagonalCanvasState;
    // IMPLICIT is the type the chain's bonds start with, so the cycle ran from IMPLICIT to DOUBLE
    // and back by undo.
    expect(undone.drawing.edges[0]!.type).toBe(BondType.IMPLICIT);
    expect(undone.history).toEqual([]);
  });

  // The cycle needs an assessment that allows a bond kind. Without one, or with oxygen as the sole
  // choice, the second tap neither changes nor deselects the bond, and so records nothing.
  it.each([
    ["no assessment", undefined],
    ["no bond kind allowed", hexagonalAssessment([SF.ATOM_OXYGEN])],
  ])("keeps a re-tapped bond as it is with %s", (_, given) => {
    const first = HexagonalCanvasExt.selectBond(openOn(propane()), propane().edges[0]!, given);
    const again = HexagonalCanvasExt.selectBond(first, first.drawing.edges[0]!, given);
    expect(again.drawing.edges[0]!.type).toBe(BondType.IMPLICIT);
    expect(again.drawing.selectedEdge?.equals(first.drawing.edges[0]!)).toBe(true);
    expect(again.history).toEqual([]);
  });
});

describe("HexagonalCanvasExt edits", () => {
  it("draws the first bond on an empty grid selected, with suggestions", () => {
    const state = new HexagonalCanvasState();
    const next = HexagonalCanvasExt.drawBond(
      state,
      new LineSegment(start, at(start, 30)),
      assessment,
    );
    expect(next.drawing.edges).toHaveLength(1);
    // A newly drawn bond becomes the selected one, which is why suggestions are available without
    // a further tap.
    expect(next.drawing.selectedEdge?.equals(next.drawing.edges[0]!)).toBe(true);
    expect(next.smartSuggestions?.length).toBeGreaterThan(0);
  });

  it("removing the last bond gives a new empty drawing without suggestions", () => {
    const drawn = HexagonalCanvasExt.drawBond(
      new HexagonalCanvasState(),
      new LineSegment(start, at(start, 30)),
      assessment,
    );
    const removed = HexagonalCanvasExt.removeSelectedEdge(drawn, assessment);
    // The emptied drawing is a new object, so the state before the removal still holds its bond.
    expect(removed.drawing).not.toBe(drawn.drawing);
    expect(removed.drawing.isBlank).toBe(true);
    expect(removed.smartSuggestions).toEqual([]);
    expect(removed.lonePairSuggestions).toEqual([]);
  });

  it("applies a suggestion on a copy, and one undo of the pushed entry restores the drawing", () => {
    const selected = HexagonalCanvasExt.selectBond(
      openOn(propane()),
      propane().edges[1]!,
      assessment,
    );
    // The suggestion object itself is passed on, unlike the chair and Newman functions, which take
    // the bare function value.
    const oxygen = selected.smartSuggestions!.find((s) => s.function === SF.ATOM_OXYGEN)!;
    const before = drawingToJSON(selected.drawing);
    // Pushed while the bond is selected, so the restored drawing matches the earlier text exactly
    // and has suggestions to show.
    CanvasStateExt.addToHistory(selected);
    const applied = HexagonalCanvasExt.applySuggestion(selected, oxygen, assessment);
    expect([...applied.drawing.nodes].map((n) => n.label)).toContain("O");
    expect(applied.drawing).not.toBe(selected.drawing);
    const undone = CanvasStateExt.undo(applied, box) as HexagonalCanvasState;
    expect(drawingToJSON(undone.drawing)).toBe(before);
    expect(undone.smartSuggestions?.length).toBeGreaterThan(0);
  });

  it("reset empties the drawing and keeps the history; undo then returns the edit before it", () => {
    const state = openOn(propane());
    const beforeEdit = drawingToJSON(state.drawing);
    CanvasStateExt.addToHistory(state);
    // The new bond starts at the chain's middle carbon, so the drawing really differs from the one
    // in the history.
    const drawn = HexagonalCanvasExt.drawBond(
      state,
      new LineSegment(at(start, 30), at(at(start, 30), 90)),
      assessment,
    );
    const reset = HexagonalCanvasExt.resetStructure(drawn);
    expect(reset.drawing.isBlank).toBe(true);
    expect(reset.smartSuggestions).toEqual([]);
    // Still one entry: neither drawing the bond nor the reset added its own. The undo below
    // therefore goes back past both, to the chain without the branch.
    expect(reset.history).toEqual([beforeEdit]);
    const undone = CanvasStateExt.undo(reset, box) as HexagonalCanvasState;
    expect(drawingToJSON(undone.drawing)).toBe(beforeEdit);
  });

  it("undo to a drawing without a selected bond shows no suggestions", () => {
    const state = openOn(propane());
    // This entry has no selected edge, so although the box has an assessment there is no bond to
    // offer suggestions for.
    state.history.push(drawingToJSON(propane()));
    const undone = CanvasStateExt.undo(state, box) as HexagonalCanvasState;
    expect(undone.drawing.edges).toHaveLength(2);
    expect(undone.smartSuggestions).toEqual([]);
  });

  it("an unreadable entry keeps the state and stays popped", () => {
    const state = openOn(propane());
    state.history.push("{not json");
    // The state instance is unchanged even though its history array has just lost the bad entry.
    expect(CanvasStateExt.undo(state, box)).toBe(state);
    expect(state.history).toEqual([]);
  });

  it("done hands the drawing and its history over and closes the canvas", () => {
    const receiver = recordingReceiver();
    const state = openOn(propane());
    // Handing over does not read the entries, so arbitrary text will do here.
    state.history.push("entry");
    const closed = HexagonalCanvasExt.done(state, receiver);
    expect(closed.activeDrawingBoxIndex).toBeUndefined();
    expect(receiver.calls).toEqual([
      { kind: "hexagonal", model: state.drawing, history: state.history },
    ]);
    // The comparison above would also accept a copy; this one requires the same array to be passed
    // on.
    expect(receiver.calls[0]!.history).toBe(state.history);
  });
});

describe("HexagonalCanvasExt imports", () => {
  it("reads a drawing JSON with suggestions for its selected bond", () => {
    const selected = HexagonalCanvasExt.selectBond(
      openOn(new Drawing()),
      propane().edges[0]!,
      assessment,
    );
    // Selected without an assessment, so the source state has no suggestions of its own. Those
    // found after the import must come from the assessment given to it.
    const source = HexagonalCanvasExt.selectBond(openOn(propane()), propane().edges[0]!, undefined);
    const read = HexagonalCanvasExt.updateFromInputJson(
      selected,
      drawingToJSON(source.drawing),
      assessment,
    );
    const next = read.extract() as HexagonalCanvasState;
    expect(next.drawing.edges).toHaveLength(2);
    expect(next.smartSuggestions?.length).toBeGreaterThan(0);
    // An import replaces the drawing without recording the one it replaces.
    expect(next.history).toEqual([]);
  });

  it("lays out SMILES and fails with the reader's text on bad input", () => {
    const state = openOn(new Drawing());
    const laid = HexagonalCanvasExt.updateFromInputSmiles(state, "CCO").extract();
    // Hydrogens are left implicit in SMILES, so CCO gives two carbons and one oxygen: three nodes.
    expect((laid as HexagonalCanvasState).drawing.nodes.size).toBe(3);
    // Valid JSON of the wrong shape is reported the same way as broken JSON, with $ standing for
    // the root of the document.
    const failed = HexagonalCanvasExt.updateFromInputJson(state, "[1]", assessment);
    expect(failed.isLeft()).toBe(true);
    expect(String(failed.extract())).toContain("Invalid JSON at $");
  });
});
