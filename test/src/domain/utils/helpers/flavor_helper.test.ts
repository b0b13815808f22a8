/*
 * Checks that the release text and the flavour are read from bundled JSON assets, with a fallback
 * when an asset can't be used. Each case builds an in-memory bundle from a map of asset path to
 * text. Reading the flavour has two results: the returned value and the name left in the static
 * `FlavorClass.rnFlavorName`, so both are checked, together with the errors handed to the
 * reporter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../../lib/flavors";
import {
  getFlavorFromEnvironment,
  getVersionString,
} from "../../../../../lib/src/domain/utils/helpers/flavor_helper";
import { memoryAssets } from "../../../../fixtures/asset_bundle";

describe("getVersionString", () => {
  // Only a text value counts as a version: the number 2 is not turned into "2", and a failed read
  // resolves to "1.0.0" instead of rejecting.
  it.each([
    ["a text version", { "package.json": '{"name": "m", "version": "2.4.1"}' }, "2.4.1"],
    ["no version", { "package.json": '{"name": "m"}' }, "1.0.0"],
    ["a number version", { "package.json": '{"version": 2}' }, "1.0.0"],
    ["a null version", { "package.json": '{"version": null}' }, "1.0.0"],
    ["a list", { "package.json": '["2.0.0"]' }, "1.0.0"],
    ["text that is not JSON", { "package.json": "version: 2.0.0" }, "1.0.0"],
    ["no asset", {}, "1.0.0"],
  ])("gives the release for %s", async (_, assets, expected) => {
    await expect(getVersionString(memoryAssets(assets))).resolves.toBe(expected);
  });
});

describe("getFlavorFromEnvironment", () => {
  const asset = "assets/json/properties.json";
  afterEach(() => {
    // The name is static, so a "qa" left by one case would break the later checks that no name is
    // kept.
    FlavorClass.rnFlavorName = undefined;
  });

  // The match is exact: "Production" keeps its name but reads as staging. An object without a name
  // is still a good read, so nothing is reported.
  it.each([
    ["production", '{"name": "production"}', Flavor.PROD, "production"],
    ["qa", '{"name": "qa"}', Flavor.RNSTAGING, "qa"],
    ["a name in other letters", '{"name": "Production"}', Flavor.RNSTAGING, "Production"],
    ["no name", "{}", Flavor.RNSTAGING, undefined],
  ])("reads %s as its flavour and keeps the name", async (_, text, flavor, name) => {
    const reported: unknown[] = [];
    const read = await getFlavorFromEnvironment(memoryAssets({ [asset]: text }), {
      captureException: (error) => reported.push(error),
    });
    expect(read).toBe(flavor);
    expect(FlavorClass.rnFlavorName).toBe(name);
    expect(reported).toEqual([]);
  });

  // An unusable asset leads to production, unlike a readable one with an unknown or absent name,
  // which leads to staging.
  it.each([
    ["a missing asset", {}],
    ["text that is not JSON", { [asset]: "name=production" }],
    ["a list", { [asset]: '["qa"]' }],
    ["a name that is a number", { [asset]: '{"name": 3}' }],
  ])("falls back to production on %s, reports it and keeps no name", async (_, assets) => {
    const reported: unknown[] = [];
    const read = await getFlavorFromEnvironment(memoryAssets(assets), {
      captureException: (error) => reported.push(error),
    });
    expect(read).toBe(Flavor.PROD);
    expect(FlavorClass.rnFlavorName).toBeUndefined();
    expect(reported).toHaveLength(1);
  });

  it("still starts when reporting the failure fails", async () => {
    const read = await getFlavorFromEnvironment(memoryAssets({}), {
      // A throwing reporter must not make the read reject, since the caller still needs a flavour.
      captureException: () => {
        throw new Error("not started");
      },
    });
    expect(read).toBe(Flavor.PROD);
  });
});
