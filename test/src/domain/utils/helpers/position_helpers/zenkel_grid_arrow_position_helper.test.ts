/*
 * Checks how curved arrows between atoms and bonds are placed on a canvas: where they start and
 * end, how far they stop short of a target, how much they bend, and which of two mirrored bows
 * they take. The tests build small canvases from drawings or loose nodes and compare the helper's
 * answers with the edge and node helpers or with written-out formulas. The steps build on one
 * another: the bend sets the control points, the collision count picks the bow, and the chosen
 * curve is stored in the canvas's arrowPathMap under the arrow's id. App sizes are shared state,
 * set once before the tests and reset afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BondType } from "../../../../../../lib/molecule_model/bond_type";
import { Arrow } from "../../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowCanvas } from "../../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { ArrowType } from "../../../../../../lib/src/domain/models/arrow/arrow_type";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import type { Edge } from "../../../../../../lib/src/domain/models/drawing/edge";
import { LineSegment } from "../../../../../../lib/src/domain/models/drawing/line_segment";
import type { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import { PathExt } from "../../../../../../lib/src/domain/utils/extensions/path_ext";
import { ZenkelGridArrowPositionHelper as Helper } from "../../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_arrow_position_helper";
import { ZenkelGridEdgePositionHelper } from "../../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_edge_position_helper";
import { ZenkelGridNodePositionHelper } from "../../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_node_position_helper";
import type { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { Path } from "../../../../../../lib/src/domain/utils/platform/path";
import { Rect } from "../../../../../../lib/src/domain/utils/platform/rect";
import {
  initializeAppSizes,
  resetAppSizes,
} from "../../../../../../lib/src/presentation/resources/res";
import { arrowBetween, fromEdge, fromNode } from "../../../../../fixtures/arrow_canvases";
import { chainDrawing, edge, node, p } from "../../../../../fixtures/drawings";
import { line } from "../../../../../fixtures/paths";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

const SKELETAL = DisplayStyle.SKELETAL;
const ln50 = Math.log(50);
// The label font size at bond length 50, and the box of a three-letter label ("OH₂", "CH₃").
const fontSize = 3.8 * ln50;
/**
 * A letter is taken as 0.6 of the font size wide and a line as 1.2 of it high, both rounded up to
 * whole units. With a font size of about 14.87 the box is 27 by 18. The factors have to agree with
 * the fixed text measurer, or the label expectations below drift from what the helper computes.
 */
const threeLetterBox = { width: Math.ceil(3 * 0.6 * fontSize), height: Math.ceil(1.2 * fontSize) };

// The sizes live outside the tests, so they must be in place before the first one runs; the reset
// keeps them from leaking into whatever else uses the same module.
beforeAll(() => initializeAppSizes(screen(1024, 768)));
afterAll(() => resetAppSizes());

const drawingWithEdge = (...edges: Edge[]): Drawing => {
  const drawing = new Drawing();
  // The option lets an edge be added that does not touch the rest of the drawing, so callers need
  // not pass the edges in a connected order.
  for (const e of edges) drawing.addEdge(e, { allowDisconnectedStructure: true });
  return drawing;
};

/** A propene-like chain C1=C2–C3 of plain carbons, the double bond first. */
function doubleBondChain(type: BondType = BondType.DOUBLE): { drawing: Drawing; bond: Edge } {
  const [c1, c2, c3] = [node(700, 700), node(743.301, 725), node(786.602, 700)];
  const drawing = drawingWithEdge(edge(c1, c2, { type }), edge(c2, c3));
  // The bond is read back from the drawing and not kept from the call above, so the tests ask
  // about the object the drawing holds. Steps of (43.301, 25) make both bonds 50 long to within a
  // thousandth.
  return { drawing, bond: drawing.edges[0]! };
}

const controlPoint = (path: Path): Offset | undefined => {
  // Command 0 is the move to the start, so the curve is expected at index 1. A path that is too
  // short or holds another kind of command there gives undefined, which fails the comparison with
  // a point.
  const curve = path.commands[1];
  return curve?.kind === "quadraticBezierTo" ? curve.control : undefined;
};

