import type { Either } from "purify-ts/Either";
import type { Drawing } from "../../models/drawing/drawing";
import { isNewBondPossible } from "../../models/drawing/drawing_valence";
import { Edge } from "../../models/drawing/edge";
import type { LineSegment } from "../../models/drawing/line_segment";

/** The canvas's edits: each changes the drawing itself and returns a fresh copy to publish. */
export const Draw = {
  /**
   * Adds the tapped line as a bond (it must touch the structure, and every drawn atom it ends
   * at must be able to take it) and selects it.
   */
  drawEdge: (drawing: Drawing, segment: LineSegment): Drawing => {
    if (isNewBondPossible(drawing, segment.left, segment.right)) {
      drawing.addEdge(Edge.fromLineSegment(segment));
    }
    return drawing.copyWith();
  },

  /** Removes the selected bond when the removal rules allow it. */
  removeSelectedEdge: (drawing: Drawing): Drawing => {
    const selected = drawing.selectedEdge;
    if (selected !== undefined) drawing.removeEdge(selected);
    return drawing.copyWith();
  },
};

export const DrawingExtension = {
  /** The drawing of a box's content that holds one (rather than a SMILES text). */
  drawingIfDrawingType: (content: Either<string, Drawing> | undefined): Drawing | undefined =>
    content?.isRight() ? content.extract() : undefined,
};
