/*
 * Checks the letter-key shortcuts of the problem page in two stages: a key press is first matched
 * to an entry of the shortcut table, then the handler carries that entry out. The handler touches
 * the page only through a context of callbacks, so the tests pass one whose callbacks write to a
 * single shared log. Comparing that log as a whole proves which effects happened, in which order,
 * and that nothing else did. What the handler does depends on the canvas state in the context,
 * which is empty, a chair or a hexagonal drawing.
 */
import { Left, Right } from "purify-ts";
import { afterEach, describe, expect, it } from "vitest";
import { resetPayloadSettings } from "../../../../../lib/src/data/payload_settings";
import {
  type CanvasState,
  ChairCanvasState,
  defaultChair,
  emptyCanvasState,
  HexagonalCanvasState,
} from "../../../../../lib/src/domain/blocs/question_canvas_bloc/question_canvas_state";
import { drawingFromSmilesString } from "../../../../../lib/src/domain/models/drawing/drawing_from_molecule";
import { AppError, AppSuccess } from "../../../../../lib/src/domain/models/result_type";
import { LogicalKeyboardKeyCaseExt } from "../../../../../lib/src/domain/utils/extensions/logicalkeyboardkey_ext";
import {
  type PayloadIOIntent,
  PayloadIOType,
  payloadShortcutTable,
  shortcutForKey,
} from "../../../../../lib/src/presentation/screens/problem/payload_io_intent";
import {
  payloadKeyboardActionHandler,
  type ShortcutContext,
} from "../../../../../lib/src/presentation/screens/problem/payload_keyboard_action_handler";
import { launchState, launchToken, payloadJson } from "../../../../fixtures/spec_payloads";

describe("the shortcut table", () => {
  // Spreading the table keeps its insertion order, so this pins the order of the entries as well
  // as their contents.
  it("binds the eight upper-case letter keys with their exact titles and hints", () => {
    expect(
      [...payloadShortcutTable].map(([key, { type, title, hint }]) => [key, type, title, hint]),
    ).toEqual([
      ["A", "AuthoringModal", "Authoring Tool", ""],
      ["P", "PayloadExport", "Payload Export", ""],
      ["O", "PayloadImport", "Payload Import", "Enter your payload"],
      ["E", "DrawingExport", "Json Export", ""],
      ["I", "DrawingImport", "Json Import", '{"nodes":[{"id":"301.395:163.5:C"}...'],
      ["S", "SmilesImport", "Smiles Import", "CCCCC"],
      ["T", "SmilesExport", "Smiles Export", ""],
      ["Q", "GenerateException", "Generate Exception", ""],
    ]);
  });

  // Key ids 97 to 122 are the lower-case letters and drop by 32: 97 becomes 65 and 122 becomes 90.
  // The ids 96 and 123 lie just outside that range and stay as they are, as does 65, which is
  // already upper case.
  it.each([
    [97, 65],
    [122, 90],
    [65, 65],
    [96, 96],
    [123, 123],
  ])("turns key id %i into %i", (id, upper) => {
    expect(LogicalKeyboardKeyCaseExt.toUpperCase(id)).toBe(upper);
  });

  // The overrides are spread last, so each case names just the field that differs from a plain key
  // press.
  const press = (key: string, fields: Partial<Parameters<typeof shortcutForKey>[0]> = {}) =>
    shortcutForKey({
      key,
      ctrlKey: false,
      metaKey: false,
      altKey: false,
      fromEditableField: false,
      ...fields,
    });

  // The lookup is case-sensitive, so "p" finds nothing although "P" is bound. The remaining
  // refusals, apart from "Z", press a bound key, so the text field or the modifier alone must be
  // the cause.
  it.each([
    ["an upper-case key", "P", {}, PayloadIOType.PayloadExport],
    ["its lower-case key", "p", {}, undefined],
    ["a key outside the table", "Z", {}, undefined],
    ["a key typed into a text field", "P", { fromEditableField: true }, undefined],
    ["a key held with Control", "I", { ctrlKey: true }, undefined],
    ["a key held with Meta", "I", { metaKey: true }, undefined],
    ["a key held with Alt", "I", { altKey: true }, undefined],
  ])("answers %s", (_, key, fields, type) => {
    expect(press(key, fields)?.type).toBe(type);
  });
});

/**
 * Both import callbacks answer with the same given result, a success unless the test passes
 * another. Dialog titles go to a separate list, so the log holds effects only.
 */
