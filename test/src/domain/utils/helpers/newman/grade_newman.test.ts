/*
 * Checks how a student's Newman projection is graded against the pathways of an assessment. A
 * projection is compared first with the pathway marked correct, where the equivalency mode decides
 * whether a turned one counts, and otherwise with the incorrect pathways, which may supply
 * specific feedback. The projections below are one answer and variants of it, each differing in a
 * single respect, so that a case shows which difference matters. The generic message is the result
 * whenever no specific feedback applies.
 */
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { Newman } from "../../../../../../lib/src/domain/models/newman/newman";
import {
  NewmanBackOrientation,
  NewmanEquivalencyMode,
  NewmanForeOrientation,
} from "../../../../../../lib/src/domain/models/newman/newman_enums";
import {
  NewmanPathway,
  NewmanPathwayData,
} from "../../../../../../lib/src/domain/models/newman/pathway_newman";
import { NewmanAssessment } from "../../../../../../lib/src/domain/models/problem/assessment";
import { GradeNewman } from "../../../../../../lib/src/domain/utils/helpers/newman/grade_newman";
import { newman, position } from "../../../../../fixtures/newmans";

const GENERIC = "Check your Newman projection.";
const { STRICT, RELATIVE } = NewmanEquivalencyMode;

/**
 * The flag and the values may both be undefined, which lets tests build pathways that the grader
 * has to skip.
 */
const pathway = (
  correct: boolean | undefined,
  values: readonly Newman[] | undefined,
  feedback?: string,
) =>
  new NewmanPathway(
    correct,
    feedback,
    values?.map((value) => new NewmanPathwayData(value)),
  );

const assessment = (mode: NewmanEquivalencyMode, ...pathways: NewmanPathway[]) =>
  new NewmanAssessment(GENERIC, [], pathways, mode);

const methyl = position(SF.GROUP_METHANIDE);
const hydroxy = position(SF.GROUP_OH);
const chloro = position(SF.ATOM_CHLORINE);
const H = position();

// Methyl in front, hydroxy behind it a third of a turn on.
const answer = newman({ front: [methyl, hydroxy, H], back: [chloro, H, H] });
// The same molecule, both carbons turned by one place.
const turned = newman({ front: [H, methyl, hydroxy], back: [H, chloro, H] });
// The mirror image: the same groups, not a turn of the answer.
const mirrored = newman({ front: [methyl, H, hydroxy], back: [chloro, H, H] });
// A turn of the answer's hash by one node, moving groups between the carbons.
const halfTurned = newman({ front: [chloro, H, H], back: [H, methyl, hydroxy] });

/**
 * Reduces the response to its verdict and message so that a test can compare both at once.
 */
const grade = (a: NewmanAssessment, student: Newman) => {
  const response = GradeNewman.getResult(a, student);
  return [response.isCorrect, response.message] as const;
};

