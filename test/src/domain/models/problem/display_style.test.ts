/*
 * Checks that, of the texts listed, only the exact CONDENSED reads as condensed, while the empty
 * text, another case, a leading space and an inherited member name give SKELETAL.
 */
import { describe, expect, it } from "vitest";
import {
  DisplayStyle,
  DisplayStyleExtension,
} from "../../../../../lib/src/domain/models/problem/display_style";

describe("DisplayStyleExtension.fromJSON", () => {
  it.each([
    ["CONDENSED", DisplayStyle.CONDENSED],
    ["SKELETAL", DisplayStyle.SKELETAL],
    ["", DisplayStyle.SKELETAL],
    ["condensed", DisplayStyle.SKELETAL],
    [" CONDENSED", DisplayStyle.SKELETAL],
    ["constructor", DisplayStyle.SKELETAL],
  ])("reads %j as %s", (text, expected) => {
    expect(DisplayStyleExtension.fromJSON(text)).toBe(expected);
  });
});
