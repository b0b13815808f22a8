import { themeFontFamilyList } from "../../resources/css_properties";

/** The theme's family with its fallbacks, as CSS takes it. */
export const layoutFontStack = themeFontFamilyList;
