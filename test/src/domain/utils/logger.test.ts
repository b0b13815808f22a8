/*
 * Checks which print calls depend on the build flavour and where their lines go. printLocal is
 * silent under PROD, while debugPrint and consolePrint write there too. The flavour is a static
 * field, so both groups clear it after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../lib/flavors";
import { consolePrint, debugPrint, printLocal } from "../../../../lib/src/domain/utils/logger";
import { useConsoleCapture } from "../../../fixtures/console_capture";
import { useLogCapture } from "../../../fixtures/log_capture";

describe("printLocal", () => {
  const lines = useLogCapture();
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
  });

  it.each([
    [undefined, ["hello"]],
    [Flavor.RNSTAGING, ["hello"]],
    [Flavor.STAGING, ["hello"]],
    [Flavor.DEV, ["hello"]],
    [Flavor.PROD, []],
  ])("with flavour %s prints %j", (flavor, expected) => {
    FlavorClass.appFlavor = flavor;
    printLocal("hello");
    expect(lines).toEqual(expected);
  });

  it("logs the text form of any value and survives one that cannot be printed", () => {
    printLocal(42);
    printLocal({ toString: () => "custom" });
    // Converting this value throws inside printLocal. The error must not reach the caller, and no
    // line is written for it, so two lines remain from three calls.
    printLocal({
      toString: () => {
        throw new Error("boom");
      },
    });
    expect(lines).toEqual(["42", "custom"]);
  });

  it("debug print writes in every flavour", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    debugPrint("activate edge mode");
    expect(lines).toEqual(["activate edge mode"]);
  });
});

describe("consolePrint", () => {
  const debugLines = useLogCapture();
  const consoleLines = useConsoleCapture();
  afterEach(() => {
    FlavorClass.appFlavor = undefined;
  });

  it("writes in every flavour and never through the debug print", () => {
    // PROD is the flavour that silences printLocal, so a line here shows that consolePrint does
    // not consult it.
    FlavorClass.appFlavor = Flavor.PROD;
    consolePrint("placeholder screen");
    expect(consoleLines).toEqual(["placeholder screen"]);
    expect(debugLines).toEqual([]);
  });
});
