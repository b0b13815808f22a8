import { Right } from "purify-ts/Either";
import { double, type JsonObject, toCompactJson } from "../../utils/compact_json";
import {
  asRecord,
  decodeJson,
  type JsonRead,
  JsonReadError,
  type JsonRecord,
  member,
  optionalListOf,
  optionalNumber,
  optionalText,
  readFields,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import { Size } from "../../utils/platform/size";
import type { Drawing } from "../drawing/drawing";
import { drawingFromJSON, drawingToMap } from "../drawing/drawing_json";
import type { Edge } from "../drawing/edge";
import type { Node } from "../drawing/node";
import { NodeJson } from "../drawing/node_json";
import { Arrow, type ArrowIdSource, NodeOrEdge, randomArrowId } from "./arrow";
import { ArrowCanvas } from "./arrow_canvas";
import { ArrowTypeExtension } from "./arrow_type";

const defaultCanvasSide = 1500;

export interface ArrowCanvasReadOptions {
  /** Restore the selected node, arrow and bond (default true). */
  readonly includeSelectedEdgeNodesAndArrows?: boolean;
  /** The id of an arrow stored without one; a random version-4 UUID by default. */
  readonly newArrowId?: ArrowIdSource;
}

export function arrowCanvasToMap(canvas: ArrowCanvas): JsonObject {
  return {
    drawings: canvas.drawings.map((drawing) => drawingToMap(drawing)),
    nodes: canvas.individualNodes.map(NodeJson.toMap),
    arrows: canvas.arrows.map((arrow) => arrow.toMap()),
    selected_node: canvas.selectedNode?.id ?? null,
    selected_arrow: canvas.selectedArrow?.id ?? null,
    canvas_width: double(canvas.canvasSize.width),
    canvas_height: double(canvas.canvasSize.height),
  };
}

/** The compact text of `arrowCanvasToMap`: the answer hash and description of an arrow box. */
export function arrowCanvasToJSON(canvas: ArrowCanvas): string {
  return toCompactJson(arrowCanvasToMap(canvas));
}

/** A failure of a nested reader, its key path moved under the member it was read from. */
function under(path: string, error: JsonReadError): JsonReadError {
  return new JsonReadError(path + error.path.slice(rootPath.length), error.expected);
}

/**
 * Drawings keep the positions and size they were stored with: the loose nodes and the arrow
 * ends share their canvas, so moving the drawings alone would lose the arrows.
 */
function readDrawing(map: unknown, path: string, withSelection: boolean): JsonRead<Drawing> {
  return drawingFromJSON(map, { updateSelectedBond: withSelection, recentre: false }).mapLeft(
    (error) => under(path, error),
  );
}

function readOptionalList<T>(
  record: JsonRecord,
  key: string,
  path: string,
  readItem: (item: unknown, itemPath: string) => JsonRead<T>,
): JsonRead<T[]> {
  return optionalListOf(record, key, path, readItem).map((items) => items ?? []);
}

function edgeById(id: string, drawings: readonly Drawing[]): Edge | undefined {
  for (const drawing of drawings) {
    const edge = drawing.edges.find((candidate) => candidate.id === id);
    if (edge !== undefined) return edge;
  }
  return undefined;
}

/** The node when its id finds one, else the edge when its id finds one. */
function end(
  record: JsonRecord,
  nodeKey: string,
  edgeKey: string,
  path: string,
  drawings: readonly Drawing[],
  individualNodes: readonly Node[],
): JsonRead<NodeOrEdge | undefined> {
  return readFields({
    nodeId: optionalText(record, nodeKey, path),
    edgeId: optionalText(record, edgeKey, path),
  }).map(({ nodeId, edgeId }) => {
    const node =
      nodeId === undefined ? undefined : ArrowCanvas.getNodeById(nodeId, drawings, individualNodes);
    if (node !== undefined) return NodeOrEdge.ofNode(node);
    const edge = edgeId === undefined ? undefined : edgeById(edgeId, drawings);
    return edge === undefined ? undefined : NodeOrEdge.ofEdge(edge);
  });
}

/** An arrow whose origin finds nothing is dropped (none); one without destination keeps none. */
function readArrow(
  map: unknown,
  path: string,
  drawings: readonly Drawing[],
  individualNodes: readonly Node[],
  newArrowId: ArrowIdSource,
): JsonRead<Arrow | undefined> {
  return asRecord(map, path).chain((record) =>
    readFields({
      id: optionalText(record, "id", path),
      origin: end(record, "originNode", "originEdge", path, drawings, individualNodes),
      destination: end(
        record,
        "destinationNode",
        "destinationEdge",
        path,
        drawings,
        individualNodes,
      ),
      type: requiredText(record, "type", path).map(ArrowTypeExtension.fromJSON),
    }).map(({ id, origin, destination, type }) =>
      origin === undefined
        ? undefined
        : new Arrow(type, origin, { destinationNodeOrEdge: destination, id: id ?? newArrowId() }),
    ),
  );
}

/** Both sides, or the default size. */
function readCanvasSize(record: JsonRecord, path: string): JsonRead<Size> {
  const absent = (key: string) => member(record, key) === undefined || member(record, key) === null;
  const fallback = new Size(defaultCanvasSide, defaultCanvasSide);
  if (absent("canvas_width") || absent("canvas_height")) return Right(fallback);
  return readFields({
    width: optionalNumber(record, "canvas_width", path, defaultCanvasSide),
    height: optionalNumber(record, "canvas_height", path, defaultCanvasSide),
  }).map(({ width, height }) => new Size(width, height));
}

/**
 * Reads a decoded arrow-canvas JSON object. Arrow ends are found by node and edge ids;
 * those that find nothing are dropped quietly. All or nothing otherwise: a member or
 * element that its reader refuses fails the whole read.
 */
export function arrowCanvasFromMap(
  map: unknown,
  options: ArrowCanvasReadOptions = {},
  path: string = rootPath,
): JsonRead<ArrowCanvas> {
  const withSelection = options.includeSelectedEdgeNodesAndArrows ?? true;
  const newArrowId = options.newArrowId ?? randomArrowId;
  return asRecord(map, path).chain((record) =>
    readFields({
      drawings: readOptionalList(record, "drawings", path, (item, itemPath) =>
        readDrawing(item, itemPath, withSelection),
      ),
      individualNodes: readOptionalList(record, "nodes", path, NodeJson.fromJSON),
      canvasSize: readCanvasSize(record, path),
    }).chain(({ drawings, individualNodes, canvasSize }) =>
      readOptionalList(record, "arrows", path, (item, itemPath) =>
        readArrow(item, itemPath, drawings, individualNodes, newArrowId),
      ).chain((read) => {
        const arrows = read.filter((arrow): arrow is Arrow => arrow !== undefined);
        if (!withSelection) {
          return Right(new ArrowCanvas({ drawings, individualNodes, arrows, canvasSize }));
        }
        return readFields({
          selectedNodeId: optionalText(record, "selected_node", path),
          selectedArrowId: optionalText(record, "selected_arrow", path),
        }).map(
          ({ selectedNodeId, selectedArrowId }) =>
            new ArrowCanvas({
              drawings,
              individualNodes,
              arrows,
              canvasSize,
              // Only a loose node is ever selected on its own; a drawing node with the id is not.
              selectedNode:
                selectedNodeId === undefined
                  ? undefined
                  : individualNodes.find((node) => node.id === selectedNodeId),
              selectedArrow:
                selectedArrowId === undefined
                  ? undefined
                  : arrows.find((arrow) => arrow.id === selectedArrowId),
            }),
        );
      }),
    ),
  );
}

/** Decodes the text and reads it with its selection. */
export function arrowCanvasFromJson(
  text: string,
  options: { readonly newArrowId?: ArrowIdSource } = {},
): JsonRead<ArrowCanvas> {
  return decodeJson(text).chain((decoded) =>
    arrowCanvasFromMap(decoded, { ...options, includeSelectedEdgeNodesAndArrows: true }),
  );
}
