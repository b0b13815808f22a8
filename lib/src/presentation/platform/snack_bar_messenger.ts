import { StateHolder } from "../../domain/utils/state_holder";

/** The platform's default time a snack bar stays. */
export const defaultSnackBarMs = 4000;

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** CSS colours; the default look when absent. */
  readonly background?: string;
  readonly color?: string;
}

export type SnackBarRequest = Omit<SnackBar, "id" | "durationMs"> & {
  readonly durationMs?: number;
};

/** The one snack bar on screen: a new one replaces the one showing, each leaves after its time. */
export class SnackBarMessenger extends StateHolder<SnackBar | undefined> {
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
  }

  show(request: SnackBarRequest): void {
    const bar: SnackBar = {
      ...request,
      id: this.#nextId++,
      durationMs: request.durationMs ?? defaultSnackBarMs,
    };
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.emit(bar);
    this.#timer = setTimeout(() => {
      if (this.state?.id === bar.id) this.emit(undefined);
    }, bar.durationMs);
  }

  override close(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    super.close();
  }
}
