import { redactedText } from "../../utils/helpers/secret_redaction";
import {
  asRecord,
  type JsonRead,
  readFields,
  requiredText,
  rootPath,
} from "../../utils/json_reading";

/** The launch mode. */
export const WorkMode = {
  Assignment: "Assignment",
  InstructorInspection: "InstructorInspection",
  Practice: "Practice",
} as const;
export type WorkMode = (typeof WorkMode)[keyof typeof WorkMode];

const workModeFromJson: ReadonlyMap<string, WorkMode> = new Map([
  ["ASSIGNMENT", WorkMode.Assignment],
  ["INSTRUCTOR_INSPECTION", WorkMode.InstructorInspection],
  ["VOYEUR", WorkMode.InstructorInspection],
  ["PRACTICE", WorkMode.Practice],
]);

/** "ASSIGNMENT", "INSTRUCTOR_INSPECTION" or "VOYEUR", "PRACTICE"; any other text is `Assignment`. */
export function workModeFromString(text: string): WorkMode {
  return workModeFromJson.get(text) ?? WorkMode.Assignment;
}

/**
 * The access token of one launch. It is held in a private field, so neither the text form nor
 * an object dump (JSON, the console's inspection) shows it.
 */
export class AuthToken {
  readonly #token: string;

  constructor(token: string) {
    this.#token = token;
  }

  get token(): string {
    return this.#token;
  }

  /** "token" is required; "tokenType" is not used. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<AuthToken> {
    return asRecord(map, path).chain((record) =>
      readFields({ token: requiredText(record, "token", path) }).map(
        ({ token }) => new AuthToken(token),
      ),
    );
  }

  toString(): string {
    return `AuthToken(token: ${redactedText})`;
  }
}
