/*
 * Draws a square icon button sized to fit the navigation header around it. The header height from
 * context and the top safe-area inset go into one size calculation, and the result sets both sides
 * of the touch area.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scaledPx } from '../theme/metrics';
import { BaseImage } from './BaseImage';
import type { Picture } from './icons/picture';

export interface HeaderButtonProps {
  icon: Picture;
  /** What the button does, in words ("Back", "Close"): it has no text of its own. */
  accessibilityLabel: string;
  onPress?: () => void;
  testID?: string;
  /**
   * Any value other than 'right', including none, puts the icon on the left.
   */
  align?: 'left' | 'right' | string;
  /**
   * The icon fills the whole square, unscaled because the side is already scaled.
   */
  isBig?: boolean;
}

/** A short header must not be overflowed by its buttons. */
export const headerButtonSide = (headerHeight: number | undefined, topInset: number): number =>
  headerHeight === undefined ? scaledPx(48) : Math.min(scaledPx(48), headerHeight - topInset);

export function HeaderButton({
  icon,
  accessibilityLabel,
  onPress,
  testID,
  align,
  isBig,
}: HeaderButtonProps) {
  // Undefined outside a header, which gives the full scaledPx(48). With a height of 64 and an
  // inset of 24, 40 points remain, and that is the side if scaledPx(48) is larger.
  const headerHeight = useContext(HeaderHeightContext);
  const { top } = useSafeAreaInsets();
  const side = headerButtonSide(headerHeight, top);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      activeOpacity={0.5}
      style={{
        width: side,
        height: side,
        justifyContent: 'center',
        alignItems: align === 'right' ? 'flex-end' : 'flex-start',
      }}
    >
      {isBig ? (
        <BaseImage source={icon} width={side} disableScaling />
      ) : (
        <BaseImage source={icon} width={32} />
      )}
    </TouchableOpacity>
  );
}
