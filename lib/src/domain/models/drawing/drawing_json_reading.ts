import { type Either, Left, Right } from "purify-ts/Either";
import {
  type JsonRead,
  type JsonReadError,
  type JsonRecord,
  jsonFailure,
  keyPath,
  member,
} from "../../utils/json_reading";

// The field readers the drawing JSON needs beyond the shared ones: numbers, integers and
// defaults for absent values.

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function requiredNumber(record: JsonRecord, key: string, path: string): JsonRead<number> {
  const value = member(record, key);
  return isNumber(value) ? Right(value) : jsonFailure(keyPath(path, key), "a number");
}

/** Absent and null give the fallback. */
export function optionalNumber(
  record: JsonRecord,
  key: string,
  path: string,
  fallback: number,
): JsonRead<number> {
  const value = member(record, key);
  if (value === undefined || value === null) return Right(fallback);
  return isNumber(value) ? Right(value) : jsonFailure(keyPath(path, key), "a number");
}

/** Absent and null give the fallback; integers must be exact (safe) to be written back. */
export function optionalInteger(
  record: JsonRecord,
  key: string,
  path: string,
  fallback: number,
): JsonRead<number> {
  const value = member(record, key);
  if (value === undefined || value === null) return Right(fallback);
  return isNumber(value) && Number.isSafeInteger(value)
    ? Right(value)
    : jsonFailure(keyPath(path, key), "an integer");
}

type ReadValues<T> = { [K in keyof T]: T[K] extends Either<JsonReadError, infer R> ? R : never };

/** All the fields read, or the first failure in the order given. */
export function readFields<T extends { readonly [key: string]: JsonRead<unknown> }>(
  fields: T,
): JsonRead<ReadValues<T>> {
  const values: { [key: string]: unknown } = {};
  for (const [key, field] of Object.entries(fields)) {
    const failure = field.caseOf({
      Left: (error): JsonReadError | undefined => error,
      Right: (value) => {
        values[key] = value;
        return undefined;
      },
    });
    if (failure !== undefined) return Left(failure);
  }
  return Right(values as ReadValues<T>);
}
