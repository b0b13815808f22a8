import { Flavor, FlavorClass } from "../../../../flavors";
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

const propertiesAsset = "assets/json/properties.json";

/** Where a failure to read the flavour goes: crash reporting, which is not started yet. */
export interface FlavorFailureReporter {
  captureException(error: unknown): unknown;
}

class PropertiesAssetError extends Error {
  override readonly name = "PropertiesAssetError";
}

/** The "name" of the properties asset: a text, or none when the object has no such member. */
async function readFlavorName(assets: AssetBundle): Promise<string | undefined> {
  const decoded: unknown = JSON.parse(await assets.loadString(propertiesAsset));
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new PropertiesAssetError(`${propertiesAsset} is not a JSON object`);
  }
  const name = Object.hasOwn(decoded, "name") ? (decoded as { name: unknown }).name : undefined;
  if (name === undefined || name === null) return undefined;
  if (typeof name !== "string") {
    throw new PropertiesAssetError(`${propertiesAsset}: "name" is not a text`);
  }
  return name;
}

/**
 * The build flavour named by the properties asset: "production" is `PROD`, any other name or
 * none `RNSTAGING`. An asset that cannot be read gives `PROD`, the safe choice, and leaves
 * `FlavorClass.rnFlavorName` unset.
 */
export async function getFlavorFromEnvironment(
  assets: AssetBundle,
  reporter: FlavorFailureReporter,
): Promise<Flavor> {
  let name: string | undefined;
  try {
    name = await readFlavorName(assets);
  } catch (error) {
    try {
      await reporter.captureException(error);
    } catch {
      // Reporting a fault must not become a fault of its own.
    }
    return Flavor.PROD;
  }
  FlavorClass.rnFlavorName = name;
  return name === "production" ? Flavor.PROD : Flavor.RNSTAGING;
}
