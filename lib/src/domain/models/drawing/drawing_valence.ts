import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { Offset } from "../../utils/platform/offset";
import type { Drawing } from "./drawing";
import type { Node } from "./node";

// What an edit would leave at a drawn atom, judged on the picture: the drawn bonds only, since
// the hydrogens a charged atom carries in the molecule give way to any new bond.

/** The atom a node would be after an edit. */
export interface AtomState {
  readonly label: string;
  readonly charge: number;
  readonly isRadical: boolean;
}

/** The normalised types of the drawn bonds at the node. */
export function drawnBondingPattern(drawing: Drawing, node: Node): BondType[] {
  return drawing
    .getEdgesConnectedToNode(node)
    .map((edge) => BondTypeExtension.normalizedBondType(edge.type));
}

/** The sum of the orders of the drawn bonds at the node; a double bond counts 2. */
export function drawnBondOrderSum(drawing: Drawing, node: Node): number {
  let sum = 0;
  for (const edge of drawing.getEdgesConnectedToNode(node)) {
    sum += BondTypeExtension.order(edge.type);
  }
  return sum;
}

/**
 * Whether an atom may carry these drawn bonds: by its valence where its element has a fixed
 * one, else by its label's table (sulfur, phosphorus, metals, groups).
 */
export function allowsBonds(atom: AtomState, pattern: readonly BondType[]): boolean {
  const max = BondingRules.maxBondOrderSum(atom.label, atom.charge, atom.isRadical);
  if (max === undefined) return BondingRules.allowed(pattern, atom.label);
  let sum = 0;
  for (const type of pattern) sum += BondTypeExtension.order(type);
  return sum <= max;
}

/** Whether the drawn node could take one more single bond. */
export function canTakeNewBond(drawing: Drawing, node: Node): boolean {
  return allowsBonds(node, [...drawnBondingPattern(drawing, node), BondType.IMPLICIT]);
}

/**
 * Whether a single bond drawn between the two places leaves every drawn atom it ends at
 * possible; a place where no atom is drawn gets a new carbon, which always is.
 */
export function isNewBondPossible(drawing: Drawing, a: Offset, b: Offset): boolean {
  for (const end of [a, b]) {
    const drawn = drawing._getNodeAtPoint(end);
    if (drawn !== undefined && !canTakeNewBond(drawing, drawn)) return false;
  }
  return true;
}
