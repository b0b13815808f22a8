/*
 * Checks two text helpers: a count with its noun, and the letter for an index that counts from 1.
 */
import { describe, expect, it } from "vitest";
import {
  alphabetFromIndex,
  pluralize,
} from "../../../../../lib/src/domain/utils/helpers/string_helpers";
import { useLogCapture } from "../../../../fixtures/log_capture";

describe("pluralize", () => {
  // Just the number 1 is singular; 1001 ends in 1 and still takes the plural.
  it.each([
    [0, "0 attempts"],
    [1, "1 attempt"],
    [2, "2 attempts"],
    [1001, "1001 attempts"],
  ])("%i gives %s", (count, text) => {
    expect(pluralize(count)).toBe(text);
  });
});

describe("alphabetFromIndex", () => {
  const lines = useLogCapture();

  it.each([
    [0, "#"],
    [1, "A"],
    [2, "B"],
    [25, "Y"],
    [26, "Z"],
  ])("%i gives %s", (index, text) => {
    expect(alphabetFromIndex(index)).toBe(text);
    expect(lines).toEqual([]);
  });

  // Fractions and NaN must be refused as well as whole numbers outside 0 to 26.
  it.each([27, -1, 1.5, Number.NaN])("%d has no letter: empty text and a log line", (index) => {
    expect(alphabetFromIndex(index)).toBe("");
    expect(lines).toEqual([`alphabetFromIndex: no letter for index ${index}`]);
  });
});
