/*
 * Grades small drawings through FeedbackAlgorithm.getFeedback and checks the verdict and the
 * message a student gets. An assessment is read from JSON with pathways, each marked correct or
 * not and holding answer structures and often a feedback text. The first pathway that the drawing
 * matches decides, though checks on bonds, configuration and lone pairs can override its message.
 * Other tests cover an answer key without a correct structure, the size limit, an empty drawing, a
 * failure during grading and a drawing stored and read back.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../lib/molecule_model/bond_type";
import { FeedbackAlgorithm } from "../../../../lib/molecule_model/feedback/v2/feedback_algorithm";
import { Drawing } from "../../../../lib/src/domain/models/drawing/drawing";
import {
  drawingFromJSON,
  drawingToJSON,
} from "../../../../lib/src/domain/models/drawing/drawing_json";
import { Node } from "../../../../lib/src/domain/models/drawing/node";
import { HexagonalAssessment } from "../../../../lib/src/domain/models/problem/assessment";
import { Offset } from "../../../../lib/src/domain/utils/platform/offset";
import { useCrashReportCapture } from "../../../fixtures/crash_report_capture";
import {
  butanolDash,
  butanolPlain,
  butanolWedge,
  cisButene,
  ethanol,
  transButene,
} from "../../../fixtures/graded_structures";
import { useLogCapture } from "../../../fixtures/log_capture";
import { drawingMap, type SketchAtom, sketch, zigzag } from "../../../fixtures/sketch";

/**
 * Expected where grading gives no specific message: for a drawing above the size limit and after a
 * caught failure. It differs from the other expected texts, so a test can tell which branch
 * answered.
 */
const generic = "Compare your structure with the question.";

const assessment = (json: object): HexagonalAssessment => {
  // The spread comes last, so a test could override the generic feedback with its own. A Left is
  // thrown with its content, so a mistake in a test's JSON shows as a read error and not as a
  // wrong grade.
  const read = HexagonalAssessment.fromJson({ genericFeedback: generic, ...json });
  if (read.isLeft()) throw new Error(`unexpected read failure: ${read.extract()}`);
  return read.unsafeCoerce();
};

/**
 * Reads a fresh assessment on each call, so nothing kept on one assessment carries over to the
 * next call. Only two fields are passed on, so toEqual holds whatever else the result may contain.
 */
const grade = (json: object, drawing: Drawing) => {
  const { isCorrect, message } = FeedbackAlgorithm.getFeedback(assessment(json), drawing);
  return { isCorrect, message };
};

const right = (message: string) => ({ isCorrect: true, message });
const wrong = (message: string) => ({ isCorrect: false, message });

const wrongIsomerism =
  "You have incorrectly assigned the configuration of a stereocenter (chiral center). Use the Cahn-Ingold-Prelog (CIP) rules to determine the configuration of the stereocenter and try again.";
const wrongEZ =
  "You have incorrectly assigned the configuration of the carbon-carbon double bond. Use the Cahn-Ingold-Prelog (CIP) rules to determine the priority of the substituents attached to the double bond and try again. In a cis configuration (or Z-configuration) the non-hydrogen substituents point to the same direction of the double bond. In a trans configuration (or E-configuration), the non-hydrogen substituents point to the opposite direction of the double bond.";
const wrongLonePair =
  "You have incorrectly identified the appropropriate number of lone-pairs within this compound. Review the bonding pattern of each atom, taking into consideration the number of lone-pairs and formal charges.";
const tooManyWedges =
  "You have added too many wedge bonds to a chiral center. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.";
const onlyOneWedgeOrDash =
  "You have put only one wedge or dash bond on a chiral center where both one wedge and one dash bond is required. Put one dash and one wedge bond to indicate chirality, or put no dash or wedge bonds to leave the chirality unspecified.";
const systemError = "Unable to grade your response due to a system error.";
const noCorrectPathway = "Feedback Engine: Can't grade student, no correct pathway is provided.";

