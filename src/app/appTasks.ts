import { all, call } from 'redux-saga/effects';
import { accountSagas } from '../auxiliary/account/sagas';
import { contactsSagas } from '../auxiliary/contacts/sagas';
import { duvuduredSagas } from '../auxiliary/duvudured/sagas';
import { feedbackSagas } from '../auxiliary/feedback/sagas';
import { historySagas } from '../auxiliary/history/sagas';
import { paymentMethodsSagas } from '../auxiliary/paymentMethods/sagas';
import { referralSagas } from '../auxiliary/referral/sagas';
import { locationSagas } from '../core/location/sagas';
import { sequenceSagas } from '../core/sequencer/sagas';
import { dashboardSagas } from '../dashboard/sagas';
import { evSagas } from '../ev/sagas';
import { litrepoolSagas } from '../litrepool/sagas';
import { deepLinkSagas } from '../navigation/deepLinks/sagas';
import { atomicSagas } from '../notifications/atomic/sagas';
import { pushNotificationsSagas } from '../notifications/pushNotifications/sagas';
import { payWithKivoSagas } from '../payWithKivo/sagas';
import { preorderSagas } from '../preorder/sagas';
import { rewardsSagas } from '../rewards/sagas';

// The tasks that serve a signed-in customer: they load in a chunk of their own and start when
// they are first needed (see deferredTasks.ts), with every action the store took before.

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

export function* appTasks() {
  yield all([
    call(locationSagas),
    call(pushNotificationsSagas),
    // incoming links are followed from the signed-in start on
    call(deepLinkSagas),
    call(sequenceSagas),
    call(contactsSagas),
    call(atomicSagas),
    call(auxiliarySagas),
    call(rewardsSagas),
    call(dashboardSagas),
    call(payWithKivoSagas),
    call(litrepoolSagas),
    call(preorderSagas),
    call(evSagas),
  ]);
}
