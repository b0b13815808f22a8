import { readFileSync } from "node:fs";

/**
 * The package information the module shows in its version line, fixed at build time: the
 * package's name and version, and the build number the build machine gives in BUILD_NUMBER.
 */
export function packageInfoDefine(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const manifest = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf-8"));
  return {
    __PACKAGE_INFO__: JSON.stringify({
      appName: String(manifest.name),
      version: String(manifest.version),
      buildNumber: env.BUILD_NUMBER ?? "0",
    }),
  };
}

/**
 * Every value the build writes into the module: the package information and the crash-report
 * DSN, which the build machine gives in CRASH_REPORT_DSN; without it crash reporting stays off.
 */
export function buildSettingsDefine(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    ...packageInfoDefine(env),
    __CRASH_REPORT_DSN__: JSON.stringify(env.CRASH_REPORT_DSN ?? ""),
  };
}
