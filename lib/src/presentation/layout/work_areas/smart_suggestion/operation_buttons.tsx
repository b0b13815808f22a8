/*
 * Renders the work-area operation buttons from models. OperationalButtons builds the view model
 * from the current canvas state, lays out its rows and gives each model to OperationButtonCard,
 * which picks the labelled or the icon-only card. A tap runs the model's own function with the
 * canvas holder, so the cards know nothing of what an operation does.
 */
import type { QuestionCanvasBlox } from "../../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { useHolder } from "../../../hooks/use_holder";
import { argbToCss } from "../../../resources/colors";
import { appSizes } from "../../../resources/res";
import { SvgIcon } from "../../../widgets/svg_icon";
import styles from "./operation_buttons.module.css";
import {
  type OperationButtonModel,
  type OperationHolder,
  operationButtonsViewModel,
} from "./operation_buttons_view_model";

export interface OperationalButtonProps {
  readonly icon: string;
  readonly label: string;
  /** ARGB. */
  readonly color: number;
  readonly side: number;
  readonly onTap: () => void;
  readonly opacity?: number;
}

/** A square white card with a tinted icon over its label. */
export function OperationalButton({
  icon,
  label,
  color,
  side,
  onTap,
  opacity = 1,
}: OperationalButtonProps) {
  const padding = appSizes().smallPadding;
  // Colours arrive as ARGB numbers, which CSS can't take directly. The result is set as the
  // button's text colour, which the label inherits.
  const css = argbToCss(color);
  return (
    <div className={styles.square} style={{ width: side, height: side, padding }}>
      <button
        type="button"
        className={styles.card}
        style={{ padding, gap: padding, color: css, opacity }}
        onClick={onTap}
      >
        <SvgIcon asset={icon} size={20} />
        <span className={styles.label}>{label}</span>
      </button>
    </div>
  );
}

export interface OperationalButtonSimpleProps {
  readonly icon: string;
  /** The accessible name of the icon-only button. */
  readonly name: string;
  readonly side: number;
  readonly onTap: () => void;
}

/** The same card with only its icon, in the icon's own colour. */
export function OperationalButtonSimple({ icon, name, side, onTap }: OperationalButtonSimpleProps) {
  const padding = appSizes().smallPadding;
  // The icon grows with the card but stays at least 20 pixels: a side of 60 gives 27, while a side
  // of 40 would give 18 and is raised to 20.
  return (
    <div className={styles.square} style={{ width: side, height: side, padding }}>
      <button
        type="button"
        className={styles.card}
        style={{ color: "var(--black)" }}
        aria-label={name}
        onClick={onTap}
      >
        <SvgIcon asset={icon} size={Math.max(20, side * 0.45)} />
      </button>
    </div>
  );
}

/** One button of a model, as its card. */
export function OperationButtonCard({
  model,
  side,
  holder,
}: {
  readonly model: OperationButtonModel;
  readonly side: number;
  readonly holder: OperationHolder;
}) {
  // An inert button still gets this handler, as its model carries a tap that changes nothing; the
  // button element itself is not disabled.
  const onTap = () => model.tap(holder);
  // A missing label selects the icon-only card, which takes neither the model's colour nor its
  // opacity.
  return model.label === undefined ? (
    <OperationalButtonSimple icon={model.icon} name={model.name} side={side} onTap={onTap} />
  ) : (
    <OperationalButton
      icon={model.icon}
      label={model.label}
      color={model.color}
      side={side}
      opacity={model.opacity}
      onTap={onTap}
    />
  );
}

export interface OperationalButtonsProps {
  readonly blox: QuestionCanvasBlox;
  readonly side: number;
  /** The width the group may take, in CSS pixels. */
  readonly availableWidth: number;
}

/** Undo, Reset, Remove and Done beside the suggestion lists. */
export function OperationalButtons({ blox, side, availableWidth }: OperationalButtonsProps) {
  // Reads the whole state, since Remove depends on the box type, mode and selection, and Done on
  // whether a reagent box is open.
  const state = useHolder(blox);
  const model = operationButtonsViewModel(state, {
    isWeb: appSizes().isWeb,
    side,
    availableWidth,
  });
  // Names serve as keys, so they must differ within a row and the joined names between rows. With
  // a side of 100 and 150 pixels available, two buttons need 200, so the scale is 0.75; zoom also
  // shrinks the space the row takes up, which a transform would not.
  return (
    <div className={styles.rows}>
      {model.rows.map((row) => (
        <div
          key={row.map((b) => b.name).join()}
          className={styles.row}
          style={model.scale < 1 ? { zoom: model.scale } : undefined}
        >
          {row.map((button) => (
            <OperationButtonCard key={button.name} model={button} side={side} holder={blox} />
          ))}
        </div>
      ))}
    </div>
  );
}
