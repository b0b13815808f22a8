/*
 * Checks that currentTime is computed at each access: the faked clock moves five seconds between
 * two reads, and a cached value would repeat the first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeProvider } from "../../../../../lib/src/domain/utils/helpers/time_provider_helper";

describe("TimeProvider.currentTime", () => {
  // Without this the faked clock would outlive the case.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the clock at every use", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-03-01T10:00:00Z"));
    expect(TimeProvider.currentTime.toISOString()).toBe("2024-03-01T10:00:00.000Z");
    vi.setSystemTime(new Date("2024-03-01T10:00:05Z"));
    expect(TimeProvider.currentTime.toISOString()).toBe("2024-03-01T10:00:05.000Z");
  });
});
