/*
 * Checks that toRectFromCenter turns a painter's measured size into a rectangle around a given
 * point. Hand-written measurers supply the sizes, so the expected edges don't depend on a real
 * font.
 */
import { describe, expect, it } from "vitest";
import { TextPainterExtension } from "../../../../../lib/src/domain/utils/extensions/text_painter_ext";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import type { TextMeasurer } from "../../../../../lib/src/domain/utils/platform/text_measurer";
import { TextPainter } from "../../../../../lib/src/domain/utils/platform/text_painter";

const style = { color: 0xff000000, fontSize: 10 };

describe("toRectFromCenter", () => {
  it("centres the text's size, rounded up, on the point", () => {
    // Each side is rounded up before it is halved: 17.2 by 11.01 becomes 18 by 12, so the edges
    // lie 9 and 6 from (100, 50), giving 91, 44, 109, 56.
    const measurer: TextMeasurer = { measure: () => new Size(17.2, 11.01) };
    const painter = new TextPainter("OH", style, measurer);
    const rect = TextPainterExtension.toRectFromCenter(painter, new Offset(100, 50));
    expect(rect.equals(Rect.fromLTRB(91, 44, 109, 56))).toBe(true);
  });

  it("keeps whole sizes and gives an empty text a point", () => {
    // Six units per character: "CH" is 12 wide and reaches from -6 to 6.
    const measurer: TextMeasurer = { measure: (text) => new Size(text.length * 6, 0) };
    expect(
      TextPainterExtension.toRectFromCenter(
        new TextPainter("", style, measurer),
        new Offset(3, 4),
      ).equals(Rect.fromLTRB(3, 4, 3, 4)),
    ).toBe(true);
    expect(
      TextPainterExtension.toRectFromCenter(
        new TextPainter("CH", style, measurer),
        new Offset(0, 0),
      ).equals(Rect.fromLTRB(-6, 0, 6, 0)),
    ).toBe(true);
  });
});
