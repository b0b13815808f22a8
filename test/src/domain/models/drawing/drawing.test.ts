/*
 * Checks Drawing, which holds nodes and edges on a canvas and keeps a molecule of atoms and bonds
 * in step with them. Edges come in through addEdge, which joins ends lying close to a drawn node
 * and refuses edges that would not fit; rebuildDrawingFromEdgeList makes the atoms and bonds
 * afresh from the edges. Lookups lead from node to atom and from edge to bond and back, or find
 * either by place with a tolerance of about half a unit. Where the chemistry matters, the tests
 * compare canonical SMILES, so that atom order plays no part.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { ElementType } from "../../../../../lib/molecule_model/element_type";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import type { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import { LineSegment } from "../../../../../lib/src/domain/models/drawing/line_segment";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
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

// Read through a call: an assignment above would otherwise narrow the field's type.
const selectionOf = (drawing: Drawing): Edge | undefined => drawing.selectedEdge;
/**
 * Takes group labels from the same source as the drawing, so the tests do not depend on how a
 * group is spelled.
 */
const label = (f: SuggestionFunction): string => SmartSuggestionExtension.getDrawingLabel(f);

describe("a new drawing", () => {
  it("is blank on a 1500 by 1500 canvas with the default bond length", () => {
    const drawing = new Drawing();
    expect(drawing.isBlank).toBe(true);
    expect(drawing.isNotBlank).toBe(false);
    expect(drawing.bondLength).toBe(50);
    // The origin is the middle of the canvas: 1500 / 2 = 750 in both directions.
    expect(drawing.origin).toEqual(p(750, 750));
    expect([drawing.size.width, drawing.size.height]).toEqual([1500, 1500]);
    expect(drawing.selectedEdge).toBeUndefined();
  });
});

describe("adding edges", () => {
  it("shares the node between two bonds and refuses a third that touches nothing", () => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700), node(743.3, 725)));
    expect(drawing.nodes.size).toBe(2);
    expect(drawing.molecule.allAtoms.map((atom) => atom.type)).toEqual([
      ElementType.CARBON,
      ElementType.CARBON,
    ]);
    expect(drawing.molecule.bonds.size).toBe(1);
    expect(drawing.selectedEdge?.equals(drawing.edges[0]!)).toBe(true);

    // The start lies about 0.36 from the node at (700, 700), so it is joined to that node and the
    // drawing grows to three nodes, not four.
    drawing.addEdge(edge(node(700.3, 700.2), node(656.7, 725)));
    const [first, second] = drawing.edges as [Edge, Edge];
    expect(drawing.nodes.size).toBe(3);
    // The joined end was given as from and is stored as to, so an added edge may be kept the other
    // way round. toBe demands the very same node object, because the sharing is what connects the
    // two bonds.
    expect(second.to).toBe(first.from);
    expect(second.to.position).toEqual(p(700, 700));
    expect(drawing.selectedEdge).toBe(second);
    // Both bonds span 43.3 by 25, which is 49.9989 long; two digits allow a difference of just
    // under 0.005 from 50.
    expect(drawing.bondLength).toBeCloseTo(50, 2);

    const far = edge(node(100, 100), node(143.3, 125));
    drawing.addEdge(far);
    // The refusal is silent: nothing is thrown, and a caller has to look at the edges to notice
    // it. The same edge goes in once disconnected structures are allowed and brings two nodes, 3 +
    // 2 = 5.
    expect(drawing.edges).toHaveLength(2);
    drawing.addEdge(far, { allowDisconnectedStructure: true });
    expect(drawing.edges).toHaveLength(3);
    expect(drawing.nodes.size).toBe(5);
  });

  it("ignores an edge over a drawn one, whichever order its ends are given in", () => {
    const drawing = chainDrawing([p(700, 700), p(743.3, 725)]);
    const before = drawingToJSON(drawing);
    // The ends are swapped and slightly off, and the type differs, yet the edge counts as the
    // drawn one. The unchanged JSON text shows that its double bond was not taken over.
    drawing.addEdge(edge(node(743.5, 725.1), node(700.1, 700), { type: BondType.DOUBLE }));
    expect(drawingToJSON(drawing)).toBe(before);
  });

  it("swaps an edge over a drawn one in when asked", () => {
    const drawing = chainDrawing([p(700, 700), p(743.3, 725)]);
    drawing.addEdge(
      edge(node(700, 700), node(743.3, 725, { label: "O" }), { type: BondType.DOUBLE }),
      {
        swapIfOverlapWithExistingEdge: true,
      },
    );
    // One entry means the edge replaced the old one instead of joining it. The new end label comes
    // along as well, which turns the C-C bond into C=O.
    expect(drawing.edges.map((e) => e.type)).toEqual([BondType.DOUBLE]);
    expect(canonical(drawing)).toBe(canonicalOf("C=O"));
  });

  // In the third row the ends are 0.6 apart and so are two places by themselves, but each lies 0.3
  // from the node at 743.3. Both would be joined to that one node, so comparing the given ends
  // with each other is not enough.
  it.each([
    ["ends 0.5 apart", node(700, 700), node(700.5, 700)],
    ["ends at one place", node(700, 700), node(700, 700)],
    ["both ends on one drawn node", node(743.0, 725), node(743.6, 725)],
    ["an end off the plane", node(700, 700), node(Number.POSITIVE_INFINITY, 700)],
  ])("refuses a bond of an atom to itself: %s", (_, a, b) => {
    const drawing = chainDrawing([p(700, 700), p(743.3, 725)]);
    const before = drawingToJSON(drawing);
    // Disconnected structures are allowed here so that the refusal cannot come from the rule about
    // touching nothing.
    drawing.addEdge(edge(a, b), { allowDisconnectedStructure: true });
    expect(drawingToJSON(drawing)).toBe(before);
    expect(drawing.molecule.bonds.size).toBe(1);
  });
});

