/*
 * Lays out the suggestion panel: tab headers on top, the chosen tab's list below, and the
 * operation buttons beside it. The canvas state decides which headers exist and what each tab
 * lists, and the problem state supplies the arrow assessment. The body is measured first, because
 * the button sides and the width left for the operation buttons are computed from its size. A tap
 * on a header changes the local tab and, on an authoring arrow box, the canvas drawing mode too.
 */
import { useId, useRef, useState } from "react";
import type { ProblemState } from "../../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import {
  CanvasKind,
  type CanvasState,
} from "../../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { ArrowAssessment } from "../../../../domain/models/problem/assessment";
import { BoxType } from "../../../../domain/models/problem/box_type";
import { useElementSize } from "../../../hooks/use_element_size";
import { type ReadableHolder, useHolder } from "../../../hooks/use_holder";
import { appSizes } from "../../../resources/res";
import { ArrowHexSuggestionsWidget } from "./arrow_hex_suggestion_widget";
import { ChairAtomSuggestionsWidget } from "./chair_atom_suggestions_widget";
import { ChargeSuggestionsWidget } from "./charge_suggestion_widget";
import { HexagonalAtomSuggestionsWidget } from "./hexagonal_atom_suggestions_widget";
import { NewmanAtomSuggestionsWidget } from "./newman_atom_suggestions_widget";
import { OperationalButtons } from "./operation_buttons";
import styles from "./smart_suggestion_area.module.css";
import {
  arrowAssessmentOf,
  arrowKindsList,
  individualAtomsList,
  onSuggestionTabChanged,
  operationButtonSide,
  suggestionButtonSide,
  suggestionTabHeaders,
} from "./smart_suggestion_area_view_model";
import { SuggestionListView } from "./suggestion_list_view";

export interface SmartSuggestionAreaProps {
  readonly blox: QuestionCanvasBlox;
  /** The page's problem states, for the open arrow box's assessment. */
  readonly problem: ReadableHolder<ProblemState>;
}

interface TabContentProps {
  readonly tab: number;
  readonly state: CanvasState;
  readonly assessment: ArrowAssessment | undefined;
  readonly side: number;
  readonly blox: QuestionCanvasBlox;
}

/**
 * Maps a tab index to its list. The indexes follow the order of suggestionTabHeaders, so
 * reordering the headers means reordering these cases and the authoring tab modes as well.
 */
function TabContent({ tab, state, assessment, side, blox }: TabContentProps) {
  const common = { side, holder: blox };
  switch (tab) {
    case 0:
      // Both tests are needed: the box type picks the list, and the kind narrows the state to the
      // type the widget accepts. A state in which the two disagree matches no branch and renders
      // null.
      if (state.boxType === BoxType.ArrowAuthoring && state.kind === CanvasKind.ARROW) {
        return <ArrowHexSuggestionsWidget state={state} assessment={assessment} {...common} />;
      }
      if (state.boxType === BoxType.Chair && state.kind === CanvasKind.CHAIR) {
        return <ChairAtomSuggestionsWidget state={state} {...common} />;
      }
      if (state.boxType === BoxType.Newman && state.kind === CanvasKind.NEWMAN) {
        return <NewmanAtomSuggestionsWidget state={state} {...common} />;
      }
      if (state.boxType === BoxType.Hexagonal && state.kind === CanvasKind.HEXAGONAL) {
        return <HexagonalAtomSuggestionsWidget state={state} {...common} />;
      }
      return null;
    case 1:
      return <ChargeSuggestionsWidget state={state} assessment={assessment} {...common} />;
    // Tabs 2 and 3 need no box check, because more than two headers exist just for an authoring
    // arrow box and the parent falls back to tab 0 beyond the header count.
    case 2:
      return <SuggestionListView list={individualAtomsList(assessment)} {...common} />;
    case 3:
      return <SuggestionListView list={arrowKindsList} {...common} />;
    default:
      return null;
  }
}

/**
 * The panel under the canvas: the choices that fit the selection, in tabs, beside the
 * operation buttons. It keeps only its tab; everything else comes from the canvas state.
 */
