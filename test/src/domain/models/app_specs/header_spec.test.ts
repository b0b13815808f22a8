import { describe, expect, it } from "vitest";
import {
  decodeHeaderColor,
  HeaderSpec,
  HeaderTimerSpec,
} from "../../../../../lib/src/domain/models/app_specs/header_spec";
import { left, right } from "../../../../fixtures/either";

const minimal = { actionButtonCopy: "Submit", headerColor: "#E43A26" };
const read = (extra: Record<string, unknown>) => HeaderSpec.fromJson({ ...minimal, ...extra });

describe("HeaderSpec.fromJson", () => {
  it.each([
    ["#E43A26", 0xffe43a26],
    ["#e43a26", 0xffe43a26],
    ["#e43a2680", 0xffe43a26],
    ["#000000", 0xff000000],
  ])("reads the header colour %s as the opaque ARGB %s", (text, argb) => {
    expect(right(read({ headerColor: text })).headerColor).toBe(argb);
    expect(decodeHeaderColor(text)).toBe(argb);
  });

  it.each(["#E43A2", "#GG0000", "#-12345", "#+12345", "E43A26F", "", "# 43A26"])(
    "fails on the header colour %j without quoting it",
    (text) => {
      const error = left(read({ headerColor: text }));
      expect(error.path).toBe("$.headerColor");
      expect(error.message).toBe('Invalid JSON at $.headerColor: expected a colour "#RRGGBB"');
    },
  );

  it("reads the optional flags and keeps backTargetKey as it is", () => {
    const spec = right(
      read({ showActionButton: true, showHeaderTimer: false, backTargetKey: { screen: ["a", 1] } }),
    );
    expect(spec.showActionButton).toBe(true);
    expect(spec.showHeaderTimer).toBe(false);
    expect(spec.backTargetKey).toEqual({ screen: ["a", 1] });
    expect(spec.headerTimerSpec).toBeUndefined();
  });

  it.each([
    [{ actionButtonCopy: undefined }, "$.actionButtonCopy"],
    [{ actionButtonCopy: null }, "$.actionButtonCopy"],
    [{ headerColor: 0xe43a26 }, "$.headerColor"],
    [{ showActionButton: "yes" }, "$.showActionButton"],
    [{ showHeaderTimer: 1 }, "$.showHeaderTimer"],
    [{ headerTimerSpec: true }, "$.headerTimerSpec"],
    [{ headerTimerSpec: "soon" }, "$.headerTimerSpec"],
  ])("fails on %j at %s", (extra, path) => {
    expect(left(read(extra)).path).toBe(path);
  });

  it.each([
    ["false", false, undefined],
    ["null", null, undefined],
    ["an empty object", {}, new HeaderTimerSpec(undefined)],
    ["a message", { defaultMsg: "Due soon" }, new HeaderTimerSpec("Due soon")],
    [
      "every key",
      {
        showTimerThreshold: 300,
        style: {
          fontSize: 14,
          color: "red",
          textAlign: "left",
          alignItems: "c",
          justifyContent: "c",
        },
        defaultMsg: "Due soon",
        due: "2024-03-01T10:00:00Z",
        expireMsg: "Time is up",
      },
      new HeaderTimerSpec("Due soon"),
    ],
  ])("reads the timer spec of %s", (_, timer, expected) => {
    const spec = right(read({ headerTimerSpec: timer }));
    if (expected === undefined) expect(spec.headerTimerSpec).toBeUndefined();
    else expect(spec.headerTimerSpec?.equals(expected)).toBe(true);
  });

  it.each([
    [{ style: { fontSize: 14, color: "red" } }, "$.headerTimerSpec.style.textAlign"],
    [
      {
        style: { fontSize: 14.5, color: "r", textAlign: "l", alignItems: "c", justifyContent: "c" },
      },
      "$.headerTimerSpec.style.fontSize",
    ],
    [{ style: [] }, "$.headerTimerSpec.style"],
    [{ showTimerThreshold: "300" }, "$.headerTimerSpec.showTimerThreshold"],
    [{ due: "tomorrow" }, "$.headerTimerSpec.due"],
    [{ defaultMsg: 3 }, "$.headerTimerSpec.defaultMsg"],
    [{ expireMsg: false }, "$.headerTimerSpec.expireMsg"],
  ])("fails on the timer spec %j at %s", (timer, path) => {
    expect(left(read({ headerTimerSpec: timer })).path).toBe(path);
  });

  it("compares every field by value, backTargetKey by its JSON", () => {
    const json = { ...minimal, headerTimerSpec: { defaultMsg: "m" }, backTargetKey: { a: [1] } };
    const a = right(HeaderSpec.fromJson(json));
    expect(a.equals(right(HeaderSpec.fromJson(structuredClone(json))))).toBe(true);
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, backTargetKey: { a: [2] } })))).toBe(
      false,
    );
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, headerTimerSpec: {} })))).toBe(false);
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, headerColor: "#E43A27" })))).toBe(false);
    expect(String(a)).toBe(
      'HeaderSpec(showActionButton: null, actionButtonCopy: Submit, headerTimerSpec: HeaderTimerSpec(defaultMsg: m), showHeaderTimer: null, headerColor: 0xffe43a26, backTargetKey: {"a":[1]})',
    );
  });
});
