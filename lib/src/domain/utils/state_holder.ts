import { valueEquals } from "./value_equals";

export type StateListener<S> = (state: S) => void;

/**
 * The holder behind every state of the module: the current state, synchronous delivery of each
 * new one to the subscribers in emit order, and nothing more after `close`.
 */
export class StateHolder<S> {
  #state: S;
  #listeners: { readonly listener: StateListener<S> }[] = [];
  #pending: S[] = [];
  #delivering = false;
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes the state unless it equals the current one; a no-op once closed. */
  emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#pending.push(next);
    // A listener that emits gets its state queued behind the one being delivered, so every
    // subscriber sees the states in the order they were emitted.
    if (!this.#delivering) this.#deliverPending();
  }

  /** Calls the listener with every later state; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    const entry = { listener };
    this.#listeners.push(entry);
    return () => {
      this.#listeners = this.#listeners.filter((other) => other !== entry);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners = [];
    this.#pending = [];
  }

  #deliverPending(): void {
    this.#delivering = true;
    let failure: { readonly error: unknown } | undefined;
    while (this.#pending.length > 0) {
      const next = this.#pending.shift() as S;
      for (const entry of this.#listeners) {
        // Unsubscribed (or closed) while this state was being delivered: it gets no more.
        if (!this.#listeners.includes(entry)) continue;
        try {
          entry.listener(next);
        } catch (error) {
          // One failing view must not keep the state from the others.
          failure ??= { error };
        }
      }
    }
    this.#delivering = false;
    if (failure !== undefined) throw failure.error;
  }
}
