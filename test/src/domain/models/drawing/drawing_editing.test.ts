/*
 * Tests the edits that change a drawing in place, and the copies made from one: removing edges and
 * choosing the next selection, swapping an edge for a suggested one, keeping loose ions, walking
 * neighbourhoods, and copying, moving or scaling. Drawings are built from explicit points, and
 * nodes and edges are looked up again by position after an edit, because an edit may replace the
 * objects. Where nothing may change, the JSON text from before is compared with the one after.
 */
import { Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Geometry } from "../../../../../lib/molecule_model/geometry/geometry";
import { Suggestion } from "../../../../../lib/molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  copyWithScaledEdges,
  copyWithTranslatedEdges,
} from "../../../../../lib/src/domain/models/drawing/drawing_copies";
import {
  applySuggestion,
  swapEdge,
} from "../../../../../lib/src/domain/models/drawing/drawing_editing";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import {
  getAllNodesInSubDrawing,
  isGeometryIncorrect,
} from "../../../../../lib/src/domain/models/drawing/drawing_placement";
import { toSmiles } from "../../../../../lib/src/domain/models/drawing/drawing_stereo";
import { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import type { Node } from "../../../../../lib/src/domain/models/drawing/node";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { canonical, canonicalOf } from "../../../../fixtures/canonical_smiles";
import {
  at,
  chainDrawing,
  edge,
  node,
  nodeAt,
  p,
  polygonCorners,
  ringDrawing,
} from "../../../../fixtures/drawings";

const positions = (drawing: Drawing): Offset[] => [...drawing.nodes].map((n) => n.position);

/** The edge between the two drawn places. */
function edgeAt(drawing: Drawing, a: Offset, b: Offset): Edge {
  // The probe edge is never added; it only carries the two places to the lookup. Throwing on a
  // miss keeps a wrong coordinate in a test from passing on as undefined.
  const found = drawing.getOverlappingEdge(new Edge(node(a.x, a.y), node(b.x, b.y)));
  if (found === undefined) throw new Error("no such edge");
  return found;
}

/** The corners of a regular polygon of n sides built outwards on the drawn side a–b. */
function polygonOnSide(a: Offset, b: Offset, n: number, awayFrom: Offset): Offset[] {
  // Walks round from the side a–b, turning by the same angle at each corner: 72 degrees for a
  // pentagon, 60 for a hexagon. The new corners are one default step of `at` apart, so a–b must
  // have that length too or the polygon does not close.
  const walk = (turn: number) => {
    const corners = [a, b];
    let angle = Geometry.calculateAngle(a, b);
    while (corners.length < n) {
      angle += turn;
      corners.push(at(corners[corners.length - 1]!, angle));
    }
    return corners;
  };
  const left = walk(360 / n);
  const right = walk(-360 / n);
  // The two turning directions give mirror images on either side of a–b. The third corner already
  // tells them apart, and the one farther from `awayFrom` lies outside the existing ring.
  return left[2]!.distanceTo(awayFrom) > right[2]!.distanceTo(awayFrom) ? left : right;
}

function addRing(drawing: Drawing, corners: readonly Offset[]): void {
  corners.forEach((corner, k) => {
    // The remainder leads the last corner back to the first and closes the ring. For a fused ring
    // the shared side is passed to `addEdge` a second time, and the tests rely on that not harming
    // the drawing.
    const next = corners[(k + 1) % corners.length]!;
    drawing.addEdge(edge(node(corner.x, corner.y), node(next.x, next.y)));
  });
}

describe("removal rules", () => {
  // A zig-zag with bonds of length 50 at 30 degrees to the horizontal: 43.3013 across and 25 up or
  // down.
  const chain = [p(700, 750), p(743.3013, 725), p(786.6025, 750), p(829.9038, 725)];

  it.each([
    ["a terminal edge of a chain of three", 3, 0, true],
    ["the middle edge of a chain of three's other end", 3, 1, true],
    ["a terminal edge of a chain of four", 4, 2, true],
    ["the middle edge of a chain of four", 4, 1, false],
  ])("%s is removable: %s", (_, length, index, removable) => {
    // A chain of n points has n - 1 edges, so index 1 is an end edge with three points but the
    // middle one with four. Removing that middle edge would leave two separate pieces with a bond
    // in each.
    const drawing = chainDrawing(chain.slice(0, length));
    const target = drawing.edges[index]!;
    expect(drawing.isEdgeAbleToBeRemoved(target)).toBe(removable);
    const before = drawingToJSON(drawing);
    expect(drawing.removeEdge(target)).toBe(removable);
    // A refused removal must leave no trace, so the whole text is compared and not just the edge
    // count.
    if (!removable) expect(drawingToJSON(drawing)).toBe(before);
    else expect(drawing.edges).toHaveLength(length - 2);
  });

  it("opens a regular hexagon into a chain, selecting the edge at the removed edge's from end", () => {
    const drawing = ringDrawing(polygonCorners(6));
    const removed = drawing.edges[2]!;
    // Read before the removal, since the edge is gone from the drawing afterwards.
    const removedFrom = removed.from.position;
    expect(drawing.removeEdge(removed)).toBe(true);
    expect(drawing.edges).toHaveLength(5);
    expect(drawing.molecule.ringCount).toBe(0);
    expect(drawing.containsEdge(removed)).toBe(false);
    const selected = drawing.selectedEdge!;
    expect(drawing.edges.some((e) => e.equals(selected))).toBe(true);
    // Opening the ring leaves an edge at both ends of the gap; this settles which of them is
    // selected.
    expect(selected.nodes.some((n) => n.position.equals(removedFrom))).toBe(true);
  });

  it("keeps a ring edge whose ring is not at 120 degrees everywhere", () => {
    // The corners of a regular pentagon are 108 degrees, so equal sides and angles are not enough;
    // the 120 degrees of a hexagon are needed.
    const drawing = ringDrawing(polygonCorners(5));
    const before = drawingToJSON(drawing);
    expect(drawing.removeEdge(drawing.edges[0]!)).toBe(false);
    expect(drawingToJSON(drawing)).toBe(before);
  });

  it("removes a fused bond only when every ring at it is regular", () => {
    const hexagon = polygonCorners(6);
    const [top, upperLeft] = hexagon as [Offset, Offset];
    const drawing = ringDrawing(hexagon);
    // The point (750, 750) makes the pentagon grow away from the hexagon. The fused bond belongs
    // to both rings, so the pentagon alone is enough to block its removal, while a bond only in
    // the hexagon is not affected.
    addRing(drawing, polygonOnSide(top, upperLeft, 5, p(750, 750)));
    // Hexagon and pentagon are fused at top–upperLeft.
    expect(drawing.isEdgeAbleToBeRemoved(edgeAt(drawing, top, upperLeft))).toBe(false);
    // An edge of the hexagon alone.
    expect(drawing.isEdgeAbleToBeRemoved(edgeAt(drawing, hexagon[2]!, hexagon[3]!))).toBe(true);

    const naphthalene = ringDrawing(hexagon);
    addRing(naphthalene, polygonOnSide(top, upperLeft, 6, p(750, 750)));
    // With a hexagon on both sides the same bond may go, leaving one ring of ten atoms.
    expect(naphthalene.isEdgeAbleToBeRemoved(edgeAt(naphthalene, top, upperLeft))).toBe(true);
  });

  it("leaves an empty drawing without selection when the only edge goes", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    // The selection is not set here: the test relies on the drawing having one once an edge has
    // been added.
    expect(drawing.isSelectedAbleToBeRemoved).toBe(true);
    expect(drawing.removeEdge(drawing.selectedEdge!)).toBe(true);
    expect(drawing.isBlank).toBe(true);
    expect(drawing.edges).toEqual([]);
    expect(drawing.selectedEdge).toBeUndefined();
    expect(drawing.molecule.atoms.size).toBe(0);
  });

  it("cannot remove the selection when nothing is selected", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    drawing.selectedEdge = undefined;
    // Having edges is not enough; without a selection the answer is false and not an error.
    expect(drawing.isSelectedAbleToBeRemoved).toBe(false);
  });

  describe("next selection", () => {
    const hexagon = polygonCorners(6);
    const x = hexagon[0]!;
    const tip = at(x, 45);

    it("is the neighbouring edge with the fewest neighbours of its own", () => {
      const drawing = ringDrawing(hexagon);
      const arm = at(x, 90);
      drawing.addEdge(edge(node(x.x, x.y), node(arm.x, arm.y)));
      drawing.addEdge(edge(node(x.x, x.y), node(tip.x, tip.y)));
      // Once the tip is gone, three edges remain at x. The arm touches only the two ring edges,
      // while each ring edge touches three: the arm, the other ring edge at x and the next one
      // round the ring. Two is fewer than three, so the arm is selected.
      expect(drawing.removeEdge(edgeAt(drawing, x, tip))).toBe(true);
      expect(drawing.selectedEdge?.equals(edgeAt(drawing, x, arm))).toBe(true);
    });

    it("is a removable one before one that comes first but may not be removed", () => {
      const y = at(x, 90);
      // The chain is drawn before the ring, so y–x comes first among the edges at x. It has three
      // neighbours, as each ring edge at x has, so the count does not decide. Removing y–x would
      // cut the outer bond off from the ring, so the first ring edge is chosen instead.
      const drawing = chainDrawing([at(y, 30), y, x]);
      addRing(drawing, hexagon);
      drawing.addEdge(edge(node(x.x, x.y), node(tip.x, tip.y)));
      expect(drawing.removeEdge(edgeAt(drawing, x, tip))).toBe(true);
      expect(drawing.selectedEdge?.equals(edgeAt(drawing, x, hexagon[1]!))).toBe(true);
    });
  });
});

