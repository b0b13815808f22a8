/*
 * Turns the problem JSON into a read-only value with its parts also split out by kind.
 * Problem.fromMap reads the members through the shared JSON readers; only when they have all been
 * read does it pick the boxes and arrows out of the parts, sort each list by its id and call the
 * constructor. The constructor, equals and toString walk the same list of field names, so that
 * list decides what is stored, compared and printed. Nothing is written to a problem after
 * construction.
 */
import { QuestionLayoutType } from "../../enums/question_layout_type";
import { getQuestionLayoutFromJsonEncoding } from "../../utils/helpers/layout_helper_maps";
import { optionalDateTime } from "../../utils/iso_date_time";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  keyPath,
  member,
  optionalBoolean,
  optionalIntegerOrNone,
  optionalListOf,
  optionalMemberOf,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText, fieldValuesEqual } from "../../utils/value_fields";
import { Box } from "./box";
import { ClassGrade } from "./class_grade";
import type { Part } from "./part";
import { partFromMap } from "./part_reader";
import { Assets } from "./problem_assets";
import { ProblemGrade } from "./problem_grade";
import { ReagentArrow } from "./reagent_arrow";

/**
 * The constructor's argument and the shape the class implements. A new field has to be added here,
 * in problemFieldNames and in the class, and also in fromMap if it comes from JSON.
 */
export interface ProblemFields {
  readonly id?: string | undefined;
  readonly lastModified?: Date | undefined;
  readonly position?: number | undefined;
  readonly type?: string | undefined;
  readonly difficulty?: number | undefined;
  readonly problemStatement?: string | undefined;
  readonly staticId?: string | undefined;
  readonly points?: number | undefined;
  readonly maxAttempts?: number | undefined;
  readonly source?: string | undefined;
  readonly assets?: Assets | undefined;
  readonly pinned?: boolean | undefined;
  readonly classGrade?: ClassGrade | undefined;
  readonly assignmentId?: string | undefined;
  /** Every part, in JSON order. */
  readonly parts: readonly Part[];
  readonly rootMarkedCorrect?: boolean | undefined;
  readonly markedCorrect?: boolean | undefined;
  readonly partsMarkedCorrect?: boolean | undefined;
  readonly instructorAuthored?: boolean | undefined;
  readonly gradingEffectivelyHiddenForStudent?: boolean | undefined;
  /**
   * The attempt fields are read from separate JSON members and are not checked against one
   * another, so a reader cannot infer one of them from the next.
   */
  readonly attemptsAllowed?: number | undefined;
  readonly hasAttemptsAllowed?: boolean | undefined;
  readonly hasAttemptsUnlimited?: boolean | undefined;
  readonly assignmentAttemptsPerProblem?: number | undefined;
  readonly createdDate?: Date | undefined;
  /** The box parts, by ascending box id. */
  readonly boxes: readonly Box[];
  /** The reagent-arrow parts, by ascending reagent arrow id. */
  readonly arrows: readonly ReagentArrow[];
  /**
   * Has no undefined case: a problem whose JSON gives no layout carries `ERROR` here, so code that
   * picks a layout must handle that member.
   */
  readonly layoutType: QuestionLayoutType;
  readonly solution?: string | undefined;
  /**
   * Comes from the JSON member "rootGrade", not "grade". Without that member it is still an
   * object, with an undefined credit.
   */
  readonly grade: ProblemGrade;
}

/**
 * The compiler checks that each name here is a key of ProblemFields, but not that every key is
 * here. A field left out still compiles, yet the constructor would not copy it, so it would read
 * as undefined even where its type forbids that, and equals and toString would pass over it.
 */
const problemFieldNames = [
  "id",
  "lastModified",
  "position",
  "type",
  "difficulty",
  "problemStatement",
  "staticId",
  "points",
  "maxAttempts",
  "source",
  "assets",
  "pinned",
  "classGrade",
  "assignmentId",
  "parts",
  "rootMarkedCorrect",
  "markedCorrect",
  "partsMarkedCorrect",
  "instructorAuthored",
  "gradingEffectivelyHiddenForStudent",
  "attemptsAllowed",
  "hasAttemptsAllowed",
  "hasAttemptsUnlimited",
  "assignmentAttemptsPerProblem",
  "createdDate",
  "boxes",
  "arrows",
  "layoutType",
  "solution",
  "grade",
] as const satisfies readonly (keyof ProblemFields)[];

/** "layoutType": absent or null is `ERROR`; an unknown text is `ERROR` too. */
function readLayoutType(record: JsonRecord, path: string): JsonRead<QuestionLayoutType> {
  // `ERROR` is a successful read, so a missing layout does not fail the problem, whereas a
  // "layoutType" that is not text does.
  return optionalText(record, "layoutType", path).map((text) =>
    text === undefined ? QuestionLayoutType.ERROR : getQuestionLayoutFromJsonEncoding(text),
  );
}

/** Sorted copies; equal keys keep their part order. */
function sortedBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  // Array sort works in place, so the spread protects the caller's list. The difference of the
  // keys gives ascending numeric order: ids 10, 2, 1 come out as 1, 2, 10, where the default sort
  // would compare them as text and give 1, 10, 2.
  return [...items].sort((a, b) => key(a) - key(b));
}

/** Lists element by element, the elements as their own equality says. */
function problemFieldEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    // The length test has to come first, because `every` visits only the items of `a`: [x] against
    // [x, y] would otherwise count as equal. Position matters too, so the same items in another
    // order are unequal.
    return a.length === b.length && a.every((item, i) => fieldValuesEqual(item, b[i]));
  }
  return fieldValuesEqual(a, b);
}

