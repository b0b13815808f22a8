import type { Atom } from "../../../../molecule_model/atom";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
  type SuggestionFunction as SuggestionFunctionType,
} from "../../../../molecule_model/suggestion/suggestion_function";
import type { Offset } from "../../utils/platform/offset";

// Two nodes at most this far apart stand at one place.
const overlapDistance = 0.5;

const SF = SuggestionFunction;

function attachedThrough(
  symbol: string,
  groups: readonly SuggestionFunctionType[],
): [SuggestionFunctionType, string][] {
  return groups.map((group) => [group, symbol]);
}

/** The element symbol through which each group attaches to the rest of the molecule. */
const primaryAttachmentTable: ReadonlyMap<SuggestionFunctionType, string> = new Map([
  ...attachedThrough("B", [SF.GROUP_BF_3, SF.GROUP_B_OCH_3_2, SF.GROUP_B_OH_2]),
  ...attachedThrough("C", [
    SF.GROUP_Boc,
    SF.GROUP_CBr_3,
    SF.GROUP_Cbz,
    SF.GROUP_C_CH_3_3,
    SF.GROUP_CCl_3,
    SF.GROUP_CF_3,
    SF.GROUP_CH_CH_3_2,
    SF.GROUP_CH_2CH_3,
    SF.GROUP_CHO,
    SF.GROUP_CO_2CH_3,
    SF.GROUP_CO_2CH_2CH_3,
    SF.GROUP_CO_2H,
    SF.GROUP_CN,
    SF.GROUP_Et,
    SF.GROUP_Fmoc,
    SF.GROUP_iBu,
    SF.GROUP_iPr,
    SF.GROUP_Ph,
    SF.GROUP_sec_Bu,
    SF.GROUP_tBu,
    SF.GROUP_CCH,
    SF.GROUP_METHANIDE,
  ]),
  ...attachedThrough("Cu", [SF.GROUP_CuLi]),
  ...attachedThrough("Hg", [SF.GROUP_HgOAc]),
  ...attachedThrough("Mg", [SF.GROUP_MgBr, SF.GROUP_MgCl]),
  ...attachedThrough("N", [
    SF.GROUP_NO_2,
    SF.GROUP_N_3,
    SF.GROUP_NH_2,
    SF.GROUP_NH_CH_3,
    SF.GROUP_N_CH_3_2,
  ]),
  ...attachedThrough("O", [
    SF.GROUP_OAc,
    SF.GROUP_OCH_3,
    SF.GROUP_OCH_2CH_3,
    SF.GROUP_OEt,
    SF.GROUP_OMe,
    SF.GROUP_OMOM,
    SF.GROUP_OMs,
    SF.GROUP_OTBDMS,
    SF.GROUP_OTf,
    SF.GROUP_OTMS,
    SF.GROUP_OTs,
    SF.GROUP_OH,
    SF.GROUP_OiPr,
    SF.GROUP_OtBu,
  ]),
  ...attachedThrough("P", [SF.GROUP_PPh_3]),
  ...attachedThrough("S", [SF.GROUP_SO_3H, SF.GROUP_SH]),
  ...attachedThrough("Si", [SF.GROUP_Si_CH_3_3]),
  ...attachedThrough("Zn", [SF.GROUP_ZnBr, SF.GROUP_ZnCl]),
]);

// The drawing's maps read ids all the time, and every edit copies nodes. Points never change,
// so an id is kept per point object, which copies share (outside the node, so that nodes stay
// plain values to compare).
const idByPosition = new WeakMap<Offset, string>();

/** "" for no charge, the sign alone for one, the sign and the magnitude from two up. */
function chargeText(charge: number): string {
  if (charge === 0) return "";
  const sign = charge > 0 ? "+" : "-";
  const magnitude = Math.abs(charge);
  return magnitude >= 2 ? `${sign}${magnitude}` : sign;
}

export interface NodeProperties {
  readonly label?: string;
  readonly charge?: number;
  readonly lonePairCount?: number;
  readonly isRadical?: boolean;
  readonly isFourthBondNode?: boolean;
  readonly numOfUndrawnEdges?: number;
}

/**
 * One drawn atom on the logical canvas. Equality is by exact position alone; the
 * tolerant comparison is `overlap`.
 */
export class Node {
  position: Offset;
  /** Element symbol, or the drawing label of an ion or group choice. */
  label: string;
  charge: number;
  /** The far end of a bond drawn off the three grid directions. */
  isFourthBondNode: boolean;
  /** Bond orders a preview leaves out; subtracted from the hydrogens shown on the label. */
  numOfUndrawnEdges: number;
  private lonePairs: number;
  private radical: boolean;

  /** Stores every value as given: the electron setters' rule does not apply here. */
  constructor(position: Offset, properties: NodeProperties = {}) {
    this.position = position;
    this.label = properties.label ?? "C";
    this.charge = properties.charge ?? 0;
    this.lonePairs = properties.lonePairCount ?? 0;
    this.radical = properties.isRadical ?? false;
    this.isFourthBondNode = properties.isFourthBondNode ?? false;
    this.numOfUndrawnEdges = properties.numOfUndrawnEdges ?? 0;
  }

