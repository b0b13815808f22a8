import { printLocal } from "../logger";

/** "1 attempt", "0 attempts", "2 attempts". */
export function pluralize(count: number): string {
  return `${count} ${count === 1 ? "attempt" : "attempts"}`;
}

const alphabet: readonly string[] = ["#", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

/** "#" for 0, "A" to "Z" for 1 to 26; any other index has no letter and gives "". */
export function alphabetFromIndex(index: number): string {
  const letter = Number.isInteger(index) ? alphabet[index] : undefined;
  if (letter === undefined) {
    printLocal(`alphabetFromIndex: no letter for index ${index}`);
    return "";
  }
  return letter;
}
