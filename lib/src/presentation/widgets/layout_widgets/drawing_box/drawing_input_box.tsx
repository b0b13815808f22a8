/*
 * Renders one box of the layout from the view model computed for its record. The box component
 * finds the part's feedback spec, builds the model and returns an image button, plain text or an
 * answer button with its feedback cards. Inside an answer, the content component chooses between
 * prompt, progress text and preview, and the preview area measures itself before it paints. Sizes
 * thus flow from the laid-out elements back into the rendering, so an area that has not been
 * measured yet stays blank.
 */
import { type ReactNode, useMemo, useRef } from "react";
import type { DrawingBoxData } from "../../../../domain/models/drawing_box_data";
import { StateQueries } from "../../../../domain/utils/extensions/problem_state_ext";
import { SizeExtension } from "../../../../domain/utils/extensions/size_ext";
import type { Size } from "../../../../domain/utils/platform/size";
import { useElementSize } from "../../../hooks/use_element_size";
import { browserTextMeasurer } from "../../../platform/browser_text_measurer";
import { PaintedCanvas } from "../../../platform/painted_canvas";
import { argbToCss } from "../../../resources/colors";
import { assets } from "../../../resources/res";
import { themeData } from "../../../resources/theme_data";
import { ArrowCanvasPreviewPainter } from "../../arrow/arrow_preview_painter";
import { ChairPreviewPainter } from "../../chair/chair_preview_painter";
import { HexagonalPreviewPainter } from "../../hexagonal/hexagonal_preview_painter";
import { NewmanStructurePreviewPainter } from "../../newman/newman_preview_painter";
import { SmilesView } from "../../smiles/smiles_viewer";
import { BoxFeedbackCards } from "../box_feedback_cards";
import { boxBorderStyle, DottedOutline } from "../dotted_frame";
import { FittedText } from "../fitted_text";
import { type LayoutEnvironment, useLayoutEnvironment } from "../layout_environment";
import { ReactionPicture } from "../reaction_pictures";
import { ResultBadgeView } from "../result_badge";
import {
  type BoxPreview,
  type DrawingBoxContent,
  drawingBoxViewModel,
  previewPadding,
  subtitleFontSize,
} from "./drawing_box_view_model";
import styles from "./drawing_input_box.module.css";

export interface DrawingInputBoxProps {
  /**
   * `boxData.id` finds the feedback spec, while `boxData.boxId` makes the accessible label.
   */
  readonly data: DrawingBoxData;
  /** Opens the box (`ProblemBloc.draw` with its place in the list). */
  readonly onTap: () => void;
  /** Retries from its feedback card, reopening this box. */
  readonly onRetry: () => void;
}

/** The painted preview of a kind this view paints itself; none for the others. */
function paintedPreview(preview: BoxPreview, size: Size): ReactNode {
  const measurer = browserTextMeasurer();
  const label = "Structure";
  switch (preview.kind) {
    case "hexagonal":
      // Leaves the area blank for a hexagonal box without a drawing, since the painter is built
      // from a drawing.
      if (preview.drawing === undefined) return null;
      return (
        <PaintedCanvas
          painter={new HexagonalPreviewPainter(preview.drawing, preview.displayStyle, measurer)}
          size={size}
          label={label}
        />
      );
    case "arrow":
      return (
        <PaintedCanvas
          painter={
            new ArrowCanvasPreviewPainter(preview.arrowCanvas, preview.displayStyle, measurer)
          }
          size={size}
          label={label}
        />
      );
    case "chair":
      // The chair takes the largest box of its own shape.
      return (
        <PaintedCanvas
          painter={new ChairPreviewPainter(preview.chair, measurer)}
          size={SizeExtension.getMaximumSizeForRatio(size)}
          label={label}
        />
      );
    case "newman":
      return (
        <PaintedCanvas
          painter={new NewmanStructurePreviewPainter(preview.newman, false, measurer)}
          size={size}
          label={label}
        />
      );
    // A SMILES preview is not painted on a canvas; `PreviewArea` shows it through `SmilesView`
    // instead.
    case "smiles":
    case "none":
      return null;
    default: {
      const never: never = preview;
      return never;
    }
  }
}

