import type { Atom } from "../atom";
import type { Bond } from "../bond";
import { BondType, BondTypeExtension } from "../bond_type";

export function swappedDirection(type: BondType): BondType {
  if (type === BondType.UP) return BondType.DOWN;
  if (type === BondType.DOWN) return BondType.UP;
  return type;
}

/**
 * Swapping every mark at both ends of a stereo alkene keeps its geometry; a bond between two
 * alkenes ties their ends together. Such a group of bonds is the unit that may be swapped:
 * each directional bond at an alkene's end is mapped to the one bond that stands for its group.
 */
export function directionGroupsOf(
  alkenes: readonly Bond[],
  atomIndex: ReadonlyMap<Atom, number>,
  neighbours: readonly (readonly { readonly bond: Bond }[])[],
): Map<Bond, Bond> {
  const parent = new Map<Bond, Bond>();
  const find = (bond: Bond): Bond => {
    let root = bond;
    while (parent.get(root) !== root) root = parent.get(root)!;
    return root;
  };
  for (const alkene of alkenes) {
    let first: Bond | undefined;
    for (const end of alkene.atomsInBond) {
      const index = atomIndex.get(end);
      if (index === undefined) continue;
      for (const { bond } of neighbours[index]!) {
        if (!BondTypeExtension.directional(bond.type)) continue;
        if (!parent.has(bond)) parent.set(bond, bond);
        if (first === undefined) first = bond;
        else parent.set(find(bond), find(first));
      }
    }
  }
  return new Map([...parent.keys()].map((bond) => [bond, find(bond)]));
}
