/*
 * Turns one JSON element of a chart's answer groups into an immutable value that pairs the raw
 * answer text with a model ready to preview. Reading goes in two stages: the plain fields are read
 * first, then the answer text is decoded according to the chart's box kind, because that kind
 * alone decides which model the text holds. Failures travel as the Left of a JsonRead instead of
 * being thrown, so a list reader can pass them on with their path. Equality rests on the raw
 * fields alone.
 */
import { Right } from "purify-ts";
import { getDrawingFromJson, parseChoiceIndex } from "../../utils/helpers/conversion_helpers";
import {
  asRecord,
  decodeJson,
  type JsonRead,
  type JsonRecord,
  keyPath,
  optionalInteger,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import type { ArrowCanvas } from "../arrow/arrow_canvas";
import { arrowCanvasFromMap } from "../arrow/arrow_canvas_json";
import { Chair } from "../chair/chair";
import type { Drawing } from "../drawing/drawing";
import { Newman } from "../newman/newman";
import { BoxType } from "../problem/box_type";

export const AnswerGroupType = {
  Correct: "Correct",
  Incorrect: "Incorrect",
  AllOtherIncorrectAnswers: "AllOtherIncorrectAnswers",
  NoAnswersSubmitted: "NoAnswersSubmitted",
  ThinkPairShareAnswer: "ThinkPairShareAnswer",
} as const;
export type AnswerGroupType = (typeof AnswerGroupType)[keyof typeof AnswerGroupType];

/**
 * Keys are matched exactly, case included. The singular "NO_ANSWER_SUBMITTED" maps to the plural
 * member, so the keys can't be derived from the member names.
 */
export const answerGroupTypeFromString: ReadonlyMap<string, AnswerGroupType> = new Map([
  ["CORRECT", AnswerGroupType.Correct],
  ["INCORRECT", AnswerGroupType.Incorrect],
  ["ALL_OTHER_INCORRECT_ANSWERS", AnswerGroupType.AllOtherIncorrectAnswers],
  ["NO_ANSWER_SUBMITTED", AnswerGroupType.NoAnswersSubmitted],
  ["THINK_PAIR_SHARE_ANSWER", AnswerGroupType.ThinkPairShareAnswer],
]);

/** The description decoded for the chart's box kind; at most one member is set. */
export interface DecodedAnswer {
  readonly drawing?: Drawing | undefined;
  /**
   * Set only when no box kind is given; an MCQ chart leaves it undefined.
   */
  readonly choiceIndex?: number | undefined;
  readonly chair?: Chair | undefined;
  readonly newman?: Newman | undefined;
  readonly arrowCanvas?: ArrowCanvas | undefined;
}

/** The description as JSON read as one model; failures name `path`. */
function readDescription<T>(
  description: string,
  path: string,
  read: (map: unknown, path: string) => JsonRead<T>,
): JsonRead<T> {
  // A Left from decoding skips `read`, so `read` only ever sees parsed JSON.
  return decodeJson(description, path).chain((map) => read(map, path));
}

/**
 * A drawing or an index that cannot be read leaves the group without a model; a chair, Newman
 * or arrow description that is not JSON of its kind fails the whole read.
 */
function decodeAnswer(
  description: string | undefined,
  boxType: BoxType | undefined,
  path: string,
): JsonRead<DecodedAnswer> {
  // An absent description is a valid group without a model; an empty string is not absent and goes
  // on to be decoded.
  if (description === undefined) return Right({});
  // Handling undefined here also narrows `boxType` for the switch, whose `never` check would not
  // compile otherwise.
  if (boxType === undefined) return Right({ choiceIndex: parseChoiceIndex(description) });
  switch (boxType) {
    case BoxType.Hexagonal:
      // `toMaybe().extract()` drops the error and yields undefined, so the result is still a
      // Right.
      return Right({ drawing: getDrawingFromJson(description).toMaybe().extract() });
    case BoxType.Chair:
      return readDescription(description, path, Chair.fromJSON).map((chair) => ({ chair }));
    case BoxType.Newman:
      return readDescription(description, path, Newman.fromMap).map((newman) => ({ newman }));
    case BoxType.Arrow:
      return readDescription(description, path, (map, at) =>
        arrowCanvasFromMap(map, { includeSelectedEdgeNodesAndArrows: true }, at),
      ).map((arrowCanvas) => ({ arrowCanvas }));
    // These kinds get no model, but the group still keeps its raw descriptor.
    case BoxType.ArrowAuthoring:
    case BoxType.Chair_Oxane:
    case BoxType.Fischer:
    case BoxType.Hayworth_Oxane:
    case BoxType.Hayworth_Oxalane:
    case BoxType.Image:
    case BoxType.MCQ:
    case BoxType.Text:
    case BoxType.Unknown:
      return Right({});
    default: {
      // Adding a BoxType member without a case makes this assignment a type error.
      const unhandled: never = boxType;
      return unhandled;
    }
  }
}

function readType(record: JsonRecord, path: string): JsonRead<AnswerGroupType> {
  // Missing and unrecognised text both end as ThinkPairShareAnswer: "correct" in lower case misses
  // the map and gets it too. A Left from `optionalText` passes through unchanged.
  return optionalText(record, "type", path).map(
    (text) =>
      (text === undefined ? undefined : answerGroupTypeFromString.get(text)) ??
      AnswerGroupType.ThinkPairShareAnswer,
  );
}

/** The students who gave one answer, with the answer decoded for the chart's preview. */
export class AnswerGroup {
  /**
   * Nothing here checks `decoded` against `answerDescriptor`; `fromJson` keeps them matched by
   * deriving one from the other.
   */
  constructor(
    readonly answerDescriptor: string | undefined,
    readonly answerHash: string | undefined,
    readonly count: number,
    readonly type: AnswerGroupType,
    readonly decoded: DecodedAnswer = {},
  ) {}

  get drawing(): Drawing | undefined {
    return this.decoded.drawing;
  }

  get choiceIndex(): number | undefined {
    return this.decoded.choiceIndex;
  }

  get chair(): Chair | undefined {
    return this.decoded.chair;
  }

  get newman(): Newman | undefined {
    return this.decoded.newman;
  }

  get arrowCanvas(): ArrowCanvas | undefined {
    return this.decoded.arrowCanvas;
  }

  /**
   * One element of "answerGroups"; `boxType` is the chart's box kind, none for a reagent
   * arrow's chart.
   */
  static fromJson(
    map: unknown,
    boxType: BoxType | undefined,
    path: string = rootPath,
  ): JsonRead<AnswerGroup> {
    // Decoding is chained after `readFields` because it needs the descriptor; the extended path
    // makes a decoding failure name that key.
    return asRecord(map, path).chain((record) =>
      readFields({
        count: optionalInteger(record, "count", path, 0),
        type: readType(record, path),
        answerDescriptor: optionalText(record, "answerDescriptor", path),
        answerHash: optionalText(record, "answerHash", path),
      }).chain(({ count, type, answerDescriptor, answerHash }) =>
        decodeAnswer(answerDescriptor, boxType, keyPath(path, "answerDescriptor")).map(
          (decoded) => new AnswerGroup(answerDescriptor, answerHash, count, type, decoded),
        ),
      ),
    );
  }

  /** The decoded models take no part. */
  equals(other: unknown): boolean {
    // The same JSON read once as BoxType.Chair and once as BoxType.Text gives equal groups, though
    // only the first holds a chair.
    return (
      other instanceof AnswerGroup &&
      other.answerDescriptor === this.answerDescriptor &&
      other.answerHash === this.answerHash &&
      other.count === this.count &&
      other.type === this.type
    );
  }
}
