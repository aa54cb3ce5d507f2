/*
 * Runs the link functions against a test store and the local linking and alert layers, then checks
 * what was opened, what was reported and what the customer saw. The opening tests share the mocked
 * build settings below, from which the link tables are filled at import. The later groups need no
 * store: they check the dialable rule, the choice of addresses by system and the support texts as
 * plain functions.
 */
import { analytics } from '../analytics';
import { createTestStore } from '../../testing/testStore';
import { currentLocalAlert, pressLocalAlertButton } from '../../platform/alert/local';
import { openedLocalUrls, refuseLocalUrls, resetLocalLinking } from '../../platform/linking/local';
import { dialledNumberOf, telLinkOf } from './dialling';
import { buildUrlTable } from './linkTables';
import { closedAccountTextOf } from '../../auth/supportNumber';
import {
  callCustomPhone,
  callPhone,
  noMailAppMessageOf,
  openCustomUrl,
  openUrl,
  sendEmail,
} from './links';

// Jest lifts this call above the imports, so the settings are in place when the link tables are
// built at load. URL_POWERDROP is left out on purpose of the failure cases below: 'Powerdrop' is
// their type without an address.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: {
        buildSettings: {
          LOCAL_SERVICES: 'true',
          ENVIRONMENT_NAME: 'development',
          URL_TNC: 'https://kivo.example/terms',
          URL_CONTACT: 'https://kivo.example/contact',
          SUPPORT_PHONE: '0800111222',
          SUPPORT_EMAIL: 'help@kivo.example',
        },
      },
    },
  },
}));

/**
 * Written out rather than imported from links.ts, so a change of the customer's text fails here.
 */
const FAILED = 'Something went wrong please try again later';
/**
 * The five analytics calls links.ts can make; a failed link must trigger none of them, not just
 * skip its own.
 */
const LINK_EVENTS = [
  'openWebLink',
  'openCustomWebLink',
  'callPhoneNumber',
  'callCustomPhoneNumber',
  'openEmail',
] as const;

/**
 * The store is used only once its restore has finished. toasts is a function because it must read
 * the state after the link was tried, not when the store was made.
 */
async function linkStore() {
  const app = createTestStore();
  await app.restored;
  const toasts = () => app.store.getState().core.systemMessage.toastsStack;
  return { ...app, toasts };
}

beforeEach(() => resetLocalLinking());
// Takes the spies off the shared analytics object and console, so calls counted in one case are
// not seen by the next.
afterEach(() => jest.restoreAllMocks());

describe('opening links', () => {
  // Each row gives the call, the address expected to open, and the analytics method with its
  // arguments. "as const" keeps the method names literal, which spyOn needs to type them.
  it.each([
    [
      'openUrl',
      () => openUrl('Tnc', 'Legal'),
      'https://kivo.example/terms',
      'openWebLink',
      ['Tnc', 'Legal'],
    ],
    [
      'openCustomUrl',
      () => openCustomUrl('https://kivo.example/stations/a/', 'SiteDetails'),
      'https://kivo.example/stations/a/',
      'openCustomWebLink',
      ['https://kivo.example/stations/a/', 'SiteDetails'],
    ],
    [
      'callPhone',
      () => callPhone('Support', 'Maintenance'),
      'tel:0800111222',
      'callPhoneNumber',
      ['Support', 'Maintenance'],
    ],
    [
      'callCustomPhone',
      () => callCustomPhone('093334444', 'SiteDetails'),
      'tel:093334444',
      'callCustomPhoneNumber',
      ['093334444', 'SiteDetails'],
    ],
    [
      'sendEmail',
      () => sendEmail('Support', 'ResentReceipt'),
      'mailto:help@kivo.example?subject=App%20Support',
      'openEmail',
      ['Support', 'ResentReceipt'],
    ],
  ] as const)('%s opens the link and then reports it', async (_, open, url, event, params) => {
    const { toasts } = await linkStore();
    // The spy must be in place before the link opens, as the report is sent within that call.
    const sent = jest.spyOn(analytics.auxiliary, event);
    await open();
    expect(openedLocalUrls()).toEqual([url]);
    expect(sent).toHaveBeenCalledWith(...params);
    expect(toasts()).toEqual([]);
  });

  // Failures at each stage: no link at all, a link the scheme or dialable rule drops, and a link
  // the platform refuses. In the rows with a comma expression the refusal is set first, inside the
  // running test and so after the reset, and the promise of the open call is what gets returned.
  it.each([
    ['a type without an address', () => openUrl('Powerdrop', 'History')],
    ['an empty address', () => openCustomUrl('', 'SiteDetails')],
    ['a script address', () => openCustomUrl('javascript:alert(1)', 'SiteDetails')],
    ['a file address', () => openCustomUrl('file:///data/app.db', 'SiteDetails')],
    ['an empty number', () => callCustomPhone('', 'SiteDetails')],
    [
      'a number with a dialler code',
      () => callCustomPhone('093792100;ext=1,,,#*21#', 'SiteDetails'),
    ],
    ['a script for a number', () => callCustomPhone('javascript:alert(1)', 'SiteDetails')],
    [
      'an address with a dialler code',
      () => openCustomUrl('tel:1234;ext=1,,#*21#', 'NotificationCentreScreen'),
    ],
    ['an address no app opens', () => (refuseLocalUrls('https://'), openUrl('Tnc', 'Legal'))],
    [
      'a dialler that refuses',
      () => (refuseLocalUrls('tel:'), callPhone('Support', 'Maintenance')),
    ],
  ])('%s shows the error toast and reports nothing', async (_, open) => {
    // an address of a kind the app never opens is logged as dropped
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toasts } = await linkStore();
    const sent = LINK_EVENTS.map((event) => jest.spyOn(analytics.auxiliary, event));
    await open();
    expect(openedLocalUrls()).toEqual([]);
    sent.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The exact array also proves that one failure gives one toast, not several.
    expect(toasts()).toEqual([
      expect.objectContaining({
        groupId: 'message/general',
        type: 'error',
        message: FAILED,
        autoDismissIn: 5000,
      }),
    ]);
  });

  // Both failures show a toast with the same groupId, and the stack must end with one, not two.
  it('leaves a single error toast after two failures in a row', async () => {
    const { toasts } = await linkStore();
    await openUrl('Powerdrop', 'History');
    await openCustomUrl('', 'SiteDetails');
    expect(toasts()).toHaveLength(1);
  });

  // Mail is the one link whose failure shows an alert: the refusal makes the opener reject, and
  // sendEmail passes the alert as its failure step.
  it('without a mail app shows the support alert instead of a toast', async () => {
    const { toasts } = await linkStore();
    refuseLocalUrls('mailto:');
    await sendEmail('Support', 'ResentReceipt');
    expect(currentLocalAlert()).toMatchObject({
      title: 'Unable to create email.',
      message: 'Please contact our support team at help@kivo.example',
      buttons: [{ text: 'OK', style: 'cancel' }],
      cancelable: true,
    });
    expect(toasts()).toEqual([]);
    // Button 0 is the single OK button; pressing it must close the alert.
    pressLocalAlertButton(0);
    expect(currentLocalAlert()).toBeUndefined();
  });
});

