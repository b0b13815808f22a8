import type { Offset } from "./offset";

/** One-shot timers, given in so that tests run without waiting. */
export interface GestureTimer {
  start(callback: () => void, delayMs: number): unknown;
  cancel(handle: unknown): void;
}

export const windowTimer: GestureTimer = {
  start: (callback, delayMs) => setTimeout(callback, delayMs),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface GestureHandlers {
  /** A tap at the point where the pointer went down. */
  onTap(point: Offset): void;
  /** A drag by `delta` region units. */
  onPan(delta: Offset): void;
  /** Two pointers: the scale change about the focal point, and how far the focal point moved. */
  onPinch(focal: Offset, scaleFactor: number, focalDelta: Offset): void;
}

export interface GestureSettings {
  /** Farthest a pointer may move, in region units, and still tap. */
  readonly tapSlop: number;
  /** A pointer held still this long taps without waiting for the lift. */
  readonly holdDelayMs: number;
}

export const defaultGestureSettings: GestureSettings = { tapSlop: 8, holdDelayMs: 100 };

type Phase =
  | { readonly kind: "idle" }
  /** One pointer down that may still tap. */
  | {
      readonly kind: "pressed";
      readonly id: number;
      readonly start: Offset;
      readonly timer: unknown;
    }
  /** One pointer held past the delay: its tap is spent, a drag beyond the slop pans. */
  | { readonly kind: "held"; readonly id: number; readonly start: Offset }
  | { readonly kind: "panning"; readonly id: number; last: Offset }
  | { readonly kind: "pinching" };

/**
 * Tells taps from pans and pinches on a canvas whose every point is a touch target: a tap
 * fires at the pointer-down point once the pointer lifts, or has been held still for the
 * delay, without moving beyond the slop and without a second pointer; moving beyond the slop
 * pans; a second pointer pinches and cancels the tap.
 */
export class PointerGestureRecognizer {
  private phase: Phase = { kind: "idle" };
  private readonly pointers = new Map<number, Offset>();

  constructor(
    private readonly handlers: GestureHandlers,
    private readonly timer: GestureTimer = windowTimer,
    private readonly settings: GestureSettings = defaultGestureSettings,
  ) {}

  pointerDown(id: number, point: Offset): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      const timer = this.timer.start(() => this.holdElapsed(id), this.settings.holdDelayMs);
      this.phase = { kind: "pressed", id, start: point, timer };
      return;
    }
    this.cancelPendingTap();
    this.phase = { kind: "pinching" };
  }

  pointerMove(id: number, point: Offset): void {
    const previous = this.pointers.get(id);
    if (previous === undefined) return;
    this.pointers.set(id, point);
    const phase = this.phase;
    switch (phase.kind) {
      case "idle":
        return;
      case "pressed":
      case "held":
        if (point.distanceTo(phase.start) > this.settings.tapSlop) {
          this.cancelPendingTap();
          this.phase = { kind: "panning", id, last: point };
          this.handlers.onPan(point.minus(phase.start));
        }
        return;
      case "panning":
        if (phase.id !== id) return;
        this.handlers.onPan(point.minus(phase.last));
        phase.last = point;
        return;
      case "pinching":
        this.pinchMoved(id, previous, point);
        return;
      default: {
        const unhandled: never = phase;
        throw new Error(`Unknown gesture phase ${String(unhandled)}`);
      }
    }
  }

  pointerUp(id: number): void {
    this.release(id, true);
  }

  /** The pointer was taken away (the page scrolled, the system took it): no tap. */
  pointerCancel(id: number): void {
    this.release(id, false);
  }

  /** Stops any pending hold timer; the recognizer is not used again. */
  dispose(): void {
    this.cancelPendingTap();
    this.pointers.clear();
    this.phase = { kind: "idle" };
  }

  private release(id: number, mayTap: boolean): void {
    if (!this.pointers.delete(id)) return;
    const phase = this.phase;
    if (phase.kind === "pressed" && phase.id === id) {
      this.timer.cancel(phase.timer);
      this.phase = { kind: "idle" };
      if (mayTap) this.handlers.onTap(phase.start);
      return;
    }
    if (this.pointers.size === 0) {
      this.phase = { kind: "idle" };
      return;
    }
    if (phase.kind === "pinching" && this.pointers.size === 1) {
      // The finger left on the glass goes on panning from where it is.
      const [remaining, last] = [...this.pointers.entries()][0]!;
      this.phase = { kind: "panning", id: remaining, last };
    }
  }

  private holdElapsed(id: number): void {
    const phase = this.phase;
    if (phase.kind !== "pressed" || phase.id !== id) return;
    this.phase = { kind: "held", id, start: phase.start };
    this.handlers.onTap(phase.start);
  }

  private cancelPendingTap(): void {
    if (this.phase.kind === "pressed") this.timer.cancel(this.phase.timer);
  }

  /** The first two pointers down make the pinch; any others are carried along. */
  private pinchMoved(id: number, previous: Offset, point: Offset): void {
    const ids = [...this.pointers.keys()];
    const otherId = ids[0] === id ? ids[1] : ids[0];
    if (otherId === undefined || (ids[0] !== id && ids[1] !== id)) return;
    const other = this.pointers.get(otherId)!;
    const before = previous.distanceTo(other);
    const after = point.distanceTo(other);
    const focalBefore = previous.plus(other).scale(0.5);
    const focalAfter = point.plus(other).scale(0.5);
    const factor = before > 0 && after > 0 ? after / before : 1;
    this.handlers.onPinch(focalAfter, factor, focalAfter.minus(focalBefore));
  }
}
