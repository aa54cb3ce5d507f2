/*
 * Runs the pre-order sagas inside a whole test app: a test dispatches an action, lets fake time
 * pass, and reads the outcome from the store, the recorded action types, the routes and the
 * toasts. The set-up signs a customer in and starts a new app before each test, so the shared app
 * and orders path always belong to the running test. Spies replace API methods where a test needs
 * a certain answer or delay; elsewhere the local canned answers serve. Assertions placed right
 * after a dispatch rely on the saga getting that far without waiting, while the others advance the
 * clock first.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../auth/testing/flowHarness';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { RequestStatus } from '../core/actions';
import { analytics } from '../core/analytics';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { locationActions } from '../core/location/actions';
import type { Site } from '../core/location/types';
import { logger } from '../core/logger';
import { navigationService } from '../navigation/navigationService';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { failListeners, setDocument } from '../platform/firestore/local';
import { api } from '../services/api';
import { preorderAPIService } from '../services/api/preorder';
import { preorderActions as actions } from './actions';
import { preorderSelectors as selectors } from './selectors';
import type { PreorderFavourite } from './types';
import { preorderSite } from './testing/preorderSite';

/**
 * Both are assigned in beforeEach. The helpers below read them when they are called, not when they
 * are defined, so they see the app of the current test.
 */
let app: TestApp;
let ordersPath: string;

const site = preorderSite;
/**
 * Product and attributes are fixed and the title varies, because the sagas find a favourite by its
 * title when they remove or apply it.
 */
const favourite = (title: string): PreorderFavourite => ({
  productId: 'latte',
  title,
  attributes: [{ attributeId: 'size', optionId: 'latte-medium' }],
});
/**
 * The comparison is exact, so counting 'preorder/updatePickupLocation/request' leaves out the
 * plain trigger action 'preorder/updatePickupLocation'.
 */
const count = (type: string) => app.types().filter((seen) => seen === type).length;
/**
 * Gives undefined while no toast has been shown, which is why the callers read the message with
 * optional chaining.
 */
const lastToast = () => app.toasts()[app.toasts().length - 1];
const state = () => app.state();
/**
 * The distance is fixed at 2500 metres, which the saga stores as 2.5. The seconds become whole
 * minutes, rounded up: 600 gives 10 and 661 gives 12.
 */
const directionsAnswer = (seconds: number) =>
  answer(true, 200, {
    routes: [
      {
        overview_polyline: { points: '_p~iF~ps|U' },
        legs: [{ duration: { value: seconds }, distance: { value: 2500 } }],
      },
    ],
  });
/**
 * The argument is in milliseconds. Under fake timers the promise resolves when the test advances
 * the clock that far, so a delayed API answer costs no real time.
 */
const inSeconds = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The order matters. The local world is reset while real timers still run, the sign-in must come
// before the orders path because the path contains the user's id, and the app starts last so that
// it finds a signed-in customer.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const { user } = await localFirebaseAuth.signInWithCustomToken('preorder-test');
  ordersPath = userDocumentPath(user.uid, 'cafora-orders');
  app = await startTestApp();
  // updatePickupLocation closes the map as its last step. The replacement lets that step succeed
  // without a real screen and records whether it was reached.
  jest.spyOn(navigationService, 'closeRoute').mockImplementation(() => true);
});
afterEach(() => jest.useRealTimers());

/**
 * Supplies both things fetchDirectionsAndTravelTime demands before it calls the API: enough
 * location permission and a known position. Tests that leave this out take the failure path
 * instead.
 */
function placeDevice() {
  app.dispatch(kernelActions.updateLocationPermissionStatus('granted'));
  app.dispatch(
    locationActions.locationWatcher.success({
      coords: { latitude: -36.86, longitude: 174.73 },
      timestamp: 0,
      mocked: false,
    } as never),
  );
}

