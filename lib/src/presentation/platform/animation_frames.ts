/*
 * Adapts the browser's frame requests and clock to the domain's animation interfaces; the frame's
 * timestamp is dropped, so time comes from `performanceClock`.
 */
import type { AnimationClock, FrameTicker } from "../../domain/utils/platform/animation_controller";

/** The page's frames and monotonic clock. */
export const animationFrameTicker: FrameTicker = {
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle as number),
};

export const performanceClock: AnimationClock = { now: () => performance.now() };