describe("swapping and suggestions", () => {
  it("makes a single bond double and keeps the selection", () => {
    const drawing = chainDrawing([p(700, 750), p(743.3013, 725), p(786.6025, 750)]);
    const selected = drawing.edges[0]!;
    drawing.selectedEdge = selected;
    // The changed edge is made from node copies, so the drawn edge stays as it is until the
    // suggestion is applied; it is matched to the drawn one by its place.
    const changed = new Edge(selected.from.copy(), selected.to.copy(), { type: BondType.DOUBLE });
    applySuggestion(drawing, new Suggestion(SuggestionFunction.BOND_DOUBLE, changed));
    expect(drawing.edges.map((e) => e.type)).toEqual([BondType.DOUBLE, BondType.IMPLICIT]);
    expect(drawing.selectedEdge?.equals(selected)).toBe(true);
    expect([...drawing.molecule.bonds].map((bond) => bond.type)).toContain(BondType.DOUBLE);
    expect(canonical(drawing)).toBe(canonicalOf("C=CC"));
  });

  it.each([
    ["CC(C)C=C", "CC(C)=C=C"],
    ["CC(C)C=O", "CC(C)=C=O"],
  ])("makes %s's C2–C3 bond double without losing an atom: %s", (smiles, expected) => {
    const drawing = drawingFromSmilesString(smiles);
    // This bond joins the branched carbon to the one that already has a double bond. With a second
    // double bond that carbon has to become straight, so one side must be laid out anew, and the
    // counts below show that no atoms merge on the way.
    const drawn = edgeAt(drawing, p(706.6987, 775), p(706.6987, 825));
    drawing.selectedEdge = drawn;
    const changed = new Edge(drawn.from.copy(), drawn.to.copy(), { type: BondType.DOUBLE });
    applySuggestion(drawing, new Suggestion(SuggestionFunction.BOND_DOUBLE, changed));
    expect(drawing.nodes.size).toBe(5);
    expect(drawing.edges).toHaveLength(4);
    expect(toSmiles(drawing)).toBe(canonicalOf(expected));
    // The cumulated bonds are drawn in a straight line.
    const centre = nodeAt(drawing, p(706.6987, 825));
    // The middle carbon is found at its old position, so the straightening has to come from moving
    // its neighbours.
    const [first, second] = drawing.getConnectedNodes(centre);
    expect(
      Geometry.calculateSmallestAngleBetweenTwoLines(
        centre.position,
        first!.position,
        second!.position,
      ),
    ).toBeCloseTo(180, 3);
  });

  it('expands a label swapped to "OMe" into the molecule without new nodes', () => {
    const drawing = chainDrawing([p(700, 750), p(743.3013, 725)]);
    const drawn = drawing.edges[0]!;
    const label = SmartSuggestionExtension.getDrawingLabel(SuggestionFunction.GROUP_OMe);
    const changed = new Edge(drawn.from.copy(), drawn.to.copyWithLabel(label));
    applySuggestion(
      drawing,
      new Suggestion(SuggestionFunction.GROUP_OMe, changed, { mutateRight: true }),
    );
    expect(drawing.nodes.size).toBe(2);
    // The label stays one drawn node but stands for an oxygen and a carbon: with the other carbon
    // that makes three atoms on two nodes.
    expect(drawing.molecule.atoms.size).toBe(3);
    expect(canonical(drawing)).toBe(canonicalOf("COC"));
  });

  it("does nothing with an edge over no drawn edge", () => {
    const drawing = chainDrawing([p(700, 750), p(743.3013, 725)]);
    const before = drawingToJSON(drawing);
    // The edge lies far from the drawn bond, so there is nothing to replace, and it must not be
    // added as a new one either.
    swapEdge(drawing, edge(node(100, 100), node(150, 100), { type: BondType.TRIPLE }));
    expect(drawingToJSON(drawing)).toBe(before);
  });

  it.each([
    [0.04, false],
    [0.06, true],
  ])("lays the sides out again when a neighbour is %s off its place: %s", (offset, relaid) => {
    const a = p(750, 750);
    const b = p(800, 750);
    // With b due right of a, 240 degrees is a proper place for the second neighbour, 120 degrees
    // from the first. The offset then shifts c sideways, so the tolerance has to lie between 0.04
    // and 0.06.
    const ideal = at(a, 240);
    const c = p(ideal.x + offset, ideal.y);
    const drawing = chainDrawing([c, a, b]);
    const ab = edgeAt(drawing, a, b);
    expect(isGeometryIncorrect(drawing, nodeAt(drawing, a), nodeAt(drawing, b))).toBe(relaid);
    // The new edge equals the old one in type and labels, so only the geometry can cause a new
    // layout.
    swapEdge(drawing, new Edge(ab.from.copy(), ab.to.copy()));
    // Atom c is looked up at its own place in both cases, so b is the one that moves when the
    // sides are laid out again.
    expect(positions(drawing).some((position) => position.equals(b))).toBe(!relaid);
    const toC = nodeAt(drawing, c);
    const swapped = drawing
      .getEdgesConnectedToNode(nodeAt(drawing, a))
      .find((e) => !e.containsNode(toC))!;
    // The geometry is checked from both ends, because the order of the two nodes decides which end
    // is examined.
    expect(isGeometryIncorrect(drawing, swapped.from, swapped.to)).toBe(false);
    expect(isGeometryIncorrect(drawing, swapped.to, swapped.from)).toBe(false);
  });
});

