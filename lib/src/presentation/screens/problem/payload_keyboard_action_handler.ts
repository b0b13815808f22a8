/*
 * Maps a shortcut intent to its effect, reaching the page solely through the context it is passed.
 * Guards first drop the shortcuts that the current canvas cannot serve; then exports copy a text
 * and confirm it, while imports open a dialog and do their work in its submit callback. The
 * returned promise therefore settles for an import once the dialog is shown, not once a text is
 * accepted.
 */
import type { Either } from "purify-ts";
import type { ProblemState } from "../../../domain/blocs/problem_bloc/problem_state";
import type { CanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { HexagonalCanvasState } from "../../../domain/blocs/question_canvas_bloc/question_canvas_state";
import { toSmiles } from "../../../domain/models/drawing/drawing_stereo";
import { BoxType } from "../../../domain/models/problem/box_type";
import type { AppError, AppSuccess } from "../../../domain/models/result_type";
import { type PayloadIOIntent, PayloadIOType } from "./payload_io_intent";

export const manualExceptionText = "Manual exception thrown from Hot-key!";

/** What one shortcut reaches: the page's holders and the screen's clipboard, dialogs and bars. */
export interface ShortcutContext {
  readonly problemState: ProblemState;
  readonly canvasState: CanvasState;
  readonly canvas: {
    readonly drawingJson: string;
    updateFromInputJson(text: string): Either<AppError, AppSuccess>;
    updateFromInputSmiles(text: string): Either<AppError, AppSuccess>;
  };
  writeClipboard(text: string): Promise<void>;
  showSnackBar(text: string): void;
  showAuthoringModal(): void;
  /** Shows the input dialog; `onSubmit` gets its text, and `close` shuts the dialog. */
  showInputDialog(
    intent: PayloadIOIntent,
    onSubmit: (text: string, close: () => void) => void,
  ): void;
  /** Closes the dialog on top and opens a problem page for the payload text. */
  openPayloadText(text: string): void;
}

/**
 * These need a box on the canvas and are dropped silently when the canvas state has no box type.
 */
const canvasShortcuts: ReadonlySet<PayloadIOType> = new Set([
  PayloadIOType.DrawingExport,
  PayloadIOType.DrawingImport,
  PayloadIOType.SmilesExport,
  PayloadIOType.SmilesImport,
]);

/**
 * A subset of the canvas shortcuts, with the further demand that the box is hexagonal.
 */
const smilesShortcuts: ReadonlySet<PayloadIOType> = new Set([
  PayloadIOType.SmilesExport,
  PayloadIOType.SmilesImport,
]);

async function copy(context: ShortcutContext, text: string, done: string): Promise<void> {
  // Awaited so that the bar confirms a finished write; a rejected write skips the bar and rejects
  // the handler's promise.
  await context.writeClipboard(text);
  context.showSnackBar(done);
}

function importInto(
  context: ShortcutContext,
  intent: PayloadIOIntent,
  accept: (text: string) => Either<AppError, AppSuccess>,
): void {
  // The dialog closes whether or not the text is accepted, so a refused text must be entered
  // again. With the title "Json Import" the bar reads "Json Import successfully accepted" or
  // "Error processing Json Import".
  context.showInputDialog(intent, (text, close) => {
    const result = accept(text);
    close();
    context.showSnackBar(
      result.isRight()
        ? `${intent.title} successfully accepted`
        : `Error processing ${intent.title}`,
    );
  });
}

/** Carries out one developer shortcut. */
export async function payloadKeyboardActionHandler(
  intent: PayloadIOIntent,
  context: ShortcutContext,
): Promise<void> {
  const kind = context.canvasState.boxType;
  if (canvasShortcuts.has(intent.type) && kind === undefined) return;
  // On a chair box, for example, a SMILES export passes the check above and stops here, while a
  // drawing export goes on.
  if (smilesShortcuts.has(intent.type) && kind !== BoxType.Hexagonal) return;
  switch (intent.type) {
    case PayloadIOType.AuthoringModal:
      context.showAuthoringModal();
      return;
    case PayloadIOType.PayloadExport:
      await copy(
        context,
        context.problemState.initialPayload.payloadJson,
        "Payload copied to clipboard",
      );
      return;
    case PayloadIOType.PayloadImport:
      // The dialog's `close` is left unused because openPayloadText closes the top dialog itself.
      context.showInputDialog(intent, (text) => context.openPayloadText(text));
      return;
    case PayloadIOType.DrawingExport:
      await copy(context, context.canvas.drawingJson, "Structure JSON copied to clipboard");
      return;
    case PayloadIOType.DrawingImport:
      // The arrow keeps the call on `canvas`; passing the bare method would lose its `this`.
      importInto(context, intent, (text) => context.canvas.updateFromInputJson(text));
      return;
    case PayloadIOType.SmilesExport: {
      const state = context.canvasState;
      // The box type check above does not narrow the state's type; this one does, giving access to
      // the drawing.
      if (!(state instanceof HexagonalCanvasState)) return;
      await copy(context, toSmiles(state.drawing), "Smiles copied to clipboard");
      return;
    }
    case PayloadIOType.SmilesImport:
      importInto(context, intent, (text) => context.canvas.updateFromInputSmiles(text));
      return;
    case PayloadIOType.GenerateException:
      context.showSnackBar("Exception thrown!");
      throw new Error(manualExceptionText);
    default: {
      // The assignment to never makes type checking fail when a new shortcut type has no case
      // here.
      const unhandled: never = intent.type;
      throw new Error(`Unknown shortcut ${String(unhandled)}`);
    }
  }
}
