/*
 * Fixes the table of bond types and the conversions built on it: from a type to its SMILES token,
 * order and JSON name, from a token back to a type, and from a type to its plain form. Several
 * types share a token, so the way back is not a full inverse: `=` gives DOUBLE and never
 * DOUBLE_AROMATIC, and empty text gives IMPLICIT.
 */
import { describe, expect, it } from "vitest";
import {
  BondType,
  BondTypeExtension,
  bondPropertiesTable,
} from "../../lib/molecule_model/bond_type";

const {
  DOT,
  IMPLICIT,
  IMPLICIT_AROMATIC,
  SINGLE,
  DOUBLE,
  DOUBLE_AROMATIC,
  TRIPLE,
  QUADRUPLE,
  AROMATIC,
  UP,
  DOWN,
  DASH,
  WEDGE,
} = BondType;

describe("bond type table", () => {
  it("declares the members in scan order", () => {
    // Object.values follows the order of declaration, so moving a member fails here. IMPLICIT
    // stands before the other types with an empty token and DOUBLE before DOUBLE_AROMATIC, and
    // those first ones are what the token lookup returns.
    expect(Object.values(BondType)).toEqual([
      DOT,
      IMPLICIT,
      IMPLICIT_AROMATIC,
      SINGLE,
      DOUBLE,
      DOUBLE_AROMATIC,
      TRIPLE,
      QUADRUPLE,
      AROMATIC,
      UP,
      DOWN,
      DASH,
      WEDGE,
    ]);
    // Each of the 13 members needs its own row in the table.
    expect(bondPropertiesTable.size).toBe(13);
  });

  // AROMATIC has order 1, not a fraction. DASH and WEDGE write no token and do not count as
  // directional, so their drawn direction is absent from the bond token.
  it.each([
    [DOT, ".", 0, false, "DOT"],
    [IMPLICIT, "", 1, false, "IMPLICIT"],
    [IMPLICIT_AROMATIC, "", 1, false, "IMPLICIT_AROMATIC"],
    [SINGLE, "-", 1, false, "SINGLE"],
    [DOUBLE, "=", 2, false, "DOUBLE"],
    [DOUBLE_AROMATIC, "=", 2, false, "DOUBLE_AROMATIC"],
    [TRIPLE, "#", 3, false, "TRIPLE"],
    [QUADRUPLE, "$", 4, false, "QUADRUPLE"],
    [AROMATIC, ":", 1, false, "AROMATIC"],
    [UP, "/", 1, true, "UP"],
    [DOWN, "\\", 1, true, "DOWN"],
    [DASH, "", 1, false, "DASH"],
    [WEDGE, "", 1, false, "WEDGE"],
  ])("%s: token %j, order %i, directional %s, JSON %j", (type, token, order, directional, json) => {
    expect(BondTypeExtension.getSmilesToken(type)).toBe(token);
    expect(BondTypeExtension.order(type)).toBe(order);
    expect(BondTypeExtension.directional(type)).toBe(directional);
    expect(BondTypeExtension.jsonEncoding(type)).toBe(json);
  });
});

describe("getSmilesToken flags", () => {
  // Both flags count as true when left out, and either one set to false removes the slash. Other
  // tokens ignore them, so DOUBLE stays `=`.
  it.each([
    [UP, {}, "/"],
    [UP, { withEZ: true, withDirection: true }, "/"],
    [UP, { withEZ: false }, ""],
    [UP, { withDirection: false }, ""],
    [DOWN, { withEZ: true, withDirection: true }, "\\"],
    [DOWN, { withEZ: false, withDirection: true }, ""],
    [DOWN, { withEZ: true, withDirection: false }, ""],
    [DOUBLE, { withEZ: false, withDirection: false }, "="],
    [SINGLE, { withEZ: false, withDirection: false }, "-"],
    [WEDGE, {}, ""],
    [DASH, {}, ""],
  ])("%s with %j gives %j", (type, flags, token) => {
    expect(BondTypeExtension.getSmilesToken(type, flags)).toBe(token);
  });
});

describe("normalizedBondType", () => {
  // The types of order 1 that differ only in how they are drawn or written fall together into
  // IMPLICIT. The aromatic ones keep their type, so that information survives.
  it.each([
    [SINGLE, IMPLICIT],
    [WEDGE, IMPLICIT],
    [DASH, IMPLICIT],
    [UP, IMPLICIT],
    [DOWN, IMPLICIT],
    [IMPLICIT, IMPLICIT],
    [AROMATIC, AROMATIC],
    [IMPLICIT_AROMATIC, IMPLICIT_AROMATIC],
    [DOUBLE, DOUBLE],
    [DOUBLE_AROMATIC, DOUBLE_AROMATIC],
    [TRIPLE, TRIPLE],
    [QUADRUPLE, QUADRUPLE],
    [DOT, DOT],
  ])("%s becomes %s", (type, normalized) => {
    expect(BondTypeExtension.normalizedBondType(type)).toBe(normalized);
  });
});

describe("bondTypeFromSmilesToken", () => {
  it.each([
    ["", IMPLICIT],
    ["=", DOUBLE],
    [".", DOT],
    ["-", SINGLE],
    ["#", TRIPLE],
    ["$", QUADRUPLE],
    [":", AROMATIC],
    ["/", UP],
    ["\\", DOWN],
  ])("%j gives %s", (token, type) => {
    expect(BondTypeExtension.bondTypeFromSmilesToken(token)).toBe(type);
  });

  // The whole text has to match, so `==` is not read as `=`, and a member name is no token.
  // `__proto__` would find an inherited value if the lookup used a plain object without an own-key
  // check.
  it.each(["~", "==", " ", "DOUBLE", "__proto__"])("%j gives none", (token) => {
    expect(BondTypeExtension.bondTypeFromSmilesToken(token)).toBeUndefined();
  });
});
