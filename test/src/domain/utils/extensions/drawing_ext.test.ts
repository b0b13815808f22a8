import { Left, Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Draw, DrawingExtension } from "../../../../../lib/src/domain/utils/extensions/drawing_ext";
import { at, chainDrawing, p } from "../../../../fixtures/drawings";
import { centre, starDrawing } from "../../../../fixtures/grid_drawings";

describe("Draw", () => {
  it("adds a tapped line that touches the structure, selects it and returns a copy", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    const copy = Draw.drawEdge(drawing, new LineSegment(p(750, 750), p(793.3, 725)));
    expect(drawing.edges).toHaveLength(2);
    expect(drawing.selectedEdge?.equals(drawing.edges[1]!)).toBe(true);
    expect(copy).not.toBe(drawing);
    expect(drawingToJSON(copy)).toBe(drawingToJSON(drawing));
  });

  it("marks the fourth-bond end of a fourth-bond line", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    Draw.drawEdge(
      drawing,
      new LineSegment(p(750, 750), p(760, 700), { fourthBondPosition: p(760, 700) }),
    );
    expect(drawing.edges[1]!.to.isFourthBondNode).toBe(true);
  });

  it.each([
    ["a neutral carbon's fifth bond", [90, 210, 330, 270], {}],
    ["a carbocation's fourth bond", [90, 210, 330], { charge: 1 }],
    ["a bromine's second bond", [90], { label: "Br" }],
  ])("refuses a tapped line that would give %s", (_, arms, centreNode) => {
    const drawing = starDrawing(arms, centreNode);
    const before = drawingToJSON(drawing);
    Draw.drawEdge(drawing, new LineSegment(centre, at(centre, 30)));
    expect(drawingToJSON(drawing)).toBe(before);
  });

  it("takes a tapped line that gives an ammonium nitrogen its fourth bond", () => {
    const drawing = starDrawing([90, 210, 330], { label: "N", charge: 1 });
    expect(Draw.drawEdge(drawing, new LineSegment(centre, at(centre, 30))).edges).toHaveLength(4);
  });

  it("ignores a line away from the structure", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    expect(Draw.drawEdge(drawing, new LineSegment(p(100, 100), p(150, 100))).edges).toHaveLength(1);
  });

  it("removes the selected edge when allowed, and copies in any case", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750), p(800, 750)]);
    const copy = Draw.removeSelectedEdge(drawing);
    expect(drawing.edges).toHaveLength(1);
    expect(copy.edges).toHaveLength(1);

    drawing.selectedEdge = undefined;
    const plain = Draw.removeSelectedEdge(drawing);
    expect(plain).not.toBe(drawing);
    expect(plain.edges).toHaveLength(1);
  });
});

describe("DrawingExtension.drawingIfDrawingType", () => {
  it("gives the drawing of a box holding one, and none for a SMILES text or nothing", () => {
    const drawing = new Drawing();
    expect(DrawingExtension.drawingIfDrawingType(Right(drawing))).toBe(drawing);
    expect(DrawingExtension.drawingIfDrawingType(Left("CCO"))).toBeUndefined();
    expect(DrawingExtension.drawingIfDrawingType(undefined)).toBeUndefined();
  });
});
