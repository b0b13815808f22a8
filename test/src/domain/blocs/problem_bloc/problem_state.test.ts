/*
 * Exercises the road from a launch payload to the first problem state, then how that state is
 * copied, compared and printed. Some launches go through launchFromHost, which compresses,
 * decompresses and reads the JSON as the host would; others use the shorter launchState and
 * readPayload fixtures. Building a state also writes shared settings (service address, token,
 * image address) and hands the address to a client, so the hook after each test puts settings and
 * flavour back. Refused launches come back as the left side of an Either, and those cases also
 * check that no setting was written.
 */
import { inspect } from "node:util";
import { Right } from "purify-ts";
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { AppConstants } from "../../../../../lib/src/data/app_constants";
import { Endpoints } from "../../../../../lib/src/data/network/endpoints";
import {
  resetPayloadSettings,
  UnsafeServiceAddressError,
} from "../../../../../lib/src/data/payload_settings";
import {
  ProblemMode,
  ProblemState,
  ProblemSubmissionStatus,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { FormzState } from "../../../../../lib/src/domain/enums/form_state";
import { SpecPayload } from "../../../../../lib/src/domain/models/app_specs/spec_payload";
import { DrawingBoxState } from "../../../../../lib/src/domain/models/drawing_box_data";
import { ProductBoxState } from "../../../../../lib/src/domain/models/product_box_data";
import { uncompress } from "../../../../../lib/src/domain/utils/compression";
import { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { left, right } from "../../../../fixtures/either";
import {
  BaseUrlRecorder,
  chairBox,
  compressLaunchText,
  ethanolAnswer,
  hexagonalBox,
  launchState,
  launchToken,
  payloadJson,
  problemJson,
  readPayload,
  reagentArrow,
  textBox,
} from "../../../../fixtures/spec_payloads";

// Settings and flavour are module-level values that outlive a test. Without this reset, the token
// written by one launch would still be there when a later refusal case expects an empty one.
afterEach(() => {
  resetPayloadSettings();
  FlavorClass.appFlavor = undefined;
});

/** The host's road: compressed text, decompressed, read, first state. */
function launchFromHost(json: unknown, client = new BaseUrlRecorder()) {
  // Each step answers an Either, and right takes out the success value for the next step. The
  // default client is created anew on each call, so its taken list holds just the addresses of
  // this launch.
  const text = right(uncompress(compressLaunchText(json)));
  const payload = right(SpecPayload.fromJsonText(text));
  return { state: right(ProblemState.fromSpecPayload(payload, client)), client };
}

describe("ProblemState.fromSpecPayload", () => {
  it("opens a student's feedback launch on the feedback screen with the stored answers graded", () => {
    const { state, client } = launchFromHost(
      payloadJson({ initialProblemScreenState: "FEEDBACK" }),
    );
    expect(state.mode).toBe(ProblemMode.FEEDBACK);
    // The text box sits in the same list as the drawing box but ends up Unanswerable, not
    // Evaluated. The reagent arrow goes to its own list.
    const [drawing, text] = state.drawingBoxes!;
    expect(drawing!.state).toBe(DrawingBoxState.Evaluated);
    expect(drawing!.feedbackResponse?.isCorrect).toBe(true);
    // The drawing is itself an Either: a right side means that the stored answer could be read
    // back.
    expect(drawing!.drawing?.isRight()).toBe(true);
    expect(text!.state).toBe(DrawingBoxState.Unanswerable);
    const reagent = state.reagentBoxes![0]!;
    expect(reagent.state).toBe(ProductBoxState.Evaluated);
    expect(reagent.arrowData.selectedChoiceIndex).toBe(1);
    // The derived specs, not the payload's.
    const spec = state.feedbackScreenSpecs.get("b7")!;
    expect(spec.solutionHeadline).toBe("Solution");
    expect(spec.attemptsPointDeductionText).toBe("");
    expect(spec.latePointDeductionText).toBe("");
    expect(spec.feedbackHeadlineText).toBe("Correct!");
    // Comparing the spread keys as an array also fixes the map's insertion order: drawing box,
    // text box, then reagent arrow.
    expect([...state.feedbackScreenSpecs.keys()]).toEqual(["b7", "t1", "r1"]);
    // One entry, so the client is given the address exactly once per launch.
    expect(client.taken).toEqual(["https://api.example.edu"]);
  });

  it("writes the payload's address, token and image address to the settings", () => {
    launchFromHost(payloadJson());
    expect(Endpoints.baseUrl).toBe("https://api.example.edu");
    expect(AppConstants.authToken).toBe(launchToken);
    expect(AppConstants.baseImageURl).toBe("https://static.example.edu/static/images/");
  });

  it("leaves the settings alone in the development flavour", () => {
    FlavorClass.appFlavor = Flavor.DEV;
    // The values are captured first instead of being written out as constants, so the comparison
    // holds whatever the defaults are.
    const before = [Endpoints.baseUrl, AppConstants.authToken, AppConstants.baseImageURl];
    const { client } = launchFromHost(payloadJson());
    expect([Endpoints.baseUrl, AppConstants.authToken, AppConstants.baseImageURl]).toEqual(before);
    // The client is skipped as well, so requests in this flavour keep the address they already
    // had.
    expect(client.taken).toEqual([]);
  });

  it("keeps the payload's header spec, 5 attempts and empty transient fields in the first state", () => {
    const payload = readPayload(payloadJson());
    const state = launchState(payloadJson());
    // Payload and state come from two separate reads, so the header specs have to be compared by
    // value.
    expect(state.headerSpec.equals(payload.headerSpec)).toBe(true);
    expect(state.attemptsLeft).toBe(5);
    expect(state.mode).toBe(ProblemMode.COLD);
    // The stored answers are loaded in a cold start too, but not graded: the boxes are Filled
    // here, where the feedback launch gives Evaluated.
    expect(state.drawingBoxes![0]!.state).toBe(DrawingBoxState.Filled);
    expect(state.reagentBoxes![0]!.state).toBe(ProductBoxState.Filled);
    // The list is declared as const so that its names stay literal types; as plain strings they
    // could not index the state under strict typing.
    for (const field of [
      "activeDrawingBoxIndex",
      "activeReagentBoxIndex",
      "result",
      "state",
      "submissionStatus",
      "submissionIssueDetails",
      "zoomableImage",
    ] as const) {
      expect(state[field]).toBeUndefined();
    }
    expect(state.showingCorrectAnswer).toBe(false);
    expect(state.canvasHistory.size).toBe(0);
  });

  it("opens an instructor's feedback launch cold", () => {
    // The requested screen is the same as in the student's launch above, so the instructor flag
    // alone makes the difference and wins over FEEDBACK.
    const json = payloadJson({ isInstructor: true, initialProblemScreenState: "FEEDBACK" });
    const state = launchState(json);
    expect(state.mode).toBe(ProblemMode.COLD);
    expect(state.drawingBoxes![0]!.state).toBe(DrawingBoxState.Filled);
  });

  // The overview needs three conditions at once: an instructor, the ASSIGNMENT mode and no
  // selected student. The first row meets them, and each later row changes a single value of it,
  // which is enough to turn the overview off.
  it.each([
    [true, "ASSIGNMENT", undefined, true],
    [true, "ASSIGNMENT", true, false],
    [true, "INSTRUCTOR_INSPECTION", undefined, false],
    [true, "PRACTICE", undefined, false],
    [false, "ASSIGNMENT", undefined, false],
  ])(
    "instructor %s in %s with a student selected %s: overview %s",
    (isInstructor, workMode, selected, overview) => {
      const json = payloadJson({
        isInstructor,
        workMode,
        selectIsInInstructorModeWithStudentSelected: selected,
      });
      expect(launchState(json).instructorOverviewMode).toBe(overview);
    },
  );

  it("has no reagent boxes on a layout without them, or without reagent arrows", () => {
    // Here the reagent arrow exists but the layout has no place for it; further down the layout is
    // the default one and the arrow is absent. Either way the list is undefined, not empty.
    const plain = problemJson([hexagonalBox("b7", 1), reagentArrow("r1", 1)], {
      layoutType: "_2_BOXES",
    });
    expect(launchState(payloadJson({ problem: plain })).reagentBoxes).toBeUndefined();
    const noArrows = problemJson([hexagonalBox("b7", 1)]);
    const state = launchState(payloadJson({ problem: noArrows }));
    expect(state.reagentBoxes).toBeUndefined();
    expect([...state.feedbackScreenSpecs.keys()]).toEqual(["b7"]);
  });

  it("lays out wide boxes on a rectangular layout only", () => {
    expect(launchState(payloadJson()).drawingBoxes![0]!.isRectangularLayout).toBe(true);
    const pinwheel = problemJson([hexagonalBox("b7", 1)], { layoutType: "PINWHEEL_2_PRODUCTS" });
    const state = launchState(payloadJson({ problem: pinwheel }));
    expect(state.drawingBoxes![0]!.isRectangularLayout).toBe(false);
  });

  // The first five rows set no flavour and are refused for plain http to a remote host, a missing
  // scheme, credentials in the address, or a scheme that is not a web one. The last two are
  // loopback addresses, which are refused under PROD.
  it.each([
    ["apiDomain", "http://api.example.edu", undefined],
    ["apiDomain", "api.example.edu", undefined],
    ["apiDomain", "https://user:pw@api.example.edu", undefined],
    ["baseImageUrl", "javascript:alert(1)//", undefined],
    ["baseImageUrl", "http://static.example.edu/images/", undefined],
    ["apiDomain", "http://localhost:8080", Flavor.PROD],
    ["baseImageUrl", "http://127.0.0.1:9000/images/", Flavor.PROD],
  ])("refuses the %s %j (flavour %s) and changes no setting", (key, address, flavor) => {
    FlavorClass.appFlavor = flavor;
    const client = new BaseUrlRecorder();
    // Reading the payload succeeds even with a refused address; the check belongs to building the
    // state.
    const payload = readPayload(payloadJson({ [key]: address }));
    const error = left(ProblemState.fromSpecPayload(payload, client));
    expect(error).toBeInstanceOf(UnsafeServiceAddressError);
    // The message names the payload key and leaves the address out, so credentials written into an
    // address do not reach the error text.
    expect(String(error)).toBe(`The launch payload's "${key}" is not an allowed address`);
    // In the baseImageUrl rows the service address is still the fixture's accepted one. An empty
    // token and an empty taken list therefore show that both addresses are checked before the
    // first write.
    expect(AppConstants.authToken).toBe("");
    expect(client.taken).toEqual([]);
  });

  it("takes a loopback address outside the production flavour", () => {
    FlavorClass.appFlavor = Flavor.RNSTAGING;
    launchState(
      payloadJson({ apiDomain: "http://localhost:8080", baseImageUrl: "http://127.0.0.1/i/" }),
    );
    expect(Endpoints.baseUrl).toBe("http://localhost:8080");
  });

  it("fails on a stored answer that cannot be read, before any setting changes", () => {
    const broken = chairBox("c1", 1);
    // The answer descriptor is JSON text nested inside the JSON. The outer payload still reads,
    // and the failure appears when the first state parses the stored answer.
    (broken.lastSubmission as Record<string, unknown>).answerDescriptor = "{not json";
    const payload = readPayload(payloadJson({ problem: problemJson([broken]) }));
    const error = left(ProblemState.fromSpecPayload(payload, new BaseUrlRecorder()));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(String(error)).not.toContain("not json");
    // Answers are parsed before the settings are written, so a failed launch leaves no token
    // behind.
    expect(AppConstants.authToken).toBe("");
  });
});

describe("ProblemState.copyWith", () => {
  // Runs while the tests are being collected, before the hooks. Sharing one state between the
  // tests works because copyWith returns a new object and leaves this one as it was.
  const state = launchState(payloadJson());

  it("keeps everything when nothing is given", () => {
    const copy = state.copyWith({});
    expect(copy).not.toBe(state);
    expect(copy.equals(state)).toBe(true);
  });

  it("clears an optional field given as none and keeps the ones not given", () => {
    // Zero and false are deliberate values here: result must survive the next copy as false, which
    // a copy based on truthiness would not guarantee.
    const failed = state.copyWith({
      submissionStatus: ProblemSubmissionStatus.ServerFailure,
      submissionIssueDetails: "Internal Server Error",
      activeDrawingBoxIndex: 0,
      result: false,
    });
    // A key present with undefined clears the field, while an absent key keeps it. copyWith
    // therefore has to look at whether the key was passed, not just at its value.
    const cleared = failed.copyWith({
      submissionStatus: undefined,
      activeDrawingBoxIndex: undefined,
    });
    expect(cleared.submissionStatus).toBeUndefined();
    expect(cleared.activeDrawingBoxIndex).toBeUndefined();
    expect(cleared.submissionIssueDetails).toBe("Internal Server Error");
    expect(cleared.result).toBe(false);
    expect(failed.copyWith({ drawingBoxes: undefined }).drawingBoxes).toBeUndefined();
  });

  it("never sets a field that cannot be none to none", () => {
    // For required fields an explicit undefined counts as not given, so the mode stays COLD and
    // the attempts stay 5.
    const copy = state.copyWith({
      mode: undefined,
      attemptsLeft: undefined,
      headerSpec: undefined,
    });
    expect(copy.mode).toBe(ProblemMode.COLD);
    expect(copy.attemptsLeft).toBe(5);
    expect(copy.headerSpec).toBe(state.headerSpec);
  });
});

describe("ProblemState equality and text form", () => {
  const state = launchState(payloadJson());

  // Each row changes one field, and together they cover a map, enums, an Either and a list. A
  // field left out of equals would make two different states look the same, and StateStack would
  // then drop the second.
  it.each([
    ["canvasHistory", { canvasHistory: new Map([[0, ["{}"]]]) }],
    ["mode", { mode: ProblemMode.DRAW }],
    ["state", { state: FormzState.InProgress }],
    ["zoomableImage", { zoomableImage: Right("https://static.example.edu/x.png") }],
    ["drawingBoxes", { drawingBoxes: [] }],
    ["feedbackScreenSpecs", { feedbackScreenSpecs: new Map() }],
  ])("tells states apart by %s", (_, change) => {
    expect(state.copyWith(change).equals(state)).toBe(false);
  });

  it("compares lists and maps element by element", () => {
    // Every call builds a new map around a new array, so equality has to reach into the nested
    // lists; comparing references would fail the first check.
    const history = (texts: string[]) => state.copyWith({ canvasHistory: new Map([[1, texts]]) });
    expect(history(["a", "b"]).equals(history(["a", "b"]))).toBe(true);
    expect(history(["a", "b"]).equals(history(["a"]))).toBe(false);
    const boxes = state.drawingBoxes!;
    expect(state.copyWith({ drawingBoxes: [...boxes] }).equals(state)).toBe(true);
    const zoom = (url: string) => state.copyWith({ zoomableImage: Right(url) });
    expect(zoom("u").equals(zoom("u"))).toBe(true);
  });

  it("lists every field by name, in order", () => {
    const text = String(state.copyWith({ canvasHistory: new Map([[0, ["{}"]]]) }));
    expect(text.startsWith("ProblemState(currentProblem: Problem(id: p1")).toBe(true);
    expect(text).toContain(", mode: ProblemMode.COLD, ");
    expect(text).toContain(", workMode: WorkMode.Assignment, ");
    expect(text.endsWith(", canvasHistory: {0: [{}]})")).toBe(true);
    // The search position moves forward with each field, so a name must appear at or after the one
    // before it. A missing name gives -1, which is below any position and fails.
    let at = 0;
    for (const name of Object.keys(state)) {
      const found = text.indexOf(`${name}: `, at);
      expect(found, name).toBeGreaterThanOrEqual(at);
      at = found;
    }
    // Adding a field breaks this count, a reminder to extend copying, equality and the text form
    // with it.
    expect(Object.keys(state)).toHaveLength(22);
  });
});

describe("first state of a problem with a stored answer per part", () => {
  it("grades a wrong stored reagent choice as incorrect", () => {
    // The last argument of the reagent arrow is the stored choice, held as text: "0" here, while
    // the default payload leads to index 1.
    const problem = problemJson([
      hexagonalBox("b7", 1, ethanolAnswer({ attemptsRemaining: 1, correct: false })),
      textBox("t1", 2),
      reagentArrow("r1", 1, "0"),
    ]);
    const state = launchState(payloadJson({ problem, initialProblemScreenState: "FEEDBACK" }));
    expect(state.reagentBoxes![0]!.feedbackResponse?.isCorrect).toBe(false);
    expect(state.feedbackScreenSpecs.get("r1")!.feedbackHeadlineText).toBe("Incorrect");
  });
});

describe("text forms of a launch", () => {
  it("never show the token", () => {
    const { state } = launchFromHost(
      payloadJson({
        initialProblemScreenState: "FEEDBACK",
        headerSpec: {
          actionButtonCopy: "Submit",
          headerColor: "#E43A26",
          headerTimerSpec: { defaultMsg: "m" },
        },
      }),
    );
    const payload = state.initialPayload;
    // The forms differ in what they call: templates use toString, JSON.stringify uses the JSON
    // form, and inspect walks the object's own fields. Hiding the token in toString alone would
    // not cover the other two. Depth 4 goes further down than the default of 2.
    const texts = [
      String(state),
      `${state.copyWith({ zoomableImage: Right("u"), canvasHistory: new Map([[0, ["{}"]]]) })}`,
      String(payload),
      String(payload.authToken),
      JSON.stringify(payload.authToken),
      payload.payloadJson,
      String(state.headerSpec),
      String(state.workScreenSpec),
      ...[...state.feedbackScreenSpecs.values()].map(String),
      ...[...payload.feedbackScreenSpecs.values()].map(String),
      inspect(payload, { depth: 4 }),
    ];
    for (const text of texts) expect(text).not.toContain(launchToken);
    // The token is still there for the requests.
    expect(payload.authToken.token).toBe(launchToken);
  });
});
