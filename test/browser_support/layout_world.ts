import { vi } from "vitest";
import type { ProblemState } from "../../lib/src/domain/blocs/problem_bloc/problem_state";
import { drawingFromSmilesString } from "../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../lib/src/domain/models/drawing/drawing_json";
import { AppSizes } from "../../lib/src/presentation/resources/sizes";
import { blocOf } from "../fixtures/problem_blocs";
import { screen } from "../fixtures/screens";
import { ethanolAnswer, hexagonalBox, reagentArrow, storedAnswer } from "../fixtures/spec_payloads";

type Json = Record<string, unknown>;

/** A stored drawing of methanol: the wrong answer of the fixture boxes. */
export const methanolAnswer = (): Json =>
  storedAnswer({
    answerHash: "CO",
    answerDescriptor: drawingToJSON(drawingFromSmilesString("CO")),
    correct: false,
  });

export interface LayoutProblem {
  readonly layoutType: string;
  /** Per drawing box: its stored answer, none for an empty box. */
  readonly boxes: readonly (Json | undefined)[];
  /** Per reagent arrow: the stored choice ("0" wrong, "1" correct), none for no choice. */
  readonly arrows: readonly (string | undefined)[];
  /** The box ids, 1, 2, 3 ... when none. */
  readonly boxIds?: readonly number[];
  /** Box parts in place of the hexagonal boxes made from `boxes`. */
  readonly boxParts?: readonly Json[];
  /** Opens on the feedback screen with every stored answer graded. */
  readonly graded?: boolean;
}

/** A launched problem of that layout with its holder, and a canvas holder that records taps. */
export function layoutWorld(problem: LayoutProblem, first?: (state: ProblemState) => ProblemState) {
  const parts = [
    ...(problem.boxParts ??
      problem.boxes.map((answer, i) =>
        hexagonalBox(`b${i}`, problem.boxIds?.[i] ?? i + 1, answer),
      )),
    ...problem.arrows.map((chosen, k) => reagentArrow(`r${k}`, k + 1, chosen)),
  ];
  const world = blocOf(parts, {
    problem: { layoutType: problem.layoutType },
    payload: problem.graded === true ? { initialProblemScreenState: "FEEDBACK" } : {},
    first,
  });
  const calls: string[] = [];
  const canvasBloc = {
    submitCurrentSheet: vi.fn(() => {
      calls.push("submitCurrentSheet");
    }),
  };
  const popRoute = vi.fn();
  return { ...world, canvasBloc, popRoute, calls };
}

export const tablet = () =>
  new AppSizes(screen(1280, 800, { devicePixelRatio: window.devicePixelRatio }));
export const phone = () =>
  new AppSizes(screen(360, 740, { devicePixelRatio: window.devicePixelRatio }));

export { ethanolAnswer };
