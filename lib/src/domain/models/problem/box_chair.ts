/*
 * Turns the JSON object of a chair box into a `BoxChair`. `fromMap` first reads the members shared
 * with other boxes through `readAnswerableBox`, then the chair's own members, and joins both into
 * one object for the constructor. A failure in the shared members ends the read before the chair's
 * own are looked at. The two helpers above the class read the starting orientation and the
 * starting positions.
 */
import { Right } from "purify-ts";
import type { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import { chairOrientationFromString } from "../../utils/helpers/chair/chair_maps";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  member,
  optionalBoolean,
  optionalMemberOf,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import {
  type ChairNodes,
  type ChairOrientation,
  type NodePosition,
  readPositionMap,
} from "../chair/chair";
import { ChairAssessment } from "./assessment";
import { Box, type BoxFields, readAnswerableBox } from "./box";
import { BoxType } from "./box_type";

/** "ORIENTATION_A" or "ORIENTATION_B"; any other value, or none, is no orientation. */
function readInitialOrientation(record: JsonRecord): ChairOrientation | undefined {
  // Returns a plain value and not a `JsonRead`, so a bad orientation can never fail the box; that
  // is why `fromMap` calls it only while building the result.
  const text = member(record, "initialOrientation");
  return typeof text === "string" ? chairOrientationFromString.get(text) : undefined;
}

/** Keys 1 to 12 name the positions, any other integer `ERROR`; a non-integer key fails. */
function readInitialPositionMap(
  record: JsonRecord,
  path: string,
): JsonRead<ReadonlyMap<NodePosition, SuggestionFunction> | undefined> {
  const value = member(record, "initialPositionMap");
  // A missing key and an explicit null both succeed with undefined, so `readPositionMap` is called
  // only when there is something to read.
  if (value === undefined || value === null) return Right(undefined);
  // Takes the whole record and finds the map by `key`; of its result only `nodes` is kept.
  return readPositionMap(record, path, { readSelection: false, key: "initialPositionMap" }).map(
    ({ nodes }) => nodes,
  );
}

export interface BoxChairFields extends BoxFields {
  readonly showFlipButton?: boolean | undefined;
  readonly initialOrientation?: ChairOrientation | undefined;
  readonly initialPositionMap?: ChairNodes | undefined;
  readonly assessment?: ChairAssessment | undefined;
}

/** A box answered by filling the twelve positions of a chair conformation. */
export class BoxChair extends Box implements BoxChairFields {
  readonly showFlipButton: boolean | undefined;
  readonly initialOrientation: ChairOrientation | undefined;
  readonly initialPositionMap: ChairNodes | undefined;
  readonly assessment: ChairAssessment | undefined;

  constructor(fields: BoxChairFields) {
    super(fields);
    this.showFlipButton = fields.showFlipButton;
    this.initialOrientation = fields.initialOrientation;
    // The map is kept by reference, not copied.
    this.initialPositionMap = fields.initialPositionMap;
    this.assessment = fields.assessment;
  }

  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxChair> {
    return asRecord(map, path).chain((record) =>
      readAnswerableBox(record, path, BoxType.Chair, {
        boxIdRequired: false,
        answerableRequired: true,
      }).chain((box) =>
        readFields({
          showFlipButton: optionalBoolean(record, "showFlipButton", path),
          initialPositionMap: readInitialPositionMap(record, path),
          assessment: optionalMemberOf(record, "assessment", path, ChairAssessment.fromJson),
        }).map(
          (fields) =>
            new BoxChair({ ...box, ...fields, initialOrientation: readInitialOrientation(record) }),
        ),
      ),
    );
  }
}
