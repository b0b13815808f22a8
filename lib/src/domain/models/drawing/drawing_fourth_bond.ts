import type { Atom } from "../../../../molecule_model/atom";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import type { Ring } from "../../../../molecule_model/ring/ring";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import { LineSegment } from "./line_segment";
import type { Node } from "./node";
import { isBondInAnyRing } from "./ring_membership";

// Fourth-bond places beside a ring atom's one bond out of its rings.
const besideOutOfRingBond = 30;
const opposite = 180;
// Fourth-bond places from the starting direction of an atom with two or more chain bonds.
const startTurnedUp = 155;
const startTurnedDown = -85;
const otherSideTurn = -155;
// Drawn neighbours of an atom whose next bond is its fourth.
const neighboursBeforeFourthBond = 3;

/**
 * Whether the node's next bond is a fourth bond: it has three drawn neighbours, none of them
 * a fourth-bond node, and its bonding takes a fourth bond.
 */
export function _isNextBondFourthBond(drawing: Drawing, node: Node): boolean {
  const neighbours = drawing.getConnectedNodes(node);
  if (neighbours.some((neighbour) => neighbour.isFourthBondNode)) return false;
  if (!BondingRules.bondingPatternAllowsFourthBond(drawing.getBondingPattern(node), node.label)) {
    return false;
  }
  return neighbours.length === neighboursBeforeFourthBond;
}

/** A line from the atom to each place its fourth bond may go, that place marked on it. */
export function _getDynamicBondFourthLines(drawing: Drawing, atom: Atom): LineSegment[] {
  const node = drawing.getNode(atom);
  if (node === undefined || node.isFourthBondNode || !_isNextBondFourthBond(drawing, node)) {
    return [];
  }
  return fourthBondPositions(drawing, atom, node, drawing.molecule.fundamentalRings).map(
    (position) => new LineSegment(node.position, position, { fourthBondPosition: position }),
  );
}

/**
 * Where a fourth bond at the atom may end: beside its one bond out of a ring, opposite its
 * neighbours outside its rings at a ring fusion, else off its starting direction.
 */
export function _getAllPositionsForFourthBond(drawing: Drawing, atom: Atom): Offset[] {
  const node = drawing.getNode(atom);
  if (node === undefined) return [];
  return fourthBondPositions(drawing, atom, node, drawing.molecule.fundamentalRings);
}

/** `_getAllPositionsForFourthBond` for an atom drawn at `node`, with the molecule's rings. */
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
  const start = drawing._getStartingAngle(atom);
  return start < opposite
    ? [at(start + startTurnedUp), at(start + startTurnedDown)]
    : [at(start + startTurnedDown), at(start + otherSideTurn)];
}
