/*
 * Checks the data behind the feedback cards and the geometry of the wide one. A response supplies
 * the message, while the spec supplies the button, the headline and its colour. The outline test
 * then pins the exact path of the bubble.
 */
import { describe, expect, it } from "vitest";
import { FeedbackScreenSpec } from "../../../../../lib/src/domain/models/app_specs/feedback_screen_spec";
import { colors } from "../../../../../lib/src/presentation/resources/res";
import { arrowBorderOutline } from "../../../../../lib/src/presentation/widgets/layout_widgets/arrow_border";
import {
  feedbackCardViewModel,
  wideCardNotch,
  wideCardWidth,
} from "../../../../../lib/src/presentation/widgets/layout_widgets/feedback_card_view_model";
import { feedbackSpec, response } from "../../../../fixtures/layout_records";

describe("the feedback cards' content", () => {
  it.each([
    ["Retry", "retry", "Retry", false],
    ["Done", "done", "Done", true],
  ])("a spec asking for %s", (behaviour, action, text, secondary) => {
    const model = feedbackCardViewModel(
      response(false, "Count the carbons"),
      feedbackSpec({ actionButtonBehavior: behaviour }),
    );
    expect(model.button).toEqual({ action, text, secondary });
    expect(model.message).toBe("Count the carbons");
  });

  it("gives a response without a message an empty line, and no headline the secondary colour", () => {
    // The colour comes out green although the response is wrong, so it doesn't follow the grade.
    const model = feedbackCardViewModel(response(false), feedbackSpec());
    expect([model.message, model.headline, model.headlineColor]).toEqual([
      "",
      "",
      colors.successGreen,
    ]);
  });

  it("takes the spec's headline and its colour", () => {
    const spec = new FeedbackScreenSpec({
      ...feedbackSpec(),
      feedbackHeadlineText: "Incorrect",
      color: colors.primaryRed,
    });
    const model = feedbackCardViewModel(response(false, "x"), spec);
    expect([model.headline, model.headlineColor]).toEqual(["Incorrect", colors.primaryRed]);
  });

  // Width and notch scale linearly from 540 and 34, with no lower limit down to 0.3: 540 × 0.3 =
  // 162 and 34 × 0.3 = 10.2.
  it.each([
    [1.0, 540, 34],
    [0.5, 270, 17],
    [0.3, 162, 10.2],
  ])("a wide card at the ratio %s is %s wide with a notch of %s", (ratio, width, notch) => {
    expect(wideCardWidth(ratio)).toBeCloseTo(width, 6);
    expect(wideCardNotch(ratio)).toBeCloseTo(notch, 6);
  });
});

describe("the speech-bubble outline", () => {
  it("runs round the body with its notch tip on the card's left edge, 48 below the top", () => {
    // The notch takes 34 off the left, so the body starts at x = 34. Its tip is at y = 10 + 48 =
    // 58 and its base runs from 38 to 78, 20 either way. Corners have radius 14, hence the start
    // at x = 34 + 14 = 48.
    const path = arrowBorderOutline({ left: 0, top: 10, right: 300, bottom: 200 }, 34);
    expect(path).toBe(
      "M 48 10 A 14 14 0 0 0 34 24 L 34 38 L 0 58 L 34 78 L 34 186 A 14 14 0 0 0 48 200 " +
        "L 286 200 A 14 14 0 0 0 300 186 L 300 24 A 14 14 0 0 0 286 10 Z",
    );
  });
});
