import { Atom } from "../../../../molecule_model/atom";
import { BondType } from "../../../../molecule_model/bond_type";
import { ElementType } from "../../../../molecule_model/element_type";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import type { Ring } from "../../../../molecule_model/ring/ring";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import type { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import type { Edge } from "./edge";
import type { Node } from "./node";
import {
  areInOneRing,
  isBondInAnyRing,
  isInAnyRing,
  sizeOfRingContaining,
} from "./ring_membership";

// Direction of a node without a usable reference neighbour.
const defaultStartingAngle = 330;
const zigZagStep = 120;
const linearStep = 180;
const fullTurn = 360;
// Two ideal positions around an atom are one within this distance.
const samePositionTolerance = 0.2;
// A neighbour stands at an ideal position within this distance of it.
const placedTolerance = 0.05;
const idealPositionsAsked = 3;
const maxTetrahedralNeighbours = 4;
const maxNeighboursForThreeAsks = 3;
// Fourth-bond places beside a ring atom's one bond out of its rings.
const besideOutOfRingBond = 30;
const opposite = 180;
// Fourth-bond places from the starting direction of an atom with two or more chain bonds.
const startTurnedUp = 155;
const startTurnedDown = -85;
const otherSideTurn = -155;

export interface PositionOfAtomOptions {
  /** The atom that will stand at the position; a new carbon outside the molecule by default. */
  readonly child?: Atom;
  /** The neighbour from which the angles are counted. */
  readonly fixedAtom?: Atom;
  readonly getTetrahedralGeometry?: boolean;
  /** Drawn nodes do not make a place taken. */
  readonly ignoreTakenPositions?: boolean;
  /** Computed from the node when absent. */
  readonly isCenterOfAllene?: boolean;
  /** Places taken all the same (exact equality). */
  readonly pointsToSkip?: readonly Offset[];
  /** Zig-zag counter-clockwise (+120) instead of clockwise. */
  readonly reverse?: boolean;
}

export interface AroundAtomOptions {
  readonly childAtom?: Atom;
  readonly fixedAtom?: Atom;
}

/** The direction from the atom's node to its reference neighbour, or 330 without one. */
export function getStartingAngle(
  drawing: Drawing,
  atom: Atom,
  options: { relativeAtom?: Atom } = {},
): number {
  const node = drawing.getNode(atom);
  if (node === undefined) return defaultStartingAngle;
  const reference =
    options.relativeAtom === undefined
      ? drawing.getLeftMostNeighbor(node)
      : drawing.getNode(options.relativeAtom);
  if (reference === undefined) return defaultStartingAngle;
  return Geometry.calculateAngle(node.position, reference.position);
}

/** Where a new neighbour of a ring atom goes outside its ring: the outer bisector. */
function outerBisector(drawing: Drawing, node: Node): Offset {
  const neighbours = drawing.getConnectedNodes(node);
  const first = neighbours[0];
  const last = neighbours[neighbours.length - 1];
  const angle =
    first === undefined || last === undefined
      ? 0
      : Geometry.getAngleBisect(node.position, first.position, last.position, true, false);
  return Geometry.getNextCoords(node.position, angle, drawing.bondLength);
}

/**
 * Where a new neighbour of the atom goes: stepping round the atom from its reference
 * direction by its geometry's angle until a free place is found.
 */
export function getPositionOfAtom(
  drawing: Drawing,
  atom: Atom,
  options: PositionOfAtomOptions = {},
): Offset | undefined {
  const node = drawing.getNode(atom);
  if (node === undefined) return undefined;
  return positionOfAtom(drawing, atom, node, options, drawing.molecule.fundamentalRings);
}

/** `getPositionOfAtom` for an atom drawn at `node`, with the molecule's rings at hand. */
export function positionOfAtom(
  drawing: Drawing,
  atom: Atom,
  node: Node,
  options: PositionOfAtomOptions,
  rings: readonly Ring[],
): Offset {
  const {
    child = Atom.build(ElementType.CARBON),
    fixedAtom,
    getTetrahedralGeometry = false,
    ignoreTakenPositions = false,
    isCenterOfAllene = isCenterNodeOfAllene(drawing, node),
    pointsToSkip = [],
    reverse = false,
  } = options;
  const molecule = drawing.molecule;
  // An atom without neighbours has no share of a turn to step by; the other rules place it.
  const neighbours = getTetrahedralGeometry ? 0 : molecule.getNumberNonHydrogenBonds(atom);
  let step: number;
  if (neighbours > 0 && !BondingRules.allowed(drawing.getBondingPattern(node), node.label)) {
    step = fullTurn / neighbours;
  } else if (isInAnyRing(rings, atom)) {
    if (!areInOneRing(rings, child, atom)) return outerBisector(drawing, node);
    const n = sizeOfRingContaining(rings, atom);
    step = ((n - 2) * 180) / n;
  } else if (
    molecule.getAllBondsConnectedToAtom(atom).some((bond) => bond.type === BondType.TRIPLE) ||
    isCenterOfAllene
  ) {
    step = linearStep;
  } else {
    step = reverse ? zigZagStep : -zigZagStep;
  }

  const start = getStartingAngle(drawing, atom, { relativeAtom: fixedAtom });
  const bound = start + fullTurn;
  const length = drawing.bondLength;
  let angle = start + step;
  let candidate = Geometry.getNextCoords(node.position, angle, length);
  for (;;) {
    const taken =
      (!ignoreTakenPositions && drawing.containsPoint(candidate)) ||
      pointsToSkip.some((point) => point.equals(candidate));
    if (!taken || Math.abs(angle) > bound) return candidate;
    const next = angle + step;
    // A step that no longer moves the angle (a degenerate ring) would never reach the bound.
    if (!(Math.abs(next - angle) > 0)) return candidate;
    angle = next;
    candidate = Geometry.getNextCoords(node.position, angle, length);
  }
}

/** Exactly two edges end at the node, both double. */
export function isCenterNodeOfAllene(drawing: Drawing, node: Node): boolean {
  const edges = drawing.getEdgesConnectedToNode(node);
  return edges.length === 2 && edges.every((edge) => edge.type === BondType.DOUBLE);
}

export function canHaveTetrahedralGeometry(drawing: Drawing, node: Node): boolean {
  if (drawing.getNumberOfConnectedNodes(node) > maxTetrahedralNeighbours) return false;
  if (drawing.getEdgesConnectedToNode(node).some((edge) => edge.type === BondType.TRIPLE)) {
    return false;
  }
  return !isCenterNodeOfAllene(drawing, node);
}

/**
 * The ideal positions around an atom, whether or not a neighbour stands there: the zig-zag
 * directions of an ordinary atom (with its fourth-bond places when asked), else as many as
 * its bonding still allows.
 */
export function getAllPositionsAroundAtom(
  drawing: Drawing,
  atom: Atom,
  includeFourthBondPositions: boolean,
  options: AroundAtomOptions = {},
): Offset[] {
  const node = drawing.getNode(atom);
  if (node === undefined) return [];
  return positionsAroundAtom(
    drawing,
    atom,
    node,
    includeFourthBondPositions,
    options,
    drawing.molecule.fundamentalRings,
  );
}

function positionsAroundAtom(
  drawing: Drawing,
  atom: Atom,
  node: Node,
  includeFourthBondPositions: boolean,
  options: AroundAtomOptions,
  rings: readonly Ring[],
): Offset[] {
  const positions: Offset[] = [];
  let asks = idealPositionsAsked;
  let getTetrahedralGeometry = true;
  const ordinary = canHaveTetrahedralGeometry(drawing, node);
  if (!ordinary && drawing.getNumberOfConnectedNodes(node) > maxNeighboursForThreeAsks) {
    [asks] = BondingRules.numOfRemainingAllowedBonds(drawing.getBondingPattern(node), node.label);
    getTetrahedralGeometry = false;
  }
  for (let i = 0; i < asks; i++) {
    const position = positionOfAtom(
      drawing,
      atom,
      node,
      {
        child: options.childAtom,
        fixedAtom: options.fixedAtom,
        getTetrahedralGeometry,
        ignoreTakenPositions: true,
        pointsToSkip: positions,
      },
      rings,
    );
    if (
      !positions.some((known) =>
        OffsetExt.isWithinRangeOfOffset(known, position, samePositionTolerance),
      )
    ) {
      positions.push(position);
    }
  }
  if (ordinary && includeFourthBondPositions) {
    positions.push(...fourthBondPositions(drawing, atom, node, rings));
  }
  return positions;
}

/** Some drawn neighbour of the node no longer stands where the node's bonding puts it. */
export function isGeometryIncorrect(drawing: Drawing, node: Node, otherNode: Node): boolean {
  return isGeometryIncorrectWithRings(drawing, node, otherNode, drawing.molecule.fundamentalRings);
}

/** `isGeometryIncorrect` with the molecule's rings at hand. */
export function isGeometryIncorrectWithRings(
  drawing: Drawing,
  node: Node,
  otherNode: Node,
  rings: readonly Ring[],
): boolean {
  if (node.isFourthBondNode) return false;
  const atom = drawing.getAtom(node);
  const otherAtom = drawing.getAtom(otherNode);
  if (atom === undefined || otherAtom === undefined) return false;
  for (const neighbour of drawing.getConnectedNodes(node)) {
    const neighbourAtom = drawing.getAtom(neighbour);
    if (neighbourAtom === undefined) continue;
    const ideal = positionsAroundAtom(
      drawing,
      atom,
      node,
      true,
      { childAtom: neighbourAtom, fixedAtom: otherAtom },
      rings,
    );
    if (
      !ideal.some((position) =>
        OffsetExt.isWithinRangeOfOffset(position, neighbour.position, placedTolerance),
      )
    ) {
      return true;
    }
  }
  return false;
}

/** Lays out the two sides of a chain edge again, turning the smaller side first. */
export function updateEdgeGeometry(drawing: Drawing, edge: Edge): Edge {
  const a = edge.from;
  const b = edge.to;
  const atomA = drawing.getAtom(a);
  const atomB = drawing.getAtom(b);
  if (atomA === undefined || atomB === undefined) return edge;
  // Turning moves nodes only, so the rings stay as perceived here.
  const rings = drawing.molecule.fundamentalRings;
  if (isInAnyRing(rings, atomA) || isInAnyRing(rings, atomB)) return edge;
  const nA = drawing.getConnectedNodes(a).find((node) => !node.equals(b));
  const nB = drawing.getConnectedNodes(b).find((node) => !node.equals(a));
  if (nA !== undefined && nB !== undefined) {
    const sizeA = getAllNodesInSubDrawing(drawing, a, [b]).length;
    const sizeB = getAllNodesInSubDrawing(drawing, b, [a]).length;
    if (sizeA > sizeB) {
      rotateSide(drawing, b, a, rings);
      rotateSide(drawing, a, nA, rings);
    } else {
      rotateSide(drawing, a, b, rings);
      rotateSide(drawing, b, nB, rings);
    }
  } else if (nA !== undefined) {
    rotateSide(drawing, a, nA, rings);
  } else if (nB !== undefined) {
    rotateSide(drawing, b, nB, rings);
  }
  return edge;
}

/**
 * Turns each neighbour of the node (other than `otherNode`) with everything behind it onto
 * the next free ideal place, counted from `otherNode`.
 */
export function rotateSideOfEdge(drawing: Drawing, node: Node, otherNode: Node): void {
  rotateSide(drawing, node, otherNode, drawing.molecule.fundamentalRings);
}

function rotateSide(drawing: Drawing, node: Node, otherNode: Node, rings: readonly Ring[]): void {
  const atom = drawing.getAtom(node);
  const otherAtom = drawing.getAtom(otherNode);
  if (atom === undefined || otherAtom === undefined) return;
  const neighbours = drawing.getConnectedNodes(node).filter((c) => !c.equals(otherNode));
  const side = getAllNodesInSubDrawing(drawing, node, [otherNode]);
  for (const neighbour of neighbours) {
    const neighbourAtom = drawing.getAtom(neighbour);
    if (neighbourAtom === undefined) continue;
    for (const target of sideTargets(drawing, atom, node, neighbourAtom, otherAtom, rings)) {
      if (target.equals(neighbour.position)) break;
      const angle =
        Geometry.calculateAngle(node.position, target) -
        Geometry.calculateAngle(node.position, neighbour.position);
      // A turn that would set an atom onto another would leave two atoms on one place.
      if (turnLandsOnOthers(drawing, side, node, angle)) continue;
      rotateNodes(drawing, angle, side, node);
      break;
    }
  }
}

/**
 * Where a side may be turned to put the neighbour in place, best first: the first free
 * place counted from `otherNode`, the first on the other zig-zag side, then every ideal place
 * round the atom (the neighbour's own among them, which keeps the side where it is).
 */
function* sideTargets(
  drawing: Drawing,
  atom: Atom,
  node: Node,
  child: Atom,
  fixedAtom: Atom,
  rings: readonly Ring[],
): Generator<Offset> {
  yield positionOfAtom(drawing, atom, node, { child, fixedAtom }, rings);
  yield positionOfAtom(drawing, atom, node, { child, fixedAtom, reverse: true }, rings);
  yield* positionsAroundAtom(drawing, atom, node, false, { childAtom: child, fixedAtom }, rings);
}

/** Whether turning the side about the node would set one of its atoms on a node outside it. */
function turnLandsOnOthers(
  drawing: Drawing,
  side: readonly Node[],
  node: Node,
  angle: number,
): boolean {
  const inSide = new Set(side);
  return side.some((member) => {
    const turned = OffsetExt.rotate(member.position, angle, node.position);
    return drawing.nodesAtPoint(turned).some((other) => !inSide.has(other));
  });
}

/**
 * Turns the nodes about the centre node, counter-clockwise on the screen for a positive
 * angle, re-keying their atoms; stops at the first node without an atom.
 */
export function rotateNodes(
  drawing: Drawing,
  angle: number,
  nodes: readonly Node[],
  centreNode: Node,
): void {
  const moves: [Node, Offset][] = [];
  for (const node of nodes) {
    if (!drawing.atomByNodeId.has(node.id)) break;
    moves.push([node, OffsetExt.rotate(node.position, angle, centreNode.position)]);
  }
  moveNodesWithAtoms(drawing, moves);
}

/**
 * Moves nodes together with their `atomByNodeId` entries. All entries are taken out before
 * any is put back, so a node may move onto the place another of them is leaving.
 */
function moveNodesWithAtoms(drawing: Drawing, moves: readonly (readonly [Node, Offset])[]): void {
  const atoms = moves.map(([node]) => drawing.atomByNodeId.get(node.id));
  for (const [node] of moves) drawing.atomByNodeId.delete(node.id);
  moves.forEach(([node, to], k) => {
    drawing.moveNode(node, to);
    const atom = atoms[k];
    if (atom !== undefined) drawing.atomByNodeId.set(node.id, atom);
  });
}

/**
 * Lays out the two sides of an edge again (`updateEdgeGeometry`) unless that would leave two
 * atoms on one place, in which case every node goes back where it was: a repair never costs
 * an atom.
 */
export function repairEdgeGeometry(drawing: Drawing, edge: Edge): void {
  const before = [...drawing.nodes].map((node) => [node, node.position] as const);
  updateEdgeGeometry(drawing, edge);
  const crowded = [...drawing.nodes].some((node) => drawing.nodesAtPoint(node.position).length > 1);
  if (!crowded) return;
  moveNodesWithAtoms(
    drawing,
    before.filter(([node, position]) => !node.position.equals(position)),
  );
}

/** Exact-position key: node equality is equality of both coordinates. */
function placeKey(node: Node): string {
  return `${node.position.x}:${node.position.y}`;
}

/**
 * The nodes reachable from the node through drawn neighbours without passing the stop nodes,
 * in breadth-first order, the node and the stop nodes left out.
 */
export function getAllNodesInSubDrawing(
  drawing: Drawing,
  node: Node,
  stopNodes: readonly Node[],
): Node[] {
  const seen = new Set([node, ...stopNodes].map(placeKey));
  const found: Node[] = [];
  const queue: Node[] = [node];
  for (let next = 0; next < queue.length; next++) {
    for (const neighbour of drawing.getConnectedNodes(queue[next]!)) {
      const key = placeKey(neighbour);
      if (seen.has(key)) continue;
      seen.add(key);
      found.push(neighbour);
      queue.push(neighbour);
    }
  }
  return found;
}

/** `getAllPositionsForFourthBond` for an atom drawn at `node`, with the molecule's rings. */
export function fourthBondPositions(
  drawing: Drawing,
  atom: Atom,
  node: Node,
  rings: readonly Ring[],
): Offset[] {
  const length = drawing.bondLength;
  const at = (angle: number) => Geometry.getNextCoords(node.position, angle, length);
  const molecule = drawing.molecule;
  // The bonds at the atom, those to trivial hydrogens included, that lie in no ring.
  const chainBonds = molecule
    .getAllBondsConnectedToAtomIncludingHydrogens(atom)
    .filter((bond) => !isBondInAnyRing(rings, bond)).length;
  if (chainBonds === 1) {
    const outside = drawing.getFirstNeighborOutsideOfRing(node, rings);
    if (outside === undefined) return [];
    const angle = Geometry.calculateAngle(node.position, outside.position);
    return [at(angle - besideOutOfRingBond), at(angle + besideOutOfRingBond)];
  }
  if (chainBonds === 0) {
    const ringsOfAtom = rings.filter((ring) => ring.contains(atom));
    const neighbours = drawing.getConnectedNodes(node);
    const positions: Offset[] = [];
    for (const neighbour of neighbours) {
      if (drawing.getAtom(neighbour) === undefined) continue;
      const point = at(Geometry.calculateAngle(node.position, neighbour.position) + opposite);
      if (!ringsOfAtom.some((ring) => drawing.isPointInsideRing(point, ring))) {
        positions.push(point);
      }
    }
    const first = neighbours[0];
    if (first !== undefined) {
      positions.push(at(Geometry.calculateAngle(node.position, first.position) + opposite));
    }
    return positions;
  }
  const start = getStartingAngle(drawing, atom);
  return start < opposite
    ? [at(start + startTurnedUp), at(start + startTurnedDown)]
    : [at(start + startTurnedDown), at(start + otherSideTurn)];
}
