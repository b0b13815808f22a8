/*
 * Turns the JSON object of a Newman box into a `BoxNewman`. The members shared with other boxes
 * are read first, and only if that succeeds are the starting structure, the assessment and the
 * rotation lock read and merged with them for the constructor.
 */
import {
  asRecord,
  type JsonRead,
  optionalMemberOf,
  readFields,
  requiredBoolean,
  rootPath,
} from "../../utils/json_reading";
import { Newman } from "../newman/newman";
import { NewmanAssessment } from "./assessment";
import { Box, type BoxFields, readAnswerableBox } from "./box";
import { BoxType } from "./box_type";

export interface BoxNewmanFields extends BoxFields {
  /**
   * Read from the JSON key "initialPositionMap", so the field and the key differ in name.
   */
  readonly initialStructure?: Newman | undefined;
  readonly assessment?: NewmanAssessment | undefined;
  /**
   * Unlike the two fields above it has no absent state: `fromMap` reads it with `requiredBoolean`.
   */
  readonly lockRotation: boolean;
}

/** A box answered by filling the front and back positions of a Newman projection. */
export class BoxNewman extends Box implements BoxNewmanFields {
  readonly initialStructure: Newman | undefined;
  readonly assessment: NewmanAssessment | undefined;
  readonly lockRotation: boolean;

  constructor(fields: BoxNewmanFields) {
    super(fields);
    this.initialStructure = fields.initialStructure;
    this.assessment = fields.assessment;
    this.lockRotation = fields.lockRotation;
  }

  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxNewman> {
    return asRecord(map, path).chain((record) =>
      readAnswerableBox(record, path, BoxType.Newman, {
        boxIdRequired: true,
        answerableRequired: true,
      }).chain((box) =>
        readFields({
          initialStructure: optionalMemberOf(record, "initialPositionMap", path, Newman.fromMap),
          assessment: optionalMemberOf(record, "assessment", path, NewmanAssessment.fromJson),
          lockRotation: requiredBoolean(record, "lockRotation", path),
        }).map((fields) => new BoxNewman({ ...box, ...fields })),
      ),
    );
  }
}
