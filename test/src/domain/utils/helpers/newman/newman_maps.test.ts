/*
 * Pins the lookup tables and the geometry of Newman projections: which text stands for which enum
 * member, at which angle each front and back position sits, and where its bond and label points
 * fall. The expected points follow from the angles, which run clockwise from straight up, with
 * bond ends and labels at fixed distances from the centre. The tests change no shared state, so
 * they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  NewmanBackOrientation as Back,
  BackgroundNode,
  NewmanForeOrientation as Fore,
  ForegroundNode,
  NewmanEquivalencyMode,
} from "../../../../../../lib/src/domain/models/newman/newman_enums";
import {
  backgroundNodetoString,
  backgroundOffsetForNode,
  backgroundTextOffsetForNode,
  foregroundNodeToString,
  foregroundOffsetForNode,
  foregroundTextOffsetForNode,
  getbackgroundNode,
  getForegroundNode,
  getNewmanBackOrientation,
  getNewmanEquivalencymode,
  getNewmanForeOrientation,
  newmanBackOrientationToString,
  newmanForeOrientationToString,
  newmanTextPoistionForBackgroundNode,
  nodeAngleForBackground,
  nodeAngleForForeground,
  NewmanTextPosition as TextPosition,
} from "../../../../../../lib/src/domain/utils/helpers/newman/newman_maps";
import { Offset } from "../../../../../../lib/src/domain/utils/platform/offset";

describe("text tables", () => {
  it.each([
    [
      "front orientation",
      getNewmanForeOrientation,
      [
        ["Y_UP", Fore.YUP],
        ["Y_DOWN", Fore.YDOWN],
      ],
    ],
    [
      "back orientation",
      getNewmanBackOrientation,
      [
        ["STAGGERED", Back.STAGGERED],
        ["ECLIPSED", Back.ECLIPSED],
      ],
    ],
    [
      "front position",
      getForegroundNode,
      [
        ["0", ForegroundNode.FIRST],
        ["1", ForegroundNode.SECOND],
        ["2", ForegroundNode.THIRD],
      ],
    ],
    [
      "back position",
      getbackgroundNode,
      [
        ["0", BackgroundNode.FIRST],
        ["1", BackgroundNode.SECOND],
        ["2", BackgroundNode.THIRD],
      ],
    ],
    [
      "equivalency mode",
      getNewmanEquivalencymode,
      [
        ["STRICT", NewmanEquivalencyMode.STRICT],
        ["RELATIVE", NewmanEquivalencyMode.RELATIVE],
      ],
    ],
  ] as const)("reads the %s texts", (_case, table, pairs) => {
    // Spreading the table gives its entries in insertion order, so a missing, extra or reordered
    // entry fails here as well as a wrong member.
    expect([...table]).toEqual(pairs);
  });

  it("writes every member back as the text it is read from", () => {
    // These loops walk the reading tables, so a member absent from one of them would go unnoticed
    // here; the test above fixes what the tables contain.
    for (const [text, member] of getNewmanForeOrientation)
      expect(newmanForeOrientationToString[member]).toBe(text);
    for (const [text, member] of getNewmanBackOrientation)
      expect(newmanBackOrientationToString[member]).toBe(text);
    for (const [text, member] of getForegroundNode)
      expect(foregroundNodeToString[member]).toBe(text);
    for (const [text, member] of getbackgroundNode)
      expect(backgroundNodetoString[member]).toBe(text);
  });

  // Lookups are exact: lower-case "strict", or "YUP" without its underscore, gives undefined and
  // not a nearest match or an exception.
  it("knows no other texts", () => {
    expect(getForegroundNode.get("3")).toBeUndefined();
    expect(getNewmanEquivalencymode.get("strict")).toBeUndefined();
    expect(getNewmanForeOrientation.get("YUP")).toBeUndefined();
  });
});

/**
 * Two decimals mean a tolerance of 0.005, enough for expected values rounded to hundredths, such
 * as 38 × sin 120° = 32.909 written as 32.91.
 */
const near = (point: Offset, x: number, y: number) => {
  expect(point.x).toBeCloseTo(x, 2);
  expect(point.y).toBeCloseTo(y, 2);
};

