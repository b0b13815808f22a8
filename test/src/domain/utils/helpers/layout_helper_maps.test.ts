/*
 * Checks two lookups around the question layouts: from a JSON text to a layout, and from a layout
 * to the arrow entries of its product boxes. The text table below drives the first lookup and is
 * also compared with the enum's members, so the two must stay in step. For the second, a few
 * layouts are compared entry by entry, while the rest are covered by checks over all members. The
 * returned lists are shared between calls, which is why their identity and frozen state are tested
 * as well.
 */
import { describe, expect, it } from "vitest";
import { QuestionLayoutType as Q } from "../../../../../lib/src/domain/enums/question_layout_type";
import {
  ArrowOrientation,
  ArrowPointingDirection,
  ArrowSide,
  type ProductBoxData,
  ProductBoxState,
} from "../../../../../lib/src/domain/models/product_box_data";
import {
  getQuestionLayoutFromJsonEncoding,
  productBoxDataFromLayoutType,
} from "../../../../../lib/src/domain/utils/helpers/layout_helper_maps";

// The 46 layout texts, in member order.
const layoutTexts: readonly (readonly [string, Q])[] = [
  ["_1_BOX", Q.Box1],
  ["_2_BOXES", Q.Boxes2],
  ["_3_BOXES", Q.Boxes3],
  ["_4_BOXES", Q.Boxes4],
  ["_5_BOXES", Q.Boxes5],
  ["_6_BOXES", Q.Boxes6],
  ["_7_BOXES", Q.Boxes7],
  ["_2_BOXES_1_PRODUCT", Q.Boxes2Product1],
  ["_4_BOXES_3_PRODUCTS", Q.Boxes4Product3],
  ["_3_BOXES_2_MULTISTEPS", Q.Boxes3MultiSteps2],
  ["_3_BOXES_2_PRODUCTS", Q.Boxes3Product2],
  ["_3_BOXES_1_PRODUCT", Q.Boxes3Product1],
  ["_4_BOXES_3_MULTISTEPS", Q.Boxes4Multisteps3],
  ["_4_BOXES_1_PRODUCT", Q.Boxes4Product1],
  ["_5_BOXES_4_MULTISTEPS", Q.Boxes5Multisteps4],
  ["_5_BOXES_4_PRODUCTS", Q.Boxes5Product4],
  ["_6_BOXES_4_MULTISTEPS", Q.Boxes6Multistep4],
  ["_6_BOXES_5_MULTISTEPS", Q.Boxes6Multisteps5],
  ["_6_BOXES_5_PRODUCTS", Q.Boxes6Product5],
  ["_7_BOXES_5_MULTISTEPS", Q.Boxes7Multistep5],
  ["_7_BOXES_6_MULTISTEPS", Q.Boxes7Multisteps6],
  ["_8_BOXES_7_MULTISTEPS", Q.Boxes8Multisteps7],
  ["PINWHEEL_4_PRODUCTS", Q.Pinwheel4Products],
  ["PINWHEEL_3_PRODUCTS", Q.Pinwheel3Products],
  ["PINWHEEL_2_PRODUCTS", Q.Pinwheel2Products],
  ["PINWHEEL_5_PRODUCTS", Q.Pinwheel5Products],
  ["DIVERGENT_1_1_2", Q.Divergent112],
  ["DIVERGENT_1_2_2", Q.Divergent122],
  ["DIVERGENT_1_3_3", Q.Divergent133],
  ["DIVERGENT_1_4_4", Q.Divergent144],
  ["DIVERGENT_2_3_2", Q.Divergent232],
  ["DIVERGENT_3_1_1", Q.Divergent311],
  ["DIVERGENT_1_2_2b", Q.Divergent122b],
  ["DIVERGENT_2_2_2", Q.Divergent222],
  ["CONVERGENT_1_2_1", Q.Convergent121],
  ["CONVERGENT_2_2_1", Q.Convergent221],
  ["CONVERGENT_3_1_1", Q.Convergent311],
  ["CONVERGENT_3_2_1", Q.Convergent321],
  ["CONVERGENT_3_1_2", Q.Convergent312],
  ["CONVERGENT_3_3_1", Q.Convergent331],
  ["CONVERGENT_3_2_2", Q.Convergent322],
  ["CONVERGENT_DIVERGENT_1_3_3_2", Q.ConvergentDivergent1332],
  ["CONVERGENT_4_1_2", Q.Convergent412],
  ["CONVERGENT_5_1_2", Q.Convergent512],
  ["ROADMAP_B", Q.RoadmapB],
  ["ROADMAP_A", Q.RoadmapA],
];

describe("getQuestionLayoutFromJsonEncoding", () => {
  it.each(layoutTexts)("reads %j as %s", (text, layout) => {
    expect(getQuestionLayoutFromJsonEncoding(text)).toBe(layout);
  });

  // The enum has 48 members: 46 reached by a text and two that no text leads to. A new member
  // without a row in the table makes the second check fail.
  it("reaches every member but Boxes4Product1Alt and ERROR exactly once", () => {
    const reached = layoutTexts.map(([, layout]) => layout);
    // A set of 46 from 46 rows means no layout is listed twice.
    expect(new Set(reached).size).toBe(46);
    expect(Object.values(Q).filter((layout) => !reached.includes(layout))).toEqual([
      Q.Boxes4Product1Alt,
      Q.ERROR,
    ]);
  });

  // Texts must match to the letter: a capital B, a trailing space, lower case or a missing
  // underscore is enough to miss. Member names are not accepted in place of their texts. The last
  // three are names found on every plain object through its prototype, so a bare property lookup
  // would return something other than ERROR for them.
  it.each([
    "DIVERGENT_1_2_2B",
    "_1_BOX ",
    "_1_box",
    "1_BOX",
    "",
    "ERROR",
    "Boxes4Product1Alt",
    "Box1",
    "__proto__",
    "constructor",
    "hasOwnProperty",
  ])("reads %j as ERROR", (text) => {
    expect(getQuestionLayoutFromJsonEncoding(text)).toBe(Q.ERROR);
  });
});

