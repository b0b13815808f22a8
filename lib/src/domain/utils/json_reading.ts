import { type Either, Left, Right } from "purify-ts";

/**
 * Why a JSON object could not be read: the key path of the offending value
 * ("$.pathways[2].correct") and what was expected there. It never carries the input's values,
 * which can hold tokens and student answers.
 */
export class JsonReadError {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {}

  get message(): string {
    return `Invalid JSON at ${this.path}: expected ${this.expected}`;
  }

  toString(): string {
    return this.message;
  }
}

export type JsonRecord = { readonly [key: string]: unknown };

export type JsonRead<T> = Either<JsonReadError, T>;

export const rootPath = "$";

export function keyPath(path: string, key: string): string {
  return `${path}.${key}`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

export function jsonFailure<T>(path: string, expected: string): JsonRead<T> {
  return Left(new JsonReadError(path, expected));
}

/**
 * Decoded JSON text. The parser's own message quotes the text, which can hold a student's
 * answer, so it is replaced by the key path.
 */
export function decodeJson(text: string, path: string = rootPath): JsonRead<unknown> {
  try {
    return Right(JSON.parse(text));
  } catch {
    return jsonFailure(path, "a JSON text");
  }
}

/** An own member of the object; inherited names ("constructor") are no members. */
export function member(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

// Integers must be exact (safe) to be written back.
function isInteger(value: unknown): value is number {
  return isNumber(value) && Number.isSafeInteger(value);
}

type ValueReader<T> = (value: unknown, path: string) => JsonRead<T>;

/** A reader of one value that checks only its JSON type. */
function ofType<T>(isType: (value: unknown) => value is T, expected: string): ValueReader<T> {
  return (value, path) => (isType(value) ? Right(value) : jsonFailure(path, expected));
}

const listValue: ValueReader<readonly unknown[]> = ofType(Array.isArray, "a list");
const textValue = ofType(isText, "a text");
const booleanValue = ofType(isBoolean, "a boolean");
const numberValue = ofType(isNumber, "a number");
const integerValue = ofType(isInteger, "an integer");

/** Reads the member under a key of a JSON object. */
export type MemberReader<T> = (record: JsonRecord, key: string, path: string) => JsonRead<T>;

/** The reader of a required member of one JSON type. */
function requiredOfType<T>(read: ValueReader<T>): MemberReader<T> {
  return (record, key, path) => read(member(record, key), keyPath(path, key));
}

/** The reader of an optional member of one JSON type: absent and null are none. */
function optionalOfType<T>(read: ValueReader<T>): MemberReader<T | undefined> {
  return (record, key, path) => optionalMemberOf(record, key, path, read);
}

export function asRecord(value: unknown, path: string): JsonRead<JsonRecord> {
  return isRecord(value) ? Right(value) : jsonFailure(path, "an object");
}

export const requiredRecord: MemberReader<JsonRecord> = requiredOfType(asRecord);

export const requiredList: MemberReader<readonly unknown[]> = requiredOfType(listValue);

/** Absent and null are none. */
export const optionalList: MemberReader<readonly unknown[] | undefined> = optionalOfType(listValue);

export const requiredText: MemberReader<string> = requiredOfType(textValue);

/** Absent and null are none. */
export const optionalText: MemberReader<string | undefined> = optionalOfType(textValue);

/** Absent and null are none. */
export const optionalBoolean: MemberReader<boolean | undefined> = optionalOfType(booleanValue);

/** Every entry read, or the first failure. */
export function readList<T>(
  items: readonly unknown[],
  path: string,
  readItem: (item: unknown, itemPath: string) => JsonRead<T>,
): JsonRead<T[]> {
  const read: T[] = [];
  for (const [index, item] of items.entries()) {
    const result = readItem(item, indexPath(path, index));
    if (result.isLeft()) return result;
    read.push(result.unsafeCoerce());
  }
  return Right(read);
}

/** The list under the key read entry by entry; none when it is absent or null. */
export function optionalListOf<T>(
  record: JsonRecord,
  key: string,
  path: string,
  readItem: (item: unknown, itemPath: string) => JsonRead<T>,
): JsonRead<T[] | undefined> {
  return optionalList(record, key, path).chain((items) =>
    items === undefined ? Right(undefined) : readList(items, keyPath(path, key), readItem),
  );
}

/** The value under the key read by `read`; none when it is absent or null. */
export function optionalMemberOf<T>(
  record: JsonRecord,
  key: string,
  path: string,
  read: (value: unknown, valuePath: string) => JsonRead<T>,
): JsonRead<T | undefined> {
  const value = member(record, key);
  if (value === undefined || value === null) return Right(undefined);
  return read(value, keyPath(path, key));
}

/** An error of a reader that names paths from its own root, moved under `path`. */
export function errorUnderPath(error: JsonReadError, path: string): JsonReadError {
  return new JsonReadError(`${path}${error.path.slice(rootPath.length)}`, error.expected);
}

/** Present and a boolean. */
export const requiredBoolean: MemberReader<boolean> = requiredOfType(booleanValue);

export const requiredNumber: MemberReader<number> = requiredOfType(numberValue);

/** Absent and null give the fallback. */
export function optionalNumber(
  record: JsonRecord,
  key: string,
  path: string,
  fallback: number,
): JsonRead<number> {
  return optionalNumberOrNone(record, key, path).map((value) => value ?? fallback);
}

/** Absent and null give the fallback; integers must be exact (safe) to be written back. */
export function optionalInteger(
  record: JsonRecord,
  key: string,
  path: string,
  fallback: number,
): JsonRead<number> {
  return optionalIntegerOrNone(record, key, path).map((value) => value ?? fallback);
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

/** Present and a JSON integer. */
export const requiredInteger: MemberReader<number> = requiredOfType(integerValue);

/** Absent and null are none; a value with a fraction is no integer. */
export const optionalIntegerOrNone: MemberReader<number | undefined> = optionalOfType(integerValue);

/** Absent and null are none; a JSON integer is a real number too. */
export const optionalNumberOrNone: MemberReader<number | undefined> = optionalOfType(numberValue);
