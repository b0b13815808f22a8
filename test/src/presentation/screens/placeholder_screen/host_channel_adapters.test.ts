/*
 * Tests two ways for a host to call the module and be told to close: messages posted between
 * windows, and functions placed on the window object. Both channels take a handler through
 * setMethodCallHandler and pass its result or failure back to the caller. For posted messages, a
 * fake frame records everything sent to the parent and lets a test deliver events with a chosen
 * source and origin. The function channel is driven through a plain object in place of the window.
 */
import { describe, expect, it } from "vitest";
import { GlobalFunctionHostChannel } from "../../../../../lib/src/presentation/screens/placeholder_screen/global_function_host_channel";
import { hostChannelName } from "../../../../../lib/src/presentation/screens/placeholder_screen/host_channel";
import {
  type MessageTarget,
  PostMessageHostChannel,
} from "../../../../../lib/src/presentation/screens/placeholder_screen/post_message_host_channel";

const hostOrigin = "https://host.example.edu";

function frame() {
  const posted: { message: unknown; origin: string }[] = [];
  // This one object is both the receiver of replies and the default source of calls, as the
  // channel compares an event's source with its parent window.
  const parent: MessageTarget = {
    postMessage: (message, origin) => posted.push({ message, origin }),
  };
  let listener: ((event: MessageEvent) => void) | undefined;
  const window = {
    parent,
    // Keeps the listener the channel registers, so that send can deliver events to it directly.
    addEventListener: (_: "message", l: (e: MessageEvent) => void) => (listener = l),
  };
  const channel = new PostMessageHostChannel(window, hostOrigin);
  const send = async (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    listener?.({
      data,
      source: from.source ?? parent,
      origin: from.origin ?? hostOrigin,
    } as MessageEvent);
    // The handler is asynchronous, so its reply is posted after the listener returns. Waiting for
    // a timer lets the pending promises finish before a test looks at posted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { channel, posted, send, parent };
}

const call = (id: number | string, method = "METHOD_LAUNCH_ORGANIC", argument: unknown = "x") => ({
  channel: hostChannelName,
  id,
  method,
  argument,
});

describe("PostMessageHostChannel", () => {
  it("answers a call from the host with the result under the call's id, to the host origin only", async () => {
    const { channel, posted, send } = frame();
    channel.setMethodCallHandler(async ({ method, argument }) => `${method}:${argument}`);
    await send(call(7, "M", "arg"));
    // A second call with a text id shows that ids come back unchanged in type as well as value,
    // which the host needs to match replies to calls.
    await send(call("b", "N", "other"));
    expect(posted).toEqual([
      { message: { channel: hostChannelName, id: 7, result: "M:arg" }, origin: hostOrigin },
      { message: { channel: hostChannelName, id: "b", result: "N:other" }, origin: hostOrigin },
    ]);
  });

  it("sends a failed call back as an error with the failure's text", async () => {
    const { channel, posted, send } = frame();
    channel.setMethodCallHandler(async () => {
      // Only the message text crosses to the host, in an error field that takes the place of
      // result.
      throw new Error("The launch argument is not Base64 text");
    });
    await send(call(1));
    expect(posted).toEqual([
      {
        message: {
          channel: hostChannelName,
          id: 1,
          error: "The launch argument is not Base64 text",
        },
        origin: hostOrigin,
      },
    ]);
  });

  // Each case breaks one condition and keeps the other valid, since send fills in whatever is left
  // out. Both origin and source must therefore match.
  it.each([
    ["a foreign origin", { origin: "https://evil.example.com" }],
    ["a window that is not the parent", { source: {} }],
  ])("ignores a call from %s", async (_, from) => {
    const { channel, posted, send } = frame();
    const calls: string[] = [];
    channel.setMethodCallHandler(async ({ method }) => {
      calls.push(method);
      return "";
    });
    await send(call(1), from);
    // Checks the handler as well as the replies: an ignored call must not run at all, not just
    // stay unanswered.
    expect(calls).toEqual([]);
    expect(posted).toEqual([]);
  });

  it.each([
    ["another channel", { ...call(1), channel: "other/organic" }],
    ["no id", { channel: hostChannelName, method: "M" }],
    ["a text", "METHOD_LAUNCH_ORGANIC"],
  ])("ignores a message of %s", async (_, data) => {
    const { channel, posted, send } = frame();
    // A handler is set, so the silence must come from the message's shape and not from a channel
    // that is not ready.
    channel.setMethodCallHandler(async () => "");
    await send(data);
    expect(posted).toEqual([]);
  });

  it("serves no call before its handler is set, and going back sends close", async () => {
    const { channel, posted, send } = frame();
    // No handler exists yet, so this call gets neither a result nor an error. The close message,
    // which carries no id, is then the only one posted.
    await send(call(1));
    channel.close();
    expect(posted).toEqual([
      { message: { channel: hostChannelName, method: "close" }, origin: hostOrigin },
    ]);
  });
});

describe("GlobalFunctionHostChannel", () => {
  it("serves the host's calls through the window function and closes through the host's", async () => {
    const window: Record<string, unknown> = {};
    let closes = 0;
    window.organicHostClose = () => closes++;
    const channel = new GlobalFunctionHostChannel(window);
    // The constructor has put this function on the window. The same reference is used throughout,
    // so it has to look up the current handler at each call.
    const invoke = window.organicHostCall as (m: unknown, a: unknown) => Promise<string | null>;
    await expect(invoke("M", "a")).rejects.toThrow("The module is not ready for calls yet");
    // An empty text and null are different answers and must reach the host as such.
    channel.setMethodCallHandler(async ({ method }) => (method === "M" ? "" : null));
    await expect(invoke("M", "a")).resolves.toBe("");
    await expect(invoke("N", "a")).resolves.toBeNull();
    // The handler would have answered null for this value, so the rejection shows that the name is
    // checked before the handler runs.
    await expect(invoke(3, "a")).rejects.toThrow("The method name is not a text");
    // Setting a handler again replaces the earlier one.
    channel.setMethodCallHandler(async () => {
      throw new Error("The launch argument is not a text");
    });
    await expect(invoke("M", 1)).rejects.toThrow("The launch argument is not a text");
    channel.close();
    expect(closes).toBe(1);
  });
});
