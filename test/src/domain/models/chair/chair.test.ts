/*
 * Checks how the Chair model is written to JSON text and read back, together with its empty value,
 * copyWith and the nodeIsSelectedAndNotHydrogen getter. Fixed examples pin the exact text and the
 * exact failure path, and fast-check properties then cover generated chairs and arbitrary input.
 * Reading returns a two-sided result, so read unwraps the success side and failure the error side,
 * and each throws when it meets the other side. The generated round trip leans on one asymmetry:
 * writing follows the map's own order, while a parsed object hands its integer-like keys back in
 * numeric order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  SuggestionFunction as SF,
  type SuggestionFunction,
  suggestionJsonLookup,
} from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import {
  Chair,
  ChairOrientation,
  chairPositions,
  type NodePosition,
  NodePosition as NP,
} from "../../../../../lib/src/domain/models/chair/chair";
import type { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";

/**
 * Passed to both properties below. The fixed seed makes fast-check draw the same 200 cases on each
 * run, so a failing case comes up again when the test is repeated.
 */
const FC = { seed: 4101, numRuns: 200 } as const;

/**
 * Throws with the failure's own text when the read is refused, so a test stops at the cause
 * instead of at a later assertion on a missing chair.
 */
const read = (map: unknown): Chair => {
  const result = Chair.fromJSON(map);
  if (result.isLeft()) throw new Error(`unexpected read failure: ${result.extract()}`);
  return result.unsafeCoerce();
};

const readText = (text: string): Chair => read(JSON.parse(text));

/**
 * The cast holds only because the guard has already ruled out the success side; extract() by
 * itself would hand back whichever side is there.
 */
const failure = (map: unknown): JsonReadError => {
  const result = Chair.fromJSON(map);
  if (result.isRight()) throw new Error("read unexpectedly succeeded");
  return result.extract() as JsonReadError;
};

/**
 * Omitting the flag leaves the selected key out altogether, while null stays as an explicit
 * member: entry("H") is { value: "H" } and entry("Br", null) is { value: "Br", selected: null }.
 * The tests need both forms.
 */
const entry = (value: string, selected?: boolean | null) =>
  selected === undefined ? { value } : { value, selected };

/**
 * Spells the JSON by hand so that member order and spacing are part of the expectation.
 * hydrogenText(3, true) gives "3":{"value":"H","selected":true}.
 */
const hydrogenText = (position: number, selected = false) =>
  `"${position}":{"value":"H","selected":${selected}}`;

describe("writing", () => {
  it("writes the empty chair with the third position selected as the compact text", () => {
    const chair = Chair.empty().copyWith({ selectedNode: NP.THIRD });
    // The flag is expected on all twelve entries, true for 3 and false for the rest, because the
    // writer does not leave out a false flag.
    const members = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => hydrogenText(n, n === 3));
    expect(chair.toJSON()).toBe(
      `{"orientation":"ORIENTATION_A","positionMap":{${members.join(",")}}}`,
    );
  });

  it("writes the entries in the map's order, the flipped orientation and JSON labels", () => {
    const chair = new Chair(
      NP.TWELFTH,
      new Map<NodePosition, SuggestionFunction>([
        [NP.TWELFTH, SF.GROUP_CO_2CH_3],
        [NP.FIRST, SF.GROUP_METHANIDE],
        [NP.FIFTH, SF.ATOM_CARBON],
      ]),
      ChairOrientation.FLIPPED,
    );
    // Compared as text on purpose. Parsing it first would put the keys in the order 1, 5, 12 and
    // hide that the writer follows the insertion order 12, 1, 5. ATOM_CARBON is written under the
    // value "ERROR".
    expect(chair.toJSON()).toBe(
      '{"orientation":"ORIENTATION_B","positionMap":{' +
        '"12":{"value":"CO_2CH_3","selected":true},' +
        '"1":{"value":"CH_3","selected":false},' +
        '"5":{"value":"ERROR","selected":false}}}',
    );
  });

  it("leaves out an entry under ERROR, which has no number, and marks nothing selected for it", () => {
    const chair = new Chair(
      NP.ERROR,
      new Map<NodePosition, SuggestionFunction>([
        [NP.ERROR, SF.GROUP_OH],
        [NP.SECOND, SF.ATOM_HYDROGEN],
      ]),
      ChairOrientation.DEFAULT,
    );
    // Both traces of ERROR are gone: its map entry is skipped, and the selection has no entry to
    // sit on, so the remaining hydrogen keeps a false flag.
    expect(chair.toJSON()).toBe(
      '{"orientation":"ORIENTATION_A","positionMap":{"2":{"value":"H","selected":false}}}',
    );
  });
});

