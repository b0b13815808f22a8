/*
 * Exercises reading a work screen's two settings from a JSON map, then comparing and printing the
 * resulting value. An unknown text is tolerated and replaced by a default, whereas a missing, null
 * or mistyped key fails with that key's path. Reads come back as an Either, which the right and
 * left fixtures unwrap.
 */
import { describe, expect, it } from "vitest";
import {
  ValidationBehavior,
  WorkActionButtonBehaviour,
  WorkScreenSpec,
} from "../../../../../lib/src/domain/models/app_specs/work_screen_spec";
import { left, right } from "../../../../fixtures/either";

describe("WorkScreenSpec.fromJson", () => {
  // The fallback differs per key: an unmatched action becomes SubmitLocally, an unmatched
  // validation PREVENT_INVALID_SUBMISSION. The lower-case row shows that case matters, and the
  // last row that empty text counts as unknown, not as missing.
  it.each([
    ["SUBMIT_TO_SERVER", "ALLOW_INVALID_SUBMISSION", "SubmitToServer", "ALLOW_INVALID_SUBMISSION"],
    [
      "SHOW_SERVER_SUBMISSION",
      "PREVENT_INVALID_SUBMISSION",
      "ShowServerSubmission",
      "PREVENT_INVALID_SUBMISSION",
    ],
    ["SUBMIT_LOCALLY", "ALLOW_INVALID_SUBMISSION", "SubmitLocally", "ALLOW_INVALID_SUBMISSION"],
    ["submit_to_server", "allow_invalid_submission", "SubmitLocally", "PREVENT_INVALID_SUBMISSION"],
    ["", "", "SubmitLocally", "PREVENT_INVALID_SUBMISSION"],
  ])("%j and %j read as %s and %s", (action, validation, expectedAction, expectedValidation) => {
    const spec = right(
      WorkScreenSpec.fromJson({ actionButtonBehavior: action, validationBehavior: validation }),
    );
    expect(spec.actionButtonBehavior).toBe(expectedAction);
    expect(spec.validationBehavior).toBe(expectedValidation);
  });

  it.each([
    [{ validationBehavior: "ALLOW_INVALID_SUBMISSION" }, "$.actionButtonBehavior"],
    [{ actionButtonBehavior: "SUBMIT_LOCALLY", validationBehavior: null }, "$.validationBehavior"],
    [
      { actionButtonBehavior: 1, validationBehavior: "ALLOW_INVALID_SUBMISSION" },
      "$.actionButtonBehavior",
    ],
  ])("fails on a missing or mistyped key: %j", (map, path) => {
    expect(left(WorkScreenSpec.fromJson(map)).path).toBe(path);
  });

  it("compares by value and writes its members qualified", () => {
    const a = new WorkScreenSpec(
      WorkActionButtonBehaviour.SubmitToServer,
      ValidationBehavior.ALLOW_INVALID_SUBMISSION,
    );
    const b = new WorkScreenSpec(
      WorkActionButtonBehaviour.SubmitToServer,
      ValidationBehavior.ALLOW_INVALID_SUBMISSION,
    );
    // The two specs are separate objects with equal members, so identity would not be enough here;
    // changing one member breaks equality.
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(
        new WorkScreenSpec(
          WorkActionButtonBehaviour.SubmitToServer,
          ValidationBehavior.PREVENT_INVALID_SUBMISSION,
        ),
      ),
    ).toBe(false);
    expect(String(a)).toBe(
      "WorkScreenSpec(actionButtonBehavior: WorkActionButtonBehaviour.SubmitToServer, validationBehavior: ValidationBehavior.ALLOW_INVALID_SUBMISSION)",
    );
  });
});
