/*
 * Feeds the Newman state through newmanAtomList into SuggestionListView and keeps nothing between
 * renders. Each item's text doubles as its accessible name, and a tap sends the suggestion's
 * function to the holder. An empty or absent list becomes a hint.
 */
import type { RefObject } from "react";
import type { NewmanCanvasState } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";

import { newmanAtomList, type SuggestionHolder } from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface NewmanAtomSuggestionsWidgetProps {
  readonly state: NewmanCanvasState;
  readonly side: number;
  readonly holder: SuggestionHolder;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The Newman box's substituents for the selected position, as texts. */
export function NewmanAtomSuggestionsWidget({
  state,
  side,
  holder,
  scrollRef,
}: NewmanAtomSuggestionsWidgetProps) {
  return (
    <SuggestionListView
      list={newmanAtomList(state)}
      holder={holder}
      side={side}
      scrollRef={scrollRef}
    />
  );
}
