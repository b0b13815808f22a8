/*
 * Reads and holds the grading data of a box, with one class for each of four box kinds over a
 * shared generic base. Each `fromJson` checks that the value is an object, reads the shared texts
 * and choices, then its own pathways and settings, and constructs the assessment last. The steps
 * are chained, so the first failure ends the read and no half-filled assessment is made. Pathway
 * elements are read by the pathway classes, while the helpers here supply the defaults and the
 * error paths. No answer is graded here; the flags and modes are only stored, apart from two that
 * also steer how drawing pathways are read.
 */
import { Right } from "purify-ts";
import {
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { getNewmanEquivalencymode } from "../../utils/helpers/newman/newman_maps";
import {
  asRecord,
  indexPath,
  type JsonRead,
  JsonReadError,
  type JsonRecord,
  jsonFailure,
  keyPath,
  member,
  optionalBoolean,
  optionalList,
  optionalText,
  readList,
  requiredList,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { ArrowPathway } from "../arrow/pathway_arrow";
import { ChairPathway } from "../chair/pathway_chair";
import type { NewmanEquivalencyMode } from "../newman/newman_enums";
import { NewmanPathway } from "../newman/pathway_newman";
import { Pathway } from "./pathway";

/** What every kind of pathway has: only `true` marks a pathway as correct. */
interface FlaggedPathway {
  readonly correct?: boolean | undefined;
}

/** The grading data of one box, shared by all box kinds. */
export abstract class Assessment<P extends FlaggedPathway> {
  /**
   * Each subclass supplies this as a constructor parameter property, which is assigned only after
   * `super` returns, so the base constructor must not use it.
   */
  abstract readonly pathways: readonly P[];

  constructor(
    /** The feedback of a wrong answer that matches no pathway. */
    readonly genericFeedback: string,
    /** The choices the student may use in this box. */
    readonly functionWhiteList: readonly SuggestionFunction[],
  ) {}

  /** The first pathway flagged correct, in JSON order. */
  get firstCorrect(): P | undefined {
    // The strict test skips both false and undefined: flags of undefined, false, true, true give
    // the third pathway. The result is undefined when no pathway is flagged, or when the list is
    // empty.
    return this.pathways.find((pathway) => pathway.correct === true);
  }
}

export interface AssessmentBase {
  readonly genericFeedback: string;
  readonly functionWhiteList: readonly SuggestionFunction[];
}

/** An optional flag: absent and null are false. */
export function readFlag(record: JsonRecord, key: string, path: string): JsonRead<boolean> {
  // Only a successful read is mapped, so a failed one stays a failure and does not turn into
  // false.
  return optionalBoolean(record, key, path).map((flag) => flag ?? false);
}

/**
 * "genericFeedback", required or "" when absent, and "functionWhiteList", empty when absent;
 * an unknown choice label gives `ERROR`.
 */
export function readAssessmentBase(
  record: JsonRecord,
  path: string,
  options: { genericFeedbackRequired: boolean },
): JsonRead<AssessmentBase> {
  // `??` replaces only a missing text. An empty text that was given stays as it is, so in the
  // optional case the two cannot be told apart afterwards.
  const genericFeedback = options.genericFeedbackRequired
    ? requiredText(record, "genericFeedback", path)
    : optionalText(record, "genericFeedback", path).map((text) => text ?? "");
  // `parse` reports a bad entry by its index alone, so the index is turned into a full path here:
  // index 2 points at the third element of "functionWhiteList" under `path`. An absent list is
  // parsed as an empty one.
  return genericFeedback.chain((feedback) =>
    optionalList(record, "functionWhiteList", path).chain((labels) =>
      SmartSuggestionExtension.parse(labels ?? [])
        .mapLeft(
          ({ index }) =>
            new JsonReadError(indexPath(keyPath(path, "functionWhiteList"), index), "a text"),
        )
        .map((functionWhiteList) => ({ genericFeedback: feedback, functionWhiteList })),
    ),
  );
}

/** "pathways", required, each element read in order. */
export function readPathways<P>(
  record: JsonRecord,
  path: string,
  readPathway: (value: unknown, pathwayPath: string) => JsonRead<P>,
): JsonRead<P[]> {
  // The key is added to the path before the elements are read, so an element's error is located
  // inside "pathways". Callers hand over static methods such as `ChairPathway.fromJson` unbound,
  // so those readers must not depend on `this`.
  return requiredList(record, "pathways", path).chain((pathways) =>
    readList(pathways, keyPath(path, "pathways"), readPathway),
  );
}

/** The grading data of a drawing box. */
export class HexagonalAssessment extends Assessment<Pathway> {
  /**
   * The three switches are neighbouring booleans, so swapping two in a call still compiles. They
   * also come before `pathways` here, whereas `ChairAssessment` takes its flags after it.
   */
  constructor(
    genericFeedback: string,
    functionWhiteList: readonly SuggestionFunction[],
    readonly gradeOnEZ: boolean,
    readonly gradeOnRS: boolean,
    readonly gradeOnLonePairs: boolean,
    readonly pathways: readonly Pathway[],
  ) {
    super(genericFeedback, functionWhiteList);
  }

  /** The stereo switches are read first: the drawn values of the pathways depend on them. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<HexagonalAssessment> {
    // The nesting keeps each earlier result in scope for the final constructor call. `gradeOnRS`
    // and `gradeOnEZ` are passed on to every `Pathway.fromJson`, while `gradeOnLonePairs` is only
    // stored and does not affect how a pathway is read.
    return asRecord(map, path).chain((record) =>
      readAssessmentBase(record, path, { genericFeedbackRequired: false }).chain((base) =>
        readFlag(record, "gradeOnEZ", path).chain((gradeOnEZ) =>
          readFlag(record, "gradeOnRS", path).chain((gradeOnRS) =>
            readFlag(record, "gradeOnLonePairs", path).chain((gradeOnLonePairs) =>
              readPathways(record, path, (value, pathwayPath) =>
                Pathway.fromJson(value, pathwayPath, { gradeOnRS, gradeOnEZ }),
              ).map(
                (pathways) =>
                  new HexagonalAssessment(
                    base.genericFeedback,
                    base.functionWhiteList,
                    gradeOnEZ,
                    gradeOnRS,
                    gradeOnLonePairs,
                    pathways,
                  ),
              ),
            ),
          ),
        ),
      ),
    );
  }

  override toString(): string {
    // The allowed choices are not part of this text.
    let text =
      `gradeOnEZ: ${this.gradeOnEZ} \n` +
      `gradeOnRS: ${this.gradeOnRS} \n` +
      `gradeOnLonePairs: ${this.gradeOnLonePairs} \n` +
      `generic feedback: ${this.genericFeedback} \n` +
      "PATHWAYS \n";
    // Each pathway is rendered by its own `toString`, in stored order; an empty list leaves just
    // the heading.
    for (const pathway of this.pathways) text += `${pathway} \n`;
    return text;
  }
}

/** The grading data of a chair box. */
export class ChairAssessment extends Assessment<ChairPathway> {
  constructor(
    genericFeedback: string,
    functionWhiteList: readonly SuggestionFunction[],
    readonly pathways: readonly ChairPathway[],
    readonly axialEquivalency: boolean,
    readonly lockOrientation: boolean,
    readonly lockDirection: boolean,
  ) {
    super(genericFeedback, functionWhiteList);
  }

  static fromJson(map: unknown, path: string = rootPath): JsonRead<ChairAssessment> {
    // The pathways do not depend on the three flags, so they are read first. If a pathway and a
    // flag are both malformed, the pathway's error is the one returned.
    return asRecord(map, path).chain((record) =>
      readAssessmentBase(record, path, { genericFeedbackRequired: true }).chain((base) =>
        readPathways(record, path, ChairPathway.fromJson).chain((pathways) =>
          readFlag(record, "axialEquivalency", path).chain((axialEquivalency) =>
            readFlag(record, "lockOrientation", path).chain((lockOrientation) =>
              readFlag(record, "lockDirection", path).map(
                (lockDirection) =>
                  new ChairAssessment(
                    base.genericFeedback,
                    base.functionWhiteList,
                    pathways,
                    axialEquivalency,
                    lockOrientation,
                    lockDirection,
                  ),
              ),
            ),
          ),
        ),
      ),
    );
  }
}

/** "equivalencyMode", required: "STRICT" or "RELATIVE" exactly. */
function readEquivalencyMode(record: JsonRecord, path: string): JsonRead<NewmanEquivalencyMode> {
  const text = member(record, "equivalencyMode");
  // The type test lets a number, null or a missing key share the path of an unlisted text: each
  // gives undefined and so the same failure. There is no fallback mode.
  const mode = typeof text === "string" ? getNewmanEquivalencymode.get(text) : undefined;
  return mode === undefined
    ? jsonFailure(keyPath(path, "equivalencyMode"), '"STRICT" or "RELATIVE"')
    : Right(mode);
}

/** The grading data of a Newman box. */
export class NewmanAssessment extends Assessment<NewmanPathway> {
  constructor(
    genericFeedback: string,
    functionWhiteList: readonly SuggestionFunction[],
    readonly pathways: readonly NewmanPathway[],
    readonly equivalencyMode: NewmanEquivalencyMode,
  ) {
    super(genericFeedback, functionWhiteList);
  }

  static fromJson(map: unknown, path: string = rootPath): JsonRead<NewmanAssessment> {
    // Generic feedback is required here, as for a chair box, and the comparison mode is read last,
    // after all the pathways.
    return asRecord(map, path).chain((record) =>
      readAssessmentBase(record, path, { genericFeedbackRequired: true }).chain((base) =>
        readPathways(record, path, NewmanPathway.fromJson).chain((pathways) =>
          readEquivalencyMode(record, path).map(
            (equivalencyMode) =>
              new NewmanAssessment(
                base.genericFeedback,
                base.functionWhiteList,
                pathways,
                equivalencyMode,
              ),
          ),
        ),
      ),
    );
  }
}

/** The grading data of an arrow box. */
export class ArrowAssessment extends Assessment<ArrowPathway> {
  constructor(
    genericFeedback: string,
    functionWhiteList: readonly SuggestionFunction[],
    readonly pathways: readonly ArrowPathway[],
    readonly gradeOnLonePairs: boolean,
  ) {
    super(genericFeedback, functionWhiteList);
  }

  static fromJson(map: unknown, path: string = rootPath): JsonRead<ArrowAssessment> {
    // Unlike the chair and Newman kinds, absent generic feedback is accepted and becomes "". The
    // lone pair flag is read after the pathways and is not passed to them.
    return asRecord(map, path).chain((record) =>
      readAssessmentBase(record, path, { genericFeedbackRequired: false }).chain((base) =>
        readPathways(record, path, ArrowPathway.fromJson).chain((pathways) =>
          readFlag(record, "gradeOnLonePairs", path).map(
            (gradeOnLonePairs) =>
              new ArrowAssessment(
                base.genericFeedback,
                base.functionWhiteList,
                pathways,
                gradeOnLonePairs,
              ),
          ),
        ),
      ),
    );
  }
}
