/*
 * Property tests that pass generated problem documents through Problem.fromMap and then through
 * the helpers that build and grade display records. One generator per sort of part feeds
 * problemDocument, which the first test uses as it is and the second damages with random
 * mutations, while the third drops the document shape and passes arbitrary values. All three end
 * in readsOrFailsTyped, which accepts a Left only if it holds a JsonReadError. The seeds are
 * fixed, so a failing run repeats with the same inputs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SuggestionFunction as SF } from "../../../../../lib/molecule_model/suggestion/suggestion_function";
import { arrowCanvasToJSON } from "../../../../../lib/src/domain/models/arrow/arrow_canvas_json";
import { drawingToJSON } from "../../../../../lib/src/domain/models/drawing/drawing_json";
import { Newman } from "../../../../../lib/src/domain/models/newman/newman";
import { Problem } from "../../../../../lib/src/domain/models/problem/problem";
import {
  DrawingBoxExtension,
  drawingBoxDataFromBoxes,
} from "../../../../../lib/src/domain/utils/helpers/drawing_box_data_helper";
import {
  ProductInputExtension,
  productBoxDataFromReagents,
} from "../../../../../lib/src/domain/utils/helpers/product_box_data_helper";
import { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { chairMapOf, chairOf } from "../../../../fixtures/chairs";
import { ethanol } from "../../../../fixtures/graded_structures";
import { useLogCapture } from "../../../../fixtures/log_capture";
import { drawMechanism, Mechanisms } from "../../../../fixtures/mechanisms";
import {
  chairAssessment,
  hexagonalAssessment,
  newmanAssessment,
  threeChoices,
} from "../../../../fixtures/problems";

// Model texts made once; each document gets its own decoded copies.
const ethanolText = drawingToJSON(ethanol());
const chairText = chairOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]]).toJSON();
const newmanText = Newman.empty().toJSON();
const canvasText = arrowCanvasToJSON(drawMechanism(Mechanisms.hydroxideAddsToAcetaldehyde));
const chairMap = chairMapOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]]) as { positionMap: object };

/**
 * The key stays present with the value undefined, instead of the null that fc.option gives by
 * default.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
/**
 * Absence comes at two levels: the whole submission may be undefined, and with no required keys a
 * present one may lack members, down to an empty object. Callers pass descriptors that suit their
 * own box type.
 */
const submission = (descriptors: readonly string[]) =>
  maybe(
    fc.record(
      {
        answerDescriptor: fc.constantFrom(...descriptors),
        answerHash: fc.constantFrom("CCO", "C"),
        attemptsRemaining: fc.integer({ min: 0, max: 1001 }),
        dateSubmitted: fc.constant("2024-02-01T10:00:00Z"),
        correct: fc.boolean(),
      },
      { requiredKeys: [] },
    ),
  );
/**
 * The range is small, so a document with several boxes can repeat an id.
 */
const boxId = fc.integer({ min: 0, max: 20 });

/**
 * The descriptor "{" is not valid JSON, yet the first test expects such a document to read as a
 * Right. A bad descriptor may therefore surface only later, as a typed Left.
 */
const hexagonalPart = fc.record({
  type: fc.constant("BOX"),
  boxType: fc.constant("HEXAGONAL"),
  boxId,
  answerable: fc.boolean(),
  initialMoleculeSmiles: maybe(fc.constantFrom("CCO", "C1CCCCC1", "")),
  initialMolecule: maybe(fc.constant(ethanolText).map((text) => JSON.parse(text))),
  displayStyle: maybe(fc.constantFrom("CONDENSED", "SKELETAL")),
  assessment: maybe(fc.constant(hexagonalAssessment())),
  lastSubmission: submission([ethanolText, "{"]),
});
/**
 * Here even boxId may be undefined, and "SIDEWAYS" stands beside the two ORIENTATION names;
 * neither may stop the document from being read. The position map and the assessment are single
 * objects shared by the generated documents.
 */
