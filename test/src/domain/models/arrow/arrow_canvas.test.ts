/*
 * Exercises the canvas that holds drawings, loose nodes and the arrows between them, together with
 * its JSON form. Canvases built in code are written and compared with exact texts, and texts or
 * maps are read back through an Either that small helpers unwrap. Later blocks build canvases
 * directly to check construction, lookups, editing and the printed form. Selection runs through
 * all of this: an arrow wins over a loose node, which wins over a drawing's edge. Building a
 * canvas changes the drawings given to it, so a drawing reused in a second canvas would carry
 * state over.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { Suggestion } from "../../../../../lib/molecule_model/suggestion/suggestion";
import { SuggestionFunction } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Arrow } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowCanvas } from "../../../../../lib/src/domain/models/arrow/arrow_canvas";
import {
  arrowCanvasFromJson,
  arrowCanvasFromMap,
  arrowCanvasToJSON,
} from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  applySuggestion,
  swapEdge,
} from "../../../../../lib/src/domain/models/drawing/drawing_editing";
import type { Edge } from "../../../../../lib/src/domain/models/drawing/edge";
import { DisplayStyle } from "../../../../../lib/src/domain/models/problem/display_style";
import { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { Size } from "../../../../../lib/src/domain/utils/platform/size";
import {
  arrowBetween,
  fromEdge,
  fromNode,
  readCanvas,
  sequentialIds,
} from "../../../../fixtures/arrow_canvases";
import { chainDrawing, edge, node, p } from "../../../../fixtures/drawings";
import { nodeMap } from "../../../../fixtures/sketch";

/**
 * Coordinates are passed as texts because the expected JSON writes whole numbers with a decimal,
 * "700.0", where a JavaScript number would print as 700.
 */
const carbon = (x: string, y: string, id: string) =>
  `{"x":${x},"y":${y},"label":"C","charge":0,"lone_pairs":0,"is_radical":false,"is_fourth_bond_node":false,"id":"${id}"}`;

/**
 * The non-null assertion holds just for a drawing with at least one edge, so a one-point chain
 * must not be passed.
 */
const firstEdge = (drawing: Drawing): Edge => drawing.edges[0]!;

/** A one-bond structure, a loose oxide and an arrow from the oxide to the bond, selected. */
function standardCanvas(): ArrowCanvas {
  // The bond comes from chainDrawing with its edge selected; selecting the arrow below clears that
  // again.
  const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
  const oxide = node(800, 650, { label: "O", charge: -1, lonePairCount: 3 });
  // The arrow is given the drawing's own edge and the same oxide object that goes into the loose
  // nodes, so its ends really belong to the canvas.
  const arrow = arrowBetween(oxide, firstEdge(drawing), "a1");
  return new ArrowCanvas({
    drawings: [drawing],
    individualNodes: [oxide],
    arrows: [arrow],
    selectedArrow: arrow,
  });
}

/**
 * Sizes and coordinates keep a decimal, ids use three decimals, and an edge id is its two node ids
 * joined by a colon. The drawing's "selected" is empty because the selected arrow displaced the
 * selected edge.
 */
const standardText =
  '{"drawings":[{"nodes":[' +
  carbon("700.0", "700.0", "700.000:700.000") +
  "," +
  carbon("743.301", "725.0", "743.301:725.000") +
  '],"edges":[{"from":"700.000:700.000","to":"743.301:725.000","type":"IMPLICIT"}],' +
  '"selected":"","canvas_width":1500.0,"canvas_height":1500.0}],' +
  '"nodes":[{"x":800.0,"y":650.0,"label":"O","charge":-1,"lone_pairs":3,"is_radical":false,' +
  '"is_fourth_bond_node":false,"id":"800.000:650.000"}],' +
  '"arrows":[{"id":"a1","originNode":"800.000:650.000","originEdge":null,"destinationNode":null,' +
  '"destinationEdge":"700.000:700.000:743.301:725.000","type":"DOUBLE_HEADED"}],' +
  '"selected_node":null,"selected_arrow":"a1","canvas_width":1500.0,"canvas_height":1500.0}';

/**
 * A 1000 by 800 canvas (as a resized view leaves it): a two-bond structure, a loose radical,
 * an arrow from a bond to the radical and one from the radical to an atom; the radical is
 * selected.
 */
function smallCanvas(): ArrowCanvas {
  // Three points give two bonds, so the expected text must list two edges that share the middle
  // atom's id.
  const drawing = chainDrawing([p(100, 100), p(143.301, 125), p(186.602, 100)]);
  // The fractional position shows both number formats at once: the coordinate is written as 80.25,
  // while the id pads it to 80.250.
  const radical = node(120.5, 80.25, { label: "Br", isRadical: true });
  return new ArrowCanvas({
    drawings: [drawing],
    individualNodes: [radical],
    arrows: [
      arrowBetween(firstEdge(drawing), radical, "b1", ArrowType.SINGLE_HEADED),
      arrowBetween(radical, [...drawing.nodes][2]!, "b2", ArrowType.SINGLE_HEADED),
    ],
    selectedNode: radical,
    canvasSize: new Size(1000, 800),
  });
}

/**
 * Each side of an arrow fills one of its two keys and writes null for the other: b1 has an origin
 * edge and a destination node. The canvas size appears twice, once in the drawing and once at the
 * end.
 */
const smallText =
  '{"drawings":[{"nodes":[' +
  carbon("100.0", "100.0", "100.000:100.000") +
  "," +
  carbon("143.301", "125.0", "143.301:125.000") +
  "," +
  carbon("186.602", "100.0", "186.602:100.000") +
  '],"edges":[{"from":"100.000:100.000","to":"143.301:125.000","type":"IMPLICIT"},' +
  '{"from":"143.301:125.000","to":"186.602:100.000","type":"IMPLICIT"}],' +
  '"selected":"","canvas_width":1000.0,"canvas_height":800.0}],' +
  '"nodes":[{"x":120.5,"y":80.25,"label":"Br","charge":0,"lone_pairs":0,"is_radical":true,' +
  '"is_fourth_bond_node":false,"id":"120.500:80.250"}],' +
  '"arrows":[{"id":"b1","originNode":null,"originEdge":"100.000:100.000:143.301:125.000",' +
  '"destinationNode":"120.500:80.250","destinationEdge":null,"type":"SINGLE_HEADED"},' +
  '{"id":"b2","originNode":"120.500:80.250","originEdge":null,' +
  '"destinationNode":"186.602:100.000","destinationEdge":null,"type":"SINGLE_HEADED"}],' +
  '"selected_node":"120.500:80.250","selected_arrow":null,"canvas_width":1000.0,"canvas_height":800.0}';

