/*
 * Drives the holder that follows a problem's state, opens the canvas matching the active box, and
 * turns user actions into new canvas states and undo entries. One problem with nine drawing boxes
 * and a reagent arrow is rebuilt for each test, and a box is opened by its index. Edits go through
 * the holder, which records the canvas before the edit; Done passes the model and its history to
 * the problem holder and empties the canvas. Most tests use a fake problem holder that logs what
 * it is handed. The last group uses the real one, to check that edits survive being stored and
 * reopened.
 */
import { Left, Right } from "purify-ts/Either";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import { ProblemBloc } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_bloc";
import type { ProblemState } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { QuestionCanvasBlox } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import {
  type ArrowCanvasState,
  CanvasKind,
  type CanvasState,
  type ChairCanvasState,
  emptyCanvasState,
  type HexagonalCanvasState,
  type NewmanCanvasState,
  type ReagentCanvasState,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import {
  ChairOrientation,
  chairPositions,
  NodePosition,
} from "../../../../../lib/src/domain/models/chair/chair";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { DrawingBoxState } from "../../../../../lib/src/domain/models/drawing_box_data";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { ProductBoxState } from "../../../../../lib/src/domain/models/product_box_data";
import { AppError, AppSuccess } from "../../../../../lib/src/domain/models/result_type";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { sequentialIds } from "../../../../fixtures/arrow_canvases";
import { at, p } from "../../../../fixtures/drawings";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { newman, position } from "../../../../fixtures/newmans";
import { recordingAnswers } from "../../../../fixtures/problem_blocs";
import { FakeProblemHolder } from "../../../../fixtures/problem_holder_fake";
import { screen } from "../../../../fixtures/screens";
import {
  arrowBox,
  chairBox,
  hexagonalBox,
  launchState,
  newmanBox,
  payloadJson,
  problemJson,
  reagentArrow,
  storedAnswer,
  textBox,
} from "../../../../fixtures/spec_payloads";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

const SF = SuggestionFunction;
/**
 * Payloads name choices by their JSON encoding, so white lists are written in that form and not as
 * enum values.
 */
const labels = (...choices: SuggestionFunction[]) =>
  choices.map((fn) => SmartSuggestionExtension.jsonEncoding(fn));
/**
 * Bond kinds are included because re-tapping a selected bond cycles only when the assessment
 * allows another kind.
 */
const drawingWhiteList = labels(SF.BOND_REGULAR, SF.BOND_DOUBLE, SF.BOND_TRIPLE, SF.ATOM_OXYGEN);
/**
 * The order matters: tests expect the choices on screen as bromine first, then OH.
 */
const substituents = labels(SF.ATOM_BROMINE, SF.GROUP_OH);

/**
 * Picks the white list by box type: bond kinds and oxygen for a drawing, substituents otherwise.
 * The extra fields are spread last, so they win over both the box's own assessment and the list
 * chosen here.
 */
function withChoices(box: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    ...box,
    assessment: {
      ...(box.assessment as object),
      functionWhiteList: box.boxType === "HEXAGONAL" ? drawingWhiteList : substituents,
      ...extra,
    },
  };
}

/** Ethanol with its C–O bond selected, as stored. */
function selectedEthanol(): string {
  const drawing = drawingFromSmilesString("CCO");
  // CCO has a single bond that touches the oxygen, so the search is unambiguous. The stored
  // selection is what lets this box open with suggestions and lets a test edit it without tapping
  // first.
  drawing.selectedEdge = drawing.edges.find((e) => e.nodes.some((n) => n.label === "O"));
  return drawingToJSON(drawing);
}

/**
 * Front position 1 holds bromine and is selected, so the box opens with choices, and applying
 * bromine again is an edit without effect.
 */
const selectedNewman = newman({
  front: [position(SF.ATOM_BROMINE)],
  selected: Left(ForegroundNode.FIRST),
}).toJSON();

/**
 * Parsed back into an object because the payload embeds the canvas as JSON, while a stored answer
 * holds it as text. The arrows are left out so that tests can draw the first one themselves.
 */
const mechanismCanvas = JSON.parse(
  arrowCanvasToJSON(drawMechanism({ ...Mechanisms.hydroxideAddsToAcetaldehyde, arrows: [] })),
);

