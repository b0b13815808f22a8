import type { Offset } from "../../utils/platform/offset";
import type { Node } from "./node";

/**
 * The nodes a layout has placed, bucketed in square cells one bond length wide, so that the
 * questions of room round a place look at the nine cells about it instead of every node.
 */
export class LayoutPlaceGrid {
  private readonly cells = new Map<string, Node[]>();

  constructor(private readonly cellSize: number) {}

  add(node: Node): void {
    const key = this.keyOf(node.position.x, node.position.y);
    const cell = this.cells.get(key);
    if (cell === undefined) this.cells.set(key, [node]);
    else cell.push(node);
  }

  /** The nodes closer than `radius` (at most one cell) to the point. */
  nodesWithin(point: Offset, radius: number): Node[] {
    const found: Node[] = [];
    const cx = Math.floor(point.x / this.cellSize);
    const cy = Math.floor(point.y / this.cellSize);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        for (const node of this.cells.get(`${cx + dx}:${cy + dy}`) ?? []) {
          if (node.position.distanceTo(point) < radius) found.push(node);
        }
      }
    }
    return found;
  }

  /** Some node lies closer than `radius` (at most one cell) to the point. */
  hasNodeWithin(point: Offset, radius: number): boolean {
    const cx = Math.floor(point.x / this.cellSize);
    const cy = Math.floor(point.y / this.cellSize);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.cells.get(`${cx + dx}:${cy + dy}`);
        if (cell?.some((node) => node.position.distanceTo(point) < radius)) return true;
      }
    }
    return false;
  }

  private keyOf(x: number, y: number): string {
    return `${Math.floor(x / this.cellSize)}:${Math.floor(y / this.cellSize)}`;
  }
}
