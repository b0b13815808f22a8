/*
 * Draws the current problem's boxes and arrows and sends taps and retries back to the problem
 * bloc. `LayoutView` measures its host element and passes the layout type, the list lengths and
 * the width to `layoutViewModel`, which answers with an invalid text, a plain box count or a list
 * of sized items. Named items go through `ItemView`, which sets row or alignment, to `CellView`,
 * which picks the widget for the cell's kind. The state that supplied the list lengths is also the
 * one the cells index, so the length check holds for what is drawn.
 */
import { type CSSProperties, type ReactNode, useMemo, useRef } from "react";
import { AppConstants } from "../../../data/app_constants";
import type { ProblemBloc } from "../../../domain/blocs/problem_bloc/problem_bloc";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { useElementSize } from "../../hooks/use_element_size";
import { useHolder } from "../../hooks/use_holder";
import { appSizes } from "../../resources/res";
import type { AppSizes } from "../../resources/sizes";
import { DoubleProductBox } from "../../widgets/layout_widgets/double_product_box";
import { DrawingInputBox } from "../../widgets/layout_widgets/drawing_box/drawing_input_box";
import {
  type LayoutEnvironment,
  LayoutEnvironmentContext,
} from "../../widgets/layout_widgets/layout_environment";
import { PlusSign } from "../../widgets/layout_widgets/plus_sign";
import { ProductBox } from "../../widgets/layout_widgets/product_box/product_box";
import { ProductBoxAlt } from "../../widgets/layout_widgets/product_box_alt";
import { DoubleSideArrow } from "./double_side_arrow";
import styles from "./layout_view.module.css";
import {
  hostSidePadding,
  layoutViewModel,
  type PlacedCell,
  type PlacedItem,
} from "./layout_view_model";
import { DynamicBasicBox } from "./the_basics/dynamic_basic_box";

export interface LayoutViewProps {
  readonly problemBloc: ProblemBloc;
  readonly canvasBloc: Pick<QuestionCanvasBlox, "submitCurrentSheet">;
  /** "Done" on a feedback card. */
  readonly popRoute: () => void;
  /** The screen metrics; the current ones when none. */
  readonly metrics?: AppSizes;
}

/** One cell's view; taps and retries are fixed by the cell's own index. */
function CellView({
  placed,
  state,
  environment,
  column,
}: {
  placed: PlacedCell;
  state: ProblemState;
  environment: LayoutEnvironment;
  /**
   * W less both host paddings, 368 at W = 400; it stands in for the width of a cell that has none
   * of its own.
   */
  column: number;
}): ReactNode {
  const { cell, width, height } = placed;
  const bloc = environment.problemBloc;
  // A missing list reads as empty. The `!` on the lookups below relies on `layoutViewModel` having
  // rejected lists shorter than the layout's highest index.
  const drawing = state.drawingBoxes ?? [];
  const reagents = state.reagentBoxes ?? [];
  switch (cell.kind) {
    case "drawing": {
      const i = cell.index;
      return (
        <DrawingInputBox
          data={drawing[i]!}
          onTap={() => bloc.draw(i)}
          onRetry={() => bloc.retry({ drawingIndexKey: i })}
        />
      );
    }
    case "reagent": {
      const k = cell.index;
      // The padding is taken off the box's width so that both fit the cell: at W = 400 a third of
      // the column is about 122.7, and two sides of 6 leave about 110.7.
      const pad = placed.sidePadding;
      return (
        <div style={{ padding: `0 ${pad}px` }}>
          <ProductBox
            data={reagents[k]!}
            index={k}
            onTap={() => bloc.onProductBoxTap(k)}
            onRetry={() => bloc.retry({ productIndexKey: k })}
            width={Math.max(0, (width ?? column) - 2 * pad)}
          />
        </div>
      );
    }
    case "alt": {
      const k = cell.index;
      // The height is set only for an item written with "W/3 high", 100 at W = 300; otherwise it
      // is undefined and the content decides.
      return (
        <div style={{ height, display: "flex", alignItems: "center" }}>
          <ProductBoxAlt
            data={reagents[k]!}
            onTap={() => bloc.onProductBoxTap(k)}
            merge={cell.merge}
            stem={cell.stem}
            onRetry={() => bloc.retry({ productIndexKey: k })}
            width={width ?? column}
          />
        </div>
      );
    }
    case "split": {
      // The first number of `S(a,b)` is the left side, so S(3,1) sends left taps and retries to
      // reagent box 3 and right ones to box 1.
      const { left, right } = cell;
      return (
        <DoubleProductBox
          left={reagents[left]!}
          right={reagents[right]!}
          onLeftTap={() => bloc.onProductBoxTap(left)}
          onRightTap={() => bloc.onProductBoxTap(right)}
          leftVariant={cell.leftVariant}
          stem={cell.stem}
          onLeftRetry={() => bloc.retry({ productIndexKey: left })}
          onRightRetry={() => bloc.retry({ productIndexKey: right })}
          width={width ?? column}
        />
      );
    }
    case "plus":
      return <PlusSign width={width ?? column} height={height ?? 0} />;
    case "doubleArrow":
      return <DoubleSideArrow width={width ?? column} height={height ?? 0} />;
    case "bar": {
      // Only `placeRow` fills in `bar`, so a bar has to stand inside a bracketed row; as a single
      // item it would have no style here.
      const bar = placed.bar!;
      return (
        <div className={styles.centre}>
          <div
            className={styles.bar}
            data-bar={bar.width}
            style={{
              width: bar.width,
              height,
              marginLeft: bar.marginLeft,
              marginRight: bar.marginRight,
            }}
          />
        </div>
      );
    }
    case "empty":
      return null;
    default: {
      // A new cell kind without its own case stops compiling here, since `cell` is then no longer
      // `never`.
      const never: never = cell;
      return never;
    }
  }
}

