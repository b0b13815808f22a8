/*
 * Defines the box for curved-arrow answers, serving both the answering and the authoring kind,
 * which differ here only in the `boxType` handed in. Reading first takes the keys shared by
 * answerable boxes, then the canvas, display style and assessment, and merges both groups into one
 * constructor argument.
 */
import {
  asRecord,
  type JsonRead,
  optionalMemberOf,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import type { ArrowCanvas } from "../arrow/arrow_canvas";
import { arrowCanvasFromMap } from "../arrow/arrow_canvas_json";
import { toSmiles } from "../drawing/drawing_stereo";
import { ArrowAssessment } from "./assessment";
import { Box, type BoxFields, readAnswerableBox } from "./box";
import { readDisplayStyle } from "./box_hexagonal";
import type { BoxType } from "./box_type";
import type { DisplayStyle } from "./display_style";

export interface BoxArrowFields extends BoxFields {
  /**
   * Undefined when the box starts without given structures; `toString` then lists no drawings.
   */
  readonly initialArrowCanvas?: ArrowCanvas | undefined;
  readonly displayStyle: DisplayStyle;
  readonly assessment?: ArrowAssessment | undefined;
}

/** A box answered by drawing curved arrows between given structures (or authoring them). */
export class BoxArrow extends Box implements BoxArrowFields {
  readonly initialArrowCanvas: ArrowCanvas | undefined;
  readonly displayStyle: DisplayStyle;
  readonly assessment: ArrowAssessment | undefined;

  constructor(fields: BoxArrowFields) {
    super(fields);
    this.initialArrowCanvas = fields.initialArrowCanvas;
    this.displayStyle = fields.displayStyle;
    this.assessment = fields.assessment;
  }

  /** `boxType` is `Arrow` or `ArrowAuthoring`, as the part's "boxType" says. */
  static fromMap(
    map: unknown,
    boxType: typeof BoxType.Arrow | typeof BoxType.ArrowAuthoring,
    path: string = rootPath,
  ): JsonRead<BoxArrow> {
    // A missing "boxId" fails the read, while a missing "answerable" gives false. The shared keys
    // are chained first, so an error there is returned before the canvas is looked at.
    // `ArrowAssessment.fromJson` can be passed unbound because it names its class and does not use
    // `this`.
    return asRecord(map, path).chain((record) =>
      readAnswerableBox(record, path, boxType, {
        boxIdRequired: true,
        answerableRequired: false,
      }).chain((box) =>
        readFields({
          initialArrowCanvas: optionalMemberOf(record, "initialArrowCanvas", path, (value, at) =>
            arrowCanvasFromMap(value, { includeSelectedEdgeNodesAndArrows: false }, at),
          ),
          displayStyle: readDisplayStyle(record, path),
          assessment: optionalMemberOf(record, "assessment", path, ArrowAssessment.fromJson),
        }).map((fields) => new BoxArrow({ ...box, ...fields })),
      ),
    );
  }

  /** Derives each initial drawing's stereochemistry from its picture for the SMILES it lists. */
  override toString(): string {
    let text = super.toString();
    if (this.assessment !== undefined) text += `${this.assessment} \n`;
    // The fallback to an empty list covers a box with no initial canvas.
    for (const drawing of this.initialArrowCanvas?.drawings ?? []) {
      text += `From Drawing: ${toSmiles(drawing)} \n`;
    }
    return text;
  }
}
