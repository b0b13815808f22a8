import type {
  ChairAtomSuggestion,
  NewmanAtomSuggestion,
  Suggestion,
} from "../../../../../molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../../molecule_model/suggestion/suggestion_function";
import type { ProblemState } from "../../../../domain/blocs/problem_bloc/problem_state";
import type { ArrowAtomSuggestion } from "../../../../domain/blocs/question_canvas_bloc/arrow_atom_suggestion";
import { ArrowCanvasExt } from "../../../../domain/blocs/question_canvas_bloc/arrow_canvas_bloc";
import { ArrowCanvasDrawingMode } from "../../../../domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { QuestionCanvasBlox } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import {
  type ArrowCanvasState,
  CanvasKind,
  type CanvasState,
  type ChairCanvasState,
  type HexagonalCanvasState,
  type NewmanCanvasState,
} from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { Drawing } from "../../../../domain/models/drawing/drawing";
import type { ArrowAssessment } from "../../../../domain/models/problem/assessment";
import { BoxArrow } from "../../../../domain/models/problem/box_arrow";
import { BoxType } from "../../../../domain/models/problem/box_type";
import { StateQueries } from "../../../../domain/utils/extensions/problem_state_ext";
import { debugPrint } from "../../../../domain/utils/logger";
import { assets } from "../../../resources/res";
import { clamp, DeviceType } from "../../../resources/sizes";

/** The canvas holder's operations the panel calls. */
export type SuggestionHolder = Pick<QuestionCanvasBlox, "applySuggestion" | "changeDrawingMode">;

export const emptyTexts = {
  hexagonal: "Draw or tap a new bond to see smart suggestions.",
  chair: "Tap a bond to see chair suggestions.",
  newman: "Tap a bond to see Newman suggestions.",
  arrowHex: "Draw or tap an individual atom to see smart suggestions.",
} as const;

/** One button of a list: what it is called, and what a tap does. */
interface ListItem {
  /** The button's accessible name. */
  readonly name: string;
  readonly tap: (holder: SuggestionHolder) => void;
}

export interface PreviewItem extends ListItem {
  readonly suggestion: Suggestion;
}

export interface TextItem extends ListItem {
  readonly text: string;
}

export interface AtomItem extends ListItem {
  readonly suggestion: ArrowAtomSuggestion;
}

export interface ArrowKindItem extends ListItem {
  readonly icon: string;
}

/** What one tab shows. */
export type SuggestionListModel =
  | { readonly kind: "nothing" }
  | { readonly kind: "emptyText"; readonly text: string }
  | { readonly kind: "previews"; readonly drawing: Drawing; readonly items: readonly PreviewItem[] }
  | { readonly kind: "chairTexts"; readonly items: readonly TextItem[] }
  | { readonly kind: "newmanTexts"; readonly items: readonly TextItem[] }
  | { readonly kind: "atoms"; readonly items: readonly AtomItem[] }
  | { readonly kind: "arrowKinds"; readonly items: readonly ArrowKindItem[] };

const nothing: SuggestionListModel = { kind: "nothing" };

/** "BOND_DOUBLE" reads "bond double": the choice's name, for people and screen readers. */
export function choiceName(fn: SuggestionFunction): string {
  return fn.toLowerCase().replaceAll("_", " ");
}

const hasLonePairHeader = (state: CanvasState): boolean =>
  (state.kind === CanvasKind.HEXAGONAL || state.kind === CanvasKind.ARROW) &&
  state.gradeOnLonePairs;

/** The tab headers, in order: four for an authoring arrow box, else two. */
export function suggestionTabHeaders(state: CanvasState): string[] {
  const headers = [
    "Atoms, Bonds and Rings",
    hasLonePairHeader(state) ? "Charges and Lone Pairs" : "Charges",
  ];
  if (state.boxType === BoxType.ArrowAuthoring) headers.push("Individual Atoms", "Arrows");
  return headers;
}

/** The arrow canvas mode each authoring tab puts the canvas in, with its log line. */
const authoringTabModes: readonly { mode: ArrowCanvasDrawingMode; line: string }[] = [
  { mode: ArrowCanvasDrawingMode.EDGE, line: "activate edge mode" },
  { mode: ArrowCanvasDrawingMode.EDGE, line: "activate edge mode" },
  { mode: ArrowCanvasDrawingMode.NODE, line: "activate node mode" },
  { mode: ArrowCanvasDrawingMode.ARROW_REMOVAL, line: "activate arrow mode" },
];

/** A tab change: on an authoring box it also switches the canvas mode, after its log line. */
export function onSuggestionTabChanged(
  boxType: BoxType | undefined,
  tabIndex: number,
  holder: SuggestionHolder,
): void {
  if (boxType !== BoxType.ArrowAuthoring) return;
  const change = authoringTabModes[tabIndex];
  if (change === undefined) return;
  debugPrint(change.line);
  holder.changeDrawingMode(change.mode);
}

