/** Where a holder sends a fault that is not a failed request; crash reporting in the module. */
export interface ExceptionReporter {
  captureException(error: unknown): unknown;
}
