/** What every grader returns; made incorrect and silent, then filled in by the grader. */
export class FeedbackResponse {
  isCorrect = false;
  /** Undefined when the grader has nothing to say. */
  message: string | undefined = undefined;

  toString(): string {
    return `isCorrect: ${this.isCorrect}, message: ${this.message ?? "null"}`;
  }
}