export interface PanelBody {
  readonly isWeb: boolean;
  readonly deviceType: DeviceType;
  /** The body's width and height in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/** The side S of a suggestion button. */
export function suggestionButtonSide(body: PanelBody): number {
  if (body.isWeb) return clamp(body.height / 3, 70, 120) - 2;
  const perRow = body.deviceType === DeviceType.Tablet ? 6 : 4;
  return (0.8 * body.width) / perRow - 2;
}

/** The operation buttons' side: S on the wide layout, at most a third of the height otherwise. */
export function operationButtonSide(body: PanelBody): number {
  const side = suggestionButtonSide(body);
  return body.isWeb ? side : Math.min(side, body.height / 3);
}

/** The open arrow box's assessment, which the authoring lists are drawn from. */
export function arrowAssessmentOf(problem: ProblemState): ArrowAssessment | undefined {
  const part = StateQueries.activeDrawingBoxData(problem)?.boxData;
  return part instanceof BoxArrow ? part.assessment : undefined;
}

function previews(drawing: Drawing, suggestions: readonly Suggestion[]): SuggestionListModel {
  return {
    kind: "previews",
    drawing,
    items: suggestions.map((suggestion) => ({
      suggestion,
      name: choiceName(suggestion.function),
      tap: (holder) => holder.applySuggestion(suggestion.function, { suggestion }),
    })),
  };
}

function texts(
  kind: "chairTexts" | "newmanTexts",
  suggestions: readonly (ChairAtomSuggestion | NewmanAtomSuggestion)[],
): SuggestionListModel {
  return {
    kind,
    items: suggestions.map((suggestion) => {
      const text = SmartSuggestionExtension.getDrawingLabel(suggestion.function);
      return { text, name: text, tap: (holder) => holder.applySuggestion(suggestion.function) };
    }),
  } as SuggestionListModel;
}

/** An authoring box's structure suggestions, on the selected drawing. */
export function arrowHexList(
  state: ArrowCanvasState,
  assessment: ArrowAssessment | undefined,
): SuggestionListModel {
  const drawing = state.arrowCanvas.selectedDrawing;
  const suggestions = ArrowCanvasExt.generateSuggestions(state, assessment);
  if (suggestions.length === 0) {
    return drawing === undefined ? { kind: "emptyText", text: emptyTexts.arrowHex } : nothing;
  }
  return previews(drawing!, suggestions);
}

export function hexagonalAtomList(state: HexagonalCanvasState): SuggestionListModel {
  const list = state.smartSuggestions ?? [];
  return list.length === 0
    ? { kind: "emptyText", text: emptyTexts.hexagonal }
    : previews(state.drawing, list);
}

export function chairAtomList(state: ChairCanvasState): SuggestionListModel {
  const list = state.chairAtomSuggestions ?? [];
  return list.length === 0
    ? { kind: "emptyText", text: emptyTexts.chair }
    : texts("chairTexts", list);
}

export function newmanAtomList(state: NewmanCanvasState): SuggestionListModel {
  const list = state.newmanAtomSuggestions ?? [];
  return list.length === 0
    ? { kind: "emptyText", text: emptyTexts.newman }
    : texts("newmanTexts", list);
}

/** The first tab: the atoms, groups, bonds and rings that fit the selection. */
export function atomsBondsAndRingsList(
  state: CanvasState,
  assessment: ArrowAssessment | undefined,
): SuggestionListModel {
  switch (state.boxType) {
    case BoxType.ArrowAuthoring:
      return state.kind === CanvasKind.ARROW ? arrowHexList(state, assessment) : nothing;
    case BoxType.Chair:
      return state.kind === CanvasKind.CHAIR ? chairAtomList(state) : nothing;
    case BoxType.Newman:
      return state.kind === CanvasKind.NEWMAN ? newmanAtomList(state) : nothing;
    case BoxType.Hexagonal:
      return state.kind === CanvasKind.HEXAGONAL ? hexagonalAtomList(state) : nothing;
    default:
      return nothing;
  }
}

/** The second tab: charges and lone pairs, on the drawing or the selected arrow-canvas structure. */
export function chargesList(
  state: CanvasState,
  assessment: ArrowAssessment | undefined,
): SuggestionListModel {
  if (state.kind === CanvasKind.HEXAGONAL) {
    const list = state.lonePairSuggestions;
    return list === undefined ? nothing : previews(state.drawing, list);
  }
  if (state.kind === CanvasKind.ARROW) {
    const drawing = state.arrowCanvas.selectedDrawing;
    if (drawing === undefined) return nothing;
    return previews(
      drawing,
      ArrowCanvasExt.generateChargeAndLonePairSuggestions(state, assessment),
    );
  }
  return nothing;
}

/** The third authoring tab: the allowed ions for the selected individual atom. */
export function individualAtomsList(assessment: ArrowAssessment | undefined): SuggestionListModel {
  return {
    kind: "atoms",
    items: ArrowCanvasExt.generateArrowAtomSuggestions(assessment).map((suggestion) => ({
      suggestion,
      name: suggestion.label,
      tap: (holder) => holder.applySuggestion(suggestion.function),
    })),
  };
}

/** The fourth authoring tab: the two arrow kinds to add. */
export const arrowKindsList: SuggestionListModel = {
  kind: "arrowKinds",
  items: [
    {
      name: "Add double-headed arrow",
      icon: assets.arrowDoubleHeadedButton,
      tap: (holder) => holder.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED),
    },
    {
      name: "Add single-headed arrow",
      icon: assets.arrowSingleHeadedButton,
      tap: (holder) => holder.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED),
    },
  ],
};

/** Every tab's content, in tab order. */
export function suggestionTabContents(
  state: CanvasState,
  assessment: ArrowAssessment | undefined,
): SuggestionListModel[] {
  const contents = [atomsBondsAndRingsList(state, assessment), chargesList(state, assessment)];
  if (state.boxType === BoxType.ArrowAuthoring) {
    contents.push(individualAtomsList(assessment), arrowKindsList);
  }
  return contents;
}
