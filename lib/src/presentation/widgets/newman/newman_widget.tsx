/*
 * Hosts the interactive Newman canvas and its rotate button. A new projection from the blox goes
 * into a NewmanRotation, which publishes frames; each new frame makes a new painter, and painting
 * it registers the bonds in a touch registry. Pointer presses are looked up in that registry, and
 * the bond hit calls back to the blox. The button also just calls the blox, so a turn starts only
 * once the changed state has come back.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { NewmanCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { BoxNewman } from "../../../domain/models/problem/box_newman";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import type {
  AnimationClock,
  FrameTicker,
} from "../../../domain/utils/platform/animation_controller";
import { Offset } from "../../../domain/utils/platform/offset";
import { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";
import { useElementSize } from "../../hooks/use_element_size";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { useOwned } from "../../hooks/use_owned";
import { animationFrameTicker, performanceClock } from "../../platform/animation_frames";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../platform/painted_canvas";
import { assets } from "../../resources/res";
import styles from "../canvas_panel.module.css";
import { SvgIcon } from "../svg_icon";
import { NewmanPainter } from "./newman_painter";
import { NewmanRotation } from "./newman_rotation";
import newmanStyles from "./newman_widget.module.css";

export interface NewmanWidgetProps {
  readonly blox: QuestionCanvasBlox;
  readonly problem: ReadableHolder<ProblemState>;
  readonly clock?: AnimationClock;
  readonly ticker?: FrameTicker;
}

/**
 * With no active box, or one of another type, the instanceof test fails and the result is false,
 * so the button is shown.
 */
const rotationLocked = (state: ProblemState): boolean => {
  const part = StateQueries.activeDrawingBoxData(state)?.boxData;
  return part instanceof BoxNewman && part.lockRotation;
};

/** The projection at its running angle, repainted on every frame of a rotation. */
function NewmanRotator({
  blox,
  state,
  clock = performanceClock,
  ticker = animationFrameTicker,
}: Pick<NewmanWidgetProps, "blox" | "clock" | "ticker"> & { readonly state: NewmanCanvasState }) {
  const regionRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(regionRef);
  // The registry must outlive the painters, which are replaced on each frame: painting fills it
  // and the pointer handler reads it. React keeps the first instance and ignores those built in
  // later renders.
  const touchTargets = useRef(new TouchTargetRegistry()).current;
  const rotation = useOwned(() => new NewmanRotation(state.newman, clock, ticker));
  // A layout effect hands over the projection before the browser paints. On mount it passes the
  // one the rotation already holds, which changes nothing and notifies nobody.
  useLayoutEffect(() => rotation.update(state.newman), [rotation, state.newman]);
  // The function keeps its identity between renders, as useSyncExternalStore would otherwise
  // unsubscribe and subscribe again after each one.
  const subscribe = useCallback((onChange: () => void) => rotation.subscribe(onChange), [rotation]);
  // The snapshot must be the same object while nothing has changed, or React would keep rendering.
  // The rotation's frame getter keeps to that.
  const frame = useSyncExternalStore(subscribe, () => rotation.frame);
  const painter = useMemo(
    () => new NewmanPainter(frame.angle, frame.newman, blox, touchTargets, browserTextMeasurer()),
    [frame, blox, touchTargets],
  );
  // No canvas is mounted until the region measures at least one pixel each way, so the painter
  // isn't run for an empty area.
  return (
    <div
      ref={regionRef}
      className={`${styles.region} ${newmanStyles.region}`}
      role="application"
      aria-label="Newman canvas"
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        // Targets are in the region's own coordinates: a press at (130, 90) with the region's
        // corner at (100, 50) becomes (30, 40).
        const bounds = event.currentTarget.getBoundingClientRect();
        touchTargets.tapDown(new Offset(event.clientX - bounds.left, event.clientY - bounds.top));
      }}
    >
      {size.width >= 1 && size.height >= 1 && <PaintedCanvas painter={painter} size={size} />}
    </div>
  );
}

/**
 * The Newman canvas of the open Newman box: a tap on a bond selects its position, and the
 * rotate control, unless the box locks it, turns the back carbon with a 400 ms animation.
 */
export function NewmanWidget(props: NewmanWidgetProps) {
  const state = useHolder(props.blox);
  const locked = useHolder(props.problem, rotationLocked);
  if (!(state instanceof NewmanCanvasState)) return null;
  // The key changes with the box type or index, which remounts the rotator. Another box therefore
  // starts at its own rest angle and doesn't turn there from the previous projection.
  return (
    <div className={styles.column}>
      <NewmanRotator
        key={`${state.boxType}:${state.activeDrawingBoxIndex}`}
        blox={props.blox}
        state={state}
        clock={props.clock}
        ticker={props.ticker}
      />
      {!locked && (
        <button
          type="button"
          className={styles.control}
          aria-label="Rotate the back carbon"
          onClick={() => props.blox.rotateNewman()}
        >
          <SvgIcon asset={assets.rotateButtonIcon} size={44} />
        </button>
      )}
    </div>
  );
}
