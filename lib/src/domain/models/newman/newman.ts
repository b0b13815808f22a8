/*
 * Models the answer to a Newman projection as an immutable value and converts it from and to JSON.
 * Front and back positions live in two separate maps, where each entry joins a substituent choice
 * to the bond that leads to it. Reading runs from the whole record down through each side, node
 * and edge, and the first failure ends it and is handed back. The selection has two forms: in JSON
 * it is marked on edges, while in memory `selectedNode` decides; reading derives it from the edge
 * flags and writing sets the flags from it again. An edit builds a new value and leaves a stored
 * edge flag alone, so that flag can disagree with `selectedNode`. The hash getters describe bonds
 * and substituents only, whereas `equals` also compares orientation, selection and flags.
 */
import { type Either, Left, Right } from "purify-ts/Either";
import { BondType, BondTypeExtension } from "../../../../molecule_model/bond_type";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { type JsonObject, type JsonValue, toCompactJson } from "../../utils/compact_json";
import { qualifiedEnumName } from "../../utils/extensions/enum_ext";
import {
  backgroundNodetoString,
  foregroundNodeToString,
  getbackgroundNode,
  getForegroundNode,
  getNewmanBackOrientation,
  getNewmanForeOrientation,
  newmanBackOrientationToString,
  newmanForeOrientationToString,
} from "../../utils/helpers/newman/newman_maps";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  jsonFailure,
  keyPath,
  member,
  requiredBoolean,
  requiredRecord,
  requiredText,
  rootPath,
} from "../../utils/json_reading";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "./newman_enums";

/** The bond from a carbon to one position. */
export class NewmanEdge {
  /**
   * `selected` counts when a projection is read, since `fromMap` finds the selection through it.
   * `toJSON` does not write it back but derives the flag from `Newman.selectedNode`.
   */
  constructor(
    readonly type: BondType,
    readonly selected: boolean,
  ) {}

  /** "selected" is required; a "type" other than "DOUBLE" is a single bond. */
  static fromJson(value: unknown, path: string = rootPath): JsonRead<NewmanEdge> {
    return asRecord(value, path).chain((record) =>
      requiredBoolean(record, "selected", path).map(
        (selected) =>
          new NewmanEdge(
            member(record, "type") === BondTypeExtension.jsonEncoding(BondType.DOUBLE)
              ? BondType.DOUBLE
              : BondType.SINGLE,
            selected,
          ),
      ),
    );
  }

  equals(other: NewmanEdge): boolean {
    return this.type === other.type && this.selected === other.selected;
  }

  toString(): string {
    return `NewmanEdge(type: ${qualifiedEnumName("BondType", this.type)}, selected: ${this.selected})`;
  }
}

/** One position's content; its own `selected` flag is kept apart from the projection's selection. */
export class NewmanNode {
  constructor(
    readonly node: SuggestionFunction,
    readonly selected: boolean,
    readonly edge: NewmanEdge,
  ) {}

  static fromJson(value: unknown, path: string = rootPath): JsonRead<NewmanNode> {
    return asRecord(value, path).chain((record) => {
      // "value" and "selected" sit inside the inner "node" object, while "edge" is its sibling.
      // Failures of the first two are therefore reported one level deeper than those of the edge.
      const nodePath = keyPath(path, "node");
      return requiredRecord(record, "node", path).chain((node) =>
        requiredText(node, "value", nodePath).chain((label) =>
          requiredBoolean(node, "selected", nodePath).chain((selected) =>
            NewmanEdge.fromJson(member(record, "edge"), keyPath(path, "edge")).map(
              (edge) =>
                new NewmanNode(
                  SmartSuggestionExtension.suggestionFunctionFromJSONLabel(label),
                  selected,
                  edge,
                ),
            ),
          ),
        ),
      );
    });
  }

  /** The same position holding another choice. */
  copyWith(node: SuggestionFunction): NewmanNode {
    // The bond stays as it was: putting another choice on a double bond leaves the bond double.
    // Both selected flags are carried over too.
    return new NewmanNode(node, this.selected, this.edge);
  }