/** Every order of the given items. */
function permutations(items: readonly number[]): number[][] {
  if (items.length <= 1) return [[...items]];
  // Puts each position first in turn and appends every order of the rest, so four items give 4 × 3
  // × 2 × 1 = 24 orders. For [0, 1, 2] the first three are [0, 1, 2], [0, 2, 1] and [1, 0, 2].
  // Equal items would give repeated orders.
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe("FeedbackAlgorithm.getFeedback, with pathways read from JSON", () => {
  // In SMILES, @@ means that, seen from the atom before the centre, the following neighbours run
  // clockwise: here hydrogen, oxygen, ethyl as seen from the methyl carbon. With the ranking
  // oxygen, ethyl, methyl, hydrogen this is the R form of butan-2-ol.
  const rAnswer = "C[C@@H](O)CC";

  // The SMILES object starts from oxygen and the text from carbon, so a match can't depend on the
  // order in which atoms are written.
  it.each([
    ["a SMILES text", "CCO"],
    ["a SMILES object", { moleculeSmiles: "OCC" }],
    ["a drawing", { molecule: drawingMap(ethanol()) }],
  ])("accepts a correct drawing against %s, with the pathway's feedback", (_, value) => {
    expect(
      grade({ pathways: [{ correct: true, feedback: "Yes.", values: [value] }] }, ethanol()),
    ).toEqual(right("Yes."));
  });

  it("writes the pathways' texts once per assessment, grading alike every time", () => {
    const read = assessment({
      pathways: [
        { correct: false, feedback: "Not methanol.", values: ["CO"] },
        { correct: true, feedback: "Yes.", values: ["CCO"] },
      ],
    });
    expect(FeedbackAlgorithm.getFeedback(read, ethanol())).toMatchObject(right("Yes."));
    // A later write would number these atoms again.
    const keyAtoms = read.pathways.flatMap((pathway) => pathway.molecules[0]!.allAtoms);
    for (const atom of keyAtoms) atom.outputIndex = -1;
    expect(FeedbackAlgorithm.getFeedback(read, ethanol())).toMatchObject(right("Yes."));
    const methanol = sketch([{ label: "C" }, { label: "O", from: 0 }]);
    expect(FeedbackAlgorithm.getFeedback(read, methanol)).toMatchObject(wrong("Not methanol."));
    // Methanol matches this pathway although its atoms were marked, so that answer came from the
    // text kept since the first call. The marks being still -1 shows that neither later call wrote
    // the structure again.
    expect(read.pathways[0]!.molecules[0]!.allAtoms.map((atom) => atom.outputIndex)).toEqual([
      -1, -1,
    ]);
  });

  it('answers "" for a correct match whose pathway has no feedback', () => {
    expect(grade({ pathways: [{ correct: true, values: ["CCO"] }] }, ethanol())).toEqual(right(""));
  });

  // Each order is wrapped in an array of its own because it.each spreads an array row into
  // separate arguments; unwrapped, `order` would be just the first of four numbers.
  it.each(permutations([0, 1, 2, 3]).map((order) => [order]))(
    "accepts the stereocentre drawn in the edge order %j, against a SMILES and a drawn answer",
    (order) => {
      // The answer stays the same while the submitted drawing runs through all 24 orders, so the
      // configuration read from a drawing may not depend on the order of its edges.
      for (const value of [rAnswer, { molecule: drawingMap(butanolWedge()) }]) {
        const json = {
          gradeOnRS: true,
          pathways: [{ correct: true, feedback: "R.", values: [value] }],
        };
        expect(grade(json, butanolWedge(order))).toEqual(right("R."));
      }
    },
  );

  it.each([
    ["SMILES", rAnswer],
    ["drawn", { molecule: drawingMap(butanolWedge()) }],
  ])("grades the configuration of a stereocentre only with gradeOnRS (%s answer)", (_, value) => {
    const pathways = [{ correct: true, feedback: "R.", values: [value] }];
    expect(grade({ gradeOnRS: true, pathways }, butanolDash())).toEqual(wrong(wrongIsomerism));
    expect(grade({ gradeOnRS: false, pathways }, butanolDash())).toEqual(right("R."));
  });

  it.each([
    ["SMILES", "C/C=C/C"],
    ["drawn", { molecule: drawingMap(transButene()) }],
  ])("grades the geometry of a double bond only with gradeOnEZ (%s answer)", (_, value) => {
    const pathways = [{ correct: true, feedback: "E.", values: [value] }];
    expect(grade({ gradeOnEZ: true, pathways }, transButene())).toEqual(right("E."));
    expect(grade({ gradeOnEZ: true, pathways }, cisButene())).toEqual(wrong(wrongEZ));
    expect(grade({ gradeOnEZ: false, pathways }, cisButene())).toEqual(right("E."));
  });

  it("grades lone pairs only with gradeOnLonePairs", () => {
    const pathways = [{ correct: true, feedback: "Yes.", values: ["CCO"] }];
    expect(grade({ gradeOnLonePairs: true, pathways }, ethanol(1))).toEqual(wrong(wrongLonePair));
    expect(grade({ gradeOnLonePairs: true, pathways }, ethanol(2))).toEqual(right("Yes."));
    expect(grade({ gradeOnLonePairs: false, pathways }, ethanol(1))).toEqual(right("Yes."));
  });

  // The drawing matches the second value of the incorrect pathway, so a pathway isn't limited to
  // its first structure. Even with the flag on, the pathway's own text wins over the lone-pair
  // message.
  it("gives the feedback of a matching incorrect pathway, and never checks its lone pairs", () => {
    const json = {
      gradeOnLonePairs: true,
      pathways: [
        { correct: true, values: ["CCCO"] },
        { correct: false, feedback: "Count the carbons again.", values: ["CCN", "CCO"] },
      ],
    };
    expect(grade(json, ethanol(0))).toEqual(wrong("Count the carbons again."));
  });

  // The drawing matches both the second and the third pathway, since OCC and CCO are the same
  // molecule. List order wins over correctness, so an incorrect pathway placed earlier hides a
  // correct one.
  it("lets the earlier of two matching pathways decide", () => {
    const json = {
      pathways: [
        { correct: true, values: ["CCC"] },
        { correct: false, feedback: "First.", values: ["OCC"] },
        { correct: true, feedback: "Second.", values: ["CCO"] },
      ],
    };
    expect(grade(json, ethanol())).toEqual(wrong("First."));
  });

  describe("wedges and dashes of a matching drawing", () => {
    // 2,2-Dimethylbutane's C2 at the centre with its four bonds; C4 hangs off C3.
    const quaternary = (bonds: readonly BondType[]): Drawing =>
      sketch([
        {},
        { from: 0, angle: 90, bond: bonds[0] },
        { from: 0, angle: 210, bond: bonds[1] },
        { from: 0, angle: 330, bond: bonds[2] },
        { from: 0, angle: 270, bond: bonds[3] },
        { from: 3, angle: 30 },
      ]);
    const I = BondType.IMPLICIT;
    // Three of the centre's four neighbours are methyl groups, so it is no stereocentre; the wedge
    // and dash rules apply to it all the same, and without gradeOnRS being set.
    const pathways = [{ correct: true, feedback: "Yes.", values: ["CCC(C)(C)C"] }];

    it.each<[string, BondType[], { isCorrect: boolean; message: string }]>([
      ["one wedge and three plain bonds", [BondType.WEDGE, I, I, I], wrong(onlyOneWedgeOrDash)],
      ["one dash and three plain bonds", [I, BondType.DASH, I, I], wrong(onlyOneWedgeOrDash)],
      [
        "one wedge, one dash and two plain bonds",
        [BondType.WEDGE, BondType.DASH, I, I],
        right("Yes."),
      ],
      ["two wedges off a ring", [BondType.WEDGE, BondType.WEDGE, I, I], wrong(tooManyWedges)],
    ])("a centre with %s", (_, bonds, expected) => {
      expect(grade({ pathways }, quaternary(bonds))).toEqual(expected);
    });

    it("replace the feedback of a matching incorrect pathway", () => {
      const twoWedges = sketch([
        {},
        { from: 0, angle: 210, bond: BondType.WEDGE },
        { from: 0, angle: 330 },
        { from: 2, angle: 30 },
        { from: 0, angle: 90, label: "O", bond: BondType.WEDGE },
      ]);
      // Both drawings are butan-2-ol and match the incorrect pathway. The second differs by its
      // two wedges on the centre, and that message comes before the pathway's own.
      const json = {
        pathways: [
          { correct: true, values: ["CCCCO"] },
          { correct: false, feedback: "Wrong alcohol.", values: ["CC(O)CC"] },
        ],
      };
      expect(grade(json, butanolPlain())).toEqual(wrong("Wrong alcohol."));
      expect(grade(json, twoWedges)).toEqual(wrong(tooManyWedges));
    });
  });

  describe("without an answer to compare with", () => {
    const reports = useCrashReportCapture();

    // An incorrect pathway that the drawing doesn't match, a value {} that holds no structure and
    // an empty values list all leave nothing correct to compare with. The student gets the general
    // system error, while the cause goes into the crash report.
    it.each([
      ["no pathway", []],
      ["only incorrect pathways", [{ correct: false, feedback: "No.", values: ["CCC"] }]],
      [
        "correct pathways without molecules",
        [
          { correct: true, values: [{}] },
          { correct: true, values: [] },
        ],
      ],
    ])("reports %s once and answers with the system error", (_, pathways) => {
      expect(grade({ pathways }, ethanol())).toEqual(wrong(systemError));
      expect(reports).toEqual([noCorrectPathway]);
    });

    // The answer key has the same gaps, but now the drawing matches an incorrect pathway. That
    // match is enough for an answer, so nothing is reported.
    it.each([
      [
        "no correct pathway",
        [{ correct: false, feedback: "Count the carbons again.", values: ["CCO"] }],
      ],
      [
        "a correct pathway without a molecule first",
        [
          { correct: true, values: [{}] },
          { correct: false, feedback: "Count the carbons again.", values: ["CCO"] },
        ],
      ],
    ])("gives the feedback of an incorrect pathway the drawing matches, with %s", (_, pathways) => {
      expect(grade({ pathways }, ethanol())).toEqual(wrong("Count the carbons again."));
      expect(reports).toEqual([]);
    });

    it("grades against the first correct pathway that has a molecule", () => {
      const json = {
        pathways: [
          { correct: true, values: [{}] },
          { correct: true, values: ["CCCO"] },
        ],
      };
      // The pathway without a molecule is passed over and CCCO becomes the reference: three
      // carbons against the two of ethanol, which gives the chain-length message.
      expect(grade(json, ethanol())).toEqual(
        wrong(
          "The total number of carbons in the parent chain is incorrect. Recount the number of carbon atoms in the parent chain.",
        ),
      );
      expect(reports).toEqual([]);
    });
  });

  describe("size limit", () => {
    const chain = (length: number) => ({
      pathways: [{ correct: true, feedback: "Yes.", values: ["C".repeat(length)] }],
    });

    it("still grades 100 atoms", () => {
      expect(grade(chain(100), sketch(zigzag(100)))).toEqual(right("Yes."));
    });

    it("gives the generic feedback to 101 atoms, even when they match", () => {
      expect(grade(chain(101), sketch(zigzag(101)))).toEqual(wrong(generic));
    });

    it("does not count trivial hydrogens", () => {
      // The 99 zigzag atoms plus the charged one, bonded to index 98, make exactly 100 without
      // hydrogens, the largest size still graded.
      const cation: SketchAtom[] = [...zigzag(99), { from: 98, angle: 330, charge: 1 }];
      const drawing = sketch(cation);
      // Makes sure the case can fail: only a total above 100 with hydrogens included shows that
      // the limit leaves them out.
      expect(drawing.molecule.allAtomsIncludingTrivialHydrogens.length).toBeGreaterThan(100);
      const json = {
        pathways: [{ correct: true, feedback: "Yes.", values: [`${"C".repeat(99)}[CH2+]`] }],
      };
      expect(grade(json, drawing)).toEqual(right("Yes."));
    });
  });

  it("asks for a structure when the drawing is empty", () => {
    expect(grade({ pathways: [{ correct: true, values: ["CCO"] }] }, new Drawing())).toEqual(
      wrong("Please draw a structure before submitting."),
    );
  });

  describe("when a collaborator fails", () => {
    const lines = useLogCapture();

    it("logs the failure and answers with the generic feedback instead of throwing", () => {
      const drawing = ethanol();
      // An own property with a throwing getter shadows the normal `molecule`, so the failure comes
      // up inside getFeedback as soon as it reads the structure.
      Object.defineProperty(drawing, "molecule", {
        get: () => {
          throw new Error("broken drawing");
        },
      });
      expect(grade({ pathways: [{ correct: true, values: ["CCO"] }] }, drawing)).toEqual(
        wrong(generic),
      );
      expect(lines).toEqual(["Feedback Engine: grading failed: Error: broken drawing"]);
    });
  });
});

describe("a drawing with a loose ion", () => {
  const sodiumAcetate = (): Drawing => {
    const drawing = sketch([
      {},
      { from: 0, angle: 30 },
      { from: 1, angle: 90, label: "O", bond: BondType.DOUBLE },
      { from: 1, angle: 330, label: "O", charge: -1 },
    ]);
    // Added as a node without a bond, sodium forms a separate fragment, which the dot in the
    // answer's SMILES expresses.
    drawing.addNode(new Node(new Offset(1000, 750), { label: "Na", charge: 1 }));
    return drawing;
  };
  const json = { pathways: [{ correct: true, feedback: "Yes.", values: ["CC(=O)[O-].[Na+]"] }] };

  it("is graded alike when submitted and when its stored JSON is graded again", () => {
    const submitted = sodiumAcetate();
    // The drawing goes through its JSON text and back before it is graded. If the unbonded ion
    // were lost on the way, the stored drawing would no longer be the molecule of the answer.
    const stored = drawingFromJSON(JSON.parse(drawingToJSON(submitted))).unsafeCoerce();
    expect(grade(json, submitted)).toEqual(right("Yes."));
    expect(grade(json, stored)).toEqual(right("Yes."));
  });
});
