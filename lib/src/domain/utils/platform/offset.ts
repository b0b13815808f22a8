/** A point, or a displacement, on the logical canvas: x to the right, y downward. */
export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** Exact equality of both coordinates (0 equals -0; NaN equals nothing). */
  equals(other: Offset): boolean {
    return this.x === other.x && this.y === other.y;
  }

  plus(other: Offset): Offset {
    return new Offset(this.x + other.x, this.y + other.y);
  }

  minus(other: Offset): Offset {
    return new Offset(this.x - other.x, this.y - other.y);
  }

  translate(dx: number, dy: number): Offset {
    return new Offset(this.x + dx, this.y + dy);
  }

  /** Both coordinates multiplied by `factor`. */
  scale(factor: number): Offset {
    return new Offset(this.x * factor, this.y * factor);
  }

  /** Length of the offset seen as a vector from (0, 0). */
  get distance(): number {
    return Math.hypot(this.x, this.y);
  }

  distanceTo(other: Offset): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  toString(): string {
    return `Offset(${this.x.toFixed(1)}, ${this.y.toFixed(1)})`;
  }
}