  /** The bond's SMILES token and the choice's JSON label: "-H", "=O", "-CH_3". */
  get toEdgeAndNodeHash(): string {
    // Neither selected flag enters the text, so two nodes can share a hash and still be unequal
    // under `equals`.
    return (
      BondTypeExtension.getSmilesToken(this.edge.type) +
      SmartSuggestionExtension.jsonEncoding(this.node)
    );
  }

  equals(other: NewmanNode): boolean {
    return (
      this.node === other.node && this.selected === other.selected && this.edge.equals(other.edge)
    );
  }

  toString(): string {
    return `NewmanNode(node: ${SmartSuggestionExtension.qualifiedName(this.node)}, selected: ${this.selected}, edge: ${this.edge})`;
  }
}

/** A front position on the left, a back position on the right. */
export type NewmanSelection = Either<ForegroundNode, BackgroundNode>;

/**
 * An orientation left out becomes STAGGERED for the back and YDOWN for the front. The maps need
 * not hold every position; readers of them must allow for a missing one.
 */
export interface NewmanFields {
  readonly newmanBackOrientation?: NewmanBackOrientation;
  readonly newmanForeOrientation?: NewmanForeOrientation;
  readonly foregroundNodes: ReadonlyMap<ForegroundNode, NewmanNode>;
  readonly backgroundNodes: ReadonlyMap<BackgroundNode, NewmanNode>;
  readonly selectedNode?: NewmanSelection;
}

/**
 * For the orientations and the maps, undefined means the same as absent: the old value stays.
 */
export interface NewmanCopyArgs {
  readonly newmanBackOrientation?: NewmanBackOrientation;
  readonly newmanForeOrientation?: NewmanForeOrientation;
  readonly foregroundNodes?: ReadonlyMap<ForegroundNode, NewmanNode>;
  readonly backgroundNodes?: ReadonlyMap<BackgroundNode, NewmanNode>;
  /** Given as undefined, clears the selection. */
  readonly selectedNode?: NewmanSelection | undefined;
}

/**
 * Front and back places alternate, and the back FIRST position closes the circle instead of
 * following the front FIRST one. `clockwiseNodeHash` joins its parts in this order, so a change
 * here changes every hash that has differing substituents.
 */
const clockwiseOrder: readonly NewmanSelection[] = [
  Left(ForegroundNode.FIRST),
  Right(BackgroundNode.SECOND),
  Left(ForegroundNode.SECOND),
  Right(BackgroundNode.THIRD),
  Left(ForegroundNode.THIRD),
  Right(BackgroundNode.FIRST),
];

/**
 * Each `Left(...)` or `Right(...)` call builds a new object, so comparing with === would tell
 * equal selections apart. The side is compared as well as the content, because a front and a back
 * position must stay different even if their enum values were the same text.
 */
function sameSelection(a: NewmanSelection | undefined, b: NewmanSelection | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.isLeft() === b.isLeft() && a.extract() === b.extract();
}

/**
 * Equal sizes, with each key of `a` found in `b`, prove that the key sets match, so no second pass
 * over `b` is needed. The order in which the maps were filled does not matter.
 */
function sameNodes<K>(a: ReadonlyMap<K, NewmanNode>, b: ReadonlyMap<K, NewmanNode>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, node] of a) {
    const theirs = b.get(key);
    if (theirs === undefined || !node.equals(theirs)) return false;
  }
  return true;
}

/**
 * Sorting drops the positions but keeps duplicates: "-H", "-CH_3", "-H" becomes "-CH_3", "-H",
 * "-H". Two sides with the same substituents in different places thus give the same list.
 */
