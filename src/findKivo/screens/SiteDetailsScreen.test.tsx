/*
 * Checks the station page through a real navigator and store, then the EV charger section on its
 * own. Page tests go through one helper that fills the store with live stations, opens the page
 * with given route parameters and returns the dispatched actions for inspection. Parameters and
 * live stations are separate inputs, which lets a test change one while the other stands still.
 * Opened links are recorded in shared local state that is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { asyncActionStatusInitial, RequestStatus } from '../../core/actions';
import { locationActions } from '../../core/location/actions';
import { openedLocalUrls, resetLocalLinking } from '../../platform/linking/local';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { EV_DETAILS_FAILED_MESSAGE, EvChargerSection } from '../components/EvChargerSection';
import { findKivoRoutes } from '../routes';
import { station } from '../testing/stationFixtures';
import { SiteDetailsScreen } from './SiteDetailsScreen';
import type { Site } from '../../core/location/types';

/**
 * Sits below the details page in the stack, so that going back has somewhere to land.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * The page draws from the site in params, whereas sites becomes the store's list. Leaving sites
 * out gives a page whose station is absent from that list.
 */
async function openPage(params: object, sites: Site[] = []) {
  const test = createSagaTestStore(function* idle() {});
  test.store.dispatch(locationActions.sitesCollectionWatcher.success(sites));
  const view = renderInStack(
    [
      { name: 'Opener', component: Opener },
      { name: findKivoRoutes.SiteDetailsScreen, component: SiteDetailsScreen },
    ],
    { store: test.store },
  );
  // The async act lets effects and navigation updates that follow the first render settle before a
  // test looks at the route.
  await act(async () => {
    view.navigationRef.navigate(findKivoRoutes.SiteDetailsScreen, params);
  });
  const current = () => view.navigationRef.getCurrentRoute()?.name;
  return { ...view, test, current };
}

/**
 * Saturday differs from Monday, so the hours split into two lines. The features cover an offer
 * ("Pre-order Coffee") as well as plain services.
 */
const PONSONBY = station('102', {
  name: 'Kivo Ponsonby',
  phone: '09-376 4410',
  features: ['Pay by plate', 'Pre-order Coffee', 'Bathrooms'],
  hours: { monday: '6:00am-10:00pm', saturday: '7:00am-9:00pm', sunday: '6:00am-10:00pm' },
  isPreorderAvailable: true,
});
/**
 * Narrows the dispatched types to the EV request, so unrelated actions cannot upset the counts.
 */
const fetches = (types: string[]) =>
  types.filter((type) => type === 'ev/fetchKivoEvStationDetails');

// Without this reset, a tel: link opened by one test would still be in the list the next one
// compares.
afterEach(() => resetLocalLinking());

