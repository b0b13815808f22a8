import { QuestionCanvasBlox } from "../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { drawingFromSmilesString } from "../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../lib/src/domain/models/drawing/drawing_json";
import { browserTextMeasurer } from "../../lib/src/presentation/platform/browser_text_measurer";
import { initializeAppSizes } from "../../lib/src/presentation/resources/res";
import { FakeProblemHolder } from "../fixtures/problem_holder_fake";
import { screen } from "../fixtures/screens";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  storedAnswer,
} from "../fixtures/spec_payloads";

/** A stored answer holding the drawing laid out from a SMILES text. */
export function storedDrawing(smiles: string) {
  return storedAnswer({
    answerHash: smiles,
    answerDescriptor: drawingToJSON(drawingFromSmilesString(smiles)),
  });
}

/**
 * A problem of drawing boxes, each empty or holding the stored answer given, with the canvas
 * holder that follows it; no box is open yet.
 */
export function canvasWorld(answers: readonly (Record<string, unknown> | undefined)[]) {
  initializeAppSizes(screen(1024, 768, { devicePixelRatio: window.devicePixelRatio }));
  const parts = answers.map((answer, k) => hexagonalBox(`hx${k}`, k + 1, answer));
  const problem = new FakeProblemHolder(launchState(payloadJson({ problem: problemJson(parts) })));
  const blox = new QuestionCanvasBlox(problem, { textMeasurer: browserTextMeasurer() });
  return { problem, blox };
}
