import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { AppConstants } from "../../../../../lib/src/data/app_constants";
import { AnswerRepoImpl } from "../../../../../lib/src/data/repositories/answer/submit_answer_repo_impl";
import {
  SubmitAnswerRequest,
  submitAnswerRequestToJson,
} from "../../../../../lib/src/domain/models/answer/submit_answer_model";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { apiClient } from "../../../../fixtures/api_client";
import { left, right } from "../../../../fixtures/either";
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from "../../../../fixtures/loopback_server";

const stored = {
  id: "ans-1",
  problemId: "p1",
  partId: "2",
  answerHash: "CCO",
  correct: true,
  attemptsRemaining: 2,
  dateSubmitted: "2024-03-01T10:00:00Z",
};

let server: LoopbackServer;
let reply: { status: number; body: unknown; contentType?: string };

beforeAll(async () => {
  server = await startLoopbackServer((_, response) =>
    replyJson(response, reply.status, reply.body, reply.contentType),
  );
});
afterAll(() => server.close());

describe("AnswerRepoImpl.submitAnswers", () => {
  let repo: AnswerRepoImpl;
  const request = new SubmitAnswerRequest("p1", "2", "CCO", '{"nodes":[]}', true);

  beforeEach(() => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    AppConstants.authToken = "tok-submit";
    repo = new AnswerRepoImpl(apiClient(server.baseUrl, []).client);
  });
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
  });

  it("posts the request body to the answer endpoint and reads the stored record", async () => {
    reply = { status: 201, body: { data: stored } };
    const before = server.requests.length;
    const answer = right(await repo.submitAnswers(request));
    expect(answer.equals(right(AnswerResponse.fromData(stored)))).toBe(true);
    const sent = server.requests[before];
    expect([sent?.method, sent?.url, sent?.body]).toEqual([
      "POST",
      "/api/answer",
      submitAnswerRequestToJson(request),
    ]);
    expect(sent?.headers.token).toBe("tok-submit");
  });

  it("passes an error reply on unchanged", async () => {
    reply = {
      status: 409,
      body: { error: { message: "Already correct", code: "answer_already_correct" } },
    };
    const error = left(await repo.submitAnswers(request));
    expect([error.title, error.code]).toEqual(["Already correct", "answer_already_correct"]);
  });

  it.each([
    [
      "no data member",
      { status: 200, body: { stored } },
      "Invalid JSON at $.data: expected an object",
    ],
    [
      "a data list",
      { status: 200, body: { data: [stored] } },
      "Invalid JSON at $.data: expected an object",
    ],
    [
      "a body that is not JSON",
      { status: 200, body: { data: stored }, contentType: "text/plain" },
      "Invalid JSON at $: expected an object",
    ],
    [
      "a record the reader rejects",
      { status: 201, body: { data: { correct: "yes" } } },
      "Invalid JSON at $.data.correct: expected a boolean",
    ],
  ])("fails a success reply with %s", async (_, nextReply, message) => {
    reply = nextReply;
    const error = left(await repo.submitAnswers(request));
    expect([error.title, error.message, error.code]).toEqual([
      "Unexpected reply from API server",
      message,
      "",
    ]);
  });
});
