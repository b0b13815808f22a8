/*
 * Checks how the viewport places a 1500 by 1500 canvas in a screen region and holds it there while
 * it is zoomed and dragged. toScene takes region points to canvas points and the matrix takes them
 * back. The tests chain zoomAbout and panBy from one shared `start`, which those calls therefore
 * must not change.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AffineMatrix } from "../../../../../lib/src/domain/utils/platform/affine_matrix";
import { PanZoomViewport } from "../../../../../lib/src/domain/utils/platform/pan_zoom_viewport";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { p } from "../../../../fixtures/drawings";

const canvas = new Size(1500, 1500);

describe("the centred viewport", () => {
  it.each([
    [768, 440, -366, -530],
    [360, 600, -570, -450],
    [1600, 1600, 50, 50],
  ])("for a %d by %d region translates by (%d, %d) at scale 1", (w, h, dx, dy) => {
    // The shift is half the difference between region and canvas: (768 - 1500) / 2 = -366 and (440
    // - 1500) / 2 = -530. A region larger than the canvas gives a positive shift, (1600 - 1500) /
    // 2 = 50.
    const viewport = PanZoomViewport.centred(canvas, new Size(w, h));
    expect(viewport.matrix.equals(new AffineMatrix(1, 0, 0, 1, dx, dy))).toBe(true);
    expect(viewport.toScene(p(w / 2, h / 2))).toEqual(p(750, 750));
  });
});

describe("panning and zooming", () => {
  const start = PanZoomViewport.centred(canvas, new Size(768, 440));

  it("keeps the canvas point under the focal point while zooming", () => {
    const focal = p(100, 300);
    const under = start.toScene(focal);
    const zoomed = start.zoomAbout(focal, 1.5);
    expect(zoomed.scale).toBeCloseTo(1.5, 12);
    expect(zoomed.toScene(focal).x).toBeCloseTo(under.x, 9);
    expect(zoomed.toScene(focal).y).toBeCloseTo(under.y, 9);
  });

  it.each([
    [10, 2.5],
    [0.1, 0.8],
  ])("clamps a zoom by %d to the scale %d", (factor, scale) => {
    // `start` has scale 1, so the factor is the scale asked for; 10 is held at 2.5 and 0.1 at 0.8.
    expect(start.zoomAbout(p(384, 220), factor).scale).toBeCloseTo(scale, 12);
  });

  it("moves the canvas with the drag, in region units", () => {
    // Zooming about the region's centre leaves canvas point (750, 750) at (384, 220). The drag
    // then carries it to (414, 200), undivided by the scale of 2.
    const moved = start.zoomAbout(p(384, 220), 2).panBy(p(30, -20));
    expect(moved.toScene(p(414, 200)).x).toBeCloseTo(750, 9);
    expect(moved.toScene(p(414, 200)).y).toBeCloseTo(750, 9);
  });

  it("stops at the canvas edges", () => {
    const farLeft = start.panBy(p(5000, 5000));
    expect(farLeft.toScene(p(0, 0))).toEqual(p(0, 0));
    const farRight = start.panBy(p(-5000, -5000));
    expect(farRight.toScene(p(768, 440))).toEqual(p(1500, 1500));
  });

  it("maps region points to canvas points and back at any pan and zoom", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.5, max: 3, noNaN: true }),
        fc.double({ min: -800, max: 800, noNaN: true }),
        fc.double({ min: -800, max: 800, noNaN: true }),
        fc.double({ min: 0, max: 768, noNaN: true }),
        fc.double({ min: 0, max: 440, noNaN: true }),
        (factor, dx, dy, x, y) => {
          const viewport = start.zoomAbout(p(200, 100), factor).panBy(p(dx, dy));
          const back = viewport.matrix.transformPoint(viewport.toScene(p(x, y)));
          expect(back.x).toBeCloseTo(x, 6);
          expect(back.y).toBeCloseTo(y, 6);
        },
      ),
      { seed: 22, numRuns: 200 },
    );
  });
});
