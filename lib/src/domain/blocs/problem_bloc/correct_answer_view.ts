import { Left, Right } from "purify-ts";
import { Chair } from "../../models/chair/chair";
import { drawingFromMolecule } from "../../models/drawing/drawing_from_molecule";
import {
  type DrawingBoxData,
  type DrawingBoxDataCopyArgs,
  DrawingBoxState,
} from "../../models/drawing_box_data";
import { BoxArrow } from "../../models/problem/box_arrow";
import { BoxChair } from "../../models/problem/box_chair";
import { BoxHexagonal } from "../../models/problem/box_hexagonal";
import { BoxNewman } from "../../models/problem/box_newman";
import { BoxType } from "../../models/problem/box_type";
import type { ReagentArrow } from "../../models/problem/reagent_arrow";
import { ProductBoxState } from "../../models/product_box_data";
import type { ProblemState } from "./problem_state";

type BoxContent = Pick<DrawingBoxDataCopyArgs, "drawing" | "arrowCanvas" | "chair" | "newman">;

/**
 * The first value of the box's first correct pathway as the box's content; none when the box
 * has no assessment, no correct pathway or no value in it, or is of another kind.
 */
function correctContent(box: DrawingBoxData): BoxContent | undefined {
  const part = box.boxData;
  if (box.boxType === BoxType.Hexagonal && part instanceof BoxHexagonal) {
    const pathway = part.assessment?.firstCorrect;
    if (pathway === undefined) return undefined;
    const [drawing] = pathway.drawings;
    if (drawing !== undefined) return { drawing: Right(drawing) };
    const [smiles] = pathway.smiles;
    if (smiles !== undefined) return { drawing: Left(smiles) };
    const [molecule] = pathway.molecules;
    return molecule === undefined ? undefined : { drawing: Right(drawingFromMolecule(molecule)) };
  }
  if (box.boxType === BoxType.Arrow && part instanceof BoxArrow) {
    const arrowCanvas = part.assessment?.firstCorrect?.values?.[0];
    return arrowCanvas === undefined ? undefined : { arrowCanvas };
  }
  if (box.boxType === BoxType.Chair && part instanceof BoxChair) {
    const value = part.assessment?.firstCorrect?.values?.[0];
    return value === undefined
      ? undefined
      : { chair: new Chair(undefined, value.positionMap, value.orientation) };
  }
  if (box.boxType === BoxType.Newman && part instanceof BoxNewman) {
    const value = part.assessment?.firstCorrect?.values?.[0];
    return value === undefined ? undefined : { newman: value.newman };
  }
  return undefined;
}

/** The position of the arrow's first correct choice, -1 when it has none. */
function firstCorrectChoiceIndex(arrow: ReagentArrow): number {
  return arrow.choices.find((choice) => choice.correct)?.index ?? -1;
}

/**
 * The page with the correct answers in place of the student's: every answerable box shows its
 * first correct answer, fixed, with no box open. The feedback responses stay.
 */
export function correctAnswerView(state: ProblemState): ProblemState {
  const drawingBoxes = state.drawingBoxes?.map((box) =>
    box.boxData.answerable
      ? box.copyWith({
          boxData: box.boxData.copyWith({ answerable: false }),
          feedbackDisplayed: false,
          state: DrawingBoxState.Rigid,
          ...correctContent(box),
        })
      : box,
  );
  const reagentBoxes = state.reagentBoxes?.map((box) =>
    box.arrowData.answerable
      ? box.copyWith({
          arrowData: box.arrowData.copyWith({
            answerable: false,
            selectedChoiceIndex: firstCorrectChoiceIndex(box.arrowData),
          }),
          state: ProductBoxState.Filled,
        })
      : box,
  );
  return state.copyWith({
    drawingBoxes,
    reagentBoxes,
    activeDrawingBoxIndex: undefined,
    activeReagentBoxIndex: undefined,
    showingCorrectAnswer: true,
  });
}