describe('what reaches the dialler', () => {
  // An accepted number reaches the link unchanged, pauses and waits included. The last row is at
  // the limit: 15 digits, with the "+" not counted.
  it.each([
    ['093792100', 'tel:093792100'],
    ['+6493792100', 'tel:+6493792100'],
    ['093792100,,21', 'tel:093792100,,21'],
    ['093792100;21', 'tel:093792100;21'],
    ['093792100,', 'tel:093792100,'],
    ['+649379210012345', 'tel:+649379210012345'],
  ])('%s is dialled as %s', (number, link) => expect(telLinkOf(number)).toBe(link));

  // Near misses of the rule. One row ends in full-width digits, which [0-9] does not match;
  // another ends in a newline, which "$" does not skip in JavaScript. The row with 31 ones is 9 +
  // 1 + 31 = 41 characters, one too many. The 100,000 digits are refused by the length check
  // before the pattern runs, and 7 is not a string.
  it.each([
    '',
    '+',
    '++6493792100',
    '09+3792100',
    ',093792100',
    '093792100;ext=1',
    '093792100,,,#*21#',
    '*21#',
    'javascript:alert(1)',
    '0937921００',
    '093792100\n',
    '09 379 2100',
    '093792100%23',
    // longer than any number: 16 digits, or 40 characters with what is sent after it
    '+6493792100123456',
    `093792100,${'1'.repeat(31)}`,
    '9'.repeat(100_000),
    7,
  ])('%j is not dialled', (number) => expect(telLinkOf(number)).toBeUndefined());

  // White space includes the tab here. The dialable rule itself refuses spaces, so a written
  // number has to pass through dialledNumberOf first.
  it('takes a number as people write it once dashes and spaces are out', () =>
    expect(telLinkOf(dialledNumberOf('+64 9-379\t2100'))).toBe('tel:+6493792100'));
});

describe('the link table', () => {
  // Only the settings that differ by system matter here; the table's other entries stay undefined.
  const settings = {
    URL_STORE_IOS: 'itms-apps://apps.apple.com/app/id1',
    URL_STORE_ANDROID: 'https://play.google.com/store/apps/details?id=app',
    URL_DIRECTION_IOS: 'https://maps.apple.com/?',
    URL_DIRECTION_ANDROID: 'https://www.google.com/maps/dir/?api=1&',
  };

  // The web row pins the fallback: a system that is not 'ios' gets the Android links.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1', 'https://maps.apple.com/?'],
    [
      'android',
      'https://play.google.com/store/apps/details?id=app',
      'https://www.google.com/maps/dir/?api=1&',
    ],
    [
      'web',
      'https://play.google.com/store/apps/details?id=app',
      'https://www.google.com/maps/dir/?api=1&',
    ],
  ])('on %s picks the store and maps links of that system', (os, store, direction) => {
    const table = buildUrlTable(settings, os);
    expect(table.Store).toBe(store);
    expect(table.Direction).toBe(direction);
  });
});

// a build without the setting never writes a blank where the number or the address belongs
describe('the texts that name a support contact', () => {
  // An empty address must change the sentence, not leave "at" with nothing after it.
  it.each([
    ['support@kivo.example', 'Please contact our support team at support@kivo.example'],
    ['', 'Please contact our support team.'],
  ])('with the address %p: %p', (address, text) => {
    expect(noMailAppMessageOf(address)).toBe(text);
  });

  // The number appears as written, spaces included, since this is text to read and not a link.
  // Without a number the whole contact sentence goes.
  it.each([
    [
      '0800 548 600',
      'Unfortunately, we are unable to log you in. If you have any questions, please contact us on 0800 548 600.',
    ],
    ['', 'Unfortunately, we are unable to log you in.'],
  ])('the closed account with the number %p: %p', (number, text) => {
    expect(closedAccountTextOf(number)).toBe(text);
  });
});
