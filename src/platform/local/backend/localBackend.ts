import type { AxiosInstance } from 'axios';
import { createLocalBackend, type LocalBackend } from './backend';
import type { BackendControl, ControlMember } from './controlMembers';
import { settleLitrepoolTopups } from './domains/litrepool';
import { setFuelingSession, setPayAtPumpAnswer } from './domains/payAtPump';
import { setEvSession, setFailedEvTransaction } from './domains/ev';
import { inviteToLitrepool, joinLitrepool } from './domains/litrepoolSharing';
import { completeHostedCardByControl } from './domains/paymentMethods';
import { openEmailVerificationLink } from './domains/account';
import { setPlateAccount } from './domains/payWithKivo';
import { setCaforaOrderStatus } from './domains/preorder';
import { BACKEND_MODULES } from './modules';

// The local Firestore loads its seed from this chunk (../../firestore/local.ts).
export { appSeedDocuments, userSeedDocuments } from '../seed';

export interface InstalledLocalBackend {
  backend: LocalBackend;
  /** Its members for the control handle, by name. */
  control: BackendControl;
}

/**
 * Mounts the local back end under the API client; `./index` loads this, a chunk of its own, when
 * the app first needs it, and puts the members it returns on the control handle.
 */
export function installLocalBackend(instance: AxiosInstance): InstalledLocalBackend {
  const backend = createLocalBackend(BACKEND_MODULES);
  backend.mount(instance);
  const control: BackendControl = {
    answerNext: backend.answerNext as ControlMember,
    backendState: backend.backendState,
    resetBackend: backend.resetBackend,
    completeHostedCard: completeHostedCardByControl as ControlMember,
    settleLitrepoolTopups,
    setCaforaOrderStatus: setCaforaOrderStatus as ControlMember,
    setFuelingSession: setFuelingSession as ControlMember,
    setPayAtPumpAnswer: setPayAtPumpAnswer as ControlMember,
    setPlateAccount: setPlateAccount as ControlMember,
    setEvSession: setEvSession as ControlMember,
    setFailedEvTransaction: setFailedEvTransaction as ControlMember,
    inviteToLitrepool: inviteToLitrepool as ControlMember,
    joinLitrepool: joinLitrepool as ControlMember,
    openEmailVerificationLink,
  };
  return { backend, control };
}
