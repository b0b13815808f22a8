/*
 * Calls LocalApi directly with method, path and body, without a running server, and reads its
 * replies with the same model classes that the module uses, so a reply those classes can't read
 * fails here. Posted answers stay in the instance, which is why each test makes its own. The
 * second group reads the sample payload files from disk and takes each one through parsing to a
 * launched problem state.
 */
import { readdirSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { LocalApi, type LocalApiReply, postedAnswersPath } from "../../dev/local_api";
import { resetPayloadSettings } from "../../lib/src/data/payload_settings";
import { ProblemState } from "../../lib/src/domain/blocs/problem_bloc/problem_state";
import { SpecPayload } from "../../lib/src/domain/models/app_specs/spec_payload";
import { StudentAnswerList } from "../../lib/src/domain/models/chart/student_answer_list";
import { AnswerResponse } from "../../lib/src/domain/models/problem/answer";
import { BoxType } from "../../lib/src/domain/models/problem/box_type";
import { BaseUrlRecorder } from "../fixtures/spec_payloads";

/** The reply's body, which every handled request has. */
function bodyOf(reply: LocalApiReply | undefined): Record<string, unknown> {
  // An undefined reply means that `handle` did not claim the request. Throwing here gives a clear
  // failure and lets the callers read the body without a check of their own.
  if (reply === undefined) throw new Error("the stand-in left the request to the server");
  return reply.body as Record<string, unknown>;
}

/**
 * The problem id is fixed to `p1`, which the report paths below repeat. The descriptor is JSON
 * held as text, not a nested object.
 */
const answer = (partId: string, answerHash: string, correct: boolean) => ({
  problemId: "p1",
  partId,
  answerHash,
  answerDescriptor: `{"hash":"${answerHash}"}`,
  correct,
});

describe("LocalApi", () => {
  it("keeps each posted answer and replies with a record the module reads", () => {
    const api = new LocalApi();
    const reply = api.handle("POST", "/api/answer", answer("b1", "CCO", true));
    expect(reply?.status).toBe(201);
    const data = bodyOf(reply).data;
    const read = AnswerResponse.fromData(data);
    expect(read.isRight()).toBe(true);
    expect(read.unsafeCoerce().partId).toBe("b1");
    expect(read.unsafeCoerce().attemptNumber).toBe(1);
    // Compares the whole stored list, so the record must come back as it was posted, without reply
    // fields such as the attempt number.
    expect(api.handle("GET", postedAnswersPath, undefined)?.body).toEqual({
      data: [answer("b1", "CCO", true)],
    });
  });

  it("serves the class results of one part, grouped by answer", () => {
    const api = new LocalApi();
    // Three of the four posts are for part b1: CCO twice and CO once. The report must therefore
    // give a total of 3 and group counts of 2 and 1, with the CCC of b2 left out.
    api.handle("POST", "/api/answer", answer("b1", "CCO", true));
    api.handle("POST", "/api/answer", answer("b1", "CO", false));
    api.handle("POST", "/api/answer", answer("b1", "CCO", true));
    api.handle("POST", "/api/answer", answer("b2", "CCC", false));
    const reply = api.handle(
      "GET",
      "/api/report/problem/p1/part/b1/student-answer-list?mode=NORMAL&onlyAnswerGroups=true",
      undefined,
    );
    expect(reply?.status).toBe(200);
    const list = StudentAnswerList.fromJson(bodyOf(reply).data, BoxType.Hexagonal);
    expect(list.isRight()).toBe(true);
    expect(list.unsafeCoerce().totalStudentCount).toBe(3);
    expect(list.unsafeCoerce().answerGroups.map((group) => group.count)).toEqual([2, 1]);
  });

  // A known path with the wrong method gives 405, while a body or query that can't be used gives
  // 400.
  it.each([
    ["a body that is no answer", "POST", "/api/answer", { problemId: "p1" }, 400],
    ["a GET of the answer endpoint", "GET", "/api/answer", undefined, 405],
    [
      "an unknown chart mode",
      "GET",
      "/api/report/problem/p1/part/b1/student-answer-list?mode=X",
      undefined,
      400,
    ],
  ])("refuses %s with an error the client reads", (_, method, url, body, status) => {
    const reply = new LocalApi().handle(method, url, body);
    expect(reply?.status).toBe(status);
    expect((bodyOf(reply).error as { message: string }).message).not.toBe("");
  });

  it("leaves other paths to the server and forgets everything when cleared", () => {
    const api = new LocalApi();
    // Undefined, not an error reply, is what hands a path on to the server.
    expect(api.handle("GET", "/index.html", undefined)).toBeUndefined();
    api.handle("POST", "/api/answer", answer("b1", "CCO", true));
    api.handle("DELETE", postedAnswersPath, undefined);
    expect(api.posted).toEqual([]);
  });
});

describe("the development host's sample payloads", () => {
  // Payload settings are shared by the module, so they are reset after each file to keep one
  // launch from affecting the next.
  afterEach(resetPayloadSettings);
  const directory = "dev/sample_payloads";

  // The directory is read while the tests are being collected, so a file added there gets its own
  // test. The path is relative to the working directory, which has to be the repository root.
  it.each(readdirSync(directory))(
    "%s launches with a placeholder token and no outside address",
    (file) => {
      const text = readFileSync(`${directory}/${file}`, "utf-8");
      // unsafeCoerce throws when the parse gave an error, so an unreadable payload fails at this
      // line.
      const payload = SpecPayload.fromJsonText(text).unsafeCoerce();
      expect(payload.authToken.token).toBe("development-placeholder-token");
      expect(new URL(payload.apiDomain).hostname).toBe("127.0.0.1");
      expect(ProblemState.fromSpecPayload(payload, new BaseUrlRecorder()).isRight()).toBe(true);
    },
  );
});
