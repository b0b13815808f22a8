import { BondTypeExtension } from "../../../../../molecule_model/bond_type";
import type { Suggestion } from "../../../../../molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../molecule_model/suggestion/suggestion_function";
import { Drawing } from "../../../../domain/models/drawing/drawing";
import { resizeDrawing } from "../../../../domain/models/drawing/drawing_bounds";
import { applySuggestion } from "../../../../domain/models/drawing/drawing_editing";
import type { Edge } from "../../../../domain/models/drawing/edge";
import type { Node } from "../../../../domain/models/drawing/node";
import { DisplayStyle } from "../../../../domain/models/problem/display_style";
import {
  type DrawMoleculeOptions,
  HexagonalCanvasExtension,
} from "../../../../domain/utils/extensions/canvas/hexagonal_canvas_ext";
import type { CustomPainter } from "../../../../domain/utils/platform/custom_painter";
import type { PaintCanvas } from "../../../../domain/utils/platform/paint_canvas";
import type { Size } from "../../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../../domain/utils/platform/text_measurer";

/** What a suggestion button shows: a small drawing and how to paint it. */
export interface SuggestionPreview {
  readonly drawing: Drawing;
  readonly options: DrawMoleculeOptions;
}

const fn = SmartSuggestionExtension;

/**
 * The selected bond as the suggestion would leave it, alone. Each end's label shows the
 * hydrogens it will really have: its other bonds count as undrawn edges.
 */
function bondPreview(suggestion: Suggestion, drawing: Drawing): SuggestionPreview | undefined {
  const edge = suggestion.edge.deepCopy();
  const overlapping = drawing.getOverlappingEdge(suggestion.edge);
  const order = overlapping === undefined ? 1 : BondTypeExtension.order(overlapping.type);
  for (const end of [edge.from, edge.to]) {
    const atom = drawing.getAtom(end);
    if (atom === undefined) return undefined;
    end.numOfUndrawnEdges = drawing.molecule.getSumOfBondOrders(atom) - order;
  }
  let shown = edge;
  if (suggestion.mutateLeft && !suggestion.mutateRight) shown = edge.copyWithReset(false, true);
  else if (suggestion.mutateRight && !suggestion.mutateLeft) {
    shown = edge.copyWithReset(true, false);
  }
  return {
    drawing: Drawing.fromEdges([shown]),
    options: { drawSelectedBond: false, drawAllDoubleBondsAsEqualLength: true },
  };
}

/** `edge` with `node` at the end it shares with it and a plain carbon at the other end. */
function meetingAt(edge: Edge, node: Node): Edge {
  return edge.from.equals(node)
    ? edge.copyWithNodes({ left: node.copy(), right: edge.to.copyWithReset() })
    : edge.copyWithNodes({ left: edge.from.copyWithReset(), right: node.copy() });
}

/** The changing atom with every bond that meets it, their far ends plain carbons. */
function atomPreview(suggestion: Suggestion, drawing: Drawing): SuggestionPreview | undefined {
  const changing = suggestion.mutateLeft
    ? suggestion.edge.from
    : suggestion.mutateRight
      ? suggestion.edge.to
      : undefined;
  if (changing === undefined) return undefined;
  const edges = drawing.getEdgesConnectedToNode(changing).map((edge) => meetingAt(edge, changing));
  const selected = drawing.selectedEdge;
  const selectedAtNode =
    selected !== undefined && (selected.from.equals(changing) || selected.to.equals(changing))
      ? meetingAt(selected, changing)
      : undefined;
  const preview = Drawing.fromEdges(edges, { selectedEdge: selectedAtNode });
  const choice = suggestion.function;
  const isAtomLike =
    fn.isAtomSuggestion(choice) ||
    fn.isGroupSuggestion(choice) ||
    choice === SuggestionFunction.ALKOXIDE;
  return {
    drawing: preview,
    options: {
      referenceDrawing: drawing,
      drawSelectedBond: isAtomLike && preview.edges.length >= 2,
      drawRedNodes: fn.isChargeLonePairOrRadicalSuggestion(choice),
      drawAllDoubleBondsAsEqualLength: true,
    },
  };
}

/** Only the ring the choice builds on the selected bond. */
function ringPreview(suggestion: Suggestion): SuggestionPreview {
  const base = suggestion.edge.deepCopy();
  const preview = Drawing.fromEdges([base], { selectedEdge: base });
  applySuggestion(preview, suggestion);
  preview.selectedEdge = preview.getOverlappingEdge(suggestion.edge);
  return { drawing: preview, options: {} };
}

/**
 * The small drawing a suggestion button shows, built from copies: the student's drawing and
 * the suggestion stay as they are. None when there is nothing to show.
 */
export function suggestionPreview(
  suggestion: Suggestion,
  drawing: Drawing,
): SuggestionPreview | undefined {
  const choice = suggestion.function;
  if (
    fn.isBondSuggestion(choice) ||
    choice === SuggestionFunction.RESET ||
    choice === SuggestionFunction.CARBONYL
  ) {
    return bondPreview(suggestion, drawing);
  }
  if (
    fn.isAtomSuggestion(choice) ||
    fn.isChargeLonePairOrRadicalSuggestion(choice) ||
    fn.isGroupSuggestion(choice) ||
    choice === SuggestionFunction.ALKOXIDE
  ) {
    return atomPreview(suggestion, drawing);
  }
  if (fn.isRingSuggestion(choice)) return ringPreview(suggestion);
  return undefined;
}

/** Paints a suggestion's preview scaled and centred into the button, skeletal. */
export class SuggestionButtonPainter implements CustomPainter<SuggestionButtonPainter> {
  constructor(
    readonly suggestion: Suggestion,
    readonly drawing: Drawing,
    private readonly measurer: TextMeasurer,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    if (!(size.width > 0 && size.height > 0)) return;
    const preview = suggestionPreview(this.suggestion, this.drawing);
    if (preview === undefined || preview.drawing.nodes.size === 0) return;
    const style = DisplayStyle.SKELETAL;
    const resized = resizeDrawing(preview.drawing, size, style, this.measurer);
    HexagonalCanvasExtension.drawMolecule(canvas, resized, style, this.measurer, {
      ...preview.options,
      coverGridLines: false,
    });
  }

  shouldRepaint(previous: SuggestionButtonPainter): boolean {
    return previous.suggestion !== this.suggestion || previous.drawing !== this.drawing;
  }
}
