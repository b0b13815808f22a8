import { type Either, Left, Right } from "purify-ts/Either";
import { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../../molecule_model/deserializer";
import { ElementType } from "../../../../molecule_model/element_type";
import { Molecule } from "../../../../molecule_model/molecule";
import {
  getHydrogenCount,
  getNumberOfBondsNeededForOctet,
} from "../../../../molecule_model/octet_rules";
import { PatonAlgorithm } from "../../../../molecule_model/ring/paton_algorithm";
import type { Ring } from "../../../../molecule_model/ring/ring";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import { GroupNodeExtension } from "../../../../molecule_model/suggestion/suggestion_function_group_node_extension";
import type { JsonObject } from "../../utils/compact_json";
import { OffsetExt } from "../../utils/extensions/offset_ext";
import type { JsonRead } from "../../utils/json_reading";
import { Offset } from "../../utils/platform/offset";
import { Size } from "../../utils/platform/size";
import { atomFromNode } from "./atom_from_node";
import {
  type CopyWithArgs,
  copyWith,
  copyWithScaledEdges,
  copyWithTranslatedEdges,
} from "./drawing_copies";
import {
  _getInnerRingAngles,
  _isEdgeAbleToBeRemoved,
  applySuggestion,
  getEdgesConnectedToEdge,
  isSelectedAbleToBeRemoved,
  removeEdge,
  swapEdge,
} from "./drawing_editing";
import { _getAllPositionsForFourthBond } from "./drawing_fourth_bond";
import { DrawingFromMolecule } from "./drawing_from_molecule";
import { DrawingIndex } from "./drawing_index";
import {
  type DrawingReadOptions,
  drawingFromJSON,
  drawingToJSON,
  drawingToMap,
} from "./drawing_json";
import {
  _canHaveTetrahedralGeometry,
  _getAllPositionsAroundAtom,
  _getPositionOfAtom,
  _getStartingAngle,
  _isCenterNodeOfAllene,
  _isGeometryIncorrect,
  _rotateNodes,
  _rotateSideOfEdge,
  _updateEdgeGeometry,
  type AroundAtomOptions,
  getAllNodesInSubDrawing,
  type PositionOfAtomOptions,
} from "./drawing_placement";
import {
  _getAllEdgesInRingFormedByOrderedTriplet,
  addSuggestionRing,
  canEdgeSupportRingSuggestions,
  isRingSuggestionPossible,
  leftSideHasMoreRingFormingEdges,
  type RingSupport,
} from "./drawing_ring_suggestions";
import { toSmiles } from "./drawing_stereo";
import type { Edge } from "./edge";
import { LineSegment } from "./line_segment";
import type { Node } from "./node";
import { isBondInAnyRing } from "./ring_membership";

const defaultCanvasSide = 1500;
const defaultBondLength = 50;
const defaultMaxRingSize = 20;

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
        for (const node of nodes) this._addNode(node);
      },
      Right: (edges) => {
        for (const edge of edges) {
          this.addEdge(edge.copy(), {
            allowDisconnectedStructure: true,
            updateSelectedBond: false,
          });
        }
        for (const node of options.looseNodes ?? []) this._addNode(node);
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

  /** The molecule the SMILES reader makes of the text, laid out on the grid. */
  static fromSmilesString(text: string): Drawing {
    return DrawingFromMolecule.fromMolecule(moleculeFromSmilesString(text));
  }

  /** The molecule laid out on the grid; the drawing keeps it. */
  static fromMolecule(molecule: Molecule): Drawing {
    return DrawingFromMolecule.fromMolecule(molecule);
  }

  /** Reads the decoded drawing JSON; all or nothing. */
  static fromJSON(map: unknown, options: DrawingReadOptions = {}): JsonRead<Drawing> {
    return drawingFromJSON(map, options);
  }

  toMap(): JsonObject {
    return drawingToMap(this);
  }

  toJSON(): string {
    return drawingToJSON(this);
  }

  /** The canonical SMILES with the picture's E/Z and R/S written into the molecule first. */
  toSmiles(): string {
    return toSmiles(this);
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
      if (swapIfOverlapWithExistingEdge) this.swapEdge(edge);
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
    this._updateImplicitHydrogensInMolecule(atomA);
    this._updateImplicitHydrogensInMolecule(atomB);
    if (updateSelectedBond) this.selectedEdge = stored;
  }

  /** Adds a node with its atom (and its group's further atoms), or gives the node already there. */
  _addNode(node: Node): Node {
    return this._getOverlappingNode(node) ?? this.addNewNode(node);
  }

  /** Adds a node known to overlap no drawn node. */
  private addNewNode(node: Node): Node {
    const atom = atomFromNode(node);
    this.putNode(node, atom);
    this.molecule.addAtom(atom);
    this._updateImplicitHydrogensInMolecule(atom);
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
  _updateImplicitHydrogensInMolecule(atom: Atom): void {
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
  _rebuildDrawingFromEdgeList(): void {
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
      this._updateImplicitHydrogensInMolecule(atomA);
      this._updateImplicitHydrogensInMolecule(atomB);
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
    return this._getOverlappingNode(node) !== undefined;
  }

  /** The first drawn node, in set order, within 0.5 of the node. */
  _getOverlappingNode(node: Node): Node | undefined {
    return this.index.nodesOverlapping(node.position)[0];
  }

  /** The first drawn node, in set order, within 0.5 of the point. */
  _getNodeAtPoint(point: Offset): Node | undefined {
    return this.index.nodesOverlapping(point)[0];
  }

  /** The drawn nodes within 0.5 of the point, in set order. */
  _nodesAtPoint(point: Offset): Node[] {
    return this.index.nodesOverlapping(point);
  }

  /** Some drawn node lies within 0.5 of the point. */
  _containsPoint(point: Offset): boolean {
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

  // Editing and copies.

  swapEdge(edge: Edge): void {
    swapEdge(this, edge);
  }

  removeEdge(edge: Edge): boolean {
    return removeEdge(this, edge);
  }

  get isSelectedAbleToBeRemoved(): boolean {
    return isSelectedAbleToBeRemoved(this);
  }

  _isEdgeAbleToBeRemoved(edge: Edge): boolean {
    return _isEdgeAbleToBeRemoved(this, edge);
  }

  _getInnerRingAngles(ring: Ring): number[] {
    return _getInnerRingAngles(this, ring);
  }

  applySuggestion(suggestion: Suggestion): void {
    applySuggestion(this, suggestion);
  }

  getEdgesConnectedToEdge(edge: Edge): Edge[] {
    return getEdgesConnectedToEdge(this, edge);
  }

  copyWith(args: CopyWithArgs = {}): Drawing {
    return copyWith(this, args);
  }

  copyWithTranslatedEdges(dx: number, dy: number): Drawing {
    return copyWithTranslatedEdges(this, dx, dy);
  }

  copyWithScaledEdges(factor: number): Drawing {
    return copyWithScaledEdges(this, factor);
  }

  // Ring suggestions.

  canEdgeSupportRingSuggestions(edge: Edge): RingSupport {
    return canEdgeSupportRingSuggestions(this, edge);
  }

  addSuggestionRing(suggestion: Suggestion): void {
    addSuggestionRing(this, suggestion);
  }

  /** Whether the ring of a ring suggestion leaves every drawn atom it lands on possible. */
  isRingSuggestionPossible(suggestion: Suggestion): boolean {
    return isRingSuggestionPossible(this, suggestion);
  }

  _getAllEdgesInRingFormedByOrderedTriplet(third: Offset, a: Offset, b: Offset): Edge[] {
    return _getAllEdgesInRingFormedByOrderedTriplet(this, third, a, b);
  }

  leftSideHasMoreRingFormingEdges(edge: Edge): boolean {
    return leftSideHasMoreRingFormingEdges(this, edge);
  }

  // Placement of new atoms.

  _getStartingAngle(atom: Atom, options: { relativeAtom?: Atom } = {}): number {
    return _getStartingAngle(this, atom, options);
  }

  _getPositionOfAtom(atom: Atom, options: PositionOfAtomOptions = {}): Offset | undefined {
    return _getPositionOfAtom(this, atom, options);
  }

  _isCenterNodeOfAllene(node: Node): boolean {
    return _isCenterNodeOfAllene(this, node);
  }

  _canHaveTetrahedralGeometry(node: Node): boolean {
    return _canHaveTetrahedralGeometry(this, node);
  }

  _getAllPositionsAroundAtom(
    atom: Atom,
    includeFourthBondPositions: boolean,
    options: AroundAtomOptions = {},
  ): Offset[] {
    return _getAllPositionsAroundAtom(this, atom, includeFourthBondPositions, options);
  }

  _getAllPositionsForFourthBond(atom: Atom): Offset[] {
    return _getAllPositionsForFourthBond(this, atom);
  }

  _isGeometryIncorrect(node: Node, otherNode: Node): boolean {
    return _isGeometryIncorrect(this, node, otherNode);
  }

  _updateEdgeGeometry(edge: Edge): Edge {
    return _updateEdgeGeometry(this, edge);
  }

  _rotateSideOfEdge(node: Node, otherNode: Node): void {
    _rotateSideOfEdge(this, node, otherNode);
  }

  _rotateNodes(angle: number, nodes: readonly Node[], centreNode: Node): void {
    _rotateNodes(this, angle, nodes, centreNode);
  }

  getAllNodesInSubDrawing(node: Node, stopNodes: readonly Node[]): Node[] {
    return getAllNodesInSubDrawing(this, node, stopNodes);
  }
}

function isPlaced(node: Node): boolean {
  return Number.isFinite(node.position.x) && Number.isFinite(node.position.y);
}
