import { Right } from "purify-ts";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { type JsonValue, toCompactJson } from "../../utils/compact_json";
import {
  chairOrientationFromString,
  chairOrientationToString,
  nodePositionFromInt,
  nodePositionToInt,
} from "../../utils/helpers/chair/chair_maps";
import {
  asRecord,
  type JsonRead,
  type JsonRecord,
  jsonFailure,
  keyPath,
  member,
  optionalBoolean,
  requiredRecord,
  requiredText,
  rootPath,
} from "../../utils/json_reading";

/** The two orientations of the drawn ring (the ring flip). */
export const ChairOrientation = { DEFAULT: "DEFAULT", FLIPPED: "FLIPPED" } as const;
export type ChairOrientation = (typeof ChairOrientation)[keyof typeof ChairOrientation];

/** The twelve substituent positions, two per ring carbon; `ERROR` stands for no position. */
export const NodePosition = {
  FIRST: "FIRST",
  SECOND: "SECOND",
  THIRD: "THIRD",
  FOURTH: "FOURTH",
  FIFTH: "FIFTH",
  SIXTH: "SIXTH",
  SEVENTH: "SEVENTH",
  EIGHTH: "EIGHTH",
  NINTH: "NINTH",
  TENTH: "TENTH",
  ELEVENTH: "ELEVENTH",
  TWELFTH: "TWELFTH",
  ERROR: "ERROR",
} as const;
export type NodePosition = (typeof NodePosition)[keyof typeof NodePosition];

/** The real positions, `FIRST` to `TWELFTH`. */
export const chairPositions: readonly NodePosition[] = Object.values(NodePosition).filter(
  (position) => position !== NodePosition.ERROR,
);

/** The substituent at each position, in insertion order; a missing position is hydrogen. */
export type ChairNodes = ReadonlyMap<NodePosition, SuggestionFunction>;

// Shared by every empty chair: editors build a new map before changing a position.
const emptyChairNodes: ChairNodes = new Map(
  chairPositions.map((position) => [position, SuggestionFunction.ATOM_HYDROGEN]),
);

const decimalInteger = /^[+-]?[0-9]+$/;

/** The position under a "positionMap" key; none when the key is no decimal integer. */
function positionOfKey(key: string): NodePosition | undefined {
  if (!decimalInteger.test(key)) return undefined;
  return nodePositionFromInt.get(Number(key)) ?? NodePosition.ERROR;
}

export interface PositionMapRead {
  readonly nodes: ChairNodes;
  /** The last position marked selected, in text order; none when no position is. */
  readonly selectedNode: NodePosition | undefined;
}

/**
 * The "positionMap" of a chair object (or the map under `key`), in text order. Pathway chairs
 * and a box's initial chair carry no selection, so their "selected" flags are not read.
 */
export function readPositionMap(
  record: JsonRecord,
  path: string,
  options: { readSelection: boolean; key?: string },
): JsonRead<PositionMapRead> {
  const key = options.key ?? "positionMap";
  const mapPath = keyPath(path, key);
  const positionMap = requiredRecord(record, key, path);
  if (positionMap.isLeft()) return positionMap;
  const members = positionMap.unsafeCoerce();
  const nodes = new Map<NodePosition, SuggestionFunction>();
  let selectedNode: NodePosition | undefined;
  for (const key of Object.keys(members)) {
    const position = positionOfKey(key);
    // The key itself is not quoted: it is input that failed to be a number.
    if (position === undefined) return jsonFailure(mapPath, "position numbers as keys");
    const entryPath = keyPath(mapPath, key);
    const entry = asRecord(members[key], entryPath);
    if (entry.isLeft()) return entry;
    const value = requiredText(entry.unsafeCoerce(), "value", entryPath);
    if (value.isLeft()) return value;
    nodes.set(
      position,
      SmartSuggestionExtension.suggestionFunctionFromJSONLabel(value.unsafeCoerce()),
    );
    if (options.readSelection) {
      const selected = optionalBoolean(entry.unsafeCoerce(), "selected", entryPath);
      if (selected.isLeft()) return selected;
      if (selected.unsafeCoerce() === true) selectedNode = position;
    }
  }
  return Right({ nodes, selectedNode });
}

/** The "orientation" of a chair object: one of the two texts. */
export function readOrientation(record: JsonRecord, path: string): JsonRead<ChairOrientation> {
  const text = member(record, "orientation");
  const orientation = typeof text === "string" ? chairOrientationFromString.get(text) : undefined;
  return orientation === undefined
    ? jsonFailure(keyPath(path, "orientation"), '"ORIENTATION_A" or "ORIENTATION_B"')
    : Right(orientation);
}

/** One chair answer; compared by identity, edited through `copyWith`. */
export class Chair {
  constructor(
    /** None and `ERROR` both mean that nothing is selected. */
    readonly selectedNode: NodePosition | undefined,
    readonly nodes: ChairNodes,
    readonly orientation: ChairOrientation,
  ) {}

  /** Twelve hydrogens in the default orientation, nothing selected. */
  static empty(): Chair {
    return new Chair(undefined, emptyChairNodes, ChairOrientation.DEFAULT);
  }

  /** Reads the decoded chair JSON; positions missing from the text stay missing. */
  static fromJSON(map: unknown, path: string = rootPath): JsonRead<Chair> {
    return asRecord(map, path).chain((record) =>
      readPositionMap(record, path, { readSelection: true }).chain(({ nodes, selectedNode }) =>
        readOrientation(record, path).map(
          (orientation) => new Chair(selectedNode, nodes, orientation),
        ),
      ),
    );
  }

  /** The compact chair JSON text; an entry under `ERROR` has no key in the text and is left out. */
  toJSON(): string {
    const positionMap = new Map<string, JsonValue>();
    for (const [position, suggestion] of this.nodes) {
      const number = nodePositionToInt.get(position);
      if (number === undefined) continue;
      positionMap.set(String(number), {
        value: SmartSuggestionExtension.jsonEncoding(suggestion),
        selected: position === this.selectedNode,
      });
    }
    return toCompactJson({
      orientation: chairOrientationToString.get(this.orientation)!,
      positionMap,
    });
  }

  /** Absent arguments keep the old value, so a selection is cleared by passing `ERROR`. */
  copyWith(args: {
    nodes?: ChairNodes;
    orientation?: ChairOrientation;
    selectedNode?: NodePosition;
  }): Chair {
    return new Chair(
      args.selectedNode ?? this.selectedNode,
      args.nodes ?? this.nodes,
      args.orientation ?? this.orientation,
    );
  }

  /** Whether there is a substituent to remove at the selected position. */
  get nodeIsSelectedAndNotHydrogen(): boolean {
    const selected = this.selectedNode;
    if (selected === undefined || selected === NodePosition.ERROR) return false;
    return this.nodes.get(selected) !== SuggestionFunction.ATOM_HYDROGEN;
  }
}
