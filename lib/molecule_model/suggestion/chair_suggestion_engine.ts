import { ChairAtomSuggestion } from "./suggestion";
import type { SuggestionFunction } from "./suggestion_function";

/** The chair canvas's buttons: one per allowed choice, in the given order, repeats kept. */
export const ChairSuggestionEngine = {
  getSuggestions: (allowed: readonly SuggestionFunction[]): ChairAtomSuggestion[] =>
    allowed.map((f) => new ChairAtomSuggestion(f)),
};
