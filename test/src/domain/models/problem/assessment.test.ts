/*
 * Checks how the chair, Newman, hexagonal and arrow assessments are read from JSON, and then
 * grades drawings against SMILES keys. Each reader takes its own switches, a list of allowed
 * choices and an ordered list of pathways, from which firstCorrect picks the first one flagged
 * true. Failures must name the key path without quoting the input. The last group joins the parts:
 * a key becomes an assessment, and FeedbackAlgorithm judges a drawing against it. The app flavour
 * is global state that affects the allowed choices, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { FeedbackAlgorithm } from "../../../../../lib/molecule_model/feedback/v2/feedback_algorithm";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import {
  ChairOrientation,
  NodePosition as NP,
} from "../../../../../lib/src/domain/models/chair/chair";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { NewmanEquivalencyMode } from "../../../../../lib/src/domain/models/newman/newman_enums";
import {
  ArrowAssessment,
  ChairAssessment,
  HexagonalAssessment,
  NewmanAssessment,
} from "../../../../../lib/src/domain/models/problem/assessment";
import { edge, node } from "../../../../fixtures/drawings";
import { left, right } from "../../../../fixtures/either";
import { butanolWedge } from "../../../../fixtures/graded_structures";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { drawingMap, hexagon, hexagonClosure, sketch, zigzag } from "../../../../fixtures/sketch";

// Keys that cannot be read are logged as they are read.
useLogCapture();

/**
 * Chair positions count from one in JSON: key "1" is read as NP.FIRST, whereas the Newman maps
 * start at "0".
 */
const chairValue = { orientation: "ORIENTATION_B", positionMap: { "1": { value: "OH" } } };
const newmanValue = () => JSON.parse(Newman.empty().toJSON());

// The flavour is static and outlives a test. Left at DEV, it would add three choices to lists that
// later tests expect to be shorter.
afterEach(() => {
  FlavorClass.appFlavor = undefined;
});

describe("ChairAssessment.fromJson", () => {
  it("reads the feedback, the allowed choices, the pathways in order and the three flags", () => {
    const a = right(
      ChairAssessment.fromJson({
        genericFeedback: "Look again at the ring.",
        functionWhiteList: ["OH", "CH_3", "no such label"],
        pathways: [
          { correct: true, feedback: "Right.", values: [chairValue] },
          { correct: false, feedback: "Axial." },
        ],
        axialEquivalency: true,
        lockOrientation: false,
        lockDirection: true,
      }),
    );
    expect(a.genericFeedback).toBe("Look again at the ring.");
    // An unknown label becomes ERROR instead of being dropped or failing the read, so the list
    // keeps its length and order.
    expect(a.functionWhiteList).toEqual([SF.GROUP_OH, SF.GROUP_METHANIDE, SF.ERROR]);
    expect(a.pathways.map((p) => p.feedback)).toEqual(["Right.", "Axial."]);
    expect(a.pathways[0]?.values?.[0]?.orientation).toBe(ChairOrientation.FLIPPED);
    expect([...(a.pathways[0]?.values?.[0]?.positionMap ?? [])]).toEqual([[NP.FIRST, SF.GROUP_OH]]);
    expect([a.axialEquivalency, a.lockOrientation, a.lockDirection]).toEqual([true, false, true]);
  });

  it("defaults absent or null flags to false and an absent allowed list to empty", () => {
    // One flag is null and the other two are missing, which covers both ways of leaving a flag
    // out.
    const a = right(
      ChairAssessment.fromJson({ genericFeedback: "", pathways: [], axialEquivalency: null }),
    );
    expect([a.axialEquivalency, a.lockOrientation, a.lockDirection]).toEqual([false, false, false]);
    expect(a.functionWhiteList).toEqual([]);
    expect(a.pathways).toEqual([]);
  });

  it("appends the developer choices in the DEV flavour", () => {
    // No allowed list is given, so what remains are the three added choices on their own.
    FlavorClass.appFlavor = Flavor.DEV;
    const a = right(ChairAssessment.fromJson({ genericFeedback: "", pathways: [] }));
    expect(a.functionWhiteList).toEqual([SF.GROUP_OEt, SF.GROUP_NH_CH_3, SF.GROUP_N_CH_3_2]);
  });

  // Planted as the faulty value in several rows, so a message that quoted its input would contain
  // it.
  const secret = "student-token-123";
  // Errors deep inside nested lists keep every step of the path. The empty pathway {} before the
  // faulty one is accepted, since a chair pathway may omit all its members, so the fault is
  // reported at index 1.
  it.each<[string, object, string, string]>([
    ["without genericFeedback", { pathways: [] }, "$.genericFeedback", "a text"],
    ["without pathways", { genericFeedback: "" }, "$.pathways", "a list"],
    ["with pathways as an object", { genericFeedback: "", pathways: {} }, "$.pathways", "a list"],
    [
      "with a pathway that is no object",
      { genericFeedback: "", pathways: [{}, secret] },
      "$.pathways[1]",
      "an object",
    ],
    [
      "with a bad chair inside a pathway",
      { genericFeedback: "", pathways: [{ values: [{ orientation: "ORIENTATION_A" }] }] },
      "$.pathways[0].values[0].positionMap",
      "an object",
    ],
    [
      "with a choice label that is no text",
      { genericFeedback: "", pathways: [], functionWhiteList: ["OH", 3] },
      "$.functionWhiteList[1]",
      "a text",
    ],
    [
      "with an allowed list that is a text",
      { genericFeedback: "", pathways: [], functionWhiteList: secret },
      "$.functionWhiteList",
      "a list",
    ],
    [
      "with a flag that is a text",
      { genericFeedback: "", pathways: [], lockDirection: secret },
      "$.lockDirection",
      "a boolean",
    ],
  ])("fails %s, naming the key path and never the input", (_, json, path, expected) => {
    const error = left(ChairAssessment.fromJson(json));
    expect([error.path, error.expected]).toEqual([path, expected]);
    expect(error.message).not.toContain(secret);
  });

  it("names the path below the one it is given", () => {
    // The second argument is the place of the assessment in a larger document. It replaces the "$"
    // root as the prefix of each reported path.
    const error = left(ChairAssessment.fromJson({ pathways: [] }, "$.parts[2].assessment"));
    expect(error.path).toBe("$.parts[2].assessment.genericFeedback");
  });

  it("fails on an assessment that is no object", () => {
    expect(left(ChairAssessment.fromJson(null)).path).toBe("$");
  });
});

