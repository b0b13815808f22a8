import type { Size } from "../../domain/utils/platform/size";
import {
  CanvasTextMeasurer,
  cssFont,
  type TextMeasurer,
} from "../../domain/utils/platform/text_measurer";
import type { TextStyle } from "../../domain/utils/platform/text_style";

// Previews scale their fonts to every box size, so the texts seen are not a fixed few.
const maxRemembered = 4000;

/**
 * Measures with a canvas of its own and remembers each text in each font: every paint lays
 * every label out again, several times per node.
 */
class CachingTextMeasurer implements TextMeasurer {
  private readonly sizes = new Map<string, Size>();

  constructor(private readonly measurer: TextMeasurer) {}

  measure(text: string, style: TextStyle): Size {
    const key = `${cssFont(style)}\u0000${style.height ?? ""}\u0000${text}`;
    let size = this.sizes.get(key);
    if (size === undefined) {
      size = this.measurer.measure(text, style);
      if (this.sizes.size >= maxRemembered) this.sizes.clear();
      this.sizes.set(key, size);
    }
    return size;
  }
}

let shared: TextMeasurer | undefined;

/** The page's one text measurer. */
export function browserTextMeasurer(): TextMeasurer {
  if (shared === undefined) {
    const context = document.createElement("canvas").getContext("2d");
    if (context === null) throw new Error("This browser has no 2D canvas to measure text with");
    shared = new CachingTextMeasurer(new CanvasTextMeasurer(context));
  }
  return shared;
}
