import { Left, Right } from "purify-ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnswerChartRepo } from "../../../../../lib/src/data/repositories/answer_chart/answer_chart_repo";
import { ChartBloc } from "../../../../../lib/src/domain/blocs/chart_bloc/chart_bloc";
import { ChartState } from "../../../../../lib/src/domain/blocs/chart_bloc/chart_state";
import { FormzState } from "../../../../../lib/src/domain/enums/form_state";
import { StudentAnswerList } from "../../../../../lib/src/domain/models/chart/student_answer_list";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { AppError } from "../../../../../lib/src/domain/models/result_type";
import { usePayloadSettingsReset } from "../../../../fixtures/problem_blocs";
import {
  arrowBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
} from "../../../../fixtures/spec_payloads";

usePayloadSettingsReset();

interface Request {
  readonly at: number;
  readonly args: readonly unknown[];
  resolve(reply: "ok" | "fail", count?: number): void;
}

/** Answers nothing until the test says so; every call is kept with the fake time it came at. */
function pendingRepository() {
  const requests: Request[] = [];
  const repository: AnswerChartRepo = {
    getStudentAnswerList: (...args) =>
      new Promise((done) => {
        requests.push({
          at: Date.now(),
          args,
          resolve: (reply, count = 1) =>
            done(
              reply === "ok"
                ? Right(new StudentAnswerList(count, []))
                : Left(new AppError("Unknown Error", "", "")),
            ),
        });
      }),
  };
  return { repository, requests };
}

const first = new ChartState({
  problemID: "p1",
  partID: "b1",
  studentAnswerList: undefined,
  state: FormzState.Pure,
  isThinkSharePair: false,
  type: BoxType.Hexagonal,
  reagentBox: undefined,
  style: DisplayStyle.SKELETAL,
});

