/*
 * Tests how `Helper` lays out an atom's label, lone pairs, radical, charge and separate hydrogen
 * text around a node. Cases build a small drawing with `star`, `bond` or `Drawing.fromNodes`, call
 * a static method of `Helper` with the fixed measurer, and compare the answer with points worked
 * out here by `boxPoint` and `dots`. Angles are in degrees, counter-clockwise from the right,
 * while y grows downwards, so 90 is above a node. The expected paddings assume the screen that
 * `beforeAll` installs and a bond length of 50, and a changed constant in either place shifts many
 * expectations at once.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { Drawing } from "../../../../../../lib/src/domain/models/drawing/drawing";
import type { Node } from "../../../../../../lib/src/domain/models/drawing/node";
import { DisplayStyle } from "../../../../../../lib/src/domain/models/problem/display_style";
import { ZenkelGridNodePositionHelper as Helper } from "../../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_node_position_helper";
import type { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";
import { Rect } from "../../../../../../lib/src/domain/utils/platform/rect";
import { initializeAppSizes } from "../../../../../../lib/src/presentation/resources/res";
import { at, edge, node, nodeAt, p } from "../../../../../fixtures/drawings";
import { screen } from "../../../../../fixtures/screens";
import { fixedTextMeasurer as measurer } from "../../../../../fixtures/text_measurer";

const { SKELETAL, CONDENSED } = DisplayStyle;
/**
 * At L = 50 this is about 3.912, giving a font size of about 14.87. The whole-number box sizes
 * further down follow from it.
 */
const ln50 = Math.log(50);
// The fixed measurer: 0.6 font sizes a character, 1.2 font sizes a line; font size 3.8 ln L.
const characterWidth = (bondLength = 50) => 0.6 * 3.8 * Math.log(bondLength);
/**
 * Rounded up to a whole unit as the label width is in `boxPoint`: 17.84 becomes 18 at L = 50, and
 * 20.9996 becomes 21 at L = 100.
 */
const lineHeight = (bondLength = 50) => Math.ceil(1.2 * 3.8 * Math.log(bondLength));
// Paddings at L = 50 on a screen of device pixel ratio 2.
const lonePad = (0.67 * ln50 * 2) / 2;
/**
 * About 8.56, against about 2.62 for `lonePad`. Where electrons are drawn, the tests add two more
 * `lonePad` to it, giving about 13.80.
 */
const chargePad = 1.42 * ln50 + 1.5 * 2;

beforeAll(() => initializeAppSizes(screen(800, 1200)));

