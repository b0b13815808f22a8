/*
 * Checks the JSON form of a drawing in both directions: the exact text written, how a read map is
 * normalised, and the typed error for input that cannot be read. Reading returns an Either, and
 * two small helpers unwrap the side a test expects and throw on the other. Fixed cases pin single
 * rules with hand-worked positions. Random maps then check the general one: a read ends in the
 * typed error or in a drawing whose text survives another read and write unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import type { Drawing } from "../../../../../lib/src/domain/models/drawing/drawing";
import {
  drawingFromJSON,
  drawingToJSON,
  drawingToMap,
} from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { toSmiles } from "../../../../../lib/src/domain/models/drawing/drawing_stereo";
import { WedgeDashOrigin } from "../../../../../lib/src/domain/models/drawing/edge";
import { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { chainDrawing, node, p } from "../../../../fixtures/drawings";
import { nodeMap } from "../../../../fixtures/sketch";

/**
 * Unwraps a successful read. Throwing on a Left puts the error's own message into the test
 * failure, where a bare extract would hand the error on as if it were a drawing.
 */
const read = (map: unknown, options = {}): Drawing => {
  const result = drawingFromJSON(map, options);
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.extract() as Drawing;
};

const failure = (map: unknown): JsonReadError => {
  const result = drawingFromJSON(map);
  if (result.isRight()) throw new Error("read unexpectedly succeeded");
  return result.extract() as JsonReadError;
};

const edgeMap = (from: string, to: string, type = "IMPLICIT", extra: object = {}) => ({
  from,
  to,
  type,
  ...extra,
});

/**
 * Ids are the x and y position with three decimals. Edges find their ends by this text, so A and B
 * must match the nodes of twoNodes exactly.
 */
const A = "700.000:700.000";
const B = "743.301:725.000";
const twoNodes = () => [nodeMap(700, 700), nodeMap(743.301, 725)];

describe("writing", () => {
  it("writes the compact drawing JSON, doubles and integers apart", () => {
    const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
    drawing.edges[0]!.to.charge = -1;
    drawing.edges[0]!.to.lonePairCount = 3;
    // Positions and canvas sizes keep a decimal point even when whole, as in 700.0, while charge
    // and lone pairs have none; JSON.stringify would write 700. The selection is the two end ids
    // joined by a colon.
    expect(drawingToJSON(drawing)).toBe(
      '{"nodes":[' +
        '{"x":700.0,"y":700.0,"label":"C","charge":0,"lone_pairs":0,"is_radical":false,"is_fourth_bond_node":false,"id":"700.000:700.000"},' +
        '{"x":743.301,"y":725.0,"label":"C","charge":-1,"lone_pairs":3,"is_radical":false,"is_fourth_bond_node":false,"id":"743.301:725.000"}],' +
        '"edges":[{"from":"700.000:700.000","to":"743.301:725.000","type":"IMPLICIT"}],' +
        '"selected":"700.000:700.000:743.301:725.000","canvas_width":1500.0,"canvas_height":1500.0}',
    );
  });

  it('writes no selection as "" and reads it back as none', () => {
    const drawing = chainDrawing([p(700, 700), p(743.301, 725)]);
    // chainDrawing leaves a bond selected, as the text in the test above shows, so the selection
    // has to be cleared first.
    drawing.selectedEdge = undefined;
    expect(drawingToMap(drawing)).toMatchObject({ selected: "" });
    const back = read(JSON.parse(drawingToJSON(drawing)));
    expect(back.edges).toHaveLength(1);
    expect(back.nodes.size).toBe(2);
    expect(back.selectedEdge).toBeUndefined();
  });

  it("writes, reads and writes the same text, loose nodes included", () => {
    const drawing = chainDrawing([p(700, 700), p(743.301, 725), p(786.6025, 700)]);
    const [first, second] = drawing.edges;
    first!.type = BondType.WEDGE;
    first!.wedgeDashOrigin = WedgeDashOrigin.TO;
    second!.type = BondType.DOUBLE;
    second!.to.label = "O";
    first!.from.isRadical = true;
    first!.from.isFourthBondNode = true;
    drawing.selectedEdge = first;
    const text = drawingToJSON(drawing);
    const again = drawingToJSON(read(JSON.parse(text)));
    expect(again).toBe(text);

    // Reading adds loose nodes after the bonded ones. Adding this one last gives the same order,
    // so the two texts can match.
    drawing.addNode(node(100, 100, { label: "N" }));
    const withLoose = drawingToJSON(drawing);
    expect(drawingToJSON(read(JSON.parse(withLoose)))).toBe(withLoose);
  });

  it("stores lone pairs and the radical flag as given", () => {
    const map = {
      nodes: [nodeMap(700, 700, { lone_pairs: 2, is_radical: true }), nodeMap(743.301, 725)],
      edges: [edgeMap(A, B)],
    };
    const from = read(map).edges[0]!.from;
    expect([from.lonePairCount, from.isRadical]).toEqual([2, true]);
  });
});

