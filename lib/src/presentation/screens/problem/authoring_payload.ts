import {
  SmartSuggestionExtension,
  SuggestionFunction,
} from "../../../../molecule_model/suggestion/suggestion_function";
import { SpecPayload } from "../../../domain/models/app_specs/spec_payload";
import type { Assessment } from "../../../domain/models/problem/assessment";
import { BoxArrow } from "../../../domain/models/problem/box_arrow";
import { BoxChair } from "../../../domain/models/problem/box_chair";
import { BoxHexagonal } from "../../../domain/models/problem/box_hexagonal";
import { BoxNewman } from "../../../domain/models/problem/box_newman";
import { BoxType } from "../../../domain/models/problem/box_type";
import type { AssetBundle } from "../../../domain/utils/platform/asset_bundle";

/** The authoring tool's buttons, in order: label, box kind and the Newman Y Up flag. */
export const authoringChoices: readonly {
  readonly label: string;
  readonly boxType: BoxType;
  readonly yUp: boolean;
}[] = [
  { label: BoxType.Hexagonal, boxType: BoxType.Hexagonal, yUp: false },
  { label: BoxType.Chair, boxType: BoxType.Chair, yUp: false },
  { label: `${BoxType.Newman} Y Down`, boxType: BoxType.Newman, yUp: false },
  { label: `${BoxType.Newman} Y Up`, boxType: BoxType.Newman, yUp: true },
  { label: "Arrow Authoring", boxType: BoxType.ArrowAuthoring, yUp: false },
];

export function authoringAssetPath(boxType: BoxType): string {
  return `assets/json/authoring/${boxType.toLowerCase()}.json`;
}

const allChoices: readonly SuggestionFunction[] = Object.values(SuggestionFunction);
const atomsAndGroups = allChoices.filter(
  (fn) =>
    SmartSuggestionExtension.isAtomSuggestion(fn) || SmartSuggestionExtension.isGroupSuggestion(fn),
);

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The Y Up variant turns both orientation texts of the first part, only when both are there. */
function turnNewmanUp(decoded: unknown): void {
  if (!isObject(decoded) || !isObject(decoded.problem)) return;
  const parts = decoded.problem.parts;
  const first: unknown = Array.isArray(parts) ? parts[0] : undefined;
  if (!isObject(first) || !isObject(first.initialPositionMap)) return;
  if (!Object.hasOwn(first, "initialForegroundOrientation")) return;
  if (!Object.hasOwn(first.initialPositionMap, "foregroundOrientation")) return;
  first.initialForegroundOrientation = "Y_UP";
  first.initialPositionMap.foregroundOrientation = "Y_UP";
}

/**
 * The payload was read from the asset a moment ago and nothing else holds it, so its first
 * box's list of allowed choices is widened where it lies.
 */
function widen(
  assessment: Assessment<object> | undefined,
  extra: readonly SuggestionFunction[],
): void {
  if (assessment === undefined) return;
  (assessment.functionWhiteList as SuggestionFunction[]).push(...extra);
}

/** The choices the author may use in each kind of blank box. */
function widenAllowedChoices(payload: SpecPayload, boxType: BoxType): void {
  const boxes = payload.problem.boxes;
  switch (boxType) {
    case BoxType.ArrowAuthoring: {
      const box = boxes.find((candidate) => candidate.answerable);
      if (box instanceof BoxArrow) widen(box.assessment, allChoices);
      return;
    }
    case BoxType.Chair: {
      const box = boxes[0];
      if (box instanceof BoxChair) widen(box.assessment, atomsAndGroups);
      return;
    }
    case BoxType.Newman: {
      const box = boxes[0];
      if (box instanceof BoxNewman) widen(box.assessment, atomsAndGroups);
      return;
    }
    default: {
      const box = boxes[0];
      if (box instanceof BoxHexagonal) widen(box.assessment, allChoices);
    }
  }
}

/** The blank problem of one box kind from its authoring asset; none when it cannot be read. */
export async function specPayloadFromBoxType(
  assets: AssetBundle,
  boxType: BoxType,
  yUp: boolean,
): Promise<SpecPayload | undefined> {
  let payload: SpecPayload;
  try {
    const decoded: unknown = JSON.parse(await assets.loadString(authoringAssetPath(boxType)));
    if (boxType === BoxType.Newman && yUp) turnNewmanUp(decoded);
    const read = SpecPayload.fromJson(decoded);
    if (read.isLeft()) return undefined;
    payload = read.unsafeCoerce();
  } catch {
    return undefined;
  }
  widenAllowedChoices(payload, boxType);
  return payload;
}
