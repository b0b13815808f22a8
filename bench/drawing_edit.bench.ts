import { bench, describe } from "vitest";
import { BondType } from "../lib/molecule_model/bond_type";
import { Smiles } from "../lib/molecule_model/io/smiles";
import type { Suggestion } from "../lib/molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../lib/molecule_model/suggestion/suggestion_engine";
import {
  SuggestionFunction,
  suggestionFunctionTable,
} from "../lib/molecule_model/suggestion/suggestion_function";
import { Drawing } from "../lib/src/domain/models/drawing/drawing";
import { Edge } from "../lib/src/domain/models/drawing/edge";
import { Node, type NodeProperties } from "../lib/src/domain/models/drawing/node";
import type { Offset } from "../lib/src/domain/utils/platform/offset";
import { at, p, polygonCorners } from "../test/fixtures/drawings";

// One student edit on a 40-atom drawing: apply a suggestion to the selected bond (the drawing
// rebuilds), recompute both suggestion lists for it, and write the canonical SMILES.

const SF = SuggestionFunction;
const benchOptions = { time: 3000, warmupTime: 1000 };

/**
 * A benzene ring, a zigzag chain of 24 carbons off it with an OH, a C=O, an N-methyl and a Cl
 * on it, and a cyclohexane at its end: 40 atoms on the grid.
 */
function fortyAtomDrawing(): { drawing: Drawing; selected: Edge } {
  const drawing = new Drawing();
  const bond = (
    a: Offset,
    b: Offset,
    to: NodeProperties = {},
    type: BondType = BondType.IMPLICIT,
  ) => drawing.addEdge(new Edge(new Node(a), new Node(b, to), { type }));
  const benzene = polygonCorners(6, p(500, 750));
  benzene.forEach((corner, k) => {
    bond(corner, benzene[(k + 1) % 6]!, {}, k % 2 === 0 ? BondType.DOUBLE : BondType.IMPLICIT);
  });
  const chain = [benzene[5]!];
  for (let k = 1; k <= 24; k++) {
    const next = at(chain[k - 1]!, k % 2 === 1 ? 30 : 330);
    bond(chain[k - 1]!, next);
    chain.push(next);
  }
  // Peaks (odd) have their free place straight up, valleys (even) straight down.
  bond(chain[3]!, at(chain[3]!, 90), { label: "O" });
  bond(chain[9]!, at(chain[9]!, 90), { label: "O" }, BondType.DOUBLE);
  const nitrogen = at(chain[6]!, 270);
  bond(chain[6]!, nitrogen, { label: "N" });
  bond(nitrogen, at(nitrogen, 210));
  bond(chain[12]!, at(chain[12]!, 270), { label: "Cl" });
  let corner = chain[24]!;
  for (const angle of [30, 330, 270, 210, 150, 90]) {
    const next = at(corner, angle);
    bond(corner, next);
    corner = next;
  }
  if (drawing.nodes.size !== 40) throw new Error(`expected 40 atoms, got ${drawing.nodes.size}`);
  const selected = drawing.getOverlappingEdge(new Edge(new Node(chain[14]!), new Node(chain[15]!)));
  if (selected === undefined) throw new Error("no bond to edit");
  drawing.selectedEdge = selected;
  return { drawing, selected };
}

const everyChoice = [...suggestionFunctionTable.keys()];
const typicalWhiteList = [
  SF.BOND_REGULAR,
  SF.BOND_DOUBLE,
  SF.BOND_TRIPLE,
  SF.BOND_WEDGE,
  SF.BOND_DASH,
  SF.ATOM_OXYGEN,
  SF.ATOM_NITROGEN,
  SF.ATOM_CHLORINE,
  SF.ATOM_BROMINE,
  SF.GROUP_OH,
  SF.GROUP_METHANIDE,
  SF.CARBONYL,
  SF.RING_CYCLOHEXANE,
  SF.RING_BENZENE,
];

/**
 * Each call applies the first suggestion of the list the previous edit produced: on the plain
 * chain bond that is the double bond, on the double bond the reset, so the edits alternate.
 */
function studentEdits(allowed: readonly SuggestionFunction[]): () => void {
  const { drawing, selected } = fortyAtomDrawing();
  let next: Suggestion | undefined = SuggestionEngine.getSuggestions(drawing, selected, allowed)[0];
  return () => {
    if (next === undefined) throw new Error("no suggestion to apply");
    drawing.applySuggestion(next);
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
