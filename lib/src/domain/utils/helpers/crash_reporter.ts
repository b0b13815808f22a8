import {
  addBreadcrumb,
  type BrowserOptions,
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  flush,
  init,
  setContext,
  setTag,
} from "@sentry/browser";
import { AppConstants } from "../../../data/app_constants";
import type { CrashReportSink } from "../crash_report_sink";
import { redactSecrets } from "./secret_redaction";

export interface CrashReporterSettings {
  readonly dsn: string;
  readonly release: string;
}

/** The crash-reporting service as the module uses it. Everything before `init` is dropped. */
export interface CrashReporter extends CrashReportSink {
  init(settings: CrashReporterSettings): Promise<void>;
  /** Completes once the report has been handed to the transport. */
  captureException(error: unknown): Promise<void>;
  captureMessage(text: string): void;
  setTag(key: string, value: string): void;
  setContext(name: string, context: Readonly<Record<string, unknown>>): void;
  /** A debug-print line, kept as a console breadcrumb of later reports. */
  addBreadcrumb(line: string): void;
}

export interface SentryCrashReporterOptions {
  /** The SDK's transport; its own network transport when absent. */
  readonly transport?: BrowserOptions["transport"];
  /** The texts no report may carry; read at every event, since each launch brings a token. */
  readonly secrets?: () => readonly string[];
}

// Long enough for a report to leave before a crash ends the module, short enough not to hang it.
const captureFlushTimeoutMs = 2000;

/** Crash reporting through the browser SDK, with every report and breadcrumb scrubbed. */
export class SentryCrashReporter implements CrashReporter {
  private initialised = false;
  private readonly transport: BrowserOptions["transport"];
  private readonly secrets: () => readonly string[];

  constructor(options: SentryCrashReporterOptions = {}) {
    this.transport = options.transport;
    this.secrets = options.secrets ?? (() => [AppConstants.authToken]);
  }

  async init(settings: CrashReporterSettings): Promise<void> {
    init({
      dsn: settings.dsn,
      release: settings.release,
      // No user record, cookies, headers, bodies or query texts: any of them can carry the token.
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      ...(this.transport ? { transport: this.transport } : {}),
      // Requests, console output and taps are not recorded: the request log can name
      // addresses and answers, and the module records its own lines as breadcrumbs.
      integrations: (defaults) => [
        ...defaults.filter(({ name }) => name !== "Breadcrumbs" && name !== "Console"),
        breadcrumbsIntegration({ dom: false, fetch: false, xhr: false }),
      ],
      beforeSend: (event) => redactSecrets(event, this.secrets()),
      beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb, this.secrets()),
    });
    this.initialised = true;
  }

  async captureException(error: unknown): Promise<void> {
    if (!this.initialised) return;
    captureException(error);
    await flush(captureFlushTimeoutMs);
  }

  captureMessage(text: string): void {
    if (this.initialised) captureMessage(text);
  }

  setTag(key: string, value: string): void {
    if (this.initialised) setTag(key, value);
  }

  setContext(name: string, context: Readonly<Record<string, unknown>>): void {
    if (this.initialised) setContext(name, { ...context });
  }

  addBreadcrumb(line: string): void {
    if (this.initialised) addBreadcrumb({ category: "console", level: "debug", message: line });
  }
}
