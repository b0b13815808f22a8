import {
  asRecord,
  type JsonRead,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";
import { Box, type BoxFields, readFixedBox } from "./box";
import { BoxType } from "./box_type";

export interface BoxImageFields extends BoxFields {
  /** The picture is the image base URL, this id and ".png". */
  readonly staticImageId: string;
}

/** A box that shows a picture; never answerable. */
export class BoxImage extends Box implements BoxImageFields {
  readonly staticImageId: string;

  constructor(fields: BoxImageFields) {
    super(fields);
    this.staticImageId = fields.staticImageId;
  }

  static fromMap(map: unknown, path: string = rootPath): JsonRead<BoxImage> {
    return asRecord(map, path).chain((record) =>
      readFields({
        box: readFixedBox(record, path, BoxType.Image),
        staticImageId: optionalText(record, "staticImageId", path),
      }).map(
        ({ box, staticImageId }) => new BoxImage({ ...box, staticImageId: staticImageId ?? "" }),
      ),
    );
  }
}
