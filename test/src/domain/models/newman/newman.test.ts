/*
 * Pins down how a Newman value is written to JSON, read back, compared, copied, hashed and asked
 * about its selection. The selection is an Either: Left holds a front position, Right a back one.
 * In JSON it travels in the edge flags, which many of the reading tests and the generated round
 * trips depend on. Small helpers unwrap the Either that Newman.fromMap returns and build the
 * expected JSON, while a seeded property test covers combinations that the tables leave out.
 */
import fc from "fast-check";
import { Left, Right } from "purify-ts/Either";
import { describe, expect, it } from "vitest";
import { BondType } from "../../../../../lib/molecule_model/bond_type";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { Newman, NewmanNode } from "../../../../../lib/src/domain/models/newman/newman";
import {
  BackgroundNode,
  ForegroundNode,
  NewmanBackOrientation,
  NewmanForeOrientation,
} from "../../../../../lib/src/domain/models/newman/newman_enums";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { newman, position } from "../../../../fixtures/newmans";

/**
 * Throwing on the Left side makes an unwanted read failure show its own message in the test
 * output. The cast is needed because extract() is typed as the union of both sides.
 */
const read = (map: unknown): Newman => {
  const result = Newman.fromMap(map);
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.extract() as Newman;
};

/**
 * The mirror of read: it insists on a failure, so a test about errors cannot pass on a map that
 * was accepted.
 */
const failure = (map: unknown): JsonReadError => {
  const result = Newman.fromMap(map);
  if (result.isRight()) throw new Error("read unexpectedly succeeded");
  return result.extract() as JsonReadError;
};

/**
 * Passing through real text, rather than handing over an object, includes what JSON.parse does to
 * the map, such as reordering integer-like keys.
 */
const roundTrip = (value: Newman): Newman => read(JSON.parse(value.toJSON()));

/**
 * The writer's output is compared as a whole string, so the member order here is part of the
 * expectation: node before edge, value before selected, and the edge's selected before its type.
 */
const hydrogenText =
  '{"node":{"value":"H","selected":false},"edge":{"selected":false,"type":"SINGLE"}}';
/**
 * Places left out are filled with plain hydrogens, so side(oh) changes place "0" and
 * side(hydrogenText, o) changes place "1".
 */
const side = (a = hydrogenText, b = hydrogenText, c = hydrogenText) =>
  `{"0":${a},"1":${b},"2":${c}}`;

/**
 * The decoded counterpart of hydrogenText, for tests that feed Newman.fromMap directly. Its
 * edgeSelected argument is the flag that makes a position the selection when read.
 */
const positionMap = (value: string, edgeSelected = false, type = "SINGLE") => ({
  node: { value, selected: false },
  edge: { selected: edgeSelected, type },
});

const hydrogens = () => ({ "0": positionMap("H"), "1": positionMap("H"), "2": positionMap("H") });

