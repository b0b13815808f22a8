import { describe, expect, it } from "vitest";
import { getAtomCounts, isEqualMolecularFormula } from "../../lib/molecule_model/molecular_formula";
import { makeAtom } from "../fixtures/molecule_builder";

describe("molecular formulas", () => {
  it("counts atoms per symbol in order of first occurrence", () => {
    const atoms = ["O", "C", "H", "C", "H", "H"].map(makeAtom);
    expect([...getAtomCounts(atoms)]).toEqual([
      ["O", 1],
      ["C", 2],
      ["H", 3],
    ]);
  });

  it.each([
    [["C", "C", "O"], ["O", "C", "C"], true],
    [["C", "C", "O"], ["C", "O", "O"], false],
    [["C", "O"], ["C", "O", "H"], false],
    [["C", "O", "H"], ["C", "O"], false],
    [["C", "D"], ["C", "H"], false],
    [[], [], true],
  ])("%j against %j: %s", (first, second, expected) => {
    expect(isEqualMolecularFormula(first.map(makeAtom), second.map(makeAtom))).toBe(expected);
  });
});
