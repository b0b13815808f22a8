/*
 * Reads an assignment from decoded JSON into a read-only object that can be compared and printed.
 * The static reader checks that the input is an object, reads the members one by one through the
 * shared JSON helpers, and calls the constructor only when they have all succeeded; otherwise the
 * caller gets a failure value. The nested grading and meta objects are read by their own classes,
 * which receive an extended path so that a failure can name its place. A single list of field
 * names drives copying, equality and printing, so these three always cover the same fields in the
 * same order.
 */
import { Right } from "purify-ts";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import { optionalDateTime } from "../../utils/iso_date_time";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  jsonFailure,
  keyPath,
  member,
  optionalBoolean,
  optionalIntegerOrNone,
  optionalMemberOf,
  optionalText,
  readFields,
  requiredInteger,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText, fieldValuesEqual } from "../../utils/value_fields";
import { type AssignmentType, assignmentTypeFromString } from "./assignment_type";
import { Grading } from "./grading";
import { Meta } from "./meta";

/**
 * The plain shape that the constructor accepts and the class implements. Optional fields also
 * admit an explicit undefined, so a reader can pass on a result object that has every key present
 * even where the payload had no value.
 */
export interface AssignmentFields {
  readonly id?: string | undefined;
  readonly referenceDate?: Date | undefined;
  readonly position: number;
  /**
   * Filled from the JSON key "courseId", which differs in case from the field name.
   */
  readonly courseID: string;
  readonly type: AssignmentType;
  readonly hasDynamicProblems?: boolean | undefined;
  readonly dateAssigned?: Date | undefined;
  readonly dueDate?: Date | undefined;
  /**
   * Filled from the JSON key "lateDueDate"; the field name and the key end differently, so a
   * search for one does not find the other.
   */
  readonly lateDueData?: Date | undefined;
  readonly timeLimit?: number | undefined;
  readonly classTimeLimit?: number | undefined;
  /**
   * The JSON key is "extraResourcesEnabled", with a plural the field name lacks.
   */
  readonly extraResourceEnabled?: boolean | undefined;
  readonly points?: number | undefined;
  readonly timed?: boolean | undefined;
  /** Seconds. */
  readonly timeDuration?: number | undefined;
  readonly thinkPairShare?: boolean | undefined;
  readonly hideInstantFeedback?: boolean | undefined;
  readonly hideTimedProblems?: boolean | undefined;
  readonly hideOthersWhenLive?: boolean | undefined;
  /**
   * The JSON key is "randomizedOrder".
   */
  readonly randomizeOrder?: boolean | undefined;
  readonly grading: Grading;
  readonly proctorioEnabled?: boolean | undefined;
  readonly answerableStartDate?: Date | undefined;
  readonly answerableEndDate?: Date | undefined;
  readonly live?: boolean | undefined;
  readonly expired?: boolean | undefined;
  readonly courseName: string;
  readonly defaultAssignedDate?: Date | undefined;
  readonly defaultDueDate?: Date | undefined;
  readonly startDate?: Date | undefined;
  readonly endDate?: Date | undefined;
  readonly hasCustomAssignedDate?: boolean | undefined;
  readonly hasCustomDueDate?: boolean | undefined;
  readonly hasTimedStart?: boolean | undefined;
  readonly hasTimedEnd?: boolean | undefined;
  readonly customAssignedDate?: Date | undefined;
  readonly customDueDate?: Date | undefined;
  readonly timedStart?: Date | undefined;
  readonly timedEnd?: Date | undefined;
  readonly hideProblems?: boolean | undefined;
  readonly published?: boolean | undefined;
  readonly proctorioTakeUrl?: string | undefined;
  /**
   * Has no value equality, so two assignments read separately from the same payload are unequal
   * when that payload carries a "meta" object.
   */
  readonly meta?: Meta | undefined;
}

/**
 * The constructor, `equals` and `toString` all loop over this list, and its order is the printed
 * order. The `satisfies` clause rejects a name that is not a field, but it does not notice a field
 * that is absent from the list: such a field would stay unset on the object and be ignored in
 * comparison and printing. Add every new field here as well as to the interface.
 */
