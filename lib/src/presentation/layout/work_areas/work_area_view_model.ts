import type { QuestionCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { BoxType } from "../../../domain/models/problem/box_type";
import { Size } from "../../../domain/utils/platform/size";
import type { AppSizes } from "../../resources/sizes";

/** The wide layout's proportions: flex factors of its parts and the divider's width. */
export interface BaseWebProportions {
  readonly canvasFlex: number;
  readonly suggestionFlex: number;
  readonly arrowButtonsFlex: number;
  readonly problemColumnFlex: number;
  readonly workAreaFlex: number;
  readonly dividerWidth: number;
}

export const baseWebProportions: BaseWebProportions = {
  canvasFlex: 100,
  suggestionFlex: 60,
  arrowButtonsFlex: 12,
  problemColumnFlex: 40,
  workAreaFlex: 60,
  dividerWidth: 4,
};

/** The side of each arrow operation button, in both layouts. */
export const arrowButtonSide = 70;

/** The room the page's body leaves under the app bar and the status bar, less its margins. */
function bodyHeight(sizes: AppSizes): number {
  return sizes.screenHeight - sizes.appBarHeight - sizes.statusBarHeight - 16;
}

/** The canvas shown for the open box. */
export type GridAreaChoice =
  "arrow" | "chair" | "fischer" | "hexagonal" | "newman" | "mcq" | "inactive";

export function drawingGridAreaChoice(boxType: BoxType | undefined): GridAreaChoice {
  switch (boxType) {
    case BoxType.Arrow:
    case BoxType.ArrowAuthoring:
      return "arrow";
    case BoxType.Chair:
      return "chair";
    case BoxType.Fischer:
      return "fischer";
    case BoxType.Hexagonal:
      return "hexagonal";
    case BoxType.Newman:
      return "newman";
    case BoxType.MCQ:
      return "mcq";
    case BoxType.Chair_Oxane:
    case BoxType.Hayworth_Oxane:
    case BoxType.Hayworth_Oxalane:
    case BoxType.Image:
    case BoxType.Text:
    case BoxType.Unknown:
    case undefined:
      return "inactive";
    default: {
      const unhandled: never = boxType;
      return unhandled;
    }
  }
}

/** What sits under the canvas, with its flex factor beside the canvas's. */
export type ButtonAreaChoice =
  | { readonly kind: "none" }
  | { readonly kind: "mcqDone" }
  | { readonly kind: "arrowButtons"; readonly flex: number }
  | { readonly kind: "suggestions"; readonly flex: number };

/** The wide work area's button area: the first rule that applies. */
export function webButtonArea(
  canvas: QuestionCanvasState,
  proportions: BaseWebProportions = baseWebProportions,
): ButtonAreaChoice {
  if (canvas.activeReagentBoxIndex !== undefined) return { kind: "mcqDone" };
  if (canvas.activeDrawingBoxIndex === undefined) return { kind: "none" };
  if (canvas.boxType === BoxType.Arrow) {
    return { kind: "arrowButtons", flex: proportions.arrowButtonsFlex };
  }
  return { kind: "suggestions", flex: proportions.suggestionFlex };
}

/** The phone drawer's button area; a reagent box is committed from the header instead. */
export function drawerButtonArea(canvas: QuestionCanvasState): ButtonAreaChoice {
  if (canvas.activeReagentBoxIndex !== undefined || canvas.boxType === undefined) {
    return { kind: "none" };
  }
  if (canvas.boxType === BoxType.Arrow) return { kind: "arrowButtons", flex: 15 };
  return { kind: "suggestions", flex: 100 };
}

/** The part of the canvas a wide screen shows: the canvas's share of the work column. */
export function webVisibleGridSize(
  sizes: AppSizes,
  boxType: BoxType | undefined,
  proportions: BaseWebProportions = baseWebProportions,
): Size {
  const below =
    boxType === BoxType.Arrow ? proportions.arrowButtonsFlex : proportions.suggestionFlex;
  const share = proportions.canvasFlex / (proportions.canvasFlex + below);
  return new Size(0.6 * sizes.screenWidth, share * bodyHeight(sizes));
}

/** The room above the canvas in the drawer: the handle bar and its margins. */
export const drawerHandleRoom = 2.5 + 2 * 8;

/**
 * The part of the canvas the phone drawer shows. The drawer is laid out at its full height;
 * an arrow box's canvas takes nearly all of it, any other canvas shares it evenly with the
 * suggestion panel below the handle, so its centre opens in the middle of its own half.
 */
export function drawerVisibleGridSize(
  sizes: AppSizes,
  boxType: BoxType | undefined,
  bottomInset = 0,
): Size {
  const full = sizes.mobileZenkelGridDrawerMaxHeight;
  const height =
    boxType === BoxType.Arrow
      ? 0.85 * full
      : Math.max(0, (full - drawerHandleRoom - bottomInset) / 2);
  return new Size(sizes.screenWidth, height);
}

/** The side of the wide screen's multiple-choice Done tile. */
export function mcqDoneTileSide(sizes: AppSizes): number {
  return Math.max(50, 0.1 * bodyHeight(sizes));
}
