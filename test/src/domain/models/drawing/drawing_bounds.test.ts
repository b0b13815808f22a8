/*
 * Checks how a drawing's bounding box is measured in both display styles, and that centring and
 * resizing put it in the middle of the canvas or of the new size. Apart from the empty drawing,
 * the tests use one three-carbon chain, built afresh for each use. `getBoundingBox` is tested by
 * itself first and then measures the results of `centerDrawing` and `resizeDrawing`, so a fault in
 * it can fail the later tests too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  centerDrawing,
  getBoundingBox,
  resizeDrawing,
} from "../../../../../lib/src/domain/models/drawing/drawing_bounds";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { Rect } from "../../../../../lib/src/domain/utils/platform/rect";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { chainDrawing, p } from "../../../../fixtures/drawings";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

const { SKELETAL, CONDENSED } = DisplayStyle;

beforeAll(() => initializeAppSizes(screen(800, 1200)));

// A bent chain of three plain carbons; its skeletal box is 200 by 100.
const chain = () => chainDrawing([p(500, 500), p(600, 600), p(700, 500)]);
const positions = (drawing: Drawing): Offset[] => [...drawing.nodes].map((n) => n.position);

/**
 * Each side may differ by less than 0.0005, which leaves room for the rounding in logarithms and
 * scaled coordinates.
 */
function expectRectNear(actual: Rect, expected: Rect): void {
  expect(actual.left).toBeCloseTo(expected.left, 3);
  expect(actual.top).toBeCloseTo(expected.top, 3);
  expect(actual.right).toBeCloseTo(expected.right, 3);
  expect(actual.bottom).toBeCloseTo(expected.bottom, 3);
}

describe("getBoundingBox", () => {
  it.each([SKELETAL, CONDENSED])(
    "is the zero rectangle for a drawing without nodes (%s)",
    (style) => {
      expect(getBoundingBox(new Drawing(), style, measurer).equals(Rect.fromLTRB(0, 0, 0, 0))).toBe(
        true,
      );
    },
  );

  it("spans the node positions of plain carbons in skeletal style", () => {
    expect(
      getBoundingBox(chain(), SKELETAL, measurer).equals(Rect.fromLTRB(500, 500, 700, 600)),
    ).toBe(true);
  });

  it("covers the labels and the separate hydrogens in condensed style", () => {
    // At the chain's bond length the ends read "H₃C" and "CH₃"; the middle "C" writes its "H₂"
    // below itself, away from its two bonds.
    const fontSize = 3.8 * Math.log(Math.hypot(100, 100));
    const endWidth = Math.ceil(3 * 0.6 * fontSize);
    const height = Math.ceil(1.2 * fontSize);
    expectRectNear(
      getBoundingBox(chain(), CONDENSED, measurer),
      Rect.fromLTRB(500 - endWidth / 2, 500 - height / 2, 700 + endWidth / 2, 600 + height * 1.5),
    );
  });

  it("lays the labels out at the bond-length override", () => {
    const wide = getBoundingBox(chain(), CONDENSED, measurer, { bondLengthOverride: 400 });
    // A length of 400 gives labels 41 wide, reaching 20.5 past each end instead of 17; the nodes
    // stay put.
    const halfWidth = Math.ceil(3 * 0.6 * 3.8 * Math.log(400)) / 2;
    expect(wide.left).toBeCloseTo(500 - halfWidth, 3);
    expect(wide.right).toBeCloseTo(700 + halfWidth, 3);
  });
});

describe.each([SKELETAL, CONDENSED])("in %s style", (style) => {
  it("centerDrawing moves the bounding box onto the canvas centre, leaving the drawing", () => {
    const drawing = chain();
    const before = positions(drawing);
    const centred = centerDrawing(drawing, style, measurer);
    const box = getBoundingBox(centred, style, measurer);
    // In skeletal style the centre moves from (600, 550), a shift of 150 and 200.
    expect(box.center.x).toBeCloseTo(750, 6);
    expect(box.center.y).toBeCloseTo(750, 6);
    expect(box.size.equals(getBoundingBox(drawing, style, measurer).size)).toBe(true);
    expect(positions(drawing)).toEqual(before);
    expect(centred.size.equals(drawing.size)).toBe(true);
  });

  it("resizeDrawing fits the bounding box to the new size and centres it there", () => {
    const drawing = chain();
    const before = positions(drawing);
    const original = getBoundingBox(drawing, style, measurer);
    const size = new Size(300, 300);
    const resized = resizeDrawing(drawing, size, style, measurer);
    // The box is wider than tall in both styles, so the width decides: 300 / 200 = 1.5 in skeletal
    // style, 300 / 234 or about 1.28 in condensed. Label sizes follow the logarithm of the bond
    // length, not this factor, so the final box is checked by its centre only.
    const factor = 300 / original.width;
    expect(resized.size.equals(size)).toBe(true);
    expect(resized.bondLength).toBeCloseTo(drawing.bondLength * factor, 3);
    const box = getBoundingBox(resized, style, measurer);
    expect(box.center.x).toBeCloseTo(150, 6);
    expect(box.center.y).toBeCloseTo(150, 6);
    expect(positions(drawing)).toEqual(before);
  });
});

it("resizes a skeletal 200 by 100 drawing into 300 by 300 by 1.5, its box centred at (150, 150)", () => {
  const resized = resizeDrawing(chain(), new Size(300, 300), SKELETAL, measurer);
  expectRectNear(getBoundingBox(resized, SKELETAL, measurer), Rect.fromLTRB(0, 75, 300, 225));
  expect(positions(resized).map((point) => [point.x, point.y])).toEqual([
    [0, 75],
    [150, 225],
    [300, 75],
  ]);
});
