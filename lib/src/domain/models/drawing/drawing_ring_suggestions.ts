import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { Rounding } from "../../utils/extensions/double_ext";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import { getAllPositionsAroundAtom } from "./drawing_placement";
import { allowsBonds, drawnBondingPattern } from "./drawing_valence";
import { Edge } from "./edge";
import { LineSegment } from "./line_segment";
import { Node } from "./node";

const fullTurn = 360;
const straightAngle = 180;
// The inner angle of the grid's hexagon.
const gridRingAngle = 120;
// A neighbour this close to 180 continues the bond; this close to 120 fits the grid.
const angleTolerance = 0.2;
// A smaller turn means the three points are in line.
const minimumTurn = 0.2;
// A walk whose turns add up to this little short of a full turn has closed: the turn is
// measured from rounded angles, and its error grows with every corner.
const closingTolerance = 0.5;
// A candidate point this close to the right node is the right node.
const samePointTolerance = 0.2;
const walkPlaces = 2;
// The benzene rule asks whether a plain carbon could take the double bond.
const ruleLabel = "C";
const oxiraneLabel = "O";

/** For one side of a bond: every neighbour there stands at 120 degrees; no neighbour stands there. */
export type RingSideSupport = [allAt120: boolean, free: boolean];

/** Side one (below a left-to-right bond, orientation 2) first, then side two (above, orientation 1). */
export type RingSupport = [sideOne: RingSideSupport, sideTwo: RingSideSupport];

/** On which side of the bond a ring fits the bonds already drawn at its two ends. */
export function canEdgeSupportRingSuggestions(drawing: Drawing, edge: Edge): RingSupport {
  const sideOne: RingSideSupport = [true, true];
  const sideTwo: RingSideSupport = [true, true];
  const left = edge.from.position;
  const right = edge.to.position;
  for (const [end, otherEnd] of [
    [edge.from, edge.to],
    [edge.to, edge.from],
  ] as const) {
    // No two drawn nodes lie within 0.5 of each other, so the edges touching the end are
    // those of the one drawn node there.
    const atEnd = drawing.getNodeAtPoint(end.position);
    const touching = atEnd === undefined ? [] : drawing.getEdgesConnectedToNode(atEnd);
    for (const neighbour of touching) {
      if (neighbour.overlap(edge)) continue;
      const far = neighbour.from.overlap(end) ? neighbour.to : neighbour.from;
      const angle = Geometry.calculateSmallestAngleBetweenTwoLines(
        end.position,
        otherEnd.position,
        far.position,
      );
      if (Math.abs(angle - straightAngle) <= angleTolerance) continue;
      const orientation = LineSegment.orientation(left, right, far.position);
      const side = orientation === 2 ? sideOne : orientation === 1 ? sideTwo : undefined;
      if (side === undefined) continue;
      side[1] = false;
      if (Math.abs(angle - gridRingAngle) >= angleTolerance) side[0] = false;
    }
  }
  return [sideOne, sideTwo];
}

/** The point the ring of a ring suggestion turns towards from its bond; none without a side. */
function thirdPointOfRing(suggestion: Suggestion): Offset | undefined {
  const fn = suggestion.function;
  if (!SmartSuggestionExtension.isRingSuggestion(fn)) return undefined;
  const { edge } = suggestion;
  const turn = fullTurn / SmartSuggestionExtension.numOfSidesInRing(fn);
  const towardsLeft = Geometry.calculateAngle(edge.to.position, edge.from.position);
  let angle: number;
  if (suggestion.mutateLeft) angle = towardsLeft + turn;
  else if (suggestion.mutateRight) angle = towardsLeft - turn;
  else return undefined;
  return Geometry.getNextCoords(edge.from.position, angle, edge.length);
}

/**
 * The ring a ring suggestion builds, as new edges in walk order, benzene's double bonds and
 * oxirane's oxygen set; none for a suggestion of no ring or of no side.
 */
function ringOfSuggestion(drawing: Drawing, suggestion: Suggestion): Edge[] | undefined {
  const third = thirdPointOfRing(suggestion);
  if (third === undefined) return undefined;
  const fn = suggestion.function;
  const { edge } = suggestion;
  const ring = getAllEdgesInRingFormedByOrderedTriplet(
    drawing,
    third,
    edge.from.position,
    edge.to.position,
  );
  if (fn === SuggestionFunction.RING_BENZENE) alternateDoubleBonds(drawing, ring);
  if (fn === SuggestionFunction.RING_OXIRANE) {
    for (const node of ring.flatMap((ringEdge) => ringEdge.nodes)) {
      if (!node.overlap(edge.from) && !node.overlap(edge.to)) node.label = oxiraneLabel;
    }
  }
  return ring;
}

