/*
 * Reads the grading settings nested in an assignment's JSON and holds them as a read-only object
 * with equality by field and a printable form. Each member is read by a helper that yields a
 * value, none or a failure, and the object is built only if no read failed. Copying, comparing and
 * printing share one list of field names.
 */
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  optionalBoolean,
  optionalIntegerOrNone,
  optionalNumberOrNone,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText, fieldValuesEqual } from "../../utils/value_fields";
import { type PointsType, pointsTypeFromString } from "./points_type";

/**
 * Since every field is optional, an empty object is a valid argument. Undefined means that no
 * value was given, which is distinct from false or 0; no defaults are filled in here.
 */
export interface GradingFields {
  readonly excluded?: boolean | undefined;
  readonly attemptsPerProblem?: number | undefined;
  readonly effectivelyHiddenForStudent?: boolean | undefined;
  /**
   * Undefined both when the payload has no points type and when it names an unknown one; the two
   * cases cannot be told apart afterwards.
   */
  readonly pointsType?: PointsType | undefined;
  /**
   * Read from the JSON key "usingProblemMaxAttempts".
   */
  readonly useProblemMaxAttempts?: boolean | undefined;
  readonly pointsPerProblem?: number | undefined;
  /**
   * Read from the JSON key "usingProblemPoints".
   */
  readonly useProblemPoints?: boolean | undefined;
  /**
   * Read as a general number, as is the late penalty, whereas the attempt and point counts are
   * read as integers.
   */
  readonly penaltyPerAttempt?: number | undefined;
  readonly penaltyPerAttemptEnabled?: boolean | undefined;
  readonly penaltyForLateAttempts?: number | undefined;
  readonly penaltyForLateAttemptsEnabled?: boolean | undefined;
  readonly hiddenForStudent?: boolean | undefined;
  readonly hiddenForStudentEnabled?: boolean | undefined;
}

/**
 * Sets which fields are copied, compared and printed, and in what order. The compiler does not
 * report a field left out of this list, so extend it together with the interface and the class.
 */
const gradingFieldNames = [
  "excluded",
  "attemptsPerProblem",
  "effectivelyHiddenForStudent",
  "pointsType",
  "useProblemMaxAttempts",
  "pointsPerProblem",
  "useProblemPoints",
  "penaltyPerAttempt",
  "penaltyPerAttemptEnabled",
  "penaltyForLateAttempts",
  "penaltyForLateAttemptsEnabled",
  "hiddenForStudent",
  "hiddenForStudentEnabled",
] as const satisfies readonly (keyof GradingFields)[];

/** A text outside the known kinds is no points type; any other JSON type fails the read. */
function readPointsType(record: JsonRecord, path: string): JsonRead<PointsType | undefined> {
  // For example, "CUSTOM" gives the custom type, while "OTHER" misses in the map and gives
  // undefined as a successful read, so a new kind in the payload does not make the assignment
  // unreadable.
  return optionalText(record, "pointsType", path).map((text) =>
    text === undefined ? undefined : pointsTypeFromString.get(text),
  );
}

/** The grading settings of an assignment; every field is optional. */
export class Grading implements GradingFields {
  readonly excluded?: boolean | undefined;
  readonly attemptsPerProblem?: number | undefined;
  readonly effectivelyHiddenForStudent?: boolean | undefined;
  readonly pointsType?: PointsType | undefined;
  readonly useProblemMaxAttempts?: boolean | undefined;
  readonly pointsPerProblem?: number | undefined;
  readonly useProblemPoints?: boolean | undefined;
  readonly penaltyPerAttempt?: number | undefined;
  readonly penaltyPerAttemptEnabled?: boolean | undefined;
  readonly penaltyForLateAttempts?: number | undefined;
  readonly penaltyForLateAttemptsEnabled?: boolean | undefined;
  readonly hiddenForStudent?: boolean | undefined;
  readonly hiddenForStudentEnabled?: boolean | undefined;

  /**
   * Called without an argument, it yields settings with every field undefined.
   */
  constructor(fields: GradingFields = {}) {
    for (const name of gradingFieldNames) {
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /** Several field names differ from their JSON keys. */
  static fromData(map: unknown, path: string = rootPath): JsonRead<Grading> {
    // The path passed in by the assignment already ends in "grading", so failures of members read
    // here are located below that key. A failure also fails the enclosing assignment.
    return asRecord(map, path).chain((record) =>
      readFields({
        excluded: optionalBoolean(record, "excluded", path),
        attemptsPerProblem: optionalIntegerOrNone(record, "attemptsPerProblem", path),
        effectivelyHiddenForStudent: optionalBoolean(record, "effectivelyHiddenForStudent", path),
        pointsType: readPointsType(record, path),
        useProblemMaxAttempts: optionalBoolean(record, "usingProblemMaxAttempts", path),
        pointsPerProblem: optionalIntegerOrNone(record, "pointsPerProblem", path),
        useProblemPoints: optionalBoolean(record, "usingProblemPoints", path),
        penaltyPerAttempt: optionalNumberOrNone(record, "penaltyPerAttempt", path),
        penaltyPerAttemptEnabled: optionalBoolean(record, "penaltyPerAttemptEnabled", path),
        penaltyForLateAttempts: optionalNumberOrNone(record, "penaltyForLateAttempts", path),
        penaltyForLateAttemptsEnabled: optionalBoolean(
          record,
          "penaltyForLateAttemptsEnabled",
          path,
        ),
        hiddenForStudent: optionalBoolean(record, "hiddenForStudent", path),
        hiddenForStudentEnabled: optionalBoolean(record, "hiddenForStudentEnabled", path),
      }).map((fields) => new Grading(fields)),
    );
  }

  /**
   * A field that is undefined on both sides does not stand in the way of equality, so two empty
   * settings objects are equal.
   */
  equals(other: Grading): boolean {
    return gradingFieldNames.every((name) => fieldValuesEqual(this[name], other[name]));
  }

  toString(): string {
    return fieldsText(
      "Grading",
      gradingFieldNames.map((name) => {
        // Looking a value up by a varying name gives the union of all field types, which checking
        // the name does not narrow. `String(value)` therefore satisfies the compiler and leaves
        // the text of a points type unchanged; an undefined one skips the enum naming.
        const value = this[name];
        return [
          name,
          name === "pointsType" && value !== undefined
            ? qualifiedEnumName("PointsType", String(value))
            : value,
        ] as const;
      }),
    );
  }
}
