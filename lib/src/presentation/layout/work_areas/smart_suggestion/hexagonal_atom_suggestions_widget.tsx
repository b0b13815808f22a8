/*
 * Passes the hexagonal state through hexagonalAtomList to SuggestionListView. The model carries
 * the state's drawing next to its suggestions, so both come from the same state. If
 * smartSuggestions is undefined or empty, a hint to draw or tap a bond replaces them.
 */
import type { RefObject } from "react";
import type { HexagonalCanvasState } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";

import { hexagonalAtomList, type SuggestionHolder } from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface HexagonalAtomSuggestionsWidgetProps {
  readonly state: HexagonalCanvasState;
  readonly side: number;
  readonly holder: SuggestionHolder;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The drawing's smart suggestions, previewed on the drawing. */
export function HexagonalAtomSuggestionsWidget({
  state,
  side,
  holder,
  scrollRef,
}: HexagonalAtomSuggestionsWidgetProps) {
  return (
    <SuggestionListView
      list={hexagonalAtomList(state)}
      holder={holder}
      side={side}
      scrollRef={scrollRef}
    />
  );
}
