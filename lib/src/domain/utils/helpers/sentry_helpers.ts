import { AppConstants } from "../../../data/app_constants";
import { setCrashReportSink } from "../crash_report_sink";
import { consolePrint, setDebugPrintSink } from "../logger";
import type { AssetBundle } from "../platform/asset_bundle";
import type { CrashReporter } from "./crash_reporter";
import { getVersionString } from "./flavor_helper";
import { redactSecretsInText } from "./secret_redaction";

/** What the crash-report scope of a launch is made of: a part of the launch payload. */
export interface CrashReportScopeSource {
  readonly isInstructor: boolean;
  readonly apiDomain: string;
  readonly problem: { readonly id?: string | undefined };
  readonly assignment?: { readonly id?: string | undefined } | undefined;
}

const unavailable = "unavailable";

// The service once it is up; reports before then go nowhere.
let initialisedReporter: CrashReporter | undefined;

function failureText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return "unknown failure";
  }
}

export const SentryHelpers = {
  /**
   * Starts crash reporting with the release from "package.json", then hands it the crash-report
   * messages and the debug print (whose lines become breadcrumbs). Never fails: a failure is
   * printed on the plain console, without the DSN or the token, and start-up goes on. A build
   * given no DSN starts nothing: no transport, and messages stay in the debug output.
   */
  async sentryInit(
    reporter: CrashReporter,
    assets: AssetBundle,
    dsn: string = AppConstants.crashReportDsn,
  ): Promise<void> {
    if (dsn === "") return;
    try {
      const release = await getVersionString(assets);
      await reporter.init({ dsn, release });
      initialisedReporter = reporter;
      setCrashReportSink(reporter);
      setDebugPrintSink((line) => reporter.addBreadcrumb(line));
    } catch (error) {
      consolePrint(
        redactSecretsInText(`Crash reporting could not start: ${failureText(error)}`, [
          dsn,
          AppConstants.authToken,
        ]),
      );
    }
  },

  /** The scope of this launch; a later launch overwrites it. */
  configureSentry(payload: CrashReportScopeSource): void {
    const reporter = initialisedReporter;
    if (reporter === undefined) return;
    reporter.setTag("is_instructor", String(payload.isInstructor));
    reporter.setTag("problem_id", payload.problem.id ?? unavailable);
    reporter.setTag("assignment_id", payload.assignment?.id ?? unavailable);
    reporter.setContext("api_domain", { value: payload.apiDomain });
  },

  /** Reports a failure with its stack trace and waits until it has been handed over. */
  async captureException(error: unknown): Promise<void> {
    try {
      await initialisedReporter?.captureException(error);
    } catch {
      // Reporting a fault must not become a fault of its own.
    }
  },
};
