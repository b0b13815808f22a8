/*
 * Checks that the package's name and version, the build number and the crash-report DSN are
 * carried into the program through constants the build defines. Expected names and versions are
 * read from package.json rather than written here, so a version bump needs no edit.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildSettingsDefine, packageInfoDefine } from "../../../../../build_constants";
import { platformPackageInfo } from "../../../../../lib/src/domain/utils/platform/package_info";

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * package.json.
 */
const manifest = JSON.parse(readFileSync("package.json", "utf-8"));

describe("package information", () => {
  it("is what the build wrote in: the package's name and version", async () => {
    const info = await platformPackageInfo();
    expect(info.appName).toBe(manifest.name);
    expect(info.version).toBe(manifest.version);
  });

  it.each([
    [{ BUILD_NUMBER: "417" }, "417"],
    [{}, "0"],
  ])("takes the build number from the build machine: %o gives %s", (env, buildNumber) => {
    expect(JSON.parse(packageInfoDefine(env).__PACKAGE_INFO__!)).toEqual({
      appName: manifest.name,
      version: manifest.version,
      buildNumber,
    });
  });

  it.each([
    [
      { CRASH_REPORT_DSN: "https://key@crash.example.invalid/7" },
      "https://key@crash.example.invalid/7",
    ],
    [{}, ""],
  ])("writes in the crash-report DSN the build machine gives: %o gives %j", (env, dsn) => {
    const define = buildSettingsDefine(env);
    expect(JSON.parse(define.__CRASH_REPORT_DSN__!)).toBe(dsn);
    expect(define.__PACKAGE_INFO__).toBe(packageInfoDefine(env).__PACKAGE_INFO__);
  });
});
