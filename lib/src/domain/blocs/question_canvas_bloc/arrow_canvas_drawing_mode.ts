/** What a tap on the arrow canvas does. */
export const ArrowCanvasDrawingMode = {
  /** Authoring: taps add or select individual atoms. */
  NODE: "NODE",
  /** Authoring: taps draw or select bonds; an authoring box opens in it. */
  EDGE: "EDGE",
  ARROW_ADD_SINGLE_HEADED: "ARROW_ADD_SINGLE_HEADED",
  ARROW_ADD_DOUBLE_HEADED: "ARROW_ADD_DOUBLE_HEADED",
  /** Arrows can be selected and removed; a student's arrow box opens in it. */
  ARROW_REMOVAL: "ARROW_REMOVAL",
} as const;
export type ArrowCanvasDrawingMode =
  (typeof ArrowCanvasDrawingMode)[keyof typeof ArrowCanvasDrawingMode];
