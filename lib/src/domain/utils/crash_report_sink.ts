import { debugPrint } from "./logger";

/** Where plain crash-report messages go; the shell puts the crash-reporting service here. */
export interface CrashReportSink {
  captureMessage(text: string): void;
}

// Until crash reporting is wired in, a message still shows in the debug output of every flavour.
const debugPrintSink: CrashReportSink = { captureMessage: (text) => debugPrint(text) };
let sink: CrashReportSink = debugPrintSink;

/** Replaces where crash-report messages go; returns the previous sink so it can be restored. */
export function setCrashReportSink(next: CrashReportSink): CrashReportSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Hands a plain message to crash reporting without waiting; never fails the caller. */
export function captureMessage(text: string): void {
  try {
    sink.captureMessage(text);
  } catch {
    // Reporting a fault must not become a fault of its own.
  }
}