describe("atoms of nodes", () => {
  it("gives a charged nitrogen the hydrogens of its octet, in the molecule and on its label", () => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700), node(743.3, 725, { label: "N", charge: 1 })));
    const nitrogen = nodeAt(drawing, p(743.3, 725));
    const atom = drawing.getAtom(nitrogen)!;
    // A nitrogen with a charge of +1 has four bonds in a full octet. One goes to the carbon,
    // leaving 4 - 1 = 3 hydrogens.
    expect(drawing.molecule.getNumberExplicitHydrogenBonds(atom)).toBe(3);
    // Carbon, nitrogen and the three hydrogens make five. The neutral carbon's own hydrogens are
    // not held as atoms.
    expect(drawing.molecule.allAtomsIncludingTrivialHydrogens).toHaveLength(5);
    expect(drawing.numOfImplicitHydrogensOnLabel(nitrogen)).toBe(3);
    expect(canonical(drawing)).toBe(canonicalOf("C[NH3+]"));
  });

  it.each([
    ["sodium cation", "Na", 1, "[Na+]"],
    ["proton", "H", 1, "[H+]"],
    ["lithium cation", "Li", 1, "[Li+]"],
  ])(
    "gives a %s, whose element has no octet rule, no hydrogen atoms",
    (_, label, charge, smiles) => {
      const drawing = new Drawing();
      drawing.addNode(node(700, 700, { label, charge }));
      expect(drawing.molecule.allAtomsIncludingTrivialHydrogens).toHaveLength(1);
      expect(canonical(drawing)).toBe(canonicalOf(smiles));
    },
  );

  it("gives a neutral nitrogen no hydrogen atoms", () => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700), node(743.3, 725, { label: "N" })));
    expect(drawing.molecule.allAtomsIncludingTrivialHydrogens).toHaveLength(2);
    // The label still shows two hydrogens, 3 - 1 for a neutral nitrogen with one bond, although
    // the molecule holds no atoms for them. The printed number must not be taken from the atom
    // list.
    expect(drawing.numOfImplicitHydrogensOnLabel(nodeAt(drawing, p(743.3, 725)))).toBe(2);
  });

  it("re-counts a charged atom's hydrogens when it gets another bond", () => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700), node(743.3, 725, { label: "N", charge: 1 })));
    drawing.addEdge(edge(node(743.3, 725), node(786.6, 700)));
    // The total is five before and after the second bond: C, N and three hydrogens become C, N, C
    // and two hydrogens. The count alone could not show the re-count; the SMILES below does.
    expect(drawing.molecule.allAtomsIncludingTrivialHydrogens).toHaveLength(5);
    expect(canonical(drawing)).toBe(canonicalOf("C[NH2+]C"));
  });

  it("counts hydrogens drawn as nodes towards a radical's octet", () => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700, { label: "H" }), node(743.3, 725, { isRadical: true })));
    const carbon = drawing.getAtom(nodeAt(drawing, p(743.3, 725)))!;
    expect(drawing.numberOfHydrogenBondsInDrawing(carbon)).toBe(1);
    // A radical carbon fills its octet with three hydrogens, one of them drawn.
    expect(drawing.molecule.getNumberExplicitHydrogenBonds(carbon)).toBe(3);
    // Only the drawn hydrogen is a neighbour here. The two added to fill the octet exist as atoms
    // without nodes.
    expect(drawing.getConnectedNodes(nodeAt(drawing, p(743.3, 725)))).toHaveLength(1);
  });

  // The neutral oxygen has one bond of its two in use, so 2 - 1 = 1 hydrogen is printed. A group
  // label already spells out its atoms and gets none added.
  it.each([
    ["a group label", label(SuggestionFunction.GROUP_OMe), 0],
    ["a neutral oxygen with one bond", "O", 1],
    ["an element whose hydrogens are not printed", "Cl", 0],
  ])("prints the hydrogens beside %s", (_, text, expected) => {
    const drawing = new Drawing();
    drawing.addEdge(edge(node(700, 700), node(743.3, 725, { label: text })));
    expect(drawing.numOfImplicitHydrogensOnLabel(nodeAt(drawing, p(743.3, 725)))).toBe(expected);
  });

  it("expands a group label into atoms without nodes, once per place", () => {
    // The nodes are 0.2 apart and count as one place. The group gives one carbon and three
    // fluorines, so 4 atoms and 3 bonds; expanding it at both nodes would give 8 and 6.
    const cf3 = label(SuggestionFunction.GROUP_CF_3);
    const drawing = Drawing.fromNodes([
      node(750, 750, { label: cf3 }),
      node(750.2, 750, { label: cf3 }),
    ]);
    expect(drawing.nodes.size).toBe(1);
    expect(drawing.molecule.atoms.size).toBe(4);
    expect(drawing.molecule.bonds.size).toBe(3);
  });
});

