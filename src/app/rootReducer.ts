import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import * as auth from '../auth/slice';
import { withKeptLists } from '../core/keptLists';
import * as account from '../auxiliary/account/slice';
import * as contacts from '../auxiliary/contacts/slice';
import * as duvudured from '../auxiliary/duvudured/slice';
import * as feedback from '../auxiliary/feedback/slice';
import * as history from '../auxiliary/history/slice';
import * as paymentMethods from '../auxiliary/paymentMethods/slice';
import * as referral from '../auxiliary/referral/slice';
import * as bootstrap from '../core/bootstrap/slice';
import * as configs from '../core/configs/slice';
import * as kernel from '../core/kernel/slice';
import * as observer from '../core/observer/slice';
import * as systemMessage from '../core/systemMessage/slice';
import * as dashboard from '../dashboard/slice';
import * as ev from '../ev/slice';
import * as location from '../core/location/slice';
import * as litrepoolAccount from '../litrepool/account/slice';
import * as litrepoolSharing from '../litrepool/sharing/slice';
import * as topup from '../litrepool/topup/slice';
import * as navigation from '../navigation/slice';
import * as atomic from '../notifications/atomic/slice';
import * as pushNotifications from '../notifications/pushNotifications/slice';
import * as payWithKivo from '../payWithKivo/slice';
import * as preorder from '../preorder/slice';
import * as rewards from '../rewards/slice';

/** Every stored slice: its persistence settings and its own reducer, in the store's order. */
export const persistedSlices: Array<{ config: PersistConfig<unknown>; reducer: Reducer }> = [];

/**
 * The persistence wrapper copies its slice, less the `_persist` record, on every action before it
 * asks the slice; most actions leave most slices alone. Outside the library's own actions the
 * slice is asked first on the stored state as it is (every slice is an immer reducer, which hands
 * back the state it was given when nothing changes), and only a change goes through the wrapper.
 */
export const askSliceFirst =
  <S, W extends S & { _persist?: unknown }>(reducer: Reducer<S>, wrapped: Reducer<W>): Reducer<W> =>
  (state, action) =>
    state?._persist !== undefined &&
    !action.type.startsWith('persist/') &&
    (reducer(state, action) as unknown) === state
      ? state
      : wrapped(state, action);

// Every leaf slice is stored by itself under its own key, with its own whitelist; a sign-in
// lays the lists the customer keeps on the device into it.
const persisted = <S>(config: PersistConfig<S>, sliceReducer: Reducer<S>) => {
  const reducer = withKeptLists(config.key, sliceReducer) as Reducer<S>;
  persistedSlices.push({ config: config as PersistConfig<unknown>, reducer });
  return askSliceFirst(reducer, persistReducer(config, reducer));
};

export const rootReducer = combineReducers({
  core: combineReducers({
    bootstrap: persisted(bootstrap.persistConfig, bootstrap.bootstrapReducer),
    kernel: persisted(kernel.persistConfig, kernel.kernelReducer),
    observer: persisted(observer.persistConfig, observer.observerReducer),
    navigation: persisted(navigation.persistConfig, navigation.navigationReducer),
    location: persisted(location.persistConfig, location.locationReducer),
    systemMessage: persisted(systemMessage.persistConfig, systemMessage.systemMessageReducer),
    pushNotifications: persisted(
      pushNotifications.persistConfig,
      pushNotifications.pushNotificationsReducer,
    ),
    configs: persisted(configs.persistConfig, configs.configsReducer),
    contacts: persisted(contacts.persistConfig, contacts.contactsReducer),
    atomic: persisted(atomic.persistConfig, atomic.atomicReducer),
  }),
  auth: persisted(auth.persistConfig, auth.authReducer),
  auxiliary: combineReducers({
    account: persisted(account.persistConfig, account.accountReducer),
    duvudured: persisted(duvudured.persistConfig, duvudured.duvuduredReducer),
    history: persisted(history.persistConfig, history.historyReducer),
    paymentMethods: persisted(paymentMethods.persistConfig, paymentMethods.paymentMethodsReducer),
    feedback: persisted(feedback.persistConfig, feedback.feedbackReducer),
    referral: persisted(referral.persistConfig, referral.referralReducer),
  }),
  rewards: persisted(rewards.persistConfig, rewards.rewardsReducer),
  dashboard: persisted(dashboard.persistConfig, dashboard.dashboardReducer),
  payWithKivo: persisted(payWithKivo.persistConfig, payWithKivo.payWithKivoReducer),
  litrepool: combineReducers({
    account: persisted(litrepoolAccount.persistConfig, litrepoolAccount.litrepoolAccountReducer),
    topup: persisted(topup.persistConfig, topup.topupReducer),
    sharing: persisted(litrepoolSharing.persistConfig, litrepoolSharing.litrepoolSharingReducer),
  }),
  preorder: persisted(preorder.persistConfig, preorder.preorderReducer),
  ev: persisted(ev.persistConfig, ev.evReducer),
});

export type RootState = ReturnType<typeof rootReducer>;
