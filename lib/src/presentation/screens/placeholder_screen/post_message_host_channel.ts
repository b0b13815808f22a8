import { errorMessage } from "../../../domain/utils/error_text";
import { type HostChannel, type HostMethodHandler, hostChannelName } from "./host_channel";

export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** What the channel needs of the window the module runs in. */
export interface MessageWindow {
  readonly parent: MessageTarget;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/**
 * A call from the host frame:
 * `{channel, id, method, argument}`; the reply is `{channel, id, result}` or
 * `{channel, id, error}`, and going back sends `{channel, method: "close"}`.
 */
interface CallMessage {
  readonly channel: string;
  readonly id: string | number;
  readonly method: string;
  readonly argument: unknown;
}

function isCallMessage(data: unknown): data is CallMessage {
  if (typeof data !== "object" || data === null) return false;
  const message = data as Record<string, unknown>;
  return (
    message.channel === hostChannelName &&
    (typeof message.id === "string" || typeof message.id === "number") &&
    typeof message.method === "string"
  );
}

/**
 * The host as the parent frame. A call counts only when it comes from the parent window and
 * from the configured host origin, and replies go to that origin alone: no other page can
 * launch a problem or read an answer.
 */
export class PostMessageHostChannel implements HostChannel {
  #handler: HostMethodHandler | undefined;

  constructor(
    private readonly window: MessageWindow,
    private readonly hostOrigin: string,
  ) {
    window.addEventListener("message", (event) => {
      void this.#receive(event);
    });
  }

  setMethodCallHandler(handler: HostMethodHandler): void {
    this.#handler = handler;
  }

  close(): void {
    this.#post({ channel: hostChannelName, method: "close" });
  }

  async #receive(event: MessageEvent): Promise<void> {
    if (event.source !== this.window.parent || event.origin !== this.hostOrigin) return;
    const data: unknown = event.data;
    if (!isCallMessage(data)) return;
    const handler = this.#handler;
    // No handler yet: the call is not served, as a native channel without a handler.
    if (handler === undefined) return;
    const { id } = data;
    try {
      const result = await handler({ method: data.method, argument: data.argument });
      this.#post({ channel: hostChannelName, id, result });
    } catch (error) {
      this.#post({ channel: hostChannelName, id, error: errorMessage(error) });
    }
  }

  #post(message: unknown): void {
    this.window.parent.postMessage(message, this.hostOrigin);
  }
}
