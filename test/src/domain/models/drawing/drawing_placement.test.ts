/*
 * Checks how a drawing finds places for new bonds around an atom and how it turns nodes when an
 * edge's geometry is off. Angles are in degrees, start at the right and grow counter-clockwise,
 * while y grows downwards, so 90 is straight up: from (750, 750) it leads to (750, 700). Tests
 * build a small drawing, look its nodes and atoms up by point and compare the answer with a known
 * place. The repair tests change the drawing in place, then read its nodes, atoms or JSON again.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Geometry, modulo360 } from "../../../../../lib/molecule_model/geometry/geometry";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { getAllPositionsForFourthBond } from "../../../../../lib/src/domain/models/drawing/drawing_fourth_bond";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import {
  getAllPositionsAroundAtom,
  getPositionOfAtom,
  getStartingAngle,
  isGeometryIncorrect,
  rotateNodes,
  rotateSideOfEdge,
  updateEdgeGeometry,
} from "../../../../../lib/src/domain/models/drawing/drawing_placement";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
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

const centre = p(750, 750);
const atomAt = (drawing: Drawing, point: Offset) => drawing.getAtom(nodeAt(drawing, point))!;

describe("positions around a lone node", () => {
  const lone = () => Drawing.fromNodes([node(750, 750)]);

  it("are the three tetrahedral places, in order", () => {
    const drawing = lone();
    // Places are counted down from the starting angle in steps of 120, so the start itself comes
    // last: 330 - 120 = 210, then 90, then -30, which is 330 again.
    expect(getStartingAngle(drawing, atomAt(drawing, centre))).toBe(330);
    expect(getAllPositionsAroundAtom(drawing, atomAt(drawing, centre), false)).toEqual([
      p(706.6987, 775),
      p(750, 700),
      p(793.3013, 775),
    ]);
  });

  it("skip given points even on an empty canvas", () => {
    const drawing = lone();
    const atom = atomAt(drawing, centre);
    const first = at(centre, 210);
    expect(getPositionOfAtom(drawing, atom, { getTetrahedralGeometry: true })).toEqual(first);
    expect(
      getPositionOfAtom(drawing, atom, { getTetrahedralGeometry: true, pointsToSkip: [first] }),
    ).toEqual(at(centre, 90));
  });

  it("count a drawn node as taken unless told to ignore it", () => {
    const first = at(centre, 210);
    // The second node sits 0.3 to the right of the exact place and still blocks it, so a place is
    // taken within a tolerance and not just at equal coordinates.
    const drawing = Drawing.fromNodes([node(750, 750), node(first.x + 0.3, first.y)]);
    const atom = atomAt(drawing, centre);
    expect(getPositionOfAtom(drawing, atom, { getTetrahedralGeometry: true })).toEqual(
      at(centre, 90),
    );
    expect(
      getPositionOfAtom(drawing, atom, {
        getTetrahedralGeometry: true,
        ignoreTakenPositions: true,
      }),
    ).toEqual(first);
  });

  it("end at the last place tried when every place up to a full turn is taken", () => {
    const drawing = lone();
    // The three places in the order they are tried. With all of them skipped the answer is the
    // last one, not undefined, so a caller can be handed a point it asked to skip.
    const taken = [210, 90, 330].map((angle) => at(centre, angle));
    expect(
      getPositionOfAtom(drawing, atomAt(drawing, centre), {
        getTetrahedralGeometry: true,
        pointsToSkip: taken,
      }),
    ).toEqual(at(centre, 330));
  });

  it("are none for an atom without a node", () => {
    const drawing = lone();
    const other = Drawing.fromNodes([node(10, 10)]);
    // The atom belongs to another drawing, so no node is found for it here. The single position is
    // then undefined and the list empty; neither call throws.
    expect(getPositionOfAtom(drawing, atomAt(other, p(10, 10)))).toBeUndefined();
    expect(getAllPositionsAroundAtom(drawing, atomAt(other, p(10, 10)), true)).toEqual([]);
  });
});

describe("the next atom of a chain", () => {
  const right = p(800, 750);

  // The one neighbour lies at 0, so clockwise gives 0 - 120 = 240 and counter-clockwise 0 + 120 =
  // 120. With 240 skipped, another step of 120 leads to 120.
  it.each([
    ["zig-zags clockwise by default", {}, 240],
    ["zig-zags counter-clockwise in reverse", { reverse: true }, 120],
    ["skips to the next zig-zag place", { pointsToSkip: [at(centre, 240)] }, 120],
  ])("%s", (_, options, angle) => {
    const drawing = chainDrawing([centre, right]);
    expect(getPositionOfAtom(drawing, atomAt(drawing, centre), options)).toEqual(at(centre, angle));
  });

  it.each([
    ["a triple bond", BondType.TRIPLE],
    ["a double bond", BondType.DOUBLE],
  ])("goes straight across at %s that leaves a linear atom", (_, type) => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(750, 750), node(800, 750), { type }));
    if (type === BondType.DOUBLE) {
      // The centre of an allene: two double bonds.
      drawing.addEdge(edge(node(750, 750), node(700, 750), { type }));
    }
    // The fixed atom, at 0, is the direction to count from, so straight across is 180. In the
    // allene a node already stands there, which is why taken positions are ignored.
    const position = getPositionOfAtom(drawing, atomAt(drawing, centre), {
      fixedAtom: atomAt(drawing, right),
      ignoreTakenPositions: true,
    });
    expect(position).toEqual(at(centre, 180));
  });

  it("starts from the left-most neighbour without a fixed atom", () => {
    const drawing = chainDrawing([p(800, 750), centre, at(centre, 120)]);
    // The neighbours lie at 0 and 120, with x of 800 and 725, so the left-most gives 120. A
    // relative atom replaces that choice with its own direction, 0.
    expect(getStartingAngle(drawing, atomAt(drawing, centre))).toBe(120);
    expect(
      getStartingAngle(drawing, atomAt(drawing, centre), {
        relativeAtom: atomAt(drawing, p(800, 750)),
      }),
    ).toBe(0);
  });
});

describe("ring atoms", () => {
  it("put a new substituent on the outer bisector, even onto a drawn node", () => {
    const hexagon = polygonCorners(6);
    const top = hexagon[0]!;
    const drawing = ringDrawing(hexagon);
    expect(getPositionOfAtom(drawing, atomAt(drawing, top))).toEqual(at(top, 90));
    // This node fills the place on the bisector, yet the answer stays the same. Around a lone node
    // a taken place is passed over instead.
    drawing.addNode(node(top.x, top.y - 50));
    expect(drawing.containsPoint(at(top, 90))).toBe(true);
    expect(getPositionOfAtom(drawing, atomAt(drawing, top))).toEqual(at(top, 90));
  });

  // The inner angle of a regular ring of n corners is 180 * (n - 2) / n, so n = 5 gives 540 / 5 =
  // 108. The turn is measured from the last corner to the returned place.
  it.each([
    [6, 120],
    [5, 108],
    [4, 90],
    [3, 60],
  ])("of a ring of %s step by its inner angle of %s to a ring neighbour", (n, inner) => {
    const corners = polygonCorners(n);
    const drawing = ringDrawing(corners);
    const atom = atomAt(drawing, corners[0]!);
    const fixed = atomAt(drawing, corners[n - 1]!);
    const position = getPositionOfAtom(drawing, atom, {
      child: atomAt(drawing, corners[1]!),
      fixedAtom: fixed,
      ignoreTakenPositions: true,
    })!;
    const turned = modulo360(
      Geometry.calculateAngle(corners[0]!, position) -
        Geometry.calculateAngle(corners[0]!, corners[n - 1]!),
    );
    expect(turned).toBeCloseTo(inner, 1);
  });
});

describe("geometry repair", () => {
  it("never moves the atoms of an edge at a ring", () => {
    const hexagon = polygonCorners(6);
    const top = hexagon[0]!;
    const drawing = ringDrawing(hexagon);
    // 60 is 30 degrees off the outer bisector at 90, so this edge is not where a substituent would
    // be placed. The unchanged JSON shows that it is left there all the same.
    const off = at(top, 60);
    drawing.addEdge(edge(node(top.x, top.y), node(off.x, off.y)));
    const before = drawingToJSON(drawing);
    updateEdgeGeometry(drawing, drawing.edges[drawing.edges.length - 1]!);
    expect(drawingToJSON(drawing)).toBe(before);
  });

  it("keeps the larger side of an edge in place and turns the smaller one", () => {
    const a = p(750, 750);
    // At a the neighbours stand at 240 and 0, a proper 120 apart; at b they stand at 180 and 45,
    // which is 135 apart. Cutting the edge a–b leaves four nodes on a's side and two on b's, so
    // b's side has to turn.
    const nA = at(a, 240);
    const big = [at(at(nA, 180), 240), at(nA, 180), nA];
    const b = p(800, 750);
    const nB = at(b, 45);
    const drawing = chainDrawing([...big, a, b, nB]);
    updateEdgeGeometry(drawing, drawing.getOverlappingEdge(edge(node(a.x, a.y), node(b.x, b.y)))!);
    const placed = [...drawing.nodes].map((n) => n.position);
    for (const point of big) expect(placed).toContainEqual(point);
    expect(placed).not.toContainEqual(nB);
  });

  it("counts a fourth bond at its fourth-bond place as placed", () => {
    const arms = [90, 210, 330].map((angle) => at(centre, angle));
    const drawing = chainDrawing([arms[0]!, centre, arms[1]!]);
    drawing.addEdge(edge(node(centre.x, centre.y), node(arms[2]!.x, arms[2]!.y)));
    // 125 is only 35 degrees from the arm at 90, so it is none of the 120-degree places. The flag
    // on the node marks it as a fourth bond, for which 125 is a valid place.
    const fourth = at(centre, 125);
    drawing.addEdge(
      edge(node(centre.x, centre.y), node(fourth.x, fourth.y, { isFourthBondNode: true })),
    );
    expect(isGeometryIncorrect(drawing, nodeAt(drawing, centre), nodeAt(drawing, arms[0]!))).toBe(
      false,
    );
  });

  it("turns a side about its node and re-keys the turned atoms", () => {
    const a = p(750, 750);
    const drawing = chainDrawing([at(a, 180), a, p(800, 750)]);
    const tip = nodeAt(drawing, p(800, 750));
    const atom = drawing.getAtom(tip);
    // A positive angle turns counter-clockwise on the canvas, here from (800, 750) to (750, 700).
    // The node object itself is changed, so tip shows the new position.
    rotateNodes(drawing, 90, [tip], nodeAt(drawing, a));
    expect(tip.position.x).toBeCloseTo(750, 9);
    expect(tip.position.y).toBeCloseTo(700, 9);
    // Atoms are keyed by the node's coordinates with three decimals. A move has to carry the same
    // atom over to the new key and drop the old one, or the node no longer finds its atom.
    expect(drawing.getAtom(tip)).toBe(atom);
    expect(drawing.atomByNodeId.has("800.000:750.000")).toBe(false);
    expect(drawing.containsPoint(p(750, 700))).toBe(true);
    expect(drawing.containsPoint(p(800, 750))).toBe(false);
  });

  it("keeps each turned atom when one node moves onto the place another is leaving", () => {
    const a = p(750, 750);
    const drawing = chainDrawing([at(a, 0), a, at(a, 120)]);
    const [first, second] = [nodeAt(drawing, at(a, 0)), nodeAt(drawing, at(a, 120))];
    const atoms = [drawing.getAtom(first), drawing.getAtom(second)];
    // The first node goes from 0 to 120, where the second still has its key, and the second goes
    // on to 240. Re-keying them one at a time would overwrite the second's atom and leave two
    // entries instead of three.
    rotateNodes(drawing, 120, [first, second], nodeAt(drawing, a));
    expect([drawing.getAtom(first), drawing.getAtom(second)]).toEqual(atoms);
    expect(atoms[0]).not.toBe(atoms[1]);
    expect(drawing.atomByNodeId.size).toBe(3);
  });

  it("stops turning at the first node without an atom", () => {
    const points = [p(700, 750), p(750, 750), p(800, 750), p(850, 750)];
    const drawing = chainDrawing(points);
    const [first, second, third] = points.slice(1).map((point) => nodeAt(drawing, point));
    // Nodes are turned in list order. The first goes from 750 to 650 about 700, the second has
    // lost its atom and ends the work, and the third stays at 850 although its own atom is
    // present.
    drawing.atomByNodeId.delete(second!.id);
    rotateNodes(drawing, 180, [first!, second!, third!], nodeAt(drawing, points[0]!));
    expect(first!.position.x).toBeCloseTo(650, 9);
    expect(second!.position).toEqual(points[2]);
    expect(third!.position).toEqual(points[3]);
  });

  it("sends a misplaced neighbour's side onto the next free ideal place", () => {
    const a = p(750, 750);
    const c = at(a, 240);
    const b = p(800, 750);
    const drawing = chainDrawing([c, a, b]);
    rotateSideOfEdge(drawing, nodeAt(drawing, a), nodeAt(drawing, c));
    // Counted from c at 240, the first zig-zag place is at 120.
    const moved = [...drawing.nodes][2]!;
    expect(moved.position.x).toBeCloseTo(at(a, 120).x, 3);
    expect(moved.position.y).toBeCloseTo(at(a, 120).y, 3);
  });
});

describe("fourth-bond places", () => {
  it("flank a ring atom's one bond out of the ring", () => {
    const hexagon = polygonCorners(6);
    const top = hexagon[0]!;
    const drawing = ringDrawing(hexagon);
    drawing.addEdge(edge(node(top.x, top.y), node(top.x, top.y - 50)));
    // The substituent points to 90, and the two places lie 30 degrees to either side of it.
    expect(getAllPositionsForFourthBond(drawing, atomAt(drawing, top))).toEqual([
      at(top, 60),
      at(top, 120),
    ]);
  });

  it("lie off the starting direction of a chain atom", () => {
    // Both places are counted clockwise from the start: 210 - 85 = 125 and 210 - 155 = 55. They
    // stand 35 degrees to either side of the bond at 90.
    const drawing = chainDrawing([at(centre, 90), centre, at(centre, 330)]);
    drawing.addEdge(edge(node(centre.x, centre.y), node(at(centre, 210).x, at(centre, 210).y)));
    // The left-most neighbour is at 210.
    expect(getAllPositionsForFourthBond(drawing, atomAt(drawing, centre))).toEqual([
      at(centre, 125),
      at(centre, 55),
    ]);
  });
});
