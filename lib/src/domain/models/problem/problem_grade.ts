import { Right } from "purify-ts";
import { asRecord, type JsonRead, optionalMemberOf, rootPath } from "../../utils/json_reading";
import { GradeCredit } from "./grade_credit";

/** The problem's own grade ("rootGrade"); always present, its credit only when given. */
export class ProblemGrade {
  constructor(readonly credit: GradeCredit | undefined) {}

  /** None (absent "rootGrade") gives a grade without credit. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<ProblemGrade> {
    if (map === undefined || map === null) return Right(new ProblemGrade(undefined));
    return asRecord(map, path).chain((record) =>
      optionalMemberOf(record, "credit", path, GradeCredit.fromJson).map(
        (credit) => new ProblemGrade(credit),
      ),
    );
  }
}
