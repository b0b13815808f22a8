import type { Size } from "../../domain/utils/platform/size";
import type { TextMeasurer } from "../../domain/utils/platform/text_measurer";
import type { TextStyle } from "../../domain/utils/platform/text_style";

export interface FitOptions {
  readonly maxSize: number;
  readonly minSize: number;
  /** The shrink step in points; 1 unless given. */
  readonly step?: number;
  /** 1 unless given. */
  readonly maxLines?: number;
}

/** The text broken greedily at spaces into lines no wider than `width` (a long word stays whole). */
function wrap(text: string, style: TextStyle, width: number, measurer: TextMeasurer): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter((w) => w !== "")) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (line !== "" && measurer.measure(candidate, style).width > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

function fits(
  text: string,
  style: TextStyle,
  box: Size,
  maxLines: number,
  measurer: TextMeasurer,
): boolean {
  const lines = maxLines === 1 ? [text] : wrap(text, style, box.width, measurer);
  if (lines.length > maxLines) return false;
  let height = 0;
  for (const line of lines) {
    const size = measurer.measure(line, style);
    if (size.width > box.width) return false;
    height += size.height;
  }
  return height <= box.height;
}

/**
 * The largest font size, from `maxSize` down in steps, at which the text fits the box in at
 * most `maxLines` lines; `minSize` when none does (the text then overflows at that size).
 */
export function fittedFontSize(
  text: string,
  style: Omit<TextStyle, "fontSize">,
  box: Size,
  options: FitOptions,
  measurer: TextMeasurer,
): number {
  const step = options.step ?? 1;
  const maxLines = options.maxLines ?? 1;
  for (let size = options.maxSize; size > options.minSize; size -= step) {
    if (fits(text, { ...style, fontSize: size }, box, maxLines, measurer)) return size;
  }
  return options.minSize;
}
