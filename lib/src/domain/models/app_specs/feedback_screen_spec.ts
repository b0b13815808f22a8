import { colors } from "../../../presentation/resources/res";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  asRecord,
  type JsonRead,
  member,
  optionalText,
  readFields,
  requiredBoolean,
  rootPath,
} from "../../utils/json_reading";
import { fieldsText } from "../../utils/value_fields";

/** The button of a part's feedback card and of the header on the feedback screen. */
export const FeedbackActionButtonBehavior = { Done: "Done", Retry: "Retry" } as const;
export type FeedbackActionButtonBehavior =
  (typeof FeedbackActionButtonBehavior)[keyof typeof FeedbackActionButtonBehavior];

/** The headlines of a part's feedback. */
export const FeedbackHeadlineEnum = {
  CorrectCopy: "CorrectCopy",
  IncorrectCopy: "IncorrectCopy",
  SolutionCopy: "SolutionCopy",
  OpenEndedCopy: "OpenEndedCopy",
  ThinkPairShareOngoingCopy: "ThinkPairShareOngoingCopy",
  WaitingForManualRelease: "WaitingForManualRelease",
  QuizNeutralCopy: "QuizNeutralCopy",
  StudentQuizEndedCopy: "StudentQuizEndedCopy",
  StudentQuizEndedOnlyNoAnswer: "StudentQuizEndedOnlyNoAnswer",
} as const;
export type FeedbackHeadlineEnum = (typeof FeedbackHeadlineEnum)[keyof typeof FeedbackHeadlineEnum];

export interface FeedbackHeadlineStyle {
  /** ARGB. */
  readonly color: number;
  readonly fontWeight?: number;
}

export interface FeedbackHeadline {
  readonly copy: string;
  readonly headlineStyle: FeedbackHeadlineStyle;
}

const submitted = "Your answer has been submitted. ";
const afterDueDate = "after the due date to see your grade and question feedback.";

export const feedbackHeadineMap: ReadonlyMap<FeedbackHeadlineEnum, FeedbackHeadline> = new Map([
  [
    FeedbackHeadlineEnum.CorrectCopy,
    { copy: "Correct!", headlineStyle: { color: colors.successGreen } },
  ],
  [
    FeedbackHeadlineEnum.IncorrectCopy,
    { copy: "Incorrect", headlineStyle: { color: colors.primaryRed } },
  ],
  [
    FeedbackHeadlineEnum.SolutionCopy,
    { copy: "Solution", headlineStyle: { color: colors.black, fontWeight: 700 } },
  ],
  [
    FeedbackHeadlineEnum.OpenEndedCopy,
    { copy: "Open-ended", headlineStyle: { color: colors.primaryRed } },
  ],
  [
    FeedbackHeadlineEnum.ThinkPairShareOngoingCopy,
    {
      copy: `${submitted}Discuss your answer with a classmate or choose Retry to change your answer!`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.WaitingForManualRelease,
    {
      copy: `${submitted}You will be able to see the result after your instructor releases the results.`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.QuizNeutralCopy,
    {
      copy: `${submitted}Choose Retry to change your answer before your time limit ends. Otherwise, return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.StudentQuizEndedCopy,
    {
      copy: `${submitted}Return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
  [
    FeedbackHeadlineEnum.StudentQuizEndedOnlyNoAnswer,
    {
      copy: `No answer was submitted for this question. Return to this quiz assignment ${afterDueDate}`,
      headlineStyle: { color: colors.primaryRed },
    },
  ],
]);

export interface FeedbackScreenSpecFields {
  readonly feedbackHeadlineText: string | undefined;
  /** ARGB. */
  readonly color: number | undefined;
  readonly showFeedback: boolean;
  readonly showAnswer: boolean;
  readonly actionButtonBehavior: FeedbackActionButtonBehavior;
  readonly solutionHeadline: string | undefined;
  readonly showSolution: boolean;
  readonly attemptsPointDeductionText: string | undefined;
  readonly latePointDeductionText: string | undefined;
}

const feedbackScreenSpecFieldNames = [
  "feedbackHeadlineText",
  "color",
  "showFeedback",
  "showAnswer",
  "actionButtonBehavior",
  "solutionHeadline",
  "showSolution",
  "attemptsPointDeductionText",
  "latePointDeductionText",
] as const satisfies readonly (keyof FeedbackScreenSpecFields)[];

/** The feedback screen of one part. */
export class FeedbackScreenSpec implements FeedbackScreenSpecFields {
  readonly feedbackHeadlineText: string | undefined;
  readonly color: number | undefined;
  readonly showFeedback: boolean;
  readonly showAnswer: boolean;
  readonly actionButtonBehavior: FeedbackActionButtonBehavior;
  readonly solutionHeadline: string | undefined;
  readonly showSolution: boolean;
  readonly attemptsPointDeductionText: string | undefined;
  readonly latePointDeductionText: string | undefined;

  constructor(fields: FeedbackScreenSpecFields) {
    this.feedbackHeadlineText = fields.feedbackHeadlineText;
    this.color = fields.color;
    this.showFeedback = fields.showFeedback;
    this.showAnswer = fields.showAnswer;
    this.actionButtonBehavior = fields.actionButtonBehavior;
    this.solutionHeadline = fields.solutionHeadline;
    this.showSolution = fields.showSolution;
    this.attemptsPointDeductionText = fields.attemptsPointDeductionText;
    this.latePointDeductionText = fields.latePointDeductionText;
  }

  /**
   * The payload's spec: "showFeedback" and "showAnswer" are required; "actionButtonBehavior"
   * is `Done` only for the text "Done". No colour, no solution and no late penalty.
   */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<FeedbackScreenSpec> {
    return asRecord(map, path).chain((record) =>
      readFields({
        showFeedback: requiredBoolean(record, "showFeedback", path),
        showAnswer: requiredBoolean(record, "showAnswer", path),
        feedbackHeadlineText: optionalText(record, "feedbackHeadlineText", path),
        solutionHeadline: optionalText(record, "solutionHeadline", path),
        attemptsPointDeductionText: optionalText(record, "attemptsPointDeductionText", path),
      }).map(
        (fields) =>
          new FeedbackScreenSpec({
            ...fields,
            color: undefined,
            actionButtonBehavior:
              member(record, "actionButtonBehavior") === "Done"
                ? FeedbackActionButtonBehavior.Done
                : FeedbackActionButtonBehavior.Retry,
            showSolution: false,
            latePointDeductionText: undefined,
          }),
      ),
    );
  }

  equals(other: FeedbackScreenSpec): boolean {
    return feedbackScreenSpecFieldNames.every((name) => this[name] === other[name]);
  }

  toString(): string {
    return fieldsText(
      "FeedbackScreenSpec",
      feedbackScreenSpecFieldNames.map((name) => {
        const value = this[name];
        if (name === "actionButtonBehavior") {
          return [
            name,
            qualifiedEnumName("FeedbackActionButtonBehavior", this.actionButtonBehavior),
          ];
        }
        return [name, name === "color" && value !== undefined ? `0x${value.toString(16)}` : value];
      }),
    );
  }
}
