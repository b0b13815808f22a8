import { type JsonRead, optionalBoolean, rootPath } from "../../utils/json_reading";
import { readPathway } from "../problem/pathway_reader";
import { Newman } from "./newman";

/** One Newman listed by an assessment. */
export class NewmanPathwayData {
  constructor(readonly newman: Newman) {}

  /** The value is a Newman JSON object itself. */
  static fromJson(value: unknown, path: string = rootPath): JsonRead<NewmanPathwayData> {
    return Newman.fromMap(value, path).map((newman) => new NewmanPathwayData(newman));
  }
}

/** One pathway of a Newman assessment: an accepted answer set, or an anticipated wrong one. */
export class NewmanPathway {
  constructor(
    /** None when the pathway says nothing; only `true` marks the correct pathway. */
    readonly correct: boolean | undefined,
    /** Shown when this pathway matches a wrong answer. */
    readonly feedback: string | undefined,
    /** None when the pathway lists no values, which is not the same as an empty list. */
    readonly values: readonly NewmanPathwayData[] | undefined,
  ) {}

  /** "correct", "feedback" and "values" may each be absent or null, giving none. */
  static fromJson(value: unknown, path: string = rootPath): JsonRead<NewmanPathway> {
    return readPathway(value, path, {
      readCorrect: optionalBoolean,
      readValue: NewmanPathwayData.fromJson,
      make: (correct, feedback, values) => new NewmanPathway(correct, feedback, values),
    });
  }
}