export function SmartSuggestionArea({ blox, problem }: SmartSuggestionAreaProps) {
  const state = useHolder(blox);
  const assessment = useHolder(problem, arrowAssessmentOf);
  // Survives a change of box. With tab 3 chosen on an authoring box, a chair box has two headers
  // and shows tab 0, yet this value stays 3, so the next authoring box shows tab 3 again unless
  // another tab was picked meanwhile.
  const [chosenTab, setChosenTab] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  // While the measured width is 0, the list and the buttons are left out, so no side is derived
  // from an empty body. The body element itself must stay mounted, as it is the one measured.
  const body = useElementSize(bodyRef);
  // Keeps the ids that link tabs to their panel unique when several panels are on the page.
  const idPrefix = useId();
  const sizes = appSizes();

  const headers = suggestionTabHeaders(state);
  // A box with fewer tabs than the last one opens on the first.
  const tab = chosenTab < headers.length ? chosenTab : 0;
  // Applied as padding on both sides of the body and on the left of the header strip, which keeps
  // the tabs in line with the list.
  const indent = sizes.isWeb ? 0.07 * body.width : 0;
  const panelBody = {
    isWeb: sizes.isWeb,
    deviceType: sizes.deviceType,
    width: body.width,
    height: body.height,
  };
  // On a phone 400 pixels wide this is 0.8 * 400 / 4 - 2 = 78. The operation buttons use their own
  // side, capped there at a third of the body height: 60 for a height of 180.
  const side = suggestionButtonSide(panelBody);
  // Must match the flex values below: 12 to 5 on the wide layout gives the buttons 5/17, and 4 to
  // 1 gives 1/5. A wide body of 1000 has an indent of 70, which leaves 860 * 5 / 17, about 253
  // pixels.
  const buttonsShare = sizes.isWeb ? 5 / 17 : 1 / 5;

  const choose = (index: number) => {
    // A tap on the tab already shown leaves the canvas mode alone. On the Arrows tab, for example,
    // a chosen arrow kind stays active instead of going back to arrow removal.
    if (index === tab) return;
    setChosenTab(index);
    // On an authoring box, tabs 0 and 1 switch to edge mode, tab 2 to node mode and tab 3 to arrow
    // removal; other boxes ignore the call.
    onSuggestionTabChanged(state.boxType, index, blox);
  };

  return (
    <section className={styles.panel} aria-label="Smart suggestions">
      <div className={styles.headerStrip} style={{ paddingLeft: indent }}>
        <div className={styles.tabs} role="tablist">
          {headers.map((header, index) => (
            <button
              key={header}
              type="button"
              role="tab"
              id={`${idPrefix}-tab-${index}`}
              aria-selected={index === tab}
              aria-controls={`${idPrefix}-panel`}
              className={`${styles.tab} ${index === tab ? styles.selected : ""}`}
              style={{
                paddingLeft: sizes.regularPadding,
                paddingRight: sizes.regularPadding,
                marginLeft: sizes.isWeb ? 0 : sizes.mediumPadding,
                marginRight: sizes.isWeb ? 0 : sizes.mediumPadding,
              }}
              onClick={() => choose(index)}
            >
              {header}
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: sizes.regularPadding, flex: "none" }} />
      <div
        ref={bodyRef}
        className={styles.body}
        style={{ paddingLeft: indent, paddingRight: indent }}
      >
        <div
          className={styles.contents}
          style={{ flex: `${sizes.isWeb ? 12 : 4} 1 0` }}
          role="tabpanel"
          id={`${idPrefix}-panel`}
          aria-labelledby={`${idPrefix}-tab-${tab}`}
        >
          {body.width > 0 && (
            <TabContent tab={tab} state={state} assessment={assessment} side={side} blox={blox} />
          )}
        </div>
        <div className={styles.buttons} style={{ flex: `${sizes.isWeb ? 5 : 1} 1 0` }}>
          {body.width > 0 && (
            <OperationalButtons
              blox={blox}
              side={operationButtonSide(panelBody)}
              availableWidth={(body.width - 2 * indent) * buttonsShare}
            />
          )}
        </div>
      </div>
    </section>
  );
}
