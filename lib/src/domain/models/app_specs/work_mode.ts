/** The launch mode. */
export const WorkMode = {
  Assignment: "Assignment",
  InstructorInspection: "InstructorInspection",
  Practice: "Practice",
} as const;
export type WorkMode = (typeof WorkMode)[keyof typeof WorkMode];

const workModeFromJson: ReadonlyMap<string, WorkMode> = new Map([
  ["ASSIGNMENT", WorkMode.Assignment],
  ["INSTRUCTOR_INSPECTION", WorkMode.InstructorInspection],
  ["VOYEUR", WorkMode.InstructorInspection],
  ["PRACTICE", WorkMode.Practice],
]);

/** "ASSIGNMENT", "INSTRUCTOR_INSPECTION" or "VOYEUR", "PRACTICE"; any other text is `Assignment`. */
export function workModeFromString(text: string): WorkMode {
  return workModeFromJson.get(text) ?? WorkMode.Assignment;
}