function fakeContext(canvasState: CanvasState, imported = Right<AppSuccess>(new AppSuccess())) {
  const log: string[] = [];
  const submitted: { intent: string; text?: string }[] = [];
  let dialogText = "";
  const context: ShortcutContext = {
    problemState: launchState(payloadJson()),
    canvasState,
    canvas: {
      drawingJson: "{canvas json}",
      updateFromInputJson: (text) => {
        log.push(`json ${text}`);
        return imported;
      },
      updateFromInputSmiles: (text) => {
        log.push(`smiles ${text}`);
        return imported;
      },
    },
    writeClipboard: async (text) => {
      log.push(`clipboard ${text}`);
    },
    showSnackBar: (text) => log.push(`snack ${text}`),
    showAuthoringModal: () => log.push("authoring"),
    // Submits at once with the text held at that moment, as if the user had typed and confirmed.
    // The close callback is only logged if the handler calls it.
    showInputDialog: (intent, onSubmit) => {
      submitted.push({ intent: intent.title });
      onSubmit(dialogText, () => log.push("close"));
    },
    openPayloadText: (text) => log.push(`open ${text}`),
  };
  // The setter must be called before the handler runs, because the dialog reads the text as soon
  // as it is shown; otherwise an empty text is submitted.
  return { context, log, submitted, type: (text: string) => (dialogText = text) };
}

/**
 * Takes the intent from the real table, so the titles used in messages are the ones shipped. A
 * type without an entry fails the test with the type's name.
 */
const intent = (type: PayloadIOType): PayloadIOIntent => {
  const found = [...payloadShortcutTable.values()].find((entry) => entry.type === type);
  if (found === undefined) throw new Error(type);
  return found;
};

describe("payloadKeyboardActionHandler", () => {
  // Payload settings live at module level, so they are reset to keep one test's launch from
  // reaching the next.
  afterEach(resetPayloadSettings);
  const ethanol = new HexagonalCanvasState(drawingFromSmilesString("CCO"), 0);
  const chair = new ChairCanvasState(defaultChair(), 0);

  it("copies the launch payload without its token", async () => {
    const { context, log } = fakeContext(emptyCanvasState());
    await payloadKeyboardActionHandler(intent(PayloadIOType.PayloadExport), context);
    // Exactly two effects are expected: the clipboard write first, then the message that reports
    // it.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/^clipboard \{"problem"/);
    expect(log[0]).not.toContain(launchToken);
    expect(log[1]).toBe("snack Payload copied to clipboard");
  });

  it.each([
    PayloadIOType.DrawingExport,
    PayloadIOType.DrawingImport,
    PayloadIOType.SmilesExport,
    PayloadIOType.SmilesImport,
  ])("does nothing for %s with no box open", async (type) => {
    const { context, log, submitted } = fakeContext(emptyCanvasState());
    await payloadKeyboardActionHandler(intent(type), context);
    // Both lists must be empty: with no box open, an import does not even show its dialog.
    expect([...log, ...submitted]).toEqual([]);
  });

  it("exports and imports a chair's JSON but no SMILES", async () => {
    const exported = fakeContext(chair);
    await payloadKeyboardActionHandler(intent(PayloadIOType.DrawingExport), exported.context);
    expect(exported.log).toEqual([
      "clipboard {canvas json}",
      "snack Structure JSON copied to clipboard",
    ]);
    for (const type of [PayloadIOType.SmilesExport, PayloadIOType.SmilesImport]) {
      // A fresh context for each type keeps the two logs apart, so a failure points at one
      // shortcut.
      const { context, log } = fakeContext(chair);
      await payloadKeyboardActionHandler(intent(type), context);
      expect(log).toEqual([]);
    }
  });

  it("copies the open drawing's SMILES", async () => {
    const { context, log } = fakeContext(ethanol);
    await payloadKeyboardActionHandler(intent(PayloadIOType.SmilesExport), context);
    expect(log).toEqual(["clipboard CCO", "snack Smiles copied to clipboard"]);
  });

  it.each([
    ["accepted", Right<AppSuccess>(new AppSuccess()), "snack Smiles Import successfully accepted"],
    [
      "refused",
      Left<AppError>(new AppError("bad", "", "")),
      "snack Error processing Smiles Import",
    ],
  ])("closes the import dialog, then tells an import was %s", async (_, result, text) => {
    // The parameter's type is inferred from its Right default, which a Left does not fit, so the
    // result is cast.
    const { context, log, type } = fakeContext(ethanol, result as never);
    type("CCCC");
    await payloadKeyboardActionHandler(intent(PayloadIOType.SmilesImport), context);
    // The order matters here: the text reaches the canvas first, the dialog closes next, and the
    // message comes last. The dialog closes even when the import is refused.
    expect(log).toEqual(["smiles CCCC", "close", text]);
  });

  it("hands an imported payload text to a new problem page", async () => {
    const { context, log, type, submitted } = fakeContext(emptyCanvasState());
    type('{"problem": {}}');
    await payloadKeyboardActionHandler(intent(PayloadIOType.PayloadImport), context);
    expect(submitted).toEqual([{ intent: "Payload Import" }]);
    // No "close" is logged, unlike for a SMILES import: the handler leaves this dialog's close
    // callback alone and just opens the text.
    expect(log).toEqual(['open {"problem": {}}']);
  });

  it("raises the manual exception after telling so", async () => {
    const { context, log } = fakeContext(emptyCanvasState());
    await expect(
      payloadKeyboardActionHandler(intent(PayloadIOType.GenerateException), context),
    ).rejects.toThrow("Manual exception thrown from Hot-key!");
    // The message is logged although the call rejects, so it is shown before the error is thrown.
    expect(log).toEqual(["snack Exception thrown!"]);
  });
});
