/*
 * Renders registered stories by id and checks what a developer would see and be able to do in
 * them. A table first proves that each listed story draws a known text; the tests after it drive
 * single stories through presses, typing and handler calls, then read the screen again. Stories
 * run on fake timers, with a store created for each render. The sample vouchers and the gift
 * animation file are also checked directly as data, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { BaseRefreshControl } from '../components/screenHelpers/BaseRefreshControl';
import { currentLocalAlert } from '../platform/alert/local';
import { RewardImage } from '../rewards/components/RewardImage';
import { rewardsTestable } from '../rewards/testIds';
import { createPlainStore } from '../testing/plainStore';
import { renderInStack } from '../testing/renderInStack';
import giftAnimationFile from './assets/giftAnimation.json';
import { storyId, type Story } from './kit/registry';
import { SAMPLE_VOUCHERS } from './sampleData';
import { storyRegistry } from './storyRegistry';
import './StorybookUI';

// Stories render inside the app's store and navigation, as the catalogue does.
function renderStory(id: string) {
  // The id is "kind/name", as storyId builds it. The first list() call runs the configured loader
  // and later calls return the same array. The cast hides a failed lookup, so a mistyped id
  // surfaces as an error when render is read from undefined.
  const story = storyRegistry.list().find((candidate) => storyId(candidate) === id) as Story;
  // Created once per renderStory call, so the component keeps its identity, and the story its
  // state, through every update of one test.
  const StoryScreen = () => story.render();
  // A store made per call keeps one test's changes out of the next.
  return renderInStack(
    [{ name: 'Story', component: StoryScreen, options: { headerShown: false } }],
    {
      store: createPlainStore(),
    },
  );
}

describe('the stories', () => {
  // Shimmers and lists draw frame by frame: the test moves the clock, so each frame is drawn in act.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so tests outside this block do not inherit the fake one.
  afterEach(() => jest.useRealTimers());

  // Each row pairs a story id with a text that only appears if the story got that far. The colour
  // row, for instance, names the caption of the very last swatch, so every group before it has
  // rendered too.
  test.each([
    ['components/Button', 'Loading Knob'],
    ['components/BaseTextInput', 'Try pressing the icons'],
    ['components/CodeInput', 'There was an error'],
    ['components/MenuItem', 'Just title'],
    ['components/RadioOption', 'Title w/ Icon'],
    [
      'theme/Typography',
      'Standalone Link|Calibre|medium|18px|20px line height|sentence case|underlined',
    ],
    ['theme/Colour', 'rgba(81, 148, 70, 0.08)'],
    ['components/BaseModal', 'OPEN'],
    ['components/PageBanner', 'Learn more'],
    ['components/PageRewardsBanner', 'Title saying something!'],
    ['components/StampCard', 'Kivo Rewards Stamp Card - Variants'],
    [
      'components/ScreenLoadingContainer',
      'This is just some content to demonstrate the transitions',
    ],
    ['compounds/HorizontalPicker', 'Disabled Fuel amount picker'],
    ['components/NumberPlateInput', 'Number Plate input: not editable state'],
    ['components/DropdownPicker', 'Dropdown Picker'],
    ['components/CheckBox', 'Prepare pump automatically next time.'],
    ['components/HapticsStory', 'selection iOS ONLY'],
    ['components/LoyaltyVouchers', '6cpl off fuel discount'],
    ['components/Web Images', 'Image Test'],
    ['components/PlaceholderGradient', 'Size 200'],
    ['components/RewardItem', 'Barista made drink'],
  ])('%s renders, showing "%s"', async (id, text) => {
    renderStory(id);
    // Several matches are fine here, whereas findByText would reject them; with no match the query
    // itself rejects.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  test('the bound text fields share one text, and the pre-filled field keeps its own', async () => {
    renderStory('components/BaseTextInput');
    // Matches the fields that start empty, which are the ones bound to the shared state; the
    // pre-filled field is not among them.
    const fields = await screen.findAllByDisplayValue('');
    fireEvent.changeText(fields[0], 'hello');
    // Five fields spread the shared props: default, autofocus, error, icons and prefix. Adding
    // another bound field to the story changes this count.
    expect(screen.getAllByDisplayValue('hello')).toHaveLength(5);
    expect(screen.getByDisplayValue('Prefilled value')).toBeTruthy();
    // The field has a left and a right icon under one label, so the query returns a list and the
    // first is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Camera' })[0]);
    expect(currentLocalAlert()?.title).toBe('Wow - how cool');
  });

  // The number in each row is how many options the story shows, and so also how many must change
  // state at once.
  test.each([
    ['components/RadioOption', 'radio', 3],
    ['components/CheckBox', 'checkbox', 2],
  ])('%s: pressing any option flips all of them together', async (id, role, count) => {
    renderStory(id);
    const options = await screen.findAllByRole(role);
    expect(options).toHaveLength(count);
    // Pressing the last option and later the first shows that the shared state can be driven from
    // either end: all become checked, then all unchecked.
    fireEvent.press(options[count - 1]);
    expect(screen.getAllByRole(role, { checked: true })).toHaveLength(count);
    fireEvent.press(options[0]);
    expect(screen.getAllByRole(role, { checked: false })).toHaveLength(count);
  });

  test('the success banner shows and hides with its button and its own link', async () => {
    renderStory('components/PageBanner');
    const show = await screen.findByText('Show success');
    // "Dismiss" belongs to the success banner alone, so its absence stands for the banner being
    // hidden.
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent.press(show);
    fireEvent.press(await screen.findByText('Dismiss'));
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByText('Go to settings'));
    expect(currentLocalAlert()?.title).toBe('you pressed the CTA');
  });

  test('the rewards banner: the first stays, the second shows until a close icon is pressed', async () => {
    renderStory('components/PageRewardsBanner');
    fireEvent.press(await screen.findByText('Show reward'));
    expect(screen.getByText('Thanks for signing up!')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: /close/i })[0]);
    expect(screen.queryByText('Thanks for signing up!')).toBeNull();
    expect(screen.getByText('Title saying something!')).toBeTruthy();
  });

  test('the loading story: an error wins over loading, and a pull keeps the content for a second', async () => {
    renderStory('components/ScreenLoadingContainer');
    fireEvent.press(await screen.findByText('Toggle error'));
    fireEvent.press(screen.getByText('Toggle loading'));
    // Both toggles are on at this point, and the error text must be the one that shows.
    expect(
      screen.getByText('We are unable to load this page at this time. Please try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Toggle error'));
    // With the error off again, loading is still on, so the content must stay hidden until the
    // next toggle.
    expect(screen.queryByText('Title')).toBeNull();
    fireEvent.press(screen.getByText('Toggle loading'));
    // Kept to compare by identity below: the same instance after the pull means the content was
    // never unmounted, which a match on text alone could not tell.
    const content = screen.getByText('Title');
    // Reads the props afresh on each call, because refreshing changes with every render.
    const pull = () => screen.UNSAFE_getByType(BaseRefreshControl).props;
    act(() => pull().onRefresh());
    expect(screen.getByText('Title')).toBe(content);
    expect(pull().refreshing).toBe(true);
    // The refresh ends on a timer, so the fake clock is moved by its full 1000 ms, inside act so
    // that the resulting state change is drawn.
    act(() => jest.advanceTimersByTime(1000));
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('Title')).toBe(content);
  });

  test('the error-state pump picker turns red when it comes to rest on pump "5"', async () => {
    renderStory('compounds/HorizontalPicker');
    await screen.findByTestId('HorizontalPickerStory-errorPicker');
    // the picker's latest handlers, as it calls them
    const picker = () =>
      screen.UNSAFE_getByProps({ testID: 'HorizontalPickerStory-errorPicker' }).props;
    const message = () => screen.queryByText(/This pump is current unavailable/);
    // Value and index go together: "5" is at index 4 of PUMP_OPTIONS. Each handler runs in its own
    // act, so the next picker() call gets the handlers of the new render and not ones holding old
    // state.
    act(() => picker().onValueChanged('5', 4));
    act(() => picker().onScrollEnd());
    expect(message()).toBeTruthy();
    expect(picker().error).toBe(true);
    // The message goes as soon as scrolling starts, before another pump is chosen.
    act(() => picker().onScrollStart());
    expect(message()).toBeNull();
    // Coming to rest on an available pump must not bring the message back.
    act(() => picker().onValueChanged('4', 3));
    act(() => picker().onScrollEnd());
    expect(message()).toBeNull();
  });

  test('typing into the error-state plate changes the first plate only', async () => {
    renderStory('components/NumberPlateInput');
    // findByDisplayValue rejects more than one match, so exactly one field shows TEST11 before
    // typing. Finding both ABC1 and TEST11 afterwards means the text went to another field while
    // the typed one kept its own.
    fireEvent.changeText(await screen.findByDisplayValue('TEST11'), 'ABC1');
    expect(screen.getByDisplayValue('ABC1')).toBeTruthy();
    expect(screen.getByDisplayValue('TEST11')).toBeTruthy();
  });

  test('each haptics button plays its own kind', async () => {
    // The three spies replace the device calls with resolved promises, so the presses can be
    // counted without hardware.
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const notification = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const selection = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue(undefined);
    renderStory('components/HapticsStory');
    // A selection of the kinds that reaches all three device functions: three impacts, one
    // notification and the selection, whose button has a longer title than its kind.
    for (const title of [
      'impactLight',
      'rigid',
      'soft',
      'notificationError',
      'selection iOS ONLY',
    ]) {
      fireEvent.press(await screen.findByText(title));
    }
    // Compares the complete call lists, so a wrong style, a different order or an extra call
    // fails. The "impactLight" button must arrive as "light".
    expect(impact.mock.calls).toEqual([['light'], ['rigid'], ['soft']]);
    expect(notification.mock.calls).toEqual([['error']]);
    expect(selection).toHaveBeenCalledTimes(1);
  });

  test('the vouchers: badges by record, the whole record as text, an alert on press', async () => {
    renderStory('components/LoyaltyVouchers');
    // The card's text is the record as indented JSON, so it depends on key order as well as on
    // values.
    expect(await screen.findByText(JSON.stringify(SAMPLE_VOUCHERS[6], null, 2))).toBeTruthy();
    // The pattern is anchored at the start only, so it finds every card whose test id begins with
    // the shared one; the indexes below follow SAMPLE_VOUCHERS.
    const cards = screen.getAllByTestId(new RegExp(`^${rewardsTestable.Voucher.card.id}`));
    expect(within(cards[0]).getByText('Free')).toBeTruthy();
    expect(within(cards[6]).getByText('Applied')).toBeTruthy();
    expect(within(cards[6]).getByText('Crew offer')).toBeTruthy();
    // A string query matches the whole text, so this finds the discount badge and not the title
    // "6cpl off fuel discount".
    expect(within(cards[6]).getByText('6')).toBeTruthy();
    expect(within(cards[7]).getByText('50% Off')).toBeTruthy();
    fireEvent.press(cards[7]);
    expect(currentLocalAlert()?.title).toBe('Testing on press handler');
  });

  test('the sample vouchers keep the fields in the order the templates give them', () => {
    // Array comparison respects order, so this fails if voucher() spreads its parts differently.
    // The title comes last because it is an override that the fuel template does not have.
    expect(Object.keys(SAMPLE_VOUCHERS[5])).toEqual([
      'type',
      'state',
      'totalUses',
      'cplDiscount',
      'remainingUses',
      'subTitle',
      'tag',
      'imageUrl',
      'title',
    ]);
    // This state comes from the overrides, as neither the leading fields nor the car wash template
    // set one.
    expect(SAMPLE_VOUCHERS[9].state).toBe('applied');
  });

  test('the reward card shows its cost, and its thumbnail follows the check box', async () => {
    renderStory('components/RewardItem');
    expect(await screen.findByText('69 pts')).toBeTruthy();
    const thumbnail = () => screen.UNSAFE_getByType(RewardImage).props.imageType;
    // The starting image type is remembered instead of named: one press must change it and a
    // second must bring it back.
    const own = thumbnail();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(thumbnail()).not.toBe(own);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(thumbnail()).toBe(own);
  });
});

test('the gift animation keeps its given form', () => {
  // The layers are split off so that the rest can be compared as a whole, which also catches an
  // added or lost top-level field.
  const { layers, ...head } = giftAnimationFile;
  expect(head).toEqual({
    v: '5.9.6',
    fr: 60,
    ip: 0,
    op: 270,
    w: 100,
    h: 100,
    nm: 'gift',
    ddd: 0,
    assets: [],
    markers: [],
  });
  expect(layers.filter((layer) => layer.ty === 3)).toHaveLength(14);
  expect(layers.filter((layer) => layer.ty === 4)).toHaveLength(21);
  // Each layer spans the same range as the animation's own ip and op, 0 to 270.
  expect(layers.every((layer) => layer.ip === 0 && layer.op === 270)).toBe(true);
  // every parent is one of the grouping layers
  const nulls = new Set(layers.filter((layer) => layer.ty === 3).map((layer) => layer.ind));
  // A parent refers to another layer's ind, not to its place in the array. Layers without a parent
  // are allowed; one pointing to a drawn layer or to a missing ind fails.
  expect(layers.every((layer) => layer.parent === undefined || nulls.has(layer.parent))).toBe(true);
});