describe("loose nodes", () => {
  /** Sodium ethoxide: the anion drawn on the grid, the sodium ion beside it in no bond. */
  const sodiumEthoxide = () => {
    const drawing = chainDrawing([p(700, 750), p(743.3013, 725), p(786.6025, 750)]);
    drawing.edges[1]!.to.label = "O";
    drawing.edges[1]!.to.charge = -1;
    drawing.addNode(node(900, 750, { label: "Na", charge: 1 }));
    // Label and charge were set directly on the drawn node, so the molecule has to be rebuilt to
    // take them up. The sodium is in no edge and must come through this rebuild as well.
    drawing.rebuildDrawingFromEdgeList();
    return drawing;
  };
  const sodium = (drawing: Drawing) => [...drawing.nodes].filter((n) => n.label === "Na");

  it("survive an edit's rebuild", () => {
    const drawing = sodiumEthoxide();
    const drawn = drawing.edges[0]!;
    // Swapping an edge rebuilds the drawing, and a rebuild from the edges alone would lose the
    // sodium; the text must still show it beside the changed chain.
    swapEdge(drawing, new Edge(drawn.from.copyWithLabel("N"), drawn.to.copy()));
    expect(sodium(drawing)).toHaveLength(1);
    expect(canonical(drawing)).toBe(canonicalOf("NC[O-].[Na+]"));
  });

  it.each([
    ["a copy", (d: Drawing) => d.copyWith()],
    ["a moved copy", (d: Drawing) => copyWithTranslatedEdges(d, 10, 20)],
    ["a scaled copy", (d: Drawing) => copyWithScaledEdges(d, 0.5)],
  ])("are kept by %s, moved with the rest", (_, copy) => {
    const drawing = sodiumEthoxide();
    const copied = copy(drawing);
    expect(canonical(copied)).toBe(canonical(drawing));
    const [ion] = sodium(copied);
    const [bonded] = copied.edges[0]!.nodes;
    // The ion starts 200 to the right of the first carbon. The distance stays 200 in a plain or
    // moved copy and becomes 100 at half scale, so an ion left behind or not scaled would show up.
    expect(ion!.position.x - bonded!.position.x).toBeCloseTo(
      (900 - 700) * (copied.bondLength / drawing.bondLength),
    );
  });

  it("go with the bond that held them: removing a terminal bond removes its atom", () => {
    const drawing = sodiumEthoxide();
    // The oxygen was held by this bond alone and goes with it. The next removal takes both
    // remaining carbons, as neither has another bond, but the sodium never hung on a bond and
    // stays.
    expect(drawing.removeEdge(drawing.edges[1]!)).toBe(true);
    expect([...drawing.nodes].map((n) => n.label)).toEqual(["C", "C", "Na"]);
    expect(drawing.removeEdge(drawing.edges[0]!)).toBe(true);
    expect([...drawing.nodes].map((n) => n.label)).toEqual(["Na"]);
    expect(drawing.edges).toEqual([]);
  });
});

