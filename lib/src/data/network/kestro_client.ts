import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  isAxiosError,
  isCancel,
} from "axios";
import { type Either, Left, Right } from "purify-ts";
import { FlavorClass } from "../../../flavors";
import { AppError } from "../../domain/models/result_type";
import {
  asRecord,
  type JsonRead,
  keyPath,
  requiredRecord,
  requiredText,
  rootPath,
} from "../../domain/utils/json_reading";
import { Endpoints } from "./endpoints";
import { connectTimeoutCode, receiveTimeoutCode } from "./http_transport";
import { isAllowedServiceAddress } from "./service_address";

/** One reply of the API: status 200 or 201, its headers and its decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface RequestOptions {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

export const TransportErrorKind = {
  badResponse: "badResponse",
  cancel: "cancel",
  connectionTimeout: "connectionTimeout",
  receiveTimeout: "receiveTimeout",
  other: "other",
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

const transportTitles: ReadonlyMap<Exclude<TransportErrorKind, "badResponse">, string> = new Map([
  [TransportErrorKind.cancel, "Request to API server was cancelled"],
  [TransportErrorKind.connectionTimeout, "Connection timeout with API server"],
  [TransportErrorKind.receiveTimeout, "Receive timeout in connection with API server"],
  [TransportErrorKind.other, "Others"],
]);

const unknownError = "Unknown Error";

export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (isCancel(error)) return TransportErrorKind.cancel;
  if (error.response !== undefined) return TransportErrorKind.badResponse;
  if (error.code === connectTimeoutCode) return TransportErrorKind.connectionTimeout;
  if (error.code === receiveTimeoutCode) return TransportErrorKind.receiveTimeout;
  return TransportErrorKind.other;
}

/** The text at "error" then `key` of an error reply's body, "" when there is none. */
function errorReplyText(body: unknown, key: "message" | "code"): string {
  return asRecord(body, rootPath)
    .chain((record) => requiredRecord(record, "error", rootPath))
    .chain((error) => requiredText(error, key, keyPath(rootPath, "error")))
    .orDefault("");
}

/** A transport error as the failure the user sees: its title, the client's description, a code. */
export function kestroError(error: AxiosError): AppError {
  const kind = transportErrorKind(error);
  if (kind === TransportErrorKind.badResponse) {
    const body = error.response?.data;
    return new AppError(
      errorReplyText(body, "message"),
      error.message,
      errorReplyText(body, "code"),
    );
  }
  return new AppError(transportTitles.get(kind) ?? "Others", error.message, "");
}

function replyOf(response: AxiosResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
  )) {
    headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return { status: response.status, headers, data: response.data };
}

function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return "";
  }
}

/**
 * The "data" object of a success reply read by `read`; a reply without one, or one the reader
 * rejects, is a failure of the call.
 */
export function readReplyData<T>(
  reply: HttpReply,
  read: (data: unknown, path: string) => JsonRead<T>,
): Either<AppError, T> {
  return asRecord(reply.data, rootPath)
    .chain((body) => requiredRecord(body, "data", rootPath))
    .chain((data) => read(data, `${rootPath}.data`))
    .mapLeft((error) => new AppError("Unexpected reply from API server", error.message, ""));
}

/** The API client: every outcome is a reply or an `AppError`, never a thrown failure. */
export class KestroClient {
  constructor(private readonly http: AxiosInstance) {}

  /** Takes the current `Endpoints.baseUrl` for the requests that follow. */
  updateKestroUrl(): void {
    this.http.defaults.baseURL = Endpoints.baseUrl;
  }

  get(
    path: string,
    queryParameters: QueryParameters = {},
    options: RequestOptions = {},
  ): Promise<Either<AppError, HttpReply>> {
    const entries = Object.entries(queryParameters).map(([key, value]): [string, string] => [
      key,
      String(value),
    ]);
    const query = entries.length > 0 ? `?${new URLSearchParams(entries).toString()}` : "";
    return this.send("get", `${path}${query}`, undefined, options);
  }

  /** `body` is JSON text, sent unchanged. */
  post(
    path: string,
    body: string,
    options: RequestOptions = {},
  ): Promise<Either<AppError, HttpReply>> {
    return this.send("post", path, body, options);
  }

  private async send(
    method: "get" | "post",
    pathAndQuery: string,
    body: string | undefined,
    options: RequestOptions,
  ): Promise<Either<AppError, HttpReply>> {
    const baseUrl = this.http.defaults.baseURL ?? "";
    if (!isAllowedServiceAddress(baseUrl, FlavorClass.appFlavor)) {
      return Left(
        new AppError("Invalid API address", "The API address must be an absolute https URL", ""),
      );
    }
    try {
      const response = await this.http.request({
        method,
        // The base URL and the path are joined as text.
        url: `${baseUrl}${pathAndQuery}`,
        data: body,
        ...(options.signal ? { signal: options.signal } : {}),
      });
      return response.status === 200 || response.status === 201
        ? Right(replyOf(response))
        : Left(new AppError(unknownError, "", ""));
    } catch (error) {
      if (isAxiosError(error)) return Left(kestroError(error));
      return Left(new AppError(unknownError, failureText(error), ""));
    }
  }
}
