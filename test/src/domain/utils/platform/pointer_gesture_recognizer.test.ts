/*
 * Checks how raw pointer events become taps, pans and pinches. Each test feeds downs, moves and
 * lifts to a fresh recognizer, whose callbacks append short strings to `events`; comparing that
 * list checks order and count as well as values. A hold is simulated by timer.elapse(), so no test
 * waits for real time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type GestureTimer,
  PointerGestureRecognizer,
} from "../../../../../lib/src/domain/utils/platform/pointer_gesture_recognizer";
import { p } from "../../../../fixtures/drawings";

/**
 * Subtraction leaves floating-point noise, as in 108.1 - 100 = 8.099999999999994; rounding to
 * three decimals turns that into 8.1.
 */
const r = (n: number) => Math.round(n * 1000) / 1000;

/** Timers that run only when the test says so. */
class ManualTimer implements GestureTimer {
  pending = new Map<number, () => void>();
  private next = 0;
  start(callback: () => void): unknown {
    this.next++;
    this.pending.set(this.next, callback);
    return this.next;
  }
  cancel(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  elapse(): void {
    // The callbacks are copied and the map cleared first, so a timer started by one of them waits
    // for the next elapse instead of being lost or run in this one.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

let events: string[];
let timer: ManualTimer;
let recognizer: PointerGestureRecognizer;

beforeEach(() => {
  events = [];
  timer = new ManualTimer();
  recognizer = new PointerGestureRecognizer(
    {
      onTap: (point) => events.push(`tap ${point.x},${point.y}`),
      onPan: (delta) => events.push(`pan ${r(delta.x)},${r(delta.y)}`),
      onPinch: (focal, factor, delta) =>
        events.push(`pinch ${r(focal.x)},${r(focal.y)} x${r(factor)} +${r(delta.x)},${r(delta.y)}`),
    },
    timer,
  );
});

describe("a single pointer", () => {
  it("taps at the down point on lift after moving no more than the slop", () => {
    recognizer.pointerDown(1, p(100, 100));
    // A move of exactly 8 is still within the slop, while 8.1 in the next test is beyond it.
    recognizer.pointerMove(1, p(108, 100));
    recognizer.pointerUp(1);
    expect(events).toEqual(["tap 100,100"]);
    expect(timer.pending.size).toBe(0);
  });

  it("pans instead of tapping once it moves beyond the slop", () => {
    recognizer.pointerDown(1, p(100, 100));
    recognizer.pointerMove(1, p(108.1, 100));
    recognizer.pointerMove(1, p(120, 90));
    recognizer.pointerUp(1);
    timer.elapse();
    expect(events).toEqual(["pan 8.1,0", "pan 11.9,-10"]);
  });

  it("taps once when held still, and pans if it then moves", () => {
    recognizer.pointerDown(1, p(10, 10));
    // The hold timer gives the tap here, so the later lift must not give a second one.
    timer.elapse();
    recognizer.pointerMove(1, p(30, 10));
    recognizer.pointerUp(1);
    expect(events).toEqual(["tap 10,10", "pan 20,0"]);
  });

  it("does not tap when the pointer is cancelled", () => {
    recognizer.pointerDown(1, p(10, 10));
    recognizer.pointerCancel(1);
    timer.elapse();
    expect(events).toEqual([]);
  });
});

describe("two pointers", () => {
  it("cancel the tap and pinch about their midpoint", () => {
    recognizer.pointerDown(1, p(100, 100));
    recognizer.pointerDown(2, p(200, 100));
    // The pointers go from 100 to 200 apart, a factor of 2, and their midpoint moves from (150,
    // 100) to (200, 100), a shift of 50.
    recognizer.pointerMove(2, p(300, 100));
    recognizer.pointerUp(1);
    recognizer.pointerUp(2);
    timer.elapse();
    expect(events).toEqual(["pinch 200,100 x2 +50,0"]);
  });

  it("hand over to a pan by the finger left down, and tap again only after all lift", () => {
    recognizer.pointerDown(1, p(100, 100));
    recognizer.pointerDown(2, p(200, 100));
    recognizer.pointerUp(1);
    // Pointer 2 pans from its own last place, 210 - 200 = 10, not from the former midpoint.
    recognizer.pointerMove(2, p(210, 100));
    recognizer.pointerUp(2);
    recognizer.pointerDown(3, p(5, 5));
    recognizer.pointerUp(3);
    expect(events).toEqual(["pan 10,0", "tap 5,5"]);
  });
});