describe('orders', () => {
  // The dismissals are dispatched before the watcher starts, and they must outlive each later
  // state of the document.
  test('the watcher follows the document from the start-up; closed cards stay closed', async () => {
    setDocument(ordersPath, { orders: [{ id: 'a', status: 'Paid' }, { id: 'b' }] });
    app.dispatch(actions.dismissCaforaOrder('a'));
    app.dispatch(actions.dismissCaforaOrder('b'));
    app.dispatch(eventActions.user.startup.medPriority());
    await advanceUntil(() => selectors.getCaforaOrders(state()).length === 2);

    // Order 'a' has left the document and the string is not an order, so a count of one shows that
    // the junk entry is dropped rather than stored or allowed to break the watcher.
    setDocument(ordersPath, { orders: [{ id: 'b' }, 'junk'] });
    await advanceUntil(() => selectors.getCaforaOrders(state()).length === 1);
    // a document without them (another customer's, a damaged one) does not reopen them
    setDocument(ordersPath, { orders: 'not a list' });
    await advanceUntil(() => selectors.getCaforaOrders(state()).length === 0);
    expect(selectors.getDismissedCaforaOrderIds(state())).toEqual(['a', 'b']);
  });

  // Two start actions are needed: the app start-up launches the resurrector and the user start-up
  // launches the watcher. Without the first, nothing would subscribe again after the failure.
  test('a failed subscription is restarted by the resurrector after its back-off', async () => {
    setDocument(ordersPath, { orders: [{ id: 'a' }] });
    app.dispatch(eventActions.app.startup());
    app.dispatch(eventActions.user.startup.medPriority());
    await advanceUntil(() => count('preorder/caforaOrdersDocWatcher/subscribe') === 1);
    failListeners(ordersPath, 'unavailable');
    // Waiting for the failure before looking for the second subscription keeps the steps apart:
    // first subscribe, then the failure, then the restart. The orders must be back in the store
    // after it.
    await advanceUntil(() => count('preorder/caforaOrdersDocWatcher/subscriptionFailed') === 1);
    await advanceUntil(() => count('preorder/caforaOrdersDocWatcher/subscribe') === 2, 2000);
    expect(selectors.getCaforaOrders(state())).toEqual([{ id: 'a' }]);
  });
});

