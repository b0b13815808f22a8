import {
  asRecord,
  type JsonRead,
  optionalListOf,
  optionalText,
  requiredBoolean,
  rootPath,
} from "../../utils/json_reading";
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
    return asRecord(map, path).chain((record) =>
      requiredBoolean(record, "correct", path).chain((correct) =>
        optionalText(record, "feedback", path).chain((feedback) =>
          optionalListOf(record, "values", path, (value, valuePath) =>
            arrowCanvasFromMap(value, {}, valuePath),
          ).map((canvases) => new ArrowPathway(correct, feedback, canvases)),
        ),
      ),
    );
  }
}