describe("angles", () => {
  it.each([
    [0, Fore.YDOWN, 0],
    [1, Fore.YDOWN, 120],
    [2, Fore.YDOWN, 240],
    [0, Fore.YUP, 60],
    [1, Fore.YUP, 180],
    [2, Fore.YUP, 300],
  ])("gives position %i with %s the same angle in front and back", (index, fore, angle) => {
    // Object.values lists string members in declaration order, so the index stands for a position
    // only while both enums declare FIRST, SECOND and THIRD in that order. The angle is index ×
    // 120, plus 60 for YUP: index 2 gives 240 or 300.
    expect(nodeAngleForForeground(Object.values(ForegroundNode)[index]!, fore)).toBe(angle);
    expect(nodeAngleForBackground(Object.values(BackgroundNode)[index]!, fore)).toBe(angle);
  });
});

describe("bond and label points", () => {
  const centre = new Offset(100, 100);

  it("puts the YDOWN front first bond straight up, its label just beyond", () => {
    // With −100 as the second argument a bond ends 38 from the centre and its label sits at 40. At
    // angle 0 that gives y = 100 − 38 = 62 and y = 100 − 40 = 60.
    near(foregroundOffsetForNode(ForegroundNode.FIRST, -100, centre, Fore.YDOWN), 100, 62);
    near(foregroundTextOffsetForNode(ForegroundNode.FIRST, -100, centre, Fore.YDOWN), 100, 60);
  });

  it("turns the YUP front second bond straight down", () => {
    near(foregroundOffsetForNode(ForegroundNode.SECOND, -100, centre, Fore.YUP), 100, 138);
  });

  // The second position sits at 120°, so a distance r gives x = r sin 120° and y = −r cos 120°,
  // which is positive and hence below the centre. The bondStart point has r = 25, the bond's end
  // 38 and the label 40.
  it("runs the back second bond from the back circle outward, clockwise on the screen", () => {
    const origin = new Offset(0, 0);
    near(
      backgroundOffsetForNode(BackgroundNode.SECOND, -100, origin, 0, Fore.YDOWN, {
        bondStart: true,
      }),
      21.65,
      12.5,
    );
    near(backgroundOffsetForNode(BackgroundNode.SECOND, -100, origin, 0, Fore.YDOWN), 32.91, 19.0);
    near(
      backgroundTextOffsetForNode(BackgroundNode.SECOND, -100, origin, 0, Fore.YDOWN),
      34.64,
      20.0,
    );
  });

  it("adds the rotation to the back angle only", () => {
    // First back position turned by 90 degrees lies to the right of the centre.
    near(backgroundOffsetForNode(BackgroundNode.FIRST, -100, centre, 90, Fore.YDOWN), 138, 100);
    // A turn of −90 degrees goes the other way, so the label lands on the left at x = 100 − 40 =
    // 60. The front call below is given no rotation and still points straight up.
    near(backgroundTextOffsetForNode(BackgroundNode.FIRST, -100, centre, -90, Fore.YDOWN), 60, 100);
    near(foregroundOffsetForNode(ForegroundNode.FIRST, -100, centre, Fore.YDOWN), 100, 62);
  });
});

describe("newmanTextPoistionForBackgroundNode", () => {
  // The twelve rows pair each of the three positions with both back and both front orientations,
  // so a changed cell in the mapping shows up as one named case.
  it.each([
    [BackgroundNode.FIRST, Back.STAGGERED, Fore.YDOWN, TextPosition.Diagonal],
    [BackgroundNode.FIRST, Back.ECLIPSED, Fore.YDOWN, TextPosition.TOP],
    [BackgroundNode.SECOND, Back.STAGGERED, Fore.YDOWN, TextPosition.Diagonal],
    [BackgroundNode.SECOND, Back.ECLIPSED, Fore.YDOWN, TextPosition.Diagonal],
    [BackgroundNode.THIRD, Back.STAGGERED, Fore.YDOWN, TextPosition.BOTTOM],
    [BackgroundNode.THIRD, Back.ECLIPSED, Fore.YDOWN, TextPosition.BOTTOM],
    [BackgroundNode.FIRST, Back.STAGGERED, Fore.YUP, TextPosition.TOP],
    [BackgroundNode.FIRST, Back.ECLIPSED, Fore.YUP, TextPosition.TOP],
    [BackgroundNode.SECOND, Back.STAGGERED, Fore.YUP, TextPosition.Diagonal],
    [BackgroundNode.SECOND, Back.ECLIPSED, Fore.YUP, TextPosition.BOTTOM],
    [BackgroundNode.THIRD, Back.STAGGERED, Fore.YUP, TextPosition.Diagonal],
    [BackgroundNode.THIRD, Back.ECLIPSED, Fore.YUP, TextPosition.Diagonal],
  ])("places %s of a %s %s projection %s", (position, back, fore, expected) => {
    expect(newmanTextPoistionForBackgroundNode(position, back, fore)).toBe(expected);
  });
});
