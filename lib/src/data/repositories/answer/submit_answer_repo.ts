import type { Either } from "purify-ts";
import type { SubmitAnswerRequest } from "../../../domain/models/answer/submit_answer_model";
import type { AnswerResponse } from "../../../domain/models/problem/answer";
import type { AppError } from "../../../domain/models/result_type";

export interface AnswerRepo {
  /** Posts one graded answer; completes with the record the server stored. */
  submitAnswers(request: SubmitAnswerRequest): Promise<Either<AppError, AnswerResponse>>;
}
