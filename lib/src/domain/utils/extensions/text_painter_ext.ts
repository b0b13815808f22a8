import type { Offset } from "../platform/offset";
import { Rect } from "../platform/rect";
import type { TextPainter } from "../platform/text_painter";

export const TextPainterExtension = {
  /** The text's box, its width and height rounded up to whole units, centred on `center`. */
  toRectFromCenter: (painter: TextPainter, center: Offset): Rect => {
    painter.layout();
    return Rect.fromCenter(center, Math.ceil(painter.width), Math.ceil(painter.height));
  },
};
