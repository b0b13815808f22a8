import type { Drawing } from "../../src/domain/models/drawing/drawing";
import {
  canEdgeSupportRingSuggestions,
  isRingSuggestionPossible,
} from "../../src/domain/models/drawing/drawing_ring_suggestions";
import { drawnBondOrderSum, keepsValence } from "../../src/domain/models/drawing/drawing_valence";
import { type Edge, WedgeDashOrigin } from "../../src/domain/models/drawing/edge";
import type { Node } from "../../src/domain/models/drawing/node";
import { BondType, BondTypeExtension } from "../bond_type";
import { type BondingPattern, BondingRules } from "./bonding_rules";
import { type ElectronProperties, ElectronRules } from "./electron_rules";
import { Suggestion } from "./suggestion";
import { SmartSuggestionExtension, SuggestionFunction } from "./suggestion_function";

const SF = SuggestionFunction;
const ext = SmartSuggestionExtension;

// A triple bond cannot close a ring this small.
const maxRingSizeWithoutTriple = 7;
// The charges offered, in the order they are produced.
const offeredCharges = [-1, 0, 1] as const;
const maxOfferedLonePairs = 3;

const LEFT = { mutateLeft: true } as const;
const RIGHT = { mutateRight: true } as const;
const BOTH = { mutateLeft: true, mutateRight: true } as const;

/** One side of the selected edge: its node and how a change there is flagged. */
interface Side {
  readonly node: Node;
  readonly flags: typeof LEFT | typeof RIGHT;
  /** The node of the given edge on this side. */
  readonly of: (edge: Edge) => Node;
}

const leftSide = (edge: Edge): Side => ({ node: edge.from, flags: LEFT, of: (e) => e.from });
const rightSide = (edge: Edge): Side => ({ node: edge.to, flags: RIGHT, of: (e) => e.to });
const sidesOf = (edge: Edge): readonly [Side, Side] => [leftSide(edge), rightSide(edge)];

function cached<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/**
 * The selected edge with its two nodes' bonding patterns, each read from the drawing at most
 * once however many choices are tested against it.
 */
class EdgeContext {
  private readonly patterns = new Map<Node, BondingPattern>();
  private readonly heavyAtomPatterns = new Map<Node, BondingPattern>();
  private readonly drawnSums = new Map<Node, number>();

  /** The edge's two sides, left first. */
  readonly sides: readonly [Side, Side];

  constructor(
    readonly drawing: Drawing,
    readonly edge: Edge,
  ) {
    this.sides = sidesOf(edge);
  }

  /** The bonds at the node, those to hydrogens included. */
  pattern(node: Node): BondingPattern {
    return cached(this.patterns, node, () => this.drawing.getBondingPattern(node));
  }

  /** The bonds at the node without those to hydrogens, as the electron rules take them. */
  heavyAtomPattern(node: Node): BondingPattern {
    return cached(this.heavyAtomPatterns, node, () =>
      this.drawing.getBondingPattern(node, { includeHydrogens: false }),
    );
  }

  /** The sum of the orders of the drawn bonds at the node. */
  drawnOrderSum(node: Node): number {
    return cached(this.drawnSums, node, () => drawnBondOrderSum(this.drawing, node));
  }

  /** The node's pattern with one bond of the given type taken out. */
  patternWithout(node: Node, type: BondType): BondType[] {
    const pattern = [...this.pattern(node)];
    const at = pattern.indexOf(type);
    if (at >= 0) pattern.splice(at, 1);
    return pattern;
  }
}

/** The edge over copies of its nodes, of the given kind, so that changing it leaves the drawing alone. */
function copyOf(edge: Edge, type: BondType, origin: WedgeDashOrigin | undefined): Edge {
  const copy = edge.deepCopy();
  copy.type = type;
  copy.wedgeDashOrigin = origin;
  return copy;
}

function copyWithSideLabel(edge: Edge, side: Side, label: string): Edge {
  return side.flags === LEFT
    ? edge.copyWithLabels({ leftLabel: label })
    : edge.copyWithLabels({ rightLabel: label });
}

const isPlain = (node: Node): boolean => node.hasNoChargesLonePairsOrRadicals;

const electronsOf = (node: Node): ElectronProperties => ({
  charge: node.charge,
  lonePairCount: node.lonePairCount,
  isRadical: node.isRadical,
});

/**
 * Whether the edge the suggestion would swap in leaves both its atoms possible: none past
 * the bond-order sum that its element, charge and radical allow.
 */
