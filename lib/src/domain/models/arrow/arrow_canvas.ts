import { Right } from "purify-ts/Either";
import type { Atom } from "../../../../molecule_model/atom";
import type { Bond } from "../../../../molecule_model/bond";
import type { Suggestion } from "../../../../molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import type { Path } from "../../utils/platform/path";
import type { PathMetric } from "../../utils/platform/path_metrics";
import { Size } from "../../utils/platform/size";
import { Drawing } from "../drawing/drawing";
import { copyWithScaledEdges, copyWithTranslatedEdges } from "../drawing/drawing_copies";
import { applySuggestion } from "../drawing/drawing_editing";
import { toSmiles } from "../drawing/drawing_stereo";
import type { Edge } from "../drawing/edge";
import type { Node } from "../drawing/node";
import { DisplayStyle } from "../problem/display_style";
import { Arrow, type ArrowIdSource, type NodeOrEdge, randomArrowId } from "./arrow";
import type { ArrowType } from "./arrow_type";

const defaultCanvasSide = 1500;
const defaultBondLength = 50;

/** A completed arrow's curve: the path and the measure of its first contour. */
export interface ArrowCurveEntry {
  readonly path: Path;
  /** None only for a path without length. */
  readonly metric: PathMetric | undefined;
}

export interface ArrowCanvasArgs {
  /** Held as given (not copied), so copies can share it; a new empty list when absent. */
  readonly drawings?: Drawing[];
  readonly individualNodes?: Node[];
  readonly arrows?: Arrow[];
  /** The curve cache, keyed by arrow id; a new empty map when absent. */
  readonly arrowPathMap?: Map<string, ArrowCurveEntry>;
  readonly arrowInProgress?: Arrow;
  /** 1500 by 1500 when absent. */
  readonly canvasSize?: Size;
  readonly selectedNode?: Node;
  readonly selectedArrow?: Arrow;
}

/**
 * The answer of an arrow box: structures, loose nodes that belong to none, the completed
 * arrows, the selection, the arrow being drawn, the canvas size and the arrows' curve cache.
 * At most one thing is selected: a loose node, an arrow, or one edge of one drawing (held by
 * that drawing); an arrow wins over a node, a node over an edge. Compares by identity and is
 * edited in place.
 */
export class ArrowCanvas {
  selectedNode: Node | undefined = undefined;
  selectedArrow: Arrow | undefined = undefined;
  arrowInProgress: Arrow | undefined;
  canvasSize: Size;
  readonly arrowPathMap: Map<string, ArrowCurveEntry>;

  private readonly drawingList: Drawing[];
  private readonly individualNodeList: Node[];
  private readonly arrowList: Arrow[];

  constructor(args: ArrowCanvasArgs = {}) {
    this.drawingList = args.drawings ?? [];
    this.individualNodeList = args.individualNodes ?? [];
    this.arrowList = args.arrows ?? [];
    this.arrowPathMap = args.arrowPathMap ?? new Map();
    this.arrowInProgress = args.arrowInProgress;
    this.canvasSize = args.canvasSize ?? new Size(defaultCanvasSide, defaultCanvasSide);
    for (const drawing of this.drawingList) drawing.size = this.canvasSize;
    if (args.selectedNode !== undefined) {
      this.resetAllSelectedEdgesNodesAndArrows();
      this.selectedNode = args.selectedNode;
    }
    if (args.selectedArrow !== undefined) {
      this.resetAllSelectedEdgesNodesAndArrows();
      this.selectedArrow = args.selectedArrow;
    }
    const selectedEdge = this.selectedDrawing?.selectedEdge;
    if (selectedEdge !== undefined) this.selectEdge(selectedEdge);
  }