describe("writing", () => {
  it("writes the empty Newman as compact JSON with null selections", () => {
    expect(Newman.empty().toJSON()).toBe(
      `{"foregroundOrientation":"Y_DOWN","backgroundOrientation":"STAGGERED","foreground":${side()},"background":${side()},"selectedForeNode":null,"selectedBackNode":null}`,
    );
  });

  it("marks only the selected back position's edge and names it in selectedBackNode", () => {
    // Two kinds of flag meet here. The OH node carries its own selected flag, which must stay on
    // the node, while the selection is Right(SECOND) and must appear on the edge of back place "1"
    // and as selectedBackNode.
    const value = newman({
      front: [position(SF.GROUP_OH, { selected: true })],
      back: [position(), position(SF.ATOM_OXYGEN, { double: true })],
      fore: NewmanForeOrientation.YUP,
      backOrientation: NewmanBackOrientation.ECLIPSED,
      selected: Right(BackgroundNode.SECOND),
    });
    const oh = '{"node":{"value":"OH","selected":true},"edge":{"selected":false,"type":"SINGLE"}}';
    const o = '{"node":{"value":"O","selected":false},"edge":{"selected":true,"type":"DOUBLE"}}';
    expect(value.toJSON()).toBe(
      `{"foregroundOrientation":"Y_UP","backgroundOrientation":"ECLIPSED","foreground":${side(oh)},"background":${side(hydrogenText, o)},"selectedForeNode":null,"selectedBackNode":"1"}`,
    );
  });

  it('names a front selection in selectedForeNode, and writes a choice without label as "ERROR"', () => {
    // The selection is added by copyWith after the nodes were built, so the true edge flag
    // expected below has to come from selectedNode at writing time, not from the stored edge.
    const value = newman({ front: [position(), position(), position(SF.ERROR)] }).copyWith({
      selectedNode: Left(ForegroundNode.THIRD),
    });
    const map = JSON.parse(value.toJSON());
    expect(map.selectedForeNode).toBe("2");
    expect(map.selectedBackNode).toBeNull();
    expect(map.foreground["2"]).toEqual({
      node: { value: "ERROR", selected: false },
      edge: { selected: true, type: "SINGLE" },
    });
  });

  it("writes the maps in their own order", () => {
    // THIRD is inserted before FIRST, and the text must list "2" first. A writer that gathered the
    // positions in a plain object would lose this, because JavaScript enumerates integer-like keys
    // in ascending order.
    const value = new Newman({
      foregroundNodes: new Map([
        [ForegroundNode.THIRD, position(SF.ATOM_CHLORINE)],
        [ForegroundNode.FIRST, position()],
      ]),
      backgroundNodes: new Map(),
    });
    expect(value.toJSON()).toContain('"foreground":{"2":{"node":{"value":"Cl"');
    expect(value.toJSON()).toContain('"background":{}');
  });
});

