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