// Box indexes, in box-id order.
const Box = {
  emptyDrawing: 0,
  storedDrawing: 1,
  chair: 2,
  storedNewman: 3,
  newman: 4,
  arrow: 5,
  text: 6,
  unassessedDrawing: 7,
  authoring: 8,
} as const;

/**
 * The order of the parts must match the Box indexes: ids count from 1 and indexes from 0, so the
 * chair with id 3 is index 2. The reagent arrow goes into a list of its own and shifts no drawing
 * box.
 */
function firstState(): ProblemState {
  const parts = [
    withChoices(hexagonalBox("hx", 1), { gradeOnLonePairs: true }),
    withChoices(
      hexagonalBox(
        "hs",
        2,
        storedAnswer({ answerHash: "CCO", answerDescriptor: selectedEthanol() }),
      ),
    ),
    withChoices(chairBox("ch", 3, false)),
    {
      ...withChoices(newmanBox("nw", 4, false)),
      lastSubmission: storedAnswer({ answerHash: "h", answerDescriptor: selectedNewman }),
    },
    withChoices(newmanBox("nn", 5, false)),
    {
      ...withChoices(arrowBox("ar", 6, false)),
      initialArrowCanvas: mechanismCanvas,
    },
    textBox("t1", 7),
    { ...hexagonalBox("hu", 8), assessment: undefined },
    { ...arrowBox("au", 9, false), boxType: "ARROW_AUTHORING" },
    reagentArrow("r1", 1),
  ];
  return launchState(payloadJson({ problem: problemJson(parts) }));
}

function setUp() {
  const problem = new FakeProblemHolder(firstState());
  // Text measuring and arrow ids are injected to make results repeatable; the first arrow drawn is
  // always id-1.
  const canvas = new QuestionCanvasBlox(problem, {
    textMeasurer: fixedTextMeasurer,
    newArrowId: sequentialIds(),
  });
  // The starting state is not delivered to a new subscriber, so after opening a box this list
  // holds exactly one state. Tests that expect length 1 later on are saying that nothing more was
  // published.
  const published: CanvasState[] = [];
  canvas.subscribe((state) => published.push(state));
  return { problem, canvas, published };
}

/**
 * The state is returned as a function because each edit replaces it, and a value taken here would
 * go stale. The type parameter is an unchecked cast, so it has to fit the box index given.
 */
function opened<S extends CanvasState>(index: number) {
  const world = setUp();
  world.problem.draw(index);
  return { ...world, state: () => world.canvas.state as S };
}

// Runs before the first test but after the module-level constants above have been built, so those
// cannot rely on these sizes.
beforeAll(() => initializeAppSizes(screen(800, 1200)));
// Payload settings are shared across the module, so they are put back before the next test
// launches its own payload.
afterEach(() => resetPayloadSettings());

