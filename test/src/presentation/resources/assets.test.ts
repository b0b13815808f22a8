/*
 * Pins the whole asset table, names, paths and order, against a literal copy, so an accidental
 * edit to any entry shows up as a failing test. It compares strings only and loads none of the
 * assets.
 */
import { describe, expect, it } from "vitest";
import { assets } from "../../../../lib/src/presentation/resources/res";

describe("Assets", () => {
  // Object.entries lists string keys in the order they were defined, and toEqual on arrays
  // compares position by position. Adding, removing, renaming or moving an entry therefore fails
  // here, and an intended change has to be made in this list as well.
  it("holds the thirty asset paths in order", () => {
    // The paths can't be derived from the keys: mergeProductsArrow points at merge_products.svg
    // and undoButton at icon-undo.svg, and file names mix underscores with hyphens. Spellings such
    // as reasonance are part of both key and path, so correcting one in only one place would break
    // the lookup or this comparison.
    expect(Object.entries(assets)).toEqual([
      ["correctIcon", "assets/icons/correct.svg"],
      ["wrongIcon", "assets/icons/wrong.svg"],
      ["magnifyingGlassIcon", "assets/icons/magnifying_glass.svg"],
      ["triangleIcon", "assets/icons/triangle.svg"],
      ["splitProductArrow", "assets/icons/arrows/split_product_arrow.svg"],
      ["splitProductArrowLeft", "assets/icons/arrows/split_product_arrow_left.svg"],
      ["mergeProductsArrow", "assets/icons/arrows/merge_products.svg"],
      ["arrowVertical", "assets/icons/arrows/arrow_vertical.svg"],
      ["arrowReasonance", "assets/icons/arrows/arrow_reasonance.svg"],
      ["arrowRetrosynthesis", "assets/icons/arrows/arrow_retrosynthesis.svg"],
      ["arrowEquilibrium", "assets/icons/arrows/arrow_equilibrium.svg"],
      ["arrowHorizontal", "assets/icons/arrows/arrow_horizontal.svg"],
      ["arrowReasonanceHorizontal", "assets/icons/arrows/arrow_reasonance_horizontal.svg"],
      ["arrowRetrosynthesisHorizontal", "assets/icons/arrows/arrow_retrosynthesis_horizontal.svg"],
      ["arrowEquilibriumHorizontal", "assets/icons/arrows/arrow_equilibrium_horizontal.svg"],
      ["scrollArrowBorder", "assets/icons/arrows/scroll-arrow-border.svg"],
      ["arrowDoubleSided", "assets/icons/arrows/arrow_double_sided.svg"],
      ["loadingSpinner", "assets/images/loading-spinner.gif"],
      ["chartThinkPair", "assets/images/chart_thinkpair.png"],
      ["chartRegular", "assets/images/chart_regular.png"],
      ["checkMarkButton", "assets/icons/operational_buttons/check-mark.svg"],
      ["deleteButton", "assets/icons/operational_buttons/delete.svg"],
      ["undoButton", "assets/icons/operational_buttons/icon-undo.svg"],
      ["removeButton", "assets/icons/operational_buttons/remove.svg"],
      ["flipButtonIcon", "assets/icons/button_flip.svg"],
      ["rotateButtonIcon", "assets/icons/button_rotate.svg"],
      ["arrowDoubleHeadedButton", "assets/icons/operational_buttons/arrow-double-headed.svg"],
      ["arrowSingleHeadedButton", "assets/icons/operational_buttons/arrow-single-headed.svg"],
      ["arrowCancelButton", "assets/icons/operational_buttons/arrow-cancel.svg"],
      ["testSpecPayload", "assets/json/debug/test_spec_payload.json"],
    ]);
  });
});
