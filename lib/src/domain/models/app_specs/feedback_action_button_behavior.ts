/** The button of a part's feedback card and of the header on the feedback screen. */
export const FeedbackActionButtonBehavior = { Done: "Done", Retry: "Retry" } as const;
export type FeedbackActionButtonBehavior =
  (typeof FeedbackActionButtonBehavior)[keyof typeof FeedbackActionButtonBehavior];
