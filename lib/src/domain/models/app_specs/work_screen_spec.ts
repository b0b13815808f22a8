/*
 * Turns the JSON that configures the work screen into a small immutable value object. Each setting
 * is a const object of strings with a union type of the same name, and a map from JSON text to
 * member does the decoding. `fromJson` reads both texts first and only then looks them up, so a
 * failed read never reaches the constructor.
 */
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  asRecord,
  type JsonRead,
  readFields,
  requiredText,
  rootPath,
} from "../../utils/json_reading";

/** What the work screen's header button does. */
export const WorkActionButtonBehaviour = {
  SubmitToServer: "SubmitToServer",
  ShowServerSubmission: "ShowServerSubmission",
  SubmitLocally: "SubmitLocally",
} as const;
/**
 * The union is derived from the object's values, so a member added above joins it without an edit
 * here.
 */
export type WorkActionButtonBehaviour =
  (typeof WorkActionButtonBehaviour)[keyof typeof WorkActionButtonBehaviour];

/**
 * Texts and member values differ here ("SUBMIT_LOCALLY" gives "SubmitLocally"), so a new member
 * needs its own entry, or its text silently reads as `SubmitLocally`.
 */
const workActionButtonBehaviourFromJson: ReadonlyMap<string, WorkActionButtonBehaviour> = new Map([
  ["SUBMIT_TO_SERVER", WorkActionButtonBehaviour.SubmitToServer],
  ["SHOW_SERVER_SUBMISSION", WorkActionButtonBehaviour.ShowServerSubmission],
  ["SUBMIT_LOCALLY", WorkActionButtonBehaviour.SubmitLocally],
]);

/** Whether empty answerable boxes may be submitted; the JSON text is the member's name. */
export const ValidationBehavior = {
  PREVENT_INVALID_SUBMISSION: "PREVENT_INVALID_SUBMISSION",
  ALLOW_INVALID_SUBMISSION: "ALLOW_INVALID_SUBMISSION",
} as const;
export type ValidationBehavior = (typeof ValidationBehavior)[keyof typeof ValidationBehavior];

/**
 * Built from the members themselves, so a new one is readable from JSON at once.
 */
const validationBehaviorFromJson: ReadonlyMap<string, ValidationBehavior> = new Map(
  Object.values(ValidationBehavior).map((member) => [member, member]),
);

/** How the work screen submits; it stays the payload's for as long as the page is open. */
export class WorkScreenSpec {
  constructor(
    readonly actionButtonBehavior: WorkActionButtonBehaviour,
    readonly validationBehavior: ValidationBehavior,
  ) {}

  /** Both keys are required texts; an unknown text falls back instead of failing. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<WorkScreenSpec> {
    // Lookups are exact: "submit_to_server" in lower case misses the map and gives
    // `SubmitLocally`.
    return asRecord(map, path).chain((record) =>
      readFields({
        action: requiredText(record, "actionButtonBehavior", path),
        validation: requiredText(record, "validationBehavior", path),
      }).map(
        ({ action, validation }) =>
          new WorkScreenSpec(
            workActionButtonBehaviourFromJson.get(action) ??
              WorkActionButtonBehaviour.SubmitLocally,
            validationBehaviorFromJson.get(validation) ??
              ValidationBehavior.PREVENT_INVALID_SUBMISSION,
          ),
      ),
    );
  }

  /**
   * Members are plain strings, so `===` compares by value; a new field must be added here to
   * count.
   */
  equals(other: WorkScreenSpec): boolean {
    return (
      this.actionButtonBehavior === other.actionButtonBehavior &&
      this.validationBehavior === other.validationBehavior
    );
  }

  toString(): string {
    const action = qualifiedEnumName("WorkActionButtonBehaviour", this.actionButtonBehavior);
    const validation = qualifiedEnumName("ValidationBehavior", this.validationBehavior);
    return `WorkScreenSpec(actionButtonBehavior: ${action}, validationBehavior: ${validation})`;
  }
}
