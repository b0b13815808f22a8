/*
 * Checks how a ProblemBloc answers taps, finished canvases and zooms by reading the state it
 * publishes. The tests share one path: blocOf builds a bloc from payload parts, draw or
 * onProductBoxTap opens a box, and a done method or selectMcqAnswer stores the content and returns
 * the mode to COLD. A done method works on the box that is open, so draw has to come first. On the
 * feedback screen the same taps toggle feedback cards and open nothing. Where a tap must have no
 * effect, the test looks at the list of published states, which is empty right after construction.
 */
import { Left, Right } from "purify-ts";
import { describe, expect, it } from "vitest";
import { FeedbackResponse } from "../../../../../lib/molecule_model/feedback/v2/feedback_response";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { AppConstants } from "../../../../../lib/src/data/app_constants";
import type { ProblemBloc } from "../../../../../lib/src/domain/blocs/problem_bloc/problem_bloc";
import {
  ProblemMode,
  ProblemSubmissionStatus,
} from "../../../../../lib/src/domain/blocs/problem_bloc/problem_state";
import { StateStack } from "../../../../../lib/src/domain/blocs/problem_bloc/state_stack";
import { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { ChairOrientation, chairPositions } from "../../../../../lib/src/domain/models/chair/chair";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  type DrawingBoxData,
  DrawingBoxState,
} from "../../../../../lib/src/domain/models/drawing_box_data";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { ProductBoxState } from "../../../../../lib/src/domain/models/product_box_data";
import { chairOf } from "../../../../fixtures/chairs";
import { ethanol } from "../../../../fixtures/graded_structures";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import {
  blocOf,
  twoReagents,
  usePayloadSettingsReset,
  workParts,
} from "../../../../fixtures/problem_blocs";
import { boxPart } from "../../../../fixtures/problems";
import {
  arrowBox,
  chairBox,
  hexagonalBox,
  newmanBox,
  reagentArrow,
} from "../../../../fixtures/spec_payloads";

usePayloadSettingsReset();
const logs = useLogCapture();

/**
 * The box lists are optional in the state, so the assertion makes a bloc without boxes fail here
 * with a TypeError rather than in a later comparison.
 */
const drawingStates = (bloc: ProblemBloc) => bloc.state.drawingBoxes!.map((box) => box.state);
const reagentStates = (bloc: ProblemBloc) => bloc.state.reagentBoxes!.map((box) => box.state);

/** A graded page: box 0 right, box 1 wrong, both reagents wrong; on the feedback screen. */
function gradedBloc() {
  // The graded state is emitted directly instead of being reached through submitProblem, so the
  // card tests do not depend on grading or on an answers repository.
  const made = blocOf(workParts, { problem: twoReagents });
  // Each call builds a new FeedbackResponse, because isCorrect is set on the object after
  // construction and boxes sharing one object would share the verdict.
  const response = (isCorrect: boolean) => {
    const result = new FeedbackResponse();
    result.isCorrect = isCorrect;
    return result;
  };
  // All three drawing boxes become Evaluated here, the text box at index 2 included. With i === 0
  // as the verdict, box 0 is right and boxes 1 and 2 are wrong.
  made.bloc.emit(
    made.bloc.state.copyWith({
      mode: ProblemMode.FEEDBACK,
      drawingBoxes: made.bloc.state.drawingBoxes!.map((box, i) =>
        box.copyWith({ state: DrawingBoxState.Evaluated, feedbackResponse: response(i === 0) }),
      ),
      reagentBoxes: made.bloc.state.reagentBoxes!.map((box) =>
        box.copyWith({ state: ProductBoxState.Evaluated, feedbackResponse: response(false) }),
      ),
    }),
  );
  return made;
}

/**
 * Typed by the one field it reads, so that it accepts drawing boxes and reagent boxes alike.
 */
const displayed = (boxes: readonly { feedbackDisplayed: boolean }[]) =>
  boxes.map((box) => box.feedbackDisplayed);

