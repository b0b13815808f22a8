/*
 * Checks how the reagent arrows of a problem become the product boxes of a layout, and how such a
 * box is graded, copied and given its arrow picture. Cases start from plain part maps, which
 * boxesOf parses into a Problem before passing its arrows and layout type on. The layout supplies
 * geometry by position; the part supplies texts, choices and the stored answer. A box with a
 * usable stored choice starts Filled, and getGradedBox then yields an Evaluated one.
 */
import { describe, expect, it } from "vitest";
import { QuestionLayoutType as Q } from "../../../../../lib/src/domain/enums/question_layout_type";
import { Problem } from "../../../../../lib/src/domain/models/problem/problem";
import {
  ArrowOrientation,
  ArrowPointingDirection,
  ArrowSide,
  type ProductBoxData,
  ProductBoxState,
} from "../../../../../lib/src/domain/models/product_box_data";
import { productBoxDataFromLayoutType } from "../../../../../lib/src/domain/utils/helpers/layout_helper_maps";
import {
  ProductInputExtension,
  productBoxDataFromReagents,
} from "../../../../../lib/src/domain/utils/helpers/product_box_data_helper";
import { right } from "../../../../fixtures/either";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { reagentPart, stored, threeChoices } from "../../../../fixtures/problems";

/** The reagent boxes of a problem with this layout and these reagent parts. */
function boxesOf(layoutType: string, parts: object[]): ProductBoxData[] | undefined {
  const problem = right(Problem.fromMap({ layoutType, parts }));
  return productBoxDataFromReagents(problem.arrows, problem.layoutType);
}
/**
 * Builds an answerable part whose stored answer is a choice index in text form. The extra fields
 * are spread last, so a case can override what is set before them, as answerable: false does
 * below.
 */
const answered = (id: number, description?: string, fields: object = {}) =>
  reagentPart({
    reagentArrowId: id,
    answerable: true,
    choices: threeChoices,
    ...stored(description),
    ...fields,
  });

const logs = useLogCapture();

describe("productBoxDataFromReagents", () => {
  it("fills the layout's entries in reagent-arrow order with their geometry", () => {
    // The parts arrive as 3, 1, 2, so boxes in input order would read c, a, b and fail the first
    // expectation.
    const boxes = boxesOf("_4_BOXES_3_MULTISTEPS", [
      reagentPart({ reagentArrowId: 3, id: "c" }),
      reagentPart({ reagentArrowId: 1, id: "a" }),
      reagentPart({ reagentArrowId: 2, id: "b" }),
    ])!;
    expect(boxes.map((b) => b.arrowData.id)).toEqual(["a", "b", "c"]);
    // The parts differ just in their two ids, yet the boxes point three ways: geometry follows the
    // position in the layout.
    expect(boxes.map((b) => [b.pointingDirection, b.orientation, b.side])).toEqual([
      [ArrowPointingDirection.Right, ArrowOrientation.Horizontal, ArrowSide.Right],
      [ArrowPointingDirection.Bottom, ArrowOrientation.Vertical, ArrowSide.Left],
      [ArrowPointingDirection.Left, ArrowOrientation.Horizontal, ArrowSide.Left],
    ]);
    expect(
      boxes.every((b) => b.state === ProductBoxState.Empty && b.feedbackResponse === undefined),
    ).toBe(true);
    expect(boxes.every((b) => b.arrowData.selectedChoiceIndex === undefined)).toBe(true);
  });

  it("gives no record to arrows beyond the list, and none to entries without an arrow", () => {
    // The layout has three entries, so arrow 4 gets no box, while a single arrow yields one box
    // instead of three with two left blank.
    const four = [1, 2, 3, 4].map((id) => reagentPart({ reagentArrowId: id }));
    expect(boxesOf("_4_BOXES_3_MULTISTEPS", four)).toHaveLength(3);
    const one = boxesOf("_4_BOXES_3_MULTISTEPS", [reagentPart()])!;
    expect(one).toHaveLength(1);
    expect(one[0]!.arrowData.topDisplayText).toBe("top");
  });

  it.each([
    ["a layout of drawing boxes only", "_3_BOXES", [reagentPart()]],
    ["an unknown layout", "NO_SUCH_LAYOUT", [reagentPart()]],
    ["a problem without reagent arrows", "_2_BOXES_1_PRODUCT", []],
  ])("gives none for %s", (_, layout, parts) => {
    expect(boxesOf(layout, parts)).toBeUndefined();
  });

  it("fills a box with a stored choice, its feedback from that choice", () => {
    // The stored text counts from zero: "1" picks the second choice, NaBH₄, which is correct, and
    // "0" picks the first, which is not.
    const [box] = boxesOf("_2_BOXES_1_PRODUCT", [answered(1, "1")])!;
    expect([box!.state, box!.arrowData.selectedChoiceIndex]).toEqual([ProductBoxState.Filled, 1]);
    expect([box!.feedbackResponse?.isCorrect, box!.feedbackResponse?.message]).toEqual([
      true,
      "Reduces the ketone",
    ]);
    expect(box!.getSelectedChoice()?.topDisplayText).toBe("NaBH₄");
    const [wrong] = boxesOf("_2_BOXES_1_PRODUCT", [answered(1, "0")])!;
    expect(wrong!.feedbackResponse?.isCorrect).toBe(false);
  });

  // The first two rows are plain forms of no answer and stay silent; the others leave a log line.
  // With three choices the valid indexes are 0 to 2, so "7" is out of range. Number() would turn
  // "1.0" and " 1" into 1, so the reading has to judge the text itself as well.
  it.each([
    ["-1", []],
    [undefined, []],
    ["7", ["Reagent arrow 1: the stored answer names no choice"]],
    ["-2", ["Reagent arrow 1: the stored answer names no choice"]],
    ["1.0", ["Reagent arrow 1: the stored answer names no choice"]],
    [" 1", ["Reagent arrow 1: the stored answer names no choice"]],
    ["one", ["Reagent arrow 1: the stored answer names no choice"]],
  ])("shows a stored description %j as nothing chosen", (description, logged) => {
    const [box] = boxesOf("_2_BOXES_1_PRODUCT", [answered(1, description)])!;
    expect([box!.state, box!.feedbackResponse, box!.arrowData.selectedChoiceIndex]).toEqual([
      ProductBoxState.Empty,
      undefined,
      undefined,
    ]);
    expect(box!.getSelectedChoice()).toBeUndefined();
    expect(logs).toEqual(logged);
  });

  it("leaves the reference list untouched for the next launch with the same layout", () => {
    // The lookup hands out one shared list, as the identity check at the end shows. Filling a box
    // must therefore make a new record: writing the first launch's answer into the entry would
    // make the second launch start out Filled.
    const reference = productBoxDataFromLayoutType(Q.Boxes2Product1)!;
    const first = boxesOf("_2_BOXES_1_PRODUCT", [answered(1, "2", { id: "first" })])!;
    expect(first[0]).not.toBe(reference[0]);
    expect(first[0]!.state).toBe(ProductBoxState.Filled);
    const second = boxesOf("_2_BOXES_1_PRODUCT", [
      reagentPart({ id: "second", choices: threeChoices }),
    ])!;
    expect([second[0]!.state, second[0]!.feedbackResponse, second[0]!.arrowData.id]).toEqual([
      ProductBoxState.Empty,
      undefined,
      "second",
    ]);
    expect(reference[0]!.arrowData.topDisplayText).toBe("Hello");
    expect(productBoxDataFromLayoutType(Q.Boxes2Product1)).toBe(reference);
  });
});

