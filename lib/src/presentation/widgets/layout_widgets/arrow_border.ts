/** The speech-bubble shape of the wide feedback card: a rounded body with a notch on its left. */
export interface CardRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const arrowBorderRadius = 14;

/**
 * The card's one closed outline as SVG path data: the body's left edge sits the notch width
 * in from the card's left, and the notch's tip touches the card's left edge 48 below the top.
 */
export function arrowBorderOutline(rect: CardRect, notchWidth: number): string {
  const r = arrowBorderRadius;
  const l = rect.left + notchWidth;
  const { top: t, right, bottom: b } = rect;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 0 ${x} ${y}`;
  return [
    `M ${l + r} ${t}`,
    arc(l, t + r),
    `L ${l} ${t + 28}`,
    `L ${l - notchWidth} ${t + 48}`,
    `L ${l} ${t + 68}`,
    `L ${l} ${b - r}`,
    arc(l + r, b),
    `L ${right - r} ${b}`,
    arc(right, b - r),
    `L ${right} ${t + r}`,
    arc(right - r, t),
    "Z",
  ].join(" ");
}
