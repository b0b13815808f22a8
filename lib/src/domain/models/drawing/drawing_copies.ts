import { Right } from "purify-ts/Either";
import { Drawing } from "./drawing";

/** A copy on new nodes moved by (dx, dy), the selection with them. */
export function copyWithTranslatedEdges(drawing: Drawing, dx: number, dy: number): Drawing {
  return new Drawing({
    canvasSize: drawing.size,
    nodesOrEdges: Right(drawing.edges.map((edge) => edge.copyWithTranslate(dx, dy))),
    selectedEdge: drawing.selectedEdge?.copyWithTranslate(dx, dy),
    looseNodes: drawing.looseNodes.map((node) => node.copyWithTranslate(dx, dy)),
  });
}

/** A copy on new nodes scaled about the canvas corner (0, 0), the selection with them. */
export function copyWithScaledEdges(drawing: Drawing, factor: number): Drawing {
  return new Drawing({
    canvasSize: drawing.size,
    nodesOrEdges: Right(drawing.edges.map((edge) => edge.copyWithScale(factor))),
    selectedEdge: drawing.selectedEdge?.copyWithScale(factor),
    looseNodes: drawing.looseNodes.map((node) => node.copyWithScale(factor)),
  });
}