describe("firstCorrect", () => {
  // Feedback is numbered from one, so in [false, undefined, true, true] the first true, at index
  // 2, is recognised as "pathway 3". An undefined flag is not taken as correct.
  const withFlags = (flags: (boolean | undefined)[]) =>
    right(
      ChairAssessment.fromJson({
        genericFeedback: "",
        pathways: flags.map((correct, i) => ({ correct, feedback: `pathway ${i + 1}` })),
      }),
    );

  it.each<[string, (boolean | undefined)[], string | undefined]>([
    ["the first flagged true", [false, undefined, true, true], "pathway 3"],
    ["none when no pathway is flagged true", [false, undefined, false], undefined],
    ["none without pathways", [], undefined],
  ])("gives %s", (_, flags, feedback) => {
    expect(withFlags(flags).firstCorrect?.feedback).toBe(feedback);
  });
});

describe("NewmanAssessment.fromJson", () => {
  it.each([
    ["STRICT", NewmanEquivalencyMode.STRICT],
    ["RELATIVE", NewmanEquivalencyMode.RELATIVE],
  ])("reads the equivalency mode %s and the pathways in order", (text, mode) => {
    const a = right(
      NewmanAssessment.fromJson({
        genericFeedback: "Not quite.",
        equivalencyMode: text,
        functionWhiteList: ["Br"],
        pathways: [
          { correct: false, feedback: "Eclipsed." },
          { correct: true, values: [newmanValue()] },
        ],
      }),
    );
    expect(a.equivalencyMode).toBe(mode);
    expect(a.genericFeedback).toBe("Not quite.");
    expect(a.functionWhiteList).toEqual([SF.ATOM_BROMINE]);
    expect(a.pathways.map((p) => p.correct)).toEqual([false, true]);
    // toBe compares identity: firstCorrect must hand out the very object from the list, not a copy
    // of it.
    expect(a.firstCorrect).toBe(a.pathways[1]);
    expect(a.firstCorrect?.values?.[0]?.newman.equals(Newman.empty())).toBe(true);
  });

  const secret = "relative-secret";
  // The mode has no default and is matched exactly, so lower case fails like any unknown text, and
  // a missing mode gives the same message. An empty Newman object is reported at foreground
  // because that member is read first.
  it.each<[string, object, string, string]>([
    [
      "with the mode in lower case",
      { genericFeedback: "", pathways: [], equivalencyMode: "strict" },
      "$.equivalencyMode",
      '"STRICT" or "RELATIVE"',
    ],
    [
      "with an unknown mode",
      { genericFeedback: "", pathways: [], equivalencyMode: secret },
      "$.equivalencyMode",
      '"STRICT" or "RELATIVE"',
    ],
    [
      "without a mode",
      { genericFeedback: "", pathways: [] },
      "$.equivalencyMode",
      '"STRICT" or "RELATIVE"',
    ],
    [
      "without genericFeedback",
      { pathways: [], equivalencyMode: "STRICT" },
      "$.genericFeedback",
      "a text",
    ],
    [
      "with a bad Newman inside a pathway",
      { genericFeedback: "", equivalencyMode: "STRICT", pathways: [{ values: [{}] }] },
      "$.pathways[0].values[0].foreground",
      "an object",
    ],
  ])("fails %s", (_, json, path, expected) => {
    const error = left(NewmanAssessment.fromJson(json));
    expect([error.path, error.expected]).toEqual([path, expected]);
    expect(error.message).not.toContain(secret);
  });
});

