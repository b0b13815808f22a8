import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import {
  AuthToken,
  WorkMode,
  workModeFromString,
} from "../../../../../lib/src/domain/models/app_specs/spec_payload";
import { left, right } from "../../../../fixtures/either";

const secret = "tok-5ecret-abc";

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

describe("AuthToken", () => {
  it("reads the token and ignores the token type", () => {
    expect(right(AuthToken.fromJson({ token: secret, tokenType: "STUDENT" })).token).toBe(secret);
    expect(right(AuthToken.fromJson({ token: secret, tokenType: 4 })).token).toBe(secret);
  });

  it.each([[{}], [{ token: null }], [{ token: 12 }]])("fails without a token text: %j", (map) => {
    expect(left(AuthToken.fromJson(map)).path).toBe("$.token");
  });

  it("shows the token in none of its text forms", () => {
    const token = new AuthToken(secret);
    for (const text of [String(token), `${token}`, JSON.stringify(token), inspect(token)]) {
      expect(text).not.toContain(secret);
    }
    expect(String(token)).toBe("AuthToken(token: [Filtered])");
  });
});
