/*
 * Times the way from a compressed launch text to the first problem state, once for the feedback
 * screen and once for the work screen. Both texts are built and compressed while the module loads,
 * so the timed part is only unpacking, parsing and building the state.
 */
import { bench, describe } from "vitest";
import { resetPayloadSettings } from "../lib/src/data/payload_settings";
import { ProblemState } from "../lib/src/domain/blocs/problem_bloc/problem_state";
import { SpecPayload } from "../lib/src/domain/models/app_specs/spec_payload";
import { uncompress } from "../lib/src/domain/utils/compression";
import {
  arrowBox,
  chairBox,
  compressLaunchText,
  ethanolAnswer,
  hexagonalBox,
  newmanBox,
  payloadJson,
  problemJson,
  reagentArrow,
  textBox,
} from "../test/fixtures/spec_payloads";

/** Boxes of every kind with stored answers, a round of each at a time, up to 100 KB of JSON. */
function largePayload(initialProblemScreenState: string): Record<string, unknown> {
  const parts: Record<string, unknown>[] = [];
  const json = () =>
    payloadJson({
      initialProblemScreenState,
      problem: problemJson(parts, { layoutType: "_8_BOXES_7_MULTISTEPS" }),
    });
  // Each check serialises the payload again with the boxes pushed so far, so the loop ends after
  // the first round that brings the text to 100,000 characters or more.
  for (let round = 0; JSON.stringify(json()).length < 100_000; round++) {
    // Ten ids are set aside per round and five used, so ids never collide: round 3 gives 31 to 35.
    const boxId = 10 * round;
    parts.push(
      hexagonalBox(`h${round}`, boxId + 1, ethanolAnswer()),
      chairBox(`c${round}`, boxId + 2),
      newmanBox(`n${round}`, boxId + 3),
      arrowBox(`a${round}`, boxId + 4),
      textBox(`t${round}`, boxId + 5),
      reagentArrow(`r${round}`, round + 1, String(round % 2)),
    );
  }
  return json();
}

const client = { updateKestroUrl: () => {} };

function launch(text: string): ProblemState {
  const payload = uncompress(text).chain((decoded) => SpecPayload.fromJsonText(decoded));
  const state = payload.chain((read) => ProblemState.fromSpecPayload(read, client));
  // A failed step skips the later ones, so without this throw a broken payload would be timed as a
  // very quick launch.
  if (state.isLeft()) throw new Error(`launch failed: ${state.extract()}`);
  return state.unsafeCoerce();
}

const feedbackLaunch = compressLaunchText(largePayload("FEEDBACK"));
const workLaunch = compressLaunchText(largePayload("WORK"));
const size = `${Math.round(JSON.stringify(largePayload("WORK")).length / 1024)} KB`;

describe(`first problem state from the compressed launch text of a ${size} payload`, () => {
  bench(
    "student on the feedback screen: every stored answer graded",
    () => {
      launch(feedbackLaunch);
    },
    { time: 2000, teardown: resetPayloadSettings },
  );

  bench(
    "work screen: stored answers read into the boxes",
    () => {
      launch(workLaunch);
    },
    { time: 2000, teardown: resetPayloadSettings },
  );
});
