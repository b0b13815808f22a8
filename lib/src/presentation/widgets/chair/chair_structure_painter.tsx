/*
 * Puts the interactive chair on screen and turns taps into canvas operations. The outer widget
 * listens to the canvas holder and renders only for a chair state; the inner view builds a painter
 * from that state and hands it a touch registry. The viewport's taps go to that same registry,
 * which is how a tap reaches what was painted. The flip control only records an orientation, which
 * opens the dialog; the chair changes when the dialog is confirmed.
 */
import { useMemo, useRef, useState } from "react";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { ChairCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { ChairOrientation } from "../../../domain/models/chair/chair";
import { BoxChair } from "../../../domain/models/problem/box_chair";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import { SizeExtension } from "../../../domain/utils/extensions/size_ext";
import type { GestureTimer } from "../../../domain/utils/platform/pointer_gesture_recognizer";
import { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";
import { useElementSize } from "../../hooks/use_element_size";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../platform/painted_canvas";
import { PanZoomViewportView } from "../../platform/pan_zoom_viewport_view";
import { assets } from "../../resources/res";
import styles from "../canvas_panel.module.css";
import { FlipChairDialog } from "../dialogs/flip_chair_dialog";
import { SvgIcon } from "../svg_icon";
import { ChairPainter } from "./chair_painter";

export interface ChairWidgetProps {
  readonly blox: QuestionCanvasBlox;
  readonly problem: ReadableHolder<ProblemState>;
  readonly gestureTimer?: GestureTimer;
}

/**
 * No active box, a box of another kind and an unset flag all give false, so the control appears
 * only on an explicit true.
 */
const showsFlipButton = (state: ProblemState): boolean => {
  const part = StateQueries.activeDrawingBoxData(state)?.boxData;
  return part instanceof BoxChair && part.showFlipButton === true;
};

/**
 * A two-way switch: DEFAULT gives FLIPPED, and any other value gives DEFAULT.
 */
const otherOrientation = (orientation: ChairOrientation): ChairOrientation =>
  orientation === ChairOrientation.DEFAULT ? ChairOrientation.FLIPPED : ChairOrientation.DEFAULT;

function ChairCanvasView({
  blox,
  problem,
  state,
  gestureTimer,
}: ChairWidgetProps & { readonly state: ChairCanvasState }) {
  const regionRef = useRef<HTMLDivElement>(null);
  const region = useElementSize(regionRef);
  // The painter and the tap handler must share one registry across renders. The constructor runs
  // on each render, but the ref keeps only the first instance.
  const touchTargets = useRef(new TouchTargetRegistry()).current;
  const showFlip = useHolder(problem, showsFlipButton);
  // The orientation of the chair the flip control was tapped on.
  const [flipFrom, setFlipFrom] = useState<ChairOrientation | undefined>(undefined);
  // Rebuilt only when one of the listed dependencies changes, so opening or closing the flip
  // dialog hands the canvas the same painter.
  const painter = useMemo(
    () => new ChairPainter(state, blox, touchTargets, browserTextMeasurer()),
    [state, blox, touchTargets],
  );
  // Both sides must reach 1 before a viewport is mounted: a box 300 wide and 0 high shows no
  // canvas. Going from 600x400 to 500x400 changes the key and mounts a new viewport, while the
  // registry above outlives it.
  const box = SizeExtension.getMaximumSizeForRatio(region);
  return (
    <div className={styles.column}>
      <div ref={regionRef} className={styles.region}>
        {box.width >= 1 && box.height >= 1 && (
          <PanZoomViewportView
            // A new size is a new layout, centred afresh.
            key={`${box.width}x${box.height}`}
            canvasSize={box}
            visibleSize={box}
            onTap={(point) => touchTargets.tapDown(point)}
            timer={gestureTimer}
            label="Chair canvas"
          >
            <PaintedCanvas painter={painter} size={box} />
          </PanZoomViewportView>
        )}
      </div>
      {showFlip && (
        <button
          type="button"
          className={styles.control}
          aria-label="Flip the chair"
          onClick={() => setFlipFrom(state.chair.orientation)}
        >
          <SvgIcon asset={assets.flipButtonIcon} size={44} />
        </button>
      )}
      {flipFrom !== undefined && (
        <FlipChairDialog
          onYes={() => {
            // The reset comes first, so the flip acts on the cleared structure. The target is
            // worked out from the orientation stored at the tap, not from the state after the
            // reset: a stored FLIPPED asks for DEFAULT. Clearing the stored value closes the
            // dialog.
            blox.resetStructure();
            blox.flipChair(otherOrientation(flipFrom));
            setFlipFrom(undefined);
          }}
          onNo={() => setFlipFrom(undefined)}
        />
      )}
    </div>
  );
}

/**
 * The chair canvas of the open chair box: a tap on a position's bond selects it; the flip
 * control, where the box offers it, clears the chair and turns it into the other chair form
 * once the student confirms. Each box gets a view of its own.
 */
export function ChairWidget(props: ChairWidgetProps) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every render.
  const state = useHolder(props.blox);
  if (!(state instanceof ChairCanvasState)) return null;
  // The key joins box type and index, so boxes of different types with equal indexes stay apart.
  // Switching box also drops an open flip dialog, because its state lives in the view.
  return (
    <ChairCanvasView
      key={`${state.boxType}:${state.activeDrawingBoxIndex}`}
      {...props}
      state={state}
    />
  );
}
