/*
 * Draws the customer's rewards card from the card number in the store, or renders nothing while
 * there is none. The white face, with a logo row and a barcode over the grouped number, is built
 * once and placed in one of two frames: a button when `onPress` is given, a plain view otherwise.
 * Both frames share one style, so the card looks the same either way.
 */
import { Platform, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Code128Barcode } from '../../auxiliary/duvudured/components/Code128Barcode';
import { BaseImage, colors, FlexSpacer, H8, metrics, scaledPx, perWidth } from '../../components';
import { fontFamilies } from '../../theme';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';
import { groupCardNumber } from '../textRules';
import { rewardsPictures } from './rewardsPictures';

/**
 * Exported as a function, to be called at render time. The face fills this height, so changing it
 * moves the centred barcode block.
 */
export const rewardsCardHeight = perWidth(() => scaledPx(185));

export interface RewardsCardProps {
  onPress?: () => void;
}

/** The digital rewards card: its number as a barcode to scan; nothing without a number. */
export function RewardsCard({ onPress }: RewardsCardProps) {
  const card = useSelector(rewardsSelectors.getCard);
  // The return must stay below the hook, since React needs the same hooks to run on every render.
  if (!card) return null;
  // `overflow: 'hidden'` belongs here and not on the frame, because on iOS it would clip the
  // shadow too. The barcode block takes four spacings off the screen width: two are the frame's
  // margins, two are left as white space beside the bars. With a 375 screen and a spacing of 16
  // the frame is 343 wide and the bars get at most 311.
  const face = (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.white,
        borderWidth: 1,
        borderColor: colors.lightGrey,
        borderRadius: scaledPx(8),
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          height: scaledPx(42),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: metrics.defaultGutter,
        }}
      >
        <BaseImage source={rewardsPictures['kivo-rewards-logo']} width={91.6} />
        <FlexSpacer />
        <H8>Scan in-store or at the pump</H8>
      </View>
      <View
        style={{
          position: 'absolute',
          top: scaledPx(36),
          bottom: 0,
          left: 0,
          right: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: metrics.screenWidth - 4 * metrics.defaultSpacing }}>
          <Code128Barcode
            testID={rewardsTestable.RewardsCard.barcode.id}
            value={card}
            height={scaledPx(97)}
            barWidth={scaledPx(2.3)}
            maxWidth={metrics.screenWidth - 4 * metrics.defaultSpacing}
          />
          <H8
            style={{
              fontFamily: fontFamilies.medium,
              fontSize: scaledPx(16),
              lineHeight: scaledPx(20),
              marginTop: -2,
            }}
          >
            {groupCardNumber(card)}
          </H8>
        </View>
      </View>
    </View>
  );
  const frame = {
    height: rewardsCardHeight(),
    marginHorizontal: metrics.defaultSpacing,
    borderRadius: scaledPx(8),
    backgroundColor: colors.grey,
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
      android: { elevation: 2 },
      default: {},
    }),
  };
  // `pointerEvents="none"` lets touches through to whatever holds the card, so a pressable parent
  // still gets the tap.
  if (!onPress)
    return (
      <View testID={rewardsTestable.RewardsCard.card.id} pointerEvents="none" style={frame}>
        {face}
      </View>
    );
  return (
    <TouchableOpacity
      testID={rewardsTestable.RewardsCard.card.id}
      accessibilityRole="button"
      activeOpacity={0.75}
      onPress={onPress}
      style={frame}
    >
      {face}
    </TouchableOpacity>
  );
}
