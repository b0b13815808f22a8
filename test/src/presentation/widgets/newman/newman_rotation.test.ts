/*
 * Drives the back carbon's rotation with hand-advanced frames and checks the angle and the model
 * shown at exact times. An update with the other orientation starts a 400 ms turn during which the
 * old model stays on show, and the new one replaces it when the turn ends. An update that keeps
 * the orientation changes the shown model at once without disturbing the angle.
 */
import { Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { SuggestionFunction as F } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { NewmanStateBloc } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/newman_canvas_bloc";
import { NewmanCanvasState } from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import {
  BackgroundNode,
  NewmanBackOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import { NewmanRotation } from "../../../../../lib/src/presentation/widgets/newman/newman_rotation";
import { ManualFrames } from "../../../../fixtures/manual_frames";
import { newman, position } from "../../../../fixtures/newmans";

const staggered = newman({ back: [position(F.ATOM_BROMINE)] });
/**
 * Rotates through the bloc's own function, so the tests turn between models the app itself would
 * produce.
 */
const rotated = (n: typeof staggered) =>
  NewmanStateBloc.rotateNewman(new NewmanCanvasState(n, 0)).newman;

function rotation(start = staggered) {
  const frames = new ManualFrames();
  // One manual clock fills both frame arguments, so a single advance drives everything the
  // rotation waits for.
  return { frames, turn: new NewmanRotation(start, frames, frames) };
}

describe("the back carbon's rotation", () => {
  it.each([
    ["staggered to eclipsed", staggered, [-60, -40, -20], -20],
    ["eclipsed to staggered", rotated(staggered), [-20, 20, 60], -60],
  ])("turns %s over 400 ms, then rests", (_name, from, angles, rest) => {
    const { frames, turn } = rotation(from);
    const to = rotated(from);
    turn.update(to);
    // Advancing by zero delivers the first frame, which shows the starting angle.
    frames.advance(0);
    expect(turn.angle).toBe(angles[0]);
    frames.advance(200);
    expect(turn.angle).toBeCloseTo(angles[1]!, 9);
    expect(turn.shownNewman).toBe(from);
    frames.advance(200);
    expect(turn.angle).toBe(rest);
    expect(turn.shownNewman).toBe(to);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it("moves the substituents one place on only when the turn ends", () => {
    const eclipsed = rotated(staggered);
    const { frames, turn } = rotation(eclipsed);
    const next = rotated(eclipsed);
    expect(next.backgroundNodes.get(BackgroundNode.FIRST)?.node).toBe(F.ATOM_HYDROGEN);
    // Looks up where the bromine went instead of naming the node, so the test depends only on its
    // having left FIRST.
    const moved = [...next.backgroundNodes].find(([, n]) => n.node === F.ATOM_BROMINE)?.[0];
    expect(moved).not.toBe(BackgroundNode.FIRST);
    turn.update(next);
    // One millisecond before the end the bromine is still at FIRST; the last millisecond swaps the
    // models.
    frames.advance(399);
    expect(turn.frame.newman.backgroundNodes.get(BackgroundNode.FIRST)?.node).toBe(F.ATOM_BROMINE);
    frames.advance(1);
    expect(turn.frame.newman.backgroundNodes.get(moved!)?.node).toBe(F.ATOM_BROMINE);
  });

  it("shows a new selection at once, on the running angle", () => {
    const { frames, turn } = rotation();
    const eclipsed = rotated(staggered);
    turn.update(eclipsed);
    frames.advance(100);
    const selected = eclipsed.copyWith({ selectedNode: Right(BackgroundNode.THIRD) });
    turn.update(selected);
    expect(turn.shownNewman).toBe(selected);
    // A quarter of the way from -60 to -20 is -50. The selection did not restart the turn, so the
    // remaining 300 ms complete it.
    expect(turn.angle).toBeCloseTo(-50, 9);
    frames.advance(300);
    expect(turn.angle).toBe(-20);
  });

  it("restarts an interrupted turn with the new pair of angles and skips its end", () => {
    const { frames, turn } = rotation();
    const eclipsed = rotated(staggered);
    turn.update(eclipsed);
    frames.advance(200);
    const back = rotated(eclipsed);
    turn.update(back);
    frames.advance(0);
    // The interrupted turn stood at -40, yet the new one starts from -20, the eclipsed angle of
    // its own pair. The eclipsed model never got its turn's end, so the staggered one is still
    // shown.
    expect(turn.angle).toBe(-20);
    expect(turn.shownNewman).toBe(staggered);
    frames.advance(400);
    expect(turn.angle).toBe(-60);
    expect(turn.shownNewman).toBe(back);
    expect(back.newmanBackOrientation).toBe(NewmanBackOrientation.STAGGERED);
  });

  it("tells its listener about every frame and stops after dispose", () => {
    const { frames, turn } = rotation();
    let heard = 0;
    turn.subscribe(() => heard++);
    turn.update(rotated(staggered));
    frames.advance(100);
    frames.advance(100);
    expect(heard).toBe(2);
    turn.dispose();
    // These 200 ms would have finished the turn, so an unchanged count shows that dispose stopped
    // it midway.
    frames.advance(200);
    expect(heard).toBe(2);
  });
});
