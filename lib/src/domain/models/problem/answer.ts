/*
 * Models one submitted answer as a record driven by a single table, `answerFields`, which pairs
 * each field name with a kind. Reading goes from raw JSON, through the reader its kind picks for
 * each field, into one plain object that the constructor copies field by field. Construction,
 * reading, equality and text form walk the same table, so they agree on which fields exist and in
 * what order. The fields are not checked against each other: `correct` and `markedCorrect`, for
 * instance, are stored just as they came.
 */
import { optionalDateTime } from "../../utils/iso_date_time";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  optionalBoolean,
  optionalIntegerOrNone,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText, fieldValuesEqual } from "../../utils/value_fields";

/** The stored record of one submitted answer; every field is optional. */
export interface AnswerResponseFields {
  /**
   * A new field belongs in three places: here, in the class and in `answerFields`. The compiler
   * checks that the table names real fields, not that it names them all, and a field left out of
   * it would be dropped by the constructor and ignored by reading, equality and text form.
   */
  readonly id?: string | undefined;
  readonly lastModified?: Date | undefined;
  readonly assignmentId?: string | undefined;
  readonly studentUid?: string | undefined;
  readonly problemId?: string | undefined;
  readonly partId?: string | undefined;
  readonly type?: string | undefined;
  /** What was posted: the model's JSON text, or a reagent arrow's chosen index. */
  readonly answerDescriptor?: string | undefined;
  readonly answerHash?: string | undefined;
  readonly dateSubmitted?: Date | undefined;
  readonly lateOnSubmission?: boolean | undefined;
  readonly endDateOnSubmission?: Date | undefined;
  readonly lateOnReference?: boolean | undefined;
  readonly endDateOnReference?: Date | undefined;
  readonly tardy?: boolean | undefined;
  readonly correct?: boolean | undefined;
  readonly correctHash?: boolean | undefined;
  readonly correctClient?: boolean | undefined;
  readonly correctDecision?: string | undefined;
  readonly problemMaxAttempts?: number | undefined;
  readonly attemptNumber?: number | undefined;
  readonly lastAttemptNumber?: number | undefined;
  readonly markedCorrect?: boolean | undefined;
  readonly late?: boolean | undefined;
  readonly attemptsAllowed?: number | undefined;
  readonly hasAttemptsAllowed?: boolean | undefined;
  readonly hasAttemptsUnlimited?: boolean | undefined;
  readonly assignmentAttemptsPerProblem?: number | undefined;
  readonly attemptsUsed?: number | undefined;
  readonly attemptsRemaining?: number | undefined;
  readonly lastAttempt?: boolean | undefined;
  readonly createdDate?: Date | undefined;
}

/**
 * The kind listed for a field has to match its declared type by hand, because `fromData` casts the
 * result: `attemptNumber` listed as "text" would still compile.
 */
type FieldKind = "text" | "date" | "flag" | "integer";

/** Field order (equality, text form) and JSON type; the JSON key is the field name. */
const answerFields = [
  ["id", "text"],
  ["lastModified", "date"],
  ["assignmentId", "text"],
  ["studentUid", "text"],
  ["problemId", "text"],
  ["partId", "text"],
  ["type", "text"],
  ["answerDescriptor", "text"],
  ["answerHash", "text"],
  ["dateSubmitted", "date"],
  ["lateOnSubmission", "flag"],
  ["endDateOnSubmission", "date"],
  ["lateOnReference", "flag"],
  ["endDateOnReference", "date"],
  ["tardy", "flag"],
  ["correct", "flag"],
  ["correctHash", "flag"],
  ["correctClient", "flag"],
  ["correctDecision", "text"],
  ["problemMaxAttempts", "integer"],
  ["attemptNumber", "integer"],
  ["lastAttemptNumber", "integer"],
  ["markedCorrect", "flag"],
  ["late", "flag"],
  ["attemptsAllowed", "integer"],
  ["hasAttemptsAllowed", "flag"],
  ["hasAttemptsUnlimited", "flag"],
  ["assignmentAttemptsPerProblem", "integer"],
  ["attemptsUsed", "integer"],
  ["attemptsRemaining", "integer"],
  ["lastAttempt", "flag"],
  ["createdDate", "date"],
] as const satisfies readonly (readonly [keyof AnswerResponseFields, FieldKind])[];

