/** The paths of the pictures and payloads the module loads from its asset bundle. */
export class Assets {
  /**
   * Paths have no leading slash because webAssetBundle resolves them against its base URL: under a
   * base path of "/app/" this one becomes "/app/assets/icons/correct.svg", while a leading slash
   * would drop "/app/".
   */
  readonly correctIcon = "assets/icons/correct.svg";
  readonly wrongIcon = "assets/icons/wrong.svg";
  readonly magnifyingGlassIcon = "assets/icons/magnifying_glass.svg";
  readonly triangleIcon = "assets/icons/triangle.svg";
  readonly splitProductArrow = "assets/icons/arrows/split_product_arrow.svg";
  readonly splitProductArrowLeft = "assets/icons/arrows/split_product_arrow_left.svg";
  readonly mergeProductsArrow = "assets/icons/arrows/merge_products.svg";
  readonly arrowVertical = "assets/icons/arrows/arrow_vertical.svg";
  /**
   * The path uses the same spelling as the field; changing the string without renaming the file
   * would request a different one.
   */
  readonly arrowReasonance = "assets/icons/arrows/arrow_reasonance.svg";
  readonly arrowRetrosynthesis = "assets/icons/arrows/arrow_retrosynthesis.svg";
  readonly arrowEquilibrium = "assets/icons/arrows/arrow_equilibrium.svg";
  readonly arrowHorizontal = "assets/icons/arrows/arrow_horizontal.svg";
  readonly arrowReasonanceHorizontal = "assets/icons/arrows/arrow_reasonance_horizontal.svg";
  readonly arrowRetrosynthesisHorizontal =
    "assets/icons/arrows/arrow_retrosynthesis_horizontal.svg";
  readonly arrowEquilibriumHorizontal = "assets/icons/arrows/arrow_equilibrium_horizontal.svg";
  /**
   * Hyphens here, underscores in the neighbouring arrows: copy file names exactly rather than
   * deriving them from field names.
   */
  readonly scrollArrowBorder = "assets/icons/arrows/scroll-arrow-border.svg";
  /**
   * DoubleSideArrow uses this path twice, for the picture and for its data-asset attribute.
   */
  readonly arrowDoubleSided = "assets/icons/arrows/arrow_double_sided.svg";
  /**
   * This and the two PNG charts below are binary, so loadString, which decodes a reply as text,
   * does not suit them.
   */
  readonly loadingSpinner = "assets/images/loading-spinner.gif";
  readonly chartThinkPair = "assets/images/chart_thinkpair.png";
  readonly chartRegular = "assets/images/chart_regular.png";
  readonly checkMarkButton = "assets/icons/operational_buttons/check-mark.svg";
  readonly deleteButton = "assets/icons/operational_buttons/delete.svg";
  readonly undoButton = "assets/icons/operational_buttons/icon-undo.svg";
  readonly removeButton = "assets/icons/operational_buttons/remove.svg";
  readonly flipButtonIcon = "assets/icons/button_flip.svg";
  readonly rotateButtonIcon = "assets/icons/button_rotate.svg";
  readonly arrowDoubleHeadedButton = "assets/icons/operational_buttons/arrow-double-headed.svg";
  readonly arrowSingleHeadedButton = "assets/icons/operational_buttons/arrow-single-headed.svg";
  readonly arrowCancelButton = "assets/icons/operational_buttons/arrow-cancel.svg";
  /**
   * loadString returns this JSON as plain text, so its reader still has to parse it.
   */
  readonly testSpecPayload = "assets/json/debug/test_spec_payload.json";
}
