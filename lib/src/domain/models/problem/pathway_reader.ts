import {
  asRecord,
  type JsonRead,
  type MemberReader,
  optionalListOf,
  optionalText,
} from "../../utils/json_reading";

/** How one kind of answer pathway reads its "correct" flag and each of its "values". */
export interface PathwayReading<C, V, P> {
  readonly readCorrect: MemberReader<C>;
  readonly readValue: (value: unknown, valuePath: string) => JsonRead<V>;
  /** The values are none when the pathway lists no "values" at all. */
  readonly make: (correct: C, feedback: string | undefined, values: V[] | undefined) => P;
}

/**
 * Reads one pathway of an assessment of drawn answers: "correct", then "feedback" (absent or
 * null is none), then "values"; the first member that does not read fails the whole pathway.
 */
export function readPathway<C, V, P>(
  map: unknown,
  path: string,
  reading: PathwayReading<C, V, P>,
): JsonRead<P> {
  return asRecord(map, path).chain((record) =>
    reading
      .readCorrect(record, "correct", path)
      .chain((correct) =>
        optionalText(record, "feedback", path).chain((feedback) =>
          optionalListOf(record, "values", path, reading.readValue).map((values) =>
            reading.make(correct, feedback, values),
          ),
        ),
      ),
  );
}
