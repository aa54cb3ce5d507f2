import { TouchableOpacity, View } from 'react-native';
import { colors } from '../theme/colors';
import { metrics } from '../theme/metrics';
import { Body2, H6 } from '../theme/typography';
import { BaseImage } from './BaseImage';
import { pictures } from './icons/pictures';
import type { Picture } from './icons/picture';
import { Separator } from './Separator';

export interface MenuItemProps {
  title: string;
  subTitle?: string;
  /** A warning line under the subtitle. */
  notification?: string;
  leftIcon?: Picture;
  /** The row leaves the app: an external-link mark instead of the arrow. */
  isLink?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A row of a menu list, with its separator. */
export function MenuItem({
  title,
  subTitle,
  notification,
  leftIcon,
  isLink,
  onPress,
  testID,
}: MenuItemProps) {
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole={isLink ? 'link' : 'button'}
        // with more than a title it is named by the texts it shows, as a screen reads them
        accessibilityLabel={subTitle || notification ? undefined : title}
        activeOpacity={0.5}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', padding: metrics.defaultGutter }}
      >
        {leftIcon ? <BaseImage source={leftIcon} width={32} /> : null}
        <View
          style={{
            flex: 1,
            marginLeft: leftIcon ? metrics.defaultGutter : 0,
            marginRight: metrics.defaultGutter,
          }}
        >
          <H6>{title}</H6>
          {subTitle ? <Body2 color={colors.charcoal}>{subTitle}</Body2> : null}
          {notification ? <Body2 color={colors.errorRed}>{notification}</Body2> : null}
        </View>
        <BaseImage source={isLink ? pictures.link : pictures['arrow-right']} width={32} />
      </TouchableOpacity>
      <Separator marginHorizontal={metrics.defaultSpacing} />
    </View>
  );
}
