import { Flavor, FlavorClass } from "../../../flavors";

export type DebugPrintSink = (line: string) => void;

// The console until crash reporting takes the debug print over (it then keeps
// the lines as breadcrumbs instead of printing them).
// biome-ignore lint/suspicious/noConsole: the debug print and the plain console print are the console writers
const consoleSink: DebugPrintSink = (line) => console.log(line);
let sink: DebugPrintSink = consoleSink;
// The plain console print is never taken over by crash reporting.
let consolePrintSink: DebugPrintSink = consoleSink;

/** Replaces where debug lines go; returns the previous sink so it can be restored. */
export function setDebugPrintSink(next: DebugPrintSink): DebugPrintSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Replaces where plain console lines go; returns the previous sink so it can be restored. */
export function setConsolePrintSink(next: DebugPrintSink): DebugPrintSink {
  const previous = consolePrintSink;
  consolePrintSink = next;
  return previous;
}

function write(to: DebugPrintSink, value: unknown): void {
  try {
    to(String(value));
  } catch {
    // A log line must never break the caller.
  }
}

/** The platform debug print: every flavour, through the current sink. */
export function debugPrint(value: unknown): void {
  write(sink, value);
}

/**
 * The plain console print: every flavour, never a breadcrumb. Only the request log, the
 * placeholder line and a failed crash-reporting start write here.
 */
export function consolePrint(value: unknown): void {
  write(consolePrintSink, value);
}

/** The app-wide debug log: silent in the production flavour, on otherwise (unset included). */
export function printLocal(value: unknown): void {
  if (FlavorClass.appFlavor === Flavor.PROD) return;
  debugPrint(value);
}
