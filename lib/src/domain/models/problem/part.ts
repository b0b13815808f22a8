import { Flavor, FlavorClass } from "../../../../flavors";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  type JsonRead,
  type JsonRecord,
  optionalMemberOf,
  optionalText,
} from "../../utils/json_reading";
import { AnswerResponse } from "./answer";

export const PartType = { Box: "Box", ReagentArrow: "ReagentArrow" } as const;
export type PartType = (typeof PartType)[keyof typeof PartType];

export interface PartFields {
  /** "" when the JSON has none. */
  readonly id: string;
  readonly answerable: boolean;
  /** The last stored submission. */
  readonly answer?: AnswerResponse | undefined;
  /** Taken from the stored submission, never from the part object. */
  readonly attemptsRemaining?: number | undefined;
}

/** One element of a problem's "parts"; compared by identity, changed only into copies. */
export class Part implements PartFields {
  readonly id: string;
  readonly answerable: boolean;
  readonly answer: AnswerResponse | undefined;
  readonly attemptsRemaining: number | undefined;

  constructor(
    readonly type: PartType,
    fields: PartFields,
  ) {
    this.id = fields.id;
    this.answerable = fields.answerable;
    this.answer = fields.answer;
    this.attemptsRemaining = fields.attemptsRemaining;
  }

  /** A copy of the same kind with every field kept but the changed ones. */
  protected copied(changes: object): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)), this, changes);
  }

  toString(): string {
    return `Part type: ${qualifiedEnumName("PartType", this.type)}, Answerable: ${this.answerable}`;
  }
}

/** "id": a text, "" when absent. */
export function readPartId(record: JsonRecord, path: string): JsonRead<string> {
  return optionalText(record, "id", path).map((id) => id ?? "");
}

/**
 * The stored submission ("lastSubmission"; "answer" in the development flavour) and the
 * attempts remaining that it carries.
 */
export function readStoredAnswer(
  record: JsonRecord,
  path: string,
): JsonRead<Pick<PartFields, "answer" | "attemptsRemaining">> {
  const key = FlavorClass.appFlavor === Flavor.DEV ? "answer" : "lastSubmission";
  return optionalMemberOf(record, key, path, AnswerResponse.fromData).map((answer) => ({
    answer,
    attemptsRemaining: answer?.attemptsRemaining,
  }));
}
