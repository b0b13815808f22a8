/*
 * Checks how a header spec is read from JSON, compared, printed and then derived from a launch
 * state. The reading tests lay a few keys over a minimal valid header and unwrap the result with
 * right or left, so each case states either a value or the exact key path that failed. The later
 * tests build a state from a payload with a fixed now, adjust it through copyWith, and ask the
 * selectors for button text, colour and instructor mode. The fromAppState test joins these
 * selectors and shows which header values are replaced and which are kept.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { ProblemMode } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FeedbackActionButtonBehavior } from "../../../../../lib/src/domain/models/app_specs/feedback_action_button_behavior";
import { FeedbackScreenSpec } from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import {
  decodeHeaderColor,
  determineHeaderColor,
  HeaderSpec,
  HeaderTimerSpec,
  headerGrey,
  selectActionButtonCopy,
  selectHeaderColor,
  selectIsInInstructorModeWithNoStudentSelected,
} from "../../../../../lib/src/domain/models/app_specs/header_spec";
import { assignmentJson, liveWindow, now } from "../../../../fixtures/assignments";
import { left, right } from "../../../../fixtures/either";
import { launchState, payloadJson } from "../../../../fixtures/spec_payloads";

// Payload settings live outside the tests, so they are reset after each one to keep a value set
// during one case from reaching the next.
afterEach(() => resetPayloadSettings());

const minimal = { actionButtonCopy: "Submit", headerColor: "#E43A26" };
/**
 * The extra keys are spread last so that they win over the minimal ones. An extra of undefined
 * therefore hides a required value, which is how the failure cases below simulate a lost
 * actionButtonCopy.
 */
const read = (extra: Record<string, unknown>) => HeaderSpec.fromJson({ ...minimal, ...extra });

