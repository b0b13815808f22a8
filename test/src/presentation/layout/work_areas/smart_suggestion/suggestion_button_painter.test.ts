/*
 * Checks the small drawings shown on suggestion buttons, as data and not as pixels. Most tests
 * open propane, select a bond, pick one of the suggestions the canvas then offers, and pass it to
 * the preview function together with the student's drawing. The preview must be a new drawing cut
 * down to what the choice affects, with paint options to match, and it must leave its inputs
 * unchanged. Ion buttons take a separate route that needs only the ion and the button's size.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import { Suggestion } from "../../../../../../lib/molecule_model/suggestion/suggestion";
import { SuggestionFunction } from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import { ArrowAtomSuggestion } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_atom_suggestion";
import { HexagonalCanvasExt } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/hexagonal_canvas_bloc";
import type { HexagonalCanvasState } from "../../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import { drawingToJSON } from "../../../../../../lib/src/domain/models/drawing/drawing_json";
import { Edge } from "../../../../../../lib/src/domain/models/drawing/edge";
import { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { Size } from "../../../../../../lib/src/domain/utils/platform/size";
import { atomSuggestionPreview } from "../../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/atom_suggestion_button_painter";
import { suggestionPreview } from "../../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/suggestion_button_painter";
import { hexagonalAssessment } from "../../../../../fixtures/canvas_assessments";
import { at, chainDrawing, p } from "../../../../../fixtures/drawings";

const SF = SuggestionFunction;
const start = p(750, 750);
/**
 * Keeps the offered functions to the ones these tests look for among the smart suggestions.
 */
const choices = [SF.BOND_REGULAR, SF.BOND_DOUBLE, SF.ATOM_OXYGEN, SF.RING_BENZENE];

/** Propane with its bond `index` selected, and the panel's suggestions for it. */
function propaneSelected(index: number): HexagonalCanvasState {
  // The directions 30 and 330 make a zigzag of three atoms and two bonds, so the middle atom
  // belongs to both bonds and each end atom to one. That difference is what the bond and oxygen
  // tests rely on.
  const second = at(start, 30);
  const drawing = chainDrawing([start, second, at(second, 330)]);
  drawing.selectedEdge = undefined;
  const opened = HexagonalCanvasExt.open(drawing, 0, hexagonalAssessment(choices), []);
  return HexagonalCanvasExt.selectBond(
    opened,
    opened.drawing.edges[index]!,
    hexagonalAssessment(choices),
  );
}

/**
 * Returns the first match in list order. It throws when there is none, so a suggestion that is no
 * longer offered is reported by its function and not as a later error on undefined.
 */
function find(
  list: readonly Suggestion[] | undefined,
  fn: SuggestionFunction,
  test: (s: Suggestion) => boolean = () => true,
): Suggestion {
  const found = list?.find((s) => s.function === fn && test(s));
  if (found === undefined) throw new Error(`no ${fn} suggestion`);
  return found;
}

const labels = (drawing: Drawing) => drawing.edges.map((e) => [e.from.label, e.to.label]);

