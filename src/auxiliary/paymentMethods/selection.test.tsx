/*
 * Tests how a payment choice travels between selector rows, the drawer, the approval notice and
 * the picker tiles. Opener owns the chosen ids and hands them to two rows that listen on one
 * channel; module variables record what the rows report. A test may set the starting choice, then
 * opens the app, which fills the store with cards, and goes on by pressing elements, emitting on
 * the channel or replacing the stored cards. Time is faked, so the drawer's closing and the
 * notice's delay can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { testable } from '../../components';
import { appEventEmitter } from '../../core/eventChannels';
import { paymentMethodsActions } from './actions';
import { PaymentMethodChannel } from './channels';
import {
  PaymentMethodSelector,
  type PaymentMethodSelectorHandle,
} from './components/PaymentMethodSelector';
import {
  PAYMENT_PICKER_ADD_PAYMENT_ID,
  PaymentPickerFlowType,
  PaymentPickerItem,
} from './components/PaymentPickerItem';
import { PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT } from './displayRules';
import { paymentMethodsScreens } from './screenList';
import { paymentMethodsTestable } from './testIds';
import { renderScreens } from './testing/renderScreens';
import type { PaymentMethod } from './types';
import { loadScreens } from '../../testing/renderInStack';

// the screens' code once, outside the time of any one test
beforeAll(() => loadScreens(paymentMethodsScreens), 60000);

const selectorIds = paymentMethodsTestable.PaymentMethodSelector;
const drawerIds = paymentMethodsTestable.PaymentMethodSelectorDrawer;

/**
 * The extra fields are spread last and win over the defaults. Year 40 makes a usable card, while
 * `{ expiryYear: 20 }` makes an expired one.
 */
const card = (id: string, number: string, fields: Partial<PaymentMethod> = {}): PaymentMethod => ({
  id,
  type: 'visa',
  number,
  expiryMonth: 12,
  expiryYear: 40,
  ...fields,
});
const CARDS = [card('a', '1111'), card('b', '2222'), card('c', '3333')];

/**
 * What each row reported, in order; undefined in a list means the row cleared its choice.
 */
let calls: Record<'first' | 'second', (string | undefined)[]>;
let validation: boolean | undefined;
/**
 * Has to be set before open(), because Opener reads it as the starting state on its first render
 * and not again.
 */
let initialSelection: string | undefined;

/** Two selector rows on the default channel, as the backup selectors share one. */
function Opener() {
  const [first, setFirst] = useState<string | undefined>(initialSelection);
  const [second, setSecond] = useState<string | undefined>();
  const [showSecond, setShowSecond] = useState(true);
  // The "validate" button calls validate through this handle and stores the result in
  // `validation`, which stays undefined until the button is pressed.
  const firstRow = useRef<PaymentMethodSelectorHandle>(null);
  return (
    <View>
      <View testID="first">
        <PaymentMethodSelector
          ref={firstRow}
          place="Test::First"
          selectedPaymentMethodId={first}
          onPaymentMethodChange={(id) => {
            calls.first.push(id);
            setFirst(id);
          }}
        />
      </View>
      {showSecond ? (
        <View testID="second">
          <PaymentMethodSelector
            place="Test::Second"
            selectedPaymentMethodId={second}
            onPaymentMethodChange={(id) => {
              calls.second.push(id);
              setSecond(id);
            }}
          />
        </View>
      ) : null}
      <Pressable testID="hideSecond" onPress={() => setShowSecond(false)} />
      <Pressable testID="validate" onPress={() => (validation = firstRow.current?.validate())} />
      <Text testID="chosen">{`${first ?? '-'} ${second ?? '-'}`}</Text>
    </View>
  );
}

const Over = () => <Text>over</Text>;

/**
 * The rows mount before the cards are put in the store, so a starting choice is there ahead of the
 * method it names.
 */
async function open(methods: PaymentMethod[] = CARDS) {
  const app = await renderScreens(
    Opener,
    [...paymentMethodsScreens, { name: 'Over', component: Over }],
    undefined,
    { reportRoutes: true },
  );
  app.dispatch(paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: methods }));
  return app;
}

/**
 * Both rows use the same test id, so they are told apart by their order on the screen.
 */
