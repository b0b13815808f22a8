/*
 * Shows the class results of the selected box, from finding that box to painting each answer.
 * BuildChartArea maps the problem state to a prompt or a keyed ChartHolderScope; the scope creates
 * and closes a ChartBloc, and ChartArea starts its fetching and renders its state. Each row pairs
 * a picture of the group's answer with a bar scaled to a measured width. Selecting another box
 * changes the key, which unmounts the old scope and so stops its timer and closes its holder.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { AnswerChartRepo } from "../../../data/repositories/answer_chart/answer_chart_repo";
import { ChartBloc, type ChartBlocOptions } from "../../../domain/blocs/chart_bloc/chart_bloc";
import type { ChartState } from "../../../domain/blocs/chart_bloc/chart_state";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { AnswerGroup } from "../../../domain/models/chart/answer_group";
import { DisplayStyle } from "../../../domain/models/problem/display_style";
import { DynamicSize } from "../../../domain/utils/extensions/double_ext_sizes";
import { SizeExtension } from "../../../domain/utils/extensions/size_ext";
import { Size } from "../../../domain/utils/platform/size";
import { useElementSize } from "../../hooks/use_element_size";
import { useHolder } from "../../hooks/use_holder";
import { browserTextMeasurer } from "../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../platform/painted_canvas";
import { appSizes } from "../../resources/res";
import { ArrowCanvasPreviewPainter } from "../../widgets/arrow/arrow_preview_painter";
import { ChairPreviewPainter } from "../../widgets/chair/chair_preview_painter";
import { HexagonalPreviewPainter } from "../../widgets/hexagonal/hexagonal_preview_painter";
import { NewmanStructurePreviewPainter } from "../../widgets/newman/newman_preview_painter";
import { SvgIcon } from "../../widgets/svg_icon";
import styles from "./chart_area.module.css";
import {
  type AnswerPictureViewModel,
  answerPictureViewModel,
  chartBarViewModel,
  chartHostViewModel,
  chartViewModel,
} from "./chart_area_view_model";

export interface BuildChartAreaProps {
  readonly problemState: ProblemState;
  readonly repository: AnswerChartRepo;
  readonly chartOptions?: ChartBlocOptions;
}

/** The instructor's right-hand side: the chart of the selected box, or a prompt to select one. */
export function BuildChartArea({ problemState, repository, chartOptions }: BuildChartAreaProps) {
  const host = chartHostViewModel(problemState);
  if (host.kind === "prompt") {
    return (
      <div className={styles.prompt}>
        <p className={styles.bodyText}>{host.text}</p>
      </div>
    );
  }
  // The key forces a remount when the box changes. Without it the scope would go on with the
  // holder of the box selected before, because it reads repository and first state only once.
  // While the key stays equal, other changes of the problem state leave the running chart in
  // place.
  return (
    <ChartHolderScope
      key={host.key}
      repository={repository}
      firstState={host.firstState}
      thinkPairShareOffered={host.thinkPairShareOffered}
      chartOptions={chartOptions}
    />
  );
}

interface ChartHolderScopeProps {
  readonly repository: AnswerChartRepo;
  /**
   * The parent builds a new one on each render, but only the one present at mount is used.
   */
  readonly firstState: ChartState;
  /**
   * Unlike the other three props this one is not captured at mount, so the switch follows the
   * assignment while the chart stays open.
   */
  readonly thinkPairShareOffered: boolean;
  readonly chartOptions: ChartBlocOptions | undefined;
}

/** Owns the holder of one box's chart: made when the box is selected, closed when it goes. */
function ChartHolderScope({
  repository,
  firstState,
  thinkPairShareOffered,
  chartOptions,
}: ChartHolderScopeProps) {
  // The holder keeps what it was made with for as long as the box stays selected.
  const [made] = useState(() => ({ repository, firstState, chartOptions }));
  // Undefined on the first render, since the holder is made in an effect; the scope shows nothing
  // until then.
  const [bloc, setBloc] = useState<ChartBloc | undefined>(undefined);
  // Making the holder in the effect gives every holder a matching close, also when StrictMode
  // mounts twice in development: the first is closed and a second takes its place. The captured
  // object keeps its identity, so ordinary re-renders do not run this again.
  useEffect(() => {
    const holder = new ChartBloc(made.repository, made.firstState, made.chartOptions);
    setBloc(holder);
    return () => holder.close();
  }, [made]);
  if (bloc === undefined) return null;
  return <ChartArea bloc={bloc} thinkPairShareOffered={thinkPairShareOffered} />;
}

export interface ChartAreaProps {
  /**
   * Owned by the caller: this component starts the fetching and disposes the timer, but does not
   * close the holder.
   */
  readonly bloc: ChartBloc;
  /** The assignment is a think-pair-share one: the mode switch is offered. */
  readonly thinkPairShareOffered: boolean;
}

