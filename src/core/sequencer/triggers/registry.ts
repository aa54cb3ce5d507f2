import type { Trigger } from '../types';
import { atomicTrigger } from './atomicTrigger';
import { evSuccessTrigger } from './evSuccessTrigger';
import { evTransactionFailTrigger } from './evTransactionFailTrigger';
import { litrepoolInviteTrigger } from './litrepoolInviteTrigger';
import { pkivoaSuccessTrigger } from './pkivoaSuccessTrigger';
import { tncsTrigger } from './tncsTrigger';

/** The app's takeovers; the order is their priority, first = highest. */
export const coreTriggerRegistry: readonly Trigger[] = [
  tncsTrigger,
  pkivoaSuccessTrigger,
  evSuccessTrigger,
  evTransactionFailTrigger,
  litrepoolInviteTrigger,
  atomicTrigger,
];
