/*
 * Runs the network client against a real HTTP server on the loopback interface and checks what
 * callers and the log get to see. A request goes from KestroClient through the axios instance to
 * the server, and comes back as a Right holding the reply or as an AppError with title, message
 * and code. Further groups cover the token header, the request log and the defaults set by
 * NetworkModule. Flavour, token and base URL are global state, so tests set them before sending,
 * and flavour and token are cleared afterwards.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../lib/flavors";
import { AppConstants } from "../../../../lib/src/data/app_constants";
import { Endpoints } from "../../../../lib/src/data/network/endpoints";
import type { HttpReply, KestroClient } from "../../../../lib/src/data/network/kestro_client";
import { RequestLog } from "../../../../lib/src/data/network/request_log";
import { SharedPreferenceHelper } from "../../../../lib/src/data/shared_prefs/shared_prefs_helper";
import {
  defaultTransportTimeouts,
  NetworkModule,
} from "../../../../lib/src/domain/di/module/network_module";
import type { AppError } from "../../../../lib/src/domain/models/result_type";
import { apiClient } from "../../../fixtures/api_client";
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from "../../../fixtures/loopback_server";

const errorBody = { error: { message: "Answer already correct", code: "answer_already_correct" } };

/**
 * One server serves the whole run and its list of requests keeps growing, so tests note the length
 * first and look only at what came after.
 */
let server: LoopbackServer;
/**
 * Holds the functions that finish replies deliberately left open by the routes below; afterEach
 * runs and removes them.
 */
const pending: (() => void)[] = [];

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Only the path selects a reply. The default case echoes the full URL, query included, which
    // lets a test see exactly what was sent.
    const path = request.url.split("?")[0];
    switch (path) {
      case "/ok":
        return replyJson(response, 200, { data: { id: "a1" } });
      case "/created":
        return replyJson(response, 201, { data: { id: "a2" } });
      case "/json-with-charset":
        return replyJson(response, 200, { data: { n: 1 } }, "Application/JSON; charset=UTF-8");
      case "/not-json-type":
        return replyJson(response, 200, { data: { n: 1 } }, "text/plain");
      case "/broken-json":
        response.writeHead(200, { "Content-Type": "application/json" });
        return response.end("{not json");
      case "/no-content":
        response.writeHead(204);
        return response.end();
      case "/accepted":
        return replyJson(response, 202, { data: {} });
      case "/299":
        return replyJson(response, 299, { data: {} });
      case "/bad-request":
        return replyJson(response, 400, errorBody);
      case "/not-found-charset":
        return replyJson(response, 404, errorBody, "application/json; charset=utf-8");
      case "/error-without-code":
        // The code is a number here, while the client passes on only text codes, so this reply
        // yields the title "Bad hash" and an empty code.
        return replyJson(response, 422, { error: { message: "Bad hash", code: 7 } });
      case "/server-error-html":
        response.writeHead(500, { "Content-Type": "text/html" });
        return response.end("<html><body>Internal Server Error</body></html>");
      case "/slow-body":
        response.writeHead(200, { "Content-Type": "application/json" });
        // The headers and the start of the body are sent at once, so the client is left waiting
        // inside the body. The held function later completes the text to {"data": {}}.
        response.write('{"data": ');
        pending.push(() => response.end("{}}"));
        return;
      case "/no-headers":
        // Nothing is sent at all, not even a status line, which separates this wait from the one
        // inside a body.
        pending.push(() => replyJson(response, 200, { data: {} }));
        return;
      case "/drop":
        response.socket?.destroy();
        return;
      case "/drop-mid-body":
        // Promises 100 bytes, but only 10 are written before the socket closes, so the client can
        // tell that the body was cut short.
        response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
        response.write('{"data": {');
        // The short delay gives the headers and first bytes time to arrive; closing at once could
        // look like the plain drop above.
        setTimeout(() => response.socket?.destroy(), 20);
        return;
      default:
        return replyJson(response, 200, { data: { echo: request.url } });
    }
  });
});

afterAll(() => server.close());