/**
 * Ids are predictable by default, and because options is spread last a test can replace the id
 * source or add flags. A failed read throws, which fails the calling test with the reader's own
 * error.
 */
const read = (map: unknown, options = {}): ArrowCanvas =>
  arrowCanvasFromMap(map, { newArrowId: sequentialIds(), ...options }).caseOf({
    Left: (error) => {
      throw new Error(`unexpected read failure: ${error}`);
    },
    Right: (canvas) => canvas,
  });

/**
 * The mirror of read: it hands back the error and throws if the map turns out to be readable, so a
 * bad-input case cannot pass by accident.
 */
const failure = (map: unknown): JsonReadError =>
  arrowCanvasFromMap(map).caseOf({
    Left: (error) => error,
    Right: () => {
      throw new Error("read unexpectedly succeeded");
    },
  });

/** One bond from (700, 700) to (743.301, 725), written as a drawing map. */
const bondMap = (extra: object = {}) => ({
  nodes: [nodeMap(700, 700), nodeMap(743.301, 725)],
  edges: [{ from: "700.000:700.000", to: "743.301:725.000", type: "IMPLICIT" }],
  ...extra,
});
/**
 * Must stay in step with the nodes in bondMap, since arrows and selections find the bond through
 * this id.
 */
const bondId = "700.000:700.000:743.301:725.000";

/**
 * The four ends default to null, and extra is spread last so it can override them. Passing id:
 * undefined replaces "x" with undefined, which stands for an arrow without an id.
 */
const arrowMap = (extra: object = {}) => ({
  id: "x",
  originNode: null,
  originEdge: null,
  destinationNode: null,
  destinationEdge: null,
  type: "DOUBLE_HEADED",
  ...extra,
});

describe("writing", () => {
  it.each([
    ["a 1500 by 1500 canvas", standardCanvas, standardText],
    ["a 1000 by 800 canvas", smallCanvas, smallText],
  ])("writes %s as the compact arrow-canvas text", (_, make, text) => {
    // Comparing whole texts pins the order of members, the number format and the absence of
    // spaces, not just the values.
    expect(arrowCanvasToJSON(make())).toBe(text);
  });
});

describe.each([
  ["a 1500 by 1500 canvas", standardText],
  ["a 1000 by 800 canvas", smallText],
])("round trip of %s", (_, text) => {
  it("reads back to the same text", () => {
    // Reading and writing again must lose nothing, which covers the number format, the selection
    // and the order of the lists.
    expect(arrowCanvasToJSON(readCanvas(text))).toBe(text);
  });

  it("keeps every arrow, its ends resolved to the canvas's own nodes and edges", () => {
    const canvas = readCanvas(text);
    const stored = JSON.parse(text).arrows as { id: string }[];
    // The reader drops arrows whose origin cannot be found, so comparing the id lists shows that
    // none went missing and that the order held.
    expect(canvas.arrows.map((arrow) => arrow.id)).toEqual(stored.map((arrow) => arrow.id));
    const nodes = canvas.allNodesInCanvas;
    const edges = canvas.allEdgesInCanvas;
    for (const arrow of canvas.arrows) {
      for (const end of [arrow.originNodeOrEdge, arrow.destinationNodeOrEdge!]) {
        // toContain compares by identity, so a node end must be the very object the canvas holds.
        // An edge end is compared with equals instead, which accepts a separate but equal edge.
        end.caseOf({
          Left: (n) => expect(nodes).toContain(n),
          Right: (e) => expect(edges.some((candidate) => candidate.equals(e))).toBe(true),
        });
      }
    }
  });

  it("keeps the canvas size and pushes it into every drawing", () => {
    const canvas = readCanvas(text);
    const { canvas_width, canvas_height } = JSON.parse(text);
    expect(canvas.canvasSize).toEqual(new Size(canvas_width, canvas_height));
    // Drawings keep a size of their own, so it is checked on each drawing besides the canvas.
    for (const drawing of canvas.drawings) expect(drawing.size).toEqual(canvas.canvasSize);
  });
});

