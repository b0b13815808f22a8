/*
 * Pins the dotted form that qualifiedEnumName builds from two plain strings, with no enum object
 * involved.
 */
import { expect, it } from "vitest";
import { qualifiedEnumName } from "../../../../../lib/src/domain/utils/extensions/enum_ext";

it("joins the enumeration's name and the member's name with a point", () => {
  expect(qualifiedEnumName("NewmanBackOrientation", "STAGGERED")).toBe(
    "NewmanBackOrientation.STAGGERED",
  );
});