describe("reading", () => {
  it("reads the selection from the edge flags, not from selectedForeNode", () => {
    // With no edge flagged, the name in selectedForeNode has no effect. Anything that edits stored
    // JSON must therefore set the edge flag to select a position.
    const value = read({ foreground: hydrogens(), background: hydrogens(), selectedForeNode: "1" });
    expect(value.selectedNode).toBeUndefined();
  });

  it("prefers the first flagged front position over a flagged back position", () => {
    // Three positions are flagged at once: front "1" and "2" and back "0". The front is searched
    // before the back and in key order, so "1" wins and gives Left(SECOND).
    const foreground = { ...hydrogens(), "1": positionMap("H", true), "2": positionMap("H", true) };
    const background = { ...hydrogens(), "0": positionMap("H", true) };
    const value = read({ foreground, background });
    expect(value.selectedNode?.isLeft()).toBe(true);
    expect(value.selectedNode?.extract()).toBe(ForegroundNode.SECOND);
  });

  it("takes a flagged back position when no front one is flagged", () => {
    const value = read({
      foreground: hydrogens(),
      background: { ...hydrogens(), "2": positionMap("H", true) },
    });
    expect(value.hasNodeSelected({ backgroundNode: BackgroundNode.THIRD })).toBe(true);
  });

  // Orientations are read leniently: an absent, misspelt or non-text value falls back to YDOWN or
  // STAGGERED instead of failing. "YUP" is the member's name, not its JSON text "Y_UP", so it
  // falls back as well.
  it.each([
    ["Y_UP", "ECLIPSED", NewmanForeOrientation.YUP, NewmanBackOrientation.ECLIPSED],
    ["Y_DOWN", "STAGGERED", NewmanForeOrientation.YDOWN, NewmanBackOrientation.STAGGERED],
    [undefined, undefined, NewmanForeOrientation.YDOWN, NewmanBackOrientation.STAGGERED],
    ["YUP", 3, NewmanForeOrientation.YDOWN, NewmanBackOrientation.STAGGERED],
  ])("reads orientations %j and %j", (fore, back, expectedFore, expectedBack) => {
    const value = read({
      foregroundOrientation: fore,
      backgroundOrientation: back,
      foreground: hydrogens(),
      background: hydrogens(),
    });
    expect(value.newmanForeOrientation).toBe(expectedFore);
    expect(value.newmanBackOrientation).toBe(expectedBack);
  });

  it.each([
    ["DOUBLE", BondType.DOUBLE],
    ["TRIPLE", BondType.SINGLE],
    [undefined, BondType.SINGLE],
  ])("reads the edge type %j", (type, expected) => {
    // For the undefined row the key is left out altogether, as it would be in real JSON, which has
    // no undefined. An absent type and the unsupported "TRIPLE" both end as SINGLE.
    const edge = type === undefined ? { selected: false } : { selected: false, type };
    const value = read({
      foreground: { "0": { node: { value: "O", selected: false }, edge } },
      background: {},
    });
    expect(value.foregroundNodes.get(ForegroundNode.FIRST)?.edge.type).toBe(expected);
  });

  it("reads a label that is no choice as ERROR", () => {
    const value = read({ foreground: { "1": positionMap("NOT_A_LABEL") }, background: {} });
    expect(value.foregroundNodes.get(ForegroundNode.SECOND)?.node).toBe(SF.ERROR);
  });

  it("keeps only the positions the text lists", () => {
    // Positions that are not listed stay missing rather than being filled with hydrogens, so code
    // that looks one up must be ready for undefined.
    const value = read({ foreground: { "2": positionMap("Cl") }, background: {} });
    expect([...value.foregroundNodes.keys()]).toEqual([ForegroundNode.THIRD]);
    expect(value.backgroundNodes.size).toBe(0);
  });

  // A decoded JavaScript object lists integer-like keys in ascending order, whatever the text.
  it("reads positions in ascending key order, the order a decoded object gives", () => {
    const value = read(
      JSON.parse(`{"foreground":{"2":${hydrogenText},"0":${hydrogenText}},"background":{}}`),
    );
    expect([...value.foregroundNodes.keys()]).toEqual([ForegroundNode.FIRST, ForegroundNode.THIRD]);
  });

  it("keeps a node's own selected flag through writing and reading without selecting it", () => {
    // The options of position differ: selected sets the node's own flag and edgeSelected the
    // edge's. The first survives a round trip as plain data, and the selection stays empty because
    // no edge is flagged.
    const value = newman({ back: [position(SF.ATOM_BROMINE, { selected: true })] });
    const back = roundTrip(value);
    expect(back.backgroundNodes.get(BackgroundNode.FIRST)?.selected).toBe(true);
    expect(back.selectedNode).toBeUndefined();
    expect(back.equals(value)).toBe(true);
  });

  // Structure is read strictly, in contrast to orientations, edge types and labels: containers,
  // the label's type and both selected flags must be right. Each row gives the path of the first
  // fault, down to the exact member.
  it.each([
    ["a list at the root", [], "$", "an object"],
    ["no foreground", { background: hydrogens() }, "$.foreground", "an object"],
    [
      "a list as background",
      { foreground: hydrogens(), background: [] },
      "$.background",
      "an object",
    ],
    [
      "an unknown position key",
      { foreground: hydrogens(), background: { token_abc: positionMap("H") } },
      "$.background",
      'position keys "0", "1" or "2"',
    ],
    [
      "a number as the label",
      {
        foreground: { "0": { node: { value: 7, selected: false }, edge: { selected: false } } },
        background: {},
      },
      "$.foreground.0.node.value",
      "a text",
    ],
    [
      "no node",
      { foreground: { "1": { edge: { selected: false } } }, background: {} },
      "$.foreground.1.node",
      "an object",
    ],
    [
      "no node selected flag",
      { foreground: { "0": { node: { value: "H" }, edge: { selected: false } } }, background: {} },
      "$.foreground.0.node.selected",
      "a boolean",
    ],
    [
      "no edge",
      { foreground: { "0": { node: { value: "H", selected: false } } }, background: {} },
      "$.foreground.0.edge",
      "an object",
    ],
    [
      "a text as the edge selected flag",
      {
        foreground: hydrogens(),
        background: {
          "2": { node: { value: "H", selected: false }, edge: { selected: "token_abc" } },
        },
      },
      "$.background.2.edge.selected",
      "a boolean",
    ],
  ])("fails on %s, naming the path and never the input", (_case, map, path, expected) => {
    const error = failure(map);
    expect(error.path).toBe(path);
    expect(error.expected).toBe(expected);
    expect(error.message).toBe(`Invalid JSON at ${path}: expected ${expected}`);
    // Two rows plant this text in the input, once as a position key and once as a flag, so an
    // error that quoted what it had read would be caught here.
    expect(error.message).not.toContain("token_abc");
  });

  // ERROR belongs among the choices because it survives the trip: it is written as "ERROR" and
  // comes back as the same choice.
  const choices = fc.constantFrom(
    SF.ATOM_HYDROGEN,
    SF.ATOM_OXYGEN,
    SF.ATOM_CHLORINE,
    SF.GROUP_OH,
    SF.GROUP_METHANIDE,
    SF.GROUP_CO_2CH_3,
    SF.ERROR,
  );
  // When present is false the position is left out of its map, which lets the generator produce
  // maps with gaps and empty maps.
  const content = fc.record({
    choice: choices,
    double: fc.boolean(),
    selected: fc.boolean(),
    present: fc.boolean(),
  });
  // Both arrays have exactly three entries so that contents[i] lines up with the i-th member of
  // the enum. The selection is drawn from seven cases: none, three front positions and three back
  // ones.
  const anyNewman = fc
    .record({
      front: fc.array(content, { minLength: 3, maxLength: 3 }),
      back: fc.array(content, { minLength: 3, maxLength: 3 }),
      fore: fc.constantFrom(...Object.values(NewmanForeOrientation)),
      backOrientation: fc.constantFrom(...Object.values(NewmanBackOrientation)),
      selection: fc.constantFrom(
        undefined,
        ...Object.values(ForegroundNode).map((p) => Left(p)),
        ...Object.values(BackgroundNode).map((p) => Right(p)),
      ),
    })
    .map(({ front, back, fore, backOrientation, selection }) => {
      // The written edge flag is the selection, so a value that reads back equal carries it.
      const isSelection = (p: string) => selection?.extract() === p;
      // Entries follow the enum's order because reading yields ascending keys. A map built in
      // another order would still be equal after the trip, but its text would differ and the
      // second comparison would fail.
      const nodes = <K extends string>(positions: readonly K[], contents: typeof front) =>
        new Map(
          positions.flatMap((p, i) => {
            const c = contents[i]!;
            // A selected position is kept even when drawn as absent. The selection is read from
            // the edge flag inside the entry, so without the entry it would be lost and the value
            // read back would not be equal.
            if (!c.present && !isSelection(p)) return [];
            return [
              [
                p,
                position(c.choice, {
                  double: c.double,
                  selected: c.selected,
                  edgeSelected: isSelection(p),
                }),
              ] as const,
            ];
          }),
        );
      return new Newman({
        newmanForeOrientation: fore,
        newmanBackOrientation: backOrientation,
        foregroundNodes: nodes(Object.values(ForegroundNode), front),
        backgroundNodes: nodes(Object.values(BackgroundNode), back),
        selectedNode: selection,
      });
    });

  it("reads back what it writes: an equal Newman and the same text", () => {
    // The fixed seed makes the same 200 values come up on every run, so a failure can be repeated.
    fc.assert(
      fc.property(anyNewman, (value) => {
        const back = roundTrip(value);
        expect(back.equals(value)).toBe(true);
        expect(back.toJSON()).toBe(value.toJSON());
      }),
      { seed: 4103, numRuns: 200 },
    );
  });
});

