import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// This network is closed: without these Chromium stalls on refused background connections.
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

const chromiumNames = ["chromium", "chromium-browser"];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: `CHROMIUM_PATH` when set, else the first one on PATH. Never downloaded. */
export function chromiumExecutablePath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set but is not an executable file: ${configured}`);
    }
    return configured;
  }
  for (const directory of (env.PATH ?? "").split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(directory, name);
      if (directory !== "" && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error("No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}