/**
 * Measures its own div and fills it with either a painted canvas or a SMILES depiction. The
 * contents sit in an absolutely positioned layer, so their size does not feed back into the
 * measured one.
 */
function PreviewArea({ preview }: { preview: BoxPreview }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // `boxPreview` wraps the model in a new object on each call, so memoising on `preview` itself
  // would repaint on each render. The model inside keeps its identity as long as the record holds
  // the same one.
  const model = previewModel(preview);
  // A new model or size makes a new painter; the same ones keep their pixels.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painting depends on the model and size only
  const painted = useMemo(
    () => (size.width > 0 && size.height > 0 ? paintedPreview(preview, size) : null),
    [model, size],
  );
  // Waits for a measured width, because the wrapper passes the size on as fixed pixels.
  const smiles =
    preview.kind === "smiles" && size.width > 0 ? (
      // The depiction only shows; taps go to the box.
      <div style={{ width: size.width, height: size.height, pointerEvents: "none" }}>
        <SmilesView smiles={preview.smiles} keySuffix="" />
      </div>
    ) : null;
  return (
    <div ref={ref} className={styles.preview} data-preview={preview.kind}>
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        {painted}
        {smiles}
      </div>
    </div>
  );
}

/** The model object a preview paints, which decides when its painter is made anew. */
function previewModel(preview: BoxPreview): unknown {
  // React compares the result with `Object.is`: drawings, canvases, chairs and Newman models count
  // as changed only when replaced by another object, so one edited in place would keep its old
  // picture. SMILES strings compare by their text.
  switch (preview.kind) {
    case "hexagonal":
      return preview.drawing;
    case "arrow":
      return preview.arrowCanvas;
    case "chair":
      return preview.chair;
    case "newman":
      return preview.newman;
    case "smiles":
      return preview.smiles;
    case "none":
      return undefined;
    default: {
      const never: never = preview;
      return never;
    }
  }
}

/**
 * Lays out the inside of an answer box. `width` is the inner width, already less the frame's
 * padding and border, and only the preview case uses it, for its padding and subtitle size.
 */
function BoxContent({
  content,
  width,
  environment,
}: {
  content: DrawingBoxContent;
  width: number;
  environment: LayoutEnvironment;
}) {
  switch (content.kind) {
    case "prompt":
      return (
        <div
          className={styles.centred}
          style={{ fontSize: themeData.textTheme.bodyText2.fontSize }}
        >
          <FittedText
            text={content.text}
            fontSize={themeData.textTheme.bodyText2.fontSize}
            minFontSize={10}
            maxLines={5}
            fontWeight={400}
          />
        </div>
      );
    case "inProgress":
      return (
        <div className={styles.centred} style={{ color: argbToCss(content.color) }}>
          {content.text}
        </div>
      );
    case "preview": {
      // Both sizes follow the inner width: at 300 the subtitle is 14 and the padding 9; at 80 the
      // subtitle is 10 and the padding is held at 4, as 3 % would be 2.4.
      const fontSize = subtitleFontSize(width);
      return (
        <div className={styles.column} style={{ padding: previewPadding(width) }}>
          <PreviewArea preview={content.preview} />
          {content.subtitle !== undefined && (
            <span
              className={`${styles.subtitle} ${styles.clamp}`}
              style={{
                marginTop: 8 * environment.metrics.clampedWidthRatio,
                WebkitLineClamp: 4,
                color: argbToCss(content.subtitle.color),
                fontSize,
                lineHeight: themeData.textTheme.bodyText2.height,
              }}
            >
              {content.subtitle.text}
            </span>
          )}
          {content.magnifier && <Magnifier />}
        </div>
      );
    }
    default: {
      const never: never = content;
      return never;
    }
  }
}

