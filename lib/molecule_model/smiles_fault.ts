/** What was wrong with a SMILES text; the reader logs each fault and also hands it back. */
export const SmilesFaultKind = {
  INVALID_CHARACTER: "INVALID_CHARACTER",
  INVALID_ATOMIC_SYMBOL: "INVALID_ATOMIC_SYMBOL",
  INVALID_BRACKET_START: "INVALID_BRACKET_START",
  UNCLOSED_BRACKET: "UNCLOSED_BRACKET",
  DOUBLED_CHARGE_SIGN: "DOUBLED_CHARGE_SIGN",
  TWO_BOND_SYMBOLS: "TWO_BOND_SYMBOLS",
  DANGLING_BOND: "DANGLING_BOND",
  UNMATCHED_CLOSING_BRANCH: "UNMATCHED_CLOSING_BRANCH",
  UNCLOSED_BRANCH: "UNCLOSED_BRANCH",
  RING_LABEL_BEFORE_ATOM: "RING_LABEL_BEFORE_ATOM",
  RING_CLOSURE_ON_SAME_ATOM: "RING_CLOSURE_ON_SAME_ATOM",
  RING_CLOSURE_ON_BONDED_ATOMS: "RING_CLOSURE_ON_BONDED_ATOMS",
  UNCLOSED_RING: "UNCLOSED_RING",
  AROMATIC_ATOM_OUTSIDE_RING: "AROMATIC_ATOM_OUTSIDE_RING",
  NO_KEKULE_STRUCTURE: "NO_KEKULE_STRUCTURE",
} as const;
export type SmilesFaultKind = (typeof SmilesFaultKind)[keyof typeof SmilesFaultKind];

export interface SmilesFault {
  readonly kind: SmilesFaultKind;
  /** The number of characters read when the fault was found: the 1-based place of the last one. */
  readonly position: number;
}
