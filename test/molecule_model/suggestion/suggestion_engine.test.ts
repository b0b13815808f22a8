/*
 * Draws small structures, asks SuggestionEngine what may be done to one bond, and compares the
 * answers as text lines. A builder such as loneBond returns a drawing and the bond in question; a
 * test passes both on, mostly with a list of allowed functions, and gets suggestions back in panel
 * order. Exact lists cover chosen structures, while fast-check properties cover the electron rules
 * and the promise that asking leaves the drawing unchanged. Some tests also apply a suggestion, to
 * see that the structure it leads to is the one offered.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../lib/molecule_model/bond_type";
import { ElectronRules } from "../../../lib/molecule_model/suggestion/electron_rules";
import { Suggestion } from "../../../lib/molecule_model/suggestion/suggestion";
import { SuggestionEngine } from "../../../lib/molecule_model/suggestion/suggestion_engine";
import {
  SuggestionFunction,
  suggestionFunctionTable,
} from "../../../lib/molecule_model/suggestion/suggestion_function";
import { Drawing } from "../../../lib/src/domain/models/drawing/drawing";
import { applySuggestion } from "../../../lib/src/domain/models/drawing/drawing_editing";
import { drawingFromSmilesString } from "../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { drawingToJSON } from "../../../lib/src/domain/models/drawing/drawing_json";
import { toSmiles } from "../../../lib/src/domain/models/drawing/drawing_stereo";
import { type Edge, WedgeDashOrigin } from "../../../lib/src/domain/models/drawing/edge";
import type { Node, NodeProperties } from "../../../lib/src/domain/models/drawing/node";
import { HexagonalAssessment } from "../../../lib/src/domain/models/problem/assessment";
import { edge, node, p, polygonCorners, ringDrawing } from "../../fixtures/drawings";
import { useLogCapture } from "../../fixtures/log_capture";

const SF = SuggestionFunction;
const { IMPLICIT, DOUBLE, TRIPLE, WEDGE, DASH } = BondType;
const { TO, FROM } = WedgeDashOrigin;

/** "FUNCTION sides: left TYPE[/ORIGIN] right", the ends in their text form ("N+:", "O-", "C."). */
function show(s: Suggestion): string {
  // An empty string falls through to "-", so a bond choice that changes neither end prints as
  // "BOND_DOUBLE -: C DOUBLE C", while a reset, which changes both, prints "LR".
  const sides = `${s.mutateLeft ? "L" : ""}${s.mutateRight ? "R" : ""}` || "-";
  // Without the origin the two wedge suggestions for one bond would print the same line, and so
  // would the two dashes.
  const origin = s.edge.wedgeDashOrigin === undefined ? "" : `/${s.edge.wedgeDashOrigin}`;
  return `${s.function} ${sides}: ${s.edge.from} ${s.edge.type}${origin} ${s.edge.to}`;
}

const shown = (list: readonly Suggestion[]): string[] => list.map(show);

interface LoneBond {
  readonly left?: NodeProperties;
  readonly right?: NodeProperties;
  readonly type?: BondType;
  readonly origin?: WedgeDashOrigin;
}

/** One bond on the grid from (700, 700) down to the right, selected. */
function loneBond({ left = {}, right = {}, type, origin }: LoneBond = {}): [Drawing, Edge] {
  // The right end lies 43.301 across and 25 down from the left one: a bond of length 50 at 30° to
  // the horizontal, since 50 · cos 30° ≈ 43.301 and 50 · sin 30° = 25.
  const drawing = new Drawing();
  drawing.addEdge(
    edge(node(700, 700, left), node(743.301, 725, right), { type, wedgeDashOrigin: origin }),
  );
  // Returns the edge the drawing holds, not the one passed in; this counts on addEdge selecting
  // the bond it adds.
  return [drawing, drawing.selectedEdge!];
}

/** A zigzag chain C1–C2–C3 with the terminal bond C1–C2 given. */
function terminalBondOfChain(): [Drawing, Edge] {
  const drawing = new Drawing();
  drawing.addEdge(edge(node(700, 700), node(743.301, 725)));
  // Has to be read before the second addEdge, because the selection moves on to the bond added
  // last. The returned bond is therefore not the selected one.
  const terminal = drawing.selectedEdge!;
  drawing.addEdge(edge(node(743.301, 725), node(786.603, 700)));
  return [drawing, terminal];
}

/** The last drawn bond of a lone ring of n carbons; it is selected. */
function ringBond(n: number): [Drawing, Edge] {
  const drawing = ringDrawing(polygonCorners(n));
  return [drawing, drawing.selectedEdge!];
}

/**
 * Five choices can give up to seven suggestions, since wedge and dash each come with the origins
 * TO and FROM.
 */
const bondChoices = [SF.BOND_REGULAR, SF.BOND_DOUBLE, SF.BOND_TRIPLE, SF.BOND_WEDGE, SF.BOND_DASH];
const ringChoices = [
  SF.RING_CYCLOPROPANE,
  SF.RING_CYCLOBUTANE,
  SF.RING_CYCLOPENTANE,
  SF.RING_CYCLOHEXANE,
  SF.RING_CYCLOHEPTANE,
  SF.RING_CYCLOOCTANE,
  SF.RING_CYCLONONANE,
  SF.RING_BENZENE,
  SF.RING_OXIRANE,
];
// One or two choices of every kind the engine offers, in no particular order.
const mixedChoices = [
  ...bondChoices,
  SF.GROUP_OH,
  SF.ATOM_BROMINE,
  SF.RING_CYCLOHEXANE,
  SF.ATOM_OXYGEN,
  SF.CARBONYL,
  SF.GROUP_CF_3,
  SF.ATOM_NITROGEN,
  SF.ALKOXIDE,
  SF.RING_CYCLOPENTANE,
  SF.RING_CYCLOPROPANE,
];