describe("opening a canvas", () => {
  it("starts empty and opens the active drawing box of each new problem state", () => {
    const { problem, canvas } = setUp();
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
    problem.draw(Box.emptyDrawing);
    const state = canvas.state as HexagonalCanvasState;
    expect(state.kind).toBe(CanvasKind.HEXAGONAL);
    // Index 0 is a real box, so the holder must compare with undefined; a plain truthiness check
    // would treat this box as closed.
    expect(state.activeDrawingBoxIndex).toBe(Box.emptyDrawing);
    expect(state.drawing.isBlank).toBe(true);
    // Comes from the extra assessment field given to this box in firstState.
    expect(state.gradeOnLonePairs).toBe(true);
    // The box has an assessment but no bond is selected yet, so there is nothing to suggest for.
    expect(state.smartSuggestions).toEqual([]);
    expect(state.history).toEqual([]);
  });

  it.each([
    ["a stored drawing with a selected bond and an assessment", Box.storedDrawing, true],
    ["a box without an assessment", Box.unassessedDrawing, false],
  ])("offers suggestions on opening: %s", (_, index, offered) => {
    const { state } = opened<HexagonalCanvasState>(index);
    // Counts a missing list and an empty one alike, since the test asks only whether something is
    // offered.
    expect((state().smartSuggestions?.length ?? 0) > 0).toBe(offered);
    expect((state().lonePairSuggestions?.length ?? 0) > 0).toBe(offered);
  });

  it("opens a chair box for the first time on twelve hydrogens, nothing selected, no suggestions", () => {
    const { state } = opened<ChairCanvasState>(Box.chair);
    const chair = state().chair;
    expect(state().kind).toBe(CanvasKind.CHAIR);
    expect(chairPositions.map((place) => chair.nodes.get(place))).toEqual(
      chairPositions.map(() => SF.ATOM_HYDROGEN),
    );
    expect(chair.orientation).toBe(ChairOrientation.DEFAULT);
    expect(chair.selectedNode).toBeUndefined();
    // A chair that has not been tapped has no list at all; an empty list appears only after a tap,
    // a reset or a similar step. Readers of this field have to accept both.
    expect(state().chairAtomSuggestions).toBeUndefined();
  });

  it.each([
    ["with a selected node", Box.storedNewman, [SF.ATOM_BROMINE, SF.GROUP_OH]],
    ["without a selected node", Box.newman, undefined],
  ])("opens a Newman box %s with the box's choices or none", (_, index, offered) => {
    const { state } = opened<NewmanCanvasState>(index);
    expect(state().kind).toBe(CanvasKind.NEWMAN);
    expect(state().newmanAtomSuggestions?.map((s) => s.function)).toEqual(offered);
  });

  // A plain arrow box opens on the given structures in removal mode, while an authoring box starts
  // without drawings in edge mode, ready to build them.
  it.each([
    [Box.arrow, BoxType.Arrow, ArrowCanvasDrawingMode.ARROW_REMOVAL, 1],
    [Box.authoring, BoxType.ArrowAuthoring, ArrowCanvasDrawingMode.EDGE, 0],
  ])("opens arrow box %i as %s in %s mode", (index, boxType, mode, drawings) => {
    const { state } = opened<ArrowCanvasState>(index);
    expect(state().kind).toBe(CanvasKind.ARROW);
    expect(state().boxType).toBe(boxType);
    expect(state().drawingMode).toBe(mode);
    expect(state().arrowCanvas.drawings).toHaveLength(drawings);
  });

  it("opens a box without an editor as a plain state, and a reagent box as a reagent state", () => {
    const { problem, canvas } = setUp();
    problem.draw(Box.text);
    expect(canvas.state.kind).toBe(CanvasKind.PLAIN);
    expect(canvas.state.boxType).toBe(BoxType.Text);
    // Reagent boxes have their own numbering, so this 0 is not the empty drawing's index. The tap
    // also replaces the text box that was open, without closing it first.
    problem.onProductBoxTap(0);
    const reagent = canvas.state as ReagentCanvasState;
    expect(reagent.kind).toBe(CanvasKind.REAGENT);
    expect(reagent.boxType).toBe(BoxType.MCQ);
    // A reagent canvas is open although no drawing box index is set, so an undefined index alone
    // does not mean that the canvas is empty.
    expect(reagent.activeDrawingBoxIndex).toBeUndefined();
    expect(reagent.reagentArrow).toBe(problem.state.reagentBoxes![0]!.arrowData);
  });

  it("keeps the open canvas when a problem state keeps the same box open", () => {
    const { problem, canvas, published } = opened(Box.emptyDrawing);
    const before = canvas.state;
    // Any change to the problem reaches the canvas holder. Reopening the box on each one would
    // throw away edits that have not been handed back yet.
    problem.emit(problem.state.copyWith({ attemptsLeft: 3 }));
    expect(canvas.state).toBe(before);
    expect(published).toHaveLength(1);
  });

  it("a problem state without an active box empties the canvas; close stops following", () => {
    const { problem, canvas } = opened(Box.emptyDrawing);
    // Passing the key with undefined must clear the index, so copyWith has to tell a key that is
    // present but undefined from one that is absent.
    problem.emit(problem.state.copyWith({ activeDrawingBoxIndex: undefined }));
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
    canvas.close();
    problem.draw(Box.chair);
    // After close the chair box is active in the problem, but the canvas stays on the plain empty
    // state it had.
    expect(canvas.state.kind).toBe(CanvasKind.PLAIN);
  });
});

const firstBond = new LineSegment(p(750, 750), at(p(750, 750), 30));

