/** A width and a height. */
export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: Size): boolean {
    return this.width === other.width && this.height === other.height;
  }

  /**
   * Width over height; for a height of 0, positive infinity for a positive width,
   * negative infinity for a negative one and 0 for a width of 0.
   */
  get aspectRatio(): number {
    if (this.height !== 0) return this.width / this.height;
    if (this.width > 0) return Number.POSITIVE_INFINITY;
    if (this.width < 0) return Number.NEGATIVE_INFINITY;
    return 0;
  }
}
