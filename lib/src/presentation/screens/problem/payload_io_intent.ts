import { LogicalKeyboardKeyCaseExt } from "../../../domain/utils/extensions/logicalkeyboardkey_ext";

/** The developer shortcuts of the problem page. */
export const PayloadIOType = {
  AuthoringModal: "AuthoringModal",
  PayloadExport: "PayloadExport",
  PayloadImport: "PayloadImport",
  DrawingExport: "DrawingExport",
  DrawingImport: "DrawingImport",
  SmilesImport: "SmilesImport",
  SmilesExport: "SmilesExport",
  GenerateException: "GenerateException",
} as const;
export type PayloadIOType = (typeof PayloadIOType)[keyof typeof PayloadIOType];

/** One shortcut request: what to do, and the title and hint its dialogs show. */
export interface PayloadIOIntent {
  readonly type: PayloadIOType;
  readonly title: string;
  readonly hint: string;
}

/** Each shortcut under its key: the upper-case letter key (the lower-case key's id less 32). */
export const payloadShortcutTable: ReadonlyMap<string, PayloadIOIntent> = new Map(
  (
    [
      ["a", PayloadIOType.AuthoringModal, "Authoring Tool", ""],
      ["p", PayloadIOType.PayloadExport, "Payload Export", ""],
      ["o", PayloadIOType.PayloadImport, "Payload Import", "Enter your payload"],
      ["e", PayloadIOType.DrawingExport, "Json Export", ""],
      ["i", PayloadIOType.DrawingImport, "Json Import", '{"nodes":[{"id":"301.395:163.5:C"}...'],
      ["s", PayloadIOType.SmilesImport, "Smiles Import", "CCCCC"],
      ["t", PayloadIOType.SmilesExport, "Smiles Export", ""],
      ["q", PayloadIOType.GenerateException, "Generate Exception", ""],
    ] as const
  ).map(([lower, type, title, hint]) => [
    String.fromCharCode(LogicalKeyboardKeyCaseExt.toUpperCase(lower.charCodeAt(0))),
    { type, title, hint },
  ]),
);

/** What a key press is, as far as the shortcuts care. */
export interface ShortcutKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  /** The press was typed into a text field, a text area or other editable content. */
  readonly fromEditableField: boolean;
}

/**
 * The shortcut of a key press: only the upper-case letter keys of the table, never a key
 * typed into an editable field or held with a browser or system modifier.
 */
export function shortcutForKey(event: ShortcutKeyEvent): PayloadIOIntent | undefined {
  if (event.fromEditableField || event.ctrlKey || event.metaKey || event.altKey) return undefined;
  return payloadShortcutTable.get(event.key);
}
