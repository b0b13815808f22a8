/** A running periodic timer; `cancel` stops it for good. */
export interface PeriodicTimer {
  cancel(): void;
}

/** Starts periodic timers; the holders take one so tests can drive time themselves. */
export interface PeriodicTimerFactory {
  periodic(periodMs: number, onTick: () => void): PeriodicTimer;
}

/** The platform's own timers. */
export const platformTimers: PeriodicTimerFactory = {
  periodic(periodMs, onTick) {
    const handle = setInterval(onTick, periodMs);
    return { cancel: () => clearInterval(handle) };
  },
};
