/*
 * Renders the kit's controls one at a time and looks each up the way assistive technology would,
 * by role, name and state. A table supplies a description, an element and the expected reading,
 * and one parameterised test runs through it inside a safe-area provider. Separate tests then
 * cover what must not be announced: a field drawn inside an opener, a decorative icon and an empty
 * title. To cover a new control, add a row to the table.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput, type AccessibilityState, type Role } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TextEditPlaceholder } from '../auth/components/TextEditPlaceholder';
import { LinkText } from '../theme/typography';
import { buildRouteOptions } from './appScreen/appScreenRules';
import { StageDismissControl } from './appScreen/StageDismissControl';
import { CLOSE_BUTTON } from './appScreen/appScreenTypes';
import { Button } from './Button';
import { CodeInput } from './codeInput/CodeInput';
import { HeaderButton } from './HeaderButton';
import { DefaultPickerItem } from './horizontalPicker/DefaultPickerItem';
import { pictures } from './icons/pictures';
import { MenuItem } from './MenuItem';
import { BaseModal } from './modal/BaseModal';
import { NumberPlateInput } from './numberPlate/NumberPlateInput';
import { PageRewardsBanner } from './PageRewardsBanner';
import { Rating } from './rating/Rating';
import { CheckBox } from './selection/CheckBox';
import { DropdownPicker } from './selection/DropdownPicker';
import { RadioOption } from './selection/RadioOption';
import { ToggleRow } from './selection/ToggleRow';
import { TabBar } from './tabBar/TabBar';
import { BaseTextInput } from './textInput/BaseTextInput';
import { MultiLineTextInput } from './textInput/MultiLineTextInput';

// Renders portal content in place. A real portal hands its children to a host elsewhere in the
// tree, and these tests render no host, so the queries would not find that content. Jest hoists
// this call above the imports, so the components get the stub.
jest.mock('@gorhom/portal', () => ({ Portal: ({ children }: { children: unknown }) => children }));

/**
 * Handed to the provider as its initial metrics. Without them it waits for a native measurement
 * before rendering its children, which doesn't come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const noop = () => undefined;
/**
 * The route options hold a function that renders the header's left side, not an element. Calling
 * it here gives an element that fits in the table like the others.
 */
const headerLeft = (props: Parameters<typeof buildRouteOptions>[0]) =>
  (buildRouteOptions(props, noop).headerLeft as () => ReactElement)();

/** What one control is to a screen reader: a role (none for a text field), a name, a state. */
interface Reading {
  /**
   * Decides the query: with a role the control is found by role, name and state, without one by
   * its label alone. A state on a row without a role would therefore go unchecked.
   */
  role?: Role;
  /**
   * A string has to match the whole name. The menu row with a subtitle uses a pattern because it
   * sets no label of its own and is named by the texts inside it, so just the start is fixed.
   */
  name: string | RegExp;
  /**
   * Just the keys given are compared. The disabled "Pay" row, for example, says nothing about
   * busy.
   */
  state?: AccessibilityState;
}