describe("ProductInputExtension.getGradedBox", () => {
  it("grades a stored choice to Evaluated", () => {
    // Choice 2 exists but is wrong: Evaluated says that grading took place, not that the answer
    // was right.
    const [box] = boxesOf("_3_BOXES_2_MULTISTEPS", [answered(1, "2")])!;
    const graded = ProductInputExtension.getGradedBox(box!);
    expect([graded.state, graded.arrowData.selectedChoiceIndex]).toEqual([
      ProductBoxState.Evaluated,
      2,
    ]);
    expect([graded.feedbackResponse?.isCorrect, graded.feedbackResponse?.message]).toEqual([
      false,
      "No reagent",
    ]);
    expect([graded.pointingDirection, graded.side]).toEqual([box!.pointingDirection, box!.side]);
  });

  // Grading needs an answerable arrow and an index that names a choice. Otherwise the very same
  // object comes back, which toBe checks by identity. In the last row index 1 is valid, and the
  // flag alone blocks the grading.
  it.each([
    ["nothing chosen", answered(1, "-1")],
    ["an index that names no choice", answered(1, "7")],
    ["no stored answer", reagentPart({ answerable: true, choices: threeChoices })],
    ["an arrow that is not answerable", answered(1, "1", { answerable: false })],
  ])("returns the record unchanged for %s", (_, part) => {
    const [box] = boxesOf("_2_BOXES_1_PRODUCT", [part])!;
    expect(ProductInputExtension.getGradedBox(box!)).toBe(box);
  });
});

describe("ProductBoxData", () => {
  it("keeps the geometry and the unchanged fields in copyWith", () => {
    const [box] = boxesOf("PINWHEEL_3_PRODUCTS", [answered(1, "1")])!;
    const active = box!.copyWith({ state: ProductBoxState.Active });
    expect([
      active.state,
      active.arrowData,
      active.feedbackResponse,
      active.pointingDirection,
    ]).toEqual([
      ProductBoxState.Active,
      box!.arrowData,
      box!.feedbackResponse,
      ArrowPointingDirection.Bottom,
    ]);
  });

  it("has no selected choice for an index no choice has", () => {
    const [box] = boxesOf("_2_BOXES_1_PRODUCT", [answered(1)])!;
    // Setting the index through copyWith bypasses the check made when a stored answer is read, so
    // getSelectedChoice has to cope with index 5 among three choices by itself.
    const five = box!.copyWith({ arrowData: box!.arrowData.copyWith({ selectedChoiceIndex: 5 }) });
    expect(five.getSelectedChoice()).toBeUndefined();
  });

  it.each([
    [
      "FORWARD",
      "assets/icons/arrows/arrow_horizontal.svg",
      "assets/icons/arrows/arrow_vertical.svg",
    ],
    [
      "EQUILIBRIUM",
      "assets/icons/arrows/arrow_equilibrium_horizontal.svg",
      "assets/icons/arrows/arrow_equilibrium.svg",
    ],
    [
      "RESONANCE",
      "assets/icons/arrows/arrow_reasonance_horizontal.svg",
      "assets/icons/arrows/arrow_reasonance.svg",
    ],
    [
      "RETROSYNTHETIC",
      "assets/icons/arrows/arrow_retrosynthesis_horizontal.svg",
      "assets/icons/arrows/arrow_retrosynthesis.svg",
    ],
  ])("pictures a %s arrow", (arrowType, horizontal, vertical) => {
    // One box serves both lookups, since each reads the arrow type from it. The expected values
    // are asset paths, so their spelling has to match exactly.
    const [box] = boxesOf("_2_BOXES_1_PRODUCT", [reagentPart({ arrowType })])!;
    expect(ProductInputExtension.getHorizontalArrowAssetFromType(box!)).toBe(horizontal);
    expect(ProductInputExtension.getVerticalArrowAssetFromType(box!)).toBe(vertical);
  });
});
