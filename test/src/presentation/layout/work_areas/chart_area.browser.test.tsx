/*
 * Runs the results chart in a real browser against a small API server that the browser commands
 * start, script and stop. A test sets the server's reply first, then renders the chart over a
 * repository built on that server's address, because the first fetch goes out as soon as the chart
 * is shown. Later fetches happen when the test fires a timer callback by hand, so the request log
 * can be compared exactly. The screen and the log are read together: the screen shows what became
 * of a reply, the log which box was asked about and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { commands, page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { Endpoints } from "../../../../../lib/src/data/network/endpoints";
import { KestroClient } from "../../../../../lib/src/data/network/kestro_client";
import { AnswerChartRepoImpl } from "../../../../../lib/src/data/repositories/answer_chart/answer_chart_repo_impl";
import { SharedPreferenceHelper } from "../../../../../lib/src/data/shared_prefs/shared_prefs_helper";
import { NetworkModule } from "../../../../../lib/src/domain/di/module/network_module";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import type { PeriodicTimerFactory } from "../../../../../lib/src/domain/utils/platform/periodic_timer";
import { BuildChartArea } from "../../../../../lib/src/presentation/layout/work_areas/chart_area";
import { applyRootCssProperties } from "../../../../../lib/src/presentation/resources/css_properties";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { screen } from "../../../../fixtures/screens";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
  reagentArrow,
} from "../../../../fixtures/spec_payloads";

/**
 * The chart repository over the API client as start-up builds it, on `baseUrl`, with the
 * client's own time-outs: the browser suites run side by side, so replies can be slow.
 */
function chartRepository(baseUrl: string) {
  // The base address is a static field shared by whatever runs in this page, so a later call with
  // another address replaces it for repositories made earlier too. It is set before the client is
  // built.
  Endpoints.baseUrl = baseUrl;
  // The preferences stub has no stored value for any key, and the printer drops its output, so
  // neither saved settings nor logging play a part in these tests.
  const http = NetworkModule.provideKestro(
    new SharedPreferenceHelper({ getString: () => undefined }),
    { print: () => {} },
  );
  return new AnswerChartRepoImpl(new KestroClient(http));
}

/** Timers that tick only when the test says so. */
function manualTimers() {
  // Holds the callback of each timer in the order of starting. Entries are never removed, so an
  // index keeps pointing at the same timer and the length counts cancelled timers as well.
  const ticks: (() => void)[] = [];
  const timers: PeriodicTimerFactory = {
    // The period is ignored: a callback runs only through tick or tickTimer.
    periodic: (_, onTick) => {
      ticks.push(onTick);
      const index = ticks.length - 1;
      // Cancelling swaps the callback for one that does nothing instead of splicing it out, which
      // would shift the indexes of later timers.
      return { cancel: () => (ticks[index] = () => {}) };
    },
  };
  return {
    timers,
    // Fires the timer started last. Before any timer exists this does nothing, and if the last one
    // was cancelled it runs the empty callback.
    tick: () => ticks.at(-1)?.(),
    tickTimer: (k: number) => ticks[k]?.(),
    started: () => ticks.length,
  };
}

const drawingJson = (smiles: string) => drawingToJSON(drawingFromSmilesString(smiles));

/**
 * Builds the API's answer from tuples of type, count and optional SMILES. Without a SMILES string
 * the answerDescriptor key is left out altogether, not sent as undefined. The total is passed
 * separately, so it need not equal the sum of the counts.
 */
const reply = (groups: readonly [string, number, string?][], total: number) => ({
  data: {
    totalStudentCount: total,
    answerGroups: groups.map(([type, count, smiles]) => ({
      type,
      count,
      ...(smiles === undefined ? {} : { answerDescriptor: drawingJson(smiles) }),
    })),
  },
});

/**
 * Both boxes have index 0, one among the drawing boxes and the other among the reagent boxes. That
 * lets a test move from one to the other without the number changing.
 */
function overviewOfBox() {
  return launchState(
    payloadJson({
      isInstructor: true,
      problem: problemJson([hexagonalBox("hx0", 1), reagentArrow("r0", 1)]),
    }),
  ).copyWith({ activeDrawingBoxIndex: 0, instructorOverviewMode: true });
}

beforeEach(async () => {
  // The viewport is 768 wide while the app sizes are computed for a 1280 by 800 screen, so sizes
  // follow the values given here and not the test window.
  await page.viewport(768, 800);
  initializeAppSizes(screen(1280, 800, { devicePixelRatio: window.devicePixelRatio }));
  applyRootCssProperties(document.documentElement);
});

// Runs after the last test as well, which starts no server, so stopping has to work when nothing
// is running.
afterEach(async () => {
  await commands.stopChartApi();
});

