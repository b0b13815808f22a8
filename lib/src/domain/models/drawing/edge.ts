import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import type { Offset } from "../../utils/platform/offset";
import { LineSegment, orderLeftToRight } from "./line_segment";
import { Node } from "./node";

/** Which end of a wedge or dash is its narrow end, at the stereocentre. */
export const WedgeDashOrigin = { TO: "TO", FROM: "FROM" } as const;
export type WedgeDashOrigin = (typeof WedgeDashOrigin)[keyof typeof WedgeDashOrigin];

function flipped(origin: WedgeDashOrigin | undefined): WedgeDashOrigin | undefined {
  switch (origin) {
    case undefined:
      return undefined;
    case WedgeDashOrigin.TO:
      return WedgeDashOrigin.FROM;
    case WedgeDashOrigin.FROM:
      return WedgeDashOrigin.TO;
    default: {
      const unhandled: never = origin;
      return unhandled;
    }
  }
}

export interface EdgeProperties {
  readonly type?: BondType;
  readonly wedgeDashOrigin?: WedgeDashOrigin;
}

/** One drawn bond; equal to another over the same two exact places. */
export class Edge {
  /** The left end. */
  readonly from: Node;
  /** The right end. */
  readonly to: Node;
  /** The two node ids as they were when the edge was made. */
  readonly id: string;
  type: BondType;
  wedgeDashOrigin: WedgeDashOrigin | undefined;

  /** Orders the ends left to right; when that swaps them, the origin flips with them. */
  constructor(a: Node, b: Node, properties: EdgeProperties = {}) {
    const swapped = OffsetExt.compareLeftPosition(a.position, b.position) === 1;
    this.from = swapped ? b : a;
    this.to = swapped ? a : b;
    this.type = properties.type ?? BondType.IMPLICIT;
    this.wedgeDashOrigin = swapped
      ? flipped(properties.wedgeDashOrigin)
      : properties.wedgeDashOrigin;
    this.id = `${this.from.id}:${this.to.id}`;
  }

  /** A plain edge between new default nodes at the segment's ends. */
  static fromLineSegment(segment: LineSegment): Edge {
    const from = new Node(segment.left);
    const to = new Node(segment.right);
    const fourth = segment.fourthBondPosition;
    if (fourth !== undefined) {
      if (fourth.equals(segment.left)) from.isFourthBondNode = true;
      else if (fourth.equals(segment.right)) to.isFourthBondNode = true;
    }
    return new Edge(from, to);
  }

  private properties(): EdgeProperties {
    return { type: this.type, wedgeDashOrigin: this.wedgeDashOrigin };
  }

  equals(other: Edge): boolean {
    return this.from.equals(other.from) && this.to.equals(other.to);
  }

  /** The end that is a fourth-bond node, `from` first. */
  get fourthBondNode(): Node | undefined {
    if (this.from.isFourthBondNode) return this.from;
    if (this.to.isFourthBondNode) return this.to;
    return undefined;
  }

  toLineSegment(): LineSegment {
    return new LineSegment(this.from.position, this.to.position, {
      fourthBondPosition: this.fourthBondNode?.position,
    });
  }

  get length(): number {
    return this.toLineSegment().length;
  }

  get midpoint(): Offset {
    return this.toLineSegment().midpoint;
  }

  /** The direction of the edge seen from the end `node`. */
  angleOfEdge(node: Node): number {
    return this.toLineSegment().angleOfLine(node.position);
  }

  get nodes(): Node[] {
    return [this.from, this.to];
  }

  containsNode(node: Node): boolean {
    return this.from.overlap(node) || this.to.overlap(node);
  }

  getOtherNodeInEdge(node: Node): Node {
    return this.from.overlap(node) ? this.to : this.from;
  }

  /** The ends of `other` that are not ends of this edge. */
  getDisjointNodes(other: Edge): Node[] {
    return other.nodes.filter((node) => !node.equals(this.from) && !node.equals(this.to));
  }

  /** Both ends overlap the other edge's ends, in either pairing. */
  overlap(other: Edge): boolean {
    return (
      (this.from.overlap(other.from) && this.to.overlap(other.to)) ||
      (this.from.overlap(other.to) && this.to.overlap(other.from))
    );
  }

  get isWedgeOrDash(): boolean {
    return this.type === BondType.WEDGE || this.type === BondType.DASH;
  }

  /** A plain, wedge or dash bond between two plain carbons. */
  get isSimpleAlkane(): boolean {
    return (
      (this.type === BondType.IMPLICIT || this.isWedgeOrDash) &&
      this.from.hasNoLabelInSkeletalDisplayStyle &&
      this.to.hasNoLabelInSkeletalDisplayStyle
    );
  }

  get hasNoChargesLonePairsOrRadicals(): boolean {
    return this.from.hasNoChargesLonePairsOrRadicals && this.to.hasNoChargesLonePairsOrRadicals;
  }

  equivalentInvariants(other: Edge): boolean {
    return (
      this.type === other.type &&
      this.from.equivalentInvariants(other.from) &&
      this.to.equivalentInvariants(other.to)
    );
  }

  reset(): void {
    this.type = BondType.IMPLICIT;
    this.from.reset();
    this.to.reset();
  }

  resetChargesLonePairsAndRadicals(): void {
    this.from.resetChargesLonePairsAndRadicals();
    this.to.resetChargesLonePairsAndRadicals();
  }

  /** A new edge over the same two node objects. */
  copy(): Edge {
    return new Edge(this.from, this.to, this.properties());
  }

  deepCopy(): Edge {
    return new Edge(this.from.copy(), this.to.copy(), this.properties());
  }

  /** The given ends in place of the current ones, ordered again (the origin flips with them). */
  copyWithNodes(ends: { left?: Node; right?: Node } = {}): Edge {
    return new Edge(ends.left ?? this.from, ends.right ?? this.to, this.properties());
  }

  copyWithLabels(labels: { leftLabel?: string; rightLabel?: string } = {}): Edge {
    const from =
      labels.leftLabel === undefined ? this.from.copy() : this.from.copyWithLabel(labels.leftLabel);
    const to =
      labels.rightLabel === undefined ? this.to.copy() : this.to.copyWithLabel(labels.rightLabel);
    return new Edge(from, to, this.properties());
  }

  /** Each end copied, and made a plain carbon where its flag is set. */
  copyWithReset(resetFrom: boolean, resetTo: boolean): Edge {
    return new Edge(
      resetFrom ? this.from.copyWithReset() : this.from.copy(),
      resetTo ? this.to.copyWithReset() : this.to.copy(),
      this.properties(),
    );
  }

  /** `from` copied to the first of the two points in left-to-right order, `to` to the other. */
  copyWithOffsets(a: Offset, b: Offset): Edge {
    const [first, second] = orderLeftToRight(a, b);
    return new Edge(
      this.from.copyWithPoint(first),
      this.to.copyWithPoint(second),
      this.properties(),
    );
  }

  copyWithTranslate(dx: number, dy: number): Edge {
    return new Edge(
      this.from.copyWithTranslate(dx, dy),
      this.to.copyWithTranslate(dx, dy),
      this.properties(),
    );
  }

  copyWithScale(factor: number): Edge {
    return new Edge(
      this.from.copyWithScale(factor),
      this.to.copyWithScale(factor),
      this.properties(),
    );
  }

  /** The ends' texts around the bond's SMILES token: "C=O", "CC". */
  toString(): string {
    return `${this.from}${BondTypeExtension.getSmilesToken(this.type)}${this.to}`;
  }
}
