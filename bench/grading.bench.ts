import { bench, describe } from "vitest";
import { BondType } from "../lib/molecule_model/bond_type";
import { FeedbackAlgorithm } from "../lib/molecule_model/feedback/v2/feedback_algorithm";
import { gradingSmiles } from "../lib/molecule_model/feedback/v2/feedback_engine";
import type { Drawing } from "../lib/src/domain/models/drawing/drawing";
import { addStereochemistryFromDrawing } from "../lib/src/domain/models/drawing/drawing_stereo";
import { HexagonalAssessment } from "../lib/src/domain/models/problem/assessment";
import { hexagon, hexagonClosure, type SketchAtom, sketch } from "../test/fixtures/sketch";

const flags = { gradeOnRS: true, gradeOnEZ: true };

/**
 * A 30-atom structure as drawn: a cyclohexane carrying a 21-carbon chain with a double bond,
 * an alcohol on a wedge, an amine and a halogen (other chain lengths and halogens give the
 * anticipated wrong answers).
 */
function structure(chainLength = 21, halogen = "Cl"): Drawing {
  const atoms: SketchAtom[] = hexagon();
  for (let i = 0; i < chainLength; i++) {
    const index = atoms.length;
    atoms.push({
      from: i === 0 ? 2 : index - 1,
      angle: i % 2 === 0 ? 30 : 330,
      ...(i === 3 ? { bond: BondType.DOUBLE } : {}),
    });
  }
  // Chain atoms at even places point up, the others down.
  atoms.push({ from: 12, angle: 90, label: "O", bond: BondType.WEDGE });
  atoms.push({ from: 17, angle: 270, label: "N" });
  atoms.push({ from: 22, angle: 90, label: halogen });
  return sketch(atoms, { closures: [hexagonClosure] });
}

/** The canonical text of a drawn answer, stereo marks taken from its picture. */
function answer(drawing: Drawing): string {
  addStereochemistryFromDrawing(drawing, flags);
  return gradingSmiles(drawing.molecule, flags);
}

const pathways = [
  { correct: false, feedback: "Too short.", values: [answer(structure(19))] },
  { correct: false, feedback: "Too long.", values: [answer(structure(23))] },
  { correct: false, feedback: "Wrong halogen.", values: [answer(structure(21, "Br"))] },
  { correct: false, feedback: "Wrong halogen.", values: [answer(structure(21, "I"))] },
  { correct: true, feedback: "Correct.", values: [answer(structure())] },
];
const assessment = HexagonalAssessment.fromJson({
  ...flags,
  genericFeedback: "No.",
  pathways,
}).unsafeCoerce();

const benchOptions = { time: 3000, warmupTime: 1000 };

describe("grade one 30-atom drawing against 5 pathways", () => {
  const correct = structure();
  const unanticipated = structure(21, "F");

  bench(
    "matching the last pathway",
    () => {
      FeedbackAlgorithm.getFeedback(assessment, correct);
    },
    benchOptions,
  );

  bench(
    "matching none (the engine compares)",
    () => {
      FeedbackAlgorithm.getFeedback(assessment, unanticipated);
    },
    benchOptions,
  );
});
