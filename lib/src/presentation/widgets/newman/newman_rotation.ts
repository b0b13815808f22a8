import type { Newman } from "../../../domain/models/newman/newman";
import { NewmanBackOrientation } from "../../../domain/models/newman/newman_enums";
import {
  type AnimationClock,
  AnimationController,
  AnimationStatus,
  type FrameTicker,
} from "../../../domain/utils/platform/animation_controller";
import { newmanRestAngle } from "./newman_painter";

export const newmanRotationMs = 400;

/** What the Newman canvas paints at one moment. */
export interface NewmanFrameState {
  readonly angle: number;
  readonly newman: Newman;
}

/**
 * The turning of the back carbon between conformations. A change of back orientation runs
 * the old projection, labels and all, through 400 ms to the new rest angle, and only then
 * shows the new one; any other change shows at once, on the running angle.
 */
export class NewmanRotation {
  readonly controller: AnimationController;
  #latest: Newman;
  #shown: Newman;
  #begin: number;
  #end: number;
  #frame: NewmanFrameState;
  readonly #listeners = new Set<() => void>();

  constructor(newman: Newman, clock: AnimationClock, ticker: FrameTicker) {
    this.#latest = newman;
    this.#shown = newman;
    // Staggered rests at 0 (-60), eclipsed at 1 (-20); a new controller stands at 0.
    this.#begin = newmanRestAngle(newman.newmanBackOrientation);
    this.#end = -60;
    this.controller = new AnimationController(newmanRotationMs, clock, ticker);
    this.controller.addListener(() => this.#changed());
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.#completeRun();
    });
    this.#frame = this.#currentFrame();
  }

  /** The angle and the projection to paint now; the same object until something changes. */
  get frame(): NewmanFrameState {
    return this.#frame;
  }

  get angle(): number {
    return this.#begin + (this.#end - this.#begin) * this.controller.value;
  }

  get shownNewman(): Newman {
    return this.#shown;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A new canvas state's projection. */
  update(newman: Newman): void {
    const previous = this.#latest.newmanBackOrientation;
    this.#latest = newman;
    if (newman.newmanBackOrientation === previous) {
      this.#shown = newman;
      this.#changed();
      return;
    }
    if (previous === NewmanBackOrientation.ECLIPSED) {
      this.#begin = -20;
      this.#end = 60;
    } else {
      this.#begin = -60;
      this.#end = -20;
    }
    this.controller.reset();
    this.controller.forward();
    this.#changed();
  }

  dispose(): void {
    this.controller.dispose();
    this.#listeners.clear();
  }

  // 60 draws the three back bonds where -60 does, so the swap to the rest pair does not move them.
  #completeRun(): void {
    if (this.#latest.newmanBackOrientation === NewmanBackOrientation.STAGGERED) {
      this.controller.reset();
      this.#begin = -60;
      this.#end = -20;
    }
    this.#shown = this.#latest;
    this.#changed();
  }

  #currentFrame(): NewmanFrameState {
    return { angle: this.angle, newman: this.#shown };
  }

  #changed(): void {
    const next = this.#currentFrame();
    if (next.angle === this.#frame.angle && next.newman === this.#frame.newman) return;
    this.#frame = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
