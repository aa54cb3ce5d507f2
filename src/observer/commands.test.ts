/*
 * Runs the developer commands by name and checks what they dispatch or leave in the state. Most
 * tests use a plain store behind a recording dispatch, which shows the action types and their
 * order. The toast and push tests need more of the app running and use the full test store, whose
 * own list of dispatched actions they read. Since commands are found by their exact name, renaming
 * one breaks the tests that run it as well as the list test.
 */
import type { Action, Dispatch } from 'redux';
import { setStoreAccess } from '../app/storeAccess';
import { createPlainStore } from '../testing/plainStore';
import { notificationsAPIService } from '../services/api/core/notifications';
import { createTestStore } from '../testing/testStore';
import { buildObserverCommands } from './commands';
import { mockTank1, mockTank2 } from './mockDocuments';

function setUp() {
  const store = createPlainStore();
  // The toast commands call a service without handing it a dispatch, so the store is also
  // registered globally, and each setup replaces the one registered before.
  setStoreAccess(store);
  const seen: Action[] = [];
  // Records each action before passing it on, so `seen` keeps the order while the reducers still
  // update the real state. Actions sent to the store by another way do not appear in it.
  const dispatch = ((action: Action) => {
    seen.push(action);
    return store.dispatch(action);
  }) as Dispatch;
  const commands = buildObserverCommands(dispatch);
  const run = (name: string) => {
    const command = commands.find((item) => item.name === name);
    // An unknown name throws, so a mistyped command cannot pass as one that dispatched nothing.
    if (!command) throw new Error(`no command ${name}`);
    command.task();
  };
  return { store, seen, commands, run };
}