function leavesPossibleAtoms(context: EdgeContext, changed: Edge): boolean {
  const change = BondTypeExtension.order(changed.type) - BondTypeExtension.order(context.edge.type);
  for (const side of context.sides) {
    const after = side.of(changed);
    const before = side.node;
    // An atom that stays as it is with no more bonds is no worse than the drawing made it.
    const unchanged =
      change <= 0 &&
      after.label === before.label &&
      after.charge === before.charge &&
      after.isRadical === before.isRadical;
    if (!unchanged && !keepsValence(after, context.drawnOrderSum(before) + change)) return false;
  }
  return true;
}

/** Only the suggestions that leave a structure that can exist. */
function possibleOnly(context: EdgeContext, suggestions: Suggestion[]): Suggestion[] {
  // Rings of one size on one side land on the same atoms (benzene and cyclohexane).
  const rings = new Map<string, boolean>();
  return suggestions.filter((suggestion) => {
    const f = suggestion.function;
    if (!ext.isRingSuggestion(f)) return leavesPossibleAtoms(context, suggestion.edge);
    const key = `${suggestion.mutateLeft}:${suggestion.mutateRight}:${ext.numOfSidesInRing(f)}`;
    return cached(rings, key, () => isRingSuggestionPossible(context.drawing, suggestion));
  });
}

/** Stable: suggestions that compare equal keep the order they were made in. */
function sorted(suggestions: Suggestion[]): Suggestion[] {
  return suggestions.sort((a, b) => a.compareTo(b));
}

function dedupe(suggestions: readonly Suggestion[]): Suggestion[] {
  const kept = new Map<string, Suggestion>();
  for (const suggestion of suggestions) {
    // The key is what suggestion equality compares, so equal suggestions share it; no
    // label holds the separator, and an absent origin is the only empty one.
    const key = suggestion.properties.join("\u0000");
    if (!kept.has(key)) kept.set(key, suggestion);
  }
  return [...kept.values()];
}

/**
 * The allowed bond kinds both ends can take. Without cycles the current kind and a plain
 * C–C single bond are left out (the reset offers that one).
 */
function _getBondSuggestions(
  context: EdgeContext,
  allowed: readonly SuggestionFunction[],
  { allowBondCycles: cycles = false }: { allowBondCycles?: boolean } = {},
): Suggestion[] {
  const { drawing, edge } = context;
  const current = BondTypeExtension.normalizedBondType(edge.type);
  const suggestions: Suggestion[] = [];
  for (const f of ext.getBondFunctions(allowed)) {
    const type = ext.getBondType(f);
    if (!cycles && !edge.isWedgeOrDash && type === edge.type) continue;
    if (
      type === BondType.TRIPLE &&
      drawing.isEdgeInRing(edge, { maxRingSize: maxRingSizeWithoutTriple })
    ) {
      continue;
    }
    if (type === BondType.WEDGE || type === BondType.DASH) {
      if (
        !cycles &&
        edge.type !== BondType.IMPLICIT &&
        edge.type !== BondType.WEDGE &&
        edge.type !== BondType.DASH
      ) {
        continue;
      }
      for (const origin of [WedgeDashOrigin.TO, WedgeDashOrigin.FROM]) {
        if (!cycles && edge.type === type && edge.wedgeDashOrigin === origin) continue;
        suggestions.push(new Suggestion(f, copyOf(edge, type, origin)));
      }
      continue;
    }
    const fits = sidesOf(edge).every((side) =>
      BondingRules.allowed([...context.patternWithout(side.node, current), type], side.node.label),
    );
    if (!fits) continue;
    const changed = copyOf(edge, type, undefined);
    if (!cycles && changed.isSimpleAlkane) continue;
    suggestions.push(new Suggestion(f, changed));
  }
  return suggestions;
}

function atomPermutations(context: EdgeContext, f: SuggestionFunction): Suggestion[] {
  const label = ext.getDrawingLabel(f);
  const suggestions: Suggestion[] = [];
  for (const side of sidesOf(context.edge)) {
    if (side.node.label === label) continue;
    if (!BondingRules.allowed(context.pattern(side.node), label)) continue;
    const changed = copyWithSideLabel(context.edge, side, label);
    if (!changed.isSimpleAlkane) suggestions.push(new Suggestion(f, changed, side.flags));
  }
  return suggestions;
}

function _getAtomSuggestions(context: EdgeContext, allowed: readonly SuggestionFunction[]) {
  return ext.getAtomFunctions(allowed).flatMap((f) => atomPermutations(context, f));
}

