import { Either, Left, Right } from "purify-ts";
import { Flavor, FlavorClass } from "../../../../flavors";
import {
  applyPayloadSettings,
  type BaseUrlClient,
  checkPayloadAddresses,
  type UnsafeServiceAddressError,
} from "../../../data/payload_settings";
import type { FormzState } from "../../enums/form_state";
import type { FeedbackScreenSpec } from "../../models/app_specs/feedback_screen_spec";
import {
  type HeaderSpec,
  selectIsInInstructorModeWithNoStudentSelected,
} from "../../models/app_specs/header_spec";
import type { SpecPayload } from "../../models/app_specs/spec_payload";
import { WorkMode } from "../../models/app_specs/work_mode";
import type { WorkScreenSpec } from "../../models/app_specs/work_screen_spec";
import type { Assignment } from "../../models/assignment/assignment";
import type { DrawingBoxData } from "../../models/drawing_box_data";
import type { Problem } from "../../models/problem/problem";
import type { ProductBoxData } from "../../models/product_box_data";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  DrawingBoxExtension,
  drawingBoxDataFromBoxes,
  rectangularLayouts,
} from "../../utils/helpers/drawing_box_data_helper";
import {
  ProductInputExtension,
  productBoxDataFromReagents,
} from "../../utils/helpers/product_box_data_helper";
import { specsMapFromProblemState } from "../../utils/helpers/specs_map_helper";
import { type Clock, TimeProvider } from "../../utils/helpers/time_provider_helper";
import type { JsonRead, JsonReadError } from "../../utils/json_reading";
import { valueEquals } from "../../utils/value_equals";
import { copiedFields, fieldsText, type NoneableField } from "../../utils/value_fields";

/** The page mode. */
export const ProblemMode = { COLD: "COLD", DRAW: "DRAW", FEEDBACK: "FEEDBACK" } as const;
export type ProblemMode = (typeof ProblemMode)[keyof typeof ProblemMode];

/** A condition the page turns into a view once and then clears. */
export const ProblemSubmissionStatus = {
  EligibilityFailure: "EligibilityFailure",
  ServerFailure: "ServerFailure",
  Zoom: "Zoom",
} as const;
export type ProblemSubmissionStatus =
  (typeof ProblemSubmissionStatus)[keyof typeof ProblemSubmissionStatus];

// The payload's "initialProblemScreenState" that opens a student's page on the feedback screen.
const feedbackScreenState = "FEEDBACK";

/** What the zoom view shows: a SMILES text to depict (left) or an image URL (right). */
export type ZoomableImage = Either<string, string>;

export interface ProblemStateFields {
  readonly currentProblem: Problem;
  readonly drawingBoxes: readonly DrawingBoxData[] | undefined;
  readonly reagentBoxes: readonly ProductBoxData[] | undefined;
  readonly activeDrawingBoxIndex: number | undefined;
  readonly activeReagentBoxIndex: number | undefined;
  readonly result: boolean | undefined;
  readonly state: FormzState | undefined;
  readonly submissionStatus: ProblemSubmissionStatus | undefined;
  readonly submissionIssueDetails: string | undefined;
  readonly zoomableImage: ZoomableImage | undefined;
  readonly isInstructor: boolean;
  readonly workMode: WorkMode;
  readonly assignment: Assignment | undefined;
  readonly workScreenSpec: WorkScreenSpec;
  /** By part id, in the order of the boxes. */
  readonly feedbackScreenSpecs: ReadonlyMap<string, FeedbackScreenSpec>;
  readonly headerSpec: HeaderSpec;
  /** 1001 stands for unlimited. */
  readonly attemptsLeft: number;
  readonly mode: ProblemMode;
  readonly showingCorrectAnswer: boolean;
  readonly initialPayload: SpecPayload;
  readonly instructorOverviewMode: boolean;
  /** The saved undo texts of each drawing box's canvas, by box index. */
  readonly canvasHistory: ReadonlyMap<number, readonly string[]>;
}

type FieldName = keyof ProblemStateFields;

// Field order of equality and of the text form; the flag marks the fields that can be none.
const fieldTable: readonly NoneableField<ProblemStateFields>[] = [
  ["currentProblem", false],
  ["drawingBoxes", true],
  ["reagentBoxes", true],
  ["activeDrawingBoxIndex", true],
  ["activeReagentBoxIndex", true],
  ["result", true],
  ["state", true],
  ["submissionStatus", true],
  ["submissionIssueDetails", true],
  ["zoomableImage", true],
  ["isInstructor", false],
  ["workMode", false],
  ["assignment", true],
  ["workScreenSpec", false],
  ["feedbackScreenSpecs", false],
  ["headerSpec", false],
  ["attemptsLeft", false],
  ["mode", false],
  ["showingCorrectAnswer", false],
  ["initialPayload", false],
  ["instructorOverviewMode", false],
  ["canvasHistory", false],
];

const qualifiedFields: ReadonlyMap<FieldName, string> = new Map([
  ["state", "FormzState"],
  ["submissionStatus", "ProblemSubmissionStatus"],
  ["workMode", "WorkMode"],
  ["mode", "ProblemMode"],
]);

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${key}: ${valueText(item)}`).join(", ")}}`;
  }
  return String(value);
}

/** Why the first state of a launch could not be built. */
export type LaunchStateError = UnsafeServiceAddressError | JsonReadError;

/**
 * The display records of the first state: a student's page that opens on the feedback screen
 * shows every stored answer graded.
 */
