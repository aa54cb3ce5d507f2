/*
 * Runs the referral sagas inside a started test app, with the API call mocked and local versions
 * of contacts and permissions. The first group sends one invitation and reads the outcome from the
 * status record, the toasts and the log. The second starts the contacts flow, answers its
 * explainer and watches the status of the contact read. Both run on fake timers, so the tests move
 * time forward themselves.
 */
import {
  advanceUntil,
  answer,
  failure,
  NETWORK_FAILURE,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { logger } from '../../core/logger';
import { resetLocalContacts } from '../../platform/contacts/local';
import { setLocalPermission } from '../../platform/permissions/local';
import { referralAPIService } from '../../services/api/referral';
import { contactsActions } from '../contacts/actions';
import { referralActions as actions } from './actions';
import { INVITE_FAILED_TEXT } from './sagas';
import { referralSelectors } from './selectors';

let app: TestApp;
/**
 * A function rather than a value, so each call reads the current state and a condition polled by
 * `advanceUntil` can change.
 */
const invite = () => referralSelectors.getInviteContactStatus(app.state());
const contactsRead = () => app.state().core.contacts.fetchContactsStatus.status;

// Fake timers are installed after the resets but before the app starts, so timers set during the
// start are already under the tests' control.
beforeEach(async () => {
  await resetLocalWorld();
  resetLocalContacts();
  jest.useFakeTimers();
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('one invitation', () => {
  const send = async () => {
    app.dispatch(actions.inviteReferralContact({ referralPhone: '+64211234567' }));
    // The saga first puts `request`, which turns the record Pending; leaving Pending therefore
    // marks the arrival of the answer.
    await advanceUntil(() => invite().status !== RequestStatus.Pending);
  };

  // The toast goes with a typed refusal only. A lost connection and a body such as 'oops' give no
  // type, so the record fails with an undefined error and no toast is shown.
  test.each([
    ['accepted', answer(true, 200), RequestStatus.Fulfilled, undefined, []],
    [
      'refused with a type',
      failure('urn:kivoenergy:api:referral:exists'),
      RequestStatus.Failed,
      'urn:kivoenergy:api:referral:exists',
      [INVITE_FAILED_TEXT],
    ],
    ['lost on the way', NETWORK_FAILURE, RequestStatus.Failed, undefined, []],
    [
      'refused with a body that is not a record',
      answer(false, 500, 'oops'),
      RequestStatus.Failed,
      undefined,
      [],
    ],
  ])('%s: record %s with error %p and toasts %p', async (_, response, status, error, toasts) => {
    const service = jest
      .spyOn(referralAPIService, 'inviteReferralContact')
      .mockResolvedValue(response);
    await send();
    expect(service).toHaveBeenCalledWith({ referralPhone: '+64211234567' });
    expect(invite()).toMatchObject({ status, error });
    expect(app.toasts().map((toast) => toast.message)).toEqual(toasts);
  });

  test('an exception fails the record with its message and logs it', async () => {
    // Keeps the expected error out of the test output and lets the test check its text.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(referralAPIService, 'inviteReferralContact').mockRejectedValue(new Error('boom'));
    await send();
    expect(invite()).toMatchObject({ status: RequestStatus.Failed, error: 'boom' });
    expect(logged).toHaveBeenCalledWith('[referral/inviteReferralContact]: boom');
  });

  test('reset returns the record to Idle', async () => {
    jest.spyOn(referralAPIService, 'inviteReferralContact').mockResolvedValue(NETWORK_FAILURE);
    await send();
    // A failed record stays as it is until something resets it, which is why the drawer dispatches
    // this when it mounts and before a send.
    app.dispatch(actions.inviteReferralContact.reset());
    expect(invite().status).toBe(RequestStatus.Idle);
  });
});

describe('the flow from the invite card', () => {
  test('an askable permission waits for the referral screen, then the contacts are read', async () => {
    app.dispatch(actions.startReferralFlow());
    // A full second passes and the read is still Idle, so the flow is held by the unanswered
    // explainer and not by a slow step.
    await jest.advanceTimersByTimeAsync(1000);
    expect(contactsRead()).toBe(RequestStatus.Idle);
    app.dispatch(contactsActions.permissionsContinue());
    await advanceUntil(() => contactsRead() === RequestStatus.Fulfilled);
    expect(app.state().core.contacts.contacts?.map((section) => section.title)).toEqual([
      'A',
      'B',
      'T',
    ]);
  });

  test('closing the referral screen ends the flow without asking; the read is refused', async () => {
    app.dispatch(actions.startReferralFlow());
    // Lets the flow reach its wait first: a saga misses an action dispatched before it waits for
    // it.
    await jest.advanceTimersByTimeAsync(0);
    app.dispatch(contactsActions.permissionsCancel());
    await advanceUntil(() => contactsRead() === RequestStatus.Failed);
    expect(app.state().core.contacts.fetchContactsStatus.error).toBe('PermissionDenied');
  });

  test('a granted permission reads at once, without waiting for the screen', async () => {
    // Unless set, the local permission is still askable, as the two tests above rely on.
    setLocalPermission('contacts', 'granted');
    app.dispatch(actions.startReferralFlow());
    await advanceUntil(() => contactsRead() === RequestStatus.Fulfilled);
  });
});
