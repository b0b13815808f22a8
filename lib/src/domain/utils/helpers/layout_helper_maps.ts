/*
 * Turns the layout texts of the problem JSON into layout types, and layout types into the reagent
 * boxes that go with them. The two lookups are independent and meet only in the layout type: the
 * result of the first can be passed to the second, and `ERROR` simply has no boxes there. Box
 * lists are kept as short code strings, decoded letter by letter on first request and then held in
 * a module-wide map. Every caller shares those decoded lists, which is why the lists, their boxes
 * and the placeholder arrows are frozen.
 */
import { QuestionLayoutType as Q, type QuestionLayoutType } from "../../enums/question_layout_type";
import { ReagentArrow } from "../../models/problem/reagent_arrow";
import {
  ArrowOrientation,
  ArrowPointingDirection,
  ArrowSide,
  ProductBoxData,
  ProductBoxState,
} from "../../models/product_box_data";

/** The layout texts of the problem JSON, compared exactly; 46 layouts have one. */
const _questionLayoutTypeJsonLookup: ReadonlyMap<string, QuestionLayoutType> = new Map([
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
]);

/** The layout a "layoutType" text names; `ERROR` for any other text. */
export function getQuestionLayoutFromJsonEncoding(text: string): QuestionLayoutType {
  // "_3_BOXES" gives `Q.Boxes3`, while "_3_boxes" or a text with a stray space gives `ERROR`,
  // since nothing is trimmed or case-folded. `Q.Boxes4Product1Alt` has no text in the map, so it
  // never comes from here although it has reagent boxes below.
  return _questionLayoutTypeJsonLookup.get(text) ?? Q.ERROR;
}

/**
 * The reagent boxes of each layout with reaction arrows, in the order the layout view takes
 * them. One code per box: direction (Top, Bottom, Left, Right), orientation (Vertical,
 * Horizontal) and the side of a vertical box's arrow picture (Left, Right).
 */
const _productBoxInputFromLayout: ReadonlyMap<QuestionLayoutType, string> = new Map([
  [Q.Boxes2Product1, "BVL"],
  [Q.Boxes3MultiSteps2, "BVL BVL"],
  [Q.Boxes3Product2, "BVL"],
  [Q.Boxes4Multisteps3, "RHR BVL LHL"],
  [Q.Boxes4Product3, "BVR"],
  [Q.Boxes3Product1, "BVL"],
  [Q.Boxes4Product1, "BVL"],
  [Q.Boxes4Product1Alt, "BVL"],
  [Q.Boxes5Multisteps4, "RHR BVL LHL BVR"],
  [Q.Boxes5Product4, "BVR"],
  [Q.Boxes6Multistep4, "BVL BVL BVL BVL"],
  [Q.Boxes6Multisteps5, "RHR BVL LHL BVR RHR"],
  [Q.Boxes6Product5, "BVR"],
  [Q.Boxes7Multistep5, "BVL BVL BVL BVL BVL"],
  [Q.Boxes7Multisteps6, "RHR BVL LHL BVR RHR BVL"],
  [Q.Boxes8Multisteps7, "RHR BVL LHL BVR RHR BVL LHL"],
  [Q.Pinwheel4Products, "BVR TVL BVL TVR"],
  [Q.Pinwheel2Products, "BVL TVL"],
  [Q.Pinwheel3Products, "BVR TVR RHL"],
  [Q.Pinwheel5Products, "BVR BVL BVL TVL TVR"],
  [Q.RoadmapB, "BVL BVR BVL BVR BVL"],
  [Q.RoadmapA, "TVL BVR BVR TVR BVR BVL"],
  [Q.Divergent112, "BVR RHR BVR"],
  [Q.Divergent144, "BVL BVL BVL BVR BVR BVR BVR BVR"],
  [Q.Divergent311, "BVL BVL BVL BVL"],
  [Q.Divergent222, "BVL BVL BVR BVR BVL"],
  [Q.Convergent121, "BVR BVR"],
  [Q.Convergent311, "BVL BVL BVR"],
  [Q.Convergent221, "BVL BVR BVR"],
  [Q.Convergent321, "BVL BVL BVR BVR"],
  [Q.Convergent331, "BVL BVL BVR BVR BVR"],
  [Q.Convergent322, "BVL BVL BVR BVR BVR"],
  [Q.Convergent312, "BVL BVL BVR BVR"],
  [Q.Convergent412, "RHL BVL BVL BVR BVR"],
  [Q.Convergent512, "RHL BVL LHL BVR BVR BVR"],
  [Q.Divergent122, "BVL BVL BVR BVR"],
  [Q.Divergent133, "BVL BVL BVL BVR BVR BVR"],
  [Q.Divergent232, "BVL BVL BVL BVL BVR BVR BVR"],
  [Q.Divergent122b, "BVL BVL BVL BVR"],
  [Q.ConvergentDivergent1332, "BVL BVL BVL BVL BVR BVR BVR BVL"],
]);