/** The problem the host launched: its parts, their boxes and reagent arrows, and its layout. */
export class Problem implements ProblemFields {
  readonly id?: string | undefined;
  readonly lastModified?: Date | undefined;
  readonly position?: number | undefined;
  readonly type?: string | undefined;
  readonly difficulty?: number | undefined;
  readonly problemStatement?: string | undefined;
  readonly staticId?: string | undefined;
  readonly points?: number | undefined;
  readonly maxAttempts?: number | undefined;
  readonly source?: string | undefined;
  readonly assets?: Assets | undefined;
  readonly pinned?: boolean | undefined;
  readonly classGrade?: ClassGrade | undefined;
  readonly assignmentId?: string | undefined;
  /**
   * The `!` is needed because the constructor assigns by computed name, which the compiler cannot
   * follow; it therefore gives no warning if a required field stays unset.
   */
  readonly parts!: readonly Part[];
  readonly rootMarkedCorrect?: boolean | undefined;
  readonly markedCorrect?: boolean | undefined;
  readonly partsMarkedCorrect?: boolean | undefined;
  readonly instructorAuthored?: boolean | undefined;
  readonly gradingEffectivelyHiddenForStudent?: boolean | undefined;
  readonly attemptsAllowed?: number | undefined;
  readonly hasAttemptsAllowed?: boolean | undefined;
  readonly hasAttemptsUnlimited?: boolean | undefined;
  readonly assignmentAttemptsPerProblem?: number | undefined;
  readonly createdDate?: Date | undefined;
  /**
   * Holds the same objects as `parts`, not copies. A part that is neither a Box nor a ReagentArrow
   * appears in `parts` alone.
   */
  readonly boxes!: readonly Box[];
  readonly arrows!: readonly ReagentArrow[];
  readonly layoutType!: QuestionLayoutType;
  readonly solution?: string | undefined;
  readonly grade!: ProblemGrade;

  /**
   * Stores what it is given and derives nothing: whoever builds a problem directly must pass boxes
   * and arrows that match the parts and are already sorted. The lists are kept by reference, so
   * the caller must not change them afterwards.
   */
  constructor(fields: ProblemFields) {
    for (const name of problemFieldNames) {
      // The cast lifts `readonly` for this one assignment.
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /**
   * The problem JSON. All or nothing: a value of another JSON type, a number with a fraction
   * where an integer belongs, a date that is not ISO 8601 or a part that cannot be read fails
   * the whole problem. Keys not listed are ignored.
   */
  static fromMap(map: unknown, path: string = rootPath): JsonRead<Problem> {
    return asRecord(map, path).chain((record) => {
      // These four shorthands bind the record and its path, so that a failure can name the
      // member's place in the whole document.
      const text = (key: string) => optionalText(record, key, path);
      const flag = (key: string) => optionalBoolean(record, key, path);
      const integer = (key: string) => optionalIntegerOrNone(record, key, path);
      const date = (key: string) => optionalDateTime(record, key, path);
      // The property names here are Problem's field names, since the result is spread into the
      // constructor's argument; the quoted keys are the JSON's. Absent parts become an empty list,
      // which leaves boxes and arrows empty too. With parts box 3, arrow 1, box 2, `parts` keeps
      // that order while `boxes` becomes 2, 3.
      return readFields({
        parts: optionalListOf(record, "parts", path, partFromMap).map((parts) => parts ?? []),
        id: text("id"),
        lastModified: date("lastModified"),
        position: integer("position"),
        type: text("type"),
        difficulty: integer("difficulty"),
        problemStatement: text("problemStatement"),
        staticId: text("staticId"),
        points: integer("points"),
        maxAttempts: integer("maxAttempts"),
        source: text("source"),
        assets: optionalMemberOf(record, "assets", path, (value, at) =>
          asRecord(value, at).map(Assets.fromJson),
        ),
        pinned: flag("pinned"),
        classGrade: optionalMemberOf(record, "classGrade", path, ClassGrade.fromJson),
        assignmentId: text("assignmentId"),
        rootMarkedCorrect: flag("rootMarkedCorrect"),
        markedCorrect: flag("markedCorrect"),
        partsMarkedCorrect: flag("partsMarkedCorrect"),
        instructorAuthored: flag("instructorAuthored"),
        gradingEffectivelyHiddenForStudent: flag("gradingEffectivelyHiddenForStudent"),
        attemptsAllowed: integer("attemptsAllowed"),
        hasAttemptsAllowed: flag("hasAttemptsAllowed"),
        hasAttemptsUnlimited: flag("hasAttemptsUnlimited"),
        assignmentAttemptsPerProblem: integer("assignmentAttemptsPerProblem"),
        createdDate: date("createdDate"),
        layoutType: readLayoutType(record, path),
        solution: text("solution"),
        grade: ProblemGrade.fromJson(member(record, "rootGrade"), keyPath(path, "rootGrade")),
      }).map(
        (fields) =>
          new Problem({
            ...fields,
            boxes: sortedBy(
              fields.parts.filter((part): part is Box => part instanceof Box),
              (box) => box.boxId,
            ),
            arrows: sortedBy(
              fields.parts.filter((part): part is ReagentArrow => part instanceof ReagentArrow),
              (arrow) => arrow.reagentArrowId,
            ),
          }),
      );
    });
  }

  /** Field by field; parts, boxes, arrows and the grade records by identity. */
  equals(other: unknown): boolean {
    // The instanceof test also answers false for null and undefined, before their fields are
    // touched.
    return (
      other instanceof Problem &&
      problemFieldNames.every((name) => problemFieldEqual(this[name], other[name]))
    );
  }

  toString(): string {
    return fieldsText(
      "Problem",
      problemFieldNames.map((name) => [name, this[name]]),
    );
  }
}
