/*
 * Checks how a spec payload, given as JSON text or already parsed, takes the user from a dialog to
 * the problem page. Each test builds a fresh router and pushes a dialog on top, then compares the
 * remaining stack of route names after the call. Failures show up as snack bar texts, and leaving
 * the view as calls to the host's `goBack`. The flavour and the payload settings are global, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { CustomRouteObserver } from "../../../../../lib/src/core/custom_route_observer";
import { AppRouter, RouteName, Routes } from "../../../../../lib/src/core/routes";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { NavoraHelper } from "../../../../../lib/src/domain/utils/helpers/navora_helper";
import { routeNames } from "../../../../fixtures/routes";
import {
  BaseUrlRecorder,
  chairBox,
  launchToken,
  payloadJson,
  problemJson,
  readPayload,
} from "../../../../fixtures/spec_payloads";

/**
 * Wires a router to a host that counts its `goBack` calls through the route observer, and collects
 * snack bar texts in an array. The stack starts with the placeholder route, which no test pushes
 * itself.
 */
function context() {
  const host = { backs: 0, goBack: () => host.backs++ };
  const snackBars: string[] = [];
  const router = new AppRouter([new CustomRouteObserver(host)]);
  return {
    host,
    snackBars,
    router,
    navora: {
      router,
      client: new BaseUrlRecorder(),
      showSnackBar: (t: string) => snackBars.push(t),
    },
  };
}

describe("NavoraHelper.sendToProblemPageWithSpecPayload", () => {
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
    resetPayloadSettings();
  });

  it("closes the dialog on top and opens the payload text's problem above the earlier page", () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { router, navora, host } = context();
    // A page under the dialog shows that only the dialog is removed in this flavour.
    router.push(Routes.errorPage({ message: "", payload: "" }));
    router.push(Routes.dialog(() => null));
    NavoraHelper.sendToProblemPageWithSpecPayload(navora, { value: JSON.stringify(payloadJson()) });
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ErrorPageRoute,
      RouteName.ProblemPageRoute,
    ]);
    // Closing a dialog must not count as leaving the view.
    expect(host.backs).toBe(0);
  });

  // The text names the place of the fault: `$` for the whole text, `$.problem` for the missing
  // field. `JSON.stringify` drops a key whose value is undefined, so the second payload really
  // lacks the problem.
  it.each([
    [
      "text that is not JSON",
      "{payload",
      "Error opening problem - Invalid JSON at $: expected a JSON text",
    ],
    [
      "a payload without a problem",
      JSON.stringify(payloadJson({ problem: undefined })),
      "Error opening problem - Invalid JSON at $.problem: expected an object",
    ],
  ])("shows why %s could not be opened and opens nothing", (_, value, text) => {
    const { router, navora, snackBars } = context();
    router.push(Routes.dialog(() => null));
    NavoraHelper.sendToProblemPageWithSpecPayload(navora, { value });
    // The dialog is closed even though nothing could be opened.
    expect(routeNames(router)).toEqual([RouteName.PlaceholderScreenRoute]);
    expect(snackBars).toEqual([text]);
  });

  it("refuses a payload whose stored answers cannot be read, without quoting it", () => {
    const broken = chairBox("c1", 1);
    // The stored answer is itself a JSON text, broken here by an unclosed brace. `readPayload`
    // lets it through as a plain string, so the failure comes only when the problem is opened.
    // Putting the token inside shows whether the message repeats its input.
    (broken.lastSubmission as Record<string, unknown>).answerDescriptor = `{${launchToken}`;
    const { router, navora, snackBars } = context();
    router.push(Routes.dialog(() => null));
    NavoraHelper.sendToProblemPageWithSpecPayload(navora, {
      specPayload: readPayload(payloadJson({ problem: problemJson([broken]) })),
    });
    expect(routeNames(router)).toEqual([RouteName.PlaceholderScreenRoute]);
    expect(snackBars).toHaveLength(1);
    expect(snackBars[0]).toMatch(/^Error opening problem - Invalid JSON at \$/);
    expect(snackBars[0]).not.toContain(launchToken);
  });

  it("given neither argument only pops, and a popped problem page closes the view", () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    const { router, navora, host } = context();
    router.push(Routes.dialog(() => null));
    NavoraHelper.sendToProblemPageWithSpecPayload(navora, { value: JSON.stringify(payloadJson()) });
    // The first call swapped the dialog for the problem page, so this one pops the problem page,
    // and that is the single `goBack` counted below.
    NavoraHelper.sendToProblemPageWithSpecPayload(navora);
    expect(routeNames(router)).toEqual([RouteName.PlaceholderScreenRoute]);
    expect(host.backs).toBe(1);
  });

  it("replaces the top route in the development flavour", () => {
    FlavorClass.appFlavor = Flavor.DEV;
    const { router, navora } = context();
    router.push(Routes.errorPage({ message: "", payload: "" }));
    router.push(Routes.dialog(() => null));
    NavoraHelper.sendToProblemPageWithSpecPayload(navora, {
      specPayload: readPayload(payloadJson()),
    });
    // The error page is gone as well: the dialog is popped and the problem page takes the place of
    // the route beneath it, whereas the staging flavour keeps that route.
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ProblemPageRoute,
    ]);
  });
});
