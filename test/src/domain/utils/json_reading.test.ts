/*
 * Checks the readers that turn untyped JSON into typed values. They return an Either instead of
 * throwing: Right holds the value, Left a JsonReadError with the key path and the expected kind.
 * Paths grow from the "$" the caller passes in, so an error deep inside a payload can be located.
 */
import { Right } from "purify-ts";
import { describe, expect, it } from "vitest";
import {
  asRecord,
  JsonReadError,
  jsonFailure,
  optionalBoolean,
  optionalList,
  optionalText,
  readList,
  requiredList,
  requiredRecord,
  requiredText,
} from "../../../../lib/src/domain/utils/json_reading";

/**
 * extract gives the content of either side, and the cast is unchecked; on a Right the path
 * comparison after it fails.
 */
const failureOf = (result: { extract(): unknown }) => result.extract() as JsonReadError;

describe("JsonReadError", () => {
  it("names the key path and what was expected", () => {
    expect(String(new JsonReadError("$.pathways[2].correct", "a boolean"))).toBe(
      "Invalid JSON at $.pathways[2].correct: expected a boolean",
    );
  });
});

describe("members", () => {
  it("takes only own members, so inherited names read as absent", () => {
    // Parsed objects still inherit constructor and toString, so a plain record[key] would find
    // functions here.
    const record = JSON.parse('{"a": "x"}');
    expect(failureOf(requiredText(record, "constructor", "$")).path).toBe("$.constructor");
    expect(optionalText(record, "toString", "$")).toEqual(Right(undefined));
  });

  it.each([
    ["absent", {}],
    ["null", { k: null }],
  ])("reads an %s optional member as none", (_, record) => {
    expect(optionalText(record, "k", "$")).toEqual(Right(undefined));
    expect(optionalBoolean(record, "k", "$")).toEqual(Right(undefined));
    expect(optionalList(record, "k", "$")).toEqual(Right(undefined));
  });

  // Nothing is converted on the way: the text "[]" is not a list, and "true" is not a boolean.
  it.each<[string, () => { extract(): unknown }, string, string]>([
    ["a list for an object", () => asRecord([], "$.x"), "$.x", "an object"],
    ["null for an object", () => requiredRecord({ o: null }, "o", "$"), "$.o", "an object"],
    ["a text for a list", () => requiredList({ l: "[]" }, "l", "$"), "$.l", "a list"],
    ["a number for a text", () => requiredText({ t: 1 }, "t", "$"), "$.t", "a text"],
    ["a text for a flag", () => optionalBoolean({ f: "true" }, "f", "$"), "$.f", "a boolean"],
  ])("fails on %s", (_, read, path, expected) => {
    const error = failureOf(read());
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});

describe("readList", () => {
  it("reads every entry with its own path and stops at the first failure", () => {
    // The entry at index 1 is a text and fails, so indexes 2 and 3 are not visited and seen holds
    // two paths.
    const seen: string[] = [];
    const result = readList([1, "two", 3, "four"], "$.values", (item, path) => {
      seen.push(path);
      return typeof item === "number" ? Right(item) : jsonFailure<number>(path, "a number");
    });
    expect(failureOf(result).path).toBe("$.values[1]");
    expect(seen).toEqual(["$.values[0]", "$.values[1]"]);
    expect(readList([1, 2], "$", (item) => Right(item))).toEqual(Right([1, 2]));
  });
});
