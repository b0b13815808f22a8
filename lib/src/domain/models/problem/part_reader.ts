import {
  asRecord,
  type JsonRead,
  optionalText,
  readFields,
  requiredBoolean,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import type { Box } from "./box";
import { BoxArrow } from "./box_arrow";
import { BoxChair } from "./box_chair";
import { BoxChairOxane } from "./box_chair_oxane";
import { BoxHayworthOxalane } from "./box_hayworth_oxalane";
import { BoxHayworthOxane } from "./box_hayworth_oxane";
import { BoxHexagonal } from "./box_hexagonal";
import { BoxImage } from "./box_image";
import { BoxNewman } from "./box_newman";
import { BoxText } from "./box_text";
import { BoxType, BoxTypeExtension } from "./box_type";
import { BoxUnknown } from "./box_unknown";
import { Part, PartType, readPartId, readStoredAnswer } from "./part";
import { ReagentArrow } from "./reagent_arrow";

// The readers live apart from the part classes: the base classes must load before the kinds
// that extend them, so the classes cannot import their kinds.

/** A box part read as the kind its "boxType" names; an unrecognised kind is `BoxUnknown`. */
export function boxFromMap(map: unknown, path: string = rootPath): JsonRead<Box> {
  return asRecord(map, path).chain((record) =>
    optionalText(record, "boxType", path).chain((text): JsonRead<Box> => {
      const boxType = BoxTypeExtension.boxTypeFromJsonEncoding(text ?? "");
      switch (boxType) {
        case BoxType.Arrow:
        case BoxType.ArrowAuthoring:
          return BoxArrow.fromMap(record, boxType, path);
        case BoxType.Chair:
          return BoxChair.fromMap(record, path);
        case BoxType.Hexagonal:
          return BoxHexagonal.fromMap(record, path);
        case BoxType.Image:
          return BoxImage.fromMap(record, path);
        case BoxType.Newman:
          return BoxNewman.fromMap(record, path);
        case BoxType.Text:
          return BoxText.fromMap(record, path);
        case BoxType.Chair_Oxane:
          return BoxChairOxane.fromMap(record, path);
        case BoxType.Hayworth_Oxane:
          return BoxHayworthOxane.fromMap(record, path);
        case BoxType.Hayworth_Oxalane:
          return BoxHayworthOxalane.fromMap(record, path);
        case BoxType.MCQ:
        case BoxType.Fischer:
        case BoxType.Unknown:
          return BoxUnknown.fromMap(record, path);
        default: {
          const unhandled: never = boxType;
          return unhandled;
        }
      }
    }),
  );
}

/**
 * One element of "parts": "BOX" a box kind, "REAGENT_ARROW" a reagent arrow, any other
 * "type" a plain part that is neither.
 */
export function partFromMap(map: unknown, path: string = rootPath): JsonRead<Part> {
  return asRecord(map, path).chain((record) =>
    requiredText(record, "type", path).chain((type): JsonRead<Part> => {
      if (type === "BOX") return boxFromMap(record, path);
      if (type === "REAGENT_ARROW") return ReagentArrow.fromMap(record, path);
      return readFields({
        id: readPartId(record, path),
        answerable: requiredBoolean(record, "answerable", path),
        stored: readStoredAnswer(record, path),
      }).map(({ stored, ...fields }) => new Part(PartType.Box, { ...fields, ...stored }));
    }),
  );
}
