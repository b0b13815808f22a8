import { Size } from "./size";
import type { TextStyle } from "./text_style";

/** Measures single-line texts, so that geometry can place labels without a screen. */
export interface TextMeasurer {
  /** Width and height of `text` laid out on one line in `style`. */
  measure(text: string, style: TextStyle): Size;
}

/** The part of a canvas 2D context that text measuring needs. */
export interface CanvasTextContext {
  font: string;
  measureText(text: string): {
    readonly width: number;
    readonly fontBoundingBoxAscent?: number;
    readonly fontBoundingBoxDescent?: number;
  };
}

// Line height of the CSS keyword "normal" in most fonts, for engines without font metrics.
const normalLineHeight = 1.2;

function quoteFamily(family: string): string {
  return `"${family.replace(/\\/g, "\\\\").replace(/"/g, '\\"')}"`;
}

/** The CSS family list of a style: its family, then its fallbacks, in order. */
export function cssFontFamilyList(
  style: Pick<TextStyle, "fontFamily" | "fontFamilyFallback">,
): string {
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].filter(
    (family): family is string => family !== undefined && family !== "",
  );
  // The generic family last, so a machine without the named fonts still writes sans-serif.
  return [...families.map(quoteFamily), "sans-serif"].join(", ");
}

/** The CSS font shorthand of a style: weight, size in pixels, then the families in order. */
export function cssFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${cssFontFamilyList(style)}`;
}

/** Measures with the browser's canvas text metrics. */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly context: CanvasTextContext) {}

  measure(text: string, style: TextStyle): Size {
    this.context.font = cssFont(style);
    const metrics = this.context.measureText(text);
    if (style.height !== undefined) return new Size(metrics.width, style.fontSize * style.height);
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    const lineHeight =
      ascent !== undefined && descent !== undefined
        ? ascent + descent
        : style.fontSize * normalLineHeight;
    return new Size(metrics.width, lineHeight);
  }
}
