import type { ReactNode } from "react";
import { assets } from "../../resources/res";

/**
 * The module's own drawings of the layouts' pictures, on a 100 by 100 box that stretches to
 * the size it is given (arrows keep their stroke width). Vertical arrows point down and
 * horizontal ones right, before any turn.
 */
const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 3,
  vectorEffect: "non-scaling-stroke",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const pictures: ReadonlyMap<string, ReactNode> = new Map<string, ReactNode>([
  [assets.arrowVertical, <path key="v" {...line} d="M50 2V98M35 82L50 98L65 82" />],
  [assets.arrowEquilibrium, <path key="ve" {...line} d="M42 2V98L30 84M58 98V2L70 16" />],
  [
    assets.arrowReasonance,
    <path key="vr" {...line} d="M50 2V98M35 82L50 98L65 82M35 18L50 2L65 18" />,
  ],
  [assets.arrowRetrosynthesis, <path key="vx" {...line} d="M40 2V80M60 2V80M28 72L50 98L72 72" />],
  [assets.arrowHorizontal, <path key="h" {...line} d="M2 50H98M82 35L98 50L82 65" />],
  [assets.arrowEquilibriumHorizontal, <path key="he" {...line} d="M2 42H98L84 30M98 58H2L16 70" />],
  [
    assets.arrowReasonanceHorizontal,
    <path key="hr" {...line} d="M2 50H98M82 35L98 50L82 65M18 35L2 50L18 65" />,
  ],
  [
    assets.arrowRetrosynthesisHorizontal,
    <path key="hx" {...line} d="M2 40H80M2 60H80M72 28L98 50L72 72" />,
  ],
  [
    assets.arrowDoubleSided,
    <path key="d" {...line} d="M2 50H98M16 35L2 50L16 65M84 35L98 50L84 65" />,
  ],
  // Two arrows from the upper corners meeting in one that leads down.
  [assets.mergeProductsArrow, <path key="m" {...line} d="M2 2L50 60M98 2L50 60V100" />],
  // One stem splitting towards the lower corners.
  [
    assets.splitProductArrow,
    <path key="s" {...line} d="M50 2V40L4 96M50 40L96 96M4 78V96H22M96 78V96H78" />,
  ],
  [
    assets.splitProductArrowLeft,
    <path key="sl" {...line} d="M50 2L50 40L4 96M50 40L96 96M4 78V96H22M96 78V96H78M50 2L40 12" />,
  ],
  [assets.triangleIcon, <path key="t" fill="currentColor" d="M50 0L100 100H0Z" />],
  [assets.correctIcon, <path key="c" {...line} strokeWidth={2.5} d="M20 52L42 74L80 28" />],
  [assets.wrongIcon, <path key="w" {...line} strokeWidth={2.5} d="M26 26L74 74M74 26L26 74" />],
  [
    assets.magnifyingGlassIcon,
    <g key="g" {...line} strokeWidth={2}>
      <circle cx="42" cy="42" r="28" />
      <path d="M62 62L92 92" />
    </g>,
  ],
]);

export interface ReactionPictureProps {
  /** The asset path the picture stands for. */
  readonly asset: string;
  readonly width: number | string;
  readonly height: number | string;
  /** CSS colour; the text colour when none. */
  readonly color?: string;
  /** Half a turn. */
  readonly turned?: boolean;
}

/** A decorative picture: the control around it carries the name. */
export function ReactionPicture({ asset, width, height, color, turned }: ReactionPictureProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
      data-turned={turned === true ? "true" : undefined}
      style={{
        color,
        display: "block",
        flex: "none",
        transform: turned === true ? "rotate(180deg)" : undefined,
      }}
    >
      {pictures.get(asset)}
    </svg>
  );
}
