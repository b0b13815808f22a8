/*
 * Runs a table of typical drawing mistakes through two routes and pins down what comes out of
 * each. The first route hands the answer molecule and the student drawing straight to
 * FeedbackEngine and checks the full code list, in order. The second packs the same answer into an
 * assessment, lets FeedbackAlgorithm grade the drawing and checks the exact text the student
 * reads. Later suites call single engine checks, for stereo bonds and for double bond geometry, on
 * drawings built to sit at the edge of their rules. Drawings come from functions, so no test
 * shares one with another.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../lib/molecule_model/bond_type";
import { moleculeFromSmilesString } from "../../../../lib/molecule_model/deserializer";
import {
  ErrorCode as E,
  ErrorCodeExtension,
} from "../../../../lib/molecule_model/feedback/v2/error_code";
import { FeedbackAlgorithm } from "../../../../lib/molecule_model/feedback/v2/feedback_algorithm";
import {
  FeedbackEngine,
  type GradingFlags,
} from "../../../../lib/molecule_model/feedback/v2/feedback_engine";
import { Drawing } from "../../../../lib/src/domain/models/drawing/drawing";
import { drawingToJSON } from "../../../../lib/src/domain/models/drawing/drawing_json";
import { HexagonalAssessment } from "../../../../lib/src/domain/models/problem/assessment";
import { p, polygonCorners, ringDrawing } from "../../../fixtures/drawings";
import {
  butanolDash,
  butanolPlain,
  butanolWedge,
  cisButene,
  ethanol,
} from "../../../fixtures/graded_structures";
import { hexagon, hexagonClosure, type SketchAtom, sketch, zigzag } from "../../../fixtures/sketch";

/**
 * Handed to the grader as genericFeedback, so it must be the message read back wherever
 * GENERAL_NOT_EQUIVALENT is the only code found. A more telling code brings its own text instead.
 */
const generic = "Compare your structure with the question.";

const cyclohexane = () => sketch(hexagon(), { closures: [hexagonClosure] });
const cyclopentane = () => ringDrawing(polygonCorners(5));
/**
 * Atom 6 is the methyl, hung on ring atom 1. Against ethylcyclopentane, CCC1CCCC1, both have seven
 * carbons, so the case turns on the split between ring and chain: 6 and 1 here, 5 and 2 in the
 * answer.
 */
const methylcyclohexane = () =>
  sketch([...hexagon(), { from: 1, angle: 90 }], { closures: [hexagonClosure] });
/** Two hexagons sharing the bond of atoms 2 and 3. */
const bicyclic = () =>
  sketch(
    [
      ...hexagon(),
      { from: 2, angle: 30 },
      { from: 6, angle: 330 },
      { from: 7, angle: 270 },
      { from: 8, angle: 210 },
    ],
    { closures: [hexagonClosure, [9, 3]] },
  );
/**
 * Atoms 0 to 2 close the three-membered ring and atoms 3 to 6 form a chain of four carbons on atom
 * 0. The chain has to be longer than the ring for the case that makes it the parent.
 */
const butylcyclopropane = () =>
  sketch(
    [
      {},
      { from: 0, angle: 0 },
      { from: 1, angle: 120 },
      { from: 0, angle: 210 },
      { from: 3, angle: 150 },
      { from: 4, angle: 210 },
      { from: 5, angle: 150 },
    ],
    { closures: [[2, 0]] },
  );
const ethyl = (properties: SketchAtom): Drawing =>
  sketch([{}, { from: 0, angle: 30, ...properties }]);
const ethylRadical = () => ethyl({ isRadical: true });
const ethane = () => ethyl({});
const withAtom = (label: string) =>
  sketch([{}, { from: 0, angle: 30 }, { from: 1, angle: 330, label }]);

/**
 * One row of the table. Both tests of a row read the same fields, so codes and message have to
 * agree: the message belongs to the first code.
 */