describe("HeaderSpec.fromJson", () => {
  // Only the first six hex digits count and the alpha is always full: "#e43a2680" drops its
  // trailing 80 and gives 0xff000000 + 0xe43a26 = 0xffe43a26. The value must stay a positive
  // number; building it with a bitwise OR in JavaScript would give a negative 32-bit integer and
  // fail here.
  it.each([
    ["#E43A26", 0xffe43a26],
    ["#e43a26", 0xffe43a26],
    ["#e43a2680", 0xffe43a26],
    ["#000000", 0xff000000],
  ])("reads the header colour %s as the opaque ARGB %s", (text, argb) => {
    expect(right(read({ headerColor: text })).headerColor).toBe(argb);
    expect(decodeHeaderColor(text)).toBe(argb);
  });

  // Several of these have the right length of seven characters yet must fail. A lenient parser
  // such as parseInt accepts a sign or skips a leading space, so "#-12345" and "# 43A26" would
  // slip through if the digits were not checked one by one.
  it.each(["#E43A2", "#GG0000", "#-12345", "#+12345", "E43A26F", "", "# 43A26"])(
    "fails on the header colour %j without quoting it",
    (text) => {
      const error = left(read({ headerColor: text }));
      expect(error.path).toBe("$.headerColor");
      expect(error.message).toBe('Invalid JSON at $.headerColor: expected a colour "#RRGGBB"');
    },
  );

  it("reads the optional flags and keeps backTargetKey as it is", () => {
    const spec = right(
      read({ showActionButton: true, showHeaderTimer: false, backTargetKey: { screen: ["a", 1] } }),
    );
    expect(spec.showActionButton).toBe(true);
    expect(spec.showHeaderTimer).toBe(false);
    expect(spec.backTargetKey).toEqual({ screen: ["a", 1] });
    expect(spec.headerTimerSpec).toBeUndefined();
  });

  // A required text fails the same way for undefined and null. For headerTimerSpec, true is an
  // error although false is accepted as no timer in the next table.
  it.each([
    [{ actionButtonCopy: undefined }, "$.actionButtonCopy"],
    [{ actionButtonCopy: null }, "$.actionButtonCopy"],
    [{ headerColor: 0xe43a26 }, "$.headerColor"],
    [{ showActionButton: "yes" }, "$.showActionButton"],
    [{ showHeaderTimer: 1 }, "$.showHeaderTimer"],
    [{ headerTimerSpec: true }, "$.headerTimerSpec"],
    [{ headerTimerSpec: "soon" }, "$.headerTimerSpec"],
  ])("fails on %j at %s", (extra, path) => {
    expect(left(read(extra)).path).toBe(path);
  });

  // False and null both mean no timer, while an empty object is a timer without a message. In the
  // last row the expected spec is built from defaultMsg alone, so the other keys may be present
  // without affecting the comparison.
  it.each([
    ["false", false, undefined],
    ["null", null, undefined],
    ["an empty object", {}, new HeaderTimerSpec(undefined)],
    ["a message", { defaultMsg: "Due soon" }, new HeaderTimerSpec("Due soon")],
    [
      "every key",
      {
        showTimerThreshold: 300,
        style: {
          fontSize: 14,
          color: "red",
          textAlign: "left",
          alignItems: "c",
          justifyContent: "c",
        },
        defaultMsg: "Due soon",
        due: "2024-03-01T10:00:00Z",
        expireMsg: "Time is up",
      },
      new HeaderTimerSpec("Due soon"),
    ],
  ])("reads the timer spec of %s", (_, timer, expected) => {
    const spec = right(read({ headerTimerSpec: timer }));
    // Undefined has no equals method, so absence is checked separately. If a timer is expected but
    // missing, the optional chain yields undefined, which is not true, and the case still fails.
    if (expected === undefined) expect(spec.headerTimerSpec).toBeUndefined();
    else expect(spec.headerTimerSpec?.equals(expected)).toBe(true);
  });

  // The keys ignored in the comparison above are still validated. A style must be complete, with
  // the first missing key reported: textAlign is named although alignItems and justifyContent are
  // absent too. A fontSize of 14.5 fails where 14 passes.
  it.each([
    [{ style: { fontSize: 14, color: "red" } }, "$.headerTimerSpec.style.textAlign"],
    [
      {
        style: { fontSize: 14.5, color: "r", textAlign: "l", alignItems: "c", justifyContent: "c" },
      },
      "$.headerTimerSpec.style.fontSize",
    ],
    [{ style: [] }, "$.headerTimerSpec.style"],
    [{ showTimerThreshold: "300" }, "$.headerTimerSpec.showTimerThreshold"],
    [{ due: "tomorrow" }, "$.headerTimerSpec.due"],
    [{ defaultMsg: 3 }, "$.headerTimerSpec.defaultMsg"],
    [{ expireMsg: false }, "$.headerTimerSpec.expireMsg"],
  ])("fails on the timer spec %j at %s", (timer, path) => {
    expect(left(read({ headerTimerSpec: timer })).path).toBe(path);
  });

  it("compares every field by value, backTargetKey by its JSON", () => {
    const json = { ...minimal, headerTimerSpec: { defaultMsg: "m" }, backTargetKey: { a: [1] } };
    const a = right(HeaderSpec.fromJson(json));
    // The clone shares no nested object with the original, so equality here cannot come from
    // matching references in backTargetKey or the timer.
    expect(a.equals(right(HeaderSpec.fromJson(structuredClone(json))))).toBe(true);
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, backTargetKey: { a: [2] } })))).toBe(
      false,
    );
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, headerTimerSpec: {} })))).toBe(false);
    expect(a.equals(right(HeaderSpec.fromJson({ ...json, headerColor: "#E43A27" })))).toBe(false);
    // Flags that were not given are undefined in the spec but print as null, and the colour prints
    // in hexadecimal.
    expect(String(a)).toBe(
      'HeaderSpec(showActionButton: null, actionButtonCopy: Submit, headerTimerSpec: HeaderTimerSpec(defaultMsg: m), showHeaderTimer: null, headerColor: 0xffe43a26, backTargetKey: {"a":[1]})',
    );
  });
});

type Json = Record<string, unknown>;

const student = (extra: Json = {}) => launchState(payloadJson(extra), now);
/**
 * Gives each behaviour its own key, p0, p1 and so on, so two parts with the same behaviour stay
 * two entries. Everything except the button behaviour is held constant.
 */
const specs = (...behaviors: FeedbackActionButtonBehavior[]) =>
  new Map(
    behaviors.map((actionButtonBehavior, i) => [
      `p${i}`,
      new FeedbackScreenSpec({
        feedbackHeadlineText: undefined,
        color: undefined,
        showFeedback: true,
        showAnswer: true,
        actionButtonBehavior,
        solutionHeadline: "Solution",
        showSolution: false,
        attemptsPointDeductionText: "",
        latePointDeductionText: "",
      }),
    ]),
  );

