/*
 * Checks how a text becomes a work mode: matching is case-sensitive, "VOYEUR" shares
 * InstructorInspection, and a text that matches nothing, such as "practice" or "", yields
 * Assignment.
 */
import { describe, expect, it } from "vitest";
import {
  WorkMode,
  workModeFromString,
} from "../../../../../lib/src/domain/models/app_specs/work_mode";

describe("workModeFromString", () => {
  it.each([
    ["ASSIGNMENT", WorkMode.Assignment],
    ["INSTRUCTOR_INSPECTION", WorkMode.InstructorInspection],
    ["VOYEUR", WorkMode.InstructorInspection],
    ["PRACTICE", WorkMode.Practice],
    ["practice", WorkMode.Assignment],
    ["XYZ", WorkMode.Assignment],
    ["", WorkMode.Assignment],
  ])("%j reads as %s", (text, mode) => {
    expect(workModeFromString(text)).toBe(mode);
  });
});