describe("lookups", () => {
  // Built once and shared by the tests of this block, which therefore only read it. The test that
  // adds edges makes drawings of its own.
  const drawing = chainDrawing([p(700, 750), p(750, 750), p(800, 750)]);
  const middle = nodeAt(drawing, p(750, 750));

  it("map nodes and atoms, edges and bonds both ways", () => {
    // toBe asks for the same object after the trip to the atom and back, not merely for a node at
    // the same place.
    for (const n of drawing.nodes) expect(drawing.getNode(drawing.getAtom(n)!)).toBe(n);
    for (const e of drawing.edges) expect(drawing.getEdge(drawing.getBond(e)!)).toBe(e);
    expect(drawing.getAtom(node(0, 0))).toBeUndefined();
  });

  it("find nodes and edges by place", () => {
    // The first point is about 0.45 from the node and is found; the second is 0.6 away and is not.
    expect(drawing.containsNode(node(750.4, 750.2))).toBe(true);
    expect(drawing.containsNode(node(750.6, 750))).toBe(false);
    // The ends are given right to left and slightly off, so the match depends neither on direction
    // nor on exact places.
    expect(drawing.getOverlappingEdge(edge(node(750.3, 750), node(699.8, 750)))).toBe(
      drawing.edges[0],
    );
    // Both ends lie on drawn nodes, but no single edge joins them, so finding the nodes is not
    // enough to find an edge.
    expect(drawing.containsEdge(edge(node(700, 750), node(800, 750)))).toBe(false);
    expect(drawing.getEdgesConnectedToNode(middle)).toEqual(drawing.edges);
    // Exact place only.
    expect(drawing.getEdgesConnectedToNode(node(750.1, 750))).toEqual([]);
  });

  it.each([
    ["first", [p(699.8, 700), p(700.4, 700)]],
    ["second", [p(700.4, 700), p(699.8, 700)]],
  ])(
    "give the first of two nodes near a place in set order (%s drawn on the left)",
    (_, places) => {
      const [a, b] = places as [Offset, Offset];
      const twoNodes = Drawing.fromNodes([new Node(a), new Node(b)]);
      // The query at 700.1 lies about 0.3 from both nodes, so distance cannot decide between them
      // and the one added first wins. At 0.6 apart the two nodes stay separate.
      expect(twoNodes.getOverlappingNode(node(700.1, 700))?.position).toEqual(a);

      const twoEdges = new Drawing();
      for (const start of [a, b]) {
        // The second edge is 0.6 away from the first at both ends and touches no drawn node, so
        // without this option it would be refused.
        twoEdges.addEdge(edge(new Node(start), node(start.x + 50, start.y)), {
          allowDisconnectedStructure: true,
        });
      }
      expect(twoEdges.edges).toHaveLength(2);
      expect(
        twoEdges.getOverlappingEdge(edge(node(700.1, 700), node(750.1, 700)))?.from.position,
      ).toEqual(a);
    },
  );

  it("answer the neighbours of a node", () => {
    expect(drawing.getConnectedNodes(middle).map((n) => n.position)).toEqual([
      p(700, 750),
      p(800, 750),
    ]);
    expect(drawing.getLeftMostNeighbor(middle)?.position).toEqual(p(700, 750));
    expect(drawing.isNodeTerminal(middle)).toBe(false);
    expect(drawing.isNodeTerminal(nodeAt(drawing, p(800, 750)))).toBe(true);
    expect(drawing.getBondingPattern(middle)).toEqual([BondType.IMPLICIT, BondType.IMPLICIT]);
    // A node that is not in the drawing has an empty list of neighbours, not an error.
    expect(drawing.getConnectedNodes(node(0, 0))).toEqual([]);
  });
});

