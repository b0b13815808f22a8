/*
 * Checks the layout numbers derived from a screen's size, orientation, inset and app bar height.
 * The shortest side decides between phone and tablet, phones are normalised to portrait, and a
 * tablet in landscape gets the wide layout with its own divisors. Ratios follow from these
 * choices, and clamped ratios then scale the paddings. Tables cover the boundaries, a property
 * test repeats the main rules on generated sizes, and the last block tests the text-size group
 * each record carries.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AppSizes,
  DeviceType,
  ScreenOrientation,
  TextSizeGroup,
} from "../../../../lib/src/presentation/resources/sizes";
import { screen } from "../../../fixtures/screens";

describe("AppSizes", () => {
  it("a 400 x 800 phone in portrait", () => {
    const s = new AppSizes(screen(400, 800));
    expect(s.deviceType).toBe(DeviceType.Mobile);
    expect(s.isWeb).toBe(false);
    expect(s.screenWidth).toBe(400);
    expect(s.screenHeight).toBe(800);
    // A phone is measured against 360 x 720. Both ratios are about 1.11 here, so the clamped ones
    // stop at 1.
    expect(s.widthRatio).toBeCloseTo(400 / 360, 10);
    expect(s.heightRatio).toBeCloseTo(800 / 720, 10);
    expect(s.clampedWidthRatio).toBe(1);
    expect(s.clampedHeightRatio).toBe(1);
    expect(s.fontRatio).toBe(1);
    expect(s.smallPadding).toBe(4);
    expect(s.statusBarHeight).toBe(24);
    expect(s.appBarHeight).toBe(56);
    expect(s.devicePixelRatio).toBe(2);
  });

  it("a phone turned to landscape gives the portrait record", () => {
    const portrait = new AppSizes(screen(400, 800));
    const landscape = new AppSizes(screen(800, 400));
    // toEqual compares by content, so the two records match although each holds its own text-size
    // group object.
    expect(landscape).toEqual(portrait);
  });

  it("a 1280 x 800 tablet in landscape is the wide layout", () => {
    const s = new AppSizes(screen(1280, 800));
    expect(s.deviceType).toBe(DeviceType.Tablet);
    expect(s.isWeb).toBe(true);
    expect(s.screenWidth).toBe(1280);
    expect(s.screenHeight).toBe(800);
    // The wide layout divides by 1600 x 900: 1280 / 1600 = 0.8 lies within both clamps, and the
    // regular padding of 8 becomes 6.4.
    expect(s.widthRatio).toBeCloseTo(0.8, 10);
    expect(s.fontRatio).toBeCloseTo(0.8, 10);
    expect(s.clampedWidthRatio).toBeCloseTo(0.8, 10);
    expect(s.heightRatio).toBeCloseTo(800 / 900, 10);
    expect(s.regularPadding).toBeCloseTo(6.4, 10);
  });

  it("the same tablet in portrait keeps its size and uses the phone divisors", () => {
    const s = new AppSizes(screen(800, 1280));
    expect(s.deviceType).toBe(DeviceType.Tablet);
    expect(s.isWeb).toBe(false);
    expect(s.screenWidth).toBe(800);
    expect(s.screenHeight).toBe(1280);
    expect(s.widthRatio).toBeCloseTo(800 / 360, 10);
    expect(s.clampedWidthRatio).toBe(1);
    expect(s.fontRatio).toBe(1);
    expect(s.heightRatio).toBeCloseTo(1280 / 720, 10);
  });

  it("the orientation the screen reports decides the wide layout of a tablet", () => {
    // The sides alone would say portrait. The reported orientation wins, so the width is divided
    // by 1600 instead of 360: 800 / 1600 = 0.5.
    const s = new AppSizes(screen(800, 1280, { orientation: ScreenOrientation.landscape }));
    expect(s.isWeb).toBe(true);
    expect(s.widthRatio).toBeCloseTo(0.5, 10);
  });

  // The limit of 480 belongs to the tablets, and the order of the sides does not matter. A NaN
  // side must give a tablet too; as comparisons with NaN are false, testing for 480 or more
  // instead of less than 480 would flip that row.
  it.each([
    [480, 900, DeviceType.Tablet],
    [900, 480, DeviceType.Tablet],
    [479.9, 900, DeviceType.Mobile],
    [900, 479.9, DeviceType.Mobile],
    [Number.NaN, 900, DeviceType.Tablet],
  ])("shortest side of %s x %s gives %s", (width, height, deviceType) => {
    expect(new AppSizes(screen(width, height)).deviceType).toBe(deviceType);
  });

  const { landscape, portrait } = ScreenOrientation;

  // The two clamps have different floors, so 270 / 360 = 0.75 is raised to 0.8 for fonts but stays
  // 0.75 for widths. The 480 x 480 row is the smallest tablet: 480 / 1600 is exactly 0.3, the
  // lower width limit. At 2400 the raw ratio stays 1.5 while both clamped values stop at 1.
  it.each([
    // width, height, orientation, widthRatio, fontRatio (0.8..1), clampedWidthRatio (0.3..1)
    [100, 400, portrait, 100 / 360, 0.8, 0.3],
    [270, 600, portrait, 0.75, 0.8, 0.75],
    [300, 600, portrait, 300 / 360, 300 / 360, 300 / 360],
    [360, 720, portrait, 1, 1, 1],
    [480, 480, landscape, 0.3, 0.8, 0.3],
    [1000, 600, landscape, 0.625, 0.8, 0.625],
    [1600, 900, landscape, 1, 1, 1],
    [2400, 1200, landscape, 1.5, 1, 1],
  ])(
    "%s x %s in %s: width ratio %d, font ratio %d, clamped width ratio %d",
    (width, height, orientation, widthRatio, fontRatio, clampedWidthRatio) => {
      const s = new AppSizes(screen(width, height, { orientation }));
      expect(s.widthRatio).toBeCloseTo(widthRatio, 10);
      expect(s.fontRatio).toBeCloseTo(fontRatio, 10);
      expect(s.clampedWidthRatio).toBeCloseTo(clampedWidthRatio, 10);
      expect(s.pagePadding).toBeCloseTo(16 * clampedWidthRatio, 10);
    },
  );

  // Portrait rows divide the height by 720 and the wide ones by 900. 150 / 720 is about 0.21 and
  // is raised to 0.3, and 900 / 720 = 1.25 is cut to 1.
  it.each([
    // width, height, heightRatio, clampedHeightRatio (0.3..1)
    [100, 150, 150 / 720, 0.3],
    [300, 540, 0.75, 0.75],
    [400, 900, 1.25, 1],
    [1600, 600, 600 / 900, 600 / 900],
    [1600, 1200, 1200 / 900, 1],
  ])("%s x %s: height ratio %d, clamped %d", (width, height, heightRatio, clampedHeightRatio) => {
    const s = new AppSizes(
      screen(width, height, { orientation: width > height ? landscape : portrait }),
    );
    expect(s.heightRatio).toBeCloseTo(heightRatio, 10);
    expect(s.clampedHeightRatio).toBeCloseTo(clampedHeightRatio, 10);
  });

  it("paddings scale with the clamped width ratio", () => {
    const s = new AppSizes(screen(270, 600));
    // 270 / 360 = 0.75 scales base paddings of 4, 8, 12, 16, 20, 26, 30, 36 and 40. The factor is
    // exact in binary, so toEqual works without a tolerance.
    expect([
      s.smallPadding,
      s.regularPadding,
      s.mediumPadding,
      s.pagePadding,
      s.largePadding,
      s.largerPadding,
      s.extraLargePadding,
      s.jumboPadding,
      s.elephantPadding,
    ]).toEqual([3, 6, 9, 12, 15, 19.5, 22.5, 27, 30]);
  });

  // The heights are 95% and 20% of what is left below the inset and app bar: 800 - 24 - 56 = 720
  // gives 684 and 144. The 800 x 400 phone is turned upright first and gives the same. In the last
  // two rows nothing is left, 90 - 96 and 400 - 500, and the heights stop at 0 instead of going
  // negative.
  it.each([
    // width, height, topInset, appBarHeight, max, min
    [400, 800, 24, 56, 684, 144],
    [800, 400, 24, 56, 684, 144],
    [1280, 800, 0, 56, 0.95 * 744, 0.2 * 744],
    [90, 60, 40, 56, 0, 0],
    [300, 400, 300, 200, 0, 0],
  ])(
    "%s x %s with inset %s and app bar %s: drawer heights %d and %d",
    (width, height, topInset, appBarHeight, max, min) => {
      const s = new AppSizes(screen(width, height, { topInset, appBarHeight }));
      expect(s.mobileZenkelGridDrawerMaxHeight).toBeCloseTo(max, 10);
      expect(s.mobileZenkelGridDrawerMinHeight).toBeCloseTo(min, 10);
    },
  );

  // A shared group would let labels fitted for an old screen size hold down the size on a new one.
  it("every record has a new reagent text-size group", () => {
    const a = new AppSizes(screen(400, 800));
    const b = new AppSizes(screen(400, 800));
    expect(a.reagentSizeGroup).toBeInstanceOf(TextSizeGroup);
    expect(a.reagentSizeGroup).not.toBe(b.reagentSizeGroup);
  });

  const side = fc.double({ min: 1, max: 4000, noNaN: true });

  it("a phone's record does not depend on its orientation, and the clamps hold", () => {
    fc.assert(
      fc.property(side, side, fc.constantFrom(landscape, portrait), (a, b, orientation) => {
        const upright = new AppSizes(screen(Math.min(a, b), Math.max(a, b)));
        // The orientation is drawn independently of the sides, so it may contradict them; a
        // phone's record must not change even then.
        const turned = new AppSizes(screen(Math.max(a, b), Math.min(a, b), { orientation }));
        // Both records have the same shortest side and so the same device type. Tablets are left
        // out of the equality, since their width and height are not swapped.
        if (upright.deviceType === DeviceType.Mobile) {
          expect(turned).toEqual(upright);
          expect(upright.screenWidth).toBeLessThanOrEqual(upright.screenHeight);
        }
        // The clamp limits apply to tablets as well, so these checks run for every generated pair.
        for (const s of [upright, turned]) {
          expect(s.fontRatio).toBeGreaterThanOrEqual(0.8);
          expect(s.fontRatio).toBeLessThanOrEqual(1);
          expect(s.clampedWidthRatio).toBeGreaterThanOrEqual(0.3);
          expect(s.clampedWidthRatio).toBeLessThanOrEqual(1);
          expect(s.clampedHeightRatio).toBeGreaterThanOrEqual(0.3);
          expect(s.clampedHeightRatio).toBeLessThanOrEqual(1);
          expect(s.mobileZenkelGridDrawerMinHeight).toBeGreaterThanOrEqual(0);
        }
      }),
      { seed: 6106, numRuns: 200 },
    );
  });
});

describe("TextSizeGroup", () => {
  // Setting a size again replaces the member's earlier one: after 16 and 12, changing the 12 to 18
  // leaves 16 as the smallest. Removing that member leaves 18, and an empty group has no size, not
  // 0.
  it("gives every member the smallest fitted size and follows members leaving", () => {
    const group = new TextSizeGroup();
    // Members are told apart by object identity, so two empty objects are two members.
    const first = {};
    const second = {};
    expect(group.size).toBeUndefined();
    group.setMemberSize(first, 16);
    group.setMemberSize(second, 12);
    expect(group.size).toBe(12);
    group.setMemberSize(second, 18);
    expect(group.size).toBe(16);
    group.removeMember(first);
    expect(group.size).toBe(18);
    group.removeMember(second);
    expect(group.size).toBeUndefined();
  });
});
