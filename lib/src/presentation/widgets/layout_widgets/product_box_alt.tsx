import { useRef } from "react";
import { type ProductBoxData, ProductBoxState } from "../../../domain/models/product_box_data";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import { argbToCss } from "../../resources/colors";
import { assets, colors } from "../../resources/res";
import { cardBorderStyle, DottedOutline } from "./dotted_frame";
import { useLayoutEnvironment } from "./layout_environment";
import { HorizontalProduct } from "./product";
import styles from "./product_box/product_box.module.css";
import { reagentBoxViewModel } from "./product_box/product_box_view_model";
import { ReagentBoxButton } from "./product_box/reagent_box_button";
import { ReactionPicture } from "./reaction_pictures";
import { ResultBadgeView } from "./result_badge";

export interface ProductBoxAltProps {
  readonly data: ProductBoxData;
  readonly onTap: () => void;
  /** Draw the two-into-one merge picture above the arrow. */
  readonly merge: boolean;
  /** A short stem over the top middle of the merge picture. */
  readonly stem: boolean;
  readonly onRetry: () => void;
  /** The width the column offers the view. */
  readonly width: number;
}

/** The gap beside the arrow: 10, amplified on screens wider than 1440. */
function gap(screenWidth: number): number {
  const r = screenWidth / 1440;
  return r > 1 ? 10 * (2 * r - 1) : 10;
}

/** A vertical arrow with a reagent text on each side, optionally under the merge picture. */
export function ProductBoxAlt({ data, onTap, merge, stem, onRetry, width }: ProductBoxAltProps) {
  const environment = useLayoutEnvironment();
  const { metrics } = environment;
  const spec = StateQueries.feedbackScreenSpecForPartID(environment.state, data.arrowData.id);
  const model = reagentBoxViewModel(data, "alt", { spec, isWeb: metrics.isWeb });
  const target = useRef<HTMLDivElement>(null);
  const arrowHeight = metrics.isWeb ? 100 : 80;
  const space = gap(metrics.screenWidth);
  const rowWidth = merge ? (2 / 3) * width : width;
  const cardWidth = Math.max(0, (rowWidth - 20 - 2 * space) / 2);
  // The reagent texts on either side of the arrow.
  const sideCard = (text: string) => (
    <div style={{ flex: "1 1 0", minWidth: 0 }}>
      <HorizontalProduct
        text={text}
        borderColor={model.cardColor}
        empty={model.open}
        align="center"
        width={cardWidth}
      />
    </div>
  );
  const row = (
    <div
      ref={target}
      className={styles.row}
      style={{ width: rowWidth, gap: space, margin: "0 auto" }}
      data-orientation="alt"
    >
      {sideCard(model.topText)}
      <ReactionPicture
        asset={assets.arrowVertical}
        width={20}
        height={arrowHeight}
        color={argbToCss(colors.black)}
        turned={model.turned}
      />
      {sideCard(model.bottomText)}
      {model.frameColor !== undefined && (
        <div style={{ position: "absolute", left: 0, right: 10, top: 10, height: arrowHeight }}>
          <DottedOutline color={model.frameColor} frame={cardBorderStyle} />
        </div>
      )}
      {model.badge !== undefined && (
        <ResultBadgeView badge={model.badge} radius={10} iconPadding={4} />
      )}
    </div>
  );
  const stemColor = data.state === ProductBoxState.Active ? colors.primaryRed : colors.black;
  return (
    <ReagentBoxButton
      data={data}
      model={model}
      spec={spec}
      target={target}
      onTap={onTap}
      onRetry={onRetry}
    >
      {merge ? (
        <div className={styles.merge} style={{ width: rowWidth }}>
          <div className={styles.mergePicture}>
            <ReactionPicture
              asset={assets.mergeProductsArrow}
              width={rowWidth}
              height={rowWidth / 3}
              color={argbToCss(colors.black)}
            />
            {stem && (
              <span
                className={styles.stem}
                style={{ width: 1.75, height: 45, background: argbToCss(stemColor) }}
                data-stem="merge"
              />
            )}
          </div>
          {row}
        </div>
      ) : (
        row
      )}
    </ReagentBoxButton>
  );
}
