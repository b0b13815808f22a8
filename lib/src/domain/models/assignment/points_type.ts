/** How an assignment's points are counted; its JSON text is the member's name. */
export const PointsType = {
  CHILD_SUM: "CHILD_SUM",
  CUSTOM: "CUSTOM",
} as const;
export type PointsType = (typeof PointsType)[keyof typeof PointsType];

export const pointsTypeFromString: ReadonlyMap<string, PointsType> = new Map(
  Object.values(PointsType).map((type) => [type, type]),
);
