/*
 * Builds its whole state once, at load: the `smiles` query value becomes a stored answer, the
 * answer goes into a launch payload, and the payload is parsed into the first state of a
 * `ProblemBloc`. One `QuestionCanvasBlox` on that problem is then handed to both `Status` and
 * `HexagonalWidget`, so the text line and the canvas follow the same drawing. Sizes are set before
 * anything is rendered, and a payload that does not parse throws before React mounts.
 */
import { Left } from "purify-ts/Either";
import { createRoot } from "react-dom/client";
import { ProblemBloc } from "../../lib/src/domain/blocs/problem_bloc/problem_bloc";
import { ProblemState } from "../../lib/src/domain/blocs/problem_bloc/problem_state";
import { QuestionCanvasBlox } from "../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { HexagonalCanvasState } from "../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { SpecPayload } from "../../lib/src/domain/models/app_specs/spec_payload";
import { drawingFromSmilesString } from "../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../lib/src/domain/models/drawing/drawing_json";
import { AppError } from "../../lib/src/domain/models/result_type";
import { printLocal } from "../../lib/src/domain/utils/logger";
import { Size } from "../../lib/src/domain/utils/platform/size";
import { useHolder } from "../../lib/src/presentation/hooks/use_holder";
import { browserTextMeasurer } from "../../lib/src/presentation/platform/browser_text_measurer";
import { initializeAppSizes } from "../../lib/src/presentation/resources/res";
import { ScreenOrientation } from "../../lib/src/presentation/resources/sizes";
import { HexagonalWidget } from "../../lib/src/presentation/widgets/hexagonal/hexagonal_widget";

// The page the journeys open: one drawing box of a launched problem, open on the drawing
// canvas, with a line that tells how many bonds there are and which one is selected.
// `?smiles=` starts the box with the structure laid out from that text.

const smiles = new URLSearchParams(window.location.search).get("smiles");
/**
 * `get` gives null only when the parameter is absent; a bare `?smiles=` gives an empty text and
 * still takes the second branch. Query decoding turns `+` into a space, so a charged atom such as
 * `[NH4+]` needs its plus sent as `%2B`.
 */
const storedAnswer =
  smiles === null
    ? {}
    : {
        lastSubmission: {
          problemId: "p1",
          answerHash: smiles,
          answerDescriptor: drawingToJSON(drawingFromSmilesString(smiles)),
        },
      };

const payload = {
  problem: {
    id: "p1",
    staticId: "JOURNEY-1",
    problemStatement: "Draw the structure",
    layoutType: "_2_BOXES_1_PRODUCT",
    parts: [
      { type: "BOX", boxType: "HEXAGONAL", id: "b1", boxId: 1, answerable: true, ...storedAnswer },
    ],
  },
  authToken: { token: "journey-token", tokenType: "STUDENT" },
  apiDomain: "https://api.example.edu",
  baseImageUrl: "https://static.example.edu/static/images/",
  isInstructor: false,
  workMode: "PRACTICE",
  initialProblemScreenState: "WORK",
  workScreenSpec: {
    actionButtonBehavior: "SUBMIT_LOCALLY",
    validationBehavior: "PREVENT_INVALID_SUBMISSION",
  },
  headerSpec: { actionButtonCopy: "Submit", headerColor: "#E43A26", headerTimerSpec: false },
  feedbackScreenSpec: { showFeedback: true, showAnswer: false, actionButtonBehavior: "Retry" },
};

const statusHeight = 32;
/**
 * Leaves the canvas what the status line does not take: a window 900 pixels high gives 900 - 32 -
 * 5 = 863. The window is measured once here and once for the app sizes, so a later resize changes
 * neither.
 */
const visibleSize = new Size(window.innerWidth, window.innerHeight - statusHeight - 5);
initializeAppSizes({
  width: window.innerWidth,
  height: window.innerHeight,
  orientation:
    window.innerWidth > window.innerHeight
      ? ScreenOrientation.landscape
      : ScreenOrientation.portrait,
  topInset: 0,
  appBarHeight: 0,
  devicePixelRatio: window.devicePixelRatio,
});

/**
 * Both kinds of error are turned into text so that the two steps share one Left type. When
 * `fromJson` gives a Left, `chain` skips `fromSpecPayload` and the text reaches `caseOf`
 * unchanged.
 */
const firstState = SpecPayload.fromJson(payload)
  .mapLeft((error) => `${error}`)
  .chain((read) =>
    ProblemState.fromSpecPayload(read, { updateKestroUrl: () => {} }).mapLeft(
      (error) => `${error}`,
    ),
  )
  .caseOf({
    Left: (error) => {
      throw new Error(`The journey payload did not launch: ${error}`);
    },
    Right: (state) => state,
  });

// The page grades locally and never posts; nothing here reports crashes.
const problem = new ProblemBloc(
  {
    // Resolves to a Left instead of rejecting, so a caller gets a failed result and not an
    // exception.
    submitAnswers: async () => Left(new AppError("This page posts no answers", "", "")),
  },
  firstState,
  { crashReporter: { captureException: (error) => printLocal(`${error}`) } },
);
const blox = new QuestionCanvasBlox(problem, { textMeasurer: browserTextMeasurer() });
problem.draw(0);

function Status() {
  const state = useHolder(blox);
  if (!(state instanceof HexagonalCanvasState)) return <output>No drawing open</output>;
  const selected = state.drawing.selectedEdge;
  // An edge with nodes at (10, 20) and (30, 40) reads `10,20 to 30,40`; the positions are written
  // unrounded.
  const ends =
    selected === undefined
      ? "none"
      : selected.nodes.map((node) => `${node.position.x},${node.position.y}`).join(" to ");
  return (
    <output style={{ display: "block", height: statusHeight, font: "14px sans-serif" }}>
      {`Bonds: ${state.drawing.edges.length}; selected: ${ends}`}
    </output>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error("The page has no root element");
createRoot(root).render(
  <>
    <Status />
    <HexagonalWidget blox={blox} problem={problem} visibleSize={visibleSize} />
  </>,
);
