/*
 * Checks, without rendering, the chain from a layout type to the sizes and positions the view
 * draws. The catalogue gives each named layout a notation, parseArrangement turns it into rows and
 * single cells, and layoutViewModel adds sizes for a width W or answers that the layout is
 * invalid. The tests compare these steps with the index lists in the catalogue and with the
 * separate reference lists of reagent box data, so a change to one source has to be matched in the
 * others. Most expected sizes are fractions of W = 332 or of the column inside it.
 */
import { describe, expect, it } from "vitest";
import { QuestionLayoutType } from "../../../../../lib/src/domain/enums/question_layout_type";
import {
  ArrowOrientation,
  ArrowPointingDirection,
} from "../../../../../lib/src/domain/models/product_box_data";
import { productBoxDataFromLayoutType } from "../../../../../lib/src/domain/utils/helpers/layout_helper_maps";
import {
  type Arrangement,
  arrangementAddresses,
  itemCells,
  type LayoutCell,
  parseArrangement,
} from "../../../../../lib/src/presentation/screens/layout/layout_arrangement";
import {
  basicLayoutCounts,
  namedLayouts,
} from "../../../../../lib/src/presentation/screens/layout/layout_catalogue";
import {
  invalidLayoutText,
  type LayoutViewModel,
  layoutViewModel,
  type PlacedCell,
  type PlacedItem,
} from "../../../../../lib/src/presentation/screens/layout/layout_view_model";

/**
 * The column is W less 32, so 332 leaves a round 300 and each third of a row is exactly 100.
 */
const W = 332;
/**
 * Flattens the map so that each entry carries its type next to its notation and index lists. The
 * tables below use it to run one test per named layout.
 */
const named = [...namedLayouts].map(([type, layout]) => ({ type, ...layout }));

/**
 * Throws if the notation does not parse, so callers can work with a plain arrangement.
 */
function arrangementOf(type: QuestionLayoutType): Arrangement {
  return parseArrangement(namedLayouts.get(type)!.arrangement).unsafeCoerce();
}

/** "0-5,7" as [0, 1, 2, 3, 4, 5, 7]; "none" as []. */
function indexList(text: string): number[] {
  // Handled apart because the word would otherwise go through Number and become NaN.
  if (text === "none") return [];
  return text.split(",").flatMap((part) => {
    // A part without a dash uses its own number as the end: "7" gives from 7 and to 7, hence a
    // list of length 1, while "0-5" gives length 5 - 0 + 1 = 6.
    const [from, to = from] = part.split("-").map(Number);
    return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
  });
}

/**
 * Fails loudly on an invalid or basic model and narrows the type for the size tests, which need
 * items.
 */
function namedItems(model: LayoutViewModel): readonly PlacedItem[] {
  if (model.kind !== "named") throw new Error(`expected a named layout, got ${model.kind}`);
  return model.items;
}

/**
 * Nine drawing boxes and eight reagent boxes must cover every index of the layouts asked for. With
 * too few, the model would be invalid and namedItems would throw.
 */
const placedOf = (type: QuestionLayoutType, w = W) => namedItems(layoutViewModel(type, 9, 8, w));

const rowCells = (item: PlacedItem): readonly PlacedCell[] => {
  if (item.kind !== "row") throw new Error("expected a row");
  return item.cells;
};

describe("the layout catalogue", () => {
  it("names every member but ERROR once, as a plain or a named layout", () => {
    const covered = [...basicLayoutCounts.keys(), ...namedLayouts.keys()];
    const members = Object.values(QuestionLayoutType).filter((t) => t !== QuestionLayoutType.ERROR);
    // The array keeps duplicates and the set drops them, so the count catches a type listed in
    // both maps while the set comparison catches a missing or foreign one. A new layout type has
    // to raise this number.
    expect(covered).toHaveLength(47);
    expect(new Set(covered)).toEqual(new Set(members));
  });

  it.each(named)("$type parses and shows the boxes its index lists", (layout) => {
    const arrangement = parseArrangement(layout.arrangement);
    expect(arrangement.isRight()).toBe(true);
    const addresses = arrangementAddresses(arrangement.unsafeCoerce());
    // The comparison depends on order, so the addresses have to come out in the same ascending
    // order as the catalogue's index list.
    expect(addresses.drawing).toEqual(indexList(layout.drawingShown));
    expect(addresses.reagent).toEqual(indexList(layout.reagentShown));
  });

  it.each(named)("$type has a reference reagent box for every reagent it shows", (layout) => {
    const reference = productBoxDataFromLayoutType(layout.type)!;
    const shown = indexList(layout.reagentShown);
    // The last entry serves as the highest index, which holds because the lists ascend. If it is
    // 5, the reference list needs at least six entries.
    expect(reference.length).toBeGreaterThan(shown[shown.length - 1]!);
  });

  it("rejects notation it does not know, naming the item", () => {
    const result = parseArrangement("D0 (0.7) / Q1 (0.7)");
    expect(result.isLeft()).toBe(true);
    // The first item, D0, is valid, so the error must carry the text of the second one and not the
    // whole notation.
    expect(result.extract()).toMatchObject({ item: "Q1 (0.7)" });
    expect(parseArrangement("[D0, D1]").isLeft()).toBe(true);
  });
});