describe("bend", () => {
  // The rows fit a floor of 40 for short arrows and, beyond 100, a quarter unit of bend for each
  // unit of length, up to 250. So 101 gives 100 + 1/4 = 100.25 and 300 gives 100 + 200/4 = 150,
  // while 800 would reach 275 and is held at 250.
  it.each([
    [30, 40],
    [0, 40],
    [100, 100],
    [101, 100.25],
    [300, 150],
    [700, 250],
    [800, 250],
  ])("bends an arrow of straight length %d by %d", (length, bend) => {
    expect(Helper.getArrowBend(length)).toBe(bend);
  });
});

describe("bond lines", () => {
  const lines = (drawing: Drawing, bond: Edge) =>
    ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(bond, drawing, SKELETAL, measurer);

  it.each([BondType.IMPLICIT, BondType.WEDGE, BondType.DASH])(
    "answers the one bond line of a %s bond both times",
    (type) => {
      const { drawing, bond } = doubleBondChain(type);
      const canvas = new ArrowCanvas({ drawings: [drawing] });
      const own = bond.toLineSegment();
      for (const primary of [true, false]) {
        const line = Helper.getPrimaryOrSecondaryBondLineSegment(
          canvas,
          bond,
          SKELETAL,
          measurer,
          primary,
        );
        // A bond drawn as one line has no separate secondary line, so both values of primary must
        // give the bond's own segment. If no line came back, the optional call would yield
        // undefined and the test would fail too.
        expect(line?.equals(own)).toBe(true);
      }
    },
  );

  it.each([
    [BondType.DOUBLE, 1],
    [BondType.TRIPLE, 2],
  ])("answers the axis line, then the last line of a %s bond", (type, last) => {
    // The number last is an index into the drawn lines: a double bond has its axis and an inner
    // line (index 1), a triple bond its axis and a line on each side (index 2). Taking the
    // expected line from the edge helper ties arrow origins to what is really drawn.
    const { drawing, bond } = doubleBondChain(type);
    const canvas = new ArrowCanvas({ drawings: [drawing] });
    const drawn = lines(drawing, bond);
    const primary = Helper.getPrimaryOrSecondaryBondLineSegment(
      canvas,
      bond,
      SKELETAL,
      measurer,
      true,
    );
    const secondary = Helper.getPrimaryOrSecondaryBondLineSegment(
      canvas,
      bond,
      SKELETAL,
      measurer,
      false,
    );
    expect(primary?.equals(bond.toLineSegment())).toBe(true);
    expect(secondary?.equals(drawn[last]!)).toBe(true);
    expect(secondary?.equals(bond.toLineSegment())).toBe(false);
  });

  // The two ends of an arrow use different lines of the same bond: a destination takes the axis,
  // an origin the inner line. Mixing them up would move the arrow's end by the gap between the
  // lines, about 8.6 here.
  it("ends an arrow at the middle of a double bond's axis and starts one at its inner line", () => {
    const { drawing, bond } = doubleBondChain();
    const canvas = new ArrowCanvas({ drawings: [drawing] });
    expect(Helper.getPointForArrowDestination(canvas, fromEdge(bond), SKELETAL, measurer)).toEqual(
      bond.midpoint,
    );
    const origin = Helper.originLineSegmentForArrowStartingAtNodeOrEdge(
      canvas,
      fromEdge(bond),
      SKELETAL,
      measurer,
    )!;
    // The inner line: 2.2 ln L off the axis and 1.87 ln L shorter at each end.
    expect(origin.midpoint.distanceTo(bond.midpoint)).toBeCloseTo(2.2 * ln50, 2);
    // With ln 50 ≈ 3.912 each end loses about 7.32, leaving roughly 35.37. Two decimals suffice
    // and are needed, since the real bond length is only nearly 50.
    expect(origin.length).toBeCloseTo(50 - 2 * 1.87 * ln50, 2);
  });

  // The bond belongs to a drawing that this canvas does not hold. The three lookups answer
  // undefined and do not throw, so callers have to deal with a missing bond.
  it("has no lines, destination or origin for a bond that is not on the canvas", () => {
    const { bond } = doubleBondChain();
    const canvas = new ArrowCanvas({ drawings: [chainDrawing([p(0, 0), p(50, 0)])] });
    expect(
      Helper.getPrimaryOrSecondaryBondLineSegment(canvas, bond, SKELETAL, measurer, true),
    ).toBeUndefined();
    expect(
      Helper.getPointForArrowDestination(canvas, fromEdge(bond), SKELETAL, measurer),
    ).toBeUndefined();
    expect(
      Helper.originLineSegmentForArrowStartingAtNodeOrEdge(
        canvas,
        fromEdge(bond),
        SKELETAL,
        measurer,
      ),
    ).toBeUndefined();
  });

  // The destination is the bare node position, not the border of its label. Stopping short of the
  // label is a separate amount, checked under destination shortening.
  it("ends an arrow at a node's position", () => {
    const loose = node(300, 300, { label: "O", lonePairCount: 2 });
    const canvas = new ArrowCanvas({ individualNodes: [loose] });
    expect(Helper.getPointForArrowDestination(canvas, fromNode(loose), SKELETAL, measurer)).toEqual(
      p(300, 300),
    );
  });
});

