/*
 * Tests the ring container: filling it by hand or from a list, comparing rings, and printing them.
 * Two ways of building matter here, since adding atoms keeps the order given while building from a
 * list sorts. The comparisons differ in strictness, from same atoms in the same places, through
 * same elements in any order, down to size alone.
 */
import { describe, expect, it } from "vitest";
import { Ring } from "../../../lib/molecule_model/ring/ring";
import { makeAtom, ringInOrder } from "../../fixtures/molecule_builder";

describe("Ring", () => {
  it("is filled in walk order by add", () => {
    const [a, b] = [makeAtom("C"), makeAtom("O")];
    const ring = new Ring();
    ring.add(b!);
    ring.add(a!);
    expect(ring.ringMembers).toEqual([b, a]);
    expect(ring.length).toBe(2);
    expect(ring.contains(a!)).toBe(true);
    expect(ring.contains(makeAtom("C"))).toBe(false);
  });

  it("sorts a copy of the list it is made from", () => {
    const atoms = ["C", "N", "O"].map(makeAtom);
    const source = [atoms[2]!, atoms[0]!, atoms[1]!];
    const ring = Ring.fromAtoms(source);
    // Shortening the source after the ring is made shows that the ring keeps a list of its own; it
    // must still hold three atoms.
    source.pop();
    expect(ring.ringMembers).toEqual(atoms);
    expect(source).toHaveLength(2);
  });

  it("compares members by identity and position", () => {
    const atoms = ["C", "C", "C"].map(makeAtom);
    const [a, b, c] = atoms as [(typeof atoms)[0], (typeof atoms)[0], (typeof atoms)[0]];
    expect(ringInOrder([a, b, c]).isEqual(ringInOrder([a, b, c]))).toBe(true);
    // The same cycle started at another atom is not equal, so callers who want rotation ignored
    // need the sorted form.
    expect(ringInOrder([a, b, c]).isEqual(ringInOrder([b, c, a]))).toBe(false);
    expect(ringInOrder([a, b]).isEqual(ringInOrder([a, b, c]))).toBe(false);
    // Same elements but other atom objects, hence unequal.
    expect(ringInOrder([a, b, c]).isEqual(ringInOrder(["C", "C", "C"].map(makeAtom)))).toBe(false);
    // All three atoms are carbons, so the sort must use something other than the element to bring
    // both lists into one order.
    expect(Ring.fromAtoms([c, a, b]).isEqual(Ring.fromAtoms([b, c, a]))).toBe(true);
  });

  it.each([
    [["C", "C", "O"], ["O", "C", "C"], true],
    [["C", "C", "O"], ["C", "C", "N"], false],
    [["C", "C"], ["C", "C", "C"], false],
  ])("composition of %j against %j: %s", (first, second, expected) => {
    const ring = ringInOrder(first.map(makeAtom));
    expect(ring.isEqualElementComposition(ringInOrder(second.map(makeAtom)))).toBe(expected);
  });

  it("orders rings by size alone", () => {
    const small = ringInOrder(["C", "C", "C"].map(makeAtom));
    const other = ringInOrder(["O", "N", "S"].map(makeAtom));
    const large = ringInOrder(["C", "C", "C", "C"].map(makeAtom));
    expect(small.compareTo(large)).toBeLessThan(0);
    expect(large.compareTo(small)).toBeGreaterThan(0);
    // Zero here means equal size only; the two rings share no element.
    expect(small.compareTo(other)).toBe(0);
  });

  it("has a text form listing its members", () => {
    const [a, b] = [makeAtom("C"), makeAtom("O")];
    expect(String(ringInOrder([a!, b!]))).toBe(`[Ring members: [${a}, ${b}]]`);
  });
});
