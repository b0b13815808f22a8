/** The kind of an assignment; its JSON text is the member's name. */
export const AssignmentType = {
  ATTENDANCE: "ATTENDANCE",
  IN_CLASS: "IN_CLASS",
  HOMEWORK: "HOMEWORK",
  QUIZ: "QUIZ",
  PRACTICE: "PRACTICE",
} as const;
export type AssignmentType = (typeof AssignmentType)[keyof typeof AssignmentType];

export const assignmentTypeFromString: ReadonlyMap<string, AssignmentType> = new Map(
  Object.values(AssignmentType).map((type) => [type, type]),
);