  /** A node for an atom: its symbol ("" for an element outside the table), charge and radical. */
  static fromAtom(position: Offset, atom: Atom): Node {
    return new Node(position, {
      label: atom.atomicSymbol,
      charge: atom.charge,
      isRadical: atom.isRadical,
    });
  }

  /** Both coordinates with three decimals ("750.000:725.500"), from the current position. */
  get id(): string {
    const cached = idByPosition.get(this.position);
    if (cached !== undefined) return cached;
    const id = `${this.position.x.toFixed(3)}:${this.position.y.toFixed(3)}`;
    idByPosition.set(this.position, id);
    return id;
  }

  get lonePairCount(): number {
    return this.lonePairs;
  }

  /** Lone pairs and the radical dot exclude each other: lone pairs clear the radical. */
  set lonePairCount(count: number) {
    this.lonePairs = count;
    if (count > 0) this.radical = false;
  }

  get isRadical(): boolean {
    return this.radical;
  }

  /** A radical clears the lone pairs. */
  set isRadical(radical: boolean) {
    this.radical = radical;
    if (radical) this.lonePairs = 0;
  }

  equals(other: Node): boolean {
    return this.position.equals(other.position);
  }

  private properties(): NodeProperties {
    return {
      label: this.label,
      charge: this.charge,
      lonePairCount: this.lonePairs,
      isRadical: this.radical,
      isFourthBondNode: this.isFourthBondNode,
      numOfUndrawnEdges: this.numOfUndrawnEdges,
    };
  }

  copy(): Node {
    return new Node(this.position, this.properties());
  }

  copyWithPoint(point: Offset): Node {
    return new Node(point, this.properties());
  }

  copyWithLabel(label: string): Node {
    return new Node(this.position, { ...this.properties(), label });
  }

  copyWithTranslate(dx: number, dy: number): Node {
    return this.copyWithPoint(this.position.translate(dx, dy));
  }

  /** Scaled about the canvas corner (0, 0). */
  copyWithScale(factor: number): Node {
    return this.copyWithPoint(this.position.scale(factor));
  }

  copyWithReset(): Node {
    const copy = this.copy();
    copy.reset();
    return copy;
  }

  /** Back to a plain carbon; the position and the fourth-bond flag stay. */
  reset(): void {
    this.label = "C";
    this.resetChargesLonePairsAndRadicals();
    this.numOfUndrawnEdges = 0;
  }

  resetChargesLonePairsAndRadicals(): void {
    this.charge = 0;
    this.lonePairs = 0;
    this.radical = false;
  }

  /** Takes the other node's chemistry, electrons through their setters; position stays. */
  updateAllProperties(other: Node): void {
    this.label = other.label;
    this.charge = other.charge;
    this.lonePairCount = other.lonePairCount;
    this.isRadical = other.isRadical;
    this.isFourthBondNode = other.isFourthBondNode;
  }

  overlap(other: Node): boolean {
    return this.overlapWithOffset(other.position);
  }

  overlapWithOffset(point: Offset): boolean {
    return this.position.distanceTo(point) <= overlapDistance;
  }

  /** The choice whose drawing label, normal or inverted, is this label; `ERROR` for none. */
  get suggestionFunction(): SuggestionFunctionType {
    return SmartSuggestionExtension.suggestionFunctionFromDrawingLabel(this.label);
  }

  /** The label as drawn when the group stands to the left of its bond. */
  get invertedLabel(): string {
    return SmartSuggestionExtension.getDrawingLabel(this.suggestionFunction, { inverted: true });
  }

  get isGroupNode(): boolean {
    return SmartSuggestionExtension.isGroupSuggestion(this.suggestionFunction);
  }

  get isCarbon(): boolean {
    return this.label === "C";
  }

  get hasNoChargesLonePairsOrRadicals(): boolean {
    return this.charge === 0 && this.lonePairs === 0 && !this.radical;
  }

  /** A plain carbon, drawn without a label in skeletal style. */
  get hasNoLabelInSkeletalDisplayStyle(): boolean {
    return this.isCarbon && this.hasNoChargesLonePairsOrRadicals;
  }

  /** Same label, charge and electrons; positions are not compared. */
  equivalentInvariants(other: Node): boolean {
    return (
      this.label === other.label &&
      this.charge === other.charge &&
      this.lonePairs === other.lonePairCount &&
      this.radical === other.isRadical
    );
  }

  /** The element a group label attaches through; any other label as it is. */
  get primaryAttachmentLabel(): string {
    return primaryAttachmentTable.get(this.suggestionFunction) ?? this.label;
  }

  /** Label, charge, one ":" per lone pair and "." when radical ("N+::", "O."). */
  toString(): string {
    return `${this.label}${chargeText(this.charge)}${":".repeat(Math.max(0, this.lonePairs))}${
      this.radical ? "." : ""
    }`;
  }
}