describe("reading", () => {
  it("reads an empty object as an empty 1500 by 1500 canvas with nothing selected", () => {
    // Every key is optional, so {} is a valid canvas and not a failed read.
    const canvas = read({});
    expect([canvas.drawings, canvas.individualNodes, canvas.arrows]).toEqual([[], [], []]);
    expect(canvas.canvasSize).toEqual(new Size(1500, 1500));
    expect([canvas.selectedNode, canvas.selectedArrow, canvas.arrowInProgress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(canvas.arrowPathMap.size).toBe(0);
  });

  // The size is taken when both keys are present; a lone width or height is ignored, so a width of
  // 1000 without a height still gives 1500 by 1500. A null counts as absent, and fractions such as
  // 640.5 are kept.
  it.each([
    ["only a width", { canvas_width: 1000 }, new Size(1500, 1500)],
    ["only a height", { canvas_height: 1000 }, new Size(1500, 1500)],
    ["a null height", { canvas_width: 1000, canvas_height: null }, new Size(1500, 1500)],
    ["both", { canvas_width: 1000, canvas_height: 640.5 }, new Size(1000, 640.5)],
  ])("reads the size from %s", (_, map, size) => {
    expect(read(map).canvasSize).toEqual(size);
  });

  // An unknown type does not fail the read: anything but the exact text "SINGLE_HEADED" in this
  // table becomes double-headed.
  it.each([
    ["SINGLE_HEADED", ArrowType.SINGLE_HEADED],
    ["DOUBLE_HEADED", ArrowType.DOUBLE_HEADED],
    ["single_headed", ArrowType.DOUBLE_HEADED],
    ["", ArrowType.DOUBLE_HEADED],
  ])('reads the type "%s" as %s', (type, expected) => {
    const canvas = read({
      drawings: [bondMap()],
      arrows: [arrowMap({ originEdge: bondId, type })],
    });
    expect(canvas.arrows[0]!.arrowType).toBe(expected);
  });

  it("gives arrows without an id a fresh one, in reading order", () => {
    // Undefined and null both count as no id. The arrow that keeps its own id uses none from the
    // source, so the third arrow gets id-2 and not id-3.
    const canvas = read({
      drawings: [bondMap()],
      arrows: [
        arrowMap({ id: undefined, originEdge: bondId }),
        arrowMap({ id: "kept", originEdge: bondId }),
        arrowMap({ id: null, originEdge: bondId }),
      ],
    });
    expect(canvas.arrows.map((arrow) => arrow.id)).toEqual(["id-1", "kept", "id-2"]);
  });

  it("makes the fresh ids random version-4 UUIDs by default", () => {
    // No options are passed, so the reader's default id source is used. Each round reads a
    // separate canvas, and unsafeCoerce throws if the read fails.
    const [first, second] = [1, 2].map(
      () =>
        arrowCanvasFromMap({
          drawings: [bondMap()],
          arrows: [{ originEdge: bondId, type: "" }],
        }).unsafeCoerce().arrows[0]!.id!,
    );
    // The fixed 4 is the version digit of the UUID, and the group starting with 8, 9, a or b
    // carries its variant.
    const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first).toMatch(uuid4);
    expect(second).toMatch(uuid4);
    expect(first).not.toBe(second);
  });

  it("starts an arrow at the node when both its origin node and origin edge resolve", () => {
    // The two ids name different kinds of thing and both exist, so this settles the precedence:
    // the node wins and the edge is ignored.
    const canvas = read({
      drawings: [bondMap()],
      arrows: [arrowMap({ originNode: "700.000:700.000", originEdge: bondId })],
    });
    expect(canvas.arrows[0]!.originNode?.id).toBe("700.000:700.000");
    expect(canvas.arrows[0]!.originEdge).toBeUndefined();
  });

  it("drops an arrow whose origin finds nothing and keeps one whose destination finds nothing", () => {
    // The two ends are treated differently: an arrow needs an origin to exist, but without a
    // destination it is still kept, just with an undefined end.
    const canvas = read({
      drawings: [bondMap()],
      arrows: [
        arrowMap({ id: "lost", originNode: "1.000:1.000", originEdge: "nothing" }),
        arrowMap({ id: "kept", originEdge: bondId, destinationNode: "1.000:1.000" }),
      ],
    });
    expect(canvas.arrows.map((arrow) => arrow.id)).toEqual(["kept"]);
    expect(canvas.arrows[0]!.destinationNodeOrEdge).toBeUndefined();
  });

  it("resolves a node id among the loose nodes before the drawings", () => {
    // A loose node and a drawing node 0.0004 apart share the id "700.000:700.000".
    const canvas = read({
      drawings: [bondMap()],
      nodes: [nodeMap(700.0004, 700, { label: "O" })],
      arrows: [arrowMap({ originNode: "700.000:700.000" })],
    });
    // The check is by identity because both candidates carry the same id; comparing ids could not
    // tell the loose node from the drawn one.
    expect(canvas.arrows[0]!.originNode).toBe(canvas.individualNodes[0]);
  });

  it("selects only the arrow when both the selected node and the selected arrow resolve", () => {
    // All three kinds of selection are present and valid here: an edge in the drawing, a loose
    // node and an arrow. The arrow displaces the other two.
    const canvas = read({
      drawings: [bondMap({ selected: bondId })],
      nodes: [nodeMap(800, 650)],
      arrows: [arrowMap({ id: "a", originNode: "800.000:650.000", destinationEdge: bondId })],
      selected_node: "800.000:650.000",
      selected_arrow: "a",
    });
    expect(canvas.selectedArrow).toBe(canvas.arrows[0]);
    expect(canvas.selectedNode).toBeUndefined();
    expect(canvas.drawings[0]!.selectedEdge).toBeUndefined();
  });

  it("selects the loose node over a drawing's selected edge", () => {
    // The same clash without an arrow: the loose node is next in line and clears the drawing's
    // selected edge.
    const canvas = read({
      drawings: [bondMap({ selected: bondId })],
      nodes: [nodeMap(800, 650)],
      selected_node: "800.000:650.000",
    });
    expect(canvas.selectedNode).toBe(canvas.individualNodes[0]);
    expect(canvas.drawings[0]!.selectedEdge).toBeUndefined();
  });

  it("keeps a drawing's selected edge when nothing else is selected", () => {
    // The drawing map stores its selection as an edge id, which survives because nothing on the
    // canvas competes with it.
    const canvas = read({ drawings: [bondMap({ selected: bondId })] });
    expect(canvas.drawings[0]!.selectedEdge?.id).toBe(bondId);
  });

  it("selects no drawing node by the selected node's id", () => {
    // The id does belong to a node of the drawing, but selected_node is looked up among the loose
    // nodes alone, so nothing is found.
    const canvas = read({ drawings: [bondMap()], selected_node: "700.000:700.000" });
    expect(canvas.selectedNode).toBeUndefined();
  });

  it("selects nothing by ids that find nothing", () => {
    // Selection ids that match nothing are not an error; the read succeeds and the selection stays
    // empty.
    const canvas = read({
      drawings: [bondMap()],
      arrows: [arrowMap({ id: "a", originEdge: bondId })],
      selected_node: "1.000:1.000",
      selected_arrow: "b",
    });
    expect([canvas.selectedNode, canvas.selectedArrow]).toEqual([undefined, undefined]);
  });

  it("selects nothing at all without the selection flag, not even a drawing's edge", () => {
    // Each selection here would resolve by itself, so it is the flag that suppresses them. The
    // arrow is still read; just its selection is skipped.
    const canvas = read(
      {
        drawings: [bondMap({ selected: bondId })],
        nodes: [nodeMap(800, 650)],
        arrows: [arrowMap({ id: "a", originEdge: bondId })],
        selected_node: "800.000:650.000",
        selected_arrow: "a",
      },
      { includeSelectedEdgeNodesAndArrows: false },
    );
    expect([canvas.selectedNode, canvas.selectedArrow]).toEqual([undefined, undefined]);
    expect(canvas.drawings[0]!.selectedEdge).toBeUndefined();
    expect(canvas.arrows).toHaveLength(1);
  });
});

describe("bad input", () => {
  // A failure names the exact spot, with list indexes in the path, and what was expected there.
  // The arrow rows have no origin that can be found, yet they fail instead of being dropped: a
  // malformed arrow is reported even when a well-formed one in its place would be left out.
  it.each([
    ["drawings that are no list", { drawings: {} }, "$.drawings", "a list"],
    ["nodes that are no list", { nodes: "x" }, "$.nodes", "a list"],
    ["arrows that are no list", { arrows: 3 }, "$.arrows", "a list"],
    ["an arrow without a type", { arrows: [{ originEdge: bondId }] }, "$.arrows[0].type", "a text"],
    ["an arrow that is no object", { arrows: [[]] }, "$.arrows[0]", "an object"],
    ["an arrow id that is no text", { arrows: [arrowMap({ id: 7 })] }, "$.arrows[0].id", "a text"],
    ["a node without x", { nodes: [{ y: 1, label: "C" }] }, "$.nodes[0].x", "a number"],
    [
      "a drawing whose edge names no node",
      { drawings: [bondMap({ edges: [{ from: "a", to: "b", type: "IMPLICIT" }] })] },
      "$.drawings[0].edges[0].from",
      'the id of a node of "nodes"',
    ],
    [
      "a canvas width that is no number",
      { canvas_width: "1000", canvas_height: 800 },
      "$.canvas_width",
      "a number",
    ],
    ["a selected arrow that is no text", { selected_arrow: 1 }, "$.selected_arrow", "a text"],
    ["a value that is no object", [], "$", "an object"],
  ])("fails on %s", (_, map, path, expected) => {
    const error = failure(map);
    expect(error).toBeInstanceOf(JsonReadError);
    expect([error.path, error.expected]).toEqual([path, expected]);
  });

  it("fails on a text that is no JSON", () => {
    // extract returns whichever side the Either holds, so the cast relies on this text being
    // unreadable. Broken JSON is reported at the root path $, in the same error type as a wrong
    // member.
    const error = arrowCanvasFromJson("{drawings").extract() as JsonReadError;
    expect(error.message).toBe("Invalid JSON at $: expected a JSON text");
  });

  it("ignores a mistyped selection when the selection is not read", () => {
    // The number 1 is the value that fails as a selected arrow in the table above. With the flag
    // off the key is not checked, so the same map reads successfully.
    const canvas = arrowCanvasFromMap(
      { selected_arrow: 1 },
      {
        includeSelectedEdgeNodesAndArrows: false,
      },
    );
    expect(canvas.isRight()).toBe(true);
  });
});

describe("random input", () => {
  // The first two ids are the ends of the bond and the third is the loose node; "1.000:1.000"
  // matches nothing.
  const nodeIds = ["700.000:700.000", "743.301:725.000", "800.000:650.000", "1.000:1.000"];
  // Node ids and the bond id are mixed for all four ends, so an edge key may receive a node id and
  // the other way round, besides ids that match nothing.
  const endId = fc.option(fc.constantFrom(...nodeIds, bondId, "x"), { nil: undefined });
  // Just the type is required. The other keys may be missing, which together with null ids
  // exercises the fresh ids and the dropped arrows.
  const anyArrow = fc.record(
    {
      id: fc.option(fc.string({ maxLength: 3 }), { nil: null }),
      originNode: endId,
      originEdge: endId,
      destinationNode: endId,
      destinationEdge: endId,
      type: fc.constantFrom("SINGLE_HEADED", "DOUBLE_HEADED", "other"),
    },
    { requiredKeys: ["type"] },
  );
  // With no required keys even the drawings or the nodes may be absent, which leaves arrows
  // pointing at nothing. A width can also come without a height and then falls back to the default
  // size.
  const anyCanvas = fc.record(
    {
      drawings: fc.constant([bondMap({ selected: bondId })]),
      nodes: fc.constant([nodeMap(800, 650)]),
      arrows: fc.array(anyArrow, { maxLength: 5 }),
      selected_node: fc.constantFrom(...nodeIds),
      selected_arrow: fc.string({ maxLength: 3 }),
      canvas_width: fc.constantFrom(1500, 1000, 2400.5),
      canvas_height: fc.constantFrom(1500, 800),
    },
    { requiredKeys: [] },
  );

  it("reads random arrow canvases back to the same text", () => {
    fc.assert(
      fc.property(anyCanvas, (map) => {
        // The random map is not compared itself, because the first read may drop arrows, add ids
        // and replace the size. Once written, the text is in its settled form, and a second round
        // must reproduce it exactly.
        const text = arrowCanvasToJSON(read(map));
        expect(arrowCanvasToJSON(readCanvas(text))).toBe(text);
      }),
      { seed: 105, numRuns: 300 },
    );
  });

  it("reads any value at all without throwing", () => {
    // Whatever value is generated, the reader must answer with one side of the Either. An
    // exception would escape the property and fail the test.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        arrowCanvasFromMap(value).caseOf({
          Left: (error) => expect(error).toBeInstanceOf(JsonReadError),
          Right: (canvas) => expect(canvas).toBeInstanceOf(ArrowCanvas),
        });
      }),
      { seed: 4105, numRuns: 300 },
    );
  });
});

