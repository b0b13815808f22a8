/*
 * Works out what the chart side shows, as plain values for the components to switch on.
 * chartHostViewModel finds the selected box and builds the first state of its chart; from then on
 * chartViewModel turns the chart's current state into progress, a message or rows. For each row,
 * chartBarViewModel computes bar and label from the counts and the measured width, while
 * answerPictureViewModel picks the picture. No state is kept here between calls.
 */
import type { ChartState } from "../../../domain/blocs/chart_bloc/chart_state";
import { ChartState as ChartStateValue } from "../../../domain/blocs/chart_bloc/chart_state";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import { FormzState } from "../../../domain/enums/form_state";
import type { ArrowCanvas } from "../../../domain/models/arrow/arrow_canvas";
import type { Chair } from "../../../domain/models/chair/chair";
import { type AnswerGroup, AnswerGroupType } from "../../../domain/models/chart/answer_group";
import type { Drawing } from "../../../domain/models/drawing/drawing";
import type { Newman } from "../../../domain/models/newman/newman";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { Rounding } from "../../../domain/utils/extensions/double_ext";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import { assets } from "../../resources/res";

export const selectBoxPromptText = "Please select a box to view submission chart";
export const chartFailureText = "Oops Error";
export const chartEmptyText = "Sorry! No data found";

/** The width of the count and share beside every bar. */
export const chartLabelWidth = 100;

/** What the right-hand side shows in overview mode: a prompt, or the chart of one box. */
export type ChartHostViewModel =
  | { readonly kind: "prompt"; readonly text: string }
  | {
      readonly kind: "chart";
      /** A holder per box: drawing box 0 and reagent box 0 never share one. */
      readonly key: string;
      readonly firstState: ChartState;
      readonly thinkPairShareOffered: boolean;
    };

export function chartHostViewModel(problem: ProblemState): ChartHostViewModel {
  // A missing assignment counts as not offering think-pair-share.
  const thinkPairShareOffered = problem.assignment?.thinkPairShare ?? false;
  // The drawing box is looked up first, so it wins if both lookups return a box.
  const drawingBox = StateQueries.activeDrawingBoxData(problem);
  if (drawingBox !== undefined) {
    // The key joins kind, index and id: a drawing box at index 0 with id 7 gives "drawing:0:7".
    // With the id included, a different box at the same index gets a holder of its own.
    return {
      kind: "chart",
      key: `drawing:${problem.activeDrawingBoxIndex}:${drawingBox.boxData.id}`,
      firstState: ChartStateValue.forDrawingBox(problem, drawingBox),
      thinkPairShareOffered,
    };
  }
  const reagentBox = StateQueries.activeReagentBoxData(problem);
  if (reagentBox !== undefined) {
    // A reagent box without an id is told apart by its index alone: index 2 gives "reagent:2:".
    return {
      kind: "chart",
      key: `reagent:${problem.activeReagentBoxIndex}:${reagentBox.arrowData.id ?? ""}`,
      firstState: ChartStateValue.forReagentBox(problem, reagentBox),
      thinkPairShareOffered,
    };
  }
  return { kind: "prompt", text: selectBoxPromptText };
}

/** The button that switches the chart's mode; its picture names the view it switches to. */
export interface ChartToggleViewModel {
  readonly image: string;
  readonly label: string;
}

export type ChartViewModel =
  | { readonly kind: "progress" }
  | { readonly kind: "message"; readonly text: string }
  | {
      readonly kind: "rows";
      readonly toggle: ChartToggleViewModel | undefined;
      readonly groups: readonly AnswerGroup[];
      readonly largestCount: number;
      readonly totalStudents: number;
    };

export function chartViewModel(state: ChartState, thinkPairShareOffered: boolean): ChartViewModel {
  // Progress and failure are settled before the list is looked at, so answers still present in the
  // state are not shown in either case.
  if (state.state === FormzState.InProgress) return { kind: "progress" };
  if (state.state === FormzState.Failure) return { kind: "message", text: chartFailureText };
  const list = state.studentAnswerList;
  // No list and a list without groups give the same message, which guarantees that rows hold at
  // least one group.
  if (list === undefined || list.answerGroups.length === 0) {
    return { kind: "message", text: chartEmptyText };
  }
  // Undefined means no button at all. Otherwise the picture and label are those of the other view:
  // while isThinkSharePair is set, the button offers the normal results.
  const toggle = !thinkPairShareOffered
    ? undefined
    : state.isThinkSharePair
      ? { image: assets.chartRegular, label: "Show the normal results" }
      : { image: assets.chartThinkPair, label: "Show the think-pair-share results" };
  return {
    kind: "rows",
    toggle,
    groups: list.answerGroups,
    largestCount: list.getMaxStudentVoteCount,
    totalStudents: list.totalStudentCount,
  };
}

/** The bar colours, named as the palette names them. */
export type ChartBarColor = "lightGreen" | "darkRed" | "navyBlue";