describe("SuggestionEngine.getSuggestions", () => {
  // The lines come in compareTo order, not in the order of the choices: RING_CYCLOHEXANE stands
  // before ATOM_OXYGEN in mixedChoices and is still printed last. BOND_REGULAR is among the
  // choices but gives no line in these four cases, as the bond is already single, and a reset
  // appears only where the bond is not plain.
  it.each<[string, () => [Drawing, Edge], string[]]>([
    [
      "a lone C–C bond",
      loneBond,
      [
        "BOND_DOUBLE -: C DOUBLE C",
        "BOND_TRIPLE -: C TRIPLE C",
        "BOND_WEDGE -: C WEDGE/TO C",
        "BOND_WEDGE -: C WEDGE/FROM C",
        "BOND_DASH -: C DASH/TO C",
        "BOND_DASH -: C DASH/FROM C",
        "ATOM_OXYGEN L: O IMPLICIT C",
        "ATOM_OXYGEN R: C IMPLICIT O",
        "CARBONYL L: O DOUBLE C",
        "CARBONYL R: C DOUBLE O",
        "ALKOXIDE L: O- IMPLICIT C",
        "ALKOXIDE R: C IMPLICIT O-",
        "ATOM_NITROGEN L: N IMPLICIT C",
        "ATOM_NITROGEN R: C IMPLICIT N",
        "ATOM_BROMINE L: Br IMPLICIT C",
        "ATOM_BROMINE R: C IMPLICIT Br",
        "GROUP_CF_3 L: CF₃ IMPLICIT C",
        "GROUP_CF_3 R: C IMPLICIT CF₃",
        "GROUP_OH L: OH IMPLICIT C",
        "GROUP_OH R: C IMPLICIT OH",
        "RING_CYCLOPROPANE L: C IMPLICIT C",
        "RING_CYCLOPROPANE R: C IMPLICIT C",
        "RING_CYCLOPENTANE L: C IMPLICIT C",
        "RING_CYCLOPENTANE R: C IMPLICIT C",
        "RING_CYCLOHEXANE L: C IMPLICIT C",
        "RING_CYCLOHEXANE R: C IMPLICIT C",
      ],
    ],
    [
      // The hexagon lies below the bond: rings only above it, no triple bond, no carbonyl,
      // no alkoxide, and no halogen or one-bond group on the ring carbons.
      "a bond of a lone six-membered ring",
      () => ringBond(6),
      [
        "BOND_DOUBLE -: C DOUBLE C",
        "BOND_WEDGE -: C WEDGE/TO C",
        "BOND_WEDGE -: C WEDGE/FROM C",
        "BOND_DASH -: C DASH/TO C",
        "BOND_DASH -: C DASH/FROM C",
        "ATOM_OXYGEN L: O IMPLICIT C",
        "ATOM_OXYGEN R: C IMPLICIT O",
        "ATOM_NITROGEN L: N IMPLICIT C",
        "ATOM_NITROGEN R: C IMPLICIT N",
        "RING_CYCLOPROPANE R: C IMPLICIT C",
        "RING_CYCLOPENTANE R: C IMPLICIT C",
        "RING_CYCLOHEXANE R: C IMPLICIT C",
      ],
    ],
    [
      // C1 is terminal; C2's other bond stands at 120° above: a hexagon fits there, a
      // cyclopentane does not. C2 already has two bonds: no halogen or one-bond group there.
      "the terminal bond of a chain",
      terminalBondOfChain,
      [
        "BOND_DOUBLE -: C DOUBLE C",
        "BOND_TRIPLE -: C TRIPLE C",
        "BOND_WEDGE -: C WEDGE/TO C",
        "BOND_WEDGE -: C WEDGE/FROM C",
        "BOND_DASH -: C DASH/TO C",
        "BOND_DASH -: C DASH/FROM C",
        "ATOM_OXYGEN L: O IMPLICIT C",
        "ATOM_OXYGEN R: C IMPLICIT O",
        "CARBONYL L: O DOUBLE C",
        "ALKOXIDE L: O- IMPLICIT C",
        "ATOM_NITROGEN L: N IMPLICIT C",
        "ATOM_NITROGEN R: C IMPLICIT N",
        "ATOM_BROMINE L: Br IMPLICIT C",
        "GROUP_CF_3 L: CF₃ IMPLICIT C",
        "GROUP_OH L: OH IMPLICIT C",
        "RING_CYCLOPROPANE L: C IMPLICIT C",
        "RING_CYCLOPROPANE R: C IMPLICIT C",
        "RING_CYCLOPENTANE L: C IMPLICIT C",
        "RING_CYCLOHEXANE L: C IMPLICIT C",
        "RING_CYCLOHEXANE R: C IMPLICIT C",
      ],
    ],
    [
      // N+ carries three hydrogens, so its pattern is four single bonds: no double or triple
      // bond, no bromine, CF₃ or OH there; oxygen keeps the charge.
      "a bond to a charged nitrogen",
      () => loneBond({ left: { label: "N", charge: 1 } }),
      [
        "RESET LR: C IMPLICIT C",
        "BOND_WEDGE -: N+ WEDGE/TO C",
        "BOND_WEDGE -: N+ WEDGE/FROM C",
        "BOND_DASH -: N+ DASH/TO C",
        "BOND_DASH -: N+ DASH/FROM C",
        "ATOM_OXYGEN L: O+ IMPLICIT C",
        "ATOM_OXYGEN R: N+ IMPLICIT O",
        "ALKOXIDE L: O- IMPLICIT C",
        "ALKOXIDE R: N+ IMPLICIT O-",
        "ATOM_NITROGEN R: N+ IMPLICIT N",
        "ATOM_BROMINE R: N+ IMPLICIT Br",
        "GROUP_CF_3 R: N+ IMPLICIT CF₃",
        "GROUP_OH R: N+ IMPLICIT OH",
        "RING_CYCLOPROPANE L: N+ IMPLICIT C",
        "RING_CYCLOPROPANE R: N+ IMPLICIT C",
        "RING_CYCLOPENTANE L: N+ IMPLICIT C",
        "RING_CYCLOPENTANE R: N+ IMPLICIT C",
        "RING_CYCLOHEXANE L: N+ IMPLICIT C",
        "RING_CYCLOHEXANE R: N+ IMPLICIT C",
      ],
    ],
  ])("%s", (_name, make, expected) => {
    // The structure is built inside the test, so a case gets a fresh drawing and cannot pass
    // changes on to the next one.
    const [drawing, selected] = make();
    expect(shown(SuggestionEngine.getSuggestions(drawing, selected, mixedChoices))).toEqual(
      expected,
    );
  });

  // The state a bond already has is not offered again. A wedge counts as a state together with its
  // origin, so WEDGE/TO still leads to WEDGE/FROM. The white list holds no reset, yet one leads
  // each of these lists, because none of the three bonds is a plain single C–C bond.
  it.each<[string, LoneBond, string[]]>([
    [
      "a wedge with origin TO: reset first, only the other wedge, both dashes",
      { type: WEDGE, origin: TO },
      [
        "RESET LR: C IMPLICIT C",
        "BOND_DOUBLE -: C DOUBLE C",
        "BOND_TRIPLE -: C TRIPLE C",
        "BOND_WEDGE -: C WEDGE/FROM C",
        "BOND_DASH -: C DASH/TO C",
        "BOND_DASH -: C DASH/FROM C",
      ],
    ],
    [
      "a double bond: no wedge or dash, no regular bond",
      { type: DOUBLE },
      // Back to a single bond is the reset's.
      ["RESET LR: C IMPLICIT C", "BOND_TRIPLE -: C TRIPLE C"],
    ],
    [
      "a C–O bond: the regular bond of a labelled end stays out, being the current kind; a neutral oxygen takes no triple bond",
      { right: { label: "O" } },
      [
        "RESET LR: C IMPLICIT C",
        "BOND_DOUBLE -: C DOUBLE O",
        "BOND_WEDGE -: C WEDGE/TO O",
        "BOND_WEDGE -: C WEDGE/FROM O",
        "BOND_DASH -: C DASH/TO O",
        "BOND_DASH -: C DASH/FROM O",
      ],
    ],
  ])("bond choices on %s", (_name, bond, expected) => {
    const [drawing, selected] = loneBond(bond);
    expect(shown(SuggestionEngine.getSuggestions(drawing, selected, bondChoices))).toEqual(
      expected,
    );
  });

  it("removes repeats but keeps every alkoxide, although it equals the oxygen atom", () => {
    const [drawing, selected] = loneBond();
    // Suggestion equality ignores the charge, so "O- IMPLICIT C" equals "O IMPLICIT C" and an
    // ordinary removal of repeats would lose it. The doubled GROUP_OH and ATOM_OXYGEN do collapse:
    // five entries name three functions, and each gives one line per end.
    const allowed = [SF.GROUP_OH, SF.ATOM_OXYGEN, SF.ALKOXIDE, SF.GROUP_OH, SF.ATOM_OXYGEN];
    expect(shown(SuggestionEngine.getSuggestions(drawing, selected, allowed))).toEqual([
      "ATOM_OXYGEN L: O IMPLICIT C",
      "ATOM_OXYGEN R: C IMPLICIT O",
      "ALKOXIDE L: O- IMPLICIT C",
      "ALKOXIDE R: C IMPLICIT O-",
      "GROUP_OH L: OH IMPLICIT C",
      "GROUP_OH R: C IMPLICIT OH",
    ]);
  });

  it("offers no alkoxide on the side of a terminal O−", () => {
    // The right end already is what the choice would make of it, so only the left end is offered.
    // The reset comes along although ALKOXIDE is the one choice allowed.
    const [drawing, selected] = loneBond({ right: { label: "O", charge: -1 } });
    expect(shown(SuggestionEngine.getSuggestions(drawing, selected, [SF.ALKOXIDE]))).toEqual([
      "RESET LR: C IMPLICIT C",
      "ALKOXIDE L: O- IMPLICIT O-",
    ]);
  });

  // The white list is the same in both rows and contains BOND_TRIPLE, so the size of the ring
  // alone decides whether the triple bond is offered.
  it.each<[string, boolean, () => [Drawing, Edge]]>([
    ["a bond of a six-membered ring", false, () => ringBond(6)],
    ["a bond of an eight-membered ring", true, () => ringBond(8)],
  ])("a triple bond on %s: offered %s", (_name, offered, make) => {
    const [drawing, selected] = make();
    const list = SuggestionEngine.getSuggestions(drawing, selected, bondChoices);
    expect(list.some((s) => s.function === SF.BOND_TRIPLE)).toBe(offered);
  });

  it.each<[string, () => [Drawing, Edge], string[]]>([
    [
      "an isolated triple bond takes only the eight- and nine-membered rings",
      () => loneBond({ type: TRIPLE }),
      [
        "RING_CYCLOOCTANE L: C TRIPLE C",
        "RING_CYCLOOCTANE R: C TRIPLE C",
        "RING_CYCLONONANE L: C TRIPLE C",
        "RING_CYCLONONANE R: C TRIPLE C",
      ],
    ],
    [
      "a triple bond in a chain takes none",
      () => {
        // Unlike the isolated triple bond above, this one has a further neighbour at both ends.
        // The middle bond is picked by its index, so the order of this array matters.
        const drawing = Drawing.fromEdges([
          edge(node(700, 700), node(743.301, 725)),
          edge(node(743.301, 725), node(786.603, 700), { type: TRIPLE }),
          edge(node(786.603, 700), node(829.904, 725)),
        ]);
        return [drawing, drawing.edges[1]!];
      },
      [],
    ],
    [
      "a bond ending at a fourth-bond node takes none",
      () => loneBond({ right: { isFourthBondNode: true } }),
      [],
    ],
  ])("ring choices: %s", (_name, make, expected) => {
    const [drawing, selected] = make();
    // A bond that is not plain brings a reset whatever the white list holds; filtering it out
    // leaves just the ring choices to compare.
    const rings = SuggestionEngine.getSuggestions(drawing, selected, ringChoices).filter(
      (s) => s.function !== SF.RESET,
    );
    expect(shown(rings)).toEqual(expected);
  });

  it("reads its choices from an assessment's white list, ignoring labels it does not know", () => {
    // Some labels here are the function names themselves, such as RING_BENZENE and CARBONYL,
    // others are shorter: CH_3 leads to GROUP_METHANIDE and WEDGE to BOND_WEDGE. NOT_A_CHOICE and
    // BROMIDE leave no line in the result, and the output order again owes nothing to the order of
    // the labels.
    const assessment = HexagonalAssessment.fromJson({
      pathways: [],
      gradeOnLonePairs: false,
      functionWhiteList: [
        "RING_BENZENE",
        "OMe",
        "WEDGE",
        "NOT_A_CHOICE",
        "Cl",
        "CH_3",
        "BROMIDE",
        "O",
        "CARBONYL",
        "DOUBLE",
      ],
    }).unsafeCoerce();
    const [drawing, selected] = loneBond();
    expect(
      shown(SuggestionEngine.getSuggestions(drawing, selected, assessment.functionWhiteList)),
    ).toEqual([
      "BOND_DOUBLE -: C DOUBLE C",
      "BOND_WEDGE -: C WEDGE/TO C",
      "BOND_WEDGE -: C WEDGE/FROM C",
      "ATOM_OXYGEN L: O IMPLICIT C",
      "ATOM_OXYGEN R: C IMPLICIT O",
      "CARBONYL L: O DOUBLE C",
      "CARBONYL R: C DOUBLE O",
      "ATOM_CHLORINE L: Cl IMPLICIT C",
      "ATOM_CHLORINE R: C IMPLICIT Cl",
      "GROUP_METHANIDE L: CH₃ IMPLICIT C",
      "GROUP_METHANIDE R: C IMPLICIT CH₃",
      "GROUP_OMe L: OMe IMPLICIT C",
      "GROUP_OMe R: C IMPLICIT OMe",
      "RING_BENZENE L: C IMPLICIT C",
      "RING_BENZENE R: C IMPLICIT C",
    ]);
    // With gradeOnLonePairs false the list has no LONE_PAIR entries, which leaves two charges and
    // two radicals per end. A negative radical is missing because the rules for one single bond
    // refuse that state.
    expect(
      shown(
        SuggestionEngine.getChargeAndLonePairSuggestions(
          drawing,
          selected,
          assessment.gradeOnLonePairs,
        ),
      ),
    ).toEqual([
      "CHARGE L: C+ IMPLICIT C",
      "CHARGE L: C- IMPLICIT C",
      "RADICAL L: C. IMPLICIT C",
      "RADICAL L: C+. IMPLICIT C",
      "CHARGE R: C IMPLICIT C+",
      "CHARGE R: C IMPLICIT C-",
      "RADICAL R: C IMPLICIT C.",
      "RADICAL R: C IMPLICIT C+.",
    ]);
  });

  it("offers nothing from an empty white list on a plain bond", () => {
    const [drawing, selected] = loneBond();
    // A plain bond has nothing to reset, so the result is truly empty here; on a changed bond the
    // reset would still be listed.
    expect(SuggestionEngine.getSuggestions(drawing, selected, [])).toEqual([]);
  });
});

