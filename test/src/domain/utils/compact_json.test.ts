/*
 * Checks a JSON writer that takes numbers only when wrapped as double or int, since the wrapper
 * decides the text: 700 is written 700.0 as a double, while int(0) is written 0. The number tests
 * cover the edges of both forms, and the rest covers member order, null, escaping and refused
 * values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  double,
  formatDouble,
  int,
  type JsonValue,
  toCompactJson,
} from "../../../../lib/src/domain/utils/compact_json";

describe("doubles", () => {
  // A whole value gets ".0" unless its JavaScript text already has an exponent, which starts at
  // 1e21 for large numbers and at 1e-7 for small ones.
  it.each([
    [1500, "1500.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [743.3013, "743.3013"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e300, "1.5e+300"],
    [1e-7, "1e-7"],
    [0.000001, "0.000001"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
    [Number.MIN_VALUE, "5e-324"],
  ])("%s is written as %s", (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "%s has no JSON form",
    (value) => {
      expect(() => toCompactJson(double(value))).toThrow(RangeError);
    },
  );

  it("reads back as the same number, negative zero included", () => {
    fc.assert(
      fc.property(fc.double({ noDefaultInfinity: true, noNaN: true }), (value) => {
        const text = toCompactJson(double(value));
        expect(text).toMatch(/[.e]/);
        // Object.is tells -0 from 0, which === would treat as equal.
        expect(Object.is(JSON.parse(text), value)).toBe(true);
      }),
      { seed: 20240611, numRuns: 500 },
    );
  });
});

describe("integers", () => {
  // Negative zero loses its sign here, unlike in a double.
  it.each([
    [0, "0"],
    [-0, "0"],
    [-2, "-2"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991"],
  ])("%s is written as %s", (value, text) => {
    expect(toCompactJson(int(value))).toBe(text);
  });

  // 2 ** 53 is whole but one above the largest safe integer.
  it.each([1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY])("%s is not an integer", (value) => {
    expect(() => int(value)).toThrow(RangeError);
  });
});

describe("compact text", () => {
  it("writes a node map with members in order, doubles and integers as stated", () => {
    const node = {
      x: double(700),
      y: double(725.5),
      label: "C",
      charge: int(-1),
      lone_pairs: int(0),
      is_radical: false,
      is_fourth_bond_node: true,
      id: "700.000:725.500",
    };
    expect(toCompactJson(node)).toBe(
      '{"x":700.0,"y":725.5,"label":"C","charge":-1,"lone_pairs":0,"is_radical":false,' +
        '"is_fourth_bond_node":true,"id":"700.000:725.500"}',
    );
  });

  it("writes null and none members as null, in arrays too", () => {
    // JSON.stringify would drop the undefined member b; this writer keeps it as null.
    expect(toCompactJson({ a: null, b: undefined, c: [null, undefined, int(1)] })).toBe(
      '{"a":null,"b":null,"c":[null,null,1]}',
    );
  });

  it("keeps the order of a Map, integer-like keys included", () => {
    // A plain object would list these keys as 2, 10, b, because JavaScript puts integer-like keys
    // first in ascending order.
    const map = new Map<string, JsonValue>([
      ["b", int(1)],
      ["10", int(2)],
      ["2", int(3)],
    ]);
    expect(toCompactJson(map)).toBe('{"b":1,"10":2,"2":3}');
    expect(toCompactJson({ list: [], empty: {} })).toBe('{"list":[],"empty":{}}');
  });

  it("refuses integer-like keys in a plain object, whose order is lost", () => {
    expect(() => toCompactJson({ b: int(1), "2": int(2) })).toThrow(TypeError);
  });

  // The unpaired surrogate is escaped, while subscripts and accented letters stay as they are.
  it.each([
    ['quote " and backslash \\', '"quote \\" and backslash \\\\"'],
    ["line\nfeed\ttab\r\b\f", '"line\\nfeed\\ttab\\r\\b\\f"'],
    ["\u0001\u001f", '"\\u0001\\u001f"'],
    ["lone \ud800 surrogate", '"lone \\ud800 surrogate"'],
    ["C\u2082H\u2085 é", '"C\u2082H\u2085 é"'],
  ])("escapes %j as JSON does", (text, written) => {
    expect(toCompactJson(text)).toBe(written);
    expect(toCompactJson({ [text]: text })).toBe(`{${written}:${written}}`);
  });

  // The casts get past the compiler to reach the runtime check. JSON.stringify would accept both
  // the raw number and the Date.
  it("refuses raw numbers and other values the caller has not typed", () => {
    expect(() => toCompactJson(3 as unknown as JsonValue)).toThrow(TypeError);
    expect(() => toCompactJson(new Date(0) as unknown as JsonValue)).toThrow(TypeError);
    expect(() => toCompactJson({ n: 1n } as unknown as JsonValue)).toThrow(TypeError);
  });
});
