/** The kinds of drawing box; no box holds `MCQ` or `Fischer` (the reagent canvas uses `MCQ`). */
export const BoxType = {
  Arrow: "Arrow",
  ArrowAuthoring: "ArrowAuthoring",
  Chair: "Chair",
  Chair_Oxane: "Chair_Oxane",
  Fischer: "Fischer",
  Hayworth_Oxane: "Hayworth_Oxane",
  Hayworth_Oxalane: "Hayworth_Oxalane",
  Hexagonal: "Hexagonal",
  Image: "Image",
  MCQ: "MCQ",
  Newman: "Newman",
  Text: "Text",
  Unknown: "Unknown",
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of that object's values, so a
 * new entry there widens it.
 */
export type BoxType = (typeof BoxType)[keyof typeof BoxType];

interface BoxTypeProperties {
  readonly jsonEncoding: string;
  readonly defaultEmptyBoxText: string;
  readonly defaultInProgressText: string;
}

/**
 * Spread into the entries below, so a change here alters the texts of each kind that does not
 * spell out its own.
 */
const drawText = { defaultEmptyBoxText: "Select to Draw", defaultInProgressText: "Drawing" };

/**
 * The one source for both directions of lookup. The map type does not make the compiler demand an
 * entry for each `BoxType`, so a new kind must be added here by hand.
 */
export const boxTypePropertiesTable: ReadonlyMap<BoxType, BoxTypeProperties> = new Map([
  [
    BoxType.Arrow,
    {
      jsonEncoding: "ARROW",
      defaultEmptyBoxText: "Select to Draw Arrows",
      defaultInProgressText: "Drawing Arrows",
    },
  ],
  [BoxType.ArrowAuthoring, { jsonEncoding: "ARROW_AUTHORING", ...drawText }],
  [BoxType.Chair, { jsonEncoding: "CHAIR", ...drawText }],
  [BoxType.Chair_Oxane, { jsonEncoding: "CHAIR_OXANE", ...drawText }],
  [BoxType.Fischer, { jsonEncoding: "FISCHER", ...drawText }],
  [BoxType.Hayworth_Oxane, { jsonEncoding: "HAYWORTH_OXANE", ...drawText }],
  [BoxType.Hayworth_Oxalane, { jsonEncoding: "HAYWORTH_OXALANE", ...drawText }],
  [BoxType.Hexagonal, { jsonEncoding: "HEXAGONAL", ...drawText }],
  [BoxType.Image, { jsonEncoding: "IMAGE", ...drawText }],
  [BoxType.MCQ, { jsonEncoding: "MCQ", ...drawText }],
  [BoxType.Newman, { jsonEncoding: "NEWMAN", ...drawText }],
  [BoxType.Text, { jsonEncoding: "TEXT", ...drawText }],
  [
    BoxType.Unknown,
    {
      jsonEncoding: "UNKNOWN",
      defaultEmptyBoxText: "Error - Unknown Box Type",
      defaultInProgressText: "Error - Unknown Box Type",
    },
  ],
]);

/**
 * The `!` relies on the table holding every kind; for one without an entry, the callers below
 * would throw on reading a property of undefined.
 */
const properties = (type: BoxType): BoxTypeProperties => boxTypePropertiesTable.get(type)!;

/**
 * The table turned round, from JSON text to kind. The encodings must stay distinct, since a
 * repeated one would keep only its last kind.
 */
const boxTypeByJson: ReadonlyMap<string, BoxType> = new Map(
  [...boxTypePropertiesTable].map(([type, { jsonEncoding }]) => [jsonEncoding, type]),
);

/**
 * Reading is case-sensitive: "CHAIR_OXANE" gives `Chair_Oxane`, while "Chair" gives `Unknown`.
 * "MCQ" and "FISCHER" are in the table, so they give their own kinds and not `Unknown`.
 */
export const BoxTypeExtension = {
  jsonEncoding: (type: BoxType): string => properties(type).jsonEncoding,
  /** Exact match of the JSON text; anything else is `Unknown`. */
  boxTypeFromJsonEncoding: (text: string): BoxType => boxTypeByJson.get(text) ?? BoxType.Unknown,
  defaultEmptyBoxText: (type: BoxType): string => properties(type).defaultEmptyBoxText,
  defaultInProgressText: (type: BoxType): string => properties(type).defaultInProgressText,
  isArrowStudentOrAuthor: (type: BoxType): boolean =>
    type === BoxType.Arrow || type === BoxType.ArrowAuthoring,
};
