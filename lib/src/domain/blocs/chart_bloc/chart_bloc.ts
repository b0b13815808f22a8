import type { Either } from "purify-ts";
import type { AnswerChartRepo } from "../../../data/repositories/answer_chart/answer_chart_repo";
import { FormzState } from "../../enums/form_state";
import type { StudentAnswerList } from "../../models/chart/student_answer_list";
import type { AppError } from "../../models/result_type";
import type { ExceptionReporter } from "../../utils/helpers/exception_reporter";
import { SentryHelpers } from "../../utils/helpers/sentry_helpers";
import {
  type PeriodicTimer,
  type PeriodicTimerFactory,
  platformTimers,
} from "../../utils/platform/periodic_timer";
import { StateHolder } from "../../utils/state_holder";
import type { ChartState } from "./chart_state";

/** How often the class results are fetched again while the chart is shown. */
export const chartRefreshPeriodMs = 6000;

export interface ChartBlocOptions {
  readonly timers?: PeriodicTimerFactory;
  readonly crashReporter?: ExceptionReporter;
}

/**
 * The class-results chart of one box: a first fetch, then a refresh every 6 seconds. Every
 * request belongs to a generation; a mode switch or the end of the chart starts a new one, and
 * replies of an older generation are dropped, so they can neither overwrite the newer mode's
 * results nor start a second timer.
 */
export class ChartBloc extends StateHolder<ChartState> {
  readonly #repository: AnswerChartRepo;
  readonly #timers: PeriodicTimerFactory;
  readonly #crashReporter: ExceptionReporter;
  #timer: PeriodicTimer | undefined;
  #generation = 0;
  #tickInFlight = false;

  constructor(repository: AnswerChartRepo, initial: ChartState, options: ChartBlocOptions = {}) {
    super(initial);
    this.#repository = repository;
    this.#timers = options.timers ?? platformTimers;
    this.#crashReporter = options.crashReporter ?? SentryHelpers;
  }

  /** Fetches now, showing the progress; the polling starts after a success. */
  async fetchData(): Promise<void> {
    const generation = this.#generation;
    this.emit(this.state.copyWith({ state: FormzState.InProgress }));
    const reply = await this.#fetch();
    if (generation !== this.#generation) return;
    if (reply === undefined || reply.isLeft()) {
      this.emit(this.state.copyWith({ state: FormzState.Failure }));
      return;
    }
    this.emit(
      this.state.copyWith({ studentAnswerList: reply.unsafeCoerce(), state: FormzState.Sucess }),
    );
    this.streamDataUpdates();
  }

  /** (Re)starts the polling; a tick is skipped while the previous one is still waiting. */
  streamDataUpdates(): void {
    if (this.isClosed) return;
    this.#cancelTimer();
    const generation = this.#generation;
    this.#timer = this.#timers.periodic(chartRefreshPeriodMs, () => {
      if (this.#tickInFlight) return;
      this.#tickInFlight = true;
      void this.#fetch().then((reply) => {
        if (generation !== this.#generation) return;
        this.#tickInFlight = false;
        // A failed refresh leaves the last results on screen.
        if (reply?.isRight()) {
          this.emit(
            this.state.copyWith({
              studentAnswerList: reply.unsafeCoerce(),
              state: FormzState.Sucess,
            }),
          );
        }
      });
    });
  }

  /** Switches between the think-pair-share and the normal results and loads them. */
  async toggleMode(): Promise<void> {
    this.#newGeneration();
    this.emit(this.state.copyWith({ isThinkSharePair: !this.state.isThinkSharePair }));
    await this.fetchData();
  }

  /** Stops the polling; replies still on their way change nothing. */
  disposeTimer(): void {
    this.#newGeneration();
  }

  override close(): void {
    this.disposeTimer();
    super.close();
  }

  #newGeneration(): void {
    this.#cancelTimer();
    this.#generation += 1;
    this.#tickInFlight = false;
  }

  #cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  /** The class results for the current state; none when the repository itself broke. */
  async #fetch(): Promise<Either<AppError, StudentAnswerList> | undefined> {
    const { partID, problemID, isThinkSharePair, type } = this.state;
    try {
      return await this.#repository.getStudentAnswerList(partID, problemID, isThinkSharePair, type);
    } catch (error) {
      this.#crashReporter.captureException(error);
      return undefined;
    }
  }
}
