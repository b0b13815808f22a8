/** Which way the front carbon's three bonds point. */
export const NewmanForeOrientation = { YUP: "YUP", YDOWN: "YDOWN" } as const;
export type NewmanForeOrientation =
  (typeof NewmanForeOrientation)[keyof typeof NewmanForeOrientation];

/** Whether the back bonds sit between the front bonds or behind them. */
export const NewmanBackOrientation = { STAGGERED: "STAGGERED", ECLIPSED: "ECLIPSED" } as const;
export type NewmanBackOrientation =
  (typeof NewmanBackOrientation)[keyof typeof NewmanBackOrientation];

// The front and back positions carry distinct values so that a front position can never
// equal a back position, wherever the two meet.

/** The three positions on the front carbon. */
export const ForegroundNode = {
  FIRST: "FRONT_FIRST",
  SECOND: "FRONT_SECOND",
  THIRD: "FRONT_THIRD",
} as const;
export type ForegroundNode = (typeof ForegroundNode)[keyof typeof ForegroundNode];

/** The three positions on the back carbon. */
export const BackgroundNode = {
  FIRST: "BACK_FIRST",
  SECOND: "BACK_SECOND",
  THIRD: "BACK_THIRD",
} as const;
export type BackgroundNode = (typeof BackgroundNode)[keyof typeof BackgroundNode];

/** How a Newman answer is compared with the accepted ones: exactly, or up to a turn. */
export const NewmanEquivalencyMode = { STRICT: "STRICT", RELATIVE: "RELATIVE" } as const;
export type NewmanEquivalencyMode =
  (typeof NewmanEquivalencyMode)[keyof typeof NewmanEquivalencyMode];
