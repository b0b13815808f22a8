import { OrganicSuggestion } from "../../../../molecule_model/suggestion/suggestion";
import {
  SmartSuggestionExtension,
  type SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";

/** An ion offered for the selected individual atom of an authoring arrow canvas. */
export class ArrowAtomSuggestion extends OrganicSuggestion {
  readonly label: string;

  constructor(fn: SuggestionFunction) {
    super(fn);
    this.label = SmartSuggestionExtension.getDrawingLabel(fn);
  }

  get properties(): readonly string[] {
    return [this.function, this.label];
  }
}
