/*
 * Shows the arrow canvas in a pan and zoom viewport and connects painting, taps and the growth
 * animation. The canvas state flows into a painter that fills a shared registry of touch targets;
 * a tap in the viewport is looked up in that registry and leads to a canvas operation, whose new
 * state renders the view again. While an arrow grows, a second canvas on top draws it from the
 * animation's progress, so the main canvas can stay as it is between frames.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { ArrowCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { BoxType } from "../../../domain/models/problem/box_type";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import type {
  AnimationClock,
  FrameTicker,
} from "../../../domain/utils/platform/animation_controller";
import type { GestureTimer } from "../../../domain/utils/platform/pointer_gesture_recognizer";
import { Size } from "../../../domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../domain/utils/platform/touch_canvas";
import { type ReadableHolder, useHolder } from "../../hooks/use_holder";
import { useOwned } from "../../hooks/use_owned";
import { animationFrameTicker, performanceClock } from "../../platform/animation_frames";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../platform/painted_canvas";
import { PanZoomViewportView } from "../../platform/pan_zoom_viewport_view";
import { appSizes } from "../../resources/res";
import { ArrowAnimationPainter } from "./arrow_animation_painter";
import { ArrowCanvasPainter } from "./arrow_canvas_painter";
import { arrowCanvasRescaleTarget } from "./arrow_canvas_rescale";
import styles from "./arrow_canvas_widget.module.css";
import { ArrowGrowth } from "./arrow_growth";

/**
 * The full drawing surface that both painters cover, whatever part of it is in view. The visible
 * size only feeds the viewport and the opening fit.
 */
export const arrowCanvasSize = new Size(1500, 1500);

export interface ArrowWidgetProps {
  readonly blox: QuestionCanvasBlox;
  readonly problem: ReadableHolder<ProblemState>;
  /** The work area's canvas region, in CSS pixels. */
  readonly visibleSize: Size;
  readonly canvasSize?: Size;
  readonly gestureTimer?: GestureTimer;
  /**
   * Time source and frame source of the growth animation; both default to the browser's, and
   * others can be passed to drive the animation differently.
   */
  readonly clock?: AnimationClock;
  readonly ticker?: FrameTicker;
}

/**
 * Mounted under a key made of box type and box index, so going from box 0 to box 1 mounts a new
 * view: the opening fit runs again, and the registry and growth controller are new.
 */
function ArrowCanvasView({
  blox,
  problem,
  state,
  visibleSize,
  canvasSize = arrowCanvasSize,
  gestureTimer,
  clock = performanceClock,
  ticker = animationFrameTicker,
}: ArrowWidgetProps & { readonly state: ArrowCanvasState }) {
  // The same registry must last across renders, because the painter fills it and the viewport's
  // tap handler reads it. The ref keeps the first instance; those constructed on later renders are
  // dropped.
  const touchTargets = useRef(new TouchTargetRegistry()).current;
  const displayStyle = useHolder(problem, StateQueries.displayStyle) ?? DisplayStyle.SKELETAL;
  const measurer = browserTextMeasurer();

  // Once, when the box opens: a later change of the region's size keeps the scale.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for the opening state only
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the structures are not first shown at
    // their old scale. For a 1000 by 600 region the target is 600 by 360 on the wide layout and
    // 850 by 510 on a phone.
    const opened = blox.state;
    if (!(opened instanceof ArrowCanvasState)) return;
    const target = arrowCanvasRescaleTarget(
      opened,
      visibleSize,
      appSizes().isWeb,
      displayStyle,
      measurer,
    );
    // No target means an authoring box or a canvas already close enough in size, and the scale is
    // then left alone.
    if (target !== undefined) blox.scaleArrowCanvasToFitInNewSize(target);
  }, []);

  const growth = useOwned(() => new ArrowGrowth(blox, clock, ticker));
  // Runs after each state change rather than during render, since starting the controller is a
  // side effect. A state that arrives in the middle of a run does not restart it.
  useLayoutEffect(() => growth.follow(state), [growth, state]);
  // Kept stable by useCallback; a new function on each render would make React unsubscribe and
  // subscribe again on every animation frame.
  const subscribe = useCallback(
    (onChange: () => void) => growth.controller.addListener(onChange),
    [growth],
  );
  const progress = useSyncExternalStore(subscribe, () => growth.progress);

  // Progress is left out of the dependencies on purpose: during a run the same painter instance is
  // reused, and only the growing layer gets a new one.
  const painter = useMemo(
    () => new ArrowCanvasPainter(state, blox, touchTargets, displayStyle, measurer),
    [state, blox, touchTargets, displayStyle, measurer],
  );
  // Undefined removes the upper canvas altogether once the animation is over.
  const growing = useMemo(
    () =>
      state.isAnimatingArrow
        ? new ArrowAnimationPainter(state, progress, displayStyle, measurer)
        : undefined,
    [state, progress, displayStyle, measurer],
  );
  return (
    <div className={styles.column}>
      <div className={styles.spacer} />
      <PanZoomViewportView
        canvasSize={canvasSize}
        visibleSize={visibleSize}
        onTap={(point) => touchTargets.tapDown(point)}
        timer={gestureTimer}
        label="Arrow canvas"
      >
        <div
          className={styles.layers}
          style={{ width: canvasSize.width, height: canvasSize.height }}
        >
          <PaintedCanvas
            painter={painter}
            size={canvasSize}
            keepBackdrop={state.boxType === BoxType.ArrowAuthoring}
          />
          {growing !== undefined && (
            <div className={styles.foreground}>
              <PaintedCanvas painter={growing} size={canvasSize} />
            </div>
          )}
        </div>
      </PanZoomViewportView>
    </div>
  );
}

/**
 * The arrow canvas of the open arrow or authoring box: structures with their curved arrows,
 * where taps add, select and clear arrows (and, authoring, draw the structures). A student's
 * canvas is fitted to the view once when it opens; each box gets a view of its own, so one
 * opened during another's animation starts clean.
 */
export function ArrowWidget(props: ArrowWidgetProps) {
  const state = useHolder(props.blox);
  // The holder can also carry other kinds of canvas state, for which nothing is rendered. The
  // check sits outside ArrowCanvasView so that the view's hooks run only with an arrow state.
  if (!(state instanceof ArrowCanvasState)) return null;
  return (
    <ArrowCanvasView
      key={`${state.boxType}:${state.activeDrawingBoxIndex}`}
      {...props}
      state={state}
    />
  );
}
