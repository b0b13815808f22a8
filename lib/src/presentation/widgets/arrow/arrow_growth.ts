import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { CanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import {
  type AnimationClock,
  AnimationController,
  AnimationStatus,
  type FrameTicker,
} from "../../../domain/utils/platform/animation_controller";

export const arrowGrowthMs = 750;

/**
 * Grows each completed arrow over 750 ms: a state that is animating starts the run when none
 * is going, and the run's end tells the canvas holder, which moves the arrow to the canvas.
 */
export class ArrowGrowth {
  readonly controller: AnimationController;

  constructor(
    blox: Pick<QuestionCanvasBlox, "endArrowAnimation">,
    clock: AnimationClock,
    ticker: FrameTicker,
  ) {
    this.controller = new AnimationController(arrowGrowthMs, clock, ticker);
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) blox.endArrowAnimation();
    });
  }

  /** Called with every canvas state the view shows. */
  follow(state: CanvasState): void {
    const animating = "isAnimatingArrow" in state && state.isAnimatingArrow;
    if (animating && !this.controller.isAnimating) {
      this.controller.reset();
      this.controller.forward();
    }
  }

  get progress(): number {
    return this.controller.value;
  }

  dispose(): void {
    this.controller.dispose();
  }
}
