/*
 * Draws the face of an ion button by reusing the molecule painter of the hexagonal canvas. The
 * suggestion is first turned into a drawing with a single node, and that drawing is then painted
 * like any other molecule.
 */
import { SmartSuggestionExtension } from "../../../../../molecule_model/suggestion/suggestion_function";
import type { ArrowAtomSuggestion } from "../../../../domain/blocs/question_canvas_bloc/arrow_atom_suggestion";
import { Drawing } from "../../../../domain/models/drawing/drawing";
import { Node } from "../../../../domain/models/drawing/node";
import { DisplayStyle } from "../../../../domain/models/problem/display_style";
import { HexagonalCanvasExtension } from "../../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import type { CustomPainter } from "../../../../domain/utils/platform/custom_painter";
import { Offset } from "../../../../domain/utils/platform/offset";
import type { PaintCanvas } from "../../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../../domain/utils/platform/text_measurer";

/** The ion a tap would make of the selected atom, alone at the button's centre. */
export function atomSuggestionPreview(suggestion: ArrowAtomSuggestion, size: Size): Drawing {
  // Charge and lone pairs are both looked up from this one function value, so they stay consistent
  // with each other; the label comes from the suggestion itself.
  const choice = suggestion.function;
  // The node sits at half the width and height: a 70 by 70 button puts it at (35, 35).
  return Drawing.fromNodes([
    new Node(new Offset(size.width / 2, size.height / 2), {
      label: suggestion.label,
      charge: SmartSuggestionExtension.ionCharge(choice),
      lonePairCount: SmartSuggestionExtension.ionLonePairCount(choice),
      isRadical: false,
    }),
  ]);
}

/** Paints one ion choice of the authoring panel, condensed, at the size of a lone atom. */
export class AtomSuggestionButtonPainter implements CustomPainter<AtomSuggestionButtonPainter> {
  constructor(
    readonly suggestion: ArrowAtomSuggestion,
    private readonly measurer: TextMeasurer,
  ) {}

  /**
   * Rebuilds the preview for the size given, so a resized button has its atom centred again.
   */
  paint(canvas: PaintCanvas, size: Size): void {
    HexagonalCanvasExtension.drawMolecule(
      canvas,
      atomSuggestionPreview(this.suggestion, size),
      DisplayStyle.CONDENSED,
      this.measurer,
    );
  }

  /**
   * Compares suggestions by value, so a new painter with an equal suggestion asks for no repaint;
   * the measurer plays no part.
   */
  shouldRepaint(previous: AtomSuggestionButtonPainter): boolean {
    return !previous.suggestion.equals(this.suggestion);
  }
}