describe("loose nodes", () => {
  it("reads a one-atom drawing back with its atom", () => {
    const back = read({ nodes: [nodeMap(700, 700, { label: "N" })], edges: [] });
    expect([...back.nodes].map((n) => [n.position, n.label])).toEqual([[p(700, 700), "N"]]);
    expect(toSmiles(back)).toBe("N");
  });

  it("keeps a loose ion beside a structure, moved with the canvas, after the edges", () => {
    // The canvas centre goes from (1000, 500) to (750, 750), a shift of -250 and +250, so the ion
    // lands at (-150, 350), outside the canvas but kept. The ids follow the moved positions. The
    // ion is first in the input yet last among the nodes, since bonded atoms go in first.
    const back = read({
      nodes: [nodeMap(100, 100, { label: "Na", charge: 1 }), ...twoNodes()],
      edges: [edgeMap(A, B)],
      canvas_width: 2000,
      canvas_height: 1000,
    });
    expect([...back.nodes].map((n) => n.id)).toEqual([
      "450.000:950.000",
      "493.301:975.000",
      "-150.000:350.000",
    ]);
    expect(toSmiles(back)).toBe("[Na+].CC");
  });

  it("restores the entry that stands in the table under a repeated id", () => {
    // Both entries have the id 100.000:100.000. The later one wins, and the replaced N must not
    // come back as a second loose atom.
    const back = read({
      nodes: [nodeMap(100, 100, { label: "N" }), nodeMap(100, 100, { label: "O" })],
      edges: [],
    });
    expect([...back.nodes].map((n) => n.label)).toEqual(["O"]);
  });

  it("fails on a loose node that leaves the plane once centred, naming its entry", () => {
    // Centring shifts x by (1500 + 1.7e308) / 2, about 0.85e308. The bonded nodes stay finite, but
    // 1e308 becomes 1.85e308, past the largest double of about 1.8e308, and so infinite. The
    // bond's ends now share one x through rounding and stay apart by their 25 in y.
    const error = failure({
      nodes: [...twoNodes(), nodeMap(1e308, 100)],
      edges: [edgeMap(A, B)],
      canvas_width: -1.7e308,
    });
    expect(error.path).toBe("$.nodes[2]");
  });
});