describe("equality", () => {
  it("compares the maps as maps, ignoring their order", () => {
    const a = newman({ front: [position(SF.GROUP_OH)] });
    // Spreading a Map gives its entries in insertion order, so reversing them builds the same
    // content in the opposite order. Equality must look entries up by key instead of comparing
    // them pairwise.
    const reversed = new Newman({
      foregroundNodes: new Map([...a.foregroundNodes].reverse()),
      backgroundNodes: new Map([...a.backgroundNodes].reverse()),
    });
    expect(reversed.equals(a)).toBe(true);
  });

  // Each row differs from the empty Newman in a single field, so an equality that forgets that
  // field fails on exactly that row.
  it.each([
    ["a back orientation", newman({ backOrientation: NewmanBackOrientation.ECLIPSED })],
    ["a front orientation", newman({ fore: NewmanForeOrientation.YUP })],
    ["a choice", newman({ back: [position(SF.ATOM_OXYGEN)] })],
    ["a bond", newman({ back: [position(SF.ATOM_HYDROGEN, { double: true })] })],
    ["a node's own flag", newman({ front: [position(SF.ATOM_HYDROGEN, { selected: true })] })],
    ["an edge flag", newman({ front: [position(SF.ATOM_HYDROGEN, { edgeSelected: true })] })],
    ["a missing position", Newman.empty().copyWith({ backgroundNodes: new Map() })],
    ["a selection", newman({ selected: Left(ForegroundNode.FIRST) })],
  ])("tells apart %s", (_case, other) => {
    // Both directions are needed. A comparison that walks just its own entries would find nothing
    // wrong when its background map is empty, and would notice the missing positions only when
    // called from the other side.
    expect(other.equals(Newman.empty())).toBe(false);
    expect(Newman.empty().equals(other)).toBe(false);
  });

  it("never takes a front selection for the back one of the same place", () => {
    const front = newman({ selected: Left(ForegroundNode.FIRST) });
    const back = newman({ selected: Right(BackgroundNode.FIRST) });
    expect(front.equals(back)).toBe(false);
    expect(front.hasNodeSelected({ backgroundNode: BackgroundNode.FIRST })).toBe(false);
    // All six position values must differ as strings. The generator above relies on this when it
    // compares the extracted selection with a position without asking which side it came from.
    expect(
      new Set<string>([...Object.values(ForegroundNode), ...Object.values(BackgroundNode)]).size,
    ).toBe(6);
  });

  it("is not changed by later changes to the caller's map", () => {
    // The map is changed after the value was built, so the constructor has to copy it; keeping the
    // reference would make the size 2.
    const nodes = new Map<ForegroundNode, NewmanNode>([[ForegroundNode.FIRST, position()]]);
    const value = new Newman({ foregroundNodes: nodes, backgroundNodes: new Map() });
    nodes.set(ForegroundNode.SECOND, position());
    expect(value.foregroundNodes.size).toBe(1);
  });

  it("has a debug text form of its five fields", () => {
    // Enum members are printed by class and name, so the front key appears as
    // ForegroundNode.SECOND and not as the "1" used in JSON.
    const value = new Newman({
      foregroundNodes: new Map([[ForegroundNode.SECOND, position(SF.GROUP_OH)]]),
      backgroundNodes: new Map(),
      selectedNode: Right(BackgroundNode.THIRD),
    });
    expect(String(value)).toBe(
      "Newman(newmanBackOrientation: NewmanBackOrientation.STAGGERED, newmanForeOrientation: NewmanForeOrientation.YDOWN, " +
        "foregroundNodes: {ForegroundNode.SECOND: NewmanNode(node: SuggestionFunction.GROUP_OH, selected: false, edge: NewmanEdge(type: BondType.SINGLE, selected: false))}, " +
        "backgroundNodes: {}, selectedNode: Right(BackgroundNode.THIRD))",
    );
  });
});

