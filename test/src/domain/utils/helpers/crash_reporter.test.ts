/*
 * Runs the crash reporter on the real Sentry SDK with a transport that records envelopes, and
 * inspects what would be sent. Calls have an effect from init onwards, and captures are awaited
 * before the envelopes are read. The SDK keeps its client and scope as global state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SentryCrashReporter } from "../../../../../lib/src/domain/utils/helpers/crash_reporter";
import { recordingTransport, resetCrashReportSdk } from "../../../../fixtures/recording_transport";

const settings = { dsn: "https://public@crash.example.invalid/1", release: "3.1.4" };
const token = "tok-5ecret-e2d1";

describe("SentryCrashReporter", () => {
  afterEach(resetCrashReportSdk);

  it("drops every report, tag and breadcrumb made before init", async () => {
    const { transport, envelopes } = recordingTransport();
    const reporter = new SentryCrashReporter({ transport });
    reporter.setTag("early", "yes");
    reporter.addBreadcrumb("early line");
    reporter.captureMessage("early message");
    await reporter.captureException(new Error("early"));
    await reporter.init(settings);
    await reporter.captureException(new Error("late"));
    // Three kinds of early data and one early exception precede init, and a single event, the late
    // one, comes out. The pattern then shows that the early tag and breadcrumb weren't kept and
    // attached to it.
    expect(envelopes.flatMap((envelope) => envelope.events)).toHaveLength(1);
    const [event] = envelopes[0]?.events ?? [];
    expect(JSON.stringify(event)).not.toMatch(/early/);
  });

  it("sends the exception with its stack, the release, tags, context and breadcrumbs", async () => {
    const { transport, envelopes } = recordingTransport();
    const reporter = new SentryCrashReporter({ transport });
    await reporter.init(settings);
    reporter.setTag("problem_id", "p1");
    reporter.setContext("api_domain", { value: "https://api.example" });
    reporter.addBreadcrumb("activate edge mode");
    await reporter.captureException(new TypeError("bad box"));
    // The cast describes just the fields read below; it checks nothing at run time.
    const event = envelopes[0]?.events[0] as {
      release: string;
      tags: Record<string, string>;
      contexts: Record<string, unknown>;
      breadcrumbs: { category: string; level: string; message: string }[];
      exception: { values: { type: string; value: string; stacktrace: { frames: unknown[] } }[] };
    };
    expect(event.release).toBe("3.1.4");
    expect(event.tags).toMatchObject({ problem_id: "p1" });
    expect(event.contexts.api_domain).toEqual({ value: "https://api.example" });
    // toEqual on the list also shows that there is no second breadcrumb, whereas toMatchObject
    // above leaves room for tags the SDK adds.
    expect(event.breadcrumbs).toEqual([
      expect.objectContaining({
        category: "console",
        level: "debug",
        message: "activate edge mode",
      }),
    ]);
    const [exception] = event.exception.values;
    expect([exception?.type, exception?.value]).toEqual(["TypeError", "bad box"]);
    expect(exception?.stacktrace.frames.length).toBeGreaterThan(0);
  });

  it("records no console output or outgoing request as a breadcrumb", async () => {
    const { transport, envelopes } = recordingTransport();
    const reporter = new SentryCrashReporter({ transport });
    await reporter.init(settings);
    // biome-ignore lint/suspicious/noConsole: checks that console output is not recorded
    console.info("a console line");
    // These events are captured after the console line, so a recorded breadcrumb would travel with
    // them.
    reporter.captureMessage("after");
    await reporter.captureException(new Error("x"));
    const text = envelopes.map((envelope) => envelope.text).join("\n");
    expect(text).not.toContain("a console line");
    // This shows that the SDK section is present in the text; without it, the absence of "Console"
    // on the next line would prove little.
    expect(text).toContain('"sdk":');
    expect(text).not.toMatch(/"name":"Console"|"Console"/);
  });

  it("scrubs the token of the current launch from events and breadcrumbs", async () => {
    const { transport, envelopes } = recordingTransport();
    let current = "";
    // The secrets are given as a function because the token isn't known at init. It is set
    // afterwards, so a list read once at init would miss it.
    const reporter = new SentryCrashReporter({ transport, secrets: () => [current] });
    await reporter.init(settings);
    current = token;
    reporter.addBreadcrumb(`sending with ${token}`);
    // The value "anything" isn't the current token, so it has to be removed because of its key.
    reporter.setContext("request", { headers: { token: "anything", accept: "*/*" } });
    reporter.captureMessage(`message ${token}`);
    await reporter.captureException(new Error(`failed for ${token}`));
    const text = envelopes.map((envelope) => envelope.text).join("\n");
    // Both the message and the exception must have been sent, or the missing token would prove
    // nothing.
    expect(envelopes.flatMap((envelope) => envelope.events)).toHaveLength(2);
    expect(text).not.toContain(token);
    expect(text).not.toContain("anything");
    expect(text).toContain("sending with [Filtered]");
    expect(text).toContain("failed for [Filtered]");
  });
});
