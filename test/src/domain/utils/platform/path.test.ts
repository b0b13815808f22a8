/*
 * Checks that a path keeps its drawing commands and replays them on an instance of the sink class
 * given to toPath2D, here one that writes each call down as a short string.
 */
import { expect, it } from "vitest";
import { Path, type Path2DSink } from "../../../../../lib/src/domain/utils/platform/path";

class RecordingPath2D implements Path2DSink {
  readonly calls: string[] = [];
  moveTo(x: number, y: number): void {
    this.calls.push(`M ${x} ${y}`);
  }
  lineTo(x: number, y: number): void {
    this.calls.push(`L ${x} ${y}`);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.calls.push(`Q ${cpx} ${cpy} ${x} ${y}`);
  }
  closePath(): void {
    this.calls.push("Z");
  }
}

it("replays its commands, in order, into a new canvas path", () => {
  const path = new Path();
  path.moveTo(1, 2);
  path.lineTo(3, 4);
  path.quadraticBezierTo(5, 6, 7, 8);
  path.close();
  // A move after the close begins a second contour, so the replay must not stop at the close.
  path.moveTo(0, 0);
  const target = path.toPath2D(RecordingPath2D);
  expect(target).toBeInstanceOf(RecordingPath2D);
  expect(target.calls).toEqual(["M 1 2", "L 3 4", "Q 5 6 7 8", "Z", "M 0 0"]);
});
