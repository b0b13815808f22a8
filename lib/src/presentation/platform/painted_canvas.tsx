import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Backdrop, Canvas2DPaintCanvas } from "../../domain/utils/platform/canvas_2d_paint_canvas";
import type { CustomPainter } from "../../domain/utils/platform/custom_painter";
import type { Size } from "../../domain/utils/platform/size";
import styles from "./painted_canvas.module.css";

// Browsers refuse larger canvases (mobile Safari at 4096 px a side, 16.7 megapixels).
const maxBackingSide = 4096;
const maxBackingPixels = 4096 * 4096;

/** Backing-store pixels per CSS pixel: the screen's ratio, within the browsers' canvas limits. */
export function backingScale(devicePixelRatio: number, size: Size): number {
  const ratio = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const longest = Math.max(size.width, size.height, 1);
  const area = Math.max(size.width * size.height, 1);
  return Math.min(ratio, maxBackingSide / longest, Math.sqrt(maxBackingPixels / area));
}

function currentRatio(): number {
  return window.devicePixelRatio || 1;
}

/** The screen's pixel ratio, followed as the page moves between screens or zooms. */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = (): void => setRatio(currentRatio());
    query.addEventListener("change", changed);
    return () => query.removeEventListener("change", changed);
  }, [ratio]);
  return ratio;
}

export interface PaintedCanvasProps<P extends CustomPainter<P>> {
  readonly painter: P;
  /** In CSS pixels, which are the painter's units. */
  readonly size: Size;
  readonly label?: string;
}

/**
 * A 2D canvas painted by a painter: painted again only when the painter says it paints
 * something else, or the size or the screen's pixel ratio changed. Its backdrop lies on a
 * second canvas beneath, which keeps its pixels until the backdrop's key changes.
 */
export function PaintedCanvas<P extends CustomPainter<P>>({
  painter,
  size,
  label,
}: PaintedCanvasProps<P>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const backdropRef = useRef<HTMLCanvasElement>(null);
  const backdrop = useRef<Backdrop<Path2D> | undefined>(undefined);
  const last = useRef<{ painter: P; width: number; height: number; scale: number } | undefined>(
    undefined,
  );
  const ratio = useDevicePixelRatio();

  useLayoutEffect(() => {
    const main = canvasRef.current?.getContext("2d");
    const under = backdropRef.current?.getContext("2d");
    if (main == null || under == null) return;
    backdrop.current ??= new Backdrop(under, Path2D);
    const scale = backingScale(ratio, size);
    const previous = last.current;
    last.current = { painter, width: size.width, height: size.height, scale };
    const sameFrame =
      previous !== undefined &&
      previous.width === size.width &&
      previous.height === size.height &&
      previous.scale === scale;
    if (sameFrame && !painter.shouldRepaint(previous.painter)) return;
    if (!sameFrame) {
      for (const context of [main, under]) {
        context.canvas.width = Math.round(size.width * scale);
        context.canvas.height = Math.round(size.height * scale);
        context.setTransform(scale, 0, 0, scale, 0, 0);
      }
      backdrop.current.invalidate();
    }
    main.clearRect(0, 0, size.width, size.height);
    backdrop.current.beginFrame();
    painter.paint(new Canvas2DPaintCanvas(main, Path2D, { surface: backdrop.current, size }), size);
    backdrop.current.endFrame(size);
  }, [painter, size, ratio]);

  const cssSize = { width: size.width, height: size.height };
  return (
    <div className={styles.stack} style={cssSize}>
      <canvas ref={backdropRef} className={styles.layer} style={cssSize} />
      <canvas
        ref={canvasRef}
        className={styles.layer}
        style={cssSize}
        role={label === undefined ? undefined : "img"}
        aria-label={label}
      />
    </div>
  );
}
