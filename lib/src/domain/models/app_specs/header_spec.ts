/*
 * Reads the problem page's header from a payload and later refreshes it from the problem state.
 * `HeaderSpec.fromJson` checks the payload and reports a failure as a value; `fromAppState` then
 * starts from the header held in the state and replaces only the button text and the colour, so
 * the timer, the flags and the back target carry over. The selector functions at the end supply
 * those two values, and the colour also depends on the clock, because it changes with whether the
 * assignment is live. The test for an instructor without a selected student is shared with the
 * feedback screen, which bases its button on it.
 */
import { Right } from "purify-ts";
import { colors } from "../../../presentation/resources/res";
import type { ProblemState } from "../../blocs/problem_bloc/problem_state";
import { AssignmentHelper } from "../../utils/extensions/assignment_ext";
import { StateQueries } from "../../utils/extensions/problem_state_ext";
import { type Clock, TimeProvider } from "../../utils/helpers/time_provider_helper";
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
import { valueEquals } from "../../utils/value_equals";
import { fieldsText } from "../../utils/value_fields";
import { FeedbackActionButtonBehavior } from "./feedback_action_button_behavior";
import { WorkMode } from "./work_mode";
import { WorkActionButtonBehaviour } from "./work_screen_spec";

/** The timer's style; checked when present, nothing of it is kept. */
export class Style {
  /**
   * All five keys are required, so a style lacking one fails this read even though the values are
   * then dropped.
   */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<Style> {
    return asRecord(map, path).chain((record) =>
      readFields({
        fontSize: requiredInteger(record, "fontSize", path),
        color: requiredText(record, "color", path),
        textAlign: requiredText(record, "textAlign", path),
        alignItems: requiredText(record, "alignItems", path),
        justifyContent: requiredText(record, "justifyContent", path),
      }).map(() => new Style()),
    );
  }

  toString(): string {
    return "Style()";
  }
}

/** The header timer; only its default message is shown, the other keys are checked. */
export class HeaderTimerSpec {
  constructor(readonly defaultMsg: string | undefined) {}

  static fromJson(map: unknown, path: string = rootPath): JsonRead<HeaderTimerSpec> {
    // The unused keys are listed so that a malformed one is still reported; removing a line here
    // would let such a payload through.
    return asRecord(map, path).chain((record) =>
      readFields({
        showTimerThreshold: optionalIntegerOrNone(record, "showTimerThreshold", path),
        style: optionalMemberOf(record, "style", path, Style.fromJson),
        defaultMsg: optionalText(record, "defaultMsg", path),
        due: optionalDateTime(record, "due", path),
        expireMsg: optionalText(record, "expireMsg", path),
      }).map(({ defaultMsg }) => new HeaderTimerSpec(defaultMsg)),
    );
  }

  /**
   * Two timers that came from payloads with different due times are equal when their default
   * messages match, as the due time is not kept.
   */
  equals(other: HeaderTimerSpec): boolean {
    return this.defaultMsg === other.defaultMsg;
  }

  toString(): string {
    return fieldsText("HeaderTimerSpec", [["defaultMsg", this.defaultMsg]]);
  }
}

/**
 * Anchored at the start only, which is what lets extra characters after the sixth digit pass.
 */
const headerColorPattern = /^#[0-9A-Fa-f]{6}/;

/**
 * "#RRGGBB" as an opaque ARGB colour; anything after the six digits (the alpha of "#RRGGBBAA")
 * is ignored. None for a text of another form, a signed number ("#-12345") included.
 */
export function decodeHeaderColor(text: string): number | undefined {
  if (!headerColorPattern.test(text)) return undefined;
  // The bitwise "or" yields a signed 32-bit number, and `>>> 0` makes it unsigned again. "#FF0000"
  // first becomes -65536 and then 4294901760, which is 0xffff0000. Without the shift the colour
  // would be negative and would not equal the same colour written as a literal. The pattern test
  // above ensures that `parseInt` gets six hex digits.
  return (0xff000000 | Number.parseInt(text.slice(1, 7), 16)) >>> 0;
}

/**
 * Fails in two ways: when the text itself cannot be read, and when it is not a colour, in which
 * case the failure names the key's full path.
 */
function requiredHeaderColor(record: JsonRecord, path: string): JsonRead<number> {
  return requiredText(record, "headerColor", path).chain((text) => {
    const color = decodeHeaderColor(text);
    return color === undefined
      ? jsonFailure(keyPath(path, "headerColor"), 'a colour "#RRGGBB"')
      : Right(color);
  });
}

/** Absent, null and false are no timer; anything else must be a timer object. */
function optionalHeaderTimerSpec(
  record: JsonRecord,
  path: string,
): JsonRead<HeaderTimerSpec | undefined> {
  // The comparisons are explicit, not a truthiness test, so 0 and "" are handed to the timer
  // reader instead of passing as "no timer".
  const value = member(record, "headerTimerSpec");
  if (value === undefined || value === null || value === false) return Right(undefined);
  return HeaderTimerSpec.fromJson(value, keyPath(path, "headerTimerSpec"));
}

