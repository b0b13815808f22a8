/*
 * Puts the problem column beside the working side, sharing the width by flex proportions around a
 * divider. The problem holder's state picks the working side: the class chart when
 * instructorOverviewMode is set, otherwise the canvas over its button area. The canvas side
 * follows the blox holder on its own, and webButtonArea turns that canvas state into one of four
 * button kinds. The layout props declared here are also the phone layout's props.
 */
import type { ReactNode, RefObject } from "react";
import type { AnswerChartRepo } from "../../data/repositories/answer_chart/answer_chart_repo";
import type { ChartBlocOptions } from "../../domain/blocs/chart_bloc/chart_bloc";
import type { QuestionCanvasBlox } from "../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { useHolder } from "../hooks/use_holder";
import { appSizes, assets } from "../resources/res";
import { SvgIcon } from "../widgets/svg_icon";
import styles from "./base_web.module.css";
import { ProblemArea, type ProblemColumnHolder } from "./problem_area";
import { ArrowOperationalButtonArea } from "./work_areas/arrow_operational_button_area";
import { BuildChartArea } from "./work_areas/chart_area";
import { DrawingGridArea } from "./work_areas/drawing_grid_area";
import { SmartSuggestionArea } from "./work_areas/smart_suggestion/smart_suggestion_area";
import {
  arrowButtonSide,
  type BaseWebProportions,
  baseWebProportions,
  mcqDoneTileSide,
  webButtonArea,
  webVisibleGridSize,
} from "./work_areas/work_area_view_model";

/** What both work layouts are made of: the page's holders and the views it supplies. */
export interface WorkLayoutProps {
  readonly problem: ProblemColumnHolder;
  readonly blox: QuestionCanvasBlox;
  /** The page of boxes and reaction arrows, shown in the problem column. */
  readonly layout: () => ReactNode;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

export interface BaseWebProps extends WorkLayoutProps {
  /** Where the instructor's class-results chart reads from. */
  readonly chartRepository: AnswerChartRepo;
  /**
   * Read when a box's chart is mounted; a later change has no effect on the chart already shown.
   */
  readonly chartOptions?: ChartBlocOptions;
  /**
   * One object sets both splits: problem column against work area here, and canvas against buttons
   * inside the work area. It is also passed on when the visible grid size is computed.
   */
  readonly proportions?: BaseWebProportions;
}

/** The wide layout: the problem column beside the work area, or the chart in overview mode. */
export function BaseWeb({
  problem,
  blox,
  layout,
  scrollRef,
  chartRepository,
  chartOptions,
  proportions = baseWebProportions,
}: BaseWebProps) {
  // Read whole, without a selector, because BuildChartArea takes the full state and works out the
  // selected box from it.
  const state = useHolder(problem);
  return (
    <div className={styles.row}>
      <div className={styles.part} style={{ flex: proportions.problemColumnFlex }}>
        <ProblemArea problem={problem} layout={layout} scrollRef={scrollRef} />
      </div>
      <hr
        className={styles.divider}
        style={{ width: proportions.dividerWidth }}
        aria-orientation="vertical"
      />
      <div className={styles.part} style={{ flex: proportions.workAreaFlex }}>
        {state.instructorOverviewMode ? (
          <BuildChartArea
            problemState={state}
            repository={chartRepository}
            chartOptions={chartOptions}
          />
        ) : (
          <WebWorkArea problem={problem} blox={blox} proportions={proportions} />
        )}
      </div>
    </div>
  );
}

interface WebWorkAreaProps {
  readonly problem: ProblemColumnHolder;
  readonly blox: QuestionCanvasBlox;
  readonly proportions: BaseWebProportions;
}

/** The open canvas over its button area, following every canvas state. */
function WebWorkArea({ problem, blox, proportions }: WebWorkAreaProps) {
  // The subscription sits in this component so that a canvas change re-renders the work area
  // without re-rendering the problem column beside it.
  const canvas = useHolder(blox);
  const sizes = appSizes();
  // Taken from the same canvas value that sizes the grid below, so the buttons and the grid agree
  // on the open box within one render.
  const buttons = webButtonArea(canvas, proportions);
  return (
    <div className={styles.workArea}>
      <div className={styles.part} style={{ flex: proportions.canvasFlex }}>
        <DrawingGridArea
          blox={blox}
          problem={problem}
          visibleZenkelGridSize={webVisibleGridSize(sizes, canvas.boxType, proportions)}
        />
      </div>
      {(() => {
        // Two kinds carry a flex share of the height next to the canvas; the Done tile brings its
        // own fixed side instead, and "none" leaves the height to the canvas.
        switch (buttons.kind) {
          case "none":
            return null;
          case "mcqDone":
            return <McqDoneButton onDone={() => blox.onSubmitMcqChoice()} />;
          case "arrowButtons":
            return (
              <div className={styles.part} style={{ flex: buttons.flex }}>
                <ArrowOperationalButtonArea blox={blox} side={arrowButtonSide} />
              </div>
            );
          case "suggestions":
            return (
              <div className={styles.part} style={{ flex: buttons.flex }}>
                <SmartSuggestionArea blox={blox} problem={problem} />
              </div>
            );
          default: {
            // The assignment to never makes the type check fail here if webButtonArea gains a kind
            // without a case above.
            const unhandled: never = buttons;
            return unhandled;
          }
        }
      })()}
    </div>
  );
}

/** The wide screen's Done tile under an open reagent box's choices. */
export function McqDoneButton({ onDone }: { readonly onDone: () => void }) {
  const sizes = appSizes();
  const side = mcqDoneTileSide(sizes);
  return (
    <div className={styles.doneStrip} style={{ padding: sizes.largePadding }}>
      <button
        type="button"
        className={styles.doneTile}
        style={{ width: side, height: side }}
        onClick={onDone}
      >
        <SvgIcon asset={assets.checkMarkButton} size={18} />
        <span className={styles.doneLabel}>Done</span>
      </button>
    </div>
  );
}
