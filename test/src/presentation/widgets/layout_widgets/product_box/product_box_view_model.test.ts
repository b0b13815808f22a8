/*
 * Checks the pure function that turns a reagent record into what an arrow box displays, for three
 * view families: the straight arrow, the merge view and a slot of a split arrow. The same record
 * goes through several families, since colours, frames and gaps differ between them. The context
 * decides whether grades are visible and which feedback card form applies. Separate functions for
 * card text and sizes are tested with plain values.
 */
import { describe, expect, it } from "vitest";
import {
  ArrowOrientation,
  ArrowPointingDirection as P,
  ProductBoxState as S,
} from "../../../../../../lib/src/domain/models/product_box_data";
import { colors } from "../../../../../../lib/src/presentation/resources/res";
import {
  horizontalCardHeight,
  productCardFontSize,
  productCardHeight,
  productCardText,
  type ReagentBoxContext,
  type ReagentViewFamily,
  reagentBoxViewModel,
  transparent,
  verticalArrowHeight,
} from "../../../../../../lib/src/presentation/widgets/layout_widgets/product_box/product_box_view_model";
import { feedbackSpec, reagentRecord, response } from "../../../../../fixtures/layout_records";

const shown: ReagentBoxContext = { spec: feedbackSpec(), isWeb: true };
const hidden: ReagentBoxContext = { spec: feedbackSpec({ showFeedback: false }), isWeb: true };

describe("card colours by state and view", () => {
  const { white, black, primaryRed, successGreen, darkRed } = colors;
  // Filled and answerable gives black cards, as a row below shows, so the missing border here
  // comes from the answerable flag and not from the state.
  const fixed = reagentRecord(S.Filled, { arrow: { answerable: false } });
  // Undefined means that no response is attached. Reagent cards then take the wrong colour, dark
  // red, whereas a drawing box without a response stays black.
  const graded = (isCorrect: boolean | undefined) =>
    reagentRecord(S.Evaluated, {
      selected: 1,
      feedbackResponse: isCorrect === undefined ? undefined : response(isCorrect),
    });
  // Columns: straight arrow, merge view, split-arrow slot.
  it.each([
    ["not answerable", fixed, shown, [transparent, white, white]],
    ["active", reagentRecord(S.Active), shown, [primaryRed, primaryRed, primaryRed]],
    ["empty", reagentRecord(S.Empty), shown, [black, black, black]],
    ["filled", reagentRecord(S.Filled, { selected: 0 }), shown, [black, black, black]],
    ["graded correct", graded(true), shown, [successGreen, white, successGreen]],
    ["graded wrong", graded(false), shown, [darkRed, white, darkRed]],
    ["graded without a response", graded(undefined), shown, [darkRed, white, darkRed]],
    ["graded, feedback hidden", graded(true), hidden, [transparent, white, white]],
  ])("%s", (_, record, context, expected) => {
    // The order must match the columns of the table, because the colours are compared as a list.
    const families: ReagentViewFamily[] = ["straight", "alt", "split"];
    expect(
      families.map((family) => reagentBoxViewModel(record, family, context).cardColor),
    ).toEqual(expected);
  });
});

describe("badges and frames", () => {
  it.each([
    ["correct, shown", true, shown, "correct", colors.successGreen],
    ["wrong, shown", false, shown, "wrong", colors.primaryRed],
    ["correct, hidden", true, hidden, undefined, undefined],
  ])("%s", (_, isCorrect, context, badge, frame) => {
    // A horizontal arrow is needed here, since a straight one gets a frame in that orientation
    // alone. The frame for a wrong answer is primaryRed, not the darkRed used for graded cards.
    const record = reagentRecord(S.Evaluated, {
      selected: 1,
      orientation: ArrowOrientation.Horizontal,
      pointingDirection: P.Right,
      feedbackResponse: response(isCorrect),
    });
    const horizontal = reagentBoxViewModel(record, "straight", context);
    expect([horizontal.badge, horizontal.frameColor]).toEqual([badge, frame]);
    expect(reagentBoxViewModel(record, "alt", context).frameColor).toBe(frame);
    // Vertical arrows and split slots tell the result by their cards alone.
    const vertical = reagentRecord(S.Evaluated, { feedbackResponse: response(isCorrect) });
    expect(reagentBoxViewModel(vertical, "straight", context).frameColor).toBeUndefined();
    // A split slot still reports its badge, and it disappears with hidden feedback like that of
    // the straight arrow.
    expect(reagentBoxViewModel(vertical, "split", context).badge).toBe(badge);
  });
});

describe("texts and taps", () => {
  it("shows the arrow's own texts until a choice is made, then the choice's", () => {
    const open = reagentBoxViewModel(reagentRecord(S.Empty), "straight", shown);
    // The given texts stay in the model while the box is open. It is productCardText that blanks
    // them, so a caller has to pass it the open flag along with the texts.
    expect([open.open, open.topText, open.bottomText]).toEqual([true, "given top", "given bottom"]);
    // Making a choice replaces both texts at once; the arrow's own ones are not mixed with the
    // chosen reagent's.
    const chosen = reagentBoxViewModel(reagentRecord(S.Filled, { selected: 0 }), "straight", shown);
    expect([chosen.open, chosen.topText, chosen.bottomText]).toEqual([false, "LiAlH4", "THF"]);
  });

  it("writes a choice without a top text as a blank line and the bottom text", () => {
    const model = reagentBoxViewModel(reagentRecord(S.Filled, { selected: 1 }), "straight", shown);
    // Choice 1 has just a bottom text, so the result starts with the two newlines that otherwise
    // divide top from bottom. That keeps "PCC" in the lower place.
    expect(productCardText(model.open, model.topText, model.bottomText)).toBe("\n\nPCC");
    // When open is true the texts are ignored, whatever they contain.
    expect(productCardText(true, "a", "b")).toBe("");
  });

  it("keeps an unanswerable arrow closed and untappable", () => {
    // Empty would normally mean open, as in the first test of this group. The answerable flag has
    // to overrule the state, or a fixed arrow would invite a choice.
    const model = reagentBoxViewModel(
      reagentRecord(S.Empty, { arrow: { answerable: false } }),
      "straight",
      shown,
    );
    expect([model.open, model.tappable]).toEqual([false, false]);
  });
});

