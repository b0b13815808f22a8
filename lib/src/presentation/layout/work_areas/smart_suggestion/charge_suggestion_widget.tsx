/*
 * Passes any canvas state through chargesList to SuggestionListView. A hexagonal state brings its
 * own prepared suggestions, while an arrow state has them generated from the selected drawing and
 * the assessment. Without a selected drawing, or on another canvas kind, the model is "nothing".
 */
import type { RefObject } from "react";
import type { CanvasState } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { ArrowAssessment } from "../../../../domain/models/problem/assessment";
import { chargesList, type SuggestionHolder } from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface ChargeSuggestionsWidgetProps {
  readonly state: CanvasState;
  readonly side: number;
  readonly holder: SuggestionHolder;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly assessment: ArrowAssessment | undefined;
}

/** Charges and lone pairs for the selection, on any canvas (empty where none apply). */
export function ChargeSuggestionsWidget({
  state,
  side,
  holder,
  scrollRef,
  assessment,
}: ChargeSuggestionsWidgetProps) {
  return (
    <SuggestionListView
      list={chargesList(state, assessment)}
      holder={holder}
      side={side}
      scrollRef={scrollRef}
    />
  );
}
