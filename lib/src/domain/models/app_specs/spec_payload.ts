import { Right } from "purify-ts";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import { redactedText } from "../../utils/helpers/secret_redaction";
import {
  asRecord,
  decodeJson,
  type JsonRead,
  type JsonRecord,
  keyPath,
  member,
  optionalBoolean,
  optionalMemberOf,
  readFields,
  requiredBoolean,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { valueEquals } from "../../utils/value_equals";
import { fieldsText } from "../../utils/value_fields";
import { Assignment } from "../assignment/assignment";
import { Problem } from "../problem/problem";
import { FeedbackScreenSpec } from "./feedback_screen_spec";
import { HeaderSpec } from "./header_spec";
import { type WorkMode, workModeFromString } from "./work_mode";
import { WorkScreenSpec } from "./work_screen_spec";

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

export interface SpecPayloadFields {
  readonly authToken: AuthToken;
  readonly apiDomain: string;
  readonly baseImageUrl: string;
  readonly isInstructor: boolean;
  readonly problem: Problem;
  readonly assignment: Assignment | undefined;
  readonly workMode: WorkMode;
  readonly initialProblemScreenState: string;
  readonly workScreenSpec: WorkScreenSpec;
  /** One entry per part id, in the order of the problem's parts. */
  readonly feedbackScreenSpecs: ReadonlyMap<string, FeedbackScreenSpec>;
  readonly headerSpec: HeaderSpec;
  readonly selectIsInInstructorModeWithStudentSelected: boolean;
  /** The decoded payload written again, with the token emptied (the developer export). */
  readonly payloadJson: string;
}

/** The feedback spec of every part, all read from the one "feedbackScreenSpec" object. */
function readFeedbackScreenSpecs(
  record: JsonRecord,
  problem: Problem,
  path: string,
): JsonRead<Map<string, FeedbackScreenSpec>> {
  const specs = new Map<string, FeedbackScreenSpec>();
  if (problem.parts.length === 0) return Right(specs);
  return FeedbackScreenSpec.fromJson(
    member(record, "feedbackScreenSpec"),
    keyPath(path, "feedbackScreenSpec"),
  ).map((spec) => {
    for (const part of problem.parts) specs.set(part.id, spec);
    return specs;
  });
}

/** The payload as JSON text again, its token emptied so the text still reads as a payload. */
function payloadJsonWithoutToken(record: JsonRecord): string {
  const authToken = member(record, "authToken") as JsonRecord;
  return JSON.stringify({ ...record, authToken: { ...authToken, token: "" } });
}

// Equality takes these fields, in this order; the others take no part.
const comparedFields = [
  "feedbackScreenSpecs",
  "workMode",
  "workScreenSpec",
  "headerSpec",
  "authToken",
  "initialProblemScreenState",
  "isInstructor",
  "problem",
  "apiDomain",
] as const satisfies readonly (keyof SpecPayloadFields)[];

/** The launch payload: the problem, who is looking, the screens' behaviour, API and token. */
export class SpecPayload implements SpecPayloadFields {
  readonly authToken!: AuthToken;
  readonly apiDomain!: string;
  readonly baseImageUrl!: string;
  readonly isInstructor!: boolean;
  readonly problem!: Problem;
  readonly assignment: Assignment | undefined;
  readonly workMode!: WorkMode;
  readonly initialProblemScreenState!: string;
  readonly workScreenSpec!: WorkScreenSpec;
  readonly feedbackScreenSpecs!: ReadonlyMap<string, FeedbackScreenSpec>;
  readonly headerSpec!: HeaderSpec;
  readonly selectIsInInstructorModeWithStudentSelected!: boolean;
  readonly payloadJson!: string;

  constructor(fields: SpecPayloadFields) {
    Object.assign(this, fields);
  }

  /**
   * The decoded payload object. Every top-level key is required but "assignment" and
   * "selectIsInInstructorModeWithStudentSelected"; "feedbackScreenSpec" only when the problem
   * has parts.
   */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<SpecPayload> {
    return asRecord(map, path).chain((record) =>
      Problem.fromMap(member(record, "problem"), keyPath(path, "problem")).chain((problem) =>
        readFields({
          feedbackScreenSpecs: readFeedbackScreenSpecs(record, problem, path),
          authToken: AuthToken.fromJson(member(record, "authToken"), keyPath(path, "authToken")),
          apiDomain: requiredText(record, "apiDomain", path),
          baseImageUrl: requiredText(record, "baseImageUrl", path),
          isInstructor: requiredBoolean(record, "isInstructor", path),
          assignment: optionalMemberOf(record, "assignment", path, Assignment.fromData),
          workMode: requiredText(record, "workMode", path).map(workModeFromString),
          initialProblemScreenState: requiredText(record, "initialProblemScreenState", path),
          workScreenSpec: WorkScreenSpec.fromJson(
            member(record, "workScreenSpec"),
            keyPath(path, "workScreenSpec"),
          ),
          headerSpec: HeaderSpec.fromJson(
            member(record, "headerSpec"),
            keyPath(path, "headerSpec"),
          ),
          selectIsInInstructorModeWithStudentSelected: optionalBoolean(
            record,
            "selectIsInInstructorModeWithStudentSelected",
            path,
          ).map((flag) => flag ?? false),
        }).map(
          (fields) =>
            new SpecPayload({ ...fields, problem, payloadJson: payloadJsonWithoutToken(record) }),
        ),
      ),
    );
  }

  /** The decompressed launch text; text that is no JSON fails without being quoted. */
  static fromJsonText(text: string): JsonRead<SpecPayload> {
    return decodeJson(text).chain((decoded) => SpecPayload.fromJson(decoded));
  }

  equals(other: SpecPayload): boolean {
    return comparedFields.every((name) => valueEquals(this[name], other[name]));
  }

  /** Every field but the payload text; the token shows only as redacted. */
  toString(): string {
    return fieldsText("SpecPayload", [
      ["authToken", this.authToken],
      ["apiDomain", this.apiDomain],
      ["baseImageUrl", this.baseImageUrl],
      ["isInstructor", this.isInstructor],
      ["problem", this.problem],
      ["assignment", this.assignment],
      ["workMode", qualifiedEnumName("WorkMode", this.workMode)],
      ["initialProblemScreenState", this.initialProblemScreenState],
      ["workScreenSpec", this.workScreenSpec],
      [
        "feedbackScreenSpecs",
        `{${[...this.feedbackScreenSpecs].map(([id, spec]) => `${id}: ${spec}`).join(", ")}}`,
      ],
      ["headerSpec", this.headerSpec],
      [
        "selectIsInInstructorModeWithStudentSelected",
        this.selectIsInInstructorModeWithStudentSelected,
      ],
    ]);
  }
}
