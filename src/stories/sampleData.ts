// Sample data of the stories, built once when the catalogue loads.
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';
import { PaymentMethodType } from '../auxiliary/paymentMethods/types';
import type { DropdownOption, HorizontalPickerOption } from '../components';
import { buildSettings } from '../config/buildSettings';
import { FUEL_TYPE_ASSETS } from '../core/fuel';
import { fuelGradePicture } from '../litrepool/components/litrepoolPictures';
import { timestampFromMillis } from '../rewards/documentRules';
import type { RewardCatalogueItem } from '../rewards/types';

/** Where the development pictures live; the address serves nothing outside development. */
export const PICTURE_HOST = buildSettings.DEV_PICTURE_HOST ?? 'https://pictures.dev.kivo.example';
/**
 * Puts exactly one slash between the two parts, so paths are passed without a leading slash and a
 * configured host should not end with one.
 */
const picture = (path: string) => `${PICTURE_HOST}/${path}`;

export const PICTURES = {
  coffeeThumbnail: picture('rewards/coffee-thumbnail.png'),
  coffeeHero: picture('rewards/coffee-hero.png'),
  pieThumbnail: picture('rewards/pie-thumbnail.png'),
  carWashThumbnail: picture('rewards/car-wash-thumbnail.png'),
  testPicture: picture('rewards/test-picture.png'),
  rewardsPicture: picture('rewards/free-coffee.png'),
  otherRewardsPicture: picture('rewards/free-pie'),
  /** Serves no picture, so that the cards show their placeholder. */
  missing: picture('rewards/no-such-picture.png'),
};

/** The density source set of the web-images story: plain, "2x" and "3x". */
export const IMAGES_SRC_SET = [
  `${PICTURES.otherRewardsPicture}.png`,
  `${PICTURES.otherRewardsPicture}@2x.png 2x`,
  `${PICTURES.otherRewardsPicture}@3x.png 3x`,
].join(', ');

/**
 * Only pump "5", at index 4, carries the flag; the other options omit the key instead of setting
 * it to false.
 */
export const PUMP_OPTIONS: HorizontalPickerOption[] = ['1', '2', '3', '4', '5', '6'].map((value) =>
  value === '5' ? { value, unavailiable: true } : { value },
);

/**
 * The label doubles as the value, dollar sign included, so these options hold text and not amounts
 * to calculate with.
 */
export const AMOUNT_OPTIONS: HorizontalPickerOption[] = [
  'Fill',
  '$20',
  '$40',
  '$50',
  '$60',
  '$100',
  '$120',
  '$160',
].map((value) => ({ value }));

/**
 * PAYMENT_OPTIONS uses the ids as picker values, so they must stay distinct; two entries share the
 * mastercard type and differ only in id and number.
 */
export const SAMPLE_PAYMENT_METHODS: PaymentMethod[] = [
  { id: 'id1', number: '•••• 1111', type: PaymentMethodType.mastercard },
  { id: 'id2', number: '•••• 1234', type: PaymentMethodType.visa },
  { id: 'id3', number: '•••• 1001', type: PaymentMethodType.vazidev },
  { id: 'id4', number: 'xxxxx', type: PaymentMethodType.litrepool },
  { id: 'id5', number: '•••• 3333', type: PaymentMethodType.mastercard },
];

/**
 * An option carries the id alone, so whatever draws it has to look the method up in
 * SAMPLE_PAYMENT_METHODS. Mapping that list keeps both in the same order and of the same length.
 */
export const PAYMENT_OPTIONS: HorizontalPickerOption[] = SAMPLE_PAYMENT_METHODS.map(({ id }) => ({
  value: id,
}));

/**
 * One option for each fuel asset. Title and description are the same in all of them, so only the
 * icon can tell them apart.
 */
export const DROPDOWN_OPTIONS: DropdownOption[] = FUEL_TYPE_ASSETS.map(({ key }) => ({
  icon: fuelGradePicture(key),
  title: "Aroha's Litrepool",
  description: '20L available',
}));

/**
 * The const assertion keeps the literal strings, from which HapticKind is derived; without it that
 * type would widen to string.
 */
export const HAPTIC_KINDS = [
  'impactLight',
  'impactMedium',
  'impactHeavy',
  'rigid',
  'soft',
  'notificationSuccess',
  'notificationWarning',
  'notificationError',
  'selection',
] as const;
/**
 * Follows the list above: a kind added there joins this union by itself.
 */
