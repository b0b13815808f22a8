import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  getAdapter,
  type InternalAxiosRequestConfig,
} from "axios";
import { decodeJson } from "../../domain/utils/json_reading";

/** The request got no reply headers in time. */
export const connectTimeoutCode = "ERR_CONNECT_TIMEOUT";
/** The reply headers came but the whole body did not follow in time. */
export const receiveTimeoutCode = "ERR_RECEIVE_TIMEOUT";

export interface TransportTimeouts {
  /** From sending the request to the reply's headers. */
  readonly connectTimeoutMs: number;
  /** From the reply's headers to the last byte of its body. */
  readonly receiveTimeoutMs: number;
}

/** Media type without parameters, in lower case ("application/json; charset=utf-8" is JSON). */
export function isJsonMediaType(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  return contentType.split(";")[0]?.trim().toLowerCase() === "application/json";
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** JSON when the reply says so and parses; any other body stays text. */
function decodeBody(bytes: Uint8Array, contentType: unknown): unknown {
  const text = new TextDecoder("utf-8").decode(bytes);
  return isJsonMediaType(contentType) ? decodeJson(text).orDefault(text) : text;
}

/**
 * The HTTP client's transport: the platform's fetch through axios, with the connect time-out
 * ending at the reply headers and the receive time-out running from there to the end of the
 * body. The body is read here and decoded, for replies and for error statuses alike.
 */
export function timedFetchAdapter(timeouts: TransportTimeouts): AxiosAdapter {
  const fetchAdapter = getAdapter("fetch");
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const abortWith = (reason: AxiosError) => () => controller.abort(reason);
    const outer = config.signal as AbortSignal | undefined;
    const cancel = abortWith(new CanceledError("Request cancelled", config));
    if (outer?.aborted) cancel();
    else outer?.addEventListener("abort", cancel, { once: true });

    let timer = setTimeout(
      abortWith(
        new AxiosError(
          `No reply headers within ${timeouts.connectTimeoutMs} ms`,
          connectTimeoutCode,
          config,
        ),
      ),
      timeouts.connectTimeoutMs,
    );
    const readBody = async (response: AxiosResponse): Promise<unknown> => {
      clearTimeout(timer);
      timer = setTimeout(
        abortWith(
          new AxiosError(
            `Reply body not complete within ${timeouts.receiveTimeoutMs} ms`,
            receiveTimeoutCode,
            config,
          ),
        ),
        timeouts.receiveTimeoutMs,
      );
      const stream = response.data as ReadableStream<Uint8Array> | null | undefined;
      try {
        const bytes = stream ? await readAll(stream) : new Uint8Array(0);
        return decodeBody(
          bytes,
          AxiosHeaders.from(response.headers as AxiosHeaders).get("content-type"),
        );
      } catch (error) {
        const reason: unknown = controller.signal.reason;
        if (controller.signal.aborted && reason instanceof AxiosError) throw reason;
        throw new AxiosError(
          `Connection closed before the whole reply arrived (${error instanceof Error ? error.message : "unknown"})`,
          AxiosError.ERR_NETWORK,
          config,
        );
      }
    };

    try {
      let response: AxiosResponse;
      try {
        response = await fetchAdapter({
          ...config,
          signal: controller.signal,
          responseType: "stream",
          timeout: 0,
        } as InternalAxiosRequestConfig);
      } catch (error) {
        // An error status: keep its decoded body on the failure.
        if (error instanceof AxiosError && error.response) {
          error.response.data = await readBody(error.response);
        }
        throw error;
      }
      response.data = await readBody(response);
      return response;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", cancel);
    }
  };
}