describe("reading", () => {
  it("moves a 2000 by 1000 canvas's centre onto the 1500 by 1500 canvas's centre", () => {
    const drawing = read({
      nodes: [nodeMap(700, 700), nodeMap(750, 725.5)],
      edges: [edgeMap(A, "750.000:725.500")],
      canvas_width: 2000,
      canvas_height: 1000,
    });
    // 700 - 250 = 450 and 700 + 250 = 950. The drawing then has the 1500 by 1500 size, so a
    // written copy moves no further when read again.
    expect(drawing.edges[0]!.nodes.map((n) => n.position)).toEqual([p(450, 950), p(500, 975.5)]);
    expect([drawing.size.width, drawing.size.height]).toEqual([1500, 1500]);
  });

  it("keeps the stored positions and size when told not to re-centre", () => {
    const drawing = read(
      {
        nodes: [nodeMap(700, 700), nodeMap(750, 725.5)],
        edges: [edgeMap(A, "750.000:725.500")],
        canvas_width: 2000,
        canvas_height: 1000,
      },
      { recentre: false },
    );
    expect(drawing.edges[0]!.nodes.map((n) => n.position)).toEqual([p(700, 700), p(750, 725.5)]);
    expect([drawing.size.width, drawing.size.height]).toEqual([2000, 1000]);
  });

  it("moves nothing without a stored canvas size", () => {
    const drawing = read({ nodes: twoNodes(), edges: [edgeMap(A, B)] });
    expect(drawing.edges[0]!.nodes.map((n) => n.position)).toEqual([p(700, 700), p(743.301, 725)]);
  });

  it("swaps the ends of a wedge read right to left and flips its origin", () => {
    // The bond runs from x 743.301 to x 700. Reading orders the ends left to right, and the origin
    // has to flip with them: TO meant the node at 700, which is now the from end.
    const drawing = read({
      nodes: twoNodes(),
      edges: [edgeMap(B, A, "WEDGE", { wedge_dash_origin: "TO" })],
    });
    const [wedge] = drawing.edges;
    expect(wedge!.from.position).toEqual(p(700, 700));
    expect(wedge!.wedgeDashOrigin).toBe(WedgeDashOrigin.FROM);
    expect(drawingToMap(drawing)).toMatchObject({
      edges: [{ from: A, to: B, type: "WEDGE", wedge_dash_origin: "FROM" }],
    });
  });

  it.each([
    ["DOUBLE_AROMATIC", BondType.DOUBLE_AROMATIC],
    ["DASH", BondType.DASH],
    ["BOND_DOUBLE", BondType.IMPLICIT],
    ["", BondType.IMPLICIT],
  ])('reads the type "%s" as %s', (type, expected) => {
    // All rows carry an origin because a dash cannot be read without one, and the other types
    // accept the extra key. An unknown type name becomes IMPLICIT rather than an error.
    const drawing = read({
      nodes: twoNodes(),
      edges: [edgeMap(A, B, type, { wedge_dash_origin: "FROM" })],
    });
    expect(drawing.edges[0]!.type).toBe(expected);
  });

  it.each([
    ["DOUBLE", "TO", undefined],
    ["DASH", "SIDEWAYS", undefined],
    ["DASH", "TO", WedgeDashOrigin.TO],
  ])("reads a %s edge with origin %s as origin %s", (type, origin, expected) => {
    // On a dash the origin must be a text, but not a known one: SIDEWAYS reads as no origin, while
    // a number is an error, as the bad-input table shows. On a double bond the origin is dropped.
    const drawing = read({
      nodes: twoNodes(),
      edges: [edgeMap(A, B, type, { wedge_dash_origin: origin })],
    });
    expect(drawing.edges[0]!.wedgeDashOrigin).toBe(expected);
  });

  it("restores the stored selection unless told not to", () => {
    const map = {
      nodes: [...twoNodes(), nodeMap(786.603, 700)],
      edges: [edgeMap(A, B), edgeMap(B, "786.603:700.000")],
      selected: `${A}:${B}`,
    };
    // The two reads build separate drawings, so the bonds are compared with equals and not by
    // identity.
    expect(read(map).selectedEdge?.equals(read(map).edges[0]!)).toBe(true);
    expect(read(map, { updateSelectedBond: false }).selectedEdge).toBeUndefined();
  });

  it("lets a later node entry with the same id replace an earlier one", () => {
    const drawing = read({
      nodes: [nodeMap(700, 700), nodeMap(743.301, 725), nodeMap(743.301, 725, { label: "O" })],
      edges: [edgeMap(A, B)],
    });
    expect(drawing.edges[0]!.to.label).toBe("O");
  });

  it("treats null like an absent optional value", () => {
    const drawing = read({
      nodes: [
        nodeMap(700, 700, { charge: null, lone_pairs: null, is_radical: null }),
        nodeMap(743.301, 725),
      ],
      edges: [edgeMap(A, B)],
      selected: null,
      canvas_width: null,
    });
    expect(drawing.edges[0]!.from.charge).toBe(0);
    expect(drawing.edges[0]!.from.position).toEqual(p(700, 700));
  });

  // The limits themselves are allowed: charge runs from -8 to 8 and lone pairs from 0 to 4. The
  // bad-input table takes values beyond them.
  it.each([
    [8, 4],
    [-8, 0],
  ])("reads the bounds: charge %i, %i lone pairs", (charge, lonePairs) => {
    const drawing = read({
      nodes: [nodeMap(700, 700, { charge, lone_pairs: lonePairs }), nodeMap(743.301, 725)],
      edges: [edgeMap(A, B)],
    });
    expect(drawing.edges[0]!.from.charge).toBe(charge);
    expect(drawing.edges[0]!.from.lonePairCount).toBe(lonePairs);
  });
});

