/*
 * Checks the calculations behind the multiple-choice cards without a DOM: the letters, the card
 * models with their page layout, and the sizes derived from a card's height. The view model takes
 * the app sizes as an argument, but these come from shared state that has to be initialised first,
 * so a wide screen is set before each of its tests and the phone case replaces it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appSizes, initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import {
  choiceLetter,
  mcqCardMetrics,
  mcqViewModel,
} from "../../../../../lib/src/presentation/widgets/mcq_widget/mcq_widget_view_model";
import { choice, reagentArrowOf } from "../../../../fixtures/reagent_arrows";
import { screen } from "../../../../fixtures/screens";

describe("choiceLetter", () => {
  // Positions count from 1 and there is no zero digit, so letters carry after Z: 52 is 1 × 26 +
  // 26, AZ, while 53 is 2 × 26 + 1, BA. 702 is the last two-letter position.
  it.each([
    [1, "A"],
    [2, "B"],
    [26, "Z"],
    [27, "AA"],
    [28, "AB"],
    [30, "AD"],
    [52, "AZ"],
    [53, "BA"],
    [702, "ZZ"],
    [703, "AAA"],
  ])("position %i is %s", (position, letter) => {
    expect(choiceLetter(position)).toBe(letter);
  });
});

describe("mcqViewModel", () => {
  beforeEach(() => initializeAppSizes(screen(1600, 900)));

  it("letters by position and selects by index", () => {
    // Indices 7, 3 and 5 are out of order to separate the two rules: the letter follows the place
    // in the list, the selection follows the choice's own index. Selecting 3 therefore marks card
    // B.
    const arrow = reagentArrowOf([choice(7, "H2O"), choice(3, undefined, "heat"), choice(5)], 3);
    const model = mcqViewModel(arrow, appSizes());
    expect(model.cards).toEqual([
      { choiceIndex: 7, letter: "A", selected: false, topText: "H2O", bottomText: undefined },
      { choiceIndex: 3, letter: "B", selected: true, topText: undefined, bottomText: "heat" },
      { choiceIndex: 5, letter: "C", selected: false, topText: undefined, bottomText: undefined },
    ]);
  });

  it("leaves a seventh of a wide screen at each side and draws 4:1 cards", () => {
    const model = mcqViewModel(reagentArrowOf([]), appSizes());
    expect([model.sideRoom, model.aspectRatio, model.cards]).toEqual([1600 / 7, 4, []]);
    expect(model.topGap).toBe(20);
  });

  it("keeps the page padding on a phone and draws 3:1 cards", () => {
    initializeAppSizes(screen(360, 720));
    const model = mcqViewModel(reagentArrowOf([]), appSizes());
    // A seventh of 360 would be about 51, so 16 shows that the phone layout does not use the wide
    // rule.
    expect([model.sideRoom, model.aspectRatio]).toEqual([16, 3]);
  });
});

describe("mcqCardMetrics", () => {
  // The pairs 71/70 and 51/50 sit on either side of the text size steps. Corner and tab shrink by
  // height / 70 below 70, and the padding is a tenth of the height, up to a limit of 14 or more.
  // At height 20 the lower bounds show: the scaled corner would be 4, but 7 is expected, and the
  // padding is 4 instead of 2.
  it.each([
    [140, 16, 14, 12, 14],
    [71, 16, 14, 12, 7.1],
    [70, 12, 14, 12, 7],
    [51, 12, 14 * (51 / 70), 12 * (51 / 70), 5.1],
    [50, 8, 10, 50 * (12 / 70), 5],
    [20, 8, 7, 6, 4],
  ])("a card %i high", (height, text, corner, tab, padding) => {
    const metrics = mcqCardMetrics(height);
    expect(metrics.textSize).toBe(text);
    expect(metrics.cornerRadius).toBeCloseTo(corner, 9);
    expect(metrics.letterTabRadius).toBeCloseTo(tab, 9);
    expect(metrics.middlePadding).toBeCloseTo(padding, 9);
  });
});
