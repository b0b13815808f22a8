/*
 * Takes answered problem pages through submitProblem and checks grading, posting and what the page
 * shows afterwards, then covers retry, the correct-answer view, creation and submitAnswers. A
 * submission first checks that required answers are present, then grades the boxes, posts the
 * graded answers one by one if the payload's button behavior asks for it, and ends on the feedback
 * screen or back on the work screen with an issue text. A recording repository supplies scripted
 * replies and keeps the posted bodies, so the tests can tell what was sent and in which order.
 * Boxes have to be filled through the bloc before submitting, because a done method needs an open
 * box.
 */
import { Left, Right } from "purify-ts";
import { afterEach, describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { UnsafeServiceAddressError } from "../../../../../lib/src/data/payload_settings";
import {
  missingAnswersText,
  ProblemBloc,
  unansweredText,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_bloc";
import {
  ProblemMode,
  type ProblemState,
  ProblemSubmissionStatus,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { StateStack } from "../../../../../lib/src/domain/blocs/problem_bloc/state_stack";
import { FormzState } from "../../../../../lib/src/domain/enums/form_state";
import { headerGrey } from "../../../../../lib/src/domain/models/app_specs/header_spec";
import { chairPositions } from "../../../../../lib/src/domain/models/chair/chair";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { DrawingBoxState } from "../../../../../lib/src/domain/models/drawing_box_data";
import {
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { AnswerResponse } from "../../../../../lib/src/domain/models/problem/answer";
import { ProductBoxState } from "../../../../../lib/src/domain/models/product_box_data";
import { AppError } from "../../../../../lib/src/domain/models/result_type";
import { AppColors } from "../../../../../lib/src/presentation/resources/colors";
import { chairOf } from "../../../../fixtures/chairs";
import { left, right } from "../../../../fixtures/either";
import { ethanol } from "../../../../fixtures/graded_structures";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { newman, position } from "../../../../fixtures/newmans";
import {
  type AnswerReply,
  blocOf,
  failure,
  recordingAnswers,
  twoReagents,
  usePayloadSettingsReset,
  workParts,
} from "../../../../fixtures/problem_blocs";
import {
  arrowBox,
  BaseUrlRecorder,
  chairBox,
  ethanolAnswer,
  hexagonalBox,
  newmanBox,
  payloadJson,
  readPayload,
  reagentArrow,
  textBox,
} from "../../../../fixtures/spec_payloads";

usePayloadSettingsReset();
// StateStack is used through the class itself, so a snapshot left by one test would still be there
// for the next one.
afterEach(() => StateStack.clearStack());

const colors = new AppColors();
/**
 * The default validation lets a page with gaps through, which the tests with an empty drawing box
 * rely on. The eligibility tests pass no work screen settings and are stopped by the missing
 * answers.
 */
const workScreen = (action: string, validation = "ALLOW_INVALID_SUBMISSION") => ({
  workScreenSpec: { actionButtonBehavior: action, validationBehavior: validation },
});

function fillDrawing(bloc: ProblemBloc, index: number): void {
  // Opening comes first because the done method saves into the active box. Calling it again for
  // another index is fine, since finishing a drawing closes the box.
  bloc.draw(index);
  bloc.doneHexagonalDrawing(ethanol(), []);
}

function choose(bloc: ProblemBloc, index: number, choice: number): void {
  bloc.onProductBoxTap(index);
  // The arrow is read from the state and copied with the new choice, because selectMcqAnswer takes
  // the whole arrow and not just an index. The tap before it makes this reagent box the active
  // one.
  const arrow = bloc.state.reagentBoxes![index]!.arrowData;
  bloc.selectMcqAnswer(arrow.copyWith({ selectedChoiceIndex: choice }));
}

/** The work page with box 0 drawn right, box 1 left empty, reagent 0 wrong and 1 right. */
function answeredWorkPage(action: string, replies: AnswerReply[] = []) {
  // Replies are used up in posting order, one for each post. Posts beyond the end of the list
  // still succeed, so a test scripts replies only as far as it needs them.
  const answers = recordingAnswers(replies);
  const made = blocOf(workParts, {
    problem: twoReagents,
    payload: workScreen(action),
    answers: answers.repository,
  });
  // Drawing box 1 is left untouched on purpose: it shows how an unanswered box is graded and that
  // it is not posted.
  fillDrawing(made.bloc, 0);
  choose(made.bloc, 0, 0);
  choose(made.bloc, 1, 1);
  return { ...made, bodies: answers.bodies };
}

/**
 * Also used on answerDescriptor, which for drawn answers is itself JSON text inside the JSON body
 * and has to be parsed a second time.
 */
const bodyOf = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe("submitProblem: eligibility", () => {
  // The second row fills both drawing boxes, so there only the reagent choices are missing.
  // Drawing box 0 is filled in both rows, which shows that a partly answered page is stopped too.
  it.each([
    ["an empty drawing box", (bloc: ProblemBloc) => choose(bloc, 0, 1)],
    ["a reagent box without a choice", (bloc: ProblemBloc) => fillDrawing(bloc, 1)],
  ])("stops on %s before anything is graded", async (_, partly) => {
    const answers = recordingAnswers();
    const { bloc } = blocOf(workParts, { problem: twoReagents, answers: answers.repository });
    fillDrawing(bloc, 0);
    partly(bloc);
    // Kept to compare the box list by identity afterwards: the refused submission must not even
    // rebuild the list, let alone grade it.
    const before = bloc.state;
    await bloc.submitProblem();
    expect(bloc.state.submissionStatus).toBe(ProblemSubmissionStatus.EligibilityFailure);
    expect(bloc.state.submissionIssueDetails).toBe(
      "One or more required answers are missing for this submission. Complete all required parts to continue.",
    );
    // The literal text above pins the wording, and this line ties the exported constant to what
    // the state shows.
    expect(missingAnswersText).toBe(bloc.state.submissionIssueDetails);
    expect(bloc.state.drawingBoxes).toBe(before.drawingBoxes);
    expect(bloc.state.mode).toBe(ProblemMode.COLD);
    expect(answers.bodies).toEqual([]);
  });
});

describe("submitProblem: SubmitLocally", () => {
  it("grades every box on the device and shows the feedback screen", async () => {
    const { bloc, bodies, states } = answeredWorkPage("SUBMIT_LOCALLY");
    // Drops the states published while answering, so that the count below covers the submission
    // alone. The array is emptied in place because the bloc's recorder keeps adding to this same
    // array.
    states.length = 0;
    await bloc.submitProblem();
    const [right, empty, text] = bloc.state.drawingBoxes!;
    expect([right!.state, right!.feedbackResponse?.isCorrect]).toEqual([
      DrawingBoxState.Evaluated,
      true,
    ]);
    // An unanswered box gets a negative feedback response with its own message but stays Empty
    // instead of becoming Evaluated. Retry and the overall result depend on that distinction.
    expect([
      empty!.state,
      empty!.feedbackResponse?.isCorrect,
      empty!.feedbackResponse?.message,
    ]).toEqual([DrawingBoxState.Empty, false, "This part of the problem isn't answered yet"]);
    expect(unansweredText).toBe(empty!.feedbackResponse?.message);
    expect(text!.state).toBe(DrawingBoxState.Unanswerable);
    const [wrong, chosen] = bloc.state.reagentBoxes!;
    expect([
      wrong!.state,
      wrong!.feedbackResponse?.isCorrect,
      wrong!.feedbackResponse?.message,
    ]).toEqual([ProductBoxState.Evaluated, false, "That reduces it"]);
    expect(chosen!.feedbackResponse?.isCorrect).toBe(true);
    // The overall result is false because of reagent box 0, where choice 0 is wrong. The
    // submission itself still succeeded, which is what the form state reports.
    expect([bloc.state.mode, bloc.state.state, bloc.state.result]).toEqual([
      ProblemMode.FEEDBACK,
      FormzState.Sucess,
      false,
    ]);
    // The refresh that follows derives the header and the feedback specs from the grading.
    expect(states).toHaveLength(2);
    expect(bloc.state.headerSpec.actionButtonCopy).toBe("Retry");
    expect(bloc.state.headerSpec.headerColor).toBe(headerGrey);
    expect(bloc.state.attemptsLeft).toBe(1001);
    // The specs are looked up by part id and not by box index, so drawing boxes and reagent boxes
    // share one map.
    const specs = bloc.state.feedbackScreenSpecs;
    expect([specs.get("b1")?.feedbackHeadlineText, specs.get("b1")?.color]).toEqual([
      "Correct!",
      colors.successGreen,
    ]);
    expect([specs.get("r1")?.feedbackHeadlineText, specs.get("r1")?.color]).toEqual([
      "Incorrect",
      colors.primaryRed,
    ]);
    expect(bodies).toEqual([]);
  });

  it("does not count an unanswered box as wrong", async () => {
    const answers = recordingAnswers();
    const { bloc } = blocOf([hexagonalBox("b1", 1), hexagonalBox("b2", 2)], {
      problem: { layoutType: "_2_BOXES" },
      payload: workScreen("SUBMIT_LOCALLY"),
      answers: answers.repository,
    });
    fillDrawing(bloc, 0);
    await bloc.submitProblem();
    // Box b2 carries feedback saying it is not correct, yet the result is true: with b1 right and
    // b2 unanswered, only the answered box counts.
    expect(bloc.state.result).toBe(true);
  });
});

describe("submitProblem: SubmitToServer", () => {
  it("posts the graded answers one at a time, drawing boxes first, in progress meanwhile", async () => {
    // Declared before the repository because the callback reads it on each post, while the bloc
    // can only be built once the repository exists. Until then the optional access yields
    // undefined.
    let bloc: ProblemBloc | undefined;
    const progress: (FormzState | undefined)[] = [];
    const answers = recordingAnswers([], () => progress.push(bloc?.state.state));
    const made = blocOf(workParts, {
      problem: twoReagents,
      payload: workScreen("SUBMIT_TO_SERVER"),
      answers: answers.repository,
    });
    bloc = made.bloc;
    fillDrawing(bloc, 0);
    choose(bloc, 0, 0);
    choose(bloc, 1, 1);
    await bloc.submitProblem();
    // Four boxes can be answered and three were: b1, r1 and r2. The empty drawing box and the text
    // box produce no post.
    expect(answers.bodies).toHaveLength(3);
    const drawingBody = bodyOf(answers.bodies[0]!);
    expect(Object.keys(drawingBody)).toEqual([
      "problemId",
      "partId",
      "answerHash",
      "answerDescriptor",
      "correct",
    ]);
    expect([drawingBody.problemId, drawingBody.partId, drawingBody.answerHash]).toEqual([
      "p1",
      "b1",
      "CCO",
    ]);
    // Ethanol is stored with three nodes, two carbons and one oxygen, so the descriptor holds the
    // full drawing while the hash is just its SMILES text.
    expect(bodyOf(drawingBody.answerDescriptor as string).nodes).toHaveLength(3);
    // For a reagent the index of the choice serves as both hash and descriptor, written as text.
    // Comparing whole strings also fixes the order of the keys in the body.
    expect(answers.bodies.slice(1)).toEqual([
      '{"problemId":"p1","partId":"r1","answerHash":"0","answerDescriptor":"0","correct":false}',
      '{"problemId":"p1","partId":"r2","answerHash":"1","answerDescriptor":"1","correct":true}',
    ]);
    // One entry for each of the three posts: the in-progress state has to be published before the
    // first post and stay until the last.
    expect(progress).toEqual([FormzState.InProgress, FormzState.InProgress, FormzState.InProgress]);
    expect([bloc.state.mode, bloc.state.state, bloc.state.result]).toEqual([
      ProblemMode.FEEDBACK,
      FormzState.Sucess,
      false,
    ]);
    // Each reply becomes the stored answer of its part.
    expect(bloc.state.drawingBoxes![0]!.boxData.answer?.answerHash).toBe("CCO");
    expect(bloc.state.reagentBoxes![1]!.arrowData.answer?.answerDescriptor).toBe("1");
  });

  it("stops at a failing post and stays on the work screen with its title", async () => {
    const { bloc, bodies } = answeredWorkPage("SUBMIT_TO_SERVER", [
      { stored: new AnswerResponse({ partId: "b1" }) },
      failure("The assignment is closed", "assignment_closed"),
    ]);
    const before = bloc.state;
    await bloc.submitProblem();
    expect(bodies).toHaveLength(2);
    expect(bloc.state.submissionStatus).toBe(ProblemSubmissionStatus.ServerFailure);
    expect(bloc.state.submissionIssueDetails).toBe("The assignment is closed");
    expect([bloc.state.state, bloc.state.mode]).toEqual([FormzState.Pure, ProblemMode.COLD]);
    // The boxes go back to how they were before grading. The answer stored by the successful first
    // post is not kept in the state either, so b1 has no stored answer although its post was
    // accepted.
    expect(bloc.state.drawingBoxes).toEqual(before.drawingBoxes);
    expect(bloc.state.drawingBoxes![0]!.boxData.answer).toBeUndefined();
  });

  it("goes on past an answer that is already correct", async () => {
    // This failure code is the exception to the rule of stopping at a failing post: the remaining
    // two answers are still sent and the page reaches feedback. The failure brings no stored
    // answer, so the box ends without one.
    const { bloc, bodies } = answeredWorkPage("SUBMIT_TO_SERVER", [
      failure("Already correct", "answer_already_correct"),
    ]);
    await bloc.submitProblem();
    expect(bodies).toHaveLength(3);
    expect([bloc.state.mode, bloc.state.submissionStatus]).toEqual([
      ProblemMode.FEEDBACK,
      undefined,
    ]);
    expect(bloc.state.drawingBoxes![0]!.boxData.answer).toBeUndefined();
  });

  it("stores one reply in every part with its id, reagent boxes included", async () => {
    // Both parts carry the id "shared". The drawing is posted first and its reply holds the hash
    // "first", while the reagent's own post brings nothing back. The reagent can therefore only
    // get "first" by having the reply matched to it by part id.
    const answers = recordingAnswers([
      { stored: new AnswerResponse({ partId: "shared", answerHash: "first" }) },
      failure("Already correct", "answer_already_correct"),
    ]);
    const { bloc } = blocOf([hexagonalBox("shared", 1), reagentArrow("shared", 1)], {
      answers: answers.repository,
    });
    fillDrawing(bloc, 0);
    choose(bloc, 0, 1);
    await bloc.submitProblem();
    expect(bloc.state.drawingBoxes![0]!.boxData.answer?.answerHash).toBe("first");
    expect(bloc.state.reagentBoxes![0]!.arrowData.answer?.answerHash).toBe("first");
  });

  it("posts the chair, Newman and arrow answers with their hashes", async () => {
    const answers = recordingAnswers();
    const { bloc } = blocOf(
      [chairBox("c1", 1, false), newmanBox("n1", 2, false), arrowBox("a1", 3, false)],
      {
        problem: { layoutType: "_3_BOXES" },
        answers: answers.repository,
      },
    );
    const chair = chairOf([[SF.ATOM_HYDROGEN, SF.GROUP_CH_2CH_3]]);
    // Eclipsed with the front Y up, which differs from the accepted projection in both
    // orientations although the front group is set, so this answer must be graded wrong.
    const projection = newman({
      front: [position(SF.GROUP_CH_2CH_3)],
      backOrientation: NewmanBackOrientation.ECLIPSED,
      fore: NewmanForeOrientation.YUP,
    });
    const canvas = drawMechanism(Mechanisms.e2OfBromoethane());
    // Each box is opened and finished before the next one, and the kind of done method has to fit
    // the part at that index: chair, Newman, arrow.
    bloc.draw(0);
    bloc.doneChairDrawing(chair, []);
    bloc.draw(1);
    bloc.doneNewmanDrawing(projection, []);
    bloc.draw(2);
    bloc.doneArrowDrawing(canvas, []);
    await bloc.submitProblem();
    // Posting follows the order of the boxes, so the three bodies can be taken apart by position.
    const [chairBody, newmanBody, arrowBody] = answers.bodies.map(bodyOf);

    // Without a locked orientation the chair hash is its smallest text twice over.
    const chairHash = chairBody!.answerHash as string;
    // Compares the two halves of the text: a hash such as "abab" passes because both halves are
    // "ab", while "abba" would fail.
    expect(chairHash.slice(0, chairHash.length / 2)).toBe(chairHash.slice(chairHash.length / 2));
    expect(chairHash).toContain("SuggestionFunction.GROUP_CH_2CH_3");
    expect(bodyOf(chairBody!.answerDescriptor as string).orientation).toBe("ORIENTATION_A");
    // The answer has its CH2CH3 group at the second chair position, where the accepted chair of
    // this fixture has it as well.
    expect(chairBody!.correct).toBe(true);

    // The hash is three texts joined without a separator: the clockwise node hash, the back
    // orientation and the front orientation. A change in how either enum is written would change
    // the posted hash.
    expect(newmanBody!.answerHash).toBe(
      `${projection.clockwiseNodeHash}NewmanBackOrientation.ECLIPSEDNewmanForeOrientation.YUP`,
    );
    expect(newmanBody!.answerDescriptor).toBe(projection.toJSON());
    // The accepted projection is staggered with the front Y down.
    expect(newmanBody!.correct).toBe(false);

    // An arrow answer sends the same JSON text in both fields, unlike a drawing or a chair, whose
    // hash is a shorter or different text.
    expect(arrowBody!.answerHash).toBe(arrowBody!.answerDescriptor);
    expect(bodyOf(arrowBody!.answerHash as string).arrows).toHaveLength(3);
    expect(arrowBody!.correct).toBe(true);
    // The Newman answer was wrong and its box is Evaluated all the same. The state says that a box
    // was graded, and the verdict sits in its feedback response.
    expect(bloc.state.drawingBoxes!.map((box) => box.state)).toEqual([
      DrawingBoxState.Evaluated,
      DrawingBoxState.Evaluated,
      DrawingBoxState.Evaluated,
    ]);
  });

  it("stops posting once the page has closed its holder", async () => {
    let bloc: ProblemBloc | undefined;
    // Closes the bloc from inside the first post, so the submission has to notice it when that
    // post returns. Without such a check the other two answers would still go out.
    const answers = recordingAnswers([], () => bloc?.close());
    const made = blocOf(workParts, {
      problem: twoReagents,
      payload: workScreen("SUBMIT_TO_SERVER"),
      answers: answers.repository,
    });
    bloc = made.bloc;
    fillDrawing(bloc, 0);
    choose(bloc, 0, 0);
    choose(bloc, 1, 1);
    // Counted after the answers are in and before submitting, so the difference is what the
    // submission published by itself.
    const published = made.states.length;
    await bloc.submitProblem();
    expect(answers.bodies).toHaveLength(1);
    // Only the in-progress state went out before the close.
    expect(made.states.length).toBe(published + 1);
  });
});

describe("submitProblem: faults", () => {
  // The thrown value decides the title: a plain Error is shown under the general text and its own
  // message stays hidden, while an AppError passes its title on to the user.
  it.each([
    [
      "a repository that throws",
      { thrown: new Error("socket closed") } as AnswerReply,
      "Unknown Error",
    ],
    [
      "a thrown application error",
      { thrown: new AppError("Gateway down", "", "") as unknown as Error } as AnswerReply,
      "Gateway down",
    ],
  ])("shows %s as a server failure and reports it", async (_, reply, title) => {
    const { bloc, crashes } = answeredWorkPage("SUBMIT_TO_SERVER", [reply]);
    const before = bloc.state;
    await bloc.submitProblem();
    expect([
      bloc.state.submissionStatus,
      bloc.state.submissionIssueDetails,
      bloc.state.state,
    ]).toEqual([ProblemSubmissionStatus.ServerFailure, title, FormzState.Pure]);
    // Identity and not just equality: the boxes graded before the fault must not reach the state,
    // so the student can submit the same answers again.
    expect(bloc.state.drawingBoxes).toBe(before.drawingBoxes);
    expect(bloc.state.reagentBoxes).toBe(before.reagentBoxes);
    expect(bloc.state.mode).toBe(before.mode);
    expect(crashes).toHaveLength(1);
  });

  it("shows a grader that throws as a server failure and posts nothing", async () => {
    const answers = recordingAnswers();
    const { bloc, crashes } = blocOf([arrowBox("a1", 1, false)], {
      problem: { layoutType: "_1_BOX" },
      answers: answers.repository,
    });
    const canvas = drawMechanism(Mechanisms.e2OfBromoethane());
    const fault = new Error("canvas could not be written");
    // Replaces the method on this one arrow, so writing the canvas throws. It is set before
    // doneArrowDrawing, which still fills the box, so the fault first shows while submitProblem
    // grades.
    canvas.arrows[0]!.toMap = () => {
      throw fault;
    };
    bloc.draw(0);
    bloc.doneArrowDrawing(canvas, []);
    await bloc.submitProblem();
    expect(bloc.state.submissionIssueDetails).toBe("Unknown Error");
    expect(bloc.state.drawingBoxes![0]!.state).toBe(DrawingBoxState.Filled);
    expect(crashes).toEqual([fault]);
    // Grading runs before posting, so a fault in it leaves nothing half sent.
    expect(answers.bodies).toEqual([]);
  });
});

describe("submitProblem: ShowServerSubmission", () => {
  it("shows the stored answers graded and posts nothing", async () => {
    const answers = recordingAnswers();
    // The answers come in with the parts: a stored ethanol drawing and stored choice "1". Nothing
    // is drawn or chosen in this test, so the verdicts can only rest on what the payload holds.
    const { bloc } = blocOf(
      [hexagonalBox("b1", 1, ethanolAnswer()), textBox("t1", 2), reagentArrow("r1", 1, "1")],
      { payload: workScreen("SHOW_SERVER_SUBMISSION"), answers: answers.repository },
    );
    await bloc.submitProblem();
    expect(answers.bodies).toEqual([]);
    expect([bloc.state.mode, bloc.state.state, bloc.state.result]).toEqual([
      ProblemMode.FEEDBACK,
      FormzState.Sucess,
      true,
    ]);
    const box = bloc.state.drawingBoxes![0]!;
    expect([box.state, box.feedbackResponse?.isCorrect]).toEqual([DrawingBoxState.Evaluated, true]);
    expect(bloc.state.reagentBoxes![0]!.state).toBe(ProductBoxState.Evaluated);
  });
});

describe("retry", () => {
  async function submittedLocally(attempts?: number) {
    const made = answeredWorkPage("SUBMIT_LOCALLY");
    await made.bloc.submitProblem();
    // The page is on the feedback screen by now, so this tap does not open box 1 for drawing and
    // the mode stays FEEDBACK.
    made.bloc.draw(1);
    // Compared with undefined because 0 is one of the tested values and a plain truth test would
    // skip it.
    if (attempts !== undefined)
      made.bloc.emit(made.bloc.state.copyWith({ attemptsLeft: attempts }));
    made.states.length = 0;
    return made;
  }

  // Zero and a negative count are both treated as used up. A box key is passed as well, so a retry
  // that went through would show itself by opening box 0.
  it.each([0, -1])("does nothing with %i attempts left", async (attempts) => {
    const { bloc, states } = await submittedLocally(attempts);
    bloc.retry({ drawingIndexKey: 0 });
    expect(states).toEqual([]);
    expect(bloc.state.mode).toBe(ProblemMode.FEEDBACK);
  });

  it("goes back to the work screen with the answers kept", async () => {
    const { bloc } = await submittedLocally(2);
    // Two attempts are enough to pass the guard. The number is not simply counted down to 1,
    // because the refresh works it out anew from the payload.
    bloc.retry();
    expect(bloc.state.mode).toBe(ProblemMode.COLD);
    // Grading is undone by content: the evaluated box with a drawing goes back to Filled, the
    // unanswered one stays Empty, and the text box keeps its fixed state.
    expect(bloc.state.drawingBoxes!.map((box) => box.state)).toEqual([
      DrawingBoxState.Filled,
      DrawingBoxState.Empty,
      DrawingBoxState.Unanswerable,
    ]);
    expect(bloc.state.reagentBoxes!.map((box) => box.state)).toEqual([
      ProductBoxState.Filled,
      ProductBoxState.Filled,
    ]);
    expect(bloc.state.drawingBoxes!.some((box) => box.feedbackDisplayed)).toBe(false);
    expect(bloc.state.drawingBoxes![0]!.drawing?.isRight()).toBe(true);
    expect([bloc.state.result, bloc.state.submissionStatus]).toEqual([undefined, undefined]);
    // Refreshed: 1001 attempts outside a limited assignment, and the work screen's button.
    expect(bloc.state.attemptsLeft).toBe(1001);
    expect(bloc.state.headerSpec.actionButtonCopy).toBe("Submit");
  });

  // The third row has keys outside both lists. They are ignored and the retry still happens,
  // ending on the resting work screen.
  it.each([
    [{ drawingIndexKey: 1 }, 1, undefined],
    [{ productIndexKey: 1 }, undefined, 1],
    [{ drawingIndexKey: 9, productIndexKey: -2 }, undefined, undefined],
  ])("with %j opens that box at once", async (keys, drawing, reagent) => {
    const { bloc } = await submittedLocally(2);
    expect(() => bloc.retry(keys)).not.toThrow();
    expect([bloc.state.activeDrawingBoxIndex, bloc.state.activeReagentBoxIndex]).toEqual([
      drawing,
      reagent,
    ]);
    // For a row with index 1 the expression is truthy and DRAW is expected, and with both
    // undefined it falls through to false and COLD. It tests truthiness, so it fits rows whose
    // expected index is not zero.
    expect(bloc.state.mode).toBe(
      (drawing ?? reagent ?? false) ? ProblemMode.DRAW : ProblemMode.COLD,
    );
  });

  it("turns the correct-answer view off first", async () => {
    const { bloc } = await submittedLocally(2);
    // While the answers are shown the boxes are fixed and not answerable. Retry therefore has to
    // bring back the student's boxes before it opens box 0, or the box could not become
    // InProgress.
    bloc.showAnswerTap();
    bloc.retry({ drawingIndexKey: 0 });
    expect(bloc.state.showingCorrectAnswer).toBe(false);
    expect(bloc.state.drawingBoxes![0]!.state).toBe(DrawingBoxState.InProgress);
    expect(bloc.state.drawingBoxes![0]!.boxData.answerable).toBe(true);
    expect(bloc.state.mode).toBe(ProblemMode.DRAW);
  });
});

describe("showAnswerTap", () => {
  // Overrides the assessment so that the accepted answer is a full molecule and not just SMILES
  // text. The view can then show it as a drawing, which gives both sides of the Either together
  // with box b1.
  const drawnPathway = {
    ...hexagonalBox("d1", 2),
    assessment: {
      pathways: [{ correct: true, values: [{ molecule: JSON.parse(drawingToJSON(ethanol())) }] }],
    },
  };
  // Leaves no correct choice to show, which covers the case where the search for one finds
  // nothing.
  const noCorrectChoice = {
    ...reagentArrow("r2", 2),
    choices: [{ correct: false, feedback: "No" }],
  };
  const parts = [
    hexagonalBox("b1", 1),
    drawnPathway,
    textBox("t1", 3),
    reagentArrow("r1", 1),
    noCorrectChoice,
  ];

  function shown() {
    const made = blocOf(parts, { problem: twoReagents });
    fillDrawing(made.bloc, 0);
    // Taken after the drawing is stored and before the view opens, since this is the state a
    // second tap has to restore.
    const before: ProblemState = made.bloc.state;
    made.bloc.showAnswerTap();
    return { ...made, before };
  }

  it("shows each box's first correct answer, fixed", () => {
    const { bloc } = shown();
    const [smilesOnly, drawn, text] = bloc.state.drawingBoxes!;
    // The student's own drawing of box 0 has been replaced by the accepted SMILES text, so the box
    // holds a Left where it held a Right before.
    expect(smilesOnly!.drawing).toEqual(Left("CCO"));
    // If the drawing were a Left the expression would give false, and the comparison with 3 fails
    // in that case as well as for a wrong number of nodes.
    expect(drawn!.drawing?.isRight() && drawn!.drawing.extract().nodes.size).toBe(3);
    for (const box of [smilesOnly!, drawn!]) {
      expect([box.state, box.boxData.answerable, box.feedbackDisplayed]).toEqual([
        DrawingBoxState.Rigid,
        false,
        false,
      ]);
    }
    expect(text!.state).toBe(DrawingBoxState.Unanswerable);
    // The first reagent shows its correct choice at index 1. The second has none and gets -1, yet
    // its box counts as Filled like the other.
    expect(bloc.state.reagentBoxes!.map((box) => box.arrowData.selectedChoiceIndex)).toEqual([
      1, -1,
    ]);
    expect(bloc.state.reagentBoxes!.map((box) => box.state)).toEqual([
      ProductBoxState.Filled,
      ProductBoxState.Filled,
    ]);
    expect(bloc.state.showingCorrectAnswer).toBe(true);
  });

  it("shows the first accepted chair, Newman projection and arrow canvas", () => {
    const { bloc } = blocOf(
      [chairBox("c1", 1, false), newmanBox("n1", 2, false), arrowBox("a1", 3, false)],
      { problem: { layoutType: "_3_BOXES" } },
    );
    // No box was answered before the tap, so what appears can only come from the assessments in
    // the payload.
    bloc.showAnswerTap();
    const [chair, projection, arrows] = bloc.state.drawingBoxes!;
    expect(chair!.chair?.nodes.get(chairPositions[1]!)).toBe(SF.GROUP_CH_2CH_3);
    expect(projection!.newman?.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(
      SF.GROUP_CH_2CH_3,
    );
    expect(arrows!.arrowCanvas?.arrows).toHaveLength(3);
    expect(bloc.state.drawingBoxes!.map((box) => box.state)).toEqual([
      DrawingBoxState.Rigid,
      DrawingBoxState.Rigid,
      DrawingBoxState.Rigid,
    ]);
  });

  it("opens no box while the answers are shown; a shown SMILES text zooms", () => {
    const { bloc, states } = shown();
    // Building the view has already published states, so the check compares with this count
    // instead of expecting an empty list.
    const published = states.length;
    bloc.draw(1);
    bloc.onProductBoxTap(0);
    expect(states).toHaveLength(published);
    // Box 0 shows a SMILES text, which can be zoomed even in a fixed box. Box 1 shows a full
    // drawing, and the tap on it published nothing.
    bloc.draw(0);
    expect(bloc.state.zoomableImage).toEqual(Left("CCO"));
    expect([bloc.state.activeDrawingBoxIndex, bloc.state.mode]).toEqual([
      undefined,
      ProblemMode.COLD,
    ]);
  });

  it("gives back the state from before the view", () => {
    const { bloc, before } = shown();
    bloc.showAnswerTap();
    // Compares by value, so every part of the state that equals covers has to come back, not just
    // the boxes.
    expect(bloc.state.equals(before)).toBe(true);
  });

  it("submits the student's own answers when submitted during the view", async () => {
    const answers = recordingAnswers();
    const { bloc } = blocOf(parts, {
      problem: twoReagents,
      payload: workScreen("SUBMIT_TO_SERVER"),
      answers: answers.repository,
    });
    fillDrawing(bloc, 0);
    fillDrawing(bloc, 1);
    // Choice 0 is wrong for the first reagent, whose shown answer is 1, and the second shows -1.
    // The posted hashes "0" and "0" can therefore only be the student's choices, whereas both
    // drawings would hash to "CCO" either way.
    choose(bloc, 0, 0);
    choose(bloc, 1, 0);
    bloc.showAnswerTap();
    await bloc.submitProblem();
    expect(answers.bodies.map((body) => bodyOf(body).answerHash)).toEqual(["CCO", "CCO", "0", "0"]);
    expect(bloc.state.showingCorrectAnswer).toBe(false);
  });
});

describe("ProblemBloc.create and submitAnswers", () => {
  it("starts on the payload's first state and takes its API address", () => {
    // Records each base address it is handed, so the test can see that create passed the payload's
    // address on exactly once.
    const client = new BaseUrlRecorder();
    const bloc = right(
      ProblemBloc.create(recordingAnswers().repository, {
        payload: readPayload(payloadJson()),
        client,
      }),
    );
    expect(bloc.state.drawingBoxes?.map((box) => box.boxData.id)).toEqual(["b7", "t1"]);
    expect(client.taken).toEqual(["https://api.example.edu"]);
  });

  it("refuses a payload whose API address may not be used", () => {
    // Same host as the accepted address but with http instead of https. The refusal comes back as
    // a Left holding the error and is not thrown, so a caller has to look at the result.
    const payload = readPayload(payloadJson({ apiDomain: "http://api.example.edu" }));
    const error = left(
      ProblemBloc.create(recordingAnswers().repository, { payload, client: new BaseUrlRecorder() }),
    );
    expect(error).toEqual(new UnsafeServiceAddressError("apiDomain"));
  });

  it("posts nothing for a part that is not answerable", async () => {
    const answers = recordingAnswers();
    const { bloc } = blocOf(workParts, { problem: twoReagents, answers: answers.repository });
    const text = bloc.state.drawingBoxes![2]!.boxData;
    // Right with undefined means that nothing went wrong and there is no stored answer. The
    // arguments after the part are the verdict, the hash and the descriptor, and none of them
    // matters once the part turns out not to be answerable.
    expect(await bloc.submitAnswers("p1", text, true, "h", "d")).toEqual(Right(undefined));
    expect(answers.bodies).toEqual([]);
  });
});
