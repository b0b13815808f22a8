/*
 * Checks how a bond keeps two nodes in left-to-right order while its wedge or dash origin stays
 * attached to the same node. Nodes come from the small builder below, pass through the
 * constructor, which may swap them, and are then read back as from and to. The later groups cover
 * conversion to and from line segments, tolerant matching of nearby nodes, chemical queries, and
 * the copy methods. Coordinates are screen coordinates, with y growing downwards, so a smaller y
 * is higher up.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Edge, WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import { p } from "../../../../fixtures/drawings";

const n = (x: number, y: number, label = "C") => new Node(p(x, y), { label });

describe("ends and origin", () => {
  // In the third row x differs by only 0.1, so the two nodes count as one column and y decides:
  // (10.1, 5) comes first although 10 is the smaller x.
  it.each([
    ["right node first", n(60, 20), n(10, 30), p(10, 30), p(60, 20)],
    ["left node first", n(10, 30), n(60, 20), p(10, 30), p(60, 20)],
    ["one column, lower first", n(10, 20), n(10.1, 5), p(10.1, 5), p(10, 20)],
  ])("%s: from %s... ordered left to right", (_name, a, b, from, to) => {
    const edge = new Edge(a, b);
    expect([edge.from.position, edge.to.position]).toEqual([from, to]);
    expect(edge.id).toBe(`${edge.from.id}:${edge.to.id}`);
  });

  // The origin names an end, not a node. When the constructor swaps the nodes it must swap the
  // name too, or the wedge would point from the wrong atom. An undefined origin has nothing to
  // flip.
  it.each([
    [WedgeDashOrigin.TO, WedgeDashOrigin.FROM],
    [WedgeDashOrigin.FROM, WedgeDashOrigin.TO],
    [undefined, undefined],
  ])("a swap flips the origin %s to %s; no swap keeps it", (origin, flipped) => {
    const swapped = new Edge(n(60, 20), n(10, 30), {
      type: BondType.DASH,
      wedgeDashOrigin: origin,
    });
    expect(swapped.wedgeDashOrigin).toBe(flipped);
    expect(swapped.type).toBe(BondType.DASH);
    const kept = new Edge(n(10, 30), n(60, 20), { wedgeDashOrigin: origin });
    expect(kept.wedgeDashOrigin).toBe(origin);
  });

  // The edge id is a snapshot, unlike a node's id, which follows its position. Moving from to (0,
  // 0) leaves the edge under its old id, so the id can't be used to find where a moved edge is
  // now.
  it("the id is fixed when the edge is made", () => {
    const edge = new Edge(n(700, 700), n(743.30127, 725));
    expect(edge.id).toBe("700.000:700.000:743.301:725.000");
    edge.from.position = p(0, 0);
    expect(edge.id).toBe("700.000:700.000:743.301:725.000");
  });

  // The equal pair also differs in a label, O against C, so chemistry is ignored as well. There is
  // no tolerance here: 10 against 10.1 is already unequal, although overlap would accept it.
  it("equality is over the exact places in either order; type and origin take no part", () => {
    const edge = new Edge(n(0, 0), n(10, 0), { type: BondType.DOUBLE });
    expect(edge.equals(new Edge(n(10, 0, "O"), n(0, 0), { type: BondType.WEDGE }))).toBe(true);
    expect(edge.equals(new Edge(n(0, 0), n(10.1, 0)))).toBe(false);
  });
});

describe("line segments", () => {
  // The segment is given right end first, so the edge's from must come out at (0, 0). The
  // fourth-bond position turns into a flag on whichever node sits there, and toLineSegment turns
  // the flag back into a position, so the round trip loses nothing.
  it.each([
    [p(0, 0), [true, false]],
    [p(10, 5), [false, true]],
    [undefined, [false, false]],
  ])("fromLineSegment with fourth-bond end %s", (fourth, flags) => {
    const segment = new LineSegment(p(10, 5), p(0, 0), { fourthBondPosition: fourth });
    const edge = Edge.fromLineSegment(segment);
    expect([edge.from.position, edge.to.position]).toEqual([p(0, 0), p(10, 5)]);
    expect([edge.from.isFourthBondNode, edge.to.isFourthBondNode]).toEqual(flags);
    expect([edge.type, edge.wedgeDashOrigin, edge.from.label]).toEqual([
      BondType.IMPLICIT,
      undefined,
      "C",
    ]);
    expect(edge.toLineSegment().fourthBondPosition).toEqual(fourth);
  });

  it("measures through its segment", () => {
    const edge = new Edge(n(700, 700), n(700, 750));
    expect(edge.length).toBe(50);
    expect(edge.midpoint).toEqual(p(700, 725));
    // Angles run counter-clockwise as seen on the screen. From (700, 700) the other end lies
    // straight down, which is 270; looking back up from (700, 750) gives 90.
    expect(edge.angleOfEdge(edge.from)).toBe(270);
    expect(edge.angleOfEdge(edge.to)).toBe(90);
  });
});

describe("neighbourhood", () => {
  const edge = new Edge(n(0, 0), n(50, 0));

  it("containsNode and getOtherNodeInEdge use overlap", () => {
    // The point is about 0.45 from the end at (50, 0), within the overlap distance of 0.5.
    expect(edge.containsNode(n(50.4, 0.2))).toBe(true);
    expect(edge.containsNode(n(25, 0))).toBe(false);
    expect(edge.getOtherNodeInEdge(n(0.3, 0))).toBe(edge.to);
    expect(edge.getOtherNodeInEdge(n(50, 0))).toBe(edge.from);
    // A node that matches neither end still gets from as the answer, so a caller that needs a real
    // match has to ask containsNode first.
    expect(edge.getOtherNodeInEdge(n(99, 99))).toBe(edge.from);
  });

  // The other edge starts at (50, 0), where this edge ends, so just its far end remains. A copy
  // shares both places and leaves an empty list.
  it("getDisjointNodes gives the other edge's ends that are not this edge's", () => {
    const other = new Edge(n(50, 0), n(75, 40));
    expect(edge.getDisjointNodes(other)).toEqual([other.to]);
    expect(edge.getDisjointNodes(edge.copy())).toEqual([]);
  });

  // Both ends must lie within 0.5 of their counterparts. The first row is off by about 0.28 and
  // 0.3 and passes; in the last row one end matches exactly but the other is 0.6 away, which is
  // enough to fail.
  it.each([
    [new Edge(n(0.2, 0.2), n(50.3, 0)), true],
    [new Edge(n(50, 0.4), n(0, 0.4)), true],
    [new Edge(n(0, 0), n(50.6, 0)), false],
  ])("overlap with %s is %s", (other, expected) => {
    expect(edge.overlap(other)).toBe(expected);
  });
});

describe("queries", () => {
  // An explicit SINGLE bond does not count, although IMPLICIT, WEDGE and DASH between two carbons
  // do. Code that switches a bond from IMPLICIT to SINGLE therefore changes this answer.
  it.each([
    [BondType.IMPLICIT, "C", "C", true],
    [BondType.WEDGE, "C", "C", true],
    [BondType.DASH, "C", "C", true],
    [BondType.DOUBLE, "C", "C", false],
    [BondType.SINGLE, "C", "C", false],
    [BondType.IMPLICIT, "C", "O", false],
  ])("a %s bond between %s and %s is a simple alkane: %s", (type, a, b, expected) => {
    expect(new Edge(n(0, 0, a), n(10, 0, b), { type }).isSimpleAlkane).toBe(expected);
  });

  it("a charged carbon end is not a simple alkane", () => {
    const edge = new Edge(new Node(p(0, 0), { charge: 1 }), n(10, 0));
    expect([edge.isSimpleAlkane, edge.hasNoChargesLonePairsOrRadicals]).toEqual([false, false]);
  });

  // The text is the from label, a bond symbol and the to label. Double and triple bonds have a
  // symbol; implicit and wedge bonds add nothing, so the stereo information is not in the string.
  it.each([
    [BondType.TRIPLE, "C", "C", "C#C"],
    [BondType.DOUBLE, "C", "O", "C=O"],
    [BondType.IMPLICIT, "C", "C", "CC"],
    [BondType.WEDGE, "C", "N", "CN"],
  ])("a %s edge between %s and %s prints %s", (type, a, b, text) => {
    expect(new Edge(n(0, 0, a), n(10, 0, b), { type }).toString()).toBe(text);
  });

  // Places are ignored but the order of the ends is not: with O on the right instead of the left,
  // the same C=O bond is no longer equivalent. The last case differs in bond type alone.
  it("equivalentInvariants compares the type and the ends' chemistry in order", () => {
    const edge = new Edge(n(0, 0, "O"), n(10, 0), { type: BondType.DOUBLE });
    expect(
      edge.equivalentInvariants(new Edge(n(5, 5, "O"), n(20, 0), { type: BondType.DOUBLE })),
    ).toBe(true);
    expect(
      edge.equivalentInvariants(new Edge(n(5, 5), n(20, 0, "O"), { type: BondType.DOUBLE })),
    ).toBe(false);
    expect(edge.equivalentInvariants(new Edge(n(5, 5, "O"), n(20, 0)))).toBe(false);
  });

  // The reset works in place and reaches into both nodes, so any other edge sharing those nodes
  // sees plain carbons too.
  it("reset makes a plain bond between plain carbons", () => {
    const edge = new Edge(new Node(p(0, 0), { label: "N", charge: 1 }), n(10, 0, "O"), {
      type: BondType.TRIPLE,
    });
    edge.reset();
    expect([edge.type, edge.from.label, edge.from.charge, edge.to.label]).toEqual([
      BondType.IMPLICIT,
      "C",
      0,
      "C",
    ]);
  });
});

describe("copies", () => {
  // A factory gives each test its own edge and nodes, so a change made in one test can't leak into
  // another. The nodes are already in order, so the origin stays FROM, on N.
  const wedge = () =>
    new Edge(n(0, 0, "N"), n(50, 0, "O"), {
      type: BondType.WEDGE,
      wedgeDashOrigin: WedgeDashOrigin.FROM,
    });

  // Since copy holds the same node objects, a label changed through the copy shows in the
  // original. Use deepCopy when the two must be edited separately.
  it("copy shares the nodes, deepCopy does not", () => {
    const edge = wedge();
    const copy = edge.copy();
    const deep = edge.deepCopy();
    expect([copy.from, copy.type, copy.wedgeDashOrigin]).toEqual([
      edge.from,
      BondType.WEDGE,
      WedgeDashOrigin.FROM,
    ]);
    expect(copy.from).toBe(edge.from);
    expect(deep.from).not.toBe(edge.from);
    expect(deep.equals(edge)).toBe(true);
  });

  it("copyWithNodes orders the ends again and flips the origin with them", () => {
    const edge = wedge();
    // Replacing the left node N with S at x = 100 puts it right of O at x = 50. O becomes from, S
    // becomes to, and the origin moves from FROM to TO so that it stays with the replaced end.
    const moved = edge.copyWithNodes({ left: n(100, 0, "S") });
    expect([moved.from.label, moved.to.label, moved.wedgeDashOrigin]).toEqual([
      "O",
      "S",
      WedgeDashOrigin.TO,
    ]);
    expect(moved.from).toBe(edge.to);
    expect(edge.copyWithNodes().equals(edge)).toBe(true);
  });

  it("copyWithLabels relabels the given ends of copies", () => {
    const edge = wedge();
    // The labels go onto copied nodes, which is why the source edge still ends in O afterwards. An
    // end without a given label keeps its own.
    const copy = edge.copyWithLabels({ rightLabel: "Cl" });
    expect([copy.from.label, copy.to.label]).toEqual(["N", "Cl"]);
    expect(copy.from).not.toBe(edge.from);
    expect(edge.to.label).toBe("O");
  });

  it("copyWithReset resets only the flagged ends of copies", () => {
    const edge = wedge();
    // The flags are for the left and right end in that order. The bond type survives, unlike in
    // reset.
    const copy = edge.copyWithReset(false, true);
    expect([copy.from.label, copy.to.label, copy.type]).toEqual(["N", "C", BondType.WEDGE]);
    expect(edge.to.label).toBe("O");
  });

  it("copyWithOffsets puts from on the first point in left-to-right order", () => {
    // The points are sorted before they are handed out, so N takes (30, 10) although it was passed
    // second. No swap of nodes happens, and the origin stays FROM.
    const copy = wedge().copyWithOffsets(p(90, 10), p(30, 10));
    expect([copy.from.position, copy.from.label, copy.to.position, copy.to.label]).toEqual([
      p(30, 10),
      "N",
      p(90, 10),
      "O",
    ]);
    expect(copy.wedgeDashOrigin).toBe(WedgeDashOrigin.FROM);
  });

  it("copyWithTranslate moves both ends", () => {
    const copy = wedge().copyWithTranslate(5, -5);
    expect([copy.from.position, copy.to.position]).toEqual([p(5, -5), p(55, -5)]);
  });

  it("copyWithScale keeps the origin on its node when scaling reorders the ends", () => {
    // Resolves the origin to its node, so the test can follow the atom N itself while the names
    // FROM and TO change around it.
    const originNode = (edge: Edge) =>
      edge.wedgeDashOrigin === WedgeDashOrigin.FROM ? edge.from : edge.to;
    // x within 0.2: one column, the higher node first; scaled by 2 the x values are 0.3 apart.
    const edge = new Edge(n(10, 20, "N"), n(10.15, 5, "O"), {
      type: BondType.WEDGE,
      wedgeDashOrigin: WedgeDashOrigin.FROM,
    });
    expect([edge.from.label, edge.wedgeDashOrigin, originNode(edge).label]).toEqual([
      "O",
      WedgeDashOrigin.TO,
      "N",
    ]);
    // Scaling brings O to (20.3, 10) and N to (20, 40). They are no longer one column, so N
    // becomes the left end and the origin has to flip back to FROM.
    const scaled = edge.copyWithScale(2);
    expect([scaled.from.position, scaled.from.label]).toEqual([p(20, 40), "N"]);
    expect([scaled.wedgeDashOrigin, originNode(scaled).label]).toEqual([WedgeDashOrigin.FROM, "N"]);
  });
});