const actionLinkOf = (row: 'first' | 'second') =>
  screen.getAllByTestId(selectorIds.actionLink.id)[row === 'first' ? 0 : 1];
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The records live outside the tests, so without this a test would see the calls and the starting
// choice of the one before.
beforeEach(() => {
  jest.useFakeTimers();
  calls = { first: [], second: [] };
  validation = undefined;
  initialSelection = undefined;
});
afterEach(() => jest.useRealTimers());

test('a choice in the drawer reaches both rows of the channel; when one leaves, the other still hears', async () => {
  const app = await open();
  fireEvent.press(actionLinkOf('first'));
  expect(app.currentRoute()).toBe('PaymentMethodSelectorDrawer');
  // opening is not choosing
  expect(calls).toEqual({ first: [], second: [] });

  fireEvent.press(screen.getByTestId(drawerIds.paymentSelectorItem.idWithParam('b')));
  // Longer than the 50 ms the drawer waits after a tap.
  await advance(60);
  expect(app.currentRoute()).toBe('Opener');
  // Just the first row opened the drawer, but the second listens on the same channel and takes the
  // choice too.
  expect(screen.getByTestId('chosen').props.children).toBe('b b');

  fireEvent.press(screen.getByTestId('hideSecond'));
  // Counted after the row is gone, so the comparison below covers the next event alone.
  const heardBySecond = calls.second.length;
  // Sent straight on the channel, without the drawer, to show who is still listening.
  act(() => appEventEmitter.emit(PaymentMethodChannel.Selector, { id: 'c' }));
  // the hidden row's last choice stays with its owner, and it hears nothing more
  expect(screen.getByTestId('chosen').props.children).toBe('c b');
  expect(calls.second).toHaveLength(heardBySecond);
});

// Closing whatever is on top after the delay would remove the new screen and leave the drawer
// behind; the route list shows that the drawer itself goes.
test('a screen opened while the tapped row shows stays: the drawer closes from under it', async () => {
  const app = await open();
  fireEvent.press(actionLinkOf('first'));
  fireEvent.press(screen.getByTestId(drawerIds.paymentSelectorItem.idWithParam('b')));
  // No time has passed since the tap, so the drawer's timer is still running.
  act(() => app.navigationRef.navigate('Over'));
  await advance(60);
  expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Opener',
    'Over',
  ]);
  // the choice still reaches the opener, hidden under the new screen
  expect(screen.getByTestId('chosen', { includeHiddenElements: true }).props.children).toBe('b b');
});

test('a drawer closed without a tap leaves the selection as it was', async () => {
  initialSelection = 'b';
  const app = await open();
  fireEvent.press(actionLinkOf('first'));
  expect(app.currentRoute()).toBe('PaymentMethodSelectorDrawer');
  fireEvent.press(screen.getByTestId(testable.system.AppScreen.drawerCloseButton.id));
  await advance(300);
  expect(app.currentRoute()).toBe('Opener');
  // Holds for an empty list as well: the row may stay silent or report "b" again, but may not
  // report anything else.
  expect(calls.first.every((id) => id === 'b')).toBe(true);
  expect(calls.second).toEqual([]);
  expect(screen.getByTestId('chosen').props.children).toBe('b -');
});

// The event has an id, yet a pending number beside it means the card cannot be used, so "p" must
// not become the choice.
test('a business card sent for approval clears the choice and opens the approval notice 500 ms later', async () => {
  initialSelection = 'a';
  const app = await open();
  act(() =>
    appEventEmitter.emit(PaymentMethodChannel.Selector, {
      id: 'p',
      pendingVaziDevCardNumber: '778899',
    }),
  );
  expect(screen.getByTestId('chosen').props.children).toBe('- -');
  // Both rows hear the event, but the message appears in one of them.
  expect(screen.getAllByText('Please select a payment method')).toHaveLength(1);
  // Stops one millisecond short of the delay, so the next step pins it at exactly 500 ms.
  await advance(499);
  expect(app.currentRoute()).toBe('Opener');
  await advance(1);
  expect(app.currentRoute()).toBe('VaziDevApprovalRequiredDrawer');
  // The notice names the card by the last four digits: "778899" ends in "8899".
  expect(screen.getByText('•••• 8899')).toBeTruthy();
});