// "backTargetKey" is any JSON value kept for the host; two of them are equal when they read
// alike.
function jsonValuesEqual(a: unknown, b: unknown): boolean {
  // The text comparison depends on key order: {"a":1,"b":2} and {"b":2,"a":1} count as different.
  // Undefined and null differ as well, since only null has a JSON text.
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export interface HeaderSpecFields {
  readonly showActionButton: boolean | undefined;
  readonly actionButtonCopy: string;
  readonly headerTimerSpec: HeaderTimerSpec | undefined;
  readonly showHeaderTimer: boolean | undefined;
  /** Opaque ARGB. */
  readonly headerColor: number;
  readonly backTargetKey: unknown;
}

/** The problem page's header: its button, colour and timer. */
export class HeaderSpec implements HeaderSpecFields {
  readonly showActionButton: boolean | undefined;
  readonly actionButtonCopy: string;
  readonly headerTimerSpec: HeaderTimerSpec | undefined;
  readonly showHeaderTimer: boolean | undefined;
  readonly headerColor: number;
  readonly backTargetKey: unknown;

  constructor(fields: HeaderSpecFields) {
    this.showActionButton = fields.showActionButton;
    this.actionButtonCopy = fields.actionButtonCopy;
    this.headerTimerSpec = fields.headerTimerSpec;
    this.showHeaderTimer = fields.showHeaderTimer;
    this.headerColor = fields.headerColor;
    this.backTargetKey = fields.backTargetKey;
  }

  static fromJson(map: unknown, path: string = rootPath): JsonRead<HeaderSpec> {
    // The back target is fetched outside `readFields` and without a check, so its form cannot make
    // the read fail.
    return asRecord(map, path).chain((record) =>
      readFields({
        showActionButton: optionalBoolean(record, "showActionButton", path),
        actionButtonCopy: requiredText(record, "actionButtonCopy", path),
        headerTimerSpec: optionalHeaderTimerSpec(record, path),
        showHeaderTimer: optionalBoolean(record, "showHeaderTimer", path),
        headerColor: requiredHeaderColor(record, path),
      }).map(
        (fields) => new HeaderSpec({ ...fields, backTargetKey: member(record, "backTargetKey") }),
      ),
    );
  }

  /** The state's header with the button text and the colour derived anew. */
  static fromAppState(state: ProblemState, clock: Clock = TimeProvider): HeaderSpec {
    // The spread has to come first: the two properties after it overwrite the stored values, and
    // in the reverse order the old text and colour would win.
    return new HeaderSpec({
      ...state.headerSpec,
      actionButtonCopy: selectActionButtonCopy(state),
      headerColor: selectHeaderColor(state, clock),
    });
  }

  equals(other: HeaderSpec): boolean {
    // The timer is an object and is compared by value, as two separately read headers hold
    // different instances.
    return (
      this.showActionButton === other.showActionButton &&
      this.actionButtonCopy === other.actionButtonCopy &&
      valueEquals(this.headerTimerSpec, other.headerTimerSpec) &&
      this.showHeaderTimer === other.showHeaderTimer &&
      this.headerColor === other.headerColor &&
      jsonValuesEqual(this.backTargetKey, other.backTargetKey)
    );
  }

  toString(): string {
    // The colour is padded to eight digits so the alpha byte stays visible when it is small.
    // `JSON.stringify` returns undefined for an undefined back target, which is then printed as
    // "null".
    return fieldsText("HeaderSpec", [
      ["showActionButton", this.showActionButton],
      ["actionButtonCopy", this.actionButtonCopy],
      ["headerTimerSpec", this.headerTimerSpec],
      ["showHeaderTimer", this.showHeaderTimer],
      ["headerColor", `0x${this.headerColor.toString(16).padStart(8, "0")}`],
      ["backTargetKey", JSON.stringify(this.backTargetKey) ?? "null"],
    ]);
  }
}

/** An instructor looking at the class, not at one selected student's work. */
export function selectIsInInstructorModeWithNoStudentSelected(state: ProblemState): boolean {
  // False for a student, whatever the payload says about a selection.
  return state.isInstructor && !state.initialPayload.selectIsInInstructorModeWithStudentSelected;
}

/** The header button: the feedback action on the feedback screen, else what submitting does. */
export function selectActionButtonCopy(state: ProblemState): string {
  // On the feedback screen the text follows the combined action for the whole problem, and
  // anything other than `Done` reads "Retry". The work screen's behaviour is not consulted there.
  if (state.mode === "FEEDBACK") {
    return StateQueries.overAllFeedbackAction(state) === FeedbackActionButtonBehavior.Done
      ? "Done"
      : "Retry";
  }
  const behaviour = state.workScreenSpec.actionButtonBehavior;
  switch (behaviour) {
    case WorkActionButtonBehaviour.SubmitToServer:
    case WorkActionButtonBehaviour.SubmitLocally:
      return "Submit";
    case WorkActionButtonBehaviour.ShowServerSubmission:
      return "Show Answer";
    default: {
      // The `never` assignment makes the compiler reject this switch when a behaviour is added
      // without a case.
      const unhandled: never = behaviour;
      return unhandled;
    }
  }
}

/** The toolkit's standard grey (its primary swatch value). */
export const headerGrey = 0xff9e9e9e;

/** Grey only for a graded, not live assignment without late penalties seen by a student. */
export function determineHeaderColor(
  workMode: WorkMode,
  assignmentLive: boolean,
  instructorWithNoStudentSelected: boolean,
  latePenaltiesEnabled: boolean,
): number {
  // Any one of the four conditions failing turns the header red. A student on a graded assignment
  // that is no longer live gets grey without late penalties and red with them.
  const quiet =
    workMode !== WorkMode.Practice &&
    !assignmentLive &&
    !latePenaltiesEnabled &&
    !instructorWithNoStudentSelected;
  return quiet ? headerGrey : colors.primaryRed;
}

/**
 * A missing assignment counts as having no late penalties.
 */
export function selectHeaderColor(state: ProblemState, clock: Clock = TimeProvider): number {
  return determineHeaderColor(
    state.workMode,
    AssignmentHelper.isLive(state.assignment, clock),
    selectIsInInstructorModeWithNoStudentSelected(state),
    state.assignment?.grading.penaltyForLateAttemptsEnabled === true,
  );
}