describe("rebuild", () => {
  it("selects the last edge when nothing is selected", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750), p(800, 750)]);
    // Adding an edge selects it, so the selection has to be cleared by hand to reach the case
    // where the rebuild chooses one itself.
    drawing.selectedEdge = undefined;
    drawing.rebuildDrawingFromEdgeList();
    expect(selectionOf(drawing)?.equals(drawing.edges[1]!)).toBe(true);
  });

  it("keeps the selection and the node objects, and makes new atoms and bonds", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750), p(800, 750)]);
    // The first edge is chosen because the last one is what a rebuild falls back to; selecting
    // that would not show that the selection was kept.
    drawing.selectedEdge = drawing.edges[0];
    const nodes = [...drawing.nodes];
    const atoms = drawing.molecule.allAtoms;
    drawing.rebuildDrawingFromEdgeList();
    expect(drawing.selectedEdge?.equals(drawing.edges[0]!)).toBe(true);
    expect([...drawing.nodes]).toEqual(nodes);
    // The comparison above goes by content, so this one checks that they are the same objects.
    // References to nodes held elsewhere stay valid across a rebuild.
    expect([...drawing.nodes].every((n, k) => n === nodes[k])).toBe(true);
    // Atoms fetched before a rebuild no longer belong to the molecule, so code has to ask getAtom
    // again afterwards.
    expect(drawing.molecule.allAtoms.some((atom) => atoms.includes(atom))).toBe(false);
  });

  it("drops no node brought onto the place of another: each atom keeps its own", () => {
    const drawing = chainDrawing([p(700, 750), p(750, 750)]);
    drawing.addEdge(edge(node(900, 750), node(950, 750)), { allowDisconnectedStructure: true });
    // Moves an end of the separate bond to 0.2 from the chain's end, close enough that addEdge
    // would have joined the two. moveNode brings them together without doing so.
    drawing.moveNode(nodeAt(drawing, p(900, 750)), p(750.2, 750));
    drawing.rebuildDrawingFromEdgeList();
    // Merging by place would leave three nodes and a single three-carbon chain. All four are kept,
    // and the SMILES still shows two separate pieces.
    expect(drawing.nodes.size).toBe(4);
    expect(drawing.edges).toHaveLength(2);
    expect(canonical(drawing)).toBe(canonicalOf("CC.CC"));
  });
});