function sortedHashes(nodes: ReadonlyMap<unknown, NewmanNode>): string[] {
  // Code-unit order, as the plain comparison of texts gives it.
  return [...nodes.values()]
    .map((node) => node.toEdgeAndNodeHash)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Looks up the enum key by its value; a value that belongs to no member is returned unchanged, so
 * printing does not fail.
 */
function memberName(members: Readonly<Record<string, string>>, value: string): string {
  return Object.keys(members).find((key) => members[key] === value) ?? value;
}

function selectionText(selection: NewmanSelection | undefined): string {
  if (selection === undefined) return "null";
  return selection.caseOf({
    Left: (front) =>
      `Left(${qualifiedEnumName("ForegroundNode", memberName(ForegroundNode, front))})`,
    Right: (back) =>
      `Right(${qualifiedEnumName("BackgroundNode", memberName(BackgroundNode, back))})`,
  });
}

function nodesText(
  enumName: string,
  members: Readonly<Record<string, string>>,
  nodes: ReadonlyMap<string, NewmanNode>,
): string {
  // Entries follow the map's insertion order, so two projections that are equal can still print
  // differently.
  const entries = [...nodes].map(
    ([key, node]) => `${qualifiedEnumName(enumName, memberName(members, key))}: ${node}`,
  );
  return `{${entries.join(", ")}}`;
}

/**
 * The two flags have different sources: the node's comes from the node itself, the edge's from the
 * caller's `isSelection`. The stored `node.edge.selected` is ignored, which keeps an outdated flag
 * out of the JSON.
 */
function nodeJson(node: NewmanNode, isSelection: boolean): JsonObject {
  return {
    node: { value: SmartSuggestionExtension.jsonEncoding(node.node), selected: node.selected },
    edge: { selected: isSelection, type: BondTypeExtension.jsonEncoding(node.edge.type) },
  };
}

/**
 * Reads one side's positions in the object's key order. A JavaScript object lists
 * integer-like keys in ascending order, so "2" before "0" in the text still reads as "0", "2".
 */
function readSide<K extends string>(
  record: JsonRecord,
  key: string,
  positions: ReadonlyMap<string, K>,
  recordPath: string,
): JsonRead<Map<K, NewmanNode>> {
  const path = keyPath(recordPath, key);
  return requiredRecord(record, key, recordPath).chain((side) => {
    const nodes = new Map<K, NewmanNode>();
    // Only the keys present are read. A side with fewer positions is accepted, and an empty object
    // gives an empty map.
    for (const text of Object.keys(side)) {
      const position = positions.get(text);
      // The path stops at the side: the offending key is input and is not repeated.
      if (position === undefined) return jsonFailure(path, 'position keys "0", "1" or "2"');
      const read = NewmanNode.fromJson(side[text], keyPath(path, text));
      // Wrapped in a new Left because the failure must carry this method's result type, a map, and
      // not that of a single node.
      if (read.isLeft()) return Left(read.extract());
      // The cast holds because a Left has already returned above.
      nodes.set(position, read.extract() as NewmanNode);
    }
    return Right(nodes);
  });
}

/**
 * Takes the first match in map order, which after `readSide` is the object's key order. If several
 * edges of a side are flagged, the later ones do not become the selection.
 */
function firstOnSelectedEdge<K>(nodes: ReadonlyMap<K, NewmanNode>): K | undefined {
  for (const [position, node] of nodes) {
    if (node.edge.selected) return position;
  }
  return undefined;
}

function hydrogenNodes<K>(positions: readonly K[]): Map<K, NewmanNode> {
  return new Map(
    positions.map((position) => [
      position,
      new NewmanNode(
        SuggestionFunction.ATOM_HYDROGEN,
        false,
        new NewmanEdge(BondType.SINGLE, false),
      ),
    ]),
  );
}

/** One Newman answer: an immutable value. */
export class Newman {
  readonly newmanBackOrientation: NewmanBackOrientation;
  readonly newmanForeOrientation: NewmanForeOrientation;
  readonly foregroundNodes: ReadonlyMap<ForegroundNode, NewmanNode>;
  readonly backgroundNodes: ReadonlyMap<BackgroundNode, NewmanNode>;
  /**
   * Stored without a check against the maps, so it may name a position that has no node there.
   * Lookups through it must handle undefined.
   */
  readonly selectedNode: NewmanSelection | undefined;

  constructor(fields: NewmanFields) {
    this.newmanBackOrientation = fields.newmanBackOrientation ?? NewmanBackOrientation.STAGGERED;
    this.newmanForeOrientation = fields.newmanForeOrientation ?? NewmanForeOrientation.YDOWN;
    // Copied so that a caller's map cannot change this value afterwards.
    this.foregroundNodes = new Map(fields.foregroundNodes);
    // The copy is shallow: the nodes are shared with the caller's map, which is harmless as their
    // fields are readonly.
    this.backgroundNodes = new Map(fields.backgroundNodes);
    this.selectedNode = fields.selectedNode;
  }

  /** The projection of a box without an answer: hydrogens on single bonds everywhere. */
  static empty(): Newman {
    return new Newman({
      foregroundNodes: hydrogenNodes(Object.values(ForegroundNode)),
      backgroundNodes: hydrogenNodes(Object.values(BackgroundNode)),
    });
  }

  /**
   * Reads a decoded Newman JSON object. The selection comes from the edges' "selected"
   * flags, front first; "selectedForeNode" and "selectedBackNode" are not read.
   */
  static fromMap(value: unknown, path: string = rootPath): JsonRead<Newman> {
    // The foreground is read first, so when both sides are malformed the failure reported is the
    // front one.
    return asRecord(value, path).chain((record) =>
      readSide(record, "foreground", getForegroundNode, path).chain((foregroundNodes) =>
        readSide(record, "background", getbackgroundNode, path).map((backgroundNodes) => {
          const front = firstOnSelectedEdge(foregroundNodes);
          const back = firstOnSelectedEdge(backgroundNodes);
          // One selection at most survives: with flagged edges on both sides, the front one wins
          // and the back one is dropped.
          const selectedNode: NewmanSelection | undefined =
            front !== undefined ? Left(front) : back !== undefined ? Right(back) : undefined;
          const fore = member(record, "foregroundOrientation");
          const backOrientation = member(record, "backgroundOrientation");
          // Orientations are read leniently, unlike the nodes: an unknown text or a value of
          // another type falls back to the default and does not fail the read.
          return new Newman({
            newmanForeOrientation:
              (typeof fore === "string" ? getNewmanForeOrientation.get(fore) : undefined) ??
              NewmanForeOrientation.YDOWN,
            newmanBackOrientation:
              (typeof backOrientation === "string"
                ? getNewmanBackOrientation.get(backOrientation)
                : undefined) ?? NewmanBackOrientation.STAGGERED,
            foregroundNodes,
            backgroundNodes,
            selectedNode,
          });
        }),
      ),
    );
  }

  /** The compact Newman JSON text, the answer description of a Newman box. */
  toJSON(): string {
    const selection = this.selectedNode;
    // The selection is on one side only, so at most one of these two is defined. The undefined one
    // equals no position, and all edges of its side are written as not selected.
    const selectedFront = selection?.isLeft() ? (selection.extract() as ForegroundNode) : undefined;
    const selectedBack = selection?.isRight() ? (selection.extract() as BackgroundNode) : undefined;
    // A Map keeps the stored order of positions, where a plain object would list integer-like keys
    // in ascending order.
    const foreground = new Map<string, JsonValue>(
      [...this.foregroundNodes].map(([position, node]) => [
        foregroundNodeToString[position],
        nodeJson(node, position === selectedFront),
      ]),
    );
    const background = new Map<string, JsonValue>(
      [...this.backgroundNodes].map(([position, node]) => [
        backgroundNodetoString[position],
        nodeJson(node, position === selectedBack),
      ]),
    );
    return toCompactJson({
      foregroundOrientation: newmanForeOrientationToString[this.newmanForeOrientation],
      backgroundOrientation: newmanBackOrientationToString[this.newmanBackOrientation],
      foreground,
      background,
      selectedForeNode: selectedFront === undefined ? null : foregroundNodeToString[selectedFront],
      selectedBackNode: selectedBack === undefined ? null : backgroundNodetoString[selectedBack],
    });
  }

  /**
   * The selection is tested with `in` because `??` could not tell "clear it" from "not given":
   * `copyWith({})` keeps the selection, `copyWith({ selectedNode: undefined })` removes it. Edge
   * flags inside the maps are not adjusted to a new selection.
   */
  copyWith(args: NewmanCopyArgs): Newman {
    return new Newman({
      newmanBackOrientation: args.newmanBackOrientation ?? this.newmanBackOrientation,
      newmanForeOrientation: args.newmanForeOrientation ?? this.newmanForeOrientation,
      foregroundNodes: args.foregroundNodes ?? this.foregroundNodes,
      backgroundNodes: args.backgroundNodes ?? this.backgroundNodes,
      selectedNode: "selectedNode" in args ? args.selectedNode : this.selectedNode,
    });
  }

  /** The node hashes around the projection, clockwise from the front first position. */
  get clockwiseNodeHash(): string {
    // A position without a node adds an empty text, so the result does not show which place was
    // missing. The start is fixed: the same substituents moved round by two places give a rotated
    // string, not an equal one. For `empty()` the result is "-H" six times.
    return clockwiseOrder
      .map((place) =>
        place.caseOf({
          Left: (front) => this.foregroundNodes.get(front),
          Right: (back) => this.backgroundNodes.get(back),
        }),
      )
      .map((node) => node?.toEdgeAndNodeHash ?? "")
      .join("");
  }

  get frontNodeList(): string[] {
    return sortedHashes(this.foregroundNodes);
  }

  get backNodeList(): string[] {
    return sortedHashes(this.backgroundNodes);
  }

  /** Whether the selection is the given front position, or the given back position. */
  hasNodeSelected(positions: {
    foregroundNode?: ForegroundNode;
    backgroundNode?: BackgroundNode;
  }): boolean {
    const selection = this.selectedNode;
    if (selection === undefined) return false;
    // Only the argument for the selected side is looked at. Passing both positions therefore asks
    // whether either is selected, and passing none gives false.
    return selection.caseOf({
      Left: (front) => front === positions.foregroundNode,
      Right: (back) => back === positions.backgroundNode,
    });
  }

  /** Whether something is selected that a removal could turn back into hydrogen. */
  get selectedNodeIsNotHydrogen(): boolean {
    const selection = this.selectedNode;
    if (selection === undefined) return false;
    const node = selection.caseOf({
      Left: (front) => this.foregroundNodes.get(front),
      Right: (back) => this.backgroundNodes.get(back),
    });
    // Only the choice counts, not its bond: a hydrogen gives false whatever the edge type.
    return node?.node !== SuggestionFunction.ATOM_HYDROGEN;
  }

  /**
   * The selection and the flags count here, so answers that show the same molecule are unequal
   * when different positions are selected. The hash getters compare substituents without them.
   */
  equals(other: Newman): boolean {
    return (
      this.newmanBackOrientation === other.newmanBackOrientation &&
      this.newmanForeOrientation === other.newmanForeOrientation &&
      sameNodes(this.foregroundNodes, other.foregroundNodes) &&
      sameNodes(this.backgroundNodes, other.backgroundNodes) &&
      sameSelection(this.selectedNode, other.selectedNode)
    );
  }

  toString(): string {
    return (
      `Newman(newmanBackOrientation: ${qualifiedEnumName("NewmanBackOrientation", this.newmanBackOrientation)}, ` +
      `newmanForeOrientation: ${qualifiedEnumName("NewmanForeOrientation", this.newmanForeOrientation)}, ` +
      `foregroundNodes: ${nodesText("ForegroundNode", ForegroundNode, this.foregroundNodes)}, ` +
      `backgroundNodes: ${nodesText("BackgroundNode", BackgroundNode, this.backgroundNodes)}, ` +
      `selectedNode: ${selectionText(this.selectedNode)})`
    );
  }
}