describe("the undo history", () => {
  type Step = (canvas: QuestionCanvasBlox) => void;
  const drawFirstBond: Step = (canvas) => canvas.drawBond(firstBond);

  // Columns are the name, the expected number of new entries, the box, steps run beforehand, and
  // the step measured. An entry is pushed before the edit is tried, so a refused bond or a choice
  // applied with nothing selected still counts as 1. Selecting, flipping, changing mode and
  // importing count as 0. Resets push nothing except on an authoring canvas, which is worth
  // remembering when adding a row.
  it.each<[string, number, number, Step[], Step]>([
    ["drawing: drawBond", 1, Box.emptyDrawing, [], drawFirstBond],
    [
      "drawing: drawBond refused (overlapping)",
      1,
      Box.emptyDrawing,
      [drawFirstBond],
      drawFirstBond,
    ],
    ["drawing: select", 0, Box.storedDrawing, [], (c) => c.selectBond({ edge: otherEdge(c) })],
    ["drawing: re-tap", 1, Box.storedDrawing, [], (c) => c.selectBond({ edge: editEdge(c) })],
    ["drawing: remove", 1, Box.storedDrawing, [], (c) => c.removeSelectedNodeEdgeOrArrow()],
    ["drawing: reset", 0, Box.storedDrawing, [], (c) => c.resetStructure()],
    ["drawing: drawNode", 1, Box.storedDrawing, [], (c) => c.drawNode(p(10, 10))],
    ["chair: select", 0, Box.chair, [], (c) => c.selectBond({ position: NodePosition.FIRST })],
    ["chair: apply with nothing selected", 1, Box.chair, [], (c) => c.applySuggestion(SF.GROUP_OH)],
    ["chair: remove", 1, Box.chair, [], (c) => c.removeSelectedNodeEdgeOrArrow()],
    ["chair: flip", 0, Box.chair, [], (c) => c.flipChair(ChairOrientation.FLIPPED)],
    ["chair: reset", 0, Box.chair, [], (c) => c.resetStructure()],
    ["Newman: rotate", 1, Box.newman, [], (c) => c.rotateNewman()],
    ["Newman: apply", 1, Box.storedNewman, [], (c) => c.applySuggestion(SF.GROUP_OH)],
    ["Newman: reset", 0, Box.storedNewman, [], (c) => c.resetStructure()],
    ["arrow: mode", 0, Box.arrow, [], (c) => c.changeDrawingMode(ArrowCanvasDrawingMode.NODE)],
    ["arrow: begin", 0, Box.arrow, [], (c) => c.beginArrow(ArrowType.SINGLE_HEADED, hydroxide(c))],
    ["arrow: complete", 1, Box.arrow, [], (c) => c.completeArrow(hydroxide(c))],
    ["arrow: reset with nothing to reset", 0, Box.arrow, [], (c) => c.resetStructure()],
    ["authoring: reset", 1, Box.authoring, [], (c) => c.resetStructure()],
    ["authoring: drawNode", 1, Box.authoring, [], (c) => c.drawNode(p(700, 700))],
    ["drawing: JSON import", 0, Box.emptyDrawing, [], (c) => c.updateFromInputJson(c.drawingJson)],
    ["drawing: SMILES import", 0, Box.emptyDrawing, [], (c) => c.updateFromInputSmiles("CCO")],
  ])("%s pushes %i", (_, pushes, index, before, step) => {
    const { canvas } = opened(index);
    for (const earlier of before) earlier(canvas);
    // Counted after the preparing steps, so only the measured step matters: for the overlapping
    // bond the history grows from 1 to 2, which gives 1.
    const count = canvas.state.history.length;
    step(canvas);
    expect(canvas.state.history.length - count).toBe(pushes);
  });

  it("pushes the canvas as it was before the edit", () => {
    const { canvas, state } = opened<HexagonalCanvasState>(Box.storedDrawing);
    const before = canvas.drawingJson;
    // The stored drawing opens with this bond selected, so one tap is already a re-tap and turns
    // it into a double bond.
    canvas.selectBond({ edge: editEdge(canvas) });
    expect(editEdge(canvas).type).toBe(BondType.DOUBLE);
    expect(state().history).toEqual([before]);
  });

  it("one undo reverses exactly one edit, for a rotation and for a suggestion from the panel", () => {
    const { canvas, state } = opened<NewmanCanvasState>(Box.storedNewman);
    const start = state().newman.toJSON();
    canvas.rotateNewman();
    canvas.applySuggestion(SF.GROUP_OH);
    // Two entries exist, one per edit. This undo takes back the OH but leaves the rotation, so the
    // model is eclipsed with bromine; the next one returns to the start.
    canvas.undo();
    expect(state().newman.newmanBackOrientation).toBe(NewmanBackOrientation.ECLIPSED);
    expect(state().newman.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.ATOM_BROMINE);
    canvas.undo();
    expect(state().newman.toJSON()).toBe(start);
    // The history is empty by now, so a further undo must leave the model alone.
    canvas.undo();
    expect(state().newman.toJSON()).toBe(start);
  });

  it("a box opened for the first time has an empty history and undo does nothing", () => {
    const { canvas, published } = opened(Box.chair);
    canvas.undo();
    expect(published).toHaveLength(1);
  });

  it("edit, done, reopen, undo: the edit is undone from the history the problem holder kept", () => {
    const { problem, canvas, state } = opened<HexagonalCanvasState>(Box.emptyDrawing);
    canvas.drawBond(firstBond);
    canvas.done();
    // The fake logs which callback was used, so this also shows that the model went out as a
    // drawing.
    expect(problem.handedBack.map((call) => call.done)).toEqual(["hexagonal"]);
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
    problem.draw(Box.chair);
    // Each box keeps its own history; the bond drawn in the first box must not be undoable from
    // the chair.
    expect(canvas.state.history).toEqual([]);
    canvas.done();
    problem.draw(Box.emptyDrawing);
    expect(state().drawing.edges).toHaveLength(1);
    expect(state().history).toHaveLength(1);
    canvas.undo();
    expect(state().drawing.isBlank).toBe(true);
    // The history the problem holder keeps is not edited by the reopened canvas.
    expect(problem.state.canvasHistory.get(Box.emptyDrawing)).toHaveLength(1);
  });

  it("an unreadable entry keeps the canvas and stays removed", () => {
    const { canvas, published } = opened(Box.arrow);
    // The history is read-only to callers by type, so the cast is needed to plant a bad entry.
    (canvas.state.history as string[]).push("not an arrow canvas");
    canvas.undo();
    // The state object stays the same while its history shrinks in place, so subscribers hear
    // nothing.
    expect(published).toHaveLength(1);
    expect(canvas.state.history).toEqual([]);
  });
});

