import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { AppConstants } from "./lib/src/data/app_constants";

/** Where the module's page finds the depiction page's script. */
const scriptPath = AppConstants.moleculeEditorScriptUrl;

const entry = fileURLToPath(
  new URL("./lib/src/presentation/widgets/smiles/smiles_depiction_script.ts", import.meta.url),
);

/** The page's script with the depiction library in one classic script file. */
async function bundleDepictionScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      // Not a library build, which would inline the resource file the depiction library names
      // and only reads on request (1.8 MB that depiction never asks for).
      copyPublicDir: false,
      rollupOptions: { input: entry, output: { format: "iife", entryFileNames: "depiction.js" } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!("output" in result)) continue;
    for (const chunk of result.output) {
      if (chunk.type === "chunk" && chunk.isEntry) return chunk.code;
    }
  }
  throw new Error("The depiction script bundle produced no entry chunk");
}

/**
 * Ships the SMILES depiction page's one script as the module's own asset: the depiction library
 * as the lock file pins it, bundled with the page's script, served while developing and written
 * into every build. The sandboxed page loads it from an opaque origin, hence the open CORS
 * header on this one public file.
 */
export function smilesDepictionAssets(): Plugin {
  let bundled: Promise<string> | undefined;
  const script = () => {
    bundled ??= bundleDepictionScript();
    return bundled;
  };
  return {
    name: "smiles-depiction-assets",
    configureServer(server) {
      // Bundled as the server starts, so the first page to ask does not wait for it.
      void script().catch(() => {});
      server.middlewares.use((request, response, next) => {
        if (request.url?.split("?")[0] !== `/${scriptPath}`) return next();
        script().then(
          (code) => {
            response.setHeader("Content-Type", "text/javascript");
            response.setHeader("Access-Control-Allow-Origin", "*");
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: scriptPath, source: await script() });
    },
  };
}
