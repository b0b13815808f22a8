import {
  type JsonRead,
  type JsonRecord,
  optionalBoolean,
  optionalInteger,
  optionalText,
  readFields,
  requiredBoolean,
  requiredInteger,
} from "../../utils/json_reading";
import type { AnswerResponse } from "./answer";
import type { BoxType } from "./box_type";
import { Part, type PartFields, PartType, readPartId, readStoredAnswer } from "./part";

export interface BoxFields extends PartFields {
  readonly boxId: number;
  readonly boxType: BoxType;
  /** The box's own texts for its empty and filled states, in place of the defaults. */
  readonly emptyBoxPrompt?: string | undefined;
  readonly filledBoxPrompt?: string | undefined;
}

/** A drawing box of the page; the base of the ten box kinds. */
export abstract class Box extends Part implements BoxFields {
  readonly boxId: number;
  readonly boxType: BoxType;
  readonly emptyBoxPrompt: string | undefined;
  readonly filledBoxPrompt: string | undefined;

  constructor(fields: BoxFields) {
    super(PartType.Box, fields);
    this.boxId = fields.boxId;
    this.boxType = fields.boxType;
    this.emptyBoxPrompt = fields.emptyBoxPrompt;
    this.filledBoxPrompt = fields.filledBoxPrompt;
  }

  /** A copy of the same kind; absent arguments keep the old value, every other field stays. */
  copyWith(args: { answer?: AnswerResponse; answerable?: boolean } = {}): this {
    return this.copied({
      answer: args.answer ?? this.answer,
      answerable: args.answerable ?? this.answerable,
    });
  }
}

/** How strictly a kind reads the keys it shares with the other answerable kinds. */
export interface AnswerableKeys {
  /** Without it "boxId" is 0 when absent. */
  readonly boxIdRequired: boolean;
  /** Without it "answerable" is false when absent. */
  readonly answerableRequired: boolean;
}

/** The keys of the four answerable kinds: id, box id, answerable, stored answer and prompts. */
export function readAnswerableBox(
  record: JsonRecord,
  path: string,
  boxType: BoxType,
  keys: AnswerableKeys,
): JsonRead<BoxFields> {
  return readFields({
    id: readPartId(record, path),
    boxId: keys.boxIdRequired
      ? requiredInteger(record, "boxId", path)
      : optionalInteger(record, "boxId", path, 0),
    answerable: keys.answerableRequired
      ? requiredBoolean(record, "answerable", path)
      : optionalBoolean(record, "answerable", path).map((flag) => flag ?? false),
    stored: readStoredAnswer(record, path),
    emptyBoxPrompt: optionalText(record, "emptyBoxPrompt", path),
    filledBoxPrompt: optionalText(record, "filledBoxPrompt", path),
  }).map(({ stored, ...fields }) => ({ ...fields, ...stored, boxType }));
}

/** The kinds that are never answerable: "boxId" (required) and "id" only. */
export function readFixedBox(
  record: JsonRecord,
  path: string,
  boxType: BoxType,
): JsonRead<BoxFields> {
  return readFields({
    id: readPartId(record, path),
    boxId: requiredInteger(record, "boxId", path),
  }).map((fields) => ({ ...fields, boxType, answerable: false }));
}
