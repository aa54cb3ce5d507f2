/*
 * Draws a voucher as a two-part ticket with a dashed line between the stub and the body. The
 * caller passes the state, which picks the colours and decides whether the contents, a loading
 * indicator or a removal mark are shown. The component keeps no voucher state itself; only the
 * picture remembers whether it has loaded. Presses are handed back to the caller together with the
 * voucher.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import {
  BaseImage,
  Body2,
  Body3,
  colors,
  Gradient,
  GRADIENT_VARIANTS,
  H5,
  LoadingEllipsis,
  metrics,
  PlaceholderGradient,
  scaledPx,
  perWidth,
} from '../../components';
import { fontFamilies } from '../../theme';
import { MultiSourceImage } from '../../platform/image';
import { createSrcSetSourceProp } from '../imageSources';
import { isFuelDiscount } from '../selectors';
import { rewardsTestable } from '../testIds';
import { voucherBadgeText } from '../textRules';
import { VoucherType, type WalletVoucher } from '../types';
import { rewardsPictures } from './rewardsPictures';

/**
 * The object and the type below share a name, so `VoucherState.applied` works as a value and
 * `VoucherState` as a type from one import. A state added here also needs an entry in `LOOK`, or
 * the `Record` type there fails to compile.
 */
export const VoucherState = {
  default: 'default',
  applied: 'applied',
  processing: 'processing',
  locked: 'locked',
  redeem: 'redeem',
} as const;
export type VoucherState = (typeof VoucherState)[keyof typeof VoucherState];

/**
 * Border and background are the same colour except for `redeem`, which is the one state with a
 * visible outline.
 */
const LOOK: Record<VoucherState, { background: string; border: string }> = {
  default: { background: colors.bgGrey, border: colors.bgGrey },
  applied: { background: colors.bgLightGreen, border: colors.bgLightGreen },
  processing: { background: colors.bgGrey, border: colors.bgGrey },
  locked: { background: colors.bgLightGrey, border: colors.bgLightGrey },
  redeem: { background: colors.white, border: colors.midBlue },
};

export interface VoucherProps {
  voucher: WalletVoucher;
  state?: VoucherState;
  /**
   * Gets the voucher back, so one handler can serve a whole list. Without it the ticket is
   * disabled and loses its button role.
   */
  onPress?: (voucher: WalletVoucher) => void;
  /**
   * Drops the badge under the picture or cents, except on an applied voucher, which keeps its
   * badge.
   */
  hideIconText?: boolean;
  /**
   * Removes just the padlock inside a locked badge; the badge text stays.
   */
  hideIcon?: boolean;
}

/**
 * A minimum for the ticket but a fixed base for the dashed line, which is 80% of it. At a scale of
 * 1 the line is 80 long, and the 8 on, 4 off pattern gives seven dashes: six full periods make 72
 * and the last dash fills the remaining 8.
 */
const cardHeight = perWidth(() => scaledPx(100));

