/*
 * Checks that subscript output keeps the digit order and gives one character per decimal digit: 12
 * becomes U+2081 followed by U+2082.
 */
import { describe, expect, it } from "vitest";
import { intExtension } from "../../../../../lib/src/domain/utils/extensions/int_ext";

describe("toStringAsSubscript", () => {
  it.each([
    [2, "\u2082"],
    [3, "\u2083"],
    [10, "\u2081\u2080"],
    [12, "\u2081\u2082"],
    [9876543210, "\u2089\u2088\u2087\u2086\u2085\u2084\u2083\u2082\u2081\u2080"],
  ])("writes %i as subscript digits", (value, expected) => {
    expect(intExtension.toStringAsSubscript(value)).toBe(expected);
  });
});
