import axios, { type AxiosInstance } from "axios";
import { AppInterceptors } from "../../../data/network/api_interceptor";
import { Endpoints } from "../../../data/network/endpoints";
import { type TransportTimeouts, timedFetchAdapter } from "../../../data/network/http_transport";
import { type LinePrinter, RequestLog } from "../../../data/network/request_log";
import type { SharedPreferenceHelper } from "../../../data/shared_prefs/shared_prefs_helper";

export const defaultTransportTimeouts: TransportTimeouts = {
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 15000,
};

export interface HttpClientOptions {
  readonly timeouts?: TransportTimeouts;
  /** Where the request log writes; the plain console when absent. */
  readonly print?: LinePrinter;
}

export const NetworkModule = {
  /**
   * A new HTTP client on the current API base URL. Bodies go out as given and come back
   * decoded by the transport; statuses 200 to 299 are replies.
   */
  provideKestro(
    preferences: SharedPreferenceHelper,
    options: HttpClientOptions = {},
  ): AxiosInstance {
    const http = axios.create({
      baseURL: Endpoints.baseUrl,
      headers: { "Content-Type": "application/json; charset=utf-8" },
      adapter: timedFetchAdapter(options.timeouts ?? defaultTransportTimeouts),
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    const tokens = new AppInterceptors(preferences);
    const log = new RequestLog(options.print);
    // Request interceptors run last-added first: the log sees the request before the token.
    http.interceptors.request.use((request) => tokens.onRequest(request));
    http.interceptors.request.use(log.onRequest);
    http.interceptors.response.use(log.onResponse, log.onError);
    return http;
  },
};