/**
 * Relies on a selected bond being present, so it suits the stored drawing but not a blank one.
 */
function editEdge(canvas: QuestionCanvasBlox) {
  return (canvas.state as HexagonalCanvasState).drawing.selectedEdge!;
}

function otherEdge(canvas: QuestionCanvasBlox) {
  const selected = editEdge(canvas);
  // Ethanol has two heavy-atom bonds; leaving out the selected C–O bond gives the C–C bond.
  return (canvas.state as HexagonalCanvasState).drawing.edges.find((e) => !e.equals(selected))!;
}

/**
 * A single-atom species is held among the individual nodes and not as a drawing, which is why the
 * arrow box reports one drawing although it shows two species.
 */
function hydroxide(canvas: QuestionCanvasBlox) {
  return NodeOrEdge.ofNode((canvas.state as ArrowCanvasState).arrowCanvas.individualNodes[0]!);
}

describe("arrow canvases through the holder", () => {
  it("draws an arrow from a lone pair to a bond and animates it once", () => {
    const { canvas, state, problem } = opened<ArrowCanvasState>(Box.arrow);
    // Acetaldehyde has one double bond, its C=O, so this finds the target of the arrow.
    const carbonyl = state().arrowCanvas.drawings[0]!.edges.find(
      (e) => e.type === BondType.DOUBLE,
    )!;
    canvas.changeDrawingMode(ArrowCanvasDrawingMode.ARROW_ADD_DOUBLE_HEADED);
    canvas.beginArrow(ArrowType.DOUBLE_HEADED, hydroxide(canvas));
    canvas.completeArrow(NodeOrEdge.ofEdge(carbonyl));
    const arrow = state().arrowCanvas.arrows[0]!;
    expect(arrow.id).toBe("id-1");
    expect(state().lastCompletedArrow).toBe(arrow);
    // Finishing an arrow switches back to removal mode, so a second arrow needs its mode to be
    // chosen again.
    expect(state().drawingMode).toBe(ArrowCanvasDrawingMode.ARROW_REMOVAL);
    canvas.endArrowAnimation();
    expect(state().isAnimatingArrow).toBe(false);
    canvas.selectArrow(arrow);
    expect(canvas.isArrowSelected(arrow)).toBe(true);
    canvas.deselectAllArrows();
    expect(canvas.isArrowSelected(arrow)).toBe(false);
    canvas.done();
    // The history holds one entry, pushed on completing the arrow. Changing mode, beginning the
    // arrow, ending the animation and selecting or deselecting added none.
    expect(problem.handedBack).toEqual([
      { done: "arrow", model: expect.anything(), history: [expect.any(String)] },
    ]);
  });

  it("fits the structures to a view without changing the canvas size or the history", () => {
    const { canvas, state } = opened<ArrowCanvasState>(Box.arrow);
    const before = state().arrowCanvas;
    // Fitting follows from the view's size and is no edit by the user, so it replaces the canvas
    // without an undo entry. The logical canvas size must stay the same, or stored coordinates
    // would lose their frame.
    canvas.scaleArrowCanvasToFitInNewSize(new Size(510, 340));
    expect(state().arrowCanvas).not.toBe(before);
    expect(state().arrowCanvas.canvasSize).toEqual(before.canvasSize);
    expect(state().history).toEqual([]);
  });
});

