// A member's value is its text form: the type's name, ".", and the member's name.

/** The state of the first page of a paged film list. */
export const FGStatus = {
  initial: "FGStatus.initial",
  failure: "FGStatus.failure",
  success: "FGStatus.success",
} as const;
export type FGStatus = (typeof FGStatus)[keyof typeof FGStatus];
