/*
 * Turns HTTP traffic into printed lines, with one handler each for a request, a reply and a
 * failure. Each handler builds its list of lines and hands it to `write`, the one place that
 * prints. The handlers pass on the same object they received, so they fit an axios interceptor
 * chain without changing its outcome.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { Flavor, FlavorClass } from "../../../flavors";
import {
  isSecretHeaderName,
  redactedText,
  redactSecretsInText,
} from "../../domain/utils/helpers/secret_redaction";
import { consolePrint } from "../../domain/utils/logger";
import { AppConstants } from "../app_constants";

export type LinePrinter = (line: string) => void;

function headerLines(headers: unknown): string[] {
  if (typeof headers !== "object" || headers === null) return [];
  const plain =
    "toJSON" in headers && typeof headers.toJSON === "function"
      ? (headers.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  return Object.entries(plain).map(
    ([name, value]) => ` ${name}: ${isSecretHeaderName(name) ? redactedText : String(value)}`,
  );
}

function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  try {
    // `JSON.stringify` returns undefined for an undefined body, which then prints as "undefined";
    // a cyclic body makes it throw and falls to the catch.
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/**
 * The HTTP request log on the plain console, in every flavour. Credential headers are
 * redacted, the token text is removed from every line, bodies are written only outside the
 * production flavour, and a failure prints what failed, never the request's options.
 */
export class RequestLog {
  constructor(private readonly print: LinePrinter = consolePrint) {}

  private write(lines: readonly string[]): void {
    // Read on every call, because a launch can replace the token while this log lives on.
    const secrets = [AppConstants.authToken];
    for (const line of lines) this.print(redactSecretsInText(line, secrets));
  }

  private bodiesShown(): boolean {
    return FlavorClass.appFlavor !== Flavor.PROD;
  }

  private replyLines(response: AxiosResponse): string[] {
    return [
      `statusCode: ${response.status}`,
      "headers:",
      ...headerLines(response.headers),
      ...(this.bodiesShown() ? ["Response Text:", bodyText(response.data)] : []),
    ];
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed on its own as a callback; the
   * other two handlers rely on the same.
   */
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.write([
      "*** Request ***",
      `uri: ${request.url ?? ""}`,
      `method: ${(request.method ?? "get").toUpperCase()}`,
      `extra: ${bodyText(request.extra ?? {})}`,
      "headers:",
      ...headerLines(request.headers),
      ...(this.bodiesShown() && request.data !== undefined
        ? ["data:", bodyText(request.data)]
        : []),
    ]);
    return request;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.write([
      "*** Response ***",
      `uri: ${response.config.url ?? ""}`,
      ...this.replyLines(response),
    ]);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    this.write([
      "*** Request failed ***",
      `uri: ${error.config?.url ?? ""}`,
      `${error.code ?? "ERR_UNKNOWN"}: ${error.message}`,
      ...(error.response ? this.replyLines(error.response) : []),
    ]);
    // Rejecting again keeps the call failed; a plain return would turn the failure into a success
    // for the caller.
    return Promise.reject(error);
  };
}
