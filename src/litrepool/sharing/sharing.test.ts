/*
 * Tests the sharing logic without rendering screens: actions are dispatched into a started test
 * app, service calls are replaced by spies, and fake time advances until the store, toasts or
 * routes show the result. The invitation is driven by writing and deleting a local document of the
 * signed-in user. Each test gets a fresh world and app, and the sign-in must come first because
 * the document path needs the user's id.
 */
import {
  advanceUntil,
  answer,
  failure,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { contactsActions } from '../../auxiliary/contacts/actions';
import { RequestStatus } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { deleteDocument, setDocument } from '../../platform/firestore/local';
import { setLocalPermission } from '../../platform/permissions/local';
import { litrepoolSharingAPIService as service } from '../../services/api/litrepool/sharing';
import { LitrepoolSharingErrors } from '../../services/api/litrepool/errors';
import { LitrepoolInviteState } from '../types';
import { litrepoolSharingActions as actions } from './actions';
import { transformInvite } from './inviteRecord';
import { sharingTexts } from './sagas';

describe('transformInvite', () => {
  // The title takes the tank's own name first, then the owner's, then plain 'Litrepool'. An
  // absent, null or mistyped owner becomes '*', but an empty string stays empty, so '' and null
  // give different results.
  test.each([
    ['no document', undefined, undefined],
    [
      'own name first',
      { tankName: 'Bach', ownerName: 'Sam' },
      { tankName: "Bach's Litrepool", ownerName: 'Sam' },
    ],
    [
      'owner name when the tank has none',
      { tankName: '', ownerName: 'Sam' },
      { tankName: "Sam's Litrepool", ownerName: 'Sam' },
    ],
    ['neither: absent owner', {}, { tankName: 'Litrepool', ownerName: '*' }],
    ['neither: null owner', { ownerName: null }, { tankName: 'Litrepool', ownerName: '*' }],
    ['neither: empty owner', { ownerName: '' }, { tankName: 'Litrepool', ownerName: '' }],
    [
      'wrong types count as absent',
      { tankName: 7, ownerName: ['x'] },
      { tankName: 'Litrepool', ownerName: '*' },
    ],
  ])('%s', (_, document, expected) => {
    expect(transformInvite(document)).toEqual(expected);
  });
});

let app: TestApp;
let uid: string;
/**
 * Reads the state afresh at each call, so the conditions polled by advanceUntil see the current
 * value and not an old snapshot.
 */
const sharing = () => app.state().litrepool.sharing;
const ok = answer(true, 200);

// The user signs in before the app starts, so the startup events run with a user present and `uid`
// matches the documents the tests write. The silenced logger also serves as the spy for the test
// of exceptions.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  ({ uid } = (await localFirebaseAuth.signInWithCustomToken('sharing-test')).user);
  app = await startTestApp();
  app.dispatch(eventActions.app.startup());
  app.dispatch(eventActions.user.startup.medPriority());
});
// The app is stopped while the fake clock is still in place, before real timers return for the
// next setup.
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('the invitation', () => {
  test('follows the document: Ready, minimised stays, deleted is None from any state', async () => {
    const path = userDocumentPath(uid, 'tank-invites');
    setDocument(path, { tankName: 'Bach', ownerName: 'Sam' });
    await advanceUntil(() => sharing().litrepoolInviteState === LitrepoolInviteState.Ready);
    expect(sharing().litrepoolInvite).toEqual({ tankName: "Bach's Litrepool", ownerName: 'Sam' });
    app.dispatch(actions.minimizeInvite());
    // Waiting for the new name proves that the update has arrived; only then does it mean anything
    // that the state is still Minimized. A changed document refreshes the text without reopening
    // what the user put away.
    setDocument(path, { tankName: 'Bach 2', ownerName: 'Sam' });
    await advanceUntil(() => sharing().litrepoolInvite?.tankName === "Bach 2's Litrepool");
    expect(sharing().litrepoolInviteState).toBe(LitrepoolInviteState.Minimized);
    // Deleting the document clears the invite as well as its state, here starting from Minimized.
    deleteDocument(path);
    await advanceUntil(() => sharing().litrepoolInviteState === LitrepoolInviteState.None);
    expect(sharing().litrepoolInvite).toBeUndefined();
  });

  test('the takeover opens the invite and its drawer', async () => {
    setDocument(userDocumentPath(uid, 'tank-invites'), { ownerName: 'Sam' });
    await advanceUntil(() => sharing().litrepoolInviteState === LitrepoolInviteState.Ready);
    // Minimised first, so the return to Ready can only come from the takeover. The checks follow
    // the dispatch directly, without advancing time.
    app.dispatch(actions.minimizeInvite());
    app.dispatch(actions.inviteTakeover());
    expect(sharing().litrepoolInviteState).toBe(LitrepoolInviteState.Ready);
    expect(app.routes()).toContain('LitrepoolInviteDrawer');
  });
});