describe("the reference lists agree with where the layouts put their reagent boxes", () => {
  type Seen = { index: number; orientation: string; direction?: string };

  // Horizontal exactly between two drawing boxes of a row, pointing along the chain.
  function expectedGeometry(arrangement: Arrangement): Seen[] {
    const seen: Seen[] = [];
    for (const item of arrangement) {
      const cells: readonly LayoutCell[] = itemCells(item);
      cells.forEach((cell, position) => {
        if (cell.kind === "reagent") {
          // Only a row gives a cell neighbours. At either end of a row the lookup runs past the
          // array and yields undefined, so that cell counts as vertical.
          const before = item.kind === "row" ? cells[position - 1] : undefined;
          const after = item.kind === "row" ? cells[position + 1] : undefined;
          if (before?.kind === "drawing" && after?.kind === "drawing") {
            seen.push({
              index: cell.index,
              orientation: ArrowOrientation.Horizontal,
              direction:
                before.index < after.index
                  ? ArrowPointingDirection.Right
                  : ArrowPointingDirection.Left,
            });
          } else seen.push({ index: cell.index, orientation: ArrowOrientation.Vertical });
        }
        if (cell.kind === "alt")
          seen.push({ index: cell.index, orientation: ArrowOrientation.Vertical });
        if (cell.kind === "split") {
          // One split cell holds two reagent boxes, so it adds two entries, both vertical.
          seen.push({ index: cell.left, orientation: ArrowOrientation.Vertical });
          seen.push({ index: cell.right, orientation: ArrowOrientation.Vertical });
        }
      });
    }
    return seen;
  }

  it.each(named)("$type", ({ type }) => {
    const reference = productBoxDataFromLayoutType(type)!;
    for (const expected of expectedGeometry(arrangementOf(type))) {
      const entry = reference[expected.index]!;
      // The index is put on both sides so that a failure message tells which reagent box
      // disagrees.
      expect({ index: expected.index, orientation: entry.orientation }).toEqual({
        index: expected.index,
        orientation: expected.orientation,
      });
      // Only horizontal entries carry an expected direction. For vertical ones the orientation
      // alone is compared here.
      if (expected.direction !== undefined)
        expect(entry.pointingDirection).toBe(expected.direction);
    }
  });

  it("points up only the upper split views of the pinwheels of four and five and of RoadmapA", () => {
    // Goes through every split cell of every named layout and keeps those whose left reagent box
    // points to the top in the reference list. The result follows the catalogue's order, and so
    // does the expected list.
    const upward = named.flatMap(({ type }) =>
      arrangementOf(type).flatMap((item) =>
        itemCells(item)
          .filter((cell) => cell.kind === "split")
          .filter(
            (cell) =>
              productBoxDataFromLayoutType(type)![cell.left]!.pointingDirection ===
              ArrowPointingDirection.Top,
          )
          .map((cell) => `${type} S(${cell.left},${cell.right})`),
      ),
    );
    expect(upward).toEqual([
      "Pinwheel4Products S(3,1)",
      "Pinwheel5Products S(4,3)",
      "RoadmapA S(3,0)",
    ]);
  });
});

