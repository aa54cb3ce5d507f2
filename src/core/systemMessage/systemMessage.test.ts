/*
 * Checks how toasts come and go, first through the pure stack functions on hand-made stacks, then
 * through a test store. The timed store cases dispatch an action, move a fake clock forward and
 * read which messages are left, oldest first. The last groups cover the service that wraps the
 * store and the status bar, which reacts to toasts on one platform and not on the other. Store
 * cases build their own store through `toastStore`.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import { authActions } from '../../auth/actions';
import { createTestStore } from '../../testing/testStore';
import { kernelActions } from '../kernel/actions';
import { systemMessageActions } from './actions';
import { systemMessageService } from './service';
import { stackWithToast, stackWithoutToast } from './stack';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, type NewToast, type Toast } from './types';

// Jest lifts this call above the imports, so the code under test and the import at the top share
// one mock function, whose calls the status bar cases read.
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const toast = (message: string, extra: Partial<NewToast> = {}): NewToast => ({
  type: 'info',
  message,
  ...extra,
});

/**
 * Waits for the store's restore to finish before handing it out, so that no case dispatches into a
 * store still loading. `stack` and `messages` are functions because they must read the state anew
 * after each dispatch; a value taken here would stay at the starting stack.
 */
async function toastStore() {
  const app = createTestStore();
  await app.restored;
  const stack = () => app.store.getState().core.systemMessage.toastsStack;
  const messages = () => stack().map((item) => item.message);
  return { ...app, stack, messages };
}

describe('the toast stack rules', () => {
  // Builds a stack directly, past the show function. The start time 0 differs from the 1000 the
  // cases pass as now, so a fresh stamp can be told from an old one.
  const stacked = (entries: [string, string | undefined][]): Toast[] =>
    entries.map(([message, groupId]) => ({ type: 'info', message, groupId, started: 0 }));

  it.each<[string, [string, string | undefined][], NewToast, string[]]>([
    [
      'appends a toast of a new group',
      [['a', SystemGroup.Auth]],
      toast('b', { groupId: SystemGroup.NetworkStatus }),
      ['a', 'b'],
    ],
    [
      'replaces the toast of the same group at the end',
      [
        ['offline', SystemGroup.NetworkStatus],
        ['x', SystemGroup.Auth],
      ],
      toast('Connected', { groupId: SystemGroup.NetworkStatus }),
      ['x', 'Connected'],
    ],
    [
      'puts a toast without a group into the general group',
      [['old', SystemGroup.General]],
      toast('new'),
      ['new'],
    ],
    [
      'treats an empty group as the general group',
      [['old', SystemGroup.General]],
      toast('new', { groupId: '' }),
      ['new'],
    ],
  ])('%s', (_, before, shown, after) => {
    // In the replacing case the stack is offline, x: the network toast is filtered out and the new
    // one goes to the end, which gives x, Connected rather than the old order.
    const next = stackWithToast(stacked(before), shown, 1000);
    expect(next.map((item) => item.message)).toEqual(after);
    // The `||` matters here: an absent group and an empty one must both end up as the general
    // group.
    expect(next[next.length - 1]).toMatchObject({
      started: 1000,
      groupId: shown.groupId || SystemGroup.General,
    });
  });

  it.each<[string, string | undefined, string[]]>([
    ['without a group the newest goes', undefined, ['a', 'b']],
    ['with a group only that group goes', SystemGroup.Auth, ['b', 'c']],
    ['a group with no toast changes nothing', SystemGroup.NetworkStatus, ['a', 'b', 'c']],
  ])('dismiss: %s', (_, groupId, after) => {
    // The third entry uses a group outside `SystemGroup`, as group ids are plain strings and must
    // pass through a dismissal untouched.
    const before = stacked([
      ['a', SystemGroup.Auth],
      ['b', SystemGroup.General],
      ['c', 'custom'],
    ]);
    expect(stackWithoutToast(before, groupId).map((item) => item.message)).toEqual(after);
  });

  it('dismissing the newest of an empty stack yields an empty stack', () => {
    expect(stackWithoutToast([], undefined)).toEqual([]);
  });
});