  /** The first loose node with the id, else the first drawing node with it, else none. */
  static getNodeById(
    id: string,
    drawings: readonly Drawing[],
    individualNodes: readonly Node[],
  ): Node | undefined {
    const loose = individualNodes.find((node) => node.id === id);
    if (loose !== undefined) return loose;
    for (const drawing of drawings) {
      for (const node of drawing.nodes) if (node.id === id) return node;
    }
    return undefined;
  }

  /** Labels of structures of two nodes or fewer are always shown condensed. */
  static getDisplayStyleForDrawing(drawing: Drawing, style: DisplayStyle): DisplayStyle {
    return drawing.nodes.size > 2 ? style : DisplayStyle.CONDENSED;
  }

  get drawings(): readonly Drawing[] {
    return this.drawingList;
  }

  get individualNodes(): readonly Node[] {
    return this.individualNodeList;
  }

  get arrows(): readonly Arrow[] {
    return this.arrowList;
  }

  // Selection.

  /** Clears the selected node, the selected arrow and every drawing's selected edge. */
  resetAllSelectedEdgesNodesAndArrows(): void {
    this.selectedNode = undefined;
    this.selectedArrow = undefined;
    for (const drawing of this.drawingList) drawing.selectedEdge = undefined;
  }

  /** Selects a bond on the canvas in the first drawing that holds it, and nothing else. */
  selectEdge(edge: Edge): void {
    if (!this.containsEdge(edge)) return;
    this.resetAllSelectedEdgesNodesAndArrows();
    const drawing = this.drawingList.find((candidate) => candidate.containsEdge(edge));
    if (drawing !== undefined) drawing.selectedEdge = edge;
  }

  /** The first drawing with a selected bond. */
  get selectedDrawing(): Drawing | undefined {
    return this.drawingList.find((drawing) => drawing.selectedEdge !== undefined);
  }

  // Editing. A refused edit changes nothing.

  /** Adds a loose node and selects it, unless it overlaps a node on the canvas. */
  addNode(node: Node): boolean {
    if (this.containsNode(node)) return false;
    this.individualNodeList.push(node);
    this.resetAllSelectedEdgesNodesAndArrows();
    this.selectedNode = node;
    return true;
  }

  /**
   * Adds a bond and selects it. Loose nodes under its ends give way to the ends; two or more
   * drawings that its ends touch become one drawing, at the end of the list. A bond whose
   * ends are one place is refused before anything is touched, so a tap never deletes a loose
   * node.
   */
  addEdge(edge: Edge): void {
    if (edge.from.overlap(edge.to)) return;
    this.resetAllSelectedEdgesNodesAndArrows();
    const touched = this.drawingList.filter(
      (drawing) => drawing.containsNode(edge.from) || drawing.containsNode(edge.to),
    );
    this.removeIndividualNodesWhere((node) => edge.containsNode(node));
    const options = {
      allowDisconnectedStructure: false,
      swapIfOverlapWithExistingEdge: false,
      updateSelectedBond: true,
    };
    if (touched.length === 0) {
      const drawing = new Drawing({ canvasSize: this.canvasSize });
      drawing.addEdge(edge, options);
      if (drawing.isNotBlank) this.drawingList.push(drawing);
      return;
    }
    const target = touched.length === 1 ? touched[0]! : this.mergeDrawings(touched);
    target.addEdge(edge, options);
  }

  /** Removes a bond from its drawing; a drawing left without nodes leaves the canvas. */
  removeEdge(edge: Edge): boolean {
    const drawing = this.getDrawingContainingNodeOrEdge(Right(edge));
    if (drawing === undefined) return false;
    const removed = drawing.removeEdge(edge);
    if (drawing.isBlank) this.drawingList.splice(this.drawingList.indexOf(drawing), 1);
    return removed;
  }

  /** Removes the first loose node that overlaps the node. */
  removeIndividualNode(node: Node): boolean {
    const index = this.individualNodeList.findIndex((loose) => loose.overlap(node));
    if (index < 0) return false;
    this.individualNodeList.splice(index, 1);
    return true;
  }

