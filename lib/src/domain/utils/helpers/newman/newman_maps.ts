import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanEquivalencyMode,
  NewmanForeOrientation,
} from "../../../models/newman/newman_enums";
import { OffsetExt } from "../../extensions/offset_ext";
import type { Offset } from "../../platform/offset";

// Each text table is written member to text, so the compiler sees every member covered,
// and read through the text-to-member map built from it.
function textToMember<M extends string>(
  memberToText: Readonly<Record<M, string>>,
): ReadonlyMap<string, M> {
  return new Map(
    (Object.entries(memberToText) as [M, string][]).map(([member, text]) => [text, member]),
  );
}

export const newmanForeOrientationToString: Readonly<Record<NewmanForeOrientation, string>> = {
  [NewmanForeOrientation.YUP]: "Y_UP",
  [NewmanForeOrientation.YDOWN]: "Y_DOWN",
};
export const getNewmanForeOrientation = textToMember(newmanForeOrientationToString);

export const newmanBackOrientationToString: Readonly<Record<NewmanBackOrientation, string>> = {
  [NewmanBackOrientation.STAGGERED]: "STAGGERED",
  [NewmanBackOrientation.ECLIPSED]: "ECLIPSED",
};
export const getNewmanBackOrientation = textToMember(newmanBackOrientationToString);

export const foregroundNodeToString: Readonly<Record<ForegroundNode, string>> = {
  [ForegroundNode.FIRST]: "0",
  [ForegroundNode.SECOND]: "1",
  [ForegroundNode.THIRD]: "2",
};
export const getForegroundNode = textToMember(foregroundNodeToString);

export const backgroundNodetoString: Readonly<Record<BackgroundNode, string>> = {
  [BackgroundNode.FIRST]: "0",
  [BackgroundNode.SECOND]: "1",
  [BackgroundNode.THIRD]: "2",
};
export const getbackgroundNode = textToMember(backgroundNodetoString);

export const getNewmanEquivalencymode = textToMember<NewmanEquivalencyMode>({
  [NewmanEquivalencyMode.STRICT]: "STRICT",
  [NewmanEquivalencyMode.RELATIVE]: "RELATIVE",
});

/** Where a label sits relative to its point; the painter aligns the text by it. */
export const NewmanTextPosition = { TOP: "TOP", BOTTOM: "BOTTOM", Diagonal: "Diagonal" } as const;
export type NewmanTextPosition = (typeof NewmanTextPosition)[keyof typeof NewmanTextPosition];

// Angles of the first, second and third position; front and back share them.
const positionAngles: Readonly<Record<NewmanForeOrientation, readonly [number, number, number]>> = {
  [NewmanForeOrientation.YDOWN]: [0, 120, 240],
  [NewmanForeOrientation.YUP]: [60, 180, 300],
};

const foregroundIndex: Readonly<Record<ForegroundNode, 0 | 1 | 2>> = {
  [ForegroundNode.FIRST]: 0,
  [ForegroundNode.SECOND]: 1,
  [ForegroundNode.THIRD]: 2,
};

const backgroundIndex: Readonly<Record<BackgroundNode, 0 | 1 | 2>> = {
  [BackgroundNode.FIRST]: 0,
  [BackgroundNode.SECOND]: 1,
  [BackgroundNode.THIRD]: 2,
};

// Distances from the centre, as fractions of the length the painter passes.
const bondEndFraction = 0.38;
const backBondStartFraction = 0.25;
const labelFraction = 0.4;

/** Degrees, clockwise on the screen; the painter's negative length makes 0 point up. */
export function nodeAngleForForeground(
  position: ForegroundNode,
  orientation: NewmanForeOrientation,
): number {
  return positionAngles[orientation][foregroundIndex[position]];
}

export function nodeAngleForBackground(
  position: BackgroundNode,
  orientation: NewmanForeOrientation,
): number {
  return positionAngles[orientation][backgroundIndex[position]];
}

/** The centre moved along y by `fraction` of the length, then turned clockwise by `angle`. */
function pointAt(centre: Offset, length: number, fraction: number, angle: number): Offset {
  return OffsetExt.rotate(centre.translate(0, fraction * length), angle, centre, {
    clockWiseRotate: true,
  });
}

/** The outer end of a front bond; the bond starts at the centre. */
export function foregroundOffsetForNode(
  position: ForegroundNode,
  length: number,
  centre: Offset,
  orientation: NewmanForeOrientation,
): Offset {
  return pointAt(centre, length, bondEndFraction, nodeAngleForForeground(position, orientation));
}

export function foregroundTextOffsetForNode(
  position: ForegroundNode,
  length: number,
  centre: Offset,
  orientation: NewmanForeOrientation,
): Offset {
  return pointAt(centre, length, labelFraction, nodeAngleForForeground(position, orientation));
}

/** The outer end of a back bond, or with `bondStart` its inner end on the back circle. */
export function backgroundOffsetForNode(
  position: BackgroundNode,
  length: number,
  centre: Offset,
  rotation: number,
  orientation: NewmanForeOrientation,
  options: { bondStart?: boolean } = {},
): Offset {
  const fraction = options.bondStart === true ? backBondStartFraction : bondEndFraction;
  return pointAt(
    centre,
    length,
    fraction,
    rotation + nodeAngleForBackground(position, orientation),
  );
}

export function backgroundTextOffsetForNode(
  position: BackgroundNode,
  length: number,
  centre: Offset,
  rotation: number,
  orientation: NewmanForeOrientation,
): Offset {
  return pointAt(
    centre,
    length,
    labelFraction,
    rotation + nodeAngleForBackground(position, orientation),
  );
}

export function newmanTextPoistionForBackgroundNode(
  position: BackgroundNode,
  backOrientation: NewmanBackOrientation,
  foreOrientation: NewmanForeOrientation,
): NewmanTextPosition {
  switch (foreOrientation) {
    case NewmanForeOrientation.YDOWN:
      if (position === BackgroundNode.FIRST && backOrientation === NewmanBackOrientation.ECLIPSED) {
        return NewmanTextPosition.TOP;
      }
      return position === BackgroundNode.THIRD
        ? NewmanTextPosition.BOTTOM
        : NewmanTextPosition.Diagonal;
    case NewmanForeOrientation.YUP:
      if (position === BackgroundNode.FIRST) return NewmanTextPosition.TOP;
      if (
        position === BackgroundNode.SECOND &&
        backOrientation === NewmanBackOrientation.ECLIPSED
      ) {
        return NewmanTextPosition.BOTTOM;
      }
      return NewmanTextPosition.Diagonal;
    default: {
      const unhandled: never = foreOrientation;
      return unhandled;
    }
  }
}
