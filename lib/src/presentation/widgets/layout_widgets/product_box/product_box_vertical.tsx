import type { RefObject } from "react";
import {
  ArrowPointingDirection,
  ArrowSide,
  type ProductBoxData,
} from "../../../../domain/models/product_box_data";
import { useLayoutEnvironment } from "../layout_environment";
import { ReagentCards } from "../product";
import { ReactionPicture } from "../reaction_pictures";
import { ResultBadgeView } from "../result_badge";
import styles from "./product_box.module.css";
import {
  type ReagentBoxViewModel,
  verticalArrowHeight,
  verticalSidePadding,
} from "./product_box_view_model";

/** Width of the vertical arrow picture for its height. */
const pictureWidth = (height: number): number => Math.max(20, height * 0.25);

/** A vertical arrow with its reagent cards beside it. */
export function VerticalProductBox({
  model,
  data,
  target,
  width,
}: {
  readonly model: ReagentBoxViewModel;
  readonly data: ProductBoxData;
  readonly target: RefObject<HTMLDivElement | null>;
  readonly width: number;
}) {
  const { metrics } = useLayoutEnvironment();
  const side = verticalSidePadding(width, metrics.regularPadding);
  const arrowHeight = verticalArrowHeight(width);
  const arrowWidth = pictureWidth(arrowHeight);
  const cardWidth = Math.max(0, width - 2 * side - arrowWidth - 2 - 10);
  const picture = (
    <ReactionPicture
      asset={model.arrowAsset}
      width={arrowWidth}
      height={arrowHeight}
      turned={model.turned}
    />
  );
  const cardColumn = (
    <div
      className={styles.cards}
      style={{
        flexDirection: "column",
        justifyContent:
          data.pointingDirection === ArrowPointingDirection.Top ? "flex-end" : "flex-start",
        alignSelf: "stretch",
      }}
    >
      <ReagentCards model={model} width={cardWidth} />
      {model.badge !== undefined && (
        <ResultBadgeView badge={model.badge} radius={10} iconPadding={4} />
      )}
    </div>
  );
  return (
    <div style={{ padding: `${16 * metrics.heightRatio}px ${side}px` }}>
      <div ref={target} className={styles.row} data-orientation="vertical">
        {data.side === ArrowSide.Right ? (
          <>
            {cardColumn}
            <span style={{ marginLeft: 2 }}>{picture}</span>
          </>
        ) : (
          <>
            <span style={{ marginRight: 2 }}>{picture}</span>
            {cardColumn}
          </>
        )}
      </div>
    </div>
  );
}
