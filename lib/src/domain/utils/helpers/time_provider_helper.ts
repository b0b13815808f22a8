/** Where a query reads the present moment; tests pass a fixed one. */
export interface Clock {
  readonly currentTime: Date;
}

/** The clock of the assignment queries: the device's local date and time. */
export const TimeProvider: Clock = {
  get currentTime(): Date {
    return new Date();
  },
};
