/*
 * Checks how stereochemistry is read from a picture and carried into SMILES. Edges hold what is
 * drawn, while the molecule's bonds and atoms hold what is derived from it: UP and DOWN marks
 * beside double bonds, and chiral centres at wedges and dashes. Tests either run one derivation
 * step and inspect bonds and atoms, or call toSmiles, which derives from the picture again, and
 * compare the text. RDKit gives an independent R or S label. Angles grow counter-clockwise from
 * the right while y grows downwards.
 */
import { describe, expect, it } from "vitest";
import type { Atom } from "../../../../../lib/molecule_model/atom";
import type { Bond } from "../../../../../lib/molecule_model/bond";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { ChiralCenterDirection } from "../../../../../lib/molecule_model/chiral_center_direction";
import { SuggestionEngine } from "../../../../../lib/molecule_model/suggestion/suggestion_engine";
import { suggestionFunctionTable } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { applySuggestion } from "../../../../../lib/src/domain/models/drawing/drawing_editing";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import {
  drawingFromJSON,
  drawingToJSON,
} from "../../../../../lib/src/domain/models/drawing/drawing_json";
import {
  addAllChiralCenterInstancesBasedOnDrawing,
  addAllUpAndDownBondsBasedOnDrawing,
  getConnectedEdgesInDrawing,
  toSmiles,
} from "../../../../../lib/src/domain/models/drawing/drawing_stereo";
import { Edge, WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { Node } from "../../../../../lib/src/domain/models/drawing/node";
import type { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import { canonicalOf } from "../../../../fixtures/canonical_smiles";
import { at, nodeAt, p, polygonCorners, ringDrawing } from "../../../../fixtures/drawings";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { loadRdkit, withRdkitMol } from "../../../../fixtures/rdkit";
import { sketch, zigzag } from "../../../../fixtures/sketch";

/**
 * Waiting at module level has RDKit loaded before the tests are registered, so the helper that
 * reads its labels can stay synchronous.
 */
const rdkit = await loadRdkit();

const { DASH, DOUBLE, DOWN, IMPLICIT, SINGLE, UP, WEDGE } = BondType;
const everyChoice = [...suggestionFunctionTable.keys()];

interface Stroke {
  readonly from: Offset;
  readonly to: Offset;
  readonly type?: BondType;
  /** Labels of the two ends; "C" when left out. */
  readonly labels?: readonly [string, string];
}

/** A drawing of the bonds in order; a wedge or dash is narrow at its first end. */
function draw(strokes: readonly Stroke[]): Drawing {
  const drawing = new Drawing();
  for (const { from, to, type = IMPLICIT, labels = ["C", "C"] } of strokes) {
    // Only a wedge or a dash has a narrow end, so the other types get no origin.
    const stereo = type === WEDGE || type === DASH;
    drawing.addEdge(
      new Edge(new Node(from, { label: labels[0] }), new Node(to, { label: labels[1] }), {
        type,
        wedgeDashOrigin: stereo ? WedgeDashOrigin.FROM : undefined,
      }),
    );
  }
  return drawing;
}

const atomAt = (drawing: Drawing, point: Offset): Atom => drawing.getAtom(nodeAt(drawing, point))!;

function bondBetween(drawing: Drawing, a: Offset, b: Offset): Bond {
  return drawing.molecule.getBondBetweenAtoms(atomAt(drawing, a), atomAt(drawing, b))!;
}

/** RDKit's CIP label of the one stereocentre of a text. */
const cipLabel = (smiles: string): string | undefined =>
  withRdkitMol(rdkit, smiles, (mol) => JSON.parse(mol.get_stereo_tags()).CIP_atoms[0]?.[1]);

describe("double bonds take their geometry from the picture", () => {
  // 2-Butene on the grid: C1 at 210 degrees from C2, C3 at 330 from C2 (the double bond).
  const c2 = p(750, 750);
  const c1 = at(c2, 210);
  const c3 = at(c2, 330);
  // The place of C4 alone decides between the isomers: at 30 from C3 it lies across the double
  // bond from C1, at 270 on the same side.
  const butene = (c4: Offset) =>
    draw([
      { from: c1, to: c2 },
      { from: c2, to: c3, type: DOUBLE },
      { from: c3, to: c4 },
    ]);

  // UP and DOWN are ranks here, not heights. Of the two places beside a double-bond atom the
  // left-most is UP, so C1 is UP although it is drawn below C2. With C1 UP, a C4 that is DOWN
  // gives the trans text and one that is UP the cis text.
  it.each([
    // Trans: C3's second place is straight down (30 is taken), which sorts before C4.
    { name: "trans", c4: at(c3, 30), atC3: DOWN, text: "C/C=C/C" },
    // Cis: C3's second place is at 30, and C4 sorts first.
    { name: "cis", c4: at(c3, 270), atC3: UP, text: "C/C=C\\C" },
  ])("$name 2-butene", ({ c4, atC3, text }) => {
    const drawing = butene(c4);
    addAllUpAndDownBondsBasedOnDrawing(drawing);
    // At C2 the second place is straight up, and C1 (further left) sorts first.
    expect(bondBetween(drawing, c1, c2).getBondTypeRelativeToAtom(atomAt(drawing, c2))).toBe(UP);
    expect(bondBetween(drawing, c3, c4).getBondTypeRelativeToAtom(atomAt(drawing, c3))).toBe(atC3);
    // The edges stay plain; only the bonds are marked.
    expect(drawing.edges.map((edge) => edge.type)).toEqual([IMPLICIT, DOUBLE, IMPLICIT]);
    expect(toSmiles(drawing)).toBe(text);
  });

  it("marks the higher of two substituents drawn in one column UP", () => {
    // Both substituents have x = 750, so left to right cannot rank them, and the smaller y, 700,
    // comes first. One bond is IMPLICIT and the other SINGLE, and both take a mark.
    const drawing = draw([
      { from: c2, to: p(750, 700), labels: ["C", "F"] },
      { from: c2, to: p(750, 800), type: SINGLE, labels: ["C", "Cl"] },
      { from: c2, to: at(c2, 0), type: DOUBLE },
      { from: at(c2, 0), to: at(at(c2, 0), 60) },
    ]);
    addAllUpAndDownBondsBasedOnDrawing(drawing);
    const centre = atomAt(drawing, c2);
    expect(bondBetween(drawing, c2, p(750, 700)).getBondTypeRelativeToAtom(centre)).toBe(UP);
    expect(bondBetween(drawing, c2, p(750, 800)).getBondTypeRelativeToAtom(centre)).toBe(DOWN);
  });

  it("clears earlier marks before it sets new ones, so a second run changes nothing", () => {
    const drawing = butene(at(c3, 30));
    // A mark on a bond that is no neighbour of a stereo double bond, in bond and edge.
    drawing.addEdge(new Edge(new Node(c1), new Node(at(c1, 150))));
    // The bond and its edge get different marks, so the reset has to reach the molecule as well as
    // the drawing. This bond is not next to the double bond, so nothing marks it again afterwards.
    const side = drawing.getBond(drawing.edges[3]!)!;
    side.type = UP;
    drawing.edges[3]!.type = DOWN;
    addAllUpAndDownBondsBasedOnDrawing(drawing);
    const first = drawing.molecule.allBonds.map((bond) => bond.type);
    expect(side.type).toBe(IMPLICIT);
    expect(drawing.edges[3]!.type).toBe(IMPLICIT);
    addAllUpAndDownBondsBasedOnDrawing(drawing);
    expect(drawing.molecule.allBonds.map((bond) => bond.type)).toEqual(first);
    expect(toSmiles(drawing)).toBe(canonicalOf("CC/C=C/C"));
  });
});

describe("wedges and dashes make stereocentres", () => {
  const logs = useLogCapture();
  // Butan-2-ol: C2 at the centre, C1 at 210, C3 at 330, C4 at 30 from C3, O straight up.
  const c2 = p(750, 750);
  const c1 = at(c2, 210);
  const c3 = at(c2, 330);
  const oxygen = at(c2, 90);
  // The oxygen is added last, yet it stands in the middle of the chiral order expected below. That
  // order comes from the angles, not from the order of drawing.
  const butanol = (type: BondType) =>
    draw([
      { from: c1, to: c2 },
      { from: c2, to: c3 },
      { from: c3, to: at(c3, 30) },
      { from: c2, to: oxygen, type, labels: ["C", "O"] },
    ]);

  it.each([
    {
      type: WEDGE,
      direction: ChiralCenterDirection.CLOCKWISE,
      enantiomer: "CC[C@@H](C)O",
      cip: "(R)",
    },
    {
      type: DASH,
      direction: ChiralCenterDirection.COUNTER_CLOCKWISE,
      enantiomer: "CC[C@H](C)O",
      cip: "(S)",
    },
  ])(
    "$type at butan-2-ol's centre gives the $cip enantiomer",
    ({ type, direction, enantiomer, cip }) => {
      const drawing = butanol(type);
      const text = toSmiles(drawing);
      expect(text).toBe(canonicalOf(enantiomer));
      expect(cipLabel(text)).toBe(cip);
      // Seen from the plain neighbour after the stereo bond counter-clockwise (C1, at 210):
      // the stereo bond's oxygen, then the other plain neighbour; the hydrogen is implied.
      const centre = atomAt(drawing, c2).chiralCenter!;
      expect(centre.direction).toBe(direction);
      expect(centre.atomsInOrder).toEqual([
        atomAt(drawing, c1),
        atomAt(drawing, oxygen),
        atomAt(drawing, c3),
      ]);
      // With three drawn neighbours a single stereo bond is enough, so nothing is logged.
      expect(logs).toEqual([]);
    },
  );

  // A carbon bearing a methyl (210), a hydroxy (330) and two stereo bonds, at 60 and 120.
  const centre = p(750, 750);
  const fourBonds = (at60: BondType, at120: BondType, at270?: BondType) =>
    draw([
      { from: centre, to: at(centre, 210) },
      { from: centre, to: at(centre, 330), labels: ["C", "O"] },
      { from: centre, to: at(centre, 60), type: at60, labels: ["C", "F"] },
      { from: centre, to: at(centre, 120), type: at120, labels: ["C", "Cl"] },
      ...(at270 === undefined
        ? []
        : [{ from: centre, to: at(centre, 270), type: at270, labels: ["C", "Br"] as const }]),
    ]);

  it("with a wedge and a dash, the first of them counter-clockwise from the right decides", () => {
    // Counter-clockwise from 0 the stereo bonds come at 60 and 120, and the one at 60 decides. A
    // dash there gives COUNTER_CLOCKWISE and, after the swap, a wedge gives CLOCKWISE, the same
    // pairing as for the alcohol's single stereo bond.
    const drawing = fourBonds(DASH, WEDGE);
    addAllChiralCenterInstancesBasedOnDrawing(drawing);
    const chiral = atomAt(drawing, centre).chiralCenter!;
    expect(chiral.direction).toBe(ChiralCenterDirection.COUNTER_CLOCKWISE);
    // The plain neighbour after the dash, the wedge's neighbour, the dash's, the other plain one.
    expect(chiral.atomsInOrder).toEqual(
      [210, 120, 60, 330].map((angle) => atomAt(drawing, at(centre, angle))),
    );
    const swapped = fourBonds(WEDGE, DASH);
    addAllChiralCenterInstancesBasedOnDrawing(swapped);
    expect(atomAt(swapped, centre).chiralCenter!.direction).toBe(ChiralCenterDirection.CLOCKWISE);
    // Swapping the wedge and the dash draws the mirror image.
    const labels = [drawing, swapped].map((d) => cipLabel(toSmiles(d)));
    // Compared as sets, the labels must be one of each without fixing which drawing has which. Two
    // equal labels would shrink the set and fail.
    expect(new Set(labels)).toEqual(new Set(["(R)", "(S)"]));
  });

  // With four drawn neighbours a wedge and a dash together are accepted above, while one stereo
  // bond is too few and three are too many. The atom is then named in a single log line and has no
  // chiral centre. The rows hold functions so that each drawing is made inside its own test.
  it.each([
    {
      name: "a single stereo bond among four",
      drawing: () => fourBonds(WEDGE, IMPLICIT),
      line: "Too few wedge and dash bonds attached to ",
    },
    {
      name: "three stereo bonds",
      drawing: () =>
        draw([
          { from: centre, to: at(centre, 210) },
          { from: centre, to: at(centre, 330), type: WEDGE, labels: ["C", "O"] },
          { from: centre, to: at(centre, 60), type: DASH, labels: ["C", "F"] },
          { from: centre, to: at(centre, 120), type: WEDGE, labels: ["C", "Cl"] },
        ]),
      line: "Too many wedge or dash bonds attached to ",
    },
  ])("$name is logged and gives no centre", ({ drawing: make, line }) => {
    const drawing = make();
    addAllChiralCenterInstancesBasedOnDrawing(drawing);
    const atom = atomAt(drawing, centre);
    expect(logs).toEqual([`${line}${atom}`]);
    expect(atom.chiralCenter).toBeUndefined();
  });
});

describe("a wedge or dash belongs to one of its ends", () => {
  it("the stereocentre, when only one end is one", () => {
    const c2 = p(750, 750);
    const c3 = at(c2, 330);
    // C2 bears a methyl, an oxygen, C3 and an implied hydrogen, all different. C3 bears two
    // methyls that are alike, so it cannot be a stereocentre, and the wedge between the two counts
    // for C2.
    const drawing = draw([
      { from: at(c2, 210), to: c2 },
      { from: c2, to: at(c2, 90), labels: ["C", "O"] },
      { from: c2, to: c3, type: WEDGE },
      { from: c3, to: at(c3, 30) },
      { from: c3, to: at(c3, 270) },
    ]);
    addAllChiralCenterInstancesBasedOnDrawing(drawing);
    expect(atomAt(drawing, c2).chiralCenter).toBeDefined();
    expect(atomAt(drawing, c3).chiralCenter).toBeUndefined();
  });

  it("the ring atom, when neither end is a stereocentre", () => {
    // Methylcyclohexane: the ring carbon is no stereocentre (its two ring paths are alike).
    const corners = polygonCorners(6);
    const drawing = ringDrawing(corners);
    const methyl = at(corners[0]!, 90);
    drawing.addEdge(
      new Edge(new Node(methyl), new Node(corners[0]!), {
        type: WEDGE,
        // Narrow at the methyl, which the last of the rules would pick.
        wedgeDashOrigin: WedgeDashOrigin.FROM,
      }),
    );
    addAllChiralCenterInstancesBasedOnDrawing(drawing);
    expect(atomAt(drawing, corners[0]!).chiralCenter).toBeDefined();
    expect(atomAt(drawing, methyl).chiralCenter).toBeUndefined();
  });

  it("between two ring atoms, the one that carries two stereo bonds", () => {
    const corners = polygonCorners(6);
    const drawing = ringDrawing(corners);
    const [a, b] = [corners[0]!, corners[1]!];
    const ringBond = drawing.getOverlappingEdge(new Edge(new Node(a), new Node(b)))!;
    // Both ends of this bond are in the ring, so that cannot separate them. The wedge counts once
    // for each end and the dash adds one at a, which makes it 2 to 1.
    ringBond.type = WEDGE;
    drawing.addEdge(new Edge(new Node(a), new Node(at(a, 90)), { type: DASH }));
    addAllChiralCenterInstancesBasedOnDrawing(drawing);
    expect(atomAt(drawing, a).chiralCenter).toBeDefined();
    expect(atomAt(drawing, b).chiralCenter).toBeUndefined();
  });

  // 2,3-Dimethylbutane: neither middle carbon is a stereocentre, neither is in a ring, and
  // each carries the one wedge between them.
  const a = p(750, 750);
  const b = at(a, 330);
  // The labels name one substituent of each middle carbon. C gives each of them two methyls that
  // are alike, while Cl, with the implied hydrogen, makes all four neighbours different. The wedge
  // is added apart from draw, which would fix its narrow end at the from end.
  const twoCentres = (origin: WedgeDashOrigin, labels: readonly [string, string]) => {
    const drawing = draw([
      { from: at(a, 210), to: a },
      { from: a, to: at(a, 90), labels: ["C", labels[0]] },
    ]);
    drawing.addEdge(new Edge(new Node(a), new Node(b), { type: WEDGE, wedgeDashOrigin: origin }));
    drawing.addEdge(new Edge(new Node(b), new Node(at(b, 30))));
    drawing.addEdge(new Edge(new Node(b), new Node(at(b, 270), { label: labels[1] })));
    // Five edges show that each bond went in as its own edge and none replaced another.
    expect(drawing.edges).toHaveLength(5);
    return drawing;
  };

  it.each([WedgeDashOrigin.FROM, WedgeDashOrigin.TO])(
    "a wedge at no stereocentre (narrow end %s) marks nothing, whatever was written before",
    (origin) => {
      const drawing = twoCentres(origin, ["C", "C"]);
      const [fromAtom, toAtom] = [atomAt(drawing, a), atomAt(drawing, b)];
      // Output places left on the atoms as if the molecule had been written before. They must not
      // break the tie, or one of the two ends would get a centre.
      fromAtom.outputIndex = 2;
      toAtom.outputIndex = 5;
      addAllChiralCenterInstancesBasedOnDrawing(drawing);
      expect([fromAtom.chiralCenter, toAtom.chiralCenter]).toEqual([undefined, undefined]);
    },
  );

  // 2,3-Dichlorobutane: both middle carbons are stereocentres and carry one wedge each.
  it.each([
    { origin: WedgeDashOrigin.FROM, indices: [2, 5], owner: "from" },
    { origin: WedgeDashOrigin.TO, indices: [5, 2], owner: "to" },
  ])(
    "between two stereocentres, the narrow end ($origin), whatever the output places $indices",
    ({ origin, indices, owner }) => {
      const drawing = twoCentres(origin, ["Cl", "Cl"]);
      const [fromAtom, toAtom] = [atomAt(drawing, a), atomAt(drawing, b)];
      fromAtom.outputIndex = indices[0]!;
      toAtom.outputIndex = indices[1]!;
      addAllChiralCenterInstancesBasedOnDrawing(drawing);
      const [owning, other] = owner === "from" ? [fromAtom, toAtom] : [toAtom, fromAtom];
      expect(owning.chiralCenter).toBeDefined();
      expect(other.chiralCenter).toBeUndefined();
    },
  );
});

describe("stereo derived from the picture alone", () => {
  it("clears the centres of an earlier run and of the text read", () => {
    const drawing = drawingFromSmilesString("C[C@@H](O)CC");
    // The layout draws the centre's configuration; drawn plain, the text's centre is gone.
    expect(toSmiles(drawing)).toBe(canonicalOf("C[C@@H](O)CC"));
    // Only the edges are made plain; the atoms are not touched. The centre can vanish from the
    // text only if toSmiles clears it and reads the picture again.
    for (const edge of drawing.edges) {
      if (edge.type === WEDGE || edge.type === BondType.DASH) {
        edge.type = IMPLICIT;
        edge.wedgeDashOrigin = undefined;
      }
    }
    expect(toSmiles(drawing)).toBe(canonicalOf("CC(O)CC"));
    // No coordinates of the layout are assumed: the centre is found as the node with three
    // neighbours, and the oxygen by its label.
    const c2 = [...drawing.nodes].find((n) => drawing.getConnectedNodes(n).length === 3)!;
    const oxygen = drawing.getConnectedNodes(c2).find((n) => n.label === "O")!;
    const bond = drawing.getOverlappingEdge(new Edge(c2.copy(), oxygen.copy()))!;
    bond.type = WEDGE;
    // The drawn edge may run in either direction, so its from end is compared with the centre to
    // put the narrow end there.
    bond.wedgeDashOrigin = bond.from.equals(c2) ? WedgeDashOrigin.FROM : WedgeDashOrigin.TO;
    const wedged = toSmiles(drawing);
    expect(wedged).toMatch(/@/);
    bond.type = IMPLICIT;
    bond.wedgeDashOrigin = undefined;
    expect(toSmiles(drawing)).toBe(canonicalOf("CC(O)CC"));
  });

  it("writes acetone with a wedge on a methyl as acetone, every time, in copies and JSON", () => {
    const drawing = drawingFromSmilesString("CC(C)=O");
    const drawn = drawing.getOverlappingEdge(
      new Edge(new Node(p(706.6987, 775)), new Node(p(750, 750))),
    )!;
    drawing.selectedEdge = drawn;
    // The wedge arrives as the suggestion that follows a plain bond, not by setting a type. The
    // check on the next line makes sure that it is a wedge before it is applied.
    const next = SuggestionEngine.getNextBondSuggestion(drawing, drawn, everyChoice)!;
    expect(next.edge.type).toBe(WEDGE);
    applySuggestion(drawing, next);
    // The central carbon has a double bond and two methyls that are alike, so the wedge has no
    // meaning there and must leave no trace. Writing twice would show state left behind by the
    // first run; the copy and the JSON trip show that the text depends on the picture alone.
    const texts = [
      toSmiles(drawing),
      toSmiles(drawing),
      toSmiles(drawing.copyWith()),
      toSmiles(drawingFromJSON(JSON.parse(drawingToJSON(drawing))).unsafeCoerce()),
    ];
    expect(texts).toEqual(Array(4).fill("CC(C)=O"));
  });
});

describe("the edges at a node", () => {
  it("follow the molecule's bond order and leave out bonds that have no edge", () => {
    // The methoxy group's methyl is an atom of the molecule without a node or edge.
    const centre = p(750, 750);
    // OMe is drawn as one node but stands for an oxygen and a carbon. The oxygen thus has two
    // bonds in the molecule, one to the centre with an edge and one to the methyl without.
    const drawing = draw([
      { from: centre, to: at(centre, 90), labels: ["C", "OMe"] },
      { from: at(centre, 210), to: centre },
    ]);
    const methoxy = nodeAt(drawing, at(centre, 90));
    expect(drawing.molecule.getAllBondsConnectedToAtom(drawing.getAtom(methoxy)!)).toHaveLength(2);
    expect(getConnectedEdgesInDrawing(drawing, methoxy)).toEqual([drawing.edges[0]]);
    expect(getConnectedEdgesInDrawing(drawing, nodeAt(drawing, centre))).toEqual(drawing.edges);
    // A node that the drawing does not hold gives an empty list, not an error.
    expect(getConnectedEdgesInDrawing(drawing, new Node(p(10, 10)))).toEqual([]);
  });
});

describe("toSmiles of a long drawing", () => {
  // A writer that called itself once per atom would go 10,000 calls deep here. The last argument
  // allows the test 30 seconds.
  it("writes a zig-zag chain of 10,000 carbons without exhausting the stack", () => {
    expect(toSmiles(sketch(zigzag(10_000)))).toBe("C".repeat(10_000));
  }, 30_000);
});