describe("origin at an atom", () => {
  // The expected dots come from the node helper, called with the canvas's bond length and the
  // display style chosen for the drawing; other values could move the dots away from those the
  // arrow helper sees. A loose atom is wrapped in a drawing of its own.
  const dots = (canvas: ArrowCanvas, atom: Node, drawing = Drawing.fromNodes([atom])) =>
    ZenkelGridNodePositionHelper.getLonePairsRadicalsHydrogensAndCharges(
      atom,
      drawing,
      canvas.bondLength,
      ArrowCanvas.getDisplayStyleForDrawing(drawing, SKELETAL),
      measurer,
    );
  const origin = (canvas: ArrowCanvas, atom: Node) =>
    Helper.originLineSegmentForArrowStartingAtNodeOrEdge(
      canvas,
      fromNode(atom),
      SKELETAL,
      measurer,
    );

  it.each([
    ["one lone pair", { label: "N", lonePairCount: 1 }, 0],
    ["two lone pairs and no charge", { label: "O", lonePairCount: 2 }, 0],
    ["one lone pair and a charge", { label: "N", charge: -1, lonePairCount: 1 }, 0],
    // The second pair (above) lies farther from the charge sign (right) than the first.
    ["two lone pairs and a charge", { label: "O", charge: -1, lonePairCount: 2 }, 2],
  ])("starts from a loose atom with %s at its first or farther pair", (_, properties, first) => {
    const atom = node(300, 300, properties);
    const canvas = new ArrowCanvas({ individualNodes: [atom] });
    const places = dots(canvas, atom).lonePairOffsets;
    // lonePairOffsets is a flat list with two points per pair, so pair k takes entries 2k and 2k +
    // 1. A first of 2 therefore means the second pair, the segment from entry 2 to entry 3.
    expect(origin(canvas, atom)?.equals(new LineSegment(places[first]!, places[first + 1]!))).toBe(
      true,
    );
  });

  it("starts from the pair of a structure's atom farther from its charge sign", () => {
    // A one-neighbour oxide: its pairs flank the bond, the charge beyond the first pair.
    const oxide = node(743.301, 725, { label: "O", charge: -1, lonePairCount: 2 });
    const drawing = chainDrawing([p(700, 700), p(656.699, 725)]);
    // The new edge shares the point (700, 700) with the chain, so it joins that structure and
    // needs no option for disconnected parts.
    drawing.addEdge(edge(node(700, 700), oxide));
    const canvas = new ArrowCanvas({ drawings: [drawing] });
    // The oxide is looked up in the drawing by its label, which works because it is the one oxygen
    // there; both the expected dots and the origin are then asked for the same node.
    const drawn = [...drawing.nodes].find((n) => n.label === "O")!;
    const places = dots(canvas, drawn, drawing);
    const segment = origin(canvas, drawn)!;
    expect(
      segment.equals(new LineSegment(places.lonePairOffsets[2]!, places.lonePairOffsets[3]!)),
    ).toBe(true);
  });

  // A radical's single dot is not a pair and gives no origin. The second atom does have two pairs,
  // but the canvas has no node at (400, 400), so it gives none either.
  it("has no origin at an atom without lone pairs or off the canvas", () => {
    const radical = node(300, 300, { isRadical: true });
    const canvas = new ArrowCanvas({ individualNodes: [radical] });
    expect(origin(canvas, radical)).toBeUndefined();
    expect(origin(canvas, node(400, 400, { lonePairCount: 2 }))).toBeUndefined();
  });
});