describe("accepting the correct pathway", () => {
  // Strict mode wants every group in its own place, while relative mode also accepts both carbons
  // turned together: front places 0, 1, 2 go to 1, 2, 0, and the back ones likewise. In the half
  // turned case, front places 0, 1, 2 go to back places 1, 2, 0 and back places go to the same
  // front places, so groups change carbon and it stays wrong. Neither mode forgives a different
  // front or back orientation.
  it.each([
    ["the answer itself", STRICT, answer, true],
    ["the answer itself", RELATIVE, answer, true],
    ["a turned projection", STRICT, turned, false],
    ["a turned projection", RELATIVE, turned, true],
    ["the mirror image", RELATIVE, mirrored, false],
    ["a turn that moves groups between carbons", RELATIVE, halfTurned, false],
    [
      "another back orientation",
      STRICT,
      answer.copyWith({ newmanBackOrientation: NewmanBackOrientation.ECLIPSED }),
      false,
    ],
    [
      "another back orientation",
      RELATIVE,
      turned.copyWith({ newmanBackOrientation: NewmanBackOrientation.ECLIPSED }),
      false,
    ],
    [
      "another front orientation",
      STRICT,
      answer.copyWith({ newmanForeOrientation: NewmanForeOrientation.YUP }),
      false,
    ],
    [
      "another front orientation",
      RELATIVE,
      answer.copyWith({ newmanForeOrientation: NewmanForeOrientation.YUP }),
      false,
    ],
  ])("grades %s in %s mode", (_case, mode, student, correct) => {
    // The answer is the second value, so a match with any value of the pathway must count, not
    // just with the first. The feedback of a correct pathway is not shown, whatever the verdict.
    const [isCorrect, message] = grade(
      assessment(mode, pathway(true, [newman(), answer], "never shown")),
      student,
    );
    expect(isCorrect).toBe(correct);
    // A correct answer carries no message at all.
    expect(message).toBe(correct ? undefined : GENERIC);
  });

  it("ignores the selection and the nodes' own flags", () => {
    // Strict mode is used so that the selected flag has to be ignored by the comparison itself,
    // with no looser matching to hide it.
    const student = newman({
      front: [position(SF.GROUP_METHANIDE, { selected: true }), hydroxy, H],
      back: [chloro, H, H],
    }).copyWith({ selectedNode: answer.selectedNode });
    expect(grade(assessment(STRICT, pathway(true, [answer])), student)).toEqual([true, undefined]);
  });

  // Exactly one pathway must be marked correct. In the first case the submitted answer matches one
  // of them and is still refused, because a second pathway also claims to be correct.
  it.each([
    ["two pathways marked correct", [pathway(true, [answer]), pathway(true, [newman()])]],
    ["no pathway marked correct", [pathway(undefined, [answer]), pathway(false, [newman()])]],
    ["a correct pathway without values", [pathway(true, undefined)]],
    ["no pathways", []],
  ])("accepts nothing with %s", (_case, pathways) => {
    expect(grade(assessment(RELATIVE, ...pathways), answer)).toEqual([false, GENERIC]);
  });
});

describe("feedback for a wrong answer", () => {
  const correct = pathway(true, [answer]);

  it("gives the feedback of a matching incorrect pathway, compared up to a turn even in strict mode", () => {
    const wrong = pathway(false, [newman(), mirrored], "That is the mirror image.");
    // The mirror image turned by one place: front methyl, H, hydroxy becomes hydroxy, methyl, H,
    // and the chloro moves from back place 0 to 1. Strict mode limits only the correct pathway, so
    // this still earns the feedback.
    const turnedMirror = newman({ front: [hydroxy, methyl, H], back: [H, chloro, H] });
    expect(grade(assessment(STRICT, correct, wrong), turnedMirror)).toEqual([
      false,
      "That is the mirror image.",
    ]);
  });

  // Both incorrect pathways match, and the correct one between them does not end the search.
  it("lets the last matching pathway decide", () => {
    const first = pathway(false, [mirrored], "first");
    const second = pathway(false, [newman(), mirrored], "second");
    expect(grade(assessment(RELATIVE, first, correct, second), mirrored)).toEqual([
      false,
      "second",
    ]);
  });

  // The last match decides even when it has nothing to say: the text "first" from the earlier
  // match is not used in its place.
  it("falls back to the generic feedback when the last match has none", () => {
    const first = pathway(false, [mirrored], "first");
    const silent = pathway(false, [mirrored]);
    expect(grade(assessment(RELATIVE, first, silent), mirrored)).toEqual([false, GENERIC]);
  });

  // An undefined flag is not the same as false. The unflagged pathway holds the very projection
  // submitted, yet its feedback is not given.
  it("skips pathways without a correct flag and pathways without values", () => {
    const unflagged = pathway(undefined, [mirrored], "unflagged");
    const empty = pathway(false, undefined, "empty");
    expect(grade(assessment(RELATIVE, correct, unflagged, empty), mirrored)).toEqual([
      false,
      GENERIC,
    ]);
  });

  it("gives the generic feedback when nothing matches", () => {
    const wrong = pathway(false, [mirrored], "mirror");
    // The default projection equals neither the answer nor the mirror image, so no pathway has a
    // say.
    expect(grade(assessment(STRICT, correct, wrong), newman())).toEqual([false, GENERIC]);
  });
});
