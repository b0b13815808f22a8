import { type Either, Left, Right } from "purify-ts";

/** One thing a layout places: a box view, a sign or an empty cell. */
export type LayoutCell =
  | { readonly kind: "drawing"; readonly index: number }
  /** `ProductBox`; `padded` gives it 6 units on its left and right. */
  | { readonly kind: "reagent"; readonly index: number; readonly padded: boolean }
  /** `ProductBoxAlt`; `merge` draws the merge picture above the arrow. */
  | {
      readonly kind: "alt";
      readonly index: number;
      readonly merge: boolean;
      readonly stem: boolean;
    }
  | {
      readonly kind: "split";
      readonly left: number;
      readonly right: number;
      readonly leftVariant: boolean;
      readonly stem: boolean;
    }
  | { readonly kind: "plus" }
  | { readonly kind: "doubleArrow" }
  | { readonly kind: "bar" }
  | { readonly kind: "empty" };

export interface RowCell {
  readonly cell: LayoutCell;
  /** In thirds of the row. */
  readonly span: number;
}

export type Alignment = "center" | "left" | "right";

export type LayoutItem =
  | { readonly kind: "row"; readonly cells: readonly RowCell[] }
  | {
      readonly kind: "single";
      readonly cell: LayoutCell;
      /** A fraction of W; none when the view measures the width it is offered. */
      readonly widthFraction: number | undefined;
      readonly heightFraction: number | undefined;
      readonly align: Alignment;
    };

/** A named layout's column of items, top to bottom. */
export type Arrangement = readonly LayoutItem[];

/** Why an arrangement text could not be read: the offending item, quoted from the table. */
export class ArrangementError {
  constructor(readonly item: string) {}

  get message(): string {
    return `Arrangement item not understood: ${this.item}`;
  }
}

const patterns: readonly [RegExp, (m: RegExpMatchArray) => LayoutCell][] = [
  [/^D(\d+)$/, (m) => ({ kind: "drawing", index: Number(m[1]) })],
  [/^R(\d+)(\*?)$/, (m) => ({ kind: "reagent", index: Number(m[1]), padded: m[2] === "*" })],
  [/^V(\d+)$/, (m) => ({ kind: "alt", index: Number(m[1]), merge: false, stem: false })],
  [
    /^M(\d+)(\+stem)?$/,
    (m) => ({ kind: "alt", index: Number(m[1]), merge: true, stem: m[2] !== undefined }),
  ],
  [
    /^S\((\d+),(\d+)\)((?:\+left|\+stem)*)$/,
    (m) => ({
      kind: "split",
      left: Number(m[1]),
      right: Number(m[2]),
      leftVariant: m[3]!.includes("+left"),
      stem: m[3]!.includes("+stem"),
    }),
  ],
  [/^\+$/, () => ({ kind: "plus" })],
  [/^<->$/, () => ({ kind: "doubleArrow" })],
  [/^bar$/, () => ({ kind: "bar" })],
];

function parseCell(text: string): LayoutCell | undefined {
  for (const [pattern, make] of patterns) {
    const match = text.match(pattern);
    if (match !== null) return make(match);
  }
  return undefined;
}

/** "0.7" or "1/3". */
function parseFraction(text: string): number | undefined {
  const ratio = text.match(/^(\d+)\/(\d+)$/);
  if (ratio !== null) return Number(ratio[1]) / Number(ratio[2]);
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

function parseRow(text: string): LayoutItem | undefined {
  const cells: RowCell[] = [];
  for (const part of text.split(/\s*,\s*/)) {
    if (part === "·") cells.push({ cell: { kind: "empty" }, span: 1 });
    else if (part === "··") cells.push({ cell: { kind: "empty" }, span: 2 });
    else {
      const cell = parseCell(part);
      if (cell === undefined) return undefined;
      cells.push({ cell, span: 1 });
    }
  }
  const span = cells.reduce((sum, cell) => sum + cell.span, 0);
  return span === 3 ? { kind: "row", cells } : undefined;
}

/** "x (free)", "x (0.7)", "x (1/3, right)", "x (0.9 wide, W/3 high)" or a lone "+". */
function parseSingle(text: string): LayoutItem | undefined {
  if (text === "+") {
    return {
      kind: "single",
      cell: { kind: "plus" },
      widthFraction: 1 / 3,
      heightFraction: 1 / 9,
      align: "center",
    };
  }
  const match = text.match(/^(\S+) \((.+)\)$/);
  if (match === null) return undefined;
  const cell = parseCell(match[1]!);
  if (cell === undefined) return undefined;
  const size = match[2]!;
  if (size === "free") {
    return {
      kind: "single",
      cell,
      widthFraction: undefined,
      heightFraction: undefined,
      align: "center",
    };
  }
  const box = size.match(/^(\S+) wide, W\/(\d+) high$/);
  if (box !== null) {
    const widthFraction = parseFraction(box[1]!);
    if (widthFraction === undefined) return undefined;
    return {
      kind: "single",
      cell,
      widthFraction,
      heightFraction: 1 / Number(box[2]),
      align: "center",
    };
  }
  const [fraction, edge, ...rest] = size.split(/\s*,\s*/);
  const widthFraction = parseFraction(fraction!);
  if (widthFraction === undefined || rest.length > 0) return undefined;
  if (edge !== undefined && edge !== "left" && edge !== "right") return undefined;
  return {
    kind: "single",
    cell,
    widthFraction,
    heightFraction: undefined,
    align: edge ?? "center",
  };
}

/**
 * Reads an arrangement in the layouts' notation: items top to bottom, separated by spaced
 * slashes (a slash inside "W/3" or "1/3" belongs to its item).
 */
export function parseArrangement(text: string): Either<ArrangementError, Arrangement> {
  const items: LayoutItem[] = [];
  for (const raw of text.trim().split(/\s+\/\s+/)) {
    const row = raw.match(/^\[(.*)\]$/);
    const item = row !== null ? parseRow(row[1]!) : parseSingle(raw);
    if (item === undefined) return Left(new ArrangementError(raw));
    items.push(item);
  }
  return Right(items);
}

/** The drawing and reagent box indexes a cell addresses. */
function cellAddresses(cell: LayoutCell): { drawing: number[]; reagent: number[] } {
  switch (cell.kind) {
    case "drawing":
      return { drawing: [cell.index], reagent: [] };
    case "reagent":
    case "alt":
      return { drawing: [], reagent: [cell.index] };
    case "split":
      return { drawing: [], reagent: [cell.left, cell.right] };
    case "plus":
    case "doubleArrow":
    case "bar":
    case "empty":
      return { drawing: [], reagent: [] };
    default: {
      const never: never = cell;
      return never;
    }
  }
}

export function itemCells(item: LayoutItem): readonly LayoutCell[] {
  return item.kind === "row" ? item.cells.map((cell) => cell.cell) : [item.cell];
}

/** The sorted drawing and reagent box indexes the arrangement shows. */
export function arrangementAddresses(arrangement: Arrangement): {
  readonly drawing: readonly number[];
  readonly reagent: readonly number[];
} {
  const drawing = new Set<number>();
  const reagent = new Set<number>();
  for (const cell of arrangement.flatMap(itemCells)) {
    const addresses = cellAddresses(cell);
    for (const index of addresses.drawing) drawing.add(index);
    for (const index of addresses.reagent) reagent.add(index);
  }
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return { drawing: sorted(drawing), reagent: sorted(reagent) };
}
