import type { Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { metrics, scaledPx } from '../theme/metrics';
import { ButtonText } from '../theme/typography';
import { BaseImage } from './BaseImage';
import { buttonPress } from './buttonPress';
import {
  buttonThemeStyles,
  getFontColour,
  loadingDotsColour,
  type ButtonHeight,
  type ButtonShape,
  type ButtonTheme,
} from './buttonThemes';
import type { Picture } from './icons/picture';
import { LoadingEllipsis } from './LoadingEllipsis';
import { roleState } from './helpers/roleState';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  theme?: ButtonTheme;
  shape?: ButtonShape | string;
  height?: ButtonHeight | string;
  /** As wide as its content instead of the full width of its parent. */
  IsNonFullWidth?: boolean;
  isCompact?: boolean;
  /** One of a row of buttons that switch a view: told as pressed while its side is shown. */
  isSelected?: boolean;
  leftIcon?: Picture;
  rightIcon?: Picture;
  /** Sits in a white footer block, for buttons at the bottom of a screen. */
  hasWrapper?: boolean;
  testID?: string;
  /** The pressable itself, to move the focus to it. */
  ref?: Ref<View>;
  /** The button took the keyboard focus: a screen that can hide it brings it into sight. */
  onFocus?: () => void;
  onBlur?: () => void;
}

export function Button({
  title,
  onPress,
  isLoading = false,
  isDisabled = false,
  theme = 'base',
  shape = 'pill',
  height = 'regular',
  IsNonFullWidth = false,
  isCompact = false,
  isSelected,
  leftIcon,
  rightIcon,
  hasWrapper = false,
  testID,
  ref,
  onFocus,
  onBlur,
}: ButtonProps) {
  const isRegular = height === 'regular';
  const colours = buttonThemeStyles(theme, isDisabled);
  const hasMinimumWidth = isRegular && !isCompact;

  const button = (
    <View
      style={{
        height: scaledPx(isRegular ? 56 : 32),
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <TouchableOpacity
        ref={ref}
        testID={testID}
        {...roleState('button', { disabled: isDisabled, busy: isLoading, selected: isSelected })}
        // the title is the name also while the dots stand in for it
        accessibilityLabel={title}
        // A loading button is busy, not disabled: its press is ignored, and it keeps the keyboard
        // focus while its action is under way (a disabled one would drop it to the page).
        disabled={isDisabled}
        activeOpacity={0.5}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={buttonPress({ onPress, isLoading, isDisabled })}
        style={{
          ...colours,
          alignSelf: 'stretch',
          flexGrow: IsNonFullWidth ? 0 : 1,
          borderRadius: scaledPx(shape === 'pill' ? 35 : 6),
          borderWidth: scaledPx(1.2),
          paddingHorizontal: metrics.defaultGutter,
          maxWidth: metrics.screenWidthMinusSpacing,
          minWidth: hasMinimumWidth ? scaledPx(200) : undefined,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {isLoading ? (
          <LoadingEllipsis backgroundColor={loadingDotsColour(theme)} />
        ) : (
          <>
            {leftIcon ? <BaseImage source={leftIcon} width={45} /> : null}
            <ButtonText
              color={getFontColour(theme, isDisabled)}
              textAlign="center"
              style={{ fontSize: scaledPx(isRegular ? 18 : 16) }}
            >
              {title}
            </ButtonText>
            {rightIcon ? <BaseImage source={rightIcon} width={isCompact ? 32 : 45} /> : null}
          </>
        )}
      </TouchableOpacity>
    </View>
  );

  if (!hasWrapper) return button;
  return (
    <View
      style={{
        backgroundColor: 'white',
        paddingTop: metrics.defaultGutter,
        paddingBottom: metrics.defaultSpacing,
      }}
    >
      {button}
    </View>
  );
}
