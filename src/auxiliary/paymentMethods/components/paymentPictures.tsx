/*
 * Builds the payment-method pictures when the module loads and exports them in one object keyed by
 * name. LOOKS gives each kind its colours and label, cardFace draws such a look on a canvas, and
 * set fixes canvas size and inset so that a caller supplies just the name. That name is repeated
 * as object key and as argument, and the two have to agree because the tests identify a picture by
 * its displayName.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { pictures } from '../../../components/icons/pictures';
import { VectorText } from '../../../components/icons/VectorText';
import { vectorPicture } from '../../../components/icons/vectorPicture';
import { colors } from '../../../theme/colors';

// Our own plain artwork for the kinds of payment method; each picture is named by its key.

interface Look {
  fill: string;
  label: string;
  /**
   * Colour of the label, which is drawn on top of fill and has to stand out from it.
   */
  ink: string;
}

/**
 * Using satisfies checks the entries against Look but keeps the exact keys, so a misspelt
 * LOOKS.kivobiz fails to compile.
 */
const LOOKS = {
  kivobiz: { fill: colors.darkCharcoal, label: 'BIZ', ink: colors.orange },
  visa: { fill: colors.blue, label: 'VISA', ink: colors.white },
  mastercard: { fill: colors.greyKivoD, label: 'MC', ink: colors.yellow },
  amex: { fill: colors.bachBlue, label: 'AMEX', ink: colors.white },
  litrepool: { fill: colors.orange, label: 'LP', ink: colors.white },
  litrepoolMember: { fill: colors.midOrange, label: 'LP+', ink: colors.white },
} satisfies Record<string, Look>;

/** A card face on a canvas, inset by `inset` on every side. */
function cardFace(name: string, width: number, height: number, look: Look, inset = 0) {
  // On a 56 by 32 canvas with inset 3 the card is 50 by 26 and its corner radius is 26 / 8 = 3.25.
  const w = width - 2 * inset;
  const h = height - 2 * inset;
  // SVG places text by its baseline, so the label is moved down by h / 7 to look centred. For that
  // 50 by 26 card the baseline is at 16 + 26 / 7, about 19.7, with font size 10.
  return vectorPicture(
    name,
    width,
    height,
    <G>
      <Rect x={inset} y={inset} width={w} height={h} rx={Math.min(w, h) / 8} fill={look.fill} />
      <VectorText
        x={width / 2}
        y={height / 2 + h / 7}
        fontSize={h / 2.6}
        fill={look.ink}
        textAnchor="middle"
      >
        {look.label}
      </VectorText>
    </G>,
  );
}

/**
 * Returns functions and not finished pictures, because the same face is needed under a different
 * name in each set.
 */
const set = (width: number, height: number, inset = 0) => ({
  kivobiz: (name: string) => cardFace(name, width, height, LOOKS.kivobiz, inset),
  visa: (name: string) => cardFace(name, width, height, LOOKS.visa, inset),
  mastercard: (name: string) => cardFace(name, width, height, LOOKS.mastercard, inset),
  amex: (name: string) => cardFace(name, width, height, LOOKS.amex, inset),
  litrepool: (name: string) => cardFace(name, width, height, LOOKS.litrepool, inset),
  member: (name: string) => cardFace(name, width, height, LOOKS.litrepoolMember, inset),
});

const inline = set(42, 28);
/**
 * Shares its canvas size with bare, so the two line up in a layout; this one leaves a 3 unit
 * margin, while bare fills the canvas.
 */
const padded = set(56, 32, 3);
const bare = set(56, 32);
/**
 * Leaves a 40 by 40 face with a corner radius of 5.
 */
const square = set(48, 48, 4);

/**
 * Visa, Mastercard and Amex have no no-paddings entry, and the tests expect the padded Visa and
 * Amex pictures in that place. The dashed payment-empty outline is 50 by 26 at offset 3, matching
 * the padded cards.
 */
export const paymentPictures = {
  'payment-kivobiz-inline': inline.kivobiz('payment-kivobiz-inline'),
  'payment-visa-inline': inline.visa('payment-visa-inline'),
  'payment-mastercard-inline': inline.mastercard('payment-mastercard-inline'),
  'payment-amex-inline': inline.amex('payment-amex-inline'),
  'payment-litrepool-inline': inline.litrepool('payment-litrepool-inline'),
  'payment-litrepool-member-inline': inline.member('payment-litrepool-member-inline'),
  'payment-vazidev': padded.kivobiz('payment-vazidev'),
  'payment-visa': padded.visa('payment-visa'),
  'payment-mastercard': padded.mastercard('payment-mastercard'),
  'payment-amex': padded.amex('payment-amex'),
  'payment-litrepool': padded.litrepool('payment-litrepool'),
  'payment-litrepool-member': padded.member('payment-litrepool-member'),
  'payment-empty': vectorPicture(
    'payment-empty',
    56,
    32,
    <Rect
      x={3}
      y={3}
      width={50}
      height={26}
      rx={3}
      fill="none"
      stroke={colors.charcoal}
      strokeWidth={1.2}
      strokeDasharray="3 2"
    />,
  ),
  'payment-kivobiz-no-paddings': bare.kivobiz('payment-kivobiz-no-paddings'),
  'payment-litrepool-no-paddings': bare.litrepool('payment-litrepool-no-paddings'),
  'payment-litrepool-member-no-paddings': bare.member('payment-litrepool-member-no-paddings'),
  'payment-kivobiz-square': square.kivobiz('payment-kivobiz-square'),
  'payment-visa-square': square.visa('payment-visa-square'),
  'payment-mastercard-square': square.mastercard('payment-mastercard-square'),
  'payment-amex-square': square.amex('payment-amex-square'),
  'payment-litrepool-square': square.litrepool('payment-litrepool-square'),
  'payment-litrepool-member-square': square.member('payment-litrepool-member-square'),
  'vazidev-mini': cardFace('vazidev-mini', 32, 20, LOOKS.kivobiz),
  paylinea: vectorPicture(
    'paylinea',
    88,
    24,
    <G>
      <Circle cx={12} cy={12} r={10} fill={colors.indigo} />
      <Path d="M8 17V7h5a3 3 0 010 6H8" stroke={colors.white} strokeWidth={2} fill="none" />
      <VectorText x={26} y={17} fontSize={13} fill={colors.darkCharcoal}>
        Paylinea
      </VectorText>
    </G>,
  ),
  'road-cone': pictures['road-cone'],
  'close-small': vectorPicture(
    'close-small',
    24,
    24,
    <Path
      d="M7 7l10 10M17 7L7 17"
      stroke={colors.darkCharcoal}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />,
  ),
};

/**
 * Follows the object's keys, so a renamed picture breaks its typed users at compile time.
 */
export type PaymentPictureName = keyof typeof paymentPictures;
