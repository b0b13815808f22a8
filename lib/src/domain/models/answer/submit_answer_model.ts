import { toCompactJson } from "../../utils/compact_json";

/** The body of one answer submission. */
export class SubmitAnswerRequest {
  constructor(
    /** "" when the problem has no id, never null. */
    readonly problemId: string,
    readonly partId: string,
    readonly answerHash: string,
    readonly answerDescriptor: string,
    /** The verdict of the grading on the device. */
    readonly correct: boolean,
  ) {}

  /** The five members in the order the endpoint documents. */
  toJson(): {
    problemId: string;
    partId: string;
    answerHash: string;
    answerDescriptor: string;
    correct: boolean;
  } {
    return {
      problemId: this.problemId,
      partId: this.partId,
      answerHash: this.answerHash,
      answerDescriptor: this.answerDescriptor,
      correct: this.correct,
    };
  }
}

/** The request body text: one JSON object, no white space. */
export function submitAnswerRequestToJson(request: SubmitAnswerRequest): string {
  return toCompactJson(request.toJson());
}