describe("destination shortening", () => {
  const chain = () => chainDrawing([p(700, 700), p(743.301, 725), p(786.602, 700)]);
  // The chain's bonds are 50 to within a thousandth; the default follows the exact length.
  const byDefault = (canvas: ArrowCanvas) => (1.8 * Math.log(canvas.bondLength)) / 1.5;
  // This is the mean of half the label's width and half its height: (27 + 18) / 4 = 11.25. The
  // default for targets without a label is 1.2 ln L, only about 4.69 at length 50.
  const labelShortening = (threeLetterBox.width + threeLetterBox.height) / 4;

  // The amount is a function of the canvas because the default follows its exact bond length. At
  // twelve decimals a constant worked out from 50 would already fail.
  it.each([
    ["a bond", (d: Drawing) => fromEdge(d.edges[0]!), byDefault],
    ["an unlabelled skeletal carbon", (d: Drawing) => fromNode([...d.nodes][1]!), byDefault],
    ["a loose oxygen (OH₂)", () => fromNode(node(300, 300, { label: "O" })), () => labelShortening],
  ])("stops short of %s", (_, destination, amount) => {
    const drawing = chain();
    const loose = node(300, 300, { label: "O" });
    const canvas = new ArrowCanvas({ drawings: [drawing], individualNodes: [loose] });
    // In the third row the destination is a new node object with the loose oxygen's position and
    // label, so the result does not hang on passing the canvas's own object.
    const arrow = new Arrow(ArrowType.DOUBLE_HEADED, fromNode(loose), {
      destinationNodeOrEdge: destination(drawing),
      id: "a",
    });
    expect(Helper.amountToShortenArrowAtDestination(canvas, arrow, SKELETAL, measurer)).toBeCloseTo(
      amount(canvas),
      12,
    );
  });

  // A structure with a single bond writes out its carbons even when SKELETAL is asked for, so the
  // target carries a three-letter label and the arrow stops 11.25 short. The middle carbon of the
  // two-bond chain above stays unlabelled and takes the smaller default.
  it("stops short of a carbon's label in a one-bond structure, always condensed", () => {
    const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
    const canvas = new ArrowCanvas({ drawings: [drawing] });
    const [c1, c2] = [...drawing.nodes];
    const arrow = arrowBetween(c1!, c2!, "a");
    expect(Helper.amountToShortenArrowAtDestination(canvas, arrow, SKELETAL, measurer)).toBe(
      labelShortening,
    );
  });

  // With no destination there is nothing to keep clear of, and the answer is the number 0, not
  // undefined, so it can go straight into arithmetic.
  it("does not shorten an arrow without a destination", () => {
    const loose = node(300, 300, { lonePairCount: 1 });
    const canvas = new ArrowCanvas({ individualNodes: [loose] });
    const arrow = new Arrow(ArrowType.SINGLE_HEADED, fromNode(loose));
    expect(Helper.amountToShortenArrowAtDestination(canvas, arrow, SKELETAL, measurer)).toBe(0);
  });
});

