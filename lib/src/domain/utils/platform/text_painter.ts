import type { Size } from "./size";
import type { TextMeasurer } from "./text_measurer";
import type { TextStyle } from "./text_style";

export const TextAlign = { left: "left", center: "center", right: "right" } as const;
export type TextAlign = (typeof TextAlign)[keyof typeof TextAlign];

export const TextDirection = { ltr: "ltr", rtl: "rtl" } as const;
export type TextDirection = (typeof TextDirection)[keyof typeof TextDirection];

export interface TextPainterOptions {
  readonly textAlign?: TextAlign;
  readonly textDirection?: TextDirection;
}

/**
 * One line of styled text with the size it takes, for geometry to place and a canvas to
 * paint. The text and style never change, so it is measured once, on its first layout.
 */
export class TextPainter {
  readonly textAlign: TextAlign;
  readonly textDirection: TextDirection;
  private measured: Size | undefined;

  constructor(
    readonly text: string,
    readonly style: TextStyle,
    private readonly measurer: TextMeasurer,
    options: TextPainterOptions = {},
  ) {
    this.textAlign = options.textAlign ?? TextAlign.left;
    this.textDirection = options.textDirection ?? TextDirection.ltr;
  }

  layout(): this {
    void this.size;
    return this;
  }

  /** Lays the text out when it has not been. */
  get size(): Size {
    this.measured ??= this.measurer.measure(this.text, this.style);
    return this.measured;
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }
}
