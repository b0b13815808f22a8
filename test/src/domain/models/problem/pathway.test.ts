/*
 * Checks how a pathway of expected molecules is read from JSON and how it prints as text. Most
 * tests go through the read helper, which fixes the path at "$" and keeps both stereo flags off
 * unless a test passes its own. The log capture is shared by the whole file, and the failure cases
 * use it to see that rejected input shows up neither in the error message nor in the log.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { chiralAtomInstances } from "../../../../../lib/molecule_model/chiral_center";
import type { Molecule } from "../../../../../lib/molecule_model/molecule";
import { Pathway } from "../../../../../lib/src/domain/models/problem/pathway";
import { canonicalOfMolecule } from "../../../../fixtures/canonical_smiles";
import { left, right } from "../../../../fixtures/either";
import { butanolWedge, ethanol, transButene } from "../../../../fixtures/graded_structures";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { drawingMap } from "../../../../fixtures/sketch";

const log = useLogCapture();

const noStereo = { gradeOnRS: false, gradeOnEZ: false };
const read = (json: unknown, stereo = noStereo) => Pathway.fromJson(json, "$", stereo);
/**
 * Marks beside a double bond may point either way, so both directions are counted together.
 */
const directional = (molecule: Molecule) =>
  molecule.allBonds.filter((bond) => bond.type === BondType.UP || bond.type === BondType.DOWN);

describe("Pathway.fromJson", () => {
  it("reads SMILES texts, SMILES objects and drawings in value order, skipping empty objects", () => {
    const drawn = drawingMap(ethanol());
    const pathway = right(
      read({
        correct: true,
        feedback: "Well done.",
        values: ["CCN", { moleculeSmiles: "CCCl" }, { molecule: drawn, moleculeSmiles: "C" }, {}],
      }),
    );
    expect(pathway.correct).toBe(true);
    expect(pathway.feedback).toBe("Well done.");
    // The third value holds both a drawing of ethanol and the SMILES C; finding CCO in its place
    // shows that the drawing wins. The empty object adds nothing, so four values give three
    // molecules.
    expect(pathway.molecules.map(canonicalOfMolecule)).toEqual(["CCN", "CCCl", "CCO"]);
    // Only values that were read from a text appear here, so the C that lost to the drawing is
    // missing from this list as well.
    expect(pathway.smiles).toEqual(["CCN", "CCCl"]);
    expect(pathway.drawings).toHaveLength(1);
    // This is an identity check: the molecule list and the drawing share one Molecule object, so a
    // change made through one is seen through the other.
    expect(pathway.molecules[2]).toBe(pathway.drawings[0]?.molecule);
  });

  it('gives "" for an absent or null feedback and reads a null drawing as absent', () => {
    // A value whose one member is null counts as empty, so the read succeeds with no molecules
    // instead of failing on the drawing.
    const pathway = right(read({ correct: false, feedback: null, values: [{ molecule: null }] }));
    expect([pathway.correct, pathway.feedback, pathway.molecules]).toEqual([false, "", []]);
  });

  // The last two columns count chiral centres in the first molecule and directional bonds in the
  // second. Each flag must switch on its own kind of stereo and leave the other off: with
  // gradeOnEZ alone the result is 0 centres and 2 marks.
  it.each([
    ["chiral centres only", { gradeOnRS: true, gradeOnEZ: false }, 1, 0],
    ["up and down bonds only", { gradeOnRS: false, gradeOnEZ: true }, 0, 2],
    ["neither", noStereo, 0, 0],
  ])("takes %s from the drawn values' pictures", (_, stereo, centres, marks) => {
    const pathway = right(
      read(
        {
          correct: true,
          values: [
            { molecule: drawingMap(butanolWedge()) },
            { molecule: drawingMap(transButene()) },
          ],
        },
        stereo,
      ),
    );
    const [butanol, butene] = pathway.molecules as [Molecule, Molecule];
    expect(chiralAtomInstances(butanol)).toHaveLength(centres);
    expect(directional(butene)).toHaveLength(marks);
  });

  // Begins like a SMILES text but carries a word that can be searched for. The rows use it as the
  // whole pathway, as the flag, as a drawing, as an extra key with its value, and as the tail of a
  // SMILES text.
  const secret = "C[C@H](O)secret";
  // Two rows put the bad value behind a good one, so the path must carry the real index 1. C1CCCCC
  // opens ring 1 and never closes it.
  it.each<[string, unknown, string, string]>([
    ["that is no object", secret, "$", "an object"],
    ["without correct", { values: [] }, "$.correct", "a boolean"],
    ["with correct as a text", { correct: secret, values: [] }, "$.correct", "a boolean"],
    [
      "with feedback as a number",
      { correct: true, feedback: 3, values: [] },
      "$.feedback",
      "a text",
    ],
    ["without values", { correct: true }, "$.values", "a list"],
    [
      "with a value that is a number",
      { correct: true, values: ["C", 7] },
      "$.values[1]",
      "an object",
    ],
    [
      "with a drawing that is a text",
      { correct: true, values: [{ molecule: secret }] },
      "$.values[0].molecule",
      "an object",
    ],
    [
      "with a drawing without edges",
      { correct: true, values: [{ molecule: { nodes: [], secret } }] },
      "$.values[0].molecule.edges",
      "a list",
    ],
    [
      "with a SMILES text that leaves a ring open",
      { correct: true, values: ["CCO", "C1CCCCC"] },
      "$.values[1]",
      "a SMILES text that reads without fault",
    ],
    [
      "with a SMILES text cut short by a character it cannot read",
      { correct: true, values: [`CC${secret}`] },
      "$.values[0]",
      "a SMILES text that reads without fault",
    ],
    [
      "with a SMILES object whose text has an aromatic atom outside a ring",
      { correct: true, values: [{ moleculeSmiles: "Cc" }] },
      "$.values[0].moleculeSmiles",
      "a SMILES text that reads without fault",
    ],
    [
      "with a SMILES object whose text is a number",
      { correct: true, values: [{ moleculeSmiles: 12 }] },
      "$.values[0].moleculeSmiles",
      "a text",
    ],
  ])(
    "fails on a pathway %s, naming the key path and never the input",
    (_, json, path, expected) => {
      const error = left(read(json));
      expect([error.path, error.expected]).toEqual([path, expected]);
      expect(error.message).not.toContain("secret");
      // The captured lines are joined and searched as one text, so a warning that quotes the input
      // fails the case just as a telling error message does.
      expect(log.join("\n")).not.toContain("secret");
    },
  );

  it("names the paths below the one it is given", () => {
    // An empty drawing object is present, unlike a null one, so it is read and fails at nodes, the
    // first member it lacks. The caller's prefix stays in front, which lets the error be placed
    // within a whole problem.
    const error = left(
      Pathway.fromJson({ correct: true, values: [{ molecule: {} }] }, "$.pathways[3]", noStereo),
    );
    expect(error.path).toBe("$.pathways[3].values[0].molecule.nodes");
  });
});

describe("Pathway.toString", () => {
  it("lists the flag, then each molecule's canonical SMILES with the feedback", () => {
    const pathway = right(
      read({ correct: false, feedback: "Chain too short.", values: ["OCC", "NC"] }),
    );
    // The feedback is repeated after each molecule, and the space before some line breaks is part
    // of the expected text. OCC and NC come out as CCO and CN because the SMILES is made
    // canonical.
    expect(String(pathway)).toBe(
      "Correct: false \nMolecule: CCO\nFeedback: Chain too short. \nMolecule: CN\nFeedback: Chain too short. \n",
    );
  });
});
