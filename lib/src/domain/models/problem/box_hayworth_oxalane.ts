/*
 * Reads a JSON object as a `BoxType.Hayworth_Oxalane` box. With no members of its own, it hands
 * the result of `readFixedBox` straight to the inherited constructor.
 */
import { asRecord, type JsonRead, rootPath } from "../../utils/json_reading";
import { Box, readFixedBox } from "./box";
import { BoxType } from "./box_type";

/** A box of the five-membered sugar-ring projection; shown, never answerable. */
export class BoxHayworthOxalane extends Box {
  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxHayworthOxalane> {
    return asRecord(map, path).chain((record) =>
      readFixedBox(record, path, BoxType.Hayworth_Oxalane).map(
        (box) => new BoxHayworthOxalane(box),
      ),
    );
  }
}
