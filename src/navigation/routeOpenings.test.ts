/*
 * Replays a list of route visits against `onRouteOpened`: each visit sets the mocked current route
 * and then dispatches a routeChange, and the number of `test/opened` actions tells how often the
 * task ran. The mock has to be set before the dispatch, because the saga reads the route's key
 * while it handles that action.
 */
import { put } from 'redux-saga/effects';
import { eventActions } from '../core/events/eventActions';
import { createSagaTestStore } from '../testing/sagaTestStore';
import { navigationRef } from './navigationService';
import { onRouteOpened } from './routeOpenings';

const opened = { type: 'test/opened' };

function* refresh(): Generator {
  yield put(opened);
}

/** Reports the routes in order, each with the route instance's key, as the container does. */
function run(visits: Array<[name: string, key?: string]>) {
  const test = createSagaTestStore(() => onRouteOpened('Inbox', refresh));
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const current = jest.spyOn(navigationRef, 'getCurrentRoute');
  for (const [name, key] of visits) {
    // A visit without a key mocks no current route, so the saga stores undefined as its last key,
    // and undefined does not count as a repeat: Inbox, Home, Inbox without keys runs twice.
    current.mockReturnValue(key === undefined ? undefined : ({ name, key } as never));
    test.store.dispatch(eventActions.navigation.routeChange(name));
  }
  return test.types().filter((type) => type === opened.type).length;
}

afterEach(() => jest.restoreAllMocks());

describe('a route opened from a task', () => {
  it.each<[string, Array<[string, string?]>, number]>([
    ['opened once', [['Inbox', 'a']], 1],
    ['another route', [['Home', 'h']], 0],
    [
      'back to it from a screen above',
      [
        ['Inbox', 'a'],
        ['Settings', 's'],
        ['Inbox', 'a'],
      ],
      1,
    ],
    [
      'closed and opened again',
      [
        ['Inbox', 'a'],
        ['Home', 'h'],
        ['Inbox', 'b'],
      ],
      2,
    ],
    ['before the navigation knows its key', [['Inbox'], ['Home'], ['Inbox']], 2],
  ])('%s', (_, visits, runs) => expect(run(visits)).toBe(runs));
});
