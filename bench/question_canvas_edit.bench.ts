import { Right } from "purify-ts/Either";
import { bench, describe } from "vitest";
import { SmartSuggestionExtension } from "../lib/molecule_model/suggestion/suggestion_function";
import { QuestionCanvasBlox } from "../lib/src/domain/blocs/question_canvas_bloc/question_canvas_bloc";
import type { HexagonalCanvasState } from "../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { Edge } from "../lib/src/domain/models/drawing/edge";
import { Node } from "../lib/src/domain/models/drawing/node";
import { fortyAtomDrawing, typicalWhiteList } from "../test/fixtures/forty_atom_drawing";
import { FakeProblemHolder } from "../test/fixtures/problem_holder_fake";
import {
  hexagonalBox,
  launchState,
  payloadJson,
  problemJson,
} from "../test/fixtures/spec_payloads";
import { fixedTextMeasurer } from "../test/fixtures/text_measurer";

// One edit through the canvas holder: the problem state opens a 40-atom drawing box, the student
// taps a bond, applies the first suggestion the panel offers for it, and presses Done.

const benchOptions = { time: 3000, warmupTime: 1000 };

function openDrawingBox() {
  const { drawing, chain } = fortyAtomDrawing();
  const box = hexagonalBox("b1", 1);
  const launched = launchState(
    payloadJson({
      problem: problemJson([
        {
          ...box,
          assessment: {
            ...(box.assessment as object),
            functionWhiteList: typicalWhiteList.map(SmartSuggestionExtension.jsonEncoding),
          },
        },
      ]),
    }),
  );
  const problem = new FakeProblemHolder(
    launched.copyWith({
      drawingBoxes: launched.drawingBoxes!.map((record) =>
        record.copyWith({ drawing: Right(drawing) }),
      ),
    }),
  );
  const canvas = new QuestionCanvasBlox(problem, { textMeasurer: fixedTextMeasurer });
  // Two chain bonds far apart, tapped in turn so that every tap selects: the first suggestion
  // doubles a plain bond and resets a double one, so the drawing comes back every four edits.
  const bonds = [
    new Edge(new Node(chain[18]!), new Node(chain[19]!)),
    new Edge(new Node(chain[14]!), new Node(chain[15]!)),
  ];
  const noHistory = new Map<number, readonly string[]>();
  let turn = 0;
  return () => {
    problem.emit(problem.state.copyWith({ activeDrawingBoxIndex: 0, canvasHistory: noHistory }));
    // The canvas's touch target holds the drawn bond.
    const drawn = (canvas.state as HexagonalCanvasState).drawing.getOverlappingEdge(
      bonds[turn++ % 2]!,
    );
    canvas.selectBond({ edge: drawn });
    const suggestion = (canvas.state as HexagonalCanvasState).smartSuggestions?.[0];
    if (suggestion === undefined) throw new Error("no suggestion to apply");
    canvas.applySuggestion(suggestion.function, { suggestion });
    canvas.done();
    if (problem.handedBack.length > 1) problem.handedBack.length = 0;
  };
}

describe("one edit through the canvas holder on a 40-atom drawing", () => {
  bench("open, tap a bond, apply a suggestion, done", openDrawingBox(), benchOptions);
});