/**
 * First letter of a box code. L and R also occur as third letters with another meaning, so each
 * position has its own map.
 */
const directionByCode: ReadonlyMap<string, ArrowPointingDirection> = new Map([
  ["T", ArrowPointingDirection.Top],
  ["B", ArrowPointingDirection.Bottom],
  ["L", ArrowPointingDirection.Left],
  ["R", ArrowPointingDirection.Right],
]);
/**
 * Second letter. The table pairs V with T or B and H with L or R, but decoding does not check the
 * pairing.
 */
const orientationByCode: ReadonlyMap<string, ArrowOrientation> = new Map([
  ["V", ArrowOrientation.Vertical],
  ["H", ArrowOrientation.Horizontal],
]);
/**
 * Third letter. Horizontal codes such as "RHL" carry one too, so this lookup finds a side for them
 * as well.
 */
const sideByCode: ReadonlyMap<string, ArrowSide> = new Map([
  ["L", ArrowSide.Left],
  ["R", ArrowSide.Right],
]);

/**
 * Decodes by position: "BVL" becomes Bottom, Vertical, Left. The `!` marks check nothing at run
 * time, so a mistyped letter in the table would compile and leave `undefined` in the box.
 */
function referenceEntry(code: string): ProductBoxData {
  const placeholder = ReagentArrow.mock();
  // `Object.freeze` is shallow: freezing the box below does not freeze the arrow it is given, so
  // the arrow needs a freeze of its own.
  Object.freeze(placeholder);
  return Object.freeze(
    new ProductBoxData({
      arrowData: placeholder,
      pointingDirection: directionByCode.get(code[0]!)!,
      orientation: orientationByCode.get(code[1]!)!,
      side: sideByCode.get(code[2]!)!,
      state: ProductBoxState.Empty,
      feedbackResponse: undefined,
      feedbackDisplayed: false,
    }),
  );
}

// Each layout's list is made on its first use and never changed afterwards.
const referenceLists = new Map<QuestionLayoutType, readonly ProductBoxData[]>();

/**
 * The reference reagent boxes of a layout: constant templates (empty, no feedback) that the
 * box builders copy; none for the layouts of drawing boxes only and `ERROR`.
 */
export function productBoxDataFromLayoutType(
  layout: QuestionLayoutType,
): readonly ProductBoxData[] | undefined {
  // Repeated calls for a layout return the very same array.
  const made = referenceLists.get(layout);
  if (made !== undefined) return made;
  const codes = _productBoxInputFromLayout.get(layout);
  // A layout without codes, such as `Q.Boxes3`, gives `undefined` rather than an empty list, and
  // this outcome is not stored.
  if (codes === undefined) return undefined;
  // "RHR BVL LHL" gives three boxes in that order. Codes must be parted by exactly one space, as a
  // double space would yield an empty code. `map` also passes the index, so a second parameter on
  // `referenceEntry` would receive it.
  const list = Object.freeze(codes.split(" ").map(referenceEntry));
  referenceLists.set(layout, list);
  return list;
}
