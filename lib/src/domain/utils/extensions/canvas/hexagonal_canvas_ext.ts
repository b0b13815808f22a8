/*
 * Paints molecules in layers, where each later layer covers the earlier ones. Bonds are first
 * gathered into paths by the paint they need, then painted, and labels follow with their
 * hydrogens, electrons and charge signs. A single label can also be painted by itself, which the
 * arrow canvas extension uses to restore a label over its highlight. Positions come from the node
 * and edge position helpers; the code here decides order, colour and stroke widths.
 */
import { BondType } from "../../../../../molecule_model/bond_type";
import type { Drawing } from "../../../models/drawing/drawing";
import type { Node } from "../../../models/drawing/node";
import { DisplayStyle } from "../../../models/problem/display_style";
import { ZenkelGridEdgePositionHelper } from "../../helpers/position_helpers/zenkel_grid_edge_position_helper";
import { ZenkelGridNodePositionHelper } from "../../helpers/position_helpers/zenkel_grid_node_position_helper";
import { Offset } from "../../platform/offset";
import type { PaintCanvas } from "../../platform/paint_canvas";
import { Path } from "../../platform/path";
import type { TextMeasurer } from "../../platform/text_measurer";
import { ZenkelGridStyle } from "../../zenkel_grid_style";
import { PaintExt } from "../paint_ext";

/**
 * When left out, coverGridLines and drawSelectedBond count as true, while drawRedNodes and
 * drawAllDoubleBondsAsEqualLength count as false.
 */
export interface DrawMoleculeOptions {
  /** Sizes labels and decorations for this bond length instead of the drawing's. */
  readonly bondLengthOverride?: number;
  /** White-out under bonds and behind labels and radical dots, hiding the grid. */
  readonly coverGridLines?: boolean;
  readonly drawAllDoubleBondsAsEqualLength?: boolean;
  /** Labels and decorations in the selection colour. */
  readonly drawRedNodes?: boolean;
  /** The selected bond and its end labels in the selection colour. */
  readonly drawSelectedBond?: boolean;
  /** The drawing whose geometry places double-bond lines; the drawing itself when none. */
  readonly referenceDrawing?: Drawing;
}

export interface DrawNodeLabelOptions {
  readonly bondLengthOverride?: number;
  readonly coverGridLines?: boolean;
  readonly drawRedNodes?: boolean;
}

// Charge sign: its ring's radius per ln L, and the bars' half-length per ring radius.
const chargeRadiusPerLn = 1.42;
const chargeBarPerRadius = 0.4;
/**
 * The arrow canvas extension redraws lone pair dots with the same factor, so the two values must
 * change together. A bond length of 50 gives dots about 2.6 wide.
 */
const dotWidthPerLn = 0.67;

/**
 * Draws only the sign of the charge, and any value not above 0 comes out as a minus, so the caller
 * must rule out 0 first. For a bond length of 50 the ring's radius is about 5.6 and each bar
 * reaches about 2.2 from the centre.
 */
function drawChargeIcon(
  canvas: PaintCanvas,
  center: Offset,
  charge: number,
  bondLength: number,
  drawRedNodes: boolean,
): void {
  const r = chargeRadiusPerLn * Math.log(bondLength);
  const ringPaint = drawRedNodes
    ? PaintExt.deepCopyWithSelectedColor(ZenkelGridStyle.chargeIconPaint)
    : ZenkelGridStyle.chargeIconPaint;
  // The white disc goes down first to hide bonds beneath the sign; after the ring it would cover
  // the ring's inner half.
  canvas.drawCircle(center, r, ZenkelGridStyle.whiteChargeBackgroundPaint);
  canvas.drawCircle(center, r, ringPaint);
  const bar = chargeBarPerRadius * r;
  canvas.drawLine(center.translate(-bar, 0), center.translate(bar, 0), ringPaint);
  if (charge > 0) canvas.drawLine(center.translate(0, -bar), center.translate(0, bar), ringPaint);
}

/**
 * The options type makes both flags required but leaves the bond length optional, so defaults are
 * settled in drawNodeLabel and not a second time here.
 */