function Magnifier() {
  return (
    <span className={styles.magnifier}>
      <ReactionPicture asset={assets.magnifyingGlassIcon} width={20} height={20} />
    </span>
  );
}

/**
 * A box of the layout: a picture or text given with the problem, or an answer box showing
 * its prompt, its answer's preview, and once graded its result and feedback.
 */
export function DrawingInputBox({ data, onTap, onRetry }: DrawingInputBoxProps) {
  const environment = useLayoutEnvironment();
  // Does two jobs: its measured width sets the content's sizes, and the feedback cards are
  // anchored to the same element.
  const frameRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(frameRef);
  const { state, metrics, canvasBloc } = environment;
  const spec = StateQueries.feedbackScreenSpecForPartID(state, data.boxData.id);
  // Rebuilt on each render, so a change in the record, the overview mode or the screen's metrics
  // shows without any state being kept here.
  const model = drawingBoxViewModel(data, {
    overview: state.instructorOverviewMode,
    spec,
    isWeb: metrics.isWeb,
    imageBaseUrl: environment.imageBaseUrl,
  });
  const label = `Box ${data.boxData.boxId}`;

  // An image box calls `onTap` directly, without submitting the open sheet. With no usable source
  // it stays tappable and keeps its shape and magnifier, just without the picture.
  if (model.kind === "image") {
    return (
      <button type="button" className={styles.tap} aria-label={label} onClick={onTap}>
        <div className={styles.stack}>
          <div className={styles.aspect} style={{ aspectRatio: model.aspectRatio }}>
            {model.src !== undefined && <img className={styles.image} src={model.src} alt="" />}
            <Magnifier />
          </div>
        </div>
      </button>
    );
  }
  // A text box is no button: neither `onTap` nor `onRetry` is used, and the label goes into a data
  // attribute.
  if (model.kind === "text") {
    return (
      <div className={styles.stack} data-box={label}>
        <div className={styles.aspect} style={{ aspectRatio: model.aspectRatio }}>
          <div className={styles.centred}>{model.text}</div>
        </div>
      </div>
    );
  }

  // The open sheet must be submitted before `onTap` opens another box, so the current work is
  // handed over while its canvas is still the open one. A "direct" tap skips that step, and "none"
  // does not get here because the button is disabled.
  const tap = () => {
    if (model.tap === "commitThenOpen") canvasBloc.submitCurrentSheet();
    onTap();
  };
  // The content's width: the frame less its padding of 8 and the border's 2 on each side.
  const innerWidth = Math.max(0, size.width - 20);
  // The cards are siblings of the button, not children. React events bubble through the component
  // tree, so a press on Retry inside the button would also run `tap`. For the content, a frame 320
  // wide leaves 300 inside, and an unmeasured one is held at 0.
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.tap}
        aria-label={label}
        disabled={model.tap === "none"}
        onClick={tap}
        data-state={data.state}
      >
        <div ref={frameRef} className={styles.stack}>
          <div className={styles.aspect} style={{ aspectRatio: model.aspectRatio }}>
            {model.bordered && <DottedOutline color={model.borderColor} frame={boxBorderStyle} />}
            <div className={model.bordered ? styles.bordered : styles.bare}>
              <BoxContent content={model.content} width={innerWidth} environment={environment} />
            </div>
          </div>
          {model.badge !== undefined && (
            <ResultBadgeView badge={model.badge} radius={13} iconPadding={4} />
          )}
        </div>
      </button>
      <BoxFeedbackCards
        target={frameRef}
        wideShown={model.wideCardShown}
        phoneShown={model.phoneCardShown}
        phoneGap={32}
        response={model.feedback}
        spec={spec}
        onRetry={onRetry}
      />
    </div>
  );
}
