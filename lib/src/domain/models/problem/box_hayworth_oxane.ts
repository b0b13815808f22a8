import { asRecord, type JsonRead, rootPath } from "../../utils/json_reading";
import { Box, readFixedBox } from "./box";
import { BoxType } from "./box_type";

/** A box of the six-membered sugar-ring projection; shown, never answerable. */
export class BoxHayworthOxane extends Box {
  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxHayworthOxane> {
    return asRecord(map, path).chain((record) =>
      readFixedBox(record, path, BoxType.Hayworth_Oxane).map((box) => new BoxHayworthOxane(box)),
    );
  }
}