describe("construction", () => {
  it("pushes the canvas size into every drawing", () => {
    const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
    // The canvas is built for its effect on the drawing and then discarded: the constructor writes
    // into the object it was given.
    new ArrowCanvas({ drawings: [drawing], canvasSize: new Size(640, 480) });
    expect(drawing.size).toEqual(new Size(640, 480));
  });

  it("lets a selected arrow win over a selected node, and a node over a selected edge", () => {
    // Fresh objects are made for each case because the constructor clears selected edges, so a
    // drawing used in the first case would already be deselected in the second.
    const make = () => {
      const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
      const loose = node(800, 650);
      const arrow = arrowBetween(loose, firstEdge(drawing), "a");
      return { drawing, loose, arrow };
    };
    const a = make();
    const withArrow = new ArrowCanvas({
      drawings: [a.drawing],
      individualNodes: [a.loose],
      arrows: [a.arrow],
      selectedNode: a.loose,
      selectedArrow: a.arrow,
    });
    expect([withArrow.selectedArrow, withArrow.selectedNode]).toEqual([a.arrow, undefined]);
    // A new chain starts with its edge selected, so undefined here means that the constructor
    // cleared it.
    expect(a.drawing.selectedEdge).toBeUndefined();

    const b = make();
    const withNode = new ArrowCanvas({
      drawings: [b.drawing],
      individualNodes: [b.loose],
      selectedNode: b.loose,
    });
    expect(withNode.selectedNode).toBe(b.loose);
    expect(b.drawing.selectedEdge).toBeUndefined();
  });

  it("keeps only the first drawing's selected edge", () => {
    const first = chainDrawing([p(100, 100), p(143.301, 125)]);
    const second = chainDrawing([p(700, 700), p(743.301, 725)]);
    // Both chains arrive with a selected edge, and the order of the drawings decides which one
    // stays.
    new ArrowCanvas({ drawings: [first, second] });
    expect(first.selectedEdge?.id).toBe("100.000:100.000:143.301:125.000");
    expect(second.selectedEdge).toBeUndefined();
  });

  // Since the lists are held and not copied, a later change to one through the canvas is also seen
  // by whoever passed it in.
  it("holds the lists and the path cache it is given, not copies", () => {
    const drawings: Drawing[] = [];
    const arrowPathMap = new Map();
    const canvas = new ArrowCanvas({ drawings, arrowPathMap });
    expect(canvas.drawings).toBe(drawings);
    expect(canvas.arrowPathMap).toBe(arrowPathMap);
  });
});