/** Where the ray at `angle` leaves a label of `characters` grown by `padding`, by the box's own formula. */
function boxPoint(
  centre: Offset,
  characters: number,
  angle: number,
  padding: number,
  bondLength = 50,
): Offset {
  // The rounding applies to the width of the whole label, not to a single character. At L = 50 one
  // character gives 8.92, so 9; two give 17.84, so 18; three give 26.76, so 27. Padding is added
  // after halving, so it grows the box on both sides.
  const halfWidth = Math.ceil(characters * characterWidth(bondLength)) / 2 + padding;
  const halfHeight = lineHeight(bondLength) / 2 + padding;
  const radians = (angle * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  // The ray leaves through whichever side it meets first, hence the smaller distance. Floating
  // point makes the cosine of 90 degrees a tiny non-zero number, so a ray that runs parallel to a
  // pair of sides counts as never meeting them. For two characters with padding 3 the box is 12
  // each way: at 250 degrees the sides are 35.1 and 12.8 away, so the ray leaves through the
  // bottom.
  const reach = Math.min(
    Math.abs(cos) > 1e-9 ? halfWidth / Math.abs(cos) : Number.POSITIVE_INFINITY,
    Math.abs(sin) > 1e-9 ? halfHeight / Math.abs(sin) : Number.POSITIVE_INFINITY,
  );
  // The sine is subtracted because y grows downwards, so a positive angle moves the point up.
  return p(centre.x + reach * cos, centre.y - reach * sin);
}

/** The two dots 3 apart on either side of the centre across `direction`. */
function dots(centre: Offset, direction: number): Offset[] {
  const radians = (direction * Math.PI) / 180;
  const dx = 3 * Math.cos(radians);
  const dy = 3 * Math.sin(radians);
  // The dot lying towards `direction` comes first. Directions 180 and 360 therefore describe the
  // same two dots in opposite order, which matters because the lists are compared index by index.
  return [p(centre.x + dx, centre.y - dy), p(centre.x - dx, centre.y + dy)];
}

/**
 * An expected `undefined` demands that nothing was placed, so a stray point fails instead of being
 * ignored. Otherwise both coordinates must agree to within 0.0005.
 */
function expectNear(actual: Offset | undefined, expected: Offset | undefined): void {
  if (expected === undefined) {
    expect(actual).toBeUndefined();
    return;
  }
  expect(actual).toBeDefined();
  expect(actual!.x).toBeCloseTo(expected.x, 3);
  expect(actual!.y).toBeCloseTo(expected.y, 3);
}

/**
 * The length is checked first because the loop runs over `expected` and would not notice surplus
 * points. Order counts too: the same dots in another sequence fail.
 */
function expectAllNear(actual: readonly Offset[], expected: readonly Offset[]): void {
  expect(actual).toHaveLength(expected.length);
  expected.forEach((point, index) => {
    expectNear(actual[index], point);
  });
}

function expectRectNear(actual: Rect, expected: Rect): void {
  expectNear(actual.topLeft, expected.topLeft);
  expectNear(actual.bottomRight, expected.bottomRight);
}

/** A drawing of bonds from `centre` to nodes at the given angles, in that order. */
function star(
  centreNode: Node,
  angles: readonly number[],
  fourthBond: readonly number[] = [],
): Drawing {
  const drawing = new Drawing();
  // Edges are added in the order of `angles`, not sorted, so a test can check whether the result
  // depends on insertion order. An empty list adds no edge and leaves even the centre out of the
  // drawing.
  for (const angle of angles) {
    // `fourthBond` is matched by value, so an angle has to be written there exactly as in `angles`
    // to mark its end node.
    const end = at(centreNode.position, angle);
    drawing.addEdge(
      edge(centreNode, node(end.x, end.y, { isFourthBondNode: fourthBond.includes(angle) })),
      { allowDisconnectedStructure: true },
    );
  }
  return drawing;
}

/** One bond from `a` to a node `b` standing at `angle` from it. */
function bond(a: Node, b: Node): Drawing {
  const drawing = new Drawing();
  drawing.addEdge(edge(a, b));
  return drawing;
}

const text = (n: Node, drawing: Drawing, style: DisplayStyle): string =>
  Helper.getTextPainterForNode(n, drawing, style, measurer).text;

describe("label text", () => {
  // The right-hand node stands 30 degrees above the left one, so the bond is slanted but left and
  // right stay unambiguous. The cases are functions, so nodes and drawing are built anew inside
  // each test.
  const right = at(p(700, 750), 30);
  const pair =
    (label: string, subjectOnLeft: boolean, properties = {}) =>
    () => {
      const subject = node(subjectOnLeft ? 700 : right.x, subjectOnLeft ? 750 : right.y, {
        label,
        ...properties,
      });
      const other = subjectOnLeft ? node(right.x, right.y) : node(700, 750);
      return { drawing: bond(subject, other), subject };
    };
  const alone = (label: string) => () => {
    const subject = node(750, 750, { label });
    return { drawing: Drawing.fromNodes([subject]), subject };
  };

  it.each<[string, string, string, () => { drawing: Drawing; subject: Node }]>([
    ["a methyl left of its bond", "", "H\u2083C", pair("C", true)],
    ["a methyl right of its bond", "", "CH\u2083", pair("C", false)],
    ["a hydroxyl right of its bond", "OH", "OH", pair("O", false)],
    ["a hydroxyl left of its bond", "HO", "HO", pair("O", true)],
    ["a lone nitrogen", "NH\u2083", "NH\u2083", alone("N")],
    ["a lone oxygen", "OH\u2082", "OH\u2082", alone("O")],
    ["a group left of its bond", "F\u2083C", "F\u2083C", pair("CF\u2083", true)],
    ["a group right of its bond", "CF\u2083", "CF\u2083", pair("CF\u2083", false)],
    ["a label naming no choice, left of its bond", "Xe", "Xe", pair("Xe", true)],
    ["a charged carbon right of its bond", "CH\u2082", "CH\u2082", pair("C", false, { charge: 1 })],
  ])("%s reads %j in skeletal and %j in condensed style", (_, skeletal, condensed, build) => {
    const { drawing, subject } = build();
    // The two styles differ just for the plain carbon, which writes nothing in skeletal style; a
    // charged carbon is written in both. With the bond on its right a label turns round so that
    // its main atom faces the bond: "CF₃" becomes "F₃C" and "OH" becomes "HO", while "Xe" stays as
    // it is.
    expect(text(subject, drawing, SKELETAL)).toBe(skeletal);
    expect(text(subject, drawing, CONDENSED)).toBe(condensed);
  });

  it.each([
    ["straight below", "OH", 270],
    ["straight above", "OH", 90],
    ["just left of straight below", "HO", 269.9],
  ])("a hydroxyl %s its neighbour reads %s", (_, expected, angle) => {
    // The text turns round only when the oxygen is really left of the carbon. Straight above and
    // below must read "OH" even if the cosine leaves a rounding remainder in x. At 269.9 degrees a
    // bond of 50 puts the oxygen about 0.09 to the left, and that is already enough for "HO".
    const carbon = node(750, 750);
    const end = at(carbon.position, angle);
    const oxygen = node(end.x, end.y, { label: "O" });
    expect(text(oxygen, bond(carbon, oxygen), CONDENSED)).toBe(expected);
  });

  it.each<[string, string, number, number[], number]>([
    ["two neighbours without lone pairs", "C", 0, [210, 330], 0],
    ["two neighbours and one lone pair", "N", 0, [210, 330], 1],
    ["two neighbours and two lone pairs", "NH\u2082", 1, [210, 330], 2],
    ["three neighbours and two lone pairs", "C", 0, [90, 210, 330], 2],
    ["three neighbours and three lone pairs", "CH", 0, [90, 210, 330], 3],
    ["four neighbours and two lone pairs", "C", 0, [0, 90, 180, 270], 2],
    ["five neighbours and three lone pairs", "C", 0, [0, 72, 144, 216, 288], 3],
  ])("%s reads %j", (_, expected, charge, angles, lonePairCount) => {
    // The symbol is recovered from the first letter of the expected text, which works because the
    // table holds nothing but C and N labels. A row for another element would silently be built as
    // carbon.
    const label = expected.startsWith("N") ? "N" : "C";
    // Hydrogens move into the label when lone pairs leave no free place around the node. Three
    // neighbours make three gaps: with two lone pairs one gap is left for the hydrogen and the
    // label reads "C", with three it reads "CH". With two neighbours the second lone pair already
    // forces them in, hence "NH₂".
    const centre = node(750, 750, { label, charge, lonePairCount });
    expect(text(centre, star(centre, angles), CONDENSED)).toBe(expected);
  });

  it("takes the style of the bond length, colour and background asked for", () => {
    const oxygen = node(750, 750, { label: "O" });
    const drawing = Drawing.fromNodes([oxygen]);
    const plain = Helper.getTextPainterForNode(oxygen, drawing, SKELETAL, measurer);
    expect(plain.style.fontSize).toBeCloseTo(3.8 * ln50, 9);
    expect(plain.style.color).toBe(0xff363c45);
    expect(plain.style.backgroundColor).toBe(0xffffffff);
    expect(plain.textAlign).toBe("center");
    // All three options are changed together. The override of 100 raises the font size from about
    // 14.87 to 17.50 although the drawing itself is untouched, and switching off `coverGridLines`
    // turns the background to 0x00000000.
    const styled = Helper.getTextPainterForNode(oxygen, drawing, SKELETAL, measurer, {
      bondLengthOverride: 100,
      coverGridLines: false,
      drawRedNodes: true,
    });
    expect(styled.style.fontSize).toBeCloseTo(3.8 * Math.log(100), 9);
    expect(styled.style.color).toBe(0xffe43a26);
    expect(styled.style.backgroundColor).toBe(0x00000000);
  });

  it.each([
    ["a secondary amine nitrogen", "H", "N", [210, 330]],
    ["a lone oxygen", "H\u2082", "O", []],
    ["a quaternary carbon", "", "C", [0, 90, 180, 270]],
  ])("the hydrogen text of %s is %j", (_, expected, label, angles) => {
    const centre = node(750, 750, { label });
    // `star` with no angles would return a drawing without the centre, so the lone atom is put in
    // directly.
    const drawing = angles.length === 0 ? Drawing.fromNodes([centre]) : star(centre, angles);
    expect(Helper.getHydrogenTextPainterForNode(centre, drawing, measurer).text).toBe(expected);
  });
});

describe("getOffsetForNodeTextLabel", () => {
  const carbon = node(700, 750);
  const end = at(carbon.position, 30);
  const oxygen = node(end.x, end.y, { label: "O" });
  const drawing = bond(carbon, oxygen);
  const o = oxygen.position;
  // With 18 by 18 the half size is 12 in both directions, so 45 degrees hits the corner exactly.
  // At 30 degrees the ray leaves through the right side, 12 · tan 30° or about 6.93 above the
  // middle.
  const half = 9 + 3; // "OH" is 18 by 18, grown by 3 on every side

  it.each([
    [0, p(o.x + half, o.y)],
    [90, p(o.x, o.y - half)],
    [180, p(o.x - half, o.y)],
    [270, p(o.x, o.y + half)],
    [45, p(o.x + half, o.y - half)],
    [30, p(o.x + half, o.y - half * Math.tan(Math.PI / 6))],
    [250, boxPoint(o, 2, 250, 3)],
  ])("at %s degrees leaves the grown label box at the box's edge", (angle, expected) => {
    expectNear(
      Helper.getOffsetForNodeTextLabel(oxygen, angle, drawing, 3, SKELETAL, measurer),
      expected,
    );
  });

  it("is a plain carbon's own position in skeletal style, its label box in condensed", () => {
    // `toBe` asks for the very same `Offset` object, not an equal one: without a label neither
    // padding nor angle may alter the point.
    expect(Helper.getOffsetForNodeTextLabel(carbon, 30, drawing, 3, SKELETAL, measurer)).toBe(
      carbon.position,
    );
    // "H₃C" is 27 by 18.
    expectNear(
      Helper.getOffsetForNodeTextLabel(carbon, 0, drawing, 3, CONDENSED, measurer),
      p(700 + 13.5 + 3, 750),
    );
  });

  it("lays the label out at the bond-length override", () => {
    // With padding 0 the distance is half the line height alone, 21 / 2 = 10.5 at the override
    // instead of 9 at the drawing's own length.
    expectNear(
      Helper.getOffsetForNodeTextLabel(oxygen, 90, drawing, 0, SKELETAL, measurer, {
        bondLengthOverride: 100,
      }),
      p(o.x, o.y - lineHeight(100) / 2),
    );
  });
});

describe("getLonePairsRadicalsHydrogensAndCharges", () => {
  // The default style here is condensed, so a plain carbon has a label box to place things around.
  // Skeletal tests must pass `undefined` for the override to reach the last argument.
  const places = (n: Node, drawing: Drawing, override?: number, style: DisplayStyle = CONDENSED) =>
    Helper.getLonePairsRadicalsHydrogensAndCharges(n, drawing, override, style, measurer);

  it("gives a plain carbon nothing in skeletal style and places in condensed style", () => {
    const carbon = node(700, 750);
    const drawing = bond(carbon, node(750, 750));
    const skeletal = places(carbon, drawing, undefined, SKELETAL);
    expect(skeletal.lonePairOffsets).toEqual([]);
    expect(skeletal.radicalOffset).toBeUndefined();
    expect(skeletal.chargeOffset).toBeUndefined();
    expect(skeletal.hydrogenOffset).toBeUndefined();
    expect(skeletal.hydrogenAngle).toBeUndefined();
    // "H₃C" left of its bond: the radical point lies away from the bond, at 180 degrees.
    expectNear(places(carbon, drawing).radicalOffset, boxPoint(carbon.position, 3, 180, lonePad));
  });

  describe("a lone iodide", () => {
    const centre = p(750, 750);
    // Half the label width, 4.5, is added by `boxPoint`. With the further 3 that the lone atom
    // gets, the charge centre lies about 21.30 right of the node.
    const q = chargePad + 2 * lonePad;
    // A node without neighbours keeps its pairs two `lonePad` from the box, while the bonded cases
    // below use one. The two dots lie across the ray, so pairs right and left are stacked
    // vertically and those above and below lie side by side.
    const pairs = [
      ...dots(boxPoint(centre, 1, 0, 2 * lonePad), 90),
      ...dots(boxPoint(centre, 1, 90, 2 * lonePad), 0),
      ...dots(boxPoint(centre, 1, 180, 2 * lonePad), 90),
      ...dots(boxPoint(centre, 1, 270, 2 * lonePad), 0),
    ];

    it.each([
      [1, 2],
      [2, 4],
      [3, 6],
      [4, 8],
      [5, 6],
    ])("with %i lone pairs gets %i dots right, above, left and below", (count, dotCount) => {
      const iodide = node(750, 750, { label: "I", charge: -1, lonePairCount: count });
      const result = places(iodide, Drawing.fromNodes([iodide]));
      // The places are filled in list order, so n pairs give the first 2n dots up to four pairs.
      // The count of 5 is pinned to the same six dots as three pairs.
      expectAllNear(result.lonePairOffsets, pairs.slice(0, dotCount));
      expectNear(result.radicalOffset, boxPoint(centre, 1, 0, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 0, q + 3));
      expect(result.hydrogenOffset).toBeUndefined();
    });

    it("puts the charge at the bare charge distance plus 3 without electrons", () => {
      const cation = node(750, 750, { label: "I", charge: 1 });
      expectNear(
        places(cation, Drawing.fromNodes([cation])).chargeOffset,
        boxPoint(centre, 1, 0, chargePad + 3),
      );
    });
  });

  describe("an oxide on one bond, a being the direction away from it", () => {
    const carbon = node(750, 750);
    const end = at(carbon.position, 30);
    const o = end;
    const q = chargePad + 2 * lonePad;
    // The bond runs towards 210, so the direction away from it is 30, and the two sides are 120
    // and -60. One pair goes opposite the bond, two go to the sides, three take all of these, and
    // four place no dots. The charge follows the first pair in the list, or 30 when there is none,
    // whereas the radical stays at 30 throughout.
    it.each<[number, [number, number][], number]>([
      [1, [[30, 120]], 30],
      [
        2,
        [
          [120, 30],
          [-60, 30],
        ],
        120,
      ],
      [
        3,
        [
          [30, 120],
          [120, 30],
          [-60, 30],
        ],
        30,
      ],
      [4, [], 30],
    ])("with %i lone pairs", (count, pairs, chargeAngle) => {
      const oxygen = node(end.x, end.y, { label: "O", charge: -1, lonePairCount: count });
      const drawing = bond(carbon, oxygen);
      expect(text(oxygen, drawing, CONDENSED)).toBe("O");
      const result = places(oxygen, drawing);
      expectAllNear(
        result.lonePairOffsets,
        pairs.flatMap(([angle, direction]) => dots(boxPoint(o, 1, angle, lonePad), direction)),
      );
      expectNear(result.chargeOffset, boxPoint(o, 1, chargeAngle, q));
      expectNear(result.radicalOffset, boxPoint(o, 1, 30, lonePad));
      expect(result.hydrogenOffset).toBeUndefined();
    });
  });

  describe("two neighbours, below-left and below-right: outer bisector up, inner down", () => {
    // With bonds of 50 both neighbours stand 25 lower, at y = 750. The outer bisector is 90, the
    // wide open side, and the inner one is 270, between the bonds.
    const centre = p(750, 725);

    it("a secondary amine writes N alone with its hydrogen outside and its lone pair inside", () => {
      const nitrogen = node(750, 725, { label: "N", lonePairCount: 1 });
      const drawing = star(nitrogen, [210, 330]);
      expect(text(nitrogen, drawing, SKELETAL)).toBe("N");
      const result = places(nitrogen, drawing, undefined, SKELETAL);
      // The anchor is the middle of the label's top edge, without padding. `hydrogenAngle` points
      // from the hydrogen back to the label, so text above the atom gets 270, not 90.
      expectNear(result.hydrogenOffset, p(750, 725 - 9));
      expect(result.hydrogenAngle).toBe(270);
      expectAllNear(result.lonePairOffsets, dots(boxPoint(centre, 1, 270, lonePad), 180));
      expectNear(result.radicalOffset, boxPoint(centre, 1, 270, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 270, chargePad + 2 * lonePad));

      const hydrogen = Helper.getHydrogenTextPainterForNode(nitrogen, drawing, measurer);
      // Centred on the anchor, then pushed up by half its height, away from the label.
      expectNear(
        Helper.getOffsetToPaintHydrogenTextPainter(hydrogen, result.hydrogenOffset!, 270),
        p(750 - 4.5, 725 - 9 - 18),
      );
    });

    it("an ether oxygen keeps one pair outside and one inside, the charge outside", () => {
      const oxygen = node(750, 725, { label: "O", lonePairCount: 2 });
      const result = places(oxygen, star(oxygen, [210, 330]));
      expect(result.hydrogenOffset).toBeUndefined();
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, 1, 90, lonePad), 180),
        ...dots(boxPoint(centre, 1, 270, lonePad), 360),
      ]);
      expectNear(result.radicalOffset, boxPoint(centre, 1, 90, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 90, chargePad + 2 * lonePad));
    });

    it("three lone pairs go inside and to both sides of the outer bisector, the charge inside", () => {
      const nitrogen = node(750, 725, { label: "N", charge: -2, lonePairCount: 3 });
      const drawing = star(nitrogen, [210, 330]);
      // The text is read from the helper because the number of characters sets the width of the
      // expected box, so this test checks placement without fixing the wording.
      const label = text(nitrogen, drawing, CONDENSED);
      const characters = [...label].length;
      const result = places(nitrogen, drawing);
      // The outer pairs sit at 30 and 150 but their dots run along 315 and 225. They are tilted by
      // 45 degrees, not set square to their rays as in most other cases.
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, characters, 270, lonePad), 360),
        ...dots(boxPoint(centre, characters, 30, lonePad), 315),
        ...dots(boxPoint(centre, characters, 150, lonePad), 225),
      ]);
      expectNear(result.chargeOffset, boxPoint(centre, characters, 270, chargePad + 2 * lonePad));
    });
  });

  describe("three neighbours up, below-left and below-right, in that order", () => {
    const centre = p(750, 750);

    it("two lone pairs take the first two gaps and the hydrogen the third", () => {
      const carbon = node(750, 750, { lonePairCount: 2 });
      const drawing = star(carbon, [90, 210, 330]);
      // The middles of the gaps are 150 (90 to 210), 270 (210 to 330) and 30 (330 round to 90).
      // Radical and charge share the first gap with the first lone pair, and the hydrogen's angle
      // is 30 + 180 = 210.
      const result = places(carbon, drawing);
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, 1, 150, lonePad), 240),
        ...dots(boxPoint(centre, 1, 270, lonePad), 360),
      ]);
      expectNear(result.hydrogenOffset, boxPoint(centre, 1, 30, 0));
      expect(result.hydrogenAngle).toBe(210);
      expectNear(result.radicalOffset, boxPoint(centre, 1, 150, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 150, chargePad + 2 * lonePad));
    });

    it("three lone pairs fill every gap and write the hydrogen in the label", () => {
      const carbon = node(750, 750, { lonePairCount: 3 });
      const result = places(carbon, star(carbon, [90, 210, 330]));
      expect(result.hydrogenOffset).toBeUndefined();
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, 2, 150, lonePad), 240),
        ...dots(boxPoint(centre, 2, 270, lonePad), 360),
        ...dots(boxPoint(centre, 2, 30, lonePad), 120),
      ]);
    });

    it("applies the bond-length override to the label boxes", () => {
      const carbon = node(750, 750, { lonePairCount: 1 });
      // The override enlarges the box of one character from 9 by 18 to 11 by 21, while the padding
      // keeps its value for L = 50.
      const result = places(carbon, star(carbon, [90, 210, 330]), 100);
      expectAllNear(result.lonePairOffsets, dots(boxPoint(centre, 1, 150, lonePad, 100), 240));
    });
  });

  describe("four neighbours", () => {
    const centre = p(750, 750);

    it("uses the free gaps first and the widest fourth-bond gap, the later on a tie", () => {
      const carbon = node(750, 750, { lonePairCount: 3 });
      // Sorted, the bonds stand at 90, 210, 270 and 330, so the expected places do not follow
      // insertion order. The gaps around 150 and 30 are clear of the fourth bond and are used
      // first. The two gaps beside 270 are both 60 wide, with middles 240 and 300, and the tie
      // goes to 300.
      const drawing = star(carbon, [330, 90, 270, 210], [270]);
      const result = places(carbon, drawing);
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, 1, 150, lonePad), 240),
        ...dots(boxPoint(centre, 1, 30, lonePad), 120),
        ...dots(boxPoint(centre, 1, 300, lonePad), 390),
      ]);
      expectNear(result.radicalOffset, boxPoint(centre, 1, 150, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 150, chargePad + 2 * lonePad));
      expect(result.hydrogenOffset).toBeUndefined();
      // The label boxes keep the drawing's own bond length.
      expectAllNear(places(carbon, drawing, 100).lonePairOffsets, result.lonePairOffsets);
    });

    it("falls back to the widest gap when every gap touches a fourth bond", () => {
      const carbon = node(750, 750, { lonePairCount: 2 });
      // The fourth bonds at 30 and 210 border all four gaps, which measure 120, 60, 90 and 90. The
      // widest has its middle at 90, and both lone pairs are expected there at identical points.
      const result = places(carbon, star(carbon, [30, 150, 210, 300], [30, 210]));
      expectAllNear(result.lonePairOffsets, [
        ...dots(boxPoint(centre, 1, 90, lonePad), 180),
        ...dots(boxPoint(centre, 1, 90, lonePad), 180),
      ]);
      expectNear(result.radicalOffset, boxPoint(centre, 1, 90, lonePad));
      expectNear(result.chargeOffset, boxPoint(centre, 1, 90, chargePad + 2 * lonePad));
    });
  });

  it("gives a node of five neighbours no places", () => {
    const carbon = node(750, 750, { lonePairCount: 2, charge: 1 });
    const result = places(carbon, star(carbon, [0, 72, 144, 216, 288]));
    expect(result.lonePairOffsets).toEqual([]);
    expect(result.radicalOffset).toBeUndefined();
    expect(result.chargeOffset).toBeUndefined();
  });

  // Directions are distinct multiples of ten degrees, so no two neighbours coincide. Lengths go
  // below 1, where the logarithm behind the sizes turns negative, about -0.51 at 0.6. The fixed
  // seed makes the same 300 cases run each time.
  it("never gives a point that is not a number", () => {
    const labels = ["C", "O", "N", "Cl", "CF\u2083", "I"];
    fc.assert(
      fc.property(
        fc.constantFrom(...labels),
        fc.integer({ min: 0, max: 5 }),
        fc.integer({ min: -2, max: 2 }),
        fc.uniqueArray(fc.integer({ min: 0, max: 35 }), { minLength: 0, maxLength: 5 }),
        fc.double({ min: 0.6, max: 200, noNaN: true }),
        fc.constantFrom(SKELETAL, CONDENSED),
        (label, lonePairCount, charge, tens, length, style) => {
          const centre = node(750, 750, { label, lonePairCount, charge });
          const drawing = Drawing.fromNodes([centre]);
          for (const ten of tens) {
            const end = at(centre.position, ten * 10, length);
            drawing.addEdge(edge(centre, node(end.x, end.y)), { allowDisconnectedStructure: true });
          }
          const subject = nodeAt(drawing, centre.position);
          const result = places(subject, drawing, undefined, style);
          // Places that are `undefined` are valid answers and are dropped before the check, so
          // only points really given have to be finite.
          const points = [
            ...result.lonePairOffsets,
            ...[result.radicalOffset, result.chargeOffset, result.hydrogenOffset].filter(
              (point): point is Offset => point !== undefined,
            ),
          ];
          for (const point of points) {
            expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
          }
          const box = Helper.getBoundingBoxForNode(subject, drawing, style, measurer);
          expect([box.left, box.top, box.right, box.bottom].every(Number.isFinite)).toBe(true);
          expect(box.width).toBeGreaterThanOrEqual(0);
          expect(box.height).toBeGreaterThanOrEqual(0);
        },
      ),
      { seed: 2112, numRuns: 300 },
    );
  });
});

