import { call, put } from 'redux-saga/effects';
import { logger } from '../../core/logger';
import { FCM } from '../../platform/messaging';
import { coreAPIService } from '../../services/api/core';
import type { ApiResponse } from '../../services/api/client';
import { pushNotificationsActions } from './actions';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Unregisters this device's push token, on the device and at the back end. The logout calls
 * it directly and waits; it never throws to its caller.
 */
export function* deleteFCMToken() {
  try {
    yield put(pushNotificationsActions.deleteFCMToken.request());
    const token: string = yield call([FCM, FCM.getToken]);
    yield call([FCM, FCM.deleteToken]);
    const response: ApiResponse<void> = yield call(coreAPIService.pushNotifications.deleteToken, {
      token,
    });
    if (!response.ok)
      throw new Error(`token removal answered ${response.status ?? response.problem}`);
    yield put(pushNotificationsActions.deleteFCMToken.success());
  } catch (error) {
    yield put(pushNotificationsActions.deleteFCMToken.failed());
    logger.error(`[pushNotifications/deleteToken]: ${messageOf(error)}`);
  }
}