describe("ProblemBloc box taps outside the feedback screen", () => {
  // Each row gives the taps in order, the resulting states of boxes 0 and 1, and the active index.
  // For taps 0 then 1, box 0 was opened but nothing was drawn, so it falls back to Empty while box
  // 1 becomes InProgress. A second tap on the open box must not close it.
  it.each([
    ["opening a box at rest", [0], [DrawingBoxState.InProgress, DrawingBoxState.Empty], 0],
    ["switching to another box", [0, 1], [DrawingBoxState.Empty, DrawingBoxState.InProgress], 1],
    ["tapping the open box again", [0, 0], [DrawingBoxState.InProgress, DrawingBoxState.Empty], 0],
  ])("%s", (_, taps, states, active) => {
    const { bloc } = blocOf(workParts, { problem: twoReagents });
    for (const index of taps) bloc.draw(index);
    // The slice leaves out the third box of workParts, which is Unanswerable whatever is tapped.
    expect(drawingStates(bloc).slice(0, 2)).toEqual(states);
    expect(bloc.state.mode).toBe(ProblemMode.DRAW);
    expect(bloc.state.activeDrawingBoxIndex).toBe(active);
    expect(bloc.state.activeReagentBoxIndex).toBeUndefined();
  });

  it("leaves a box that was drawn in Filled when another one opens", () => {
    const { bloc } = blocOf(workParts, { problem: twoReagents });
    bloc.draw(0);
    bloc.doneHexagonalDrawing(ethanol(), []);
    // Reopening turns the Filled box back to InProgress, so when box 1 opens, the Filled state of
    // box 0 has to be worked out again from the drawing it holds.
    bloc.draw(0);
    bloc.draw(1);
    expect(drawingStates(bloc)).toEqual([
      DrawingBoxState.Filled,
      DrawingBoxState.InProgress,
      DrawingBoxState.Unanswerable,
    ]);
  });

  it("opens a reagent box and rests the others by their choice", () => {
    const { bloc } = blocOf(workParts, { problem: twoReagents });
    bloc.onProductBoxTap(0);
    const arrow = bloc.state.reagentBoxes![0]!.arrowData;
    bloc.selectMcqAnswer(arrow.copyWith({ selectedChoiceIndex: 1 }));
    expect(bloc.state.mode).toBe(ProblemMode.COLD);
    // Opens drawing box 1 so that the next reagent tap has something to close: the two lists share
    // one open box, and the tap must rest box 1 to Empty and clear the drawing index.
    bloc.draw(1);
    bloc.onProductBoxTap(1);
    expect(reagentStates(bloc)).toEqual([ProductBoxState.Filled, ProductBoxState.Active]);
    expect(drawingStates(bloc)[1]).toBe(DrawingBoxState.Empty);
    expect([bloc.state.activeDrawingBoxIndex, bloc.state.activeReagentBoxIndex]).toEqual([
      undefined,
      1,
    ]);
    // Going back shows the other resting case. Reagent box 1 was opened without a choice and
    // becomes Empty, whereas box 0 with choice 1 had rested as Filled.
    bloc.onProductBoxTap(0);
    expect(reagentStates(bloc)).toEqual([ProductBoxState.Active, ProductBoxState.Empty]);
  });

  it("opens a chair box without a first map with twelve hydrogens in a new chair", () => {
    const { bloc } = blocOf([chairBox("c1", 1, false)], { problem: { layoutType: "_1_BOX" } });
    // The chair is absent until the first opening, so draw itself has to create it. The nodes are
    // then read in chairPositions order, which makes the comparison independent of the map's own
    // order.
    expect(bloc.state.drawingBoxes![0]!.chair).toBeUndefined();
    bloc.draw(0);
    const chair = bloc.state.drawingBoxes![0]!.chair!;
    expect(chairPositions.map((position) => chair.nodes.get(position))).toEqual(
      chairPositions.map(() => SF.ATOM_HYDROGEN),
    );
    expect(chair.orientation).toBe(ChairOrientation.DEFAULT);
  });

  it("opens a chair box on its first map and orientation", () => {
    // Payload position keys count from one: key 1 is expected at chairPositions[0]. The value "OH"
    // becomes GROUP_OH, and "ORIENTATION_B" becomes the FLIPPED orientation.
    const initial = { 1: { value: "OH" } };
    const part = { ...chairBox("c1", 1, false), initialPositionMap: initial };
    const { bloc } = blocOf([{ ...part, initialOrientation: "ORIENTATION_B" }], {
      problem: { layoutType: "_1_BOX" },
    });
    bloc.draw(0);
    const chair = bloc.state.drawingBoxes![0]!.chair!;
    expect(chair.nodes.get(chairPositions[0]!)).toBe(SF.GROUP_OH);
    expect(chair.orientation).toBe(ChairOrientation.FLIPPED);
  });

  it("zooms an image box with its encoded address and changes nothing else", () => {
    // The id needs escaping in three ways: the space becomes %20, the slash %2F, and β its two
    // UTF-8 bytes %CE%B2. An unescaped slash would split the file name into two path segments.
    const image = boxPart("IMAGE", { id: "i1", boxId: 1, staticImageId: "alc 12/β" });
    const { bloc } = blocOf([image, hexagonalBox("b1", 2)]);
    bloc.draw(0);
    expect(bloc.state.submissionStatus).toBe(ProblemSubmissionStatus.Zoom);
    expect(bloc.state.zoomableImage).toEqual(
      Right(`${AppConstants.baseImageURl}alc%2012%2F%CE%B2.png`),
    );
    expect([bloc.state.mode, bloc.state.activeDrawingBoxIndex]).toEqual([
      ProblemMode.COLD,
      undefined,
    ]);
    // Leaving the zoom clears the submission status, which is what marks the zoom as shown, but
    // the image value stays in the state. Code that asks whether a zoom is open has to look at the
    // status.
    bloc.exitZoom();
    expect(bloc.state.submissionStatus).toBeUndefined();
    expect(bloc.state.zoomableImage?.isRight()).toBe(true);
  });

  it("zooms a SMILES box with its text and opens nothing", () => {
    const smiles = boxPart("HEXAGONAL", { id: "s1", boxId: 1, initialMoleculeSmiles: "CC(=O)C" });
    const { bloc, states } = blocOf([smiles, hexagonalBox("b1", 2)]);
    bloc.draw(0);
    // One tap publishes exactly one state, so the zoom status and the zoomed text arrive together.
    expect(states).toHaveLength(1);
    // The side of the Either tells what is zoomed: Left holds a SMILES text, Right an image
    // address as in the test before.
    expect(bloc.state.zoomableImage).toEqual(Left("CC(=O)C"));
    expect(bloc.state.drawingBoxes![0]!.state).toBe(DrawingBoxState.Unanswerable);
    expect(bloc.state.mode).toBe(ProblemMode.COLD);
  });

  it("ignores taps outside the box lists", () => {
    const { bloc, states } = blocOf(workParts, { problem: twoReagents });
    // The page has three drawing boxes and two reagent boxes, so reagent index 2 is the first one
    // past the end. A negative index must be ignored as well.
    expect(() => {
      bloc.draw(7);
      bloc.draw(-1);
      bloc.onProductBoxTap(2);
    }).not.toThrow();
    expect(states).toEqual([]);
  });

  it("does not open an unanswerable reagent arrow", () => {
    const { bloc, states } = blocOf([
      hexagonalBox("b1", 1),
      { ...reagentArrow("r1", 1), answerable: false },
    ]);
    bloc.onProductBoxTap(0);
    expect(states).toEqual([]);
  });
});