const chairPart = fc.record({
  type: fc.constant("BOX"),
  boxType: fc.constant("CHAIR"),
  boxId: maybe(boxId),
  answerable: fc.boolean(),
  showFlipButton: maybe(fc.boolean()),
  initialOrientation: maybe(fc.constantFrom("ORIENTATION_A", "ORIENTATION_B", "SIDEWAYS")),
  initialPositionMap: maybe(fc.constant(chairMap.positionMap)),
  assessment: maybe(fc.constant(chairAssessment(chairMapOf([[SF.GROUP_OH, SF.ATOM_HYDROGEN]])))),
  lastSubmission: submission([chairText]),
});
const newmanPart = fc.record({
  type: fc.constant("BOX"),
  boxType: fc.constant("NEWMAN"),
  boxId,
  answerable: fc.boolean(),
  lockRotation: fc.boolean(),
  initialPositionMap: maybe(fc.constant(newmanText).map((text) => JSON.parse(text))),
  assessment: maybe(fc.constant(newmanAssessment())),
  lastSubmission: submission([newmanText]),
});
const arrowPart = fc.record({
  type: fc.constant("BOX"),
  boxType: fc.constantFrom("ARROW", "ARROW_AUTHORING"),
  boxId,
  answerable: maybe(fc.boolean()),
  initialArrowCanvas: maybe(fc.constant(canvasText).map((text) => JSON.parse(text))),
  assessment: maybe(
    fc.constant({ pathways: [{ correct: true, values: [JSON.parse(canvasText)] }] }),
  ),
  lastSubmission: submission([canvasText]),
});
const fixedPart = fc.record({
  type: fc.constant("BOX"),
  boxType: fc.constantFrom("TEXT", "IMAGE", "MCQ", "CHAIR_OXANE", "HAYWORTH_OXALANE", "SOMETHING"),
  boxId,
  text: fc.constant("Given"),
  staticImageId: maybe(fc.constant("img-1")),
});
/**
 * Descriptors "0" to "2" match the positions of threeChoices, "-1" and "7" fall outside them and
 * "x" is no number. The lower-case "resonance" is no exact type name. Reading has to succeed with
 * each of them.
 */
const reagentArrowPart = fc.record({
  type: fc.constant("REAGENT_ARROW"),
  reagentArrowId: fc.integer({ min: 0, max: 9 }),
  topDisplayText: fc.constant("top"),
  bottomDisplayText: fc.constant("bottom"),
  arrowType: maybe(fc.constantFrom("FORWARD", "EQUILIBRIUM", "resonance")),
  answerable: maybe(fc.boolean()),
  choices: maybe(fc.constant(threeChoices)),
  lastSubmission: submission(["-1", "0", "1", "2", "7", "x"]),
});
const plainPart = fc.record({ type: fc.constant("NOTE"), answerable: fc.boolean() });

/**
 * Only parts is required, so the smallest document is one with an empty parts list.
 */
const problemDocument = fc.record(
  {
    id: fc.string(),
    lastModified: fc.constant("2024-01-05T08:30:00.000Z"),
    position: fc.integer(),
    problemStatement: fc.string(),
    maxAttempts: fc.integer({ min: 0, max: 1001 }),
    pinned: fc.boolean(),
    layoutType: fc.constantFrom("_3_BOXES", "_4_BOXES_3_MULTISTEPS", "PINWHEEL_3_PRODUCTS", "NONE"),
    rootGrade: fc.constant({ credit: { decision: "PARTICIPATION_PLUS_OVERRIDE" } }),
    classGrade: fc.constant({ assigned: 3, correctFraction: 0.5 }),
    assets: fc.constant({}),
    parts: fc.array(
      fc.oneof(
        hexagonalPart,
        chairPart,
        newmanPart,
        arrowPart,
        fixedPart,
        reagentArrowPart,
        plainPart,
      ),
      { maxLength: 6 },
    ),
  },
  { requiredKeys: ["parts"] },
);

// Values that are wrong somewhere: other JSON types, huge and fractional numbers, deep nesting.
const deep = (depth: number): unknown => {
  let value: unknown = [];
  // Wraps from the inside out, so deep(2) gives [{ a: [] }]. A loop builds the nesting without
  // using call stack, whatever the depth.
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? { a: value } : [value];
  return value;
};
/**
 * The bracket texts matter where a text is itself parsed as JSON, and the 30 February text has the
 * form of a date but names no real day. The last entry goes through JSON.parse because "__proto__"
 * in an object literal would set the prototype instead of making an own member.
 */
const strayValue = fc.constantFrom<unknown>(
  null,
  true,
  0,
  -1,
  2.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  "",
  "text",
  "[[[[",
  "2024-02-30T00:00:00Z",
  "__proto__",
  [],
  {},
  [1, "two", null],
  deep(2000),
  `${"[".repeat(5000)}${"]".repeat(5000)}`,
  JSON.parse('{"__proto__": {"type": "BOX"}, "constructor": 1}'),
);

