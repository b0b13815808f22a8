/*
 * Tests the character reader over a SMILES text. Reading moves a position forward one character at
 * a time, and the peeking methods look at that position without moving it. Reaching the end is an
 * ordinary state that yields empty or negative answers instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { SmilesBuffer } from "../../lib/molecule_model/smiles_buffer";

describe("SmilesBuffer", () => {
  it("splits the text into UTF-16 code units", () => {
    const buffer = new SmilesBuffer("C=é😀");
    expect(buffer.moleculeSmiles).toBe("C=é😀");
    // The emoji lies outside the basic plane and takes two surrogate units, so four visible
    // characters give a length of 5.
    expect(buffer.characters).toEqual(["C", "=", "é", "\ud83d", "\ude00"]);
    expect(buffer.length()).toBe(5);
  });

  it("reads characters in order and counts them in position", () => {
    const buffer = new SmilesBuffer("CO");
    expect(buffer.position).toBe(0);
    expect(buffer.get()).toBe("C");
    expect(buffer.position).toBe(1);
    expect(buffer.get()).toBe("O");
    expect(buffer.position).toBe(2);
  });

  it("answers an empty text and stays put once the text is used up", () => {
    const buffer = new SmilesBuffer("C");
    buffer.get();
    // An empty string marks the end, and the position stays at 1 instead of running past the text.
    expect(buffer.get()).toBe("");
    expect(buffer.position).toBe(1);
    expect(buffer.nextIs("C")).toBe(false);
    expect(buffer.nextIsDigit()).toBe(false);
    expect(buffer.getIf("C")).toBe(false);
    expect(buffer.position).toBe(1);
  });

  it("advances on getIf only when the next character matches", () => {
    const buffer = new SmilesBuffer("@H");
    expect(buffer.getIf("H")).toBe(false);
    // A failed match must not consume the character, so that the caller can try another one.
    expect(buffer.position).toBe(0);
    expect(buffer.nextIs("@")).toBe(true);
    expect(buffer.getIf("@")).toBe(true);
    expect(buffer.position).toBe(1);
    expect(buffer.nextIs("H")).toBe(true);
  });

  it("reads a digit and advances past it", () => {
    const buffer = new SmilesBuffer("H4]");
    // Skips the H so that the digit is next.
    buffer.get();
    expect(buffer.nextIsDigit()).toBe(true);
    expect(buffer.getAsDigit()).toBe(4);
    expect(buffer.position).toBe(2);
    expect(buffer.nextIsDigit()).toBe(false);
    expect(buffer.getAsDigit()).toBeUndefined();
  });

  it.each([
    ["0", 0, true],
    ["7", 7, true],
    ["9", 9, true],
    ["12", 12, false],
    ["a", undefined, false],
    ["", undefined, false],
    ["-1", undefined, false],
    [" 3", undefined, false],
  ])("toDigit(%j) is %j and isDigit is %j", (text, value, digit) => {
    // The buffer's own text plays no part, as both methods work on their argument. They also
    // differ: "12" converts to 12 but is not a single digit.
    const buffer = new SmilesBuffer("");
    expect(buffer.toDigit(text)).toBe(value);
    expect(buffer.isDigit(text)).toBe(digit);
  });
});
