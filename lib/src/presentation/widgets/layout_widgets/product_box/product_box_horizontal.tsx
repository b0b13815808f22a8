import type { RefObject } from "react";
import { cardBorderStyle, DottedOutline } from "../dotted_frame";
import { HorizontalProduct } from "../product";
import { ReactionPicture } from "../reaction_pictures";
import { ResultBadgeView } from "../result_badge";
import styles from "./product_box.module.css";
import type { ReagentBoxViewModel } from "./product_box_view_model";

/** A horizontal arrow with one reagent card above and one below. */
export function HorizontalProductBox({
  model,
  target,
  width,
}: {
  readonly model: ReagentBoxViewModel;
  readonly target: RefObject<HTMLDivElement | null>;
  readonly width: number;
}) {
  const inner = Math.max(0, width - 8);
  return (
    <div ref={target} className={styles.column} data-orientation="horizontal">
      <HorizontalProduct
        text={model.topText}
        borderColor={model.cardColor}
        empty={model.open}
        align="bottomCenter"
        width={inner}
      />
      <ReactionPicture
        asset={model.arrowAsset}
        width={0.8 * inner}
        height={20}
        turned={model.turned}
      />
      <HorizontalProduct
        text={model.bottomText}
        borderColor={model.cardColor}
        empty={model.open}
        align="topCenter"
        width={inner}
      />
      {model.frameColor !== undefined && (
        <div className={styles.frame}>
          <DottedOutline color={model.frameColor} frame={cardBorderStyle} />
        </div>
      )}
      {model.badge !== undefined && (
        <ResultBadgeView badge={model.badge} radius={10} iconPadding={4} />
      )}
    </div>
  );
}
