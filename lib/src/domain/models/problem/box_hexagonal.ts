/*
 * Turns the JSON object of a hexagonal box into a `BoxHexagonal` and can print that box as text.
 * The shared members are read first, because their `answerable` flag decides whether a given
 * structure is read at all. The structure, display style and assessment follow, and everything is
 * merged into one object for the constructor.
 */
import { Right } from "purify-ts";
import { Smiles } from "../../../../molecule_model/io/smiles";
import {
  asRecord,
  errorUnderPath,
  type JsonRead,
  type JsonRecord,
  optionalMemberOf,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import type { Drawing } from "../drawing/drawing";
import { drawingFromJSON } from "../drawing/drawing_json";
import { HexagonalAssessment } from "./assessment";
import { Box, type BoxFields, readAnswerableBox } from "./box";
import { BoxType } from "./box_type";
import { type DisplayStyle, DisplayStyleExtension } from "./display_style";

/** "displayStyle": "CONDENSED" exactly, anything else (absence included) skeletal. */
export function readDisplayStyle(record: JsonRecord, path: string): JsonRead<DisplayStyle> {
  // An absent style becomes "", which is not "CONDENSED" and so gives skeletal; a failure of
  // `optionalText` itself is passed on.
  return optionalText(record, "displayStyle", path).map((text) =>
    DisplayStyleExtension.fromJSON(text ?? ""),
  );
}

/** The drawing reader names paths from its own root. */
function readDrawing(value: unknown, path: string): JsonRead<Drawing> {
  // `mapLeft` touches only a failure, putting its path under `path`; a drawing that was read
  // passes through unchanged.
  return drawingFromJSON(value).mapLeft((error) => errorUnderPath(error, path));
}

interface InitialMolecule {
  readonly initialMoleculeSmiles?: string | undefined;
  readonly initialMoleculeDrawing?: Drawing | undefined;
}

/** Only a box the student does not answer shows a given structure. */
function readInitialMolecule(
  record: JsonRecord,
  path: string,
  answerable: boolean,
): JsonRead<InitialMolecule> {
  // Neither key is looked at here, so a malformed structure in an answerable box does not fail the
  // read.
  if (answerable) return Right({});
  return readFields({
    initialMoleculeDrawing: optionalMemberOf(record, "initialMolecule", path, readDrawing),
    initialMoleculeSmiles: optionalText(record, "initialMoleculeSmiles", path),
  });
}

export interface BoxHexagonalFields extends BoxFields, InitialMolecule {
  readonly displayStyle: DisplayStyle;
  readonly assessment?: HexagonalAssessment | undefined;
}

/** A box answered by drawing a structure on the hexagonal grid. */
export class BoxHexagonal extends Box implements BoxHexagonalFields {
  readonly initialMoleculeSmiles: string | undefined;
  readonly initialMoleculeDrawing: Drawing | undefined;
  readonly displayStyle: DisplayStyle;
  readonly assessment: HexagonalAssessment | undefined;

  constructor(fields: BoxHexagonalFields) {
    super(fields);
    this.initialMoleculeSmiles = fields.initialMoleculeSmiles;
    this.initialMoleculeDrawing = fields.initialMoleculeDrawing;
    this.displayStyle = fields.displayStyle;
    this.assessment = fields.assessment;
  }

  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxHexagonal> {
    // `chain` is needed for the box, since `box.answerable` must be known before
    // `readInitialMolecule` runs. The `initial` object is then flattened into the fields: an
    // answerable box with "initialMoleculeSmiles": "CCO" gets {} there and ends with both
    // structure fields undefined.
    return asRecord(map, path).chain((record) =>
      readAnswerableBox(record, path, BoxType.Hexagonal, {
        boxIdRequired: true,
        answerableRequired: false,
      }).chain((box) =>
        readFields({
          initial: readInitialMolecule(record, path, box.answerable),
          displayStyle: readDisplayStyle(record, path),
          assessment: optionalMemberOf(record, "assessment", path, HexagonalAssessment.fromJson),
        }).map(({ initial, ...fields }) => new BoxHexagonal({ ...box, ...initial, ...fields })),
      ),
    );
  }

  override toString(): string {
    let text = `${super.toString()} \n`;
    if (this.assessment !== undefined) text += `${this.assessment} \n`;
    if (this.initialMoleculeDrawing !== undefined) {
      // The SMILES text is built anew from the drawing's molecule on each call. Drawing and SMILES
      // are independent, so a box holding both prints both lines.
      text += `From Drawing: ${Smiles.build(this.initialMoleculeDrawing.molecule).toSmiles()} \n`;
    }
    if (this.initialMoleculeSmiles !== undefined) {
      text += `From SMILES: ${this.initialMoleculeSmiles} \n`;
    }
    return text;
  }
}
