import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { AppConstants } from "../../../../../lib/src/data/app_constants";
import { AnswerChartRepoImpl } from "../../../../../lib/src/data/repositories/answer_chart/answer_chart_repo_impl";
import { AnswerGroupType } from "../../../../../lib/src/domain/models/chart/answer_group";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { apiClient } from "../../../../fixtures/api_client";
import { left, right } from "../../../../fixtures/either";
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from "../../../../fixtures/loopback_server";

const list = {
  totalStudentCount: 12,
  answerGroups: [
    { answerDescriptor: "2", answerHash: "h2", count: 7, type: "CORRECT" },
    { count: 5, type: "NO_ANSWER_SUBMITTED" },
  ],
};

let server: LoopbackServer;
let body: unknown;

beforeAll(async () => {
  server = await startLoopbackServer((_, response) => replyJson(response, 200, body));
});
afterAll(() => server.close());

describe("AnswerChartRepoImpl.getStudentAnswerList", () => {
  let repo: AnswerChartRepoImpl;

  beforeEach(() => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    body = { data: list };
    repo = new AnswerChartRepoImpl(apiClient(server.baseUrl, []).client);
  });
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    AppConstants.authToken = "";
  });

  const lastRequest = () => server.requests.at(-1);

  it.each([
    [
      true,
      "/api/report/problem/p1/part/2/student-answer-list?mode=THINK_PAIR_SHARE&onlyAnswerGroups=true",
    ],
    [false, "/api/report/problem/p1/part/2/student-answer-list?mode=NORMAL&onlyAnswerGroups=true"],
  ])("with think-pair-share %s asks for %s", async (thinkPairShare, url) => {
    await repo.getStudentAnswerList("2", "p1", thinkPairShare, undefined);
    expect([lastRequest()?.method, lastRequest()?.url]).toEqual(["GET", url]);
    expect(lastRequest()?.headers).toHaveProperty("token", "");
  });

  it("reads the list with the chart's box type", async () => {
    const reagentChart = right(await repo.getStudentAnswerList("2", "p1", false, undefined));
    expect(reagentChart.totalStudentCount).toBe(12);
    expect(reagentChart.answerGroups.map((group) => [group.type, group.choiceIndex])).toEqual([
      [AnswerGroupType.Correct, 2],
      [AnswerGroupType.NoAnswersSubmitted, undefined],
    ]);
    const drawingChart = right(
      await repo.getStudentAnswerList("2", "p1", false, BoxType.Hexagonal),
    );
    expect(drawingChart.answerGroups[0]?.choiceIndex).toBeUndefined();
  });

  it.each([
    ["a/b", "x?y#z", "/api/report/problem/x%3Fy%23z/part/a%2Fb/student-answer-list"],
    ["../../admin", "p 1", "/api/report/problem/p%201/part/..%2F..%2Fadmin/student-answer-list"],
    ["%2e%2e", "p1", "/api/report/problem/p1/part/%252e%252e/student-answer-list"],
  ])(
    "keeps the part %j and the problem %j inside their segments",
    async (partId, problemId, path) => {
      await repo.getStudentAnswerList(partId, problemId, false, undefined);
      expect(lastRequest()?.url).toBe(`${path}?mode=NORMAL&onlyAnswerGroups=true`);
    },
  );

  it.each([
    ["..", "p1", "partId"],
    ["2", ".", "problemId"],
  ])("refuses the part %j of problem %j without a request", async (partId, problemId, name) => {
    const before = server.requests.length;
    const error = left(await repo.getStudentAnswerList(partId, problemId, false, undefined));
    expect([error.title, error.message]).toEqual([
      "Invalid request",
      `The ${name} is not a valid id`,
    ]);
    expect(server.requests.length).toBe(before);
  });

  it("fails when the reply's data is not a list of answer groups", async () => {
    body = { data: { totalStudentCount: 3 } };
    const error = left(await repo.getStudentAnswerList("2", "p1", false, undefined));
    expect([error.title, error.message]).toEqual([
      "Unexpected reply from API server",
      "Invalid JSON at $.data.answerGroups: expected a list",
    ]);
  });
});