  removeSelectedEdge(): boolean {
    const selected = this.selectedDrawing?.selectedEdge;
    if (selected === undefined || !this.isSelectedEdgeAbleToBeRemoved) return false;
    return this.removeEdge(selected);
  }

  removeSelectedNode(): boolean {
    const selected = this.selectedNode;
    if (selected === undefined || !this.removeIndividualNode(selected)) return false;
    this.resetAllSelectedEdgesNodesAndArrows();
    return true;
  }

  removeSelectedArrow(): boolean {
    if (!this.isSelectedArrowAbleToBeRemoved) return false;
    const index = this.arrowList.indexOf(this.selectedArrow!);
    if (index < 0) return false;
    this.arrowList.splice(index, 1);
    this.resetAllSelectedEdgesNodesAndArrows();
    return true;
  }

  get isSelectedEdgeAbleToBeRemoved(): boolean {
    return this.selectedDrawing?.isSelectedAbleToBeRemoved ?? false;
  }

  get isSelectedNodeAbleToBeRemoved(): boolean {
    return this.selectedNode !== undefined;
  }

  /** Not while an arrow is being drawn. */
  get isSelectedArrowAbleToBeRemoved(): boolean {
    return this.selectedArrow !== undefined && this.arrowInProgress === undefined;
  }

  /** Puts the node in place of the first loose node it overlaps, at the end of the list. */
  swapNode(node: Node): void {
    if (this.removeIndividualNode(node)) this.individualNodeList.push(node);
  }

  /**
   * Applies a bond or ring suggestion to the drawing that holds its bond, or turns the selected
   * loose node into an ion. A ring that lands on loose nodes or on another drawing takes them
   * in: the loose nodes give way and the drawings become one.
   */
  applySuggestion(fn: SuggestionFunction, suggestion: Suggestion | undefined): void {
    if (suggestion !== undefined) {
      const drawing = this.drawingList.find((candidate) => candidate.containsEdge(suggestion.edge));
      if (drawing === undefined) return;
      applySuggestion(drawing, suggestion);
      this.absorbOverlaps(drawing);
      return;
    }
    const selected = this.selectedNode;
    if (selected === undefined || !SmartSuggestionExtension.isIonSuggestion(fn)) return;
    const ion = selected.copyWithLabel(SmartSuggestionExtension.getDrawingLabel(fn));
    ion.charge = SmartSuggestionExtension.ionCharge(fn);
    // Lone pairs clear the radical; an ion without them keeps it.
    ion.lonePairCount = SmartSuggestionExtension.ionLonePairCount(fn);
    this.resetAllSelectedEdgesNodesAndArrows();
    this.selectedNode = ion;
    this.swapNode(ion);
  }

  /** Starts an arrow at a node or bond on the canvas, dropping any arrow in progress. */
  beginArrow(type: ArrowType, value: NodeOrEdge): void {
    if (this.containsNodeOrEdge(value)) this.arrowInProgress = new Arrow(type, value);
  }

  /** Ends the arrow in progress at a node or bond on the canvas and adds it. */
  completeArrow(value: NodeOrEdge, newId: ArrowIdSource = randomArrowId): Arrow | undefined {
    const inProgress = this.arrowInProgress;
    if (inProgress === undefined || !this.containsNodeOrEdge(value)) return undefined;
    const arrow = inProgress.completeArrow(value, newId);
    this.arrowList.push(arrow);
    this.arrowInProgress = undefined;
    return arrow;
  }

  private removeIndividualNodesWhere(test: (node: Node) => boolean): void {
    for (let i = this.individualNodeList.length - 1; i >= 0; i--) {
      if (test(this.individualNodeList[i]!)) this.individualNodeList.splice(i, 1);
    }
  }

