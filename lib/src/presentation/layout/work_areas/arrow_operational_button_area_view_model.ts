/*
 * Turns the arrow canvas state into the row of tool buttons. Small predicates read the drawing
 * mode, the selection, the arrow in progress, the history and the arrow list, and
 * arrowOperationalButtons asks them in a fixed order. Nothing here changes the state: the taps
 * defined here call the holder they are given.
 */
import { ArrowCanvasDrawingMode } from "../../../domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import type { ArrowCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { assets } from "../../resources/res";
import { themeData } from "../../resources/theme_data";
import {
  doneButton,
  type OperationButtonModel,
  resetButton,
  undoButton,
} from "./smart_suggestion/operation_buttons_view_model";

const isAddingMode = (state: ArrowCanvasState): boolean =>
  state.drawingMode === ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED ||
  state.drawingMode === ArrowCanvasDrawingMode.ARROW_ADD_SINGLE_HEADED;

/**
 * A selected arrow counts only while no arrow is in progress. The drawing mode is not consulted.
 */
export const isRemoveArrowButtonVisible = (state: ArrowCanvasState): boolean =>
  state.arrowCanvas.selectedArrow !== undefined && state.arrowCanvas.arrowInProgress === undefined;

export const isRemoveArrowButtonEnabled = isRemoveArrowButtonVisible;

/**
 * Add and Remove exclude each other: in ARROW_REMOVAL mode, selecting an arrow replaces Add with
 * Remove, and clearing the selection brings Add back.
 */
export const isAddArrowButtonVisible = (state: ArrowCanvasState): boolean =>
  state.drawingMode === ArrowCanvasDrawingMode.ARROW_REMOVAL && !isRemoveArrowButtonVisible(state);

export const isCancelArrowButtonVisible = isAddingMode;

/**
 * Having history is not enough: Undo stays inert in the adding modes even when there are steps to
 * take back.
 */
export const isUndoArrowButtonEnabled = (state: ArrowCanvasState): boolean =>
  state.history.length > 0 && state.drawingMode === ArrowCanvasDrawingMode.ARROW_REMOVAL;

export const isResetArrowButtonEnabled = (state: ArrowCanvasState): boolean =>
  state.arrowCanvas.arrows.length > 0;

export const isDoneArrowButtonVisible = (state: ArrowCanvasState): boolean => !isAddingMode(state);

const primary = themeData.colorScheme.primary;

/**
 * The buttons under a student's arrow canvas, in order, each only under its rule: Add or
 * Remove, Cancel while an arrow is being added, Undo and Reset always (inert at half opacity
 * when they would do nothing), Done unless an arrow is being added.
 */
export function arrowOperationalButtons(state: ArrowCanvasState): OperationButtonModel[] {
  const buttons: OperationButtonModel[] = [];
  if (isAddArrowButtonVisible(state)) {
    buttons.push({
      name: "Add arrow",
      icon: assets.arrowDoubleHeadedButton,
      label: undefined,
      color: primary,
      opacity: 1,
      tap: (holder) => holder.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED),
    });
  }
  if (isCancelArrowButtonVisible(state)) {
    buttons.push({
      name: "Cancel",
      icon: assets.arrowCancelButton,
      label: "Cancel",
      color: primary,
      opacity: 1,
      // ARROW_REMOVAL is this toolbar's resting mode: going back to it hides Cancel and shows Done
      // again, with either Add or Remove in front.
      tap: (holder) => holder.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_REMOVAL),
    });
  }
  if (isRemoveArrowButtonVisible(state)) {
    const enabled = isRemoveArrowButtonEnabled(state);
    buttons.push({
      name: "Remove",
      icon: assets.removeButton,
      label: "Remove",
      color: primary,
      opacity: 1,
      tap: enabled ? (holder) => holder.removeSelectedNodeEdgeOrArrow() : () => {},
    });
  }
  // In ARROW_REMOVAL mode with two arrows, none selected or in progress, and an empty history, the
  // row is Add, inert Undo, active Reset and Done.
  buttons.push(undoButton(isUndoArrowButtonEnabled(state)));
  buttons.push(resetButton(isResetArrowButtonEnabled(state)));
  if (isDoneArrowButtonVisible(state)) buttons.push(doneButton(state));
  return buttons;
}
