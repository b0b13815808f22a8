/*
 * Turns the chair canvas state into a list model and leaves drawing and taps to
 * SuggestionListView. Suggestions that are absent or empty still render the list view, which then
 * gets a hint to tap a bond in place of buttons.
 */
import type { RefObject } from "react";
import type { ChairCanvasState } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";

import { chairAtomList, type SuggestionHolder } from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface ChairAtomSuggestionsWidgetProps {
  readonly state: ChairCanvasState;
  readonly side: number;
  readonly holder: SuggestionHolder;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The chair box's substituents for the selected position, as texts. */
export function ChairAtomSuggestionsWidget({
  state,
  side,
  holder,
  scrollRef,
}: ChairAtomSuggestionsWidgetProps) {
  return (
    <SuggestionListView
      list={chairAtomList(state)}
      holder={holder}
      side={side}
      scrollRef={scrollRef}
    />
  );
}