describe("selectActionButtonCopy", () => {
  it.each([
    ["SUBMIT_TO_SERVER", "Submit"],
    ["SUBMIT_LOCALLY", "Submit"],
    ["SHOW_SERVER_SUBMISSION", "Show Answer"],
  ])("on the work screen, %s reads %j", (action, copy) => {
    const state = student({
      workScreenSpec: {
        actionButtonBehavior: action,
        validationBehavior: "PREVENT_INVALID_SUBMISSION",
      },
    });
    expect(selectActionButtonCopy(state)).toBe(copy);
    // Drawing mode must give the same text as the mode the state starts in.
    expect(selectActionButtonCopy(state.copyWith({ mode: ProblemMode.DRAW }))).toBe(copy);
  });

  // One part asking for Retry is enough to turn the whole button to Retry, even when another part
  // is Done. With no parts at all the text falls back to Done.
  it.each([
    [[FeedbackActionButtonBehavior.Done, FeedbackActionButtonBehavior.Done], "Done"],
    [[FeedbackActionButtonBehavior.Done, FeedbackActionButtonBehavior.Retry], "Retry"],
    [[], "Done"],
  ])("on the feedback screen, the parts' actions %j read %j", (behaviors, copy) => {
    const state = student().copyWith({
      mode: ProblemMode.FEEDBACK,
      feedbackScreenSpecs: specs(...behaviors),
    });
    expect(selectActionButtonCopy(state)).toBe(copy);
  });
});

describe("the header colour", () => {
  // Grey needs all three flags off and a mode other than Practice; the last three rows switch on
  // one flag at a time to show that each is sufficient alone.
  it.each([
    ["Assignment", false, false, false, headerGrey],
    ["Practice", false, false, false, 0xffe43a26],
    ["InstructorInspection", false, false, false, headerGrey],
    ["Assignment", true, false, false, 0xffe43a26],
    ["Assignment", false, true, false, 0xffe43a26],
    ["Assignment", false, false, true, 0xffe43a26],
  ] as const)(
    "%s, live %s, instructor overview %s, late penalties %s",
    (mode, live, overview, late, color) => {
      expect(determineHeaderColor(mode, live, overview, late)).toBe(color);
    },
  );

  it("is the opaque toolkit grey", () => {
    expect(headerGrey).toBe(0xff9e9e9e);
  });

  // The same rule seen through a state. Selecting one student turns the class overview off, so the
  // instructor's header goes back to grey, as it is for a student with no live window or late
  // penalty.
  it.each([
    ["a student without an assignment", {}, headerGrey],
    ["a student in practice", { workMode: "PRACTICE" }, 0xffe43a26],
    ["a live assignment", { assignment: assignmentJson(liveWindow) }, 0xffe43a26],
    [
      "late penalties",
      { assignment: assignmentJson({}, { penaltyForLateAttemptsEnabled: true }) },
      0xffe43a26,
    ],
    ["an instructor over the class", { isInstructor: true }, 0xffe43a26],
    [
      "an instructor over one student",
      { isInstructor: true, selectIsInInstructorModeWithStudentSelected: true },
      headerGrey,
    ],
  ])("of %s", (_, extra, color) => {
    expect(selectHeaderColor(student(extra), now)).toBe(color);
  });
});

describe("HeaderSpec.fromAppState", () => {
  it("derives the button text and colour and keeps the rest of the header", () => {
    // The payload deliberately carries "Go" and black, values that neither rule can produce, so
    // the assertions can tell derived values from copied ones. Practice gives the colour and the
    // Retry part gives the text.
    const state = student({
      workMode: "PRACTICE",
      headerSpec: {
        showActionButton: true,
        actionButtonCopy: "Go",
        headerTimerSpec: { defaultMsg: "10 minutes left" },
        showHeaderTimer: true,
        headerColor: "#000000",
        backTargetKey: ["list", 3],
      },
    }).copyWith({
      mode: ProblemMode.FEEDBACK,
      feedbackScreenSpecs: specs(FeedbackActionButtonBehavior.Retry),
    });
    const header = HeaderSpec.fromAppState(state, now);
    expect(header.actionButtonCopy).toBe("Retry");
    expect(header.headerColor).toBe(0xffe43a26);
    expect(header.showActionButton).toBe(true);
    expect(header.showHeaderTimer).toBe(true);
    expect(header.headerTimerSpec?.defaultMsg).toBe("10 minutes left");
    expect(header.backTargetKey).toEqual(["list", 3]);
    // Deriving the header leaves the one held by the state untouched.
    expect(state.headerSpec.actionButtonCopy).toBe("Go");
  });
});

describe("selectIsInInstructorModeWithNoStudentSelected", () => {
  // An unset selection counts as no student selected, and a user who is not an instructor gets
  // false regardless.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, false, true],
    [true, true, false],
  ])("instructor %s, student selected %s: %s", (isInstructor, selected, expected) => {
    const state = student({ isInstructor, selectIsInInstructorModeWithStudentSelected: selected });
    expect(selectIsInInstructorModeWithNoStudentSelected(state)).toBe(expected);
  });
});
