import { type Either, Left, Right } from "purify-ts/Either";
import { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { ElementType } from "../../../../molecule_model/element_type";
import { Geometry } from "../../../../molecule_model/geometry/geometry";
import { Molecule } from "../../../../molecule_model/molecule";
import {
  getHydrogenCount,
  getNumberOfBondsNeededForOctet,
} from "../../../../molecule_model/octet_rules";
import { PatonAlgorithm } from "../../../../molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../../molecule_model/ring/ring";
import { GroupNodeExtension } from "../../../../molecule_model/suggestion/suggestion_function_group_node_extension";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import { Offset } from "../../utils/platform/offset";
import { Size } from "../../utils/platform/size";
import { atomFromNode } from "./atom_from_node";
import { swapEdge } from "./drawing_editing";
import { DrawingIndex } from "./drawing_index";
import type { Edge } from "./edge";
import { LineSegment } from "./line_segment";
import type { Node } from "./node";
import { isBondInAnyRing } from "./ring_membership";

const defaultCanvasSide = 1500;
const defaultBondLength = 50;
const defaultMaxRingSize = 20;
// A ring counts as regular when each inner angle is this close to the hexagon's 120.
const regularAngle = 120;
const regularAngleTolerance = 0.2;

/** Elements whose label shows its hydrogens ("OH", "NH₂", "CH₃"). */
const hydrogensShownOnLabel: ReadonlySet<ElementType> = new Set([
  ElementType.ALUMINUM,
  ElementType.BORON,
  ElementType.NITROGEN,
  ElementType.OXYGEN,
  ElementType.SULFUR,
  ElementType.SILICON,
  ElementType.TIN,
  ElementType.PHOSPHORUS,
  ElementType.CARBON,
]);

export interface DrawingOptions {
  /** The canvas; 1500 by 1500 when absent. */
  readonly canvasSize?: Size;
  /** Nodes on the left, edges on the right; an empty drawing when absent. */
  readonly nodesOrEdges?: Either<Iterable<Node>, Iterable<Edge>>;
  /** Counts only with edges. */
  readonly selectedEdge?: Edge;
  /** Nodes in no edge (a loose ion, a lone atom), added after the edges; only with edges. */
  readonly looseNodes?: Iterable<Node>;
}

export interface CopyWithArgs {
  /** Nodes on the left, edges on the right; the drawing's edges when absent. */
  readonly nodesOrEdges?: Either<Iterable<Node>, Iterable<Edge>>;
  /** The drawing's selection when absent. */
  readonly selectedEdge?: Edge;
}

export interface AddEdgeOptions {
  /** Let a bond that touches nothing drawn in. */
  readonly allowDisconnectedStructure?: boolean;
  /** An edge over a drawn one hands its bond type and ends over to it. */
  readonly swapIfOverlapWithExistingEdge?: boolean;
  /** Select the new bond. */
  readonly updateSelectedBond?: boolean;
}

/**
 * The editable structure on the hexagonal grid, kept in step with its molecule through four
 * lookup maps. Adding edges and nodes extends the molecule; every other structural edit ends
 * in a rebuild that makes a new molecule, so no caller keeps its atoms or bonds across one.
 * Compares by identity.
 */
export class Drawing {
  readonly atomByNodeId = new Map<string, Atom>();
  readonly bondByEdgeId = new Map<string, Bond>();
  /** Keyed by `Atom.hashCode`. */
  readonly nodeByAtomHash = new Map<number, Node>();
  /** Keyed by `Bond.hashCode`. */
  readonly edgeByBondHash = new Map<number, Edge>();
  molecule = new Molecule();
  size: Size;
  /** Equal to a drawn edge, but not necessarily the object held. */
  selectedEdge: Edge | undefined = undefined;

  private readonly nodeSet = new Set<Node>();
  private readonly edgeSet = new Set<Edge>();
  private readonly index = new DrawingIndex();

  constructor(options: DrawingOptions = {}) {
    this.size = options.canvasSize ?? new Size(defaultCanvasSide, defaultCanvasSide);
    options.nodesOrEdges?.caseOf({
      Left: (nodes) => {
        for (const node of nodes) this.addNode(node);
      },
      Right: (edges) => {
        for (const edge of edges) {
          this.addEdge(edge.copy(), {
            allowDisconnectedStructure: true,
            updateSelectedBond: false,
          });
        }
        for (const node of options.looseNodes ?? []) this.addNode(node);
        if (options.selectedEdge !== undefined) this.selectedEdge = options.selectedEdge;
      },
    });
  }

  static fromEdges(edges: Iterable<Edge>, options: { selectedEdge?: Edge } = {}): Drawing {
    return new Drawing({ nodesOrEdges: Right(edges), selectedEdge: options.selectedEdge });
  }

  static fromNodes(nodes: Iterable<Node>): Drawing {
    return new Drawing({ nodesOrEdges: Left(nodes) });
  }

  // State.

  /** The drawn atoms, in insertion order. */
  get nodes(): ReadonlySet<Node> {
    return this.nodeSet;
  }

  /** A new list of the drawn bonds, in insertion order. */
  get edges(): Edge[] {
    return [...this.edgeSet];
  }

  /** The drawn atoms that no edge ends at, in insertion order. */
  get looseNodes(): Node[] {
    return [...this.nodeSet].filter((node) => !this.index.hasEdges(node));
  }

  get bondLength(): number {
    for (const edge of this.edgeSet) return edge.length;
    return defaultBondLength;
  }

  /** The canvas centre. */
  get origin(): Offset {
    return new Offset(this.size.width / 2, this.size.height / 2);
  }

  get isBlank(): boolean {
    return this.nodeSet.size === 0;
  }

  get isNotBlank(): boolean {
    return !this.isBlank;
  }

  // Adding.

  /**
   * Adds one bond; a refused edge changes nothing. Refused: an edge over a drawn one (unless
   * it is to be swapped in), a bond that touches nothing drawn (unless allowed), and an edge
   * whose ends are not two separate places.
   */
  addEdge(edge: Edge, options: AddEdgeOptions = {}): void {
    const {
      allowDisconnectedStructure = false,
      swapIfOverlapWithExistingEdge = false,
      updateSelectedBond = true,
    } = options;
    if (!isPlaced(edge.from) || !isPlaced(edge.to) || edge.from.overlap(edge.to)) return;
    const nearFrom = this.index.nodesOverlapping(edge.from.position);
    if (this.index.firstEdgeOverlapping(edge, nearFrom) !== undefined) {
      if (swapIfOverlapWithExistingEdge) swapEdge(this, edge);
      return;
    }
    const drawnFrom = nearFrom[0];
    const drawnTo = this.index.nodesOverlapping(edge.to.position)[0];
    if (drawnFrom === undefined && drawnTo === undefined) {
      if (this.edgeSet.size > 0 && !allowDisconnectedStructure) return;
    } else if (drawnFrom === drawnTo) {
      // Both ends would be the one drawn node between them.
      return;
    }
    // The two ends do not overlap, so adding the first leaves the second's place as it was.
    const first = drawnFrom ?? this.addNewNode(edge.from);
    const second = drawnTo ?? this.addNewNode(edge.to);
    const atomA = this.getAtom(first);
    const atomB = this.getAtom(second);
    if (atomA === undefined || atomB === undefined) return;
    const stored = edge.copyWithNodes({ left: first, right: second });
    this.putEdge(stored, this.molecule.addBond(atomA, atomB, stored.type));
    this.updateImplicitHydrogensInMolecule(atomA);
    this.updateImplicitHydrogensInMolecule(atomB);
    if (updateSelectedBond) this.selectedEdge = stored;
  }

  /** Adds a node with its atom (and its group's further atoms), or gives the node already there. */
  addNode(node: Node): Node {
    return this.getOverlappingNode(node) ?? this.addNewNode(node);
  }

  /** Adds a node known to overlap no drawn node. */
  private addNewNode(node: Node): Node {
    const atom = atomFromNode(node);
    this.putNode(node, atom);
    this.molecule.addAtom(atom);
    this.updateImplicitHydrogensInMolecule(atom);
    if (node.isGroupNode)
      GroupNodeExtension.addGroupNodes(node.suggestionFunction, atom, this.molecule);
    return node;
  }

  /** Enters a node and its atom into the node set and the two node maps. */
  putNode(node: Node, atom: Atom): void {
    this.nodeSet.add(node);
    this.index.addNode(node);
    this.atomByNodeId.set(node.id, atom);
    this.nodeByAtomHash.set(atom.hashCode, node);
  }

  /** Enters an edge over two drawn nodes and its bond into the edge set and the two edge maps. */
  putEdge(edge: Edge, bond: Bond): void {
    this.edgeSet.add(edge);
    this.index.addEdge(edge);
    this.bondByEdgeId.set(edge.id, bond);
    this.edgeByBondHash.set(bond.hashCode, edge);
  }

  /**
   * Takes a drawn edge (the very object) out of the edge set, with the ends it leaves without
   * an edge: removing a bond removes its terminal atom. The maps and molecule stay.
   */
  takeEdge(edge: Edge): void {
    if (!this.edgeSet.delete(edge)) return;
    this.index.removeEdge(edge);
    for (const end of edge.nodes) {
      if (this.index.hasEdges(end) || !this.nodeSet.delete(end)) continue;
      this.index.removeNode(end);
    }
  }

  /** Moves a drawn node in place; the maps keyed by its id are the caller's to update. */
  moveNode(node: Node, to: Offset): void {
    this.index.moveNode(node, to);
  }

  /**
   * A charged or radical atom carries exactly the hydrogens that fill its octet, as explicit
   * atoms, counting those drawn as nodes. Elements the octet rule knows nothing of (no valence
   * count: metal ions, the proton) get none: Na⁺ would otherwise carry nine.
   */
  private updateImplicitHydrogensInMolecule(atom: Atom): void {
    if (atom.charge === 0 && !atom.isRadical) return;
    if (atom.numberOfValenceElectrons === 0) return;
    const needed = getNumberOfBondsNeededForOctet(this.molecule, atom);
    const drawn = this.numberOfHydrogenBondsInDrawing(atom);
    for (const neighbour of this.molecule.getConnectedAtomsIncludingTrivialHydrogen(atom)) {
      if (neighbour.type === ElementType.HYDROGEN && this.getNode(neighbour) === undefined) {
        this.molecule.remove(neighbour);
      }
    }
    for (let i = drawn; i < needed; i++) {
      this.molecule.addBond(atom, Atom.build(ElementType.HYDROGEN), BondType.IMPLICIT);
    }
  }

  /**
   * Adds every edge again onto a new molecule, keeping the node objects, then the nodes in no
   * edge (a loose ion stays). The selection stays on the edge over it, else falls to the last
   * edge.
   */
  rebuildDrawingFromEdgeList(): void {
    const copies = this.edges.map((edge) => edge.copy());
    const loose = this.looseNodes;
    const selected = this.selectedEdge;
    const keptSelection =
      selected === undefined ? undefined : copies.find((copy) => copy.overlap(selected));
    this.selectedEdge = keptSelection;
    this.molecule = new Molecule();
    this.nodeSet.clear();
    this.edgeSet.clear();
    this.index.clear();
    this.atomByNodeId.clear();
    this.bondByEdgeId.clear();
    this.nodeByAtomHash.clear();
    this.edgeByBondHash.clear();
    // The nodes stand apart and each edge joins its own pair of them, so every node and edge
    // goes back as it is: the rebuild merges and drops nothing.
    for (const copy of copies) {
      const first = this.nodeSet.has(copy.from) ? copy.from : this.addNewNode(copy.from);
      const second = this.nodeSet.has(copy.to) ? copy.to : this.addNewNode(copy.to);
      const atomA = this.getAtom(first);
      const atomB = this.getAtom(second);
      if (atomA === undefined || atomB === undefined) continue;
      this.putEdge(copy, this.molecule.addBond(atomA, atomB, copy.type));
      this.updateImplicitHydrogensInMolecule(atomA);
      this.updateImplicitHydrogensInMolecule(atomB);
      if (keptSelection === undefined) this.selectedEdge = copy;
    }
    for (const node of loose) if (!this.nodeSet.has(node)) this.addNewNode(node);
  }

  // Lookups.

  getAtom(node: Node): Atom | undefined {
    return this.atomByNodeId.get(node.id);
  }

  getNode(atom: Atom): Node | undefined {
    return this.nodeByAtomHash.get(atom.hashCode);
  }

  getBond(edge: Edge): Bond | undefined {
    return this.bondByEdgeId.get(edge.id);
  }

  getEdge(bond: Bond): Edge | undefined {
    return this.edgeByBondHash.get(bond.hashCode);
  }

  containsNode(node: Node): boolean {
    return this.getOverlappingNode(node) !== undefined;
  }

  /** The first drawn node, in set order, within 0.5 of the node. */
  getOverlappingNode(node: Node): Node | undefined {
    return this.index.nodesOverlapping(node.position)[0];
  }

  /** The first drawn node, in set order, within 0.5 of the point. */
  getNodeAtPoint(point: Offset): Node | undefined {
    return this.index.nodesOverlapping(point)[0];
  }

  /** The drawn nodes within 0.5 of the point, in set order. */
  nodesAtPoint(point: Offset): Node[] {
    return this.index.nodesOverlapping(point);
  }

  /** Some drawn node lies within 0.5 of the point. */
  containsPoint(point: Offset): boolean {
    return this.index.nodesOverlapping(point).length > 0;
  }

  containsEdge(edge: Edge): boolean {
    return this.getOverlappingEdge(edge) !== undefined;
  }

  getOverlappingEdge(edge: Edge): Edge | undefined {
    return this.index.firstEdgeOverlapping(edge);
  }

  /** The edges, in set order, one of whose ends stands exactly where the node does. */
  getEdgesConnectedToNode(node: Node): Edge[] {
    return this.index.edgesAtPosition(node.position);
  }

  /** The drawn neighbours, trivial hydrogens with a node included, in the molecule's order. */
  getConnectedNodes(node: Node): Node[] {
    const atom = this.getAtom(node);
    if (atom === undefined) return [];
    const nodes: Node[] = [];
    for (const neighbour of this.molecule.getConnectedAtomsIncludingTrivialHydrogen(atom)) {
      const drawn = this.getNode(neighbour);
      if (drawn !== undefined) nodes.push(drawn);
    }
    return nodes;
  }

  getNumberOfConnectedNodes(node: Node): number {
    return this.getConnectedNodes(node).length;
  }

  isNodeTerminal(node: Node): boolean {
    return this.getNumberOfConnectedNodes(node) === 1;
  }

  getLeftMostNeighbor(node: Node): Node | undefined {
    return this.getConnectedNodes(node).sort((a, b) =>
      OffsetExt.compareLeftPosition(a.position, b.position),
    )[0];
  }

  getConnectedBonds(node: Node, includeHydrogens: boolean): Bond[] {
    const atom = this.getAtom(node);
    if (atom === undefined) return [];
    return includeHydrogens
      ? this.molecule.getAllBondsConnectedToAtomIncludingHydrogens(atom)
      : this.molecule.getAllBondsConnectedToAtom(atom);
  }

  /** The key into the bonding rules: the normalised type of each bond at the node. */
  getBondingPattern(node: Node, options: { includeHydrogens?: boolean } = {}): BondType[] {
    return this.getConnectedBonds(node, options.includeHydrogens ?? true).map((bond) =>
      BondTypeExtension.normalizedBondType(bond.type),
    );
  }

  /**
   * The far end of the first edge at the node whose bond lies in no ring; `rings` are the
   * molecule's rings when the caller has them already.
   */
  getFirstNeighborOutsideOfRing(
    node: Node,
    rings: readonly Ring[] = this.molecule.fundamentalRings,
  ): Node | undefined {
    for (const edge of this.getEdgesConnectedToNode(node)) {
      const bond = this.getBond(edge);
      if (bond !== undefined && !isBondInAnyRing(rings, bond)) return edge.getOtherNodeInEdge(node);
    }
    return undefined;
  }

  isEdgeInRing(edge: Edge, options: { maxRingSize?: number } = {}): boolean {
    const bond = this.getBond(edge);
    if (bond === undefined) return false;
    return this.molecule.isBondMemberFundamentalRing(bond, {
      maxRingSize: options.maxRingSize ?? defaultMaxRingSize,
    });
  }

  /**
   * Whether a ring is closed on each side of the edge: first the side below a left-to-right
   * edge (orientation 2), then the side above it (orientation 1).
   */
  edgeIsInCompleteLeftAndRightRings(edge: Edge): [boolean, boolean] {
    const flags: [boolean, boolean] = [false, false];
    if (!this.isEdgeInRing(edge, { maxRingSize: defaultMaxRingSize })) return flags;
    const others = (node: Node) =>
      this.getEdgesConnectedToNode(node)
        .filter((other) => !other.equals(edge))
        .map((other) => ({ other, inRing: this.isEdgeInRing(other) }));
    const atFrom = others(edge.from);
    const atTo = others(edge.to);
    for (const a of atFrom) {
      const farA = edge.getDisjointNodes(a.other)[0];
      if (farA === undefined) continue;
      const sideA = LineSegment.orientation(edge.from.position, edge.to.position, farA.position);
      for (const b of atTo) {
        if (!a.inRing && !b.inRing) continue;
        const farB = edge.getDisjointNodes(b.other)[0];
        if (farB === undefined) continue;
        const sideB = LineSegment.orientation(edge.from.position, edge.to.position, farB.position);
        if (sideA === 2 && sideB === 2) flags[0] = true;
        if (sideA === 1 && sideB === 1) flags[1] = true;
      }
    }
    return flags;
  }

  /** Even-odd test of a ray from the point to the canvas corner against the ring's edges. */
  isPointInsideRing(point: Offset, ring: Ring): boolean {
    const ray = new LineSegment(point, Offset.zero);
    let crossings = 0;
    for (const bond of this.molecule.getBondsInRing(ring)) {
      const edge = this.getEdge(bond);
      if (edge !== undefined && LineSegment.doIntersect(ray, edge.toLineSegment())) crossings++;
    }
    return crossings % 2 === 1;
  }

  isPointInAnyRingInDrawing(point: Offset): boolean {
    return new PatonAlgorithm(this.molecule)
      .findSimpleCycles()
      .some((ring) => this.isPointInsideRing(point, ring));
  }

  /** The atom's neighbours that are trivial hydrogens drawn as nodes. */
  numberOfHydrogenBondsInDrawing(atom: Atom): number {
    let count = 0;
    for (const neighbour of this.molecule.getConnectedAtomsIncludingTrivialHydrogen(atom)) {
      if (this.molecule.isTrivialHydrogen(neighbour) && this.getNode(neighbour) !== undefined) {
        count++;
      }
    }
    return count;
  }

  /** The hydrogens printed beside the node's label. */
  numOfImplicitHydrogensOnLabel(node: Node): number {
    if (node.isGroupNode) return 0;
    const atom = this.getAtom(node);
    if (atom === undefined || !hydrogensShownOnLabel.has(atom.type)) return 0;
    return (
      getHydrogenCount(this.molecule, atom) -
      this.numberOfHydrogenBondsInDrawing(atom) -
      node.numOfUndrawnEdges
    );
  }

  // Removing.

  /**
   * The removal rules: a bond in no ring goes when it ends at a terminal atom; a ring bond when
   * one of its rings is regular, or all of them when rings are fused at it.
   */
  isEdgeAbleToBeRemoved(edge: Edge): boolean {
    const bond = this.getBond(edge);
    if (bond === undefined) return false;
    const rings = this.molecule.getRingsBondIsIn(bond);
    if (rings.length === 0) {
      return (
        this.getEdgesConnectedToNode(edge.from).length <= 1 ||
        this.getEdgesConnectedToNode(edge.to).length <= 1
      );
    }
    const fused = rings.some((ring, i) =>
      rings.some((other, j) => j > i && sharedAtoms(ring, other) === 2),
    );
    return fused
      ? rings.every((ring) => this.isRegular(ring))
      : rings.some((ring) => this.isRegular(ring));
  }

  get isSelectedAbleToBeRemoved(): boolean {
    const selected = this.selectedEdge;
    return selected !== undefined && this.isEdgeAbleToBeRemoved(selected);
  }

  /**
   * Removes the edge when the removal rules allow it, selects the neighbouring edge with the
   * fewest neighbours of its own (a removable one first) and rebuilds.
   */
  removeEdge(edge: Edge): boolean {
    if (!this.isEdgeAbleToBeRemoved(edge)) return false;
    const held = this.getEdgesConnectedToNode(edge.from).find((drawn) => drawn.equals(edge));
    if (held !== undefined) this.takeEdge(held);
    // The next selection is judged on the drawing as it stands: without the edge, with its bond.
    const candidates = this.getEdgesConnectedToEdge(edge)
      .map((candidate) => ({
        candidate,
        neighbours: this.getEdgesConnectedToEdge(candidate).length,
      }))
      .sort((a, b) => a.neighbours - b.neighbours)
      .map(({ candidate }) => candidate);
    this.selectedEdge =
      candidates.find((candidate) => this.isEdgeAbleToBeRemoved(candidate)) ?? candidates[0];
    this.rebuildDrawingFromEdgeList();
    return true;
  }

  /** The edges sharing an end with `edge`: those at its `from` end, then at its `to` end, once each. */
  getEdgesConnectedToEdge(edge: Edge): Edge[] {
    const connected: Edge[] = [];
    for (const end of edge.nodes) {
      for (const other of this.getEdgesConnectedToNode(end)) {
        if (!other.equals(edge) && !connected.includes(other)) connected.push(other);
      }
    }
    return connected;
  }

  /** Every drawn inner angle of the ring is the hexagon's, within the tolerance. */
  private isRegular(ring: Ring): boolean {
    return this.innerRingAngles(ring).every(
      (angle) => Math.abs(angle - regularAngle) < regularAngleTolerance,
    );
  }

  /** The drawn inner angle at each ring member that has exactly two drawn ring neighbours. */
  private innerRingAngles(ring: Ring): number[] {
    const ringNodes: Node[] = [];
    for (const atom of ring.ringMembers) {
      const node = this.getNode(atom);
      if (node !== undefined) ringNodes.push(node);
    }
    const angles: number[] = [];
    for (const node of ringNodes) {
      const inRing = this.getConnectedNodes(node).filter((neighbour) =>
        ringNodes.some((member) => member.equals(neighbour)),
      );
      if (inRing.length !== 2) continue;
      const [first, last] = inRing.sort((a, b) =>
        OffsetExt.compareLeftPosition(a.position, b.position),
      ) as [Node, Node];
      angles.push(
        Geometry.calculateSmallestAngleBetweenTwoLines(
          node.position,
          first.position,
          last.position,
        ),
      );
    }
    return angles;
  }

  // Copies.

  /**
   * A new drawing of the same size: new molecule, edges and maps, the same node objects. Made
   * of the drawing's own edges, it keeps the nodes in no edge too (a loose ion).
   */
  copyWith(args: CopyWithArgs = {}): Drawing {
    return new Drawing({
      canvasSize: this.size,
      nodesOrEdges: args.nodesOrEdges ?? Right(this.edges),
      selectedEdge: args.selectedEdge ?? this.selectedEdge,
      looseNodes: args.nodesOrEdges === undefined ? this.looseNodes : undefined,
    });
  }
}

function sharedAtoms(first: Ring, second: Ring): number {
  return first.ringMembers.filter((atom) => second.contains(atom)).length;
}

function isPlaced(node: Node): boolean {
  return Number.isFinite(node.position.x) && Number.isFinite(node.position.y);
}