export type HapticKind = (typeof HAPTIC_KINDS)[number];

const CAR_WASH_NAME = 'Kivo Wash';

/**
 * The fuel and car wash templates have no title or use counts, so each voucher built from them has
 * to supply these. The drink and pie templates are complete apart from type and state.
 */
const TEMPLATES = {
  hotDrink: {
    subTitle: 'All drink sizes. Excl. apply',
    title: 'Barista made drink voucher',
    tag: 'Free',
    totalUses: 1,
    remainingUses: 1,
    cplDiscount: 0,
    imageUrl: PICTURES.coffeeThumbnail,
  },
  pie: {
    subTitle: 'All meat pies varieties',
    title: 'Pie',
    tag: 'FREE',
    totalUses: 1,
    remainingUses: 1,
    cplDiscount: 0,
    imageUrl: PICTURES.pieThumbnail,
  },
  fuelDiscount: { subTitle: 'Max 100L per fill', tag: '', imageUrl: 'cpldiscount.png' },
  carWash: {
    subTitle: 'Use at any Kivo station',
    tag: '50% Off',
    imageUrl: PICTURES.carWashThumbnail,
  },
};

/** A voucher of the stories: only the fields the card reads, in the order they are written. */
export type SampleVoucher = Record<string, string | number>;

// Leading fields, then the template's, then the overrides: a repeated name keeps its first place.
const voucher = (
  leading: SampleVoucher,
  template: SampleVoucher,
  overrides: SampleVoucher = {},
): SampleVoucher => ({ ...leading, ...template, ...overrides });

/**
 * Passed as an override, so the title lands after the template's fields in the car wash vouchers.
 */
const carWashTitle = { title: `50% off ${CAR_WASH_NAME}` };

/**
 * The tests address vouchers by position (0, 5, 6, 7 and 9), so new ones belong at the end. The
 * key order is visible too, since the story prints whole records. Voucher 5 takes type, state,
 * totalUses, cplDiscount and remainingUses from its leading fields, then subTitle, tag and
 * imageUrl from the template, and title last. In voucher 1 the override replaces imageUrl, which
 * keeps the template's place.
 */
export const SAMPLE_VOUCHERS: SampleVoucher[] = [
  voucher({ type: 'regular' }, TEMPLATES.hotDrink),
  voucher({ type: 'regular' }, TEMPLATES.hotDrink, { imageUrl: PICTURES.testPicture }),
  voucher({ type: 'crew', state: 'applied' }, TEMPLATES.hotDrink),
  voucher({ type: 'regular' }, TEMPLATES.pie),
  voucher({ type: 'crew', state: 'applied' }, TEMPLATES.pie),
  voucher(
    { type: 'regular', state: 'applied', totalUses: 3, cplDiscount: 20, remainingUses: 1 },
    TEMPLATES.fuelDiscount,
    { title: '20cpl off fuel discount' },
  ),
  voucher(
    { type: 'crew', state: 'applied', totalUses: 3, remainingUses: 2, cplDiscount: 6 },
    TEMPLATES.fuelDiscount,
    { title: '6cpl off fuel discount' },
  ),
  voucher(
    { type: 'regular', totalUses: 1, cplDiscount: 0, remainingUses: 1 },
    TEMPLATES.carWash,
    carWashTitle,
  ),
  voucher(
    { type: 'crew', totalUses: 1, remainingUses: 1, cplDiscount: 0 },
    TEMPLATES.carWash,
    carWashTitle,
  ),
  voucher({ type: 'crew', totalUses: 1, remainingUses: 1, cplDiscount: 0 }, TEMPLATES.carWash, {
    ...carWashTitle,
    state: 'applied',
  }),
];

/**
 * The expiry date is the moment this module loads, so it differs from run to run and cannot be
 * compared with a fixed date. The cost of 69 is what the reward card test looks up as "69 pts".
 */
export const SAMPLE_REWARD: RewardCatalogueItem = {
  details: [],
  expiryDate: timestampFromMillis(Date.now()),
  heroUrl: PICTURES.coffeeHero,
  thumbnailUrl: PICTURES.coffeeThumbnail,
  id: '121537',
  pointsCost: 69,
  subTitle: 'Excl. Frappés and Smoothies',
  title: 'Barista made drink',
};
