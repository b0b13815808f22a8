import type { Offset } from "./offset";
import { type Paint, PaintingStyle, StrokeCap } from "./paint";
import { isInvisible, type PaintCanvas } from "./paint_canvas";
import type { Path, Path2DSink } from "./path";
import type { Rect } from "./rect";
import type { Size } from "./size";
import { type CanvasTextContext, cssFont } from "./text_measurer";
import type { TextPainter } from "./text_painter";

/** The part of the browser's `CanvasRenderingContext2D` that painting uses. */
export interface Canvas2DContext<P extends Path2DSink> extends CanvasTextContext {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  miterLimit: number;
  textBaseline: string;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  fill(path?: P): void;
  stroke(path?: P): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

/**
 * A second 2D canvas under the main one that keeps its pixels from frame to frame: the
 * backdrop is painted again only when its key changes, and cleared in a frame without one.
 */
export class Backdrop<P extends Path2DSink> {
  private paintedKey: string | undefined;
  private drawnThisFrame = false;

  constructor(
    private readonly context: Canvas2DContext<P>,
    private readonly Path2DConstructor: new () => P,
  ) {}

  /** The pixels are gone (the canvas was resized): the next frame paints the backdrop. */
  invalidate(): void {
    this.paintedKey = undefined;
  }

  beginFrame(): void {
    this.drawnThisFrame = false;
  }

  paint(key: string, size: Size, paintBackdrop: (canvas: PaintCanvas) => void): void {
    this.drawnThisFrame = true;
    if (key === this.paintedKey) return;
    this.context.clearRect(0, 0, size.width, size.height);
    paintBackdrop(new Canvas2DPaintCanvas(this.context, this.Path2DConstructor));
    this.paintedKey = key;
  }

  endFrame(size: Size): void {
    if (this.drawnThisFrame || this.paintedKey === undefined) return;
    this.context.clearRect(0, 0, size.width, size.height);
    this.paintedKey = undefined;
  }
}

const cssColors = new Map<number, string>();

/** A 32-bit ARGB colour as CSS text. */
export function cssColor(argb: number): string {
  let text = cssColors.get(argb);
  if (text === undefined) {
    const alpha = (argb >>> 24) / 255;
    const red = (argb >>> 16) & 0xff;
    const green = (argb >>> 8) & 0xff;
    const blue = argb & 0xff;
    text = `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
    cssColors.set(argb, text);
  }
  return text;
}

const fullTurn = 2 * Math.PI;

interface FontMetrics {
  readonly ascent: number;
  readonly descent: number;
}

const fontMetricsByFont = new Map<string, FontMetrics>();
// Previews scale their fonts to every box size: the fonts seen are not a fixed few.
const maxFontsRemembered = 500;

/**
 * Paints on the page's 2D canvas. Invisible paints draw nothing, so the transparent touch
 * targets that cover the whole grid cost no pixels.
 */
export class Canvas2DPaintCanvas<P extends Path2DSink> implements PaintCanvas {
  constructor(
    private readonly context: Canvas2DContext<P>,
    private readonly Path2DConstructor: new () => P,
    /** Where backdrops go, with the size they cover; without one they paint in line. */
    private readonly backdrop?: { readonly surface: Backdrop<P>; readonly size: Size },
  ) {}

  drawBackdrop(key: string, paintBackdrop: (canvas: PaintCanvas) => void): void {
    if (this.backdrop === undefined) {
      paintBackdrop(this);
      return;
    }
    this.backdrop.surface.paint(key, this.backdrop.size, paintBackdrop);
  }

  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    if (isInvisible(paint)) return;
    const context = this.context;
    this.applyStroke(paint);
    context.beginPath();
    context.moveTo(p1.x, p1.y);
    context.lineTo(p2.x, p2.y);
    context.stroke();
  }

  drawPath(path: Path, paint: Paint): void {
    if (isInvisible(paint) || path.isEmpty) return;
    this.fillOrStroke(path.toPath2D(this.Path2DConstructor), paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    if (isInvisible(paint)) return;
    this.context.beginPath();
    this.context.arc(center.x, center.y, radius, 0, fullTurn);
    this.fillOrStrokeCurrent(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    if (isInvisible(paint)) return;
    this.context.beginPath();
    this.context.rect(rect.left, rect.top, rect.width, rect.height);
    this.fillOrStrokeCurrent(paint);
  }

  drawPoints(points: readonly Offset[], paint: Paint): void {
    if (isInvisible(paint) || points.length === 0) return;
    const context = this.context;
    const half = paint.strokeWidth / 2;
    context.fillStyle = cssColor(paint.color);
    context.beginPath();
    for (const point of points) {
      if (paint.strokeCap === StrokeCap.round) {
        context.moveTo(point.x + half, point.y);
        context.arc(point.x, point.y, half, 0, fullTurn);
      } else {
        context.rect(point.x - half, point.y - half, 2 * half, 2 * half);
      }
    }
    context.fill();
  }

  drawText(painter: TextPainter, topLeft: Offset): void {
    if (painter.text === "") return;
    const context = this.context;
    const style = painter.style;
    const { width, height } = painter.size;
    if (style.backgroundColor !== undefined && style.backgroundColor >>> 24 !== 0) {
      context.fillStyle = cssColor(style.backgroundColor);
      context.fillRect(topLeft.x, topLeft.y, width, height);
    }
    const font = cssFont(style);
    context.font = font;
    context.fillStyle = cssColor(style.color);
    context.textBaseline = "alphabetic";
    const { ascent, descent } = this.fontMetrics(font, painter.text, style.fontSize);
    // The glyphs sit centred in the line the measurer gave the text.
    const baseline = topLeft.y + (height - (ascent + descent)) / 2 + ascent;
    context.fillText(painter.text, topLeft.x, baseline);
  }

  /** The font's ascent and descent, which do not depend on the text; the context has the font. */
  private fontMetrics(font: string, text: string, fontSize: number): FontMetrics {
    let metrics = fontMetricsByFont.get(font);
    if (metrics === undefined) {
      const measured = this.context.measureText(text);
      metrics = {
        ascent: measured.fontBoundingBoxAscent ?? fontSize * 0.8,
        descent: measured.fontBoundingBoxDescent ?? fontSize * 0.2,
      };
      if (fontMetricsByFont.size >= maxFontsRemembered) fontMetricsByFont.clear();
      fontMetricsByFont.set(font, metrics);
    }
    return metrics;
  }

  private applyStroke(paint: Paint): void {
    const context = this.context;
    context.strokeStyle = cssColor(paint.color);
    context.lineWidth = paint.strokeWidth;
    context.lineCap = paint.strokeCap;
    context.lineJoin = paint.strokeJoin;
    context.miterLimit = paint.strokeMiterLimit;
  }

  private fillOrStroke(path: P, paint: Paint): void {
    if (paint.style === PaintingStyle.fill) {
      this.context.fillStyle = cssColor(paint.color);
      this.context.fill(path);
    } else {
      this.applyStroke(paint);
      this.context.stroke(path);
    }
  }

  private fillOrStrokeCurrent(paint: Paint): void {
    if (paint.style === PaintingStyle.fill) {
      this.context.fillStyle = cssColor(paint.color);
      this.context.fill();
    } else {
      this.applyStroke(paint);
      this.context.stroke();
    }
  }
}
