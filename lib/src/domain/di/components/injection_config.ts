/*
 * Fills a service locator with the module's storage, network and repository services under typed
 * keys. Data flows one way: the preferences store feeds the preference helper, the helper feeds
 * the HTTP client factory, and one API client built from that factory is handed to the two answer
 * repositories. The order of the steps matters, because a lookup throws when its key has not been
 * registered yet. The outside parts come in through `InjectionModules`, so a caller can supply
 * other storage or another HTTP client without touching the registrations.
 */
import type { AxiosInstance } from "axios";
import { KestroClient } from "../../../data/network/kestro_client";
import { AnswerRepoImpl } from "../../../data/repositories/answer/submit_answer_repo_impl";
import { AnswerChartRepoImpl } from "../../../data/repositories/answer_chart/answer_chart_repo_impl";
import { AssignmentRepoImpl } from "../../../data/repositories/assignment/assignment_repo_impl";
import { AssignmentDetailRepoImpl } from "../../../data/repositories/assignment_detail/assignment_detail_repo_impl";
import { TokenRepoImpl } from "../../../data/repositories/token/token_repo_impl";
import { UserRepoImpl } from "../../../data/repositories/user/user_repo_impl";
import {
  type PreferencesStore,
  SharedPreferenceHelper,
} from "../../../data/shared_prefs/shared_prefs_helper";
import { ServiceKey, type ServiceLocator } from "./service_locator";

/** The registered services, each under the name of its type. */
export const Services = {
  preferencesStore: new ServiceKey<PreferencesStore>("PreferencesStore"),
  sharedPreferenceHelper: new ServiceKey<SharedPreferenceHelper>("SharedPreferenceHelper"),
  httpClient: new ServiceKey<AxiosInstance>("HttpClient"),
  kestroClient: new ServiceKey<KestroClient>("KestroClient"),
  tokenRepo: new ServiceKey<TokenRepoImpl>("TokenRepoImpl"),
  userRepo: new ServiceKey<UserRepoImpl>("UserRepoImpl"),
  answerChartRepo: new ServiceKey<AnswerChartRepoImpl>("AnswerChartRepoImpl"),
  answerRepo: new ServiceKey<AnswerRepoImpl>("AnswerRepoImpl"),
  assignmentDetailRepo: new ServiceKey<AssignmentDetailRepoImpl>("AssignmentDetailRepoImpl"),
  assignmentRepo: new ServiceKey<AssignmentRepoImpl>("AssignmentRepoImpl"),
} as const;

/** What the registrations are built from. */
export interface InjectionModules {
  providePreferences(): Promise<PreferencesStore>;
  provideHttpClient(preferences: SharedPreferenceHelper): AxiosInstance;
}

/**
 * The ten registrations, in order. The preferences store is resolved before the rest; the
 * singletons are built as they are registered, each from the services above it, so only
 * the one HTTP client that the API client holds is ever made.
 */
export async function registerServices(
  locator: ServiceLocator,
  modules: InjectionModules,
): Promise<void> {
  // A second run on the same locator throws here, since the key is taken; `reset` has to come
  // first.
  locator.registerSingleton(Services.preferencesStore, await modules.providePreferences());
  locator.registerSingleton(
    Services.sharedPreferenceHelper,
    new SharedPreferenceHelper(locator.get(Services.preferencesStore)),
  );
  // Nothing is built at this point. The callback runs at lookup, so a later `get` of this key
  // makes a client separate from the one inside `client`.
  locator.registerFactory(Services.httpClient, () =>
    modules.provideHttpClient(locator.get(Services.sharedPreferenceHelper)),
  );
  // This lookup runs the factory above, so the preference helper must be registered by now.
  const client = new KestroClient(locator.get(Services.httpClient));
  locator.registerSingleton(Services.kestroClient, client);
  locator.registerSingleton(Services.tokenRepo, new TokenRepoImpl());
  locator.registerSingleton(Services.userRepo, new UserRepoImpl());
  // Shares `client` with the answer repository below, so both send through the same HTTP client.
  locator.registerSingleton(Services.answerChartRepo, new AnswerChartRepoImpl(client));
  locator.registerSingleton(Services.answerRepo, new AnswerRepoImpl(client));
  locator.registerSingleton(Services.assignmentDetailRepo, new AssignmentDetailRepoImpl());
  locator.registerSingleton(Services.assignmentRepo, new AssignmentRepoImpl());
}
