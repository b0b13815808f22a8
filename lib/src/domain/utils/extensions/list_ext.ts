/** Operations on the lists that the chair hash compares. */
export const listEquality = {
  /** All elements of the inner lists, in order. */
  flatten: <T>(lists: readonly (readonly T[])[]): T[] => lists.flat() as T[],

  /**
   * The texts in ascending order of their code units, a prefix before its longer texts;
   * equal texts keep their order.
   */
  sortedChairList: (texts: readonly string[]): string[] => {
    const sorted: string[] = [];
    for (const text of texts) {
      const before = sorted.findIndex((placed) => text < placed);
      if (before === -1) sorted.push(text);
      else sorted.splice(before, 0, text);
    }
    return sorted;
  },
};
