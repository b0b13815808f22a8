import { ArrowCanvasDrawingMode } from "../../../../domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { QuestionCanvasBlox } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import {
  type ArrowCanvasState,
  CanvasKind,
  type CanvasState,
} from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { BoxType } from "../../../../domain/models/problem/box_type";
import { printLocal } from "../../../../domain/utils/logger";
import { doneTeal } from "../../../resources/css_properties";
import { assets } from "../../../resources/res";
import { themeData } from "../../../resources/theme_data";

/** The canvas holder's operations the work-area buttons call. */
export type OperationHolder = Pick<
  QuestionCanvasBlox,
  | "undo"
  | "resetStructure"
  | "removeSelectedNodeEdgeOrArrow"
  | "done"
  | "onSubmitMcqChoice"
  | "changeDrawingMode"
>;

/** The toolkit's colour of disabled controls: black at 38 %. */
export const disabledColor = 0x61000000;

/** One button card: its icon, label (none: the icon alone, untinted), colour and tap. */
export interface OperationButtonModel {
  readonly name: string;
  readonly icon: string;
  readonly label: string | undefined;
  /** ARGB. */
  readonly color: number;
  /** 1, or 0.5 for a button that is shown but inert. */
  readonly opacity: number;
  readonly tap: (holder: OperationHolder) => void;
}

export interface OperationButtonsViewModel {
  /** Rows of buttons: two rows of two on the wide layout, one column on phones. */
  readonly rows: readonly (readonly OperationButtonModel[])[];
  /** Each button's side in CSS pixels. */
  readonly side: number;
  /** Below 1 the rows are scaled down to the width there is, and scroll. */
  readonly scale: number;
}

function arrowRemovable(state: ArrowCanvasState): boolean {
  const canvas = state.arrowCanvas;
  return canvas.selectedArrow !== undefined && canvas.arrowInProgress === undefined;
}

/** Whether Remove would take something off the open canvas. */
export function isRemoveButtonEnabled(state: CanvasState): boolean {
  const type = state.boxType;
  if (type === undefined) return false;
  switch (type) {
    case BoxType.Arrow:
      return (
        state.kind === CanvasKind.ARROW &&
        state.drawingMode === ArrowCanvasDrawingMode.ARROW_REMOVAL &&
        arrowRemovable(state)
      );
    case BoxType.ArrowAuthoring: {
      if (state.kind !== CanvasKind.ARROW) return false;
      const mode = state.drawingMode;
      switch (mode) {
        case ArrowCanvasDrawingMode.ARROW_REMOVAL:
          return arrowRemovable(state);
        case ArrowCanvasDrawingMode.EDGE:
          return state.arrowCanvas.isSelectedEdgeAbleToBeRemoved;
        case ArrowCanvasDrawingMode.NODE:
          return state.arrowCanvas.selectedNode !== undefined;
        case ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED:
        case ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED:
          return false;
        default: {
          const unhandled: never = mode;
          return unhandled;
        }
      }
    }
    case BoxType.Chair:
      return state.kind === CanvasKind.CHAIR && state.chair.nodeIsSelectedAndNotHydrogen;
    case BoxType.Hexagonal:
      return (
        state.kind === CanvasKind.HEXAGONAL &&
        state.drawing.selectedEdge !== undefined &&
        state.drawing.isSelectedAbleToBeRemoved
      );
    case BoxType.Newman:
      return state.kind === CanvasKind.NEWMAN && state.newman.selectedNodeIsNotHydrogen;
    case BoxType.Fischer:
    case BoxType.Image:
    case BoxType.MCQ:
    case BoxType.Text:
    case BoxType.Chair_Oxane:
    case BoxType.Hayworth_Oxane:
    case BoxType.Hayworth_Oxalane:
    case BoxType.Unknown:
      return false;
    default: {
      const unhandled: never = type;
      return unhandled;
    }
  }
}

const primary = themeData.colorScheme.primary;

/** Done commits a chosen reagent when a reagent box is open, else hands the canvas back. */
export function doneTap(state: CanvasState): (holder: OperationHolder) => void {
  return state.activeReagentBoxIndex !== undefined
    ? (holder) => holder.onSubmitMcqChoice()
    : (holder) => holder.done();
}

export const undoButton = (enabled = true): OperationButtonModel => ({
  name: "Undo",
  icon: assets.undoButton,
  label: "Undo",
  color: primary,
  opacity: enabled ? 1 : 0.5,
  tap: enabled ? (holder) => holder.undo() : () => {},
});

export const resetButton = (enabled = true): OperationButtonModel => ({
  name: "Reset",
  icon: assets.deleteButton,
  label: "Reset",
  color: primary,
  opacity: enabled ? 1 : 0.5,
  tap: enabled ? (holder) => holder.resetStructure() : () => {},
});

export const doneButton = (state: CanvasState): OperationButtonModel => ({
  name: "Done",
  icon: assets.checkMarkButton,
  label: "Done",
  color: doneTeal,
  opacity: 1,
  tap: doneTap(state),
});

function removeButton(state: CanvasState): OperationButtonModel {
  const enabled = isRemoveButtonEnabled(state);
  return {
    name: "Remove",
    icon: assets.removeButton,
    label: "Remove",
    color: enabled ? primary : disabledColor,
    opacity: 1,
    tap: enabled
      ? (holder) => holder.removeSelectedNodeEdgeOrArrow()
      : () => printLocal("Not able to remove"),
  };
}

/**
 * Undo, Reset, Remove and Done beside the suggestion lists. Phones leave Done out: the drawer
 * has the page's own Done button.
 */
export function operationButtonsViewModel(
  state: CanvasState,
  layout: { readonly isWeb: boolean; readonly side: number; readonly availableWidth: number },
): OperationButtonsViewModel {
  if (!layout.isWeb) {
    return {
      rows: [[undoButton()], [removeButton(state)], [resetButton()]],
      side: layout.side,
      scale: 1,
    };
  }
  const rowWidth = 2 * layout.side;
  return {
    rows: [
      [undoButton(), resetButton()],
      [removeButton(state), doneButton(state)],
    ],
    side: layout.side,
    scale: layout.availableWidth < rowWidth ? Math.max(layout.availableWidth, 0) / rowWidth : 1,
  };
}