const { Top: T, Bottom: B, Left: L, Right: R } = ArrowPointingDirection;
/**
 * Reduces each entry to direction, orientation and side, in the order the tables below use. A
 * missing list stays undefined.
 */
const geometry = (list: readonly ProductBoxData[] | undefined) =>
  list?.map((entry) => [entry.pointingDirection, entry.orientation, entry.side]);

describe("productBoxDataFromLayoutType", () => {
  const V = ArrowOrientation.Vertical;
  const H = ArrowOrientation.Horizontal;
  const SL = ArrowSide.Left;
  const SR = ArrowSide.Right;

  // Each row is pointing direction, orientation and side. The order of entries matters too,
  // because arrays are compared by position. `Boxes4Product1Alt` has a list even though no JSON
  // text leads to it.
  it.each([
    [
      Q.Pinwheel3Products,
      [
        [B, V, SR],
        [T, V, SR],
        [R, H, SL],
      ],
    ],
    [
      Q.ConvergentDivergent1332,
      [
        [B, V, SL],
        [B, V, SL],
        [B, V, SL],
        [B, V, SL],
        [B, V, SR],
        [B, V, SR],
        [B, V, SR],
        [B, V, SL],
      ],
    ],
    [Q.Boxes4Product1Alt, [[B, V, SL]]],
    [
      Q.Boxes4Multisteps3,
      [
        [R, H, SR],
        [B, V, SL],
        [L, H, SL],
      ],
    ],
    [
      Q.Convergent512,
      [
        [R, H, SL],
        [B, V, SL],
        [L, H, SL],
        [B, V, SR],
        [B, V, SR],
        [B, V, SR],
      ],
    ],
  ])("gives %s its reference entries", (layout, entries) => {
    expect(geometry(productBoxDataFromLayoutType(layout))).toEqual(entries);
  });

  // A layout without arrows gives undefined, not an empty list, so callers have to handle the
  // missing case.
  it.each([Q.Box1, Q.Boxes5, Q.Boxes7, Q.ERROR])("gives %s no list", (layout) => {
    expect(productBoxDataFromLayoutType(layout)).toBeUndefined();
  });

  it("has lists for 40 layouts, every entry an empty placeholder box without feedback", () => {
    const layouts = Object.values(Q).filter((l) => productBoxDataFromLayoutType(l) !== undefined);
    // 40 of the 48 members have a list, which leaves eight without one, including the four named
    // in the test above.
    expect(layouts).toHaveLength(40);
    for (const layout of layouts) {
      // The assertion holds because the filter above kept only layouts with a list.
      for (const entry of productBoxDataFromLayoutType(layout)!) {
        expect(entry.state).toBe(ProductBoxState.Empty);
        expect(entry.feedbackResponse).toBeUndefined();
        expect(entry.feedbackDisplayed).toBe(false);
        expect(entry.arrowData.topDisplayText).toBe("Hello");
      }
    }
    const horizontal = layouts.filter((l) =>
      productBoxDataFromLayoutType(l)!.some((e) => e.orientation === H),
    );
    // Filtering keeps the order of `Object.values`, so this list follows the order in which the
    // enum declares its members; reordering them would fail here.
    expect(horizontal).toEqual([
      Q.Boxes4Multisteps3,
      Q.Boxes5Multisteps4,
      Q.Boxes6Multisteps5,
      Q.Boxes7Multisteps6,
      Q.Boxes8Multisteps7,
      Q.Pinwheel3Products,
      Q.Divergent112,
      Q.Convergent412,
      Q.Convergent512,
    ]);
  });

  // Because one list is handed to every caller, a change made by one would reach all the others.
  // Freezing prevents that, and separate objects for each layout keep equal looking layouts
  // independent.
  it("gives each layout its own frozen list and entries, the same on every call", () => {
    const first = productBoxDataFromLayoutType(Q.Boxes2Product1)!;
    const twin = productBoxDataFromLayoutType(Q.Boxes3Product1)!;
    // The two layouts have equal geometry, which is what makes the identity checks below
    // meaningful: equal content must still be separate objects.
    expect(geometry(first)).toEqual(geometry(twin));
    expect(first).not.toBe(twin);
    expect(first[0]).not.toBe(twin[0]);
    expect(first[0]!.arrowData).not.toBe(twin[0]!.arrowData);
    expect(productBoxDataFromLayoutType(Q.Boxes2Product1)).toBe(first);
    // `Object.isFrozen` looks at one level only, so the list, the entry and its arrow data are
    // each checked.
    expect(
      Object.isFrozen(first) && Object.isFrozen(first[0]) && Object.isFrozen(first[0]!.arrowData),
    ).toBe(true);
    // The cast gets past the readonly type to reach the runtime guard: pushing to a frozen array
    // throws a TypeError.
    expect(() => (first as ProductBoxData[]).push(first[0]!)).toThrow(TypeError);
  });
});
