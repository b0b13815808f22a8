/*
 * Draws icons as inline SVG from a fixed map of shapes. An asset path serves here as a lookup key:
 * SvgIcon finds the drawing stored under that path and places it in a square svg element, without
 * requesting a file. The drawings share one set of stroke settings and one 24 by 24 box, so a new
 * entry has to be drawn on that box to come out at the right scale.
 */
import type { ReactNode } from "react";
import { assets } from "../resources/res";

/** The zoom dialog's pictures, beside the bundle's other icons. */
export const zoomIcons = {
  plus: "assets/icons/plus.svg",
  minus: "assets/icons/minus.svg",
  dragToPan: "assets/icons/drag_to_pan.svg",
  pinchToZoom: "assets/icons/pinch_to_zoom.svg",
} as const;

/**
 * Spread onto the group of each drawing. With currentColor the lines follow the CSS colour set on
 * or inherited by the svg element, and fill "none" keeps open paths from being painted as closed
 * areas. The width counts in viewBox units: 2 CSS pixels at size 24, 4 at size 48. Round caps
 * matter for the h0 segments of the think-pair chart, because a zero-length line shows as a dot
 * only with round or square caps.
 */
const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** The module's own drawings of its icons, on a 24 by 24 box, painted in `currentColor`. */
const iconShapes: ReadonlyMap<string, ReactNode> = new Map<string, ReactNode>([
  [
    assets.undoButton,
    <g key="undo" {...stroke}>
      <path d="M9 14 4 9l5-5" />
      <path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
    </g>,
  ],
  [
    assets.deleteButton,
    <g key="reset" {...stroke}>
      <path d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14M10 10v6M14 10v6" />
    </g>,
  ],
  [
    assets.removeButton,
    <g key="remove" {...stroke}>
      <path d="M20 5H9l-6 7 6 7h11a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1z" />
      <path d="m12 9 6 6M18 9l-6 6" />
    </g>,
  ],
  [
    assets.checkMarkButton,
    <g key="done" {...stroke}>
      <path d="m4 12.5 5 5L20 6.5" />
    </g>,
  ],
  [
    assets.arrowDoubleHeadedButton,
    <g key="double" {...stroke}>
      <path d="M4 18C6 8 14 5 20 8" />
      <path d="m15.5 5 4.5 3-4 3.5" />
    </g>,
  ],
  [
    assets.arrowSingleHeadedButton,
    <g key="single" {...stroke}>
      <path d="M4 18C6 8 14 5 20 8" />
      <path d="m15.5 5 4.5 3" />
    </g>,
  ],
  [
    assets.arrowCancelButton,
    <g key="cancel" {...stroke}>
      <path d="M4 18C6 8 14 5 20 8" />
      <path d="m13 13 7 7M20 13l-7 7" />
    </g>,
  ],
  [
    assets.scrollArrowBorder,
    <g key="scroll" {...stroke}>
      <circle cx="12" cy="12" r="10" />
      <path d="m7.5 10 4.5 4.5 4.5-4.5" />
    </g>,
  ],
  [
    assets.arrowVertical,
    <g key="vertical" {...stroke}>
      <path d="M12 2v20M8 17.5l4 4.5 4-4.5" />
    </g>,
  ],
  [
    assets.flipButtonIcon,
    <g key="flip" {...stroke}>
      <path d="M4 9h13l-3-3M20 15H7l3 3" />
    </g>,
  ],
  [
    assets.rotateButtonIcon,
    <g key="rotate" {...stroke}>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v4h-4" />
    </g>,
  ],
  [
    assets.chartRegular,
    <g key="chart" {...stroke}>
      <path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" />
    </g>,
  ],
  [
    assets.chartThinkPair,
    <g key="think-pair" {...stroke}>
      <path d="M4 20h16M6 16v-4M9 16v-7M15 16v-9M18 16v-5" />
      <path d="M7.5 5.5h0M16.5 3.5h0" />
    </g>,
  ],
  [
    zoomIcons.plus,
    <g key="plus" {...stroke}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v10M7 12h10" />
    </g>,
  ],
  [
    zoomIcons.minus,
    <g key="minus" {...stroke}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7 12h10" />
    </g>,
  ],
  [
    zoomIcons.dragToPan,
    <g key="drag" {...stroke}>
      <path d="M12 2v20M2 12h20M9 5l3-3 3 3M9 19l3 3 3-3M5 9l-3 3 3 3M19 9l3 3-3 3" />
    </g>,
  ],
  [
    zoomIcons.pinchToZoom,
    <g key="pinch" {...stroke}>
      <path d="M4 4l6 6M20 20l-6-6M4 4h4M4 4v4M20 20h-4M20 20v-4" />
    </g>,
  ],
]);

export interface SvgIconProps {
  /** The asset path the icon stands for. */
  readonly asset: string;
  /** CSS pixels; the icon is square. */
  readonly size: number;
  /** CSS colour; the surrounding text colour when none. */
  readonly color?: string;
}

/** One icon of the module's set, decorative: the control around it carries the name. */
export function SvgIcon({ asset, size, color }: SvgIconProps) {
  // A path without an entry gives undefined, which React renders as nothing, so the svg stays
  // empty but still takes up its size by size square. Without a colour no style is set and the
  // inherited one applies. Being aria-hidden, the icon gives a button no accessible name; the
  // button needs its own.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={color === undefined ? undefined : { color }}
      data-asset={asset}
    >
      {iconShapes.get(asset)}
    </svg>
  );
}
