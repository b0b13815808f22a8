/*
 * Posts one answer and turns the reply into the stored record. The request becomes JSON, the
 * client posts it, and the reply is decoded only if the post succeeded.
 */
import type { Either } from "purify-ts";
import {
  type SubmitAnswerRequest,
  submitAnswerRequestToJson,
} from "../../../domain/models/answer/submit_answer_model";
import { type AnswerResponse, answerResponseFromJson } from "../../../domain/models/problem/answer";
import type { AppError } from "../../../domain/models/result_type";
import { Endpoints } from "../../network/endpoints";
import { type KestroClient, readReplyData } from "../../network/kestro_client";
import type { AnswerRepo } from "./submit_answer_repo";

export class AnswerRepoImpl implements AnswerRepo {
  constructor(private readonly client: KestroClient) {}

  async submitAnswers(request: SubmitAnswerRequest): Promise<Either<AppError, AnswerResponse>> {
    const reply = await this.client.post(
      Endpoints.submitAnswer,
      submitAnswerRequestToJson(request),
    );
    // `chain` runs only on a successful reply; an error from the client is returned unchanged, and
    // a failure to read the data becomes an error in the same Either.
    return reply.chain((success) => readReplyData(success, answerResponseFromJson));
  }
}
