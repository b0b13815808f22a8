/*
 * Exercises the life cycle of the one screen-metrics record shared by the whole process: unset,
 * initialised, updated, reset. Reading it while unset throws. An update keeps the same object
 * unless the resulting size differs, which matters because the record also carries a text-size
 * group.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  appSizes,
  initializeAppSizes,
  resetAppSizes,
  updateAppSizes,
} from "../../../../lib/src/presentation/resources/res";
import { screen } from "../../../fixtures/screens";

describe("process-wide screen metrics", () => {
  // The record outlives a single test, so without this reset the tests that start from an unset
  // record would depend on the order they run in.
  afterEach(() => resetAppSizes());

  it("reading them before they are computed throws", () => {
    expect(() => appSizes()).toThrow(
      new Error("Screen metrics read before initializeAppSizes computed them"),
    );
  });

  it("initializeAppSizes makes the built record current, and reset forgets it", () => {
    initializeAppSizes(screen(1280, 800, { devicePixelRatio: 3 }));
    expect(appSizes().isWeb).toBe(true);
    expect(appSizes().devicePixelRatio).toBe(3);
    resetAppSizes();
    expect(() => appSizes()).toThrow();
  });

  it("updateAppSizes keeps the current record while the size is unchanged", () => {
    initializeAppSizes(screen(400, 800));
    const first = appSizes();
    // Only the size is compared, so the new pixel ratio and inset do not replace the record.
    updateAppSizes(screen(400, 800, { devicePixelRatio: 3, topInset: 0 }));
    expect(appSizes()).toBe(first);
    // A phone turned sideways has the same metrics, so its text-size group survives too.
    updateAppSizes(screen(800, 400));
    expect(appSizes()).toBe(first);
    expect(appSizes().reagentSizeGroup).toBe(first.reagentSizeGroup);
  });

  // Both new sizes are still phones in portrait, with a shortest side of 400 or 410, so each row
  // changes exactly one of the stored dimensions.
  it.each([
    ["height", 400, 820],
    ["width", 410, 800],
  ])("updateAppSizes replaces the record when the %s changes", (_, width, height) => {
    initializeAppSizes(screen(400, 800));
    const first = appSizes();
    updateAppSizes(screen(width, height));
    expect(appSizes()).not.toBe(first);
    expect([appSizes().screenWidth, appSizes().screenHeight]).toEqual([width, height]);
    expect(appSizes().reagentSizeGroup).not.toBe(first.reagentSizeGroup);
  });

  it("a tablet turned round is a new record", () => {
    initializeAppSizes(screen(1280, 800));
    // Unlike a phone, a tablet keeps its width and height as reported, so turning it changes the
    // size and the wide layout ends.
    updateAppSizes(screen(800, 1280));
    expect(appSizes().isWeb).toBe(false);
  });

  it("updateAppSizes before any metrics computes them", () => {
    updateAppSizes(screen(400, 800));
    expect(appSizes().screenHeight).toBe(800);
  });
});