describe('toast tasks', () => {
  // The fake clock has to be in place before a case creates its store, so that both the start
  // stamps and the waiting run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('times each toast from its own show, and keeps untimed toasts', async () => {
    const { store, messages } = await toastStore();
    store.dispatch(
      systemMessageActions.showToast(toast('sticky', { groupId: SystemGroup.NetworkStatus })),
    );
    store.dispatch(
      systemMessageActions.showToast(toast('first', { autoDismissIn: DEFAULT_TOAST_TIMEOUT })),
    );
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(
      systemMessageActions.showToast(
        toast('second', { groupId: SystemGroup.Auth, autoDismissIn: DEFAULT_TOAST_TIMEOUT }),
      ),
    );
    expect(messages()).toEqual(['sticky', 'first', 'second']);

    // 2000 + 2999 = 4999 ms since the first toast was shown, one short of its 5000, so nothing may
    // have gone yet.
    await jest.advanceTimersByTimeAsync(2999);
    expect(messages()).toEqual(['sticky', 'first', 'second']);
    await jest.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual(['sticky', 'second']);

    // the second keeps its own remaining time of about two seconds
    await jest.advanceTimersByTimeAsync(1999);
    expect(messages()).toEqual(['sticky', 'second']);
    await jest.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual(['sticky']);

    // The toast without `autoDismissIn` is skipped when the next dismissal is looked for, so even
    // a further minute leaves it in place.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(messages()).toEqual(['sticky']);
  });

  it('restarts the timing when a toast replaces its group', async () => {
    const { store, messages } = await toastStore();
    store.dispatch(systemMessageActions.showToast(toast('one', { autoDismissIn: 5000 })));
    await jest.advanceTimersByTimeAsync(4000);
    store.dispatch(systemMessageActions.showToast(toast('two', { autoDismissIn: 5000 })));
    // The clock is now at 8000, past the 5000 at which the replaced toast was due. The new one was
    // shown at 4000 and so lasts until 9000, which the last step reaches.
    await jest.advanceTimersByTimeAsync(4000);
    expect(messages()).toEqual(['two']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(messages()).toEqual([]);
  });

  it('dismisses the newest toast on a dismissal without group, revealing the one below', async () => {
    const { store, messages } = await toastStore();
    store.dispatch(
      systemMessageActions.showToast(toast('auth problem', { groupId: SystemGroup.Auth })),
    );
    store.dispatch(systemMessageActions.showToast(toast('general')));
    store.dispatch(systemMessageActions.dismissToast());
    expect(messages()).toEqual(['auth problem']);
    store.dispatch(systemMessageActions.dismissToast());
    // The stack is already empty at this third dismissal, which must do nothing rather than fail.
    store.dispatch(systemMessageActions.dismissToast());
    expect(messages()).toEqual([]);
  });

  it('keeps the stack through a logout and its shutdown, the toast still timing out', async () => {
    const { store, messages } = await toastStore();
    const reason = toast('Your session has expired. Please log back in', {
      groupId: SystemGroup.Auth,
      autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    });
    store.dispatch(systemMessageActions.showToast(reason));
    // Neither the logout nor the shutdown may drop the toast that gives the reason, and the timer
    // started before them must still fire afterwards.
    store.dispatch(authActions.logout.success());
    store.dispatch(kernelActions.shutdown());
    expect(messages()).toEqual([reason.message]);
    await jest.advanceTimersByTimeAsync(DEFAULT_TOAST_TIMEOUT);
    expect(messages()).toEqual([]);
  });
});

describe('systemMessageService', () => {
  it('shows through the store and dismisses only a group that has a toast', async () => {
    const { store, messages, types } = await toastStore();
    systemMessageService.show(toast('hello', { groupId: SystemGroup.Auth }));
    expect(messages()).toEqual(['hello']);

    systemMessageService.dismiss(SystemGroup.NetworkStatus);
    // The stack would look the same had a pointless dismissal been dispatched, so the check goes
    // to the recorded action types instead.
    expect(types()).not.toContain(systemMessageActions.dismissToast.type);

    systemMessageService.dismiss(SystemGroup.Auth);
    expect(messages()).toEqual([]);
    expect(store.getState().core.systemMessage.toastsStack).toEqual([]);
  });
});

describe('status bar', () => {
  // The mock is shared by both platform cases, so calls left over from the first would otherwise
  // count in the second.
  beforeEach(() => (setStatusBarHidden as jest.Mock).mockClear());

  // On iOS one call hides the bar at the show and one brings it back at the dismissal; on Android
  // no call is made at all.
  it.each([
    ['ios', [true, false]],
    ['android', []],
  ])('on %s hides it exactly while a toast shows', async (os, expected) => {
    // Replaced before the store is created, so that code reading the platform while the store is
    // set up sees the same value as later code.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { store } = await toastStore();
    store.dispatch(systemMessageActions.showToast(toast('a')));
    store.dispatch(systemMessageActions.dismissToast());
    expect((setStatusBarHidden as jest.Mock).mock.calls.map(([hidden]) => hidden)).toEqual(
      expected,
    );
    restore.restore();
  });
});
