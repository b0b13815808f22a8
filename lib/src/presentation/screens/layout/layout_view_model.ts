import { QuestionLayoutType } from "../../../domain/enums/question_layout_type";
import {
  type Alignment,
  type Arrangement,
  arrangementAddresses,
  type LayoutCell,
  parseArrangement,
  type RowCell,
} from "./layout_arrangement";
import { basicLayoutCounts, namedLayouts } from "./layout_catalogue";

export const invalidLayoutText = "Sorry! This layout is not valid.";

/** The host's own padding: W is the host's width, 2 × 16 more than its child gets. */
export const hostSidePadding = 16;
export const hostVerticalPadding = 22;
/** Side padding of a reagent view standing between two drawing boxes of a row. */
export const rowReagentPadding = 6;
export const basicGridGap = 16;

export interface BarStyle {
  readonly width: number;
  readonly marginLeft: number;
  readonly marginRight: number;
}

export interface PlacedCell {
  readonly cell: LayoutCell;
  /** None: the view measures what it is offered. */
  readonly width: number | undefined;
  /** None: as tall as its content. */
  readonly height: number | undefined;
  readonly sidePadding: number;
  readonly bar: BarStyle | undefined;
}

export type PlacedItem =
  | { readonly kind: "row"; readonly cells: readonly PlacedCell[] }
  | { readonly kind: "single"; readonly cell: PlacedCell; readonly align: Alignment };

export type LayoutViewModel =
  | { readonly kind: "invalid"; readonly text: string }
  /** `DynamicBasicBox`: a list of up to four boxes, else a grid of two columns. */
  | { readonly kind: "basic"; readonly count: number; readonly grid: boolean }
  | { readonly kind: "named"; readonly items: readonly PlacedItem[] };

const invalid: LayoutViewModel = { kind: "invalid", text: invalidLayoutText };

// A bar in the left cell leads down from the left box, one in the right cell from the right
// box; a bar in the middle cell is the stem of a centred chain.
function barStyle(position: number, count: number): BarStyle {
  if (position === 0) return { width: 1.75, marginLeft: 2.5, marginRight: 0 };
  if (position === count - 1) return { width: 1.75, marginLeft: 0, marginRight: 3 };
  return { width: 2.5, marginLeft: 0, marginRight: 0 };
}

function fixedHeight(cell: LayoutCell, w: number): number | undefined {
  switch (cell.kind) {
    case "plus":
    case "doubleArrow":
      return w / 9;
    case "bar":
      return w / 3;
    default:
      return undefined;
  }
}

function placed(
  cell: LayoutCell,
  width: number | undefined,
  height: number | undefined,
): PlacedCell {
  return {
    cell,
    width,
    height,
    sidePadding: cell.kind === "reagent" && cell.padded ? rowReagentPadding : 0,
    bar: undefined,
  };
}

function placeRow(cells: readonly RowCell[], w: number, column: number): PlacedCell[] {
  const arrow = cells.findIndex((cell) => cell.cell.kind === "doubleArrow");
  // The double-headed arrow keeps its own width; the boxes beside it share the rest.
  const arrowWidth = Math.min(w / 3, column);
  const shared = arrow < 0 ? column / 3 : (column - arrowWidth) / (cells.length - 1);
  return cells.map(({ cell, span }, position) => {
    const width = position === arrow ? arrowWidth : arrow < 0 ? shared * span : shared;
    const result = placed(cell, width, fixedHeight(cell, w));
    return cell.kind === "bar" ? { ...result, bar: barStyle(position, cells.length) } : result;
  });
}

/** The arrangement's items sized for a host of width W. */
export function placeArrangement(arrangement: Arrangement, w: number): PlacedItem[] {
  const column = Math.max(0, w - 2 * hostSidePadding);
  return arrangement.map((item): PlacedItem => {
    if (item.kind === "row") return { kind: "row", cells: placeRow(item.cells, w, column) };
    // A view never gets more than the column offers.
    const width =
      item.widthFraction === undefined ? undefined : Math.min(item.widthFraction * w, column);
    const height = item.heightFraction === undefined ? undefined : item.heightFraction * w;
    return { kind: "single", cell: placed(item.cell, width, height), align: item.align };
  });
}

/** Every list holds the boxes the layout addresses. */
function holdsAddressed(arrangement: Arrangement, drawingCount: number, reagentCount: number) {
  const { drawing, reagent } = arrangementAddresses(arrangement);
  const fits = (indexes: readonly number[], count: number) =>
    indexes.length === 0 || indexes[indexes.length - 1]! < count;
  return fits(drawing, drawingCount) && fits(reagent, reagentCount);
}

/**
 * What the layout host shows for a layout: the plain list or grid, the named layout's placed
 * items, or the invalid text for `ERROR` and for lists shorter than the layout addresses.
 */
export function layoutViewModel(
  layoutType: QuestionLayoutType,
  drawingCount: number,
  reagentCount: number,
  w: number,
): LayoutViewModel {
  if (layoutType === QuestionLayoutType.ERROR) return invalid;
  const count = basicLayoutCounts.get(layoutType);
  if (count !== undefined) {
    return drawingCount < count ? invalid : { kind: "basic", count, grid: count >= 5 };
  }
  const named = namedLayouts.get(layoutType);
  if (named === undefined) return invalid;
  const arrangement = parseArrangement(named.arrangement);
  if (arrangement.isLeft()) return invalid;
  const items = arrangement.unsafeCoerce();
  if (!holdsAddressed(items, drawingCount, reagentCount)) return invalid;
  return { kind: "named", items: placeArrangement(items, w) };
}
