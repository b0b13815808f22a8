import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { backingScale } from "../../domain/utils/platform/backing_scale";
import { Backdrop, Canvas2DPaintCanvas } from "../../domain/utils/platform/canvas_2d_paint_canvas";
import type { CustomPainter } from "../../domain/utils/platform/custom_painter";
import type { Size } from "../../domain/utils/platform/size";
import styles from "./painted_canvas.module.css";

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
  /**
   * Puts the painter's backdrop on a second canvas beneath that keeps its pixels between
   * paints; worth it for a large backdrop that changes seldom, as the drawing grid does.
   */
  readonly keepBackdrop?: boolean;
}

/**
 * A 2D canvas painted by a painter: painted again only when the painter says it paints
 * something else, or the size or the screen's pixel ratio changed. A kept backdrop lies on a
 * second canvas beneath, which holds its pixels until the backdrop's key changes.
 */
export function PaintedCanvas<P extends CustomPainter<P>>({
  painter,
  size,
  label,
  keepBackdrop = false,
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
    if (main == null) return;
    const under = backdropRef.current?.getContext("2d") ?? undefined;
    if (under !== undefined) backdrop.current ??= new Backdrop(under, Path2D);
    const surface = under === undefined ? undefined : backdrop.current;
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
      for (const context of under === undefined ? [main] : [main, under]) {
        context.canvas.width = Math.round(size.width * scale);
        context.canvas.height = Math.round(size.height * scale);
        context.setTransform(scale, 0, 0, scale, 0, 0);
      }
      surface?.invalidate();
    }
    main.clearRect(0, 0, size.width, size.height);
    surface?.beginFrame();
    painter.paint(
      new Canvas2DPaintCanvas(main, Path2D, surface === undefined ? undefined : { surface, size }),
      size,
    );
    surface?.endFrame(size);
  }, [painter, size, ratio]);

  const cssSize = { width: size.width, height: size.height };
  return (
    <div className={styles.stack} style={cssSize}>
      {keepBackdrop && <canvas ref={backdropRef} className={styles.layer} style={cssSize} />}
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
