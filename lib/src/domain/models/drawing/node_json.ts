import { double, int, type JsonObject } from "../../utils/compact_json";
import {
  asRecord,
  type JsonRead,
  optionalBoolean,
  optionalInteger,
  readFields,
  requiredNumber,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { Offset } from "../../utils/platform/offset";
import { Node } from "./node";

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
          charge: optionalInteger(record, "charge", path, 0),
          lonePairCount: optionalInteger(record, "lone_pairs", path, 0),
          isRadical: optionalBoolean(record, "is_radical", path).map((flag) => flag ?? false),
          isFourthBondNode: optionalBoolean(record, "is_fourth_bond_node", path).map(
            (flag) => flag ?? false,
          ),
        }),
      )
      .map(({ x, y, ...properties }) => new Node(new Offset(x, y), properties)),
};