describe('flow start', () => {
  beforeEach(() => {
    jest.spyOn(preorderAPIService, 'fetchMenu').mockResolvedValue(answer(true, 200, { items: [] }));
    jest.spyOn(preorderAPIService, 'fetchOutOfStock').mockResolvedValue(answer(true, 200, {}));
  });

  // The drive of 11 * 60 + 1 = 661 seconds is one second over eleven minutes, so it shows the
  // rounding up: 661 / 60 is about 11.02 and becomes 12. The 2500 metres become 2.5.
  test('a preselected station opens the menu; its drive time sets the pick-up time', async () => {
    placeDevice();
    app.dispatch(actions.setCart({ id: 'old' }));
    const directions = jest
      .spyOn(api.core.location, 'fetchDirections')
      .mockResolvedValue(directionsAnswer(11 * 60 + 1));
    app.dispatch(
      actions.startPreorderFlow({ place: 'FindKivo::SiteDetails', preselectedSite: site('7') }),
    );
    // No waiting is needed here, since the saga resets the session, stores the station and
    // navigates before its first real wait, which is the one for the directions. The cart set
    // above must be gone through that reset.
    expect(app.routes()).toEqual(['PreorderMenuScreen']);
    expect(selectors.getCart(state())).toBeUndefined();
    expect(selectors.getPickUpLocation(state())?.id).toBe('7');
    // The time begins as 'Asap' and turns to 'Auto' once the directions have arrived, so this has
    // to be awaited.
    await advanceUntil(() => selectors.getPickUpTimeOptionId(state()) === 'Auto');
    expect(selectors.getPickUpTimeTravelTime(state())).toBe(12);
    expect(selectors.getInternalLocationTravelDistance(state())).toBe(2.5);
    expect(directions).toHaveBeenCalledWith(
      { latitude: -36.86, longitude: 174.73 },
      { latitude: -36.85, longitude: 174.76 },
    );
    await advanceUntil(() => selectors.getMenuStatus(state()).status === RequestStatus.Fulfilled);
  });

  // The answer comes at 12 s, after the race in startPreorderFlow has ended. The directions saga
  // runs on its own and still stores 600 / 60 = 10 minutes, but nobody is left to copy that value
  // into the pick-up time.
  test('directions later than 10 s fill the travel fields but leave the time at Asap', async () => {
    placeDevice();
    jest.spyOn(api.core.location, 'fetchDirections').mockImplementation(async () => {
      await inSeconds(12000);
      return directionsAnswer(600);
    });
    app.dispatch(actions.startPreorderFlow({ place: 'x', preselectedSite: site('7') }));
    await jest.advanceTimersByTimeAsync(12500);
    expect(selectors.getInternalLocationTravelTime(state())).toBe(10);
    expect(selectors.getPickUpTimeOptionId(state())).toBe('Asap');
    expect(selectors.getPickUpTimeTravelTime(state())).toBeUndefined();
  });

  // placeDevice is not called, so the directions saga throws before it reaches the API. Its failed
  // action also ends the race in startPreorderFlow early, with no need to sit out the timeout.
  test('without permission the directions fail at once and the time stays Asap', async () => {
    const directions = jest.spyOn(api.core.location, 'fetchDirections');
    app.dispatch(actions.startPreorderFlow({ place: 'x', preselectedSite: site('7') }));
    await advanceUntil(
      () => selectors.getDirectionsAndTimeStatus(state()).status === RequestStatus.Failed,
    );
    expect(directions).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith(
      '[pre-order/fetchDirectionsAndTravelTime]: Not enough permission or no geo location',
    );
    expect(selectors.getPickUpTimeOptionId(state())).toBe('Asap');
  });

  // The columns are the title, the preselected station, the closest station with its check-in
  // flag, the expected screen and the expected station id. An undefined id means that no station
  // was chosen and the customer has to pick one on the map.
  test.each<
    [
      string,
      Site | undefined,
      { site?: Site; checkedIn: boolean } | undefined,
      string,
      string | undefined,
    ]
  >([
    [
      'checked in at a pre-order station',
      undefined,
      { site: site('3'), checkedIn: true },
      'PreorderMenuScreen',
      '3',
    ],
    [
      'an unavailable preselection falls back to the check-in',
      site('7', { isPreorderAvailable: false }),
      { site: site('3'), checkedIn: true },
      'PreorderMenuScreen',
      '3',
    ],
    [
      'the preselection wins over the check-in',
      site('7'),
      { site: site('3'), checkedIn: true },
      'PreorderMenuScreen',
      '7',
    ],
    [
      'near but not checked in',
      undefined,
      { site: site('3'), checkedIn: false },
      'PreorderPickupLocationScreen',
      undefined,
    ],
    [
      'checked in without pre-order',
      undefined,
      { site: site('3', { isPreorderAvailable: false }), checkedIn: true },
      'PreorderPickupLocationScreen',
      undefined,
    ],
  ])('%s', async (_, preselectedSite, closest, route, stationId) => {
    const directions = jest.spyOn(api.core.location, 'fetchDirections');
    // Without a closest entry nothing is dispatched, so the selector keeps its start value. The
    // distance of 0.1 plays no part in the choice; being checked in does.
    if (closest)
      app.dispatch(locationActions.updateClosestSite({ distance: 0.1, ...closest } as never));
    const pickup = jest.spyOn(analytics.preorder, 'pickupLocation');
    app.dispatch(
      actions.startPreorderFlow({ place: 'x', preselectedSite, triggerTransitionAnimation: true }),
    );
    expect(app.routes()).toEqual([route]);
    expect(selectors.getPickUpLocation(state())?.id).toBe(stationId);
    // With no station chosen, the map gets the animation flag, and analytics still learns whether
    // the customer was checked in: 'yes' for the station without pre-order, 'no' for the one
    // merely nearby.
    if (!stationId) {
      expect(app.navigate).toHaveBeenCalledWith(route, { triggerTransitionAnimation: true });
      expect(pickup).toHaveBeenCalledWith('no', closest?.checkedIn ? 'yes' : 'no', '-', '-');
    }
    // A station found through the check-in needs no drive time, so directions are not requested
    // for it. They belong to a preselected station that was actually used.
    if (stationId === '3') expect(directions).not.toHaveBeenCalled();
  });

  // In the first row 'pm-9' is not among the listed methods, whose ids are pm-0 and pm-1: the last
  // used id is taken as it is. In the second the two litrepool entries are filtered out and pm-0
  // remains. In the third two cards remain, so none is picked.
  test.each<[string, string | undefined, string[], string | undefined]>([
    ['the last used method, whatever else', 'pm-9', ['visa', 'mastercard'], 'pm-9'],
    ['the only card beside tanks', undefined, ['visa', 'litrepool', 'litrepool'], 'pm-0'],
    ['none of two cards', undefined, ['visa', 'mastercard'], undefined],
  ])('payment: %s', (_, lastUsed, types, expected) => {
    if (lastUsed) app.dispatch(actions.setLastUsedPaymentMethodId(lastUsed));
    // The saga reads this selector from its object at the moment of the call, so replacing the
    // property is enough. The ids follow the position in the list, starting at pm-0.
    jest
      .spyOn(paymentMethodsSelectors, 'getPaymentMethods')
      .mockReturnValue(types.map((type, index) => ({ id: `pm-${index}`, type })) as never);
    app.dispatch(actions.startPreorderFlow({ place: 'x' }));
    expect(selectors.getSelectedPaymentMethodId(state())).toBe(expected);
  });

  // Time line: the first flow asks for directions at 0 s, the second start comes at 1 s, and the
  // answer arrives at 3 s. Were the first flow still waiting, it would then set the time to 'Auto'
  // for a station that is no longer chosen.
  test('a second start cancels the first while it waits for directions', async () => {
    placeDevice();
    jest.spyOn(api.core.location, 'fetchDirections').mockImplementation(async () => {
      await inSeconds(3000);
      return directionsAnswer(600);
    });
    app.dispatch(actions.startPreorderFlow({ place: 'x', preselectedSite: site('7') }));
    await jest.advanceTimersByTimeAsync(1000);
    // This start has no preselected station, so it requests no directions itself, and its session
    // reset clears station 7.
    app.dispatch(actions.startPreorderFlow({ place: 'y' }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(selectors.getPickUpLocation(state())).toBeUndefined();
    expect(selectors.getPickUpTimeOptionId(state())).toBe('Asap');
  });
});

describe('menu and stock', () => {
  // The last two columns are what analytics receives. A response that came back reports its error
  // type, or '-' without one, and its HTTP status. An ok answer that cannot be transformed throws
  // inside the saga and reports the error message with -2.
  test.each<[string, unknown, string, number]>([
    ['an ok answer without a body', answer(true, 200, undefined), '-', 200],
    [
      'an ok answer without items',
      answer(true, 200, { version: 2 }),
      'The menu answer has no items',
      -2,
    ],
    ['a refusal', answer(false, 503, { type: 'urn:down' }), 'urn:down', 503],
  ])('the menu fails on %s', async (_, reply, param01, param02) => {
    jest.spyOn(preorderAPIService, 'fetchMenu').mockResolvedValue(reply as never);
    const failed = jest.spyOn(analytics.preorder, 'fetchMenuFailed');
    app.dispatch(actions.fetchMenu());
    await advanceUntil(() => selectors.getMenuStatus(state()).status === RequestStatus.Failed);
    expect(failed).toHaveBeenCalledWith(param01, param02);
    // A failed load leaves the empty menu in place, so readers can go on using items as a list.
    expect(selectors.getMenu(state())).toEqual({ items: [] });
  });

  // No spy is set here, so the local API answers and the menu passes through the real
  // transformation. The check for a doubled ' (v)' guards against marking a title twice.
  test('the canned menu arrives with vegan titles, and the stock map as it came', async () => {
    app.dispatch(actions.fetchMenu());
    app.dispatch(actions.fetchOutOfStock());
    await advanceUntil(
      () =>
        selectors.getMenuStatus(state()).status === RequestStatus.Fulfilled &&
        selectors.getOutOfStockStatus(state()).status === RequestStatus.Fulfilled,
    );
    const titles = selectors.getMenu(state()).items.map((item) => item.title);
    expect(titles.filter((title) => title.endsWith(' (v)')).length).toBeGreaterThan(0);
    expect(titles.some((title) => title.endsWith(' (v) (v)'))).toBe(false);
    expect(selectors.getOutOfStock(state())).toEqual({});
  });
});

describe('moving the cart', () => {
  test('the same station does nothing; another moves the cart, sets the time and closes the map', async () => {
    // The success action plants a travel time of 9 directly in the store. The move requests no
    // directions of its own and has to work with this value.
    app.dispatch(actions.setPickUpLocation(site('7')));
    app.dispatch(
      actions.fetchDirectionsAndTravelTime.success({
        directions: [],
        travelTime: 9,
        travelDistance: 3,
      }),
    );
    app.dispatch(actions.setCart({ id: 'cart-1' }));
    const move = jest
      .spyOn(preorderAPIService, 'updatePickupLocation')
      .mockResolvedValue(answer(true, 200, { id: 'cart-1', siteId: 12 }));
    // Station 7 is already the current one, so the saga returns before its request action. That is
    // why a count of zero can be checked at once.
    app.dispatch(actions.updatePickupLocation(site('7')));
    expect(count('preorder/updatePickupLocation/request')).toBe(0);

    // The station id is the text '12', while the API is called with the number 12, and the cart
    // that comes back must carry that same number to count as moved.
    app.dispatch(actions.updatePickupLocation(site('12')));
    await advanceUntil(
      () => selectors.getUpdatePickupLocationStatus(state()).status === RequestStatus.Fulfilled,
    );
    expect(move).toHaveBeenCalledWith('cart-1', 12);
    expect(selectors.getCart(state())).toEqual({ id: 'cart-1', siteId: 12 });
    expect(selectors.getPickUpLocation(state())?.id).toBe('12');
    // The planted 9 minutes resolve to 'Auto', and the same 9 is stored beside the option.
    expect([
      selectors.getPickUpTimeOptionId(state()),
      selectors.getPickUpTimeTravelTime(state()),
    ]).toEqual(['Auto', 9]);
    expect(navigationService.closeRoute).toHaveBeenCalledWith('PreorderPickupLocationScreen');
  });

  // Without a cart the saga throws before it calls the API, so that row's reply is never used. In
  // the refused row the 422 answer yields no moved cart. Both end in the same catch block.
  test.each<[string, boolean, unknown]>([
    ['without a cart', false, undefined],
    ['refused', true, answer(false, 422, { type: 'urn:closed' })],
  ])('a move %s keeps the station and shows the toast', async (_, withCart, reply) => {
    app.dispatch(actions.setPickUpLocation(site('7')));
    if (withCart) app.dispatch(actions.setCart({ id: 'cart-1' }));
    jest.spyOn(preorderAPIService, 'updatePickupLocation').mockResolvedValue(reply as never);
    app.dispatch(actions.updatePickupLocation(site('12')));
    await advanceUntil(
      () => selectors.getUpdatePickupLocationStatus(state()).status === RequestStatus.Failed,
    );
    expect(lastToast()?.message).toBe(
      'Failed to update the pick up location. Please try again later',
    );
    // The station is stored after a confirmed move and not before, so a failure has nothing to
    // roll back. The map stays open for another try.
    expect(selectors.getPickUpLocation(state())?.id).toBe('7');
    expect(navigationService.closeRoute).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  // The quantity of 2 and the price of 5 belong to a cart line and are absent from the stored
  // favourite. toEqual ignores keys that are undefined, so description and notes may be missing or
  // undefined.
  test('add, then remove with its toasts', async () => {
    app.dispatch(
      actions.addFavourite({
        productId: 'latte',
        title: 'Mine',
        quantity: 2,
        price: 5,
        attributes: [],
      }),
    );
    await advanceUntil(() => selectors.getFavourites(state()).length === 1);
    expect(selectors.getFavourites(state())[0]).toEqual({
      productId: 'latte',
      title: 'Mine',
      description: undefined,
      notes: undefined,
      attributes: [],
    });
    expect(lastToast()?.message).toBe(
      'Your favourite has been added. You can find your favourite on the menu now.',
    );
    // The payload leaves out showSuccessToast, which counts as wanting the toast; an explicit
    // false would suppress it.
    app.dispatch(actions.removeFavourite({ title: 'Mine', place: 'order' }));
    await advanceUntil(() => selectors.getFavourites(state()).length === 0);
    expect(lastToast()?.message).toBe('Your favourite has been removed.');
  });

  test('applying builds the line from the menu and opens the checkout once the commit starts', async () => {
    app.dispatch(actions.setFavourites([favourite('Mine')]));
    // The success action puts the menu into the store directly, without the transformation, so the
    // product title here is exactly what the line must show in place of the favourite's own
    // 'Mine'.
    app.dispatch(
      actions.fetchMenu.success({
        items: [{ id: 'latte', title: 'Latte (v)', attributes: [], tags: [] } as never],
      }),
    );
    app.dispatch(actions.applyFavourite('Mine'));
    expect(selectors.getRevisedCartItem(state())).toEqual({
      ...favourite('Mine'),
      title: 'Latte (v)',
      description: undefined,
      notes: undefined,
    });
    // Pending right after the dispatch shows that the commit has begun. The checkout opens on that
    // start and does not wait for the commit to finish.
    expect(selectors.getCommitRevisedCartItemStatus(state()).status).toBe(RequestStatus.Pending);
    await jest.advanceTimersByTimeAsync(100);
    expect(app.routes()).toEqual(['PreorderCheckoutScreen']);
  });

  test('a favourite whose product left the menu is not applied', async () => {
    // The menu is still empty in this test, so the lookup by product id finds nothing. The saga
    // then shows the general error toast and never reaches the navigation.
    app.dispatch(actions.setFavourites([favourite('Mine')]));
    app.dispatch(actions.applyFavourite('Mine'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(lastToast()?.message).toBe('Something went wrong. Please try again later');
    expect(app.routes()).toEqual([]);
  });

  // An empty list ends the saga before its request action, so neither the API nor the upload
  // status is touched.
  test('the upload: nothing for none, the server form replaces the list', async () => {
    const upload = jest.spyOn(preorderAPIService, 'migrateFavourites');
    app.dispatch(actions.migrateFavourites());
    await jest.advanceTimersByTimeAsync(2000);
    expect(upload).not.toHaveBeenCalled();
    expect(count('preorder/migrateFavourites/request')).toBe(0);

    // The server's form differs from the local one by its two null fields, so comparing with it
    // proves that the list was replaced and not merely left alone.
    const server = [
      {
        ...favourite('Mine'),
        attributes: [
          { attributeId: 'size', optionId: 'latte-medium', quantityId: null, quantity: null },
        ],
      },
    ];
    upload.mockResolvedValue(answer(true, 200, server));
    app.dispatch(actions.setFavourites([favourite('Mine')]));
    app.dispatch(actions.migrateFavourites());
    await advanceUntil(() => count('preorder/migrateFavourites/success') === 1);
    expect(selectors.getFavourites(state())).toEqual(server);
  });

  // The upload takes 1500 ms and the second favourite is added at 500 ms. The answer knows 'Mine'
  // alone, so storing it would lose 'Second'. The upload still counts as a success.
  test('a favourite added while the upload runs is kept', async () => {
    jest.spyOn(preorderAPIService, 'migrateFavourites').mockImplementation(async () => {
      await inSeconds(1500);
      return answer(true, 200, [favourite('Mine')]);
    });
    app.dispatch(actions.setFavourites([favourite('Mine')]));
    app.dispatch(actions.migrateFavourites());
    await jest.advanceTimersByTimeAsync(500);
    app.dispatch(actions.addFavourite({ ...favourite('Second'), attributes: [] }));
    await advanceUntil(() => count('preorder/migrateFavourites/success') === 1);
    expect(selectors.getFavourites(state()).map((entry) => entry.title)).toEqual([
      'Mine',
      'Second',
    ]);
  });
});