function firstBoxes(payload: SpecPayload): JsonRead<{
  drawingBoxes: DrawingBoxData[];
  reagentBoxes: ProductBoxData[] | undefined;
  mode: ProblemMode;
}> {
  const problem = payload.problem;
  const mode =
    !payload.isInstructor && payload.initialProblemScreenState === feedbackScreenState
      ? ProblemMode.FEEDBACK
      : ProblemMode.COLD;
  const reagents = productBoxDataFromReagents(problem.arrows, problem.layoutType);
  return drawingBoxDataFromBoxes(problem.boxes, rectangularLayouts.includes(problem.layoutType))
    .chain((built) =>
      mode === ProblemMode.FEEDBACK
        ? Either.sequence(built.map((box) => DrawingBoxExtension.getGradedBox(box)))
        : Right(built),
    )
    .map((drawingBoxes) => ({
      drawingBoxes,
      reagentBoxes:
        mode === ProblemMode.FEEDBACK
          ? reagents?.map((box) => ProductInputExtension.getGradedBox(box))
          : reagents,
      mode,
    }));
}

/** The one immutable state of the problem page; every change makes a new one. */
export class ProblemState implements ProblemStateFields {
  readonly currentProblem!: Problem;
  readonly drawingBoxes: readonly DrawingBoxData[] | undefined;
  readonly reagentBoxes: readonly ProductBoxData[] | undefined;
  readonly activeDrawingBoxIndex: number | undefined;
  readonly activeReagentBoxIndex: number | undefined;
  readonly result: boolean | undefined;
  readonly state: FormzState | undefined;
  readonly submissionStatus: ProblemSubmissionStatus | undefined;
  readonly submissionIssueDetails: string | undefined;
  readonly zoomableImage: ZoomableImage | undefined;
  readonly isInstructor!: boolean;
  readonly workMode!: WorkMode;
  readonly assignment: Assignment | undefined;
  readonly workScreenSpec!: WorkScreenSpec;
  readonly feedbackScreenSpecs!: ReadonlyMap<string, FeedbackScreenSpec>;
  readonly headerSpec!: HeaderSpec;
  readonly attemptsLeft!: number;
  readonly mode!: ProblemMode;
  readonly showingCorrectAnswer!: boolean;
  readonly initialPayload!: SpecPayload;
  readonly instructorOverviewMode!: boolean;
  readonly canvasHistory!: ReadonlyMap<number, readonly string[]>;

  constructor(fields: ProblemStateFields) {
    for (const [name] of fieldTable) {
      (this as Record<string, unknown>)[name] = fields[name];
    }
  }

  /**
   * The first state of a page. A payload address the module must not use, or a stored answer
   * that cannot be read, fails it; only a state that can be built makes the payload's API
   * address, token and image address the settings (in every flavour but `DEV`).
   */
  static fromSpecPayload(
    payload: SpecPayload,
    client: BaseUrlClient,
    clock: Clock = TimeProvider,
  ): Either<LaunchStateError, ProblemState> {
    const unsafe = checkPayloadAddresses(payload);
    if (unsafe !== undefined) return Left(unsafe);
    return firstBoxes(payload).map(({ drawingBoxes, reagentBoxes, mode }) => {
      if (FlavorClass.appFlavor !== Flavor.DEV) {
        applyPayloadSettings(
          {
            apiDomain: payload.apiDomain,
            token: payload.authToken.token,
            baseImageUrl: payload.baseImageUrl,
          },
          client,
        );
      }
      const initial = new ProblemState({
        currentProblem: payload.problem,
        drawingBoxes,
        reagentBoxes,
        activeDrawingBoxIndex: undefined,
        activeReagentBoxIndex: undefined,
        result: undefined,
        state: undefined,
        submissionStatus: undefined,
        submissionIssueDetails: undefined,
        zoomableImage: undefined,
        isInstructor: payload.isInstructor,
        workMode: payload.workMode,
        assignment: payload.assignment,
        workScreenSpec: payload.workScreenSpec,
        feedbackScreenSpecs: payload.feedbackScreenSpecs,
        headerSpec: payload.headerSpec,
        attemptsLeft: 5,
        mode,
        showingCorrectAnswer: false,
        initialPayload: payload,
        instructorOverviewMode: false,
        canvasHistory: new Map(),
      });
      return initial.copyWith({
        feedbackScreenSpecs: specsMapFromProblemState(initial, clock),
        instructorOverviewMode:
          payload.workMode === WorkMode.Assignment &&
          selectIsInInstructorModeWithNoStudentSelected(initial),
      });
    });
  }

  /**
   * A copy with the given fields. A field given as none is cleared (where it can be none);
   * a field not given keeps its value.
   */
  copyWith(args: Partial<ProblemStateFields>): ProblemState {
    return new ProblemState(copiedFields<ProblemStateFields>(this, args, fieldTable));
  }

  /** All 22 fields in order; lists and maps element by element. */
  equals(other: ProblemState): boolean {
    return fieldTable.every(([name]) => valueEquals(this[name], other[name]));
  }

  /** Every field by name; the payload's own text form keeps the token out. */
  toString(): string {
    return fieldsText(
      "ProblemState",
      fieldTable.map(([name]) => {
        const value = this[name];
        const enumName = qualifiedFields.get(name);
        return [
          name,
          enumName !== undefined && typeof value === "string"
            ? qualifiedEnumName(enumName, value)
            : valueText(value),
        ];
      }),
    );
  }
}