describe("HexagonalAssessment.fromJson", () => {
  it("reads the switches, the feedback, the allowed choices and the pathways in order", () => {
    const a = right(
      HexagonalAssessment.fromJson({
        gradeOnEZ: true,
        gradeOnLonePairs: true,
        genericFeedback: "Check the chain.",
        functionWhiteList: ["O", "no such label"],
        pathways: [
          { correct: false, feedback: "Too short.", values: ["CC"] },
          { correct: true, values: ["CCC"] },
        ],
      }),
    );
    // gradeOnRS is left out on purpose, so its false in the middle shows that the switches are not
    // mixed up.
    expect([a.gradeOnEZ, a.gradeOnRS, a.gradeOnLonePairs]).toEqual([true, false, true]);
    expect(a.genericFeedback).toBe("Check the chain.");
    expect(a.functionWhiteList).toEqual([SF.ATOM_OXYGEN, SF.ERROR]);
    // A hexagonal pathway without feedback gives "", while the other kinds of pathway in this
    // suite leave it undefined.
    expect(a.pathways.map((p) => [p.correct, p.feedback, p.smiles])).toEqual([
      [false, "Too short.", ["CC"]],
      [true, "", ["CCC"]],
    ]);
    expect(a.firstCorrect).toBe(a.pathways[1]);
  });

  it('defaults the switches to false, the generic feedback to "" and the allowed list to empty', () => {
    const a = right(HexagonalAssessment.fromJson({ pathways: [], gradeOnRS: null }));
    expect([a.gradeOnEZ, a.gradeOnRS, a.gradeOnLonePairs]).toEqual([false, false, false]);
    expect([a.genericFeedback, a.functionWhiteList, a.firstCorrect]).toEqual(["", [], undefined]);
  });

  // Whether stereochemistry is kept in a pathway's drawings depends on gradeOnRS, so the switch
  // must be known before the pathways are converted. JSON members may come in either order; a
  // reader handling them as they arrive would fail the "after" row.
  it.each([
    ["before", true],
    ["after", false],
  ])("applies gradeOnRS written %s the pathways to their drawings", (_, rsFirst) => {
    const pathways = [{ correct: true, values: [{ molecule: drawingMap(butanolWedge()) }] }];
    const json = rsFirst ? { gradeOnRS: true, pathways } : { pathways, gradeOnRS: true };
    const molecule = right(HexagonalAssessment.fromJson(json)).firstCorrect?.molecules[0];
    // The molecule should have a single atom with a chiral centre, which comes from the wedge in
    // the drawing. Zero would mean that the pathway was read as if the switch were off.
    expect(molecule?.allAtoms.filter((atom) => atom.chiralCenter !== undefined)).toHaveLength(1);
  });

  it("gives the first pathway flagged correct", () => {
    // Feedback holds the index as text, so "1" identifies the earlier of the two pathways flagged
    // true.
    const a = right(
      HexagonalAssessment.fromJson({
        pathways: [false, true, true].map((correct, i) => ({
          correct,
          feedback: `${i}`,
          values: [],
        })),
      }),
    );
    expect(a.firstCorrect?.feedback).toBe("1");
  });

  const secret = "token-abc";
  // Requirements differ from the chair reader: genericFeedback may be missing here, but every
  // pathway must carry its correct flag. The second pathway lacks it, hence index 1 in the path.
  it.each<[string, object, string, string]>([
    ["without pathways", { genericFeedback: "" }, "$.pathways", "a list"],
    [
      "with a switch that is a text",
      { pathways: [], gradeOnEZ: secret },
      "$.gradeOnEZ",
      "a boolean",
    ],
    [
      "with a generic feedback that is a list",
      { pathways: [], genericFeedback: [secret] },
      "$.genericFeedback",
      "a text",
    ],
    [
      "with a pathway without its flag",
      { pathways: [{ correct: true, values: [] }, { values: [secret] }] },
      "$.pathways[1].correct",
      "a boolean",
    ],
  ])("fails %s, naming the key path and never the input", (_, json, path, expected) => {
    const error = left(HexagonalAssessment.fromJson(json));
    expect([error.path, error.expected]).toEqual([path, expected]);
    expect(error.message).not.toContain(secret);
  });

  it("fails on a SMILES key that leaves a ring open, at the key's path", () => {
    // Ring label 1 is opened on the first carbon and has no partner, so the key is faulty although
    // it is a proper text. It is refused while the assessment is read, before any answer is
    // graded.
    const json = { pathways: [{ correct: true, values: ["C1CCCCC"] }] };
    const error = left(HexagonalAssessment.fromJson(json));
    expect([error.path, error.expected]).toEqual([
      "$.pathways[0].values[0]",
      "a SMILES text that reads without fault",
    ]);
  });

  it("prints its switches, its feedback and each pathway", () => {
    const a = right(
      HexagonalAssessment.fromJson({
        gradeOnRS: true,
        genericFeedback: "Try again.",
        pathways: [{ correct: true, feedback: "Yes.", values: ["OC"] }],
      }),
    );
    // The key "OC" is printed as "CO" because the text is produced from the molecule, not copied
    // from the key. The spaces before the line breaks are part of the expected form.
    expect(String(a)).toBe(
      "gradeOnEZ: false \ngradeOnRS: true \ngradeOnLonePairs: false \ngeneric feedback: Try again. \n" +
        "PATHWAYS \nCorrect: true \nMolecule: CO\nFeedback: Yes. \n \n",
    );
  });
});