describe("reading", () => {
  it("reads the positions in text order, the selection and the orientation", () => {
    const chair = read({
      orientation: "ORIENTATION_B",
      positionMap: { "4": entry("OH", true), "2": entry("CH_3", false), "9": entry("Br", null) },
    });
    // Integer-like keys of a parsed object come in numeric order.
    expect([...chair.nodes]).toEqual([
      [NP.SECOND, SF.GROUP_METHANIDE],
      [NP.FOURTH, SF.GROUP_OH],
      [NP.NINTH, SF.ATOM_BROMINE],
    ]);
    // The null flag on "9" counts as not selected. Were it taken as a selection, NINTH would have
    // won here, because a later selected position replaces an earlier one.
    expect(chair.selectedNode).toBe(NP.FOURTH);
    expect(chair.orientation).toBe(ChairOrientation.FLIPPED);
  });

  it('takes the last position marked selected when "3" and "7" both are', () => {
    const chair = read({
      orientation: "ORIENTATION_A",
      positionMap: { "3": entry("H", true), "5": entry("H"), "7": entry("H", true) },
    });
    // The keys are visited as 3, 5, 7, so THIRD is chosen first and then replaced. The entry "5"
    // has no flag at all, which is accepted.
    expect(chair.selectedNode).toBe(NP.SEVENTH);
  });

  it("reads a text without a selected position as no selection (none, not ERROR)", () => {
    const chair = read({ orientation: "ORIENTATION_A", positionMap: { "1": entry("OH", false) } });
    // The difference matters to copyWith, which takes undefined as "not given" but ERROR as a
    // value that replaces the selection.
    expect(chair.selectedNode).toBeUndefined();
    expect(chair.nodeIsSelectedAndNotHydrogen).toBe(false);
  });

  it("files numbers outside 1 to 12 under ERROR, the later one overwriting", () => {
    // Only non-negative integer keys are put in numeric order, so the visit runs 0, 2, 13, -4.
    // ERROR therefore receives OH, then Br, then Cl. A Map keeps a key at the place of its first
    // insertion, which is why ERROR still stands before SECOND while holding the chlorine that
    // came last.
    const chair = read({
      orientation: "ORIENTATION_A",
      positionMap: { "0": entry("OH"), "2": entry("H"), "13": entry("Br"), "-4": entry("Cl") },
    });
    expect([...chair.nodes]).toEqual([
      [NP.ERROR, SF.ATOM_CHLORINE],
      [NP.SECOND, SF.ATOM_HYDROGEN],
    ]);
  });

  it('reads "01" as FIRST, which is written back as "1"', () => {
    // The key is taken as a decimal number, so "01" becomes 1 and the leading zero is lost.
    // Reading and writing back keeps the meaning of such a text but not its characters.
    const chair = read({ orientation: "ORIENTATION_A", positionMap: { "01": entry("OH", true) } });
    expect([...chair.nodes]).toEqual([[NP.FIRST, SF.GROUP_OH]]);
    expect(chair.toJSON()).toBe(
      '{"orientation":"ORIENTATION_A","positionMap":{"1":{"value":"OH","selected":true}}}',
    );
  });

  it("reads an unknown label as ERROR and does not fill in missing positions", () => {
    const chair = read({ orientation: "ORIENTATION_A", positionMap: { "6": entry("nope") } });
    // An unknown label is no read failure, and the map stays at one entry: the other eleven
    // positions are not padded with hydrogens as in Chair.empty().
    expect([...chair.nodes]).toEqual([[NP.SIXTH, SF.ERROR]]);
  });

  // Planted in the rows below as a key, an entry, a flag and an orientation, to show that what a
  // student typed does not leak into an error message.
  const secret = "s3cr3t-student-answer";
  const orientationTexts = '"ORIENTATION_A" or "ORIENTATION_B"';
  // Each row gives a title, the input, the expected path and the expected wording. Faults inside
  // an entry name its number, as in $.positionMap.3.value, but a bad key is reported only as
  // $.positionMap, since naming it would repeat the input.
  it.each<[string, unknown, string, string]>([
    ["a chair that is no object", [], "$", "an object"],
    ["a missing positionMap", { orientation: "ORIENTATION_A" }, "$.positionMap", "an object"],
    [
      "a positionMap that is a list",
      { orientation: "ORIENTATION_A", positionMap: [] },
      "$.positionMap",
      "an object",
    ],
    [
      "a key that is no decimal integer",
      { orientation: "ORIENTATION_A", positionMap: { "1": entry("H"), [secret]: entry("H") } },
      "$.positionMap",
      "position numbers as keys",
    ],
    [
      "a fractional key",
      { orientation: "ORIENTATION_A", positionMap: { "1.5": entry("H") } },
      "$.positionMap",
      "position numbers as keys",
    ],
    [
      "a member that is no object",
      { orientation: "ORIENTATION_A", positionMap: { "2": secret } },
      "$.positionMap.2",
      "an object",
    ],
    [
      "a value that is no text",
      { orientation: "ORIENTATION_A", positionMap: { "3": { value: 7 } } },
      "$.positionMap.3.value",
      "a text",
    ],
    [
      "a selected flag that is no boolean",
      { orientation: "ORIENTATION_A", positionMap: { "3": { value: "H", selected: secret } } },
      "$.positionMap.3.selected",
      "a boolean",
    ],
    ["a missing orientation", { positionMap: {} }, "$.orientation", orientationTexts],
    [
      "an unknown orientation",
      { orientation: secret, positionMap: {} },
      "$.orientation",
      orientationTexts,
    ],
  ])("fails on %s, naming the key path and never the input", (_, map, path, expected) => {
    const error = failure(map);
    expect(error.path).toBe(path);
    expect(error.expected).toBe(expected);
    // This has force in the four rows that carry the planted text; the other rows pass it
    // trivially.
    expect(error.message).not.toContain(secret);
  });
});

