import { AppColors, argbToCss } from "./colors";

const palette = new AppColors();

/** Each palette colour under its custom-property name: `lightGrey` is `--light-grey`. */
export function rootCssProperties(): ReadonlyMap<string, string> {
  const properties = new Map<string, string>();
  for (const [name, argb] of Object.entries(palette)) {
    const property = `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    properties.set(property, argbToCss(argb as number));
  }
  properties.set("--teal", argbToCss(doneTeal));
  return properties;
}

/** The Done buttons' colour. */
export const doneTeal = 0xff009688;

/** Puts the palette on an element (the page's root) for the component styles to read. */
export function applyRootCssProperties(element: HTMLElement): void {
  for (const [property, value] of rootCssProperties()) element.style.setProperty(property, value);
}
