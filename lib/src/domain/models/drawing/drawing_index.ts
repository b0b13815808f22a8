import type { Offset } from "../../utils/platform/offset";
import type { Edge } from "./edge";
import type { Node } from "./node";

// Cells one unit wide: a node within the overlap distance (0.5) of a point lies in one of
// the at most 2 by 2 cells that the point's neighbourhood touches.
const reach = 0.5;

/** The one or two cell coordinates that the interval [v - reach, v + reach] touches. */
function cellsAround(v: number): number[] {
  const low = Math.floor(v - reach);
  const high = Math.floor(v + reach);
  return low === high ? [low] : [low, high];
}

function byOrder<T>(order: ReadonlyMap<T, number>): (a: T, b: T) => number {
  return (a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0);
}

/**
 * Finds a drawing's nodes by place and its edges by end node in constant time, answering in
 * insertion order. Positions are indexed as they are when added; a node must move only
 * through `moveNode` (or be indexed again after a clear).
 */
export class DrawingIndex {
  // Column, then row: numeric keys spare building a text key on every lookup.
  private readonly cells = new Map<number, Map<number, Node[]>>();
  private readonly cellOfNode = new Map<Node, Node[]>();
  private readonly nodeOrder = new Map<Node, number>();
  private readonly edgesOfNode = new Map<Node, Edge[]>();
  private readonly edgeOrder = new Map<Edge, number>();
  private nextOrder = 0;

  clear(): void {
    this.cells.clear();
    this.cellOfNode.clear();
    this.nodeOrder.clear();
    this.edgesOfNode.clear();
    this.edgeOrder.clear();
    this.nextOrder = 0;
  }

  addNode(node: Node): void {
    this.nodeOrder.set(node, this.nextOrder++);
    this.putInCell(node);
  }

  /** Moves an indexed node in place. */
  moveNode(node: Node, to: Offset): void {
    const indexed = this.cellOfNode.has(node);
    if (indexed) this.takeFromCell(node);
    node.position = to;
    if (indexed) this.putInCell(node);
  }

  /** The nodes within the overlap distance of the point, in insertion order. */
  nodesOverlapping(point: Offset): Node[] {
    // A point off the finite plane overlaps nothing (its distances are not numbers).
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return [];
    const found: Node[] = [];
    for (const cx of cellsAround(point.x)) {
      const column = this.cells.get(cx);
      if (column === undefined) continue;
      for (const cy of cellsAround(point.y)) {
        for (const node of column.get(cy) ?? []) {
          if (node.overlapWithOffset(point)) found.push(node);
        }
      }
    }
    return found.length > 1 ? found.sort(byOrder(this.nodeOrder)) : found;
  }

  /** Takes an indexed node out; its edges must have been taken out first. */
  removeNode(node: Node): void {
    this.takeFromCell(node);
    this.cellOfNode.delete(node);
    this.nodeOrder.delete(node);
    this.edgesOfNode.delete(node);
  }

  /** Whether some indexed edge ends at this very node. */
  hasEdges(node: Node): boolean {
    return (this.edgesOfNode.get(node)?.length ?? 0) > 0;
  }

  /** Indexes an edge under its two end nodes, which must be indexed. */
  addEdge(edge: Edge): void {
    this.edgeOrder.set(edge, this.nextOrder++);
    for (const end of edge.nodes) {
      const list = this.edgesOfNode.get(end);
      if (list === undefined) this.edgesOfNode.set(end, [edge]);
      else list.push(edge);
    }
  }

  removeEdge(edge: Edge): void {
    this.edgeOrder.delete(edge);
    for (const end of edge.nodes) {
      const list = this.edgesOfNode.get(end);
      const at = list?.indexOf(edge) ?? -1;
      if (list !== undefined && at >= 0) list.splice(at, 1);
    }
  }

  /** The edges at the indexed nodes standing exactly at the point, in insertion order. */
  edgesAtPosition(point: Offset): Edge[] {
    const found: Edge[] = [];
    let nodes = 0;
    for (const node of this.nodesOverlapping(point)) {
      if (!node.position.equals(point)) continue;
      nodes++;
      found.push(...(this.edgesOfNode.get(node) ?? []));
    }
    return nodes > 1 ? found.sort(byOrder(this.edgeOrder)) : found;
  }

  /**
   * The first edge, in insertion order, whose ends overlap those of `edge` (in either order).
   * `nearFrom` may pass in the nodes overlapping edge.from when the caller has them.
   */
  firstEdgeOverlapping(
    edge: Edge,
    nearFrom: readonly Node[] = this.nodesOverlapping(edge.from.position),
  ): Edge | undefined {
    // Any overlapping edge has an end near edge.from, so the edges there are all candidates.
    let best: Edge | undefined;
    let bestOrder = Number.POSITIVE_INFINITY;
    for (const node of nearFrom) {
      for (const candidate of this.edgesOfNode.get(node) ?? []) {
        const order = this.edgeOrder.get(candidate) ?? Number.POSITIVE_INFINITY;
        if (order < bestOrder && candidate.overlap(edge)) {
          best = candidate;
          bestOrder = order;
        }
      }
    }
    return best;
  }

  private putInCell(node: Node): void {
    const cx = Math.floor(node.position.x);
    const cy = Math.floor(node.position.y);
    let column = this.cells.get(cx);
    if (column === undefined) {
      column = new Map();
      this.cells.set(cx, column);
    }
    let cell = column.get(cy);
    if (cell === undefined) {
      cell = [];
      column.set(cy, cell);
    }
    cell.push(node);
    this.cellOfNode.set(node, cell);
  }

  private takeFromCell(node: Node): void {
    const cell = this.cellOfNode.get(node);
    const at = cell?.indexOf(node) ?? -1;
    if (cell !== undefined && at >= 0) cell.splice(at, 1);
  }
}
