/*
 * Tests the zoom arithmetic without a browser: the single step as a pure function, then the
 * controller that holds the current scale. The controller has to be laid out before it has a
 * scale, and from then on buttons and pinches both stay within 1 to 4.
 */
import { describe, expect, it } from "vitest";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import {
  ZoomController,
  zoomStep,
} from "../../../../../lib/src/presentation/widgets/zoom_dialogs/zoom_controller";

describe("zoomStep", () => {
  // An undefined scale counts as 1, so a step up gives 1.1 and a step down stops at 1. From 3.95 a
  // step of 0.1 would reach 4.05 and is cut to 4.
  it.each<[number | undefined, 1 | -1, number]>([
    [undefined, 1, 1.1],
    [undefined, -1, 1],
    [1, -1, 1],
    [2, -1, 1.9],
    [3.95, 1, 4],
    [4, 1, 4],
  ])("from %s by %i gives %d", (scale, direction, next) => {
    expect(zoomStep(scale, direction)).toBeCloseTo(next, 9);
  });
});

describe("ZoomController", () => {
  it("has no scale until laid out; plus and minus stay within 1 to 4", () => {
    const controller = new ZoomController();
    expect(controller.scale).toBeUndefined();
    controller.zoomIn();
    expect(controller.scale).toBeUndefined();
    controller.layOut(new Size(400, 250));
    expect(controller.scale).toBe(1);
    controller.zoomOut();
    expect(controller.scale).toBe(1);
    // Thirty steps lead from 1 to 4, so the last of these forty press against the upper bound. The
    // sums of 0.1 are not exact, hence the comparison by closeness.
    for (let i = 0; i < 40; i++) controller.zoomIn();
    expect(controller.scale).toBeCloseTo(4, 9);
    controller.zoomOut();
    expect(controller.scale).toBeCloseTo(3.9, 9);
  });

  it("keeps a pinch within the bounds and tells its listeners", () => {
    const controller = new ZoomController();
    controller.layOut(new Size(400, 250));
    let heard = 0;
    controller.subscribe(() => heard++);
    // Ten times 1 is cut to 4, then 0.01 times 4 is raised to 1. The listener joined after the
    // layout, so it hears the two pinches alone.
    controller.pinch(new Offset(200, 125), 10, Offset.zero);
    expect(controller.scale).toBe(4);
    controller.pinch(new Offset(200, 125), 0.01, Offset.zero);
    expect(controller.scale).toBe(1);
    expect(heard).toBe(2);
  });
});
