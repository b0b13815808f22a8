import { QuestionCanvasBlox } from "../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { browserTextMeasurer } from "../../lib/src/presentation/platform/browser_text_measurer";
import { initializeAppSizes } from "../../lib/src/presentation/resources/res";
import { sequentialIds } from "../fixtures/arrow_canvases";
import { FakeProblemHolder } from "../fixtures/problem_holder_fake";
import { screen } from "../fixtures/screens";
import { launchState, payloadJson, problemJson, storedAnswer } from "../fixtures/spec_payloads";

type Json = Record<string, unknown>;

/** A box of the given kind, unanswered or holding the stored answer's JSON text. */
export function answerBox(boxType: string, answer: string | undefined, extra: Json = {}): Json {
  return {
    type: "BOX",
    boxType,
    id: `${boxType.toLowerCase()}0`,
    boxId: 1,
    answerable: true,
    assessment: { genericFeedback: "Try again", equivalencyMode: "STRICT", pathways: [] },
    ...(answer === undefined
      ? {}
      : { lastSubmission: storedAnswer({ answerHash: "h", answerDescriptor: answer }) }),
    ...extra,
  };
}

/** A one-box problem on a landscape tablet with the canvas holder following it; the box is open. */
export function answerCanvasWorld(box: Json) {
  initializeAppSizes(screen(1024, 768, { devicePixelRatio: window.devicePixelRatio }));
  const problem = new FakeProblemHolder(launchState(payloadJson({ problem: problemJson([box]) })));
  const blox = new QuestionCanvasBlox(problem, {
    textMeasurer: browserTextMeasurer(),
    newArrowId: sequentialIds("arrow"),
  });
  problem.draw(0);
  return { problem, blox };
}

/** The colour at a point of a canvas of `cssWidth` CSS pixels, read from its backing store. */
export function pixelAt(canvas: HTMLCanvasElement, cssWidth: number, x: number, y: number) {
  const scale = canvas.width / cssWidth;
  const data = canvas
    .getContext("2d")!
    .getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
  return [data[0]!, data[1]!, data[2]!, data[3]!] as const;
}

/** Whether any pixel of the square of side 2r about the point matches. */
export function anyPixelNear(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  x: number,
  y: number,
  r: number,
  test: (rgba: readonly number[]) => boolean,
): boolean {
  for (let dx = -r; dx <= r; dx += 1) {
    for (let dy = -r; dy <= r; dy += 1) {
      if (test(pixelAt(canvas, cssWidth, x + dx, y + dy))) return true;
    }
  }
  return false;
}

/** The top canvas of a painted canvas's layers: the one the painter draws on. */
export const paintedLayer = (region: Element): HTMLCanvasElement => {
  const canvases = region.querySelectorAll("canvas");
  return canvases[canvases.length - 1] as HTMLCanvasElement;
};

/** Resolves after the page has painted twice: React's commit and the canvas paint are done. */
export const painted = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
