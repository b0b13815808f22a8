/** The progress of a load or a submission. */
export const FormzState = {
  Pure: "Pure",
  InProgress: "InProgress",
  Failure: "Failure",
  Sucess: "Sucess",
} as const;
export type FormzState = (typeof FormzState)[keyof typeof FormzState];
