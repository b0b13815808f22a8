/*
 * Renders the choices of an open reagent box as a scrolling column of buttons. The outer component
 * follows the canvas state and hands its arrow to the list, which gets card data and proportions
 * from the view model and measures its own width to size the cards. No selection is kept here: a
 * tap goes to the blox, and the marked card changes when a new state comes back through the
 * holder.
 */
import { type RefObject, useRef } from "react";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { CanvasKind } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import type { ReagentArrow } from "../../../domain/models/problem/reagent_arrow";
import { useElementSize } from "../../hooks/use_element_size";
import { useHolder } from "../../hooks/use_holder";
import { appSizes, assets } from "../../resources/res";
import { ScrollIndicator } from "../scroll_indicator";
import { SvgIcon } from "../svg_icon";
import styles from "./mcq_widget.module.css";
import { type McqCardModel, mcqCardMetrics, mcqViewModel } from "./mcq_widget_view_model";

interface OptionProps {
  readonly card: McqCardModel;
  readonly width: number;
  readonly aspectRatio: number;
  readonly onTap: () => void;
}

function OptionCard({ card, width, aspectRatio, onTap }: OptionProps) {
  // The height follows from the measured width, and the metrics follow from the height. A card 280
  // wide at ratio 4 is 70 high, which gives 12 pixel text, 7 of middle padding and an arrow of 70
  // - 14 - 4 = 52. The arrow size is floored at 0 because a very low card would make that sum
  // negative.
  const height = width / aspectRatio;
  const metrics = mcqCardMetrics(height);
  const gap = appSizes().regularPadding;
  // The view model has already turned empty texts into undefined, so this filter leaves just texts
  // with content, top before bottom. The same array feeds the visible lines and the spoken label.
  const texts = [card.topText, card.bottomText].filter((t): t is string => t !== undefined);
  return (
    <button
      type="button"
      className={`${styles.card} ${card.selected ? styles.selected : ""}`}
      style={{ height, borderRadius: metrics.cornerRadius }}
      aria-pressed={card.selected}
      aria-label={[card.letter, ...texts].join(" ")}
      onClick={onTap}
    >
      <span
        className={styles.letter}
        style={{
          borderTopLeftRadius: metrics.letterTabRadius,
          borderBottomLeftRadius: metrics.letterTabRadius,
        }}
      >
        {card.letter}
      </span>
      <span
        className={styles.middle}
        style={{ paddingTop: metrics.middlePadding, paddingBottom: metrics.middlePadding }}
      >
        <span className={styles.texts} style={{ fontSize: metrics.textSize, gap }}>
          {texts.map((text) => (
            <span key={text} className={styles.text}>
              {text}
            </span>
          ))}
        </span>
        <span className={styles.arrow}>
          <SvgIcon
            asset={assets.arrowVertical}
            size={Math.max(0, height - 2 * metrics.middlePadding - 4)}
          />
        </span>
      </span>
    </button>
  );
}

export interface McqWidgetProps {
  readonly blox: QuestionCanvasBlox;
  /** The list's scroll view, for a caller that scrolls it too. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The open reagent box's choices as lettered cards; a tap marks one, Done commits it. */
export function McqWidget({ blox, scrollRef }: McqWidgetProps) {
  // The hook runs before the kind check so that hook order stays the same in every render. The
  // list's own hooks sit in McqList, which is mounted for the REAGENT kind alone.
  const state = useHolder(blox);
  if (state.kind !== CanvasKind.REAGENT) return null;
  return <McqList arrow={state.reagentArrow} blox={blox} scrollRef={scrollRef} />;
}

function McqList({ arrow, blox, scrollRef }: McqWidgetProps & { readonly arrow: ReagentArrow }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Until a positive width has been measured, just the top gap is rendered, since a width of 0
  // would give cards of no height. The measured element exists from the first render, so the
  // measurement doesn't wait for the cards.
  const list = useElementSize(listRef);
  const model = mcqViewModel(arrow, appSizes());
  return (
    <div
      className={styles.frame}
      style={{ paddingLeft: model.sideRoom, paddingRight: model.sideRoom }}
    >
      <ScrollIndicator scrollRef={scrollRef}>
        <div ref={listRef} data-choices="">
          <div style={{ height: model.topGap }} />
          {list.width > 0 &&
            model.cards.map((card) => (
              <OptionCard
                key={card.choiceIndex}
                card={card}
                width={list.width}
                aspectRatio={model.aspectRatio}
                onTap={() => blox.onMcqTap(card.choiceIndex)}
              />
            ))}
        </div>
      </ScrollIndicator>
    </div>
  );
}
