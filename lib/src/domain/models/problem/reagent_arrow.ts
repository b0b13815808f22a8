import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  keyPath,
  optionalBoolean,
  optionalList,
  optionalText,
  readFields,
  readList,
  requiredInteger,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import type { AnswerResponse } from "./answer";
import { ReagentChoice } from "./choice";
import { Part, type PartFields, PartType, readPartId, readStoredAnswer } from "./part";

/** Which arrow picture a reagent arrow shows. */
export const ReagentArrowType = {
  FORWARD: "FORWARD",
  EQUILIBRIUM: "EQUILIBRIUM",
  RESONANCE: "RESONANCE",
  RETROSYNTHETIC: "RETROSYNTHETIC",
} as const;
export type ReagentArrowType = (typeof ReagentArrowType)[keyof typeof ReagentArrowType];

const reagentArrowTypeByJson: ReadonlyMap<string, ReagentArrowType> = new Map(
  Object.values(ReagentArrowType).map((type) => [type, type]),
);

/** "arrowType": the member of that exact name; any other text, or none, is `FORWARD`. */
function readArrowType(record: JsonRecord, path: string): JsonRead<ReagentArrowType> {
  return optionalText(record, "arrowType", path).map(
    (text) =>
      (text === undefined ? undefined : reagentArrowTypeByJson.get(text)) ??
      ReagentArrowType.FORWARD,
  );
}

/** "choices", absent or null for none; element i is the choice with index i. */
function readChoices(record: JsonRecord, path: string): JsonRead<ReagentChoice[]> {
  let index = 0;
  return optionalList(record, "choices", path).chain((items) =>
    readList(items ?? [], keyPath(path, "choices"), (item, itemPath) =>
      ReagentChoice.fromJson(item, index++, itemPath),
    ),
  );
}

export interface ReagentArrowFields extends PartFields {
  /** Orders the problem's arrows, and so decides which reagent box of the layout it fills. */
  readonly reagentArrowId: number;
  readonly arrowType: ReagentArrowType;
  /** Shown beside the arrow while no choice is selected. */
  readonly topDisplayText: string;
  readonly bottomDisplayText: string;
  readonly choices: readonly ReagentChoice[];
  /** Never read from JSON: set from the stored answer or by the student's pick. */
  readonly selectedChoiceIndex?: number | undefined;
}

/** A reaction step the student answers by picking its reagents. */
export class ReagentArrow extends Part implements ReagentArrowFields {
  readonly reagentArrowId: number;
  readonly arrowType: ReagentArrowType;
  readonly topDisplayText: string;
  readonly bottomDisplayText: string;
  readonly choices: readonly ReagentChoice[];
  readonly selectedChoiceIndex: number | undefined;

  constructor(fields: ReagentArrowFields) {
    super(PartType.ReagentArrow, fields);
    this.reagentArrowId = fields.reagentArrowId;
    this.arrowType = fields.arrowType;
    this.topDisplayText = fields.topDisplayText;
    this.bottomDisplayText = fields.bottomDisplayText;
    this.choices = fields.choices;
    this.selectedChoiceIndex = fields.selectedChoiceIndex;
  }

  /** A part object whose "type" is "REAGENT_ARROW". */
  static fromMap(map: unknown, path: string = rootPath): JsonRead<ReagentArrow> {
    return asRecord(map, path).chain((record) =>
      readFields({
        choices: readChoices(record, path),
        stored: readStoredAnswer(record, path),
        reagentArrowId: requiredInteger(record, "reagentArrowId", path),
        id: readPartId(record, path),
        arrowType: readArrowType(record, path),
        topDisplayText: requiredText(record, "topDisplayText", path),
        bottomDisplayText: requiredText(record, "bottomDisplayText", path),
        answerable: optionalBoolean(record, "answerable", path),
      }).map(
        ({ stored, answerable, ...fields }) =>
          new ReagentArrow({ ...fields, ...stored, answerable: answerable ?? false }),
      ),
    );
  }

  /** The placeholder of the layouts' reference lists; the box builders replace it. */
  static mock(): ReagentArrow {
    return new ReagentArrow({
      id: "id",
      answerable: false,
      reagentArrowId: 0,
      arrowType: ReagentArrowType.FORWARD,
      topDisplayText: "Hello",
      bottomDisplayText: "Alpha",
      choices: [],
    });
  }

  /** Absent arguments keep the old value; the choice list is shared with the copy. */
  copyWith(
    args: { answer?: AnswerResponse; answerable?: boolean; selectedChoiceIndex?: number } = {},
  ): ReagentArrow {
    return this.copied({
      answer: args.answer ?? this.answer,
      answerable: args.answerable ?? this.answerable,
      selectedChoiceIndex: args.selectedChoiceIndex ?? this.selectedChoiceIndex,
    });
  }

  override toString(): string {
    let text = `${super.toString()}, arrowType: ${qualifiedEnumName("ReagentArrowType", this.arrowType)} \n`;
    for (const choice of this.choices) text += `${choice} \n`;
    return text;
  }
}
