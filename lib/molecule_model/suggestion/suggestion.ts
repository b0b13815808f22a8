import type { Edge } from "../../src/domain/models/drawing/edge";
import type { Node } from "../../src/domain/models/drawing/node";
import { printLocal } from "../../src/domain/utils/logger";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
  SuggestionType,
  suggestionTypeQualifiedName,
} from "./suggestion_function";

type Property = string | number | boolean | undefined;

/** One offered change; equal to another of its kind with the same properties. */
export abstract class OrganicSuggestion {
  readonly function: SuggestionFunction;

  constructor(fn: SuggestionFunction) {
    this.function = fn;
  }

  /** What equality compares, in order. */
  abstract get properties(): readonly Property[];

  equals(other: OrganicSuggestion): boolean {
    if (other.constructor !== this.constructor) return false;
    const mine = this.properties;
    const theirs = other.properties;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}

export interface MutatedSides {
  readonly mutateLeft?: boolean;
  readonly mutateRight?: boolean;
}

const isReset = (f: SuggestionFunction): boolean =>
  SmartSuggestionExtension.type(f) === SuggestionType.RESET;

const isAtomOrGroup = (f: SuggestionFunction): boolean =>
  SmartSuggestionExtension.isAtomSuggestion(f) || SmartSuggestionExtension.isGroupSuggestion(f);

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** By code unit, a proper prefix first. */
function compareTexts(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Flagged before unflagged. */
function flaggedFirst(a: boolean, b: boolean): number {
  if (a === b) return 0;
  return a ? -1 : 1;
}

/** Neutral, then positive, then negative; then fewer lone pairs first. */
function compareElectrons(a: Node, b: Node): number {
  return (
    compareNumbers(Suggestion.chargeRank(a), Suggestion.chargeRank(b)) ||
    compareNumbers(a.lonePairCount, b.lonePairCount)
  );
}

/** A change to the selected bond of the hexagonal grid, carrying the edge as it would become. */
export class Suggestion extends OrganicSuggestion {
  readonly edge: Edge;
  /** Which end of the edge the change is about; both for a reset, neither for a bond kind. */
  readonly mutateLeft: boolean;
  readonly mutateRight: boolean;

  constructor(fn: SuggestionFunction, edge: Edge, sides: MutatedSides = {}) {
    super(fn);
    this.edge = edge;
    this.mutateLeft = sides.mutateLeft ?? false;
    this.mutateRight = sides.mutateRight ?? false;
  }

  /** Only what the student would see change: labels, bond type and wedge or dash origin. */
  get properties(): readonly Property[] {
    return [this.edge.from.label, this.edge.to.label, this.edge.type, this.edge.wedgeDashOrigin];
  }

  /** Charge 0, +1 and -1 rank 1, 2 and 3; anything else is logged and ranks last. */
  static chargeRank(node: Node): number {
    switch (node.charge) {
      case 0:
        return 1;
      case 1:
        return 2;
      case -1:
        return 3;
      default:
        printLocal(`Charge out of bounds ${node.charge} return default.`);
        return 4;
    }
  }

  /** The panel's order: reset first, then by rank, then within charges and labels by side. */
  compareTo(other: Suggestion): number {
    const a = this.function;
    const b = other.function;
    // Both ways, so that two resets tie and a sort keeps their order.
    if (isReset(a) || isReset(b)) return flaggedFirst(isReset(a), isReset(b));

    const byRank = compareNumbers(
      SmartSuggestionExtension.rank(a),
      SmartSuggestionExtension.rank(b),
    );
    if (byRank !== 0) return byRank;

    if (
      SmartSuggestionExtension.isChargeLonePairOrRadicalSuggestion(a) &&
      SmartSuggestionExtension.isChargeLonePairOrRadicalSuggestion(b)
    ) {
      const byElectrons =
        flaggedFirst(this.mutateLeft, other.mutateLeft) ||
        flaggedFirst(a !== SuggestionFunction.RADICAL, b !== SuggestionFunction.RADICAL) ||
        (this.mutateLeft && other.mutateLeft
          ? compareElectrons(this.edge.from, other.edge.from)
          : 0) ||
        (this.mutateRight && other.mutateRight ? compareElectrons(this.edge.to, other.edge.to) : 0);
      if (byElectrons !== 0) return byElectrons;
    }

    if (!isAtomOrGroup(a) || !isAtomOrGroup(b)) return 0;
    return (
      compareTexts(
        SmartSuggestionExtension.getDrawingLabel(a),
        SmartSuggestionExtension.getDrawingLabel(b),
      ) || flaggedFirst(this.mutateLeft, other.mutateLeft)
    );
  }

  override toString(): string {
    const sides = this.mutateLeft
      ? this.mutateRight
        ? "mutate both"
        : "mutate left"
      : this.mutateRight
        ? "mutate right"
        : "mutate none";
    return [
      SmartSuggestionExtension.qualifiedName(this.function),
      suggestionTypeQualifiedName(SmartSuggestionExtension.type(this.function)),
      String(this.edge),
      sides,
    ].join(" : ");
  }
}

/** A substituent for a chair position, shown by its drawing label. */
export class ChairAtomSuggestion extends OrganicSuggestion {
  readonly label: string;

  constructor(fn: SuggestionFunction) {
    super(fn);
    this.label = SmartSuggestionExtension.getDrawingLabel(fn);
  }

  get properties(): readonly Property[] {
    return [this.label];
  }
}

/** A substituent for a Newman position. */
export class NewmanAtomSuggestion extends OrganicSuggestion {
  get properties(): readonly Property[] {
    return [this.function];
  }
}
