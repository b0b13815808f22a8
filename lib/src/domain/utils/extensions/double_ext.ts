/** Rounding of doubles; every rounded coordinate and angle of the geometry goes through it. */
export const Rounding = {
  /**
   * The value rounded to `places` decimals, halves away from zero; 0 for negative places.
   * A result of zero is always +0, as the integer it is rounded through has no sign.
   */
  roundToPlaces: (value: number, places: number): number => {
    if (places < 0) return 0;
    const m = 10 ** places;
    const scaled = value * m;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return (rounded === 0 ? 0 : rounded) / m;
  },
};
