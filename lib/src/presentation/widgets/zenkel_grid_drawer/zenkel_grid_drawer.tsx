/*
 * Stacks the drawer's handle, the drawing grid and at most one area of controls beneath it. The
 * canvas state read from blox decides both which controls appear and how large the visible grid
 * is, while blox and problem themselves are handed down to the areas that work on them.
 */
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { ArrowOperationalButtonArea } from "../../layout/work_areas/arrow_operational_button_area";
import { DrawingGridArea } from "../../layout/work_areas/drawing_grid_area";
import { SmartSuggestionArea } from "../../layout/work_areas/smart_suggestion/smart_suggestion_area";
import {
  arrowButtonSide,
  drawerButtonArea,
  drawerVisibleGridSize,
} from "../../layout/work_areas/work_area_view_model";
import type { PanelHandleProps } from "../../platform/sliding_panel";
import { appSizes } from "../../resources/res";
import styles from "./zenkel_grid_drawer.module.css";

export interface ZenkelGridDrawerProps {
  readonly blox: QuestionCanvasBlox;
  readonly problem: ReadableHolder<ProblemState>;
  readonly handle: PanelHandleProps;
}

/** The phone drawer's content: the handle, the open canvas and what goes under it. */
export function ZenkelGridDrawer({ blox, problem, handle }: ZenkelGridDrawerProps) {
  const canvas = useHolder(blox);
  // The kind picks the area under the grid: arrow buttons, suggestions, or nothing for any other
  // kind. Its flex is weighed against the grid's 100, so a value of 25 would leave the grid 100 of
  // 125 parts, or 80%.
  const buttons = drawerButtonArea(canvas);
  // The handle props go on the whole handle room, not just the bar, so the area around the bar
  // responds too.
  return (
    <div className={styles.drawer}>
      <div className={styles.handleRoom} {...handle}>
        <div className={styles.handleBar} />
      </div>
      <div className={styles.part} style={{ flex: 100 }}>
        <DrawingGridArea
          blox={blox}
          problem={problem}
          visibleZenkelGridSize={drawerVisibleGridSize(appSizes(), canvas.boxType)}
        />
      </div>
      {buttons.kind === "arrowButtons" && (
        <div className={styles.part} style={{ flex: buttons.flex }}>
          <ArrowOperationalButtonArea blox={blox} side={arrowButtonSide} />
        </div>
      )}
      {buttons.kind === "suggestions" && (
        <div className={styles.part} style={{ flex: buttons.flex }}>
          <SmartSuggestionArea blox={blox} problem={problem} />
        </div>
      )}
      <div className={styles.safeArea} />
    </div>
  );
}
