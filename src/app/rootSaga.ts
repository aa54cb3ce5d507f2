import { all, call } from 'redux-saga/effects';
import { authSagas } from '../auth/sagas';
import { accountSagas } from '../auxiliary/account/sagas';
import { contactsSagas } from '../auxiliary/contacts/sagas';
import { duvuduredSagas } from '../auxiliary/duvudured/sagas';
import { feedbackSagas } from '../auxiliary/feedback/sagas';
import { historySagas } from '../auxiliary/history/sagas';
import { paymentMethodsSagas } from '../auxiliary/paymentMethods/sagas';
import { referralSagas } from '../auxiliary/referral/sagas';
import { analyticsSagas } from '../core/analytics/sagas';
import { bootstrapSagas } from '../core/bootstrap/sagas';
import { configsSagas } from '../core/configs/sagas';
import { kernelSagas } from '../core/kernel/sagas';
import { sequenceSagas } from '../core/sequencer/sagas';
import { systemMessageSagas } from '../core/systemMessage/sagas';
import { dashboardSagas } from '../dashboard/sagas';
import { evSagas } from '../ev/sagas';
import { locationSagas } from '../core/location/sagas';
import { litrepoolSagas } from '../litrepool/sagas';
import { deepLinkSagas } from '../navigation/deepLinks/sagas';
import { atomicSagas } from '../notifications/atomic/sagas';
import { pushNotificationsSagas } from '../notifications/pushNotifications/sagas';
import { payWithKivoSagas } from '../payWithKivo/sagas';
import { preorderSagas } from '../preorder/sagas';
import { rewardsSagas } from '../rewards/sagas';

export function* coreSagas() {
  yield all([
    call(bootstrapSagas),
    call(kernelSagas),
    call(locationSagas),
    call(systemMessageSagas),
    call(deepLinkSagas),
    call(pushNotificationsSagas),
    call(configsSagas),
    call(analyticsSagas),
    call(sequenceSagas),
    call(contactsSagas),
    call(atomicSagas),
  ]);
}

export function* auxiliarySagas() {
  yield all([
    call(accountSagas),
    call(duvuduredSagas),
    call(historySagas),
    call(paymentMethodsSagas),
    call(feedbackSagas),
    call(referralSagas),
  ]);
}

export function* rootSaga() {
  yield all([
    call(coreSagas),
    call(authSagas),
    call(auxiliarySagas),
    call(rewardsSagas),
    call(dashboardSagas),
    call(payWithKivoSagas),
    call(litrepoolSagas),
    call(preorderSagas),
    call(evSagas),
  ]);
}