/** The class results of one box: a bar per group of equal answers, refreshed while shown. */
export function ChartArea({ bloc, thinkPairShareOffered }: ChartAreaProps) {
  const state = useHolder(bloc);
  // Fetching starts after mount and again if another bloc is passed. The promise is not awaited;
  // results reach the screen through the bloc's state, which useHolder follows. The cleanup stops
  // the timer so that refreshing ends with the view.
  useEffect(() => {
    void bloc.fetchData();
    return () => bloc.disposeTimer();
  }, [bloc]);
  const model = chartViewModel(state, thinkPairShareOffered);
  switch (model.kind) {
    case "progress":
      return (
        <div className={styles.centred}>
          <div className={styles.spinner} role="progressbar" aria-label="Loading class results" />
        </div>
      );
    case "message":
      return (
        <div className={styles.centred}>
          <p className={styles.bodyText}>{model.text}</p>
        </div>
      );
    // Reached only with at least one answer group, as the view model turns an empty list into a
    // message.
    case "rows": {
      const sizes = appSizes();
      return (
        <div
          className={styles.chart}
          style={{
            paddingLeft: DynamicSize.adjustToWidth(150),
            paddingRight: DynamicSize.adjustToWidth(85),
          }}
        >
          {model.toggle !== undefined && (
            <div className={styles.toggleRow} style={{ padding: sizes.largePadding }}>
              <button
                type="button"
                className={styles.toggle}
                aria-label={model.toggle.label}
                onClick={() => void bloc.toggleMode()}
              >
                <span style={{ display: "block", margin: sizes.mediumPadding }}>
                  <SvgIcon asset={model.toggle.image} size={54} />
                </span>
              </button>
            </div>
          )}
          <ul className={styles.rows} aria-label="Class results">
            {model.groups.map((group, k) => (
              <ChartRow
                // The groups have no identity of their own; their order is the list's.
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
                key={k}
                group={group}
                state={state}
                largestCount={model.largestCount}
                totalStudents={model.totalStudents}
              />
            ))}
          </ul>
        </div>
      );
    }
    default: {
      const unhandled: never = model;
      return unhandled;
    }
  }
}

interface ChartRowProps {
  readonly group: AnswerGroup;
  readonly state: ChartState;
  readonly largestCount: number;
  readonly totalStudents: number;
}

/**
 * Joins the two halves of one result. The picture needs the chart state as well as the group, for
 * the drawing style and the reagent box's choices; the bar needs only the counts.
 */
function ChartRow({ group, state, largestCount, totalStudents }: ChartRowProps) {
  // The same box sizes the frame and is passed down, because the chair and Newman pictures take
  // their canvas size from it.
  const box = new Size(DynamicSize.adjustToWidth(160), DynamicSize.adjustToWidth(94.1));
  return (
    <li className={styles.row}>
      <div
        className={styles.picture}
        style={{ width: box.width, height: box.height, margin: appSizes().pagePadding }}
      >
        <AnswerPicture model={answerPictureViewModel(group, state)} box={box} />
      </div>
      <div className={styles.gap} />
      <ChartBar group={group} largestCount={largestCount} totalStudents={totalStudents} />
    </li>
  );
}

function AnswerPicture({
  model,
  box,
}: {
  readonly model: AnswerPictureViewModel;
  readonly box: Size;
}) {
  // Used for structures and arrows: 140 by 82.3 before scaling, inside the row's 160 by 94.1
  // frame. The chair is instead given the size getMaximumSizeForRatio returns for the frame, and
  // the Newman projection takes the whole frame.
  const pictureSize = new Size(DynamicSize.adjustToWidth(140), DynamicSize.adjustToWidth(82.3));
  // One measurer is kept for as long as the picture is mounted and shared by whichever painter is
  // used. It is made before the switch because hooks must run in the same order on every render,
  // whatever the model's kind.
  const measurer = useMemo(() => browserTextMeasurer(), []);
  switch (model.kind) {
    case "text":
      return <p className={styles.bodyText}>{model.text}</p>;
    case "choice":
      return (
        <p className={styles.choice}>
          <span>{model.top}</span>
          <span>{model.bottom}</span>
        </p>
      );
    // The painter here and in the cases below is built anew on each render, so nothing can be kept
    // in it from one render to the next.
    case "drawing":
      return (
        <PaintedCanvas
          painter={new HexagonalPreviewPainter(model.drawing, model.style, measurer)}
          size={pictureSize}
          label="Answer structure"
        />
      );
    // Arrow answers are painted in the fixed SKELETAL style, whereas a drawing takes its style
    // from the model.
    case "arrows":
      return (
        <PaintedCanvas
          painter={
            new ArrowCanvasPreviewPainter(model.arrowCanvas, DisplayStyle.SKELETAL, measurer)
          }
          size={pictureSize}
          label="Answer arrows"
        />
      );
    case "chair":
      return (
        <PaintedCanvas
          painter={new ChairPreviewPainter(model.chair, measurer)}
          size={SizeExtension.getMaximumSizeForRatio(box)}
          label="Answer chair"
        />
      );
    case "newman":
      return (
        <PaintedCanvas
          painter={new NewmanStructurePreviewPainter(model.newman, true, measurer)}
          size={box}
          label="Answer Newman projection"
        />
      );
    default: {
      const unhandled: never = model;
      return unhandled;
    }
  }
}

export interface ChartBarProps {
  readonly group: AnswerGroup;
  readonly largestCount: number;
  readonly totalStudents: number;
}

/** One group's bar, scaled against the largest group, with its count and share of the class. */
export function ChartBar({ group, largestCount, totalStudents }: ChartBarProps) {
  // The bar's width is set in pixels, so the row's own div is measured first and the result passed
  // to the view model. A measured width of 100 or less is used up by the label and gives a bar of
  // width 0.
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const bar = chartBarViewModel(group, largestCount, totalStudents, width);
  return (
    <div ref={ref} className={styles.barRow}>
      <div
        className={`${styles.bar} ${styles[bar.color]}`}
        style={{ width: bar.barWidth }}
        data-testid="chart-bar"
      />
      <span className={styles.label} style={{ paddingInline: appSizes().mediumPadding }}>
        {bar.label}
      </span>
    </div>
  );
}