/**
 * Builds the ring of a ring suggestion as a regular polygon on the chosen side of its bond.
 * What the ring lands on is kept: drawn bonds keep their type and origin, drawn atoms their
 * label, charge and electrons; only the benzene rule raises a drawn single bond to double.
 */
export function addSuggestionRing(drawing: Drawing, suggestion: Suggestion): void {
  const ring = ringOfSuggestion(drawing, suggestion);
  if (ring === undefined) return;
  for (const ringEdge of ring) {
    const existing = drawing.getOverlappingEdge(ringEdge);
    if (existing === undefined) {
      drawing.addEdge(ringEdge, { updateSelectedBond: false });
    } else if (raisesToDouble(ringEdge, existing)) {
      existing.type = BondType.DOUBLE;
      // A double bond has no narrow end.
      existing.wedgeDashOrigin = undefined;
    }
  }
  drawing.rebuildDrawingFromEdgeList();
}

function raisesToDouble(ringEdge: Edge, existing: Edge): boolean {
  return (
    ringEdge.type === BondType.DOUBLE &&
    BondTypeExtension.order(existing.type) < BondTypeExtension.order(BondType.DOUBLE)
  );
}

/**
 * Whether the ring of a ring suggestion leaves every drawn atom it lands on possible, each
 * judged with all the bonds the ring gives it (a ring fused at a crowded atom is not). Its
 * bonds are judged single: benzene makes a bond double only where the atoms can take that.
 */
export function isRingSuggestionPossible(drawing: Drawing, suggestion: Suggestion): boolean {
  const third = thirdPointOfRing(suggestion);
  if (third === undefined) return false;
  const { edge } = suggestion;
  const corners = ringWalk(drawing, third, edge.from.position, edge.to.position);
  const patterns = new Map<Node, BondType[]>();
  corners.forEach((corner, k) => {
    const from = drawing.getNodeAtPoint(k === 0 ? edge.from.position : corners[k - 1]!);
    const to = drawing.getNodeAtPoint(corner);
    if (from !== undefined && to !== undefined && areBonded(drawing, from, to)) return;
    for (const end of [from, to]) {
      if (end === undefined) continue;
      let pattern = patterns.get(end);
      if (pattern === undefined) {
        pattern = drawnBondingPattern(drawing, end);
        patterns.set(end, pattern);
      }
      pattern.push(BondType.IMPLICIT);
    }
  });
  return [...patterns].every(([node, pattern]) => allowsBonds(node, pattern));
}

/** Whether an edge of the drawing joins the two drawn nodes. */
function areBonded(drawing: Drawing, a: Node, b: Node): boolean {
  return drawing.getEdgesConnectedToNode(a).some((edge) => edge.containsNode(b));
}

/** Takes one bond of the type out of the pattern, when it holds one. */
function replaceOne(pattern: BondType[], type: BondType): void {
  const at = pattern.indexOf(type);
  if (at >= 0) pattern.splice(at, 1);
}

/**
 * The ring walked from `a` through `b`, turning towards `third` at every corner, as new
 * edges of the drawing's bond length in walk order; empty when the three points are in line.
 */
export function getAllEdgesInRingFormedByOrderedTriplet(
  drawing: Drawing,
  third: Offset,
  a: Offset,
  b: Offset,
): Edge[] {
  const corners = ringWalk(drawing, third, a, b);
  return corners.map(
    (corner, k) => new Edge(new Node(k === 0 ? a : corners[k - 1]!), new Node(corner)),
  );
}

/** The corners the ring walk reaches, in walk order: the far end of each of its edges. */
function ringWalk(drawing: Drawing, third: Offset, a: Offset, b: Offset): Offset[] {
  const turn = straightAngle - Geometry.calculateSmallestAngleBetweenTwoLines(a, b, third);
  if (turn < minimumTurn) return [];
  const step = LineSegment.orientation(b, a, third) === 1 ? -turn : turn;
  // Counted, not compared: the measured turn is rounded, and one full turn of it can fall
  // just short of 360 and take one corner too many. A turn that closes no polygon steps
  // on while its direction is short of a full turn.
  const count = Math.ceil((fullTurn - closingTolerance) / turn);
  const length = drawing.bondLength;
  const corners: Offset[] = [];
  let point = a;
  let direction = Geometry.calculateAngle(a, b);
  for (let k = 0; k < count; k++) {
    const radians = (direction * Math.PI) / 180;
    point = new Offset(
      Rounding.roundToPlaces(point.x + length * Math.cos(radians), walkPlaces),
      Rounding.roundToPlaces(point.y - length * Math.sin(radians), walkPlaces),
    );
    corners.push(point);
    direction += step;
  }
  return corners;
}

