/*
 * Pins the text styles, fonts and colours of the theme, which reuse palette values such as
 * 0xffe43a26 as plain numbers.
 */
import { describe, expect, it } from "vitest";
import {
  mainTextFontFamily,
  themeData,
  webTextFontFamily,
} from "../../../../lib/src/presentation/resources/theme_data";

describe("themeData", () => {
  // The const assertion keeps each role a literal type, so it can index textTheme. toEqual treats
  // an undefined property like a missing one, so the first two rows pass whether height is absent
  // or undefined.
  it.each([
    ["headline1", 30, undefined],
    ["headline2", 25, undefined],
    ["headline3", 20, 1.3],
    ["headline4", 18, 0.9],
    ["bodyText1", 16, 1.3],
    ["bodyText2", 14, 1.3],
  ] as const)("%s is black, size %s, line height %s", (role, fontSize, height) => {
    expect(themeData.textTheme[role]).toEqual({
      color: 0xff000000,
      fontSize,
      height,
      fontFamilyFallback: [mainTextFontFamily, "Inter"],
    });
  });

  it("uses the palette and the web font", () => {
    expect(themeData.fontFamily).toBe(webTextFontFamily);
    expect(themeData.primaryColor).toBe(0xffe43a26);
    expect(themeData.primaryColorDark).toBe(0xffbc2027);
    expect(themeData.backgroundColor).toBe(0xffffffff);
    expect(themeData.dividerColor).toBe(0xffd0d0d0);
    // The primary pair repeats primaryColor and primaryColorDark above, so a change to either red
    // has to be made in both places.
    expect(themeData.colorScheme).toEqual({
      primary: 0xffe43a26,
      primaryVariant: 0xffbc2027,
      background: 0xffffffff,
      secondary: 0xff27ae60,
    });
  });
});
