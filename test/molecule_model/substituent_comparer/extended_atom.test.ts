/*
 * Tests the entry that stands for an atom when substituents are ranked. An entry carries an
 * element, bond order, charge and radical flag, and may lack an atom, as implicit hydrogens do.
 * Ranking goes through those four values in turn and ignores which atom is behind the entry.
 */
import { describe, expect, it } from "vitest";
import { Atom } from "../../../lib/molecule_model/atom";
import { ElementType } from "../../../lib/molecule_model/element_type";
import { ExtendedAtom } from "../../../lib/molecule_model/substituent_comparer/extended_atom";

const { HYDROGEN, CARBON, NITROGEN } = ElementType;

/**
 * Builds an entry without an atom, which is enough because comparison uses the values alone.
 */
function entry(type: ElementType, bondOrder = 1, charge = 0, isRadical = false): ExtendedAtom {
  return new ExtendedAtom(bondOrder, undefined, type, charge, isRadical);
}

describe("ExtendedAtom", () => {
  it("copies element, charge and radical flag from an atom, with bond order 1 unless given", () => {
    const atom = Atom.build(NITROGEN);
    atom.charge = 1;
    atom.isRadical = true;
    const copied = ExtendedAtom.fromAtom(atom);
    expect([
      copied.atom,
      copied.elementType,
      copied.charge,
      copied.isRadical,
      copied.bondOrder,
    ]).toEqual([atom, NITROGEN, 1, true, 1]);
    // The bond order belongs to the path by which the atom was reached, not to the atom, so it is
    // passed separately.
    expect(ExtendedAtom.fromAtom(atom, 3).bondOrder).toBe(3);
  });

  it("makes an implicit hydrogen entry without an atom", () => {
    const hydrogen = ExtendedAtom.implicitHydrogen();
    expect([
      hydrogen.atom,
      hydrogen.elementType,
      hydrogen.charge,
      hydrogen.isRadical,
      hydrogen.bondOrder,
    ]).toEqual([undefined, HYDROGEN, 0, false, 1]);
  });

  // In the first three rows the smaller entry has higher values in later keys. Carbon with bond
  // order 3, charge 2 and a radical still ranks below plain nitrogen, so a comparison that used
  // the keys in another order would fail.
  it.each([
    ["atomic number first", entry(NITROGEN), entry(CARBON, 3, 2, true)],
    ["then bond order", entry(CARBON, 2), entry(CARBON, 1, 2, true)],
    ["then charge", entry(CARBON, 1, 1), entry(CARBON, 1, -1, true)],
    ["then radical", entry(CARBON, 1, 0, true), entry(CARBON, 1, 0, false)],
  ])("orders by %s", (_, larger, smaller) => {
    expect(larger.compareTo(smaller)).toBeGreaterThan(0);
    expect(smaller.compareTo(larger)).toBeLessThan(0);
  });

  it("finds entries equal whatever their atoms", () => {
    const first = ExtendedAtom.fromAtom(Atom.build(CARBON), 2);
    const second = ExtendedAtom.fromAtom(Atom.build(CARBON), 2);
    // Zero means equal rank, not the same atom: these are two separate carbons.
    expect(first.compareTo(second)).toBe(0);
  });

  it("writes its debug text as the element name and the bond order", () => {
    expect(entry(CARBON, 2).toString()).toBe("Carbon bondOrder: 2");
  });
});