describe("multiple choice and closing", () => {
  it("a tap records the choice; submitting hands it over and empties the canvas", () => {
    const { problem, canvas } = setUp();
    problem.onProductBoxTap(0);
    // Nothing has been chosen yet, so submitting is ignored and the sheet stays open.
    canvas.onSubmitMcqChoice();
    expect(canvas.state.kind).toBe(CanvasKind.REAGENT);
    canvas.onMcqTap(1);
    expect((canvas.state as ReagentCanvasState).reagentArrow.selectedChoiceIndex).toBe(1);
    // The tap changes the canvas's own copy of the arrow; the problem learns of the choice only on
    // submission.
    expect(problem.state.reagentBoxes![0]!.arrowData.selectedChoiceIndex).toBeUndefined();
    // Done does not close a multiple-choice sheet, unlike the drawing canvases; submitCurrentSheet
    // does.
    canvas.done();
    expect(canvas.state.kind).toBe(CanvasKind.REAGENT);
    canvas.submitCurrentSheet();
    expect(problem.handedBack.map((call) => call.done)).toEqual(["mcq"]);
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
  });

  it("done on a box without an editor closes it without calling the problem holder", () => {
    const { problem, canvas } = opened(Box.text);
    // A text box has no model to hand back, but Done must still clear the canvas.
    canvas.done();
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
    expect(problem.handedBack).toEqual([]);
  });

  it("a chair done hands the chair with its history; another chair box is still all hydrogens", () => {
    const { problem, canvas, state } = opened<ChairCanvasState>(Box.chair);
    canvas.selectBond({ position: NodePosition.FIFTH });
    expect(state().chairAtomSuggestions?.map((s) => s.function)).toEqual([
      SF.ATOM_BROMINE,
      SF.GROUP_OH,
    ]);
    canvas.applySuggestion(SF.GROUP_OH);
    canvas.done();
    // One entry: applying the choice pushed it, selecting the position did not.
    expect(problem.handedBack[0]).toMatchObject({ done: "chair", history: [expect.any(String)] });
    // A completely new problem and holder, so an OH found here could only have leaked through a
    // default shared by the module.
    const fresh = opened<ChairCanvasState>(Box.chair).state().chair;
    expect(fresh.nodes.get(NodePosition.FIFTH)).toBe(SF.ATOM_HYDROGEN);
  });
});

describe("imports through the holder", () => {
  it("answers success and publishes the read canvas", () => {
    const { canvas, state } = opened<HexagonalCanvasState>(Box.emptyDrawing);
    expect(canvas.updateFromInputSmiles("CC=O")).toEqual(Right(new AppSuccess()));
    expect(state().drawing.nodes.size).toBe(3);
  });

  it("a failed read keeps the state and answers the typed error", () => {
    const { canvas, published } = opened(Box.storedNewman);
    // Valid JSON with a number where the front positions belong, so reading the model fails and
    // the open Newman stays.
    const result = canvas.updateFromInputJson('{"foreground": 1}');
    expect(result.isLeft()).toBe(true);
    expect((result.extract() as AppError).message).toBe("");
    expect(published).toHaveLength(1);
  });

  it("SMILES into a chair canvas empties it and answers an error of empty texts", () => {
    const { canvas } = opened(Box.chair);
    expect(canvas.updateFromInputSmiles("CC")).toEqual(Left(new AppError("", "", "")));
    // Unlike a failed JSON import, which keeps the canvas, SMILES sent to a chair closes it.
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
  });
});

