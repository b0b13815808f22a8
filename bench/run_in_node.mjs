// Runs a TypeScript benchmark in plain Node, outside any test runner: the script and what it
// imports are bundled into one module first, so the figures hold only our code and the peer's.
import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { build } from "vite";

const entry = process.argv[2];
if (entry === undefined) {
  process.stderr.write("usage: node bench/run_in_node.mjs <script.ts>\n");
  process.exit(2);
}
const outDir = resolve("node_modules/.cache/bench");
mkdirSync(outDir, { recursive: true });
await build({
  configFile: false,
  logLevel: "warn",
  build: {
    ssr: resolve(entry),
    outDir,
    emptyOutDir: false,
    minify: false,
    target: "node20",
    rollupOptions: { output: { format: "es", entryFileNames: "[name].mjs" } },
  },
});
const bundle = join(outDir, `${basename(entry).replace(/\.ts$/, "")}.mjs`);
const run = spawnSync(process.execPath, [bundle], { stdio: "inherit" });
process.exit(run.status ?? 1);
