import { errorMessage } from "../../../domain/utils/error_text";
import { HostCallError, type HostChannel, type HostMethodHandler } from "./host_channel";

/** The functions a native web view finds on the page's window, and the one it provides. */
export const launchFunctionName = "organicHostCall";
export const closeFunctionName = "organicHostClose";

type GlobalWindow = Record<string, unknown>;

/**
 * The host as a native web view: it calls `window.organicHostCall(method, argument)`, which
 * answers with a promise of the result (rejected with the failure's text), and provides
 * `window.organicHostClose()` for going back.
 */
export class GlobalFunctionHostChannel implements HostChannel {
  #handler: HostMethodHandler | undefined;

  constructor(private readonly window: GlobalWindow) {
    Object.defineProperty(window, launchFunctionName, {
      configurable: true,
      value: (method: unknown, argument: unknown): Promise<string | null> =>
        this.#call(method, argument),
    });
  }

  setMethodCallHandler(handler: HostMethodHandler): void {
    this.#handler = handler;
  }

  close(): void {
    const close = this.window[closeFunctionName];
    if (typeof close === "function") close.call(this.window);
  }

  async #call(method: unknown, argument: unknown): Promise<string | null> {
    const handler = this.#handler;
    if (handler === undefined) throw new HostCallError("The module is not ready for calls yet");
    if (typeof method !== "string") throw new HostCallError("The method name is not a text");
    try {
      return await handler({ method, argument });
    } catch (error) {
      throw new HostCallError(errorMessage(error));
    }
  }
}