describe("the class-results chart", () => {
  it("fetches from the API once shown, draws a bar per group and follows each refresh", async () => {
    const baseUrl = await commands.startChartApi();
    // The counts add up to the total of 12, which gives 4 / 12 = 33.3% and 3 / 12 = 25.0%.
    await commands.setChartApiReply(
      200,
      reply(
        [
          ["CORRECT", 4, "CCO"],
          ["INCORRECT", 3, "CO"],
          ["ALL_OTHER_INCORRECT_ANSWERS", 1],
          ["NO_ANSWER_SUBMITTED", 4],
        ],
        12,
      ),
    );
    const clock = manualTimers();
    const view = await render(
      <div style={{ width: 768, height: 800 }}>
        <BuildChartArea
          problemState={overviewOfBox()}
          repository={chartRepository(baseUrl)}
          chartOptions={{ timers: clock.timers }}
        />
      </div>,
    );
    // Two groups have a count of 4 and so the same label; without first() the locator would match
    // two elements and fail.
    await expect.element(view.getByText("4 (33.3%)").first()).toBeVisible();
    await expect.element(view.getByText("3 (25.0%)")).toBeVisible();
    await expect.element(view.getByText("Incorrect Other")).toBeVisible();
    await expect.element(view.getByText("No Answer")).toBeVisible();
    // One request so far, since no timer has been fired. A chart that fetched twice on mounting
    // would fail here.
    expect(await commands.chartApiRequests()).toEqual([
      "/api/report/problem/p1/part/hx0/student-answer-list?mode=NORMAL&onlyAnswerGroups=true",
    ]);
    const widths = () =>
      [...document.querySelectorAll<HTMLElement>("[data-testid=chart-bar]")].map(
        (bar) => bar.getBoundingClientRect().width,
      );
    // Bars come in the order of the reply, so these are the counts 4, 3 and 1. Their widths are
    // compared as ratios, 3 / 4 = 0.75 and 1 / 4 = 0.25, which hold whatever the row's width.
    const [largest, three, one] = widths();
    // Guards the ratios below, which would say little about bars of almost no width.
    expect(largest).toBeGreaterThan(100);
    expect(three! / largest!).toBeCloseTo(0.75, 2);
    expect(one! / largest!).toBeCloseTo(0.25, 2);
    await page.screenshot({ path: "../../../../../screenshots/chart.png" });

    await commands.setChartApiReply(
      200,
      reply(
        [
          ["CORRECT", 1, "CCO"],
          ["INCORRECT", 7, "CO"],
        ],
        8,
      ),
    );
    // The new reply has to be in place before this tick, because the tick itself sends the
    // request. The class is now 8, so the labels become 7 / 8 = 87.5% and 1 / 8 = 12.5%.
    clock.tick();
    await expect.element(view.getByText("7 (87.5%)")).toBeVisible();
    await expect.element(view.getByText("1 (12.5%)")).toBeVisible();
    // Checked after the new labels have appeared; earlier, the old group could still be on screen.
    expect(view.getByText("Incorrect Other").query()).toBeNull();
    expect(await commands.chartApiRequests()).toHaveLength(2);

    // A failed refresh leaves the last results on screen.
    await commands.setChartApiReply(500, { error: { message: "down", code: "x" } });
    clock.tick();
    // A failed refresh changes nothing visible, so the test waits for the third request in the log
    // before looking at the labels again.
    await expect.poll(() => commands.chartApiRequests()).toHaveLength(3);
    await expect.element(view.getByText("7 (87.5%)")).toBeVisible();
  });

  it("replaces the chart and its polling when another box is selected", async () => {
    const baseUrl = await commands.startChartApi();
    // Both charts get this same reply, and the descriptor "1" reads differently in each: the
    // drawing chart falls back to the text "Correct", the reagent chart shows a reagent.
    await commands.setChartApiReply(200, {
      data: {
        totalStudentCount: 2,
        answerGroups: [{ type: "CORRECT", count: 2, answerDescriptor: "1" }],
      },
    });
    const clock = manualTimers();
    // Repository and timers are shared by both renders, which leaves the selected box as the one
    // real difference.
    const repository = chartRepository(baseUrl);
    const drawingChart = overviewOfBox();
    const view = await render(
      <BuildChartArea
        problemState={drawingChart}
        repository={repository}
        chartOptions={{ timers: clock.timers }}
      />,
    );
    await expect.element(view.getByText("Correct")).toBeVisible();
    await view.rerender(
      <BuildChartArea
        problemState={drawingChart.copyWith({
          activeDrawingBoxIndex: undefined,
          activeReagentBoxIndex: 0,
        })}
        repository={repository}
        chartOptions={{ timers: clock.timers }}
      />,
    );
    // The reagent chart shows the chosen reagent's text for the same reply.
    await expect.element(view.getByText("PCC")).toBeVisible();
    expect(await commands.chartApiRequests()).toEqual([
      "/api/report/problem/p1/part/hx0/student-answer-list?mode=NORMAL&onlyAnswerGroups=true",
      "/api/report/problem/p1/part/r0/student-answer-list?mode=NORMAL&onlyAnswerGroups=true",
    ]);
    // The first box's polling went with its chart.
    clock.tickTimer(0);
    // Timer 0 belonged to the first chart and now does nothing, while this fires the newest timer,
    // the reagent chart's. Two earlier requests plus one make the three expected below; a live
    // first timer would add a request for hx0.
    clock.tick();
    await expect.poll(() => commands.chartApiRequests()).toHaveLength(3);
    expect((await commands.chartApiRequests())[2]).toContain("/part/r0/");
  });

  it("shows the failure of the first fetch and starts no polling", async () => {
    const baseUrl = await commands.startChartApi();
    await commands.setChartApiReply(500, { error: { message: "down", code: "x" } });
    const clock = manualTimers();
    const view = await render(
      <BuildChartArea
        problemState={overviewOfBox()}
        repository={chartRepository(baseUrl)}
        chartOptions={{ timers: clock.timers }}
      />,
    );
    await expect.element(view.getByText("Oops Error")).toBeVisible();
    // Read after the message is visible, so the first fetch has already settled. Polling therefore
    // begins only after a first fetch that succeeds.
    expect(clock.started()).toBe(0);
  });

  // No server is started and no reply is set: the prompt has to come from the problem state alone.
  it("asks for a box while none is selected", async () => {
    const view = await render(
      <BuildChartArea
        problemState={overviewOfBox().copyWith({ activeDrawingBoxIndex: undefined })}
        repository={chartRepository("http://127.0.0.1:9")}
      />,
    );
    await expect
      .element(view.getByText("Please select a box to view submission chart"))
      .toBeVisible();
  });
});