  /**
   * Takes the drawings off the list and appends one drawing of all their edges (each place
   * once), keeping the given selected bond.
   */
  private mergeDrawings(drawings: readonly Drawing[], selectedEdge?: Edge): Drawing {
    const edges: Edge[] = [];
    for (const drawing of drawings) {
      this.drawingList.splice(this.drawingList.indexOf(drawing), 1);
      for (const edge of drawing.edges) {
        if (!edges.some((gathered) => gathered.equals(edge))) edges.push(edge);
      }
    }
    const merged = Drawing.fromEdges(edges, { selectedEdge });
    merged.size = this.canvasSize;
    this.drawingList.push(merged);
    return merged;
  }

  /** Drops loose nodes under the drawing's nodes and merges the drawings it now touches. */
  private absorbOverlaps(drawing: Drawing): void {
    this.removeIndividualNodesWhere((node) => drawing.containsNode(node));
    const touched = this.drawingList.filter(
      (other) => other === drawing || [...other.nodes].some((node) => drawing.containsNode(node)),
    );
    if (touched.length > 1) this.mergeDrawings(touched, drawing.selectedEdge);
  }

  // Copies.

  /**
   * A new canvas over the same lists and path cache (where not given) with this canvas's
   * selection, arrow in progress and size; editing a shared list edits both canvases.
   */
  copyWith(
    args: {
      readonly drawings?: Drawing[];
      readonly individualNodes?: Node[];
      readonly arrows?: Arrow[];
      readonly arrowPathMap?: Map<string, ArrowCurveEntry>;
    } = {},
  ): ArrowCanvas {
    return new ArrowCanvas({
      drawings: args.drawings ?? this.drawingList,
      individualNodes: args.individualNodes ?? this.individualNodeList,
      arrows: args.arrows ?? this.arrowList,
      arrowPathMap: args.arrowPathMap ?? this.arrowPathMap,
      arrowInProgress: this.arrowInProgress,
      canvasSize: this.canvasSize,
      selectedNode: this.selectedNode,
      selectedArrow: this.selectedArrow,
    });
  }

  /** A moved copy on new objects; the selection and the arrow in progress move with it. */
  copyWithTranslate(dx: number, dy: number): ArrowCanvas {
    return this.copyWithMoved(
      (drawing) => copyWithTranslatedEdges(drawing, dx, dy),
      (node) => node.copyWithTranslate(dx, dy),
      (arrow) => arrow.copyWithTranslate(dx, dy),
    );
  }

  /** A copy scaled about the canvas corner (0, 0); the selection moves with it. */
  copyWithScale(factor: number): ArrowCanvas {
    return this.copyWithMoved(
      (drawing) => copyWithScaledEdges(drawing, factor),
      (node) => node.copyWithScale(factor),
      (arrow) => arrow.copyWithScale(factor),
    );
  }

  /** New positions make the cached curves stale, so the copy starts a new path cache. */
  private copyWithMoved(
    moveDrawing: (drawing: Drawing) => Drawing,
    moveNode: (node: Node) => Node,
    moveArrow: (arrow: Arrow) => Arrow,
  ): ArrowCanvas {
    const individualNodes = this.individualNodeList.map(moveNode);
    const arrows = this.arrowList.map(moveArrow);
    // The selection becomes the copy of the very object selected, so removal still finds it.
    const counterpart = <T>(selected: T | undefined, list: readonly T[], moved: readonly T[]) =>
      selected === undefined ? undefined : moved[list.indexOf(selected)];
    const selectedNode = this.selectedNode;
    const selectedArrow = this.selectedArrow;
    return new ArrowCanvas({
      drawings: this.drawingList.map(moveDrawing),
      individualNodes,
      arrows,
      arrowInProgress: this.arrowInProgress && moveArrow(this.arrowInProgress),
      canvasSize: this.canvasSize,
      selectedNode:
        counterpart(selectedNode, this.individualNodeList, individualNodes) ??
        (selectedNode && moveNode(selectedNode)),
      selectedArrow:
        counterpart(selectedArrow, this.arrowList, arrows) ??
        (selectedArrow && moveArrow(selectedArrow)),
    });
  }