describe("sizes at W = 332 (a column of 300)", () => {
  // The number after the type is the item's position from the top of the arrangement, not a box
  // index. The fractions apply to W and not to the column: 0.7 of 332 is 232.4, and 0.9 of 332 is
  // 298.8, which just fits into 300.
  it.each([
    ["a single chain box, 0.7 W", QuestionLayoutType.Boxes2Product1, 0, 232.4],
    ["a pinwheel reagent box, 0.4 W", QuestionLayoutType.Pinwheel2Products, 1, 132.8],
    ["a convergent single box, W/3", QuestionLayoutType.Convergent121, 0, 332 / 3],
    ["a product layout's vertical arrow, 0.6 W", QuestionLayoutType.Boxes4Product3, 1, 199.2],
    ["a split view, 0.9 W", QuestionLayoutType.Divergent122, 1, 298.8],
  ])("%s", (_, type, item, width) => {
    const single = placedOf(type)[item]!;
    // The expectation reports a wrong kind, and the condition after it narrows the type so that
    // cell can be read.
    expect(single.kind).toBe("single");
    if (single.kind === "single") expect(single.cell.width).toBeCloseTo(width, 6);
  });

  it("gives each row cell a third of the column, and an empty double cell two thirds", () => {
    expect(
      rowCells(placedOf(QuestionLayoutType.Boxes4Multisteps3)[0]!).map((c) => c.width),
    ).toEqual([100, 100, 100]);
    // The empty double cell takes the room of two cells, so the row still fills the column: 100 +
    // 200 = 300.
    expect(
      rowCells(placedOf(QuestionLayoutType.Pinwheel3Products)[0]!).map((c) => c.width),
    ).toEqual([100, 200]);
  });

  it("sizes plus signs W/3 by W/9 alone and cell-wide in a row", () => {
    const [, plus] = placedOf(QuestionLayoutType.Boxes3Product1);
    expect(plus).toMatchObject({ kind: "single", cell: { cell: { kind: "plus" } } });
    if (plus?.kind === "single") {
      expect(plus.cell.width).toBeCloseTo(332 / 3, 6);
      expect(plus.cell.height).toBeCloseTo(332 / 9, 6);
    }
    // In a row the plus sign takes the cell's 100 instead of 332 / 3, about 110.7, while its
    // height stays at 332 / 9, about 36.9.
    const inRow = rowCells(placedOf(QuestionLayoutType.Boxes4Product1)[0]!)[1]!;
    expect(inRow.width).toBe(100);
    expect(inRow.height).toBeCloseTo(332 / 9, 6);
  });

  it("keeps the double-headed arrow W/3 wide and shares the rest between its boxes", () => {
    const widths = rowCells(placedOf(QuestionLayoutType.Divergent122b)[2]!).map((c) => c.width!);
    // The arrow takes about 110.7, which leaves 189.3 of the column, or about 94.7 for each box.
    // The three widths add up to 300 again.
    expect(widths[1]).toBeCloseTo(332 / 3, 6);
    expect(widths[0]).toBeCloseTo((300 - 332 / 3) / 2, 6);
    expect(widths[2]).toBeCloseTo(widths[0]!, 6);
  });

  it("makes the vertical arrow box of PinWheel5Products 0.9 W wide and W/3 high", () => {
    // Position 5 among the placed items holds the cell for reagent index 2, so the two numbers are
    // unrelated.
    const v2 = placedOf(QuestionLayoutType.Pinwheel5Products)[5]!;
    expect(v2).toMatchObject({
      kind: "single",
      cell: { cell: { kind: "alt", index: 2, merge: false } },
    });
    if (v2.kind === "single") {
      expect(v2.cell.width).toBeCloseTo(298.8, 6);
      expect(v2.cell.height).toBeCloseTo(332 / 3, 6);
    }
  });

  it("never gives a view more than the column: a split view on a narrow host", () => {
    // With W = 200 the column is 168, while 0.9 of W would be 180. The width is therefore cut to
    // the column.
    const split = placedOf(QuestionLayoutType.Divergent122, 200)[1]!;
    if (split.kind === "single") expect(split.cell.width).toBe(168);
  });

  it("draws the bars of Boxes4Product1Alt and PinWheel5Products as their rows need", () => {
    const alt = rowCells(placedOf(QuestionLayoutType.Boxes4Product1Alt)[1]!);
    // The bars stand in the outer cells, and each has a margin on its outer side only.
    expect(alt[0]!.bar).toEqual({ width: 1.75, marginLeft: 2.5, marginRight: 0 });
    expect(alt[2]!.bar).toEqual({ width: 1.75, marginLeft: 0, marginRight: 3 });
    expect(alt[0]!.height).toBeCloseTo(332 / 3, 6);
    const pinwheel = rowCells(placedOf(QuestionLayoutType.Pinwheel5Products)[4]!);
    expect(pinwheel[1]!.bar).toEqual({ width: 2.5, marginLeft: 0, marginRight: 0 });
  });
});