describe("SuggestionEngine.getChargeAndLonePairSuggestions", () => {
  // Counting helps when a list changes. A plain carbon end gets 13 lines: nine lone pair states
  // (one to three pairs at three charges), two charges and two radicals. The charged nitrogen gets
  // 12, as its way back to charge 0 is left to the reset, so the first case has 1 + 12 + 13 = 26
  // lines.
  it.each<[string, LoneBond, string[]]>([
    [
      // Back to charge 0 would leave N plain, so the reset offers that instead.
      "a charged nitrogen",
      { left: { label: "N", charge: 1 } },
      [
        "RESET LR: N IMPLICIT C",
        "LONE_PAIR L: N: IMPLICIT C",
        "LONE_PAIR L: N:: IMPLICIT C",
        "LONE_PAIR L: N::: IMPLICIT C",
        "LONE_PAIR L: N+: IMPLICIT C",
        "LONE_PAIR L: N+:: IMPLICIT C",
        "LONE_PAIR L: N+::: IMPLICIT C",
        "CHARGE L: N- IMPLICIT C",
        "LONE_PAIR L: N-: IMPLICIT C",
        "LONE_PAIR L: N-:: IMPLICIT C",
        "LONE_PAIR L: N-::: IMPLICIT C",
        "RADICAL L: N. IMPLICIT C",
        "RADICAL L: N+. IMPLICIT C",
        "LONE_PAIR R: N+ IMPLICIT C:",
        "LONE_PAIR R: N+ IMPLICIT C::",
        "LONE_PAIR R: N+ IMPLICIT C:::",
        "CHARGE R: N+ IMPLICIT C+",
        "LONE_PAIR R: N+ IMPLICIT C+:",
        "LONE_PAIR R: N+ IMPLICIT C+::",
        "LONE_PAIR R: N+ IMPLICIT C+:::",
        "CHARGE R: N+ IMPLICIT C-",
        "LONE_PAIR R: N+ IMPLICIT C-:",
        "LONE_PAIR R: N+ IMPLICIT C-::",
        "LONE_PAIR R: N+ IMPLICIT C-:::",
        "RADICAL R: N+ IMPLICIT C.",
        "RADICAL R: N+ IMPLICIT C+.",
      ],
    ],
    [
      // A radical on one single bond cannot be negative: no C−• by a charge, and no radical
      // removal at charge −1; removing it at charge 0 would leave the bond plain.
      "a carbon with a radical",
      { left: { isRadical: true } },
      [
        "RESET LR: C IMPLICIT C",
        "LONE_PAIR L: C: IMPLICIT C",
        "LONE_PAIR L: C:: IMPLICIT C",
        "LONE_PAIR L: C::: IMPLICIT C",
        "CHARGE L: C+. IMPLICIT C",
        "LONE_PAIR L: C+: IMPLICIT C",
        "LONE_PAIR L: C+:: IMPLICIT C",
        "LONE_PAIR L: C+::: IMPLICIT C",
        "LONE_PAIR L: C-: IMPLICIT C",
        "LONE_PAIR L: C-:: IMPLICIT C",
        "LONE_PAIR L: C-::: IMPLICIT C",
        "RADICAL L: C+ IMPLICIT C",
        "LONE_PAIR R: C. IMPLICIT C:",
        "LONE_PAIR R: C. IMPLICIT C::",
        "LONE_PAIR R: C. IMPLICIT C:::",
        "CHARGE R: C. IMPLICIT C+",
        "LONE_PAIR R: C. IMPLICIT C+:",
        "LONE_PAIR R: C. IMPLICIT C+::",
        "LONE_PAIR R: C. IMPLICIT C+:::",
        "CHARGE R: C. IMPLICIT C-",
        "LONE_PAIR R: C. IMPLICIT C-:",
        "LONE_PAIR R: C. IMPLICIT C-::",
        "LONE_PAIR R: C. IMPLICIT C-:::",
        "RADICAL R: C. IMPLICIT C.",
        "RADICAL R: C. IMPLICIT C+.",
      ],
    ],
    [
      // A stored node may hold lone pairs and the radical at once, a state no rule allows:
      // it gets no charge of its own, and taking its lone pairs away leaves the radical,
      // which may then not be negative.
      "a stored carbon with a radical and two lone pairs",
      { left: { isRadical: true, lonePairCount: 2 } },
      [
        "RESET LR: C IMPLICIT C",
        "LONE_PAIR L: C. IMPLICIT C",
        "LONE_PAIR L: C: IMPLICIT C",
        "LONE_PAIR L: C::: IMPLICIT C",
        "LONE_PAIR L: C+. IMPLICIT C",
        "LONE_PAIR L: C+: IMPLICIT C",
        "LONE_PAIR L: C+::: IMPLICIT C",
        "LONE_PAIR L: C-: IMPLICIT C",
        "LONE_PAIR L: C-::: IMPLICIT C",
        "LONE_PAIR R: C::. IMPLICIT C:",
        "LONE_PAIR R: C::. IMPLICIT C::",
        "LONE_PAIR R: C::. IMPLICIT C:::",
        "CHARGE R: C::. IMPLICIT C+",
        "LONE_PAIR R: C::. IMPLICIT C+:",
        "LONE_PAIR R: C::. IMPLICIT C+::",
        "LONE_PAIR R: C::. IMPLICIT C+:::",
        "CHARGE R: C::. IMPLICIT C-",
        "LONE_PAIR R: C::. IMPLICIT C-:",
        "LONE_PAIR R: C::. IMPLICIT C-::",
        "LONE_PAIR R: C::. IMPLICIT C-:::",
        "RADICAL R: C::. IMPLICIT C.",
        "RADICAL R: C::. IMPLICIT C+.",
      ],
    ],
  ])("%s", (_name, bond, expected) => {
    const [drawing, selected] = loneBond(bond);
    expect(
      shown(SuggestionEngine.getChargeAndLonePairSuggestions(drawing, selected, true)),
    ).toEqual(expected);
  });

  it("offers only electron states the rules allow for the node's heavy-atom bonds", () => {
    // The fields vary independently, so the starting state may be one the rules refuse, such as a
    // radical with lone pairs. What is offered from there has to be permitted all the same.
    const electrons = fc.record({
      charge: fc.integer({ min: -1, max: 1 }),
      lonePairCount: fc.integer({ min: 0, max: 3 }),
      isRadical: fc.boolean(),
    });
    const bondTypes = fc.constantFrom(IMPLICIT, DOUBLE, TRIPLE);
    fc.assert(
      fc.property(electrons, electrons, bondTypes, fc.boolean(), (left, right, type, pairs) => {
        const [drawing, selected] = loneBond({ left, right, type });
        for (const s of SuggestionEngine.getChargeAndLonePairSuggestions(
          drawing,
          selected,
          pairs,
        )) {
          // Narrows the check to charge and lone pair changes; radical suggestions and the reset
          // are not measured against the rules here.
          if (s.function !== SF.CHARGE && s.function !== SF.LONE_PAIR) continue;
          // The flag picks the end twice: on the suggested edge for the new electron state, and on
          // the drawn bond for the pattern. Both must be the same end. The pattern is asked of the
          // drawn node because the suggestion's edge carries nodes that are not part of the
          // drawing.
          const changed: Node = s.mutateLeft ? s.edge.from : s.edge.to;
          const pattern = drawing.getBondingPattern(s.mutateLeft ? selected.from : selected.to, {
            includeHydrogens: false,
          });
          expect(ElectronRules.allowed(pattern, changed)).toBe(true);
        }
      }),
      { seed: 3106, numRuns: 200 },
    );
  });
});

