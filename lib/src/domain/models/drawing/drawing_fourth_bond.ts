import type { Atom } from "../../../../molecule_model/atom";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import { fourthBondPositions } from "./drawing_placement";
import { LineSegment } from "./line_segment";
import type { Node } from "./node";

// Drawn neighbours of an atom whose next bond is its fourth.
const neighboursBeforeFourthBond = 3;

/**
 * Whether the node's next bond is a fourth bond: it has three drawn neighbours, none of them
 * a fourth-bond node, and its bonding takes a fourth bond.
 */
export function isNextBondFourthBond(drawing: Drawing, node: Node): boolean {
  const neighbours = drawing.getConnectedNodes(node);
  if (neighbours.some((neighbour) => neighbour.isFourthBondNode)) return false;
  if (!BondingRules.bondingPatternAllowsFourthBond(drawing.getBondingPattern(node), node.label)) {
    return false;
  }
  return neighbours.length === neighboursBeforeFourthBond;
}

/** A line from the atom to each place its fourth bond may go, that place marked on it. */
export function getDynamicBondFourthLines(drawing: Drawing, atom: Atom): LineSegment[] {
  const node = drawing.getNode(atom);
  if (node === undefined || node.isFourthBondNode || !isNextBondFourthBond(drawing, node)) {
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
export function getAllPositionsForFourthBond(drawing: Drawing, atom: Atom): Offset[] {
  const node = drawing.getNode(atom);
  if (node === undefined) return [];
  return fourthBondPositions(drawing, atom, node, drawing.molecule.fundamentalRings);
}
