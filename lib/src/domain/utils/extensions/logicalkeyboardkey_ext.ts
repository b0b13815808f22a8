// Key ids of the lower-case letters; an upper-case letter's id is 32 less.
const kLowerCaseA = 97;
const kLowerCaseZ = 122;
const caseDistance = 32;

export const LogicalKeyboardKeyCaseExt = {
  /** The upper-case letter key of a lower-case letter key's id; any other id unchanged. */
  toUpperCase: (keyId: number): number =>
    keyId >= kLowerCaseA && keyId <= kLowerCaseZ ? keyId - caseDistance : keyId,
};
