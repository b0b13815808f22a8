/*
 * Turns each drawing call into a plain entry of one growing list instead of putting pixels
 * anywhere. The drawing methods copy what a caller could still change, namely the paint's values
 * and the arrays of commands or points, and keep the immutable offsets and rectangles by
 * reference. A backdrop adds a marker and then runs its painting against the same list, so its
 * entries keep their place in the overall order.
 */
import type { Offset } from "./offset";
import type { Paint, PaintingStyle, StrokeCap, StrokeJoin } from "./paint";
import type { PaintCanvas } from "./paint_canvas";
import type { Path, PathCommand } from "./path";
import type { Rect } from "./rect";
import type { TextPainter } from "./text_painter";
import type { TextStyle } from "./text_style";

/** The paint of one recorded call as it was then: painters change their paints afterwards. */
export interface PaintSnapshot {
  readonly color: number;
  readonly style: PaintingStyle;
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
}

export type PaintCall =
  | {
      readonly kind: "line";
      readonly p1: Offset;
      readonly p2: Offset;
      readonly paint: PaintSnapshot;
    }
  | {
      readonly kind: "path";
      readonly commands: readonly PathCommand[];
      readonly paint: PaintSnapshot;
    }
  | {
      readonly kind: "circle";
      readonly center: Offset;
      readonly radius: number;
      readonly paint: PaintSnapshot;
    }
  | { readonly kind: "rect"; readonly rect: Rect; readonly paint: PaintSnapshot }
  | { readonly kind: "points"; readonly points: readonly Offset[]; readonly paint: PaintSnapshot }
  | { readonly kind: "backdrop"; readonly key: string }
  | {
      readonly kind: "text";
      readonly text: string;
      readonly style: TextStyle;
      readonly topLeft: Offset;
    };

/**
 * Reads the values at call time, since a kept reference to a mutable Paint would show its latest
 * colour in every entry. The miter limit is not copied, so paints that differ only in it give
 * equal snapshots.
 */
function snapshot(paint: Paint): PaintSnapshot {
  return {
    color: paint.color,
    style: paint.style,
    strokeWidth: paint.strokeWidth,
    strokeCap: paint.strokeCap,
    strokeJoin: paint.strokeJoin,
  };
}

/** Keeps every call in order, so paint order and geometry can be checked without a screen. */
export class RecordingCanvas implements PaintCanvas {
  readonly calls: PaintCall[] = [];

  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    this.calls.push({ kind: "line", p1, p2, paint: snapshot(paint) });
  }

  drawPath(path: Path, paint: Paint): void {
    // The path hands out its own growing array, so without the spread a later lineTo on it would
    // also show up in this entry.
    this.calls.push({ kind: "path", commands: [...path.commands], paint: snapshot(paint) });
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.calls.push({ kind: "circle", center, radius, paint: snapshot(paint) });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ kind: "rect", rect, paint: snapshot(paint) });
  }

  drawPoints(points: readonly Offset[], paint: Paint): void {
    this.calls.push({ kind: "points", points: [...points], paint: snapshot(paint) });
  }

  drawText(painter: TextPainter, topLeft: Offset): void {
    this.calls.push({ kind: "text", text: painter.text, style: painter.style, topLeft });
  }

  /** Marks where the backdrop begins, then records its calls in line. */
  drawBackdrop(key: string, paintBackdrop: (canvas: RecordingCanvas) => void): void {
    this.calls.push({ kind: "backdrop", key });
    // Runs on every call, even for a key seen before; no entry marks where the backdrop ends.
    paintBackdrop(this);
  }
}
