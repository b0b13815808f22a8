/**
 * Gives the two turning senses as string constants with a matching union type.
 */
export const ChiralCenterDirection = {
  CLOCKWISE: "CLOCKWISE",
  COUNTER_CLOCKWISE: "COUNTER_CLOCKWISE",
} as const;
export type ChiralCenterDirection =
  (typeof ChiralCenterDirection)[keyof typeof ChiralCenterDirection];
