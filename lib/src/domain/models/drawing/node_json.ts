import { Right } from "purify-ts/Either";
import { double, int, type JsonObject } from "../../utils/compact_json";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  jsonFailure,
  keyPath,
  optionalBoolean,
  optionalInteger,
  readFields,
  requiredNumber,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { Offset } from "../../utils/platform/offset";
import { Node } from "./node";

// No atom carries more: a larger value can only be a broken or hostile file, and each unit
// of charge becomes a hydrogen atom of the molecule.
const maxChargeMagnitude = 8;
const maxLonePairs = 4;

/** An optional integer that must lie within the bounds; absent or null gives 0. */
function boundedInteger(
  record: JsonRecord,
  key: string,
  path: string,
  least: number,
  most: number,
): JsonRead<number> {
  return optionalInteger(record, key, path, 0).chain((value) =>
    value >= least && value <= most
      ? Right(value)
      : jsonFailure(keyPath(path, key), `an integer from ${least} to ${most}`),
  );
}

/** The node map of the drawing JSON. */
export const NodeJson = {
  /** Keys in the order of the format; "id" is for the drawing reader's node table. */
  toMap: (node: Node): JsonObject => ({
    x: double(node.position.x),
    y: double(node.position.y),
    label: node.label,
    charge: int(node.charge),
    lone_pairs: int(node.lonePairCount),
    is_radical: node.isRadical,
    is_fourth_bond_node: node.isFourthBondNode,
    id: node.id,
  }),

  /**
   * A node from its map. Lone pairs and the radical flag are stored as given, without the
   * setters' rule; "id" is not read here.
   */
  fromJSON: (map: unknown, path: string = rootPath): JsonRead<Node> =>
    asRecord(map, path)
      .chain((record) =>
        readFields({
          x: requiredNumber(record, "x", path),
          y: requiredNumber(record, "y", path),
          label: requiredText(record, "label", path),
          charge: boundedInteger(record, "charge", path, -maxChargeMagnitude, maxChargeMagnitude),
          lonePairCount: boundedInteger(record, "lone_pairs", path, 0, maxLonePairs),
          isRadical: optionalBoolean(record, "is_radical", path).map((flag) => flag ?? false),
          isFourthBondNode: optionalBoolean(record, "is_fourth_bond_node", path).map(
            (flag) => flag ?? false,
          ),
        }),
      )
      .map(({ x, y, ...properties }) => new Node(new Offset(x, y), properties)),
};
