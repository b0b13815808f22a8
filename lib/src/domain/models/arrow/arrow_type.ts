/** The head of a curved arrow: one-sided (one electron) or full (a pair). */
export const ArrowType = {
  SINGLE_HEADED: "SINGLE_HEADED",
  DOUBLE_HEADED: "DOUBLE_HEADED",
} as const;
export type ArrowType = (typeof ArrowType)[keyof typeof ArrowType];

const arrowTypeByJson: ReadonlyMap<string, ArrowType> = new Map(
  Object.values(ArrowType).map((type): [string, ArrowType] => [type, type]),
);

export const ArrowTypeExtension = {
  /** The JSON text of a type is its member name. */
  toJSON: (type: ArrowType): string => type,

  /** Any text that names no member reads as a full head. */
  fromJSON: (text: string): ArrowType => arrowTypeByJson.get(text) ?? ArrowType.DOUBLE_HEADED,
};