describe("lookups", () => {
  /** Two structures (one bond, and a chain of three) and two loose nodes. */
  function canvasWithTwoStructures() {
    // The groups lie far apart, so a lookup within half a unit cannot hit two of them at once.
    const small = chainDrawing([p(100, 100), p(143.301, 125)]);
    const chain = chainDrawing([p(700, 700), p(743.301, 725), p(786.602, 700)]);
    const hydroxide = node(400, 400, { label: "O", charge: -1, lonePairCount: 3 });
    const proton = node(500, 400, { label: "H", charge: 1 });
    const canvas = new ArrowCanvas({
      drawings: [small, chain],
      individualNodes: [hydroxide, proton],
    });
    return { canvas, small, chain, hydroxide, proton };
  }

  it("lists the loose nodes first, then each drawing's nodes, and the drawings' edges", () => {
    const { canvas, small, chain, hydroxide, proton } = canvasWithTwoStructures();
    // The order is part of the result, as toEqual compares the arrays position by position.
    expect(canvas.allNodesInCanvas).toEqual([hydroxide, proton, ...small.nodes, ...chain.nodes]);
    expect(canvas.allEdgesInCanvas).toEqual([...small.edges, ...chain.edges]);
  });

  it("finds nodes and edges within half a unit, and the drawing holding them", () => {
    const { canvas, chain } = canvasWithTwoStructures();
    // The chain's last atom is at (786.602, 700). The first probe is about 0.36 away and found,
    // the second about 0.6 away and missed.
    expect(canvas.containsNode(node(786.9, 700.2))).toBe(true);
    expect(canvas.containsNode(node(787.2, 700))).toBe(false);
    // The copy's ends are swapped and each about 0.2 off, so it is found by place and in either
    // direction, not by identity or id.
    const reversed = firstEdge(chain).copyWithOffsets(p(743.5, 725), p(700.2, 700));
    expect(canvas.containsNodeOrEdge(fromEdge(reversed))).toBe(true);
    expect(canvas.getDrawingContainingNodeOrEdge(fromEdge(reversed))).toBe(chain);
    // The place does hold a node, but a loose one, which belongs to no drawing.
    expect(canvas.getDrawingContainingNodeOrEdge(fromNode(node(400, 400)))).toBeUndefined();
  });

  it("tells loose nodes from drawing nodes and gives atoms and bonds only for drawing ones", () => {
    const { canvas, chain, hydroxide } = canvasWithTwoStructures();
    // The nodes are spread into an array before one is picked by index; this is the middle atom of
    // the chain.
    const drawn = [...chain.nodes][1]!;
    expect(canvas.isIndividualNode(fromNode(node(400.3, 400)))).toBe(true);
    expect(canvas.isIndividualNode(fromNode(drawn))).toBe(false);
    expect(canvas.isIndividualNode(fromEdge(firstEdge(chain)))).toBe(false);
    // A loose node is on the canvas but in no molecule, so there is no atom to return.
    expect(canvas.getAtom(hydroxide)).toBeUndefined();
    expect(canvas.getAtom(drawn)).toBe(chain.getAtom(drawn));
    expect(canvas.getBond(firstEdge(chain))).toBe(chain.getBond(firstEdge(chain)));
  });

  it("takes the bond length from the first drawing, 50 without one", () => {
    const { canvas } = canvasWithTwoStructures();
    // The rounded 43.301 gives a length of about 49.9998, so the comparison allows a small
    // difference.
    expect(canvas.bondLength).toBeCloseTo(50, 3);
    // 30 and 40 give 50, the same as the fallback, so the next check with 60 and 80 is the one
    // that shows the length being measured: 100.
    expect(new ArrowCanvas({ drawings: [chainDrawing([p(0, 0), p(30, 40)])] }).bondLength).toBe(50);
    expect(new ArrowCanvas({ drawings: [chainDrawing([p(0, 0), p(60, 80)])] }).bondLength).toBe(
      100,
    );
    expect(new ArrowCanvas().bondLength).toBe(50);
  });

  // The asked style is honoured from three nodes on in this table; a two-node drawing is shown
  // condensed even when skeletal is asked for.
  it.each([
    [2, DisplayStyle.SKELETAL, DisplayStyle.CONDENSED],
    [2, DisplayStyle.CONDENSED, DisplayStyle.CONDENSED],
    [3, DisplayStyle.SKELETAL, DisplayStyle.SKELETAL],
    [3, DisplayStyle.CONDENSED, DisplayStyle.CONDENSED],
  ])("shows a drawing of %i nodes asked %s as %s", (nodes, asked, shown) => {
    const points = [p(700, 700), p(743.301, 725), p(786.602, 700)].slice(0, nodes);
    expect(ArrowCanvas.getDisplayStyleForDrawing(chainDrawing(points), asked)).toBe(shown);
  });

  it("offers the nodes with lone pairs or a radical as arrow starts", () => {
    const radical = node(300, 300, { isRadical: true });
    const hydroxide = node(400, 400, { label: "O", charge: -1, lonePairCount: 3 });
    // The plain carbon at (200, 200) has neither lone pairs nor a radical and is left out; the
    // other two keep their order.
    const canvas = new ArrowCanvas({ individualNodes: [node(200, 200), radical, hydroxide] });
    expect(canvas.allNodesWithLonePairsAndRadicals).toEqual([radical, hydroxide]);
  });

  it("offers no arrow ends without an arrow in progress", () => {
    // Both lists are derived from the arrow in progress, so without one they are empty instead of
    // failing.
    const { canvas } = canvasWithTwoStructures();
    expect(canvas.endingNodesForArrowInProgress).toEqual([]);
    expect(canvas.endingEdgesForArrowInProgress).toEqual([]);
  });

  it("offers every node but a node origin, and the bonds at it", () => {
    const { canvas, small, chain, hydroxide, proton } = canvasWithTwoStructures();
    // The middle atom touches both bonds of the chain, so all of the chain's bonds are offered,
    // while the other structure's bond is not.
    const middle = [...chain.nodes][1]!;
    canvas.arrowInProgress = new Arrow(ArrowType.DOUBLE_HEADED, fromNode(middle));
    expect(canvas.endingNodesForArrowInProgress).toEqual(
      [hydroxide, proton, ...small.nodes, ...chain.nodes].filter((n) => n !== middle),
    );
    expect(canvas.endingEdgesForArrowInProgress).toEqual(chain.edges);
  });

  it("offers every node and the neighbouring bonds for an edge origin", () => {
    const { canvas, chain } = canvasWithTwoStructures();
    // The chain's two bonds share the middle atom, so the second is offered and the origin bond
    // itself is not. The nodes at the origin bond's ends remain valid targets.
    canvas.arrowInProgress = new Arrow(ArrowType.DOUBLE_HEADED, fromEdge(firstEdge(chain)));
    expect(canvas.endingNodesForArrowInProgress).toEqual(canvas.allNodesInCanvas);
    expect(canvas.endingEdgesForArrowInProgress).toEqual([chain.edges[1]]);
  });

  it("offers no bonds for an origin on a loose node", () => {
    const { canvas, hydroxide } = canvasWithTwoStructures();
    // A loose node has no bonds, and it is also excluded from the nodes as the arrow's own origin.
    canvas.arrowInProgress = new Arrow(ArrowType.SINGLE_HEADED, fromNode(hydroxide));
    expect(canvas.endingEdgesForArrowInProgress).toEqual([]);
    expect(canvas.endingNodesForArrowInProgress).not.toContain(hydroxide);
  });

  it("knows whether it holds completed arrows", () => {
    expect(new ArrowCanvas().containsCompletedArrows).toBe(false);
    expect(standardCanvas().containsCompletedArrows).toBe(true);
  });
});

