import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../resources/colors";

export interface DottedFrameStyle {
  readonly strokeWidth: number;
  readonly dash: number;
  readonly gap: number;
  readonly radius: number;
}

/** The drawing boxes' border: stroke 2.5, dashes of 6 with gaps of 6, corners of 10. */
export const boxBorderStyle: DottedFrameStyle = { strokeWidth: 2.5, dash: 6, gap: 6, radius: 10 };
/** The reagent cards' and result frames' border. */
export const cardBorderStyle: DottedFrameStyle = { strokeWidth: 2.2, dash: 4, gap: 4, radius: 4 };

/** A dashed rounded rectangle over the whole of its parent (which must be positioned). */
export function DottedOutline({
  color,
  frame,
  style,
}: {
  readonly color: number;
  readonly frame: DottedFrameStyle;
  readonly style?: CSSProperties;
}) {
  const half = frame.strokeWidth / 2;
  return (
    <svg
      aria-hidden="true"
      data-border-color={argbToCss(color)}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        overflow: "visible",
        ...style,
      }}
    >
      <rect
        x={half}
        y={half}
        style={{
          width: `calc(100% - ${frame.strokeWidth}px)`,
          height: `calc(100% - ${frame.strokeWidth}px)`,
        }}
        rx={frame.radius}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={frame.strokeWidth}
        strokeDasharray={`${frame.dash} ${frame.gap}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}

/** Its content inside a dashed rounded border, `padding` in from the border. */
export function DottedFrame({
  color,
  frame,
  padding,
  children,
  style,
}: {
  readonly color: number;
  readonly frame: DottedFrameStyle;
  readonly padding: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div style={{ position: "relative", padding, boxSizing: "border-box", ...style }}>
      <DottedOutline color={color} frame={frame} />
      {children}
    </div>
  );
}
