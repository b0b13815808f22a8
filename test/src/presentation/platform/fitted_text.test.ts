/*
 * Checks how large a label may be drawn in a box, and how several labels settle on one common
 * size. The text measurer from the fixtures gives widths and heights that follow from the
 * character count, so each expected size can be worked out by hand. The first suite block fits
 * single texts, and the last test feeds two fitted sizes into a TextSizeGroup.
 */
import { describe, expect, it } from "vitest";
import { Size } from "../../../../lib/src/domain/utils/platform/size";
import { fittedFontSize } from "../../../../lib/src/presentation/platform/fitted_text";
import { TextSizeGroup } from "../../../../lib/src/presentation/resources/sizes";
import { fixedTextMeasurer } from "../../../fixtures/text_measurer";

const style = { color: 0xff000000 };

describe("fittedFontSize", () => {
  // Ten letters are 6 em wide, so a 90 px box gives 15. With two lines, CH3 CH2 OH breaks after
  // CH3: CH2 OH is 3.6 em, 57.6 px at 16 but 61.2 px at 17. In the 30 px high box two lines take
  // 28.8 px at 12 and 31.2 px at 13.
  it.each([
    // 0.6 em a character, 1.2 em a line.
    ["a short text keeps the largest size", "OK", new Size(100, 40), 20, 1, 20],
    ["one line shrinks to the width", "ABCDEFGHIJ", new Size(90, 40), 20, 1, 15],
    [
      "it never goes below the smallest size",
      "A very long button label",
      new Size(60, 40),
      20,
      1,
      12,
    ],
    ["two lines wrap before shrinking", "CH3 CH2 OH", new Size(60, 60), 20, 2, 16],
    ["two lines still respect the height", "CH3 CH2 OH", new Size(60, 30), 20, 2, 12],
  ])("%s", (_, text, box, maxSize, maxLines, expected) => {
    expect(
      fittedFontSize(text, style, box, { maxSize, minSize: 12, maxLines }, fixedTextMeasurer),
    ).toBe(expected);
  });

  it("a group takes the smallest fitted size of its members", () => {
    const group = new TextSizeGroup();
    const a = {};
    const b = {};
    // OH is 1.2 em wide and 24 px high at 20, so it keeps the largest size.
    group.setMemberSize(
      a,
      fittedFontSize("OH", style, new Size(40, 30), { maxSize: 20, minSize: 8 }, fixedTextMeasurer),
    );
    // Six characters are 3.6 em wide: 39.6 px at 11 fits the 40 px box, 43.2 px at 12 does not, so
    // this member sets the group's size.
    group.setMemberSize(
      b,
      fittedFontSize(
        "CO2CH3",
        style,
        new Size(40, 30),
        { maxSize: 20, minSize: 8 },
        fixedTextMeasurer,
      ),
    );
    expect(group.size).toBe(11);
  });
});