describe("SuggestionEngine.getNextBondSuggestion", () => {
  const allBonds = bondChoices;
  const noTriple = bondChoices.filter((f) => f !== SF.BOND_TRIPLE);

  // The steps go from single to double, wedge TO, wedge FROM, dash TO, then from dash FROM to
  // triple and back to single, so the triple bond comes last here although the panel lists it
  // right after the double. A kind that is not allowed is skipped. When the current kind is the
  // only one allowed the step returns to it, and with no bond choice at all the result is
  // undefined.
  it.each<[string, LoneBond, readonly SuggestionFunction[], string | undefined]>([
    ["a single bond", {}, allBonds, "BOND_DOUBLE -: C DOUBLE C"],
    ["a double bond", { type: DOUBLE }, allBonds, "BOND_WEDGE -: C WEDGE/TO C"],
    [
      "a wedge with origin TO",
      { type: WEDGE, origin: TO },
      allBonds,
      "BOND_WEDGE -: C WEDGE/FROM C",
    ],
    [
      "a wedge with origin FROM",
      { type: WEDGE, origin: FROM },
      allBonds,
      "BOND_DASH -: C DASH/TO C",
    ],
    [
      "a dash with origin FROM",
      { type: DASH, origin: FROM },
      allBonds,
      "BOND_TRIPLE -: C TRIPLE C",
    ],
    [
      "a dash with origin FROM, no triple allowed",
      { type: DASH, origin: FROM },
      noTriple,
      "BOND_REGULAR -: C IMPLICIT C",
    ],
    ["a triple bond", { type: TRIPLE }, allBonds, "BOND_REGULAR -: C IMPLICIT C"],
    ["a single bond, only double allowed", {}, [SF.BOND_DOUBLE], "BOND_DOUBLE -: C DOUBLE C"],
    [
      "a double bond, only double allowed",
      { type: DOUBLE },
      [SF.BOND_DOUBLE],
      "BOND_DOUBLE -: C DOUBLE C",
    ],
    ["a single bond, no bond choice allowed", {}, [SF.ATOM_OXYGEN, SF.RING_BENZENE], undefined],
  ])("from %s", (_name, bond, allowed, expected) => {
    const [drawing, selected] = loneBond(bond);
    const next = SuggestionEngine.getNextBondSuggestion(drawing, selected, allowed);
    expect(next === undefined ? undefined : show(next)).toBe(expected);
  });

  it("never reaches a triple bond in a six-membered ring", () => {
    const [drawing, selected] = ringBond(6);
    // Puts the bond at the step just before the triple bond, so the next step would reach it if
    // the ring did not rule it out. The regular bond follows instead, as it does when the white
    // list lacks BOND_TRIPLE.
    selected.type = DASH;
    selected.wedgeDashOrigin = FROM;
    const next = SuggestionEngine.getNextBondSuggestion(drawing, selected, allBonds);
    expect(next === undefined ? undefined : show(next)).toBe("BOND_REGULAR -: C IMPLICIT C");
  });
});