/** Every group choice, repeats included. */
function _getGroupSuggestions(context: EdgeContext, allowed: readonly SuggestionFunction[]) {
  return allowed.filter(ext.isGroupSuggestion).flatMap((f) => atomPermutations(context, f));
}

/** A terminal end becomes the oxygen of a C=O, when both ends can take the double bond. */
function _getCarbonylSuggestions(context: EdgeContext, allowed: readonly SuggestionFunction[]) {
  const { drawing, edge } = context;
  if (!allowed.includes(SF.CARBONYL) || edge.type !== BondType.IMPLICIT) return [];
  const fits = sidesOf(edge).every((side) =>
    BondingRules.allowed(
      [...context.patternWithout(side.node, BondType.IMPLICIT), BondType.DOUBLE],
      side.node.label,
    ),
  );
  if (!fits) return [];
  const suggestions: Suggestion[] = [];
  for (const side of sidesOf(edge)) {
    if (!drawing.isNodeTerminal(side.node)) continue;
    const changed = copyWithSideLabel(edge, side, "O");
    changed.type = BondType.DOUBLE;
    suggestions.push(new Suggestion(SF.CARBONYL, changed, side.flags));
  }
  return suggestions;
}

/** A terminal end becomes O⁻, unless it already is one. */
function _getAlkoxideSuggestions(context: EdgeContext, allowed: readonly SuggestionFunction[]) {
  const { drawing, edge } = context;
  if (!allowed.includes(SF.ALKOXIDE) || edge.type !== BondType.IMPLICIT) return [];
  const suggestions: Suggestion[] = [];
  for (const side of sidesOf(edge)) {
    if (!drawing.isNodeTerminal(side.node)) continue;
    const changed = copyWithSideLabel(edge, side, "O");
    side.of(changed).charge = -1;
    if (!changed.equivalentInvariants(edge)) {
      suggestions.push(new Suggestion(SF.ALKOXIDE, changed, side.flags));
    }
  }
  return suggestions;
}

/** The ring choices that fit each side of the edge where no ring is closed yet. */
function _getRingSuggestions(context: EdgeContext, allowed: readonly SuggestionFunction[]) {
  const { drawing, edge } = context;
  if (edge.from.isFourthBondNode || edge.to.isFourthBondNode) return [];
  const [completeOne, completeTwo] = drawing.edgeIsInCompleteLeftAndRightRings(edge);
  const [supportOne, supportTwo] = canEdgeSupportRingSuggestions(drawing, edge);
  const sides = [
    { flags: LEFT, complete: completeOne, support: supportOne },
    { flags: RIGHT, complete: completeTwo, support: supportTwo },
  ] as const;
  // A triple bond takes only the large rings, and only beside a closed ring or on its own.
  const ringsOnTriple =
    completeOne ||
    completeTwo ||
    (drawing.isNodeTerminal(edge.from) && drawing.isNodeTerminal(edge.to));
  const suggestions: Suggestion[] = [];
  for (const f of ext.getRingFunctions(allowed)) {
    if (edge.type === BondType.TRIPLE) {
      const large = f === SF.RING_CYCLOOCTANE || f === SF.RING_CYCLONONANE;
      if (!large || !ringsOnTriple) continue;
    }
    const n = ext.numOfSidesInRing(f);
    for (const { flags, complete, support } of sides) {
      const [allAt120, free] = support;
      const fits = (n === 6 && allAt120) || (n !== 6 && free) || n === 3 || n === 4;
      if (!complete && fits) suggestions.push(new Suggestion(f, edge.deepCopy(), flags));
    }
  }
  return suggestions;
}

/** Resets a bond that is not already a plain C–C single bond to one. */
function _getResetSuggestion(edge: Edge): Suggestion | undefined {
  if (!edge.isWedgeOrDash && edge.isSimpleAlkane) return undefined;
  const changed = copyOf(edge, edge.type, undefined);
  changed.reset();
  return new Suggestion(SF.RESET, changed, BOTH);
}

function _getChargeLonePairRadicalResetSuggestion(edge: Edge): Suggestion | undefined {
  if (edge.hasNoChargesLonePairsOrRadicals) return undefined;
  const changed = edge.deepCopy();
  changed.resetChargesLonePairsAndRadicals();
  return new Suggestion(SF.RESET, changed, BOTH);
}

/** The edge copied with the node on one side changed. */
function changeElectrons(side: Side, edge: Edge, change: (node: Node) => void) {
  const changed = edge.deepCopy();
  const node = side.of(changed);
  change(node);
  return { changed, node };
}

