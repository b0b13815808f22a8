import type { ArrowCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { isBoundingBoxScaledToSize } from "../../../domain/models/arrow/arrow_canvas_bounds";
import { BoxType } from "../../../domain/models/problem/box_type";
import type { DisplayStyle } from "../../../domain/models/problem/display_style";
import { Size } from "../../../domain/utils/platform/size";
import type { TextMeasurer } from "../../../domain/utils/platform/text_measurer";

/** The share of the visible region the structures fill: less on the wide layout's larger view. */
export function arrowCanvasTargetSize(visibleSize: Size, isWeb: boolean): Size {
  const share = isWeb ? 0.6 : 0.85;
  return new Size(visibleSize.width * share, visibleSize.height * share);
}

/**
 * The size a student's arrow canvas is fitted to when it opens, or none: authoring canvases
 * keep their scale, and one already within 10 of the target is left as it is.
 */
export function arrowCanvasRescaleTarget(
  state: ArrowCanvasState,
  visibleSize: Size,
  isWeb: boolean,
  displayStyle: DisplayStyle,
  measurer: TextMeasurer,
): Size | undefined {
  if (state.boxType !== BoxType.Arrow) return undefined;
  const target = arrowCanvasTargetSize(visibleSize, isWeb);
  return isBoundingBoxScaledToSize(state.arrowCanvas, target, displayStyle, measurer)
    ? undefined
    : target;
}
