/** Pointer events as a finger makes them, at page coordinates relative to `element`'s corner. */
export class Fingers {
  constructor(private readonly element: Element) {}

  private send(type: string, pointerId: number, x: number, y: number): void {
    const bounds = this.element.getBoundingClientRect();
    this.element.dispatchEvent(
      new PointerEvent(type, {
        pointerId,
        pointerType: "touch",
        isPrimary: pointerId === 1,
        button: type === "pointermove" ? -1 : 0,
        clientX: bounds.left + x,
        clientY: bounds.top + y,
        bubbles: true,
        cancelable: true,
      }),
    );
  }

  down(id: number, x: number, y: number): void {
    this.send("pointerdown", id, x, y);
  }

  move(id: number, x: number, y: number): void {
    this.send("pointermove", id, x, y);
  }

  up(id: number, x: number, y: number): void {
    this.send("pointerup", id, x, y);
  }

  tap(x: number, y: number): void {
    this.down(1, x, y);
    this.up(1, x, y);
  }

  /** A drag by (dx, dy) in steps of at most 10 px. */
  drag(x: number, y: number, dx: number, dy: number): void {
    this.down(1, x, y);
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 10));
    for (let k = 1; k <= steps; k++) this.move(1, x + (dx * k) / steps, y + (dy * k) / steps);
    this.up(1, x + dx, y + dy);
  }
}

/** Timers that never fire: a held finger never taps by itself, so tests do not race the clock. */
export const stillTimer = {
  start: (): unknown => undefined,
  cancel: (): void => {},
};
