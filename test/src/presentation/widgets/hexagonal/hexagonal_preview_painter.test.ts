/*
 * Paints drawing previews into a recording canvas and checks that they fit the given size, leave
 * out the selection colour and do not alter the drawing. One drawing, with a selected bond, is
 * shared by the tests, so a painter that changed it would affect the later ones too; a JSON
 * snapshot guards against this. The pointsOf helper reduces the varied draw calls to plain points
 * for the bounds check.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { RecordingCanvas } from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { colors, initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { HexagonalPreviewPainter } from "../../../../../lib/src/presentation/widgets/hexagonal/hexagonal_preview_painter";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../fixtures/text_measurer";

beforeAll(() => initializeAppSizes(screen(800, 1200)));

/**
 * Takes the anchor points only: a circle gives its centre and a text its top left corner, so
 * radii, text widths and stroke widths do not enter the bounds check. Path commands without a
 * point are passed over.
 */
function pointsOf(canvas: RecordingCanvas): Offset[] {
  return canvas.calls.flatMap((call) => {
    switch (call.kind) {
      case "line":
        return [call.p1, call.p2];
      case "path":
        return call.commands.flatMap((command) => ("point" in command ? [command.point] : []));
      case "points":
        return [...call.points];
      case "circle":
        return [call.center];
      case "text":
        return [call.topLeft];
      case "rect":
        return [call.rect.topLeft, call.rect.bottomRight];
      default:
        return [];
    }
  });
}

describe("the drawing preview", () => {
  const drawing = drawingFromSmilesString("CC(=O)OC1=CC=CC=C1C(=O)O");
  // A selection is set on purpose, before the snapshot: the preview has to hide it in the picture
  // and still keep it in the drawing.
  drawing.selectedEdge = drawing.edges[0];
  const before = drawingToJSON(drawing);

  // One wide and one square size, so that fitting is tried against differently shaped areas.
  it.each([[new Size(140, 82.3)], [new Size(300, 300)]])(
    "fits the structure into %o and leaves the drawing as it was",
    (size) => {
      const canvas = new RecordingCanvas();
      new HexagonalPreviewPainter(drawing, DisplayStyle.SKELETAL, measurer).paint(canvas, size);
      const points = pointsOf(canvas);
      // Without this, a painter that drew nothing would pass, because the loop below would have no
      // points to check.
      expect(points.length).toBeGreaterThan(20);
      for (const point of points) {
        // Half a unit of slack on each side absorbs rounding at the border.
        expect(point.x).toBeGreaterThanOrEqual(-0.5);
        expect(point.x).toBeLessThanOrEqual(size.width + 0.5);
        expect(point.y).toBeGreaterThanOrEqual(-0.5);
        expect(point.y).toBeLessThanOrEqual(size.height + 0.5);
      }
      expect(drawingToJSON(drawing)).toBe(before);
    },
  );

  it("shows the selected bond and its ends in the plain colours", () => {
    const canvas = new RecordingCanvas();
    new HexagonalPreviewPainter(drawing, DisplayStyle.CONDENSED, measurer).paint(
      canvas,
      new Size(200, 120),
    );
    // The colour sits in the style for text and in the paint for other calls. A backdrop has
    // neither, so it gets 0, which merely fills its place in the list.
    const colours = canvas.calls.map((call) =>
      call.kind === "text" ? call.style.color : call.kind === "backdrop" ? 0 : call.paint.color,
    );
    expect(colours).not.toContain(colors.primaryRed);
  });

  it("paints nothing for an empty drawing", () => {
    const canvas = new RecordingCanvas();
    new HexagonalPreviewPainter(new Drawing(), DisplayStyle.SKELETAL, measurer).paint(
      canvas,
      new Size(100, 100),
    );
    // An empty drawing has no bounds to fit, and must give no calls at all, not even a background.
    expect(canvas.calls).toEqual([]);
  });

  it("repaints for another drawing or style only", () => {
    const painter = new HexagonalPreviewPainter(drawing, DisplayStyle.SKELETAL, measurer);
    // The new painter is asked about the old one. Equal arguments give false even though the
    // painters are two separate objects, so the decision rests on what they show.
    expect(
      new HexagonalPreviewPainter(drawing, DisplayStyle.SKELETAL, measurer).shouldRepaint(painter),
    ).toBe(false);
    expect(
      new HexagonalPreviewPainter(drawing, DisplayStyle.CONDENSED, measurer).shouldRepaint(painter),
    ).toBe(true);
    expect(
      new HexagonalPreviewPainter(new Drawing(), DisplayStyle.SKELETAL, measurer).shouldRepaint(
        painter,
      ),
    ).toBe(true);
  });
});