// prettier-ignore
const controls: [string, ReactElement, Reading][] = [
  ['a button by its title', <Button title="Continue" onPress={noop} />, { role: 'button', name: 'Continue', state: { disabled: false, busy: false } }],
  ['a loading button keeps its title and says it is busy, not disabled', <Button title="Continue" isLoading />, { role: 'button', name: 'Continue', state: { disabled: false, busy: true } }],
  ['a disabled button says so', <Button title="Pay" isDisabled />, { role: 'button', name: 'Pay', state: { disabled: true } }],
  ['the back header button', headerLeft({ headerLeft: { mode: 'back' } }), { role: 'button', name: 'Back' }],
  ['the close header button', headerLeft({ headerLeft: CLOSE_BUTTON }), { role: 'button', name: 'Close' }],
  ['a header button of a screen', <HeaderButton icon={pictures.close} accessibilityLabel="Help" onPress={noop} />, { role: 'button', name: 'Help' }],
  ['the stage close control', <StageDismissControl onPress={noop} compact={false} />, { role: 'button', name: 'Close' }],
  ['a text field by its title, with its error', <BaseTextInput title="First name" value="" error="Please enter your first name" />, { name: 'First name, Please enter your first name' }],
  ['a text field without a title by its placeholder', <BaseTextInput placeholder="Search" value="" />, { name: 'Search' }],
  ['the icon of a text field by its purpose', <BaseTextInput title="Card number" value="" rightIcon={pictures.close} onIconPress={noop} iconAccessibilityLabel="Scan card" />, { role: 'button', name: 'Scan card' }],
  ['the opener that looks like a field', <TextEditPlaceholder title="Mobile number" prefix="+64" info="We'll text you a code" onPress={noop} />, { role: 'button', name: 'Mobile number, +64' }],
  ['a text box by its placeholder', <MultiLineTextInput value="" placeholder="Tell us more" error="Too long" />, { name: 'Tell us more, Too long' }],
  ['the number plate', <NumberPlateInput value="" />, { name: 'Number plate' }],
  ['the code boxes as one field with the digit count', <CodeInput value="12" error="Incorrect verification code" />, { name: 'Verification code, 4 digits, Incorrect verification code' }],
  ['a ticked check box', <CheckBox title="Send me offers" isSelected onPress={noop} />, { role: 'checkbox', name: 'Send me offers', state: { checked: true } }],
  ['a radio row', <RadioOption title="Visa 4242" isSelected={false} onPress={noop} />, { role: 'radio', name: 'Visa 4242', state: { checked: false } }],
  ['a switch row', <ToggleRow title="Push notifications" isToggleActive onPress={noop} />, { role: 'switch', name: 'Push notifications' }],
  ['a closed dropdown', <DropdownPicker options={[{ title: 'Petrol 91' }]} selectedOptionIndex={0} />, { role: 'button', name: 'Petrol 91', state: { expanded: false } }],
  ['the selected tab', <TabBar tabs={['Kivo Rewards', 'How it works']} selected={1} onSelect={noop} theme="indigo" />, { role: 'tab', name: 'How it works', state: { selected: true } }],
  ['a menu row', <MenuItem title="My payments" subTitle="Cards and accounts" onPress={noop} />, { role: 'button', name: /^My payments/ }],
  ['a menu row that leaves the app', <MenuItem title="Terms" isLink onPress={noop} />, { role: 'link', name: 'Terms' }],
  ['a star of a rating', <Rating value={3} onPress={noop} />, { role: 'button', name: '3 stars', state: { selected: true } }],
  ['a star that takes no presses', <Rating value={0} />, { role: 'button', name: '1 star', state: { disabled: true } }],
  ['a picker value', <DefaultPickerItem option={{ value: 40, unavailiable: true }} scrollX={{ value: 0 } as never} centre={0} itemWidth={80} itemHeight={80} spacing={10} theme="circlePointer" isFirst isLast isSelected onPress={noop} />, { role: 'button', name: '40, unavailable', state: { selected: true } }],
  ['the close cross of a banner', <PageRewardsBanner visible title="Points" message="m" onDismiss={noop} />, { role: 'button', name: 'Close' }],
  ['a link text', <LinkText onPress={noop}>More options</LinkText>, { role: 'link', name: 'More options' }],
  ['the dismiss link of a dialog', <BaseModal visible title="Remove card?" primaryAction={{ label: 'Yes, remove' }} dismissAction={{ label: 'Cancel', onPress: noop }} />, { role: 'button', name: 'Cancel' }],
];

describe('what the kit reads to a screen reader', () => {
  // The first entry of a row serves merely as the test's title, hence the unused parameter.
  test.each(controls)('%s', (_case, element, { role, name, state }) => {
    // The provider is required by controls that read the insets: the header button's
    // useSafeAreaInsets throws without one.
    render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
    // the state goes into the query, so a control in another state is not found
    expect(
      role ? screen.getByRole(role, { name, ...state }) : screen.getByLabelText(name),
    ).toBeTruthy();
  });

  // An opener that looks like a field contains a real TextInput, so a screen reader could meet two
  // controls where the user should find one.
  test('the opener is the only control: the field drawn inside it takes no focus', () => {
    render(<TextEditPlaceholder title="Mobile number" testID="opener" onPress={noop} />);
    const opener = screen.getByRole('button', { name: 'Mobile number' });
    // Comparing the full list, not just finding the opener, makes a second button inside it fail
    // the test.
    expect(screen.getAllByRole('button')).toEqual([opener]);
    // The inner field is fetched by component type, as it is not meant to be reachable by role or
    // name.
    expect(screen.UNSAFE_getByType(TextInput).props['aria-disabled']).toBe(true);
  });

  // The icon here has neither onIconPress nor iconAccessibilityLabel, unlike the "Scan card" row
  // of the table, where the same icon is expected to be a button.
  test('a decorative field icon is no control, and an empty drawer title is no heading', () => {
    render(
      <BaseTextInput title="Card number" value="" rightIcon={pictures.close} testIDIcon="icon" />,
    );
    // The query form returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
    // Without a title the option is a render function instead of text; a given title, as in the
    // next check, passes through unchanged.
    expect(buildRouteOptions({}, noop).headerTitle).toBeInstanceOf(Function);
    expect(buildRouteOptions({ headerTitle: 'Home' }, noop).headerTitle).toBe('Home');
  });
});
