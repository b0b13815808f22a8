import { asRecord, type JsonRead, rootPath } from "../../utils/json_reading";
import { Box, readFixedBox } from "./box";
import { BoxType } from "./box_type";

/** A box of a kind the module cannot show (an unrecognised, multiple-choice or Fischer box); never answerable. */
export class BoxUnknown extends Box {
  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxUnknown> {
    return asRecord(map, path).chain((record) =>
      readFixedBox(record, path, BoxType.Unknown).map((box) => new BoxUnknown(box)),
    );
  }
}