describe("choice of bow", () => {
  // The chord runs from (500, 500) to (600, 500); the first bow bulges up through the control
  // point (550, 400), the second down through (550, 600).
  const origin = p(500, 500);
  const destination = p(600, 500);
  // At its middle a quadratic curve lies halfway between the chord and the control point, so the
  // two bows peak at y = 450 and y = 550.
  const up = p(550, 400);
  const down = p(550, 600);
  /** A skeletal chain whose first bond crosses x = 550 between y0 and y1. */
  const barrier = (y0: number, y1: number, away: number) =>
    chainDrawing([p(550, y0), p(550, y1), p(593.301, away)]);
  // These bonds span y 470 to 430 and 530 to 570 at x = 550, so each crosses one bow at its peak
  // and misses the other. The chain's second bond leads away from the chord and adds no crossing.
  const above = () => barrier(470, 430, 405);
  const below = () => barrier(530, 570, 595);

  // The destination is passed before the origin. A bend of 100 puts the control points 100 to
  // either side of the chord, which is where up and down lie.
  const choose = (canvas: ArrowCanvas) =>
    Helper.getConcaveOrConvexArrowPathWithLeastCollisions(
      100,
      canvas,
      SKELETAL,
      measurer,
      destination,
      origin,
      0,
      0,
    );
  // Builds one bow directly, so that its crossings can be counted apart from the choice between
  // bows. Element 0 of the helper's result is the count.
  const collisions = (canvas: ArrowCanvas, control: Offset) => {
    const path = new Path();
    PathExt.moveToOffset(path, origin);
    PathExt.quadraticBezierToOffset(path, control, destination);
    return Helper.numberOfCollisionsInArrowCanvas(path, canvas, SKELETAL, measurer, 0, 0)[0];
  };

  // The second bow is taken only when it has strictly fewer collisions: 1 against 0 turns the
  // arrow down, while the ties 0 to 0 and 1 to 1 keep the first bow.
  it.each([
    ["nothing on the canvas", () => [], up],
    ["a bond across the first bow", () => [above()], down],
    ["a bond across the second bow only", () => [below()], up],
    ["one bond across each bow", () => [above(), below()], up],
  ])("with %s takes the expected bow", (_, drawings, control) => {
    const canvas = new ArrowCanvas({ drawings: drawings() });
    const chosen = choose(canvas);
    expect(controlPoint(chosen.path)).toEqual(control);
    // A bowed path between points 100 apart must be longer than 100; the check also fails if no
    // metric was returned.
    expect(chosen.metric?.length).toBeGreaterThan(100);
  });

  it("counts the crossings that decide the bows", () => {
    expect([up, down].map((c) => collisions(new ArrowCanvas(), c))).toEqual([0, 0]);
    expect([up, down].map((c) => collisions(new ArrowCanvas({ drawings: [above()] }), c))).toEqual([
      1, 0,
    ]);
    const both = new ArrowCanvas({ drawings: [above(), below()] });
    expect([up, down].map((c) => collisions(both, c))).toEqual([1, 1]);
  });
});

describe("path cache", () => {
  it("stores a curve under the arrow id and returns it for any later arguments", () => {
    const canvas = new ArrowCanvas();
    const first = Helper.getAndMemoizeArrowCurvedPathAndPathMetric(
      100,
      canvas,
      SKELETAL,
      measurer,
      "a",
      p(600, 500),
      p(500, 500),
    );
    expect(canvas.arrowPathMap.get("a")).toBe(first);
    // The bend, both ends and the shortening differ from the first call, yet the stored curve
    // comes back, because the id alone is the key. An arrow whose geometry changes keeps its old
    // curve for as long as its entry stays in arrowPathMap.
    const again = Helper.getAndMemoizeArrowCurvedPathAndPathMetric(
      40,
      canvas,
      SKELETAL,
      measurer,
      "a",
      p(0, 0),
      p(10, 10),
      { shortenDestinationPoint: 5, shortenOriginPoint: 5 },
    );
    expect(again).toBe(first);
  });

  // Without an id there is no key to store under, so equal arguments give equal commands in
  // separate objects and the map stays empty.
  it("computes a curve without an id every time and keeps nothing", () => {
    const canvas = new ArrowCanvas();
    const curve = () =>
      Helper.getAndMemoizeArrowCurvedPathAndPathMetric(
        100,
        canvas,
        SKELETAL,
        measurer,
        undefined,
        p(600, 500),
        p(500, 500),
      );
    const first = curve();
    expect(curve()).not.toBe(first);
    expect(curve().path.commands).toEqual(first.path.commands);
    expect(canvas.arrowPathMap.size).toBe(0);
  });

  it("keeps the curves of different arrows apart", () => {
    const canvas = new ArrowCanvas();
    const a = Helper.getAndMemoizeArrowCurvedPathAndPathMetric(
      100,
      canvas,
      SKELETAL,
      measurer,
      "a",
      p(600, 500),
      p(500, 500),
    );
    const b = Helper.getAndMemoizeArrowCurvedPathAndPathMetric(
      40,
      canvas,
      SKELETAL,
      measurer,
      "b",
      p(530, 500),
      p(500, 500),
    );
    expect(b).not.toBe(a);
    expect([...canvas.arrowPathMap.keys()]).toEqual(["a", "b"]);
  });
});