/**
 * The `Record` type demands a reader for each kind, so a new kind does not compile until it has
 * one. Results are `unknown` because the kinds yield different types.
 */
const readers: Record<
  FieldKind,
  (record: JsonRecord, key: string, path: string) => JsonRead<unknown>
> = {
  text: optionalText,
  date: optionalDateTime,
  flag: optionalBoolean,
  integer: optionalIntegerOrNone,
};

/** The platform's record of one submitted answer, compared by value. */
export class AnswerResponse implements AnswerResponseFields {
  readonly id?: string | undefined;
  readonly lastModified?: Date | undefined;
  readonly assignmentId?: string | undefined;
  readonly studentUid?: string | undefined;
  readonly problemId?: string | undefined;
  readonly partId?: string | undefined;
  readonly type?: string | undefined;
  readonly answerDescriptor?: string | undefined;
  readonly answerHash?: string | undefined;
  readonly dateSubmitted?: Date | undefined;
  readonly lateOnSubmission?: boolean | undefined;
  readonly endDateOnSubmission?: Date | undefined;
  readonly lateOnReference?: boolean | undefined;
  readonly endDateOnReference?: Date | undefined;
  readonly tardy?: boolean | undefined;
  readonly correct?: boolean | undefined;
  readonly correctHash?: boolean | undefined;
  readonly correctClient?: boolean | undefined;
  readonly correctDecision?: string | undefined;
  readonly problemMaxAttempts?: number | undefined;
  readonly attemptNumber?: number | undefined;
  readonly lastAttemptNumber?: number | undefined;
  readonly markedCorrect?: boolean | undefined;
  readonly late?: boolean | undefined;
  readonly attemptsAllowed?: number | undefined;
  readonly hasAttemptsAllowed?: boolean | undefined;
  readonly hasAttemptsUnlimited?: boolean | undefined;
  readonly assignmentAttemptsPerProblem?: number | undefined;
  readonly attemptsUsed?: number | undefined;
  readonly attemptsRemaining?: number | undefined;
  readonly lastAttempt?: boolean | undefined;
  readonly createdDate?: Date | undefined;

  constructor(fields: AnswerResponseFields = {}) {
    // Walks the table, not the keys of `fields`: extra properties on the argument are not copied,
    // and each listed name becomes an own property, undefined when not given.
    for (const [name] of answerFields) {
      // The cast lifts `readonly` for this assignment alone. A `Date` is stored by reference, so
      // changing it afterwards changes the record too.
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /**
   * No key is required and unknown keys are ignored; absent and null are none. A value of
   * another JSON type, a number with a fraction where an integer belongs, or a date text that
   * is not ISO 8601 fails the read.
   */
  static fromData(map: unknown, path: string = rootPath): JsonRead<AnswerResponse> {
    // The pair ["attemptNumber", "integer"], for example, calls `optionalIntegerOrNone(record,
    // "attemptNumber", path)` and files the read under `attemptNumber`. `readFields` then joins
    // these reads into one, and the record is built only if that succeeds.
    return asRecord(map, path).chain((record) =>
      readFields(
        Object.fromEntries(
          answerFields.map(([name, kind]) => [name, readers[kind](record, name, path)]),
        ),
      ).map((fields) => new AnswerResponse(fields as AnswerResponseFields)),
    );
  }

  /** Every field, dates by instant. */
  equals(other: unknown): boolean {
    // A plain object with the same fields is unequal, since the class is tested first. `every`
    // stops at the first field that differs.
    return (
      other instanceof AnswerResponse &&
      answerFields.every(([name]) => fieldValuesEqual(this[name], other[name]))
    );
  }

  toString(): string {
    return fieldsText(
      "AnswerResponse",
      answerFields.map(([name]) => [name, this[name]]),
    );
  }
}

/** The "data" object of the answer endpoint's reply. */
export function answerResponseFromJson(map: unknown, path?: string): JsonRead<AnswerResponse> {
  return AnswerResponse.fromData(map, path);
}