/**
 * Whether the ring at the bond lies towards the first of the points around its left atom
 * (in left-to-right order) rather than towards the last: where the bond line geometry puts
 * the second line of a double bond.
 */
export function leftSideHasMoreRingFormingEdges(drawing: Drawing, edge: Edge): boolean {
  const leftAtom = drawing.getAtom(edge.from);
  if (leftAtom === undefined || drawing.getAtom(edge.to) === undefined) return false;
  const left = edge.from.position;
  const right = edge.to.position;
  const neighbours = drawing
    .getConnectedNodes(edge.from)
    .filter((node) => !node.overlap(edge.to))
    .map((node) => node.position);
  const candidates =
    neighbours.length >= 2
      ? neighbours
      : [...neighbours, ...getAllPositionsAroundAtom(drawing, leftAtom, false)];
  const points = candidates
    .filter((point) => !OffsetExt.isWithinRangeOfOffset(point, right, samePointTolerance))
    .sort(OffsetExt.compareLeftPosition);
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) return false;
  const ringOne = getAllEdgesInRingFormedByOrderedTriplet(drawing, first, left, right);
  const ringTwo = getAllEdgesInRingFormedByOrderedTriplet(drawing, last, left, right);
  const drawnOne = ringOne.filter((ringEdge) => drawing.containsEdge(ringEdge)).length;
  const drawnTwo = ringTwo.filter((ringEdge) => drawing.containsEdge(ringEdge)).length;
  const wholeOne = drawnOne === ringOne.length;
  const wholeTwo = drawnTwo === ringTwo.length;
  if (wholeOne !== wholeTwo) return wholeOne;
  return drawnOne > drawnTwo;
}

/**
 * Benzene's double bonds: every other edge along the walk, where the drawn atoms it touches
 * can still take one.
 */
function alternateDoubleBonds(drawing: Drawing, ring: readonly Edge[]): void {
  let mayBeDouble = true;
  for (const ringEdge of ring) {
    if (!mayBeDouble) {
      mayBeDouble = true;
    } else if (
      (!drawing.containsPoint(ringEdge.from.position) &&
        !drawing.containsPoint(ringEdge.to.position)) ||
      canTakeDoubleBond(drawing, ring, ringEdge)
    ) {
      ringEdge.type = BondType.DOUBLE;
      mayBeDouble = false;
    }
  }
}

/** Whether a ring edge that touches the drawing can be double at every drawn atom it touches. */
function canTakeDoubleBond(drawing: Drawing, ring: readonly Edge[], ringEdge: Edge): boolean {
  const others = ring.filter((other) => other !== ringEdge);
  const sharesAnEnd = (other: Edge) =>
    other.containsNode(ringEdge.from) || other.containsNode(ringEdge.to);
  if (others.some((other) => other.type === BondType.DOUBLE && sharesAnEnd(other))) return false;
  const existing = drawing.getOverlappingEdge(ringEdge);
  const toCheck =
    existing?.nodes ??
    ringEdge.nodes.flatMap((end) => {
      const drawn = drawing.getOverlappingNode(end);
      return drawn === undefined ? [] : [drawn];
    });
  return toCheck.every((node) => {
    const pattern = drawing.getBondingPattern(node);
    for (const other of others) {
      if (other.containsNode(node) && !drawing.containsEdge(other)) {
        pattern.push(BondTypeExtension.normalizedBondType(other.type));
      }
    }
    if (existing !== undefined) {
      // The pattern holds normalised types, so a drawn wedge is taken out as a single bond.
      replaceOne(pattern, BondTypeExtension.normalizedBondType(existing.type));
    }
    if (BondingRules.numOfRemainingAllowedBonds(pattern, ruleLabel)[1] < 1) return false;
    // The atom itself must carry the double bond too: a nitrogen with three bonds cannot.
    const drawn = drawnBondingPattern(drawing, node);
    for (const other of others) {
      if (other.containsNode(node) && !drawing.containsEdge(other)) drawn.push(other.type);
    }
    if (existing !== undefined) {
      replaceOne(drawn, BondTypeExtension.normalizedBondType(existing.type));
    }
    return allowsBonds(node, [...drawn, BondType.DOUBLE]);
  });
}