/**
 * The numbers at and key are free naturals that mutate reduces modulo the real sizes, so a
 * mutation can be generated without knowing the document.
 */
type Mutation =
  | { readonly kind: "set"; readonly at: number; readonly key: number; readonly value: unknown }
  | { readonly kind: "delete"; readonly at: number; readonly key: number }
  | { readonly kind: "proto"; readonly at: number; readonly value: unknown };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant("set" as const), at: fc.nat(), key: fc.nat(), value: strayValue }),
  fc.record({ kind: fc.constant("delete" as const), at: fc.nat(), key: fc.nat() }),
  fc.record({ kind: fc.constant("proto" as const), at: fc.nat(), value: strayValue }),
);

/**
 * Lists objects and arrays parent first, so the root is at index 0 and the list is not empty for
 * an object document. The limit of 500 also bounds the recursion: a value nested 2000 deep is
 * followed for 500 levels at most.
 */
function containers(value: unknown, found: object[] = []): object[] {
  if (typeof value === "object" && value !== null && found.length < 500) {
    found.push(value);
    for (const child of Object.values(value)) containers(child, found);
  }
  return found;
}

function mutate(document: object, change: Mutation): void {
  const all = containers(document);
  // With 3 containers, an at of 7 picks index 1.
  const target = all[change.at % all.length] as Record<string, unknown>;
  const keys = Object.keys(target);
  // Assigning to "__proto__" would normally run the inherited setter and swap the prototype, so
  // this kind defines the member explicitly.
  if (change.kind === "proto") {
    // An own "__proto__" member, as JSON.parse makes it.
    Object.defineProperty(target, "__proto__", {
      value: change.value,
      enumerable: true,
      configurable: true,
      writable: true,
    });
    return;
  }
  // An empty container has no key to change, and a remainder by zero would give NaN as the index.
  if (keys.length === 0) return;
  const key = keys[change.key % keys.length]!;
  // On an array this leaves a hole and keeps the length.
  if (change.kind === "delete") delete target[key];
  else target[key] = change.value;
}

/** Reading and building never throw: every failure is the typed read error. */
function readsOrFailsTyped(document: unknown): void {
  // Nothing is caught here, so an exception reaches fast-check and fails the property.
  const read = Problem.fromMap(document);
  if (read.isLeft()) {
    expect(read.extract()).toBeInstanceOf(JsonReadError);
    return;
  }
  const problem = read.unsafeCoerce();
  const records = drawingBoxDataFromBoxes(problem.boxes, false);
  if (records.isLeft()) {
    expect(records.extract()).toBeInstanceOf(JsonReadError);
  } else {
    for (const record of records.unsafeCoerce()) {
      const graded = DrawingBoxExtension.getGradedBox(record);
      if (graded.isLeft()) expect(graded.extract()).toBeInstanceOf(JsonReadError);
    }
  }
  // The helper may give no list at all, which counts as no boxes. The grading result is ignored
  // because only throwing would be a failure.
  for (const box of productBoxDataFromReagents(problem.arrows, problem.layoutType) ?? []) {
    ProductInputExtension.getGradedBox(box);
  }
}

describe("reading problem JSON", () => {
  // The SMILES reader logs the texts it cannot read.
  useLogCapture();

  it("reads every well-formed document and builds its display records", () => {
    fc.assert(
      fc.property(problemDocument, (document) => {
        const problem = Problem.fromMap(document);
        // Needed besides the call below, which would also accept a typed Left.
        expect(problem.isRight()).toBe(true);
        readsOrFailsTyped(document);
      }),
      { seed: 5101, numRuns: 150 },
    );
  });

  it("reads a mutated document or fails with the typed error, never anything else", () => {
    fc.assert(
      fc.property(
        problemDocument,
        fc.array(mutation, { minLength: 1, maxLength: 5 }),
        (document, changes) => {
          // mutate writes in place and the generators hand out shared constants, so the damage
          // must go to a copy. Objects shared within one document stay shared in its clone, so one
          // change can show up in two parts.
          const copy = structuredClone(document);
          // The containers are listed anew for each change, so a later one can hit a value that an
          // earlier one put in.
          for (const change of changes) mutate(copy, change);
          readsOrFailsTyped(copy);
        },
      ),
      { seed: 5107, numRuns: 400 },
    );
  });

  it("reads any value at all without throwing", () => {
    fc.assert(fc.property(fc.anything(), readsOrFailsTyped), { seed: 17, numRuns: 300 });
  });
});
