/*
 * Checks that the hashes of a mechanism's arrows depend on the chemistry and not on how it was
 * drawn. Mechanisms are plain descriptions that drawMechanism turns into canvases, optionally in a
 * given drawing order, and the resulting hashes are compared. Property tests shuffle structures,
 * bonds, arrows and positions, while fixed cases pin the text format and the pairs that must stay
 * distinct.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import type { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import { ArrowHash } from "../../../../../lib/src/domain/models/arrow/arrow_hash";
import { p } from "../../../../fixtures/drawings";
import {
  type DrawingOrder,
  drawMechanism,
  type Mechanism,
  Mechanisms,
} from "../../../../fixtures/mechanisms";

/**
 * Sorting drops the order in which the arrows were drawn, so two canvases compare equal whenever
 * they hold the same hashes.
 */
const sortedHashes = (canvas: ArrowCanvas): string[] => ArrowHash.fromArrowDrawing(canvas).sort();

/**
 * Each entry is an atom, and from names the earlier atom it is bonded to. An entry without a label
 * is a carbon, so this one is written CC.
 */
const ethane = [{}, { from: 0, angle: 30 }];
const methanol = [{}, { from: 0, angle: 30, label: "O", lonePairCount: 2 }];

/** Ethane and methanol ("CC" before "CO"), drawn methanol first, and a loose bromine radical. */
const formatExample: Mechanism = {
  structures: [methanol, ethane],
  loose: [{ label: "Br", isRadical: true }],
  arrows: [
    [
      { structure: 0, atom: 1 },
      { structure: 1, bond: [0, 1] },
    ],
    [{ structure: 0, bond: [0, 1] }, { loose: 0 }],
    [{ structure: 0, atom: 1 }, undefined],
  ],
};

const permutation = (length: number) =>
  fc.shuffledSubarray(
    Array.from({ length }, (_, i) => i),
    { minLength: length, maxLength: length },
  );

/** Any order of drawing the structures, their bonds and the arrows, anywhere on the canvas. */
function drawingOrders(bondCounts: readonly number[], arrowCount: number) {
  // The bond counts must match the mechanism's structures in number and order, since each count
  // yields one bond permutation and one anchor. Anchors lie 450 apart with up to 80 of shift
  // either way: x is 320 to 480 for the first structure and 770 to 930 for the second, so
  // neighbouring anchors stay at least 290 apart.
  return fc.record({
    structures: permutation(bondCounts.length),
    bonds: fc.tuple(...bondCounts.map(permutation)),
    arrows: permutation(arrowCount),
    anchors: fc.tuple(
      ...bondCounts.map((_, k) =>
        fc
          .tuple(fc.integer({ min: -80, max: 80 }), fc.integer({ min: -80, max: 80 }))
          .map(([dx, dy]) => p(400 + 450 * k + dx, 800 + dy)),
      ),
    ),
    oneDrawing: fc.boolean(),
  }) satisfies fc.Arbitrary<DrawingOrder>;
}

