/*
 * Draws one choice of a list as a full-width row: optional icon, texts, a radio mark, then a
 * separator with equal gaps around it. The row knows nothing of its siblings, so keeping a single
 * one selected is up to the owner through isSelected. Colours and icon width have defaults that a
 * caller can override row by row.
 */
import { TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';
import { Body2, H6 } from '../../theme/typography';
import { BaseImage } from '../BaseImage';
import type { Picture } from '../icons/picture';
import { Space } from '../layout/Space';
import { Separator } from '../Separator';
import { roleState } from '../helpers/roleState';

export interface RadioOptionProps {
  title: string;
  subTitle?: string;
  icon?: Picture;
  /**
   * Passed to the icon's image as its width; 32 when left out.
   */
  iconWidth?: number;
  isSelected: boolean;
  /**
   * Called on each tap, also on a row that is already selected; the owner decides whether that
   * matters.
   */
  onPress?: () => void;
  /** Default spacings above and below the separator. */
  verticalOffset?: number;
  /**
   * Colours the title only; the line below it stays charcoal.
   */
  titleColor?: string;
  testID?: string;
}

/** A row of a one-of-many list; the whole row, separator and gaps included, takes the press. */
export function RadioOption({
  title,
  subTitle,
  icon,
  iconWidth = 32,
  isSelected,
  onPress,
  verticalOffset = 0.66,
  titleColor = colors.darkCharcoal,
  testID,
}: RadioOptionProps) {
  // The label joins both texts, so "Card" with "Ends 42" is read as "Card, Ends 42". The mark is a
  // ring of 32 with a border of 2 around a dot of 20: at a scale of one, 28 remain inside the ring
  // and 4 show on each side of the dot. The dot stays mounted in both states and merely turns
  // white when not selected, so a selection does not move anything.
  return (
    <TouchableOpacity
      testID={testID}
      {...roleState('radio', { checked: isSelected })}
      accessibilityLabel={subTitle ? `${title}, ${subTitle}` : title}
      activeOpacity={0.5}
      onPress={onPress}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        {icon ? (
          <View style={{ marginRight: metrics.defaultGutter }}>
            <BaseImage source={icon} width={iconWidth} />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          <H6 color={titleColor}>{title}</H6>
          {subTitle ? <Body2 color={colors.charcoal}>{subTitle}</Body2> : null}
        </View>
        <View
          style={{
            width: scaledPx(32),
            height: scaledPx(32),
            borderRadius: scaledPx(16),
            borderWidth: 2,
            borderColor: colors.grey,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: scaledPx(20),
              height: scaledPx(20),
              borderRadius: scaledPx(10),
              backgroundColor: isSelected ? colors.indigo : colors.white,
            }}
          />
        </View>
      </View>
      <Space verticalOffset={verticalOffset} />
      <Separator marginHorizontal={metrics.defaultSpacing} />
      <Space verticalOffset={verticalOffset} />
    </TouchableOpacity>
  );
}
