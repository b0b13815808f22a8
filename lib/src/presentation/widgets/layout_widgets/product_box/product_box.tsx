import { useRef } from "react";
import type { ProductBoxData } from "../../../../domain/models/product_box_data";
import { StateQueries } from "../../../../domain/utils/extensions/problem_state_ext";
import { BoxFeedbackCards } from "../box_feedback_cards";
import { commitThen, useLayoutEnvironment } from "../layout_environment";
import styles from "./product_box.module.css";
import { HorizontalProductBox } from "./product_box_horizontal";
import { VerticalProductBox } from "./product_box_vertical";
import { reagentBoxViewModel } from "./product_box_view_model";

export interface ProductBoxProps {
  readonly data: ProductBoxData;
  /** Called with the index; the layouts open their own fixed reagent box. */
  readonly onTap: (index: number) => void;
  readonly index: number;
  readonly onRetry: () => void;
  /** The width the layout gives the view. */
  readonly width: number;
}

/** A straight reaction arrow with its reagents, vertical or horizontal as its record says. */
export function ProductBox({ data, onTap, index, onRetry, width }: ProductBoxProps) {
  const environment = useLayoutEnvironment();
  const spec = StateQueries.feedbackScreenSpecForPartID(environment.state, data.arrowData.id);
  const model = reagentBoxViewModel(data, "straight", { spec, isWeb: environment.metrics.isWeb });
  const target = useRef<HTMLDivElement>(null);
  const view = model.vertical ? (
    <VerticalProductBox model={model} data={data} target={target} width={width} />
  ) : (
    <HorizontalProductBox model={model} target={target} width={width} />
  );
  return (
    <>
      <button
        type="button"
        className={styles.tap}
        aria-label={`Reagents ${data.arrowData.reagentArrowId}`}
        disabled={!model.tappable}
        data-state={data.state}
        onClick={commitThen(environment, () => onTap(index))}
      >
        {view}
      </button>
      <BoxFeedbackCards
        target={target}
        wideShown={model.wideCardShown}
        phoneShown={model.phoneCardShown}
        phoneGap={model.phoneCardGap}
        response={model.feedback}
        spec={spec}
        onRetry={onRetry}
      />
    </>
  );
}
