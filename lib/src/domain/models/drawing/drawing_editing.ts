import { Geometry } from "../../../../molecule_model/geometry/geometry";
import type { Ring } from "../../../../molecule_model/ring/ring";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import { SmartSuggestionExtension } from "../../../../molecule_model/suggestion/suggestion_function";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import type { Drawing } from "./drawing";
import { isGeometryIncorrectWithRings, repairEdgeGeometry } from "./drawing_placement";
import { addSuggestionRing } from "./drawing_ring_suggestions";
import type { Edge } from "./edge";
import type { Node } from "./node";

// A ring counts as regular when each inner angle is this close to the hexagon's 120.
const regularAngle = 120;
const regularAngleTolerance = 0.2;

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
  drawing._rebuildDrawingFromEdgeList();
  if (edge.from.isFourthBondNode || edge.to.isFourthBondNode) return;
  const rings = drawing.molecule.fundamentalRings;
  if (
    isGeometryIncorrectWithRings(drawing, drawn.from, drawn.to, rings) ||
    isGeometryIncorrectWithRings(drawing, drawn.to, drawn.from, rings)
  ) {
    repairEdgeGeometry(drawing, drawn);
    drawing._rebuildDrawingFromEdgeList();
  }
}

/** The edges sharing an end with `edge`: those at its `from` end, then at its `to` end, once each. */
export function getEdgesConnectedToEdge(drawing: Drawing, edge: Edge): Edge[] {
  const connected: Edge[] = [];
  for (const end of edge.nodes) {
    for (const other of drawing.getEdgesConnectedToNode(end)) {
      if (!other.equals(edge) && !connected.includes(other)) connected.push(other);
    }
  }
  return connected;
}

/** The drawn inner angle at each ring member that has exactly two drawn ring neighbours. */
export function _getInnerRingAngles(drawing: Drawing, ring: Ring): number[] {
  const ringNodes: Node[] = [];
  for (const atom of ring.ringMembers) {
    const node = drawing.getNode(atom);
    if (node !== undefined) ringNodes.push(node);
  }
  const angles: number[] = [];
  for (const node of ringNodes) {
    const inRing = drawing
      .getConnectedNodes(node)
      .filter((neighbour) => ringNodes.some((member) => member.equals(neighbour)));
    if (inRing.length !== 2) continue;
    const [first, last] = inRing.sort((a, b) =>
      OffsetExt.compareLeftPosition(a.position, b.position),
    ) as [Node, Node];
    angles.push(
      Geometry.calculateSmallestAngleBetweenTwoLines(node.position, first.position, last.position),
    );
  }
  return angles;
}

function isRegular(drawing: Drawing, ring: Ring): boolean {
  return _getInnerRingAngles(drawing, ring).every(
    (angle) => Math.abs(angle - regularAngle) < regularAngleTolerance,
  );
}

function sharedAtoms(first: Ring, second: Ring): number {
  return first.ringMembers.filter((atom) => second.contains(atom)).length;
}

/**
 * The removal rules: a bond in no ring goes when it ends at a terminal atom; a ring bond when
 * one of its rings is regular, or all of them when rings are fused at it.
 */
export function _isEdgeAbleToBeRemoved(drawing: Drawing, edge: Edge): boolean {
  const bond = drawing.getBond(edge);
  if (bond === undefined) return false;
  const rings = drawing.molecule.getRingsBondIsIn(bond);
  if (rings.length === 0) {
    return (
      drawing.getEdgesConnectedToNode(edge.from).length <= 1 ||
      drawing.getEdgesConnectedToNode(edge.to).length <= 1
    );
  }
  const fused = rings.some((ring, i) =>
    rings.some((other, j) => j > i && sharedAtoms(ring, other) === 2),
  );
  return fused
    ? rings.every((ring) => isRegular(drawing, ring))
    : rings.some((ring) => isRegular(drawing, ring));
}

export function isSelectedAbleToBeRemoved(drawing: Drawing): boolean {
  const selected = drawing.selectedEdge;
  return selected !== undefined && _isEdgeAbleToBeRemoved(drawing, selected);
}

/**
 * Removes the edge when the removal rules allow it, selects the neighbouring edge with the
 * fewest neighbours of its own (a removable one first) and rebuilds.
 */
export function removeEdge(drawing: Drawing, edge: Edge): boolean {
  if (!_isEdgeAbleToBeRemoved(drawing, edge)) return false;
  const held = drawing.getEdgesConnectedToNode(edge.from).find((drawn) => drawn.equals(edge));
  if (held !== undefined) drawing.takeEdge(held);
  // The next selection is judged on the drawing as it stands: without the edge, with its bond.
  const candidates = getEdgesConnectedToEdge(drawing, edge)
    .map((candidate) => ({
      candidate,
      neighbours: getEdgesConnectedToEdge(drawing, candidate).length,
    }))
    .sort((a, b) => a.neighbours - b.neighbours)
    .map(({ candidate }) => candidate);
  drawing.selectedEdge =
    candidates.find((candidate) => _isEdgeAbleToBeRemoved(drawing, candidate)) ?? candidates[0];
  drawing._rebuildDrawingFromEdgeList();
  return true;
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
