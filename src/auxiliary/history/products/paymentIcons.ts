/*
 * Resolves a payment type of unchecked origin to its inline picture, and exports two loyalty logos
 * for rewards and detail lines.
 */
import type { Picture } from '../../../components/icons/picture';
import { paymentPictures } from '../../paymentMethods/components/paymentPictures';
import { historyPictures } from '../components/historyPictures';

const inline = {
  visa: paymentPictures['payment-visa-inline'],
  mastercard: paymentPictures['payment-mastercard-inline'],
  americanexpress: paymentPictures['payment-amex-inline'],
  vazidev: paymentPictures['payment-kivobiz-inline'],
  litrepool: paymentPictures['payment-litrepool-inline'],
};
type IconKey = keyof typeof inline;

/** The inline icon of a payment type among the given ones; the fallback for any other. */
export function paymentIconOf(
  type: unknown,
  known: readonly IconKey[],
  fallback?: IconKey,
): Picture | undefined {
  // The match is exact, so 'Visa' does not find 'visa'. With no fallback given, an unlisted type
  // such as 'paypal' yields undefined.
  const key = known.find((candidate) => candidate === type) ?? fallback;
  return key ? inline[key] : undefined;
}

export const duvuduredLogo = historyPictures['duvudured-logo'];
export const parveloLogo = historyPictures['parvelo-logo'];
