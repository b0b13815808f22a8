/*
 * Grades drawn reaction mechanisms against stored pathways and checks the verdict together with
 * its message. The pathways hold canvases that went through JSON, while the student's canvas comes
 * straight from the drawing fixture, so a match also depends on the JSON form keeping what the
 * grader compares. Tests pick pathways from one shared list by index, which makes the order of
 * that list part of the cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ArrowCanvas } from "../../../../../../lib/src/domain/models/arrow/arrow_canvas";
import {
  arrowCanvasFromJson,
  arrowCanvasToJSON,
} from "../../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ArrowHash } from "../../../../../../lib/src/domain/models/arrow/arrow_hash";
import { ArrowPathway } from "../../../../../../lib/src/domain/models/arrow/pathway_arrow";
import { ArrowAssessment } from "../../../../../../lib/src/domain/models/problem/assessment";
import { GradeArrow } from "../../../../../../lib/src/domain/utils/helpers/arrow/grade_arrow";
import { useLogCapture } from "../../../../../fixtures/log_capture";
import { drawMechanism, type Mechanism, Mechanisms } from "../../../../../fixtures/mechanisms";

const generic = "Follow the electrons from the base.";
const leavingGroup = "The bromide leaves with the electrons of its bond.";
const otherHydrogen = "Break the bond to the hydrogen the base takes.";

/** As an author stores it: the canvas written to JSON and read back. */
function stored(mechanism: Mechanism): ArrowCanvas {
  // unsafeCoerce throws when the canvas can't be read back, so a broken fixture stops the run here
  // instead of showing up as a wrong grade.
  return arrowCanvasFromJson(arrowCanvasToJSON(drawMechanism(mechanism))).unsafeCoerce();
}

/** E2 with the bromide's arrow ending on the carbon instead of on bromine. */
const e2WrongLeavingGroup: Mechanism = {
  ...Mechanisms.e2OfBromoethane(),
  arrows: [
    ...Mechanisms.e2OfBromoethane().arrows.slice(0, 2),
    [
      { structure: 0, bond: [0, 2] },
      { structure: 0, atom: 0 },
    ],
  ],
};

/**
 * The generic feedback is the fallback message in these tests.
 */
const assessment = (...pathways: ArrowPathway[]) =>
  new ArrowAssessment(generic, [], pathways, false);

/**
 * The cases below refer to these by index: 0 and 2 are marked correct, 1 and 3 are incorrect with
 * feedback of their own.
 */
const e2Pathways = [
  new ArrowPathway(true, undefined, [stored(Mechanisms.hydroxideAddsToAcetaldehyde)]),
  new ArrowPathway(false, leavingGroup, [stored(e2WrongLeavingGroup)]),
  new ArrowPathway(true, "unused", [stored(Mechanisms.e2OfBromoethane(3))]),
  new ArrowPathway(false, otherHydrogen, [stored(Mechanisms.e2OfBromoethane(3, 4))]),
];

describe("GradeArrow.getResult", () => {
  const lines = useLogCapture();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      "the answer drawn in another order with another alike hydrogen",
      drawMechanism(Mechanisms.e2OfBromoethane(5), {
        structures: [1, 0],
        bonds: [[4, 2, 0, 3, 1]],
        arrows: [2, 0, 1],
      }),
    ],
    [
      "the answer with both structures in one drawing",
      drawMechanism(Mechanisms.e2OfBromoethane(4), { oneDrawing: true }),
    ],
  ])("accepts %s, without a message", (_, student) => {
    // Pathway 2 carries the text "unused", yet the message must be undefined: an accepted answer
    // doesn't pass on its pathway's feedback.
    const result = GradeArrow.getResult(assessment(e2Pathways[2]!, e2Pathways[1]!), student);
    expect([result.isCorrect, result.message]).toEqual([true, undefined]);
  });

  // The first row includes both correct pathways, 0 and 2, and still gets the feedback of pathway
  // 1, so having two correct ones doesn't stop incorrect pathways from matching.
  it.each([
    ["a wrong arrow end", e2WrongLeavingGroup, [0, 1, 2, 3], leavingGroup],
    ["a mismatched hydrogen", Mechanisms.e2OfBromoethane(5, 3), [1, 2, 3], otherHydrogen],
    ["an unanticipated answer", Mechanisms.hydroxideAddsToAcetaldehyde, [1, 2, 3], generic],
    // Two pathways marked correct accept nothing.
    [
      "the answer of a problem with two correct pathways",
      Mechanisms.e2OfBromoethane(),
      [0, 1, 2],
      generic,
    ],
  ] as const)("answers %s with its feedback", (_, mechanism, pathwayIndices, feedback) => {
    const result = GradeArrow.getResult(
      assessment(...pathwayIndices.map((i) => e2Pathways[i]!)),
      drawMechanism(mechanism),
    );
    expect([result.isCorrect, result.message]).toEqual([false, feedback]);
  });

  it("takes the last matching incorrect pathway, and the generic feedback when it has none", () => {
    const wrong = stored(e2WrongLeavingGroup);
    const student = drawMechanism(e2WrongLeavingGroup);
    const later = new ArrowPathway(false, "later", [wrong]);
    const silent = new ArrowPathway(false, undefined, [wrong]);
    const earlier = new ArrowPathway(false, "earlier", [wrong]);
    expect(GradeArrow.getResult(assessment(earlier, later), student).message).toBe("later");
    // The silent pathway comes last and wins, so its absent feedback leads to the generic text;
    // the grader doesn't go back to "earlier".
    expect(GradeArrow.getResult(assessment(earlier, silent), student).message).toBe(generic);
  });

  it("answers a canvas that cannot be hashed with the generic feedback", () => {
    // The spy replaces hashing for the whole module until restoreAllMocks runs in afterEach;
    // without that, later tests would throw as well.
    vi.spyOn(ArrowHash, "fromArrowDrawing").mockImplementation(() => {
      throw new RangeError("too large");
    });
    const result = GradeArrow.getResult(
      assessment(...e2Pathways),
      drawMechanism(Mechanisms.e2OfBromoethane()),
    );
    expect([result.isCorrect, result.message]).toEqual([false, generic]);
    // The failure isn't passed to the caller, so the log line is where its cause can be seen.
    expect(lines).toContain("arrow hash failed: RangeError: too large");
  });
});