describe("copies", () => {
  // Shared by the tests below, so copyWith must leave its source alone: one test turns a copy to
  // STAGGERED, and the next still expects ECLIPSED from this value.
  const selected = newman({
    front: [position(SF.GROUP_OH)],
    backOrientation: NewmanBackOrientation.ECLIPSED,
    selected: Right(BackgroundNode.SECOND),
  });

  it("keeps every field that is not given", () => {
    expect(selected.copyWith({}).equals(selected)).toBe(true);
    const turned = selected.copyWith({ newmanBackOrientation: NewmanBackOrientation.STAGGERED });
    expect(turned.newmanBackOrientation).toBe(NewmanBackOrientation.STAGGERED);
    expect(turned.hasNodeSelected({ backgroundNode: BackgroundNode.SECOND })).toBe(true);
    expect(turned.foregroundNodes.get(ForegroundNode.FIRST)?.node).toBe(SF.GROUP_OH);
  });

  it("clears the selection when it is given as none", () => {
    // A key given as undefined means "clear", while a missing key means "keep". An implementation
    // using ?? to fall back on the old value would merge the two cases and leave the old selection
    // in place.
    const cleared = selected.copyWith({ selectedNode: undefined });
    expect(cleared.selectedNode).toBeUndefined();
    expect(cleared.newmanBackOrientation).toBe(NewmanBackOrientation.ECLIPSED);
  });

  it("changes a node's choice and keeps its flag and edge", () => {
    // Every setting here differs from a plain position, so a copy that reset the node's flag or
    // rebuilt the edge from defaults would not be equal.
    const node = position(SF.ATOM_HYDROGEN, { double: true, selected: true, edgeSelected: true });
    const changed = node.copyWith(SF.ATOM_OXYGEN);
    expect(changed.equals(new NewmanNode(SF.ATOM_OXYGEN, true, node.edge))).toBe(true);
  });
});

