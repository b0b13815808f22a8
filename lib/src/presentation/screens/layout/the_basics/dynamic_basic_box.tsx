import type { ProblemState } from "../../../../domain/blocs/problem_bloc/problem_state";
import { DrawingInputBox } from "../../../widgets/layout_widgets/drawing_box/drawing_input_box";
import { useLayoutEnvironment } from "../../../widgets/layout_widgets/layout_environment";
import styles from "../layout_view.module.css";

/**
 * The plain layouts of one to seven drawing boxes: up to four in a list, one under another,
 * five or more in a grid of two columns filled row by row.
 */
export function DynamicBasicBox({
  state,
  count,
}: {
  readonly state: ProblemState;
  readonly count: number;
}) {
  const { problemBloc } = useLayoutEnvironment();
  const boxes = (state.drawingBoxes ?? []).slice(0, count);
  const grid = count >= 5;
  return (
    <div className={grid ? styles.grid : styles.list} data-layout={grid ? "grid" : "list"}>
      {boxes.map((box, i) => (
        <div key={box.boxData.boxId} className={grid ? styles.gridCell : undefined}>
          <div style={{ width: "100%" }}>
            <DrawingInputBox
              data={box}
              onTap={() => problemBloc.draw(i)}
              onRetry={() => problemBloc.retry({ drawingIndexKey: i })}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