describe("round trip", () => {
  // Only functions that some JSON label leads to are drawn, since a function without a label of
  // its own could not be told apart after writing. The Set keeps one that has several labels from
  // being drawn more often.
  const labelled = [...new Set(suggestionJsonLookup.values())];
  // The positions are distinct and in random order, from none up to twelve. Twelve values are
  // always drawn, one for each position there could be, so values[i]! is defined whatever the
  // number of positions. The selection may be missing, ERROR or a position that the map lacks.
  const chairs = fc
    .record({
      positions: fc.shuffledSubarray([...chairPositions]),
      orientation: fc.constantFrom(ChairOrientation.DEFAULT, ChairOrientation.FLIPPED),
      selection: fc.option(fc.constantFrom(...chairPositions, NP.ERROR), { nil: undefined }),
      values: fc.array(fc.constantFrom(...labelled), { minLength: 12, maxLength: 12 }),
    })
    .map(
      ({ positions, orientation, selection, values }) =>
        new Chair(
          selection,
          new Map(positions.map((position, i) => [position, values[i]!])),
          orientation,
        ),
    );

  // The order in which a read returns the entries: a map filled as 12, 1, 5 comes back as 1, 5,
  // 12. The spread makes a new array, so sorting leaves the chair's own map alone.
  const numericOrder = (chair: Chair) =>
    [...chair.nodes].sort(([a], [b]) => chairPositions.indexOf(a) - chairPositions.indexOf(b));

  it("reads back the same entries (in position order), orientation and selection", () => {
    fc.assert(
      fc.property(chairs, (chair) => {
        const back = readText(chair.toJSON());
        expect([...back.nodes]).toEqual(numericOrder(chair));
        expect(back.orientation).toBe(chair.orientation);
        // The selection travels only as a flag on a written entry. A selected position without an
        // entry, or ERROR, has nowhere to go and reads back as undefined.
        const selected =
          chair.selectedNode !== undefined && chair.nodes.has(chair.selectedNode)
            ? chair.selectedNode
            : undefined;
        expect(back.selectedNode).toBe(selected);
        // The second text is compared with the original chair put into position order, not with
        // the first text, whose entries may stand in another order.
        expect(back.toJSON()).toBe(
          new Chair(chair.selectedNode, new Map(numericOrder(chair)), chair.orientation).toJSON(),
        );
      }),
      FC,
    );
  });

  it("reads and writes back a text in position order unchanged", () => {
    // The keys 1, 2, 11 are in numeric order. Sorted as strings they would run 1, 11, 2, so the
    // text also shows that the order is numeric.
    const text =
      '{"orientation":"ORIENTATION_B","positionMap":{"1":{"value":"OTf","selected":false},' +
      '"2":{"value":"Ph","selected":true},"11":{"value":"sec_Bu","selected":false}}}';
    expect(readText(text).toJSON()).toBe(text);
  });
});

