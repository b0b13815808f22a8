import { Right } from "purify-ts/Either";
import { Deserializer } from "../../../../molecule_model/deserializer";
import { Smiles } from "../../../../molecule_model/io/smiles";
import type { Molecule } from "../../../../molecule_model/molecule";
import {
  asRecord,
  errorUnderPath,
  type JsonRead,
  jsonFailure,
  keyPath,
  member,
  optionalText,
  readList,
  requiredBoolean,
  requiredList,
} from "../../utils/json_reading";
import type { Drawing } from "../drawing/drawing";
import { drawingFromJSON } from "../drawing/drawing_json";
import { addStereochemistryFromDrawing, type StereoFlags } from "../drawing/drawing_stereo";

/** One value of "values", or none for an object that holds neither form. */
type PathwayValue =
  | { readonly kind: "smiles"; readonly text: string; readonly molecule: Molecule }
  | { readonly kind: "drawing"; readonly drawing: Drawing }
  | undefined;

/** A key that cannot be read whole is refused: grading against part of it would mislead. */
function smilesValue(text: string, path: string): JsonRead<PathwayValue> {
  const { molecule, faults } = Deserializer.build(text);
  if (faults.length > 0) return jsonFailure(path, "a SMILES text that reads without fault");
  return Right({ kind: "smiles", text, molecule });
}

/** The drawing reader names paths from its own root; they are moved under the value's path. */
function readDrawing(map: unknown, path: string, stereo: StereoFlags): JsonRead<Drawing> {
  return drawingFromJSON(map)
    .mapLeft((error) => errorUnderPath(error, path))
    .map((drawing) => {
      addStereochemistryFromDrawing(drawing, stereo);
      return drawing;
    });
}

function readValue(value: unknown, path: string, stereo: StereoFlags): JsonRead<PathwayValue> {
  if (typeof value === "string") return smilesValue(value, path);
  return asRecord(value, path).chain((record): JsonRead<PathwayValue> => {
    const drawingMap = member(record, "molecule");
    if (drawingMap !== undefined && drawingMap !== null) {
      return readDrawing(drawingMap, keyPath(path, "molecule"), stereo).map((drawing) => ({
        kind: "drawing",
        drawing,
      }));
    }
    return optionalText(record, "moleculeSmiles", path).chain((text) =>
      text === undefined ? Right(undefined) : smilesValue(text, keyPath(path, "moleculeSmiles")),
    );
  });
}

/** One group of accepted or anticipated structures of a drawing box. */
export class Pathway {
  constructor(
    readonly correct: boolean,
    /** One per readable value, in value order. */
    readonly molecules: readonly Molecule[],
    /** The values given as drawings, in value order. */
    readonly drawings: readonly Drawing[],
    readonly feedback: string,
    /** The values given as SMILES texts, in value order. */
    readonly smiles: readonly string[],
  ) {}

  /**
   * "correct" is required, "feedback" absent gives "". Each of "values" is a SMILES text, an
   * object with a drawing under "molecule", or one with only a "moleculeSmiles" text; an
   * object with neither adds nothing.
   */
  static fromJson(value: unknown, path: string, stereo: StereoFlags): JsonRead<Pathway> {
    return asRecord(value, path).chain((record) =>
      requiredBoolean(record, "correct", path).chain((correct) =>
        optionalText(record, "feedback", path).chain((feedback) =>
          requiredList(record, "values", path)
            .chain((values) =>
              readList(values, keyPath(path, "values"), (item, itemPath) =>
                readValue(item, itemPath, stereo),
              ),
            )
            .map((values) => {
              const molecules: Molecule[] = [];
              const drawings: Drawing[] = [];
              const smiles: string[] = [];
              for (const read of values) {
                if (read?.kind === "smiles") {
                  molecules.push(read.molecule);
                  smiles.push(read.text);
                } else if (read?.kind === "drawing") {
                  molecules.push(read.drawing.molecule);
                  drawings.push(read.drawing);
                }
              }
              return new Pathway(correct, molecules, drawings, feedback ?? "", smiles);
            }),
        ),
      ),
    );
  }

  toString(): string {
    let text = `Correct: ${this.correct} \n`;
    for (const molecule of this.molecules) {
      text += `Molecule: ${Smiles.build(molecule).toSmiles()}\nFeedback: ${this.feedback} \n`;
    }
    return text;
  }
}
