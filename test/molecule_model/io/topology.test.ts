/*
 * Exercises Topology on hand-made fork lists and on the forks a real write leaves behind. A fork
 * joins two output positions and is marked as ring or branch; from such a list Topology derives
 * ring labels, parentheses and ring membership for a position. The last cases check when the lists
 * of the two traversals are one array and when they are separate.
 */
import { describe, expect, it } from "vitest";
import { moleculeFromSmilesString } from "../../../lib/molecule_model/deserializer";
import { Fork } from "../../../lib/molecule_model/io/fork";
import { Smiles } from "../../../lib/molecule_model/io/smiles";
import { Topology } from "../../../lib/molecule_model/io/topology";
import { Molecule } from "../../../lib/molecule_model/molecule";

function topologyWith(forks: Fork[]): Topology {
  const topology = new Topology(new Molecule());
  topology.initialBranches = forks;
  topology.finalBranches = forks;
  return topology;
}

describe("Topology", () => {
  it("numbers ring labels by list order and writes the tenth on with a percent sign", () => {
    // Eleven rings open at positions 0 to 10 and close together at 20. The branch fork in front
    // takes no label, so the ring from 0 is still 1 and the one from 9 is the tenth.
    const rings = Array.from({ length: 11 }, (_, i) => new Fork(i, 20, true));
    const topology = topologyWith([new Fork(0, 3, false, true), ...rings]);
    expect(topology.getTokenForRing(0)).toBe("1");
    expect(topology.getTokenForRing(9)).toBe("%10");
    expect(topology.getTokenForRing(20)).toBe("123456789%10%11");
    expect(topology.getRingCount()).toBe(11);
  });

  it("writes parentheses in list order, none for a branch that ends on the last atom", () => {
    // Position 2 ends the first branch and begins the second, hence both signs. The third ends at
    // 4, the last of five atoms, and needs no closing sign; the ring fork adds nothing.
    const topology = topologyWith([
      new Fork(1, 2, false, true),
      new Fork(2, 3, false, true),
      new Fork(3, 4, false, true),
      new Fork(1, 2, true, false),
    ]);
    expect(topology.getTokenForBranch(1, 5)).toBe("(");
    expect(topology.getTokenForBranch(2, 5)).toBe(")(");
    expect(topology.getTokenForBranch(3, 5)).toBe(")");
    expect(topology.getTokenForBranch(4, 5)).toBe("");
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [3, true, true],
    [5, true, true],
    [6, true, false],
    [7, true, false],
    [8, false, false],
  ])(
    "at %d visited atoms tells ring membership %s and multi-ring membership %s",
    (n, ring, multi) => {
      // The last of n visited atoms has index n - 1: 1 stands for atom 0, where the first ring
      // begins, 7 for atom 6, where the second ends, and 8 lies past both.
      const topology = topologyWith([
        new Fork(0, 5, true),
        new Fork(2, 6, true),
        new Fork(1, 4, false, true),
      ]);
      expect(topology.isMemberSMILESRing(n)).toBe(ring);
      expect(topology.isMemberMultiRing(n)).toBe(multi);
    },
  );

  it("finds the partners of ring closures at a position, in list order", () => {
    const topology = topologyWith([
      new Fork(0, 5, true),
      new Fork(0, 2, false, true),
      new Fork(3, 0, true),
      new Fork(0, 4, true),
    ]);
    // Position 0 is matched at either end of a ring fork, so the fork from 3 to 0 yields 3; the
    // branch to 2 is left out.
    expect(topology.getRingClosingAndOpeningAtoms(0)).toEqual([5, 3, 4]);
    expect(topology.getRingClosingAndOpeningAtoms(5)).toEqual([0]);
  });

  it("sorts atoms by the order of a superset", () => {
    const atoms = moleculeFromSmilesString("CCNOS").allAtoms;
    const [c0, c1, n, o, s] = atoms;
    // The first argument sets the order; the second only says which atoms to return.
    expect(Topology.sortBySuperset(atoms, [s!, c1!, o!])).toEqual([c1, o, s]);
    expect(Topology.sortBySuperset([n!, c0!], [c0!, n!])).toEqual([n, c0]);
  });

  it("records the forks of both traversals and the text of a ring write", () => {
    const topology = Smiles.build(moleculeFromSmilesString("C1CCCCC1")).toSmilesTopology();
    expect(topology.done).toBe(true);
    expect(topology.output).toBe("C1CCCCC1");
    expect(String(topology)).toBe(
      "[initialBranches: [[begin: 0, end:5, isRing:true, isBranch:false]], finalBranches: [[begin: 0, end:5, isRing:true, isBranch:false]]]",
    );
    expect(topology.finalBranches).not.toBe(topology.initialBranches);
  });

  it("shares one fork list between the traversals when there is no ring", () => {
    const topology = Smiles.build(moleculeFromSmilesString("CC(C)C")).toSmilesTopology();
    expect(topology.finalBranches).toBe(topology.initialBranches);
    expect(topology.finalBranches.map(String)).toEqual([
      "[begin: 1, end:2, isRing:false, isBranch:true]",
    ]);
  });
});
