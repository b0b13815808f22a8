import { Flavor, FlavorClass } from "../../../flavors";

export type DebugPrintSink = (line: string) => void;

// The console until crash reporting takes the debug print over (it then keeps
// the lines as breadcrumbs instead of printing them).
// biome-ignore lint/suspicious/noConsole: the debug print is the one console writer
const consoleSink: DebugPrintSink = (line) => console.log(line);
let sink: DebugPrintSink = consoleSink;

/** Replaces where debug lines go; returns the previous sink so it can be restored. */
export function setDebugPrintSink(next: DebugPrintSink): DebugPrintSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The platform debug print: every flavour, through the current sink. */
export function debugPrint(value: unknown): void {
  try {
    sink(String(value));
  } catch {
    // A log line must never break the caller.
  }
}

/** The app-wide debug log: silent in the production flavour, on otherwise (unset included). */
export function printLocal(value: unknown): void {
  if (FlavorClass.appFlavor === Flavor.PROD) return;
  debugPrint(value);
}
