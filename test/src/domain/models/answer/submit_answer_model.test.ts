/*
 * Pins the exact text of a submitted answer, because a change in member order or spacing would
 * alter the string even where the parsed object stayed equal.
 */
import { describe, expect, it } from "vitest";
import {
  SubmitAnswerRequest,
  submitAnswerRequestToJson,
} from "../../../../../lib/src/domain/models/answer/submit_answer_model";

describe("submitAnswerRequestToJson", () => {
  it("writes the five members in order, without white space", () => {
    // The descriptor "-1" stays a quoted text, while `correct` is written as a bare boolean.
    const request = new SubmitAnswerRequest("p1", "part-2", "CCO", "-1", false);
    expect(submitAnswerRequestToJson(request)).toBe(
      '{"problemId":"p1","partId":"part-2","answerHash":"CCO","answerDescriptor":"-1","correct":false}',
    );
  });

  it("writes a problem without id as an empty text and escapes a JSON description", () => {
    // The description is itself JSON, so its quotes are escaped and it travels as one string, not
    // as a nested object.
    const description = '{"nodes":[{"id":"n1","label":"C"}],"selected":null}';
    const request = new SubmitAnswerRequest("", "b", "C", description, true);
    const text = submitAnswerRequestToJson(request);
    expect(text).toBe(
      '{"problemId":"","partId":"b","answerHash":"C","answerDescriptor":' +
        '"{\\"nodes\\":[{\\"id\\":\\"n1\\",\\"label\\":\\"C\\"}],\\"selected\\":null}","correct":true}',
    );
    expect(JSON.parse(text).answerDescriptor).toBe(description);
    // The order of these keys decides the order in the text.
    expect(Object.keys(request.toJson())).toEqual([
      "problemId",
      "partId",
      "answerHash",
      "answerDescriptor",
      "correct",
    ]);
  });
});