describe("SuggestionEngine.generateAtomPermutations", () => {
  // One function is tried on both ends. An end that already carries the label is left out, so the
  // C–O bond gets oxygen on its left end only. CF₃ has room for a single bond, which is why a
  // double bond leaves it no end at all.
  it.each<[string, LoneBond, SuggestionFunction, string[]]>([
    [
      "oxygen on a C–C bond",
      {},
      SF.ATOM_OXYGEN,
      ["ATOM_OXYGEN L: O IMPLICIT C", "ATOM_OXYGEN R: C IMPLICIT O"],
    ],
    [
      "oxygen on a C–O bond: not where it is already",
      { right: { label: "O" } },
      SF.ATOM_OXYGEN,
      ["ATOM_OXYGEN L: O IMPLICIT O"],
    ],
    // Carbon on the O end would give a plain C–C bond, which the reset offers.
    ["carbon on a C–O bond", { right: { label: "O" } }, SF.ATOM_CARBON, []],
    ["CF₃ on a double bond", { type: DOUBLE }, SF.GROUP_CF_3, []],
  ])("%s", (_name, bond, f, expected) => {
    const [drawing, selected] = loneBond(bond);
    expect(shown(SuggestionEngine.generateAtomPermutations(drawing, selected, f))).toEqual(
      expected,
    );
  });
});

