/*
 * Checks how a pathway is read from JSON: its correct flag, its optional feedback and its list of
 * canvases, together with the path and expected kind reported when reading fails.
 */
import { describe, expect, it } from "vitest";
import { ArrowPathway } from "../../../../../lib/src/domain/models/arrow/pathway_arrow";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";

const canvasMap = {
  nodes: [{ x: 800, y: 650, label: "O", id: "800.000:650.000" }],
  selected_node: "800.000:650.000",
};

describe("ArrowPathway.fromJson", () => {
  it("reads the flag, the feedback and each value with its selection", () => {
    const pathway = ArrowPathway.fromJson({
      correct: false,
      feedback: "Electrons flow from the nucleophile.",
      values: [canvasMap, {}],
    }).unsafeCoerce();
    expect([pathway.correct, pathway.feedback]).toEqual([
      false,
      "Electrons flow from the nucleophile.",
    ]);
    expect(pathway.values).toHaveLength(2);
    // Identity matters here: the selected node must be the very object in the node list, not an
    // equal copy.
    expect(pathway.values![0]!.selectedNode).toBe(pathway.values![0]!.individualNodes[0]);
  });

  it.each([
    ["absent", {}],
    ["null", { feedback: null, values: null }],
  ])("reads %s feedback and values as none", (_, extra) => {
    // Absent and null both end up as undefined, so callers have one empty case to handle.
    const pathway = ArrowPathway.fromJson({ correct: true, ...extra }).unsafeCoerce();
    expect([pathway.correct, pathway.feedback, pathway.values]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["without correct", { values: [] }, "$.correct", "a boolean"],
    ["with a correct that is no boolean", { correct: "true" }, "$.correct", "a boolean"],
    ["with values that are no list", { correct: true, values: {} }, "$.values", "a list"],
    [
      "with a value that fails to read",
      { correct: true, values: [{}, { arrows: [{}] }] },
      "$.values[1].arrows[0].type",
      "a text",
    ],
  ])("fails %s", (_, map, path, expected) => {
    // The path leads to the innermost fault. The first value, an empty object, reads well, so the
    // error names index 1 and then the arrow's missing type inside it.
    const error = ArrowPathway.fromJson(map).extract() as JsonReadError;
    expect([error.path, error.expected]).toEqual([path, expected]);
  });
});