describe("KestroClient", () => {
  const logLines: string[] = [];
  let client: KestroClient;

  beforeEach(() => {
    // The loopback address is refused in the production flavour, so these tests need one that
    // accepts it.
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    // Emptied in place because the array is a constant that the log of each new client writes
    // into.
    logLines.length = 0;
    ({ client } = apiClient(server.baseUrl, logLines));
  });

  afterEach(() => {
    // Let held replies finish so no connection outlives its test.
    for (const finish of pending.splice(0)) finish();
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
  });

  // extract returns whichever side the result holds, and the cast checks nothing. A successful
  // reply would be caught by the comparison of title and code that follows.
  const errorOf = (result: { extract(): unknown }) => result.extract() as AppError;

  it.each([
    ["/ok", 200, { data: { id: "a1" } }],
    ["/created", 201, { data: { id: "a2" } }],
    ["/json-with-charset", 200, { data: { n: 1 } }],
    ["/not-json-type", 200, '{"data":{"n":1}}'],
    ["/broken-json", 200, "{not json"],
  ])("answers %s with the reply and its decoded body", async (path, status, data) => {
    // The body is decoded only when the content type is JSON, whatever its letter case or
    // parameters. The same JSON sent as text/plain stays a string, and malformed JSON is handed
    // over as text instead of becoming an error.
    const result = await client.get(path);
    const reply = result.extract() as HttpReply;
    expect(result.isRight()).toBe(true);
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(data);
  });

  it.each([
    ["a 204", "/no-content", ["Unknown Error", "", ""]],
    ["a 202", "/accepted", ["Unknown Error", "", ""]],
    ["a 299", "/299", ["Unknown Error", "", ""]],
    [
      "a 400 with an error object",
      "/bad-request",
      ["Answer already correct", "Request failed with status code 400", "answer_already_correct"],
    ],
    [
      "a 404 whose JSON type has parameters",
      "/not-found-charset",
      ["Answer already correct", "Request failed with status code 404", "answer_already_correct"],
    ],
    [
      "an error whose code is no text",
      "/error-without-code",
      ["Bad hash", "Request failed with status code 422", ""],
    ],
    [
      "a 500 with an HTML body",
      "/server-error-html",
      ["", "Request failed with status code 500", ""],
    ],
  ])("gives %s as an AppError", async (_, path, [title, message, code]) => {
    const error = errorOf(await client.get(path));
    // The title and code come from the error object in the body, the message from axios. A body
    // without such an object leaves the title empty, while the 2xx statuses tried here, 202, 204
    // and 299, are treated as failures with the title "Unknown Error".
    expect([error.title, error.message, error.code]).toEqual([title, message, code]);
  });

  it.each([
    [
      "a body slower than the receive time-out",
      "/slow-body",
      "Receive timeout in connection with API server",
    ],
    ["a server that never sends headers", "/no-headers", "Connection timeout with API server"],
    ["a dropped connection", "/drop", "Others"],
    ["a connection dropped inside the body", "/drop-mid-body", "Others"],
  ])("maps %s to its title", async (_, path, title) => {
    const error = errorOf(await client.get(path));
    expect([error.title, error.code]).toEqual([title, ""]);
    // The wording comes from the transport and differs by failure, so only its presence is
    // checked.
    expect(error.message).not.toBe("");
  });

  it("maps a cancelled request to its title", async () => {
    const controller = new AbortController();
    const request = client.get("/no-headers", {}, { signal: controller.signal });
    // The route never answers by itself, so the abort is what ends the request, provided it comes
    // before the connection time-out.
    setTimeout(() => controller.abort(), 20);
    const error = errorOf(await request);
    expect([error.title, error.code]).toEqual(["Request to API server was cancelled", ""]);
  });

  it("maps a refused connection to Others", async () => {
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more, so the connection is refused at once.
    const closed = await startLoopbackServer(() => {});
    await closed.close();
    ({ client } = apiClient(closed.baseUrl, logLines));
    const error = errorOf(await client.get("/ok"));
    expect(error.title).toBe("Others");
  });

  it("joins the base URL and the path as text and builds the query from the map", async () => {
    // The path prefix shows how the two parts are joined. Resolving "/echo" as a URL against this
    // base would drop /v2; joining them as text keeps it.
    ({ client } = apiClient(`${server.baseUrl}/v2`, logLines));
    const reply = (
      await client.get("/echo", { mode: "a&b=c", onlyAnswerGroups: true, n: 3 })
    ).extract() as HttpReply;
    // The & and = inside the value of mode are escaped as %26 and %3D, so they can't be taken for
    // separators. The boolean and the number are written as plain text, in the order of the map.
    expect(reply.data).toEqual({
      data: { echo: "/v2/echo?mode=a%26b%3Dc&onlyAnswerGroups=true&n=3" },
    });
  });

  it("posts the body text unchanged with the JSON content type", async () => {
    const before = server.requests.length;
    // The uneven spacing would be lost if the body were parsed and written out again, and the
    // second body could not be parsed at all. Both must arrive character for character.
    await client.post("/echo", ' {"b":1,  "a":"x"} ');
    await client.post("/echo", "not json at all");
    const [first, second] = server.requests.slice(before);
    expect(first?.body).toBe(' {"b":1,  "a":"x"} ');
    expect(second?.body).toBe("not json at all");
    expect(first?.method).toBe("POST");
    expect(first?.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("takes a new base URL only when told to", async () => {
    const other = await startLoopbackServer((_, response) =>
      replyJson(response, 200, { data: { from: "other" } }),
    );
    try {
      // Changing the global address does not touch a client that already exists: the next request
      // still reaches the shared server, which echoes the path. Only updateKestroUrl makes the
      // client read the new value.
      Endpoints.baseUrl = other.baseUrl;
      expect(((await client.get("/echo")).extract() as HttpReply).data).toEqual({
        data: { echo: "/echo" },
      });
      client.updateKestroUrl();
      expect(((await client.get("/echo")).extract() as HttpReply).data).toEqual({
        data: { from: "other" },
      });
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await other.close();
    }
  });

  it.each([
    [Flavor.PROD, "http://127.0.0.1:1"],
    [Flavor.RNSTAGING, "http://api.example"],
    [Flavor.RNSTAGING, "api.example/path"],
    [Flavor.RNSTAGING, ""],
    [Flavor.RNSTAGING, "ftp://api.example"],
  ])("in %s refuses the base %j without sending anything", async (flavor, base) => {
    FlavorClass.appFlavor = flavor;
    ({ client } = apiClient(base, logLines));
    const before = server.requests.length;
    const error = errorOf(await client.post("/api/answer", "{}"));
    expect([error.title, error.code]).toEqual(["Invalid API address", ""]);
    expect(server.requests.length).toBe(before);
    // The log stays empty as well, so the base is checked before the request gets as far as being
    // logged.
    expect(logLines).toEqual([]);
  });

  it("refuses the loopback server's own address in the production flavour", async () => {
    FlavorClass.appFlavor = Flavor.PROD;
    const before = server.requests.length;
    // The same address works in the tests above and the server is listening, so the flavour alone
    // causes the refusal and an unchanged request count proves that nothing was sent.
    expect(errorOf(await client.get("/ok")).title).toBe("Invalid API address");
    expect(server.requests.length).toBe(before);
  });
});

describe("the token header", () => {
  const logLines: string[] = [];
  beforeEach(() => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    logLines.length = 0;
  });
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
  });

  it("is sent with the launch's token, and present but empty before a launch", async () => {
    const { client } = apiClient(server.baseUrl, logLines);
    const before = server.requests.length;
    await client.get("/echo");
    AppConstants.authToken = "tok-launch-1";
    await client.get("/echo");
    const [empty, set] = server.requests.slice(before);
    // The header must exist even while there is no token, so the test looks for the property
    // itself and not just for a missing value.
    expect(empty?.headers).toHaveProperty("token", "");
    expect(set?.headers.token).toBe("tok-launch-1");
  });

  it("is left out when the request says it requires none", async () => {
    AppConstants.authToken = "tok-launch-1";
    const { http } = apiClient(server.baseUrl, logLines);
    const before = server.requests.length;
    await http.get(`${server.baseUrl}/echo`, { extra: { requires_token: false } });
    // Only the boolean false switches the header off. The text "false" does not count, and the
    // token is sent as usual.
    await http.get(`${server.baseUrl}/echo`, { extra: { requires_token: "false" } });
    const [without, withToken] = server.requests.slice(before);
    expect(without?.headers).not.toHaveProperty("token");
    expect(withToken?.headers.token).toBe("tok-launch-1");
  });

  it.each([
    [Flavor.DEV, "stored-dev-token"],
    [Flavor.RNSTAGING, "tok-launch-2"],
    [Flavor.PROD, "tok-launch-2"],
  ])("in %s comes from %s", (flavor, expected) => {
    FlavorClass.appFlavor = flavor;
    AppConstants.authToken = "tok-launch-2";
    // A stub store that knows a single key, so the development token can only come from
    // student_auth_token.
    const preferences = new SharedPreferenceHelper({
      getString: (key) => (key === "student_auth_token" ? "stored-dev-token" : undefined),
    });
    // The argument is false only for DEV, the one flavour here that reads the stored token; the
    // others take the launch's token from AppConstants.
    expect(preferences.authToken(flavor !== Flavor.DEV)).toBe(expected);
    // Asking for the stored token outside development still gives the launch's.
    if (flavor !== Flavor.DEV) expect(preferences.authToken(false)).toBe("tok-launch-2");
  });
});

