/*
 * Defines the constant theme, its font families, text styles and colours, with the colours taken
 * from the shared palette when the module loads. textStyle gives every text entry the same colour
 * and fallback list, so the styles differ only in size and line height. The root CSS properties
 * take their font list from fontFamily and the bodyText1 fallbacks.
 */
import { colors } from "./res";

/** The build's font families (bundled fonts). */
export const mainTextFontFamily = "Roboto";
export const webTextFontFamily = "Lato";

export interface ThemeTextStyle {
  /**
   * A 32-bit ARGB integer, not a CSS colour; argbToCss converts it.
   */
  readonly color: number;
  readonly fontSize: number;
  /** Line height as a multiple of the font size; none keeps the font's own. */
  readonly height: number | undefined;
  readonly fontFamilyFallback: readonly string[];
}

export interface ThemeTextTheme {
  readonly headline1: ThemeTextStyle;
  readonly headline2: ThemeTextStyle;
  readonly headline3: ThemeTextStyle;
  readonly headline4: ThemeTextStyle;
  readonly bodyText1: ThemeTextStyle;
  readonly bodyText2: ThemeTextStyle;
}

/** The colours set on the toolkit's default colour scheme; its other colours stay the toolkit's. */
export interface ThemeColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly background: number;
  readonly secondary: number;
}

export interface ThemeData {
  readonly textTheme: ThemeTextTheme;
  readonly fontFamily: string;
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly backgroundColor: number;
  readonly dividerColor: number;
  readonly colorScheme: ThemeColorScheme;
}

/**
 * Order is preference: after the theme's main family, Roboto is tried before Inter.
 */
const fontFamilyFallback: readonly string[] = [mainTextFontFamily, "Inter"];

/**
 * Leaving height out stores undefined; size 20 with 1.3 gives a line of 26, and 18 with 0.9 gives
 * 16.2, less than the font size.
 */
function textStyle(fontSize: number, height?: number): ThemeTextStyle {
  return { color: colors.black, fontSize, height, fontFamilyFallback };
}

export const themeData: ThemeData = {
  textTheme: {
    headline1: textStyle(30),
    headline2: textStyle(25),
    headline3: textStyle(20, 1.3),
    headline4: textStyle(18, 0.9),
    bodyText1: textStyle(16, 1.3),
    bodyText2: textStyle(14, 1.3),
  },
  fontFamily: webTextFontFamily,
  primaryColor: colors.primaryRed,
  primaryColorDark: colors.darkRed,
  backgroundColor: colors.white,
  dividerColor: colors.dividerGrey,
  colorScheme: {
    primary: colors.primaryRed,
    primaryVariant: colors.darkRed,
    background: colors.white,
    secondary: colors.successGreen,
  },
};
