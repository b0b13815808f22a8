/*
 * Reads a set of class results from JSON, holds them, and writes them back. The table
 * `classGradeFields` drives all three steps: `fromJson` picks a reader for each name, the
 * constructor copies the names one by one, and `toJson` emits them in table order. The keys are
 * the same in both directions.
 */
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  optionalIntegerOrNone,
  optionalNumberOrNone,
  readFields,
  rootPath,
} from "../../utils/json_reading";

/**
 * A name added here must also go into `classGradeFields` and the class. The `satisfies` clause
 * there rejects an unknown name but does not notice a missing one, which would then be neither
 * read, copied nor written.
 */
export interface ClassGradeFields {
  readonly assigned?: number | undefined;
  readonly participated?: number | undefined;
  readonly completed?: number | undefined;
  readonly correct?: number | undefined;
  readonly assignedPoints?: number | undefined;
  readonly participatedPoints?: number | undefined;
  readonly completedPoints?: number | undefined;
  readonly correctPoints?: number | undefined;
  readonly gradientPoints?: number | undefined;
  readonly correctPointsFraction?: number | undefined;
  readonly gradientPointsFraction?: number | undefined;
  readonly participatedPointsFraction?: number | undefined;
  readonly completedPointsFraction?: number | undefined;
  readonly completedFraction?: number | undefined;
  readonly participatedFraction?: number | undefined;
  readonly correctFraction?: number | undefined;
  readonly aced?: number | undefined;
}

/** Field order, and whether the JSON value is an integer or a real; the key is the name. */
const classGradeFields = [
  ["assigned", "integer"],
  ["participated", "integer"],
  ["completed", "integer"],
  ["correct", "integer"],
  ["assignedPoints", "real"],
  ["participatedPoints", "real"],
  ["completedPoints", "real"],
  ["correctPoints", "real"],
  ["gradientPoints", "real"],
  ["correctPointsFraction", "real"],
  ["gradientPointsFraction", "real"],
  ["participatedPointsFraction", "real"],
  ["completedPointsFraction", "real"],
  ["completedFraction", "real"],
  ["participatedFraction", "real"],
  ["correctFraction", "real"],
  ["aced", "integer"],
] as const satisfies readonly (readonly [keyof ClassGradeFields, "integer" | "real"])[];

/**
 * Maps the second entry of each table row to the function that reads it; both share one signature,
 * so `fromJson` can call either without a branch.
 */
const readers: Record<
  "integer" | "real",
  (record: JsonRecord, key: string, path: string) => JsonRead<number | undefined>
> = { integer: optionalIntegerOrNone, real: optionalNumberOrNone };

/** The class-wide results of the problem; read and carried, shown nowhere. */
export class ClassGrade implements ClassGradeFields {
  readonly assigned?: number | undefined;
  readonly participated?: number | undefined;
  readonly completed?: number | undefined;
  readonly correct?: number | undefined;
  readonly assignedPoints?: number | undefined;
  readonly participatedPoints?: number | undefined;
  readonly completedPoints?: number | undefined;
  readonly correctPoints?: number | undefined;
  readonly gradientPoints?: number | undefined;
  readonly correctPointsFraction?: number | undefined;
  readonly gradientPointsFraction?: number | undefined;
  readonly participatedPointsFraction?: number | undefined;
  readonly completedPointsFraction?: number | undefined;
  readonly completedFraction?: number | undefined;
  readonly participatedFraction?: number | undefined;
  readonly correctFraction?: number | undefined;
  readonly aced?: number | undefined;

  constructor(fields: ClassGradeFields = {}) {
    // Copies only the names in the table, so other properties of `fields` are dropped. The cast is
    // needed because the fields are readonly and are set here by a computed name.
    for (const [name] of classGradeFields) {
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /** Every key optional; a JSON integer is taken as a real where a real belongs. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<ClassGrade> {
    // `Object.fromEntries` loses the individual key names from the type, hence the cast to
    // `ClassGradeFields` at the end.
    return asRecord(map, path).chain((record) =>
      readFields(
        Object.fromEntries(
          classGradeFields.map(([name, kind]) => [name, readers[kind](record, name, path)]),
        ),
      ).map((fields) => new ClassGrade(fields as ClassGradeFields)),
    );
  }

  /** All 17 keys in field order, absent values as null. */
  toJson(): Record<string, number | null> {
    // `??` replaces only an absent value, so a count of 0 survives: { assigned: 30, correct: 0 }
    // gives 30 and 0 for those keys and null for the other 15.
    return Object.fromEntries(classGradeFields.map(([name]) => [name, this[name] ?? null]));
  }
}
