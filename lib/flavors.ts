/** Build flavours. Start-up only ever chooses `PROD` or `RNSTAGING`. */
export const Flavor = {
  DEV: "DEV",
  STAGING: "STAGING",
  PROD: "PROD",
  RNSTAGING: "RNSTAGING",
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** Process-wide flavour holder, written once at start-up. */
export const FlavorClass: {
  appFlavor: Flavor | undefined;
  /** The "name" read from the properties asset, when start-up could read one. */
  rnFlavorName: string | undefined;
} = {
  appFlavor: undefined,
  rnFlavorName: undefined,
};
