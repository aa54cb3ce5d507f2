/*
 * Runs the location drawer in a navigation stack above a dummy opener, with the permission status
 * set by dispatching to the store. The cases check the wording for each mode, that the button
 * leads to the app's settings, and that the drawer leaves by itself. They also fix what counts as
 * enough: 'denied' and 'blocked' keep it open, 'limited' and 'granted' close it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kernelActions } from '../../core/kernel/actions';
import { openedLocalUrls, resetLocalLinking } from '../../platform/linking/local';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { findKivoRoutes } from '../routes';
import { drawerRouteOptions } from '../../components';
import { EnableLocationDrawer } from './EnableLocationDrawer';

const STATIONS =
  'Location permissions are currently disabled. Please give Kivo App permission to access your location to locate stations near to you.';
const CHARGING =
  'Location permissions are currently disabled. Please give Kivo App permission to access your location to locate charging stations near to you.';

/**
 * Gives the stack a route to fall back to, so a closed drawer shows as the current route becoming
 * 'Opener'.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * The status is dispatched before rendering, so the drawer's first render already sees it. The
 * saga is idle, which leaves later changes to setPermission.
 */
async function openDrawer(permission: string, params?: object) {
  const test = createSagaTestStore(function* idle() {});
  test.store.dispatch(kernelActions.updateLocationPermissionStatus(permission));
  const { navigationRef } = renderInStack(
    [
      { name: 'Opener', component: Opener },
      {
        name: findKivoRoutes.EnableLocationDrawer,
        component: EnableLocationDrawer,
        options: drawerRouteOptions,
      },
    ],
    { store: test.store, reportRoutes: true },
  );
  await act(async () => {
    navigationRef.navigate(findKivoRoutes.EnableLocationDrawer, params);
  });
  const current = () => navigationRef.getCurrentRoute()?.name;
  const setPermission = (status: string) =>
    act(async () => {
      test.store.dispatch(kernelActions.updateLocationPermissionStatus(status));
    });
  return { current, setPermission };
}

afterEach(() => resetLocalLinking());

describe('EnableLocationDrawer', () => {
  it.each([
    ['no mode', undefined, STATIONS],
    ['the station finder', { mode: 'findKivo' }, STATIONS],
    ['an unknown mode', { mode: 'elsewhere' }, STATIONS],
    ['EV charging', { mode: 'ev' }, CHARGING],
  ])('explains the missing permission for %s', async (_, params, message) => {
    await openDrawer('denied', params);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Location permissions')).toBeTruthy();
  });

  it('opens the settings on every tap and stays until the permission suffices', async () => {
    const drawer = await openDrawer('blocked');
    const button = await screen.findByText('Enable location');
    await act(async () => {
      fireEvent.press(button);
    });
    // The second press must open the settings again, as the customer may come back without having
    // changed anything.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(openedLocalUrls()).toEqual(['app-settings:', 'app-settings:']);
    expect(drawer.current()).toBe(findKivoRoutes.EnableLocationDrawer);

    // A change of status alone is not enough to close: 'denied' still doesn't suffice.
    await drawer.setPermission('denied');
    expect(drawer.current()).toBe(findKivoRoutes.EnableLocationDrawer);
    await drawer.setPermission('limited');
    expect(drawer.current()).toBe('Opener');
  });

  // The closing effect also runs on mount, so no later change of status is needed.
  it('closes at once when opened with the permission already granted', async () => {
    const drawer = await openDrawer('granted');
    expect(drawer.current()).toBe('Opener');
  });
});
