import { Geometry } from "../../../../../molecule_model/geometry/geometry";
import { SuggestionFunction } from "../../../../../molecule_model/suggestion/suggestion_function";
import type { Drawing } from "../../../models/drawing/drawing";
import { LineSegment } from "../../../models/drawing/line_segment";
import type { Node } from "../../../models/drawing/node";
import { DisplayStyle } from "../../../models/problem/display_style";
import { Rounding } from "../../extensions/double_ext";
import { intExtension } from "../../extensions/int_ext";
import { OffsetExt } from "../../extensions/offset_ext";
import { RectExtension } from "../../extensions/rect_ext";
import { TextPainterExtension } from "../../extensions/text_painter_ext";
import { Offset } from "../../platform/offset";
import { Rect } from "../../platform/rect";
import type { Size } from "../../platform/size";
import type { TextMeasurer } from "../../platform/text_measurer";
import { TextAlign, TextDirection, TextPainter } from "../../platform/text_painter";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { RadicalLonePairOffsetChargePositions } from "./radical_lone_pair_offset_charge_positions";

// The dots of a lone pair stand this far on either side of the pair's centre, at every scale.
const lonePairDotSpacing = 3;
// Painted radii per ln L: lone-pair and radical dots, and the charge sign.
const dotRadiusPerLn = 0.67;
const chargeRadiusPerLn = 1.42;

export interface TextPainterForNodeOptions {
  /** Lays the label out at this bond length instead of the drawing's. */
  readonly bondLengthOverride?: number;
  readonly coverGridLines?: boolean;
  readonly drawRedNodes?: boolean;
}

export interface HydrogenTextPainterOptions {
  readonly coverGridLines?: boolean;
  readonly drawRedNodes?: boolean;
}

export interface BondLengthOverrideOption {
  readonly bondLengthOverride?: number;
}

function showsNoLabel(node: Node, displayStyle: DisplayStyle): boolean {
  return displayStyle === DisplayStyle.SKELETAL && node.hasNoLabelInSkeletalDisplayStyle;
}

function hydrogenText(count: number): string {
  if (count <= 0) return "";
  return count === 1 ? "H" : `H${intExtension.toStringAsSubscript(count)}`;
}

/** A label that names no choice has no inverted form: it reads the same both ways. */
function invertedLabel(node: Node): string {
  return node.suggestionFunction === SuggestionFunction.ERROR ? node.label : node.invertedLabel;
}

function labelText(node: Node, drawing: Drawing, displayStyle: DisplayStyle): string {
  if (showsNoLabel(node, displayStyle)) return "";
  const hydrogens = hydrogenText(drawing.numOfImplicitHydrogensOnLabel(node));
  const neighbours = drawing.getConnectedNodes(node);
  const lonePairs = node.lonePairCount;
  const withHydrogens = `${node.label}${hydrogens}`;
  switch (neighbours.length) {
    case 0:
      return withHydrogens;
    case 1: {
      // A node left of its only neighbour reads towards the bond: HO, H₃C.
      const away = Geometry.calculateAngle(neighbours[0]!.position, node.position);
      return away > 90 && away < 270 ? `${hydrogens}${invertedLabel(node)}` : withHydrogens;
    }
    case 2:
    case 4:
      return lonePairs === 2 || lonePairs === 3 ? withHydrogens : node.label;
    case 3:
      return lonePairs === 3 ? withHydrogens : node.label;
    default:
      return node.label;
  }
}

/**
 * Where the ray from `centre` at `angle` leaves the box of the label size grown by `padding`;
 * the centre itself when it meets no side.
 */
function pointOnLabelBox(centre: Offset, label: Size, angle: number, padding: number): Offset {
  const width = Math.ceil(label.width) + 2 * padding;
  const height = Math.ceil(label.height) + 2 * padding;
  const ray = new LineSegment(
    centre,
    Geometry.getNextCoords(centre, angle, Math.max(width, height)),
  );
  const box = Rect.fromCenter(centre, width, height);
  const sides = [
    new LineSegment(box.topLeft, box.bottomLeft),
    new LineSegment(box.topRight, box.bottomRight),
    new LineSegment(box.topLeft, box.topRight),
    new LineSegment(box.bottomLeft, box.bottomRight),
  ];
  for (const side of sides) {
    const hit = LineSegment.whereIntersect(ray, side);
    if (hit !== undefined) return hit;
  }
  return centre;
}

