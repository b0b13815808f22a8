/*
 * Grades chairs against an assessment read from JSON and checks both the verdict and the feedback.
 * Pathways are tried in order and the first match decides, so the order of the pathway arrays
 * matters in these cases. Chairs are compared by a hash whose flags come from the assessment,
 * which lets the same pair of chairs match under one set of flags and differ under another.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  SuggestionFunction as SF,
  type SuggestionFunction,
} from "../../../../../../lib/molecule_model/suggestion/suggestion_function";
import {
  Chair,
  ChairOrientation,
  NodePosition as NP,
} from "../../../../../../lib/src/domain/models/chair/chair";
import { ChairAssessment } from "../../../../../../lib/src/domain/models/problem/assessment";
import { GradeChair } from "../../../../../../lib/src/domain/utils/helpers/chair/grade_chair";
import { type Carbons, chairMapOf, chairOf } from "../../../../../fixtures/chairs";

const hydrogens = [SF.ATOM_HYDROGEN, SF.ATOM_HYDROGEN] as const;
/**
 * Builds six carbons with two hydrogens each, except for the one given. The pair's order matters,
 * since it tells the carbon's two positions apart.
 */
const withOne = (
  carbon: number,
  pair: readonly [SuggestionFunction, SuggestionFunction],
): Carbons => [0, 1, 2, 3, 4, 5].map((i) => (i === carbon ? pair : hydrogens));

/**
 * answer and wrong differ just in which position of the first carbon holds the OH.
 */
const answer = withOne(0, [SF.GROUP_OH, SF.ATOM_HYDROGEN]);
const wrong = withOne(0, [SF.ATOM_HYDROGEN, SF.GROUP_OH]);
const other = withOne(0, [SF.ATOM_BROMINE, SF.ATOM_HYDROGEN]);

/**
 * The spread comes last, so a test's own flags replace the strict defaults. A failed read throws
 * with its error, which keeps bad test data from looking like a grading result.
 */
const assessment = (json: object): ChairAssessment => {
  // Strict flags unless a test says otherwise, so that the fixtures' placements differ.
  const result = ChairAssessment.fromJson({
    genericFeedback: "Try again.",
    axialEquivalency: true,
    lockDirection: true,
    ...json,
  });
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.unsafeCoerce();
};

const grade = (a: ChairAssessment, chair: Chair) => {
  const response = GradeChair.getResult(a, chair);
  return [response.isCorrect, response.message];
};

describe("GradeChair.getResult", () => {
  // The matching value is second in the correct pathway's list, so accepting the answer requires
  // looking past the first value.
  const pathways = [
    { correct: false, feedback: "The OH group is axial.", values: [chairMapOf(wrong)] },
    { correct: true, feedback: "Well done.", values: [chairMapOf(other), chairMapOf(answer)] },
  ];

  it("accepts a chair equal to a value of the correct pathway, with that pathway's feedback", () => {
    // The answer turned by two carbons is the same answer.
    const turned = withOne(2, [SF.GROUP_OH, SF.ATOM_HYDROGEN]);
    expect(grade(assessment({ pathways }), chairOf(turned))).toEqual([true, "Well done."]);
  });

  it("gives the feedback of a matching incorrect pathway listed before the correct one", () => {
    expect(grade(assessment({ pathways }), chairOf(wrong))).toEqual([
      false,
      "The OH group is axial.",
    ]);
  });

  it("gives the generic feedback when no pathway matches", () => {
    const unlisted = withOne(0, [SF.ATOM_IODINE, SF.ATOM_HYDROGEN]);
    expect(grade(assessment({ pathways }), chairOf(unlisted))).toEqual([false, "Try again."]);
  });

  it("takes the first matching pathway in order, correct or not", () => {
    const both = [
      { correct: true, values: [chairMapOf(answer)] },
      { correct: false, feedback: "Never shown.", values: [chairMapOf(answer)] },
    ];
    // The same chair is in both pathways, and reversing the list reverses the verdict. A copy is
    // reversed because reverse changes an array in place.
    expect(grade(assessment({ pathways: both }), chairOf(answer))).toEqual([true, undefined]);
    expect(grade(assessment({ pathways: [...both].reverse() }), chairOf(answer))).toEqual([
      false,
      "Never shown.",
    ]);
  });

  it("rejects a match in a pathway without a correct flag and skips pathways without values", () => {
    // The first pathway is marked correct but has no values, so nothing can match it; the second
    // matches, and its missing flag counts as incorrect.
    const a = assessment({
      pathways: [{ correct: true }, { feedback: "Unflagged.", values: [chairMapOf(answer)] }],
    });
    expect(grade(a, chairOf(answer))).toEqual([false, "Unflagged."]);
  });

  it("compares each value in its own orientation when the orientation is locked", () => {
    // The stored value is in the flipped orientation. With the lock it accepts a FLIPPED student
    // chair and refuses a DEFAULT one; without the lock, DEFAULT is accepted too.
    const flippedAnswer = [{ correct: true, values: [chairMapOf(answer, "ORIENTATION_B")] }];
    const locked = assessment({ pathways: flippedAnswer, lockOrientation: true });
    expect(grade(locked, chairOf(answer, ChairOrientation.FLIPPED))).toEqual([true, undefined]);
    expect(grade(locked, chairOf(answer, ChairOrientation.DEFAULT))).toEqual([false, "Try again."]);
    const unlocked = assessment({ pathways: flippedAnswer });
    expect(grade(unlocked, chairOf(answer, ChairOrientation.DEFAULT))).toEqual([true, undefined]);
  });

  // OH on the second position of the sixth carbon: an odd turn of the answer with its pairs
  // swapped, and the incorrect value read the other way round.
  const swappedTurn = withOne(5, [SF.ATOM_HYDROGEN, SF.GROUP_OH]);
  it.each<[string, object, [boolean, string]]>([
    ["strict flags", {}, [false, "Try again."]],
    ["odd turns allowed", { axialEquivalency: false }, [true, "Well done."]],
    ["reversal allowed", { lockDirection: false }, [false, "The OH group is axial."]],
  ])("hashes the student's chair and the values with the same flags: %s", (_, flags, result) => {
    // One chair gets three verdicts. Strict flags match nothing, axialEquivalency false reaches
    // the correct pathway, and lockDirection false reaches the incorrect one. Hashing the two
    // sides with different flags would break these matches.
    expect(grade(assessment({ pathways, ...flags }), chairOf(swappedTurn))).toEqual(result);
  });

  it("answers any chair without throwing", () => {
    // The entries may include ERROR as substituent or position, leave positions out, or repeat
    // one, in which case the Map keeps the last. The fixed seed makes a failing run repeatable.
    const substituents = fc.constantFrom<SuggestionFunction>(
      SF.ATOM_HYDROGEN,
      SF.GROUP_OH,
      SF.ERROR,
    );
    const positions = fc.constantFrom(...Object.values(NP));
    const a = assessment({ pathways });
    fc.assert(
      fc.property(fc.array(fc.tuple(positions, substituents)), (entries) => {
        const response = GradeChair.getResult(
          a,
          new Chair(undefined, new Map(entries), ChairOrientation.DEFAULT),
        );
        expect(typeof response.isCorrect).toBe("boolean");
      }),
      { seed: 4107, numRuns: 100 },
    );
  });
});