  // Lookups.

  /** The loose nodes, then the nodes of each drawing in drawing order. */
  get allNodesInCanvas(): Node[] {
    const nodes = [...this.individualNodeList];
    for (const drawing of this.drawingList) nodes.push(...drawing.nodes);
    return nodes;
  }

  get allEdgesInCanvas(): Edge[] {
    return this.drawingList.flatMap((drawing) => drawing.edges);
  }

  containsNode(node: Node): boolean {
    return this.allNodesInCanvas.some((candidate) => candidate.overlap(node));
  }

  containsEdge(edge: Edge): boolean {
    return this.allEdgesInCanvas.some((candidate) => candidate.overlap(edge));
  }

  containsNodeOrEdge(value: NodeOrEdge): boolean {
    return value.caseOf({
      Left: (node) => this.containsNode(node),
      Right: (edge) => this.containsEdge(edge),
    });
  }

  /** Whether the value is a node that overlaps a loose node. */
  isIndividualNode(value: NodeOrEdge): boolean {
    return value.caseOf({
      Left: (node) => this.individualNodeList.some((loose) => loose.overlap(node)),
      Right: () => false,
    });
  }

  getDrawingContainingNodeOrEdge(value: NodeOrEdge): Drawing | undefined {
    return value.caseOf({
      Left: (node) => this.drawingList.find((drawing) => drawing.containsNode(node)),
      Right: (edge) => this.drawingList.find((drawing) => drawing.containsEdge(edge)),
    });
  }

  /** The node's atom in its drawing; none for a loose node. */
  getAtom(node: Node): Atom | undefined {
    return this.drawingList.find((drawing) => drawing.containsNode(node))?.getAtom(node);
  }

  getBond(edge: Edge): Bond | undefined {
    return this.drawingList.find((drawing) => drawing.containsEdge(edge))?.getBond(edge);
  }

  /** The first drawing's bond length; 50 without drawings. */
  get bondLength(): number {
    return this.drawingList[0]?.bondLength ?? defaultBondLength;
  }

  /** Where an arrow may start from a node. */
  get allNodesWithLonePairsAndRadicals(): Node[] {
    return this.allNodesInCanvas.filter((node) => node.lonePairCount > 0 || node.isRadical);
  }

  /** Every node but the origin node of the arrow in progress; none without one. */
  get endingNodesForArrowInProgress(): Node[] {
    const arrow = this.arrowInProgress;
    if (arrow === undefined) return [];
    const nodes = this.allNodesInCanvas;
    const origin = arrow.originNode;
    const index = origin === undefined ? -1 : nodes.findIndex((node) => node.equals(origin));
    if (index >= 0) nodes.splice(index, 1);
    return nodes;
  }

  /** The bonds next to the origin of the arrow in progress, in the drawing that holds it. */
  get endingEdgesForArrowInProgress(): Edge[] {
    const arrow = this.arrowInProgress;
    if (arrow === undefined) return [];
    const drawing = this.getDrawingContainingNodeOrEdge(arrow.originNodeOrEdge);
    if (drawing === undefined) return [];
    return arrow.originNodeOrEdge.caseOf({
      Left: (node) => drawing.getEdgesConnectedToNode(node),
      Right: (edge) => drawing.getEdgesConnectedToEdge(edge),
    });
  }

  get containsCompletedArrows(): boolean {
    return this.arrowList.length > 0;
  }

  /** Debug text: each drawing's canonical SMILES with its stereo, then each loose node's. */
  toString(): string {
    let text = "Drawings in this ArrowCanvas \n";
    for (const drawing of this.drawingList) text += `${toSmiles(drawing)}\n`;
    text += "Nodes in this ArrowCanvas \n";
    for (const node of this.individualNodeList) {
      text += `${toSmiles(Drawing.fromNodes([node]))}\n`;
    }
    return text;
  }
}
