/*
 * Checks the service registry and the start-up code that fills it. A ServiceLocator maps typed
 * keys to singletons or factories; registerServices awaits the preference store, passes it to the
 * HTTP client provider and registers the services built on them. Each test creates its own
 * locator, so registrations do not leak from one to the next.
 */
import type { AxiosInstance } from "axios";
import { describe, expect, it } from "vitest";
import { KestroClient } from "../../../../../lib/src/data/network/kestro_client";
import { AnswerRepoImpl } from "../../../../../lib/src/data/repositories/answer/submit_answer_repo_impl";
import { AnswerChartRepoImpl } from "../../../../../lib/src/data/repositories/answer_chart/answer_chart_repo_impl";
import { SharedPreferenceHelper } from "../../../../../lib/src/data/shared_prefs/shared_prefs_helper";
import { configureInjection } from "../../../../../lib/src/domain/di/components/injection";
import {
  registerServices,
  Services,
} from "../../../../../lib/src/domain/di/components/injection_config";
import {
  ServiceKey,
  ServiceLocator,
} from "../../../../../lib/src/domain/di/components/service_locator";
import { storagePreferences } from "../../../../../lib/src/domain/di/module/local_module";

describe("ServiceLocator", () => {
  // Shared by two tests, which is fine because a key holds no service; the instance sits in the
  // locator.
  const key = new ServiceKey<{ n: number }>("Counter");

  it("gives a singleton back as registered and a factory's new instance at every lookup", () => {
    const locator = new ServiceLocator();
    const one = { n: 1 };
    locator.registerSingleton(key, one);
    // Counts the factory's runs: the first lookup gives 1 and the second 2, so a cached instance
    // would fail the second check.
    let made = 0;
    const made_ = new ServiceKey<{ n: number }>("Made");
    locator.registerFactory(made_, () => ({ n: ++made }));
    expect(locator.get(key)).toBe(one);
    expect(locator.get(made_)).toEqual({ n: 1 });
    expect(locator.get(made_)).toEqual({ n: 2 });
  });

  // Both messages quote the name given to the key, so that name is what a developer sees when
  // wiring goes wrong.
  it("refuses a second registration and names a missing service", () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(key, { n: 1 });
    expect(() => locator.registerSingleton(key, { n: 2 })).toThrow("Counter is registered already");
    expect(() => locator.get(new ServiceKey("AnswerRepoImpl"))).toThrow(
      "No service registered for AnswerRepoImpl",
    );
  });
});

describe("registerServices", () => {
  // The steps are recorded because the order matters: the HTTP provider takes the preferences as
  // its argument, so their promise has to resolve first.
  it("registers the ten services in order, resolving the store first, with one HTTP client", async () => {
    const locator = new ServiceLocator();
    const steps: string[] = [];
    // An empty object is enough, as this test sends no request.
    const http = {} as AxiosInstance;
    await registerServices(locator, {
      providePreferences: async () => {
        steps.push("preferences");
        return storagePreferences(() => undefined);
      },
      provideHttpClient: (preferences) => {
        steps.push("http");
        expect(preferences).toBeInstanceOf(SharedPreferenceHelper);
        return http;
      },
    });
    expect(steps).toEqual(["preferences", "http"]);
    // Goes through every key in Services, so a newly added key without a registration fails here.
    expect(Object.values(Services).every((key) => locator.isRegistered(key))).toBe(true);
    const client = locator.get(Services.kestroClient);
    expect(client).toBeInstanceOf(KestroClient);
    expect(locator.get(Services.kestroClient)).toBe(client);
    expect(locator.get(Services.answerRepo)).toBeInstanceOf(AnswerRepoImpl);
    expect(locator.get(Services.answerChartRepo)).toBeInstanceOf(AnswerChartRepoImpl);
    expect(locator.get(Services.answerRepo)).toBe(locator.get(Services.answerRepo));
  });

  // The storage getter throws at access, yet set-up still has to finish. Reads then answer
  // undefined, as for a value that was not stored, and the services can still be built.
  it("builds the real services over a storage that the web view denies", async () => {
    const locator = new ServiceLocator();
    await configureInjection(() => {
      throw new Error("SecurityError: storage is denied in this frame");
    }, locator);
    expect(locator.get(Services.preferencesStore).getString("student_auth_token")).toBeUndefined();
    expect(locator.get(Services.answerRepo)).toBeInstanceOf(AnswerRepoImpl);
  });
});
