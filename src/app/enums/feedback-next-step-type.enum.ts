/** `NextStep` of the save-feedback reply. */
export enum FeedbackNextStepTypeEnum {
  REDIRECT = 0,
  COMMENT = 1,
  DONE = 2,
}