const assignmentFieldNames = [
  "id",
  "referenceDate",
  "position",
  "courseID",
  "type",
  "hasDynamicProblems",
  "dateAssigned",
  "dueDate",
  "lateDueData",
  "timeLimit",
  "classTimeLimit",
  "extraResourceEnabled",
  "points",
  "timed",
  "timeDuration",
  "thinkPairShare",
  "hideInstantFeedback",
  "hideTimedProblems",
  "hideOthersWhenLive",
  "randomizeOrder",
  "grading",
  "proctorioEnabled",
  "answerableStartDate",
  "answerableEndDate",
  "live",
  "expired",
  "courseName",
  "defaultAssignedDate",
  "defaultDueDate",
  "startDate",
  "endDate",
  "hasCustomAssignedDate",
  "hasCustomDueDate",
  "hasTimedStart",
  "hasTimedEnd",
  "customAssignedDate",
  "customDueDate",
  "timedStart",
  "timedEnd",
  "hideProblems",
  "published",
  "proctorioTakeUrl",
  "meta",
] as const satisfies readonly (keyof AssignmentFields)[];

/** "type", required: one of the five texts exactly. */
function readType(record: JsonRecord, path: string): JsonRead<AssignmentType> {
  // The value is looked up only when it is a string, so a number or null takes the same failure
  // route as an unknown text. The match is case-sensitive: "QUIZ" gives the quiz type, while
  // "quiz" finds nothing in the map.
  const text = member(record, "type");
  const type = typeof text === "string" ? assignmentTypeFromString.get(text) : undefined;
  // An unknown type fails the whole assignment, unlike the points type in the grading settings,
  // where an unknown text merely reads as none.
  return type === undefined
    ? jsonFailure(keyPath(path, "type"), "an assignment type")
    : Right(type);
}

/** The assignment a problem is posed in: kind, dates, time limits, grading and display flags. */
export class Assignment implements AssignmentFields {
  /**
   * Implementing an interface adds no members to a class, so each field is declared again here.
   * Required ones carry `!` because the compiler cannot see that the constructor's loop assigns
   * them.
   */
  readonly id?: string | undefined;
  readonly referenceDate?: Date | undefined;
  readonly position!: number;
  readonly courseID!: string;
  readonly type!: AssignmentType;
  readonly hasDynamicProblems?: boolean | undefined;
  readonly dateAssigned?: Date | undefined;
  readonly dueDate?: Date | undefined;
  readonly lateDueData?: Date | undefined;
  readonly timeLimit?: number | undefined;
  readonly classTimeLimit?: number | undefined;
  readonly extraResourceEnabled?: boolean | undefined;
  readonly points?: number | undefined;
  readonly timed?: boolean | undefined;
  readonly timeDuration?: number | undefined;
  readonly thinkPairShare?: boolean | undefined;
  readonly hideInstantFeedback?: boolean | undefined;
  readonly hideTimedProblems?: boolean | undefined;
  readonly hideOthersWhenLive?: boolean | undefined;
  readonly randomizeOrder?: boolean | undefined;
  readonly grading!: Grading;
  readonly proctorioEnabled?: boolean | undefined;
  readonly answerableStartDate?: Date | undefined;
  readonly answerableEndDate?: Date | undefined;
  readonly live?: boolean | undefined;
  readonly expired?: boolean | undefined;
  readonly courseName!: string;
  readonly defaultAssignedDate?: Date | undefined;
  readonly defaultDueDate?: Date | undefined;
  readonly startDate?: Date | undefined;
  readonly endDate?: Date | undefined;
  readonly hasCustomAssignedDate?: boolean | undefined;
  readonly hasCustomDueDate?: boolean | undefined;
  readonly hasTimedStart?: boolean | undefined;
  readonly hasTimedEnd?: boolean | undefined;
  readonly customAssignedDate?: Date | undefined;
  readonly customDueDate?: Date | undefined;
  readonly timedStart?: Date | undefined;
  readonly timedEnd?: Date | undefined;
  readonly hideProblems?: boolean | undefined;
  readonly published?: boolean | undefined;
  readonly proctorioTakeUrl?: string | undefined;
  readonly meta?: Meta | undefined;

