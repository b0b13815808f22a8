/** The one method the host calls: its argument is the compressed launch payload. */
export const launchMethod = "METHOD_LAUNCH_ORGANIC";

/** The channel's name, agreed with the host: a domain-style prefix and "/organic". */
export const hostChannelName = "edu.organichomework.module/organic";

/** One call of the host: a method name and its one argument, as the host sent it. */
export interface HostMethodCall {
  readonly method: string;
  readonly argument: unknown;
}

/**
 * The answer to one call: a text, nothing, or (thrown) a failure, which the channel sends
 * back as its error reply with the failure's text.
 */
export type HostMethodHandler = (call: HostMethodCall) => Promise<string | null>;

/** A failed host call; its text is all the host is told. */
export class HostCallError extends Error {
  override readonly name = "HostCallError";
}

/** The bridge to the native host. */
export interface HostChannel {
  /** Every later call of the host goes to `handler`; calls before this find none. */
  setMethodCallHandler(handler: HostMethodHandler): void;
  /** Asks the host to close the module's view ("close"). */
  close(): void;
}
