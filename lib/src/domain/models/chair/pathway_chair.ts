import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  asRecord,
  type JsonRead,
  optionalBoolean,
  optionalListOf,
  optionalText,
  rootPath,
} from "../../utils/json_reading";
import { type ChairNodes, type ChairOrientation, readOrientation, readPositionMap } from "./chair";

/** One chair listed by an assessment; it carries no selection. */
export class ChairPathwayData {
  constructor(
    readonly orientation: ChairOrientation,
    readonly positionMap: ChairNodes,
  ) {}

  static fromJson(map: unknown, path: string = rootPath): JsonRead<ChairPathwayData> {
    return asRecord(map, path).chain((record) =>
      readPositionMap(record, path, { readSelection: false }).chain(({ nodes }) =>
        readOrientation(record, path).map(
          (orientation) => new ChairPathwayData(orientation, nodes),
        ),
      ),
    );
  }

  /** The position map, for debug output. */
  toString(): string {
    const entries = [...this.positionMap].map(
      ([position, suggestion]) =>
        `${qualifiedEnumName("NodePosition", position)}: ${SmartSuggestionExtension.qualifiedName(suggestion)}`,
    );
    return `{${entries.join(", ")}}`;
  }
}

/** One pathway of a chair assessment: accepted chairs, or anticipated wrong ones with feedback. */
export class ChairPathway {
  constructor(
    readonly correct: boolean | undefined,
    /** Shown when this pathway matches a wrong answer. */
    readonly feedback: string | undefined,
    /** None when the pathway lists no "values" at all. */
    readonly values: readonly ChairPathwayData[] | undefined,
  ) {}

  static fromJson(map: unknown, path: string = rootPath): JsonRead<ChairPathway> {
    return asRecord(map, path).chain((record) =>
      optionalBoolean(record, "correct", path).chain((correct) =>
        optionalText(record, "feedback", path).chain((feedback) =>
          optionalListOf(record, "values", path, ChairPathwayData.fromJson).map(
            (data) => new ChairPathway(correct, feedback, data),
          ),
        ),
      ),
    );
  }
}