/** Lets the awaited replies reach the holder. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("ChartBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function chart() {
    const { repository, requests } = pendingRepository();
    const bloc = new ChartBloc(repository, first);
    const states: ChartState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, requests, states };
  }

  it("fetches with the part, problem, mode and box type, then every 6 seconds", async () => {
    const { bloc, requests, states } = chart();
    const done = bloc.fetchData();
    expect(bloc.state.state).toBe(FormzState.InProgress);
    requests[0]!.resolve("ok", 3);
    await done;
    expect(states.map((s) => s.state)).toEqual([FormzState.InProgress, FormzState.Sucess]);
    expect(bloc.state.studentAnswerList?.totalStudentCount).toBe(3);

    await vi.advanceTimersByTimeAsync(6000);
    requests[1]!.resolve("ok", 4);
    await settle();
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests.map((r) => r.at)).toEqual([0, 6000, 12000]);
    expect(requests[1]!.args).toEqual(["b1", "p1", false, BoxType.Hexagonal]);
    // A refresh shows no progress, only the new results.
    expect(states.map((s) => s.state)).toEqual([
      FormzState.InProgress,
      FormzState.Sucess,
      FormzState.Sucess,
    ]);
    expect(bloc.state.studentAnswerList?.totalStudentCount).toBe(4);
    bloc.close();
  });

  it("shows a failed first fetch and polls no more", async () => {
    const { bloc, requests } = chart();
    const done = bloc.fetchData();
    requests[0]!.resolve("fail");
    await done;
    expect(bloc.state.state).toBe(FormzState.Failure);
    await vi.advanceTimersByTimeAsync(30000);
    expect(requests).toHaveLength(1);
  });

  it("keeps the last results after a failing tick and goes on polling", async () => {
    const { bloc, requests } = chart();
    const done = bloc.fetchData();
    requests[0]!.resolve("ok", 3);
    await done;
    await vi.advanceTimersByTimeAsync(6000);
    requests[1]!.resolve("fail");
    await settle();
    expect(bloc.state.state).toBe(FormzState.Sucess);
    expect(bloc.state.studentAnswerList?.totalStudentCount).toBe(3);
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests).toHaveLength(3);
    bloc.close();
  });

  it("skips a tick while the previous one is still waiting", async () => {
    const { bloc, requests } = chart();
    const done = bloc.fetchData();
    requests[0]!.resolve("ok");
    await done;
    await vi.advanceTimersByTimeAsync(18000);
    expect(requests.map((r) => r.at)).toEqual([0, 6000]);
    requests[1]!.resolve("ok");
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests.map((r) => r.at)).toEqual([0, 6000, 24000]);
    bloc.close();
  });

  it("stops at dispose; a reply arriving later publishes nothing", async () => {
    const { bloc, requests, states } = chart();
    const done = bloc.fetchData();
    requests[0]!.resolve("ok", 3);
    await done;
    await vi.advanceTimersByTimeAsync(6000);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.disposeTimer();
    const published = states.length;
    await vi.advanceTimersByTimeAsync(1000);
    requests[1]!.resolve("ok", 9);
    await vi.advanceTimersByTimeAsync(30000);
    expect(states).toHaveLength(published);
    expect(bloc.state.studentAnswerList?.totalStudentCount).toBe(3);
    expect(requests).toHaveLength(2);
  });

  it("toggled before the first reply ends with the new mode's results and one timer", async () => {
    const { bloc, requests } = chart();
    const firstFetch = bloc.fetchData();
    const toggled = bloc.toggleMode();
    expect(bloc.state.isThinkSharePair).toBe(true);
    expect(bloc.state.state).toBe(FormzState.InProgress);
    requests[1]!.resolve("ok", 7);
    await toggled;
    // The old mode's late reply neither shows nor starts a second timer.
    requests[0]!.resolve("ok", 1);
    await firstFetch;
    expect(bloc.state.studentAnswerList?.totalStudentCount).toBe(7);
    expect(requests[1]!.args).toEqual(["b1", "p1", true, BoxType.Hexagonal]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests.map((r) => r.at)).toEqual([0, 0, 6000]);
    bloc.close();
  });

  it("polls a reagent box's chart with no box type", async () => {
    const state = launchState(
      payloadJson({ problem: problemJson([arrowBox("a1", 1), reagentArrow("r1", 1)]) }),
    );
    const reagent = ChartState.forReagentBox(state, state.reagentBoxes![0]!);
    const { repository, requests } = pendingRepository();
    const bloc = new ChartBloc(repository, reagent);
    const done = bloc.fetchData();
    requests[0]!.resolve("ok");
    await done;
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests[1]!.args).toEqual(["r1", "p1", false, undefined]);
    bloc.close();
  });

  it("reports a repository that throws and shows the fetch as failed", async () => {
    const captured: unknown[] = [];
    const broken: AnswerChartRepo = {
      getStudentAnswerList: () => Promise.reject(new Error("decoder bug")),
    };
    const bloc = new ChartBloc(broken, first, {
      crashReporter: { captureException: (error) => captured.push(error) },
    });
    await bloc.fetchData();
    expect(bloc.state.state).toBe(FormzState.Failure);
    expect(captured).toEqual([new Error("decoder bug")]);
  });
});

describe("ChartState", () => {
  it("starts a drawing box's chart from the problem state", () => {
    const state = launchState(
      payloadJson({
        assignment: undefined,
        problem: problemJson([arrowBox("a1", 1), reagentArrow("r1", 1)]),
      }),
    );
    const chartState = ChartState.forDrawingBox(state, state.drawingBoxes![0]!);
    expect(chartState).toEqual(
      new ChartState({
        problemID: "p1",
        partID: "a1",
        studentAnswerList: undefined,
        state: FormzState.Pure,
        isThinkSharePair: false,
        type: BoxType.Arrow,
        reagentBox: undefined,
        style: undefined,
      }),
    );
    const reagent = ChartState.forReagentBox(state, state.reagentBoxes![0]!);
    expect([reagent.partID, reagent.type, reagent.reagentBox]).toEqual([
      "r1",
      undefined,
      state.reagentBoxes![0],
    ]);
  });

  it("keeps fields not given and clears those given as none", () => {
    const loaded = first.copyWith({ studentAnswerList: new StudentAnswerList(2, []) });
    expect(loaded.copyWith({}).equals(loaded)).toBe(true);
    expect(loaded.copyWith({ state: undefined }).state).toBe(FormzState.Pure);
    const cleared = loaded.copyWith({ studentAnswerList: undefined, style: undefined });
    expect([cleared.studentAnswerList, cleared.style, cleared.partID]).toEqual([
      undefined,
      undefined,
      "b1",
    ]);
    expect(cleared.equals(first.copyWith({ style: undefined }))).toBe(true);
    expect(loaded.equals(first)).toBe(false);
  });
});
