/** What a secret is replaced with wherever it would be written. */
export const redactedText = "[Filtered]";

// Header names whose values are credentials, compared in lower case.
const secretHeaderNames: ReadonlySet<string> = new Set([
  "token",
  "authorization",
  "cookie",
  "set-cookie",
]);

export function isSecretHeaderName(name: string): boolean {
  return secretHeaderNames.has(name.toLowerCase());
}

/** Every occurrence of every non-empty secret replaced. */
export function redactSecretsInText(text: string, secrets: readonly string[]): string {
  let redacted = text;
  for (const secret of secrets) {
    if (secret !== "") redacted = redacted.split(secret).join(redactedText);
  }
  return redacted;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a JSON-like value with the secrets redacted from every text and from every
 * member named like a credential header ("token" in any case). Other objects are kept.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  const seen = new Map<object, unknown>();
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return redactSecretsInText(item, secrets);
    if (typeof item !== "object" || item === null) return item;
    const known = seen.get(item);
    if (known !== undefined) return known;
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      seen.set(item, copy);
      for (const entry of item) copy.push(walk(entry));
      return copy;
    }
    if (!isPlainObject(item)) return item;
    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [key, entry] of Object.entries(item)) {
      copy[redactSecretsInText(key, secrets)] = isSecretHeaderName(key)
        ? redactedText
        : walk(entry);
    }
    return copy;
  };
  return walk(value) as T;
}