describe("ArrowHash.fromArrowDrawing", () => {
  it("names ends by sorted piece and written position, loose nodes after the pieces", () => {
    // Sorted, ethane is piece 0, methanol piece 1 and the loose bromine piece 2. The first arrow
    // leaves methanol's oxygen, atom 1 of piece 1, giving a1-1, and ends on ethane's only bond,
    // giving b0-0. An arrow without a destination leaves nothing after the colon.
    expect(ArrowHash.fromArrowDrawing(drawMechanism(formatExample))).toEqual([
      "a1-1:b0-0",
      "b1-0:a2-0",
      "a1-1:",
    ]);
  });

  it("gives a canvas without arrows no hashes", () => {
    expect(ArrowHash.fromArrowDrawing(drawMechanism({ structures: [ethane], arrows: [] }))).toEqual(
      [],
    );
  });

  it.each([
    ["hydroxide adding to a carbonyl", Mechanisms.hydroxideAddsToAcetaldehyde, [2]],
    ["an E2 elimination", Mechanisms.e2OfBromoethane(), [5, 1]],
  ] as const)("hashes %s alike however it is drawn", (_, mechanism, bondCounts) => {
    const reference = sortedHashes(drawMechanism(mechanism));
    // The fixed seed repeats the same 60 drawing orders on each run, so a failure can be
    // reproduced.
    fc.assert(
      fc.property(drawingOrders(bondCounts, mechanism.arrows.length), (order) => {
        expect(sortedHashes(drawMechanism(mechanism, order))).toEqual(reference);
      }),
      { seed: 4108, numRuns: 60 },
    );
  });

  it("lets any of three alike hydrogens stand for the one taken, drawn in any order", () => {
    const reference = sortedHashes(drawMechanism(Mechanisms.e2OfBromoethane(3)));
    // Atoms 3, 4 and 5 are the interchangeable hydrogens. Whichever is taken, the hashes must
    // equal the reference made with atom 3.
    fc.assert(
      fc.property(fc.constantFrom(3, 4, 5), drawingOrders([5, 1], 3), (h, order) => {
        expect(sortedHashes(drawMechanism(Mechanisms.e2OfBromoethane(h), order))).toEqual(
          reference,
        );
      }),
      { seed: 4106, numRuns: 60 },
    );
  });

  it("tells taking one hydrogen from breaking the bond to another", () => {
    // Alike hydrogens may be swapped only for the whole mechanism at once. Here the arrows involve
    // hydrogens 3 and 4, and treating each arrow on its own would wrongly make this equal to using
    // hydrogen 3 throughout.
    expect(sortedHashes(drawMechanism(Mechanisms.e2OfBromoethane(3, 4)))).not.toEqual(
      sortedHashes(drawMechanism(Mechanisms.e2OfBromoethane(3))),
    );
  });

  // The structures are identical and so are the protons, which leaves the arrows as the sole
  // difference between two canvases.
  const twoMethanols = (arrows: Mechanism["arrows"]): Mechanism => ({
    structures: [methanol, methanol],
    loose: [
      { label: "H", charge: 1 },
      { label: "H", charge: 1 },
    ],
    arrows,
  });

  // In the first pair, swapping the two methanols and the two protons turns one mechanism into the
  // other, so they match. In the other pairs one side uses two distinct partners and the other
  // uses one of them twice, and no swap can bridge that.
  it.each([
    [
      "either of two alike structures",
      twoMethanols([[{ structure: 0, atom: 1 }, { loose: 0 }]]),
      twoMethanols([[{ structure: 1, atom: 1 }, { loose: 1 }]]),
      true,
    ],
    [
      "both structures or one of them twice",
      twoMethanols([
        [{ structure: 0, atom: 1 }, { loose: 0 }],
        [{ structure: 1, atom: 1 }, { loose: 1 }],
      ]),
      twoMethanols([
        [{ structure: 0, atom: 1 }, { loose: 0 }],
        [{ structure: 0, atom: 1 }, { loose: 1 }],
      ]),
      false,
    ],
    [
      "two protons or one of them twice",
      twoMethanols([
        [{ structure: 0, atom: 1 }, { loose: 0 }],
        [{ structure: 1, atom: 1 }, { loose: 1 }],
      ]),
      twoMethanols([
        [{ structure: 0, atom: 1 }, { loose: 1 }],
        [{ structure: 1, atom: 1 }, { loose: 1 }],
      ]),
      false,
    ],
  ] as const)("with %s", (_, first, second, alike) => {
    const hashes = [first, second].map((mechanism) => sortedHashes(drawMechanism(mechanism)));
    expect(hashes[0]!.join() === hashes[1]!.join()).toBe(alike);
  });

  it("is not changed by writing the structures' SMILES with their stereo first", () => {
    const transButene: Mechanism = {
      structures: [
        [
          {},
          { from: 0, angle: 30 },
          { from: 1, angle: 330, bond: BondType.DOUBLE },
          { from: 2, angle: 30 },
        ],
        ethane,
      ],
      arrows: [
        [
          { structure: 0, bond: [1, 2] },
          { structure: 1, atom: 0 },
        ],
      ],
    };
    const canvas = drawMechanism(transButene);
    const before = ArrowHash.fromArrowDrawing(canvas);
    // This call has to stay between the two hash runs: it writes the SMILES with stereo marks, and
    // the second run shows that doing so leaves the hashes as they were.
    expect(canvas.toString()).toContain("C/C=C/C");
    expect(ArrowHash.fromArrowDrawing(canvas)).toEqual(before);
  });
});
