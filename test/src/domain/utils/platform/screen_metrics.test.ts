/*
 * Checks that the screen metrics used by the drawing code match those the views hold.
 * initializeAppSizes, updateAppSizes and resetAppSizes change state that outlives the call and is
 * read through appSizes() and screenMetrics(), so the order of calls within a test matters. Until
 * a screen has been measured, and again after a reset, drawing must come out as on a 360 by 720
 * phone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChairOrientation } from "../../../../../lib/src/domain/models/chair/chair";
import { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import {
  chairStrokes,
  newmanLabelFontSize,
} from "../../../../../lib/src/domain/utils/extensions/canvas/chair_and_newman_canvas_ext";
import { DynamicSize } from "../../../../../lib/src/domain/utils/extensions/double_ext_sizes";
import { ChairOffsets } from "../../../../../lib/src/domain/utils/helpers/chair/chair_offset_helper_map";
import { ZenkelGridEdgePositionHelper } from "../../../../../lib/src/domain/utils/helpers/position_helpers/zenkel_grid_edge_position_helper";
import {
  type ScreenMetrics,
  screenMetrics,
} from "../../../../../lib/src/domain/utils/platform/screen_metrics";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { ZenkelGridStyle } from "../../../../../lib/src/domain/utils/zenkel_grid_style";
import {
  appSizes,
  initializeAppSizes,
  resetAppSizes,
  updateAppSizes,
} from "../../../../../lib/src/presentation/resources/res";
import type { ScreenContext } from "../../../../../lib/src/presentation/resources/sizes";
import { edge, node } from "../../../../fixtures/drawings";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

// The sizes outlive a test, so without this reset the unmeasured cases could start from the screen
// of an earlier test.
afterEach(() => resetAppSizes());

const metricNames: readonly (keyof ScreenMetrics)[] = [
  "devicePixelRatio",
  "isWeb",
  "widthRatio",
  "heightRatio",
  "clampedWidthRatio",
  "clampedHeightRatio",
];

/**
 * Copies the values into name and value pairs, so a result kept in a variable does not change with
 * later calls, and a mismatch shows which metric differs.
 */
const metricsOf = (m: ScreenMetrics) => metricNames.map((name) => [name, m[name]]);

/**
 * Builds a new drawing on each call, so nothing is carried over from the unmeasured run to the
 * measured one. The segments are flattened to plain numbers to compare by coordinates alone.
 */
function labelledBondSegments() {
  const drawing = new Drawing();
  const bond = edge(node(100, 100, { label: "OH" }), node(150, 100));
  drawing.addEdge(bond, { allowDisconnectedStructure: true });
  return ZenkelGridEdgePositionHelper.getLineSegmentsRepresentingEdge(
    bond,
    drawing,
    DisplayStyle.SKELETAL,
    fixedTextMeasurer,
  ).map((s) => [s.left.x, s.left.y, s.right.x, s.right.y]);
}

// A phone 360 by 720 at pixel ratio 1 is the design size: every ratio is 1.
const designPhone = screen(360, 720, { devicePixelRatio: 1 });

describe("domain painting before the screen is measured", () => {
  it.each<[string, () => unknown]>([
    ["chair strokes", () => chairStrokes()],
    ["Newman label size", () => newmanLabelFontSize({ preview: true })],
    [
      "chair label offsets",
      () => [...ChairOffsets.bondAtomTextOffsets(new Size(500, 300), ChairOrientation.DEFAULT)],
    ],
    ["bond segments trimmed at a label", labelledBondSegments],
    ["charge padding", () => ZenkelGridStyle.baseChargePadding(50)],
    ["scaled sizes", () => [DynamicSize.adjustToWidth(10), DynamicSize.saneWidthRatio(10)]],
  ])("draws %s as on a design-size phone", (_, paint) => {
    // Must come before initializeAppSizes: the same function runs once unmeasured and once on the
    // design phone. The rows hold functions for this reason, since plain values would be computed
    // while the table is being built.
    const unmeasured = paint();
    initializeAppSizes(designPhone);
    expect(unmeasured).toEqual(paint());
  });
});

describe("the provider and the views' metrics", () => {
  it.each<[string, ScreenContext]>([
    ["a phone", screen(390, 844, { devicePixelRatio: 3 })],
    ["a tablet in landscape", screen(1280, 800)],
    ["a tablet upright", screen(800, 1280, { devicePixelRatio: 1.5 })],
    ["a narrow phone", screen(300, 600)],
  ])("agree after initializeAppSizes on %s", (_, context) => {
    initializeAppSizes(context);
    expect(metricsOf(screenMetrics())).toEqual(metricsOf(appSizes()));
  });

  it("agree after updateAppSizes replaces the record, and after it keeps it", () => {
    initializeAppSizes(screen(1280, 800));
    updateAppSizes(screen(800, 1280));
    expect(metricsOf(screenMetrics())).toEqual(metricsOf(appSizes()));
    // Width and height stay 800 by 1280 while a pixel ratio of 4 is passed; the two sides must
    // still agree on the listed metrics.
    updateAppSizes(screen(800, 1280, { devicePixelRatio: 4 }));
    expect(metricsOf(screenMetrics())).toEqual(metricsOf(appSizes()));
  });

  it("start at the design size in a freshly loaded module", async () => {
    initializeAppSizes(designPhone);
    const design = metricsOf(screenMetrics());
    // Clears the module cache, so the import below evaluates screen_metrics again, with state of
    // its own that initializeAppSizes has not touched. The copy imported at the top is a separate
    // instance and supplied `design`.
    vi.resetModules();
    const fresh = await import("../../../../../lib/src/domain/utils/platform/screen_metrics");
    expect(metricsOf(fresh.screenMetrics())).toEqual(design);
  });

  it("fall back to the design size when the views forget their metrics", () => {
    initializeAppSizes(screen(1280, 800, { devicePixelRatio: 3 }));
    resetAppSizes();
    initializeAppSizes(designPhone);
    const design = metricsOf(screenMetrics());
    resetAppSizes();
    expect(metricsOf(screenMetrics())).toEqual(design);
  });
});
