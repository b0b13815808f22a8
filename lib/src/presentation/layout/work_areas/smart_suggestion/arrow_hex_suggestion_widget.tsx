/*
 * Derives the list from the arrow canvas state and the assessment on each render and leaves
 * drawing and taps to SuggestionListView. With no suggestions, arrowHexList yields a hint text if
 * no drawing is selected, and the blank "nothing" model if one is.
 */
import type { RefObject } from "react";
import type { ArrowCanvasState } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { ArrowAssessment } from "../../../../domain/models/problem/assessment";
import { arrowHexList, type SuggestionHolder } from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface ArrowHexSuggestionsWidgetProps {
  readonly state: ArrowCanvasState;
  readonly side: number;
  readonly holder: SuggestionHolder;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly assessment: ArrowAssessment | undefined;
}

/** An authoring box's structure suggestions for the selected bond. */
export function ArrowHexSuggestionsWidget({
  state,
  side,
  holder,
  scrollRef,
  assessment,
}: ArrowHexSuggestionsWidgetProps) {
  return (
    <SuggestionListView
      list={arrowHexList(state, assessment)}
      holder={holder}
      side={side}
      scrollRef={scrollRef}
    />
  );
}
