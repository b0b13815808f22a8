import { asRecord, type JsonRead, optionalText, rootPath } from "../../utils/json_reading";

/** The decision that marks an overridden grade. */
export const participationPlusOverride = "PARTICIPATION_PLUS_OVERRIDE";

/** How the problem's grade was decided. */
export class GradeCredit {
  constructor(
    /** "" when absent. */
    readonly decision: string,
  ) {}

  static fromJson(map: unknown, path: string = rootPath): JsonRead<GradeCredit> {
    return asRecord(map, path).chain((record) =>
      optionalText(record, "decision", path).map((decision) => new GradeCredit(decision ?? "")),
    );
  }
}
