import { Paint, PaintingStyle } from "../platform/paint";
import { ZenkelGridStyle } from "../zenkel_grid_style";

/** Independent copies of a paint, so that a shared paint is never changed. */
export const PaintExt = {
  /** A new paint with every property of `paint`. */
  deepCopy: (paint: Paint): Paint => new Paint(paint),

  deepCopyWithStrokeStyle: (paint: Paint): Paint => {
    const copy = PaintExt.deepCopy(paint);
    copy.style = PaintingStyle.stroke;
    return copy;
  },

  deepCopyWithFilledStyle: (paint: Paint): Paint => {
    const copy = PaintExt.deepCopy(paint);
    copy.style = PaintingStyle.fill;
    return copy;
  },

  deepCopyWithSelectedColor: (paint: Paint): Paint => {
    const copy = PaintExt.deepCopy(paint);
    copy.color = ZenkelGridStyle.selectedBondColor;
    return copy;
  },
};
