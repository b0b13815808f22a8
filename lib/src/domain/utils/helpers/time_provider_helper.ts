/** The clock of the assignment queries: the device's local date and time. */
export const TimeProvider = {
  get currentTime(): Date {
    return new Date();
  },
};
