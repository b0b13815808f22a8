import { themeData } from "../../resources/theme_data";

/** The theme's family with its fallbacks, as CSS takes it. */
export const layoutFontStack = [
  themeData.fontFamily,
  ...themeData.textTheme.bodyText1.fontFamilyFallback,
]
  .map((family) => `"${family}"`)
  .concat("sans-serif")
  .join(", ");