describe("rings", () => {
  // Shared by the tests that only read it; the one that attaches another bond builds its own ring.
  const hexagon = ringDrawing(polygonCorners(6));

  it("flags the one side of a ring edge where the ring lies", () => {
    const ringEdge = hexagon.edges[0]!;
    // The expected side is worked out from the ring's centre at (750, 750), so the test holds
    // whichever way the first edge happens to run.
    const side = LineSegment.orientation(ringEdge.from.position, ringEdge.to.position, p(750, 750));
    expect(hexagon.edgeIsInCompleteLeftAndRightRings(ringEdge)).toEqual([side === 2, side === 1]);
    // A result of 0 would make both expected flags false, and the check above would then pass
    // without showing that any side is flagged.
    expect(side).not.toBe(0);
  });

  it("flags no side of an edge in no ring", () => {
    const chain = chainDrawing([p(700, 750), p(750, 750), p(800, 750)]);
    expect(chain.edgeIsInCompleteLeftAndRightRings(chain.edges[0]!)).toEqual([false, false]);
    // A chain edge has two false side flags and is also no ring edge by the direct question, so
    // the two answers agree.
    expect(chain.isEdgeInRing(chain.edges[0]!)).toBe(false);
  });

  it("tells points inside a ring from points outside", () => {
    const [ring] = hexagon.molecule.fundamentalRings;
    expect(hexagon.isPointInsideRing(p(750, 750), ring!)).toBe(true);
    expect(hexagon.isPointInsideRing(p(900, 750), ring!)).toBe(false);
    // The point is off the centre, so the test does not rest on the one place that is equally far
    // from all corners.
    expect(hexagon.isPointInAnyRingInDrawing(p(760, 740))).toBe(true);
    expect(hexagon.isPointInAnyRingInDrawing(at(p(750, 750), 45, 60))).toBe(false);
  });

  it("finds the first neighbour outside the rings", () => {
    const drawing = ringDrawing(polygonCorners(6));
    const top = polygonCorners(6)[0]!;
    drawing.addEdge(edge(new Node(top), node(750, 650)));
    // This corner now has three neighbours, two of them in the ring, and the only one left is the
    // new node at (750, 650). The other corner checked has ring neighbours alone and so gives
    // undefined.
    expect(drawing.getFirstNeighborOutsideOfRing(nodeAt(drawing, top))?.position).toEqual(
      p(750, 650),
    );
    expect(drawing.getFirstNeighborOutsideOfRing(nodeAt(drawing, polygonCorners(6)[1]!))).toBe(
      undefined,
    );
  });
});