describe('SiteDetailsScreen', () => {
  it('shows the station with its offers, services, hours and phone, and dials it plainly', async () => {
    const page = await openPage({ site: { ...PONSONBY, readableDistance: '2km' } }, [PONSONBY]);
    expect(screen.getByText('2km away | Open now')).toBeTruthy();
    expect(screen.getByText("What's on offer")).toBeTruthy();
    expect(screen.getByText('Pre-order now')).toBeTruthy();
    expect(screen.getByText('Pay by plate')).toBeTruthy();
    expect(screen.getByText('View all on our site')).toBeTruthy();
    expect(screen.getByText('Weekdays: 6:00am-10:00pm')).toBeTruthy();
    expect(screen.getByText('Weekends: 7:00am-9:00pm')).toBeTruthy();
    // The stored "09-376 4410" is shown in international form with blanks, and dialled as the same
    // digits without them.
    await act(async () => fireEvent.press(screen.getByText('+64 9 376 4410')));
    expect(openedLocalUrls()).toEqual(['tel:+6493764410']);
    // this build has no station web pages: the error toast, nothing opened
    await act(async () => fireEvent.press(screen.getByText('View all on our site')));
    // The list still holds just the earlier phone link, so the press on the web link added
    // nothing.
    expect(openedLocalUrls()).toEqual(['tel:+6493764410']);
    expect(page.test.dispatched).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({
          message: 'Something went wrong please try again later',
        }),
      }),
    );
    // no EV charging: no section, no request
    expect(screen.queryByText('EV charger availability')).toBeNull();
    expect(fetches(page.test.types())).toEqual([]);
  });

  it('a pre-order tile follows the live station and dispatches nothing while unavailable', async () => {
    const page = await openPage({ site: PONSONBY }, [PONSONBY]);
    act(() => {
      // The route parameter still says pre-order is available; only the store's copy changes. The
      // tile must therefore read the live station and not the one it was opened with.
      page.test.store.dispatch(
        locationActions.sitesCollectionWatcher.success([
          { ...PONSONBY, isPreorderAvailable: false },
        ]),
      );
    });
    expect(screen.getByText('Currently unavailable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Currently unavailable')));
    expect(page.test.types()).not.toContain('preorder/startPreorderFlow');
    act(() => {
      page.test.store.dispatch(locationActions.sitesCollectionWatcher.success([PONSONBY]));
    });
    // Putting the original station back makes the same mounted tile usable again, without
    // reopening the page.
    await act(async () => fireEvent.press(screen.getByText('Pre-order now')));
    const started = page.test.dispatched.find(
      (action) => action.type === 'preorder/startPreorderFlow',
    );
    expect(started).toMatchObject({
      payload: { place: 'FindKivo::SiteDetails', preselectedSite: { id: '102' } },
    });
  });

  // The charger section needs a feature equal to "EV charging". "Fast EV charging" gives neither a
  // section nor a request, although the services list does accept such a feature by containment.
  it.each([
    ['exact "EV charging"', ['EV charging'], 1],
    ['a feature that only contains it', ['Fast EV charging'], 0],
  ])('%s: the charger section and request appear %i time(s)', async (_, features, count) => {
    const page = await openPage({ site: station('9', { features }), isEvPriority: true });
    // A count of 1 also proves that the section is drawn in one of its two possible places and not
    // in both.
    expect(fetches(page.test.types())).toHaveLength(count);
    expect(screen.queryAllByText('EV charger availability')).toHaveLength(count);
  });

  // A bare id such as "102" is no station object, so it is treated like a missing site.
  it.each([
    ['no site', {}],
    ['a site that is not a station', { site: '102' }],
  ])('goes back with %s', async (_, params) => {
    const page = await openPage(params);
    expect(page.current()).toBe('Opener');
  });

  it('shows the stored phone when it cannot be read and no hours line without hours', async () => {
    // The cast gets a station without hours past the type checker, as stored data may lack them.
    // "call us" yields no callable number and is shown as plain text instead of a link.
    await openPage({ site: station('5', { phone: 'call us', hours: undefined as never }) });
    expect(screen.getByText('call us')).toBeTruthy();
    expect(screen.getByText('Contact details')).toBeTruthy();
    // The pattern covers both forms of the hours text: the single "everyday" line and the split
    // one.
    expect(screen.queryByText(/everyday|Weekdays/)).toBeNull();
    expect(screen.queryByText("What's on offer")).toBeNull();
    expect(screen.queryByText('Our services')).toBeNull();
  });
});

describe('EvChargerSection', () => {
  const record = (status: RequestStatus) => ({ ...asyncActionStatusInitial(), status });
  it.each([
    [RequestStatus.Pending, 'EvChargerSpinner'],
    [RequestStatus.Failed, EV_DETAILS_FAILED_MESSAGE],
  ])('while %s shows %s', (status, shown) => {
    render(<EvChargerSection status={record(status)} details={undefined} onRefresh={jest.fn()} />);
    // The second column holds a test id for the spinner but a visible text for the failure, so the
    // lookup tries the id first and then the text.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  it('refreshes from the error banner', () => {
    const onRefresh = jest.fn();
    render(
      <EvChargerSection
        status={record(RequestStatus.Failed)}
        details={undefined}
        onRefresh={onRefresh}
      />,
    );
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