describe("ProblemBloc box taps on the feedback screen", () => {
  it("shows and hides a wrong box's card; a right box shows none", () => {
    const { bloc } = gradedBloc();
    // The same draw call that opens a box on the work screen is a toggle here: the first tap shows
    // the card of box 1 and the second hides it.
    bloc.draw(1);
    expect(displayed(bloc.state.drawingBoxes!)).toEqual([false, true, false]);
    bloc.draw(1);
    expect(displayed(bloc.state.drawingBoxes!)).toEqual([false, false, false]);
    bloc.draw(0);
    expect(displayed(bloc.state.drawingBoxes!)).toEqual([false, false, false]);
    expect(bloc.state.mode).toBe(ProblemMode.FEEDBACK);
  });

  it("closes the other cards of its own list only", () => {
    const { bloc } = gradedBloc();
    bloc.draw(1);
    bloc.onProductBoxTap(0);
    expect(displayed(bloc.state.reagentBoxes!)).toEqual([true, false]);
    expect(displayed(bloc.state.drawingBoxes!)).toEqual([false, true, false]);
    bloc.onProductBoxTap(1);
    expect(displayed(bloc.state.reagentBoxes!)).toEqual([false, true]);
    // This second tap hides the drawing card again and must leave the reagent card alone. No
    // drawing index becomes active, since taps in feedback mode do not open boxes.
    bloc.draw(1);
    expect(displayed(bloc.state.reagentBoxes!)).toEqual([false, true]);
    expect(bloc.state.activeDrawingBoxIndex).toBeUndefined();
  });
});

