import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import { asRecord, type JsonRead, optionalBoolean, rootPath } from "../../utils/json_reading";
import { readPathway } from "../problem/pathway_reader";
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
    return readPathway(map, path, {
      readCorrect: optionalBoolean,
      readValue: ChairPathwayData.fromJson,
      make: (correct, feedback, data) => new ChairPathway(correct, feedback, data),
    });
  }
}