describe('observer commands', () => {
  // Names and order are both pinned, so adding, moving or renaming a command means changing this
  // list.
  test('thirty commands in order; only the toast commands keep the overlay open', () => {
    const { commands } = setUp();
    expect(commands.map((command) => command.name)).toEqual([
      'Test Drawer :: TMP',
      'Mock Kivo biz cards',
      'EV payment failed screen',
      'EV success screen',
      'EV failed screen',
      'send test push notification',
      'Mock Litrepool [not initialised]',
      'Mock Litrepool [1.1 tank]',
      'Mock Litrepool [1.2 tank]',
      'Mock Litrepool [2.1 tanks]',
      'Mock Litrepool [2.2 tanks]',
      'Mock payment methods (none)',
      'Mock payment methods (3)',
      'Mock payment methods (5)',
      'Mock payment methods (5/problems)',
      'PKivoA session complete - open previous success screen',
      'PKivoA Status drawer',
      'PKivoA session error - InsufficientFunds',
      'PKivoA session error - PumpUnavailable',
      'PKivoA session error - FuelUnavailable',
      'Update required',
      'Show signup rewards (on Dashboard screen)',
      'Test toast1 => group: none, expire: none',
      'Test toast2.1 => group: `auth`, expire: none',
      'Test toast2.2 => group: `auth`, expire: 2 sec',
      'Test toast3 => group: none, expire: 3 sec',
      'Dismiss toast group: auth',
      'Navigate to Home Screen',
      'Reset feedback request rate limit',
      'Request store feedback review',
    ]);
    expect(
      commands.filter((command) => !command.shouldClose).map((command) => command.name),
    ).toEqual([
      'Test toast1 => group: none, expire: none',
      'Test toast2.1 => group: `auth`, expire: none',
      'Test toast2.2 => group: `auth`, expire: 2 sec',
      'Test toast3 => group: none, expire: 3 sec',
      'Dismiss toast group: auth',
    ]);
  });

  test('"Mock Litrepool [2.2 tanks]" clears the ids first and makes tank2 the owner\'s', () => {
    const { store, seen, run } = setUp();
    run('Mock Litrepool [2.2 tanks]');
    // Both ids are cleared, then both set, then both documents delivered, with the owner before
    // the member in each pair.
    expect(seen.map((action) => action.type)).toEqual([
      'litrepool/account/updateOwnerTankId',
      'litrepool/account/updateMemberTankId',
      'litrepool/account/mockOwnerTankId',
      'litrepool/account/mockMemberTankId',
      'litrepool/account/ownerTankDocWatcher/success',
      'litrepool/account/memberTankDocWatcher/success',
    ]);
    // The second variant swaps the roles: tank2 and its document belong to the owner, tank1 to the
    // member.
    const account = store.getState().litrepool.account;
    expect([account.ownerTankId, account.memberTankId]).toEqual(['tank2', 'tank1']);
    expect(account.ownerTank).toEqual(mockTank2);
    expect(account.memberTank).toEqual(mockTank1);
  });

  // These compare the whole list of types, so an extra action fails as surely as an absent one.
  // For "Update required" the shutdown has to come first.
  test.each([
    ['Update required', ['core/kernel/shutdown', 'core/kernel/appRequirementsDocWatcher/success']],
    ['Show signup rewards (on Dashboard screen)', ['dashboard/setSignupRewardsTileDismissed']],
    ['Reset feedback request rate limit', ['auxiliary/feedback/updateLastFeedbackRequestVersion']],
  ])('"%s" dispatches %j', (name, types) => {
    const { seen, run } = setUp();
    run(name);
    expect(seen.map((action) => action.type)).toEqual(types);
  });

  test('"Mock payment methods (none)" empties the methods and the pending ones', () => {
    const { store, run } = setUp();
    // The business cards leave one pending method behind. The next command's payload names no
    // pending methods, and the state must end up with none instead of keeping the old one.
    run('Mock Kivo biz cards');
    expect(store.getState().auxiliary.paymentMethods.pendingPaymentMethods).toHaveLength(1);
    run('Mock payment methods (none)');
    expect(store.getState().auxiliary.paymentMethods.paymentMethods).toEqual([]);
    expect(store.getState().auxiliary.paymentMethods.pendingPaymentMethods).toEqual([]);
  });

  test('the EV commands send a new v4 id each run, started 65 s before now', () => {
    const { seen, run } = setUp();
    // Run twice from one command list, which proves that the session is built when the task runs
    // and not when the list is made.
    run('EV success screen');
    run('EV success screen');
    type Session = {
      id: string;
      state: string;
      startedAt: { seconds: number };
      endedAt: { seconds: number };
    };
    const [first, second] = seen.map((action) => (action as Action & { payload: Session }).payload);
    // The fixed 4 opening the third group is the version, and 8, 9, a or b opening the fourth is
    // the variant of a v4 UUID.
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.id).not.toBe(second.id);
    expect(first.state).toBe('InitialPaymentSucceeded');
    // Comparing the two stamps with each other keeps the check free of the clock: the end minus
    // the start is 65 whatever the time of the run.
    expect(first.endedAt.seconds - first.startedAt.seconds).toBe(65);
  });

  test('toasts of one group replace each other; dismissing an absent group dispatches nothing', async () => {
    const app = createTestStore();
    await app.restored;
    setStoreAccess(app.store);
    const run = (name: string) =>
      buildObserverCommands(app.store.dispatch)
        .find((command) => command.name === name)!
        .task();
    // The count is taken before the dismissal, so that actions from the store's start do not
    // matter; an unchanged length means nothing was sent.
    const before = app.dispatched.length;
    run('Dismiss toast group: auth');
    expect(app.dispatched.length).toBe(before);
    run('Test toast2.1 => group: `auth`, expire: none');
    run('Test toast2.2 => group: `auth`, expire: 2 sec');
    // Both toasts carry the Auth group, so the later one takes the place of the earlier and the
    // stack holds one entry. The text compared is the toast's message, which is worded differently
    // from the command's name.
    const stack = app.store.getState().core.systemMessage.toastsStack;
    expect(stack.map((toast) => toast.message)).toEqual([
      'Test toast2.2 => group: `test2`, expire: sec',
    ]);
  });

  test('"send test push notification" reaches the push task, which asks the back end', async () => {
    const app = createTestStore();
    await app.restored;
    // The spy answers in place of the back end, so no request leaves the test while the call can
    // still be counted.
    const send = jest
      .spyOn(notificationsAPIService, 'sendTestNotification')
      .mockResolvedValue({ ok: true, status: 200 } as never);
    buildObserverCommands(app.store.dispatch)
      .find((command) => command.name === 'send test push notification')!
      .task();
    // A zero timeout lets waiting promise callbacks finish, so that the listener has had its turn
    // before the call is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.dispatched).toContainEqual({ type: 'core/pushNotifications/sendTestNotification' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a navigation before the navigator is ready does nothing', () => {
    const { run } = setUp();
    // No navigator is mounted here, so the command returns at its readiness check.
    expect(() => run('PKivoA Status drawer')).not.toThrow();
  });
});
