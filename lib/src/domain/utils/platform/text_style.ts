/** How a single line of text is drawn and measured. Colours are 32-bit ARGB integers. */
export interface TextStyle {
  readonly color: number;
  /** Painted behind the glyphs; none paints nothing. */
  readonly backgroundColor?: number;
  /** In logical pixels. */
  readonly fontSize: number;
  /** CSS weight, 100 to 900; none is the regular weight (400). */
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  /** Families tried in order when `fontFamily` lacks a glyph. */
  readonly fontFamilyFallback?: readonly string[];
  /** Line height as a multiple of the font size; none takes the font's own line height. */
  readonly height?: number;
}
