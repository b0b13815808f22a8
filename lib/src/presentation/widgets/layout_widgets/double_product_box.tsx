/*
 * Lays out a row of a given width: one branch's reagents, a split arrow picture, the other
 * branch's reagents. The box component divides the width and passes each slot its own record, tap
 * and retry, so an action on one branch never goes through the other's callbacks. Each slot then
 * builds its view model from its record and the feedback spec of that record's arrow, and puts its
 * cards and result badge inside a button. Nothing is stored here; all that is shown follows from
 * the props and the layout environment.
 */
import { useRef } from "react";
import type { ProductBoxData } from "../../../domain/models/product_box_data";
import { StateQueries } from "../../../domain/utils/extensions/problem_state_ext";
import { argbToCss } from "../../resources/colors";
import { assets, colors } from "../../resources/res";
import { useLayoutEnvironment } from "./layout_environment";
import { ReagentCards } from "./product";
import styles from "./product_box/product_box.module.css";
import { reagentBoxViewModel } from "./product_box/product_box_view_model";
import { ReagentBoxButton } from "./product_box/reagent_box_button";
import { ReactionPicture } from "./reaction_pictures";
import { ResultBadgeView } from "./result_badge";

interface SlotProps {
  readonly data: ProductBoxData;
  readonly onTap: () => void;
  readonly onRetry: () => void;
  readonly width: number;
  readonly align: "flex-start" | "flex-end";
}

/** One branch's reagents: its own taps, result and feedback. */
function ReagentSlot({ data, onTap, onRetry, width, align }: SlotProps) {
  const environment = useLayoutEnvironment();
  // The lookup goes by the arrow's id, so the two branches can have different feedback specs, or
  // one of them none.
  const spec = StateQueries.feedbackScreenSpecForPartID(environment.state, data.arrowData.id);
  const model = reagentBoxViewModel(data, "split", { spec, isWeb: environment.metrics.isWeb });
  // One ref serves both the button, as its `target`, and the slot's div, so the button can reach
  // the element that holds the cards and the badge.
  const target = useRef<HTMLDivElement>(null);
  // The cards are 10 narrower than the slot. The floor of 0 keeps a slot of 8 from asking for a
  // width of -2.
  const cardWidth = Math.max(0, width - 10);
  return (
    <div style={{ display: "flex", justifyContent: align, width, flex: "none" }}>
      <ReagentBoxButton
        data={data}
        model={model}
        spec={spec}
        target={target}
        onTap={onTap}
        onRetry={onRetry}
      >
        <div ref={target} className={styles.slot} style={{ width }}>
          <ReagentCards model={model} width={cardWidth} />
          {model.badge !== undefined && (
            <ResultBadgeView badge={model.badge} radius={10} iconPadding={5} />
          )}
        </div>
      </ReagentBoxButton>
    </div>
  );
}

export interface DoubleProductBoxProps {
  readonly left: ProductBoxData;
  readonly right: ProductBoxData;
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
  /** The left-handed split picture. */
  readonly leftVariant: boolean;
  /** A line through the middle of the split picture. */
  readonly stem: boolean;
  readonly onLeftRetry: () => void;
  readonly onRightRetry: () => void;
  readonly width: number;
}

/** A one-into-two split arrow with a reagent slot on each branch. */
export function DoubleProductBox(props: DoubleProductBoxProps) {
  const { width } = props;
  // The picture takes the width over 2.3 and the slots halve the rest. A width of 460 gives a
  // middle of 200, slots of 130 and cards of 120; the middle is 230 high.
  const middleWidth = width / 2.3;
  const slotWidth = Math.max(0, (width - middleWidth) / 2);
  // Only `turned` is kept from this model, and the left record alone decides it. The rotation sits
  // on the middle div, so picture and stem turn together, which is why the picture itself gets
  // `turned={false}`.
  const turned = reagentBoxViewModel(props.left, "split", { spec: undefined, isWeb: false }).turned;
  return (
    <div className={styles.split} style={{ width }}>
      <ReagentSlot
        data={props.left}
        onTap={props.onLeftTap}
        onRetry={props.onLeftRetry}
        width={slotWidth}
        align="flex-start"
      />
      <div
        className={styles.middle}
        style={{
          width: middleWidth,
          height: width / 2,
          transform: turned ? "rotate(180deg)" : undefined,
        }}
      >
        <ReactionPicture
          asset={props.leftVariant ? assets.splitProductArrowLeft : assets.splitProductArrow}
          width="100%"
          height="100%"
          color={argbToCss(colors.black)}
          turned={false}
        />
        {props.stem && (
          <span
            className={styles.stem}
            style={{ width: 2.5, height: width / 2 }}
            data-stem="split"
          />
        )}
      </div>
      <ReagentSlot
        data={props.right}
        onTap={props.onRightTap}
        onRetry={props.onRightRetry}
        width={slotWidth}
        align="flex-end"
      />
    </div>
  );
}
