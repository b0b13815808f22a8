/** Whether the carbon atoms of a drawing are labelled. */
export const DisplayStyle = {
  CONDENSED: "CONDENSED",
  SKELETAL: "SKELETAL",
} as const;
export type DisplayStyle = (typeof DisplayStyle)[keyof typeof DisplayStyle];

export const DisplayStyleExtension = {
  /** Anything but the condensed text, absence included, reads as skeletal. */
  fromJSON: (text: string): DisplayStyle =>
    text === DisplayStyle.CONDENSED ? DisplayStyle.CONDENSED : DisplayStyle.SKELETAL,
};
