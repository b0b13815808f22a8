/*
 * Shows the arrow tools as a toolbar that follows the canvas holder. The view model decides which
 * buttons exist and what a tap does; each card is given the holder for that tap to act on.
 */
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { CanvasKind } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { useHolder } from "../../hooks/use_holder";
import styles from "./arrow_operational_button_area.module.css";
import { arrowOperationalButtons } from "./arrow_operational_button_area_view_model";
import { OperationButtonCard } from "./smart_suggestion/operation_buttons";

export interface ArrowOperationalButtonAreaProps {
  readonly blox: QuestionCanvasBlox;
  /** Each button's side; both work layouts pass 70. */
  readonly side: number;
}

/** The row of buttons under a student's arrow canvas. */
export function ArrowOperationalButtonArea({ blox, side }: ArrowOperationalButtonAreaProps) {
  const state = useHolder(blox);
  // Any other canvas kind shows no toolbar. The check also narrows the state to the arrow variant
  // that arrowOperationalButtons requires.
  if (state.kind !== CanvasKind.ARROW) return null;
  return (
    <div className={styles.area} role="toolbar" aria-label="Arrow tools">
      {arrowOperationalButtons(state).map((button) => (
        <OperationButtonCard key={button.name} model={button} side={side} holder={blox} />
      ))}
    </div>
  );
}
