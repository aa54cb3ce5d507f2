import { formatMoney, formatMoneyShort } from '../../../core/money';
/** One tile of the bundle row. */
export interface TopupBundleOption {
  value: number;
  isDefault: boolean;
  message?: string[];
  /** Only the tile made from the customer's own amount. */
  isManual?: boolean;
}

const isOption = (value: unknown): value is TopupBundleOption =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TopupBundleOption).value === 'number' &&
  (value as TopupBundleOption).value > 0;

/** The configured bundles that can be shown; anything else in the list is left out. */
export const configuredBundles = (bundles: unknown): TopupBundleOption[] =>
  Array.isArray(bundles)
    ? bundles.filter(isOption).map((option) => ({
        value: option.value,
        isDefault: option.isDefault === true,
        message: Array.isArray(option.message)
          ? option.message.filter((line): line is string => typeof line === 'string')
          : undefined,
      }))
    : [];

/** The first bundle marked default, else the first. */
export const initialBundleIndex = (bundles: TopupBundleOption[]) =>
  Math.max(
    0,
    bundles.findIndex((bundle) => bundle.isDefault),
  );

/** The customer's own amount leads the configured bundles (at most one such tile). */
export const withCustomAmount = (
  bundles: TopupBundleOption[],
  quantity: number,
): TopupBundleOption[] => [{ value: quantity, isDefault: false, isManual: true }, ...bundles];

/** The bundle would take the grade's balance over its limit (reaching it is allowed). */
export const exceedsLimit = (held: number, litres: number, limit: number) => held + litres > limit;

/** "$" with two decimals at most and no trailing zeros. */
export const bundlePrice = (litres: number, price: number) => formatMoneyShort(litres * price);

/** A bundle's tile as its name tells it: what the tile shows, "155L, $418.35". */
export const bundleLabel = (litres: number, price: number) =>
  `${litres}L, ${bundlePrice(litres, price)}`;

/** "Buy 155L ($418.35)": the amount in brackets only when the grade has a price. */
export const buyTitle = (litres: number, price: number | undefined) =>
  `Buy ${litres}L${price === undefined ? '' : ` (${formatMoney(litres * price)})`}`;