describe("hashes and node lists", () => {
  it.each([
    ["the empty Newman", Newman.empty(), "-H-H-H-H-H-H"],
    [
      "front first, back second, front second, back third, front third, back first",
      newman({
        front: [position(SF.ATOM_CHLORINE), position(SF.ATOM_BROMINE), position(SF.ATOM_FLUORINE)],
        back: [
          position(SF.GROUP_OH),
          position(SF.GROUP_METHANIDE),
          position(SF.ATOM_OXYGEN, { double: true }),
        ],
      }),
      "-Cl-CH_3-Br=O-F-OH",
    ],
    [
      "only front first and back second",
      new Newman({
        foregroundNodes: new Map([[ForegroundNode.FIRST, position(SF.GROUP_METHANIDE)]]),
        backgroundNodes: new Map([
          [BackgroundNode.SECOND, position(SF.ATOM_OXYGEN, { double: true })],
        ]),
      }),
      "-CH_3=O",
    ],
  ])("gives the clockwise node hash of %s", (_case, value, hash) => {
    // Each position adds a bond sign, "-" for single or "=" for double, and its label, alternating
    // between front and back. Missing positions add nothing, so two nodes give "-CH_3=O" rather
    // than gaps.
    expect(value.clockwiseNodeHash).toBe(hash);
  });

  it("sorts the node hashes of each side by code units", () => {
    // The bond sign takes part in the sort: "-" comes before "=" in code units, so the
    // double-bonded oxygen goes last although it was placed first.
    const value = newman({
      front: [position(SF.ATOM_OXYGEN, { double: true }), position(), position(SF.GROUP_METHANIDE)],
      back: [position(SF.ATOM_CHLORINE), position(SF.GROUP_CO_2CH_3), position()],
    });
    expect(value.frontNodeList).toEqual(["-CH_3", "-H", "=O"]);
    // Upper case before lower case: "-CO_2CH_3" sorts before "-Cl".
    expect(value.backNodeList).toEqual(["-CO_2CH_3", "-Cl", "-H"]);
  });
});

describe("selection queries", () => {
  // Either side, or both, may be asked for in one call. A match needs the same side as well as the
  // same place, so a front SECOND does not answer for a back SECOND, and no selection matches
  // nothing.
  it.each([
    [
      undefined,
      { foregroundNode: ForegroundNode.FIRST, backgroundNode: BackgroundNode.FIRST },
      false,
    ],
    [Left(ForegroundNode.SECOND), { foregroundNode: ForegroundNode.SECOND }, true],
    [
      Left(ForegroundNode.SECOND),
      { foregroundNode: ForegroundNode.FIRST, backgroundNode: BackgroundNode.SECOND },
      false,
    ],
    [Right(BackgroundNode.THIRD), { backgroundNode: BackgroundNode.THIRD }, true],
    [Right(BackgroundNode.THIRD), { foregroundNode: ForegroundNode.THIRD }, false],
  ])("hasNodeSelected with selection %s and %j", (selection, asked, expected) => {
    expect(newman({ selected: selection }).hasNodeSelected(asked)).toBe(expected);
  });

  // The last row fixes an edge case: a selected position without an entry in its map counts as not
  // hydrogen. True therefore does not promise that a node can be found there.
  it.each([
    ["nothing selected", newman({ front: [position(SF.GROUP_OH)] }), false],
    ["a hydrogen selected", newman({ selected: Left(ForegroundNode.FIRST) }), false],
    [
      "a group selected",
      newman({ back: [position(SF.GROUP_OH)], selected: Right(BackgroundNode.FIRST) }),
      true,
    ],
    [
      "a selected position missing from its map",
      new Newman({
        foregroundNodes: new Map(),
        backgroundNodes: new Map(),
        selectedNode: Left(ForegroundNode.FIRST),
      }),
      true,
    ],
  ])("selectedNodeIsNotHydrogen with %s", (_case, value, expected) => {
    expect(value.selectedNodeIsNotHydrogen).toBe(expected);
  });
});