describe("neighbourhoods", () => {
  const chain = [p(700, 750), p(743.3013, 725), p(786.6025, 750), p(829.9038, 725)];

  it("walks a sub-drawing up to the stop nodes", () => {
    const drawing = chainDrawing(chain);
    const [c1, c2, c3, c4] = chain.map((point) => nodeAt(drawing, point)) as [
      Node,
      Node,
      Node,
      Node,
    ];
    // The walk leaves out both its starting node and the stop nodes, and goes no farther than a
    // stop: from c2 with c3 as the stop only c1 is left, though c4 lies beyond.
    expect(getAllNodesInSubDrawing(drawing, c2, [c3])).toEqual([c1]);
    expect(getAllNodesInSubDrawing(drawing, c2, [])).toEqual([c1, c3, c4]);
    expect(getAllNodesInSubDrawing(drawing, c1, [c4])).toEqual([c2, c3]);
  });

  it("lists the edges sharing an end, from end first, each once", () => {
    const drawing = chainDrawing(chain);
    const [first, middle, last] = drawing.edges as [Edge, Edge, Edge];
    expect(drawing.getEdgesConnectedToEdge(middle)).toEqual([first, last]);
    expect(drawing.getEdgesConnectedToEdge(first)).toEqual([middle]);
  });
});

