/** The kind of a molecule bond or a drawn edge; declaration order is the scan order of lookups. */
export const BondType = {
  DOT: "DOT",
  IMPLICIT: "IMPLICIT",
  IMPLICIT_AROMATIC: "IMPLICIT_AROMATIC",
  SINGLE: "SINGLE",
  DOUBLE: "DOUBLE",
  DOUBLE_AROMATIC: "DOUBLE_AROMATIC",
  TRIPLE: "TRIPLE",
  QUADRUPLE: "QUADRUPLE",
  AROMATIC: "AROMATIC",
  UP: "UP",
  DOWN: "DOWN",
  DASH: "DASH",
  WEDGE: "WEDGE",
} as const;
export type BondType = (typeof BondType)[keyof typeof BondType];

export interface BondProperties {
  readonly smilesToken: string;
  readonly order: number;
  readonly directional: boolean;
  readonly jsonEncoding: string;
}

function row(
  type: BondType,
  smilesToken: string,
  order: number,
  directional: boolean,
): readonly [BondType, BondProperties] {
  return [type, { smilesToken, order, directional, jsonEncoding: type }];
}

export const bondPropertiesTable: ReadonlyMap<BondType, BondProperties> = new Map([
  row(BondType.DOT, ".", 0, false),
  row(BondType.IMPLICIT, "", 1, false),
  row(BondType.IMPLICIT_AROMATIC, "", 1, false),
  row(BondType.SINGLE, "-", 1, false),
  row(BondType.DOUBLE, "=", 2, false),
  row(BondType.DOUBLE_AROMATIC, "=", 2, false),
  row(BondType.TRIPLE, "#", 3, false),
  row(BondType.QUADRUPLE, "$", 4, false),
  row(BondType.AROMATIC, ":", 1, false),
  row(BondType.UP, "/", 1, true),
  row(BondType.DOWN, "\\", 1, true),
  row(BondType.DASH, "", 1, false),
  row(BondType.WEDGE, "", 1, false),
]);

const bondTypesInOrder: readonly BondType[] = Object.values(BondType);

export interface SmilesTokenOptions {
  /** Whether E/Z marks are written at all. */
  readonly withEZ?: boolean;
  /** Whether this bond's direction is written. */
  readonly withDirection?: boolean;
}

function smilesToken(type: BondType): string {
  return bondPropertiesTable.get(type)?.smilesToken ?? "";
}

function directional(type: BondType): boolean {
  return bondPropertiesTable.get(type)?.directional ?? false;
}

export const BondTypeExtension = {
  order: (type: BondType): number => bondPropertiesTable.get(type)?.order ?? 0,
  directional,
  jsonEncoding: (type: BondType): string => bondPropertiesTable.get(type)?.jsonEncoding ?? "",
  getSmilesToken: (type: BondType, options: SmilesTokenOptions = {}): string => {
    if (!directional(type)) return smilesToken(type);
    const withEZ = options.withEZ ?? true;
    const withDirection = options.withDirection ?? true;
    return withEZ && withDirection ? smilesToken(type) : smilesToken(BondType.IMPLICIT);
  },
  /** Only the multiplicity: every plain or stereo single bond becomes `IMPLICIT`. */
  normalizedBondType: (type: BondType): BondType => {
    switch (type) {
      case BondType.WEDGE:
      case BondType.DASH:
      case BondType.UP:
      case BondType.DOWN:
      case BondType.SINGLE:
        return BondType.IMPLICIT;
      case BondType.DOT:
      case BondType.IMPLICIT:
      case BondType.IMPLICIT_AROMATIC:
      case BondType.DOUBLE:
      case BondType.DOUBLE_AROMATIC:
      case BondType.TRIPLE:
      case BondType.QUADRUPLE:
      case BondType.AROMATIC:
        return type;
      default: {
        const unhandled: never = type;
        return unhandled;
      }
    }
  },
  /** "" is `IMPLICIT` and "=" `DOUBLE`; any other token the first type in declaration order. */
  bondTypeFromSmilesToken: (token: string): BondType | undefined =>
    bondTypeBySmilesToken.get(token),
};

// The reader asks this for every character it reads, so it is a table, not a scan.
const bondTypeBySmilesToken: ReadonlyMap<string, BondType> = (() => {
  const table = new Map<string, BondType>();
  for (const type of bondTypesInOrder) {
    if (!table.has(smilesToken(type))) table.set(smilesToken(type), type);
  }
  table.set(BondTypeExtension.getSmilesToken(BondType.IMPLICIT), BondType.IMPLICIT);
  table.set(BondTypeExtension.getSmilesToken(BondType.DOUBLE), BondType.DOUBLE);
  return table;
})();
