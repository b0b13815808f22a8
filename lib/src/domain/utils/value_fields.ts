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
