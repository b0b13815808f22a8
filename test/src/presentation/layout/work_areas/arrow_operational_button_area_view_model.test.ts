/*
 * Checks which arrow buttons are offered for a given canvas state, which of them are inert, and
 * what tapping them calls. The canvas helper builds the states by running the real arrow steps on
 * a drawn mechanism, stopping at the stage a case asks for. The button list is then computed
 * without rendering, and a recording holder stands in for the canvas cycle when the buttons are
 * tapped.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { ArrowCanvasExt } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_bloc";
import { ArrowCanvasDrawingMode } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/arrow_canvas_drawing_mode";
import { ArrowCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { NodeOrEdge } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import { arrowOperationalButtons } from "../../../../../lib/src/presentation/layout/work_areas/arrow_operational_button_area_view_model";
import type { OperationHolder } from "../../../../../lib/src/presentation/layout/work_areas/smart_suggestion/operation_buttons_view_model";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { sequentialIds } from "../../../../fixtures/arrow_canvases";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import { screen } from "../../../../fixtures/screens";

const Mode = ArrowCanvasDrawingMode;

// The table of cases below is built while the tests are being collected, before this hook runs, so
// the canvas helper cannot rely on these sizes for it.
beforeAll(() => initializeAppSizes(screen(800, 1200)));

/** A student's arrow canvas: acetaldehyde and hydroxide, with or without the one arrow. */
function canvas(options: {
  mode?: ArrowCanvasDrawingMode;
  arrow?: "none" | "drawn" | "selected" | "inProgress";
  history?: string[];
}) {
  const mechanism = Mechanisms.hydroxideAddsToAcetaldehyde;
  // The mechanism's own arrows are removed, so the arrow option alone decides whether the canvas
  // has one.
  const drawn = drawMechanism({ ...mechanism, arrows: [] });
  drawn.resetAllSelectedEdgesNodesAndArrows();
  let state = new ArrowCanvasState(drawn, 0, BoxType.Arrow, Mode.ARROW_ADD_DOUBLE_HEADED, {
    history: options.history ?? [],
  });
  const arrow = options.arrow ?? "none";
  if (arrow !== "none") {
    const hydroxide = NodeOrEdge.ofNode(drawn.individualNodes[0]!);
    // Acetaldehyde's carbonyl is found by its double bond, which keeps the helper independent of
    // the order of the edges.
    const carbonyl = drawn.drawings[0]!.edges.find((e) => e.type === BondType.DOUBLE)!;
    state = ArrowCanvasExt.beginArrow(state, ArrowType.DOUBLE_HEADED, hydroxide);
    // An arrow in progress stops after beginArrow: it has a start but no end, and is not yet one
    // of the canvas's arrows.
    if (arrow !== "inProgress") {
      state = ArrowCanvasExt.completeArrow(state, NodeOrEdge.ofEdge(carbonyl), sequentialIds());
      state = ArrowCanvasExt.endArrowAnimation(state);
      if (arrow === "selected") {
        state = ArrowCanvasExt.selectArrow(state, state.arrowCanvas.arrows[0]!);
      }
    }
  }
  // The mode is set last, because the state was created in adding mode for the steps above. Cases
  // that name no mode get removal mode.
  return state.copyWith({ drawingMode: options.mode ?? Mode.ARROW_REMOVAL });
}

const shown = (state: ArrowCanvasState) =>
  arrowOperationalButtons(state).map((b) => (b.opacity < 1 ? `${b.name} (inert)` : b.name));

describe("the arrow operation buttons", () => {
  // Undo is active only with a history and outside the adding modes. Reset needs a completed
  // arrow, so one in progress leaves it inert, while a drawn one keeps it active even when adding.
  // Done is offered only in removal mode. The history entries are plain "{}" because no undo is
  // carried out here.
  it.each<[string, ArrowCanvasState, string[]]>([
    [
      "removal mode, nothing selected, no history",
      canvas({}),
      ["Add arrow", "Undo (inert)", "Reset (inert)", "Done"],
    ],
    [
      "removal mode with an arrow, history",
      canvas({ arrow: "drawn", history: ["{}"] }),
      ["Add arrow", "Undo", "Reset", "Done"],
    ],
    [
      "removal mode with the arrow selected",
      canvas({ arrow: "selected", history: ["{}"] }),
      ["Remove", "Undo", "Reset", "Done"],
    ],
    [
      "adding, an arrow in progress, history",
      canvas({ mode: Mode.ARROW_ADD_DOUBLE_HEADED, arrow: "inProgress", history: ["{}"] }),
      ["Cancel", "Undo (inert)", "Reset (inert)"],
    ],
    [
      "adding single-headed on a canvas with an arrow",
      canvas({ mode: Mode.ARROW_ADD_SINGLE_HEADED, arrow: "drawn" }),
      ["Cancel", "Undo (inert)", "Reset"],
    ],
    [
      "no arrows but a history",
      canvas({ history: ["{}", "{}"] }),
      ["Add arrow", "Undo", "Reset (inert)", "Done"],
    ],
  ])("%s", (_, state, buttons) => {
    expect(shown(state)).toEqual(buttons);
  });

  it("taps call the cycle's operations; inert buttons call nothing", () => {
    const calls: string[] = [];
    // Each operation only records its name, or the requested mode, so the list shows both which
    // calls were made and their order.
    const holder: OperationHolder = {
      undo: () => calls.push("undo"),
      resetStructure: () => calls.push("reset"),
      removeSelectedNodeEdgeOrArrow: () => calls.push("remove"),
      done: () => calls.push("done"),
      onSubmitMcqChoice: () => calls.push("mcq"),
      changeDrawingMode: (mode) => calls.push(mode),
    };
    const tapAll = (state: ArrowCanvasState) => {
      // Inert buttons are tapped too; they must stay silent by themselves.
      for (const button of arrowOperationalButtons(state)) button.tap(holder);
    };
    tapAll(canvas({}));
    // splice(0) returns the recorded calls and empties the list, so each check sees only its own
    // taps. Of the four buttons here, the inert Undo and Reset leave no trace.
    expect(calls.splice(0)).toEqual([Mode.ARROW_ADD_DOUBLE_HEADED, "done"]);
    tapAll(canvas({ mode: Mode.ARROW_ADD_DOUBLE_HEADED, arrow: "inProgress", history: ["{}"] }));
    // Cancel is the only active button, and it works by switching back to removal mode.
    expect(calls.splice(0)).toEqual([Mode.ARROW_REMOVAL]);
    tapAll(canvas({ arrow: "selected", history: ["{}"] }));
    expect(calls.splice(0)).toEqual(["remove", "undo", "reset", "done"]);
  });
});
