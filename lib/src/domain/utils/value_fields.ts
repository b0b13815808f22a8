/** Field-by-field equality of two values: dates by instant, values with `equals` by it. */
export function fieldValuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (
    typeof a === "object" &&
    a !== null &&
    typeof b === "object" &&
    b !== null &&
    "equals" in a &&
    typeof a.equals === "function"
  ) {
    return a.equals(b) === true;
  }
  return a === b;
}

/** "Name(field: value, ...)"; none is written null and a date as its ISO instant. */
export function fieldsText(
  typeName: string,
  fields: readonly (readonly [name: string, value: unknown])[],
): string {
  const parts = fields.map(
    ([name, value]) =>
      `${name}: ${value === undefined ? "null" : value instanceof Date ? value.toISOString() : String(value)}`,
  );
  return `${typeName}(${parts.join(", ")})`;
}

/** One field of a record's field table, and whether it can be none. */
export type NoneableField<F> = readonly [name: keyof F, canBeNone: boolean];

/**
 * The fields of a `copyWith` copy: a field given as none is cleared where it can be none, a
 * field not given keeps its value.
 */
export function copiedFields<F>(
  current: F,
  args: Partial<F>,
  table: readonly NoneableField<F>[],
): F {
  const fields: Partial<F> = {};
  for (const [name, canBeNone] of table) {
    const given = name in args && (canBeNone || args[name] !== undefined);
    fields[name] = given ? args[name] : current[name];
  }
  return fields as F;
}