describe("ArrowCanvas editing", () => {
  const size = new Size(1000, 800);
  // Each structure is a single bond of length 50 that rises 43.301 in x and 25 in y from the given
  // corner.
  const bondAt = (x: number, y: number) => chainDrawing([p(x, y), p(x + 43.301, y + 25)]);

  /** Three one-bond structures in a row, a loose hydroxide and an arrow from it, selected. */
  function editedCanvas() {
    // The bonds start 200 apart and do not touch, and the hydroxide at (400, 400) is clear of them
    // all. Tests change these objects, so each call builds new ones.
    const first = bondAt(100, 100);
    const second = bondAt(300, 100);
    const third = bondAt(500, 100);
    const hydroxide = node(400, 400, { label: "O", charge: -1, lonePairCount: 3 });
    const arrow = arrowBetween(hydroxide, firstEdge(second), "a1");
    const canvas = new ArrowCanvas({
      drawings: [first, second, third],
      individualNodes: [hydroxide],
      arrows: [arrow],
      selectedArrow: arrow,
      canvasSize: size,
    });
    return { canvas, first, second, third, hydroxide, arrow };
  }

  it.each([
    [0.4, false],
    [0.6, true],
  ])("adds a loose node %s from a drawn atom: %s", (distance, added) => {
    const { canvas, arrow, hydroxide } = editedCanvas();
    // The drawn atom is at (100, 100). A node 0.4 away counts as the same place and is refused,
    // which also leaves the arrow selected; at 0.6 it is added and takes over the selection.
    const loose = node(100 + distance, 100);
    expect(canvas.addNode(loose)).toBe(added);
    expect(canvas.individualNodes).toEqual(added ? [hydroxide, loose] : [hydroxide]);
    expect([canvas.selectedNode, canvas.selectedArrow]).toEqual(
      added ? [loose, undefined] : [undefined, arrow],
    );
  });

  it("draws a bond that touches nothing as a new structure at the end, selected", () => {
    const { canvas } = editedCanvas();
    // Both ends are far from everything else, so the bond becomes the fourth structure, at index
    // 3. It also receives the canvas size and takes the selection from the arrow.
    canvas.addEdge(edge(node(700, 500), node(743.301, 525)));
    const added = canvas.drawings[3]!;
    expect(canvas.drawings).toHaveLength(4);
    expect(added.edges.map(String)).toEqual(["CC"]);
    expect(added.selectedEdge?.equals(edge(node(700, 500), node(743.301, 525)))).toBe(true);
    expect([canvas.selectedArrow, added.size]).toEqual([undefined, size]);
  });

  it("merges the structures a new bond joins into one at the end, in the canvas size", () => {
    const { canvas, first, second, third } = editedCanvas();
    // The bond runs from the far atom of the first structure to the near atom of the third and
    // leaves the second untouched.
    const joining = edge(node(143.301, 125), node(500, 100));
    canvas.addEdge(joining);
    expect(canvas.drawings).toHaveLength(2);
    // Merging changes the order of the list: the untouched structure moves to the front as the
    // same object, and the merged one goes last. Indexes taken before the edit no longer fit.
    expect(canvas.drawings[0]).toBe(second);
    const merged = canvas.drawings[1]!;
    expect(merged.edges.map((e) => e.id)).toEqual(
      [...first.edges, ...third.edges, joining].map((e) => e.id),
    );
    // Two atoms come from each structure, and the joining bond reuses one of each, so there are
    // four and not six.
    expect(merged.molecule.allAtoms).toHaveLength(4);
    expect(merged.size).toBe(size);
    expect(merged.selectedEdge?.equals(joining)).toBe(true);
  });

  it("turns a loose ion under a new bond's end into a plain atom of the structure", () => {
    const { canvas, first } = editedCanvas();
    // One end lies 0.2 from the hydroxide and the other on an atom of the first structure, so the
    // loose node is absorbed into that structure. Its label, charge and lone pairs are not carried
    // over.
    canvas.addEdge(edge(node(400.2, 400), node(143.301, 125)));
    expect(canvas.individualNodes).toEqual([]);
    const end = first.getOverlappingNode(node(400, 400));
    expect([end?.label, end?.charge, end?.lonePairCount]).toEqual(["C", 0, 0]);
  });

  it("refuses a bond whose ends are one place, keeping the loose node under it", () => {
    const { canvas, hydroxide, arrow } = editedCanvas();
    // Ends 0.3 apart count as one place. The refusal must come before the loose node is absorbed
    // or the selection cleared, or a bond that was never drawn would still cost the user the
    // hydroxide.
    canvas.addEdge(edge(node(400, 400), node(400.3, 400)));
    expect([canvas.individualNodes, canvas.drawings.length, canvas.selectedArrow]).toEqual([
      [hydroxide],
      3,
      arrow,
    ]);
  });

  it("removes a selected arrow, but not while another is being drawn", () => {
    const { canvas, arrow, hydroxide } = editedCanvas();
    // Beginning an arrow leaves the existing selection in place, but removal is blocked until the
    // one in progress is gone.
    canvas.beginArrow(ArrowType.SINGLE_HEADED, fromNode(hydroxide));
    expect([canvas.isSelectedArrowAbleToBeRemoved, canvas.removeSelectedArrow()]).toEqual([
      false,
      false,
    ]);
    expect(canvas.arrows).toEqual([arrow]);
    // Clearing the field cancels the drawing, and the still selected arrow can be removed. A
    // second removal finds nothing and returns false.
    canvas.arrowInProgress = undefined;
    expect(canvas.removeSelectedArrow()).toBe(true);
    expect([canvas.arrows, canvas.selectedArrow]).toEqual([[], undefined]);
    expect(canvas.removeSelectedArrow()).toBe(false);
  });

  it("takes a structure off when its only bond goes; the arrows at it stay", () => {
    const { canvas, second, arrow } = editedCanvas();
    // Selecting an edge clears the selected arrow and makes the edge's structure the selected
    // drawing.
    canvas.selectEdge(firstEdge(second));
    expect([canvas.selectedArrow, canvas.selectedDrawing]).toEqual([undefined, second]);
    expect(canvas.removeSelectedEdge()).toBe(true);
    expect(canvas.drawings).not.toContain(second);
    // The arrow still points at the removed bond, so code that walks the arrows cannot assume that
    // their ends are on the canvas.
    expect(canvas.arrows).toEqual([arrow]);
  });

  it("removes the selected loose node once", () => {
    const { canvas, hydroxide } = editedCanvas();
    // The added node becomes the selected one, so the removal takes it and not the hydroxide.
    canvas.addNode(node(600, 600));
    expect(canvas.removeSelectedNode()).toBe(true);
    expect([canvas.individualNodes, canvas.selectedNode]).toEqual([[hydroxide], undefined]);
    expect(canvas.removeSelectedNode()).toBe(false);
    // This removal goes by place and needs no selection: 0.3 off in both directions is about 0.42,
    // still within half a unit.
    expect(canvas.removeIndividualNode(node(400.3, 400.3))).toBe(true);
    expect(canvas.individualNodes).toEqual([]);
  });

  it("completes an arrow only on the canvas; at its own origin it loops", () => {
    const { canvas, hydroxide } = editedCanvas();
    // Nothing lies at (900, 900), so beginning there is ignored and leaves no arrow in progress.
    canvas.beginArrow(ArrowType.SINGLE_HEADED, fromNode(node(900, 900)));
    expect(canvas.arrowInProgress).toBeUndefined();
    canvas.beginArrow(ArrowType.SINGLE_HEADED, fromNode(hydroxide));
    const ids = sequentialIds("new");
    // A miss returns undefined but keeps the arrow in progress, so the user can try another
    // target. It also uses up no id: the later success still gets new-1.
    expect(canvas.completeArrow(fromNode(node(900, 900)), ids)).toBeUndefined();
    expect(canvas.arrowInProgress?.originNode).toBe(hydroxide);
    // The origin is accepted as a destination, which gives an arrow with the same node at both
    // ends. Completing appends it and ends the drawing.
    const looped = canvas.completeArrow(fromNode(hydroxide), ids)!;
    expect([looped.originNode, looped.destinationNode, looped.id]).toEqual([
      hydroxide,
      hydroxide,
      "new-1",
    ]);
    expect([canvas.arrows.at(-1), canvas.arrowInProgress]).toEqual([looped, undefined]);
  });

  // The expected values are label, charge, lone-pair count and radical flag, in that order.
  it.each([
    [SuggestionFunction.ION_HYDRIDE, ["H", -1, 1, false]],
    [SuggestionFunction.ION_PROTON, ["H", 1, 0, true]],
  ])("turns a selected loose radical carbon into %s, selected and last", (ion, expected) => {
    const { canvas, hydroxide } = editedCanvas();
    const radical = node(600, 600, { isRadical: true });
    canvas.addNode(radical);
    canvas.addNode(node(700, 700));
    // Adding the node at (700, 700) left it selected, so the selection is cleared before the
    // radical is picked by hand.
    canvas.resetAllSelectedEdgesNodesAndArrows();
    canvas.selectedNode = radical;
    canvas.applySuggestion(ion, undefined);
    const turned = canvas.individualNodes.at(-1)!;
    expect([turned.label, turned.charge, turned.lonePairCount, turned.isRadical]).toEqual(expected);
    // The ion does not keep the radical's index: it moves from second to last place while its
    // position stays (600, 600).
    expect(canvas.individualNodes.map((n) => n.position)).toEqual([
      hydroxide.position,
      p(700, 700),
      p(600, 600),
    ]);
    expect([canvas.selectedNode, canvas.selectedArrow]).toEqual([turned, undefined]);
  });

  it("changes nothing for another function without a suggestion", () => {
    const { canvas, hydroxide } = editedCanvas();
    canvas.resetAllSelectedEdgesNodesAndArrows();
    canvas.selectedNode = hydroxide;
    // The two ion functions above work without a suggestion, but a ring needs one, so here the
    // call leaves the selected node as it was.
    canvas.applySuggestion(SuggestionFunction.RING_BENZENE, undefined);
    expect(canvas.individualNodes).toEqual([hydroxide]);
    expect(hydroxide.toString()).toBe("O-:::");
  });

  it("takes in the loose node and the structure that a ring suggestion lands on", () => {
    const ringOn = (drawing: Drawing) =>
      new Suggestion(SuggestionFunction.RING_CYCLOHEXANE, firstEdge(drawing), { mutateLeft: true });
    const bondEnds = [p(100, 100), p(143.301, 125)];
    // The suggestion is first applied to a throwaway copy of the same bond to learn where the
    // ring's new corners fall. Filtering out the bond's own two ends leaves those corners.
    const scratch = bondAt(100, 100);
    applySuggestion(scratch, ringOn(scratch));
    const [corner, otherCorner] = [...scratch.nodes]
      .map((n) => n.position)
      .filter((position) => !bondEnds.some((end) => end.equals(position)));
    const first = bondAt(100, 100);
    const far = bondAt(800, 600);
    // This bond starts exactly on one new corner and runs 300 away, so it shares a single atom
    // with the ring.
    const outside = chainDrawing([otherCorner!, p(otherCorner!.x, otherCorner!.y + 300)]);
    // The nitrogen sits 0.2 from another new corner, close enough to be taken in, while the far
    // structure touches nothing and must be left alone.
    const canvas = new ArrowCanvas({
      drawings: [first, far, outside],
      individualNodes: [node(corner!.x + 0.2, corner!.y, { label: "N" })],
      canvasSize: size,
    });
    canvas.applySuggestion(SuggestionFunction.RING_CYCLOHEXANE, ringOn(first));
    expect(canvas.individualNodes).toEqual([]);
    expect(canvas.drawings).toHaveLength(2);
    expect(canvas.drawings[0]).toBe(far);
    const merged = canvas.drawings[1]!;
    // The ring brings six bonds and six atoms; the structure it lands on adds one bond and one
    // further atom, which makes seven of each.
    expect([merged.edges.length, merged.nodes.size, merged.size]).toEqual([7, 7, size]);
    expect(merged.molecule.fundamentalRings).toHaveLength(1);
  });

  it("copies over the same lists, or moved with the selection and the arrow in progress", () => {
    const { canvas, hydroxide, arrow } = editedCanvas();
    // A copy without changes shares its lists with the original, so the node added to it also
    // shows up on the first canvas, raising the count to 2.
    const shared = canvas.copyWith();
    expect([shared.selectedArrow, shared.arrowPathMap]).toEqual([arrow, canvas.arrowPathMap]);
    shared.addNode(node(900, 700));
    expect(canvas.individualNodes).toHaveLength(2);
    canvas.beginArrow(ArrowType.SINGLE_HEADED, fromNode(hydroxide));
    const moved = canvas.copyWithTranslate(10, 20);
    // The selection must be carried to the copy's own arrow. Pointing at the original's arrow
    // would leave a selection that is not in the copy's list.
    expect(moved.selectedArrow).toBe(moved.arrows[0]);
    expect(moved.arrowInProgress?.originNode?.position).toEqual(p(410, 420));
    // A moved copy gets a separate path cache, unlike the plain copy, which shares it.
    expect(moved.arrowPathMap).not.toBe(canvas.arrowPathMap);
    // An arrow in progress blocks removal, and the copy took it over, so it is cleared first. The
    // original then still has its arrow, which shows that the moved lists are separate.
    moved.arrowInProgress = undefined;
    expect(moved.removeSelectedArrow()).toBe(true);
    expect(canvas.arrows).toEqual([arrow]);
    canvas.resetAllSelectedEdgesNodesAndArrows();
    // This is the node at (900, 700) that was added through the shared list; scaling by 0.5 takes
    // it to (450, 350).
    canvas.selectedNode = canvas.individualNodes[1];
    const scaled = canvas.copyWithScale(0.5);
    expect(scaled.selectedNode).toBe(scaled.individualNodes[1]);
    expect(scaled.selectedNode?.position).toEqual(p(450, 350));
    expect(scaled.removeSelectedNode()).toBe(true);
    expect(canvas.individualNodes).toHaveLength(2);
  });
});

describe("ArrowCanvas text form", () => {
  it("lists each drawing's SMILES with its stereo, then each loose node's", () => {
    // The four points zigzag, so once the middle bond is double the outer atoms lie on opposite
    // sides of it, which the slashes in C/C=C/C express.
    const butene = chainDrawing([p(100, 100), p(143.301, 125), p(186.602, 100), p(229.903, 125)]);
    swapEdge(butene, edge(node(143.301, 125), node(186.602, 100), { type: BondType.DOUBLE }));
    const canvas = new ArrowCanvas({
      drawings: [butene, chainDrawing([p(500, 500), p(543.301, 525)])],
      individualNodes: [
        node(800, 650, { label: "O", charge: -1, lonePairCount: 3 }),
        node(900, 650, { label: "H", charge: 1 }),
      ],
    });
    // The comparison is exact: both headings end in a space before the line break, every entry has
    // its own line, and the text ends with a line break.
    expect(canvas.toString()).toBe(
      "Drawings in this ArrowCanvas \nC/C=C/C\nCC\nNodes in this ArrowCanvas \n[OH-]\n[H+]\n",
    );
  });
});
