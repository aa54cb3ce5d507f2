/*
 * Runs two pre-order screens and the picture and pick-up time lookups with ids that are also
 * members every object inherits. The fixture's flat white is put under such an id in the store,
 * then a screen is opened on a cart line that refers to it. The screens must render as for an
 * ordinary product, and the plain lookups must give their defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetLocalWorld } from '../../auth/testing/flowHarness';
import { renderScreens } from '../../auxiliary/paymentMethods/testing/renderScreens';
import { navigationService } from '../../navigation/navigationService';
import { menuFixture } from '../../services/api/preorder/menuFixture';
import { preorderActions as actions } from '../actions';
import { caforaPictureOf, CAFORA_ICONS } from '../components/caforaPictures';
import { getPickupTimeOption, resolvePickupTimeInMinutes } from '../pickupTime';
import { ScreenOpener } from '../testing/ScreenOpener';
import type { PreorderMenu, PreorderProduct } from '../types';
import { PreorderCartItemScreen } from './PreorderCartItemScreen';
import { PreorderComboScreen } from './PreorderComboScreen';

// names every object inherits: a table looked up with one must not answer with what it inherits
const HOSTILE = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

/** The menu's flat white under the hostile id, its sizes titled with the hostile name. */
function menuWith(name: string): PreorderMenu {
  // The fixture has to hold a product `flat-white`: the assertion skips the check, and reading its
  // attributes would throw without it.
  const flatWhite = menuFixture.items.find((item) => item.id === 'flat-white')!;
  const product: PreorderProduct = {
    ...flatWhite,
    id: name,
    attributes: flatWhite.attributes.map((attribute) =>
      attribute.id === 'size'
        ? { ...attribute, options: attribute.options.map((option) => ({ ...option, title: name })) }
        : attribute,
    ),
  };
  // The original flat white is left out, so the menu holds the product once, under the new id and
  // in first place.
  return { items: [product, ...menuFixture.items.filter((item) => item.id !== 'flat-white')] };
}

const screens = [
  { name: 'PreorderCartItemScreen', component: PreorderCartItemScreen },
  { name: 'PreorderComboScreen', component: PreorderComboScreen },
];

jest.setTimeout(30000);
beforeEach(async () => {
  // Awaited before the fake timers go in, so the reset runs on real ones.
  await resetLocalWorld();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Its product id matches the one from `menuWith`; the option ids are the fixture's own, as just
 * the sizes' titles are replaced there.
 */
const line = (name: string) => ({
  productId: name,
  title: 'Flat White',
  quantity: 1,
  attributes: [
    { attributeId: 'size', optionId: 'flat-white-large' },
    { attributeId: 'muffin-combo-large', optionId: 'muffin-banana' },
  ],
});

/**
 * Menu and line reach the store before the press, so the screen finds both when it mounts.
 * Advancing by 0 ms lets due timers and promises finish, and the price check proves the product
 * was found before a test goes on.
 */
async function open(route: string, name: string) {
  const app = await renderScreens(ScreenOpener as never, screens, { name: route });
  await app.dispatch(actions.fetchMenu.success(menuWith(name)));
  await app.dispatch(actions.setRevisedCartItem(line(name)));
  fireEvent.press(screen.getByText('open'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByText('Add to order ($9.50)').length).toBeGreaterThan(0);
}

describe.each(HOSTILE)('a menu naming a product and its sizes "%s"', (name) => {
  test('the product screen shows it with its three sizes', async () => {
    await open('PreorderCartItemScreen', name);
    // The name can go into the pattern unescaped, as none of the five holds a special character.
    expect(screen.getAllByRole('radio', { name: new RegExp(`^${name}`) })).toHaveLength(3);
  });

  test('the combo builder shows it, and its drink picker the default picture', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await open('PreorderComboScreen', name);
    fireEvent.press(screen.getByText('Change drink'));
    // The newest call is read, so earlier calls to the same spy do not matter.
    const picker = navigate.mock.calls.at(-1)?.[1] as { options: { icon: unknown }[] };
    expect(picker.options[0].icon).toBe(CAFORA_ICONS.default);
  });

  test('pictures and pick-up times fall back as for any unknown id', () => {
    expect(caforaPictureOf(name, false)).toBe(CAFORA_ICONS.default);
    expect(resolvePickupTimeInMinutes(name)).toBe(2);
    expect(getPickupTimeOption(name).title).toBe('?');
  });
});