describe("getOffsetToPaintHydrogenTextPainter", () => {
  const oxygen = node(0, 0, { label: "O" });
  // "H₂" is 18 by 18.
  const painter = Helper.getHydrogenTextPainterForNode(
    oxygen,
    Drawing.fromNodes([oxygen]),
    measurer,
  );
  const anchor = p(100, 100);

  // Centring the 18 by 18 text on the anchor puts its corner at (91, 91), and it then moves half
  // its size away from the angle's direction. At 180 it goes 9 right to (100, 91); at 225 it goes
  // right and up to (100, 82). A slight slant does not count: 200 gives the same result as 180.
  it.each([
    [180, p(100, 91)],
    [0, p(82, 91)],
    [270, p(91, 82)],
    [90, p(91, 100)],
    [225, p(100, 82)],
    [200, p(100, 91)],
    [135, p(100, 100)],
  ])("at %s degrees pushes the text outward from the anchor", (angle, expected) => {
    expect(painter.text).toBe("H\u2082");
    expectNear(Helper.getOffsetToPaintHydrogenTextPainter(painter, anchor, angle), expected);
  });
});

describe("getBoundingBoxForNode", () => {
  const box = (n: Node, drawing: Drawing, style: DisplayStyle = CONDENSED, override?: number) =>
    Helper.getBoundingBoxForNode(n, drawing, style, measurer, { bondLengthOverride: override });

  it("is a plain carbon's point in skeletal style and its label in condensed style", () => {
    const carbon = node(700, 750);
    const drawing = bond(carbon, node(750, 750));
    expect(box(carbon, drawing, SKELETAL).equals(Rect.fromLTRB(700, 750, 700, 750))).toBe(true);
    expectRectNear(box(carbon, drawing), Rect.fromLTRB(686.5, 741, 713.5, 759));
  });

  it("is the label alone for a node without electrons, charge or separate hydrogens", () => {
    const end = at(p(700, 750), 30);
    const oxygen = node(end.x, end.y, { label: "O" });
    expectRectNear(
      box(oxygen, bond(node(700, 750), oxygen), SKELETAL),
      Rect.fromLTRB(end.x - 9, end.y - 9, end.x + 9, end.y + 9),
    );
  });

  it("covers the lone-pair dots and the charge sign", () => {
    const iodide = node(750, 750, { label: "I", charge: -1, lonePairCount: 4 });
    // A dot's radius, about 2.62. The outermost dots set the left, top and bottom edges, for
    // example 750 - 4.5 - 5.24 - 2.62 = 737.64 on the left, while on the right the charge sign
    // reaches further, to about 776.85.
    const dot = 0.67 * ln50;
    const chargeX = 750 + 4.5 + chargePad + 2 * lonePad + 3;
    expectRectNear(
      box(iodide, Drawing.fromNodes([iodide])),
      Rect.fromLTRB(
        750 - 4.5 - 2 * lonePad - dot,
        750 - 9 - 2 * lonePad - dot,
        chargeX + 1.42 * ln50,
        750 + 9 + 2 * lonePad + dot,
      ),
    );
  });

  it("covers a separate hydrogen text", () => {
    const nitrogen = node(750, 725, { label: "N" });
    const result = box(nitrogen, star(nitrogen, [210, 330]), SKELETAL);
    // The label covers 716 to 734 and the hydrogen, 9 wide and 18 high, sits directly on top from
    // 698 to 716. The two together are 36 high and no wider than the label.
    expectRectNear(result, Rect.fromLTRB(745.5, 725 - 27, 754.5, 725 + 9));
  });

  it("covers a radical dot, the label and the dot at the bond-length override", () => {
    const chlorine = node(750, 750, { label: "Cl", isRadical: true });
    const drawing = Drawing.fromNodes([chlorine]);
    expectRectNear(
      box(chlorine, drawing),
      Rect.fromLTRB(741, 741, 750 + 9 + lonePad + 0.67 * ln50, 759),
    );
    const halfWidth = Math.ceil(2 * characterWidth(100)) / 2;
    const halfHeight = lineHeight(100) / 2;
    // The label and the radius of the dot follow the override, but the gap between them remains
    // `lonePad` for L = 50. The right edge is 750 + 10.5 + 2.62 + 3.09, about 766.21, against
    // 764.24 without the override.
    expectRectNear(
      box(chlorine, drawing, CONDENSED, 100),
      Rect.fromLTRB(
        750 - halfWidth,
        750 - halfHeight,
        750 + halfWidth + lonePad + 0.67 * Math.log(100),
        750 + halfHeight,
      ),
    );
  });

  it("stays at the node when its label writes nothing", () => {
    const unnamed = node(750, 750, { label: "" });
    const result = box(unnamed, star(unnamed, [0, 90, 180, 270]), SKELETAL);
    // The comparison is exact: a box that kept a line height despite having no text would fail.
    expect(result.equals(Rect.fromLTRB(750, 750, 750, 750))).toBe(true);
  });
});
