import { useMemo, useRef } from "react";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { HexagonalCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import type { GestureTimer } from "../../../domain/utils/platform/pointer_gesture_recognizer";
import { Size } from "../../../domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../platform/painted_canvas";
import { PanZoomViewportView } from "../../platform/pan_zoom_viewport_view";
import { HexagonalPainter } from "./hexagonal_painter";
import styles from "./hexagonal_widget.module.css";

export const hexagonalCanvasSize = new Size(1500, 1500);

export interface HexagonalWidgetProps {
  readonly blox: QuestionCanvasBlox;
  /** The page's problem states, for the open box's display style. */
  readonly problem: ReadableHolder<ProblemState>;
  /** The work area's canvas region, in CSS pixels. */
  readonly visibleSize: Size;
  readonly canvasSize?: Size;
  readonly gestureTimer?: GestureTimer;
}

interface HexagonalCanvasViewProps extends HexagonalWidgetProps {
  readonly state: HexagonalCanvasState;
}

function HexagonalCanvasView({
  blox,
  problem,
  state,
  visibleSize,
  canvasSize = hexagonalCanvasSize,
  gestureTimer,
}: HexagonalCanvasViewProps) {
  const touchTargets = useRef(new TouchTargetRegistry()).current;
  const displayStyle = useHolder(problem, StateQueries.displayStyle) ?? DisplayStyle.SKELETAL;
  const painter = useMemo(
    () => new HexagonalPainter(state, blox, touchTargets, displayStyle, browserTextMeasurer()),
    [state, blox, touchTargets, displayStyle],
  );
  return (
    <div className={styles.column}>
      <div className={styles.spacer} />
      <PanZoomViewportView
        canvasSize={canvasSize}
        visibleSize={visibleSize}
        onTap={(point) => touchTargets.tapDown(point)}
        timer={gestureTimer}
        label="Drawing canvas"
      >
        <PaintedCanvas painter={painter} size={canvasSize} keepBackdrop />
      </PanZoomViewportView>
    </div>
  );
}

/**
 * The drawing canvas of the open drawing box: its structure on the hexagonal grid, panned and
 * pinched, where taps become the canvas holder's operations. Each box gets a view of its own,
 * so another box never inherits this one's pan and zoom.
 */
export function HexagonalWidget(props: HexagonalWidgetProps) {
  const state = useHolder(props.blox);
  if (!(state instanceof HexagonalCanvasState)) return null;
  return (
    <HexagonalCanvasView
      key={`${state.boxType}:${state.activeDrawingBoxIndex}`}
      {...props}
      state={state}
    />
  );
}