describe("suggestion previews", () => {
  it("a bond choice shows the bond alone with both ends, hydrogens counted from the drawing", () => {
    const state = propaneSelected(0);
    // A serialized snapshot, compared again at the end, would reveal any change that reaches the
    // JSON of the student's drawing.
    const before = drawingToJSON(state.drawing);
    const double = find(state.smartSuggestions, SF.BOND_DOUBLE);
    const preview = suggestionPreview(double, state.drawing)!;
    expect(preview.drawing.edges.map((e) => e.type)).toEqual([BondType.DOUBLE]);
    // The middle carbon has one more (undrawn) single bond, the end carbon none.
    const undrawn = preview.drawing.edges[0]!.nodes.map((n) => n.numOfUndrawnEdges).sort();
    // Sorted because the order of the bond's two ends is not the point. The middle atom has two
    // bonds in the drawing and one in the preview, which leaves one undrawn; the end atom has 1 -
    // 1 = 0.
    expect(undrawn).toEqual([0, 1]);
    expect(preview.options).toMatchObject({
      drawSelectedBond: false,
      drawAllDoubleBondsAsEqualLength: true,
    });
    // Nothing of the student's drawing or of the suggestion was touched.
    expect(drawingToJSON(state.drawing)).toBe(before);
    // The counts belong to the preview's own nodes. If they were written to the suggestion's edge,
    // one of these zeros would become 1.
    expect(double.edge.nodes.map((n) => n.numOfUndrawnEdges)).toEqual([0, 0]);
  });

  // Both ends start as O. When exactly one end changes, the other is shown as C: left only gives
  // O, C and right only gives C, O. When both or neither change, both labels stay.
  it.each([
    ["the left", true, false, ["O", "C"]],
    ["the right", false, true, ["C", "O"]],
    ["both", true, true, ["O", "O"]],
    ["neither", false, false, ["O", "O"]],
  ])(
    "a bond choice that changes %s end keeps only the changing labels",
    (_, left, right, shown) => {
      const drawing = Drawing.fromEdges([
        new Edge(new Node(start, { label: "O" }), new Node(at(start, 30), { label: "O" })),
      ]);
      // The bond type is changed on a copy, so the suggestion holds a double bond while the
      // drawing still has its single one.
      const edge = drawing.edges[0]!.deepCopy();
      edge.type = BondType.DOUBLE;
      const suggestion = new Suggestion(SF.BOND_DOUBLE, edge, {
        mutateLeft: left,
        mutateRight: right,
      });
      expect(labels(suggestionPreview(suggestion, drawing)!.drawing)).toEqual([shown]);
    },
  );

  it("paints nothing for a suggestion whose end the drawing does not have", () => {
    const drawing = chainDrawing([start, at(start, 30)]);
    // Neither end lies on an atom of the chain, which starts at (750, 750), so there is nothing in
    // the drawing to build the preview around.
    const stranger = new Edge(new Node(p(100, 100)), new Node(at(p(100, 100), 30)));
    expect(suggestionPreview(new Suggestion(SF.BOND_DOUBLE, stranger), drawing)).toBeUndefined();
  });

  it("an oxygen at the end of the chain shows its one bond, not highlighted", () => {
    const state = propaneSelected(0);
    // mutateLeft tells which end of the suggestion's edge is replaced: from when it is set,
    // otherwise to. The test accepts the first oxygen choice whose replaced end carries the O.
    const oxygen = find(state.smartSuggestions, SF.ATOM_OXYGEN, (s) =>
      s.mutateLeft ? s.edge.from.label === "O" : s.edge.to.label === "O",
    );
    const terminal = oxygen.mutateLeft ? oxygen.edge.from : oxygen.edge.to;
    const preview = suggestionPreview(oxygen, state.drawing)!;
    // The replaced end reads O in the suggestion and C in the drawing, yet the lookup must still
    // find it as the same atom.
    expect(preview.drawing.edges).toHaveLength(
      state.drawing.getEdgesConnectedToNode(terminal).length,
    );
    expect(preview.drawing.nodes.size).toBe(2);
    expect([...preview.drawing.nodes].map((n) => n.label).sort()).toEqual(["C", "O"]);
    expect(preview.options.drawSelectedBond).toBe(false);
    expect(preview.options.referenceDrawing).toBe(state.drawing);
  });

  it("an oxygen in the middle shows both its bonds with the selected one highlighted", () => {
    const state = propaneSelected(0);
    // The middle atom is recognised by having two bonds, not by its place in the edge, so the test
    // does not depend on which way the bond points.
    const middle = state.drawing.edges[0]!.nodes.find(
      (n) => state.drawing.getEdgesConnectedToNode(n).length === 2,
    )!;
    const oxygen = find(state.smartSuggestions, SF.ATOM_OXYGEN, (s) =>
      (s.mutateLeft ? s.edge.from : s.edge.to).equals(middle),
    );
    const preview = suggestionPreview(oxygen, state.drawing)!;
    expect(preview.drawing.edges).toHaveLength(2);
    // Two bonds give four end labels. The oxygen is shared by both, so it is counted twice: C-O
    // and O-C flatten and sort to C, C, O, O.
    expect(labels(preview.drawing).flat().sort()).toEqual(["C", "C", "O", "O"]);
    expect(preview.drawing.selectedEdge?.equals(state.drawing.selectedEdge!)).toBe(true);
    expect(preview.options.drawSelectedBond).toBe(true);
  });

  it("a charge choice is painted in the selection colour", () => {
    const state = propaneSelected(0);
    // Charge choices come from the second suggestion list, separate from the bond, atom and ring
    // choices.
    const charge = find(state.lonePairSuggestions, SF.CHARGE);
    expect(suggestionPreview(charge, state.drawing)!.options.drawRedNodes).toBe(true);
  });

  it("a benzene choice shows only the ring built on the selected bond", () => {
    const state = propaneSelected(0);
    const benzene = find(state.smartSuggestions, SF.RING_BENZENE);
    const preview = suggestionPreview(benzene, state.drawing)!;
    // Six bonds are the ring alone: propane's other bond is left out, and the selected bond is one
    // of the six. The student's drawing must still have its two bonds afterwards.
    expect(preview.drawing.edges).toHaveLength(6);
    expect(preview.drawing.selectedEdge?.overlap(benzene.edge)).toBe(true);
    expect(state.drawing.edges).toHaveLength(2);
  });

  it("an ion choice is one labelled atom at the button's centre with its charge and pairs", () => {
    const drawing = atomSuggestionPreview(
      new ArrowAtomSuggestion(SF.ION_CHLORIDE),
      new Size(60, 40),
    );
    const [node] = [...drawing.nodes];
    // The centre is half of each side of the 60 by 40 button, so the atom sits at (30, 20).
    expect([node!.position.x, node!.position.y, node!.label]).toEqual([30, 20, "Cl"]);
    expect([node!.charge, node!.lonePairCount, node!.isRadical]).toEqual([-1, 4, false]);
    expect(drawing.bondLength).toBe(50);
  });
});
