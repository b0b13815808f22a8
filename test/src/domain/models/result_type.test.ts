/*
 * Checks equality of the two result types: errors are equal only when all three texts match, and a
 * success equals another success but not an error.
 */
import { describe, expect, it } from "vitest";
import { AppError, AppSuccess } from "../../../../lib/src/domain/models/result_type";

describe("AppError", () => {
  it.each([
    [new AppError("t", "m", "c"), true],
    [new AppError("x", "m", "c"), false],
    [new AppError("t", "x", "c"), false],
    [new AppError("t", "m", "x"), false],
  ])("compares all three texts (%s)", (other, equal) => {
    expect(new AppError("t", "m", "c").equals(other)).toBe(equal);
  });

  it("is never equal to a success", () => {
    // Even an error whose texts are all empty must stay distinct from a success.
    expect(new AppError("", "", "").equals(new AppSuccess())).toBe(false);
  });
});

describe("AppSuccess", () => {
  it("equals every other success", () => {
    expect(new AppSuccess().equals(new AppSuccess())).toBe(true);
    expect(new AppSuccess().equals(new AppError("", "", ""))).toBe(false);
  });
});
