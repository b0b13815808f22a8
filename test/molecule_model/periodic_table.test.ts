import { describe, expect, it } from "vitest";
import { ElementType } from "../../lib/molecule_model/element_type";
import {
  atomicSymbolLookup,
  ElementTypeExtension,
  periodicTable,
} from "../../lib/molecule_model/periodic_table";

const pseudoRows: readonly ElementType[] = [
  ElementType.DEUTERIUM,
  ElementType.FUNCTIONAL_GROUP_ENV,
  ElementType.HALOGEN,
];

describe("periodicTable", () => {
  it("has one row per member, from hydrogen and deuterium to the two pseudo-elements", () => {
    const members = [...periodicTable.keys()];
    expect(members).toHaveLength(121);
    expect(new Set(members)).toEqual(new Set(Object.values(ElementType)));
    expect(members.slice(0, 3)).toEqual([
      ElementType.HYDROGEN,
      ElementType.DEUTERIUM,
      ElementType.HELIUM,
    ]);
    expect(members.slice(-3)).toEqual([
      ElementType.OGANESSON,
      ElementType.FUNCTIONAL_GROUP_ENV,
      ElementType.HALOGEN,
    ]);
  });

  it("numbers the real elements 1 to 118 in row order", () => {
    const numbers = [...periodicTable]
      .filter(([type]) => !pseudoRows.includes(type))
      .map(([, record]) => record.atomicNumber);
    expect(numbers).toEqual(Array.from({ length: 118 }, (_, i) => i + 1));
  });

  it("names the real elements by their member name in title case", () => {
    for (const [type, record] of periodicTable) {
      if (pseudoRows.includes(type)) continue;
      expect(record.name).toBe(type.charAt(0) + type.slice(1).toLowerCase());
    }
  });

  it("has unique symbols", () => {
    const symbols = [...periodicTable.values()].map((record) => record.atomicSymbol);
    expect(new Set(symbols).size).toBe(121);
  });

  it("gives valence-electron counts on exactly 18 rows", () => {
    const counted = [...periodicTable.values()].filter(
      (record) => record.numberOfValenceElectrons !== undefined,
    );
    expect(counted).toHaveLength(18);
  });

  it.each([
    [ElementType.SODIUM, "Na", 11],
    [ElementType.POTASSIUM, "K", 19],
    [ElementType.IRON, "Fe", 26],
    [ElementType.SILVER, "Ag", 47],
    [ElementType.TIN, "Sn", 50],
    [ElementType.ANTIMONY, "Sb", 51],
    [ElementType.CESIUM, "Cs", 55],
    [ElementType.TUNGSTEN, "W", 74],
    [ElementType.GOLD, "Au", 79],
    [ElementType.MERCURY, "Hg", 80],
    [ElementType.LEAD, "Pb", 82],
    [ElementType.DARMSTADTIUM, "Ds", 110],
    [ElementType.NIHONIUM, "Nh", 113],
    [ElementType.TENNESSINE, "Ts", 117],
    [ElementType.OGANESSON, "Og", 118],
  ])("%s is %s with atomic number %i", (type, symbol, atomicNumber) => {
    expect(ElementTypeExtension.atomicSymbol(type)).toBe(symbol);
    expect(ElementTypeExtension.atomicNumber(type)).toBe(atomicNumber);
  });
});

describe("ElementTypeExtension", () => {
  it.each([
    [ElementType.HYDROGEN, 0],
    [ElementType.DEUTERIUM, 0],
    [ElementType.SODIUM, 0],
    [ElementType.MERCURY, 0],
    [ElementType.BORON, 3],
    [ElementType.CARBON, 4],
    [ElementType.NITROGEN, 5],
    [ElementType.OXYGEN, 6],
    [ElementType.ALUMINUM, 3],
    [ElementType.SULFUR, 6],
    [ElementType.COPPER, 1],
    [ElementType.MANGANESE, 7],
    [ElementType.FUNCTIONAL_GROUP_ENV, 4],
    [ElementType.HALOGEN, 7],
    [ElementType.OSMIUM, 8],
  ])("numberOfValenceElectrons of %s is %i", (type, count) => {
    expect(ElementTypeExtension.numberOfValenceElectrons(type)).toBe(count);
  });

  it.each([
    [ElementType.DEUTERIUM, "Deuterium", 1, "D"],
    [ElementType.HALOGEN, "halogen", 17, "X"],
    [ElementType.FUNCTIONAL_GROUP_ENV, "Functional Group Environment", 0, "R"],
    [ElementType.ALUMINUM, "Aluminum", 13, "Al"],
    [ElementType.SULFUR, "Sulfur", 16, "S"],
    [ElementType.CESIUM, "Cesium", 55, "Cs"],
  ])("%s is %s, number %i, symbol %s", (type, name, atomicNumber, symbol) => {
    expect(ElementTypeExtension.name(type)).toBe(name);
    expect(ElementTypeExtension.atomicNumber(type)).toBe(atomicNumber);
    expect(ElementTypeExtension.atomicSymbol(type)).toBe(symbol);
  });
});

describe("atomicSymbolLookup", () => {
  it("maps every symbol back to its row", () => {
    expect(atomicSymbolLookup.size).toBe(121);
    for (const [type, record] of periodicTable) {
      expect(atomicSymbolLookup.get(record.atomicSymbol)).toBe(type);
    }
  });

  it.each([
    ["C", ElementType.CARBON],
    ["Cl", ElementType.CHLORINE],
    ["D", ElementType.DEUTERIUM],
    ["R", ElementType.FUNCTIONAL_GROUP_ENV],
    ["X", ElementType.HALOGEN],
  ])("%s gives %s", (symbol, type) => {
    expect(atomicSymbolLookup.get(symbol)).toBe(type);
  });

  it.each(["c", "CL", "Q", "", " C", "__proto__", "constructor", "toString", "hasOwnProperty"])(
    "%j gives none",
    (text) => {
      expect(atomicSymbolLookup.get(text)).toBeUndefined();
    },
  );
});
