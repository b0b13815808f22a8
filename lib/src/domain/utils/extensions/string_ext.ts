export const stringExtension = {
  /** Whether `other` is this text turned cyclically ("abc" and "cab"). */
  isStringRotation: (text: string, other: string): boolean =>
    text.length === other.length && `${text}${text}`.includes(other),
};