describe("empty chair", () => {
  it("holds twelve hydrogens in position order, the default orientation and no selection", () => {
    const chair = Chair.empty();
    expect([...chair.nodes]).toEqual(chairPositions.map((p) => [p, SF.ATOM_HYDROGEN]));
    // The line above takes its expectation from chairPositions itself, so a list that had lost a
    // position would still pass there; the count is pinned separately.
    expect(chairPositions).toHaveLength(12);
    expect(chair.orientation).toBe(ChairOrientation.DEFAULT);
    expect(chair.selectedNode).toBeUndefined();
  });

  it("is a new chair each time, sharing one map", () => {
    const [a, b] = [Chair.empty(), Chair.empty()];
    expect(a).not.toBe(b);
    // Because the map is shared, changing it through one empty chair would change the other as
    // well. An edited chair needs a new map.
    expect(a.nodes).toBe(b.nodes);
  });
});

describe("copyWith", () => {
  const base = new Chair(NP.FIRST, new Map([[NP.FIRST, SF.GROUP_OH]]), ChairOrientation.DEFAULT);

  it("keeps every field that is not given, so none keeps the selection", () => {
    // An explicit undefined is treated like a missing field, so copyWith cannot be used to remove
    // a selection this way; passing ERROR, as in the next test, is the way to clear it.
    const copy = base.copyWith({ selectedNode: undefined });
    expect(copy).not.toBe(base);
    expect(copy.selectedNode).toBe(NP.FIRST);
    expect(copy.nodes).toBe(base.nodes);
    expect(copy.orientation).toBe(ChairOrientation.DEFAULT);
  });

  it("clears the selection with ERROR", () => {
    const copy = base.copyWith({ selectedNode: NP.ERROR });
    expect(copy.selectedNode).toBe(NP.ERROR);
    expect(copy.nodeIsSelectedAndNotHydrogen).toBe(false);
  });

  it("replaces the given fields", () => {
    const nodes = new Map([[NP.TENTH, SF.ATOM_IODINE]]);
    const copy = base.copyWith({ nodes, orientation: ChairOrientation.FLIPPED });
    // The map is taken over by reference, not copied, so a caller that goes on changing it also
    // changes the chair.
    expect(copy.nodes).toBe(nodes);
    expect(copy.orientation).toBe(ChairOrientation.FLIPPED);
    expect(copy.selectedNode).toBe(NP.FIRST);
  });
});

describe("nodeIsSelectedAndNotHydrogen", () => {
  const nodes = new Map<NodePosition, SuggestionFunction>([
    [NP.FIRST, SF.ATOM_HYDROGEN],
    [NP.SECOND, SF.GROUP_METHANIDE],
  ]);
  // Only an entry that is hydrogen makes a real position answer false. THIRD has no entry and so
  // counts as not hydrogen, which means that true does not prove the map holds the position.
  it.each<[string, NodePosition | undefined, boolean]>([
    ["nothing selected", undefined, false],
    ["ERROR selected", NP.ERROR, false],
    ["a hydrogen selected", NP.FIRST, false],
    ["a methyl selected", NP.SECOND, true],
    ["a position missing from the map selected", NP.THIRD, true],
  ])("is right with %s", (_, selected, expected) => {
    expect(new Chair(selected, nodes, ChairOrientation.DEFAULT).nodeIsSelectedAndNotHydrogen).toBe(
      expected,
    );
  });
});

describe("reading any input", () => {
  it("answers with a chair or a failure and never throws", () => {
    // The keys mix integers from -3 to 15, which reach the twelve positions and both sides of the
    // range, with free strings. Two of the three value shapes are partly valid, so the reader gets
    // past its first checks and into the value and the flag.
    const positionMaps = fc.dictionary(
      fc.oneof(fc.integer({ min: -3, max: 15 }).map(String), fc.string()),
      fc.oneof(
        fc.record({ value: fc.oneof(fc.constantFrom("H", "OH", "x"), fc.anything()) }),
        fc.record({ value: fc.constant("H"), selected: fc.anything() }),
        fc.anything(),
      ),
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            orientation: fc.oneof(fc.constantFrom("ORIENTATION_A", "ORIENTATION_B"), fc.anything()),
            positionMap: fc.oneof(positionMaps, fc.anything()),
          }),
        ),
        (map) => {
          // A returned failure is as good as a chair here; the only wrong outcome is an exception.
          expect(() => Chair.fromJSON(map)).not.toThrow();
        },
      ),
      FC,
    );
  });
});