describe("arrow pictures", () => {
  // The last two columns are turned and vertical. One picture serves both directions of an
  // orientation, drawn for down or right, and turned marks the opposite direction, up or left.
  it.each([
    ["vertical down", ArrowOrientation.Vertical, P.Bottom, "straight", false, true],
    ["vertical up", ArrowOrientation.Vertical, P.Top, "straight", true, true],
    ["horizontal right", ArrowOrientation.Horizontal, P.Right, "straight", false, false],
    ["horizontal left", ArrowOrientation.Horizontal, P.Left, "straight", true, false],
    ["merge down", ArrowOrientation.Vertical, P.Bottom, "alt", false, true],
    ["split slot up", ArrowOrientation.Vertical, P.Top, "split", true, true],
    ["split slot down", ArrowOrientation.Vertical, P.Bottom, "split", false, true],
  ] as const)("%s", (_, orientation, pointingDirection, family, turned, vertical) => {
    const model = reagentBoxViewModel(
      reagentRecord(S.Empty, { orientation, pointingDirection }),
      family,
      shown,
    );
    expect([model.turned, model.vertical]).toEqual([turned, vertical]);
    expect(model.arrowAsset).toBe(
      vertical
        ? "assets/icons/arrows/arrow_vertical.svg"
        : "assets/icons/arrows/arrow_horizontal.svg",
    );
  });

  it("picks the equilibrium picture for an equilibrium arrow", () => {
    const record = reagentRecord(S.Empty, { arrow: { arrowType: "EQUILIBRIUM" } });
    // The arrow type takes precedence over the orientation, which would otherwise select the
    // vertical or horizontal picture.
    expect(reagentBoxViewModel(record, "straight", shown).arrowAsset).toBe(
      "assets/icons/arrows/arrow_equilibrium.svg",
    );
  });
});

describe("feedback cards", () => {
  it.each([
    ["wide", true, true, false],
    ["phone", false, false, true],
  ])("an open card on a %s screen", (_, isWeb, wide, phone) => {
    const record = reagentRecord(S.Evaluated, {
      feedbackResponse: response(false),
      feedbackDisplayed: true,
    });
    // The screen kind selects exactly one of the two card forms for an open card.
    const model = reagentBoxViewModel(record, "straight", { ...shown, isWeb });
    expect([model.wideCardShown, model.phoneCardShown]).toEqual([wide, phone]);
    // The record still says the card is displayed, but a spec that hides feedback suppresses both
    // forms.
    const hiddenModel = reagentBoxViewModel(record, "straight", { ...hidden, isWeb });
    expect([hiddenModel.wideCardShown, hiddenModel.phoneCardShown]).toEqual([false, false]);
  });

  it("lies 28 below a straight arrow and 24 below a merge arrow or split slot", () => {
    // The gap depends on the family alone here: the record is the same for all three, and it isn't
    // even graded.
    const record = reagentRecord(S.Empty);
    expect(
      (["straight", "alt", "split"] as const).map(
        (f) => reagentBoxViewModel(record, f, shown).phoneCardGap,
      ),
    ).toEqual([28, 24, 24]);
  });
});

describe("card and arrow measures", () => {
  // Columns are width, empty and full card height, the same two for horizontal cards, font size
  // and arrow height. Full cards fit a third of the width held between 100 and 120: 330 gives 110,
  // and 600 would give 200 but stops at 120. Arrows measure 0.8 of the width at 60 and 150, half
  // of it at 330, and 200 at 600, where half would be 300.
  it.each([
    [60, 30, 100, 30, 45, 12, 48],
    [150, 50, 100, 40, 60, 12, 120],
    [330, 50, 110, 40, 60, 18, 165],
    [600, 50, 120, 40, 60, 18, 200],
  ])(
    "in %s: cards %s/%s, horizontal %s/%s, font %s, arrow %s",
    (w, empty, full, hEmpty, hFull, font, arrow) => {
      expect(productCardHeight(w, true)).toBeCloseTo(empty, 6);
      expect(productCardHeight(w, false)).toBeCloseTo(full, 6);
      expect(horizontalCardHeight(w, true)).toBeCloseTo(hEmpty, 6);
      expect(horizontalCardHeight(w, false)).toBeCloseTo(hFull, 6);
      // Font sizes are compared exactly because they come in two steps, 12 for the narrow widths
      // and 18 for the wide ones, with nothing scaled in between in these rows.
      expect(productCardFontSize(w)).toBe(font);
      expect(verticalArrowHeight(w)).toBeCloseTo(arrow, 6);
    },
  );
});
