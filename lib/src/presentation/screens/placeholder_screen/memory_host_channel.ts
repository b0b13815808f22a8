import type { HostChannel, HostMethodHandler } from "./host_channel";

/** The host in memory: tests call the module as the host would and count the closes. */
export class MemoryHostChannel implements HostChannel {
  #handler: HostMethodHandler | undefined;
  closeCount = 0;

  setMethodCallHandler(handler: HostMethodHandler): void {
    this.#handler = handler;
  }

  close(): void {
    this.closeCount += 1;
  }

  get hasHandler(): boolean {
    return this.#handler !== undefined;
  }

  /** One host call; rejects as the channel's error reply would. */
  call(method: string, argument: unknown): Promise<string | null> {
    const handler = this.#handler;
    if (handler === undefined) return Promise.reject(new Error("No handler installed"));
    return handler({ method, argument });
  }
}
