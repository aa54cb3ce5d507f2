import { all, call } from 'redux-saga/effects';
import { litrepoolAccountSagas } from './account/sagas';
import { litrepoolSharingSagas } from './sharing/sagas';
import { topupSagas } from './topup/sagas';

export function* litrepoolSagas() {
  yield all([call(litrepoolAccountSagas), call(topupSagas), call(litrepoolSharingSagas)]);
}
