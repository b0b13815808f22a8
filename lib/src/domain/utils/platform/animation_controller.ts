/** Milliseconds that only ever grow (the page's `performance.now`), given in for tests. */
export interface AnimationClock {
  now(): number;
}

/** Calls back once, at the next frame; given in so that tests step frames themselves. */
export interface FrameTicker {
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const AnimationStatus = {
  dismissed: "dismissed",
  forward: "forward",
  completed: "completed",
} as const;
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value that runs linearly from 0 to 1 over a duration, one step per frame. Listeners hear
 * every new value; status listeners hear the start, the end and each reset.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = AnimationStatus.dismissed;
  #startedAt = 0;
  #frame: unknown;
  #running = false;
  #disposed = false;
  readonly #listeners = new Set<Listener>();
  readonly #statusListeners = new Set<StatusListener>();

  constructor(
    readonly durationMs: number,
    private readonly clock: AnimationClock,
    private readonly ticker: FrameTicker,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#running;
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Runs from the current value to 1. */
  forward(): void {
    if (this.#disposed) return;
    this.#stopTicking();
    this.#running = true;
    // Resumes where the value stands, so the whole run still takes the duration from 0.
    this.#startedAt = this.clock.now() - this.#value * this.durationMs;
    this.#setStatus(AnimationStatus.forward);
    this.#scheduleFrame();
  }

  /** Stops any run and sets the value back to 0. */
  reset(): void {
    if (this.#disposed) return;
    this.#stopTicking();
    this.#running = false;
    this.#setValue(0);
    this.#setStatus(AnimationStatus.dismissed);
  }

  dispose(): void {
    this.#stopTicking();
    this.#running = false;
    this.#disposed = true;
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #scheduleFrame(): void {
    this.#frame = this.ticker.requestFrame(() => this.#tick());
  }

  #stopTicking(): void {
    if (this.#frame !== undefined) this.ticker.cancelFrame(this.#frame);
    this.#frame = undefined;
  }

  #tick(): void {
    this.#frame = undefined;
    if (!this.#running) return;
    const elapsed = this.clock.now() - this.#startedAt;
    const value = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / this.durationMs));
    this.#setValue(value);
    if (value >= 1) {
      this.#running = false;
      this.#setStatus(AnimationStatus.completed);
    } else if (this.#running) {
      this.#scheduleFrame();
    }
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
