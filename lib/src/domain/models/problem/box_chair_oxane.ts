/*
 * Reads a JSON object as a `BoxType.Chair_Oxane` box; it adds no members, so the result of
 * `readFixedBox` goes straight to the inherited constructor.
 */
import { asRecord, type JsonRead, rootPath } from "../../utils/json_reading";
import { Box, readFixedBox } from "./box";
import { BoxType } from "./box_type";

/** A box of the sugar-ring chair; shown, never answerable. */
export class BoxChairOxane extends Box {
  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxChairOxane> {
    return asRecord(map, path).chain((record) =>
      readFixedBox(record, path, BoxType.Chair_Oxane).map((box) => new BoxChairOxane(box)),
    );
  }
}
