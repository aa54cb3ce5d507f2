import { call, takeLatest } from 'redux-saga/effects';
import { eventActions } from '../events/eventActions';
import { createResurrectorSaga } from '../firestore';
import { kernelShutdownLoop } from '../kernel/shutdownLoop';
import { sequencerActions } from './actions';
import { sequencer } from './sequencer';
import { coreTriggerRegistry } from './triggers/registry';

export function* coreAppSequencer(): Generator {
  yield call(sequencer, coreTriggerRegistry);
}

const sequencerResurrector = createResurrectorSaga({
  watcherActionCreator: sequencerActions.sequencerWatcher,
});

function* sequencerListener(): Generator {
  // Each start-up and each resurrection begins a new, empty run.
  yield takeLatest(
    [sequencerActions.sequencerWatcher.type, eventActions.app.startup.type],
    coreAppSequencer,
  );
}

function* resurrectorListener(): Generator {
  yield takeLatest(eventActions.app.startup.type, sequencerResurrector);
}

/** The takeover sequencer: no run exists between a kernel shutdown and the next start-up. */
export function* sequenceSagas(): Generator {
  yield* kernelShutdownLoop(sequencerListener, resurrectorListener);
}
