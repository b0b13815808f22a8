/*
 * Turns the JSON object of a text box into a `BoxText`. The shared members and the text are read
 * side by side, as neither depends on the other, and then merged for the constructor.
 */
import {
  asRecord,
  type JsonRead,
  readFields,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { Box, type BoxFields, readFixedBox } from "./box";
import { BoxType } from "./box_type";

export interface BoxTextFields extends BoxFields {
  /**
   * Read with `requiredText`, so no default such as "" is put in for a missing text.
   */
  readonly text: string;
}

/** A box that shows a text; never answerable. */
export class BoxText extends Box implements BoxTextFields {
  readonly text: string;

  constructor(fields: BoxTextFields) {
    super(fields);
    this.text = fields.text;
  }

  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxText> {
    return asRecord(map, path).chain((record) =>
      readFields({
        box: readFixedBox(record, path, BoxType.Text),
        text: requiredText(record, "text", path),
      }).map(({ box, text }) => new BoxText({ ...box, text })),
    );
  }
}
