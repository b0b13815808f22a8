import { bench, describe } from "vitest";
import { Smiles } from "../lib/molecule_model/io/smiles";
import type { Suggestion } from "../lib/molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../lib/molecule_model/suggestion/suggestion_engine";
import {
  type SuggestionFunction,
  suggestionFunctionTable,
} from "../lib/molecule_model/suggestion/suggestion_function";
import { applySuggestion } from "../lib/src/domain/models/drawing/drawing_editing";
import { fortyAtomDrawing, typicalWhiteList } from "../test/fixtures/forty_atom_drawing";

// One student edit on a 40-atom drawing: apply a suggestion to the selected bond (the drawing
// rebuilds), recompute both suggestion lists for it, and write the canonical SMILES.
const benchOptions = { time: 3000, warmupTime: 1000 };

const everyChoice = [...suggestionFunctionTable.keys()];

/**
 * Each call applies the first suggestion of the list the previous edit produced: on the plain
 * chain bond that is the double bond, on the double bond the reset, so the edits alternate.
 */
function studentEdits(allowed: readonly SuggestionFunction[]): () => void {
  const { drawing, selected } = fortyAtomDrawing();
  let next: Suggestion | undefined = SuggestionEngine.getSuggestions(drawing, selected, allowed)[0];
  return () => {
    if (next === undefined) throw new Error("no suggestion to apply");
    applySuggestion(drawing, next);
    const edge = drawing.selectedEdge!;
    next = SuggestionEngine.getSuggestions(drawing, edge, allowed)[0];
    SuggestionEngine.getChargeAndLonePairSuggestions(drawing, edge, true);
    Smiles.build(drawing.molecule).toSmiles();
  };
}

describe("one student edit on a 40-atom drawing", () => {
  bench("every choice allowed", studentEdits(everyChoice), benchOptions);
  bench(
    `a white list of ${typicalWhiteList.length} choices`,
    studentEdits(typicalWhiteList),
    benchOptions,
  );
});