function drawLonePairsRadicalsHydrogensAndCharges(
  canvas: PaintCanvas,
  node: Node,
  drawing: Drawing,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
  options: Required<Omit<DrawNodeLabelOptions, "bondLengthOverride">> & DrawNodeLabelOptions,
): void {
  const { bondLengthOverride, coverGridLines, drawRedNodes } = options;
  // The resolved length sizes the dots and the charge sign, while the position helper receives the
  // override as given, possibly undefined.
  const bondLength = bondLengthOverride ?? drawing.bondLength;
  const places = ZenkelGridNodePositionHelper.getLonePairsRadicalsHydrogensAndCharges(
    node,
    drawing,
    bondLengthOverride,
    displayStyle,
    measurer,
  );
  // Both branches copy, even without a colour change, because the next statement sets the stroke
  // width and bondPaint also draws the bonds.
  const dotPaint = drawRedNodes
    ? PaintExt.deepCopyWithSelectedColor(ZenkelGridStyle.bondPaint)
    : PaintExt.deepCopy(ZenkelGridStyle.bondPaint);
  dotPaint.strokeWidth = dotWidthPerLn * Math.log(bondLength);
  if (node.lonePairCount > 0) canvas.drawPoints(places.lonePairOffsets, dotPaint);
  if (places.radicalOffset !== undefined && node.isRadical) {
    // The white circle must come before the dot, which would otherwise vanish under it.
    if (coverGridLines) {
      canvas.drawCircle(
        places.radicalOffset,
        ZenkelGridStyle.lonePairWhiteCircleRadius(bondLength),
        ZenkelGridStyle.whiteChargeBackgroundPaint,
      );
    }
    canvas.drawPoints([places.radicalOffset], dotPaint);
  }
  if (places.chargeOffset !== undefined && node.charge !== 0) {
    drawChargeIcon(canvas, places.chargeOffset, node.charge, bondLength, drawRedNodes);
  }
  const { hydrogenOffset, hydrogenAngle } = places;
  // Offset and angle are both needed to place the hydrogen text, so a missing one skips it even
  // when the label has implicit hydrogens.
  if (
    hydrogenOffset !== undefined &&
    hydrogenAngle !== undefined &&
    drawing.numOfImplicitHydrogensOnLabel(node) > 0
  ) {
    const hydrogens = ZenkelGridNodePositionHelper.getHydrogenTextPainterForNode(
      node,
      drawing,
      measurer,
      { coverGridLines, drawRedNodes },
    );
    canvas.drawText(
      hydrogens,
      ZenkelGridNodePositionHelper.getOffsetToPaintHydrogenTextPainter(
        hydrogens,
        hydrogenOffset,
        hydrogenAngle,
      ),
    );
  }
}

/**
 * Paints one drawing: white-out, bonds, the selected bond, then every label with its
 * hydrogens, electrons and charge, so all bonds lie under all labels. It only paints.
 */
