import type { AssetBundle } from "../../domain/utils/platform/asset_bundle";

/**
 * The module's text assets as the web build serves them, beside its page. "package.json" is
 * not served: its version is written into the build, and only that is given back.
 */
export function webAssetBundle(baseUrl: string, version: string): AssetBundle {
  return {
    async loadString(path) {
      if (path === "package.json") return JSON.stringify({ version });
      const reply = await fetch(new URL(path, baseUrl));
      if (!reply.ok) throw new Error(`Unable to load asset: ${path}`);
      return reply.text();
    },
  };
}
