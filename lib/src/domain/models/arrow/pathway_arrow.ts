import { Right } from "purify-ts/Either";
import {
  asRecord,
  type JsonRead,
  jsonFailure,
  keyPath,
  member,
  optionalList,
  optionalText,
  readList,
  rootPath,
} from "../../utils/json_reading";
import { ArrowCanvas } from "./arrow_canvas";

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
    return asRecord(map, path).chain((record) => {
      const correct = member(record, "correct");
      if (typeof correct !== "boolean") return jsonFailure(keyPath(path, "correct"), "a boolean");
      return optionalText(record, "feedback", path).chain((feedback) =>
        optionalList(record, "values", path).chain((values) => {
          const read: JsonRead<ArrowCanvas[] | undefined> =
            values === undefined
              ? Right(undefined)
              : readList(values, keyPath(path, "values"), (value, valuePath) =>
                  ArrowCanvas.fromMap(value, {}, valuePath),
                );
          return read.map((canvases) => new ArrowPathway(correct, feedback, canvases));
        }),
      );
    });
  }
}
