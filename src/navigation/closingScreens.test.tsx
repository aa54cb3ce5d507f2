import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Action } from 'redux';
import { answer, resetLocalWorld } from '../auth/testing/flowHarness';
import { duvuduredActions } from '../auxiliary/duvudured/actions';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { historyActions } from '../auxiliary/history/actions';
import { historyScreens } from '../auxiliary/history/screenList';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { renderScreens } from '../auxiliary/paymentMethods/testing/renderScreens';
import { evActions } from '../ev/actions';
import { evScreens } from '../ev/screenList';
import { litrepoolAccountActions } from '../litrepool/account/actions';
import { litrepoolAccountScreens } from '../litrepool/account/screenList';
import { accountAPIService } from '../services/api/litrepool/account';
import { paymentMethodsAPIService } from '../services/api/paymentMethods';

const Opener = () => <Text>opener</Text>;
const Drawer = () => <Text>drawer</Text>;
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const screens = [
  ...historyScreens,
  ...paymentMethodsScreens,
  ...duvuduredScreens,
  ...evScreens,
  ...litrepoolAccountScreens,
  { name: 'Drawer', component: Drawer },
];

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  // the hosted card form opens at once and waits for its card
  jest
    .spyOn(paymentMethodsAPIService, 'resolveUrl')
    .mockResolvedValue(
      answer(true, 200, { requestId: 'r-1', hostedFormUrl: 'https://cards.example.com/form?s=1' }),
    );
  jest.spyOn(accountAPIService, 'changeName').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

describe('a screen that waited for an answer moves on itself, not what was opened over it', () => {
  test.each<[string, object, string | undefined, Action, Action, string[]]>([
    [
      'ResendReceiptScreen',
      { transactionId: 'tx-1' },
      undefined,
      historyActions.resendReceipt.request(),
      historyActions.resendReceipt.success(),
      [],
    ],
    [
      'AddVaziDevCardScreen',
      { place: 'Test' },
      undefined,
      paymentMethodsActions.addVaziDevCard.request(),
      paymentMethodsActions.addVaziDevCard.success(undefined),
      [],
    ],
    [
      'ApprovalRequiredScreen',
      { paymentMethodChangeChannel: 'Default' },
      undefined,
      paymentMethodsActions.addVaziDevCardProfile.request(),
      paymentMethodsActions.addVaziDevCardProfile.success(),
      [],
    ],
    [
      'AddDuvuduredCardScreen',
      {},
      undefined,
      duvuduredActions.addDuvuduredCard.request(),
      duvuduredActions.addDuvuduredCard.success('2642123456784'),
      [],
    ],
    [
      'AddCreditCardScreen',
      { place: 'Test' },
      undefined,
      paymentMethodsActions.pmaWaitForCard.request(),
      paymentMethodsActions.pmaWaitForCard.success([]),
      [],
    ],
    [
      'ManualChargeTagInputScreen',
      {},
      undefined,
      evActions.validateTag.request(),
      evActions.validateTag.success(),
      ['AddChargeTagPreferenceScreen'],
    ],
    [
      'ChargeTagPreferenceScreen',
      {},
      undefined,
      evActions.updateTag.request(),
      evActions.updateTag.success({ id: 'tag-1' } as never),
      [],
    ],
    [
      'CustomiseTankNameScreen',
      {},
      'Save',
      litrepoolAccountActions.changeName.request(),
      litrepoolAccountActions.changeName.success({ name: 'Bach' }),
      [],
    ],
  ])('%s', async (name, params, press, pending, fulfilled, after) => {
    const app = await renderScreens(Opener, screens, undefined, { reportRoutes: true });
    act(() => app.navigationRef.navigate(name, params));
    await advance();
    const routes = () => app.navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes()).toEqual(['Opener', name]);
    if (press) fireEvent.press(screen.getByText(press));
    app.dispatch(pending);
    act(() => app.navigationRef.navigate('Drawer'));
    app.dispatch(fulfilled);
    await advance();
    expect(routes()).toEqual(['Opener', ...after, 'Drawer']);
  });
});
