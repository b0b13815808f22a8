/*
 * Checks how a text style becomes a CSS font string and how a canvas context's measurements become
 * a size. A fake context with a fixed width per character keeps the results independent of
 * installed fonts.
 */
import { describe, expect, it } from "vitest";
import {
  type CanvasTextContext,
  CanvasTextMeasurer,
  cssFont,
} from "../../../../../lib/src/domain/utils/platform/text_measurer";
import type { TextStyle } from "../../../../../lib/src/domain/utils/platform/text_style";

const base: TextStyle = { color: 0xff363c45, fontSize: 14.5 };

describe("cssFont", () => {
  // A missing weight becomes 400, family names are quoted in order of preference, and sans-serif
  // closes the list. Quotes and backslashes inside a name are escaped so that they cannot end the
  // quoted name early.
  it.each([
    [base, "400 14.5px sans-serif"],
    [
      {
        ...base,
        fontWeight: 700,
        fontFamily: "ProductSans",
        fontFamilyFallback: ["Main", "Inter"],
      },
      '700 14.5px "ProductSans", "Main", "Inter", sans-serif',
    ],
    [{ ...base, fontFamily: "", fontFamilyFallback: ["Inter"] }, '400 14.5px "Inter", sans-serif'],
    [{ ...base, fontFamily: 'Odd "Name"\\' }, '400 14.5px "Odd \\"Name\\"\\\\", sans-serif'],
  ])("of %j is %s", (style, font) => {
    expect(cssFont(style)).toBe(font);
  });
});

describe("CanvasTextMeasurer", () => {
  function context(metrics: {
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
  }): CanvasTextContext & { fonts: string[] } {
    const fonts: string[] = [];
    return {
      fonts,
      // Keeps each font assigned, which lets a test see both what was set and how often.
      set font(value: string) {
        fonts.push(value);
      },
      get font() {
        return fonts.at(-1) ?? "";
      },
      measureText: (text: string) => ({ width: text.length * 7, ...metrics }),
    };
  }

  it("measures in the style's font, the line as tall as the font's box", () => {
    const ctx = context({ fontBoundingBoxAscent: 11, fontBoundingBoxDescent: 3.5 });
    const size = new CanvasTextMeasurer(ctx).measure("CH3", { ...base, fontFamily: "Inter" });
    // Three characters at 7 give 21, and the height is ascent plus descent, 11 + 3.5 = 14.5.
    expect([size.width, size.height]).toEqual([21, 14.5]);
    expect(ctx.fonts).toEqual(['400 14.5px "Inter", sans-serif']);
  });

  it.each([
    [
      "a line height of the style",
      { height: 1.3 },
      { fontBoundingBoxAscent: 11, fontBoundingBoxDescent: 3 },
      14.5 * 1.3,
    ],
    ["no font metrics", {}, {}, 14.5 * 1.2],
  ])("with %s takes the height from the font size", (_name, extra, metrics, height) => {
    // A line height in the style wins over the font's box: 14.5 * 1.3 = 18.85, not 11 + 3 = 14.
    // With neither, the factor is 1.2, giving 17.4.
    const size = new CanvasTextMeasurer(context(metrics)).measure("", { ...base, ...extra });
    expect(size.width).toBe(0);
    expect(size.height).toBeCloseTo(height, 12);
  });
});
