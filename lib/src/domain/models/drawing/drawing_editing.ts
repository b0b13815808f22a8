import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import type { Drawing } from "./drawing";
import { isGeometryIncorrectWithRings, repairEdgeGeometry } from "./drawing_placement";
import { addSuggestionRing } from "./drawing_ring_suggestions";
import type { Edge } from "./edge";

/**
 * The drawn edge over `edge` takes its bond type, origin and end properties; the drawing is
 * rebuilt, and the two sides are laid out again when an end's new bonding no longer fits and
 * a layout that keeps every atom apart can be found.
 */
export function swapEdge(drawing: Drawing, edge: Edge): void {
  const drawn = drawing.getOverlappingEdge(edge);
  if (drawn === undefined) return;
  drawn.type = edge.type;
  drawn.wedgeDashOrigin = edge.wedgeDashOrigin;
  drawn.from.updateAllProperties(edge.from);
  drawn.to.updateAllProperties(edge.to);
  drawing.rebuildDrawingFromEdgeList();
  if (edge.from.isFourthBondNode || edge.to.isFourthBondNode) return;
  const rings = drawing.molecule.fundamentalRings;
  if (
    isGeometryIncorrectWithRings(drawing, drawn.from, drawn.to, rings) ||
    isGeometryIncorrectWithRings(drawing, drawn.to, drawn.from, rings)
  ) {
    repairEdgeGeometry(drawing, drawn);
    drawing.rebuildDrawingFromEdgeList();
  }
}

/**
 * Applies a smart suggestion to the selected bond: a ring choice builds its ring on the bond;
 * any other's edge already carries the bond type, origin, labels, charges and electrons to
 * take over.
 */
export function applySuggestion(drawing: Drawing, suggestion: Suggestion): void {
  if (SmartSuggestionExtension.isRingSuggestion(suggestion.function)) {
    addSuggestionRing(drawing, suggestion);
    return;
  }
  swapEdge(drawing, suggestion.edge);
}
