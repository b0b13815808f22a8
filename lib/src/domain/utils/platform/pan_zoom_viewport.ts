import { AffineMatrix } from "./affine_matrix";
import { Offset } from "./offset";
import type { Size } from "./size";

export interface ZoomLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

export const defaultZoomLimits: ZoomLimits = { minScale: 0.8, maxScale: 2.5 };

/** The allowed translations on one axis: the content never leaves a gap it could cover. */
function clampAxis(translation: number, content: number, visible: number): number {
  const low = Math.min(0, visible - content);
  const high = Math.max(0, visible - content);
  return Math.min(Math.max(translation, low), high);
}

/**
 * The pan-and-zoom state of a canvas shown in a smaller region: the matrix from canvas (scene)
 * coordinates to region coordinates, scaled uniformly within the zoom limits and translated
 * so that the canvas stays over the region. Immutable.
 */
export class PanZoomViewport {
  private constructor(
    readonly matrix: AffineMatrix,
    readonly canvasSize: Size,
    readonly visibleSize: Size,
    readonly limits: ZoomLimits,
  ) {}

  /**
   * The canvas's centre in the middle of the region: the scene point under the view point of
   * half the canvas size negated, plus half the visible size, as a translation.
   */
  static centred(
    canvasSize: Size,
    visibleSize: Size,
    limits: ZoomLimits = defaultZoomLimits,
  ): PanZoomViewport {
    const start = AffineMatrix.identity;
    const viewPoint = new Offset(-canvasSize.width / 2, -canvasSize.height / 2);
    const scenePoint = (start.invert() ?? start).transformPoint(viewPoint);
    const matrix = start.translate(
      scenePoint.x + visibleSize.width / 2,
      scenePoint.y + visibleSize.height / 2,
    );
    return new PanZoomViewport(matrix, canvasSize, visibleSize, limits);
  }

  get scale(): number {
    return this.matrix.scale;
  }

  /** The canvas point under a point of the region. */
  toScene(viewPoint: Offset): Offset {
    return (this.matrix.invert() ?? AffineMatrix.identity).transformPoint(viewPoint);
  }

  /** Moved by a drag of `delta` region units. */
  panBy(delta: Offset): PanZoomViewport {
    return this.withMatrix(AffineMatrix.translation(delta.x, delta.y).multiply(this.matrix));
  }

  /** Zoomed by `factor` about a region point, which keeps the canvas point under it. */
  zoomAbout(focal: Offset, factor: number): PanZoomViewport {
    if (!(factor > 0) || !Number.isFinite(factor)) return this;
    const target = Math.min(
      Math.max(this.scale * factor, this.limits.minScale),
      this.limits.maxScale,
    );
    const applied = target / this.scale;
    const about = AffineMatrix.translation(focal.x, focal.y)
      .multiply(AffineMatrix.scaling(applied))
      .multiply(AffineMatrix.translation(-focal.x, -focal.y));
    return this.withMatrix(about.multiply(this.matrix));
  }

  /** The same view of the canvas in a region of another size, kept inside the bounds. */
  withVisibleSize(visibleSize: Size): PanZoomViewport {
    return new PanZoomViewport(this.matrix, this.canvasSize, visibleSize, this.limits).withMatrix(
      this.matrix,
    );
  }

  private withMatrix(matrix: AffineMatrix): PanZoomViewport {
    const scale = matrix.scale;
    const e = clampAxis(matrix.e, this.canvasSize.width * scale, this.visibleSize.width);
    const f = clampAxis(matrix.f, this.canvasSize.height * scale, this.visibleSize.height);
    return new PanZoomViewport(
      new AffineMatrix(matrix.a, matrix.b, matrix.c, matrix.d, e, f),
      this.canvasSize,
      this.visibleSize,
      this.limits,
    );
  }
}