/**
 * The auto margin takes up the free space on its side, so "right" needs it on the left.
 */
const alignment: Readonly<Record<string, CSSProperties>> = {
  center: { marginLeft: "auto", marginRight: "auto" },
  left: { marginRight: "auto" },
  right: { marginLeft: "auto" },
};

function ItemView(props: {
  item: PlacedItem;
  state: ProblemState;
  environment: LayoutEnvironment;
  column: number;
}) {
  const { item, ...rest } = props;
  if (item.kind === "row") {
    return (
      <div className={styles.row} data-item="row">
        {item.cells.map((placed, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are fixed by its layout
          <div key={position} className={styles.cell} style={{ width: placed.width }}>
            <CellView placed={placed} {...rest} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-item="single" style={{ width: item.cell.width ?? "100%", ...alignment[item.align] }}>
      <CellView placed={item.cell} {...rest} />
    </div>
  );
}

/**
 * The problem's boxes and reaction arrows in the arrangement its layout names, rebuilt on
 * every problem state. W, the host's width with its own paddings, sizes the named layouts.
 */
export function LayoutView({ problemBloc, canvasBloc, popRoute, metrics }: LayoutViewProps) {
  const state = useHolder(problemBloc);
  const hostRef = useRef<HTMLDivElement>(null);
  // The host element is rendered even without a body, so that there is something to measure; named
  // and basic layouts wait until this is above 0.
  const w = useElementSize(hostRef).width;
  const sizes = metrics ?? appSizes();
  // A change of width alone leaves these dependencies as they are, so context readers keep the
  // same object; a new state gives them a new one.
  const environment = useMemo<LayoutEnvironment>(
    () => ({
      state,
      problemBloc,
      canvasBloc,
      metrics: sizes,
      imageBaseUrl: AppConstants.baseImageURl,
      popRoute,
    }),
    [state, problemBloc, canvasBloc, sizes, popRoute],
  );
  // Missing lists count as 0, which turns a layout that addresses boxes into the invalid text
  // instead of a failed lookup.
  const model = layoutViewModel(
    state.currentProblem.layoutType,
    state.drawingBoxes?.length ?? 0,
    state.reagentBoxes?.length ?? 0,
    w,
  );
  // Has to match the column in `placeArrangement`, or cells without a width would be sized
  // differently from the rest.
  const column = Math.max(0, w - 2 * hostSidePadding);
  let body: ReactNode = null;
  // The text does not depend on the width, so it shows even before the host is measured.
  if (model.kind === "invalid") body = <div className={styles.invalid}>{model.text}</div>;
  else if (w > 0) {
    body =
      model.kind === "basic" ? (
        <DynamicBasicBox state={state} count={model.count} />
      ) : (
        <div className={styles.column}>
          {model.items.map((item, position) => (
            <ItemView
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed by the layout
              key={position}
              item={item}
              state={state}
              environment={environment}
              column={column}
            />
          ))}
        </div>
      );
  }
  return (
    <LayoutEnvironmentContext.Provider value={environment}>
      <div ref={hostRef} className={styles.host} data-layout-type={state.currentProblem.layoutType}>
        {body}
      </div>
    </LayoutEnvironmentContext.Provider>
  );
}
