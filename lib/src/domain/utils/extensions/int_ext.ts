const subscriptDigits: ReadonlyMap<string, string> = new Map(
  [..."0123456789"].map((digit, value) => [digit, String.fromCodePoint(0x2080 + value)]),
);

export const intExtension = {
  /** The decimal digits as Unicode subscript digits: 12 is "₁₂". */
  toStringAsSubscript: (value: number): string =>
    [...String(value)].map((character) => subscriptDigits.get(character) ?? character).join(""),
};
