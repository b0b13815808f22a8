import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../lib/flavors";
import { AppConstants } from "../../../../lib/src/data/app_constants";
import { AnswerRepoImpl } from "../../../../lib/src/data/repositories/answer/submit_answer_repo_impl";
import { AnswerChartRepoImpl } from "../../../../lib/src/data/repositories/answer_chart/answer_chart_repo_impl";
import { SubmitAnswerRequest } from "../../../../lib/src/domain/models/answer/submit_answer_model";
import {
  type CrashReportSink,
  captureMessage,
  setCrashReportSink,
} from "../../../../lib/src/domain/utils/crash_report_sink";
import { SentryCrashReporter } from "../../../../lib/src/domain/utils/helpers/crash_reporter";
import { SentryHelpers } from "../../../../lib/src/domain/utils/helpers/sentry_helpers";
import { printLocal, setDebugPrintSink } from "../../../../lib/src/domain/utils/logger";
import { apiClient } from "../../../fixtures/api_client";
import { memoryAssets } from "../../../fixtures/asset_bundle";
import { useConsoleCapture } from "../../../fixtures/console_capture";
import { type LoopbackServer, startLoopbackServer } from "../../../fixtures/loopback_server";
import { recordingTransport, resetCrashReportSdk } from "../../../fixtures/recording_transport";

const token = "tok-9f3c-privacy-check";

let server: LoopbackServer;

beforeAll(async () => {
  // A careless server: it echoes the token in its headers and bodies.
  server = await startLoopbackServer((request, response) => {
    const status = request.url.startsWith("/api/answer") ? 201 : 500;
    response.writeHead(status, {
      "Content-Type": "application/json",
      token: String(request.headers.token),
    });
    response.end(
      JSON.stringify(
        status === 201
          ? { data: { id: "a1", answerDescriptor: `seen ${request.headers.token}` } }
          : { error: { message: `bad token ${request.headers.token}`, code: "token" } },
      ),
    );
  });
});
afterAll(() => server.close());

describe("a whole request cycle with a crash report", () => {
  const consoleLines = useConsoleCapture();
  let restoreDebugPrint: ((line: string) => void) | undefined;
  let restoreSink: CrashReportSink | undefined;

  afterEach(async () => {
    if (restoreDebugPrint) setDebugPrintSink(restoreDebugPrint);
    if (restoreSink) setCrashReportSink(restoreSink);
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
    await resetCrashReportSdk();
  });

  it("never writes the token into a log line, a breadcrumb or a report", async () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    restoreDebugPrint = setDebugPrintSink(() => {});
    restoreSink = setCrashReportSink({ captureMessage: () => {} });
    const { transport, envelopes } = recordingTransport();
    await SentryHelpers.sentryInit(
      new SentryCrashReporter({ transport }),
      memoryAssets({ "package.json": '{"version": "1.2.0"}' }),
      "https://key@crash.example.invalid/3",
    );
    AppConstants.authToken = token;
    SentryHelpers.configureSentry({
      isInstructor: false,
      apiDomain: server.baseUrl,
      problem: { id: "p1" },
      assignment: { id: "as1" },
    });

    const { client } = apiClient(server.baseUrl, consoleLines);
    const submitted = await new AnswerRepoImpl(client).submitAnswers(
      new SubmitAnswerRequest("p1", "2", "CCO", "{}", true),
    );
    const chart = await new AnswerChartRepoImpl(client).getStudentAnswerList(
      "2",
      "p1",
      false,
      undefined,
    );
    printLocal(`chart failed: ${chart.extract()}`);
    printLocal(`stored: ${submitted.extract()}`);
    captureMessage(`posting with ${token}`);
    await SentryHelpers.captureException(new Error(`request failed for ${token}`));

    // The token did travel, and the careless server sent it back.
    expect(server.requests.map((request) => request.headers.token)).toEqual([token, token]);
    expect(String(chart.extract())).toContain(token);

    const logText = consoleLines.join("\n");
    const reportText = envelopes.map((envelope) => envelope.text).join("\n");
    expect(consoleLines.length).toBeGreaterThan(10);
    expect(logText).toContain("[Filtered]");
    expect(logText).not.toContain(token);
    expect(envelopes.flatMap((envelope) => envelope.events)).toHaveLength(2);
    expect(reportText).toContain("chart failed: AppError(title: bad token [Filtered]");
    expect(reportText).not.toContain(token);
  });
});