describe("ArrowAssessment.fromJson", () => {
  // The node's id repeats its position with three decimals, so the x and y values and the id have
  // to be changed together.
  const arrowCanvasValue = {
    nodes: [{ x: 800, y: 650, label: "O", charge: -1, lone_pairs: 3, id: "800.000:650.000" }],
  };

  it("reads the pathways in order, the lone-pair switch and the allowed choices", () => {
    const a = right(
      ArrowAssessment.fromJson({
        genericFeedback: "Follow the electrons.",
        gradeOnLonePairs: true,
        functionWhiteList: ["Br", "no such label"],
        pathways: [
          { correct: false, feedback: "Wrong end.", values: [arrowCanvasValue] },
          { correct: true, values: [arrowCanvasValue, {}] },
          { correct: true },
        ],
      }),
    );
    expect([a.genericFeedback, a.gradeOnLonePairs]).toEqual(["Follow the electrons.", true]);
    expect(a.functionWhiteList).toEqual([SF.ATOM_BROMINE, SF.ERROR]);
    // Missing feedback stays undefined here, although the assessment's own genericFeedback falls
    // back to "" in the test below.
    expect(a.pathways.map((pathway) => [pathway.correct, pathway.feedback])).toEqual([
      [false, "Wrong end."],
      [true, undefined],
      [true, undefined],
    ]);
    expect(a.firstCorrect).toBe(a.pathways[1]);
    // An empty object is a valid canvas with no nodes, so the second count is 0 rather than a
    // failure. A pathway without values, by contrast, gives undefined and not an empty list.
    expect(a.firstCorrect?.values?.map((canvas) => canvas.individualNodes.length)).toEqual([1, 0]);
    expect(a.pathways[2]!.values).toBeUndefined();
  });

  it("defaults the generic feedback, the switch and the choices", () => {
    const a = right(ArrowAssessment.fromJson({ pathways: [{ correct: false }] }));
    expect([a.genericFeedback, a.gradeOnLonePairs, a.functionWhiteList, a.firstCorrect]).toEqual([
      "",
      false,
      [],
      undefined,
    ]);
  });

  // As with hexagonal pathways, correct is mandatory; the feedback in the second row does not make
  // up for it.
  it.each<[string, object, string, string]>([
    ["without pathways", { genericFeedback: "" }, "$.pathways", "a list"],
    [
      "with a pathway without correct",
      { pathways: [{ feedback: "x" }] },
      "$.pathways[0].correct",
      "a boolean",
    ],
    [
      "with a text switch",
      { pathways: [], gradeOnLonePairs: "yes" },
      "$.gradeOnLonePairs",
      "a boolean",
    ],
  ])("fails %s", (_, json, path, expected) => {
    const error = left(ArrowAssessment.fromJson(json));
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});

describe("grading against SMILES keys", () => {
  // Wraps the key as the one correct pathway of a minimal assessment, so the result depends solely
  // on whether the drawing matches that key. All switches stay at their default of false.
  const grade = (key: string, drawing: Drawing): boolean => {
    const json = { genericFeedback: "No.", pathways: [{ correct: true, values: [key] }] };
    return FeedbackAlgorithm.getFeedback(right(HexagonalAssessment.fromJson(json)), drawing)
      .isCorrect;
  };
  // A Kekulé ring with the hydroxyl on the first corner.
  const phenol = () =>
    sketch(
      [
        ...hexagon().map((atom, i) => (i % 2 === 1 ? { ...atom, bond: BondType.DOUBLE } : atom)),
        { from: 0, angle: 150, label: "O" },
      ],
      { closures: [hexagonClosure] },
    );
  const water = () => Drawing.fromNodes([node(750, 750, { label: "O" })]);

  it("accepts a drawn phenol and rejects water against an aromatic phenol key", () => {
    expect(grade("Oc1ccccc1", phenol())).toBe(true);
    // Water shares the oxygen with phenol but has no ring, so a match on part of the key would be
    // exposed here.
    expect(grade("Oc1ccccc1", water())).toBe(false);
    // The same molecule written from a ring carbon: the atom order of a key must not influence the
    // result.
    expect(grade("c1ccccc1O", phenol())).toBe(true);
  });

  // The numbers index the edges array below: 0 and 1 belong to ethanol, 2 and 3 to
  // dichloromethane. The last order, 3, 0, 2, 1, interleaves them, so both molecules are still
  // incomplete when the other one gets an edge.
  it.each([[[0, 1, 2, 3]], [[2, 3, 0, 1]], [[3, 0, 2, 1]]])(
    "accepts ethanol and dichloromethane drawn apart, in the edge order %j",
    (order) => {
      const ethanol = sketch([...zigzag(2), { from: 1, angle: 30, label: "O" }]);
      // Neighbouring atoms are 43.301 apart in x and 25 in y, which gives bonds of length 50,
      // since 43.301² + 25² is about 2500.
      const cl1 = node(900, 700, { label: "Cl" });
      const carbon = node(943.301, 725);
      const cl2 = node(986.603, 700, { label: "Cl" });
      const edges = [...ethanol.edges, edge(cl1, carbon), edge(carbon, cl2)];
      const drawing = new Drawing();
      // The option is needed because the first edge of the second molecule shares no atom with
      // what is already in the drawing.
      for (const i of order) drawing.addEdge(edges[i]!, { allowDisconnectedStructure: true });
      expect(grade("CCO.ClCCl", drawing)).toBe(true);
      // The dot separates the molecules of a key. Here both their order and the direction in which
      // ethanol is written are reversed, and the drawing must still match.
      expect(grade("ClCCl.OCC", drawing)).toBe(true);
      // A key for ethanol alone must not accept the drawing, so the additional molecule counts
      // against the answer instead of being ignored.
      expect(grade("CCO", drawing)).toBe(false);
    },
  );
});