describe("the request log", () => {
  const logLines: string[] = [];
  beforeEach(() => {
    logLines.length = 0;
    // A distinctive value, so that searching the whole log for it finds any place where it leaks.
    AppConstants.authToken = "tok-log-secret";
  });
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
  });

  it("shows a submission's body and headers but never the token", async () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { client } = apiClient(server.baseUrl, logLines);
    await client.post("/echo", '{"answerHash":"CCO"}');
    const text = logLines.join("\n");
    expect(logLines.slice(0, 3)).toEqual([
      "*** Request ***",
      `uri: ${server.baseUrl}/echo`,
      "method: POST",
    ]);
    expect(logLines).toContain('{"answerHash":"CCO"}');
    expect(logLines).toContain(" Content-Type: application/json; charset=utf-8");
    expect(logLines).toContain("*** Response ***");
    expect(logLines).toContain("statusCode: 200");
    expect(logLines).toContain('{"data":{"echo":"/echo"}}');
    expect(text).not.toContain("tok-log-secret");
    // Looks for a header line in any letter case: the text is lowered first, and the m flag lets ^
    // match at the start of each line.
    expect(text.toLowerCase()).not.toMatch(/^ token:/m);
  });

  it("redacts a token header set by hand and a token the server echoes", async () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { http } = apiClient(server.baseUrl, logLines);
    // Puts the token in several places at once: the URL, a header with a capital T and, because
    // the server echoes the path, the reply's body. The header keeps its name with a filtered
    // value, and the token must not show in the other places either.
    await http.get(`${server.baseUrl}/tok-log-secret`, { headers: { Token: "tok-log-secret" } });
    expect(logLines).toContain(" Token: [Filtered]");
    expect(logLines.join("\n")).not.toContain("tok-log-secret");
  });

  it("prints what failed, and the reply, but never the request's options", async () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { client } = apiClient(server.baseUrl, logLines);
    await client.get("/bad-request");
    // Cuts off the lines logged when the request went out. Those do list the method and the extra
    // options, which would make the last expectation below fail.
    const failure = logLines.slice(logLines.indexOf("*** Request failed ***"));
    expect(failure.slice(0, 5)).toEqual([
      "*** Request failed ***",
      `uri: ${server.baseUrl}/bad-request`,
      "ERR_BAD_REQUEST: Request failed with status code 400",
      "statusCode: 400",
      "headers:",
    ]);
    expect(failure).toContain(" content-type: application/json");
    // The reply's body closes the failure entry, so these two lines must be the last.
    expect(failure.slice(-2)).toEqual(["Response Text:", JSON.stringify(errorBody)]);
    expect(failure.join("\n")).not.toMatch(/^(extra|method|data):/m);
  });

  it("writes no bodies in the production flavour", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    // The log is called directly, without a client or server, since the loopback address can't be
    // used in the production flavour.
    const log = new RequestLog((line) => logLines.push(line));
    const request = {
      url: "https://api.example/api/answer",
      method: "post",
      headers: AxiosHeaders.from({ "Content-Type": "application/json" }),
      data: '{"answerHash":"CCO"}',
    } as InternalAxiosRequestConfig;
    log.onRequest(request);
    log.onResponse({
      status: 201,
      statusText: "",
      headers: AxiosHeaders.from({ "content-type": "application/json" }),
      config: request,
      data: { data: { answerHash: "CCO" } },
    });
    // Comparing the full list shows that nothing else is written: the URL, status and headers
    // remain, but neither the submitted answer nor the one in the reply appears. The method is
    // given as "post" and logged in capitals.
    expect(logLines).toEqual([
      "*** Request ***",
      "uri: https://api.example/api/answer",
      "method: POST",
      "extra: {}",
      "headers:",
      " Content-Type: application/json",
      "*** Response ***",
      "uri: https://api.example/api/answer",
      "statusCode: 201",
      "headers:",
      " content-type: application/json",
    ]);
  });
});

describe("NetworkModule.provideKestro", () => {
  it("builds the client on the current base URL with the documented time-outs", () => {
    // The address has to be set first, because provideKestro takes the base URL that is current
    // when it is called.
    Endpoints.baseUrl = "https://api.example";
    const http = NetworkModule.provideKestro(
      new SharedPreferenceHelper({ getString: () => undefined }),
    );
    expect(http.defaults.baseURL).toBe("https://api.example");
    expect(defaultTransportTimeouts).toEqual({ connectTimeoutMs: 30000, receiveTimeoutMs: 15000 });
    // This default is what gives posted text its JSON content type, whatever the text holds.
    expect(http.defaults.headers["Content-Type"]).toBe("application/json; charset=utf-8");
  });
});
