/*
 * Holds four edges fixed at construction and derives sizes, corners and the centre from them on
 * each access. The factories do not sort the edges, so a right edge smaller than the left gives a
 * negative width, which the shortest and longest side take as an absolute value.
 */
import { Offset } from "./offset";
import { Size } from "./size";

/** An axis-aligned rectangle given by its left, top, right and bottom edges (y downward). */
export class Rect {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }

  static fromCenter(center: Offset, width: number, height: number): Rect {
    // A centre of (10, 10) with width 4 and height 6 gives the edges 8, 7, 12 and 13.
    return new Rect(
      center.x - width / 2,
      center.y - height / 2,
      center.x + width / 2,
      center.y + height / 2,
    );
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get size(): Size {
    return new Size(this.width, this.height);
  }

  get shortestSide(): number {
    return Math.min(Math.abs(this.width), Math.abs(this.height));
  }

  get longestSide(): number {
    return Math.max(Math.abs(this.width), Math.abs(this.height));
  }

  get center(): Offset {
    return new Offset(this.left + this.width / 2, this.top + this.height / 2);
  }

  get topLeft(): Offset {
    return new Offset(this.left, this.top);
  }

  get topRight(): Offset {
    return new Offset(this.right, this.top);
  }

  get bottomLeft(): Offset {
    return new Offset(this.left, this.bottom);
  }

  get bottomRight(): Offset {
    return new Offset(this.right, this.bottom);
  }

  /** The smallest rectangle containing this one and `other`. */
  expandToInclude(other: Rect): Rect {
    // An empty rectangle still counts by its position: (0, 0, 0, 0) joined with (5, 5, 9, 9) gives
    // (0, 0, 9, 9).
    return new Rect(
      Math.min(this.left, other.left),
      Math.min(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }

  /** Left and top edges inside, right and bottom edges outside. */
  contains(point: Offset): boolean {
    // Two rectangles side by side thus never both claim a point on their shared edge. With a zero
    // or negative width or height, no point is inside.
    return (
      point.x >= this.left && point.x < this.right && point.y >= this.top && point.y < this.bottom
    );
  }

  equals(other: Rect): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }
}
