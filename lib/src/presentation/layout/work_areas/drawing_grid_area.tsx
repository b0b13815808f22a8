/*
 * Mounts the canvas widget that fits the open box. The box type from the canvas holder becomes a
 * choice string through drawingGridAreaChoice, and the switch turns that string into a widget. The
 * holders are passed down as they are, so this component keeps no canvas state of its own. The
 * arrow and hexagonal canvases also receive the visible size.
 */
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { Size } from "../../../domain/utils/platform/size";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { ArrowWidget } from "../../widgets/arrow/arrow_canvas_widget";
import { ChairWidget } from "../../widgets/chair/chair_structure_painter";
import { FischerWidget } from "../../widgets/fischer_widget";
import { HexagonalWidget } from "../../widgets/hexagonal/hexagonal_widget";
import { InactiveQuestionCanvas } from "../../widgets/inactive_question_canvas";
import { McqWidget } from "../../widgets/mcq_widget/mcq_widget";
import { NewmanWidget } from "../../widgets/newman/newman_widget";
import styles from "./drawing_grid_area.module.css";
import { drawingGridAreaChoice } from "./work_area_view_model";

export interface DrawingGridAreaProps {
  readonly blox: QuestionCanvasBlox;
  readonly problem: ReadableHolder<ProblemState>;
  /** The part of the 1500 by 1500 canvas on screen, which the canvases open centred in. */
  readonly visibleZenkelGridSize: Size;
}

/** The canvas of the open box, chosen by its kind; each canvas follows the canvas state itself. */
export function DrawingGridArea({ blox, problem, visibleZenkelGridSize }: DrawingGridAreaProps) {
  // Reduces the canvas state to the choice string. Box types that share a choice render the same
  // widget in the same place, so React keeps it mounted between them; a different choice unmounts
  // the old canvas along with its local state.
  const choice = useHolder(blox, (state) => drawingGridAreaChoice(state.boxType));
  return (
    <div className={styles.area} data-canvas={choice}>
      {(() => {
        switch (choice) {
          case "arrow":
            return (
              <ArrowWidget blox={blox} problem={problem} visibleSize={visibleZenkelGridSize} />
            );
          case "chair":
            return <ChairWidget blox={blox} problem={problem} />;
          case "fischer":
            return <FischerWidget />;
          case "hexagonal":
            return (
              <HexagonalWidget blox={blox} problem={problem} visibleSize={visibleZenkelGridSize} />
            );
          case "newman":
            return <NewmanWidget blox={blox} problem={problem} />;
          case "mcq":
            return <McqWidget blox={blox} />;
          case "inactive":
            return (
              <div className={styles.centred}>
                <InactiveQuestionCanvas problem={problem} />
              </div>
            );
          default: {
            // Assigning to never turns a choice without a case into a compile error, so a new
            // canvas kind needs a branch above.
            const unhandled: never = choice;
            return unhandled;
          }
        }
      })()}
    </div>
  );
}