describe("publishing", () => {
  it("an edit that gives an equal Newman is not published again", () => {
    const { canvas, published } = opened(Box.storedNewman);
    // Front position 1 already holds bromine, so the new state equals the old one by value and
    // subscribers are not told.
    canvas.applySuggestion(SF.ATOM_BROMINE);
    expect(published).toHaveLength(1);
    // Moving the selection from the front to the back does change the state, so this one is
    // published.
    canvas.selectBond({ selectedNode: Right(BackgroundNode.SECOND) });
    expect(published).toHaveLength(2);
  });
});

describe("against the problem state holder", () => {
  // Uses the real problem holder with a recording repository, so what Done stores is also what
  // reopening reads. No arrow id source is passed because these tests draw no arrows.
  function onProblemBloc() {
    const problem = new ProblemBloc(recordingAnswers().repository, firstState());
    const canvas = new QuestionCanvasBlox(problem, { textMeasurer: fixedTextMeasurer });
    return { problem, canvas };
  }

  it("a chair edit survives Done and reopening, and one undo takes it back", () => {
    const { problem, canvas } = onProblemBloc();
    problem.draw(Box.chair);
    canvas.selectBond({ position: NodePosition.SECOND });
    canvas.applySuggestion(SF.GROUP_OH);
    canvas.done();
    const box = problem.state.drawingBoxes![Box.chair]!;
    // Handing the chair back also marks the box as answered, which the fake holder above does not
    // show.
    expect(box.state).toBe(DrawingBoxState.Filled);
    expect(box.chair?.nodes.get(NodePosition.SECOND)).toBe(SF.GROUP_OH);
    expect(problem.state.activeDrawingBoxIndex).toBeUndefined();
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);

    problem.draw(Box.chair);
    const reopened = canvas.state as ChairCanvasState;
    expect(reopened.chair.nodes.get(NodePosition.SECOND)).toBe(SF.GROUP_OH);
    // The history came back with the box. Its one entry was taken after selecting the second
    // position and before the OH, so hydrogen returns.
    canvas.undo();
    expect((canvas.state as ChairCanvasState).chair.nodes.get(NodePosition.SECOND)).toBe(
      SF.ATOM_HYDROGEN,
    );
  });

  it("tapping another box after submitting the open sheet opens it with its own history", () => {
    const { problem, canvas } = onProblemBloc();
    problem.draw(Box.emptyDrawing);
    canvas.drawBond(firstBond);
    // For a drawing, submitting the sheet stores the model and history just as Done would, which
    // leaves the canvas free for the next box.
    canvas.submitCurrentSheet();
    problem.draw(Box.newman);
    expect(canvas.state.kind).toBe(CanvasKind.NEWMAN);
    expect(canvas.state.history).toEqual([]);
    expect(problem.state.drawingBoxes![Box.emptyDrawing]!.state).toBe(DrawingBoxState.Filled);
    // The first box's entry stays filed under its own index while the Newman canvas is open with
    // an empty history.
    expect(problem.state.canvasHistory.get(Box.emptyDrawing)).toHaveLength(1);
  });

  it("a reagent choice reaches the box only when the sheet is submitted", () => {
    const { problem, canvas } = onProblemBloc();
    problem.onProductBoxTap(0);
    canvas.onMcqTap(1);
    // The box is merely active while the sheet is open; it becomes filled, with choice 1 recorded,
    // once the sheet is submitted.
    expect(problem.state.reagentBoxes![0]!.state).toBe(ProductBoxState.Active);
    canvas.submitCurrentSheet();
    const box = problem.state.reagentBoxes![0]!;
    expect(box.state).toBe(ProductBoxState.Filled);
    expect(box.arrowData.selectedChoiceIndex).toBe(1);
    expect(canvas.state.equals(emptyCanvasState())).toBe(true);
  });
});
