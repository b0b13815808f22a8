import { Atom } from "../../../../molecule_model/atom";
import { ElementType } from "../../../../molecule_model/element_type";
import { atomicSymbolLookup } from "../../../../molecule_model/periodic_table";
import type { Node } from "./node";

/**
 * The atom for a drawn node: the element its label attaches through (carbon when that is no
 * symbol of the periodic table), with the node's charge and radical flag.
 */
export function atomFromNode(node: Node): Atom {
  const atom = Atom.build(
    atomicSymbolLookup.get(node.primaryAttachmentLabel) ?? ElementType.CARBON,
  );
  atom.charge = node.charge;
  atom.isRadical = node.isRadical;
  return atom;
}
