/**
 * The one writer of the answer texts and the drawing JSON: no white space, members in the
 * order given, none written as null. Numbers must say what they are: a `double` is always
 * written with a fraction or an exponent ("1500.0"), an `int` never is.
 */

export class JsonDouble {
  constructor(readonly value: number) {}
}

export class JsonInt {
  constructor(readonly value: number) {}
}

/** A number written as a double. Infinities and NaN have no JSON form and fail when written. */
export function double(value: number): JsonDouble {
  return new JsonDouble(value);
}

/** A number written as an integer; it must be a safe integer. */
export function int(value: number): JsonInt {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Not an integer for JSON: ${value}`);
  }
  return new JsonInt(value);
}

export type JsonValue =
  null | undefined | boolean | string | JsonDouble | JsonInt | readonly JsonValue[] | JsonObject;

/**
 * Members in insertion order. A plain object cannot keep integer-like keys ("1") in order,
 * so such keys must come in a `Map`.
 */
export type JsonObject = ReadonlyMap<string, JsonValue> | { readonly [key: string]: JsonValue };

const arrayIndexKey = /^(0|[1-9][0-9]*)$/;

/** The shortest text that reads back as the same double, always marked as a double. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`No JSON form for the double ${value}`);
  }
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function writeObject(entries: Iterable<[string, JsonValue]>, out: string[]): void {
  out.push("{");
  let first = true;
  for (const [key, member] of entries) {
    if (!first) out.push(",");
    first = false;
    out.push(JSON.stringify(key), ":");
    write(member, out);
  }
  out.push("}");
}

function write(value: JsonValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push("null");
  } else if (typeof value === "boolean") {
    out.push(value ? "true" : "false");
  } else if (typeof value === "string") {
    out.push(JSON.stringify(value));
  } else if (value instanceof JsonDouble) {
    out.push(formatDouble(value.value));
  } else if (value instanceof JsonInt) {
    out.push(String(value.value));
  } else if (Array.isArray(value)) {
    out.push("[");
    value.forEach((item: JsonValue, index: number) => {
      if (index > 0) out.push(",");
      write(item, out);
    });
    out.push("]");
  } else if (value instanceof Map) {
    writeObject(value.entries(), out);
  } else if (typeof value === "object" && isPlainObject(value)) {
    const keys = Object.keys(value);
    const misordered = keys.find((key) => arrayIndexKey.test(key));
    if (misordered !== undefined) {
      throw new TypeError(`Integer-like member "${misordered}" needs a Map to keep its order`);
    }
    const record = value as { readonly [key: string]: JsonValue };
    writeObject(
      keys.map((key): [string, JsonValue] => [key, record[key]]),
      out,
    );
  } else {
    // Raw numbers land here too: the caller must say whether they are doubles or integers.
    throw new TypeError(`No JSON form for a value of type ${typeof value}`);
  }
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The compact JSON text of a value. */
export function toCompactJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join("");
}
