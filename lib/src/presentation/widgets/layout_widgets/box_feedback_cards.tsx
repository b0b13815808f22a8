import type { RefObject } from "react";
import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import type { FeedbackScreenSpec } from "../../../domain/models/app_specs/feedback_screen_spec";
import { AnchoredOverlay, besideRight, fullWidthBelow, pointerBelow } from "./anchored_overlay";
import { FeedbackPortal } from "./feedback_portal";
import { FeedbackPointingArrow, FeedbackPortalMobile } from "./feedback_portal_mobile";
import { useLayoutEnvironment } from "./layout_environment";

export interface BoxFeedbackCardsProps {
  /** The box (or slot) the cards belong to. */
  readonly target: RefObject<HTMLElement | null>;
  readonly wideShown: boolean;
  readonly phoneShown: boolean;
  /** How far below the box the phone card sits. */
  readonly phoneGap: number;
  readonly response: FeedbackResponse;
  readonly spec: FeedbackScreenSpec | undefined;
  /** The one retry of the box, by its place in its list: both cards call it. */
  readonly onRetry: () => void;
}

/** A box's feedback: the wide card beside it, or the pointer and the phone card under it. */
export function BoxFeedbackCards(props: BoxFeedbackCardsProps) {
  const { metrics, popRoute } = useLayoutEnvironment();
  const { target, response, spec, onRetry } = props;
  return (
    <>
      <AnchoredOverlay
        target={target}
        active={props.wideShown}
        place={besideRight}
        testId="wide-card"
      >
        <FeedbackPortal
          response={response}
          spec={spec}
          onRetry={onRetry}
          onDone={popRoute}
          metrics={metrics}
        />
      </AnchoredOverlay>
      <AnchoredOverlay
        target={target}
        active={props.phoneShown}
        place={pointerBelow}
        testId="pointer"
      >
        <FeedbackPointingArrow />
      </AnchoredOverlay>
      <AnchoredOverlay
        target={target}
        active={props.phoneShown}
        place={fullWidthBelow(props.phoneGap)}
        testId="phone-card"
      >
        <FeedbackPortalMobile
          onRetry={onRetry}
          response={response}
          spec={spec}
          onDone={popRoute}
          metrics={metrics}
        />
      </AnchoredOverlay>
    </>
  );
}
