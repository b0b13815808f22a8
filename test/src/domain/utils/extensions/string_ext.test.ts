/*
 * Checks that a rotation needs equal lengths as well as the same cyclic order: "ab" occurs in
 * "abab" but is no rotation of it.
 */
import { expect, it } from "vitest";
import { stringExtension } from "../../../../../lib/src/domain/utils/extensions/string_ext";

it.each([
  ["abc", "bca", true],
  ["abc", "cab", true],
  ["abc", "abc", true],
  ["abc", "acb", false],
  ["ab", "abab", false],
  ["abab", "ab", false],
  ["", "", true],
  ["aab", "aba", true],
])("isStringRotation(%j, %j) is %s", (text, other, expected) => {
  expect(stringExtension.isStringRotation(text, other)).toBe(expected);
});