describe("SuggestionEngine.dedupe", () => {
  it("keeps the first of each group of equal suggestions, in list order", () => {
    const at = (left: string, right: string, type: BondType = IMPLICIT) =>
      edge(node(700, 700, { label: left }), node(750, 700, { label: right }), { type });
    // Entry 2 equals entry 0, as both read O=C, and entry 3 equals entry 1, as the function does
    // not count. Entry 4 has its oxygen on the other end and stays. Dedupe on its own thus drops
    // the alkoxide that getSuggestions keeps.
    const list = [
      new Suggestion(SF.BOND_DOUBLE, at("O", "C", DOUBLE)),
      new Suggestion(SF.ATOM_OXYGEN, at("O", "C"), { mutateLeft: true }),
      new Suggestion(SF.CARBONYL, at("O", "C", DOUBLE), { mutateLeft: true }),
      new Suggestion(SF.ALKOXIDE, at("O", "C"), { mutateLeft: true }),
      new Suggestion(SF.ATOM_OXYGEN, at("C", "O"), { mutateRight: true }),
    ];
    expect(SuggestionEngine.dedupe(list)).toEqual([list[0], list[1], list[4]]);
  });
});

describe("the suggestion engine and the drawing", () => {
  // The electron rules log every pattern they do not list (a triple bond at CF₃, say).
  const logged = useLogCapture();
  const labels = fc.constantFrom("C", "O", "N", "Br", "CF₃", "OH", "B");
  const ends = fc.record({
    label: labels,
    charge: fc.integer({ min: -1, max: 1 }),
    lonePairCount: fc.integer({ min: 0, max: 2 }),
  });
  // Takes the choices from the table, so a function added there joins the random white lists
  // without a change here.
  const allChoices = [...suggestionFunctionTable.keys()];

  it("leaves the drawing as it was and lists its suggestions in panel order", () => {
    fc.assert(
      fc.property(
        ends,
        ends,
        fc.constantFrom(IMPLICIT, DOUBLE, TRIPLE, WEDGE),
        fc.subarray(allChoices),
        (left, right, type, allowed) => {
          const [drawing, selected] = loneBond({
            left,
            right,
            type,
            origin: type === WEDGE ? TO : undefined,
          });
          // Starts where the right end lies, so that end gets a second neighbour and the drawing
          // becomes a chain of two bonds.
          drawing.addEdge(edge(node(743.301, 725), node(743.301, 775)));
          // The bond just added has taken over the selection; this hands it back before the
          // drawing is recorded.
          drawing.selectedEdge = selected;
          // Recorded as text, since a reference to the drawing would change along with it and hide
          // an edit.
          const before = drawingToJSON(drawing);
          // The set compares nodes by identity, so a copy at the same position with the same label
          // does not count as drawn.
          const drawn = new Set<Node>(drawing.nodes);
          const lists = [
            SuggestionEngine.getSuggestions(drawing, selected, allowed),
            SuggestionEngine.getChargeAndLonePairSuggestions(drawing, selected, true),
          ];
          const next = SuggestionEngine.getNextBondSuggestion(drawing, selected, allowed);
          // Stands after the three calls, so a lasting change made by any of them is noticed.
          expect(drawingToJSON(drawing)).toBe(before);
          for (const list of lists) {
            for (const [i, s] of list.entries()) {
              // A suggested edge has to own both of its nodes. If it shared one with the drawing,
              // changing the suggestion's label or charge would change the student's structure.
              expect(drawn.has(s.edge.from) || drawn.has(s.edge.to)).toBe(false);
              // Zero is accepted because tied suggestions may stand side by side.
              if (i > 0) expect(list[i - 1]!.compareTo(s)).toBeLessThanOrEqual(0);
            }
          }
          if (next !== undefined) expect(drawn.has(next.edge.from)).toBe(false);
        },
      ),
      { seed: 2960, numRuns: 150 },
    );
    // With a fixed seed the runs repeat, and at least one of them must meet a pattern the rules do
    // not list. No other message may occur; charges stay between −1 and 1, so none about a charge
    // out of bounds is expected.
    expect(logged.length).toBeGreaterThan(0);
    expect(new Set(logged)).toEqual(new Set(["no match found, returning all permuations"]));
  });

  it("applying a suggestion gives the drawing the suggested bond", () => {
    const [drawing, selected] = terminalBondOfChain();
    // terminalBondOfChain leaves C2–C3 selected, so the selection is moved to the bond the
    // suggestion was made for before it is applied.
    drawing.selectedEdge = selected;
    // The first entry is the carbonyl on the left end: a plain bond has no reset in front of it,
    // and C2 with its second carbon gets no carbonyl.
    const carbonyl = SuggestionEngine.getSuggestions(drawing, selected, [SF.CARBONYL])[0]!;
    applySuggestion(drawing, carbonyl);
    // Looks the bond up in the drawing again, so the check reads what is drawn now and not the
    // edge held from before.
    const applied = drawing.getOverlappingEdge(selected)!;
    expect([applied.type, applied.from.label, applied.to.label]).toEqual([DOUBLE, "O", "C"]);
    // The oxygen must sit on the free end of the chain; (743.301, 725) is the atom shared with C3.
    expect(p(700, 700).equals(applied.from.position)).toBe(true);
  });
});

