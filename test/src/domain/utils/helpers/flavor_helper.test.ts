import { describe, expect, it } from "vitest";
import { getVersionString } from "../../../../../lib/src/domain/utils/helpers/flavor_helper";
import { memoryAssets } from "../../../../fixtures/asset_bundle";

describe("getVersionString", () => {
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
