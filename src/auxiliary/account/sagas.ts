/*
 * Connects the account actions to the sagas that handle them and gives all of them to one shutdown
 * loop. Signing in, or a watcher action itself, starts the two document watchers, while the app's
 * startup event goes to their resurrectors. What the watchers deliver feeds further handlers: an
 * account status goes to the fraud check, an updated user document to the check for a newly
 * verified address. The other listeners each answer one request dispatched by name.
 */
import { authActions } from '../../auth/actions';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { accountActions as actions } from './actions';
import { startPhoneVerification, verifyCodeAndUpdatePhone } from './phoneChange';
import {
  changeName,
  checkIfEmailHasBecomeVerified,
  deleteAccount,
  processFraudAccount,
  reviewTnC,
  sendVerificationEmail,
} from './tasks';

const userDocWatcher = createDeclaredFirestoreWatcherSaga(actions.userDocWatcher);
/**
 * Takes the same action creator as the watcher above, so the two have to be changed together.
 */
const userDocResurrector = createResurrectorSaga({ watcherActionCreator: actions.userDocWatcher });
const accountStatusDocWatcher = createDeclaredFirestoreWatcherSaga(actions.accountStatusDocWatcher);
const accountStatusDocResurrector = createResurrectorSaga({
  watcherActionCreator: actions.accountStatusDocWatcher,
});

const listen = takeLatestListener;

/** Every account listener; all re-armed after a logout's shutdown. */
export function* accountSagas() {
  // A saga missing from this list never runs. The fraud check hangs on the watcher's success
  // action and the e-mail check on update, so swapping them would change when they run.
  yield* kernelShutdownLoop(
    // the user details carry the account code and app id that sign-in waits for
    listen([authActions.userAuthenticated.type, actions.userDocWatcher.type], userDocWatcher),
    listen(eventActions.app.startup.type, userDocResurrector),
    listen(
      [authActions.userAuthenticated.type, actions.accountStatusDocWatcher.type],
      accountStatusDocWatcher,
    ),
    listen(eventActions.app.startup.type, accountStatusDocResurrector),
    listen(actions.accountStatusDocWatcher.success.type, processFraudAccount),
    listen(actions.changeName.type, changeName),
    listen(actions.deleteAccount.type, deleteAccount),
    listen(actions.sendVerificationEmail.type, sendVerificationEmail),
    listen(actions.startPhoneVerification.type, startPhoneVerification),
    listen(actions.verifyCodeAndUpdateMobileNumber.type, verifyCodeAndUpdatePhone),
    listen(actions.userDocWatcher.update.type, checkIfEmailHasBecomeVerified),
    listen(actions.reviewTnC.type, reviewTnC),
  );
}
