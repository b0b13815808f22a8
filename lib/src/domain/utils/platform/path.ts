import { Offset } from "./offset";

export type PathCommand =
  | { readonly kind: "moveTo"; readonly point: Offset }
  | { readonly kind: "lineTo"; readonly point: Offset }
  | { readonly kind: "quadraticBezierTo"; readonly control: Offset; readonly point: Offset }
  | { readonly kind: "close" };

/** The part of a canvas `Path2D` (or of a 2D context) that a path is replayed into. */
export interface Path2DSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  closePath(): void;
}

/**
 * A path of straight lines and quadratic curves, in contours that each begin with a move.
 * It is a plain record of commands, so geometry can be measured without a canvas; painting
 * converts it with `toPath2D`.
 */
export class Path {
  private readonly recorded: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this.recorded;
  }

  get isEmpty(): boolean {
    return this.recorded.length === 0;
  }

  /** Starts a new contour at (x, y). */
  moveTo(x: number, y: number): void {
    this.recorded.push({ kind: "moveTo", point: new Offset(x, y) });
  }

  lineTo(x: number, y: number): void {
    this.recorded.push({ kind: "lineTo", point: new Offset(x, y) });
  }

  /** A quadratic curve through the control point (x1, y1) to (x2, y2). */
  quadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    this.recorded.push({
      kind: "quadraticBezierTo",
      control: new Offset(x1, y1),
      point: new Offset(x2, y2),
    });
  }

  /** Closes the current contour with a line back to its start. */
  close(): void {
    this.recorded.push({ kind: "close" });
  }

  /** The path as a new canvas path of the given constructor (the browser's `Path2D`). */
  toPath2D<P extends Path2DSink>(Path2DConstructor: new () => P): P {
    const target = new Path2DConstructor();
    for (const command of this.recorded) {
      switch (command.kind) {
        case "moveTo":
          target.moveTo(command.point.x, command.point.y);
          break;
        case "lineTo":
          target.lineTo(command.point.x, command.point.y);
          break;
        case "quadraticBezierTo":
          target.quadraticCurveTo(
            command.control.x,
            command.control.y,
            command.point.x,
            command.point.y,
          );
          break;
        case "close":
          target.closePath();
          break;
        default: {
          const unhandled: never = command;
          throw new Error(`Unknown path command ${String(unhandled)}`);
        }
      }
    }
    return target;
  }
}
