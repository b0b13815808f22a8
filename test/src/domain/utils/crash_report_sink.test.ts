import { afterEach, describe, expect, it } from "vitest";
import { Flavor, FlavorClass } from "../../../../lib/flavors";
import {
  captureMessage,
  setCrashReportSink,
} from "../../../../lib/src/domain/utils/crash_report_sink";
import { useLogCapture } from "../../../fixtures/log_capture";

describe("captureMessage", () => {
  const lines = useLogCapture();

  afterEach(() => {
    FlavorClass.appFlavor = undefined;
  });

  it("shows the message in the debug output until a sink is wired in, even in production", () => {
    FlavorClass.appFlavor = Flavor.PROD;
    captureMessage("Feedback Engine: something");
    expect(lines).toEqual(["Feedback Engine: something"]);
  });

  it("hands the message to the sink put in, and gives back the previous one", () => {
    const received: string[] = [];
    const previous = setCrashReportSink({ captureMessage: (text) => received.push(text) });
    try {
      captureMessage("first");
      expect(received).toEqual(["first"]);
      expect(lines).toEqual([]);
    } finally {
      setCrashReportSink(previous);
    }
    captureMessage("second");
    expect(received).toEqual(["first"]);
    expect(lines).toEqual(["second"]);
  });

  it("never fails its caller when the sink does", () => {
    const previous = setCrashReportSink({
      captureMessage: () => {
        throw new Error("service down");
      },
    });
    try {
      expect(() => captureMessage("lost")).not.toThrow();
    } finally {
      setCrashReportSink(previous);
    }
  });
});