// Card "a" is chosen and is missing from both lists. What is left decides the wording: one
// remaining card asks for a selection, an empty list asks for a new card.
test.each([
  ['other cards are left', [card('b', '2222')], 'Please select a payment method'],
  ['no card is left', [], 'Please add a payment method'],
])(
  'a chosen card removed elsewhere is cleared with a message when %s',
  async (_case, left, message) => {
    initialSelection = 'a';
    const app = await open();
    // Replaces the whole stored list, as a change made on another device would.
    app.dispatch(paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: left }));
    expect(calls.first[calls.first.length - 1]).toBeUndefined();
    expect(screen.getByTestId(selectorIds.errorText.id).props.children).toBe(message);
  },
);

// Each case gives the single stored card, the chosen id, the expected result and the expected
// message. With no choice the stored card is fine, so the failure comes from the missing id alone.
test.each([
  [
    'an expired card',
    card('a', '1111', { expiryYear: 20 }),
    'a',
    false,
    PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT,
  ],
  ['no choice', card('a', '1111'), undefined, false, 'Please select a payment method'],
  ['a usable card', card('a', '1111'), 'a', true, undefined],
])('validate with %s', async (_case, method, selected, valid, message) => {
  initialSelection = selected;
  await open([method]);
  fireEvent.press(screen.getByTestId('validate'));
  expect(validation).toBe(valid);
  // For the usable card no line is drawn; the null result then yields undefined, which is what
  // that case expects.
  const line = screen.queryByTestId(selectorIds.errorText.id);
  expect(line?.props.children).toBe(message);
});

describe('picker tiles', () => {
  let added: string[];

  // One tile holds a card and the last one holds the add id in place of a method. Ids reported by
  // the add tile are collected in `added`.
  function Picker() {
    return (
      <View style={{ flexDirection: 'row' }}>
        <PaymentPickerItem index={0} isSelected={false} paymentMethod={CARDS[0]} />
        <PaymentPickerItem
          index={1}
          isSelected
          isLast
          paymentMethod={PAYMENT_PICKER_ADD_PAYMENT_ID}
          flowType={PaymentPickerFlowType.Ev}
          onPaymentAdded={(id) => added.push(id)}
        />
      </View>
    );
  }

  // Runs after the outer beforeEach, so the clock is already faked here.
  beforeEach(() => {
    added = [];
  });

  test('the add tile opens the EV add drawer and hands each new card to its owner once', async () => {
    const app = await renderScreens(Picker, paymentMethodsScreens);
    fireEvent.press(screen.getByTestId(paymentMethodsTestable.PaymentPickerItem.addTile.id));
    expect(app.currentRoute()).toBe('PaymentMethodSelectorDrawer');
    // addPaymentModeOnly makes the drawer start with the add buttons, and excludeVaziDev leaves
    // the credit card button as the only one, as the next two checks show.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
      place: 'SetupEvChargeScreen',
      addPaymentModeOnly: true,
      excludeVaziDev: true,
      excludeLitrepool: true,
      paymentMethodChangeChannel: 'onPaymentMethodChange::Picker',
    });
    expect(screen.getByText('+ Add Visa, Mastercard or Amex')).toBeTruthy();
    expect(screen.queryByText('+ Add a Kivo Business card')).toBeNull();

    // Emitted while the drawer is still open: the tile below keeps listening, and one event gives
    // one call.
    act(() => appEventEmitter.emit(PaymentMethodChannel.Picker, { id: 'new-card' }));
    expect(added).toEqual(['new-card']);

    // the add screen takes the drawer's place and carries the channel on
    await act(async () => fireEvent.press(screen.getByText('+ Add Visa, Mastercard or Amex')));
    // The drawer is no longer in the list, so going back from the form leads to the picker, whose
    // route is named "Opener" here.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Opener',
      'AddCreditCardScreen',
    ]);
    // Place and channel are passed on; the flags that shaped the drawer are not.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
      place: 'SetupEvChargeScreen',
      paymentMethodChangeChannel: 'onPaymentMethodChange::Picker',
    });
  });
});
