/*
 * Checks the geometry of a canvas that holds structures, loose nodes and arrows: measuring its
 * bounding box, scaling it to a target size, centring it and deciding whether it already fits. The
 * cases share one small mechanism built by mechanismCanvas, and pass the same display style and
 * text measurer to each helper so that their measurements can be compared. App sizes are
 * initialised once before the tests run. Resized and centred canvases are measured again to see
 * where their content landed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Arrow } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import {
  centerArrowCanvas,
  getBoundingBox,
  isBoundingBoxScaledToSize,
  resizeArrowCanvas,
} from "../../../../../lib/src/domain/models/arrow/arrow_canvas_bounds";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { getBoundingBox as drawingBox } from "../../../../../lib/src/domain/models/drawing/drawing_bounds";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { arrowBetween, fromNode } from "../../../../fixtures/arrow_canvases";
import { chainDrawing, node, p } from "../../../../fixtures/drawings";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

const { SKELETAL } = DisplayStyle;

beforeAll(() => initializeAppSizes(screen(800, 1200)));

/** A three-carbon chain, a loose hydroxide and an arrow from it to the chain's end. */
function mechanismCanvas(selection: "node" | "arrow") {
  // Neighbouring carbons are 50 apart: 43.301 is 50 times cos 30° and 25 is 50 times sin 30°.
  const chain = chainDrawing([p(500, 500), p(543.301, 525), p(586.602, 500)]);
  const hydroxide = node(700, 650, { label: "O", charge: -1, lonePairCount: 3 });
  // Index 2 is the carbon at (586.602, 500), so the arrow runs from a loose node into a structure
  // and touches both kinds of content.
  const arrow = arrowBetween(hydroxide, [...chain.nodes][2]!, "a1");
  return new ArrowCanvas({
    drawings: [chain],
    individualNodes: [hydroxide],
    arrows: [arrow],
    selectedNode: selection === "node" ? hydroxide : undefined,
    selectedArrow: selection === "arrow" ? arrow : undefined,
  });
}

describe("getBoundingBox", () => {
  it("covers the structures, the loose nodes and the arrows' curves", () => {
    const canvas = mechanismCanvas("node");
    const box = getBoundingBox(canvas, SKELETAL, measurer);
    const chainBox = drawingBox(canvas.drawings[0]!, SKELETAL, measurer);
    expect(box.left).toBeLessThanOrEqual(chainBox.left);
    expect(box.top).toBeLessThanOrEqual(chainBox.top);
    // The hydroxide is centred at (700, 650), right of and below the chain's atoms, so a box taken
    // from the structures alone would stop short of both limits.
    expect(box.right).toBeGreaterThan(700);
    expect(box.bottom).toBeGreaterThan(650);
  });

  it("leaves out blank structures and arrows without a destination", () => {
    const canvas = mechanismCanvas("node");
    const before = getBoundingBox(canvas, SKELETAL, measurer);
    const hydroxide = canvas.individualNodes[0]!;
    const withNothingMore = new ArrowCanvas({
      drawings: [...canvas.drawings, new Drawing()],
      individualNodes: [hydroxide],
      arrows: [...canvas.arrows, new Arrow(ArrowType.DOUBLE_HEADED, fromNode(hydroxide))],
    });
    // Equality shows that the empty drawing and the arrow with no destination add nothing to the
    // box, not even a point at the origin.
    expect(getBoundingBox(withNothingMore, SKELETAL, measurer).equals(before)).toBe(true);
    // The content starts near x = 500. A blank item counted as a rectangle at the origin would
    // pull the left edge down to 0.
    expect(before.left).toBeGreaterThan(400);
  });

  it("is the zero rectangle for an empty canvas", () => {
    expect(getBoundingBox(new ArrowCanvas(), SKELETAL, measurer).size).toEqual(new Size(0, 0));
  });
});

