/*
 * Checks the order in which a page title is chosen, from the screen's own options through the
 * route table down to the bare app name, and that the table names no unknown route.
 */
import { pageTitle, SCREEN_PAGE_TITLES } from './pageTitle';
import { routes } from './routes';

/**
 * Descends through nested groups and keeps the string leaves, so { a: { b: 'X' } } gives ['X'].
 */
const routeNames = (tree: object): string[] =>
  Object.values(tree).flatMap((value) =>
    typeof value === 'string' ? [value] : routeNames(value as object),
  );

describe('the page title of a screen', () => {
  test.each([
    ['a header title', { headerTitle: 'My payments' }, 'PaymentsScreen', 'My payments – Kivo'],
    [
      'a title before the header title',
      { title: 'Top up', headerTitle: 'x' },
      'X',
      'Top up – Kivo',
    ],
    [
      'the table for a screen without one',
      { headerTitle: () => null },
      'DashboardScreen',
      'Home – Kivo',
    ],
    [
      'an empty header title is none',
      { headerTitle: ' ' },
      'HistoryScreen',
      'Recent activity – Kivo',
    ],
    ['a screen in neither: the app, never the route id', {}, 'SomeDrawer', 'Kivo'],
    ['no screen yet', undefined, undefined, 'Kivo'],
  ])('%s', (_case, options, name, title) => {
    expect(pageTitle(options, name ? { name } : undefined)).toBe(title);
  });

  test('the table names only routes the app has', () => {
    const known = new Set(routeNames(routes));
    // Comparing the list of unknown names with an empty one makes a failure print the stale
    // entries.
    expect(Object.keys(SCREEN_PAGE_TITLES).filter((name) => !known.has(name))).toEqual([]);
  });
});
