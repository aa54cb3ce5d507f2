import { linkingLayer } from '../../platform/linking';
import { alertDialog } from '../../platform/alert';
import { analytics } from '../analytics';
import { logger } from '../logger';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageService } from '../systemMessage';
import { telLinkOf } from './dialling';
import { isExternalLinkAllowed } from './externalSchemes';
import {
  CONTACT_MAIL,
  EMAIL_BY_TYPE,
  PHONE_BY_TYPE,
  URL_BY_TYPE,
  type EmailType,
  type PhoneType,
  type UrlType,
} from './linkTables';

export const LINK_FAILED_MESSAGE = 'Something went wrong please try again later';

const showLinkFailedToast = () =>
  systemMessageService.show({
    groupId: SystemGroup.General,
    autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    type: 'error',
    message: LINK_FAILED_MESSAGE,
  });

/** A build without a support address leaves the address out rather than write a blank. */
export const noMailAppMessageOf = (address: string) =>
  address ? `Please contact our support team at ${address}` : 'Please contact our support team.';

const showNoMailAppAlert = () =>
  alertDialog.show({
    title: 'Unable to create email.',
    message: noMailAppMessageOf(CONTACT_MAIL),
    buttons: [{ text: 'OK', style: 'cancel' }],
    cancelable: true,
  });

/**
 * Asks the platform to open the link. Success reports to analytics; a missing link or a
 * refusal tells the customer instead. Never rejects: callers need not wait for it.
 */
async function open(
  link: string | undefined,
  onOpened: () => void,
  onFailed: () => void,
): Promise<void> {
  if (!link) {
    onFailed();
    return;
  }
  if (!isExternalLinkAllowed(link)) {
    // the address itself stays out of the log: it may carry anything
    logger.warn('[links/open] an address of a kind the app does not open was dropped');
    onFailed();
    return;
  }
  await attempt(() => linkingLayer.openURL(link), onOpened, onFailed);
}

async function attempt(
  opener: () => Promise<void>,
  onOpened: () => void,
  onFailed: () => void,
): Promise<void> {
  try {
    await opener();
  } catch {
    onFailed();
    return;
  }
  onOpened();
}

const nothing = () => undefined;

/** Opens a link the app built itself, without analytics; a refusal shows the error toast. */
export const openLink = (link: string | undefined) => open(link, nothing, showLinkFailedToast);

/** Opens the app's own page in the system settings; a refusal shows the error toast. */
export const openAppSettings = () =>
  attempt(() => linkingLayer.openSettings(), nothing, showLinkFailedToast);

export const openUrl = (type: UrlType, source: string) =>
  open(URL_BY_TYPE[type], () => analytics.auxiliary.openWebLink(type, source), showLinkFailedToast);

export const openCustomUrl = (url: string, source: string) =>
  open(url, () => analytics.auxiliary.openCustomWebLink(url, source), showLinkFailedToast);

export const callPhone = (type: PhoneType, source: string) =>
  open(
    PHONE_BY_TYPE[type],
    () => analytics.auxiliary.callPhoneNumber(type, source),
    showLinkFailedToast,
  );

/** The number as the dialler takes it (`callableNumberOf` reads a written one); nothing else is dialled. */
export const callCustomPhone = (number: string, source: string) =>
  open(
    telLinkOf(number),
    () => analytics.auxiliary.callCustomPhoneNumber(number, source),
    showLinkFailedToast,
  );

export const sendEmail = (type: EmailType, source: string) => {
  const entry = EMAIL_BY_TYPE[type];
  const link = entry ? `mailto:${entry.email}?subject=${entry.subject}` : undefined;
  return open(link, () => analytics.auxiliary.openEmail(type, source), showNoMailAppAlert);
};
