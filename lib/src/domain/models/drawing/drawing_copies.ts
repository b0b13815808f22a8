import { type Either, Right } from "purify-ts/Either";
import { Drawing } from "./drawing";
import type { Edge } from "./edge";
import type { Node } from "./node";

export interface CopyWithArgs {
  /** Nodes on the left, edges on the right; the drawing's edges when absent. */
  readonly nodesOrEdges?: Either<Iterable<Node>, Iterable<Edge>>;
  /** The drawing's selection when absent. */
  readonly selectedEdge?: Edge;
}

/**
 * A new drawing of the same size: new molecule, edges and maps, the same node objects. Made
 * of the drawing's own edges, it keeps the nodes in no edge too (a loose ion).
 */
export function copyWith(drawing: Drawing, args: CopyWithArgs = {}): Drawing {
  return new Drawing({
    canvasSize: drawing.size,
    nodesOrEdges: args.nodesOrEdges ?? Right(drawing.edges),
    selectedEdge: args.selectedEdge ?? drawing.selectedEdge,
    looseNodes: args.nodesOrEdges === undefined ? drawing.looseNodes : undefined,
  });
}

/** A copy on new nodes moved by (dx, dy), the selection with them. */
export function copyWithTranslatedEdges(drawing: Drawing, dx: number, dy: number): Drawing {
  return new Drawing({
    canvasSize: drawing.size,
    nodesOrEdges: Right(drawing.edges.map((edge) => edge.copyWithTranslate(dx, dy))),
    selectedEdge: drawing.selectedEdge?.copyWithTranslate(dx, dy),
    looseNodes: drawing.looseNodes.map((node) => node.copyWithTranslate(dx, dy)),
  });
}

/** A copy on new nodes scaled about the canvas corner (0, 0), the selection with them. */
export function copyWithScaledEdges(drawing: Drawing, factor: number): Drawing {
  return new Drawing({
    canvasSize: drawing.size,
    nodesOrEdges: Right(drawing.edges.map((edge) => edge.copyWithScale(factor))),
    selectedEdge: drawing.selectedEdge?.copyWithScale(factor),
    looseNodes: drawing.looseNodes.map((node) => node.copyWithScale(factor)),
  });
}
