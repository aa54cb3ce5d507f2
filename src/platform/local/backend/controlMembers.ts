/**
 * The control handle members the local back end adds. The app registers a stand-in for each at
 * start, before the back end itself is loaded, so that tests find every one from the start.
 */
export const BACKEND_CONTROL_MEMBERS = [
  'answerNext',
  'backendState',
  'resetBackend',
  'completeHostedCard',
  'settleLitrepoolTopups',
  'setCaforaOrderStatus',
  'setFuelingSession',
  'setPayAtPumpAnswer',
  'setPlateAccount',
  'setEvSession',
  'setFailedEvTransaction',
  'inviteToLitrepool',
  'joinLitrepool',
  'openEmailVerificationLink',
] as const;

export type BackendControlName = (typeof BACKEND_CONTROL_MEMBERS)[number];

export type ControlMember = (...args: never[]) => unknown;

export type BackendControl = Record<BackendControlName, ControlMember>;
