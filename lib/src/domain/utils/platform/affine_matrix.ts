import { Offset } from "./offset";

/**
 * A 2D affine transformation, x' = a x + c y + e and y' = b x + d y + f, in the order of the
 * CSS `matrix()` function. Immutable.
 */
export class AffineMatrix {
  static readonly identity = new AffineMatrix(1, 0, 0, 1, 0, 0);

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly e: number,
    readonly f: number,
  ) {}

  static translation(dx: number, dy: number): AffineMatrix {
    return new AffineMatrix(1, 0, 0, 1, dx, dy);
  }

  static scaling(factor: number): AffineMatrix {
    return new AffineMatrix(factor, 0, 0, factor, 0, 0);
  }

  /** This transformation applied after `other`. */
  multiply(other: AffineMatrix): AffineMatrix {
    return new AffineMatrix(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.e + this.c * other.f + this.e,
      this.b * other.e + this.d * other.f + this.f,
    );
  }

  /** This transformation with a translation by (dx, dy) applied first, in its own units. */
  translate(dx: number, dy: number): AffineMatrix {
    return this.multiply(AffineMatrix.translation(dx, dy));
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** The inverse; none for a transformation that flattens the plane. */
  invert(): AffineMatrix | undefined {
    const det = this.determinant;
    if (det === 0 || !Number.isFinite(det)) return undefined;
    return new AffineMatrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.f - this.d * this.e) / det,
      (this.b * this.e - this.a * this.f) / det,
    );
  }

  transformPoint(point: Offset): Offset {
    return new Offset(
      this.a * point.x + this.c * point.y + this.e,
      this.b * point.x + this.d * point.y + this.f,
    );
  }

  /** The uniform scale of a transformation without shear. */
  get scale(): number {
    return Math.hypot(this.a, this.b);
  }

  equals(other: AffineMatrix): boolean {
    return (
      this.a === other.a &&
      this.b === other.b &&
      this.c === other.c &&
      this.d === other.d &&
      this.e === other.e &&
      this.f === other.f
    );
  }

  toCss(): string {
    return `matrix(${this.a}, ${this.b}, ${this.c}, ${this.d}, ${this.e}, ${this.f})`;
  }
}
