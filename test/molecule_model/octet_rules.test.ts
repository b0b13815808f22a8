import { describe, expect, it } from "vitest";
import { BondType } from "../../lib/molecule_model/bond_type";
import {
  getCorrectLonePairCount,
  getHydrogenCount,
  getNumberOfBondsNeededForOctet,
} from "../../lib/molecule_model/octet_rules";
import { useLogCapture } from "../fixtures/log_capture";
import { type AtomSpec, centre } from "../fixtures/molecule_builder";

const log = useLogCapture();
const { IMPLICIT: S, DOUBLE: D, TRIPLE: T } = BondType;

describe("octet rule", () => {
  it.each([
    ["C", 4],
    ["C.", 3],
    ["C+", 3],
    ["C-", 3],
    ["C+2", 6],
    ["N+", 4],
    ["N", 3],
    ["O", 2],
    ["O-", 1],
    ["F", 1],
    ["B", 3],
    ["Al", 3],
    ["Si", 4],
    ["Hg", 2],
    ["H+", 9],
    ["H-", 7],
    ["H", 8],
    ["Na", 8],
  ])("a lone %s needs %i bonds", (spec, needed) => {
    const { molecule, atom } = centre(spec);
    expect(getNumberOfBondsNeededForOctet(molecule, atom)).toBe(needed);
  });

  it("does not count bonds to trivial hydrogens", () => {
    const { molecule, atom } = centre("C+", [], 3);
    expect(atom.shouldCalculateImplicitHydrogenCount).toBe(false);
    expect(getNumberOfBondsNeededForOctet(molecule, atom)).toBe(3);
    expect(getHydrogenCount(molecule, atom)).toBe(3);
  });

  it("answers an atom over its octet with 0, or with the excess when asked", () => {
    const { molecule, atom } = centre("C", [D, T]);
    expect(getNumberOfBondsNeededForOctet(molecule, atom)).toBe(0);
    expect(getNumberOfBondsNeededForOctet(molecule, atom, { returnZeroOnError: false })).toBe(-1);
    expect(getNumberOfBondsNeededForOctet(molecule, atom, { returnZeroOnError: true })).toBe(0);
  });
});

describe("hydrogen count", () => {
  it.each<[string, AtomSpec, BondType[], number, number]>([
    ["methane carbon", "C", [], 0, 4],
    ["methane carbon with two explicit hydrogens", "C", [], 2, 4],
    ["carbon with two bonds and one explicit hydrogen", "C", [S, S], 1, 2],
    ["carbonyl carbon", "C", [D, S], 0, 1],
    ["nitrile carbon", "C", [T], 0, 1],
    ["bracketed carbon", "C[]", [S, S], 0, 0],
    ["bracketed carbon with one explicit hydrogen", "C[]", [S], 1, 1],
    ["carbocation with three explicit hydrogens", "C+", [], 3, 3],
    ["charged carbon with no explicit hydrogen", "C-", [S], 0, 0],
    ["radical carbon", "C.", [S], 0, 0],
    ["sodium", "Na", [], 0, 0],
    ["silicon", "Si", [S], 0, 3],
    ["pentavalent carbon", "C", [D, T], 0, 0],
  ])("%s has %i hydrogens", (_, spec, others, explicit, expected) => {
    const { molecule, atom } = centre(spec, others, explicit);
    expect(getHydrogenCount(molecule, atom)).toBe(expected);
  });
});

describe("lone pairs", () => {
  it.each<[string, AtomSpec, BondType[], number, number]>([
    ["water oxygen", "O", [], 0, 2],
    ["hydroxide oxygen with one explicit hydrogen", "O-", [], 1, 3],
    ["ammonia nitrogen", "N", [], 0, 1],
    ["methanide carbon with three explicit hydrogens", "C-", [], 3, 1],
    ["methyl cation carbon with three explicit hydrogens", "C+", [], 3, 0],
    ["neutral carbon with four bonds", "C", [S, S, S, S], 0, 0],
    ["hydrogen fluoride fluorine", "F", [], 0, 3],
    ["hydrogen fluoride fluorine with an explicit hydrogen", "F", [], 1, 3],
    ["carbonyl oxygen", "O", [D], 0, 2],
    ["ammonium nitrogen", "N+", [S, S, S, S], 0, 0],
    ["methane carbon", "C", [], 2, 0],
    ["radical oxygen", "O.", [S], 0, 0],
    ["lone hydrogen cation", "H+", [], 0, 0],
    ["lone hydrogen anion", "H-", [], 0, 0],
    ["mercury", "Hg", [S, S], 0, 0],
    ["carbon with five bonds and a charge of +3", "C+3", [T, D], 0, -2],
  ])("%s has %i lone pairs", (_, spec, others, explicit, expected) => {
    const { molecule, atom } = centre(spec, others, explicit);
    expect(getCorrectLonePairCount(molecule, atom)).toBe(expected);
    expect(log).toEqual([]);
  });

  it("logs an odd number of non-bonding electrons and answers 0", () => {
    const { molecule, atom } = centre("C", [D, T]);
    expect(getCorrectLonePairCount(molecule, atom)).toBe(0);
    expect(log).toEqual([
      "Uneven non-bonding electrons -1",
      "valence electrons: 4, formalCharge: 0, sum bond orders: 5, Hydrogens: 0",
    ]);
  });

  it("logs the charge and hydrogens that made the count odd", () => {
    const { molecule, atom } = centre("C-", [S], 1);
    expect(getCorrectLonePairCount(molecule, atom)).toBe(0);
    expect(log).toEqual([
      "Uneven non-bonding electrons 3",
      "valence electrons: 4, formalCharge: -1, sum bond orders: 1, Hydrogens: 1",
    ]);
  });
});
