/*
 * Checks what an atom answers from its own fields, mostly without any molecule around it: its
 * starting state, the classes of its element, how its charge is written and how it sorts against
 * other atoms. Atoms come either straight from an element type or from short text specs that can
 * also carry a charge, a radical or a bracket. Only the chiral centre needs a molecule, because
 * the centre keeps a reference to it. The ordering rests on a key fixed at creation, so the order
 * in which the tests build their atoms matters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Atom } from "../../lib/molecule_model/atom";
import { ChiralCenterDirection } from "../../lib/molecule_model/chiral_center_direction";
import { ElementType } from "../../lib/molecule_model/element_type";
import { Molecule } from "../../lib/molecule_model/molecule";
import { makeAtom } from "../fixtures/molecule_builder";

describe("Atom.build", () => {
  it("starts neutral, not radical, not bracketed, with no stereo marks", () => {
    const atom = Atom.build(ElementType.NITROGEN);
    expect(atom.type).toBe(ElementType.NITROGEN);
    expect(atom.charge).toBe(0);
    expect(atom.isRadical).toBe(false);
    expect(atom.isBracketed).toBe(false);
    expect(atom.outputIndex).toBe(0);
    expect(atom.chiralCenter).toBeUndefined();
    expect(atom.canonicalDirection).toBeUndefined();
    expect([
      atom.name,
      atom.atomicSymbol,
      atom.atomicNumber,
      atom.numberOfValenceElectrons,
    ]).toEqual(["Nitrogen", "N", 7, 5]);
  });
});

// The three classes are narrower than their names suggest: astatine is no halogen here, and lead
// is no metal hydride although tin is. The generic HALOGEN type counts as a halogen and as
// organic, and FUNCTIONAL_GROUP_ENV counts as organic.
describe("element classes", () => {
  it.each([
    // type, halogen, organic subset, metal hydride
    [ElementType.FLUORINE, true, true, false],
    [ElementType.CHLORINE, true, true, false],
    [ElementType.BROMINE, true, true, false],
    [ElementType.IODINE, true, true, false],
    [ElementType.HALOGEN, true, true, false],
    [ElementType.ASTATINE, false, false, false],
    [ElementType.BORON, false, true, false],
    [ElementType.CARBON, false, true, false],
    [ElementType.NITROGEN, false, true, false],
    [ElementType.OXYGEN, false, true, false],
    [ElementType.PHOSPHORUS, false, true, false],
    [ElementType.SULFUR, false, true, false],
    [ElementType.FUNCTIONAL_GROUP_ENV, false, true, false],
    [ElementType.HYDROGEN, false, false, false],
    [ElementType.DEUTERIUM, false, false, false],
    [ElementType.SELENIUM, false, false, false],
    [ElementType.ALUMINUM, false, false, true],
    [ElementType.SILICON, false, false, true],
    [ElementType.TIN, false, false, true],
    [ElementType.LEAD, false, false, false],
  ])("%s: halogen %s, organic %s, metal hydride %s", (type, halogen, organic, hydride) => {
    const atom = Atom.build(type);
    expect(atom.isHalogen).toBe(halogen);
    expect(atom.isInOrganicSubset).toBe(organic);
    expect(atom.isMetalHydride).toBe(hydride);
  });
});

describe("shouldCalculateImplicitHydrogenCount", () => {
  // A charge, a radical mark or a bracket each switches the calculation off, even for carbon. Si
  // and Sn are calculated although they are outside the organic subset, while H, Na and Hg are
  // not.
  it.each([
    ["C", true],
    ["Cl", true],
    ["R", true],
    ["X", true],
    ["Si", true],
    ["Sn", true],
    ["C+", false],
    ["N-", false],
    ["C.", false],
    ["C[]", false],
    ["H", false],
    ["Na", false],
    ["Hg", false],
  ])("%s: %s", (spec, expected) => {
    expect(makeAtom(spec).shouldCalculateImplicitHydrogenCount).toBe(expected);
  });
});

describe("charge tokens", () => {
  // The number is written only from 2 upwards in size, so +1 is a bare sign and 0 is empty text.
  // The invariant is 1 for a positive charge and 0 otherwise, so it does not tell a negative atom
  // from a neutral one.
  it.each([
    [0, "", 0],
    [1, "+", 1],
    [-1, "-", 0],
    [2, "+2", 1],
    [-3, "-3", 0],
    [12, "+12", 1],
  ])("charge %i is written %j with sign invariant %i", (charge, token, invariant) => {
    const atom = Atom.build(ElementType.CARBON);
    atom.charge = charge;
    expect(atom.smilesChargeToken).toBe(token);
    expect(atom.chargeSignInvariant).toBe(invariant);
  });
});

describe("setChiralCenter", () => {
  it("stores a new centre of this atom and molecule, replacing an earlier one", () => {
    const molecule = new Molecule();
    const atom = Atom.build(ElementType.CARBON);
    molecule.addAtom(atom);
    atom.setChiralCenter(ChiralCenterDirection.CLOCKWISE, molecule);
    // Kept before the second call so that the identity check below can show that a new centre
    // object was made, not the old one changed.
    const first = atom.chiralCenter;
    atom.setChiralCenter(ChiralCenterDirection.COUNTER_CLOCKWISE, molecule);
    const second = atom.chiralCenter;
    expect(second).not.toBe(first);
    expect(second?.chiralAtom).toBe(atom);
    expect(second?.molecule).toBe(molecule);
    expect(second?.direction).toBe(ChiralCenterDirection.COUNTER_CLOCKWISE);
  });
});

describe("compareTo", () => {
  it("orders atoms by identity alone, in creation order, and is fixed for the atom's life", () => {
    // Oxygen is created before carbon on purpose: an order by atomic number would put carbon
    // first, so this pair tells creation order from element order.
    const first = Atom.build(ElementType.OXYGEN);
    const second = Atom.build(ElementType.CARBON);
    expect(first.compareTo(second)).toBeLessThan(0);
    expect(second.compareTo(first)).toBeGreaterThan(0);
    expect(first.compareTo(first)).toBe(0);
    // Changing a field after creation must not move the atom, or a list sorted earlier would no
    // longer be in order.
    second.charge = 3;
    expect(second.compareTo(first)).toBeGreaterThan(0);
  });

  it("gives every atom its own key, so sorting the same atoms always gives one order", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 12 }),
        (picks) => {
          // The two carbons differ in nothing but identity, and `picks` may name the same atom
          // several times. Both are cases where a weaker key would leave ties.
          const pool = [
            ElementType.CARBON,
            ElementType.CARBON,
            ElementType.OXYGEN,
            ElementType.HYDROGEN,
          ].map((type) => Atom.build(type));
          const atoms = picks.map((i) => pool[i]!);
          const sorted = [...atoms].sort((a, b) => a.compareTo(b));
          // Array sort is stable, so a tie between two different atoms would keep their input
          // order, and the reversed input would then end in another order.
          const sortedReversed = [...atoms].reverse().sort((a, b) => a.compareTo(b));
          expect(sortedReversed).toEqual(sorted);
          expect(new Set(pool.map((atom) => atom.hashCode)).size).toBe(pool.length);
        },
      ),
      { seed: 1103, numRuns: 100 },
    );
  });
});