describe("offers only structures that can exist", () => {
  const everyChoice = [...suggestionFunctionTable.keys()];

  /** The drawn bond whose two ends have the given numbers of drawn neighbours. */
  function bondBetweenDegrees(drawing: Drawing, a: number, b: number): Edge {
    // Sorting the two degrees makes the order of the ends irrelevant. The first bond that fits is
    // returned, so a structure with several such bonds depends on the order in which its edges are
    // drawn.
    const found = drawing.edges.find((e) => {
      const degrees = e.nodes.map((n) => drawing.getNumberOfConnectedNodes(n)).sort();
      return degrees[0] === Math.min(a, b) && degrees[1] === Math.max(a, b);
    });
    if (found === undefined) throw new Error("no such bond");
    return found;
  }

  it("offers no one-bond group on a carbon that has three bonds", () => {
    // A chain of five carbons with a methyl branch on the second and the fourth. Four equivalent
    // bonds join an end carbon to a branched one, so it does not matter which of them is found.
    const drawing = drawingFromSmilesString("CC(C)CC(C)C");
    const selected = bondBetweenDegrees(drawing, 1, 3);
    const groups = SuggestionEngine.getSuggestions(drawing, selected, everyChoice).filter(
      (s) => s.function === SF.GROUP_OH,
    );
    // Turns each OH suggestion into the number of drawn neighbours at the end it would replace.
    // The result [1] says two things: there is just one such suggestion, and it goes to the end
    // carbon.
    expect(
      groups.map((s) =>
        drawing.getNumberOfConnectedNodes(s.mutateLeft ? selected.from : selected.to),
      ),
    ).toEqual([1]);
  });

  it("offers on acetic acid's C–C bond only the rings that leave the carboxyl carbon four bonds", () => {
    const drawing = drawingFromSmilesString("CC(=O)O");
    // Three bonds of this molecule run between an atom with one neighbour and the carboxyl carbon,
    // so the test relies on the C–C bond being the first of them.
    const selected = bondBetweenDegrees(drawing, 1, 3);
    const rings = SuggestionEngine.getSuggestions(drawing, selected, everyChoice)
      .filter((s) => ring(s.function))
      .map((s) => {
        // Works on a copy for each ring, since rings applied to one drawing would pile up.
        const copy = drawing.copyWith();
        applySuggestion(copy, s);
        // The SMILES shows which atoms close the ring: O=C1CCCCO1 has five carbons and one oxygen
        // in it, and the carboxyl carbon keeps its four bonds, two of them to the outer oxygen.
        return `${s.function} ${toSmiles(copy)}`;
      });
    // Only the rings that close through the hydroxy oxygen: a lactone and a pyranone.
    expect(rings).toEqual(["RING_CYCLOHEXANE O=C1CCCCO1", "RING_BENZENE O=c1occcc1"]);
  });

  // An entry is the function and the charge at the centre, with a dot for a radical. Three single
  // bonds permit a negative radical, so "RADICAL -1." appears here although a lone single bond
  // refuses it. A change back to charge 0 is left to the reset.
  it.each<[string, NodeProperties, string[]]>([
    ["a neutral carbon with four bonds: no charge, no radical", {}, []],
    [
      "a carbanion with three bonds: the cation and the radicals, and the reset",
      { charge: -1 },
      ["RESET", "CHARGE 1", "RADICAL 0.", "RADICAL 1.", "RADICAL -1."],
    ],
  ])("%s", (_, centre, expected) => {
    // A carbon at the centre, drawn on the grid with three or four bonds.
    const drawing = new Drawing();
    const c = node(750, 750, centre);
    // The four points lie 50 away from the centre. The first three stand 120° apart; the fourth is
    // squeezed in between the two lower ones, 30° from the right one.
    const around = [p(706.699, 775), p(793.301, 775), p(750, 700), p(775, 793.301)];
    // A missing charge is falsy, so the neutral carbon takes the four points and the carbanion the
    // first three.
    for (const point of around.slice(0, centre.charge ? 3 : 4)) {
      drawing.addEdge(edge(c, node(point.x, point.y)), { allowDisconnectedStructure: true });
    }
    const selected = drawing.edges[0]!;
    // Asks which end is the centre instead of assuming it, as the drawn bond decides what counts
    // as left and right. Reading the wrong end would report the changes to the outer carbon.
    const atCentre = (s: Suggestion) => (selected.from.equals(c) ? s.edge.from : s.edge.to);
    const onCentre = (s: Suggestion) => (selected.from.equals(c) ? s.mutateLeft : s.mutateRight);
    // Lone pairs are switched off by the last argument. The filter keeps the reset and the changes
    // to the centre, because the outer carbon has a single bond and gets its own charges and
    // radicals.
    const offered = SuggestionEngine.getChargeAndLonePairSuggestions(drawing, selected, false)
      .filter((s) => s.function === SF.RESET || onCentre(s))
      .map((s) =>
        s.function === SF.RESET
          ? "RESET"
          : `${s.function} ${atCentre(s).charge}${atCentre(s).isRadical ? "." : ""}`,
      );
    expect(offered).toEqual(expected);
  });

  it("keeps offering the lone pairs a student may wrongly draw on a carbon with four bonds", () => {
    const drawing = new Drawing();
    const c = node(750, 750);
    for (const point of [p(706.699, 775), p(793.301, 775), p(750, 700), p(775, 793.301)]) {
      drawing.addEdge(edge(c, node(point.x, point.y)), { allowDisconnectedStructure: true });
    }
    const selected = drawing.edges[0]!;
    const atCentre = (s: Suggestion) => (selected.from.equals(c) ? s.edge.from : s.edge.to);
    const onCentre = (s: Suggestion) => (selected.from.equals(c) ? s.mutateLeft : s.mutateRight);
    const lonePairs = SuggestionEngine.getChargeAndLonePairSuggestions(drawing, selected, true)
      .filter((s) => s.function === SF.LONE_PAIR && onCentre(s))
      .map((s) => `${atCentre(s)}`);
    // Four single bonds follow the shortened rules without three lone pairs, so one and two pairs
    // remain. They appear at charge 0 only: a charge at this carbon is not offered, with or
    // without pairs.
    expect(lonePairs).toEqual(["C:", "C::"]);
  });

  it("cycles a C–O single bond through the double bond, never to a triple bond", () => {
    const [drawing, selected] = loneBond({ right: { label: "O" } });
    const kinds = new Set<string>();
    let current = selected;
    // Without the triple bond six states are left: regular, double, two wedges and two dashes.
    // Eight steps are therefore enough to go round once and start over.
    for (let step = 0; step < 8; step++) {
      const next = SuggestionEngine.getNextBondSuggestion(drawing, current, everyChoice)!;
      kinds.add(next.edge.type);
      // The drawing keeps its single bond while the walk moves along the returned edges, so the
      // edge passed in has to carry the current kind.
      current = next.edge;
    }
    expect(kinds.has(TRIPLE)).toBe(false);
    expect(kinds.has(DOUBLE)).toBe(true);
  });
});

/**
 * Works because the function values are strings equal to their names, as the printed lines show. A
 * function declaration is hoisted, which lets the tests above call it.
 */
function ring(f: SuggestionFunction): boolean {
  return f.startsWith("RING_");
}
