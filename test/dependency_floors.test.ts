/*
 * Runs the dependency-cruiser command line on a small fixture tree with the repository's own rule
 * configuration, then checks that the planted faults are reported and that an allowed import is
 * not. The tree is scanned in child processes, and their output is reduced to an exit code, a list
 * of violations and a flattened text. That result is made once before the tests, which only read
 * it.
 */
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { beforeAll, describe, expect, it } from "vitest";

// The check that `npm test` runs, pointed at a small tree with one deliberate fault per rule.
const root = resolve(import.meta.dirname, "..");
/**
 * Used as the working directory of the run, so the argument `lib` and the reported paths are
 * relative to this tree, not to the repository.
 */
const fixtureRoot = resolve(root, "test/fixtures/dependency_floors");

interface Violation {
  rule: string;
  from: string;
  to: string;
}

async function cruiseFixture(): Promise<{
  exitCode: number;
  violations: Violation[];
  text: string;
}> {
  const cli = resolve(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs");
  const config = resolve(root, ".dependency-cruiser.cjs");
  // execFile rejects when the process exits with a non-zero code, which is the expected outcome
  // here. The second handler turns that rejection into a value, since the error still carries the
  // code and the output.
  const run = (outputType: string) =>
    promisify(execFile)(
      process.execPath,
      [cli, "lib", "--config", config, "--output-type", outputType],
      {
        cwd: fixtureRoot,
      },
    ).then(
      (ok) => ({ exitCode: 0, stdout: ok.stdout }),
      (failed: { code: number; stdout: string }) => ({
        exitCode: failed.code,
        stdout: failed.stdout,
      }),
    );
  // One run gives one format: the JSON is for comparing rule and paths exactly, the long text for
  // its wording and the exit code.
  const [json, text] = await Promise.all([run("json"), run("err-long")]);
  const summary = JSON.parse(json.stdout).summary as {
    violations: { rule: { name: string }; from: string; to: string }[];
  };
  return {
    exitCode: text.exitCode,
    violations: summary.violations.map((v) => ({ rule: v.rule.name, from: v.from, to: v.to })),
    // The report wraps long lines; compare words, not line breaks.
    text: text.stdout.replace(/\s+/g, " "),
  };
}

describe("dependency floors", () => {
  let result: Awaited<ReturnType<typeof cruiseFixture>>;
  beforeAll(async () => {
    result = await cruiseFixture();
  }, 60_000);

  it("fails the run", () => {
    expect(result.exitCode).not.toBe(0);
  });

  it.each([
    [
      "floor-chemistry-core",
      "lib/molecule_model/reads_a_view.ts",
      "lib/src/presentation/widgets/a_view.ts",
    ],
    [
      "floor-foundation",
      "lib/src/domain/utils/reads_core.ts",
      "lib/molecule_model/reads_a_view.ts",
    ],
    [
      "no-view-library-below-views",
      "lib/src/domain/models/drawing/uses_react.ts",
      "node_modules/react/",
    ],
    ["every-file-on-a-floor", "lib/unplaced.ts", "lib/src/presentation/widgets/a_view.ts"],
  ])("reports %s for %s -> %s", (rule, from, to) => {
    // The importing file must match exactly, but the target only by a part of its path, because an
    // import of react resolves to some file inside `node_modules/react/`.
    expect(result.violations).toContainEqual({
      rule,
      from,
      to: expect.stringContaining(to),
    });
  });

  it.each([
    [
      "two holders",
      "lib/src/domain/blocs/first_holder.ts",
      "lib/src/domain/blocs/second_holder.ts",
    ],
    // A shorter way back through a type import must not hide the value cycle.
    ["three relays", "lib/src/domain/blocs/relay_first.ts", "lib/src/domain/blocs/relay_second.ts"],
  ])("reports the value-import cycle of %s", (_, from, to) => {
    expect(result.violations).toContainEqual({ rule: "no-value-cycle", from, to });
  });

  it("lets a type import point upwards", () => {
    // Looks at the importing file alone, so a violation of any rule by that file would fail the
    // test.
    expect(result.violations.map((v) => v.from)).not.toContain(
      "lib/molecule_model/names_a_view_type.ts",
    );
  });

  it("names the broken rule and what the floor may import", () => {
    expect(result.text).toContain("error floor-chemistry-core: lib/molecule_model/reads_a_view.ts");
    expect(result.text).toContain(
      "imports values only from itself and the floors below: foundation",
    );
  });
});