describe('requests', () => {
  // The last column says whether a toast is expected. The two known refusals keep only their code
  // in the status, while another code, or an answer without one, also raises the general toast.
  test.each([
    ['already invited', failure(LitrepoolSharingErrors.MemberAlreadyInvited), false],
    ['limit reached', failure(LitrepoolSharingErrors.MaxRequestsReached), false],
    ['another code', failure('urn:other'), true],
    ['no body', answer(false, 500), true],
  ])('an invitation refused (%s) keeps its code; toast: %s', async (_, response, toasts) => {
    jest.spyOn(service, 'addMember').mockResolvedValue(response);
    app.dispatch(actions.addMember({ phone: '+64211234567', name: '' }));
    await advanceUntil(() => sharing().addMemberStatus.status === RequestStatus.Failed);
    // A response that carries no `type` gives undefined here, so the status must be Failed with no
    // error code.
    const code = (response.data as { type?: string } | undefined)?.type;
    expect(sharing().addMemberStatus.error).toBe(code);
    expect(app.toasts().map((toast) => toast.message)).toEqual(
      toasts ? [sharingTexts.inviteFailed] : [],
    );
  });

  // One action serves both kinds, and `isPendingMember` picks the service method: true sends the
  // phone to removePendingMember, false sends the member id to removeMember.
  test.each([
    [
      'an open invitation by phone',
      true,
      '+64211234567',
      'removePendingMember',
      sharingTexts.inviteCancelled,
    ],
    ['a member by id', false, 'member-1', 'removeMember', sharingTexts.memberRemoved],
  ] as const)('removing %s calls its own path and toasts', async (_, pending, key, call, text) => {
    const send = jest.spyOn(service, call).mockResolvedValue(ok);
    app.dispatch(actions.removeMember({ idOrPhone: key, isPendingMember: pending }));
    await advanceUntil(() => sharing().removeMemberStatus.status === RequestStatus.Fulfilled);
    expect(send).toHaveBeenCalledWith(key);
    expect(app.toasts().at(-1)).toMatchObject({ type: 'success', message: text });
  });

  // The second row has a non-empty id, so only its `madeUpId` flag can stop the request.
  test.each([
    ['an empty id', { idOrPhone: '', isPendingMember: false }],
    ['a made-up id', { idOrPhone: 'b1c2', isPendingMember: true, madeUpId: true }],
  ])('%s is never sent: the removal fails with its toast', async (_, payload) => {
    const sends = [jest.spyOn(service, 'removeMember'), jest.spyOn(service, 'removePendingMember')];
    app.dispatch(actions.removeMember(payload));
    // Read straight after the dispatch with no time advanced: the refusal is decided before
    // anything asynchronous starts.
    expect(sharing().removeMemberStatus.status).toBe(RequestStatus.Failed);
    expect(app.toasts().at(-1)).toMatchObject({
      type: 'error',
      message: sharingTexts.removeFailed,
    });
    for (const send of sends) expect(send).not.toHaveBeenCalled();
  });

  test.each([
    ['acceptInvite', 'acceptInvite', actions.acceptInvite, 'acceptInviteStatus'],
    ['declineInvite', 'rejectInvite', actions.declineInvite, 'declineInviteStatus'],
  ] as const)('%s closes the invite before its success', async (_, call, family, field) => {
    setDocument(userDocumentPath(uid, 'tank-invites'), { ownerName: 'Sam' });
    await advanceUntil(() => sharing().litrepoolInviteState === LitrepoolInviteState.Ready);
    jest.spyOn(service, call).mockResolvedValue(ok);
    // The final state cannot show the order of events, so the status and invite state are recorded
    // together at each store notification. Pending with Closed must occur, and Fulfilled with
    // Ready must not; otherwise an answered invitation would briefly look open.
    const seen: Array<[string, string]> = [];
    const unsubscribe = app.store.subscribe(() =>
      seen.push([sharing()[field].status, sharing().litrepoolInviteState]),
    );
    app.dispatch(family());
    await advanceUntil(() => sharing()[field].status === RequestStatus.Fulfilled);
    unsubscribe();
    expect(seen).toContainEqual([RequestStatus.Pending, LitrepoolInviteState.Closed]);
    expect(seen).not.toContainEqual([RequestStatus.Fulfilled, LitrepoolInviteState.Ready]);
  });

  test.each([
    ['leaveTank', actions.leaveTank, sharingTexts.leaveFailed],
    ['acceptInvite', actions.acceptInvite, sharingTexts.acceptFailed],
    ['rejectInvite', actions.declineInvite, sharingTexts.declineFailed],
  ] as const)('a refused %s toasts; an exception only logs', async (call, family, text) => {
    // Each prepared answer holds for one call, so the refusal and the exception reach the same
    // action in turn.
    jest.spyOn(service, call).mockResolvedValueOnce(failure('urn:x'));
    app.dispatch(family());
    await advanceUntil(() => app.toasts().length === 1);
    expect(app.toasts()[0]).toMatchObject({ type: 'error', message: text });
    jest.spyOn(service, call).mockRejectedValueOnce(new Error('offline'));
    app.dispatch(family());
    // The exception adds no toast to wait for, so a fixed 100 ms passes and the count must still
    // be 1, from the refusal before it.
    await jest.advanceTimersByTimeAsync(100);
    expect(app.toasts()).toHaveLength(1);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  // The answer takes 1000 ms and the shutdown comes right after the request. At 2000 ms the status
  // is still Pending, so the late answer was dropped. The second request then succeeds and raises
  // the only toast, which shows that the listener is running again.
  test('a newer request wins; after the shutdown the listeners answer again', async () => {
    jest
      .spyOn(service, 'leaveTank')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(ok), 1000)));
    app.dispatch(actions.leaveTank());
    app.dispatch(kernelActions.shutdown());
    await jest.advanceTimersByTimeAsync(2000);
    expect(sharing().leaveTankStatus.status).toBe(RequestStatus.Pending);
    app.dispatch(actions.leaveTank());
    await advanceUntil(() => sharing().leaveTankStatus.status === RequestStatus.Fulfilled);
    expect(app.toasts()).toHaveLength(1);
  });
});

