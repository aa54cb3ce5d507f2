import type { AxiosInstance } from 'axios';
import { registerLocalControl } from '../controlHandle';
import { createLocalBackend, type LocalBackend } from './backend';
import { settleLitrepoolTopups } from './domains/litrepool';
import { setFuelingSession, setPayAtPumpAnswer } from './domains/payAtPump';
import { setEvSession, setFailedEvTransaction } from './domains/ev';
import { inviteToLitrepool, joinLitrepool } from './domains/litrepoolSharing';
import { completeHostedCard } from './domains/paymentMethods';
import { setPlateAccount } from './domains/payWithKivo';
import { setCaforaOrderStatus } from './domains/preorder';
import { BACKEND_MODULES } from './modules';

export { createLocalBackend, type LocalBackend } from './backend';

type ControlMember = (...args: never[]) => unknown;

/**
 * Mounts the local back end under the API client and adds its members to the control handle.
 * The local build only: nothing else imports this folder.
 */
export function installLocalBackend(instance: AxiosInstance): LocalBackend {
  const backend = createLocalBackend(BACKEND_MODULES);
  backend.mount(instance);
  registerLocalControl('answerNext', backend.answerNext as ControlMember);
  registerLocalControl('backendState', backend.backendState);
  registerLocalControl('resetBackend', backend.resetBackend);
  registerLocalControl('completeHostedCard', completeHostedCard as ControlMember);
  registerLocalControl('settleLitrepoolTopups', settleLitrepoolTopups);
  registerLocalControl('setCaforaOrderStatus', setCaforaOrderStatus as ControlMember);
  registerLocalControl('setFuelingSession', setFuelingSession as ControlMember);
  registerLocalControl('setPayAtPumpAnswer', setPayAtPumpAnswer as ControlMember);
  registerLocalControl('setPlateAccount', setPlateAccount as ControlMember);
  registerLocalControl('setEvSession', setEvSession as ControlMember);
  registerLocalControl('setFailedEvTransaction', setFailedEvTransaction as ControlMember);
  registerLocalControl('inviteToLitrepool', inviteToLitrepool as ControlMember);
  registerLocalControl('joinLitrepool', joinLitrepool as ControlMember);
  return backend;
}
