/*
 * Checks how a bond answers from the point of view of one of its atoms: which atom is at the other
 * end, and which way a directional bond points when read or set from there. Most tests start from
 * the same carbon pair joined by an UP bond, plus a third atom that is not part of it. The shared
 * log shows whether a call with that outsider was reported, so it has to be empty when a test
 * starts.
 */
import { describe, expect, it } from "vitest";
import { BondType } from "../../lib/molecule_model/bond_type";
import { useLogCapture } from "../fixtures/log_capture";
import { buildMolecule, makeAtom } from "../fixtures/molecule_builder";

/**
 * The expectations compare the entire content of this array, so any extra message fails a test as
 * well.
 */
const log = useLogCapture();

/**
 * UP is used because it reads differently from each end, which a plain bond would not show.
 */
function upBond() {
  const {
    atoms: [a, b],
    bonds: [bond],
  } = buildMolecule(["C", "C"], [[0, 1, BondType.UP]]);
  return { a: a!, b: b!, bond: bond!, outsider: makeAtom("C") };
}

describe("Bond ends", () => {
  it("lists its atoms from atomA and finds the other end from either", () => {
    const { a, b, bond } = upBond();
    expect(bond.atomsInBond).toEqual([a, b]);
    expect(bond.getOtherAtomInBond(a)).toBe(b);
    expect(bond.getOtherAtomInBond(b)).toBe(a);
    expect(log).toEqual([]);
  });

  it("answers none and logs for an atom not in the bond", () => {
    const { bond, outsider } = upBond();
    expect(bond.getOtherAtomInBond(outsider)).toBeUndefined();
    expect(log).toEqual([`Error - ${outsider} not in bond`]);
  });

  it("contains both atoms when each is an end, the same atom twice included", () => {
    const { a, b, bond, outsider } = upBond();
    expect(bond.containsBothAtoms(a, b)).toBe(true);
    expect(bond.containsBothAtoms(b, a)).toBe(true);
    // Each argument is checked for being an end by itself, so the same atom twice is accepted
    // although the bond joins two different atoms.
    expect(bond.containsBothAtoms(a, a)).toBe(true);
    expect(bond.containsBothAtoms(a, outsider)).toBe(false);
  });

  it("answers the other end of a self-bond with the atom itself", () => {
    const atom = makeAtom("C");
    const { molecule } = buildMolecule([]);
    // The molecule starts empty: addBond accepts atoms that were not added before.
    const bond = molecule.addBond(atom, atom, BondType.IMPLICIT);
    expect(bond.getOtherAtomInBond(atom)).toBe(atom);
  });
});

describe("direction relative to an atom", () => {
  // Only UP and DOWN turn over when seen from atomB. WEDGE reads the same from both ends.
  it.each([
    [BondType.UP, BondType.UP, BondType.DOWN],
    [BondType.DOWN, BondType.DOWN, BondType.UP],
    [BondType.DOUBLE, BondType.DOUBLE, BondType.DOUBLE],
    [BondType.WEDGE, BondType.WEDGE, BondType.WEDGE],
  ])("stored %s reads %s from atomA and %s from atomB", (stored, fromA, fromB) => {
    const { a, b, bond } = upBond();
    bond.type = stored;
    expect(bond.getBondTypeRelativeToAtom(a)).toBe(fromA);
    expect(bond.getBondTypeRelativeToAtom(b)).toBe(fromB);
    expect(log).toEqual([]);
  });

  it("reads as from atomB and logs for an atom not in the bond", () => {
    const { bond, outsider } = upBond();
    // Any atom other than atomA is read as atomB, so the stored UP comes back as DOWN in addition
    // to the log entry.
    expect(bond.getBondTypeRelativeToAtom(outsider)).toBe(BondType.DOWN);
    expect(log).toEqual([`Error - ${outsider} is not in bond`]);
  });

  // The type is given as seen from the atom and stored as seen from atomA, so UP set from atomB is
  // stored as DOWN. An outsider is again treated as atomB, but setting logs nothing, unlike
  // reading.
  it.each([
    ["atomA", BondType.UP, BondType.UP],
    ["atomA", BondType.DOWN, BondType.DOWN],
    ["atomB", BondType.UP, BondType.DOWN],
    ["atomB", BondType.DOWN, BondType.UP],
    ["atomB", BondType.DOUBLE, BondType.DOUBLE],
    ["an outsider", BondType.UP, BondType.DOWN],
  ] as const)("setting %s seen from %s stores %s", (end, type, stored) => {
    const { a, b, bond, outsider } = upBond();
    const atom = end === "atomA" ? a : end === "atomB" ? b : outsider;
    bond.setBondTypeRelativeToAtom(atom, type);
    expect(bond.type).toBe(stored);
    expect(log).toEqual([]);
  });
});

describe("isAlkene", () => {
  // Both ends must be carbon and the type exactly DOUBLE; the aromatic double bond does not count
  // although its order is also 2.
  it.each([
    ["C", "C", BondType.DOUBLE, true],
    ["C", "O", BondType.DOUBLE, false],
    ["N", "C", BondType.DOUBLE, false],
    ["C", "C", BondType.IMPLICIT, false],
    ["C", "C", BondType.DOUBLE_AROMATIC, false],
    ["C", "C", BondType.TRIPLE, false],
  ])("%s–%s %s: %s", (first, second, type, expected) => {
    const {
      bonds: [bond],
    } = buildMolecule([first, second], [[0, 1, type]]);
    expect(bond!.isAlkene).toBe(expected);
  });
});
