import type { Offset } from "./offset";
import type { Paint } from "./paint";
import { noPaintCanvas, type PaintCanvas } from "./paint_canvas";
import type { Path } from "./path";
import type { Rect } from "./rect";
import type { TextPainter } from "./text_painter";
import {
  CircleTouchTarget,
  LineTouchTarget,
  PathTouchTarget,
  RectTouchTarget,
  type TapDownCallback,
  type TouchTarget,
} from "./touch_target";

/** The touch targets of a canvas view: those of its latest paint only. */
export class TouchTargetRegistry {
  private targets: TouchTarget[] = [];

  /** A touch canvas over `canvas` for one paint; its targets replace the previous paint's. */
  beginPaint(canvas: PaintCanvas): TouchCanvas {
    const targets: TouchTarget[] = [];
    this.targets = targets;
    return new TouchCanvas(canvas, targets);
  }

  /** The most recently registered target that contains the point. */
  hitTest(point: Offset): TouchTarget | undefined {
    for (let k = this.targets.length - 1; k >= 0; k--) {
      const target = this.targets[k]!;
      if (target.contains(point)) return target;
    }
    return undefined;
  }

  /**
   * Gives a tap-down at the point (canvas coordinates) to the target that takes it; false when
   * no target does or the one that does has no callback.
   */
  tapDown(point: Offset): boolean {
    const callback = this.hitTest(point)?.onTapDown;
    if (callback === undefined) return false;
    callback();
    return true;
  }
}

export interface TouchOptions {
  readonly onTapDown?: TapDownCallback;
}

export interface LineTouchOptions extends TouchOptions {
  /** Widens the band on each side beyond half the paint's width. */
  readonly sideMargin?: number;
}

/**
 * Paints through to the canvas and registers each shape as a touch target, in paint order.
 * Points and text take no taps.
 */
export class TouchCanvas implements PaintCanvas {
  constructor(
    readonly canvas: PaintCanvas,
    private readonly targets: TouchTarget[],
  ) {}

  drawLine(p1: Offset, p2: Offset, paint: Paint, options: LineTouchOptions = {}): void {
    this.canvas.drawLine(p1, p2, paint);
    this.targets.push(
      new LineTouchTarget(p1, p2, paint, options.sideMargin ?? 0, options.onTapDown),
    );
  }

  drawPath(path: Path, paint: Paint, options: TouchOptions = {}): void {
    this.canvas.drawPath(path, paint);
    this.targets.push(new PathTouchTarget(path, paint, options.onTapDown));
  }

  drawCircle(center: Offset, radius: number, paint: Paint, options: TouchOptions = {}): void {
    this.canvas.drawCircle(center, radius, paint);
    this.targets.push(new CircleTouchTarget(center, radius, paint, options.onTapDown));
  }

  drawRect(rect: Rect, paint: Paint, options: TouchOptions = {}): void {
    this.canvas.drawRect(rect, paint);
    this.targets.push(new RectTouchTarget(rect, paint, options.onTapDown));
  }

  drawPoints(points: readonly Offset[], paint: Paint): void {
    this.canvas.drawPoints(points, paint);
  }

  drawText(painter: TextPainter, topLeft: Offset): void {
    this.canvas.drawText(painter, topLeft);
  }

  /**
   * The backdrop's shapes take taps on every paint, in their place in the order, even when the
   * canvas beneath keeps the backdrop's pixels and does not paint it again.
   */
  drawBackdrop(key: string, paintBackdrop: (canvas: TouchCanvas) => void): void {
    paintBackdrop(new TouchCanvas(noPaintCanvas, this.targets));
    this.canvas.drawBackdrop(key, (beneath) => paintBackdrop(new TouchCanvas(beneath, [])));
  }
}
