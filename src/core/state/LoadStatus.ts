/**
 * The course of one request in a state: not asked yet, running, answered, failed. A state names
 * its own statuses after what they track (`export const PhoneStatus = LoadStatus;` with the
 * type beside it) and writes an object of its own when it has other steps.
 */
export const LoadStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