  /**
   * Copies just the listed names, so extra properties on the argument are dropped. The copy is
   * shallow: dates, grading and meta remain the caller's own objects, and changing a passed `Date`
   * afterwards changes this assignment too.
   */
  constructor(fields: AssignmentFields) {
    for (const name of assignmentFieldNames) {
      // The cast is needed because the fields are readonly and the name varies at run time. Absent
      // optional fields are written as undefined, so each listed name becomes an own property of
      // the object.
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /**
   * The payload's assignment object. "position", "courseId", "type", "courseName" and
   * "grading" are required; a field of the wrong type or a date that does not parse fails it.
   */
  static fromData(map: unknown, path: string = rootPath): JsonRead<Assignment> {
    // `chain` runs the callback only for a successful read, so input that is not an object fails
    // here before any member is looked at.
    return asRecord(map, path).chain((record) => {
      // These three helpers fix the record and path, leaving the JSON key as the only argument.
      const date = (key: string) => optionalDateTime(record, key, path);
      const flag = (key: string) => optionalBoolean(record, key, path);
      const integer = (key: string) => optionalIntegerOrNone(record, key, path);
      // Property names on the left are the field names the constructor expects; the quoted texts
      // are the payload's keys, and a few of them differ. All the member reads are evaluated
      // before `readFields` combines them, so no read may depend on the result of another.
      return readFields({
        id: optionalText(record, "id", path),
        referenceDate: date("referenceDate"),
        position: requiredInteger(record, "position", path),
        courseID: requiredText(record, "courseId", path),
        type: readType(record, path),
        hasDynamicProblems: flag("hasDynamicProblems"),
        dateAssigned: date("dateAssigned"),
        dueDate: date("dueDate"),
        lateDueData: date("lateDueDate"),
        timeLimit: integer("timeLimit"),
        classTimeLimit: integer("classTimeLimit"),
        extraResourceEnabled: flag("extraResourcesEnabled"),
        points: integer("points"),
        timed: flag("timed"),
        timeDuration: integer("timeDuration"),
        thinkPairShare: flag("thinkPairShare"),
        hideInstantFeedback: flag("hideInstantFeedback"),
        hideTimedProblems: flag("hideTimedProblems"),
        hideOthersWhenLive: flag("hideOthersWhenLive"),
        randomizeOrder: flag("randomizedOrder"),
        grading: Grading.fromData(member(record, "grading"), keyPath(path, "grading")),
        proctorioEnabled: flag("proctorioEnabled"),
        answerableStartDate: date("answerableStartDate"),
        answerableEndDate: date("answerableEndDate"),
        live: flag("live"),
        expired: flag("expired"),
        courseName: requiredText(record, "courseName", path),
        defaultAssignedDate: date("defaultAssignedDate"),
        defaultDueDate: date("defaultDueDate"),
        startDate: date("startDate"),
        endDate: date("endDate"),
        hasCustomAssignedDate: flag("hasCustomAssignedDate"),
        hasCustomDueDate: flag("hasCustomDueDate"),
        hasTimedStart: flag("hasTimedStart"),
        hasTimedEnd: flag("hasTimedEnd"),
        customAssignedDate: date("customAssignedDate"),
        customDueDate: date("customDueDate"),
        timedStart: date("timedStart"),
        timedEnd: date("timedEnd"),
        hideProblems: flag("hideProblems"),
        published: flag("published"),
        proctorioTakeUrl: optionalText(record, "proctorioTakeUrl", path),
        meta: optionalMemberOf(record, "meta", path, Meta.fromJson),
      }).map((fields) => new Assignment(fields));
    });
  }

  /** Every field, dates by instant; `meta` by identity. */
  equals(other: Assignment): boolean {
    // Stops at the first field that differs. Because the names come from the shared list, an
    // unlisted field could differ without making two assignments unequal.
    return assignmentFieldNames.every((name) => fieldValuesEqual(this[name], other[name]));
  }

  /**
   * Only `type` gets the enum name in front of its value; being required, it needs no check for
   * undefined, as the optional points type in `Grading` does.
   */
  toString(): string {
    return fieldsText(
      "Assignment",
      assignmentFieldNames.map((name) => [
        name,
        name === "type" ? qualifiedEnumName("AssignmentType", this.type) : this[name],
      ]),
    );
  }
}
