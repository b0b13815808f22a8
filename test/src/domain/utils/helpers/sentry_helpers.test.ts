/*
 * Checks how crash reporting is started, what scope its events carry and how it takes over the
 * message and debug print sinks. Events go to a recording transport, so the cases read the
 * envelopes that would have been sent. The sinks, the flavour, the token and the reporting SDK are
 * shared by the whole process, so each case must put back what it changed. The last two cases
 * cover a start that is skipped and one that fails; in both the debug print has to keep working.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { AppConstants } from "../../../../../lib/src/data/app_constants";
import {
  type CrashReportSink,
  captureMessage,
  setCrashReportSink,
} from "../../../../../lib/src/domain/utils/crash_report_sink";
import { SentryCrashReporter } from "../../../../../lib/src/domain/utils/helpers/crash_reporter";
import { SentryHelpers } from "../../../../../lib/src/domain/utils/helpers/sentry_helpers";
import {
  debugPrint,
  printLocal,
  setDebugPrintSink,
} from "../../../../../lib/src/domain/utils/logger";
import { memoryAssets } from "../../../../fixtures/asset_bundle";
import { useConsoleCapture } from "../../../../fixtures/console_capture";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { recordingTransport, resetCrashReportSdk } from "../../../../fixtures/recording_transport";

describe("SentryHelpers", () => {
  const debugLines = useLogCapture();
  const consoleLines = useConsoleCapture();
  let restoreSink: CrashReportSink | undefined;

  beforeEach(() => {
    // sentryInit takes both sinks over; each test gives them back.
    restoreSink = setCrashReportSink({ captureMessage: () => {} });
  });

  // Runs after failed cases too, so a broken expectation cannot leak its sink, flavour or token
  // into the next one. The SDK reset is awaited, because the next case may start reporting anew.
  afterEach(async () => {
    if (restoreSink) setCrashReportSink(restoreSink);
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
    await resetCrashReportSdk();
  });

  const assets = memoryAssets({ "package.json": '{"version": "4.2.0"}' });

  // Starts reporting against the recording transport. The capturing debug sink goes in before
  // sentryInit, which then replaces it; installed afterwards, it would undo the takeover that the
  // breadcrumb case checks. The caller gets the sink from before both steps and must restore it in
  // a finally block.
  async function startReporting() {
    const recording = recordingTransport();
    const reporter = new SentryCrashReporter({ transport: recording.transport });
    const previousDebugSink = setDebugPrintSink((line) => debugLines.push(line));
    await SentryHelpers.sentryInit(reporter, assets, "https://key@crash.example.invalid/7");
    return { ...recording, reporter, previousDebugSink };
  }

  it("starts crash reporting with the release from package.json", async () => {
    const { envelopes, previousDebugSink } = await startReporting();
    try {
      await SentryHelpers.captureException(new Error("crash"));
      expect(envelopes[0]?.events[0]?.release).toBe("4.2.0");
      // A failed start is reported on the console, so an empty capture shows that this one went
      // through.
      expect(consoleLines).toEqual([]);
    } finally {
      setDebugPrintSink(previousDebugSink);
    }
  });

  it("sets the launch scope: tags and the API address context", async () => {
    const { envelopes, previousDebugSink } = await startReporting();
    try {
      SentryHelpers.configureSentry({
        isInstructor: true,
        apiDomain: "https://api.example/v2",
        problem: { id: "prob-9" },
        assignment: undefined,
      });
      // The scope applies to events captured after it was set, so an exception is sent between the
      // two configurations. The second call has to overwrite the first: prob-9 must give way to
      // "unavailable" when the new problem has no id.
      await SentryHelpers.captureException(new Error("first"));
      SentryHelpers.configureSentry({
        isInstructor: false,
        apiDomain: "https://api.example/v3",
        problem: {},
        assignment: { id: "as-3" },
      });
      await SentryHelpers.captureException(new Error("second"));
      const [first, second] = envelopes.map((envelope) => envelope.events[0]);
      expect(first?.tags).toMatchObject({
        is_instructor: "true",
        problem_id: "prob-9",
        assignment_id: "unavailable",
      });
      expect(first?.contexts).toMatchObject({ api_domain: { value: "https://api.example/v2" } });
      expect(second?.tags).toMatchObject({
        is_instructor: "false",
        problem_id: "unavailable",
        assignment_id: "as-3",
      });
      expect(second?.contexts).toMatchObject({ api_domain: { value: "https://api.example/v3" } });
      expect(first?.user).toBeUndefined();
    } finally {
      setDebugPrintSink(previousDebugSink);
    }
  });

  it("takes over the debug print: printLocal lines become breadcrumbs instead of output", async () => {
    // printLocal writes nothing under the PROD flavour, so the case needs one that prints.
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { envelopes, previousDebugSink } = await startReporting();
    try {
      printLocal("Not able to remove");
      debugPrint("activate node mode");
      captureMessage("Feedback Engine: Can't grade student, no correct pathway is provided.");
      await SentryHelpers.captureException(new Error("later"));
      // The capturing sink was in place before the start, so a line here would mean that the
      // takeover did not happen.
      expect(debugLines).toEqual([]);
      const events = envelopes.flatMap((envelope) => envelope.events);
      expect(events.map((event) => event.message)).toContain(
        "Feedback Engine: Can't grade student, no correct pathway is provided.",
      );
      // Breadcrumbs travel with a later event, so they are read from the last one, the exception.
      // Other categories are filtered out, leaving the two printed lines in the order of their
      // calls.
      const crumbs = (events.at(-1)?.breadcrumbs ?? []) as { category: string; message: string }[];
      expect(
        crumbs.filter(({ category }) => category === "console").map(({ message }) => message),
      ).toEqual(["Not able to remove", "activate node mode"]);
    } finally {
      setDebugPrintSink(previousDebugSink);
    }
  });

  it("starts nothing when the build was given no DSN: messages and the debug print stay where they were", async () => {
    const reporter = new SentryCrashReporter();
    let initCalls = 0;
    // Counting the calls separates a start that was skipped from one that was tried and had no
    // effect.
    reporter.init = async () => {
      initCalls += 1;
    };
    const messages: string[] = [];
    setCrashReportSink({ captureMessage: (text) => messages.push(text) });
    const previousDebugSink = setDebugPrintSink((line) => debugLines.push(line));
    try {
      await SentryHelpers.sentryInit(reporter, assets, "");
      captureMessage("Feedback Engine: still shown");
      printLocal("still printed");
      await SentryHelpers.captureException(new Error("nowhere"));
      expect(initCalls).toBe(0);
      expect(messages).toEqual(["Feedback Engine: still shown"]);
      expect(debugLines).toEqual(["still printed"]);
      expect(consoleLines).toEqual([]);
    } finally {
      setDebugPrintSink(previousDebugSink);
    }
  });

  it("prints a failed start on the plain console without the DSN or the token, and goes on", async () => {
    // The token has to be set before the start, because the failure text is redacted while
    // sentryInit runs.
    AppConstants.authToken = "tok-77aa";
    const failing = new SentryCrashReporter();
    failing.init = async () => {
      throw new Error("bad DSN https://key@crash.example.invalid/7 for tok-77aa");
    };
    const previousDebugSink = setDebugPrintSink((line) => debugLines.push(line));
    try {
      // The promise must resolve although init throws, so that a launch waiting for it can carry
      // on.
      await expect(
        SentryHelpers.sentryInit(failing, assets, "https://key@crash.example.invalid/7"),
      ).resolves.toBeUndefined();
      expect(consoleLines).toEqual([
        "Crash reporting could not start: Error: bad DSN [Filtered] for [Filtered]",
      ]);
      // The failed start must also leave the debug sink alone: this line still reaches the
      // capture.
      printLocal("still printed");
      expect(debugLines).toEqual(["still printed"]);
    } finally {
      setDebugPrintSink(previousDebugSink);
    }
  });
});
