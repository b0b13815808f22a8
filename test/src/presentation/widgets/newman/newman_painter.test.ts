/*
 * Paints Newman projections onto a recording canvas and checks the recorded calls: where bonds and
 * labels lie, in which order they are painted, and their colours and widths. The expected points
 * come from polar coordinates around the region's centre, scaled by d. Painting also fills a touch
 * registry, which the tests then tap to see which node gets selected. Calls are picked by index,
 * so the order back bonds, circle, front bonds is part of what is tested.
 */
import { Left, Right } from "purify-ts/Either";
import { beforeEach, describe, expect, it } from "vitest";
import { SuggestionFunction as F } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import type { BondSelection } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state_ext";
import type { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { Offset } from "../../../../../lib/src/domain/utils/platform/offset";
import {
  type PaintCall,
  RecordingCanvas,
} from "../../../../../lib/src/domain/utils/platform/recording_canvas";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import { TouchTargetRegistry } from "../../../../../lib/src/domain/utils/platform/touch_canvas";
import { colors, initializeAppSizes } from "../../../../../lib/src/presentation/resources/res";
import { NewmanPainter } from "../../../../../lib/src/presentation/widgets/newman/newman_painter";
import { newman, position } from "../../../../fixtures/newmans";
import { screen } from "../../../../fixtures/screens";
import { fixedTextMeasurer } from "../../../../fixtures/text_measurer";

const region = new Size(500, 500);
const centre = new Offset(250, 250);
// d = 0.88 of the smaller side: 440.
const d = 440;

/** The point r from the centre at `angle` degrees clockwise from straight up. */
function polar(r: number, angle: number, c: Offset = centre): [number, number] {
  // Canvas y grows downwards, so the cosine is subtracted to make 0 degrees point up. For r = 110
  // and 90 degrees the result is (360, 250).
  const t = (angle * Math.PI) / 180;
  return [c.x + r * Math.sin(t), c.y - r * Math.cos(t)];
}

/**
 * Paints once and returns the recorded calls with a tap function. Taps work only after the paint,
 * since painting is what registers the touch targets.
 */
function paintNewman(model: Newman, angle: number, size = region) {
  const selections: BondSelection[] = [];
  const registry = new TouchTargetRegistry();
  const canvas = new RecordingCanvas();
  new NewmanPainter(
    angle,
    model,
    { selectBond: (s) => selections.push(s) },
    registry,
    fixedTextMeasurer,
  ).paint(canvas, size);
  const tap = (x: number, y: number) => {
    // Comparing the count before and after tells a miss from an earlier hit: without it, a tap on
    // nothing would return the previous selection.
    const before = selections.length;
    registry.tapDown(new Offset(x, y));
    return selections.length > before ? selections.at(-1)!.selectedNode : undefined;
  };
  return { calls: canvas.calls, tap };
}

type Line = Extract<PaintCall, { kind: "line" }>;
type Text = Extract<PaintCall, { kind: "text" }>;
const lines = (calls: readonly PaintCall[]) => calls.filter((c): c is Line => c.kind === "line");
const texts = (calls: readonly PaintCall[]) => calls.filter((c): c is Text => c.kind === "text");
/**
 * The trigonometry leaves rounding errors, so points are compared by distance and not by equality.
 */
const near = (o: Offset, [x, y]: [number, number]) => Math.hypot(o.x - x, o.y - y) < 1e-9;

// The app sizes are shared between tests and one test below switches to a wide screen, so the
// phone sizes are restored each time.
beforeEach(() => initializeAppSizes(screen(360, 720)));

describe("the Newman canvas painter in a 500 by 500 region", () => {
  // The back bonds stand at 0, 120 and 240 degrees plus the turn angle. With -60 this gives 300,
  // 60 and 180; with -20 it gives 340, 100 and 220.
  it.each([
    ["staggered", NewmanBackOrientation.STAGGERED, -60, [300, 60, 180]],
    ["eclipsed", NewmanBackOrientation.ECLIPSED, -20, [340, 100, 220]],
  ])("places a %s YDOWN projection's bonds", (_name, backOrientation, angle, backAngles) => {
    const { calls } = paintNewman(newman({ backOrientation }), angle);
    const bonds = lines(calls);
    expect(bonds).toHaveLength(6);
    // A back bond starts at 0.25 d = 110, the circle's radius, and ends at 0.38 d = 167.2, so only
    // the part outside the circle is drawn.
    backAngles.forEach((a, k) => {
      expect(near(bonds[k]!.p1, polar(0.25 * d, a))).toBe(true);
      expect(near(bonds[k]!.p2, polar(0.38 * d, a))).toBe(true);
      expect(bonds[k]!.paint.color).toBe(colors.dividerGrey);
    });
    // Front bonds start at the centre itself and do not move with the angle, which is why both
    // cases expect the same three.
    [0, 120, 240].forEach((a, k) => {
      expect(bonds[3 + k]!.p1).toEqual(centre);
      expect(near(bonds[3 + k]!.p2, polar(0.38 * d, a))).toBe(true);
      expect(bonds[3 + k]!.paint.color).toBe(colors.black);
    });
    expect(bonds.every((b) => b.paint.strokeWidth === 3.5 && b.paint.strokeCap === "square")).toBe(
      true,
    );
    // The circle lies between back and front bonds.
    const circle = calls.findIndex((c) => c.kind === "circle");
    expect(calls.indexOf(bonds[2]!)).toBeLessThan(circle);
    expect(circle).toBeLessThan(calls.indexOf(bonds[3]!));
    const ring = calls[circle]!;
    expect(ring.kind === "circle" && [ring.center, ring.radius]).toEqual([centre, 110]);
  });

  it("anchors the front labels at 0.4 d: on top, and half a line up on the diagonals", () => {
    const { calls } = paintNewman(newman({ front: [position(F.GROUP_CF_3)] }), -60);
    // The three back labels are painted first, so the front ones start at index 3.
    const front = texts(calls).slice(3);
    // One line is 1.2 times the phone font size of 17.5, which makes 21. The top label's upper
    // edge is thus at 74 - 21 = 53, and a diagonal label sits 10.5 above its anchor.
    const height = 1.2 * 17.5;
    const [fx, fy] = polar(0.4 * d, 0);
    expect(front[0]!.text).toBe("CF₃");
    expect(near(front[0]!.topLeft, [fx, fy - height])).toBe(true);
    const [sx, sy] = polar(0.4 * d, 120);
    expect(near(front[1]!.topLeft, [sx, sy - height / 2])).toBe(true);
    const [tx, ty] = polar(0.4 * d, 240);
    // THIRD reads towards the centre, so it ends at its point.
    expect(near(front[2]!.topLeft, [tx - 0.66 * 17.5, ty - height / 2])).toBe(true);
    expect(front.map((t) => t.style.color)).toEqual([colors.black, colors.black, colors.black]);
    expect(
      texts(calls)
        .slice(0, 3)
        .every((t) => t.style.color === colors.dividerGrey),
    ).toBe(true);
  });

  it("paints the selection red, and the tap on a bond selects its position", () => {
    const { calls, tap } = paintNewman(newman({ selected: Right(BackgroundNode.SECOND) }), -60);
    const back = lines(calls)[1]!;
    expect(back.paint.color).toBe(colors.primaryRed);
    expect(texts(calls)[1]!.style.color).toBe(colors.primaryRed);
    // Right carries a background node and Left a foreground node. Both taps are 0.3 d = 132 out,
    // on the bonds at 60 and 120 degrees.
    expect(tap(...polar(0.3 * d, 60))).toEqual(Right(BackgroundNode.SECOND));
    expect(tap(...polar(0.3 * d, 120))).toEqual(Left(ForegroundNode.SECOND));
    // This point is 22 from the centre and inside the circle. It is 11 to the side of the front
    // bond at 0 degrees and still selects it, so a tap need not hit the stroke exactly.
    expect(tap(...polar(0.05 * d, 30))).toEqual(Left(ForegroundNode.FIRST));
    // At 0.45 d = 198 and 90 degrees the point is beyond the bond ends and between two labels, so
    // nothing is selected.
    expect(tap(...polar(0.45 * d, 90))).toBeUndefined();
  });

  it("centres the projection in a region that is not square, sized by its smaller side", () => {
    const { calls } = paintNewman(
      newman({ fore: NewmanForeOrientation.YUP }),
      -60,
      new Size(800, 400),
    );
    // The smaller side is 400, so d is 0.88 × 400 = 352. Index 3 is the first front bond, which
    // points to 60 degrees with YUP.
    const front = lines(calls)[3]!;
    expect(front.p1).toEqual(new Offset(400, 200));
    expect(near(front.p2, polar(0.38 * 352, 60, new Offset(400, 200)))).toBe(true);
  });

  it("uses the width ratio for strokes in the wide layout", () => {
    initializeAppSizes(screen(2000, 1200));
    const { calls } = paintNewman(newman(), -60);
    // The wide layout multiplies by a width ratio of 1.25: the label size becomes 24 × 1.25 = 30,
    // and the stroke 7.5.
    expect(lines(calls)[0]!.paint.strokeWidth).toBeCloseTo(7.5, 9);
    expect(texts(calls)[0]!.style.fontSize).toBeCloseTo(24 * 1.25, 9);
  });
});
