/*
 * Checks how the authoring tool builds a launch payload for a blank problem of a chosen kind. Most
 * cases read the real JSON assets from the public folder through a small bundle, so they cover the
 * stored files as well as the code that loads them. The failure cases and the missing-orientation
 * case use an in-memory bundle instead, where one asset can be absent, broken or edited. In each
 * case the box type picks the asset and the last argument asks for a Newman front facing up.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { SpecPayload } from "../../../../../lib/src/domain/models/app_specs/spec_payload";
import { WorkActionButtonBehaviour } from "../../../../../lib/src/domain/models/app_specs/work_screen_spec";
import { NewmanForeOrientation } from "../../../../../lib/src/domain/models/newman/newman_enums";
import { BoxArrow } from "../../../../../lib/src/domain/models/problem/box_arrow";
import { BoxChair } from "../../../../../lib/src/domain/models/problem/box_chair";
import { BoxHexagonal } from "../../../../../lib/src/domain/models/problem/box_hexagonal";
import { BoxNewman } from "../../../../../lib/src/domain/models/problem/box_newman";
import { BoxType } from "../../../../../lib/src/domain/models/problem/box_type";
import type { AssetBundle } from "../../../../../lib/src/domain/utils/platform/asset_bundle";
import {
  authoringChoices,
  specPayloadFromBoxType,
} from "../../../../../lib/src/presentation/screens/problem/authoring_payload";
import { memoryAssets } from "../../../../fixtures/asset_bundle";

/** The assets the module ships, read from where the web build serves them. */
const shipped: AssetBundle = { loadString: (path) => readFile(`public/${path}`, "utf-8") };
/**
 * The expected white-list sizes are counted from this list, so a new suggestion function moves the
 * expectations along with it.
 */
const every = Object.values(SuggestionFunction);

/**
 * Throws instead of returning undefined, so a failed load shows up as "no Newman box" and callers
 * get a narrowed type without a cast.
 */
const firstNewman = (payload: SpecPayload | undefined): BoxNewman => {
  const box = payload?.problem.boxes[0];
  if (!(box instanceof BoxNewman)) throw new Error("no Newman box");
  return box;
};

describe("the authoring tool's payloads", () => {
  it("offers the five kinds in order", () => {
    expect(authoringChoices.map((choice) => choice.label)).toEqual([
      "Hexagonal",
      "Chair",
      "Newman Y Down",
      "Newman Y Up",
      "Arrow Authoring",
    ]);
  });

  // Hexagonal and arrow boxes allow every suggestion function. Chair and Newman boxes allow just
  // those that suggest an atom or a group, hence the filtered counts.
  it.each([
    [BoxType.Hexagonal, BoxHexagonal, every.length],
    [
      BoxType.Chair,
      BoxChair,
      every.filter(
        (f) =>
          SmartSuggestionExtension.isAtomSuggestion(f) ||
          SmartSuggestionExtension.isGroupSuggestion(f),
      ).length,
    ],
    [
      BoxType.Newman,
      BoxNewman,
      every.filter(
        (f) =>
          SmartSuggestionExtension.isAtomSuggestion(f) ||
          SmartSuggestionExtension.isGroupSuggestion(f),
      ).length,
    ],
    [BoxType.ArrowAuthoring, BoxArrow, every.length],
  ])(
    "opens a blank %s box that allows its kind's choices, graded locally with a placeholder token",
    async (type, kind, allowed) => {
      const payload = await specPayloadFromBoxType(shipped, type, false);
      const box = payload?.problem.boxes[0];
      expect(box).toBeInstanceOf(kind);
      // The cast only gives access to the assessment field; the row's real class was checked just
      // above. A box without an assessment yields undefined here, which has no length and fails
      // the test.
      expect((box as BoxHexagonal).assessment?.functionWhiteList).toHaveLength(allowed);
      expect(payload?.workScreenSpec.actionButtonBehavior).toBe(
        WorkActionButtonBehaviour.SubmitLocally,
      );
      expect(payload?.authToken.token).toBe("authoring-placeholder-token");
      // The .invalid top-level domain is reserved and never resolves, so a request to this address
      // cannot reach a server.
      expect(payload?.apiDomain).toMatch(/\.invalid$/);
    },
  );

  it("turns the Newman problem's front up only for the Y Up button", async () => {
    const down = (await specPayloadFromBoxType(shipped, BoxType.Newman, false))?.problem.boxes[0];
    const up = (await specPayloadFromBoxType(shipped, BoxType.Newman, true))?.problem.boxes[0];
    expect((down as BoxNewman).initialStructure?.newmanForeOrientation).toBe(
      NewmanForeOrientation.YDOWN,
    );
    expect((up as BoxNewman).initialStructure?.newmanForeOrientation).toBe(
      NewmanForeOrientation.YUP,
    );
  });

  it("leaves a Newman problem without a front orientation text as stored", async () => {
    // If the pattern stopped matching, replace would return the text unchanged, the stored Y_DOWN
    // would be turned up as in the test before, and the expectation below would fail.
    const text = (await readFile("public/assets/json/authoring/newman.json", "utf-8")).replace(
      /"initialForegroundOrientation": "Y_DOWN",/,
      "",
    );
    const payload = await specPayloadFromBoxType(
      memoryAssets({ "assets/json/authoring/newman.json": text }),
      BoxType.Newman,
      true,
    );
    // Up was asked for, yet the result is YDOWN: without the text there is nothing to turn, and
    // the structure keeps the orientation it reads with by default.
    expect(firstNewman(payload).initialStructure?.newmanForeOrientation).toBe(
      NewmanForeOrientation.YDOWN,
    );
  });

  // The load resolves to undefined rather than rejecting, whichever step fails: finding the asset,
  // parsing "{chair", or reading "{}", which is valid JSON but lacks a payload's fields.
  it.each([
    ["a missing asset", {}],
    ["an asset that is not JSON", { "assets/json/authoring/chair.json": "{chair" }],
    ["an asset that is not a payload", { "assets/json/authoring/chair.json": "{}" }],
  ])("gives no payload for %s", async (_, assets) => {
    await expect(
      specPayloadFromBoxType(memoryAssets(assets), BoxType.Chair, false),
    ).resolves.toBeUndefined();
  });
});
