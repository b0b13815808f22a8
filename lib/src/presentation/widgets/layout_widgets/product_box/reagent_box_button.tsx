import type { ReactNode, RefObject } from "react";
import type { FeedbackScreenSpec } from "../../../../domain/models/app_specs/feedback_screen_spec";
import type { ProductBoxData } from "../../../../domain/models/product_box_data";
import { BoxFeedbackCards } from "../box_feedback_cards";
import { commitThen, useLayoutEnvironment } from "../layout_environment";
import styles from "./product_box.module.css";
import type { ReagentBoxViewModel } from "./product_box_view_model";

export interface ReagentBoxButtonProps {
  readonly data: ProductBoxData;
  readonly model: ReagentBoxViewModel;
  readonly spec: FeedbackScreenSpec | undefined;
  /** The box the feedback cards are placed against. */
  readonly target: RefObject<HTMLDivElement | null>;
  /** Called after the pending edit is committed. */
  readonly onTap: () => void;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** A reagent box's picture as one button, with the box's feedback cards beside it. */
export function ReagentBoxButton({
  data,
  model,
  spec,
  target,
  onTap,
  onRetry,
  children,
}: ReagentBoxButtonProps) {
  const environment = useLayoutEnvironment();
  return (
    <>
      <button
        type="button"
        className={styles.tap}
        aria-label={`Reagents ${data.arrowData.reagentArrowId}`}
        disabled={!model.tappable}
        data-state={data.state}
        onClick={commitThen(environment, onTap)}
      >
        {children}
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
