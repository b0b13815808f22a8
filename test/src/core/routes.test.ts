/*
 * Checks when leaving a route makes the hosting view close. An AppRouter is given a
 * CustomRouteObserver around a counting host, and the count shows whether a pop, a dialog, a guard
 * or a replacement reached goBack. The outcome depends on the global app flavour, which therefore
 * has to be set before a route is popped and cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../lib/flavors";
import { CustomRouteObserver } from "../../../lib/src/core/custom_route_observer";
import { AppRouter, RouteName, Routes } from "../../../lib/src/core/routes";
import { resetPayloadSettings } from "../../../lib/src/data/payload_settings";
import { launchState, payloadJson, readPayload } from "../../fixtures/spec_payloads";

/**
 * Each call gives a new host and router, so counts start at 0 and do not add up between pages.
 */
function routerWithHost() {
  const host = { backs: 0, goBack: () => host.backs++ };
  return { host, router: new AppRouter([new CustomRouteObserver(host)]) };
}

/**
 * The payload and the launch state are read from the same JSON text, so they describe the same
 * launch.
 */
const problemPage = () => {
  const json = payloadJson();
  return Routes.problemPage({ specPayload: readPayload(json), initialState: launchState(json) });
};

describe("AppRouter with the route observer", () => {
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    resetPayloadSettings();
  });

  it.each([
    [Flavor.PROD, 1],
    [Flavor.RNSTAGING, 1],
    [Flavor.DEV, 0],
    [Flavor.STAGING, 0],
  ])("in %s, popping each of the three pages closes the view %i time(s)", (flavor, backs) => {
    FlavorClass.appFlavor = flavor;
    for (const page of [problemPage(), Routes.errorPage({ message: "m", payload: "p" })]) {
      const { host, router } = routerWithHost();
      router.push(page);
      router.pop();
      expect(host.backs).toBe(backs);
      expect(router.state.map((route) => route.name)).toEqual([RouteName.PlaceholderScreenRoute]);
    }
    // The third page is the placeholder that a new router starts with, popped here with nothing
    // above it.
    const { host, router } = routerWithHost();
    router.pop();
    expect(host.backs).toBe(backs);
  });

  it("never closes the view when a dialog closes", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    const { host, router } = routerWithHost();
    router.push(problemPage());
    const dialog = Routes.dialog(() => null);
    router.push(dialog);
    router.popDialog(dialog);
    // The second call finds the dialog already gone and must not take the problem page below it
    // instead.
    router.popDialog(dialog);
    expect(host.backs).toBe(0);
    expect(router.top?.name).toBe(RouteName.ProblemPageRoute);
  });

  it("keeps a page whose guard refuses a back request, and lets it go once the guard allows", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    const { host, router } = routerWithHost();
    const page = problemPage();
    router.push(page);
    let posting = true;
    // The guard reads posting when it is called, so changing the variable later is enough to
    // release the page. The final count of 1 also shows that the refused request never reached the
    // host.
    router.setPopGuard(page.id, () => !posting);
    expect(router.maybePop()).toBe(false);
    expect(router.top).toBe(page);
    posting = false;
    expect(router.maybePop()).toBe(true);
    expect(host.backs).toBe(1);
  });

  it("replaces the top route without telling the observer", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    const { host, router } = routerWithHost();
    router.push(Routes.errorPage({ message: "a", payload: "" }));
    const next = problemPage();
    router.replace(next);
    // The two entries are the placeholder and the new page; the error page is gone without
    // counting as a pop.
    expect(router.state).toHaveLength(2);
    expect(router.top).toBe(next);
    expect(host.backs).toBe(0);
  });
});
