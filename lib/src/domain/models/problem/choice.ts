import {
  asRecord,
  type JsonRead,
  optionalText,
  readFields,
  requiredBoolean,
  requiredText,
} from "../../utils/json_reading";

/** One choice of a reagent arrow's multiple-choice list, compared by value. */
export class ReagentChoice {
  constructor(
    readonly correct: boolean,
    readonly topDisplayText: string | undefined,
    readonly bottomDisplayText: string | undefined,
    /** Shown when the choice is graded. */
    readonly feedback: string,
    /** The choice's place in the JSON list, from 0. */
    readonly index: number,
  ) {}

  /** One element of "choices"; "correct" and "feedback" are required. */
  static fromJson(map: unknown, index: number, path: string): JsonRead<ReagentChoice> {
    return asRecord(map, path).chain((record) =>
      readFields({
        correct: requiredBoolean(record, "correct", path),
        topDisplayText: optionalText(record, "topDisplayText", path),
        bottomDisplayText: optionalText(record, "bottomDisplayText", path),
        feedback: requiredText(record, "feedback", path),
      }).map(
        ({ correct, topDisplayText, bottomDisplayText, feedback }) =>
          new ReagentChoice(correct, topDisplayText, bottomDisplayText, feedback, index),
      ),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReagentChoice &&
      other.correct === this.correct &&
      other.topDisplayText === this.topDisplayText &&
      other.bottomDisplayText === this.bottomDisplayText &&
      other.feedback === this.feedback &&
      other.index === this.index
    );
  }

  toString(): string {
    return `Choice, isCorrect: ${this.correct}`;
  }
}
