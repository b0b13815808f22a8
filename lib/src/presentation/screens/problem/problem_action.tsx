/*
 * Listens for key presses on the window and turns a matching one into a developer shortcut for the
 * problem page, rendering its children unchanged. Each match builds a context from the blocs and
 * the app's services, and the action handler then works through that context alone. Dialogs are
 * pushed as routes of their own, which also silences the listener while one is open.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { Flavor, FlavorClass } from "../../../../flavors";
import { useAppServices } from "../../../app/app_services";
import { type AppRouter, Routes } from "../../../core/routes";
import type { ProblemBloc } from "../../../domain/blocs/problem_bloc/problem_bloc";
import type { QuestionCanvasBlox } from "../../../domain/blocs/question_canvas_bloc/question_canvas_bloc";
import { qualifiedEnumName } from "../../../domain/utils/extensions/enum_ext";
import { NavoraHelper } from "../../../domain/utils/helpers/navora_helper";
import { AuthoringModal } from "./authoring_modal";
import { specPayloadFromBoxType } from "./authoring_payload";
import { DrawingInputDialog } from "./drawing_input_dialog";
import { shortcutForKey } from "./payload_io_intent";
import {
  payloadKeyboardActionHandler,
  type ShortcutContext,
} from "./payload_keyboard_action_handler";

export interface ProblemActionProps {
  readonly routeId: number;
  readonly problemBloc: ProblemBloc;
  readonly canvasBloc: QuestionCanvasBlox;
  readonly children: ReactNode;
}

function isEditable(target: EventTarget | null): boolean {
  // Targets that are not HTML elements, such as the window, count as not editable.
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

function pushDialog(router: AppRouter, build: (close: () => void) => ReactNode): void {
  // `route` is read when the close function runs, not when it is made, so the constant is already
  // assigned by then.
  const route = Routes.dialog(() => build(() => router.popDialog(route)));
  router.push(route);
}

/**
 * The developer shortcuts around the page body, outside production only. They answer while
 * this page is on top with no dialog over it.
 */
export function ProblemAction({ routeId, problemBloc, canvasBloc, children }: ProblemActionProps) {
  const services = useAppServices();
  // The key listener outlives single renders; through this ref it finds the blocs of the latest
  // render without being registered again.
  const latest = useRef({ problemBloc, canvasBloc });
  latest.current = { problemBloc, canvasBloc };

  useEffect(() => {
    if (FlavorClass.appFlavor === Flavor.PROD) return;
    const { router, messenger, clipboard, assets, client } = services;
    const showSnackBar = (text: string) => messenger.show({ text });
    const navora = { router, client, showSnackBar };
    const onKey = (event: KeyboardEvent) => {
      // Without this check a shortcut pressed over an open dialog would stack a second one on it.
      if (router.top?.id !== routeId) return;
      const intent = shortcutForKey({
        key: event.key,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        fromEditableField: isEditable(event.target),
      });
      if (intent === undefined) return;
      // Called for matched shortcuts alone, so other keys keep their browser behaviour. It also
      // keeps the pressed letter out of the field that an input dialog focuses.
      event.preventDefault();
      const { problemBloc: problem, canvasBloc: canvas } = latest.current;
      // The two states are snapshots from the moment of the key press, while `canvas` is the live
      // bloc, so an import submitted later acts on the bloc itself.
      const context: ShortcutContext = {
        problemState: problem.state,
        canvasState: canvas.state,
        canvas,
        writeClipboard: (text) => clipboard.writeText(text),
        showSnackBar,
        showAuthoringModal: () =>
          pushDialog(router, (close) => (
            <AuthoringModal
              onCancel={close}
              onChoose={(choice) => {
                // When the asset cannot be read, the bar is shown and the modal stays open, so
                // another kind can be chosen.
                void specPayloadFromBoxType(assets, choice.boxType, choice.yUp).then((payload) => {
                  if (payload === undefined) {
                    showSnackBar(
                      `Error opening problem ${qualifiedEnumName("BoxType", choice.boxType)}`,
                    );
                    return;
                  }
                  NavoraHelper.sendToProblemPageWithSpecPayload(navora, { specPayload: payload });
                });
              }}
            />
          )),
        // `close` is passed on with the text because the action decides when the dialog goes:
        // imports into the canvas close it after trying the text.
        showInputDialog: (shown, onSubmit) =>
          pushDialog(router, (close) => (
            <DrawingInputDialog
              intent={shown}
              onCancel={close}
              onSubmit={(text) => onSubmit(text, close)}
            />
          )),
        openPayloadText: (text) =>
          NavoraHelper.sendToProblemPageWithSpecPayload(navora, { value: text }),
      };
      // The manual exception is meant to go uncaught, on to crash reporting.
      void payloadKeyboardActionHandler(intent, context).catch((error: unknown) => {
        // Throwing from a timer puts the error outside the promise chain, where it surfaces as an
        // uncaught error. This covers every failure of the handler, a refused clipboard write
        // included.
        setTimeout(() => {
          throw error;
        });
      });
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [services, routeId]);

  return <>{children}</>;
}