describe("covering rectangle", () => {
  it("covers the zero rectangle for an arrow without a destination", () => {
    const loose = node(300, 300, { lonePairCount: 1 });
    const canvas = new ArrowCanvas({ individualNodes: [loose] });
    const arrow = new Arrow(ArrowType.DOUBLE_HEADED, fromNode(loose), { id: "a" });
    expect(Helper.getBoundingBoxForArrow(arrow, canvas, SKELETAL, measurer)).toEqual(
      Rect.fromLTRB(0, 0, 0, 0),
    );
    // The arrow has an id, yet nothing is stored: an arrow without a destination has no curve to
    // cache.
    expect(canvas.arrowPathMap.size).toBe(0);
  });

  it("covers the curve from the origin to the destination, cached under the arrow's id", () => {
    // Two skeletal chains end 100 apart; the arrow between their ends bows up by 50.
    const left = chainDrawing([p(413.397, 550), p(456.699, 525), p(500, 550)]);
    const drawing = left;
    const from = [...drawing.nodes][2]!;
    const to = node(600, 550);
    // This edge touches nothing in the left chain and so needs the option. The next one shares
    // (643.301, 525) with it and can be added plainly.
    drawing.addEdge(edge(node(643.301, 525), to), { allowDisconnectedStructure: true });
    drawing.addEdge(edge(node(643.301, 525), node(686.602, 550)));
    const canvas = new ArrowCanvas({ drawings: [drawing] });
    const arrow = arrowBetween(from, [...drawing.nodes].find((n) => n.equals(to))!, "a");
    const box = Helper.getBoundingBoxForArrow(arrow, canvas, SKELETAL, measurer);
    // The ends are 100 apart, so the bend is 100, the control point lies at y = 450 and the curve
    // peaks at y = 500. The right side is checked as a range, which allows the box to stop less
    // than one unit before the destination.
    expect(box.left).toBe(500);
    expect(box.right).toBeGreaterThan(599);
    expect(box.right).toBeLessThanOrEqual(600);
    expect(box.top).toBeCloseTo(500, 2);
    expect(box.bottom).toBe(550);
    expect(canvas.arrowPathMap.has("a")).toBe(true);
  });
});

describe("collision count", () => {
  // A skeletal chain whose first bond is vertical at x = 550 from y = 430 to 470.
  const barrier = () =>
    new ArrowCanvas({ drawings: [chainDrawing([p(550, 470), p(550, 430), p(593.301, 405)])] });
  const count = (canvas: ArrowCanvas, path: Path, shortenDestination = 0, shortenOrigin = 0) =>
    Helper.numberOfCollisionsInArrowCanvas(
      path,
      canvas,
      DisplayStyle.SKELETAL,
      measurer,
      shortenDestination,
      shortenOrigin,
    );

  it.each([
    ["crossing the bond once", 0, 0, 1],
    ["starting past the bond", 0, 48, 0],
    ["stopping before the bond", 49, 0, 0],
  ])("counts a level line %s", (_, shortenDestination, shortenOrigin, expected) => {
    // The path meets x = 550 at distance 49.5, inside a single unit piece, hence a count of 1.
    // Trims of 48 or 49 would by themselves still leave that point on the path, so the zeros show
    // that the count skips slightly more near the ends than the amounts passed.
    const path = line(500.5, 450, 600.5, 450);
    expect(count(barrier(), path, shortenDestination, shortenOrigin)[0]).toBe(expected);
  });

  // Starting at 500 puts the crossing on the border between the pieces 49 to 50 and 50 to 51. The
  // result is a number of touching pieces, not of separate obstacles.
  it("counts each unit piece that touches an obstacle", () => {
    // The point at distance 50 lies on the bond, so two pieces touch it.
    expect(count(barrier(), line(500, 450, 600, 450))[0]).toBe(2);
  });

  it("counts a label box side that is also the covering rectangle's side twice", () => {
    // A loose oxygen reads "OH₂"; with nothing else around it the two rectangles coincide.
    const canvas = new ArrowCanvas({ individualNodes: [node(550, 450, { label: "O" })] });
    // The line enters and leaves the label, so it crosses two upright sides, and each is counted
    // once for either rectangle: 2 × 2 = 4.
    expect(count(canvas, line(500.25, 450, 600.25, 450))[0]).toBe(4);
  });

  it("counts every contour and measures the first", () => {
    const path = line(500.5, 450, 600.5, 450);
    // The contours add 1 + 0 + 1: this one ends at x = 530.5, short of the bond, and the next
    // crosses it at y = 445. The metric describes the first contour alone, so its length is 100
    // and not 150.
    line(500.5, 440, 530.5, 440, path);
    line(540.5, 445, 560.5, 445, path);
    const [collisions, metric] = count(barrier(), path);
    expect(collisions).toBe(2);
    expect(metric?.length).toBe(100);
  });
});
