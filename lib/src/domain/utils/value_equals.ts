function hasEquals(value: object): value is { equals(other: unknown): unknown } {
  return "equals" in value && typeof value.equals === "function";
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

/**
 * The one "equal" of the state holders: arrays element by element, maps entry by entry under
 * the same keys, objects with `equals` by it (only against an object of the same class, so an
 * `equals` never meets a stranger), everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || a === null || typeof b !== "object" || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && arraysEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (hasEquals(a) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    return a.equals(b) === true;
  }
  return false;
}