describe("ProblemBloc done operations", () => {
  // Each row supplies the payload part, the done method that belongs to it and a content check.
  // The checks use optional chaining, so a box whose content was not stored yields undefined or
  // false and fails the comparison with true.
  const kinds = [
    {
      kind: "drawing",
      part: hexagonalBox("b1", 1),
      done: (bloc: ProblemBloc, history: string[]) => bloc.doneHexagonalDrawing(ethanol(), history),
      content: (box: DrawingBoxData) => box.drawing?.isRight(),
    },
    {
      kind: "chair",
      part: chairBox("c1", 1, false),
      done: (bloc: ProblemBloc, history: string[]) =>
        bloc.doneChairDrawing(chairOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]]), history),
      content: (box: DrawingBoxData) => box.chair?.nodes.get(chairPositions[0]!) === SF.GROUP_OH,
    },
    {
      kind: "Newman",
      part: newmanBox("n1", 1, false),
      done: (bloc: ProblemBloc, history: string[]) =>
        bloc.doneNewmanDrawing(Newman.empty(), history),
      content: (box: DrawingBoxData) => box.newman?.equals(Newman.empty()),
    },
    {
      kind: "arrow",
      part: arrowBox("a1", 1, false),
      done: (bloc: ProblemBloc, history: string[]) =>
        bloc.doneArrowDrawing(drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde), history),
      content: (box: DrawingBoxData) => box.arrowCanvas?.containsCompletedArrows,
    },
  ];

  it.each(kinds)(
    "fills a $kind box and keeps the canvas's own history array",
    ({ part, done, content }) => {
      // The second part only fills the second place of the two-box layout. The tapped box is at
      // index 0 in every row.
      const { bloc } = blocOf([part, hexagonalBox("b9", 9)], {
        problem: { layoutType: "_2_BOXES" },
      });
      bloc.draw(0);
      const history = ['{"nodes":[]}'];
      done(bloc, history);
      const box = bloc.state.drawingBoxes![0]!;
      expect(box.state).toBe(DrawingBoxState.Filled);
      expect(content(box)).toBe(true);
      expect([bloc.state.mode, bloc.state.activeDrawingBoxIndex]).toEqual([
        ProblemMode.COLD,
        undefined,
      ]);
      // Shared, not copied: an edit after reopening lands in the list the state keeps.
      expect(bloc.state.canvasHistory.get(0)).toBe(history);
      bloc.draw(0);
      history.push("after reopening");
      expect(bloc.state.canvasHistory.get(0)).toEqual(['{"nodes":[]}', "after reopening"]);
    },
  );

  it("empties a drawing box whose atoms were all removed and keeps the earlier history", () => {
    const { bloc } = blocOf(workParts, { problem: twoReagents });
    bloc.draw(0);
    // Kept in a variable so that the last check can compare identity. After the emptying save the
    // state must still hold this very array, and the longer list passed with the empty drawing is
    // dropped.
    const earlier = ["first"];
    bloc.doneHexagonalDrawing(ethanol(), earlier);
    bloc.draw(0);
    bloc.doneHexagonalDrawing(Drawing.fromNodes([]), ["first", "second"]);
    const box = bloc.state.drawingBoxes![0]!;
    expect([box.state, box.drawing]).toEqual([DrawingBoxState.Empty, undefined]);
    expect(bloc.state.canvasHistory.get(0)).toBe(earlier);
  });

  it("keeps an arrow canvas without completed arrows, its box empty", () => {
    const { bloc } = blocOf([arrowBox("a1", 1, false)], { problem: { layoutType: "_1_BOX" } });
    bloc.draw(0);
    // A canvas without completed arrows is stored although the box counts as Empty, and its
    // history is stored too. This differs from an emptied drawing, which is removed from its box,
    // so Empty does not imply that an arrow box has no content.
    const canvas = new ArrowCanvas();
    const history = ["one"];
    bloc.doneArrowDrawing(canvas, history);
    const box = bloc.state.drawingBoxes![0]!;
    expect([box.state, box.arrowCanvas]).toEqual([DrawingBoxState.Empty, canvas]);
    expect(bloc.state.canvasHistory.get(0)).toBe(history);
  });

  it("logs and changes nothing when no drawing box is open", () => {
    const { bloc, states } = blocOf(workParts, { problem: twoReagents });
    // No box was opened, so there is no index to save into. The call has to end in a log entry,
    // without a throw and without a published state.
    bloc.doneArrowDrawing(new ArrowCanvas(), []);
    expect(logs).toContain("Unable to save ArrowDrawing state due to unexpected null values");
    expect(states).toEqual([]);
  });
});

describe("ProblemBloc submission conditions", () => {
  it("clears the condition, returns to rest and empties the snapshot stack", () => {
    const { bloc } = blocOf(workParts, { problem: twoReagents });
    bloc.draw(0);
    bloc.zoomDrawing(Left("CCO"));
    // The stack is reached through the class and not through the bloc, so a snapshot can be added
    // from outside. It makes the later check for an undefined lastState meaningful.
    StateStack.add(bloc.state);
    bloc.resetSubmission();
    expect([bloc.state.mode, bloc.state.submissionStatus, bloc.state.result]).toEqual([
      ProblemMode.COLD,
      undefined,
      undefined,
    ]);
    expect(StateStack.lastState).toBeUndefined();
  });
});
