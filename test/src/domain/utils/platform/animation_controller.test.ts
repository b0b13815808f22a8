/*
 * Checks the animation controller's value, status events and frame requests over hand-driven time.
 * Nothing moves until frames.advance is called, so each case places its reset or dispose at an
 * exact point of the run.
 */
import { describe, expect, it } from "vitest";
import {
  AnimationController,
  AnimationStatus,
} from "../../../../../lib/src/domain/utils/platform/animation_controller";
import { ManualFrames } from "../../../../fixtures/manual_frames";

function controller(durationMs = 400) {
  const frames = new ManualFrames();
  // One object fills both parameters, so they cannot drift apart.
  const animation = new AnimationController(durationMs, frames, frames);
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, statuses };
}

describe("the animation controller", () => {
  it("runs linearly to 1 on the frames it is given, then completes once", () => {
    const { frames, animation, statuses } = controller();
    animation.forward();
    // 100 of 400 ms gives 0.25. The next advance brings the total to 500 ms, and the value must
    // stop at 1.
    frames.advance(100);
    expect(animation.value).toBe(0.25);
    frames.advance(400);
    expect(animation.value).toBe(1);
    expect(animation.isAnimating).toBe(false);
    expect(frames.hasPendingFrame).toBe(false);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
  });

  it("drops a run on reset, so it never completes", () => {
    const { frames, animation, statuses } = controller();
    animation.forward();
    frames.advance(200);
    animation.reset();
    frames.advance(400);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.dismissed]);
  });

  it("stops asking for frames and tells no one after dispose", () => {
    const { frames, animation, statuses } = controller();
    let ticks = 0;
    animation.addListener(() => ticks++);
    animation.forward();
    frames.advance(100);
    animation.dispose();
    expect(frames.hasPendingFrame).toBe(false);
    // After dispose, forward must do nothing and not throw: the one tick and the one status both
    // stem from the first run.
    animation.forward();
    frames.advance(400);
    expect([ticks, statuses.length]).toEqual([1, 1]);
  });
});
