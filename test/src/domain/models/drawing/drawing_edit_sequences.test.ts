/*
 * Applies random edits to drawings started from a few SMILES strings and checks the whole drawing
 * after each one. Random number triples drive it: the first number chooses the kind of edit in
 * `step`, the other two choose the edge, node, line or suggestion through `pick`. The drawing that
 * `step` returns goes to `expectSound` and then into the next step, so damage done by one edit is
 * caught before another can hide it.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Suggestion } from "../../../../../lib/molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../../../../../lib/molecule_model/suggestion/suggestion_engine";
import {
  SmartSuggestionExtension,
  suggestionFunctionTable,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { getDynamicBondLines } from "../../../../../lib/src/domain/models/drawing/drawing_dynamic_lines";
import { applySuggestion } from "../../../../../lib/src/domain/models/drawing/drawing_editing";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import {
  drawingFromJSON,
  drawingToJSON,
} from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { toSmiles } from "../../../../../lib/src/domain/models/drawing/drawing_stereo";
import {
  drawnBondOrderSum,
  keepsValence,
} from "../../../../../lib/src/domain/models/drawing/drawing_valence";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { Draw } from "../../../../../lib/src/domain/utils/extensions/drawing_ext";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { at } from "../../../../fixtures/drawings";
import { kekuleText } from "../../../../fixtures/kekule_text";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { loadRdkit, withRdkitMol } from "../../../../fixtures/rdkit";

// A seeded random student: grid and extension-line taps, bond selections with every kind of
// offered suggestion, removals, JSON round trips and copies, each step checked against the
// drawing's invariants and against an independent toolkit.

const rdkit = await loadRdkit();
const canvas = new Size(1500, 1500);
const gridDirections = [30, 90, 150, 210, 270, 330];
/**
 * Only a place for the throwaway nodes built below, of which nothing but the label is used.
 */
const origin = new Offset(750, 750);

// The atoms whose valence the rules fix, as the toolkit does. Sulfur, phosphorus, boron and
// the metals keep the tables of their choices, which let some charges through that the
// toolkit rejects (a pentavalent P⁺), so the random student leaves them out, with the groups
// attached through them and the metal ions.
const fixedValenceAtoms = new Set(["C", "N", "O", "F", "Cl", "Br", "I", "H"]);
/**
 * Bond and ring suggestions pass straight through. An atom or group is judged by the atom it
 * attaches with, so a group attached through "S" is left out while one attached through "O" stays.
 */
const choices = [...suggestionFunctionTable.keys()].filter((f) => {
  const atomOrGroup =
    SmartSuggestionExtension.getAtomFunctions([f]).length > 0 ||
    SmartSuggestionExtension.isGroupSuggestion(f) ||
    SmartSuggestionExtension.isIonSuggestion(f);
  if (!atomOrGroup) return true;
  const attachment = new Node(origin, {
    label: SmartSuggestionExtension.getDrawingLabel(f),
  }).primaryAttachmentLabel;
  return !SmartSuggestionExtension.isIonSuggestion(f) && fixedValenceAtoms.has(attachment);
});

const starts = [
  "CC(C)C=C",
  "CC(C)C=O",
  "CC(C)CC(C)C",
  "CC(=O)O",
  "CC(C)=O",
  "C1=CC=CC=C1",
  "OC1CCCCC1",
  "C[N+](C)(C)C",
  "C=CC#N",
  "CCO",
];

/**
 * Wraps any random number onto the list, so 7 on a list of three gives index 1; an empty list
 * gives undefined, which callers treat as no edit.
 */
const pick = <T>(list: readonly T[], k: number): T | undefined =>
  list.length === 0 ? undefined : list[k % list.length];

/** The drawing as the canvas publishes it after an edit of the selected bond. */
function applied(drawing: Drawing, suggestion: Suggestion | undefined): Drawing {
  // With nothing offered the same object goes back, uncopied.
  if (suggestion === undefined) return drawing;
  const nodes = drawing.nodes.size;
  const edges = drawing.edges.length;
  applySuggestion(drawing, suggestion);
  if (!SmartSuggestionExtension.isRingSuggestion(suggestion.function)) {
    // A swap changes what is drawn, never how many atoms and bonds.
    expect([drawing.nodes.size, drawing.edges.length]).toEqual([nodes, edges]);
  } else {
    // A ring brings atoms of its own, so the count may grow but must not shrink.
    expect(drawing.nodes.size).toBeGreaterThanOrEqual(nodes);
  }
  return drawing.copyWith();
}