describe("bad input", () => {
  const valid = () => ({ nodes: twoNodes(), edges: [edgeMap(A, B)] });
  const withNode = (extra: object) => ({
    nodes: [{ ...nodeMap(700, 700), ...extra }, nodeMap(743.301, 725)],
    edges: [edgeMap(A, B)],
  });
  const withEdge = (entry: unknown) => ({ nodes: twoNodes(), edges: [entry] });
  const without = <T extends object>(map: T, key: string): object =>
    Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

  // Rows give a name, the map, the reported path and what was expected there. Some fix the order
  // of checks: a lone broken node leaves the edge ends unknown as well, yet the node is what gets
  // reported. 2 ** 60 is whole but beyond 2 ** 53 - 1, so it fails as an integer and not by its
  // range. Nodes 0.3 apart have different ids and still count as one place. Bonded nodes pushed to
  // infinity are reported at their edge, not at their node entry.
  it.each([
    ["no object", [], "$", "an object"],
    ["no nodes", without(valid(), "nodes"), "$.nodes", "a list"],
    ["edges not a list", { ...valid(), edges: {} }, "$.edges", "a list"],
    [
      "a canvas width that is no number",
      { ...valid(), canvas_width: "2000" },
      "$.canvas_width",
      "a number",
    ],
    ["a selection that is no text", { ...valid(), selected: 3 }, "$.selected", "a text"],
    ["a node that is no object", { ...valid(), nodes: [7] }, "$.nodes[0]", "an object"],
    [
      "a node without x",
      { ...valid(), nodes: [without(nodeMap(1, 2), "x")] },
      "$.nodes[0].x",
      "a number",
    ],
    ["a text y", withNode({ y: "700" }), "$.nodes[0].y", "a number"],
    ["a label that is no text", withNode({ label: 6 }), "$.nodes[0].label", "a text"],
    [
      "a node without id",
      { ...valid(), nodes: [without(nodeMap(1, 2), "id")] },
      "$.nodes[0].id",
      "a text",
    ],
    ["a fractional charge", withNode({ charge: 0.5 }), "$.nodes[0].charge", "an integer"],
    ["lone pairs as text", withNode({ lone_pairs: "2" }), "$.nodes[0].lone_pairs", "an integer"],
    ["an unsafe integer", withNode({ lone_pairs: 2 ** 60 }), "$.nodes[0].lone_pairs", "an integer"],
    [
      "a charge above 8",
      withNode({ charge: 10_000 }),
      "$.nodes[0].charge",
      "an integer from -8 to 8",
    ],
    ["a charge below -8", withNode({ charge: -9 }), "$.nodes[0].charge", "an integer from -8 to 8"],
    [
      "more than four lone pairs",
      withNode({ lone_pairs: 5 }),
      "$.nodes[0].lone_pairs",
      "an integer from 0 to 4",
    ],
    [
      "a negative lone-pair count",
      withNode({ lone_pairs: -1 }),
      "$.nodes[0].lone_pairs",
      "an integer from 0 to 4",
    ],
    [
      "a radical flag that is no boolean",
      withNode({ is_radical: 1 }),
      "$.nodes[0].is_radical",
      "a boolean",
    ],
    [
      "a fourth-bond flag as text",
      withNode({ is_fourth_bond_node: "true" }),
      "$.nodes[0].is_fourth_bond_node",
      "a boolean",
    ],
    ["an edge that is no object", withEdge(null), "$.edges[0]", "an object"],
    [
      "an unknown end",
      withEdge(edgeMap(A, "1.000:2.000")),
      "$.edges[0].to",
      'the id of a node of "nodes"',
    ],
    [
      "an end that is no text",
      withEdge({ ...edgeMap(A, B), from: 700 }),
      "$.edges[0].from",
      "a text",
    ],
    [
      "a type that is no text",
      withEdge({ ...edgeMap(A, B), type: 2 }),
      "$.edges[0].type",
      "a text",
    ],
    ["no type", withEdge(without(edgeMap(A, B), "type")), "$.edges[0].type", "a text"],
    [
      "a wedge without origin",
      withEdge(edgeMap(A, B, "WEDGE")),
      "$.edges[0].wedge_dash_origin",
      "a text",
    ],
    [
      "a dash with an origin that is no text",
      withEdge(edgeMap(A, B, "DASH", { wedge_dash_origin: 1 })),
      "$.edges[0].wedge_dash_origin",
      "a text",
    ],
    [
      "a bond of a node to itself",
      withEdge(edgeMap(A, A)),
      "$.edges[0]",
      "two ends apart (no bond of an atom to itself)",
    ],
    [
      "a bond between overlapping nodes",
      { nodes: [nodeMap(700, 700), nodeMap(700.3, 700)], edges: [edgeMap(A, "700.300:700.000")] },
      "$.edges[0]",
      "two ends apart (no bond of an atom to itself)",
    ],
    [
      "a canvas that moves the nodes off the plane",
      {
        nodes: [nodeMap(1.7e308, 700), nodeMap(1.7e308, 800)],
        edges: [edgeMap(nodeMap(1.7e308, 700).id, nodeMap(1.7e308, 800).id)],
        canvas_width: -1.7e308,
      },
      "$.edges[0]",
      "ends at finite positions once centred",
    ],
  ])("fails on %s", (_, map, path, expected) => {
    const error = failure(map);
    expect(error).toBeInstanceOf(JsonReadError);
    expect([error.path, error.expected]).toEqual([path, expected]);
    // The message is made of the path and the expected text alone, which is what keeps input
    // values out of it.
    expect(error.message).toBe(`Invalid JSON at ${path}: expected ${expected}`);
  });

  it("never quotes the input's values", () => {
    // The unknown end id is a value from the input, and the error may point to its key but not
    // show it. String(error) is checked as well because it adds the error's name.
    const error = failure(withEdge(edgeMap(A, "secret-token-123")));
    expect(error.message).not.toContain("secret");
    expect(String(error)).not.toContain("secret");
  });

  it("ignores inherited names", () => {
    // Both lists sit on the prototype, so the object has no keys of its own; the read must look at
    // own keys and report nodes as absent.
    expect(failure(Object.create({ nodes: [], edges: [] })).path).toBe("$.nodes");
  });

  const anyLabel = fc.constantFrom("C", "O", "N", "OMe", "CF₃", "Ph", "H", "", "Xx");
  const anyType = fc.constantFrom(...Object.values(BondType), "BOND", "");
  // Places close enough to merge or to make a bond of an atom to itself, and places apart.
  const place = fc.constantFrom(700, 700.4, 701, 743.3, 750, 786.6);
  // Nodes are drawn first and chained, because the edges and the selection must name ids that
  // exist. At least one node is needed, since constantFrom takes no empty list. With six values
  // per axis ids can repeat, and a selection may name two nodes with no bond between them.
  const wellFormed = fc
    .array(fc.tuple(place, place, anyLabel, fc.integer({ min: -2, max: 2 }), fc.boolean()), {
      minLength: 1,
      maxLength: 8,
    })
    .chain((nodes) => {
      const maps = nodes.map(([x, y, label, charge, isRadical]) =>
        nodeMap(x, y, { label, charge, is_radical: isRadical }),
      );
      const ids = fc.constantFrom(...maps.map((m) => m.id));
      return fc.record({
        nodes: fc.constant(maps),
        edges: fc.array(
          fc.record({
            from: ids,
            to: ids,
            type: anyType,
            wedge_dash_origin: fc.constantFrom("TO", "FROM"),
          }),
          { maxLength: 12 },
        ),
        selected: fc.oneof(
          fc.constant(""),
          ids.chain((a) => ids.map((b) => `${a}:${b}`)),
        ),
        canvas_width: fc.constantFrom(1500, 2000.5, 800),
        canvas_height: fc.constantFrom(1500, 1000),
      });
    });

  const rootKeys = ["nodes", "edges", "selected", "canvas_width", "canvas_height"];
  const nodeKeys = [
    "x",
    "y",
    "label",
    "charge",
    "lone_pairs",
    "is_radical",
    "is_fourth_bond_node",
    "id",
  ];
  const edgeKeys = ["from", "to", "type", "wedge_dash_origin"];
  // One random change. The key is drawn from the three lists together whatever the target, so an
  // entry can also gain a key that belongs elsewhere. An index up to 11 can reach the last of 12
  // edges.
  const mutation = fc.record({
    target: fc.constantFrom("root", "nodes", "edges"),
    index: fc.nat({ max: 11 }),
    key: fc.constantFrom(...rootKeys, ...nodeKeys, ...edgeKeys),
    remove: fc.boolean(),
    value: fc.anything(),
  });
  type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

  /** The map with one key dropped or given a random value, at the top or in one entry. */
  function mutate(map: Record<string, unknown>, change: Mutation): void {
    const list = map[change.target];
    // The index wraps around the list: 11 in a list of 8 gives entry 3. Math.max keeps an empty
    // list from computing 11 % 0, which is NaN; index 0 then finds undefined.
    const holder =
      change.target === "root"
        ? map
        : Array.isArray(list)
          ? list[change.index % Math.max(list.length, 1)]
          : undefined;
    // An earlier change may have replaced the list or the entry with a plain value or null, and
    // then this change does nothing.
    if (typeof holder !== "object" || holder === null) return;
    const record = holder as Record<string, unknown>;
    if (change.remove) delete record[change.key];
    else record[change.key] = change.value;
  }

  /** A read either fails with the typed error, or its text reads back to the same text. */
  function readsOrFailsTyped(map: unknown): void {
    // Written text is compared with written text and not with the input, since the first read may
    // move nodes, swap ends or replace unknown types. An exception thrown by the read fails the
    // property too.
    drawingFromJSON(map).caseOf({
      Left: (error) => expect(error).toBeInstanceOf(JsonReadError),
      Right: (drawing) => {
        const text = drawingToJSON(drawing);
        expect(drawingToJSON(read(JSON.parse(text)))).toBe(text);
      },
    });
  }

  it("reads drawing maps with random values and missing keys, or fails with the typed error", () => {
    fc.assert(
      fc.property(
        wellFormed,
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
        (map, changes) => {
          // Changes are applied one after another to a copy, so the generated map stays as it was
          // for fast-check to report and shrink.
          const copy = structuredClone(map) as Record<string, unknown>;
          for (const change of changes) mutate(copy, change);
          readsOrFailsTyped(copy);
        },
      ),
      { seed: 20240611, numRuns: 400 },
    );
  });

  it("reads well-formed drawings and writes them back stably; only a bond to itself fails", () => {
    fc.assert(
      fc.property(wellFormed, (map) => {
        drawingFromJSON(map).caseOf({
          // Stricter than the check above: a well-formed map may fail for one reason only, a bond
          // whose ends coincide or lie too close, which the random places allow.
          Left: (error) =>
            expect(error.expected).toBe("two ends apart (no bond of an atom to itself)"),
          Right: (drawing) => {
            const text = drawingToJSON(drawing);
            expect(drawingToJSON(read(JSON.parse(text)))).toBe(text);
          },
        });
      }),
      { seed: 424242, numRuns: 300 },
    );
  });

  it("reads any value at all without throwing", () => {
    fc.assert(fc.property(fc.anything(), readsOrFailsTyped), { seed: 7, numRuns: 300 });
  });
});
