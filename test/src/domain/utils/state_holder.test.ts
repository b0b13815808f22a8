/*
 * Pins down how StateHolder delivers states: emit replaces the current state and calls the
 * subscribers in the order they subscribed, unless the new state equals the current one or the
 * holder is closed. The listeners record what they receive, so the recorded order shows how nested
 * emits, unsubscribing and throwing affect a delivery.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "../../../../lib/src/domain/utils/state_holder";

class Count {
  constructor(readonly n: number) {}

  equals(other: Count): boolean {
    return this.n === other.n;
  }
}

describe("StateHolder", () => {
  it("delivers each new state to every subscriber and keeps the latest", () => {
    const holder = new StateHolder(new Count(0));
    const seen: number[][] = [[], []];
    holder.subscribe((state) => seen[0]!.push(state.n));
    holder.subscribe((state) => seen[1]!.push(state.n));
    holder.emit(new Count(1));
    holder.emit(new Count(2));
    expect(seen).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(holder.state.n).toBe(2);
  });

  it("skips a state equal to the current one", () => {
    const holder = new StateHolder<readonly Count[]>([new Count(1)]);
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    const before = holder.state;
    holder.emit([new Count(1)]);
    expect(seen).toEqual([]);
    // toBe compares identity: the holder keeps its old array instead of swapping in the equal one,
    // so code that compares references sees no change.
    expect(holder.state).toBe(before);
  });

  it("stops delivering after unsubscribe, also in the middle of a delivery", () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    // A placeholder, because the first listener refers to the second one's unsubscribe function
    // before that subscription exists.
    let unsubscribeSecond = (): void => {};
    const unsubscribeFirst = holder.subscribe((state) => {
      seen.push(`first ${state}`);
      unsubscribeSecond();
    });
    unsubscribeSecond = holder.subscribe((state) => seen.push(`second ${state}`));
    holder.emit(1);
    unsubscribeFirst();
    holder.emit(2);
    expect(seen).toEqual(["first 1"]);
  });

  it("delivers states emitted by a listener after the one being delivered, in emit order", () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    holder.subscribe((state) => {
      seen.push(`a${state}`);
      // This emit runs while 1 is still being delivered. If 2 went out at once, the second
      // listener would see it before 1, giving a1, a2, b2, b1.
      if (state === 1) holder.emit(2);
    });
    holder.subscribe((state) => seen.push(`b${state}`));
    holder.emit(1);
    expect(seen).toEqual(["a1", "b1", "a2", "b2"]);
    expect(holder.state).toBe(2);
  });

  it("still delivers to the others when a listener throws, then rethrows", () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    holder.subscribe((state) => {
      if (state === 1) throw new Error("view failed");
    });
    holder.subscribe((state) => seen.push(state));
    expect(() => holder.emit(1)).toThrow("view failed");
    // A further emit shows that the exception did not leave the holder stuck in its delivery of 1.
    holder.emit(2);
    expect(seen).toEqual([1, 2]);
  });

  it("ignores emits and subscriptions once closed", () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.close();
    holder.emit(1);
    // Subscribing after close must still return a function, or the call at the end of this line
    // would fail.
    holder.subscribe((state) => seen.push(state))();
    holder.emit(2);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(0);
    expect(holder.isClosed).toBe(true);
  });
});
