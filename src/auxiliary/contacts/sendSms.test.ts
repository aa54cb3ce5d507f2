/*
 * Checks the SMS composer link for each platform and what sendSms does when a link cannot be
 * opened. The link tests pass the platform to smsLink directly; the others go through sendSms and
 * look at what the local linking and alert layers recorded.
 */
import { Platform } from 'react-native';
import { currentLocalAlert, pressLocalAlertButton } from '../../platform/alert/local';
import { openedLocalUrls, refuseLocalUrls, resetLocalLinking } from '../../platform/linking/local';
import { sendSms, smsLink } from './sendSms';

// An alert left open would still be the current one in the next test, so it is dismissed through
// its button.
afterEach(() => {
  resetLocalLinking();
  if (currentLocalAlert()) pressLocalAlertButton(0);
});

test.each([
  ['ios', 'sms:+64211234567&body=Hi%20there'],
  ['android', 'sms:+64211234567?body=Hi%20there'],
  ['web', 'sms:+64211234567?body=Hi%20there'],
])('on %s the link is %s', (os, link) => {
  expect(smsLink('+64211234567', 'Hi there', os)).toBe(link);
});

test('blanks, "&", "?" and "#" stay inside the body', () => {
  const body = 'Fish & chips? #1 deal: https://kivo.example/invite?x=1&y=2';
  const link = smsLink('+64211234567', body, 'android');
  // An unencoded "&" in the text would show up here as a second parameter beside body.
  const query = link.slice(link.indexOf('?') + 1);
  expect([...new URLSearchParams(query).entries()]).toEqual([['body', body]]);
  expect(link).not.toMatch(/[ #&]/);
});

test('sendSms opens the link of this platform', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  sendSms('+64211234567', 'Kia ora & welcome');
  await Promise.resolve();
  expect(openedLocalUrls()).toEqual(['sms:+64211234567?body=Kia%20ora%20%26%20welcome']);
});

test.each([
  ['a refused link', '+64211234567', true],
  ['a number with a dialler code', '*21#', false],
])('%s shows "Unable to create SMS." with one OK button', async (_, number, refused) => {
  if (refused) refuseLocalUrls('sms:');
  expect(() => sendSms(number, 'hi')).not.toThrow();
  // The refused link raises its alert from a rejected promise, after sendSms has returned; the
  // dialler code raises it at once.
  await new Promise((done) => setTimeout(done, 0));
  expect(openedLocalUrls()).toEqual([]);
  expect(currentLocalAlert()).toMatchObject({
    title: 'Unable to create SMS.',
    buttons: [{ text: 'OK', style: 'cancel' }],
  });
});