function step(drawing: Drawing, kind: number, a: number, b: number): Drawing {
  const selected = pick(drawing.edges, a);
  // Selects on the drawing passed in, whatever the kind of edit, since removal and the suggestions
  // work from a selected edge. After removals there may be no edge left, and then the selection is
  // not touched.
  if (selected !== undefined) drawing.selectedEdge = selected;
  switch (kind) {
    case 0: {
      const line = pick(getDynamicBondLines(drawing, canvas, false), b);
      return line === undefined ? drawing : Draw.drawEdge(drawing, line);
    }
    case 1: {
      const node = pick([...drawing.nodes], a);
      if (node === undefined) return drawing;
      // Steps one bond length of this drawing in one of six directions 60 degrees apart; b = 7
      // gives index 1, so 90 degrees. The end may fall on an existing atom, which is how rings can
      // close.
      const end = at(node.position, gridDirections[b % 6]!, drawing.bondLength);
      return Draw.drawEdge(drawing, new LineSegment(node.position, end));
    }
    case 2:
      if (selected === undefined) return drawing;
      return applied(drawing, pick(SuggestionEngine.getSuggestions(drawing, selected, choices), b));
    case 3:
      if (selected === undefined) return drawing;
      return applied(
        drawing,
        pick(SuggestionEngine.getChargeAndLonePairSuggestions(drawing, selected, true), b),
      );
    case 4:
      if (selected === undefined) return drawing;
      return applied(drawing, SuggestionEngine.getNextBondSuggestion(drawing, selected, choices));
    case 5:
      return Draw.removeSelectedEdge(drawing);
    case 6:
      // `unsafeCoerce` throws when decoding fails, so a drawing that cannot be read back fails the
      // test.
      return drawingFromJSON(JSON.parse(drawingToJSON(drawing))).unsafeCoerce();
    default:
      return drawing.copyWith();
  }
}

function expectSound(drawing: Drawing): void {
  const nodes = [...drawing.nodes];
  // Equal counts, with the lookups below leading from node to atom and back to the same node, make
  // a one-to-one match and leave no entry behind for a removed node. The edges and bonds are
  // checked in the same way.
  expect(drawing.atomByNodeId.size).toBe(nodes.length);
  for (const node of nodes) {
    const atom = drawing.getAtom(node);
    expect(atom).toBeDefined();
    expect(drawing.getNode(atom!)).toBe(node);
    // Exactly this node may lie at its position; a second one there would mean two atoms drawn on
    // top of each other.
    expect(drawing.nodesAtPoint(node.position)).toEqual([node]);
    const sum = drawnBondOrderSum(drawing, node);
    expect(keepsValence(node, sum), `${node} with bond orders ${sum}`).toBe(true);
  }
  const edges = drawing.edges;
  expect(drawing.bondByEdgeId.size).toBe(edges.length);
  for (const edge of edges) {
    const bond = drawing.getBond(edge);
    expect(bond).toBeDefined();
    expect(drawing.getEdge(bond!)).toBe(edge);
  }
  const text = toSmiles(drawing);
  // The second call shows that writing the text does not change the drawing; the next two show
  // that a copy and a JSON round trip keep it.
  expect(toSmiles(drawing)).toBe(text);
  expect(toSmiles(drawing.copyWith())).toBe(text);
  expect(toSmiles(drawingFromJSON(JSON.parse(drawingToJSON(drawing))).unsafeCoerce())).toBe(text);
  const kekule = kekuleText(drawing.molecule);
  expect(
    withRdkitMol(rdkit, kekule, () => true),
    kekule,
  ).toBe(true);
}

describe("random edit sequences", () => {
  // Stereo bonds drawn at random leave the derivation's log lines; they are not checked here.
  useLogCapture();

  // Up to 200 runs of 30 steps mean as many as 6200 full checks, far beyond the default time
  // limit.
  it("keep every atom apart, every atom possible and one text per picture", {
    timeout: 120_000,
  }, () => {
    fc.assert(
      fc.property(
        fc.nat(starts.length - 1),
        fc.array(fc.tuple(fc.nat(7), fc.nat(1000), fc.nat(1000)), {
          minLength: 1,
          maxLength: 30,
        }),
        (start, steps) => {
          // Built inside the property because edits change drawings in place; each run, and each
          // shorter one tried after a failure, needs a fresh start.
          let drawing = drawingFromSmilesString(starts[start]!);
          expectSound(drawing);
          for (const [kind, a, b] of steps) {
            drawing = step(drawing, kind, a, b);
            // The fixed seed below repeats the same sequences on each run, so a failure here can
            // be reproduced.
            expectSound(drawing);
          }
        },
      ),
      { seed: 14, numRuns: 200 },
    );
  });
});
