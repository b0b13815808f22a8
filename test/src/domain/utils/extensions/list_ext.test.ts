/*
 * Checks two list helpers, one that removes a single level of nesting and one that sorts texts by
 * code units. Fixed examples pin the sort first, then a property compares it with the built-in
 * sort on generated texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { listEquality } from "../../../../../lib/src/domain/utils/extensions/list_ext";

describe("listEquality.flatten", () => {
  it("joins the inner lists in order", () => {
    expect(listEquality.flatten([["a", "b"], [], ["c"], ["d", "e"]])).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
    ]);
  });
});

describe("listEquality.sortedChairList", () => {
  it.each<[string, string[], string[]]>([
    ["by code units, capitals before small letters", ["b", "B", "a", "A"], ["A", "B", "a", "b"]],
    ["a prefix before its longer texts", ["ab c", "ab", "a"], ["a", "ab", "ab c"]],
    ["the blank before letters and underscores", ["X_Y", "X Y", "XAY"], ["X Y", "XAY", "X_Y"]],
    ["duplicates kept", ["b", "a", "b", "a"], ["a", "a", "b", "b"]],
    ["nothing", [], []],
  ])("sorts %s", (_, texts, sorted) => {
    expect(listEquality.sortedChairList(texts)).toEqual(sorted);
  });

  it("orders as a code-unit sort does and leaves its argument alone", () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: "grapheme-ascii" }), { maxLength: 12 }), (texts) => {
        // Taken before the call, so a sort that worked in place would show up as a difference from
        // this copy.
        const copy = [...texts];
        // Without a comparator, sort() compares UTF-16 code units; it works in place, hence the
        // spread.
        expect(listEquality.sortedChairList(texts)).toEqual([...texts].sort());
        expect(texts).toEqual(copy);
      }),
      { seed: 4107, numRuns: 200 },
    );
  });
});
