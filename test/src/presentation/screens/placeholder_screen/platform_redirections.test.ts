/*
 * Follows a launch from the host's call to the page it opens, with an in-memory channel, a real
 * router and a recorder for crash reports. Two kinds of failure are kept apart: an argument that
 * cannot be unpacked fails the host's call and opens nothing, while an unpacked payload that
 * cannot be read opens the error page and still answers the host. The flavor and the payload
 * settings are shared global state, so they are set or reset around each test.
 */
import { gzipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { AppRouter, type ErrorPageRoute, RouteName } from "../../../../../lib/src/core/routes";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { launchMethod } from "../../../../../lib/src/presentation/screens/placeholder_screen/host_channel";
import { MemoryHostChannel } from "../../../../../lib/src/presentation/screens/placeholder_screen/memory_host_channel";
import { getRedirections } from "../../../../../lib/src/presentation/screens/placeholder_screen/redirection_logic";
import { routeNames } from "../../../../fixtures/routes";
import {
  BaseUrlRecorder,
  chairBox,
  compressLaunchText,
  launchToken,
  payloadJson,
  problemJson,
} from "../../../../fixtures/spec_payloads";

/**
 * Connects the redirections to a fresh router before returning, because the channel has no handler
 * to answer a call until configureMethodChannel has run.
 */
function launched() {
  const channel = new MemoryHostChannel();
  const reported: unknown[] = [];
  const redirections = getRedirections({
    channel,
    client: new BaseUrlRecorder(),
    crashReporter: { captureException: (error) => reported.push(error) },
  });
  const router = new AppRouter();
  redirections.configureMethodChannel(router);
  return { channel, reported, router, redirections };
}

/**
 * Compresses raw text as it stands, which allows a launch whose content is not JSON at all.
 */
const gzipOf = (text: string) =>
  Buffer.from(gzipSync(new TextEncoder().encode(text))).toString("base64");

describe("the host channel's handler", () => {
  beforeEach(() => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
  });
  afterEach(() => {
    // Both values outlive a test, so without this a launch could change the settings the next test
    // starts from.
    FlavorClass.appFlavor = undefined;
    resetPayloadSettings();
  });

  it("opens the problem page of a launch and answers the host with an empty text", async () => {
    const { channel, router, reported } = launched();
    await expect(channel.call(launchMethod, compressLaunchText(payloadJson()))).resolves.toBe("");
    // The placeholder page stays at the bottom of the stack, and the problem page is pushed on top
    // of it.
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ProblemPageRoute,
    ]);
    expect(reported).toEqual([]);
  });

  it("stacks a second launch above the first", async () => {
    const { channel, router } = launched();
    await channel.call(launchMethod, compressLaunchText(payloadJson()));
    await channel.call(launchMethod, compressLaunchText(payloadJson()));
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ProblemPageRoute,
      RouteName.ProblemPageRoute,
    ]);
  });

  it("answers any other method with nothing and opens no page", async () => {
    const { channel, router } = launched();
    // The argument is a valid launch, so the method name alone decides that nothing opens. The
    // host receives null here, unlike the empty text of a handled launch.
    await expect(
      channel.call("METHOD_OTHER", compressLaunchText(payloadJson())),
    ).resolves.toBeNull();
    expect(routeNames(router)).toEqual([RouteName.PlaceholderScreenRoute]);
  });

  // The cases fail at successive steps: type, Base64, gzip. The last one uses another method name,
  // which shows that the argument is unpacked before the method is looked at.
  it.each([
    ["an argument that is not a text", launchMethod, 42, "The launch argument is not a text"],
    [
      "text that is not Base64",
      launchMethod,
      "not base64!",
      "The launch argument is not Base64 text",
    ],
    [
      "Base64 that is not gzip",
      "METHOD_OTHER",
      btoa("plain text"),
      "The launch argument is not a gzip stream",
    ],
  ])(
    "fails the call on %s, opens nothing and reports nothing",
    async (_, method, argument, text) => {
      const { channel, router, reported } = launched();
      await expect(channel.call(method, argument)).rejects.toThrow(text);
      expect(routeNames(router)).toEqual([RouteName.PlaceholderScreenRoute]);
      expect(reported).toEqual([]);
    },
  );

  const broken = chairBox("c1", 1);
  // Leaves the stored answer as an unclosed object with the launch token inside. Parsing fails on
  // text that contains the token, so the test can tell whether the error repeats it.
  (broken.lastSubmission as Record<string, unknown>).answerDescriptor = `{${launchToken}`;

  it.each([
    [
      "a payload without a problem",
      payloadJson({ problem: undefined }),
      "Invalid JSON at $.problem: expected an object",
    ],
    [
      "a malformed stored answer",
      payloadJson({ problem: problemJson([broken]) }),
      "Invalid JSON at $.boxes[0].lastSubmission.answerDescriptor",
    ],
    ["a list", [payloadJson()], "Invalid JSON at $: expected an object"],
  ])("opens the error page for %s, reports it once and answers the host", async (_, json, text) => {
    const { channel, router, reported } = launched();
    // This is the text the launch should unpack to, kept for comparison with the payload handed to
    // the error page.
    const launchText = JSON.stringify(json);
    await expect(channel.call(launchMethod, compressLaunchText(json))).resolves.toBe("");
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ErrorPageRoute,
    ]);
    const page = router.top as ErrorPageRoute;
    expect(page.args.message).toContain(text);
    // The message names the path of the bad value but must not quote the token found there. The
    // same holds for the reported error below.
    expect(page.args.message).not.toContain(launchToken);
    // The payload argument is the complete launch text, unchanged, in contrast to the message.
    expect(page.args.payload).toBe(launchText);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).not.toContain(launchToken);
  });

  it("opens the error page for text that is not JSON", async () => {
    const { channel, router } = launched();
    // The text passes the Base64 and gzip steps and fails only when parsed, so the call is
    // answered and the error page opens.
    await channel.call(launchMethod, gzipOf("{not json"));
    expect(routeNames(router)).toEqual([
      RouteName.PlaceholderScreenRoute,
      RouteName.ErrorPageRoute,
    ]);
  });

  it("goes back through the channel's close", () => {
    const { channel, redirections } = launched();
    redirections.goBack();
    expect(channel.closeCount).toBe(1);
  });
});
