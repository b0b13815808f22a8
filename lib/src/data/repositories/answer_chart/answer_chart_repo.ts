import type { Either } from "purify-ts";
import type { StudentAnswerList } from "../../../domain/models/chart/student_answer_list";
import type { BoxType } from "../../../domain/models/problem/box_type";
import type { AppError } from "../../../domain/models/result_type";

export interface AnswerChartRepo {
  /** The class's answers to one part; `boxType` is none for a reagent arrow's chart. */
  getStudentAnswerList(
    partId: string,
    problemId: string,
    isThinkPairShare: boolean,
    boxType: BoxType | undefined,
  ): Promise<Either<AppError, StudentAnswerList>>;
}
