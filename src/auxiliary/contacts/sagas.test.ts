/*
 * Runs the contacts sagas against a local address book and a local permission state, under fake
 * timers. The reading tests drive the whole test app: they dispatch a fetch, advance time until
 * the request record settles, then look at the sections through the selectors. The dialogue tests
 * run the permission saga in a saga test store of their own, because they need its return value
 * and a task they can cancel, and they answer it by dispatching actions. Resetting the local world
 * before each test is what keeps contacts and permissions from leaking between them.
 */
import { Platform } from 'react-native';
import type { Task } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';
import {
  advanceUntil,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { logger } from '../../core/logger';
import { permissionService } from '../../core/permissions';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { resetLocalContacts, setLocalContacts } from '../../platform/contacts/local';
import { setLocalPermission } from '../../platform/permissions/local';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { contactsActions as actions } from './actions';
import { checkAndRequestContactsPermission, contactsSagas, FETCH_CONTACTS_DELAY_MS } from './sagas';
import { fetchContactsSelectors as selectors } from './selectors';
import { FetchContactsErrors } from './types';

/**
 * Replaced before each test, so the helpers below are functions that read the state at call time.
 */
let app: TestApp;
const record = () => selectors.getFetchContactsStatus(app.state());
const sections = () => selectors.getContactsBrokenDownBySections(app.state());
const settled = () =>
  [RequestStatus.Fulfilled, RequestStatus.Failed].includes(record().status as never);
/**
 * The saga puts its request action before the delay, so the record is already Pending when
 * dispatch returns. A second read in one test therefore cannot settle on the result of the first.
 */
const read = async () => {
  app.dispatch(actions.fetchContacts());
  await advanceUntil(settled);
};
/**
 * An absent list and an empty one both come out as [] here; tests that must tell them apart look
 * at sections() directly.
 */
const titlesAndNames = () =>
  (sections() ?? []).map(({ title, data }) => [title, data.map((contact) => contact.fullName)]);

// Fake timers go in before the app starts, so that timers set during start-up are under the test's
// control too.
beforeEach(async () => {
  await resetLocalWorld();
  resetLocalContacts();
  jest.useFakeTimers();
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('reading the address book', () => {
  beforeEach(() => setLocalPermission('contacts', 'granted'));

  test('waits 250 ms, keeps only valid New Zealand numbers in E.164 and drops the rest', async () => {
    app.dispatch(actions.fetchContacts());
    expect(record().status).toBe(RequestStatus.Pending);
    // At 249 ms the delay is still running, so the record must not have left Pending.
    await jest.advanceTimersByTimeAsync(FETCH_CONTACTS_DELAY_MS - 1);
    expect(record().status).toBe(RequestStatus.Pending);
    await advanceUntil(settled);

    // The blank after a lone first name is part of the expected full name: "Tama ", not "Tama".
    expect(titlesAndNames()).toEqual([
      ['A', ['Aroha Ngata']],
      ['B', ['ben walker']],
      ['T', ['Tama ']],
    ]);
    const [aroha] = sections()![0].data;
    expect(aroha).toEqual({
      id: 'local-contact-aroha',
      firstName: 'Aroha',
      lastName: 'Ngata',
      fullName: 'Aroha Ngata',
      phones: [
        { number: '+64211234567', label: 'mobile' },
        { number: '+6493791234', label: 'home' },
      ],
    });
    // the number that is not text is skipped, the other one stays
    expect(sections()![2].data[0].phones).toEqual([{ number: '+64274999000', label: 'work' }]);
  });

  test('names in mixed case share their initial; a family name alone is the full name', async () => {
    setLocalContacts([
      { id: 1, firstName: 'bella', phoneNumbers: [{ number: '0211111111' }] },
      { id: 2, firstName: 'Bruce', phoneNumbers: [{ number: '0212222222' }] },
      { id: 3, firstName: 'anna', phoneNumbers: [{ number: '0213333333' }] },
      { id: 4, lastName: 'Brown', phoneNumbers: [{ number: '0214444444' }] },
      { firstName: 'Dup', phoneNumbers: [{ number: '0215555555' }, { number: '021 555 5555' }] },
      { firstName: 'Broken', phoneNumbers: 'not a list' },
      'not a contact',
      null,
    ]);
    await read();
    // The order ignores case: comparing character codes would put "Brown" and "Bruce" before
    // "bella". The entries without a usable phone list, the plain text and the null are dropped
    // without failing the read.
    expect(titlesAndNames()).toEqual([
      ['A', ['anna ']],
      ['B', ['bella ', 'Brown', 'Bruce ']],
      ['D', ['Dup ']],
    ]);
    // Both spellings give the same number, and the two are not merged.
    expect(sections()![2].data[0].phones).toHaveLength(2);
    // This entry brings no id; it is the fifth in the book, so it gets its index, 4, as text.
    expect(sections()![2].data[0].id).toBe('4');
  });

  test.each([
    ['an empty address book is a successful empty list', [], RequestStatus.Fulfilled, undefined],
    [
      'no list at all fails as Unknown',
      undefined,
      RequestStatus.Failed,
      FetchContactsErrors.Unknown,
    ],
  ])('%s', async (_, book, status, error) => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    setLocalContacts(book);
    await read();
    expect(record()).toMatchObject({ status, error });
    // An empty book leaves [], a failed read leaves undefined, so a screen can tell "no contacts"
    // from "not read".
    expect(sections()).toEqual(book === undefined ? undefined : []);
    if (book === undefined) {
      expect(logged).toHaveBeenCalledWith('[fetchContacts]: something went really wrong');
    }
  });

  test('a failed read clears the list of an earlier one', async () => {
    await read();
    // The list has to be filled first, otherwise finding it undefined at the end would prove
    // nothing.
    expect(sections()).toHaveLength(3);
    setLocalPermission('contacts', 'blocked');
    await read();
    expect(record()).toMatchObject({ status: RequestStatus.Failed, error: 'PermissionDenied' });
    expect(sections()).toBeUndefined();
  });
});

describe('the permission dialogue', () => {
  let requests: jest.SpyInstance;
  // The flag separates a dialogue that returned undefined from one that is still waiting or was
  // cancelled.
  let outcome: { value?: boolean | undefined; done: boolean };

  let caller: Task | undefined;

  // The dialogue runs inside a caller's task, beside the kit's own root task.
  const startDialogue = (explainer?: string) => {
    outcome = { done: false };
    return createSagaTestStore(function* root(): Generator {
      // The watcher is forked first, so it is already listening when the dialogue's finally block
      // puts fetchContacts.
      yield fork(contactsSagas);
      caller = (yield fork(function* dialogueCaller(): Generator {
        const value = (yield call(checkAndRequestContactsPermission, explainer)) as
          boolean | undefined;
        outcome = { value, done: true };
      })) as Task;
    });
  };

  // No permission is set here: after the reset it reads "denied", the one state in which the
  // dialogue waits for an answer.
  beforeEach(() => {
    clearLocalAnalytics();
    requests = jest.spyOn(permissionService, 'requestContacts');
  });

  // Events without a first parameter shrink to their name alone, since filter(Boolean) drops the
  // missing value.
  const litrepoolEvents = () =>
    localAnalyticsRecord.events
      .map((event) => event.params)
      .filter((params) => params.domain === 'litrepool')
      .map((params) => [params.name, params.param01].filter(Boolean));

  // After "cancel" and "the dashboard" the permission is still denied, so the read that follows
  // fails; after "continue" the request grants it and the read succeeds.
  test.each([
    ['continue', actions.permissionsContinue(), true, 1, RequestStatus.Fulfilled],
    ['cancel', actions.permissionsCancel(), undefined, 0, RequestStatus.Failed],
    [
      'the dashboard',
      eventActions.navigation.dashboardScreen(),
      undefined,
      0,
      RequestStatus.Failed,
    ],
  ])(
    'askable: waits for the answer; on %s it ends, asks only after a go-ahead and still reads',
    async (_, answerAction, value, asked, readStatus) => {
      const dialogue = startDialogue();
      // Advancing by 0 ms lets the pending promises resolve, which brings the saga to its race
      // without using up any of the read delay.
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome.done).toBe(false);
      expect(requests).not.toHaveBeenCalled();
      dialogue.store.dispatch(answerAction);
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toEqual({ value, done: true });
      expect(requests).toHaveBeenCalledTimes(asked);
      expect(dialogue.types()).toContain(actions.fetchContacts.type);
      await jest.advanceTimersByTimeAsync(FETCH_CONTACTS_DELAY_MS + 10);
      // The dialogue's store has its own state, so record(), which looks at the app's store, would
      // not show this read.
      expect(dialogue.store.getState().core.contacts.fetchContactsStatus.status).toBe(readStatus);
    },
  );

  test('with an explainer route it opens it and reports the question and the answer', async () => {
    const dialogue = startDialogue('LitrepoolShareScreen');
    await jest.advanceTimersByTimeAsync(0);
    expect(app.navigate).toHaveBeenCalledWith('LitrepoolShareScreen');
    dialogue.store.dispatch(actions.permissionsContinue());
    await jest.advanceTimersByTimeAsync(0);
    expect(litrepoolEvents()).toEqual([
      ['contactsPermissionRequested'],
      ['contactsPermissionsResponse', 'granted'],
    ]);
  });

  // None of these states is "denied", so the explainer and its analytics are skipped on every
  // platform. Android and the web still send the request, iOS does not.
  test.each([
    ['android', 'blocked', 1],
    ['web', 'granted', 1],
    ['ios', 'blocked', 0],
    ['ios', 'granted', 0],
  ])(
    'on %s with the permission %s it does not wait, asks %i times and reads',
    async (os, state, asked) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      setLocalPermission('contacts', state);
      const dialogue = startDialogue('Explainer');
      await jest.advanceTimersByTimeAsync(0);
      // False means nothing had to be asked; it differs from the undefined of a cancelled
      // dialogue.
      expect(outcome).toEqual({ value: false, done: true });
      expect(requests).toHaveBeenCalledTimes(asked);
      expect(app.navigate).not.toHaveBeenCalled();
      expect(litrepoolEvents()).toEqual([]);
      expect(dialogue.types()).toContain(actions.fetchContacts.type);
    },
  );

  test('cancelling the caller still triggers a read', async () => {
    const dialogue = startDialogue();
    await jest.advanceTimersByTimeAsync(0);
    // Cancelling runs the saga's finally block at once, so the action is there without advancing
    // time. The caller's line after the call never runs, which keeps done false.
    caller?.cancel();
    expect(dialogue.types()).toContain(actions.fetchContacts.type);
    expect(outcome.done).toBe(false);
  });
});
