import type { AssetBundle } from "../platform/asset_bundle";

const fallbackVersion = "1.0.0";

/** The release text from the "version" of the asset "package.json"; "1.0.0" on any failure. */
export async function getVersionString(assets: AssetBundle): Promise<string> {
  try {
    const decoded: unknown = JSON.parse(await assets.loadString("package.json"));
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      return fallbackVersion;
    }
    const version = Object.hasOwn(decoded, "version")
      ? (decoded as { version: unknown }).version
      : undefined;
    return typeof version === "string" ? version : fallbackVersion;
  } catch {
    return fallbackVersion;
  }
}
