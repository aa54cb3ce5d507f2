/*
 * Draws a controlled tick box beside its texts. It holds no state of its own: a press only calls
 * onPress, and the tick appears or goes when the owner passes another isSelected. The texts sit
 * outside the touchable, so the box carries the accessibility label for both.
 */
import { TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';
import { Body2, H5 } from '../../theme/typography';
import { BaseImage } from '../BaseImage';
import { pictures } from '../icons/pictures';
import { roleState } from '../helpers/roleState';

export interface CheckBoxProps {
  title?: string;
  subTitle?: string;
  isSelected: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A tick box with a title and a line of text; only the box takes the press. */
export function CheckBox({ title, subTitle, isSelected, onPress, testID }: CheckBoxProps) {
  // The box is a little smaller than the tick, which is drawn at an unscaled width of 32. Where
  // scaledPx(32) gives 32 the side is 28, so the tick reaches over the border; the visible
  // overflow below keeps it from being cut.
  const side = scaledPx(32) - 4;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <TouchableOpacity
        testID={testID}
        {...roleState('checkbox', { checked: isSelected })}
        accessibilityLabel={title ?? subTitle}
        onPress={onPress}
        style={{ height: 70, paddingRight: metrics.defaultSpacing, justifyContent: 'center' }}
      >
        <View
          style={{
            width: side,
            height: side,
            borderWidth: 1,
            borderColor: colors.indigo,
            borderRadius: scaledPx(6),
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'visible',
          }}
        >
          {isSelected ? (
            <BaseImage source={pictures['check-indigo']} width={32} disableScaling />
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={{ flex: 1 }}>
        {title ? <H5>{`${title} `}</H5> : null}
        {subTitle ? <Body2 color={colors.charcoal}>{subTitle}</Body2> : null}
      </View>
    </View>
  );
}
