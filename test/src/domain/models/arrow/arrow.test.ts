/*
 * Exercises an arrow between nodes and edges: its ends, its length, its JSON map and the copies
 * made from it. An end is an Either holding a node or an edge, and the destination may be absent
 * while the arrow is being drawn. Copying methods return new arrows, and the tests check which
 * members carry over. Matching by place tolerates small offsets but keeps nodes and edges apart.
 */
import { describe, expect, it } from "vitest";
import { Arrow } from "../../../../../lib/src/domain/models/arrow/arrow";
import { ArrowType } from "../../../../../lib/src/domain/models/arrow/arrow_type";
import { toCompactJson } from "../../../../../lib/src/domain/utils/compact_json";
import {
  arrowBetween,
  fromEdge,
  fromNode,
  sequentialIds,
} from "../../../../fixtures/arrow_canvases";
import { edge, node, p } from "../../../../fixtures/drawings";

/**
 * A function, so that each use gets its own edge. The bond runs 43.301 across and 25 down, which
 * makes it 50 long.
 */
const bond = () => edge(node(700, 700), node(743.301, 725));

describe("Arrow", () => {
  it("tells node ends from edge ends", () => {
    const origin = node(800, 650);
    const destination = bond();
    const arrow = arrowBetween(origin, destination, "a");
    expect([arrow.originNode, arrow.originEdge]).toEqual([origin, undefined]);
    expect([arrow.destinationNode, arrow.destinationEdge]).toEqual([undefined, destination]);
  });

  it("measures from a node's position or an edge's midpoint", () => {
    const flat = edge(node(700, 700), node(750, 700));
    // The flat edge's midpoint is (725, 700), straight above the node at (725, 730), hence a
    // length of 30.
    const toBond = arrowBetween(node(725, 730), flat, "a");
    expect(toBond.originPoint).toEqual(p(725, 730));
    expect(toBond.destinationPoint).toEqual(p(725, 700));
    expect(toBond.straightLength).toBe(30);
  });

  it("has no destination point and no length in progress", () => {
    // Without a destination the length is 0, not undefined, so callers can use it as a number.
    const inProgress = new Arrow(ArrowType.SINGLE_HEADED, fromNode(node(1, 2)));
    expect([inProgress.destinationPoint, inProgress.straightLength, inProgress.id]).toEqual([
      undefined,
      0,
      undefined,
    ]);
  });

  it.each([
    [
      "from a node to an edge",
      () => arrowBetween(node(800, 650), bond(), "a1", ArrowType.SINGLE_HEADED),
      '{"id":"a1","originNode":"800.000:650.000","originEdge":null,"destinationNode":null,' +
        '"destinationEdge":"700.000:700.000:743.301:725.000","type":"SINGLE_HEADED"}',
    ],
    [
      "from an edge to nowhere",
      () => arrowBetween(bond(), undefined, "a2"),
      '{"id":"a2","originNode":null,"originEdge":"700.000:700.000:743.301:725.000",' +
        '"destinationNode":null,"destinationEdge":null,"type":"DOUBLE_HEADED"}',
    ],
    [
      "in progress",
      () => new Arrow(ArrowType.DOUBLE_HEADED, fromNode(node(0.1234, 5))),
      '{"id":null,"originNode":"0.123:5.000","originEdge":null,"destinationNode":null,' +
        '"destinationEdge":null,"type":"DOUBLE_HEADED"}',
    ],
  ])("writes an arrow %s with every member", (_, make, text) => {
    // Unused ends and a missing id are written as null, not left out, and coordinates in ids are
    // rounded to three decimals: 0.1234 becomes 0.123.
    expect(toCompactJson(make().toMap())).toBe(text);
  });
});

describe("Arrow copies", () => {
  const origin = node(800, 650);

  it("keeps what copyWith is not given, and completes with a destination and a new id", () => {
    const inProgress = new Arrow(ArrowType.SINGLE_HEADED, fromNode(origin));
    const destination = fromEdge(bond());
    // Completing draws a new id from the given source and leaves type and origin as they were.
    const completed = inProgress.completeArrow(destination, sequentialIds("arrow"));
    expect([
      completed.arrowType,
      completed.originNode,
      completed.destinationEdge,
      completed.id,
    ]).toEqual([ArrowType.SINGLE_HEADED, origin, destination.extract(), "arrow-1"]);
    // Just the origin is replaced; the destination and the id come from the completed arrow.
    const moved = completed.copyWith(undefined, { originNodeOrEdge: fromNode(node(1, 1)) });
    expect([moved.originNode, moved.destinationEdge, moved.id]).toEqual([
      node(1, 1),
      destination.extract(),
      "arrow-1",
    ]);
  });

  it.each([
    ["moved", (arrow: Arrow) => arrow.copyWithTranslate(10, -20), p(810, 630), p(710, 680)],
    [
      "scaled about the corner",
      (arrow: Arrow) => arrow.copyWithScale(0.5),
      p(400, 325),
      p(350, 350),
    ],
  ])("moves both ends of a copy %s, keeping type and id", (_, copy, originAt, bondFromAt) => {
    // Translating takes (800, 650) to (810, 630). Scaling works about (0, 0), so 0.5 turns (800,
    // 650) into (400, 325) and the bond's start (700, 700) into (350, 350).
    const arrow = arrowBetween(origin, bond(), "a7", ArrowType.SINGLE_HEADED);
    const copied = copy(arrow);
    expect([copied.originNode?.position, copied.destinationEdge?.from.position]).toEqual([
      originAt,
      bondFromAt,
    ]);
    expect([copied.arrowType, copied.id]).toEqual([ArrowType.SINGLE_HEADED, "a7"]);
    // The source arrow must keep its place, since a copy that moved shared nodes would shift it
    // too.
    expect(arrow.originNode?.position).toEqual(p(800, 650));
  });

  it.each([
    ["its node, within 0.5", fromNode(node(800.4, 650)), true],
    ["a node 0.6 away", fromNode(node(800.6, 650)), false],
    ["a bond at its node's place", fromEdge(edge(node(800, 650), node(850, 650))), false],
  ])("starts from a node origin at %s: %s", (_, place, starts) => {
    // 0.4 away still counts as the same place and 0.6 does not. An edge never matches a node
    // origin here, even when it begins exactly there.
    expect(arrowBetween(origin, undefined, "a").startsAtNodeOrEdge(place)).toBe(starts);
  });

  it.each([
    ["the bond with its ends swapped", fromEdge(edge(node(743.301, 725), node(700, 700))), true],
    ["a bond sharing one end", fromEdge(edge(node(700, 700), node(700, 750))), false],
    ["a node at the bond's end", fromNode(node(700, 700)), false],
  ])("starts from a bond origin at %s: %s", (_, place, starts) => {
    // Direction does not matter for an edge origin, but both ends must coincide; sharing one end
    // is not enough.
    expect(arrowBetween(bond(), undefined, "a").startsAtNodeOrEdge(place)).toBe(starts);
  });
});