describe("resizeArrowCanvas", () => {
  const target = new Size(400, 300);

  it.each([
    ["node", (canvas: ArrowCanvas) => canvas.removeSelectedNode()],
    ["arrow", (canvas: ArrowCanvas) => canvas.removeSelectedArrow()],
  ] as const)(
    "fits and centres a canvas, and the selected %s can still be removed",
    (selection, remove) => {
      const canvas = mechanismCanvas(selection);
      // As the view does: labels do not shrink with the bonds, so fitting takes a few rounds.
      let resized = canvas;
      // Five rounds are the upper limit. If the box still does not fit after them, the loop ends
      // quietly and the fit check below fails the test.
      for (let round = 0; round < 5; round++) {
        if (isBoundingBoxScaledToSize(resized, target, SKELETAL, measurer)) break;
        resized = resizeArrowCanvas(resized, target, SKELETAL, measurer, {
          updateCanvasSize: false,
        });
      }
      // The loop must have resized at least once. Had the starting canvas already fitted 400 by
      // 300, the rest would prove nothing about resizing.
      expect(resized).not.toBe(canvas);
      expect(isBoundingBoxScaledToSize(resized, target, SKELETAL, measurer)).toBe(true);
      // With updateCanvasSize false only the content is scaled. The canvas stays 1500 by 1500, so
      // the centre expected below is 750 on both axes, not the middle of the target.
      expect(resized.canvasSize).toEqual(new Size(1500, 1500));
      const centre = getBoundingBox(resized, SKELETAL, measurer).center;
      expect(centre.x).toBeCloseTo(750, 6);
      expect(centre.y).toBeCloseTo(750, 6);
      // Removal works only if the copy's selection points at the copy's own node or arrow. A
      // selection still tied to the source canvas would find nothing to remove.
      expect(remove(resized)).toBe(true);
      // One loose node plus one arrow makes two, and removing the selected one leaves one.
      expect([resized.individualNodes.length + resized.arrows.length]).toEqual([1]);
      // The source canvas keeps both, so the copy does not share its lists.
      expect([canvas.individualNodes.length, canvas.arrows.length]).toEqual([1, 1]);
    },
  );

  it("takes the size as the canvas of the copy and of its drawings", () => {
    const resized = resizeArrowCanvas(mechanismCanvas("node"), target, SKELETAL, measurer);
    // Without the option the target also becomes the canvas size, for the copy and its drawing
    // alike. The content is then centred at half of 400 by 300, which is (200, 150).
    expect([resized.canvasSize, resized.drawings[0]!.size]).toEqual([target, target]);
    const centre = getBoundingBox(resized, SKELETAL, measurer).center;
    expect([centre.x, centre.y].map((v) => Math.round(v))).toEqual([200, 150]);
  });

  it("leaves an empty canvas empty, and counts it as fitted", () => {
    const resized = resizeArrowCanvas(new ArrowCanvas(), target, SKELETAL, measurer);
    expect([resized.drawings, resized.individualNodes, resized.arrows]).toEqual([[], [], []]);
    // An empty box is 0 by 0, far from 400 by 300, yet it must count as fitted, since no scaling
    // could ever bring it closer.
    expect(isBoundingBoxScaledToSize(new ArrowCanvas(), target, SKELETAL, measurer)).toBe(true);
  });
});

describe("centerArrowCanvas", () => {
  it("moves everything by one offset onto the canvas centre", () => {
    const canvas = mechanismCanvas("node");
    const centred = centerArrowCanvas(canvas, SKELETAL, measurer);
    // The loose node's move serves as the reference, and the chain's first atom, which started at
    // (500, 500), must have moved by the same amount. Different offsets would distort the
    // mechanism.
    const shift = centred.individualNodes[0]!.position.minus(canvas.individualNodes[0]!.position);
    const chainShift = [...centred.drawings[0]!.nodes][0]!.position.minus(p(500, 500));
    expect(chainShift.x).toBeCloseTo(shift.x, 9);
    expect(chainShift.y).toBeCloseTo(shift.y, 9);
    expect(getBoundingBox(centred, SKELETAL, measurer).center.x).toBeCloseTo(750, 6);
  });
});

describe("isBoundingBoxScaledToSize", () => {
  const canvas = mechanismCanvas("node");
  // A function rather than a value, because describe bodies run while tests are collected, before
  // beforeAll has initialised the app sizes. Measuring has to wait until a test calls it.
  const box = () => getBoundingBox(canvas, SKELETAL, measurer).size;

  // One matching dimension is enough. A height off by 5 fits although the width is off by 600, and
  // a width off by 9 fits although the target is three times as high. Only when both differ by
  // more than 10 does the canvas not fit.
  it.each([
    ["heights within 10", (b: Size) => new Size(b.width - 600, b.height + 5), true],
    ["widths within 10", (b: Size) => new Size(b.width - 9, b.height * 3), true],
    ["neither", (b: Size) => new Size(b.width - 600, b.height - 200), false],
  ])("fits with %s: %s", (_, sizeFor, fits) => {
    expect(isBoundingBoxScaledToSize(canvas, sizeFor(box()), SKELETAL, measurer)).toBe(fits);
  });
});
