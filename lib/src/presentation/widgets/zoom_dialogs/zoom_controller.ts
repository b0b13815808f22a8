import { Offset } from "../../../domain/utils/platform/offset";
import { PanZoomViewport, type ZoomLimits } from "../../../domain/utils/platform/pan_zoom_viewport";
import type { Size } from "../../../domain/utils/platform/size";

/** The zoomed picture's bounds: never below its own size, at most four times it. */
export const zoomDialogLimits: ZoomLimits = { minScale: 1, maxScale: 4 };

/** The plus and minus step. */
export const zoomStepSize = 0.1;

/** The scale one plus (+1) or minus (-1) step leads to: none counts as 1, within the bounds. */
export function zoomStep(scale: number | undefined, direction: 1 | -1): number {
  const next = (scale ?? 1) + direction * zoomStepSize;
  return Math.min(Math.max(next, zoomDialogLimits.minScale), zoomDialogLimits.maxScale);
}

/**
 * Drives the zoom dialog's picture: its pan and zoom, moved by gestures and by the plus and
 * minus buttons. Views listen to redraw; nothing here touches the page.
 */
export class ZoomController {
  #viewport: PanZoomViewport | undefined;
  #listeners: (() => void)[] = [];

  /** None until the picture is laid out. */
  get scale(): number | undefined {
    return this.#viewport?.scale;
  }

  get viewport(): PanZoomViewport | undefined {
    return this.#viewport;
  }

  /** The picture fills `size` at scale 1; a new size keeps the view inside the bounds. */
  layOut(size: Size): void {
    const current = this.#viewport;
    this.#set(
      current === undefined
        ? PanZoomViewport.centred(size, size, zoomDialogLimits)
        : current.withVisibleSize(size),
    );
  }

  /** Sets the scale about the middle of the picture, at once (no animation). */
  set scale(target: number) {
    const current = this.#viewport;
    if (current === undefined || !(target > 0)) return;
    const middle = new Offset(current.visibleSize.width / 2, current.visibleSize.height / 2);
    this.#set(current.zoomAbout(middle, target / current.scale));
  }

  zoomIn(): void {
    this.scale = zoomStep(this.scale, 1);
  }

  zoomOut(): void {
    this.scale = zoomStep(this.scale, -1);
  }

  pan(delta: Offset): void {
    if (this.#viewport !== undefined) this.#set(this.#viewport.panBy(delta));
  }

  pinch(focal: Offset, factor: number, focalDelta: Offset): void {
    if (this.#viewport !== undefined) {
      this.#set(this.#viewport.panBy(focalDelta).zoomAbout(focal, factor));
    }
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((other) => other !== listener);
    };
  }

  #set(next: PanZoomViewport): void {
    this.#viewport = next;
    for (const listener of this.#listeners) listener();
  }
}
