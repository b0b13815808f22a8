/*
 * Loads the class's answers to one part of a problem. Both ids are put into the path first, and a
 * rejected one ends the call before any request is made; otherwise the reply is decoded into a
 * `StudentAnswerList`.
 */
import { type Either, Left } from "purify-ts";
import { StudentAnswerList } from "../../../domain/models/chart/student_answer_list";
import type { BoxType } from "../../../domain/models/problem/box_type";
import { AppError } from "../../../domain/models/result_type";
import { Endpoints } from "../../network/endpoints";
import { type KestroClient, readReplyData } from "../../network/kestro_client";
import { fillPathTemplate } from "../../network/path_template";
import type { AnswerChartRepo } from "./answer_chart_repo";

export class AnswerChartRepoImpl implements AnswerChartRepo {
  constructor(private readonly client: KestroClient) {}

  async getStudentAnswerList(
    partId: string,
    problemId: string,
    isThinkPairShare: boolean,
    boxType: BoxType | undefined,
  ): Promise<Either<AppError, StudentAnswerList>> {
    const path = fillPathTemplate(
      Endpoints.studentAnswerList,
      new Map([
        ["problemId", problemId],
        ["partId", partId],
      ]),
    );
    if (path.isLeft()) {
      // The Left value names what could not be filled in, so it goes straight into the message.
      return Left(new AppError("Invalid request", `The ${path.extract()} is not a valid id`, ""));
    }
    const reply = await this.client.get(path.unsafeCoerce(), {
      mode: isThinkPairShare ? "THINK_PAIR_SHARE" : "NORMAL",
      onlyAnswerGroups: true,
    });
    // `boxType` is not sent to the server; it is passed only to the decoder, which receives it
    // along with the data.
    return reply.chain((success) =>
      readReplyData(success, (data, dataPath) =>
        StudentAnswerList.fromJson(data, boxType, dataPath),
      ),
    );
  }
}