/**
 * Wrong answers are dark red both as a group of their own and as the collected rest. Navy blue
 * goes to the types that say neither correct nor incorrect.
 */
export function barColorFromGroupType(type: AnswerGroupType): ChartBarColor {
  switch (type) {
    case AnswerGroupType.Correct:
      return "lightGreen";
    case AnswerGroupType.Incorrect:
    case AnswerGroupType.AllOtherIncorrectAnswers:
      return "darkRed";
    case AnswerGroupType.NoAnswersSubmitted:
    case AnswerGroupType.ThinkPairShareAnswer:
      return "navyBlue";
    default: {
      const unhandled: never = type;
      return unhandled;
    }
  }
}

export interface ChartBarViewModel {
  readonly barWidth: number;
  readonly label: string;
  readonly color: ChartBarColor;
}

/**
 * Replaces NaN and both infinities by 0, so that none of them reaches a style width or the label
 * text.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * One bar in the width its row leaves it: scaled against the largest group, its label the count
 * and share of the class. No count, no class or no room gives an empty bar and "0.0%", never a
 * negative or undefined width.
 */
export function chartBarViewModel(
  group: AnswerGroup,
  largestCount: number,
  totalStudents: number,
  rowWidth: number,
): ChartBarViewModel {
  // The label's width is set aside first: a row of 500 leaves 400 for the bar, and a row of 80
  // leaves 0 instead of -20.
  const room = Math.max(0, finiteOrZero(rowWidth) - chartLabelWidth);
  const count = Math.max(0, group.count);
  // The largest group fills the room and the others shrink in proportion: with room 400 and a
  // largest count of 8, a count of 6 gives 300. Math.min holds a count above largestCount to the
  // room, and the test avoids dividing by zero.
  const barWidth = largestCount > 0 ? Math.min(room, (room * count) / largestCount) : 0;
  // The share is taken of the whole class, not of the largest group: 6 of 24 students gives "6
  // (25.0%)", with toFixed keeping the decimal for whole numbers.
  const share = totalStudents > 0 ? Rounding.roundToPlaces((count / totalStudents) * 100, 1) : 0;
  return {
    barWidth: finiteOrZero(barWidth),
    label: `${group.count} (${finiteOrZero(share).toFixed(1)}%)`,
    color: barColorFromGroupType(group.type),
  };
}

/** The picture of one group's answer, the first case that applies. */
export type AnswerPictureViewModel =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "drawing"; readonly drawing: Drawing; readonly style: DisplayStyle }
  | { readonly kind: "arrows"; readonly arrowCanvas: ArrowCanvas }
  | { readonly kind: "chair"; readonly chair: Chair }
  | { readonly kind: "newman"; readonly newman: Newman }
  | { readonly kind: "choice"; readonly top: string; readonly bottom: string };

export function answerPictureViewModel(
  group: AnswerGroup,
  state: ChartState,
): AnswerPictureViewModel {
  // These two types are decided before any content is looked at, so such a group shows its words
  // even if it carries a drawing or a choice.
  if (group.type === AnswerGroupType.AllOtherIncorrectAnswers) {
    return { kind: "text", text: "Incorrect Other" };
  }
  if (group.type === AnswerGroupType.NoAnswersSubmitted) return { kind: "text", text: "No Answer" };
  if (group.drawing !== undefined) {
    // SKELETAL stands in when the chart state has no style.
    return { kind: "drawing", drawing: group.drawing, style: state.style ?? DisplayStyle.SKELETAL };
  }
  if (group.arrowCanvas !== undefined) return { kind: "arrows", arrowCanvas: group.arrowCanvas };
  if (group.chair !== undefined) return { kind: "chair", chair: group.chair };
  if (group.newman !== undefined) return { kind: "newman", newman: group.newman };
  // The index counts into the choices of the state's reagent box, so without that box no choice
  // picture can result.
  const index = group.choiceIndex;
  // An index that names no choice falls through to the group's type.
  const choice =
    index === undefined || state.reagentBox === undefined
      ? undefined
      : state.reagentBox.arrowData.choices[index];
  if (choice !== undefined) {
    return {
      kind: "choice",
      top: choice.topDisplayText ?? "",
      bottom: choice.bottomDisplayText ?? "",
    };
  }
  // Only groups with no picture and no matching choice get here. The first two checks have already
  // removed two of the five types, which is why three cases satisfy the never check. A
  // think-pair-share group without content leaves its picture empty, while the other two types are
  // named in words.
  switch (group.type) {
    case AnswerGroupType.ThinkPairShareAnswer:
      return { kind: "text", text: "" };
    case AnswerGroupType.Correct:
      return { kind: "text", text: "Correct" };
    case AnswerGroupType.Incorrect:
      return { kind: "text", text: "Incorrect" };
    default: {
      const unhandled: never = group.type;
      return unhandled;
    }
  }
}
