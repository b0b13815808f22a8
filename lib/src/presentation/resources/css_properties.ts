import { cssFontFamilyList } from "../../domain/utils/platform/text_measurer";
import { AppColors, argbToCss } from "./colors";
import { themeData } from "./theme_data";

const palette = new AppColors();

/** Each palette colour under its custom-property name: `lightGrey` is `--light-grey`. */
export function rootCssProperties(): ReadonlyMap<string, string> {
  const properties = new Map<string, string>();
  for (const [name, argb] of Object.entries(palette)) {
    const property = `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    properties.set(property, argbToCss(argb as number));
  }
  properties.set("--teal", argbToCss(doneTeal));
  properties.set("--font-family", themeFontFamilyList);
  return properties;
}

/** The Done buttons' colour. */
export const doneTeal = 0xff009688;

/** The theme's font with its fallbacks, as CSS writes a family list. */
export const themeFontFamilyList = cssFontFamilyList({
  fontFamily: themeData.fontFamily,
  fontFamilyFallback: themeData.textTheme.bodyText1.fontFamilyFallback,
});

/** The part of a page element that the root properties are written to. */
export interface StyledElement {
  readonly style: { setProperty(property: string, value: string): void; fontFamily: string };
}

/**
 * Puts the palette and the font on an element (the page's root) for the component styles to
 * read; texts measured for fitting use the same family list.
 */
export function applyRootCssProperties(element: StyledElement): void {
  for (const [property, value] of rootCssProperties()) element.style.setProperty(property, value);
  element.style.fontFamily = themeFontFamilyList;
}
