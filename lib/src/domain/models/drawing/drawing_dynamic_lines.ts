import type { Atom } from "../../../../molecule_model/atom";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { Offset } from "../../utils/platform/offset";
import type { Size } from "../../utils/platform/size";
import type { Drawing } from "./drawing";
import { getDynamicBondFourthLines, isNextBondFourthBond } from "./drawing_fourth_bond";
import { getPositionOfAtom } from "./drawing_placement";
import { isNewBondPossible } from "./drawing_valence";
import { LineSegment } from "./line_segment";

/**
 * Lines from the atom to the places its next single bonds would go, one per bond it could
 * still take; a bond that could be a fourth bond is left to the fourth-bond line.
 */
export function getDynamicBondLinesWithoutFourthBond(drawing: Drawing, atom: Atom): LineSegment[] {
  const node = drawing.getNode(atom);
  if (node === undefined || node.isFourthBondNode || isNextBondFourthBond(drawing, node)) {
    return [];
  }
  const pattern = drawing.getBondingPattern(node);
  const [singles] = BondingRules.numOfRemainingAllowedBonds(pattern, node.label);
  const count = BondingRules.bondingPatternAllowsFourthBond(pattern, node.label)
    ? singles - 1
    : singles;
  const used: Offset[] = drawing.getConnectedNodes(node).map((neighbour) => neighbour.position);
  const lines: LineSegment[] = [];
  for (let i = 0; i < count; i++) {
    const position = getPositionOfAtom(drawing, atom, { pointsToSkip: used });
    if (position === undefined) continue;
    used.push(position);
    lines.push(new LineSegment(node.position, position));
  }
  return lines;
}

/**
 * Every line to offer for a new bond, atom by atom: the ordinary lines (unless only
 * fourth-bond lines are asked for), then at most one fourth-bond line. A line is offered
 * when one of its ends is on the canvas, it crosses no bond and no line offered before, and
 * the atoms it ends at can take the bond.
 */
export function getDynamicBondLines(
  drawing: Drawing,
  size: Size,
  onlyFourthBondLines: boolean,
): LineSegment[] {
  const bonds = drawing.edges.map((edge) => edge.toLineSegment());
  const result: LineSegment[] = [];
  // A line is a tap away from a bond, so it is offered only where that bond can exist.
  const fits = (line: LineSegment): boolean =>
    (isOnCanvas(line.left, size) || isOnCanvas(line.right, size)) &&
    !bonds.some((bond) => crosses(bond, line)) &&
    !result.some((offered) => crosses(offered, line)) &&
    isNewBondPossible(drawing, line.left, line.right);
  for (const atom of drawing.molecule.allAtoms) {
    if (!onlyFourthBondLines) {
      for (const line of getDynamicBondLinesWithoutFourthBond(drawing, atom)) {
        if (fits(line)) result.push(line);
      }
    }
    const fourth = getDynamicBondFourthLines(drawing, atom).find(fits);
    if (fourth !== undefined) result.push(fourth);
  }
  return result;
}

function isOnCanvas(point: Offset, size: Size): boolean {
  return point.x >= 0 && point.x < size.width && point.y >= 0 && point.y < size.height;
}

/** Lines that only meet at an atom do not cross. */
function crosses(a: LineSegment, b: LineSegment): boolean {
  return LineSegment.doIntersect(a, b, { includeEndpoints: false });
}
