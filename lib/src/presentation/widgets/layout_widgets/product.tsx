import type { CSSProperties } from "react";
import { cardBorderStyle, DottedOutline } from "./dotted_frame";
import { FittedText } from "./fitted_text";
import { useLayoutEnvironment } from "./layout_environment";
import styles from "./product.module.css";
import {
  horizontalCardHeight,
  productCardFontSize,
  productCardHeight,
  productCardText,
  type ReagentBoxViewModel,
} from "./product_box/product_box_view_model";

export interface ProductProps {
  readonly topText: string;
  readonly bottomText: string;
  /** ARGB of the dotted border. */
  readonly borderColor: number;
  readonly empty: boolean;
  /** The card's width, which sets its height and text size. */
  readonly width: number;
}

/** The text card beside a vertical arrow: both texts a blank line apart, or nothing while empty. */
export function Product({ topText, bottomText, borderColor, empty, width }: ProductProps) {
  return (
    <div className={styles.card}>
      <DottedOutline color={borderColor} frame={cardBorderStyle} />
      <div
        className={styles.area}
        style={{
          height: productCardHeight(width, empty),
          alignItems: "center",
          justifyContent: "center",
          fontSize: productCardFontSize(width),
        }}
      >
        <FittedText
          text={productCardText(empty, topText, bottomText)}
          fontSize={productCardFontSize(width)}
          minFontSize={12}
          maxLines={8}
          fontWeight={500}
        />
      </div>
    </div>
  );
}

/** A reagent box's cards: two empty ones while open, else one with both texts. */
export function ReagentCards({
  model,
  width,
}: {
  readonly model: ReagentBoxViewModel;
  readonly width: number;
}) {
  return model.open ? (
    <>
      <Product topText="" bottomText="" borderColor={model.cardColor} empty width={width} />
      <Product topText="" bottomText="" borderColor={model.cardColor} empty width={width} />
    </>
  ) : (
    <Product
      topText={model.topText}
      bottomText={model.bottomText}
      borderColor={model.cardColor}
      empty={false}
      width={width}
    />
  );
}

export type CardTextAlignment = "bottomCenter" | "topCenter" | "center";

const alignment: ReadonlyMap<CardTextAlignment, CSSProperties> = new Map([
  ["bottomCenter", { alignItems: "flex-end", justifyContent: "center" }],
  ["topCenter", { alignItems: "flex-start", justifyContent: "center" }],
  ["center", { alignItems: "center", justifyContent: "center" }],
]);

export interface HorizontalProductProps {
  readonly text: string;
  readonly borderColor: number;
  readonly empty: boolean;
  readonly align: CardTextAlignment;
  readonly width: number;
}

/** The text card above, below or beside an arrow, at most two lines. */
export function HorizontalProduct({
  text,
  borderColor,
  empty,
  align,
  width,
}: HorizontalProductProps) {
  const { metrics } = useLayoutEnvironment();
  return (
    <div className={styles.card}>
      <DottedOutline color={borderColor} frame={cardBorderStyle} />
      <div
        className={styles.area}
        style={{
          height: horizontalCardHeight(width, empty),
          fontSize: 14,
          ...alignment.get(align),
        }}
      >
        <FittedText
          text={text}
          fontSize={14}
          minFontSize={10}
          maxLines={2}
          fontWeight={500}
          group={metrics.reagentSizeGroup}
        />
      </div>
    </div>
  );
}
