import { LogoutReason } from '../../auth/types';
import type { Flag } from '../../core/analytics/catalogue/types';
import type { AccountStatus, UserInfo } from './types';
import { isRecord } from '../../core/isRecord';

export const yesNo = (changed: boolean): Flag => (changed ? 'yes' : 'no');

/** The local copy of the user document with the new names, before the server's copy follows. */
export const mergeNames = (
  userInfo: UserInfo | undefined,
  names: { firstName: string; lastName: string },
): UserInfo => ({ ...(userInfo ?? {}), ...names });

/** The server has disabled the account: `disabled_on` present and not empty. */
export function isAccountDisabled(status: unknown): status is AccountStatus {
  if (!isRecord(status)) return false;
  const disabledOn = status.disabled_on;
  return (
    disabledOn !== undefined && disabledOn !== null && disabledOn !== '' && disabledOn !== false
  );
}

export const logoutReasonFor = (status: AccountStatus): LogoutReason =>
  status.isUserDeletion === true ? LogoutReason.AccountDeletion : LogoutReason.Fraud;