function electronsAllowed(context: EdgeContext, side: Side, state: ElectronProperties): boolean {
  return ElectronRules.allowed(context.heavyAtomPattern(side.node), state);
}

function getChargeAndLonePairSuggestions(
  drawing: Drawing,
  edge: Edge,
  offerLonePairs: boolean,
): Suggestion[] {
  const context = new EdgeContext(drawing, edge);
  const suggestions: Suggestion[] = [];
  const sides = sidesOf(edge);
  for (const charge of offeredCharges) {
    if (offerLonePairs) {
      for (let lonePairs = 0; lonePairs <= maxOfferedLonePairs; lonePairs++) {
        for (const side of sides) {
          if (lonePairs === side.node.lonePairCount) continue;
          const { changed, node } = changeElectrons(side, edge, (n) => {
            n.charge = charge;
            n.lonePairCount = lonePairs;
          });
          // The state the node will have: no lone pairs leave a radical in place.
          if (electronsAllowed(context, side, electronsOf(node)) && !isPlain(node)) {
            suggestions.push(new Suggestion(SF.LONE_PAIR, changed, side.flags));
          }
        }
      }
    }
    for (const side of sides) {
      if (charge === side.node.charge) continue;
      const { changed, node } = changeElectrons(side, edge, (n) => {
        n.charge = charge;
      });
      if (electronsAllowed(context, side, electronsOf(node)) && !isPlain(node)) {
        suggestions.push(new Suggestion(SF.CHARGE, changed, side.flags));
      }
    }
    for (const side of sides) {
      const { changed, node } = changeElectrons(side, edge, (n) => {
        n.isRadical = !n.isRadical;
        n.charge = charge;
      });
      // Judged as a radical, also where the tap takes one away.
      const state = { ...electronsOf(node), isRadical: true };
      if (electronsAllowed(context, side, state) && !changed.hasNoChargesLonePairsOrRadicals) {
        suggestions.push(new Suggestion(SF.RADICAL, changed, side.flags));
      }
    }
  }
  const reset = _getChargeLonePairRadicalResetSuggestion(edge);
  if (reset !== undefined) suggestions.unshift(reset);
  return sorted(possibleOnly(context, suggestions));
}

function getSuggestions(
  drawing: Drawing,
  edge: Edge,
  allowed: readonly SuggestionFunction[],
): Suggestion[] {
  const context = new EdgeContext(drawing, edge);
  const suggestions = [
    ..._getBondSuggestions(context, allowed),
    ..._getAtomSuggestions(context, allowed),
    ..._getCarbonylSuggestions(context, allowed),
    ..._getGroupSuggestions(context, allowed),
  ];
  const reset = _getResetSuggestion(edge);
  if (reset !== undefined) suggestions.unshift(reset);
  // Alkoxides and rings come after the duplicate removal: each would equal another suggestion.
  return sorted(
    possibleOnly(context, [
      ...dedupe(suggestions),
      ..._getAlkoxideSuggestions(context, allowed),
      ..._getRingSuggestions(context, allowed),
    ]),
  );
}

/**
 * Tap-to-cycle: regular, double, wedges, dashes, then triple, each when allowed; none when no
 * bond kind is allowed at all.
 */
function getNextBondSuggestion(
  drawing: Drawing,
  edge: Edge,
  allowed: readonly SuggestionFunction[],
): Suggestion | undefined {
  const context = new EdgeContext(drawing, edge);
  const cycle = sorted(
    possibleOnly(context, _getBondSuggestions(context, allowed, { allowBondCycles: true })),
  );
  const triple = cycle.findIndex((s) => s.edge.type === BondType.TRIPLE);
  if (triple >= 0) cycle.push(...cycle.splice(triple, 1));
  const current = cycle.findIndex(
    (s) => s.edge.type === edge.type && s.edge.wedgeDashOrigin === edge.wedgeDashOrigin,
  );
  return (current >= 0 ? cycle[current + 1] : undefined) ?? cycle[0];
}

/** What the smart-suggestion panel offers for the selected bond of a drawing. */
export const SuggestionEngine = {
  getSuggestions,
  getChargeAndLonePairSuggestions,
  getNextBondSuggestion,
  /** At most one suggestion per end of the edge that could take the choice's label, left first. */
  generateAtomPermutations: (drawing: Drawing, edge: Edge, f: SuggestionFunction): Suggestion[] => {
    const context = new EdgeContext(drawing, edge);
    return possibleOnly(context, atomPermutations(context, f));
  },
  dedupe,
};
