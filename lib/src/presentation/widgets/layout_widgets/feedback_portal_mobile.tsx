import type { FeedbackResponse } from "../../../../molecule_model/feedback/v2/feedback_response";
import type { FeedbackScreenSpec } from "../../../domain/models/app_specs/feedback_screen_spec";
import { argbToCss } from "../../resources/colors";
import { assets, colors } from "../../resources/res";
import type { AppSizes } from "../../resources/sizes";
import { themeData } from "../../resources/theme_data";
import { feedbackCardViewModel } from "./feedback_card_view_model";
import { CardActionButton } from "./feedback_portal";
import styles from "./feedback_portal.module.css";
import { layoutFontStack } from "./font_stack";
import { ReactionPicture } from "./reaction_pictures";

export interface FeedbackPortalMobileProps {
  readonly onRetry: () => void;
  readonly response: FeedbackResponse;
  readonly spec: FeedbackScreenSpec | undefined;
  readonly onDone: () => void;
  readonly metrics: AppSizes;
}

/** The phone's card: full width under its box, with the part's headline. */
export function FeedbackPortalMobile({
  onRetry,
  response,
  spec,
  onDone,
  metrics,
}: FeedbackPortalMobileProps) {
  const model = feedbackCardViewModel(response, spec);
  return (
    <section
      aria-label="Feedback"
      className={styles.mobile}
      style={{ padding: metrics.largerPadding, fontFamily: layoutFontStack }}
    >
      <p
        className={styles.headline}
        style={{
          color: argbToCss(model.headlineColor),
          fontSize: themeData.textTheme.headline4.fontSize,
        }}
      >
        {model.headline}
      </p>
      <p
        className={styles.mobileMessage}
        style={{ fontSize: themeData.textTheme.bodyText1.fontSize }}
      >
        {model.message}
      </p>
      <CardActionButton button={model.button} onRetry={onRetry} onDone={onDone} />
    </section>
  );
}

/** The triangle joining a box to its phone card below. */
export function FeedbackPointingArrow() {
  return (
    <div className={styles.pointer}>
      <ReactionPicture
        asset={assets.triangleIcon}
        width={24}
        height={40}
        color={argbToCss(colors.lightGrey)}
      />
    </div>
  );
}
