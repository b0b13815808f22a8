/*
 * Renders small components on top of useHolder and checks that they follow a StateHolder's states,
 * with and without a selector, and stop when unmounted. The components log each render into one
 * shared array, which the tests read to see what was rendered and how often.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { StateHolder } from "../../../../lib/src/domain/utils/state_holder";
import { type ReadableHolder, useHolder } from "../../../../lib/src/presentation/hooks/use_holder";

interface Counter {
  readonly count: number;
  readonly label: string;
}

const renders: string[] = [];

// A selector that builds a new object every time must not make the view render forever.
function CounterText({ holder }: { holder: ReadableHolder<Counter> }) {
  const picked = useHolder(holder, (state) => ({ text: `${state.label}: ${state.count}` }));
  renders.push(picked.text);
  return <p>{picked.text}</p>;
}

function Value({ holder }: { holder: ReadableHolder<number> }) {
  const value = useHolder(holder);
  renders.push(String(value));
  return <p>{value}</p>;
}

describe("useHolder", () => {
  it("renders each published state, and the part a selector picks", async () => {
    // The log is shared by the tests in this module, so it is emptied before use.
    renders.length = 0;
    const holder = new StateHolder<Counter>({ count: 1, label: "one" });
    const screen = await render(<CounterText holder={holder} />);
    await expect.element(screen.getByText("one: 1")).toBeVisible();
    holder.emit({ count: 2, label: "two" });
    await expect.element(screen.getByText("two: 2")).toBeVisible();
    expect(new Set(renders)).toEqual(new Set(["one: 1", "two: 2"]));
    // The set above ignores repeated renders; this bound leaves room for a few extra ones but
    // catches a render loop.
    expect(renders.length).toBeLessThan(5);
  });

  it("stops listening when the view goes away", async () => {
    const holder = new StateHolder(0);
    const screen = await render(<Value holder={holder} />);
    await screen.unmount();
    // Cleared after unmounting, so the 0 logged by the first render does not count against the
    // check.
    renders.length = 0;
    holder.emit(5);
    expect(renders).toEqual([]);
  });
});
