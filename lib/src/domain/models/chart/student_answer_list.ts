import {
  asRecord,
  type JsonRead,
  keyPath,
  readFields,
  readList,
  requiredInteger,
  requiredList,
  rootPath,
} from "../../utils/json_reading";
import type { BoxType } from "../problem/box_type";
import { AnswerGroup } from "./answer_group";

/** The class's answers to one part, grouped by equal answer. */
export class StudentAnswerList {
  constructor(
    readonly totalStudentCount: number,
    readonly answerGroups: readonly AnswerGroup[],
  ) {}

  /**
   * The "data" object of the student-answer-list reply; `boxType` is the chart's box kind,
   * none for a reagent arrow's chart. Both keys are required.
   */
  static fromJson(
    map: unknown,
    boxType: BoxType | undefined,
    path: string = rootPath,
  ): JsonRead<StudentAnswerList> {
    const groupsPath = keyPath(path, "answerGroups");
    return asRecord(map, path).chain((record) =>
      readFields({
        totalStudentCount: requiredInteger(record, "totalStudentCount", path),
        answerGroups: requiredList(record, "answerGroups", path).chain((groups) =>
          readList(groups, groupsPath, (group, groupPath) =>
            AnswerGroup.fromJson(group, boxType, groupPath),
          ),
        ),
      }).map(
        ({ totalStudentCount, answerGroups }) =>
          new StudentAnswerList(totalStudentCount, answerGroups),
      ),
    );
  }

  /** The largest group's count, which every bar is scaled against; 0 without groups. */
  get getMaxStudentVoteCount(): number {
    return this.answerGroups.reduce((largest, group) => Math.max(largest, group.count), 0);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StudentAnswerList &&
      other.totalStudentCount === this.totalStudentCount &&
      other.answerGroups.length === this.answerGroups.length &&
      other.answerGroups.every((group, i) => group.equals(this.answerGroups[i]))
    );
  }
}
