import { type Either, Left, Right } from "purify-ts";
import { Deserializer } from "../../../../molecule_model/deserializer";
import type { ArrowCanvas } from "../../models/arrow/arrow_canvas";
import { arrowCanvasFromMap } from "../../models/arrow/arrow_canvas_json";
import { Chair } from "../../models/chair/chair";
import type { Drawing } from "../../models/drawing/drawing";
import { drawingFromMolecule } from "../../models/drawing/drawing_from_molecule";
import { drawingFromJSON } from "../../models/drawing/drawing_json";
import { Newman } from "../../models/newman/newman";
import type { AnswerResponse } from "../../models/problem/answer";
import { AppError } from "../../models/result_type";
import { decodeJson, type JsonRead, rootPath } from "../json_reading";

// The JSON text decoder lives with the readers; its callers here keep their import.
export { decodeJson };

const decimalInteger = /^-?[0-9]+$/;

/**
 * A reagent choice index stored as decimal text ("-1" for none); none for any other text, signs,
 * blanks and other bases included.
 */
export function parseChoiceIndex(text: string): number | undefined {
  if (!decimalInteger.test(text)) return undefined;
  const index = Number(text);
  return Number.isSafeInteger(index) ? index : undefined;
}

/** Any failure of a conversion as an error value whose title is the failure's text. */
function converted<T>(convert: () => Either<unknown, T>): Either<AppError, T> {
  try {
    return convert().mapLeft((error) => new AppError(String(error), "", ""));
  } catch (error) {
    return Left(new AppError(String(error), "", ""));
  }
}

/** Drawing JSON text to a drawing centred on the 1500 by 1500 canvas. */
export function getDrawingFromJson(text: string): Either<AppError, Drawing> {
  return converted(() => decodeJson(text).chain((map) => drawingFromJSON(map)));
}

/** A SMILES text to its molecule laid out on the grid. */
export function getDrawingFromSmilesString(text: string): Either<AppError, Drawing> {
  return converted(() => Right(drawingFromMolecule(Deserializer.build(text).molecule)));
}

/** Arrow-canvas JSON text to a canvas with its selections. */
export function getArrowDrawingFromJson(text: string): Either<AppError, ArrowCanvas> {
  return converted(() =>
    decodeJson(text).chain((map) =>
      arrowCanvasFromMap(map, { includeSelectedEdgeNodesAndArrows: true }),
    ),
  );
}

/**
 * The drawing of a stored answer: its description when there is one (the hash is then not
 * tried), else its hash read as SMILES; none when neither gives a drawing.
 */
export function getDrawingFromAnswer(answer: AnswerResponse | undefined): Drawing | undefined {
  if (answer === undefined) return undefined;
  if (answer.answerDescriptor !== undefined) {
    return getDrawingFromJson(answer.answerDescriptor).toMaybe().extract();
  }
  if (answer.answerHash !== undefined) {
    return getDrawingFromSmilesString(answer.answerHash).toMaybe().extract();
  }
  return undefined;
}

/**
 * The model under a stored answer's description; none without an answer or a description.
 * A description that is not JSON of the kind fails: the module's own submissions never store
 * one, so a stored answer that does is not shown half-read. `path` names the description in
 * the failure.
 */
function modelFromAnswer<T>(
  answer: AnswerResponse | undefined,
  path: string,
  read: (map: unknown, path: string) => JsonRead<T>,
): JsonRead<T | undefined> {
  const description = answer?.answerDescriptor;
  if (description === undefined) return Right(undefined);
  return decodeJson(description, path).chain((map) => read(map, path));
}

export function getChairFromAnswer(
  answer: AnswerResponse | undefined,
  path: string = rootPath,
): JsonRead<Chair | undefined> {
  return modelFromAnswer(answer, path, Chair.fromJSON);
}

export function getNewmanFromAnswer(
  answer: AnswerResponse | undefined,
  path: string = rootPath,
): JsonRead<Newman | undefined> {
  return modelFromAnswer(answer, path, Newman.fromMap);
}

export function getArrowCanvasFromAnswer(
  answer: AnswerResponse | undefined,
  path: string = rootPath,
): JsonRead<ArrowCanvas | undefined> {
  return modelFromAnswer(answer, path, (map, at) =>
    arrowCanvasFromMap(map, { includeSelectedEdgeNodesAndArrows: true }, at),
  );
}
