import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { URL_BY_TYPE } from '../../../core/links';
import type { AppWebViewProps } from '../../../platform/webView';
import { linkingLayer } from '../../../platform/linking';
import { renderInStack } from '../../../testing/renderInStack';
import { createSagaTestStore } from '../../../testing/sagaTestStore';
import { accountActions } from '../actions';
import { TERMS_FAILED_DEFAULT_TEXT } from '../components/FailedPage';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

/**
 * The mock prefix matters: jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start so.
 */
let mockWebView: AppWebViewProps | undefined;
jest.mock('../../../platform/webView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const PAGE = 'https://kivo.example/terms';
const ACCEPT = "I've reviewed the updated terms";

/**
 * The default applies to undefined only, so open('') really tests a missing address.
 */
function open(page: string | undefined = PAGE) {
  jest.replaceProperty(URL_BY_TYPE, 'UpdatedTnc', page);
  mockWebView = undefined;
  // The saga does nothing, so actions are recorded without any request being answered.
  const test = createSagaTestStore(function* idle() {});
  const view = renderInStack(
    [
      { name: 'TermsAndConditionsScreen', component: TermsAndConditionsScreen },
      { name: 'DashboardScreen', component: () => <Text>home</Text> },
    ],
    { store: test.store },
  );
  // Counts instead of answering yes or no, so a flag set twice would fail the tests that expect
  // one.
  const flagged = () =>
    test.types().filter((type) => type === accountActions.openTncWebViewError.type).length;
  return { ...test, ...view, flagged };
}

/**
 * Usable only once the web view has rendered; the test without an address reads mockWebView
 * directly.
 */
const web = () => mockWebView!;
/**
 * The async form inside act also lets promises and state updates settle; advance(0) does just that
 * after opening.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const fire = (event: 'onLoadStart' | 'onLoadEnd' | 'onLoadError') =>
  act(() => {
    web()[event]?.();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page that loads in time offers the accept button, which sends the review', async () => {
  const app = open();
  await advance(0);
  expect(web().uri).toBe(PAGE);
  expect(screen.queryByText(ACCEPT)).toBeNull();
  fire('onLoadStart');
  await advance(9000);
  fire('onLoadEnd');
  // 9 s and 5 s make 14 s since the start, past the 10 s limit, so a timer left running after the
  // load's end would have set the flag.
  await advance(5000);
  expect(app.flagged()).toBe(0);
  fireEvent.press(screen.getByText(ACCEPT));
  expect(app.types()).toContain(accountActions.reviewTnC.type);
});

test('a page still loading after 10 s gives way to the failure page and holds the prompt back', async () => {
  const app = open();
  await advance(0);
  fire('onLoadStart');
  await advance(10000);
  expect(screen.getByText('An unknown error occurred')).toBeTruthy();
  expect(screen.getByText(TERMS_FAILED_DEFAULT_TEXT)).toBeTruthy();
  expect(screen.queryByText(ACCEPT)).toBeNull();
  expect(app.flagged()).toBe(1);
  fireEvent.press(screen.getByText('Dismiss'));
  await advance(0);
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('DashboardScreen');
});

test('a second load hides the button again and starts a new 10 s wait', async () => {
  const app = open();
  await advance(0);
  fire('onLoadStart');
  await advance(6000);
  fire('onLoadEnd');
  expect(screen.getByText(ACCEPT)).toBeTruthy();
  fire('onLoadStart');
  expect(screen.queryByText(ACCEPT)).toBeNull();
  // 15 s have passed since the first start but only 9 s since the second, so the flag stays unset
  // only if the wait began anew.
  await advance(9000);
  expect(app.flagged()).toBe(0);
  fire('onLoadEnd');
  expect(screen.getByText(ACCEPT)).toBeTruthy();
});

test('a load error shows no accept button and sets no flag', async () => {
  const app = open();
  await advance(0);
  fire('onLoadStart');
  fire('onLoadError');
  // Beyond the 10 s limit, which shows that the error stopped the timer.
  await advance(11000);
  expect(screen.queryByText(ACCEPT)).toBeNull();
  expect(app.flagged()).toBe(0);
});

test('leaving the screen cancels a running time-out', async () => {
  const app = open();
  await advance(0);
  fire('onLoadStart');
  app.unmount();
  await advance(11000);
  expect(app.flagged()).toBe(0);
});

test('without an address the failure page shows at once and the flag is set', async () => {
  const app = open('');
  await advance(0);
  // open clears the variable first, so undefined here means that the web view was not rendered at
  // all.
  expect(mockWebView).toBeUndefined();
  expect(screen.getByText('An unknown error occurred')).toBeTruthy();
  expect(app.flagged()).toBe(1);
});

test('the web view stays on the terms origin; another site opens in the browser', async () => {
  // Replaces the real call, so that no browser is opened and the address can be checked.
  const openURL = jest.spyOn(linkingLayer, 'openURL').mockResolvedValue(undefined as never);
  open();
  await advance(0);
  expect(web().shouldLoad(`${PAGE}/section-2`)).toBe(true);
  expect(openURL).not.toHaveBeenCalled();
  expect(web().shouldLoad('https://elsewhere.example/page')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/page');
});
