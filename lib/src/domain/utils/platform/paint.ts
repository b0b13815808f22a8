export const PaintingStyle = { fill: "fill", stroke: "stroke" } as const;
export type PaintingStyle = (typeof PaintingStyle)[keyof typeof PaintingStyle];

export const StrokeCap = { butt: "butt", round: "round", square: "square" } as const;
export type StrokeCap = (typeof StrokeCap)[keyof typeof StrokeCap];

export const StrokeJoin = { miter: "miter", round: "round", bevel: "bevel" } as const;
export type StrokeJoin = (typeof StrokeJoin)[keyof typeof StrokeJoin];

export interface PaintProperties {
  /** 32-bit ARGB. */
  readonly color?: number;
  readonly style?: PaintingStyle;
  readonly strokeWidth?: number;
  readonly strokeCap?: StrokeCap;
  readonly strokeJoin?: StrokeJoin;
  readonly strokeMiterLimit?: number;
}

/**
 * How lines and shapes are painted. Paints are mutable, as a painter adjusts its own;
 * a shared paint is copied before it is changed.
 */
export class Paint {
  color: number;
  style: PaintingStyle;
  strokeWidth: number;
  strokeCap: StrokeCap;
  strokeJoin: StrokeJoin;
  strokeMiterLimit: number;

  constructor(properties: PaintProperties = {}) {
    this.color = properties.color ?? 0xff000000;
    this.style = properties.style ?? PaintingStyle.fill;
    this.strokeWidth = properties.strokeWidth ?? 0;
    this.strokeCap = properties.strokeCap ?? StrokeCap.butt;
    this.strokeJoin = properties.strokeJoin ?? StrokeJoin.miter;
    this.strokeMiterLimit = properties.strokeMiterLimit ?? 4;
  }
}