function VoucherPicture({ voucher, locked }: { voucher: WalletVoucher; locked: boolean }) {
  // Starts covered, so the placeholder shows from the first render. A new load covers the picture
  // again and only `onLoad` uncovers it, so an image that fails to load leaves the placeholder in
  // place.
  const [isCovered, setCovered] = useState(true);
  const size = scaledPx(48);
  return (
    <View style={{ width: size, height: size }}>
      <MultiSourceImage
        sources={createSrcSetSourceProp(voucher.imageUrl, size)}
        resizeMode="contain"
        style={{ width: size, height: size }}
        onLoadStart={() => setCovered(true)}
        onLoad={() => setCovered(false)}
      />
      {isCovered ? (
        <View style={{ position: 'absolute' }}>
          <PlaceholderGradient
            size={48}
            colour={locked ? GRADIENT_VARIANTS.locked : GRADIENT_VARIANTS.rewards}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Locked gives a white badge with a thin outline, dark text and a padlock; otherwise it is solid
 * green with white text and no outline. `numberOfLines` keeps the text on one line within the
 * narrow stub.
 */
function Badge({ text, locked, hideIcon }: { text: string; locked: boolean; hideIcon: boolean }) {
  return (
    <View
      testID={rewardsTestable.Voucher.badge.id}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: scaledPx(24),
        paddingHorizontal: metrics.defaultGutter / 2,
        paddingTop: scaledPx(1),
        paddingBottom: scaledPx(2),
        backgroundColor: locked ? colors.white : colors.successGreen,
        borderWidth: locked ? 1 : 0,
        borderColor: colors.grey,
      }}
    >
      {locked && !hideIcon ? <BaseImage source={rewardsPictures.lock} width={16} /> : null}
      <Body3 numberOfLines={1} fontWeight="500" color={locked ? colors.charcoal : colors.white}>
        {text}
      </Body3>
    </View>
  );
}

/** One voucher or fuel discount as a ticket: picture or cents on the stub, texts on the body. */
export function Voucher({
  voucher,
  state = VoucherState.default,
  onPress,
  hideIconText = false,
  hideIcon = false,
}: VoucherProps) {
  // The fallback covers a state outside the table that reaches here at run time, which the types
  // alone cannot rule out.
  const look = LOOK[state] ?? LOOK.default;
  const isApplied = state === VoucherState.applied;
  const isLocked = state === VoucherState.locked;
  // The condition groups as `(isApplied || !hideIconText) ? … : undefined`. An undefined or empty
  // text means no badge is drawn.
  const badge = isApplied || !hideIconText ? voucherBadgeText(voucher, isApplied) : undefined;
  // Shared by stub and body so that both halves read as one ticket. Each half adds its own border
  // widths, 1.2 on the outer sides and 0.2 on the side facing the dashed line.
  const edge = { backgroundColor: look.background, borderColor: look.border };

  // While processing, the stub stays empty and the body shows the loading indicator, but the outer
  // sizes hold, so the ticket does not collapse in a list. A crew voucher spends one line on "Crew
  // offer", so its subtitle is limited to one line instead of two. The close mark on an applied
  // voucher has no press handler of its own: a tap there is a press on the ticket and reaches the
  // same `onPress`.
  return (
    <Pressable
      testID={rewardsTestable.Voucher.card.idWithParam(voucher.id)}
      // a voucher shown for itself is no control
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={() => onPress?.(voucher)}
      // at least the ticket's height: wider text spacing or a larger text grows it
      style={{ minHeight: cardHeight(), flexDirection: 'row', width: '100%' }}
    >
      <View
        style={{
          ...edge,
          width: scaledPx(88),
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaledPx(4),
          paddingVertical: scaledPx(12),
          borderRadius: scaledPx(12),
          borderLeftWidth: 1.2,
          borderTopWidth: 1.2,
          borderBottomWidth: 1.2,
          borderRightWidth: 0.2,
        }}
      >
        {state === VoucherState.processing ? null : (
          <>
            <View style={{ paddingHorizontal: scaledPx(20) }}>
              {isFuelDiscount(voucher) ? (
                <View style={{ flexDirection: 'row', marginLeft: scaledPx(6) }}>
                  <H5 style={centsStyle(36)} color={colors.blue}>
                    {String(voucher.cplDiscount)}
                  </H5>
                  <H5 style={[centsStyle(24), { top: -scaledPx(8) }]} color={colors.blue}>
                    c
                  </H5>
                </View>
              ) : (
                <VoucherPicture voucher={voucher} locked={isLocked} />
              )}
            </View>
            {badge ? <Badge text={badge} locked={isLocked} hideIcon={hideIcon} /> : null}
          </>
        )}
      </View>
      <View style={{ width: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={2} height={cardHeight() * 0.8}>
          <Line
            x1={1}
            y1={0}
            x2={1}
            y2={cardHeight() * 0.8}
            stroke={voucher.locked ? colors.grayX11 : colors.tintBlue}
            strokeWidth={2}
            strokeDasharray="8 4"
          />
        </Svg>
      </View>
      <View
        style={{
          ...edge,
          flex: 1,
          justifyContent: 'center',
          alignItems: 'flex-start',
          paddingLeft: scaledPx(16),
          paddingRight: scaledPx(12),
          paddingVertical: metrics.defaultGutter,
          borderRadius: scaledPx(12),
          borderLeftWidth: 0.2,
          borderTopWidth: 1.2,
          borderBottomWidth: 1.2,
          borderRightWidth: 1.2,
        }}
      >
        {state === VoucherState.processing ? (
          <View style={{ marginLeft: 40 }}>
            <LoadingEllipsis backgroundColor="indigo" />
          </View>
        ) : (
          <>
            {voucher.type === VoucherType.crew ? <Body3>Crew offer</Body3> : null}
            <H5 numberOfLines={1} style={{ lineHeight: scaledPx(28), alignSelf: 'stretch' }}>
              {voucher.title}
            </H5>
            {/* a second line where the card has room for it, rather than cut the words */}
            <Body2
              numberOfLines={voucher.type === VoucherType.crew ? 1 : 2}
              color={colors.charcoal}
              style={{ lineHeight: scaledPx(20) }}
            >
              {voucher.subTitle}
            </Body2>
          </>
        )}
        {isApplied ? (
          <Gradient
            gradientColor="vouchers"
            gradientDirection="horizontal"
            style={{
              position: 'absolute',
              right: metrics.defaultGutter,
              top: 0,
              bottom: 0,
              justifyContent: 'center',
              paddingVertical: 11,
              paddingLeft: 11,
            }}
          >
            <BaseImage source={rewardsPictures['close-circle']} width={22} />
          </Gradient>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Both sizes share a line height of 40, so the large number and the small "c" sit in equal boxes
 * and the caller raises the "c" with `top`. For a discount of 12 that gives a 36-point "12" with a
 * 24-point "c" lifted by 8, all scaled. Being a `const` below its user, it may be called during
 * render but not while the module is still loading.
 */
const centsStyle = (size: number) => ({
  fontFamily: fontFamilies.bolditalic,
  fontStyle: 'italic' as const,
  fontWeight: '700' as const,
  fontSize: scaledPx(size),
  lineHeight: scaledPx(40),
});
