import { Either, Right } from "purify-ts/Either";
import { recomputeMolecularProperties } from "../../../../molecule_model/stereo_alkenes";
import { double, type JsonObject, toCompactJson } from "../../utils/compact_json";
import {
  asRecord,
  indexPath,
  type JsonRead,
  jsonFailure,
  keyPath,
  optionalNumber,
  optionalText,
  readFields,
  readList,
  requiredList,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { Size } from "../../utils/platform/size";
import { Drawing } from "./drawing";
import type { Edge } from "./edge";
import { EdgeJson } from "./edge_json";
import type { Node } from "./node";
import { NodeJson } from "./node_json";

// Drawings are read onto a canvas of this side, whatever size they were stored with.
const canvasSide = 1500;

export interface DrawingReadOptions {
  /** Restore the stored selection. */
  readonly updateSelectedBond?: boolean;
  /**
   * Move the stored canvas's centre onto the 1500 by 1500 canvas's centre (the default).
   * Without it the positions and the stored size stay, for a drawing that shares its
   * canvas with other things placed on it (an arrow canvas).
   */
  readonly recentre?: boolean;
}

export function drawingToMap(drawing: Drawing): JsonObject {
  return {
    nodes: [...drawing.nodes].map(NodeJson.toMap),
    edges: drawing.edges.map(EdgeJson.toMap),
    selected: drawing.selectedEdge?.id ?? "",
    canvas_width: double(drawing.size.width),
    canvas_height: double(drawing.size.height),
  };
}

export function drawingToJSON(drawing: Drawing): string {
  return toCompactJson(drawingToMap(drawing));
}

/** A node of the table with the place of the entry it was read from in "nodes". */
interface TableNode {
  readonly node: Node;
  readonly index: number;
}

/** The node table: each entry under its "id", a later entry replacing an earlier one. */
function readNodeTable(
  entries: readonly unknown[],
  path: string,
): JsonRead<Map<string, TableNode>> {
  return readList(entries, path, (entry, entryPath) =>
    NodeJson.fromJSON(entry, entryPath).chain((node) =>
      asRecord(entry, entryPath)
        .chain((record) => requiredText(record, "id", entryPath))
        .map((id) => ({ id, node })),
    ),
  ).map((read) => new Map(read.map(({ id, node }, index) => [id, { node, index }])));
}

const isOnPlane = (node: Node): boolean =>
  Number.isFinite(node.position.x) && Number.isFinite(node.position.y);

/** The edge moved by the shift onto new nodes; its two ends must be two places on the plane. */
function moved(edge: Edge, dx: number, dy: number, path: string): JsonRead<Edge> {
  const from = edge.from.copyWithTranslate(dx, dy);
  const to = edge.to.copyWithTranslate(dx, dy);
  if (!isOnPlane(from) || !isOnPlane(to)) {
    return jsonFailure(path, "ends at finite positions once centred");
  }
  if (from.overlap(to)) return jsonFailure(path, "two ends apart (no bond of an atom to itself)");
  return Right(edge.copyWithNodes({ left: from, right: to }));
}

/** A node that no edge names, moved by the shift; it must stay on the plane. */
function movedLooseNode(node: Node, dx: number, dy: number, path: string): JsonRead<Node> {
  const placed = node.copyWithTranslate(dx, dy);
  return isOnPlane(placed) ? Right(placed) : jsonFailure(path, "a finite position once centred");
}

/**
 * Reads a decoded drawing JSON onto a 1500 by 1500 canvas, moving the stored canvas's centre
 * onto its centre, unless told to keep the stored canvas. All or nothing: the first missing
 * or mistyped value fails the whole read. Nodes that no edge names (a loose ion, a lone atom)
 * are restored after the edges.
 */
export function drawingFromJSON(map: unknown, options: DrawingReadOptions = {}): JsonRead<Drawing> {
  const updateSelectedBond = options.updateSelectedBond ?? true;
  const recentre = options.recentre ?? true;
  const nodesPath = keyPath(rootPath, "nodes");
  const edgesPath = keyPath(rootPath, "edges");
  return asRecord(map, rootPath)
    .chain((record) =>
      readFields({
        nodes: requiredList(record, "nodes", rootPath),
        edges: requiredList(record, "edges", rootPath),
        selected: optionalText(record, "selected", rootPath),
        width: optionalNumber(record, "canvas_width", rootPath, canvasSide),
        height: optionalNumber(record, "canvas_height", rootPath, canvasSide),
      }),
    )
    .chain(({ nodes, edges, selected, width, height }) =>
      readNodeTable(nodes, nodesPath)
        .chain((table) => {
          const nodesById = new Map([...table].map(([id, { node }]) => [id, node]));
          return readList(edges, edgesPath, (entry, entryPath) =>
            EdgeJson.fromJSON(entry, entryPath, nodesById),
          ).map((read) => ({ table, read }));
        })
        .chain(({ table, read }) => {
          const dx = recentre ? -(width - canvasSide) / 2 : 0;
          const dy = recentre ? -(height - canvasSide) / 2 : 0;
          // The stored selection is the last edge whose id it names, as read (before moving).
          let noted = -1;
          read.forEach((edge, index) => {
            if (edge.id === selected) noted = index;
          });
          const named = new Set(read.flatMap((edge) => edge.nodes));
          const loose = Either.sequence(
            [...table.values()]
              .filter(({ node }) => !named.has(node))
              .map(({ node, index }) => movedLooseNode(node, dx, dy, indexPath(nodesPath, index))),
          );
          return Either.sequence(
            read.map((edge, index) => moved(edge, dx, dy, indexPath(edgesPath, index))),
          )
            .chain((placed) => loose.map((looseNodes) => ({ placed, looseNodes })))
            .map(({ placed, looseNodes }) => {
              const drawing = new Drawing(recentre ? {} : { canvasSize: new Size(width, height) });
              for (const edge of placed) {
                drawing.addEdge(edge, {
                  allowDisconnectedStructure: true,
                  updateSelectedBond: false,
                });
              }
              for (const node of looseNodes) drawing.addNode(node);
              recomputeMolecularProperties(drawing.molecule);
              if (updateSelectedBond) drawing.selectedEdge = placed[noted];
              return drawing;
            });
        }),
    );
}