interface Mistake {
  readonly answer: string | (() => Drawing);
  readonly student: () => Drawing;
  readonly flags?: GradingFlags;
  /** What the engine finds, in priority order. */
  readonly codes: readonly E[];
  /**
   * Priority of codes[0] alone. A lower number comes first: 0 for the empty drawing, 9 for the
   * generic mismatch.
   */
  readonly priority: number;
  /** What the student reads. */
  readonly message: string;
}

/**
 * The engine takes a Molecule as the answer but a whole Drawing from the student, so a drawn
 * answer gives up only its molecule here.
 */
const answerMolecule = (answer: Mistake["answer"]) =>
  typeof answer === "string" ? moleculeFromSmilesString(answer) : answer().molecule;

// Typical mistakes: the answer, what the student drew, the codes the engine finds, the priority
// of the first one, and the exact text the grader shows.
const mistakes: Record<string, Mistake> = {
  "an empty drawing": {
    answer: "CCO",
    // The chain code is found as well, since no carbons are drawn against two in CCO. Priority 0
    // puts the empty drawing first, and its message is the one shown.
    student: () => new Drawing(),
    codes: [E.EMPTY_MOLECULE, E.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN],
    priority: 0,
    message: "Please draw a structure before submitting.",
  },
  "a chain one carbon short": {
    answer: "CCCCCC",
    student: () => sketch(zigzag(5)),
    codes: [E.INCORRECT_LENGTH_OF_PARENT_CARBON_CHAIN, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "The total number of carbons in the parent chain is incorrect. Recount the number of carbon atoms in the parent chain.",
  },
  "a ring one carbon short": {
    answer: "C1CCCCC1",
    student: cyclopentane,
    codes: [E.INCORRECT_LENGTH_OF_PARENT_CARBON_RING, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "The total number of carbons in the parent ring is incorrect. Recount the number of carbon atoms in the ring of your structure.",
  },
  "both the ring and the side chain of the wrong length": {
    answer: "CCC1CCCC1",
    student: methylcyclohexane,
    codes: [E.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "The total number of carbons in a chain and/or ring is incorrect. Recount the number of carbon atoms in your structure.",
  },
  "a carbocycle for a heterocycle": {
    answer: "C1CCOCC1",
    student: cyclohexane,
    codes: [E.INCORRECT_ELEMENT_COMPOSITION_OF_PARENT_RING, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "You have incorrectly drawn a heterocyclic (ring) structure or have the incorrect elements within the ring. Reconsider the question description and try again.",
  },
  "a carbocycle for a heterocycle on a longer chain (the chain is the parent)": {
    answer: "CCCCC1CO1",
    student: butylcyclopropane,
    codes: [E.GENERAL_NOT_EQUIVALENT],
    priority: 9,
    message: generic,
  },
  "a ring for an open chain": {
    answer: "CCCCCC",
    student: cyclohexane,
    codes: [
      E.RING_ACYCLIC_STUDENT_HAS_RINGS,
      E.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN,
      E.GENERAL_NOT_EQUIVALENT,
    ],
    priority: 1,
    message:
      "You have incorrectly drawn a cyclic (ring) structure. Reconsider the question description and try again.",
  },
  "an open chain for a ring": {
    answer: "C1CCCCC1",
    student: () => sketch(zigzag(6)),
    codes: [
      E.RING_MONOCYCLIC_STUDENT_HAS_NO_RINGS,
      E.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN,
      E.GENERAL_NOT_EQUIVALENT,
    ],
    priority: 1,
    message:
      "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
  },
  "two rings for one": {
    answer: "C1CCCCC1",
    student: bicyclic,
    codes: [E.RING_MONOCYCLIC_STUDENT_HAS_MORE_RINGS, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "Your structure should contains too many cyclic (ring) compounds. Reconsider the question description and try again.",
  },
  "an open chain for a bicycle": {
    answer: "C1CCC2CCCCC2C1",
    // Ten carbons like the bicycle. Having no ring also means having fewer than two, so both ring
    // codes are listed and the no-ring one, coming first, gives the message.
    student: () => sketch(zigzag(10)),
    codes: [
      E.RING_POLYCYCLIC_STUDENT_HAS_NO_RINGS,
      E.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS,
      E.INCORRECT_LENGTH_OF_PARENT_CARBON_RING_AND_ACYCLIC_CHAIN,
      E.GENERAL_NOT_EQUIVALENT,
    ],
    priority: 1,
    message:
      "Your structure should contain one or more cyclic (ring) compounds. Reconsider the question description and try again.",
  },
  "one ring for a bicycle": {
    answer: "C1CCC2CCCCC2C1",
    student: methylcyclohexane,
    codes: [E.RING_POLYCYCLIC_STUDENT_HAS_LESS_RINGS, E.GENERAL_NOT_EQUIVALENT],
    priority: 1,
    message:
      "Your structure should contains too few cyclic (ring) compounds. Reconsider the question description and try again.",
  },
  "the wrong halogen (wrong formula, nothing more telling)": {
    answer: "CCCl",
    // Only the halogen differs from CCCl: chain length, rings and charges agree, so the generic
    // code stands alone.
    student: () => withAtom("Br"),
    codes: [E.GENERAL_NOT_EQUIVALENT],
    priority: 9,
    message: generic,
  },
  "an extra hydrogen on the oxygen": {
    answer: "CCO",
    // Only the charge is set. An oxygen at +1 with one drawn bond takes two hydrogens instead of
    // one, which is where the extra hydrogen comes from.
    student: () =>
      sketch([{}, { from: 0, angle: 30 }, { from: 1, angle: 330, label: "O", charge: 1 }]),
    codes: [E.WRONG_FORMALCHARGE, E.GENERAL_NOT_EQUIVALENT],
    priority: 3,
    message:
      "You have incorrectly identified the proper formal charge of one or more atoms within this compound.",
  },
  "a neutral oxygen for an alkoxide, lone pairs graded": {
    answer: "CC[O-]",
    // The neutral oxygen differs from O- in charge and in lone pairs, 2 against 3. With
    // gradeOnLonePairs on, one combined code reports both.
    student: () => ethanol(2),
    flags: { gradeOnLonePairs: true },
    codes: [E.WRONG_CHARGE_AND_LONEPAIR, E.GENERAL_NOT_EQUIVALENT],
    priority: 3,
    message:
      "You have incorrectly identified the proper formal charge and/or number of lone-pairs in one or more atoms within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
  },
  "a missing lone pair": {
    answer: "CCO",
    // The oxygen of CCO carries two lone pairs and gets one here. Atoms and bonds still match the
    // answer, hence no GENERAL_NOT_EQUIVALENT in the list.
    student: () => ethanol(1),
    flags: { gradeOnLonePairs: true },
    codes: [E.WRONG_LONEPAIR],
    priority: 3,
    message:
      "You have incorrectly identified the appropropriate number of lone-pairs within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.",
  },
  "a radical where there is none": {
    answer: "CC",
    student: ethylRadical,
    codes: [E.IMPROPER_USE_RADICAL, E.GENERAL_NOT_EQUIVALENT],
    priority: 3,
    message:
      "You have incorrectly placed a radical on the wrong atom(s) in your structure. Review the bonding pattern of each atom, taking into consideration any factor which either helps stabilize the radical.",
  },
  "no radical on a radical intermediate": {
    answer: ethylRadical,
    student: ethane,
    codes: [E.MISSING_RADICAL, E.GENERAL_NOT_EQUIVALENT],
    priority: 3,
    message:
      "You have incorrectly drawn the intermediate species. Review any reagents, catalysts, and solvents provided and reconsider any steps towards the product structure.",
  },
  "a stereocentre without wedge or dash": {
    answer: "C[C@@H](O)CC",
    student: butanolPlain,
    flags: { gradeOnRS: true },
    codes: [E.MISSING_CHIRAL_ISOMERISM, E.GENERAL_NOT_EQUIVALENT],
    priority: 4,
    message:
      "The relative orientation of a stereocenter (chiral center) is not shown. Use a dash or wedge bond to indicate relative orientation of substituents where applicable.  Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
  },
  "the other configuration of a stereocentre": {
    answer: "C[C@@H](O)CC",
    student: butanolDash,
    flags: { gradeOnRS: true },
    codes: [E.WRONG_ISOMERISM_AROUND_CHIRAL_CENTER, E.GENERAL_NOT_EQUIVALENT],
    priority: 6,
    message:
      "You have incorrectly assigned the configuration of a stereocenter (chiral center). Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.",
  },
  "a configuration the answer leaves open": {
    answer: "CC(O)CC",
    // CC(O)CC has no @ mark, so a wedge claims more than the answer states. That gets the code of
    // priority 7 rather than the wrong-configuration code of priority 6.
    student: () => butanolWedge(),
    flags: { gradeOnRS: true },
    codes: [E.INAPPROPRIATE_USE_OF_DASH_OR_WEDGE_ON_NON_CHIRAL_CENTER, E.GENERAL_NOT_EQUIVALENT],
    priority: 7,
    message:
      "You have improperly used a dash and/or wedge bond. A dash or wedge bond is used to indicate relative orientation of substituents on stereocenters. Recall if a reaction is taking place only the atoms and bonds involved in the reaction will undergo a stereochemical change.",
  },
  "two wedges at one centre": {
    answer: "CCC(C)O",
    // Both wedges start at atom 0, so the code comes once for each of them. The drawing is
    // butan-2-ol like the answer and gradeOnRS is off, so GENERAL_NOT_EQUIVALENT stays out.
    student: () =>
      sketch([
        {},
        { from: 0, angle: 210, bond: BondType.WEDGE },
        { from: 0, angle: 330 },
        { from: 2, angle: 30 },
        { from: 0, angle: 90, label: "O", bond: BondType.WEDGE },
      ]),
    codes: [E.TOO_MANY_WEDGES_ON_CHIRAL_CENTER, E.TOO_MANY_WEDGES_ON_CHIRAL_CENTER],
    priority: 7,
    message:
      "You have added too many wedge bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.",
  },
  "the cis alkene for the trans one": {
    answer: "C/C=C/C",
    student: cisButene,
    flags: { gradeOnEZ: true },
    codes: [E.WRONG_EZ_ISOMER, E.GENERAL_NOT_EQUIVALENT],
    priority: 8,
    message:
      "You have incorrectly assigned the configuration of the carbon-carbon double bond. Use the Cahn-Ingold-Prelog (CIP) rules to determine the priority of the substituents attached to the double bond and try again. In a cis configuration (or Z-configuration) the non-hydrogen substituents point to the same direction of the double bond. In a trans configuration (or E-configuration), the non-hydrogen substituents point to the opposite direction of the double bond.",
  },
};

describe.each(Object.entries(mistakes))("a student who draws %s", (_, mistake) => {
  const { answer, student, flags = {}, codes, priority, message } = mistake;

  it("gets the codes in priority order, led by the expected priority", () => {
    const found = new FeedbackEngine(answerMolecule(answer), student(), flags).getFeedback();
    // toEqual checks the order as well as the members, so the first code is known to exist when
    // its priority is read below.
    expect(found).toEqual(codes);
    expect(ErrorCodeExtension.priority(found[0]!)).toBe(priority);
  });

  it("reads the exact message", () => {
    // An assessment holds a pathway either as SMILES text or as an object with a molecule. A drawn
    // answer goes through its JSON text, so the decoder gets plain data and no live Drawing.
    const pathway =
      typeof answer === "string"
        ? answer
        : { molecule: JSON.parse(drawingToJSON(answer())) as unknown };
    // Flags are spread at the top level, next to the pathways, so this route grades with the same
    // settings as the engine test.
    const read = HexagonalAssessment.fromJson({
      genericFeedback: generic,
      ...flags,
      pathways: [{ correct: true, feedback: "Yes.", values: [pathway] }],
    });
    const result = FeedbackAlgorithm.getFeedback(read.unsafeCoerce(), student());
    expect([result.isCorrect, result.message]).toEqual([false, message]);
  });
});

describe("FeedbackEngine.examineUseOfWedgesAndDashes", () => {
  it("accepts two wedges at a ring atom whose bonds share the ring", () => {
    // Entry 1 turns the bond that joins atom 1 to the chain into a wedge, and the closure adds a
    // second from atom 0 to atom 5. Both meet at atom 0 inside the ring, where two are allowed; in
    // the open chain of the table two already bring codes.
    const atoms = hexagon().map((atom, i) => (i === 1 ? { ...atom, bond: BondType.WEDGE } : atom));
    const drawing = sketch(atoms, { closures: [[0, 5, BondType.WEDGE]] });
    expect(FeedbackEngine.examineUseOfWedgesAndDashes(drawing)).toEqual([]);
  });

  it.each([
    ["wedges", BondType.WEDGE, E.TOO_MANY_WEDGES_ON_CHIRAL_CENTER],
    ["dashes", BondType.DASH, E.TOO_MANY_DASHES_ON_CHIRAL_CENTER],
  ])("reports three %s at one centre once per stereo bond", (_, bond, code) => {
    const drawing = sketch([
      {},
      { from: 0, angle: 90, bond },
      { from: 0, angle: 210, bond },
      { from: 0, angle: 330, bond },
    ]);
    expect(FeedbackEngine.examineUseOfWedgesAndDashes(drawing)).toEqual([code, code, code]);
  });

  it("adds nothing for two wedges of which only one has a bond", () => {
    const drawing = sketch([
      {},
      { from: 0, angle: 210, bond: BondType.WEDGE },
      { from: 0, angle: 330 },
      { from: 0, angle: 90, bond: BondType.WEDGE },
    ]);
    const [first] = drawing.edges.filter((edge) => edge.type === BondType.WEDGE);
    // The edge stays in drawing.edges while its bond is gone. An edge without a bond adds no code,
    // and the one wedge left is within the limit.
    drawing.bondByEdgeId.delete(first!.id);
    expect(FeedbackEngine.examineUseOfWedgesAndDashes(drawing)).toEqual([]);
  });

  it("looks at the narrow end only", () => {
    // Both wedges start at the outer carbons and point at the centre, which has no stereo bond.
    const drawing = sketch([{}, { from: 0, angle: 210 }, { from: 0, angle: 330 }]);
    const outward = Drawing.fromEdges(
      drawing.edges.map((edge) => {
        const copy = edge.copy();
        copy.type = BondType.WEDGE;
        // The centre lies at (750, 750). An edge leaving it gets its origin at TO, an edge
        // arriving there at FROM, so either way the narrow end is the outer carbon and no atom has
        // more than one.
        copy.wedgeDashOrigin = edge.from.position.equals(p(750, 750)) ? "TO" : "FROM";
        return copy;
      }),
    );
    expect(FeedbackEngine.examineUseOfWedgesAndDashes(outward)).toEqual([]);
  });
});

describe("FeedbackEngine.examineStereoAlkeneIsomer", () => {
  it.each<[string, string, () => Drawing]>([
    ["the texts differ only past the shorter one", "CC", () => withAtom("O")],
    ["the last difference is no bond mark", "CCCl", () => withAtom("Br")],
  ])("finds nothing when %s", (_, answer, student) => {
    // gradeOnEZ is on, so the empty result comes from the comparison of the two texts. CC and CCO
    // part only where the shorter ends, and CCCl and CCBr part at the halogen; neither place is a
    // / or \ mark.
    const engine = new FeedbackEngine(moleculeFromSmilesString(answer), student(), {
      gradeOnEZ: true,
    });
    expect(engine.examineStereoAlkeneIsomer()).toEqual([]);
  });
});