/** The corners of the square of half-side `radius` about each point. */
function cornersAround(points: readonly Offset[], radius: number): Offset[] {
  return points.flatMap((point) => [
    point.translate(-radius, -radius),
    point.translate(radius, radius),
  ]);
}

/**
 * How one node is written on the grid: its label text, the box the text takes, and the places
 * of its lone pairs, radical dot, charge sign and a separate hydrogen text. Every call lays its
 * text out afresh through the measurer.
 */
export const ZenkelGridNodePositionHelper = {
  /** The node's label with the hydrogens written in it, centred, in the grid's text style. */
  getTextPainterForNode: (
    node: Node,
    drawing: Drawing,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: TextPainterForNodeOptions = {},
  ): TextPainter =>
    new TextPainter(
      labelText(node, drawing, displayStyle),
      ZenkelGridStyle.textStyle(options.bondLengthOverride ?? drawing.bondLength, {
        coverGridLines: options.coverGridLines ?? true,
        drawRedNodes: options.drawRedNodes ?? false,
      }),
      measurer,
      { textAlign: TextAlign.center, textDirection: TextDirection.ltr },
    ).layout(),

  /** The node's hydrogens alone ("" for none), at the drawing's bond length. */
  getHydrogenTextPainterForNode: (
    node: Node,
    drawing: Drawing,
    measurer: TextMeasurer,
    options: HydrogenTextPainterOptions = {},
  ): TextPainter =>
    new TextPainter(
      hydrogenText(drawing.numOfImplicitHydrogensOnLabel(node)),
      ZenkelGridStyle.textStyle(drawing.bondLength, {
        coverGridLines: options.coverGridLines ?? true,
        drawRedNodes: options.drawRedNodes ?? false,
      }),
      measurer,
      { textAlign: TextAlign.center, textDirection: TextDirection.ltr },
    ).layout(),

  /**
   * Where the ray from the node at `angle` leaves its label box grown by `padding`; the node's
   * own position when it shows no label.
   */
  getOffsetForNodeTextLabel: (
    node: Node,
    angle: number,
    drawing: Drawing,
    padding: number,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: BondLengthOverrideOption = {},
  ): Offset => {
    if (showsNoLabel(node, displayStyle)) return node.position;
    const painter = ZenkelGridNodePositionHelper.getTextPainterForNode(
      node,
      drawing,
      displayStyle,
      measurer,
      { bondLengthOverride: options.bondLengthOverride },
    );
    return pointOnLabelBox(node.position, painter.size, angle, padding);
  },

  /**
   * The places of the node's lone-pair dots, radical dot, charge sign and separate hydrogen
   * text, arranged by how many drawn neighbours it has.
   */
  getLonePairsRadicalsHydrogensAndCharges: (
    node: Node,
    drawing: Drawing,
    bondLengthOverride: number | undefined,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
  ): RadicalLonePairOffsetChargePositions => {
    const none = new RadicalLonePairOffsetChargePositions();
    if (showsNoLabel(node, displayStyle)) return none;
    const neighbours = drawing.getConnectedNodes(node);
    const n = neighbours.length;
    if (n >= 5) return none;

    const bondLength = drawing.bondLength;
    const p = ZenkelGridStyle.baseLonePairPadding(bondLength);
    const c = ZenkelGridStyle.baseChargePadding(bondLength);
    const k = node.lonePairCount;
    const q = k >= 1 || node.isRadical ? c + 2 * p : c;
    const h = drawing.numOfImplicitHydrogensOnLabel(node);
    const centre = node.position;
    // With four neighbours the label boxes keep the drawing's own bond length.
    const label = ZenkelGridNodePositionHelper.getTextPainterForNode(
      node,
      drawing,
      displayStyle,
      measurer,
      { bondLengthOverride: n === 4 ? undefined : bondLengthOverride },
    ).size;
    const at = (angle: number, padding: number): Offset =>
      pointOnLabelBox(centre, label, angle, padding);
    const dots: Offset[] = [];
    const pair = (angle: number, padding: number, direction: number): void => {
      dots.push(...ZenkelGridNodePositionHelper._getLonePairOffsets(at(angle, padding), direction));
    };
    const inner = (a: Node, b: Node): number =>
      Geometry.getAngleBisect(centre, a.position, b.position, false, true);

    switch (n) {
      case 0: {
        if (k >= 1) pair(0, 2 * p, 90);
        if (k >= 2) pair(90, 2 * p, 0);
        if (k >= 3) pair(180, 2 * p, 90);
        if (k === 4) pair(270, 2 * p, 0);
        return new RadicalLonePairOffsetChargePositions(dots, at(0, p), at(0, q + 3));
      }
      case 1: {
        const a = Geometry.calculateAngle(neighbours[0]!.position, centre);
        if (k === 1) pair(a, p, a + 90);
        if (k === 2) {
          pair(a + 90, p, a);
          pair(a - 90, p, a);
        }
        if (k === 3) {
          pair(a, p, a + 90);
          pair(a + 90, p, a);
          pair(a - 90, p, a);
        }
        const charge = k === 2 ? at(a + 90, q) : at(a, q);
        return new RadicalLonePairOffsetChargePositions(dots, at(a, p), charge);
      }
      case 2: {
        const first = neighbours[0]!;
        const last = neighbours[1]!;
        const o = Geometry.getAngleBisect(centre, first.position, last.position, true, false);
        const i = inner(first, last);
        const anchored = h > 0 && k < 2;
        // A hydrogen text outside moves the radical and the charge inside.
        const radical = anchored ? at(i, p) : at(o, p);
        let charge = anchored ? at(i, q) : at(o, q);
        if (k === 1) pair(anchored ? i : o, p, o + 90);
        if (k === 2) {
          pair(o, p, o + 90);
          pair(i, p, i + 90);
        }
        if (k === 3) {
          pair(i, p, i + 90);
          pair(o - 60, p, i + 45);
          pair(o + 60, p, i - 45);
          charge = at(i, q);
        }
        return new RadicalLonePairOffsetChargePositions(
          dots,
          radical,
          charge,
          anchored ? at(o, 0) : undefined,
          anchored ? o + 180 : undefined,
        );
      }
      case 3: {
        const [n0, n1, n2] = [neighbours[0]!, neighbours[1]!, neighbours[2]!];
        const g01 = inner(n0, n1);
        const g12 = inner(n1, n2);
        const g20 = inner(n2, n0);
        if (k >= 1 && k <= 3) pair(g01, p, g01 + 90);
        if (k === 2 || k === 3) pair(g12, p, g12 + 90);
        if (k === 3) pair(g20, p, g20 + 90);
        const anchored = h >= 1 && k <= 2;
        return new RadicalLonePairOffsetChargePositions(
          dots,
          at(g01, p),
          at(g01, q),
          anchored ? at(g20, 0) : undefined,
          anchored ? g20 + 180 : undefined,
        );
      }
      default: {
        const around = [...neighbours].sort((a, b) =>
          OffsetExt.compareCounterClockwise(a.position, b.position, centre),
        );
        const free: number[] = [];
        let widest: { opening: number; bisector: number } | undefined;
        around.forEach((a, index) => {
          const b = around[(index + 1) % around.length]!;
          const bisector = inner(a, b);
          if (!a.isFourthBondNode && !b.isFourthBondNode) {
            free.push(bisector);
            return;
          }
          const opening = Geometry.calculateSmallestAngleBetweenTwoLines(
            centre,
            a.position,
            b.position,
          );
          if (widest === undefined || opening >= widest.opening) widest = { opening, bisector };
        });
        const w = widest?.bisector ?? 0;
        // Every gap touching a fourth bond leaves the widest of them for everything.
        const firstFree = free[0] ?? w;
        const lastFree = free[free.length - 1] ?? w;
        if (k >= 1 && k <= 3) pair(firstFree, p, firstFree + 90);
        if (k === 2 || k === 3) pair(lastFree, p, lastFree + 90);
        if (k === 3) pair(w, p, w + 90);
        return new RadicalLonePairOffsetChargePositions(dots, at(firstFree, p), at(firstFree, q));
      }
    }
  },

  /** The two dots of one lone pair about `centre`, across the direction `direction`. */
  _getLonePairOffsets: (centre: Offset, direction: number): [Offset, Offset] => {
    const radians = (direction * Math.PI) / 180;
    const dx = lonePairDotSpacing * Math.cos(radians);
    const dy = lonePairDotSpacing * Math.sin(radians);
    return [centre.translate(dx, -dy), centre.translate(-dx, dy)];
  },

  /**
   * The top-left corner at which to paint a hydrogen text: centred on the anchor, then pushed
   * half its size along each axis in which `angle` has a rounded component.
   */
  getOffsetToPaintHydrogenTextPainter: (
    painter: TextPainter,
    anchor: Offset,
    angle: number,
  ): Offset => {
    const width = Math.ceil(painter.width);
    const height = Math.ceil(painter.height);
    const radians = (angle * Math.PI) / 180;
    const sx = Math.sign(Rounding.roundToPlaces(Math.cos(radians), 0));
    const sy = Math.sign(Rounding.roundToPlaces(Math.sin(radians), 0));
    return new Offset(
      anchor.x - width / 2 - (width / 2) * sx,
      anchor.y - height / 2 + (height / 2) * sy,
    );
  },

  /** The rectangle covering the node's label, hydrogens, electrons and charge sign. */
  getBoundingBoxForNode: (
    node: Node,
    drawing: Drawing,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: BondLengthOverrideOption = {},
  ): Rect => {
    const position = node.position;
    const atPosition = Rect.fromLTRB(position.x, position.y, position.x, position.y);
    if (showsNoLabel(node, displayStyle)) return atPosition;
    const { bondLengthOverride } = options;
    const points: Offset[] = [];
    const label = ZenkelGridNodePositionHelper.getTextPainterForNode(
      node,
      drawing,
      displayStyle,
      measurer,
      { bondLengthOverride },
    );
    if (label.text !== "") {
      const rect = TextPainterExtension.toRectFromCenter(label, position);
      points.push(rect.topLeft, rect.bottomRight);
    }
    const lnL = Math.log(drawing.bondLength);
    const lnOverride = Math.log(bondLengthOverride ?? drawing.bondLength);
    const places = ZenkelGridNodePositionHelper.getLonePairsRadicalsHydrogensAndCharges(
      node,
      drawing,
      bondLengthOverride,
      displayStyle,
      measurer,
    );
    if (node.lonePairCount > 0) {
      points.push(...cornersAround(places.lonePairOffsets, dotRadiusPerLn * lnL));
    }
    if (node.isRadical && places.radicalOffset !== undefined) {
      points.push(...cornersAround([places.radicalOffset], dotRadiusPerLn * lnOverride));
    }
    if (node.charge !== 0 && places.chargeOffset !== undefined) {
      points.push(...cornersAround([places.chargeOffset], chargeRadiusPerLn * lnOverride));
    }
    const { hydrogenOffset, hydrogenAngle } = places;
    if (
      hydrogenOffset !== undefined &&
      hydrogenAngle !== undefined &&
      drawing.numOfImplicitHydrogensOnLabel(node) > 0
    ) {
      const hydrogens = ZenkelGridNodePositionHelper.getHydrogenTextPainterForNode(
        node,
        drawing,
        measurer,
      );
      if (hydrogens.text !== "") {
        const topLeft = ZenkelGridNodePositionHelper.getOffsetToPaintHydrogenTextPainter(
          hydrogens,
          hydrogenOffset,
          hydrogenAngle,
        );
        points.push(
          topLeft,
          topLeft.translate(Math.ceil(hydrogens.width), Math.ceil(hydrogens.height)),
        );
      }
    }
    // A label that writes nothing still stands at the node, never at the canvas corner.
    return points.length === 0
      ? atPosition
      : RectExtension.smallestRectContainingAllOffsets(points);
  },
};