describe('the add-member flow', () => {
  // The stub reports success without changing anything, so a replacement can be seen only in its
  // calls and not in `app.routes()`.
  beforeEach(() => {
    jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
  });

  // A blocked permission is handled like a granted one: the explainer is skipped and the
  // add-member screen opens directly.
  test.each(['granted', 'blocked'] as const)(
    'with the permission %s the add-member screen is pushed at once',
    async (permission) => {
      setLocalPermission('contacts', permission);
      app.dispatch(actions.startAddMemberFlow());
      await advanceUntil(() => app.routes().includes('AddMemberScreen'));
      expect(app.routes()).not.toContain('SharingOnboardingScreen');
    },
  );

  // The last column tells how the screen opens. Continuing swaps it in for the explainer, so going
  // back does not return there; cancelling or reaching the dashboard opens it by ordinary
  // navigation.
  test.each([
    ['continue', contactsActions.permissionsContinue(), 'replace'],
    ['cancel', contactsActions.permissionsCancel(), 'navigate'],
    ['the dashboard', eventActions.navigation.dashboardScreen(), 'navigate'],
  ] as const)(
    'denied: the explainer, then on %s the add-member screen (%s)',
    async (_, answerAction, how) => {
      setLocalPermission('contacts', 'denied');
      app.dispatch(actions.startAddMemberFlow());
      await advanceUntil(() => app.routes().includes('SharingOnboardingScreen'));
      app.dispatch(answerAction);
      // Both the route being replaced and the new one must match, so another replacement does not
      // count.
      const replaced = () =>
        (navigationService.replaceRoute as jest.Mock).mock.calls.some(
          ([from, route]) => from === 'SharingOnboardingScreen' && route === 'AddMemberScreen',
        );
      const navigated = () => app.routes().filter((route) => route === 'AddMemberScreen').length;
      await advanceUntil(() => (how === 'replace' ? replaced() : navigated() > 0));
      // A push on top of the replacement would open the add-member screen twice, so continuing
      // must leave the count of pushes at 0.
      if (how === 'replace') expect(navigated()).toBe(0);
    },
  );
});