describe("copies", () => {
  const make = () => {
    const drawing = chainDrawing([p(700, 750), p(743.3013, 725), p(786.6025, 750)]);
    drawing.selectedEdge = drawing.edges[0];
    return drawing;
  };

  it("share the node objects but nothing else", () => {
    const drawing = make();
    const copy = drawing.copyWith();
    expect(copy).not.toBe(drawing);
    // The nodes are the same objects in both drawings, so changing a node's label or charge
    // through one shows in the other. Edges and molecule are separate.
    expect([...copy.nodes].every((n, k) => n === [...drawing.nodes][k])).toBe(true);
    expect(copy.edges[0]).not.toBe(drawing.edges[0]);
    expect(copy.molecule).not.toBe(drawing.molecule);
    expect(copy.selectedEdge?.equals(drawing.edges[0]!)).toBe(true);
    expect(drawingToJSON(copy)).toBe(drawingToJSON(drawing));
  });

  it("take other nodes or edges when given", () => {
    const drawing = make();
    // `Right` hands over edges; only the second of the two is given, so the copy has one.
    expect(drawing.copyWith({ nodesOrEdges: Right([drawing.edges[1]!]) }).edges).toHaveLength(1);
  });

  it.each([
    [
      "moved",
      (d: Drawing) => copyWithTranslatedEdges(d, 10, -20),
      (q: Offset) => p(q.x + 10, q.y - 20),
    ],
    ["scaled", (d: Drawing) => copyWithScaledEdges(d, 2), (q: Offset) => p(q.x * 2, q.y * 2)],
  ])("%s onto new nodes, with the selection, leaving the original alone", (_, copy, expected) => {
    const drawing = make();
    const before = drawingToJSON(drawing);
    const result = copy(drawing);
    // The order of the nodes is kept too. The first one, at (700, 750), goes to (710, 730) when
    // moved and to (1400, 1500) when scaled.
    expect(positions(result)).toEqual(positions(drawing).map(expected));
    // Unlike `copyWith`, these copies may share no node, or moving the copy would also move the
    // original.
    expect([...result.nodes].some((n) => drawing.nodes.has(n))).toBe(false);
    expect(result.selectedEdge?.from.position).toEqual(expected(drawing.edges[0]!.from.position));
    expect(result.edges).toHaveLength(2);
    expect(drawingToJSON(drawing)).toBe(before);
  });
});
