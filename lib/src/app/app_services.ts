/*
 * Carries one set of services from the root component to the pages through React context. `App`
 * provides the object and `useAppServices` reads it back, so a component below `App` needs no
 * service passed as a prop.
 */
import { createContext, useContext } from "react";
import type { AppRouter } from "../core/routes";
import type { BaseUrlClient } from "../data/payload_settings";
import type { AnswerRepo } from "../data/repositories/answer/submit_answer_repo";
import type { AnswerChartRepo } from "../data/repositories/answer_chart/answer_chart_repo";
import type { ExceptionReporter } from "../domain/utils/helpers/exception_reporter";
import type { AssetBundle } from "../domain/utils/platform/asset_bundle";
import type { SnackBarMessenger } from "../presentation/platform/snack_bar_messenger";
import type { PlatformRedirections } from "../presentation/screens/placeholder_screen/platform_redirections";

/** The platform's clipboard: set a text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** What the pages reach besides their own holders: the services started at start-up. */
export interface AppServices {
  /**
   * `App` subscribes to this same instance, so a route pushed here redraws the page stack.
   */
  readonly router: AppRouter;
  readonly redirections: PlatformRedirections;
  readonly messenger: SnackBarMessenger;
  readonly assets: AssetBundle;
  readonly clipboard: Clipboard;
  readonly client: BaseUrlClient;
  readonly answerRepo: AnswerRepo;
  readonly answerChartRepo: AnswerChartRepo;
  readonly crashReporter: ExceptionReporter;
  /** Screen metrics from the page's window. */
  readonly window: Window;
}

/**
 * The `undefined` default stands for "no provider above", which lets `useAppServices` throw at
 * once instead of handing out a missing service that fails later.
 */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined) throw new Error("A page is drawn outside the application");
  return services;
}
