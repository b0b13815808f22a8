import { Right } from "purify-ts/Either";
import {
  BondType,
  BondTypeExtension,
  bondPropertiesTable,
} from "../../../../molecule_model/bond_type";
import type { JsonObject } from "../../utils/compact_json";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  jsonFailure,
  keyPath,
  readFields,
  requiredText,
} from "../../utils/json_reading";
import { Edge, WedgeDashOrigin } from "./edge";
import type { Node } from "./node";

const origins: ReadonlyMap<string, WedgeDashOrigin> = new Map([
  ["TO", WedgeDashOrigin.TO],
  ["FROM", WedgeDashOrigin.FROM],
]);

/** The member whose JSON form is the text, in declaration order; `IMPLICIT` for none. */
function bondTypeFromJSON(text: string): BondType {
  for (const [type, properties] of bondPropertiesTable) {
    if (properties.jsonEncoding === text) return type;
  }
  return BondType.IMPLICIT;
}

function endNode(
  record: JsonRecord,
  key: string,
  path: string,
  nodesById: ReadonlyMap<string, Node>,
): JsonRead<Node> {
  return requiredText(record, key, path).chain((id) => {
    const node = nodesById.get(id);
    return node === undefined
      ? jsonFailure<Node>(keyPath(path, key), 'the id of a node of "nodes"')
      : Right(node);
  });
}

/** Only wedges and dashes read their origin, and they must have one. */
function originFor(
  type: BondType,
  record: JsonRecord,
  path: string,
): JsonRead<WedgeDashOrigin | undefined> {
  if (type !== BondType.WEDGE && type !== BondType.DASH) return Right(undefined);
  return requiredText(record, "wedge_dash_origin", path).map((text) => origins.get(text));
}

/** The edge map of the drawing JSON. */
export const EdgeJson = {
  /** Keys in the order of the format; "wedge_dash_origin" only when the edge has one. */
  toMap: (edge: Edge): JsonObject => {
    const map: { [key: string]: string } = {
      from: edge.from.id,
      to: edge.to.id,
      type: BondTypeExtension.jsonEncoding(edge.type),
    };
    if (edge.wedgeDashOrigin !== undefined) map.wedge_dash_origin = edge.wedgeDashOrigin;
    return map;
  },

  bondTypeFromJSON,

  /** An edge between two nodes of the reader's table, its ends ordered left to right. */
  fromJSON: (map: unknown, path: string, nodesById: ReadonlyMap<string, Node>): JsonRead<Edge> =>
    asRecord(map, path).chain((record) =>
      readFields({
        from: endNode(record, "from", path, nodesById),
        to: endNode(record, "to", path, nodesById),
        type: requiredText(record, "type", path).map(bondTypeFromJSON),
      }).chain(({ from, to, type }) =>
        originFor(type, record, path).map(
          (wedgeDashOrigin) => new Edge(from, to, { type, wedgeDashOrigin }),
        ),
      ),
    ),
};
