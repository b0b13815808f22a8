/*
 * Pins the palette as 32-bit numbers with alpha in the top byte, and checks their conversion to
 * CSS hex colours, where alpha comes last.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "../../../../lib/src/presentation/resources/colors";
import { colors } from "../../../../lib/src/presentation/resources/res";

describe("AppColors", () => {
  it("holds the twelve palette colours in order", () => {
    expect(Object.entries(colors)).toEqual([
      ["black", 0xff000000],
      ["white", 0xffffffff],
      ["lightGrey", 0xffeeeeee],
      ["dividerGrey", 0xffd0d0d0],
      ["mediumGrey", 0xff989b9e],
      ["paleGrey", 0xffd9d9d9],
      ["darkSlate", 0xff363c45],
      ["primaryRed", 0xffe43a26],
      ["successGreen", 0xff27ae60],
      ["lightGreen", 0xff7fce61],
      ["navyBlue", 0xff214566],
      ["darkRed", 0xffbc2027],
    ]);
  });
});

describe("argbToCss", () => {
  // 0x80010203 becomes #01020380: the alpha byte 80 moves to the end and leading zeros are kept.
  // The negative row is the signed 32-bit form of 0xffe43a26, as 0x1bc5da + 0xe43a26 = 0x1000000,
  // and must give the same text.
  it.each([
    [0xffe43a26, "#e43a26ff"],
    [0xff000000, "#000000ff"],
    [0x00000000, "#00000000"],
    [0x80010203, "#01020380"],
    [-0x1bc5da, "#e43a26ff"],
  ])("%i gives %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