describe("side padding of reagent views in rows", () => {
  // Lists each plain reagent cell as index:padding, in the order of placement from row to row.
  // Split cells and single items are left out, so the list can be shorter than the number of
  // reagent boxes.
  const paddings = (type: QuestionLayoutType) =>
    placedOf(type).flatMap((item) =>
      item.kind === "row"
        ? item.cells
            .filter((c) => c.cell.kind === "reagent")
            .map((c) => `${(c.cell as { index: number }).index}:${c.sidePadding}`)
        : [],
    );

  it.each([
    [QuestionLayoutType.Boxes8Multisteps7, ["0:6", "1:0", "2:6", "3:0", "4:6", "5:0", "6:0"]],
    [QuestionLayoutType.Pinwheel3Products, ["1:0", "2:6", "0:0"]],
    [QuestionLayoutType.Convergent512, ["0:6", "2:6"]],
  ])("%s", (type, expected) => {
    expect(paddings(type)).toEqual(expected);
  });

  it("leaves the middle reagent of Divergent112 without padding", () => {
    expect(rowCells(placedOf(QuestionLayoutType.Divergent112)[2]!)[1]!.sidePadding).toBe(0);
  });
});

describe("the six layouts built without W", () => {
  it.each([
    QuestionLayoutType.Boxes4Multisteps3,
    QuestionLayoutType.Boxes5Multisteps4,
    QuestionLayoutType.Boxes6Multisteps5,
    QuestionLayoutType.Boxes7Multisteps6,
    QuestionLayoutType.Boxes8Multisteps7,
    QuestionLayoutType.Pinwheel3Products,
  ])("%s has rows of cells whose sizes need no W", (type) => {
    // Plus signs, bars and double arrows are the row cells whose sizes derive from W, for example
    // a plus sign's height of W/9. Rows without them can be laid out from thirds of the column
    // alone.
    for (const item of arrangementOf(type)) {
      expect(item.kind).toBe("row");
      for (const cell of itemCells(item)) {
        expect(["plus", "bar", "doubleArrow"]).not.toContain(cell.kind);
      }
    }
  });
});

describe("choosing what the host shows", () => {
  it("shows the invalid text for ERROR", () => {
    expect(layoutViewModel(QuestionLayoutType.ERROR, 3, 3, W)).toEqual({
      kind: "invalid",
      text: "Sorry! This layout is not valid.",
    });
  });

  it.each([
    [QuestionLayoutType.Box1, 1, false],
    [QuestionLayoutType.Boxes4, 4, false],
    [QuestionLayoutType.Boxes5, 5, true],
    [QuestionLayoutType.Boxes7, 7, true],
  ])("%s: a %s-box %s grid", (type, count, grid) => {
    // A basic layout needs its exact drawing count here and no reagent boxes at all. One box fewer
    // already makes it invalid, even for Box1, where that leaves zero.
    expect(layoutViewModel(type, count, 0, W)).toEqual({ kind: "basic", count, grid });
    expect(layoutViewModel(type, count - 1, 0, W).kind).toBe("invalid");
  });

  it.each(named)("$type needs every box it addresses", ({ type, drawingShown, reagentShown }) => {
    const drawing = indexList(drawingShown);
    const reagent = indexList(reagentShown);
    // Turns the highest index into the smallest sufficient count. A list ending in 7 needs eight
    // boxes even when index 6 is skipped, because boxes are found by index.
    const drawingCount = drawing[drawing.length - 1]! + 1;
    const reagentCount = reagent[reagent.length - 1]! + 1;
    expect(layoutViewModel(type, drawingCount, reagentCount, W).kind).toBe("named");
    // Each count is lowered by one while the other stays sufficient, so both limits are proved
    // separately.
    expect(layoutViewModel(type, drawingCount - 1, reagentCount, W)).toEqual({
      kind: "invalid",
      text: invalidLayoutText,
    });
    expect(layoutViewModel(type, drawingCount, reagentCount - 1, W).kind).toBe("invalid");
  });

  it("accepts Divergent232 with six reagent boxes though its reference list has seven", () => {
    // The number required comes from the indexes in the arrangement, which end at 5, and not from
    // the length of the reference list.
    expect(productBoxDataFromLayoutType(QuestionLayoutType.Divergent232)).toHaveLength(7);
    expect(layoutViewModel(QuestionLayoutType.Divergent232, 7, 6, W).kind).toBe("named");
  });
});
