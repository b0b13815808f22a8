import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { Molecule } from "../../../../molecule_model/molecule";
import { BondingRules } from "../../../../molecule_model/suggestion/bonding_rules";
import type { SuggestionFunction } from "../../../../molecule_model/suggestion/suggestion_function";
import { GroupNodeExtension } from "../../../../molecule_model/suggestion/suggestion_function_group_node_extension";
import type { Offset } from "../../utils/platform/offset";
import { atomFromNode } from "./atom_from_node";
import type { Drawing } from "./drawing";
import type { Node } from "./node";

// What an edit would leave at a drawn atom, judged on the picture: the drawn bonds only, since
// the hydrogens a charged atom carries in the molecule give way to any new bond.

/** The sum of the orders of a group's own bonds at the atom it attaches through. */
const groupBondOrderSums = new Map<SuggestionFunction, number>();

function groupBondOrderSum(node: Node): number {
  const group = node.suggestionFunction;
  let sum = groupBondOrderSums.get(group);
  if (sum === undefined) {
    const molecule = new Molecule();
    const atom = atomFromNode(node);
    molecule.addAtom(atom);
    GroupNodeExtension.addGroupNodes(group, atom, molecule);
    sum = 0;
    for (const bond of molecule.getAllBondsConnectedToAtomIncludingHydrogens(atom)) {
      sum += BondTypeExtension.order(bond.type);
    }
    groupBondOrderSums.set(group, sum);
  }
  return sum;
}

/**
 * The largest sum of drawn bond orders the node may carry: its element's, with its charge
 * and radical; for a group, that of the atom it attaches through less the group's own bonds
 * there. None where only the tables decide.
 */
export function maxDrawnBondOrderSum(node: Node): number | undefined {
  // An element symbol is no group label: most nodes are answered by the first lookup.
  const own = BondingRules.maxBondOrderSum(node.label, node.charge, node.isRadical);
  if (own !== undefined || !node.isGroupNode) return own;
  const charge = GroupNodeExtension.attachmentCharge(node.suggestionFunction) ?? node.charge;
  const max = BondingRules.maxBondOrderSum(node.primaryAttachmentLabel, charge, node.isRadical);
  return max === undefined ? undefined : max - groupBondOrderSum(node);
}

/** Whether the node may carry drawn bonds of this order sum. */
export function keepsValence(node: Node, drawnSum: number): boolean {
  return drawnSum <= (maxDrawnBondOrderSum(node) ?? Number.POSITIVE_INFINITY);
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
 * Whether a node may carry these drawn bonds: by its valence where its element has a fixed
 * one, and by its label's table where it has none (sulfur, phosphorus, metals) or is a group.
 */
export function allowsBonds(node: Node, pattern: readonly BondType[]): boolean {
  const max = maxDrawnBondOrderSum(node);
  if (max !== undefined) {
    let sum = 0;
    for (const type of pattern) sum += BondTypeExtension.order(type);
    if (sum > max) return false;
  }
  return (max !== undefined && !node.isGroupNode) || BondingRules.allowed(pattern, node.label);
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
    const drawn = drawing.getNodeAtPoint(end);
    if (drawn !== undefined && !canTakeNewBond(drawing, drawn)) return false;
  }
  return true;
}
