import { type JsonRead, requiredBoolean, rootPath } from "../../utils/json_reading";
import { readPathway } from "../problem/pathway_reader";
import type { ArrowCanvas } from "./arrow_canvas";
import { arrowCanvasFromMap } from "./arrow_canvas_json";

/** One pathway of an arrow assessment: accepted arrow sets, or anticipated wrong ones. */
export class ArrowPathway {
  constructor(
    readonly correct: boolean,
    /** Shown when this pathway matches a wrong answer. */
    readonly feedback: string | undefined,
    /** None when the pathway lists no "values" at all. */
    readonly values: readonly ArrowCanvas[] | undefined,
  ) {}

  /** "correct" is required; each value is read with its selection. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<ArrowPathway> {
    return readPathway(map, path, {
      readCorrect: requiredBoolean,
      readValue: (value, valuePath) => arrowCanvasFromMap(value, {}, valuePath),
      make: (correct, feedback, canvases) => new ArrowPathway(correct, feedback, canvases),
    });
  }
}
