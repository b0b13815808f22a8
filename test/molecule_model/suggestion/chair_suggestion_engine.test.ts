/*
 * Sends label strings through ChairAssessment.fromJson and passes the decoded functionWhiteList to
 * ChairSuggestionEngine.getSuggestions, so decoding and button building are checked as one path.
 * The expected pairs hold a function and its drawing label, and their order counts.
 */
import { describe, expect, it } from "vitest";
import { ChairSuggestionEngine } from "../../../lib/molecule_model/suggestion/chair_suggestion_engine";
import { SuggestionFunction } from "../../../lib/molecule_model/suggestion/suggestion_function";
import { ChairAssessment } from "../../../lib/src/domain/models/problem/assessment";

const SF = SuggestionFunction;

describe("ChairSuggestionEngine.getSuggestions", () => {
  it.each<[string, string[], [SuggestionFunction, string][]]>([
    ["an empty white list", [], []],
    [
      "groups, atoms and ions in the given order, repeats and unknown labels kept",
      ["CH_3", "OH", "Br", "CH_3", "NOT_A_CHOICE", "CF_3", "PROTON", "C_CH_3_3"],
      [
        [SF.GROUP_METHANIDE, "CH₃"],
        [SF.GROUP_OH, "OH"],
        [SF.ATOM_BROMINE, "Br"],
        [SF.GROUP_METHANIDE, "CH₃"],
        [SF.ERROR, "ERROR"],
        [SF.GROUP_CF_3, "CF₃"],
        [SF.ION_PROTON, "H"],
        [SF.GROUP_C_CH_3_3, "C(CH₃)₃"],
      ],
    ],
  ])("one button per choice of %s", (_name, labels, expected) => {
    // An unknown label does not make the decoding fail: NOT_A_CHOICE becomes SF.ERROR and keeps
    // its place, so eight labels still give eight buttons.
    const assessment = ChairAssessment.fromJson({
      genericFeedback: "",
      pathways: [],
      functionWhiteList: labels,
    }).unsafeCoerce();
    const buttons = ChairSuggestionEngine.getSuggestions(assessment.functionWhiteList);
    expect(buttons.map((b) => [b.function, b.label])).toEqual(expected);
  });
});