export const HexagonalCanvasExtension = {
  drawMolecule: (
    canvas: PaintCanvas,
    drawing: Drawing,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: DrawMoleculeOptions = {},
  ): void => {
    if (drawing.nodes.size === 0) return;
    const coverGridLines = options.coverGridLines ?? true;
    const drawSelectedBond = options.drawSelectedBond ?? true;
    const drawRedNodes = options.drawRedNodes ?? false;
    const referenceDrawing = options.referenceDrawing ?? drawing;
    const edges = drawing.edges;

    // White-out runs as a loop of its own before any bond is painted. Done bond by bond, a later
    // white line could cut through a neighbour already drawn.
    if (coverGridLines) {
      for (const edge of edges) {
        canvas.drawLine(
          edge.from.position,
          edge.to.position,
          ZenkelGridStyle.whiteBondBackgroundPaint,
        );
      }
    }

    // Three paths because each needs another paint: plain bonds are stroked, wedges are filled,
    // and the selected bond takes the selection colour.
    const plainBonds = new Path();
    const wedgeBonds = new Path();
    const selectedBond = new Path();
    const selected = drawSelectedBond ? drawing.selectedEdge : undefined;
    // The selected bond is the one of the drawing's edges with the same two ends.
    const selectedInDrawing =
      selected === undefined ? undefined : edges.find((e) => e.equals(selected));
    for (const edge of edges) {
      const path =
        edge === selectedInDrawing
          ? selectedBond
          : edge.type === BondType.WEDGE
            ? wedgeBonds
            : plainBonds;
      ZenkelGridEdgePositionHelper.addBondLineSegmentsRepresentingEdge(
        path,
        edge,
        drawing,
        options.drawAllDoubleBondsAsEqualLength ?? false,
        displayStyle,
        referenceDrawing,
        measurer,
      );
    }
    if (!plainBonds.isEmpty) canvas.drawPath(plainBonds, ZenkelGridStyle.bondPaint);
    if (!wedgeBonds.isEmpty) {
      canvas.drawPath(wedgeBonds, PaintExt.deepCopyWithFilledStyle(ZenkelGridStyle.bondPaint));
    }

    const labelOptions = { bondLengthOverride: options.bondLengthOverride, coverGridLines };
    // Tracks the labels still to paint. The selected bond's ends are painted in the selection
    // colour and removed, so the last loop does not paint them again in the ordinary colour.
    const remaining = new Set(drawing.nodes);
    if (selectedInDrawing !== undefined) {
      const red = PaintExt.deepCopyWithSelectedColor(ZenkelGridStyle.bondPaint);
      // A selected wedge must be filled like other wedges; only its colour differs.
      const paint =
        selectedInDrawing.type === BondType.WEDGE ? PaintExt.deepCopyWithFilledStyle(red) : red;
      canvas.drawPath(selectedBond, paint);
      for (const end of selectedInDrawing.nodes) {
        HexagonalCanvasExtension.drawNodeLabel(canvas, end, drawing, displayStyle, measurer, {
          ...labelOptions,
          drawRedNodes: true,
        });
        // A Set deletes by identity, so this works only if the edge's ends are the same Node
        // objects as in drawing.nodes.
        remaining.delete(end);
      }
    }
    for (const node of remaining) {
      HexagonalCanvasExtension.drawNodeLabel(canvas, node, drawing, displayStyle, measurer, {
        ...labelOptions,
        drawRedNodes,
      });
    }
  },

  /** One node's label, centred on it, then its hydrogens, electrons and charge sign. */
  drawNodeLabel: (
    canvas: PaintCanvas,
    node: Node,
    drawing: Drawing,
    displayStyle: DisplayStyle,
    measurer: TextMeasurer,
    options: DrawNodeLabelOptions = {},
  ): void => {
    // Leaving here also skips electrons, hydrogens and charge, so an atom without a skeletal label
    // gets nothing at all.
    if (displayStyle === DisplayStyle.SKELETAL && node.hasNoLabelInSkeletalDisplayStyle) return;
    const coverGridLines = options.coverGridLines ?? true;
    const drawRedNodes = options.drawRedNodes ?? false;
    const label = ZenkelGridNodePositionHelper.getTextPainterForNode(
      node,
      drawing,
      displayStyle,
      measurer,
      { bondLengthOverride: options.bondLengthOverride, coverGridLines, drawRedNodes },
    );
    // The size is rounded up before halving, matching the arrow highlight's box around the same
    // label. A label 14.2 wide on a node at x = 100 starts at 100 - 15 / 2 = 92.5.
    canvas.drawText(
      label,
      new Offset(
        node.position.x - Math.ceil(label.width) / 2,
        node.position.y - Math.ceil(label.height) / 2,
      ),
    );
    // Spares plain atoms the placement work. One true condition is enough to enter, so the
    // function called tests each decoration again before painting it.
    if (
      node.lonePairCount > 0 ||
      node.isRadical ||
      node.charge !== 0 ||
      drawing.numOfImplicitHydrogensOnLabel(node) > 0
    ) {
      drawLonePairsRadicalsHydrogensAndCharges(canvas, node, drawing, displayStyle, measurer, {
        bondLengthOverride: options.bondLengthOverride,
        coverGridLines,
        drawRedNodes,
      });
    }
  },
};
