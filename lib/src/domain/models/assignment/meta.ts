import {
  asRecord,
  type JsonRead,
  optionalBoolean,
  optionalText,
  readFields,
  rootPath,
} from "../../utils/json_reading";

/** Display flags of an assignment; compared by identity. */
export class Meta {
  constructor(
    readonly showSolution: boolean = false,
    readonly poll: boolean = false,
  ) {}

  /** "isUntimed" and "gradingMode" are checked for their types and not kept. */
  static fromJson(map: unknown, path: string = rootPath): JsonRead<Meta> {
    return asRecord(map, path).chain((record) =>
      readFields({
        showSolution: optionalBoolean(record, "showSolution", path),
        poll: optionalBoolean(record, "poll", path),
        isUntimed: optionalBoolean(record, "isUntimed", path),
        gradingMode: optionalText(record, "gradingMode", path),
      }).map(({ showSolution, poll }) => new Meta(showSolution ?? false, poll ?? false)),
    );
  }

  toString(): string {
    return `Meta(showSolution: ${this.showSolution}, poll: ${this.poll})`;
  }
}
