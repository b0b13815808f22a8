/*
 * Checks the starting state of a FeedbackResponse and its text form before and after its two
 * fields are filled in.
 */
import { describe, expect, it } from "vitest";
import { FeedbackResponse } from "../../../../lib/molecule_model/feedback/v2/feedback_response";

describe("FeedbackResponse", () => {
  it("starts incorrect and without a message", () => {
    const response = new FeedbackResponse();
    expect(response.isCorrect).toBe(false);
    expect(response.message).toBeUndefined();
    // An unset message is undefined as a field but reads as null in the text.
    expect(String(response)).toBe("isCorrect: false, message: null");
  });

  it("takes what the grader fills in", () => {
    const response = new FeedbackResponse();
    response.isCorrect = true;
    response.message = "Your molecule is not equivalent.";
    expect(`${response}`).toBe("isCorrect: true, message: Your molecule is not equivalent.");
  });
});
