/*
 * Checks the pure decisions behind the problem page: the header's text and button, what a press on
 * submit leads to, and how the page reacts to a change of submission status. Each function takes a
 * problem state and returns a plain value, so nothing is rendered. The states start from a launch
 * payload and are varied with copyWith, which lets a case change only the fields it is about. The
 * reaction to a submission depends on two states, the previous and the next, together with a flag
 * that holds back a second zoom.
 */
import { Right } from "purify-ts";
import { afterEach, describe, expect, it } from "vitest";
import { Flavor } from "../../../../../lib/flavors";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import {
  ProblemMode,
  ProblemSubmissionStatus,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import {
  emptyCanvasState,
  ReagentCanvasState,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { FormzState } from "../../../../../lib/src/domain/enums/form_state";
import { FeedbackActionButtonBehavior } from "../../../../../lib/src/domain/models/app_specs/feedback_action_button_behavior";
import { FeedbackScreenSpec } from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import {
  getHeaderMessage,
  HeaderAction,
  headerAction,
  mobileDoneCommitsChoice,
  SubmitOutcome,
  submissionReaction,
  submitButtonLabel,
  submitButtonOutcome,
} from "../../../../../lib/src/presentation/screens/problem/problem_page_view_model";
import { launchState, payloadJson } from "../../../../fixtures/spec_payloads";

const timed = {
  actionButtonCopy: "Submit",
  headerColor: "#E43A26",
  headerTimerSpec: { defaultMsg: "Due in 2 days" },
};

describe("the problem page's header", () => {
  afterEach(resetPayloadSettings);
  // Both states are built once, while the tests are being collected, and shared by the cases
  // below; a case that needs other fields works on a copy.
  const state = launchState(payloadJson({ headerSpec: timed }));
  const untimed = launchState(payloadJson());

  // The bracketed code is added only in the wide layout and outside PROD. An undefined flavor
  // counts as non-production, so it shows the code too. The leading space is part of the text.
  it.each([
    [Flavor.RNSTAGING, true, " Due in 2 days (ALC-12)"],
    [Flavor.RNSTAGING, false, " Due in 2 days"],
    [Flavor.PROD, true, " Due in 2 days"],
    [undefined, true, " Due in 2 days (ALC-12)"],
  ])("in %s, wide %s, reads %j", (flavor, isWeb, title) => {
    expect(getHeaderMessage(state, flavor, isWeb)).toBe(title);
  });

  it("reads a blank without a timer message", () => {
    expect(getHeaderMessage(untimed, Flavor.PROD, true)).toBe(" ");
  });

  // Posting outranks the mode: a phone in DRAW mode shows MobileDone, but the same phone shows no
  // button while the state is InProgress. Otherwise MobileDone needs both a phone and DRAW mode,
  // and the other cases get Submit.
  it.each([
    ["posting, wide", { state: FormzState.InProgress }, true, HeaderAction.None],
    [
      "posting, phone",
      { state: FormzState.InProgress, mode: ProblemMode.DRAW },
      false,
      HeaderAction.None,
    ],
    ["drawing, wide", { mode: ProblemMode.DRAW }, true, HeaderAction.Submit],
    ["drawing, phone", { mode: ProblemMode.DRAW }, false, HeaderAction.MobileDone],
    ["resting, phone", { mode: ProblemMode.COLD }, false, HeaderAction.Submit],
    ["feedback, phone", { mode: ProblemMode.FEEDBACK }, false, HeaderAction.Submit],
  ] as const)("shows for %s: %s", (_, fields, isWeb, action) => {
    expect(headerAction(state.copyWith(fields), isWeb)).toBe(action);
  });

  it("labels the submit button from the header spec, or Done in the overview", () => {
    expect(submitButtonLabel(state)).toBe("Submit");
    expect(submitButtonLabel(state.copyWith({ instructorOverviewMode: true }))).toBe("Done");
  });
});

describe("the submit button", () => {
  afterEach(resetPayloadSettings);
  const retrying = launchState(payloadJson());
  // Same launch as above, with each feedback spec rebuilt to end in Done. The override comes after
  // the spread because the later property wins; the ids stay the same, so lookups by id still
  // succeed.
  const finishing = retrying.copyWith({
    feedbackScreenSpecs: new Map(
      [...retrying.feedbackScreenSpecs].map(([id, spec]) => [
        id,
        new FeedbackScreenSpec({
          ...spec,
          actionButtonBehavior: FeedbackActionButtonBehavior.Done,
        }),
      ]),
    ),
  });

  // The overview case is set to DRAW mode on purpose, to show that the overview flag is decided
  // before the mode. In feedback mode the feedback spec's behaviour decides between Retry and
  // Leave.
  it.each([
    [
      "the overview, whatever the mode",
      retrying.copyWith({ instructorOverviewMode: true, mode: ProblemMode.DRAW }),
      SubmitOutcome.Leave,
    ],
    ["the work screen", retrying.copyWith({ mode: ProblemMode.COLD }), SubmitOutcome.Submit],
    [
      "the feedback screen with Retry",
      retrying.copyWith({ mode: ProblemMode.FEEDBACK }),
      SubmitOutcome.Retry,
    ],
    [
      "the feedback screen with Done",
      finishing.copyWith({ mode: ProblemMode.FEEDBACK }),
      SubmitOutcome.Leave,
    ],
  ])("on %s does %s", (_, state, outcome) => {
    expect(submitButtonOutcome(state)).toBe(outcome);
  });

  it("on a phone, Done commits an open multiple-choice box's choice, else the canvas", () => {
    expect(mobileDoneCommitsChoice(emptyCanvasState())).toBe(false);
    const arrow = retrying.reagentBoxes?.[0]?.arrowData;
    // Narrows the type, and makes a changed fixture fail with a clear message instead of passing
    // undefined on.
    if (arrow === undefined) throw new Error("the fixture has a reagent box");
    expect(mobileDoneCommitsChoice(new ReagentCanvasState(arrow, 0))).toBe(true);
  });
});

describe("submissionReaction", () => {
  afterEach(resetPayloadSettings);
  const rest = launchState(payloadJson());
  const failing = (status: ProblemSubmissionStatus, details: string | undefined) =>
    rest.copyWith({ submissionStatus: status, submissionIssueDetails: details });

  // Missing answers open a dialog, while server failures go to a snack bar. An empty detail text
  // is replaced with "Unknown Error" so that the bar is not blank.
  it.each([
    [
      "missing answers",
      failing(ProblemSubmissionStatus.EligibilityFailure, "Complete all parts"),
      { kind: "ErrorDialog", message: "Complete all parts" },
    ],
    [
      "a server failure",
      failing(ProblemSubmissionStatus.ServerFailure, "Internal Server Error"),
      { kind: "SnackBar", text: "Internal Server Error" },
    ],
    [
      "a server failure without a message",
      failing(ProblemSubmissionStatus.ServerFailure, ""),
      { kind: "SnackBar", text: "Unknown Error" },
    ],
  ])("shows %s", (_, next, reaction) => {
    expect(submissionReaction(rest, next, false)).toEqual(reaction);
  });

  it("shows a condition once, and again after it was cleared", () => {
    const failed = failing(ProblemSubmissionStatus.EligibilityFailure, "Complete all parts");
    // The status is the same before and after and only the mode differs, so the dialog must not
    // open again on an unrelated change.
    expect(
      submissionReaction(failed, failed.copyWith({ mode: ProblemMode.COLD }), false),
    ).toBeUndefined();
    const cleared = failed.copyWith({
      submissionStatus: undefined,
      submissionIssueDetails: undefined,
    });
    // Clearing shows nothing by itself, but it makes the next failure count as a change, so the
    // same message can appear again.
    expect(submissionReaction(failed, cleared, false)).toBeUndefined();
    expect(submissionReaction(cleared, failed, false)?.kind).toBe("ErrorDialog");
  });

  it("opens a zoom whenever the status is Zoom, but never a second one", () => {
    const zoomed = rest.copyWith({
      submissionStatus: ProblemSubmissionStatus.Zoom,
      zoomableImage: Right("CCO"),
    });
    // Previous and next are the same state here, which would silence a failure; a zoom is reported
    // regardless of change.
    expect(submissionReaction(zoomed, zoomed, false)).toEqual({
      kind: "Zoom",
      image: Right("CCO"),
    });
    // The last argument says that a zoom is already open, and it alone holds back the second one.
    expect(submissionReaction(rest, zoomed, true)).toBeUndefined();
  });
});
